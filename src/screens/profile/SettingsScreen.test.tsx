/*
 * Drives the settings screen through real navigators and real stores, with the data services, the
 * session hooks and the toasts replaced by mocks. A test seeds the user and the sign-in provider
 * through `renderSettings`, presses controls found by their accessible name, and then checks
 * service calls, store values and toasts. Time is faked, so delays pass only through `advance`,
 * while `flush` lets settled promises take effect without moving the clock. Because the feed store
 * outlives a test, `dateMode` is put back to true before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as services from '../../data/services';
import type { SignInProvider, UserDocument } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { useUserStore } from '../../stores/useUserStore';
import { SettingsScreen } from './SettingsScreen';
import { DELETE_FAILED_TEXT, DELETED_TEXT } from './settings/accountDeletion';
import { deferred, shownToasts } from './testing/renderOverStart';

// Jest lifts `jest.mock` calls above the imports, so the screen already receives these mocks when
// it loads. A service the screen starts to use has to be listed here too, or it will be undefined.
jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  UpdateConfigsService: jest.fn(),
  UpdateIsInvisibleService: jest.fn(),
  DeleteAccountUserService: jest.fn(),
  SendReauthenticationCodeService: jest.fn(),
}));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to outer variables
 * named otherwise. The factory reads it inside `useAuth`, that is at render time, when the
 * constant has its value.
 */
const mockSignOut = jest.fn<Promise<boolean>, []>();
jest.mock('../../session/useAuth', () => ({ useAuth: () => ({ signOut: mockSignOut }) }));
/**
 * Separate from `mockSignOut`: the deletion tests expect the session to end through this one, the
 * "Sair do App" tests through the other.
 */
const mockLogout = jest.fn(async () => {});
jest.mock('../../session/AuthProvider', () => ({
  useAuthContext: () => ({ logout: mockLogout }),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
/**
 * The prefix names the toast function that was called, the rest is its text; `shownToasts` gives
 * entries in this form.
 */
const SAVE_FAILED = 'success: Não foi possível salvar sua escolha. Tente novamente.';

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * Lets a test ask which route is open without looking for text on the screen.
 */
const navigation = createNavigationContainerRef();

const FeedTab = () => <Text>tela do feed</Text>;
/**
 * The screen sits in a stack inside a tab, so opening "Feed" from it has to reach the tab
 * navigator above its own stack.
 */
const ProfileStack = () => (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="SettingsScreen" component={SettingsScreen} />
  </Stack.Navigator>
);

/**
 * The stores are filled before the render, so the first frame already shows the given record.
 * `providerId` decides which steps the account deletion asks for, so the deletion tests pass it
 * where it matters.
 */
function renderSettings(user: UserDocument, providerId: SignInProvider = 'google') {
  useUserStore.setState({ user });
  useAuthStore.setState({ providerId, logged: true });
  render(
    <LangProvider>
      <NavigationContainer ref={navigation}>
        <Tab.Navigator initialRouteName="Profile" screenOptions={{ headerShown: false }}>
          <Tab.Screen name="Feed" component={FeedTab} />
          <Tab.Screen name="Profile" component={ProfileStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
/**
 * Reads the position announced to assistive technology, which is what a person would be told,
 * rather than a colour or a style.
 */
const isOn = (name: string) => switchOf(name).props.accessibilityState.checked as boolean;
/**
 * The async `act` also lets promises settle after the timers have fired, so a write or read
 * started by a timer can finish here. `void` discards the return value of the timer call.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * An empty async `act`: pending promise callbacks and the renders they cause run, but the fake
 * clock stays where it is.
 */
const flush = () => act(async () => {});

// Fake timers have to be on before the render, or the screen's delays would run on the real clock.
// The writes succeed by default, and a test overrides a single call with a `Once` variant.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useFeedStore.setState({ dateMode: true });
  svc.UpdateConfigsService.mockResolvedValue(undefined);
  svc.UpdateIsInvisibleService.mockResolvedValue(undefined);
  // The default reload brings no record; a test that needs the reloaded data sets its own answer.
  svc.GetUserService.mockResolvedValue(undefined);
});

afterEach(() => {
  // Forgets the recorded calls but keeps implementations, so `mockLogout` still resolves in the
  // next test and the "not called" checks start from zero.
  jest.clearAllMocks();
  jest.useRealTimers();
  jest.mocked(console.log).mockRestore();
});

describe('the notification switches', () => {
  // The record has no `configs` at all, so both switches must treat a missing flag as off.
  it('a record without configs shows both off; quick presses of both write each flag alone', async () => {
    renderSettings({ uid: 'u1' });
    expect([isOn('Push'), isOn('E-mail')]).toEqual([false, false]);
    const push = deferred();
    // Holds only the first write open. The e-mail write gets the default answer and finishes at
    // once, so the two switches are in different stages in the steps that follow.
    svc.UpdateConfigsService.mockReturnValueOnce(push.promise);

    fireEvent.press(switchOf('Push'));
    fireEvent.press(switchOf('E-mail'));
    // A second press while the push write runs is ignored.
    fireEvent.press(switchOf('Push'));
    // Three presses, two calls: each carries its own flag alone, so one write can't overwrite the
    // other switch's value with an old one.
    expect(svc.UpdateConfigsService.mock.calls).toEqual([
      [{ pushNotification: true }],
      [{ emailNotification: true }],
    ]);
    // Both have moved although the push write is still open: the position follows the press, not
    // the saved record.
    expect([isOn('Push'), isOn('E-mail')]).toEqual([true, true]);

    // A record read meanwhile (here without the push change) does not move the pending switch.
    svc.GetUserService.mockResolvedValue({ uid: 'u1', configs: { emailNotification: true } });
    await advance(1000);
    expect([isOn('Push'), isOn('E-mail')]).toEqual([true, true]);
    await act(async () => push.resolve());
    // Set before the clock moves again, so the reload that follows the push write finds both flags
    // saved.
    svc.GetUserService.mockResolvedValue({
      uid: 'u1',
      configs: { pushNotification: true, emailNotification: true },
    });
    await advance(1000);
    // Looks at the store as well as the switches, since a switch could show the right position
    // from its own pending state without the record having arrived.
    expect(useUserStore.getState().user?.configs).toEqual({
      pushNotification: true,
      emailNotification: true,
    });
    expect([isOn('Push'), isOn('E-mail')]).toEqual([true, true]);
    expect(shownToasts()).toEqual([]);
  });

  it('a failed write puts the switch back, says so and reloads nothing', async () => {
    // Starts switched on, so the press asks for off, and the failure has to bring it back to true.
    // Starting from off would test the opposite direction.
    renderSettings({ uid: 'u1', configs: { pushNotification: true } });
    svc.UpdateConfigsService.mockRejectedValueOnce(new Error('permission-denied'));
    fireEvent.press(switchOf('Push'));
    await flush();
    expect(isOn('Push')).toBe(true);
    expect(shownToasts()).toEqual([SAVE_FAILED]);
    // Waits well past the 1000 ms in which the other tests see their reload, so a delayed one
    // would be caught as well.
    await advance(2000);
    expect(svc.GetUserService).not.toHaveBeenCalled();
  });
});

describe('the invisible switch', () => {
  // The flush takes no fake time, so the clock reads 400 ms at the first check of `dateMode` and
  // 500 ms at the second. That pins the change to the half-second mark from both sides.
  it('turning invisible saved: dateMode false 500 ms after the press, the record reloaded', async () => {
    renderSettings({ uid: 'u1' });
    fireEvent.press(switchOf('Invisível'));
    await flush();
    expect(svc.UpdateIsInvisibleService).toHaveBeenCalledWith(true);
    await advance(400);
    expect(useFeedStore.getState().dateMode).toBe(true);
    // Must be in place before the reload, which the test expects by 1000 ms after the press (400 +
    // 100 + 500).
    svc.GetUserService.mockResolvedValue({ uid: 'u1', isInvisible: true });
    await advance(100);
    expect(useFeedStore.getState().dateMode).toBe(false);
    await advance(500);
    expect(useUserStore.getState().user?.isInvisible).toBe(true);
    expect(isOn('Invisível')).toBe(true);
  });

  it('a failed write leaves dateMode alone, puts the switch back and says so', async () => {
    renderSettings({ uid: 'u1' });
    svc.UpdateIsInvisibleService.mockRejectedValueOnce(new Error('unavailable'));
    fireEvent.press(switchOf('Invisível'));
    // Three times the 500 ms delay, so a `dateMode` change that was scheduled despite the failure
    // would have landed by now.
    await advance(1500);
    expect(useFeedStore.getState().dateMode).toBe(true);
    expect(isOn('Invisível')).toBe(false);
    expect(shownToasts()).toEqual([SAVE_FAILED]);
  });

  it('turning visible again sets dateMode true', async () => {
    // Reverses the value from `beforeEach`; otherwise the final check for true would pass without
    // the switch doing anything.
    useFeedStore.setState({ dateMode: false });
    renderSettings({ uid: 'u1', isInvisible: true });
    fireEvent.press(switchOf('Invisível'));
    await flush();
    await advance(500);
    expect(svc.UpdateIsInvisibleService).toHaveBeenCalledWith(false);
    expect(useFeedStore.getState().dateMode).toBe(true);
  });
});

describe('"Sair do App"', () => {
  // Columns: the end of the test name, what `signOut` resolves to, and the toasts expected. A
  // failed sign-out is a resolved `false` here, not a rejection.
  it.each([
    ['ends the session quietly', true, []],
    [
      'tells the person when the sign-out failed',
      false,
      ['alert: Não foi possível sair do app. Verifique sua conexão e tente novamente.'],
    ],
  ])('opens the Feed tab and %s', async (_case, ended, expected) => {
    mockSignOut.mockResolvedValueOnce(ended);
    renderSettings({ uid: 'u1' });
    fireEvent.press(screen.getByRole('button', { name: 'Sair do App' }));
    await flush();
    // "Profile" is the initial tab, so finding "Feed" here proves a move. It is expected in both
    // cases, as the tab opens before the outcome is known.
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');
    expect(mockSignOut).toHaveBeenCalledTimes(1);
    expect(shownToasts()).toEqual(expected);
    // The overlay raised during the sign-out has to come down after a failure too, or the app
    // would stay covered.
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('the account deletion', () => {
  // Two steps: the first press opens the deletion modal, the second opens the confirmation on top
  // of it. Nothing has been deleted or sent at this point.
  const openQuestion = () => {
    fireEvent.press(screen.getByRole('button', { name: 'Apagar Minha Conta' }));
    fireEvent.press(screen.getByRole('button', { name: 'NÃO, QUERO EXCLUIR PERMANENTEMENTE' }));
  };

  it('"sim" runs one deletion however often it is pressed, then the session ends', async () => {
    renderSettings({ uid: 'u1' }, 'google');
    // Keeps the deletion running for as long as the test needs, so the second press falls inside
    // it.
    const deletion = deferred();
    svc.DeleteAccountUserService.mockReturnValueOnce(deletion.promise);
    openQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'sim' }));
    fireEvent.press(screen.getByRole('button', { name: 'sim' }));
    expect(svc.DeleteAccountUserService).toHaveBeenCalledTimes(1);
    // A Google account gives no credentials on this screen, hence the undefined second argument.
    expect(svc.DeleteAccountUserService).toHaveBeenCalledWith('google', undefined);
    expect(screen.getByRole('button', { name: 'sim' })).toBeDisabled();
    // Success may be announced only after the service has answered, so no toast is allowed while
    // the promise is open.
    expect(shownToasts()).toEqual([]);
    await act(async () => deletion.resolve());
    expect(shownToasts()).toEqual([`success: ${DELETED_TEXT}`]);
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('a failed deletion says so and keeps both modals and the session', async () => {
    renderSettings({ uid: 'u1' }, 'apple');
    svc.DeleteAccountUserService.mockRejectedValueOnce(new Error('canceled'));
    openQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'sim' }));
    await flush();
    expect(shownToasts()).toEqual([`success: ${DELETE_FAILED_TEXT}`]);
    expect(mockLogout).not.toHaveBeenCalled();
    // Enabled again after the failure, so the person can retry from the same place; the next check
    // shows that the modal beneath is still open too.
    expect(screen.getByRole('button', { name: 'sim' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'DAR UM TEMPO' })).toBeOnTheScreen();
  });

  it('an e-mail account gives its password first', async () => {
    renderSettings({ uid: 'u1' }, 'emailAndPassword');
    svc.DeleteAccountUserService.mockResolvedValueOnce(undefined);
    openQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'sim' }));
    await flush();
    // For this provider "sim" leads to the password step instead of deleting, and the button there
    // stays disabled while the field is empty.
    expect(svc.DeleteAccountUserService).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'excluir perfil' })).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Senha'), 'minha-senha');
    fireEvent.press(screen.getByRole('button', { name: 'excluir perfil' }));
    await flush();
    expect(svc.DeleteAccountUserService).toHaveBeenCalledWith('emailAndPassword', {
      password: 'minha-senha',
    });
    expect(mockLogout).toHaveBeenCalledTimes(1);
  });

  it('a phone account gets a new SMS code and confirms with it', async () => {
    renderSettings({ uid: 'u1' }, 'phone');
    // The id returned here must come back in the deletion call together with the typed code, since
    // the two are only useful as a pair.
    svc.SendReauthenticationCodeService.mockResolvedValueOnce('verification-1');
    svc.DeleteAccountUserService.mockResolvedValueOnce(undefined);
    openQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'sim' }));
    await flush();
    // Asked for by pressing "sim", before any code has been typed.
    expect(svc.SendReauthenticationCodeService).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByTestId('one-time-code'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'excluir perfil' }));
    await flush();
    expect(svc.DeleteAccountUserService).toHaveBeenCalledWith('phone', {
      verificationId: 'verification-1',
      code: '123456',
    });
  });

  it('"cancelar" and the backdrop close only the confirmation', async () => {
    renderSettings({ uid: 'u1' }, 'emailAndPassword');
    openQuestion();
    fireEvent.press(screen.getByRole('button', { name: 'cancelar' }));
    expect(screen.queryByRole('button', { name: 'sim' })).toBeNull();
    // One press is enough to ask again, because the deletion modal beneath was left open by
    // "cancelar".
    fireEvent.press(screen.getByRole('button', { name: 'NÃO, QUERO EXCLUIR PERMANENTEMENTE' }));
    // Several elements carry this label while both modals are open. The last one in the tree
    // belongs to the confirmation, which is why "sim" is gone afterwards.
    fireEvent.press(screen.getAllByLabelText('Fechar').at(-1)!);
    expect(screen.queryByRole('button', { name: 'sim' })).toBeNull();
    expect(screen.getByRole('button', { name: 'DAR UM TEMPO' })).toBeOnTheScreen();
  });

  it('"DAR UM TEMPO" closes once written, even when the reload fails', async () => {
    renderSettings({ uid: 'u1' });
    // Not the `Once` form: however many reloads are tried, they all fail, while the write itself
    // succeeds.
    svc.GetUserService.mockRejectedValue(new Error('network'));
    fireEvent.press(screen.getByRole('button', { name: 'Apagar Minha Conta' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAR UM TEMPO' }));
    await flush();
    expect(svc.UpdateIsInvisibleService).toHaveBeenCalledWith(true);
    // The write is done, yet the modal stays open and busy until the delay has passed; it closes
    // within the 1000 ms that follow.
    expect(screen.getByRole('button', { name: 'DAR UM TEMPO' })).toBeDisabled();
    expect(screen.getByLabelText('Ativando o modo invisível')).toBeOnTheScreen();
    await advance(1000);
    expect(useFeedStore.getState().dateMode).toBe(false);
    expect(screen.queryByRole('button', { name: 'DAR UM TEMPO' })).toBeNull();
  });

  it('a failed "DAR UM TEMPO" says so and stays open, its button enabled again', async () => {
    renderSettings({ uid: 'u1' });
    svc.UpdateIsInvisibleService.mockRejectedValueOnce(new Error('unavailable'));
    fireEvent.press(screen.getByRole('button', { name: 'Apagar Minha Conta' }));
    fireEvent.press(screen.getByRole('button', { name: 'DAR UM TEMPO' }));
    await flush();
    expect(shownToasts()).toEqual([SAVE_FAILED]);
    expect(screen.getByRole('button', { name: 'DAR UM TEMPO' })).toBeEnabled();
    // Nothing was saved, so the dating area must not change either.
    expect(useFeedStore.getState().dateMode).toBe(true);
  });
});
