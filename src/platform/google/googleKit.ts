import type { GoogleKit } from './googleKit.types';
import { localGoogleKit } from './localGoogleKit';

export type { GoogleKit } from './googleKit.types';

// In the browser the app runs only against the local backend, whose stand-in answers here.
export const googleKit: GoogleKit = localGoogleKit;
