// The "valid e-mail address" of the HTML Living Standard: ASCII only, no length limits, and a
// domain of a single label passes.
const LOCAL_PART = "[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?';
const EMAIL = new RegExp(`^${LOCAL_PART}@${LABEL}(?:\\.${LABEL})*$`);

/** Whether the whole text has the form of an e-mail address. */
export function IsEmail(text: string): boolean {
  return EMAIL.test(text);
}
