/*
 * Checks the rules that decide what article HTML survives and which addresses may load. The
 * sanitiser is run on fragments with one permitted frame prefix, and its output is searched for
 * what must be gone or must remain. The origin comparison is tested alone and then through the
 * guard, whose callback records addresses in an array instead of opening them.
 */
import { isAllowedOrigin, navigationGuard } from './origins';
import { sanitizeHtml } from './sanitizeHtml';

const PLAYER = 'https://player.vimeo.com/video/';
const clean = (html: string) => sanitizeHtml(html, { frameSources: [PLAYER] });

describe('sanitizeHtml', () => {
  // Each hostile input, and a marker that must not survive anywhere in the output.
  test.each([
    ['a script element', '<p>oi</p><script>alert(1)</script>', /script|alert/i],
    ['a script with an odd case and spacing', '<ScRiPt >alert(1)</sCrIpT >', /script|alert/i],
    ['a script split by a comment', '<scr<!-- -->ipt>alert(1)</script>', /<script/i],
    ['an event handler', '<p onclick="alert(1)">oi</p>', /onclick|alert/i],
    ['a handler on a picture', '<img src="https://x.test/a.png" onerror="alert(1)">', /onerror/i],
    ['a handler without quotes', '<div onmouseover=alert(1)>oi</div>', /onmouseover|alert/i],
    ['a javascript: link', '<a href="javascript:alert(1)">oi</a>', /javascript|alert/i],
    ['a javascript: link in upper case', '<a href="JaVaScRiPt:alert(1)">oi</a>', /javascript/i],
    ['a javascript: link in entities', '<a href="&#106;avascript:alert(1)">oi</a>', /javascript/i],
    ['a javascript: link after blanks', '<a href="  javascript:alert(1)">oi</a>', /javascript/i],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">oi</a>', /data:|script/i],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">oi</a>', /vbscript/i],
    ['a foreign frame', '<iframe src="https://evil.test/x"></iframe>', /iframe|evil/i],
    [
      'a lookalike of the player',
      '<iframe src="https://player.vimeo.com.evil.test/video/1">',
      /iframe|evil/,
    ],
    [
      'a frame without an address',
      '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
      /iframe|alert/i,
    ],
    [
      'a frame with a javascript: address',
      '<iframe src="javascript:alert(1)"></iframe>',
      /iframe|alert/i,
    ],
    ['an object', '<object data="https://evil.test/x.swf"></object>', /object|evil/i],
    ['an embed', '<embed src="https://evil.test/x">', /embed|evil/i],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style>', /style|alert/i],
    ['a style attribute', '<p style="background:url(javascript:alert(1))">oi</p>', /style|alert/i],
    ['a form', '<form action="https://evil.test"><input name="senha"></form>', /form|input|evil/i],
    ['a base address', '<base href="https://evil.test/">', /base|evil/i],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">', /meta|evil/i],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>', /svg|script|alert/i],
    ['an svg handler', '<svg onload="alert(1)"></svg>', /svg|onload|alert/i],
    ['a javascript: picture', '<img src="javascript:alert(1)">', /javascript/i],
  ])('takes out %s', (_case, html, marker) => {
    // The marker is matched against the whole output, so leftover text fails a case just as a
    // leftover tag does. The script split by a comment is looser: its marker is only the opening
    // tag, and plain text may remain.
    expect(clean(html)).not.toMatch(marker);
  });

  test('keeps the article: text markup, web links, pictures and the player frame', () => {
    const article =
      '<h2>Título</h2><p>Um <strong>texto</strong> com <a href="https://vodi.app/faq">link</a>' +
      ' e <a href="mailto:oi@vodi.app">e-mail</a>.</p><ul><li>item</li></ul>' +
      '<img src="https://x.test/a.png" alt="foto">' +
      '<iframe src="https://player.vimeo.com/video/810000001" allowfullscreen></iframe>';
    const out = clean(article);
    for (const kept of [
      '<h2>Título</h2>',
      '<strong>texto</strong>',
      '<a href="https://vodi.app/faq">link</a>',
      '<a href="mailto:oi@vodi.app">',
      '<li>item</li>',
      '<img src="https://x.test/a.png" alt="foto">',
      '<iframe src="https://player.vimeo.com/video/810000001" allowfullscreen>',
    ]) {
      // Compared piece by piece, so the test does not depend on how the sanitiser writes the
      // markup between these parts. For the frame only the opening tag is compared.
      expect(out).toContain(kept);
    }
  });

  // The sanitiser sees the opening and closing tags separately and remembers in frameDropped that
  // the opening one was refused. Without that memory a lone closing iframe tag would stay between
  // the two paragraphs.
  test('a dropped frame takes its closing tag along, and the text around stays', () => {
    expect(clean('<p>antes</p><iframe src="https://evil.test"></iframe><p>depois</p>')).toBe(
      '<p>antes</p><p>depois</p>',
    );
  });
});

describe('isAllowedOrigin', () => {
  const allowed = ['https://vodi.app', 'https://player.vimeo.com'];

  test.each([
    ['https://vodi.app/faq', true],
    ['https://VODI.app/termos', true],
    ['https://player.vimeo.com/video/1?api=1', true],
    ['http://vodi.app/faq', false],
    ['https://vodi.app:8443/', false],
    ['https://vodi.app.evil.test/', false],
    ['https://vodi.app@evil.test/', false],
    ['https://evil.test/?https://vodi.app', false],
    ['javascript:alert(1)//https://vodi.app', false],
    ['about:blank', false],
    ['', false],
  ])('%j: %s', (address, expected) => {
    expect(isAllowedOrigin(address, allowed)).toBe(expected);
  });
});

describe('navigationGuard', () => {
  const opened: string[] = [];
  // One guard serves all the cases below; its callback writes to the shared array.
  const guard = navigationGuard(['https://vodi.app'], [PLAYER], (address) => opened.push(address));
  beforeEach(() => {
    // Emptied in place, since the guard's callback holds this same array.
    opened.length = 0;
  });

  // The columns after the address are isTopFrame, whether the view loads it, and whether it is
  // handed outside. The last two are not simply opposites: a foreign frame is refused and nothing
  // opens. The player's address loads in a frame but goes outside as a whole page, because its
  // origin is not among the page origins.
  test.each([
    ['the document itself', 'about:blank', true, true, false],
    ["a page of the maker's site", 'https://vodi.app/faq', true, true, false],
    ['a page of another site', 'https://outro.test/', true, false, true],
    ['a lookalike of the site', 'https://vodi.app.evil.test/', true, false, true],
    ['a mail link', 'mailto:oi@vodi.app', true, false, true],
    ['the player in a frame', 'https://player.vimeo.com/video/1?api=1', false, true, false],
    ['a foreign frame', 'https://evil.test/frame', false, false, false],
    ['the player as a whole page', 'https://player.vimeo.com/video/1', true, false, true],
  ])('%s', (_case, url, isTopFrame, loads, opensOutside) => {
    // The cast stands in for the request's other fields; the guard reads only these two.
    const request = { url, isTopFrame } as Parameters<typeof guard>[0];
    expect(guard(request)).toBe(loads);
    expect(opened).toEqual(opensOutside ? [url] : []);
  });
});
