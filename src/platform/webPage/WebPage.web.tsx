import { createElement } from 'react';
import { View } from 'react-native';

import { isAllowedOrigin, originOf } from '../webView/origins';
import type { WebPageProps } from './types';

// The browser has no web view: the page shows in a frame, and only a page of the site does.
// The sandbox keeps it from replacing the app; a link that opens a window opens an ordinary tab.
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A page of one site in a frame of the page. */
export function WebPage({ uri, siteUrl, title, style }: WebPageProps) {
  if (!isAllowedOrigin(uri, [originOf(siteUrl)])) return null;
  return (
    <View style={style}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
