import type { ConfirmationResult } from 'firebase/auth';

// The phone sign-in waiting for its SMS code. It is an SDK object, so it stays here in memory
// rather than in a route parameter; a reload loses it, and the code screen then sends the person
// back to the number.
let pending: ConfirmationResult | null = null;

export const pendingPhoneSignIn = (): ConfirmationResult | null => pending;

export function holdPendingPhoneSignIn(confirmation: ConfirmationResult | null): void {
  pending = confirmation;
}
