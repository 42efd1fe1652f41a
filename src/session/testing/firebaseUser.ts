import { auth } from '../../data/firebase';

/**
 * Firebase's user as the app reads it, for tests that run without the Auth emulator. Set once
 * Firebase has settled, so its own start-up does not overwrite it.
 */
export async function setFirebaseUser(user: { uid: string } | null): Promise<void> {
  await auth.authStateReady();
  Object.assign(auth, { currentUser: user });
}
