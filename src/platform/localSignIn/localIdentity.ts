// The identity that the local stand-ins of the sign-in kits answer with. The local Auth
// emulator takes a strict-JSON claims text in place of a signed ID token.

import { LOGIN_CANCELLED } from '../../i18n/failureTexts';

export interface LocalIdentity {
  /** The provider's own id of the person; the same value signs the same account in again. */
  sub: string;
  email?: string;
  name?: string;
  picture?: string;
}

class SignInCancelledError extends Error {
  readonly code = 'sign-in/cancelled';
  constructor() {
    super(LOGIN_CANCELLED);
    this.name = 'SignInCancelledError';
  }
}

/** Fake ID token text that the local Auth emulator accepts for any identity provider. */
export function fakeIdToken(identity: LocalIdentity, nonce?: string): string {
  return JSON.stringify({ ...identity, email_verified: Boolean(identity.email), nonce });
}

/** A stand-in's answer: the person to sign in as, or a cancel, as a test or developer chose. */
export type LocalAnswer = LocalIdentity | 'cancel';

export function localAnswerSlot(defaultIdentity: LocalIdentity) {
  let next: LocalAnswer = defaultIdentity;
  return {
    set(answer: LocalAnswer) {
      next = answer;
    },
    take(): LocalIdentity {
      if (next === 'cancel') {
        next = defaultIdentity;
        throw new SignInCancelledError();
      }
      return next;
    },
    peek: () => next,
  };
}
