/*
 * Picks how an SMS request is proved to come from a person in the browser: the fixed local
 * verifier when the build uses the local backend, otherwise an invisible reCAPTCHA.
 */
import { RecaptchaVerifier, type ApplicationVerifier, type Auth } from 'firebase/auth';

import { buildSettings } from '../../config/buildSettings';
import { localPhoneVerifier } from './localPhoneVerifier';

const CONTAINER_ID = 'vodi-phone-verifier';

function invisibleContainer(): HTMLElement {
  const existing = document.getElementById(CONTAINER_ID);
  // Reusing the element found by id keeps repeated calls from adding a second container to the
  // page.
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = CONTAINER_ID;
  document.body.appendChild(element);
  return element;
}

/** Proves to Firebase Authentication that a person asks for the SMS code. */
export function phoneVerifier(auth: Auth): ApplicationVerifier {
  if (buildSettings.useLocalBackend) return localPhoneVerifier;
  return new RecaptchaVerifier(auth, invisibleContainer(), { size: 'invisible' });
}
