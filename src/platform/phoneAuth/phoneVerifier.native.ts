import type { ApplicationVerifier, Auth } from 'firebase/auth';

import { buildSettings } from '../../config/buildSettings';
import { localPhoneVerifier } from './localPhoneVerifier';

/** Proves to Firebase Authentication that a person asks for the SMS code. */
export function phoneVerifier(_auth: Auth): ApplicationVerifier {
  if (buildSettings.useLocalBackend) return localPhoneVerifier;
  // The JavaScript SDK has no verifier of its own on phones.
  throw Object.assign(new Error('Login por SMS indisponível neste aparelho.'), {
    code: 'auth/verifier-unavailable',
  });
}
