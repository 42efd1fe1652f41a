import type { DocumentData, Firestore } from 'firebase-admin/firestore';

import { connectionBetween } from './connectionBetween';

/**
 * What anyone who may see a person reads of them: what the cards, the chat header and the full
 * profile show, and the uid that presence asks by. The rest of the user document (e-mail,
 * position, push ids, filters, settings) never leaves the backend.
 */
const PUBLIC_PROFILE_FIELDS = [
  'uid',
  'displayName',
  'photoURL',
  'gallery',
  'birth',
  'gender',
  'city',
  'state',
] as const;

/** The keys of `additionalInformation` that the profile card shows. */
const PUBLIC_INFORMATION_KEYS = [
  'interests',
  'advancedInterests',
  'categories',
  'description',
  'sentences',
  'religion',
  'schooling',
  'drink',
  'smoker',
  'family',
  'sons',
  'pets',
  'heigth',
] as const;

function pick(data: DocumentData, keys: readonly string[]): DocumentData {
  return Object.fromEntries(
    keys.filter((key) => data[key] !== undefined).map((key) => [key, data[key]]),
  );
}

function publicProfileOf(uid: string, user: DocumentData): DocumentData {
  const profile = pick(user, PUBLIC_PROFILE_FIELDS);
  const information: unknown = user.additionalInformation;
  if (typeof information === 'object' && information !== null) {
    profile.additionalInformation = pick(information as DocumentData, PUBLIC_INFORMATION_KEYS);
  }
  return { ...profile, uid };
}

/**
 * The public projection of `uid` for `caller`, or nothing when the caller may not see them:
 * an account being deleted, either side of a blocked connection, and an invisible person who
 * is not already a connection of the caller. Each of these answers as a missing person.
 */
export async function visibleProfile(
  db: Firestore,
  caller: string,
  uid: string,
): Promise<DocumentData | undefined> {
  const [snapshot, pair] = await Promise.all([
    db.doc(`users/${uid}`).get(),
    uid === caller ? Promise.resolve('none' as const) : connectionBetween(db, caller, uid),
  ]);
  const user = snapshot.data();
  if (!user || user.disabled === true || pair === 'blocked') return undefined;
  if (user.isInvisible === true && uid !== caller && pair !== 'standing') return undefined;
  return publicProfileOf(uid, user);
}
