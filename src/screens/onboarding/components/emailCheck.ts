import type { MessageId } from '../../../i18n/messages';
import { IsEmail } from '../validators/isEmail';

/** The catalogue id of what is wrong with a typed address before anything is sent, or null. */
export function emailInputProblem(email: string): MessageId | null {
  if (email.length === 0) return 'RegisterEmail.nothingemail';
  if (!IsEmail(email)) return 'RegisterEmail.emailinvalid';
  return null;
}
