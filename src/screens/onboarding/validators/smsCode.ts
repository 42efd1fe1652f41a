export const SMS_CODE_LENGTH = 6;

/** Whether the code has all of its characters, so it may be confirmed. */
export function isCompleteCode(code: string): boolean {
  return code.length === SMS_CODE_LENGTH;
}
