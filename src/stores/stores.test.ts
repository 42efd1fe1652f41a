/*
 * Checks that the auth and user stores survive an app restart, and what logout and the setters
 * keep or clear. A restart is simulated by taking the texts written to the mocked device storage,
 * seeding them into a fresh module registry and loading the stores again there. Checks after a
 * restart must use the returned stores, because the imported ones still hold their old memory
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { AUTH_STORAGE_KEY, useAuthStore } from './useAuthStore';
import { USER_STORAGE_KEY, useUserStore } from './useUserStore';

type Stores = {
  useAuthStore: typeof useAuthStore;
  useUserStore: typeof useUserStore;
  useFeedStore: typeof import('./useFeedStore').useFeedStore;
  useMessageCountStore: typeof import('./useMessageCountStore').useMessageCountStore;
};

/**
 * Persisting is asynchronous, so this polls until the key has a text; with nothing written it
 * fails when `waitFor` times out.
 */
const savedText = async (key: string) => {
  let text: string | null = null;
  await waitFor(async () => {
    text = await AsyncStorage.getItem(key);
    expect(text).not.toBeNull();
  });
  // The assignment happens inside a callback, so TypeScript still takes `text` for null here and
  // the cast has to go through `unknown`.
  return text as unknown as string;
};

type MockStorage = { __INTERNAL_MOCK_STORAGE__: Record<string, string> };

// A restart: the device storage keeps its texts, every module and store starts afresh.
async function restart(saved: Record<string, string>): Promise<Stores> {
  let stores: Stores | undefined;
  // The isolated registry gets its own storage mock, so the texts must be put in before the stores
  // load: `persist` starts reading as soon as a store is created.
  jest.isolateModules(() => {
    const storage = jest.requireMock<MockStorage>('@react-native-async-storage/async-storage');
    Object.assign(storage.__INTERNAL_MOCK_STORAGE__, saved);
    stores = {
      useAuthStore: jest.requireActual('./useAuthStore').useAuthStore,
      useUserStore: jest.requireActual('./useUserStore').useUserStore,
      useFeedStore: jest.requireActual('./useFeedStore').useFeedStore,
      useMessageCountStore: jest.requireActual('./useMessageCountStore').useMessageCountStore,
    };
  });
  const restarted = stores as Stores;
  await waitFor(() => {
    expect(restarted.useAuthStore.persist.hasHydrated()).toBe(true);
    expect(restarted.useUserStore.persist.hasHydrated()).toBe(true);
  });
  return restarted;
}

// Empties the device storage only; the imported stores keep their memory from test to test, so a
// test cannot count on defaults there.
beforeEach(async () => {
  await AsyncStorage.clear();
  useAuthStore.persist.clearStorage();
});

describe('persisted stores across a restart', () => {
  it('bring back every saved field, time points as the same instants', async () => {
    const blockedAt = new Date(Date.now() - 60_000);
    const birthDate = new Date('1994-03-05T00:00:00.000Z');
    const auth = useAuthStore.getState();
    auth.setProviderId('apple');
    auth.setLogged(true);
    auth.setCurrentScreen('RegisterBirthday');
    auth.setUserOnboardData({ uid: 'u1', name: 'Ana Maria', gender: 'female', birthDate });
    auth.setBlockedUploaDate(blockedAt);
    useUserStore.getState().setUser({ uid: 'u1', displayName: 'Ana' });
    useUserStore.getState().setCoordinates({ latitude: -23.5, longitude: -46.6 });

    const restarted = await restart({
      [AUTH_STORAGE_KEY]: await savedText(AUTH_STORAGE_KEY),
      [USER_STORAGE_KEY]: await savedText(USER_STORAGE_KEY),
    });

    const restored = restarted.useAuthStore.getState();
    expect(restored).toMatchObject({
      providerId: 'apple',
      logged: true,
      currentScreen: 'RegisterBirthday',
      userOnboardData: { uid: 'u1', name: 'Ana Maria', gender: 'female' },
    });
    // In storage the date is an object with a `$date` text; if the reviver missed it, that object
    // would come back here instead of a Date.
    expect(restored.blockedUploadDate).toBeInstanceOf(Date);
    expect(restored.blockedUploadDate?.getTime()).toBe(blockedAt.getTime());
    // A block set a minute before the restart still has 59 minutes to run.
    const left = 3_600_000 - (Date.now() - (restored.blockedUploadDate as Date).getTime());
    // With a few milliseconds spent on the restart, `left` is just under 3,600,000 - 60,000 =
    // 3,540,000, or about 58.99 minutes; rounding brings it to 59.
    expect(Math.round(left / 60_000)).toBe(59);
    expect(restored.userOnboardData.birthDate).toEqual(birthDate);
    expect(restarted.useUserStore.getState()).toMatchObject({
      user: { uid: 'u1', displayName: 'Ana' },
      coordinates: { latitude: -23.5, longitude: -46.6 },
    });
  });

  it('start the in-memory stores from their defaults', async () => {
    const restarted = await restart({});
    expect(restarted.useMessageCountStore.getState().quantityMessages).toBe(0);
    expect(restarted.useFeedStore.getState()).toMatchObject({
      users: [],
      feedLoading: false,
      dateMode: true,
    });
    expect(restarted.useAuthStore.getState()).toMatchObject({
      providerId: 'google',
      logged: false,
      currentScreen: 'Auth',
      userOnboardData: {},
      loading: false,
      blockedUploadDate: null,
    });
  });

  it('keep the defaults and count as restored when the saved text is unreadable', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // The storage's `getItem` fails to parse this text, logs the error and answers null. The wait
    // inside `restart` is the check for "restored": it would time out if hydration never finished.
    const restarted = await restart({ [AUTH_STORAGE_KEY]: '{not json' });
    expect(restarted.useAuthStore.getState().currentScreen).toBe('Auth');
  });
});

describe('session store operations', () => {
  it('logout resets the session and keeps provider, onboarding data and upload block', () => {
    const blockedAt = new Date();
    const auth = useAuthStore.getState();
    auth.setProviderId('facebook');
    auth.setUserOnboardData({ uid: 'u2' });
    auth.setBlockedUploaDate(blockedAt);
    auth.setLogged(true);
    // The empty screen and `logged: true` differ from the reset values, so the check below shows
    // that logout changed them.
    auth.setCurrentScreen('');

    useAuthStore.getState().logout();

    expect(useAuthStore.getState()).toMatchObject({
      currentScreen: 'Auth',
      logged: false,
      loading: false,
      providerId: 'facebook',
      userOnboardData: { uid: 'u2' },
      blockedUploadDate: blockedAt,
    });
  });

  it('setUserOnboardData replaces the whole record', () => {
    useAuthStore.getState().setUserOnboardData({ uid: 'u3', email: 'a@b.com', name: 'Bia' });
    // The second record omits `email` and `name`, and both are gone afterwards: a caller adding
    // one field must pass the others again.
    useAuthStore.getState().setUserOnboardData({ uid: 'u3', termsAccepted: true });
    expect(useAuthStore.getState().userOnboardData).toEqual({ uid: 'u3', termsAccepted: true });
  });

  it('logout of the user store clears the user and the position', () => {
    useUserStore.getState().setUser({ uid: 'u4' });
    useUserStore.getState().setCoordinates({ latitude: 1, longitude: 2 });
    useUserStore.getState().logout();
    expect(useUserStore.getState()).toMatchObject({ user: null, coordinates: null });
  });
});
