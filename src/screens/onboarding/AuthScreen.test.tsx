/*
 * Checks the sign-in screen in a navigation stack, with the auth operations replaced by mocks and
 * time under the test's control. One group follows the two alternating slides and their timer; the
 * other checks which buttons each platform shows and where each leads. The auth store is the real
 * one and outlives a test, so its provider is set again before each.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderInStack } from '../../navigation/testing/renderInStack';
import { useAuthStore } from '../../stores/useAuthStore';
import { AuthScreen } from './AuthScreen';

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only if their names start with `mock`.
 */
const mockAuth = {
  signinWithApple: jest.fn(),
  signinWithFacebook: jest.fn(),
  signinWithGoogle: jest.fn(),
};
jest.mock('../../session/useAuth', () => ({ useAuth: () => mockAuth }));

jest.useFakeTimers();

// Puts back `Platform.OS`, which the platform test replaces.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Clears recorded calls but not the set results. The lines below must therefore resolve each
  // operation again, or a rejection from one test would carry over into the next.
  jest.clearAllMocks();
  // Differs from both values the navigation tests expect, so a button that failed to set the
  // provider would show.
  useAuthStore.setState({ providerId: 'google' });
  mockAuth.signinWithApple.mockResolvedValue(undefined);
  mockAuth.signinWithFacebook.mockResolvedValue(undefined);
  mockAuth.signinWithGoogle.mockResolvedValue(undefined);
});

// The sign-in choice as the signed-out stack opens: alone in a real stack.
const show = () => renderInStack(['Auth'], { Auth: AuthScreen });

/**
 * `B` here just means that slide A is absent; the first test also checks the text of both slides.
 */
const shown = () => (screen.queryByTestId('slide-A') ? 'A' : 'B');
/**
 * `void` makes the callback return undefined, which keeps `act` synchronous.
 */
const after = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('AuthScreen slides', () => {
  it('alternates A, B, A every 5000 ms', () => {
    show();
    expect(screen.getByText(/Que alegria encontrar/)).toBeOnTheScreen();
    // One millisecond short of the change, so the next step pins it to exactly 5000.
    after(4999);
    expect(shown()).toBe('A');
    after(1);
    expect(shown()).toBe('B');
    expect(screen.getByText(/relacionamento com propósito/)).toBeOnTheScreen();
    after(5000);
    expect(shown()).toBe('A');
  });

  it('a dot shows its slide at once and restarts the wait', () => {
    show();
    after(2000);
    expect(screen.getByRole('tab', { name: 'Slide 1' })).toBeSelected();
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 2' }));
    expect(shown()).toBe('B');
    expect(screen.getByRole('tab', { name: 'Slide 2' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Slide 1' })).not.toBeSelected();
    // The dot was pressed at 2000. Had the first timer run on, A would be back 3000 later, well
    // within this wait.
    after(4999);
    expect(shown()).toBe('B');
    after(1);
    expect(shown()).toBe('A');
  });

  it('the dot of the shown slide changes nothing, and the pending wait runs on', () => {
    show();
    after(2000);
    fireEvent.press(screen.getByRole('tab', { name: 'Slide 1' }));
    // 2000 + 3000 reaches the first timer's 5000. Had the press restarted the wait, A would still
    // be showing.
    after(3000);
    expect(shown()).toBe('B');
  });

  it('changes nothing after it is left', () => {
    show();
    screen.unmount();
    expect(() => after(10000)).not.toThrow();
    // Leaving the screen must clear the slide timer, not merely make its callback harmless.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('AuthScreen ways in', () => {
  // A button's name: its label, or else the text it shows.
  const names = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel ?? within(b).getByText(/.+/).props.children);

  it.each([
    ['ios', ['iniciar sessão com a Apple']],
    ['android', []],
  ])('on %s shows the phone bar, %j, then Facebook and Google', (os, apple) => {
    // Must come before the render, so that the screen sees this platform when it picks its
    // buttons.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    show();
    // Compares the whole list, so order matters and an extra button fails the test too.
    expect(names()).toEqual([
      'iniciar sessão com o Telefone',
      ...apple,
      'entrar com o Facebook',
      'entrar com a Google',
      'entrar com e-mail',
    ]);
  });

  it.each([
    ['iniciar sessão com o Telefone', 'CellNumber', 'phone'],
    ['entrar com e-mail', 'LoginWithEmail', 'emailAndPassword'],
  ])('%s opens %s and sets the provider to %s', (label, route, provider) => {
    const stack = show();
    fireEvent.press(screen.getByText(label));
    // `Auth` stays underneath, so the user can go back and choose another way in.
    expect(stack.routes()).toEqual(['Auth', route]);
    expect(useAuthStore.getState().providerId).toBe(provider);
  });

  it.each([
    ['iniciar sessão com a Apple', 'signinWithApple'],
    ['entrar com o Facebook', 'signinWithFacebook'],
    ['entrar com a Google', 'signinWithGoogle'],
  ] as const)('%s hands over to %s and ignores its failure', async (label, operation) => {
    mockAuth[operation].mockRejectedValue(new Error('cancelado'));
    const stack = show();
    fireEvent.press(screen.getByLabelText(label));
    // Lets the rejected promise settle before the checks.
    await act(async () => undefined);
    expect(mockAuth[operation]).toHaveBeenCalledTimes(1);
    // A failed or cancelled sign-in leaves the user on this screen with the provider untouched.
    expect(stack.routes()).toEqual(['Auth']);
    expect(useAuthStore.getState().providerId).toBe('google');
  });
});
