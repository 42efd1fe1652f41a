import { registerReauthenticationKits } from '../data/sources/reauthenticationKits';
import { appleKit } from '../platform/apple/appleKit';
import { googleKit } from '../platform/google/googleKit';
import { phoneVerifier } from '../platform/phoneAuth/phoneVerifier';
import { providerPopup } from '../platform/providerPopup/providerPopup';
import { facebookCredential } from './facebookSession';

// The account deletion re-authenticates every user with these kits: a new login with the
// provider (in its own window on the web against a real project), or a new SMS code for a
// phone account.
export function registerSessionKits(): void {
  registerReauthenticationKits({
    popup: providerPopup ?? undefined,
    google: googleKit,
    apple: appleKit,
    facebook: { credential: facebookCredential },
    phone: { verifier: phoneVerifier },
  });
}
