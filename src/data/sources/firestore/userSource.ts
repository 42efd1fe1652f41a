import {
  deleteUser,
  EmailAuthProvider,
  GoogleAuthProvider,
  PhoneAuthProvider,
  reauthenticateWithCredential,
  type AuthCredential,
  type User,
} from 'firebase/auth';
import { doc, getDoc, setDoc, updateDoc } from 'firebase/firestore/lite';

import { getStoredUid, setStoredUid } from '../../device/storedUid';
import { auth, db } from '../../firebase';
import { requireCurrentUser } from '../../firebase/session';
import type { SignInProvider, UserDocument } from '../../types';
import { appleAnswerCredential } from '../appleAnswerCredential';
import { reauthenticationKits, type AccountProof } from '../reauthenticationKits';
import { ownReads } from '../ownReads';

class MissingUidError extends Error {
  readonly code = 'user/no-uid';
  constructor() {
    super('Não foi possível salvar: nenhum usuário identificado neste aparelho.');
    this.name = 'MissingUidError';
  }
}

const userRef = (uid: string) => doc(db, 'users', uid);

/** The signed-in user's document, read with the token the SDK holds. */
async function getUser(): Promise<UserDocument | undefined> {
  const user = auth.currentUser;
  if (!user) return undefined;
  return ownReads.read(`users/${user.uid}`, async () => {
    const snapshot = await getDoc(userRef(user.uid));
    return snapshot.exists() ? (snapshot.data() as UserDocument) : undefined;
  });
}

/** Merge-writes into the document of the given uid (and stores it) or of the stored uid. */
function updateUser(fields: Partial<UserDocument>, uid?: string): Promise<void> {
  return ownReads.writing(async () => {
    const storedUid = await getStoredUid();
    if (uid) await setStoredUid(uid);
    const target = uid || storedUid;
    // Writing nowhere must not pass for a saved change.
    if (!target) throw new MissingUidError();
    await setDoc(userRef(target), fields, { merge: true });
  });
}

async function googleCredential(): Promise<AuthCredential> {
  const kit = reauthenticationKits().google;
  if (!kit) throw new Error('Login do Google indisponível neste aparelho.');
  const { idToken } = await kit.signIn();
  if (!idToken) throw new Error('Google Sign-In failed - no ID token returned');
  return GoogleAuthProvider.credential(idToken);
}

/** A fresh Sign in with Apple; gives a credential only while Apple reports the user authorised. */
async function signinWithAppleReforce(): Promise<AuthCredential | null> {
  const kit = reauthenticationKits().apple;
  if (!kit) throw new Error('Login da Apple indisponível neste aparelho.');
  return appleAnswerCredential(kit, await kit.requestLogin());
}

async function appleCredential(): Promise<AuthCredential> {
  const credential = await signinWithAppleReforce();
  if (!credential) throw new Error('Não foi possível confirmar sua conta Apple.');
  return credential;
}

async function facebookCredential(): Promise<AuthCredential> {
  const kit = reauthenticationKits().facebook;
  if (!kit) throw new Error('Login do Facebook indisponível neste aparelho.');
  return kit.credential();
}

function emailCredential(user: User, proof: AccountProof | undefined): AuthCredential {
  if (!user.email || !proof || !('password' in proof)) {
    throw new Error('Digite sua senha para confirmar.');
  }
  return EmailAuthProvider.credential(user.email, proof.password);
}

function phoneCredential(proof: AccountProof | undefined): AuthCredential {
  if (!proof || !('code' in proof)) throw new Error('Digite o código recebido por SMS.');
  return PhoneAuthProvider.credential(proof.verificationId, proof.code);
}

/** A new proof of the sign-in, whatever the provider: deleting an account needs a recent one. */
function freshCredential(
  user: User,
  providerId: SignInProvider,
  proof: AccountProof | undefined,
): Promise<AuthCredential> | AuthCredential {
  switch (providerId) {
    case 'google':
      return googleCredential();
    case 'apple':
      return appleCredential();
    case 'facebook':
      return facebookCredential();
    case 'emailAndPassword':
      return emailCredential(user, proof);
    case 'phone':
      return phoneCredential(proof);
  }
}

/** Sends a new SMS code to the signed-in account's number; gives the id to confirm it with. */
async function sendReauthenticationCode(): Promise<string> {
  const user = requireCurrentUser();
  if (!user.phoneNumber) throw new Error('Esta conta não tem telefone.');
  const kit = reauthenticationKits().phone;
  if (!kit) throw new Error('Login por SMS indisponível neste aparelho.');
  return new PhoneAuthProvider(auth).verifyPhoneNumber(user.phoneNumber, kit.verifier(auth));
}

async function deleteAccount(providerId: SignInProvider, proof?: AccountProof): Promise<void> {
  const user = requireCurrentUser();
  // Nothing is written before the person has proved it is them.
  const popup = reauthenticationKits().popup;
  if (popup && (providerId === 'google' || providerId === 'facebook' || providerId === 'apple')) {
    await popup.reauthenticate(user, providerId);
  } else {
    await reauthenticateWithCredential(user, await freshCredential(user, providerId, proof));
  }
  // A plain update: it fails when the document does not exist, leaving the account intact.
  // Only the backend may take the mark back, so a failed deletion below keeps it until a new
  // attempt completes.
  await ownReads.writing(() => updateDoc(userRef(user.uid), { disabled: true }));
  await deleteUser(user);
}

export const user = {
  getUser,
  updateUser,
  deleteAccount,
  sendReauthenticationCode,
};
