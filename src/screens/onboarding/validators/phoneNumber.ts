/** The number in international form: the calling code and the digits of the typed text. */
export function internationalNumber(callingCode: string, typed: string): string {
  return callingCode + typed.replace(/\D/g, '');
}

/** The last four characters of the number as shown, mask separators included. */
export function finalNumberOf(typed: string): string {
  return typed.slice(-4);
}
