import type { User } from 'firebase/auth';

import { auth } from './index';

class NotSignedInError extends Error {
  readonly code = 'auth/no-current-user';
  constructor() {
    super('Nenhum usuário conectado.');
    this.name = 'NotSignedInError';
  }
}

/** The user signed in to Firebase Authentication; fails when nobody is. */
export function requireCurrentUser(): User {
  const user = auth.currentUser;
  if (!user) throw new NotSignedInError();
  return user;
}

/** The signed-in user's ID token as the SDK holds it; the SDK renews it before it expires. */
export async function currentIdToken(): Promise<string> {
  return requireCurrentUser().getIdToken();
}

/** The signed-in user's ID token, renewed right now: a deleted account fails here. */
export async function getFreshIdToken(): Promise<string> {
  return requireCurrentUser().getIdToken(true);
}
