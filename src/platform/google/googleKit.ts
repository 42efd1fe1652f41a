import type { GoogleKit } from './googleKit.types';
import { localGoogleKit } from './localGoogleKit';

export type { GoogleKit } from './googleKit.types';

// In the browser the kit is needed only against the local backend, whose stand-in answers here;
// against a real project Firebase's own popup signs in (providerPopup).
export const googleKit: GoogleKit = localGoogleKit;
