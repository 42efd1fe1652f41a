/*
 * Renders the profile screen over mocked services and real stores, and checks what it shows, where
 * a counter leads and how pull to refresh treats the stored record. Each test starts from the same
 * user, three likes and three connections, two of them with messages. Tests then change a
 * service's answer or the stored user and read the result from the screen or the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { ProgressRing } from '../../platform/progressRing/ProgressRing';

import * as services from '../../data/services';
import type { ConnectionRecord, UserDocument } from '../../data/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { deferred, renderOverStart } from './testing/renderOverStart';
import { ProfileScreen } from './ProfileScreen';

// Jest lifts these mocks above the imports, so the screen and the code under it get the fakes.
// They have no answers of their own: the setup gives the counts theirs, and each refresh test sets
// the user read.
jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  GetQtdLikesService: jest.fn(),
  GetQtdConnectionsService: jest.fn(),
  HasMessagesService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
/**
 * Thirty and a half years back: the half year keeps the age at 30 on whatever day the test runs,
 * far from a birthday on either side.
 */
const birth = new Date(Date.now() - 30.5 * 365.25 * 24 * 3600 * 1000).toISOString();
// Name, birth, photo and interests: four of the nine criteria.
const ALEX: UserDocument = {
  uid: 'u1',
  displayName: 'Alex',
  birth,
  photoURL: 'https://fotos/alex.jpg',
  additionalInformation: { interests: ['Música'] },
};
/**
 * Builds a service reply with one connection per id, each pairing that id with the user. The cast
 * allows records holding just these two fields.
 */
const connections = (...ids: string[]) => ({
  connections: ids.map((id) => ({ id, uids: ['u1', id] }) as ConnectionRecord),
});
// A counter is named by what it counts and the number it shows.
const counter = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`) });
/**
 * Reads the number from the counter's single Text and checks that the accessible name carries the
 * same number, so the two can't drift apart unnoticed.
 */
const counterValue = (name: string) => {
  const shown = counter(name).findByType(Text).props.children;
  expect(counter(name).props.accessibilityLabel).toBe(`${name} ${shown}`);
  return shown;
};

beforeAll(async () => {
  // Both persisted stores finish loading before any test, so saved state can't arrive late and
  // overwrite the user a test has set.
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The stores outlive a single test, so the loading state and the user are reset each time.
  useAuthStore.getState().dismissLoading();
  useUserStore.setState({ user: ALEX });
  svc.GetQtdLikesService.mockResolvedValue(3);
  svc.GetQtdConnectionsService.mockResolvedValue(connections('a', 'b', 'c'));
  // Every connection except c has messages, so a, b and c count as three connections and two
  // chats.
  svc.HasMessagesService.mockImplementation(async (id) => id !== 'c');
});

afterEach(() => {
  // Clearing forgets the recorded calls but not the answers; the setup replaces those of the count
  // services before the next test.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

it('shows the photo, name and age at once, the ring and the counters', async () => {
  await renderOverStart('Profile', ProfileScreen);
  expect(screen.getByLabelText('Foto de perfil').props.source).toEqual({ uri: ALEX.photoURL });
  expect(screen.getByText('Alex')).toBeOnTheScreen();
  expect(screen.getByText('30 Anos')).toBeOnTheScreen();
  expect(screen.getByText('44% Perfil Completo')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar', { name: 'Perfil completo' })).toHaveAccessibilityValue({
    min: 0,
    max: 100,
    now: 44,
  });
  // The ring beside the percentage too: no picture of some other share.
  expect(screen.UNSAFE_getAllByType(ProgressRing).map((ring) => ring.props.value)).toEqual([
    44, 44,
  ]);
  expect(['Curtidas recebidas', 'Conexões', 'Chats'].map(counterValue)).toEqual([3, 3, 2]);
});

it('a record changed while a count runs shows the chats of the newer count only', async () => {
  // The first message check hangs on this promise, which holds the first count open while a second
  // one starts and finishes.
  const slow = deferred<boolean>();
  svc.HasMessagesService.mockReturnValueOnce(slow.promise);
  await renderOverStart('Profile', ProfileScreen);
  svc.GetQtdConnectionsService.mockResolvedValue(connections('a', 'c'));
  // A copy with equal contents is still a new object, and that alone starts a new count. The new
  // reply has to be in place before this line.
  await act(async () => useUserStore.setState({ user: { ...ALEX } }));
  // Now the older count can finish, with two chats from a and b. The screen must still show 1,
  // since of a and c only a has messages.
  await act(async () => slow.resolve(true));
  expect(['Conexões', 'Chats'].map(counterValue)).toEqual([2, 1]);
});

it('the counters open the tabs they count', async () => {
  const { currentRoute } = await renderOverStart('Profile', ProfileScreen, undefined, [
    'Heart',
    'ChatList',
  ]);
  await act(async () => fireEvent.press(counter('Curtidas recebidas')));
  expect(currentRoute()).toBe('Heart');
});

describe('pull to refresh', () => {
  // Calls the handler directly instead of simulating the gesture. The handler returns nothing to
  // wait for, so the async act is what lets the read settle.
  const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

  it('puts the fresh record in the store', async () => {
    svc.GetUserService.mockResolvedValue({ ...ALEX, displayName: 'Alexandre' });
    await renderOverStart('Profile', ProfileScreen);
    await pull();
    expect(screen.getByText('Alexandre')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a read that finds no document empties the store', async () => {
    svc.GetUserService.mockResolvedValue(undefined);
    await renderOverStart('Profile', ProfileScreen);
    await pull();
    expect(useUserStore.getState().user).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a failed read says so and keeps the record', async () => {
    svc.GetUserService.mockRejectedValue(new Error('offline'));
    await renderOverStart('Profile', ProfileScreen);
    await pull();
    expect(ToastAlert).toHaveBeenCalledWith({
      text: 'Algo deu errado, tente novamente mais tarde',
    });
    // Compared by identity: the very same object must still be in the store, not an equal copy.
    expect(useUserStore.getState().user).toBe(ALEX);
  });
});
