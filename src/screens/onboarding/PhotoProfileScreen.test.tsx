/*
 * Tests the profile photo step as a user meets it, found by its Portuguese texts and roles. The
 * real stores, language provider and navigator are used, while the session, data services, image
 * picker and toasts are replaced by mocks. Tests set the stores, render through renderStep, then
 * press and read the result. Fake timers make the rotation of the tips exact to the millisecond.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuth } from '../../session/useAuth';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import type { UserDocument } from '../../data/types';
import { ToastAlert } from '../../ui/toast/Toast';
import { PhotoProfileScreen } from './PhotoProfileScreen';

// Jest hoists these mock calls above the imports, so the screen receives the mocks when it loads.
jest.mock('../../session/useAuth', () => {
  // One object shared by all calls of useAuth. The tests can therefore call useAuth() outside a
  // component and reach the very functions the screen uses.
  const session = { signOutOnboarding: jest.fn(), finishOnboarding: jest.fn() };
  return { useAuth: () => session };
});
jest.mock('../../data/services', () => ({ UpdateUploadAttemptsService: jest.fn() }));
jest.mock('../../platform/imagePicker/imagePicker', () => ({ pickCroppedPhoto: jest.fn() }));
// Keeps toasts from being drawn, so the tests check the text passed to ToastAlert instead of
// looking for it on the screen.
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const Stack = createNativeStackNavigator();
/**
 * Listed in the order of rotation, because the index found here is compared with the expected
 * position.
 */
const TIPS = [
  'Uma boa foto de perfil fará toda diferença.',
  'Escolha uma foto que mostre bem o seu rosto.',
  'Atenção à luz e ao enquadramento da sua foto.',
];

// Loading the persisted state up front keeps a late load from overwriting what a test puts into
// the stores.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

// The stores are module-wide and outlive a render, so the fields these tests depend on are reset
// before each one.
beforeEach(() => {
  jest.useFakeTimers();
  useAuthStore.setState({ blockedUploadDate: null, logged: false });
  useUserStore.setState({ user: null });
});

afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but not implementations: a return value given to finishOnboarding stays
  // in place until another test sets its own.
  jest.clearAllMocks();
});

/**
 * The user goes into the store before the render, so the first frame already has the photo or the
 * attempts. Leaving the argument out means no user document at all.
 */
async function renderStep(user: UserDocument | null = null) {
  useUserStore.setState({ user });
  render(
    <LangProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="RegisteProfilePhoto" component={PhotoProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  // Lets promise work started by the mount settle inside act, before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * A function, so each use queries the tree afresh and sees the button's current state.
 */
const next = () => screen.getByRole('button', { name: 'próximo' });
/**
 * Uses queryByText because it returns null for a missing sheet, where getByText would throw.
 */
const sheetOpen = () => screen.queryByText('Escolha uma opção') !== null;

// The press on the disabled button checks that it really does nothing, not just that it is marked
// disabled.
it('without a photo shows "+" and keeps "próximo" disabled', async () => {
  await renderStep({ uid: 'u1' } as UserDocument);
  expect(screen.getByText('Adicione sua foto de perfil:')).toBeOnTheScreen();
  expect(screen.getByText('+')).toBeOnTheScreen();
  expect(next()).toBeDisabled();
  fireEvent.press(next());
  expect(useAuthStore.getState().logged).toBe(false);
});

it('with a photo shows it, and "próximo" hands over to the way into the app once', async () => {
  let finish: (entered: boolean) => void = () => undefined;
  // The promise is left pending on purpose. Its executor runs at once and stores resolve in
  // finish, so the test decides when the hand-over ends and can look at the button in between.
  jest
    .mocked(useAuth().finishOnboarding)
    .mockReturnValue(new Promise((resolve) => (finish = resolve)));
  await renderStep({ uid: 'u1', photoURL: 'https://fotos/eu.jpg' } as UserDocument);
  expect(screen.getByLabelText('Sua foto de perfil').props.source).toEqual({
    uri: 'https://fotos/eu.jpg',
  });
  fireEvent.press(next());
  // Falls while the first call is still pending, so the count of one below shows that the guard
  // dropped this press.
  fireEvent.press(next());
  expect(next()).toBeDisabled();
  expect(useAuth().finishOnboarding).toHaveBeenCalledTimes(1);
  // Resolving with true ends the run: the button is enabled again and no failure toast appears.
  await act(async () => finish(true));
  expect(next()).toBeEnabled();
  expect(ToastAlert).not.toHaveBeenCalled();
});

// Here the promise resolves with false instead of rejecting; that value alone has to produce the
// toast.
it('a failed check on the way in shows the step failure and stays', async () => {
  jest.mocked(useAuth().finishOnboarding).mockResolvedValue(false);
  await renderStep({ uid: 'u1', photoURL: 'https://fotos/eu.jpg' } as UserDocument);
  fireEvent.press(next());
  await act(async () => undefined);
  expect(ToastAlert).toHaveBeenCalledWith({ text: 'Algo deu errado, tente novamente mais tarde' });
});

it('opens the photo sheet from the photo button, unless a block is in force', async () => {
  await renderStep();
  // Set after the render, so the test also covers the screen picking up a block that begins while
  // it is open.
  await act(async () => useAuthStore.setState({ blockedUploadDate: new Date() }));
  fireEvent.press(screen.getByRole('button', { name: 'Foto de perfil' }));
  expect(sheetOpen()).toBe(false);
  expect(jest.mocked(ToastAlert)).toHaveBeenCalledWith({
    text: 'Muitas fotos inválidas. Tente novamente em cerca de 1 hora.',
  });
  expect(next()).toBeDisabled();

  // Lifting the block in the same render shows that the earlier refusal left nothing behind: the
  // next press opens the sheet.
  await act(async () => useAuthStore.setState({ blockedUploadDate: null }));
  fireEvent.press(screen.getByRole('button', { name: 'Foto de perfil' }));
  expect(sheetOpen()).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
  expect(sheetOpen()).toBe(false);
});

// Nothing is pressed here. Showing the step with three stored attempts must be enough to copy the
// date of the last one into the auth store.
it('a stored third refusal restores the block as soon as the step shows', async () => {
  const lastAttemptDate = new Date();
  await renderStep({
    uid: 'u1',
    upload_attempts: { attempts: 3, lastAttemptDate },
  } as UserDocument);
  expect(useAuthStore.getState().blockedUploadDate).toEqual(lastAttemptDate);
});

it('"sair" signs out of the onboarding', async () => {
  await renderStep();
  fireEvent.press(screen.getByRole('button', { name: 'sair' }));
  expect(useAuth().signOutOnboarding).toHaveBeenCalled();
});

// Three turns of 5000 ms go through positions 1 and 2 and back to 0, which covers the wrap at the
// end.
it('turns the tips every 5000 ms, and a dot shows its tip with a fresh 5000 ms', async () => {
  await renderStep();
  // Gives the position of the first tip found on the screen, or -1 if none is there.
  const shown = () => TIPS.findIndex((tip) => screen.queryByText(tip) !== null);
  expect(shown()).toBe(0);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe(1);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe(2);
  act(() => jest.advanceTimersByTime(5000));
  expect(shown()).toBe(0);

  // Moves 2000 ms into the wait of the first tip, so the old timeout would be due 3000 ms after
  // the press that follows.
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByRole('tab', { name: 'Dica 3' }));
  expect(shown()).toBe(2);
  expect(screen.getByRole('tab', { name: 'Dica 3' })).toBeSelected();
  expect(screen.getByRole('tab', { name: 'Dica 1' })).not.toBeSelected();
  // Passes the point where the old wait would have ended. The tip staying put proves that the
  // press started a new wait, and the last millisecond then completes it.
  act(() => jest.advanceTimersByTime(4999));
  expect(shown()).toBe(2);
  act(() => jest.advanceTimersByTime(1));
  expect(shown()).toBe(0);
});
