import type { AppleKit } from './appleKit.types';
import { localAppleKit } from './localAppleKit';

export type { AppleKit } from './appleKit.types';

// In the browser the kit is needed only against the local backend, whose stand-in answers here;
// against a real project Firebase's own popup signs in (providerPopup).
export const appleKit: AppleKit = localAppleKit;
