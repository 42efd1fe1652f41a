import type { FacebookKit } from './facebookKit.types';
import { localFacebookKit } from './localFacebookKit';

export type { FacebookKit } from './facebookKit.types';

// In the browser the app runs only against the local backend, whose stand-in answers here.
export const facebookKit: FacebookKit = localFacebookKit;
