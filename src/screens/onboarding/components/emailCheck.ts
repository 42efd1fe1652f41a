import { IsEmail } from '../validators/isEmail';

/** The catalogue id of what is wrong with a typed address before anything is sent, or null. */
export function emailInputProblem(email: string): string | null {
  if (email.length === 0) return 'RegisterEmail.nothingemail';
  if (!IsEmail(email)) return 'RegisterEmail.emailinvalid';
  return null;
}
