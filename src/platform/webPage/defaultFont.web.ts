// React Native Web gives every text and field that names no font (toasts, placeholders, typed
// text, the kits' own fields) the browser's system font, through rules of its own style sheet.
// Those rules start the family list with the system font's first name; the app's font is put
// in front of it, so what names no font reads like the rest of the app.
const STYLE_SHEET_ID = 'react-native-stylesheet';
const SYSTEM_FONT_FIRST = '-apple-system';

export function setDefaultFont(family: string): void {
  const element = document.getElementById(STYLE_SHEET_ID);
  const sheet = element instanceof HTMLStyleElement ? element.sheet : null;
  if (!sheet) return;
  for (const rule of Array.from(sheet.cssRules)) {
    if (rule instanceof CSSStyleRule && rule.style.fontFamily.startsWith(SYSTEM_FONT_FIRST)) {
      rule.style.fontFamily = `${family}, ${rule.style.fontFamily}`;
    }
  }
}
