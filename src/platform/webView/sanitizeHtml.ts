import { FilterXSS, friendlyAttrValue, parseAttr, safeAttrValue } from 'xss';

export interface SanitizeOptions {
  /** Address prefixes of the only frames the content may embed (a video player's pages). */
  frameSources: readonly string[];
}

// What an article may hold: text markup, links, pictures and the frames named by the caller.
// Scripts, styles, forms, objects and every event handler are dropped; so is any link or
// picture whose address is not plain web, mail or phone.
const ALLOWED: Record<string, string[]> = {
  a: ['href', 'title'],
  b: [],
  blockquote: [],
  br: [],
  code: [],
  div: [],
  em: [],
  figcaption: [],
  figure: [],
  h1: [],
  h2: [],
  h3: [],
  h4: [],
  h5: [],
  h6: [],
  hr: [],
  i: [],
  iframe: ['src', 'width', 'height', 'title', 'allow', 'allowfullscreen', 'frameborder'],
  img: ['src', 'alt', 'width', 'height'],
  li: [],
  ol: [],
  p: [],
  pre: [],
  s: [],
  small: [],
  span: [],
  strong: [],
  sub: [],
  sup: [],
  table: [],
  tbody: [],
  td: [],
  th: [],
  thead: [],
  tr: [],
  u: [],
  ul: [],
};

const LINK = /^(https?:\/\/|mailto:|tel:)/i;
const PICTURE = /^https?:\/\//i;

function sourceOf(tagHtml: string): string {
  let source = '';
  // The attributes between the tag's name and its end.
  const attributes = tagHtml.replace(/^<\s*[^\s>/]+/, '').replace(/\/?\s*>$/, '');
  parseAttr(attributes, (name, value) => {
    if (name === 'src') source = friendlyAttrValue(value).trim();
    return '';
  });
  return source;
}

/** The HTML with everything that could run, or load from elsewhere, taken out. */
export function sanitizeHtml(html: string, { frameSources }: SanitizeOptions): string {
  const allowedFrame = (source: string) =>
    frameSources.some((prefix) => source.toLowerCase().startsWith(prefix.toLowerCase()));
  let frameDropped = false;

  const filter = new FilterXSS({
    whiteList: ALLOWED,
    stripIgnoreTag: true,
    stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'object', 'embed', 'svg'],
    allowCommentTag: false,
    onTag(tag, tagHtml, { isClosing }) {
      if (tag !== 'iframe') return undefined;
      if (isClosing) {
        const dropped = frameDropped;
        frameDropped = false;
        return dropped ? '' : undefined;
      }
      frameDropped = !allowedFrame(sourceOf(tagHtml));
      return frameDropped ? '' : undefined;
    },
    safeAttrValue(tag, name, value, cssFilter) {
      const safe = safeAttrValue(tag, name, value, cssFilter);
      if (name === 'href') return LINK.test(safe) ? safe : '';
      if (name === 'src') {
        if (tag === 'iframe') return allowedFrame(safe) ? safe : '';
        return PICTURE.test(safe) ? safe : '';
      }
      return safe;
    },
  });
  return filter.process(html);
}
