/*
 * Runs the chat list screen inside a real navigation container and stack, with the data services
 * mocked, and checks what it shows and which services it calls. The mocks feed the screen
 * connections and last messages, while the auth and user stores are the real ones, so each test
 * starts by resetting them. Presses and route changes go through act, so the promises they start
 * can settle before the next expectation.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as services from '../../data/services';
import type { ConnectionRecord, LastMessageInfo } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import type { ChatStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { ChatListScreen } from './ChatListScreen';

/**
 * The other person's name and photo sit under that person's uid as a key: connection('a', 1) has
 * uids 'me' and 'a-other', and a field 'a-other' holding "Pessoa a".
 */
const connection = (id: string, day: number): ConnectionRecord => ({
  id,
  uids: ['me', `${id}-other`],
  date: new Date(2026, 0, day),
  [`${id}-other`]: { displayName: `Pessoa ${id}`, photoURL: `https://x/${id}.jpg` },
});

/**
 * There is one message whatever the count, so the unseen figure on screen can only come from
 * `count`, not from the length of the list.
 */
const lastMessage = (id: string, count: number): LastMessageInfo => ({
  messages: [
    {
      id: `${id}-m`,
      connectionId: id,
      displayName: 'x',
      date: new Date(2026, 0, 20),
      message: `oi de ${id}`,
      toUid: 'me',
      uid: `${id}-other`,
      messageId: 'u',
      appVersion: '2.0.12',
    },
  ],
  count,
});

// Jest hoists this call above the imports, so the screen's module already receives these functions
// when it loads. The first two have no answer here; beforeEach gives them one.
jest.mock('../../data/services', () => ({
  MyConnectionsService: jest.fn(),
  GetLastMessageService: jest.fn(),
  GetQtdLikesService: jest.fn(async () => 3),
  UpdateConnectionService: jest.fn(async () => {}),
  UpdateTutorialService: jest.fn(async () => {}),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));
// The tab header reads the user record itself; it has no part in these tests.
jest.mock('../../ui/headerFilter/HeaderFilter', () => ({ HeaderFilter: () => null }));

const svc = jest.mocked(services);
const Stack = createNativeStackNavigator<ChatStackParamList>();

/**
 * Replaces the real chat screen, so opening a chat mounts none of its services.
 */
function Chat() {
  return <Text>uma conversa</Text>;
}

/**
 * Returns the container's ref, through which a test reads the current route and moves between
 * screens without pressing anything.
 */
async function renderList() {
  const navigation = createNavigationContainerRef<ChatStackParamList>();
  render(
    <SafeAreaProvider>
      <LangProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Talks" component={ChatListScreen} />
            <Stack.Screen name="Chat" component={Chat} />
          </Stack.Navigator>
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
  // Lets the promises started at mount resolve and their state updates land before a test looks at
  // the screen.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The stores are module-level and outlive a test, so an overlay left up or a tutorial flag saved
  // by one would reach the next.
  useAuthStore.getState().dismissLoading();
  // newConnection is absent here, which is what makes the tutorial open once connections arrive.
  useUserStore.setState({ user: { uid: 'me', tutorial: { feed: true } } });
  svc.MyConnectionsService.mockResolvedValue([
    connection('a', 1),
    connection('b', 2),
    connection('c', 3),
  ]);
  // Gives a 2 unseen messages, b none and c 1, so plural, empty and singular all occur in one
  // list.
  svc.GetLastMessageService.mockImplementation(async (id) =>
    lastMessage(id, { a: 2, b: 0, c: 1 }[id] ?? 0),
  );
});

afterEach(() => {
  // Clears the recorded calls but keeps the implementations, so the answers set in the mock
  // factory still hold for the next test.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

test('the row, the chats with their unseen counts, and a chat opened from its row', async () => {
  const navigation = await renderList();
  fireEvent.press(screen.getByText('entendi'));
  await act(async () => {});
  expect(screen.getByText('2 mensagens')).toBeTruthy();
  expect(screen.getByText('1 mensagem')).toBeTruthy();
  // A chat with nothing unseen shows no count.
  expect(screen.getByText('oi de b')).toBeTruthy();
  // Three chats but two matches: a and c show a count, which proves that b's row has none.
  expect(screen.getAllByText(/\d mensage(m|ns)$/)).toHaveLength(2);

  await act(async () =>
    fireEvent.press(screen.getByRole('button', { name: 'Conversa com Pessoa a' })),
  );
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'Chat',
    params: { connectionId: 'a' },
  });
  // Marking a connection as opened belongs to the connections row; a press on a chat row goes to
  // the chat without it.
  expect(svc.UpdateConnectionService).not.toHaveBeenCalled();
});

test('"entendi" saves the flag, and the tutorial does not come back at the next focus', async () => {
  const navigation = await renderList();
  expect(screen.getByText('Deu bom, nova conexão!'.toUpperCase())).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('entendi')));
  // The flag already set, feed, has to be sent along with the new one and not be dropped.
  expect(svc.UpdateTutorialService).toHaveBeenCalledWith({ feed: true, newConnection: true });
  expect(useUserStore.getState().user?.tutorial).toEqual({ feed: true, newConnection: true });
  expect(screen.queryByText('Deu bom, nova conexão!'.toUpperCase())).toBeNull();

  // Taken as a baseline, so the check doesn't depend on how many passes the mount and the saved
  // flag have caused; coming back from Chat must add exactly one.
  const passes = svc.MyConnectionsService.mock.calls.length;
  await act(async () => navigation.navigate('Chat', { connectionId: 'a' }));
  await act(async () => navigation.goBack());
  expect(svc.MyConnectionsService).toHaveBeenCalledTimes(passes + 1);
  expect(screen.queryByText('Deu bom, nova conexão!'.toUpperCase())).toBeNull();
});

test('a failed "entendi" closes the tutorial, which comes back at the next focus', async () => {
  // Rejects the first save only. The second press, further down, falls back to the factory's
  // resolving answer and does set the flag.
  svc.UpdateTutorialService.mockRejectedValueOnce(new Error('offline'));
  const navigation = await renderList();
  const title = 'Deu bom, nova conexão!'.toUpperCase();
  await act(async () => fireEvent.press(screen.getByText('entendi')));
  expect(ToastAlert).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(title)).toBeNull();

  // Leaving and returning makes the list gain focus again, which is what reopens a tutorial that
  // was closed without being saved.
  await act(async () => navigation.navigate('Chat', { connectionId: 'a' }));
  await act(async () => navigation.goBack());
  expect(screen.getByText(title)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('entendi')));
  expect(useUserStore.getState().user?.tutorial).toEqual({ feed: true, newConnection: true });
  expect(screen.queryByText(title)).toBeNull();
});

test('the first pass lowers only its own share of the loading overlay', async () => {
  // A second holder of the overlay, raised outside the screen before it mounts.
  const lowerElsewhere = useAuthStore.getState().raiseLoading();
  let answer: (records: ConnectionRecord[]) => void = () => {};
  // Keeps the first pass pending until the test calls `answer`, so the overlay can be checked
  // while the screen is still loading.
  svc.MyConnectionsService.mockImplementationOnce(
    () => new Promise((resolve) => (answer = resolve)),
  );
  await renderList();
  expect(useAuthStore.getState().loading).toBe(true);
  await act(async () => answer([]));
  // The pass is over, yet the overlay stays up because the share raised above is still held;
  // lowering that one finally takes it down.
  expect(useAuthStore.getState().loading).toBe(true);
  lowerElsewhere();
  expect(useAuthStore.getState().loading).toBe(false);
});

test('no connection: the no-connections block and no tutorial', async () => {
  svc.MyConnectionsService.mockResolvedValue([]);
  await renderList();
  expect(screen.getByText('NENHUMA CONEXÃO AINDA?')).toBeTruthy();
  expect(screen.queryByText('entendi')).toBeNull();
  // "ver perfis" is the button of the no-chats block, which must stay away when there are no
  // connections either.
  expect(screen.queryByText('ver perfis')).toBeNull();
});
