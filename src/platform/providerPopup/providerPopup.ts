import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithPopup,
  signInWithPopup,
  type AuthProvider,
} from 'firebase/auth';

import { buildSettings } from '../../config/buildSettings';
import type { PopupProvider, ProviderPopup } from './providerPopup.types';

export type { ProviderPopup } from './providerPopup.types';

// The same scopes the phone kits ask for.
function providerFor(provider: PopupProvider): AuthProvider {
  switch (provider) {
    case 'google': {
      const google = new GoogleAuthProvider();
      ['profile', 'email'].forEach((scope) => google.addScope(scope));
      return google;
    }
    case 'facebook': {
      const facebook = new FacebookAuthProvider();
      ['public_profile', 'email'].forEach((scope) => facebook.addScope(scope));
      return facebook;
    }
    case 'apple': {
      const apple = new OAuthProvider('apple.com');
      ['email', 'name'].forEach((scope) => apple.addScope(scope));
      return apple;
    }
  }
}

/**
 * In the browser against a real project the providers' native kits don't exist: Firebase's own
 * popup signs in. Against the local backend the kits' stand-ins answer instead.
 */
export const providerPopup: ProviderPopup | null = buildSettings.useLocalBackend
  ? null
  : {
      signIn: (auth, provider) =>
        signInWithPopup(auth, providerFor(provider), browserPopupRedirectResolver),
      reauthenticate: (user, provider) =>
        reauthenticateWithPopup(user, providerFor(provider), browserPopupRedirectResolver),
    };
