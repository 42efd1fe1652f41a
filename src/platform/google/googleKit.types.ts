// Google Sign-In as the session uses it, whichever kit stands behind it.
export interface GoogleKit {
  configure(options: { webClientId: string; scopes: string[] }): void;
  /** Fails when the device's Google services are not available. */
  hasPlayServices(): Promise<void>;
  /** The interactive sign-in; a cancelled choice fails. */
  signIn(): Promise<{ idToken: string | null }>;
  signOut(): Promise<void>;
}
