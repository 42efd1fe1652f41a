import type { Auth, User, UserCredential } from 'firebase/auth';

export type PopupProvider = 'google' | 'facebook' | 'apple';

/** Firebase Authentication's own sign-in window for a provider, where the app uses it. */
export interface ProviderPopup {
  signIn(auth: Auth, provider: PopupProvider): Promise<UserCredential>;
  reauthenticate(user: User, provider: PopupProvider): Promise<UserCredential>;
}
