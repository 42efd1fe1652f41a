// Facebook Login as the session uses it, whichever kit stands behind it.
export interface FacebookKit {
  /** What the token of `readToken` is: the limited login's OpenID token, or an access token. */
  readonly tokenKind: 'idToken' | 'accessToken';
  logOut(): void;
  /** A limited login asking for the permissions, carrying the nonce's digest. */
  logIn(permissions: string[], nonceDigest: string): Promise<{ isCancelled: boolean }>;
  /** The token of the login just made, or null when there is none. */
  readToken(): Promise<string | null>;
}
