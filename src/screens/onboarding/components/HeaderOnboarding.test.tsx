import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import type { AuthScreenName } from '../../../navigation/types';
import { useAuthStore } from '../../../stores/useAuthStore';
import type { SignInProvider } from '../../../data/types';
import { renderInStack } from '../../../navigation/testing/renderInStack';
import { HeaderOnboarding } from './HeaderOnboarding';

// The step each route stands for; the sign-in screens stand outside the steps.
const STEP_OF: Partial<Record<AuthScreenName, number>> = {
  Terms: 1,
  RegisterEmail: 2,
  RegisterName: 3,
  RegisterGender: 4,
  RegisterBirthday: 5,
  RegisteProfilePhoto: 6,
};
// Android's own back handling, in place of the iOS one the test run resolves: the back key
// reaches the navigation container as on a phone.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

/**
 * Returns a component rather than an element, because the stack needs something it can mount as a
 * route's screen.
 */
const withHeader = (step: number | undefined) =>
  function StepWithHeader() {
    // An undefined step triggers the header's default of 0, the value for a screen outside the
    // steps.
    return <HeaderOnboarding screen={step} />;
  };

/** A real signed-out stack opened with `opened`; its top route draws the header of `step`. */
function renderHeader(provider: SignInProvider, opened: AuthScreenName[], step?: number) {
  // Set before rendering, so the header's first render already has the provider under test.
  useAuthStore.setState({ providerId: provider });
  // The last opened route is the visible one, and it's the one whose screen is replaced by the
  // bare header.
  const top = opened[opened.length - 1];
  // An explicit step wins over the table; CellNumber isn't in the table, so without one it gets
  // undefined.
  return renderInStack(opened, { [top]: withHeader(step ?? STEP_OF[top]) });
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('HeaderOnboarding', () => {
  // With six steps, step 3 gives 3 / 6 * 100 = 50%. Step 1 isn't a whole number, so the
  // expectation repeats the same arithmetic instead of a rounded literal.
  it.each([
    [undefined, '0%'],
    [1, `${(1 / 6) * 100}%`],
    [3, '50%'],
    [6, '100%'],
  ])('step %s fills %s of the bar', (step, width) => {
    renderHeader('google', ['CellNumber'], step);
    // flatten merges the style array into one object, in which the inline width can be read.
    expect(StyleSheet.flatten(screen.getByTestId('header-progress').props.style).width).toBe(width);
  });

  it.each([
    ['google', 'Cadastrando com GOOGLE'],
    ['phone', 'Cadastrando com TELEFONE'],
    ['apple', 'Cadastrando com APPLE'],
  ] as const)('names the %s provider', (provider, title) => {
    renderHeader(provider, ['CellNumber']);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows no title for an e-mail sign-in, and the arrow still goes back', () => {
    const stack = renderHeader('emailAndPassword', ['Auth', 'Terms', 'RegisterEmail']);
    // queryByText returns null when nothing matches, where getByText would throw, so absence can
    // be asserted.
    expect(screen.queryByText(/Cadastrando com/)).toBeNull();
    pressBack();
    expect(stack.routes()).toEqual(['Auth', 'Terms']);
  });
});

/**
 * The full order of routes from the sign-in choice to the photo. The expected stacks below are
 * slices of it: slice(0, 5) ends at RegisterGender, which is where the arrow leads from
 * RegisterBirthday.
 */
const WALK = [
  'Auth',
  'Terms',
  'RegisterEmail',
  'RegisterName',
  'RegisterGender',
  'RegisterBirthday',
  'RegisteProfilePhoto',
] as const;
/**
 * The Apple order goes from the terms straight to the gender step, so the arrow there must lead to
 * Terms and not to RegisterName.
 */
const APPLE_WALK = [
  'Auth',
  'Terms',
  'RegisterGender',
  'RegisterBirthday',
  'RegisteProfilePhoto',
] as const;

describe('the back arrow goes back to a screen in the stack, never pushing one', () => {
  // The stack as the person walked it up to the route, and the stack after the arrow.
  it.each([
    ['google', 'RegisterEmail', ['Auth', 'Terms']],
    ['phone', 'RegisterName', ['Auth', 'Terms', 'RegisterEmail']],
    ['facebook', 'RegisterGender', ['Auth', 'Terms', 'RegisterEmail', 'RegisterName']],
    ['apple', 'RegisterGender', ['Auth', 'Terms']],
    ['google', 'RegisterBirthday', WALK.slice(0, 5)],
    ['apple', 'RegisterBirthday', APPLE_WALK.slice(0, 3)],
    ['emailAndPassword', 'RegisteProfilePhoto', WALK.slice(0, 6)],
    ['apple', 'RegisteProfilePhoto', APPLE_WALK.slice(0, 4)],
  ] as const)('%s, from %s: %j', (provider, route, after) => {
    const walk = provider === 'apple' ? APPLE_WALK : WALK;
    // The + 1 includes the route itself: RegisterBirthday has index 5 in the full walk, so six
    // routes are opened with it on top.
    const stack = renderHeader(provider, [...walk.slice(0, walk.indexOf(route as never) + 1)]);
    pressBack();
    expect(stack.routes()).toEqual(after);
  });

  it('after a restart at a later step, the earlier step takes its place', () => {
    // The stack holds one route and no RegisterGender below it, so the expected single entry
    // proves a replacement and not a push.
    const stack = renderHeader('google', ['RegisterBirthday']);
    pressBack();
    expect(stack.routes()).toEqual(['RegisterGender']);
  });

  // Signing out ends on a fresh stack: nothing of the onboarding is left to go back to.
  it.each([
    ['google', ['Auth', 'Terms']],
    ['facebook', ['Auth', 'Terms']],
    ['apple', ['Auth', 'Terms']],
    ['apple', ['Auth', 'Terms', 'RegisterEmail']],
    ['apple', ['Auth', 'Terms', 'RegisterEmail', 'RegisterName']],
    ['phone', ['Auth', 'CellNumber']],
    ['phone', ['Auth', 'CellNumber', 'SmsCode']],
    ['emailAndPassword', ['Auth', 'LoginWithEmail', 'RecoverPassword']],
    ['google', ['RegisterName', 'RegisterGender', 'Terms']],
  ] as const)(
    '%s, from the top of %j: signs out to the sign-in screen alone',
    async (provider, opened) => {
      // The spread copies the readonly tuple into the mutable array that renderHeader accepts.
      const stack = renderHeader(provider, [...opened]);
      pressBack();
      // Signing out is asynchronous, so the stack is polled until it settles or three seconds
      // pass.
      await waitFor(() => expect(stack.routes()).toEqual(['Auth']), { timeout: 3000 });
      expect(useAuthStore.getState().currentScreen).toBe('Auth');
    },
  );

  it('step numbers outside the ladder sign out too', async () => {
    // Step 9 has no entry in the header's table, so the arrow falls back to signing out, although
    // Auth lies just below in the stack.
    const stack = renderHeader('google', ['Auth', 'CellNumber'], 9);
    pressBack();
    await waitFor(() => expect(stack.routes()).toEqual(['Auth']), { timeout: 3000 });
  });
});

describe("the system's back does what the arrow does on a registration step", () => {
  // What reaches the stack: Android's back key, and the pop that the native stack dispatches
  // for an iOS swipe back that it was told to hold.
  const SYSTEM_BACKS = {
    'the Android back key': () => DeviceEventEmitter.emit('hardwareBackPress'),
    'the iOS swipe': (stack: ReturnType<typeof renderHeader>) =>
      stack.ref.dispatch(StackActions.pop()),
  };

  describe.each(Object.entries(SYSTEM_BACKS))('%s', (_back, goBack) => {
    it.each([
      // Back from the terms after a phone sign-in: signed out, not at the used code screen.
      ['phone', ['Auth', 'CellNumber', 'SmsCode', 'Terms'], ['Auth']],
      ['google', ['Auth', 'Terms'], ['Auth']],
      ['apple', ['Auth', 'Terms', 'RegisterGender'], ['Auth', 'Terms']],
      // Outside the steps the system's back stays a plain one: the code screen leads back to
      // the number.
      ['phone', ['Auth', 'CellNumber', 'SmsCode'], ['Auth', 'CellNumber']],
    ] as const)('%s, from the top of %j: %j', async (provider, opened, after) => {
      useAuthStore.setState({ currentScreen: opened[opened.length - 1] });
      const stack = renderHeader(provider, [...opened]);
      await act(async () => goBack(stack));
      await waitFor(() => expect(stack.routes()).toEqual(after), { timeout: 3000 });
      // Back at the sign-in choice means signed out, as the arrow does.
      if (after.length === 1) expect(useAuthStore.getState().currentScreen).toBe('Auth');
    });
  });

  it('the Android back key at a step with nothing beneath goes to the earlier step, not out', async () => {
    const stack = renderHeader('google', ['RegisterBirthday']);
    await act(async () => SYSTEM_BACKS['the Android back key']());
    expect(stack.routes()).toEqual(['RegisterGender']);
  });
});
