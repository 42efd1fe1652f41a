/*
 * Renders the whole App on fake timers and checks the start: the splash goes at 1000 ms, the
 * routes come at 2500 ms, and the logged flag, currentScreen or a deep link decides what is shown.
 * A test first sets the stores, the fake Firebase user and the initial URL, then calls renderApp,
 * then moves the clock with advance. The order matters, because renderApp captures the auth state
 * before mounting and puts it back after the start-up clean-up.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import { Linking } from 'react-native';

import localBackend from '../../config/local-backend.json';
import App from './App';
import { resetStartup, startupCleanedUp } from '../session/sessionStartup';
import { setFirebaseUser } from '../session/testing/firebaseUser';
import { useAuthStore } from '../stores/useAuthStore';
import { useFeedStore } from '../stores/useFeedStore';

// The real settings are required inside the factory because jest lifts mock calls above the
// imports, where an imported binding would not be ready.
jest.mock('../config/buildSettings', () => ({
  buildSettings: jest.requireActual('../../app.config').buildSettings,
}));
// Spies in place of the native splash, so the tests can check when and how often hide is called;
// preventAutoHideAsync still returns a promise for callers that chain on it.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  setOptions: jest.fn(),
  hide: jest.fn(),
}));

const AUTH_TEXT = 'entrar com e-mail';
// The tab shell's first tab; the Feed screen itself shows whatever the deck holds.
const FEED_TAB = 'Feed';

// The state a test sets before the start stands for the ladder's result, which lands after
// the session supervisor's start-up clean-up.
async function renderApp() {
  // Read before the render, so that the values set again below are the test's own and not what the
  // clean-up leaves in the store.
  const { logged, currentScreen } = useAuthStore.getState();
  render(<App />);
  await act(async () => {
    await startupCleanedUp();
    useAuthStore.setState({ logged, currentScreen });
  });
  // Let the navigation container settle its initial link.
  await act(async () => {});
}

/**
 * The async act also lets promise callbacks started by the fired timers run, so the next assertion
 * sees the settled tree.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

// The stores and the start-up state live in modules and outlast a test, so they are put back here.
// loading starts false and feedLoading true, the opposite of what the start-up tests expect later,
// so a pass proves that the app changed them. A null initial URL means no deep link unless a test
// sets one.
beforeEach(() => {
  jest.useFakeTimers();
  resetStartup();
  useAuthStore.setState({ logged: false, currentScreen: 'Auth', loading: false });
  useFeedStore.setState({ feedLoading: true });
  jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
});

afterEach(async () => {
  jest.useRealTimers();
  // Signs the fake user out, so the next test begins with nobody signed in.
  await setFirebaseUser(null);
});

describe('start-up', () => {
  it('hides the splash once, 1000 ms after mount, before any screen exists', async () => {
    await renderApp();
    // 999 ms and then 1 ms more pin the limit from both sides: a timer of 999 or of 1001 would
    // fail one of the two checks.
    await advance(999);
    expect(SplashScreen.hide).not.toHaveBeenCalled();
    await advance(1);
    expect(SplashScreen.setOptions).toHaveBeenCalledWith({ fade: true });
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(AUTH_TEXT)).toBeNull();
    // Runs the clock to 6000 ms, well past the arrival of the routes at 2500 ms, to show that
    // nothing hides the splash again.
    await advance(5000);
    expect(SplashScreen.hide).toHaveBeenCalledTimes(1);
  });

  it('holds the routes back 2500 ms under the loading flag, then shows the signed-out stack', async () => {
    await renderApp();
    // beforeEach set the flag to false, so it is the mounted app that raised it.
    expect(useAuthStore.getState().loading).toBe(true);
    await advance(2499);
    expect(screen.queryByText(AUTH_TEXT)).toBeNull();
    expect(useAuthStore.getState().loading).toBe(true);

    await advance(1);
    expect(screen.getByText(AUTH_TEXT)).toBeTruthy();
    expect(useAuthStore.getState().loading).toBe(false);
    expect(useFeedStore.getState().feedLoading).toBe(false);
  });

  it.each([
    ['RegisterBirthday', 'Qual sua data de nascimento?'],
    ['Terms', 'Conheça nossos termos e política de privacidade.'],
    ['', 'Que alegria encontrar você aqui!'],
  ] as const)('opens the signed-out stack at currentScreen %j', async (currentScreen, title) => {
    // The ladder leads only a signed-in person to a step.
    await setFirebaseUser({ uid: 'u1' });
    // Has to come before renderApp, which captures it; the stack reads currentScreen only once,
    // when it mounts at the 2500 ms mark.
    useAuthStore.setState({ currentScreen });
    await renderApp();
    await advance(2500);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    if (currentScreen !== '') expect(screen.queryByText(AUTH_TEXT)).toBeNull();
  });

  it('shows the tab shell at Feed when logged at the 2500 ms mark', async () => {
    // Logged stands for a signed-in person: without a sign-in the session check ends it.
    await setFirebaseUser({ uid: 'u1' });
    await renderApp();
    // The flag turns true while the routes are still held back, so the signed-out stack is never
    // expected on screen here.
    act(() => {
      useAuthStore.getState().setLogged(true);
    });
    await advance(2500);
    expect(screen.getByLabelText(FEED_TAB)).toBeTruthy();
    expect(screen.queryByText(AUTH_TEXT)).toBeNull();
  });

  it('swaps the trees whenever logged changes, the signed-out stack at currentScreen', async () => {
    await renderApp();
    await advance(2500);
    // From here on no time is advanced: the swap has to happen on the store change itself, without
    // another 2500 ms wait.
    act(() => {
      useAuthStore.getState().setLogged(true);
    });
    expect(screen.getByLabelText(FEED_TAB)).toBeTruthy();

    act(() => {
      // Both fields change in one call, because the signed-out stack takes its first route from
      // currentScreen at the moment it mounts.
      useAuthStore.setState({ logged: false, currentScreen: 'Auth' });
    });
    expect(screen.getByText(AUTH_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText(FEED_TAB)).toBeNull();
  });
});

describe('deep links', () => {
  // The same chat path in its two forms, the app's own scheme and a web address whose host and
  // port come from the local backend's config.
  it.each(['vodi://chat/c42', `http://${localBackend.host}:${localBackend.ports.web}/chat/c42`])(
    '%s opens the chat in the ChatList tab',
    async (url) => {
      // Replaces the null from beforeEach; it must be set before the render, since the navigation
      // container asks for the initial URL as it starts.
      jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
      await setFirebaseUser({ uid: 'u1' });
      useAuthStore.setState({ logged: true });
      await renderApp();
      await advance(2500);
      expect(screen.getByLabelText('Carregando conversa')).toBeTruthy();
      // The chat sits in the ChatList tab: that tab is the selected one.
      expect(screen.getByLabelText('Conversas').props.accessibilityState).toMatchObject({
        selected: true,
      });
    },
  );

  it('"mobile" opens the sign-in screen while the signed-out stack is shown', async () => {
    await setFirebaseUser({ uid: 'u1' });
    // Opening at Terms keeps the sign-in text off the screen at first, so its appearance later can
    // only come from the link.
    useAuthStore.setState({ currentScreen: 'Terms' });
    await renderApp();
    await advance(2500);
    expect(screen.queryByText(AUTH_TEXT)).toBeNull();

    // Takes the handler, the second argument, from the latest addEventListener call, which belongs
    // to the tree rendered in this test. Calling it delivers a link as if the app were already
    // running.
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as (event: {
      url: string;
    }) => void;
    await act(async () => onUrl({ url: 'vodi://mobile' }));
    expect(screen.getByText(AUTH_TEXT)).toBeTruthy();
  });

  it('a chat link is ignored while the signed-out stack is shown', async () => {
    await renderApp();
    await advance(2500);
    const onUrl = jest.mocked(Linking.addEventListener).mock.calls.at(-1)?.[1] as (event: {
      url: string;
    }) => void;
    // The signed-out stack has no chat route, so an error logged about the link is expected and
    // kept out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await act(async () => onUrl({ url: 'vodi://chat/c42' }));
    expect(screen.getByText(AUTH_TEXT)).toBeTruthy();
    expect(screen.queryByText(/conversa c42/)).toBeNull();
  });
});
