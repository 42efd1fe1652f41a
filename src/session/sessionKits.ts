import { registerReauthenticationKits } from '../data/sources/reauthenticationKits';
import { appleKit } from '../platform/apple/appleKit';
import { googleKit } from '../platform/google/googleKit';
import { phoneVerifier } from '../platform/phoneAuth/phoneVerifier';
import { facebookCredential } from './facebookSession';

// The account deletion re-authenticates every user with these kits: a new login with the
// provider, or a new SMS code for a phone account.
export function registerSessionKits(): void {
  registerReauthenticationKits({
    google: googleKit,
    apple: appleKit,
    facebook: { credential: facebookCredential },
    phone: { verifier: phoneVerifier },
  });
}
