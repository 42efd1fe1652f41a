/*
 * Renders the header inside a real language provider and stack navigator, with the data services
 * and toasts replaced by mocks, and checks what the user sees. Each test first decides what the
 * user read answers, then mounts the header, lets the read settle and drives it by presses or by
 * moving a fake clock. The boost tests also look at the loading flag in the auth store, which is
 * real and shared by all tests here.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import * as services from '../../data/services';
import type { BoostAnswer, UserDocument } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../stores/useAuthStore';
import { ToastAlert, ToastSuccess } from '../toast/Toast';
import { HeaderFilter } from './HeaderFilter';

// The three list services answer with empty lists by default. The other two have no answer of
// their own, so a test must give them one before the header calls them.
jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  ActiveBoostService: jest.fn(),
  GetAdvancedInterestsByOrderService: jest.fn(async () => []),
  GetInterstAnswersByInterestIdService: jest.fn(async () => []),
  GetInterestsService: jest.fn(async () => []),
}));
jest.mock('../toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
/**
 * Successes come first and alerts after them, whatever order they were shown in; a test expecting
 * both kinds cannot read their sequence from this list.
 */
const toasts = () => [
  ...jest.mocked(ToastSuccess).mock.calls.map(([o]) => `success: ${o.text}`),
  ...jest.mocked(ToastAlert).mock.calls.map(([o]) => `alert: ${o.text}`),
];
const Stack = createNativeStackNavigator();
const NOW = new Date(2024, 2, 15, 12, 0, 0);
const nowSeconds = NOW.getTime() / 1000;
const boostedSecondsAgo = (ago: number): UserDocument => ({
  displayName: 'Ana',
  boosterDate: { seconds: nowSeconds - ago },
});
/**
 * The words come from nested Text elements that are matched as one joined string; the blank the
 * header puts at the end is trimmed by the query.
 */
const RUNNING = 'seu Boost termina em';

/**
 * The header does not keep the modal's visibility itself, so this screen holds the state that lets
 * a press on the filter button take effect.
 */
function Feed() {
  const [visible, setVisible] = useState(false);
  return <HeaderFilter visible={visible} setVisible={setVisible} FilterVisible BoostVisible />;
}

const Profile = () => <Text>tela do perfil</Text>;

/**
 * The answer must be set before render, because mounting starts the read. An Error stands for a
 * failed read, any other value for the stored record.
 */
async function renderHeader(user: UserDocument | Error) {
  if (user instanceof Error) svc.GetUserService.mockRejectedValue(user);
  else svc.GetUserService.mockResolvedValue(user);
  render(
    <LangProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Feed" component={Feed} />
          <Stack.Screen name="Profile" component={Profile} />
        </Stack.Navigator>
      </NavigationContainer>
    </LangProvider>,
  );
  // An empty async act gives the pending promises time to settle and their state updates time to
  // render before the test looks at the screen.
  await act(async () => undefined);
}

/**
 * Moves the timers and Date.now together, so a tick sees the time that has passed.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const pressBoost = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Boost' }));
  });

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  // Clears the recorded calls but keeps implementations, so the empty-list defaults survive, and
  // so does an answer set by an earlier test until it is replaced.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

describe('name and ring', () => {
  it.each([
    ['two words show the first', 'Ana Maria', 'Ana'],
    [
      'a first word of 25 characters is cut to 17 and "..."',
      'Maximilianoaugustodaluzz Souza',
      'Maximilianoaugust...',
    ],
  ])('%s', async (_case, displayName, shown) => {
    await renderHeader({ displayName });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('the ring opens the profile', async () => {
    await renderHeader({ displayName: 'Ana' });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Meu perfil' })));
    expect(screen.getByText('tela do perfil')).toBeOnTheScreen();
  });

  it('a failed read keeps the empty record and says so', async () => {
    await renderHeader(new Error('offline'));
    expect(toasts()).toEqual(['alert: Algo deu errado, por favor tente mais tarde.']);
    expect(screen.queryByText(RUNNING)).toBeNull();
  });

  it('the filter button opens the filter modal', async () => {
    await renderHeader({ displayName: 'Ana' });
    expect(screen.queryByRole('header', { name: 'Filtros' })).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'filtros' })));
    expect(screen.getByRole('header', { name: 'Filtros' })).toBeOnTheScreen();
  });
});

describe('the boost countdown', () => {
  it.each([
    ['no boost', { displayName: 'Ana' }],
    ['a boost more than an hour old', boostedSecondsAgo(3601)],
  ])('%s shows the idle rocket', async (_case, user) => {
    await renderHeader(user);
    // Lets a second of ticks go by, so the idle rocket is proved to last beyond the first render.
    await advance(1000);
    expect(screen.queryByText(RUNNING)).toBeNull();
  });

  it('counts the minutes left, every 100 ms', async () => {
    // 1079.95 seconds ago leaves 2520.05, just above 42 minutes, so two short advances are enough
    // to see the label change.
    await renderHeader(boostedSecondsAgo(18 * 60 - 0.05));
    await advance(100);
    expect(screen.getByText(RUNNING)).toBeOnTheScreen();
    expect(screen.getByText('42 min')).toBeOnTheScreen();
    await advance(100);
    expect(screen.getByText('41 min')).toBeOnTheScreen();
  });

  it('ends with half a second left, without a remount', async () => {
    // Two seconds are left at mount, 1.9 after the first advance and 0.5 after the second.
    await renderHeader(boostedSecondsAgo(3600 - 2));
    await advance(100);
    expect(screen.getByText('0 min')).toBeOnTheScreen();
    await advance(1400);
    expect(screen.queryByText(RUNNING)).toBeNull();
  });
});

describe('the boost action', () => {
  // Each row holds a function that sets the service's answer, to be run inside its own test. A
  // refusal that carries a message is expected as a success toast; only a rejected request gives
  // an alert.
  it.each<[string, () => void, string]>([
    [
      'applied',
      () =>
        svc.ActiveBoostService.mockResolvedValue({ status: 'success', data: { totalBooster: 2 } }),
      'success: Booster aplicado com sucesso!\nVocê possui + 2 Booster',
    ],
    [
      'refused with a reason',
      () =>
        svc.ActiveBoostService.mockResolvedValue({
          status: 'refused',
          message: 'Seu Boost ainda está ativo.',
        } as BoostAnswer),
      'success: Seu Boost ainda está ativo.',
    ],
    [
      'failed',
      () => svc.ActiveBoostService.mockRejectedValue(new Error('offline')),
      'alert: Erro ao aplicar boost, por favor tente novamente mais tarde',
    ],
  ])('%s: tells the user and reads the user again', async (_case, arrange, toast) => {
    arrange();
    await renderHeader({ displayName: 'Ana' });
    // Changed only after the mount has read a user without a boost, so the countdown seen below
    // can come only from the second read.
    svc.GetUserService.mockResolvedValue(boostedSecondsAgo(0));
    await pressBoost();
    expect(toasts()).toEqual([toast]);
    // One read on mount and one after the boost attempt, which is expected even when the attempt
    // fails.
    expect(svc.GetUserService).toHaveBeenCalledTimes(2);
    expect(useAuthStore.getState().loading).toBe(false);
    await advance(100);
    // A boost applied now has its whole hour left.
    expect(screen.getByText('60 min')).toBeOnTheScreen();
  });

  it('ignores presses while its request runs', async () => {
    // Holds the promise's resolve function, so the test decides when the request ends and can
    // press again while it is open.
    let answer: (value: BoostAnswer) => void = () => undefined;
    svc.ActiveBoostService.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await renderHeader({ displayName: 'Ana' });
    await pressBoost();
    expect(useAuthStore.getState().loading).toBe(true);
    await pressBoost();
    await act(async () => answer({ status: 'success', data: { totalBooster: 1 } }));
    expect(svc.ActiveBoostService).toHaveBeenCalledTimes(1);
    expect(useAuthStore.getState().loading).toBe(false);
  });
});
