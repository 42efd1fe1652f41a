import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore } from '../../../stores/useAuthStore';
import type { SignInProvider } from '../../../data/types';
import { HeaderOnboarding } from './HeaderOnboarding';

const mockNavigate = jest.fn();
const mockSignOutOnboarding = jest.fn();
jest.mock('./useOnboardingNavigation', () => ({
  useOnboardingNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../../session/useAuth', () => ({
  useAuth: () => ({ signOutOnboarding: mockSignOutOnboarding }),
}));

beforeEach(() => jest.clearAllMocks());

function renderHeader(provider: SignInProvider, step?: number) {
  useAuthStore.setState({ providerId: provider });
  render(<HeaderOnboarding screen={step} />);
}

const pressBack = () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));

describe('HeaderOnboarding', () => {
  it.each([
    [undefined, '0%'],
    [1, `${(1 / 6) * 100}%`],
    [3, '50%'],
    [6, '100%'],
  ])('step %s fills %s of the bar', (step, width) => {
    renderHeader('google', step);
    expect(StyleSheet.flatten(screen.getByTestId('header-progress').props.style).width).toBe(width);
  });

  it.each([
    ['google', 'Cadastrando com GOOGLE'],
    ['phone', 'Cadastrando com PHONE'],
    ['apple', 'Cadastrando com APPLE'],
  ] as const)('names the %s provider', (provider, title) => {
    renderHeader(provider);
    expect(screen.getByText(title)).toBeOnTheScreen();
  });

  it('shows no title for an e-mail sign-in, and the arrow still works', () => {
    renderHeader('emailAndPassword', 2);
    expect(screen.queryByText(/Cadastrando com/)).toBeNull();
    pressBack();
    expect(mockNavigate).toHaveBeenCalledWith('Terms');
  });

  it.each([
    [0, 'google', null],
    [undefined, 'phone', null],
    [1, 'facebook', null],
    [1, 'apple', null],
    [2, 'google', 'Terms'],
    [2, 'apple', null],
    [3, 'phone', 'RegisterEmail'],
    [3, 'apple', null],
    [4, 'facebook', 'RegisterName'],
    [4, 'apple', 'Terms'],
    [5, 'google', 'RegisterGender'],
    [5, 'apple', 'RegisterGender'],
    [6, 'emailAndPassword', 'RegisterBirthday'],
    [6, 'apple', 'RegisterBirthday'],
    [9, 'google', null],
  ] as const)(
    'from step %s with %s the arrow leads to %s (null: sign out)',
    (step, provider, to) => {
      renderHeader(provider, step);
      pressBack();
      if (to) {
        expect(mockNavigate).toHaveBeenCalledWith(to);
        expect(mockSignOutOnboarding).not.toHaveBeenCalled();
      } else {
        expect(mockSignOutOnboarding).toHaveBeenCalledTimes(1);
        expect(mockNavigate).not.toHaveBeenCalled();
      }
    },
  );
});
