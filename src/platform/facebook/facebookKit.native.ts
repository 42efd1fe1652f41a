import { Platform } from 'react-native';

import { buildSettings } from '../../config/buildSettings';
import type { FacebookKit } from './facebookKit.types';
import { localFacebookKit } from './localFacebookKit';

export type { FacebookKit } from './facebookKit.types';

function deviceFacebookKit(): FacebookKit {
  // Loaded only here, so a build for the local backend never touches the native module.
  const { AccessToken, AuthenticationToken, LoginManager, Settings } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
  Settings.setAppID(buildSettings.facebook.appId);
  Settings.setClientToken(buildSettings.facebook.clientToken);
  Settings.initializeSDK();
  const ios = Platform.OS === 'ios';
  return {
    // iOS hands back the limited login's OpenID token; Android an access token.
    tokenKind: ios ? 'idToken' : 'accessToken',
    logOut: () => LoginManager.logOut(),
    logIn: (permissions, nonceDigest) =>
      LoginManager.logInWithPermissions(permissions, 'limited', nonceDigest),
    readToken: async () => {
      if (ios) {
        const token = await AuthenticationToken.getAuthenticationTokenIOS();
        return token?.authenticationToken || null;
      }
      const token = await AccessToken.getCurrentAccessToken();
      return token ? token.accessToken : null;
    },
  };
}

// Created when this module loads: the kit is initialised at start-up, as the entry imports it.
export const facebookKit: FacebookKit =
  // Only a build for the real backend uses the device's kit; tests without settings get the stand-in.
  buildSettings?.useLocalBackend === false ? deviceFacebookKit() : localFacebookKit;
