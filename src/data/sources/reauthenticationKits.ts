import type { ApplicationVerifier, Auth, AuthCredential, User } from 'firebase/auth';

// The provider sign-in kits live in the platform layer; the account deletion needs them to
// re-authenticate, so the platform layer registers them here at start-up.

interface GoogleSignInKit {
  /** Runs the interactive Google sign-in and gives its ID token. */
  signIn(): Promise<{ idToken: string | null }>;
}

export interface AppleSignInAnswer {
  identityToken: string | null;
  nonce: string;
  /** The answering Apple user, whose credential state is asked next. */
  user: string;
}

export interface AppleSignInKit {
  /** A new Sign in with Apple request: operation login, scopes full name and e-mail. */
  requestLogin(): Promise<AppleSignInAnswer>;
  isAuthorized(user: string): Promise<boolean>;
}

interface FacebookSignInKit {
  /** A new Facebook login, as the credential that proves it. */
  credential(): Promise<AuthCredential>;
}

interface PhoneVerifierKit {
  /** Proves to Firebase Authentication that a person asks for the SMS code. */
  verifier(auth: Auth): ApplicationVerifier;
}

interface PopupSignInKit {
  /** Proves the sign-in again in the provider's own window, in place of the kits above. */
  reauthenticate(user: User, provider: 'google' | 'facebook' | 'apple'): Promise<unknown>;
}

export interface ReauthenticationKits {
  popup?: PopupSignInKit;
  google?: GoogleSignInKit;
  apple?: AppleSignInKit;
  facebook?: FacebookSignInKit;
  phone?: PhoneVerifierKit;
}

/**
 * What the person gives, for the providers whose kit can't ask for it: the password of an
 * e-mail account, or the new SMS code of a phone account with the id it was sent under.
 */
export type AccountProof = { password: string } | { verificationId: string; code: string };

let kits: ReauthenticationKits = {};

export function registerReauthenticationKits(next: ReauthenticationKits): void {
  kits = { ...kits, ...next };
}

export function reauthenticationKits(): ReauthenticationKits {
  return kits;
}
