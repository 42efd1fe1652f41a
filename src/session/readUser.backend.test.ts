/*
 * Runs `readUserIntoStore` against the test backend and compares what it returns with what the
 * user store holds afterwards. Each test starts with somebody else's document in the store and
 * `logged` true, so a replaced, an emptied and an untouched store can be told apart. The last test
 * changes the stores while a read is still under way.
 */
import { afterAll, beforeEach, describe, expect, test } from '@jest/globals';

import { writeAsBackend } from '../data/testing/backendWrite';
import {
  closeAdmin,
  deleteAccountElsewhere,
  expireIdToken,
  signOutOfApp,
  signUp,
} from '../data/testing/testBackend';
import type { UserDocument } from '../data/types';
import { useAuthStore } from '../stores/useAuthStore';
import { useUserStore } from '../stores/useUserStore';
import { readUserIntoStore } from './readUser';

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

const EARLIER: UserDocument = { uid: 'someone-earlier', displayName: 'Antes' };

beforeEach(() => {
  useUserStore.setState({ user: EARLIER });
  useAuthStore.setState({ logged: true });
});

describe('readUserIntoStore', () => {
  test('puts the stored document into the store and gives it back', async () => {
    const account = await signUp('read-user');
    await writeAsBackend(`users/${account.uid}`, { uid: account.uid, displayName: 'Alex' });
    const document = await readUserIntoStore();
    expect(document).toMatchObject({ uid: account.uid, displayName: 'Alex' });
    expect(useUserStore.getState().user).toEqual(document);
  });

  test.each([
    ['a signed-in user without a document', () => signUp('read-no-document').then(() => {})],
    ['no one signed in', signOutOfApp],
  ])('empties the store for %s', async (_case, arrange) => {
    await arrange();
    await expect(readUserIntoStore()).resolves.toBeUndefined();
    expect(useUserStore.getState().user).toBeNull();
  });

  // `toBe` compares identity: the store must still hold the very object set before the test, not a
  // copy written back.
  test('a failed read reaches the caller and the store keeps its copy', async () => {
    await signUp('read-deleted');
    await deleteAccountElsewhere();
    expireIdToken();
    await expect(readUserIntoStore()).rejects.toHaveProperty('code');
    expect(useUserStore.getState().user).toBe(EARLIER);
  });

  test('an answer that lands after the session ended leaves the emptied store alone', async () => {
    const account = await signUp('read-late');
    await writeAsBackend(`users/${account.uid}`, { uid: account.uid });
    // Not awaited on purpose. The call has already subscribed to the auth store when it returns
    // its promise, so it sees `logged` go from true to false on the next line and drops its
    // answer.
    const reading = readUserIntoStore();
    useAuthStore.setState({ logged: false });
    useUserStore.setState({ user: null });
    await reading;
    expect(useUserStore.getState().user).toBeNull();
  });
});
