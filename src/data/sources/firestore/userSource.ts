import {
  deleteUser,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  type AuthCredential,
} from 'firebase/auth';
import { doc, getDoc, setDoc, updateDoc } from 'firebase/firestore/lite';

import { getStoredUid, setStoredUid } from '../../device/storedUid';
import { auth, db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type { SignInProvider, UserDocument } from '../../types';
import { reauthenticationKits } from '../reauthenticationKits';

export class MissingUidError extends Error {
  readonly code = 'user/no-uid';
  constructor() {
    super('Não foi possível salvar: nenhum usuário identificado neste aparelho.');
    this.name = 'MissingUidError';
  }
}

const userRef = (uid: string) => doc(db, 'users', uid);

/** The signed-in user's document; the forced token refresh first makes a deleted account fail. */
async function getUser(): Promise<UserDocument | undefined> {
  const user = auth.currentUser;
  if (!user) return undefined;
  await user.getIdToken(true);
  const snapshot = await getDoc(userRef(user.uid));
  return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined;
}

async function getUserById(uid: string): Promise<UserDocument | undefined> {
  const snapshot = await getDoc(userRef(uid));
  return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined;
}

/** Merge-writes into the document of the given uid (and stores it) or of the stored uid. */
async function updateUser(fields: Partial<UserDocument>, uid?: string): Promise<void> {
  const storedUid = await getStoredUid();
  if (uid) await setStoredUid(uid);
  const target = uid || storedUid;
  // Writing nowhere must not pass for a saved change.
  if (!target) throw new MissingUidError();
  await setDoc(userRef(target), fields, { merge: true });
}

async function googleCredential(): Promise<AuthCredential> {
  const kit = reauthenticationKits().google;
  if (!kit) throw new Error('Login do Google indisponível neste aparelho.');
  const { idToken } = await kit.signIn();
  if (!idToken) throw new Error('Google Sign-In failed - no ID token returned');
  return GoogleAuthProvider.credential(idToken);
}

/** A fresh Sign in with Apple; gives a credential only while Apple reports the user authorised. */
export async function signinWithAppleReforce(): Promise<AuthCredential | null> {
  const kit = reauthenticationKits().apple;
  if (!kit) throw new Error('Login da Apple indisponível neste aparelho.');
  const answer = await kit.requestLogin();
  if (!answer.identityToken) throw new Error('Apple Sign-In failed - no identify token returned');
  if (!(await kit.isAuthorized(answer.user))) return null;
  return new OAuthProvider('apple.com').credential({
    idToken: answer.identityToken,
    rawNonce: answer.nonce,
  });
}

async function deleteAccount(providerId: SignInProvider): Promise<void> {
  const user = requireCurrentUser();
  if (providerId === 'google') {
    await reauthenticateWithCredential(user, await googleCredential());
  } else if (providerId === 'apple') {
    const credential = await signinWithAppleReforce();
    if (!credential) throw new Error('Não foi possível confirmar sua conta Apple.');
    await reauthenticateWithCredential(user, credential);
  }
  // A plain update: it fails when the document does not exist, leaving the account intact.
  await updateDoc(userRef(user.uid), { disabled: true });
  await deleteUser(user);
}

export const user = { getUser, getUserById, updateUser, deleteAccount };
