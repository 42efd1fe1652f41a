import type { FacebookKit } from './facebookKit.types';
import { localFacebookKit } from './localFacebookKit';

export type { FacebookKit } from './facebookKit.types';

// In the browser the kit is needed only against the local backend, whose stand-in answers here;
// against a real project Firebase's own popup signs in (providerPopup).
export const facebookKit: FacebookKit = localFacebookKit;
