import { buildSettings } from '../../config/buildSettings';
import { sha256Hex } from '../crypto/sha256';
import { randomHex } from '../crypto/randomHex';
import type { AppleKit } from './appleKit.types';
import { localAppleKit } from './localAppleKit';

export type { AppleKit, AppleLoginAnswer } from './appleKit.types';

type FullName = { givenName: string | null; middleName: string | null; familyName: string | null };

// Given, middle and family name, as far as Apple filled them.
function joinedName(name: FullName | null): string | null {
  const parts = [name?.givenName, name?.middleName, name?.familyName].filter(Boolean);
  return parts.length > 0 ? parts.join(' ') : null;
}

function deviceAppleKit(): AppleKit {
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
      // Firebase never sees the name (Apple's token lacks it): it is kept from this answer.
      return {
        identityToken: answer.identityToken,
        nonce,
        user: answer.user,
        fullName: joinedName(answer.fullName),
      };
    },
    isAuthorized: async (user) =>
      (await Apple.getCredentialStateAsync(user)) ===
      Apple.AppleAuthenticationCredentialState.AUTHORIZED,
  };
}

export const appleKit: AppleKit =
  // Only a build for the real backend uses the device's kit; tests without settings get the stand-in.
  buildSettings?.useLocalBackend === false ? deviceAppleKit() : localAppleKit;
