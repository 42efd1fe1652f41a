import { buildSettings } from '../../config/buildSettings';
import type { AppleSignInKit } from '../../data/sources/reauthenticationKits';
import { sha256Hex } from '../crypto/sha256';
import { randomHex } from '../crypto/randomHex';
import { localAppleKit } from './localAppleKit';

export type { AppleSignInKit } from '../../data/sources/reauthenticationKits';

function deviceAppleKit(): AppleSignInKit {
  // Loaded only here, so a build for the local backend never touches the native module.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Apple = require('expo-apple-authentication') as typeof import('expo-apple-authentication');
  return {
    requestLogin: async () => {
      // Apple gets the digest; Firebase checks the raw nonce against it.
      const nonce = randomHex(16);
      const answer = await Apple.signInAsync({
        requestedScopes: [
          Apple.AppleAuthenticationScope.FULL_NAME,
          Apple.AppleAuthenticationScope.EMAIL,
        ],
        nonce: await sha256Hex(nonce),
      });
      return { identityToken: answer.identityToken, nonce, user: answer.user };
    },
    isAuthorized: async (user) =>
      (await Apple.getCredentialStateAsync(user)) ===
      Apple.AppleAuthenticationCredentialState.AUTHORIZED,
  };
}

export const appleKit: AppleSignInKit =
  // Only a build for the real backend uses the device's kit; tests without settings get the stand-in.
  buildSettings?.useLocalBackend === false ? deviceAppleKit() : localAppleKit;
