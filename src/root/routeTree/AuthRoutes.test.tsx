/*
 * Checks which routes the signed-out stack keeps, at a start and after the browser's history puts
 * an older state back. With nobody signed in, a stack that holds a registration step is cut down
 * to Auth, while one made of sign-in screens stays; with someone signed in, the steps stay as
 * well. Tests set the fake user and currentScreen first, then render, settle, and in some cases
 * restore a state built by stackOf.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { auth } from '../../data/firebase';
import { LangProvider } from '../../i18n/LanguageProvider';
import type { AuthScreenName, AuthStackParamList } from '../../navigation/types';
import { setFirebaseUser } from '../../session/testing/firebaseUser';
import { useAuthStore } from '../../stores/useAuthStore';
import { AuthRoutes } from './AuthRoutes';

const SIGN_IN_TEXT = 'entrar com e-mail';
/**
 * Partial, because only the steps whose header a test looks up need a title here.
 */
const TITLES: Partial<Record<AuthScreenName, string>> = {
  Terms: 'Conheça nossos termos e política de privacidade.',
  RegisterName: 'Qual o seu primeiro nome?',
  RegisterBirthday: 'Qual sua data de nascimento?',
};

/**
 * A bare name, or a name with params for a screen such as SmsCode that is opened with some.
 */
type Opened = AuthScreenName | { name: AuthScreenName; params: object };

const STEPS = [
  'Terms',
  'RegisterEmail',
  'RegisterName',
  'RegisterGender',
  'RegisterBirthday',
  'RegisteProfilePhoto',
] as const;

// A phone sign-up as the browser's history keeps it: the sign-in screens, then the steps. The
// code screen, with no sign-in pending any more, goes back to the number when it is drawn.
const PHONE_SIGN_UP: Opened[] = [
  'Auth',
  'CellNumber',
  { name: 'SmsCode', params: { finalNumber: '4321' } },
  ...STEPS,
];
const nameOf = (route: Opened) => (typeof route === 'string' ? route : route.name);
/**
 * The index points at the last route, so the top of the list is the screen shown, as after a
 * series of pushes.
 */
const stackOf = (opened: Opened[]): InitialState => ({
  index: opened.length - 1,
  routes: opened.map((route) => (typeof route === 'string' ? { name: route } : route)),
});
/**
 * For RegisterEmail, indexOf gives 4, the slice keeps the five routes from Auth to RegisterEmail,
 * and stackOf sets the index to 4. A name missing from PHONE_SIGN_UP would give -1 and so an empty
 * stack.
 */
const signUpUpTo = (top: AuthScreenName) =>
  stackOf(PHONE_SIGN_UP.slice(0, PHONE_SIGN_UP.map(nameOf).indexOf(top) + 1));

/** The real signed-out stack, opened where the session store says, as at a start. */
function renderAuthRoutes() {
  const ref = createNavigationContainerRef<AuthStackParamList>();
  render(
    <LangProvider>
      <NavigationContainer ref={ref}>
        <AuthRoutes />
      </NavigationContainer>
    </LangProvider>,
  );
  return {
    // Route names from the bottom of the stack to the top, so a comparison checks order and length
    // as well as the screen shown.
    routes: () => ref.getRootState()?.routes.map(({ name }) => name),
    // What the browser's back button does with an entry the web history recorded.
    restore: (state: InitialState) => act(() => ref.resetRoot(state)),
  };
}

// Lets Firebase's settled state reach the stack.
const settle = () => act(async () => {});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  useAuthStore.setState({ currentScreen: 'Auth' });
});
// Restoring the mocks also removes the authStateReady spy that one test installs, which would
// otherwise carry over into later tests.
afterEach(async () => {
  jest.restoreAllMocks();
  await setFirebaseUser(null);
});

describe('with nobody signed in', () => {
  it.each(STEPS)('a sign-up restored at %s starts afresh at Auth', async (step) => {
    await setFirebaseUser(null);
    const stack = renderAuthRoutes();
    await settle();
    await stack.restore(signUpUpTo(step));
    await settle();
    // The whole restored stack goes, not just its steps: for Terms four routes come in, Auth,
    // CellNumber, SmsCode and Terms, and one is left.
    expect(stack.routes()).toEqual(['Auth']);
    expect(screen.getByText(SIGN_IN_TEXT)).toBeTruthy();
  });

  it.each([
    [['Auth', 'CellNumber']],
    [['Auth', 'LoginWithEmail', 'RecoverPassword']],
  ] as AuthScreenName[][][])('the sign-in screens %j stay', async (opened) => {
    await setFirebaseUser(null);
    const stack = renderAuthRoutes();
    await settle();
    await stack.restore(stackOf(opened));
    await settle();
    // No registration step is among them, so neither the order nor the length may change, even
    // with nobody signed in.
    expect(stack.routes()).toEqual(opened);
  });

  it('a step stays until Firebase has told whether someone is signed in', async () => {
    // A placeholder to satisfy the compiler: the promise's executor runs at once and puts the real
    // resolve function in its place.
    let tell = () => {};
    const told = new Promise<void>((resolve) => {
      tell = resolve;
    });
    // Installed before the render, so the stack waits on this promise, which stays open until the
    // test calls tell.
    jest.spyOn(auth, 'authStateReady').mockReturnValue(told);
    useAuthStore.setState({ currentScreen: 'RegisterName' });
    const stack = renderAuthRoutes();
    await settle();
    expect(stack.routes()).toEqual(['RegisterName']);
    expect(screen.getByRole('header', { name: TITLES.RegisterName })).toBeTruthy();

    // Firebase has now answered and nobody is signed in, so the step that was kept so far gives
    // way to Auth.
    await act(async () => tell());
    expect(stack.routes()).toEqual(['Auth']);
  });
});

describe('with someone signed in', () => {
  it.each(['Terms', 'RegisterName', 'RegisterBirthday'] as const)(
    'a reload at %s stays there',
    async (step) => {
      await setFirebaseUser({ uid: 'u1' });
      // Set before the render, because the stack reads currentScreen once, as it mounts.
      useAuthStore.setState({ currentScreen: step });
      const stack = renderAuthRoutes();
      await settle();
      expect(stack.routes()).toEqual([step]);
      expect(screen.getByRole('header', { name: TITLES[step] })).toBeTruthy();
    },
  );

  it('a step restored from the history stays', async () => {
    await setFirebaseUser({ uid: 'u1' });
    const stack = renderAuthRoutes();
    await settle();
    // Sign-in screens with steps on top, the mix that is cut down to Auth when nobody is signed
    // in; here all four routes must stay.
    const opened: AuthScreenName[] = ['Auth', 'LoginWithEmail', 'Terms', 'RegisterEmail'];
    await stack.restore(stackOf(opened));
    await settle();
    expect(stack.routes()).toEqual(opened);
  });
});
