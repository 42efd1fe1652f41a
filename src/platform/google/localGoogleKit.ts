import { fakeIdToken, localAnswerSlot } from '../localSignIn/localIdentity';
import type { GoogleKit } from './googleKit.types';

// Against the local backend: the Google account that the next sign-in picks.
export const localGoogleAccount = localAnswerSlot({
  sub: 'local-google-1',
  email: 'google.local@teste.vodi.app',
  name: 'Pessoa Google',
  picture: 'https://127.0.0.1/google-photo.png',
});

export const localGoogleKit: GoogleKit = {
  configure: () => {},
  hasPlayServices: async () => {},
  signIn: async () => ({ idToken: fakeIdToken(localGoogleAccount.take()) }),
  signOut: async () => {},
};
