// The provider sign-in kits live in the platform layer; the account deletion needs them to
// re-authenticate, so the platform layer registers them here at start-up.

export interface GoogleSignInKit {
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

export interface ReauthenticationKits {
  google?: GoogleSignInKit;
  apple?: AppleSignInKit;
}

let kits: ReauthenticationKits = {};

export function registerReauthenticationKits(next: ReauthenticationKits): void {
  kits = { ...kits, ...next };
}

export function reauthenticationKits(): ReauthenticationKits {
  return kits;
}
