import type { AppleSignInAnswer, AppleSignInKit } from '../../data/sources/reauthenticationKits';

/** Apple's answer to a sign-in request, with the name Apple shares at the first sign-in only. */
export interface AppleLoginAnswer extends AppleSignInAnswer {
  /** The person's full name as given to Apple; null at every later sign-in. */
  fullName: string | null;
}

export interface AppleKit extends AppleSignInKit {
  requestLogin(): Promise<AppleLoginAnswer>;
}
