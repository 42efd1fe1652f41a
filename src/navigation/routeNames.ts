import type { AuthScreenName } from './types';

// Every route of the signed-out stack, in the order the stack declares them; a record, so a
// route added to the stack's types must be added here too.
const AUTH_SCREENS: Record<AuthScreenName, true> = {
  Swipe: true,
  Auth: true,
  Terms: true,
  RegisterEmail: true,
  RegisterName: true,
  RegisterGender: true,
  RegisterBirthday: true,
  RegisteProfilePhoto: true,
  CellNumber: true,
  SmsCode: true,
  LoginWithEmail: true,
  RecoverPassword: true,
};

export const AUTH_SCREEN_NAMES = Object.keys(AUTH_SCREENS) as AuthScreenName[];

/** Whether a stored name is a route of the signed-out stack. */
export const isAuthScreen = (name: string): name is AuthScreenName =>
  Object.hasOwn(AUTH_SCREENS, name);
