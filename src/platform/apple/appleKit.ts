import type { AppleSignInKit } from '../../data/sources/reauthenticationKits';
import { localAppleKit } from './localAppleKit';

export type { AppleSignInKit } from '../../data/sources/reauthenticationKits';

// In the browser the app runs only against the local backend, whose stand-in answers here.
export const appleKit: AppleSignInKit = localAppleKit;
