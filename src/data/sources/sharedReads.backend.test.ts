import { afterAll, afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setStoredUid } from '../device/storedUid';
import {
  ActiveBoostService,
  CheckAccountService,
  GetUserService,
  UpdateNameService,
} from '../services/userServices';
import { watchFirestoreRequests, type FirestoreRequests } from '../testing/firestoreRequests';
import {
  adminDb,
  closeAdmin,
  ONBOARDED,
  signOutOfApp,
  signUp,
  type TestAccount,
} from '../testing/testBackend';

let me: TestAccount;
let requests: FirestoreRequests;
const readOfMine = () => `batchGet users/${me.uid}`;

beforeEach(async () => {
  await AsyncStorage.clear();
  me = await signUp('shared');
  await setStoredUid(me.uid);
  await adminDb()
    .doc(`users/${me.uid}`)
    .set({ ...ONBOARDED, uid: me.uid, displayName: 'Bia' });
  requests = watchFirestoreRequests();
});

afterEach(() => {
  requests.stop();
  jest.restoreAllMocks();
});

afterAll(async () => {
  await signOutOfApp();
  await closeAdmin();
});

describe("reads of the signed-in user's document", () => {
  test('reads at the same moment, the account check among them, share one request', async () => {
    const answers = await Promise.all([
      GetUserService(),
      GetUserService(),
      CheckAccountService(),
      GetUserService(),
    ]);
    expect(requests.count(readOfMine())).toBe(1);
    for (const answer of answers) expect(answer).toMatchObject({ uid: me.uid, displayName: 'Bia' });
    // Nothing is kept once the flight is over.
    await adminDb().doc(`users/${me.uid}`).update({ displayName: 'Bia Lima' });
    await expect(GetUserService()).resolves.toMatchObject({ displayName: 'Bia Lima' });
    expect(requests.count(readOfMine())).toBe(2);
  });

  test.each([
    ['a merge write of the app', () => UpdateNameService('Ana'), { displayName: 'Ana' }],
    [
      'a write the backend makes for an API call',
      ActiveBoostService,
      { boosterDate: expect.objectContaining({ seconds: expect.any(Number) }) },
    ],
  ])(
    'a read started after %s, made while an earlier read was in flight, sees it',
    async (_, write, written) => {
      const held = requests.holdNext(readOfMine());
      const early = GetUserService();
      await held.answered;
      await write();
      const late = GetUserService();
      held.release();
      // The earlier read was answered before the write; the later one must not take its answer.
      expect(await early).not.toMatchObject(written);
      expect(await late).toMatchObject(written);
      expect(requests.count(readOfMine())).toBe(2);
    },
  );

  test('a lost answer fails every joined read, and the next read asks again', async () => {
    // The SDK reports the lost answer on the console.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    requests.loseNext(readOfMine());
    const outcomes = await Promise.allSettled([GetUserService(), GetUserService()]);
    expect(outcomes.map(({ status }) => status)).toEqual(['rejected', 'rejected']);
    const [first, second] = outcomes as PromiseRejectedResult[];
    expect(second.reason).toBe(first.reason);
    expect(String(first.reason)).toContain('fetch failed');
    await expect(GetUserService()).resolves.toMatchObject({ displayName: 'Bia' });
    expect(requests.count(readOfMine())).toBe(2);
  });
});
