import { buildSettings } from '../../config/buildSettings';
import { LOGIN_CANCELLED } from '../../i18n/failureTexts';
import type { GoogleKit } from './googleKit.types';
import { localGoogleKit } from './localGoogleKit';

export type { GoogleKit } from './googleKit.types';

function deviceGoogleKit(): GoogleKit {
  // Loaded only here, so a build for the local backend never touches the native module.
  const { GoogleSignin } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
  return {
    configure: (options) => GoogleSignin.configure(options),
    hasPlayServices: async () => {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    },
    signIn: async () => {
      const answer = await GoogleSignin.signIn();
      if (answer.type === 'cancelled') {
        throw Object.assign(new Error(LOGIN_CANCELLED), { code: 'SIGN_IN_CANCELLED' });
      }
      return { idToken: answer.data.idToken };
    },
    signOut: async () => {
      await GoogleSignin.signOut();
    },
  };
}

export const googleKit: GoogleKit =
  // Only a build for the real backend uses the device's kit; tests without settings get the stand-in.
  buildSettings?.useLocalBackend === false ? deviceGoogleKit() : localGoogleKit;
