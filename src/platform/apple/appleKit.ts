import type { AppleKit } from './appleKit.types';
import { localAppleKit } from './localAppleKit';

export type { AppleKit, AppleLoginAnswer } from './appleKit.types';

// In the browser the app runs only against the local backend, whose stand-in answers here.
export const appleKit: AppleKit = localAppleKit;
