/*
 * Drives the session supervisor through start-up, login, failures and logout on a faked clock,
 * with the data services and toasts mocked. Each login starts a user load, an unread count and an
 * account check, and the tests tell from the mocks' call counts whether the two repeating chains
 * still run. The user load and the check share one mock, so its count is the sum of both. A test
 * has to wait for the start-up clean-up before logging in, since the provider starts nothing
 * earlier.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getAccessToken, setAccessToken } from '../data/api/httpClient';
import { UID_STORAGE_KEY } from '../data/device/storedUid';
import { GetQtdAllMessages, GetUserService } from '../data/services';
import { ToastAlert } from '../ui/toast/Toast';
import { useAuthStore } from '../stores/useAuthStore';
import { useMessageCountStore } from '../stores/useMessageCountStore';
import { useUserStore } from '../stores/useUserStore';
import { ACCOUNT_DELETED_TEXT } from './accountDeleted';
import { AuthProvider } from './AuthProvider';
import { SESSION_ENDED_TEXT } from './sessionEnd';
import { resetStartup, startupCleanedUp } from './sessionStartup';

jest.mock('../config/buildSettings', () => ({
  buildSettings: jest.requireActual('../../app.config').buildSettings,
}));
// Jest lifts this call above the imports, so the shared mock is created inside the factory. One
// programmed answer or failure then reaches both the user load and the account check.
jest.mock('../data/services', () => {
  const GetUserService = jest.fn();
  return {
    GetUserService,
    // The account check reads the same document, and fails without one.
    CheckAccountService: async () => {
      const document = await GetUserService();
      if (!document) throw new Error('Documento do usuário não encontrado.');
      return document;
    },
    GetQtdAllMessages: jest.fn(),
  };
});
jest.mock('../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const getUser = jest.mocked(GetUserService);
const countMessages = jest.mocked(GetQtdAllMessages);

/**
 * An empty async `act` lets promises already under way settle and their state updates render.
 */
const flush = () => act(async () => {});
/**
 * The clock jumps synchronously; the runs its timers start get to settle before `act` returns.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mountLoggedIn() {
  render(
    <AuthProvider>
      <Text>app</Text>
    </AuthProvider>,
  );
  // Logging in before this point would be undone, because the start-up clean-up is itself a
  // logout.
  await act(() => startupCleanedUp());
  await act(async () => useAuthStore.getState().setLogged(true));
  await flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The start-up progress lives in a module, not in the component, so it would carry over from the
  // test before.
  resetStartup();
  await AsyncStorage.clear();
  useAuthStore.setState({ logged: false, currentScreen: 'Auth', loading: false });
  // `mockReset` also drops one-time answers a test left unused, which `mockClear` would keep.
  getUser.mockReset().mockResolvedValue({ uid: 'u1' });
  countMessages.mockReset().mockResolvedValue(3);
  jest.mocked(ToastAlert).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the start-up clean-up', () => {
  it('replaces a restored logged session and keeps provider and onboarding data', async () => {
    await AsyncStorage.setItem(UID_STORAGE_KEY, 'u-old');
    // Stands for what a persisted store brings back after a restart in the middle of a session.
    useAuthStore.setState({
      logged: true,
      currentScreen: '',
      providerId: 'apple',
      userOnboardData: { uid: 'u-old' },
    });
    useUserStore.setState({ user: { uid: 'u-old' } });
    render(
      <AuthProvider>
        <Text>app</Text>
      </AuthProvider>,
    );
    await act(() => startupCleanedUp());
    expect(useAuthStore.getState()).toMatchObject({
      logged: false,
      currentScreen: 'Auth',
      providerId: 'apple',
      userOnboardData: { uid: 'u-old' },
    });
    expect(useUserStore.getState().user).toBeNull();
    expect(await AsyncStorage.getItem(UID_STORAGE_KEY)).toBeNull();
    // The restored `logged` started nothing.
    expect(countMessages).not.toHaveBeenCalled();
  });
});

describe('while logged in', () => {
  it('loads the user, counts every 20000 ms and checks every 10000 ms', async () => {
    getUser.mockResolvedValue({ uid: 'u1', displayName: 'Ana' });
    await mountLoggedIn();
    expect(useUserStore.getState().user).toEqual({ uid: 'u1', displayName: 'Ana' });
    expect(useMessageCountStore.getState().quantityMessages).toBe(3);
    // getUserData and the first check.
    expect(getUser).toHaveBeenCalledTimes(2);
    expect(countMessages).toHaveBeenCalledTimes(1);

    // Stops 1 ms short of the interval to pin its length: still 2 calls at 9999 ms, the third at
    // 10000. At 20000 ms the fourth check and the second count fall together.
    await advance(9999);
    expect(getUser).toHaveBeenCalledTimes(2);
    await advance(1);
    expect(getUser).toHaveBeenCalledTimes(3);
    await advance(10000);
    expect(countMessages).toHaveBeenCalledTimes(2);
    expect(getUser).toHaveBeenCalledTimes(4);
  });

  it('the first failure ends each chain; the last count stays', async () => {
    await mountLoggedIn();
    // Both mocks fail once and would succeed again afterwards, so call counts that stand still for
    // the next 60 seconds show that the chains ended. The code `unavailable` doesn't end the
    // session, hence no toast and `logged` still true.
    countMessages.mockRejectedValueOnce(new Error('offline'));
    getUser.mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
    await advance(20000);
    const checks = getUser.mock.calls.length;
    expect(countMessages).toHaveBeenCalledTimes(2);
    await advance(60000);
    expect(countMessages).toHaveBeenCalledTimes(2);
    expect(getUser).toHaveBeenCalledTimes(checks);
    expect(useMessageCountStore.getState().quantityMessages).toBe(3);
    expect(ToastAlert).not.toHaveBeenCalled();
    expect(useAuthStore.getState().logged).toBe(true);
  });

  it('a check that finds no document ends the chain without a toast', async () => {
    await mountLoggedIn();
    // With no document the mocked check throws an error without a code, which is only logged. The
    // 3 calls are the user load, the first check and this failing one.
    getUser.mockResolvedValue(undefined);
    await advance(10000);
    await advance(30000);
    expect(getUser).toHaveBeenCalledTimes(3);
    expect(ToastAlert).not.toHaveBeenCalled();
  });

  // `isAccountDeletedError` takes the second code for a deletion only when `useLocalBackend` is
  // set, so that row depends on the settings read from the app config.
  it.each(['auth/user-not-found', 'auth/invalid-refresh-token'])(
    'a deleted account (%s) shows the text once and logs out',
    async (code) => {
      await mountLoggedIn();
      // Written by hand after the login: the auth listener that stores the uid isn't mounted here,
      // and the start-up clean-up would have removed an earlier value.
      await AsyncStorage.setItem(UID_STORAGE_KEY, 'u1');
      setAccessToken('token-of-u1');
      // Fails on every call from now on, so a check that kept running would show up as a second
      // toast in the 60 seconds below.
      getUser.mockRejectedValue(Object.assign(new Error('gone'), { code }));
      await advance(10000);
      await flush();
      expect(ToastAlert).toHaveBeenCalledTimes(1);
      expect(ToastAlert).toHaveBeenCalledWith({ text: ACCOUNT_DELETED_TEXT });
      expect(useAuthStore.getState()).toMatchObject({ logged: false, currentScreen: 'Auth' });
      expect(await AsyncStorage.getItem(UID_STORAGE_KEY)).toBeNull();
      expect(getAccessToken()).toBeUndefined();
      // The next person to sign in sees no unread dot of this one's.
      expect(useMessageCountStore.getState().quantityMessages).toBe(0);
      await advance(60000);
      expect(ToastAlert).toHaveBeenCalledTimes(1);
    },
  );

  // These codes end the session just as a deletion does, but the person must not be told that the
  // account is gone.
  it.each(['auth/user-token-expired', 'auth/user-disabled', 'auth/no-current-user'])(
    'a session ended otherwise (%s) logs out with the general text',
    async (code) => {
      await mountLoggedIn();
      getUser.mockRejectedValue(Object.assign(new Error('ended'), { code }));
      await advance(10000);
      await flush();
      expect(ToastAlert).toHaveBeenCalledTimes(1);
      expect(ToastAlert).toHaveBeenCalledWith({ text: SESSION_ENDED_TEXT });
      expect(useAuthStore.getState()).toMatchObject({ logged: false, currentScreen: 'Auth' });
    },
  );

  it('a logout that fails at the end of a session is caught', async () => {
    await mountLoggedIn();
    // Set after mounting, so that the failure hits the logout at the session's end and not the
    // start-up clean-up. The toast still appears, and the log gets the error's name without its
    // message.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('disk full'));
    getUser.mockRejectedValue(Object.assign(new Error('gone'), { code: 'auth/user-not-found' }));
    await advance(10000);
    await flush();
    expect(ToastAlert).toHaveBeenCalledWith({ text: ACCOUNT_DELETED_TEXT });
    expect(console.log).toHaveBeenCalledWith('session end logout error:', 'Error');
  });

  it('runs that finish after a logout stopped their chains do nothing', async () => {
    await mountLoggedIn();
    // The next check and the next count are under way when the person logs out.
    let failCheck: (error: unknown) => void = () => undefined;
    let finishCount: (count: number) => void = () => undefined;
    // Neither promise settles until the test calls the captured function, which keeps both runs
    // open across the logout.
    getUser.mockImplementation(() => new Promise((_, reject) => (failCheck = reject)));
    countMessages.mockImplementation(() => new Promise((resolve) => (finishCount = resolve)));
    await advance(20000);
    await act(async () => useAuthStore.getState().setLogged(false));
    await flush();
    // Someone else is on the way in by the time the old runs end.
    await AsyncStorage.setItem(UID_STORAGE_KEY, 'u2');
    // An old run that still ended the session would remove `u2` and put the screen back to `Auth`;
    // both values are checked below.
    useAuthStore.setState({ currentScreen: 'Terms' });

    await act(async () => {
      failCheck(Object.assign(new Error('gone'), { code: 'auth/user-not-found' }));
      finishCount(7);
    });
    await flush();
    expect(ToastAlert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(UID_STORAGE_KEY)).toBe('u2');
    expect(useAuthStore.getState().currentScreen).toBe('Terms');
    // The logout set the count to 0, and the late 7 must not replace it.
    expect(useMessageCountStore.getState().quantityMessages).toBe(0);
    await advance(60000);
    expect(countMessages).toHaveBeenCalledTimes(2);
  });

  it('a user load that lands after a logout leaves the user store empty', async () => {
    let finishLoad: (document: { uid: string }) => void = () => undefined;
    // Only the first call hangs. The provider starts the user load ahead of the check, so the
    // check gets the default answer.
    getUser.mockImplementationOnce(() => new Promise((resolve) => (finishLoad = resolve)));
    await mountLoggedIn();
    await act(async () => useAuthStore.getState().setLogged(false));
    await flush();
    await act(async () => finishLoad({ uid: 'u1' }));
    expect(useUserStore.getState().user).toBeNull();
  });

  it('logging in again restarts the chains without a second one beside them', async () => {
    await mountLoggedIn();
    await act(async () => useAuthStore.getState().setLogged(false));
    await act(async () => useAuthStore.getState().setLogged(true));
    await flush();
    // Forgets the counts made at both logins. One chain then gives 1 call in 20000 ms, while a
    // leftover second one would make it 2.
    countMessages.mockClear();
    await advance(20000);
    expect(countMessages).toHaveBeenCalledTimes(1);
  });
});
