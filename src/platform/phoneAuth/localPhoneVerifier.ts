import type { ApplicationVerifier } from 'firebase/auth';

// The local Auth emulator runs with app verification disabled for testing: any answer passes.
// `_reset` is called by the SDK after each use.
const verifier = {
  type: 'recaptcha',
  verify: async () => 'local-backend-verification',
  _reset: () => {},
};

export const localPhoneVerifier: ApplicationVerifier = verifier;
