import { registerReauthenticationKits } from '../data/sources/reauthenticationKits';
import { appleKit } from '../platform/apple/appleKit';
import { googleKit } from '../platform/google/googleKit';

// The account deletion re-authenticates Google and Apple users with these kits.
export function registerSessionKits(): void {
  registerReauthenticationKits({ google: googleKit, apple: appleKit });
}
