import { createElement, useMemo, type MouseEvent } from 'react';

import { openOutside } from './openOutside';
import { sanitizeHtml } from './sanitizeHtml';
import type { HtmlViewProps } from './types';

const FIT_MEDIA =
  '<style>[data-html-view] img, [data-html-view] iframe { max-width: 100%; }</style>';

// The browser has no web view: the sanitised article is laid out in the page itself, where it
// takes its own height. A link never replaces the app: every one opens in a tab of its own.
export function HtmlView({ html, frameSources, textStyle, testID }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html, { frameSources }), [html, frameSources]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const address = link.getAttribute('href');
    if (address) openOutside(address);
  };

  return createElement('div', {
    'data-testid': testID,
    onClick,
    'data-html-view': '',
    dangerouslySetInnerHTML: { __html: `${FIT_MEDIA}<br>${clean}` },
    style: {
      color: textStyle.color,
      fontFamily: `${textStyle.fontFamily}, Rubik, sans-serif`,
      fontSize: textStyle.fontSize,
      fontWeight: 300,
      overflowWrap: 'break-word',
      background: 'transparent',
    },
  });
}
