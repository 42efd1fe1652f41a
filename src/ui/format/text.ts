const ELLIPSIS = '...';

/** The text cut to at most `n` UTF-16 code units, ending in "..." when it was cut. */
export function reduceString(text: string | null | undefined, n: number): string {
  if (!text) return '';
  return text.length <= n ? text : text.slice(0, n - ELLIPSIS.length) + ELLIPSIS;
}

/** The part of a name before its first blank (U+0020 only), or "". */
export function firstNameSeparator(name: string | null | undefined): string {
  if (!name) return '';
  return name.split(' ')[0];
}
