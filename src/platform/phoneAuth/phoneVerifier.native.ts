import type { ApplicationVerifier, Auth } from 'firebase/auth';

import { buildSettings } from '../../config/buildSettings';
import { localPhoneVerifier } from './localPhoneVerifier';
import { askRecaptchaToken } from './RecaptchaSheet';
import { recaptchaVerifier } from './recaptchaVerifier';

/** Proves to Firebase Authentication that a person asks for the SMS code. */
export function phoneVerifier(auth: Auth): ApplicationVerifier {
  if (buildSettings.useLocalBackend) return localPhoneVerifier;
  // The JavaScript SDK has no verifier of its own on phones: the project's reCAPTCHA, shown in
  // a web view from its auth domain, gives the token the SDK sends.
  return recaptchaVerifier(auth, askRecaptchaToken);
}
