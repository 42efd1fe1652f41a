/*
 * Runs the chat screen inside a real stack navigator and language provider, with the data services
 * and toasts mocked, and checks what is shown, which services are called and where the navigator
 * ends up. The mocked services share one in-memory backend, so a message sent in a test is there
 * for the next load. Each test starts from a reset backend and signed-in user, changes them if
 * needed, and only then opens the chat, since the first load happens on opening. Asynchronous
 * steps are wrapped in act so that their state updates settle before the assertions.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as services from '../../data/services';
import type { ChatMessage, ConnectionRecord, StoredChatMessage } from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import type { ChatStackParamList } from '../../navigation/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert, ToastSuccess } from '../../ui/toast/Toast';
import { ChatScreen } from './ChatScreen';

// A small in-memory backend behind the services the chat calls.
const mockBackend = {
  connection: undefined as ConnectionRecord | undefined,
  messages: [] as StoredChatMessage[],
  reports: [] as unknown[],
};

// Jest lifts this call above the imports, and its factory may refer to outside variables only if
// their names begin with "mock". The backend is read inside the functions, when they are called,
// so it is already initialised by then. The length limit must be a plain value, because the screen
// computes its counter threshold from it while loading.
jest.mock('../../data/services', () => ({
  MAX_MESSAGE_LENGTH: 1000,
  GetConnectionByIdService: jest.fn(async () => mockBackend.connection),
  // The public profile the backend answers.
  GetUserByIdService: jest.fn(async (uid: string) => ({
    uid,
    displayName: 'Bruna',
    photoURL: 'https://x/b.jpg',
    additionalInformation: { sentences: [{ title: 'Meu domingo', sentence: 'Praia' }] },
  })),
  GetMessagesService: jest.fn(async () => [...mockBackend.messages]),
  SendMessageService: jest.fn(async (message: ChatMessage) => {
    // The id uses the length before the push and the return value the length after it, less one,
    // so both agree: the first message is stored as doc-0 and doc-0 is returned.
    mockBackend.messages.push({ ...message, id: `doc-${mockBackend.messages.length}` });
    return `doc-${mockBackend.messages.length - 1}`;
  }),
  SeeMessageService: jest.fn(async () => {}),
  GetQtdAllMessages: jest.fn(async () => 0),
  UpdateLastViewedService: jest.fn(async () => ({})),
  GetLastViewedByIdService: jest.fn(async () => ({ online: true })),
  UnConnectionService: jest.fn(async () => {
    // Changes the stored connection itself, so a later load would see it as blocked. The object is
    // built anew before each test, so the change does not carry over.
    if (mockBackend.connection) mockBackend.connection.blocked = true;
  }),
  UnLikeService: jest.fn(async () => {}),
  DenunceProfileService: jest.fn(async (profile: unknown) => {
    // Keeps only the profile; the type and label of a report are checked through the mock's
    // recorded arguments.
    mockBackend.reports.push(profile);
  }),
}));
// Toasts are checked by the text they are called with, as nothing is drawn for them.
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

/**
 * Only adds the mock types; these are the same functions the screen calls.
 */
const svc = jest.mocked(services);
const Stack = createNativeStackNavigator<ChatStackParamList>();

function Talks() {
  return <Text>lista de conversas</Text>;
}

function Profile() {
  return <Text>perfil dela</Text>;
}

/**
 * Opens the chat in one of two ways. With "list" the stack is Talks and then Chat; with "link"
 * Chat is the only route and takes its connection id from initialParams. Resolves to the
 * navigation ref so a test can read the routes or go back.
 */
async function openChat(initial: 'list' | 'link' = 'list') {
  const navigation = createNavigationContainerRef<ChatStackParamList>();
  render(
    <SafeAreaProvider>
      <LangProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator
            screenOptions={{ headerShown: false }}
            initialRouteName={initial === 'list' ? 'Talks' : 'Chat'}
          >
            <Stack.Screen name="Talks" component={Talks} />
            <Stack.Screen
              name="Chat"
              component={ChatScreen}
              initialParams={{ connectionId: 'c1' }}
            />
            <Stack.Screen name="FeedDynamic" component={Profile} />
          </Stack.Navigator>
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
  // Navigates after the first render, because the ref can only be used once the container has
  // mounted.
  if (initial === 'list') {
    await act(async () => navigation.navigate('Chat', { connectionId: 'c1' }));
  }
  // An empty async act lets promises already under way, such as the first loads, resolve and
  // render before the test looks at the screen.
  await act(async () => {});
  return navigation;
}

/**
 * Route names from the bottom of the stack to the top, so the last one is the screen in front.
 */
const routes = (navigation: ReturnType<typeof createNavigationContainerRef<ChatStackParamList>>) =>
  navigation.getRootState()?.routes.map((route) => route.name);

/**
 * A function, so each use finds the field as currently rendered. It throws when there is no field,
 * which is why the blocked test uses queryByPlaceholderText instead.
 */
const field = () => screen.getByPlaceholderText('Digite sua mensagem');
const sendButton = () => screen.getByRole('button', { name: 'Enviar mensagem' });

// Silences the console and rebuilds everything the tests change, so their order does not matter.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Months count from zero, so this is 10 January, shown as 10/01/2026. One uid has to be the
  // signed-in user's for the chat to open.
  mockBackend.connection = { id: 'c1', uids: ['me', 'her'], date: new Date(2026, 0, 10) };
  mockBackend.messages = [];
  mockBackend.reports = [];
  useUserStore.setState({ user: { uid: 'me', displayName: 'Eu' } });
  // The auth store lives for the whole run, so a loading flag left on by one test would reach the
  // next.
  useAuthStore.getState().dismissLoading();
});

afterEach(() => {
  // Clears the recorded calls but keeps the implementations given in the factory. Queued one-time
  // results are not dropped either, so a test must use up those it sets.
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

describe('sending', () => {
  test('a refused send keeps the text and says so; a stored one empties the field', async () => {
    await openChat();
    expect(screen.getByText('Você teve uma conexão com Bruna em 10/01/2026')).toBeTruthy();
    // Refuses a single call: the first press fails, and the second reaches the normal
    // implementation and is stored.
    svc.SendMessageService.mockRejectedValueOnce(new Error('offline'));

    fireEvent.changeText(field(), 'Oi, Bruna!');
    await act(async () => fireEvent.press(sendButton()));
    expect(field().props.value).toBe('Oi, Bruna!');
    expect(ToastAlert).toHaveBeenCalledWith({
      text: 'Sua mensagem não foi enviada. Verifique sua internet e tente de novo.',
    });
    // The field holds its text as a value, not as a Text element, so a match here could only be a
    // message bubble.
    expect(
      screen.queryByText('Oi, Bruna!', { exact: true, includeHiddenElements: false }),
    ).toBeNull();

    // Pressed again without retyping, which shows that the returned text can be sent as it stands.
    await act(async () => fireEvent.press(sendButton()));
    expect(field().props.value).toBe('');
    expect(screen.getByText('Oi, Bruna!')).toBeTruthy();
  });

  test('text typed while a message is sending stays in the field', async () => {
    await openChat();
    // Starts as a no-op and is replaced by the promise's resolver once the send begins; calling it
    // lets the send finish at the moment the test chooses.
    let reply: () => void = () => {};
    svc.SendMessageService.mockImplementationOnce(async (message: ChatMessage) => {
      mockBackend.messages.push({ ...message, id: 'doc-0' });
      await new Promise<void>((resolve) => (reply = resolve));
      return 'doc-0';
    });
    fireEvent.changeText(field(), 'Oi!');
    await act(async () => fireEvent.press(sendButton()));
    // The send is still waiting here, so this text is typed into a field already emptied by the
    // first press.
    fireEvent.changeText(field(), 'Tudo bem?');
    await act(async () => reply());
    // A successful send leaves the field alone on finishing, so only the later text remains.
    expect(field().props.value).toBe('Tudo bem?');
    expect(screen.getByText('Oi!')).toBeTruthy();
  });

  test('the send control is off while the field is empty or blank, and a counter shows near the limit', async () => {
    await openChat();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Spaces and a line break count as no text.
    fireEvent.changeText(field(), '  \n ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The keyboard's submit does not pass through the disabled button, so this exercises the check
    // inside the submit handler itself.
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(svc.SendMessageService).not.toHaveBeenCalled();
    // The counter starts at 1000 - 100 = 900 characters, so 899 is the last length without it.
    fireEvent.changeText(field(), 'a'.repeat(899));
    expect(screen.queryByText('899/1000')).toBeNull();
    fireEvent.changeText(field(), 'a'.repeat(900));
    expect(screen.getByText('900/1000')).toBeTruthy();
    fireEvent.changeText(field(), 'a'.repeat(1000));
    expect(screen.getByText('1000/1000 · Limite de caracteres atingido')).toBeTruthy();
    expect(field().props.maxLength).toBe(1000);
  });
});

describe('polling', () => {
  test('a chat beneath the profile polls nothing, and loads at once on coming back', async () => {
    // Switched on before the chat mounts, so any timer it starts is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    try {
      const navigation = await openChat();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Ver perfil/ })));
      expect(routes(navigation)).toEqual(['Talks', 'Chat', 'FeedDynamic']);
      // Reads the counts afresh on each call, in a fixed order, so that two snapshots can be
      // compared.
      const calls = () => [
        svc.GetMessagesService.mock.calls.length,
        svc.GetLastViewedByIdService.mock.calls.length,
        svc.UpdateLastViewedService.mock.calls.length,
      ];
      const before = calls();
      await act(async () => void jest.advanceTimersByTime(60_000));
      expect(calls()).toEqual(before);

      await act(async () => navigation.goBack());
      // No time is advanced after going back, so the one extra call of each service comes from the
      // return itself and not from a timer.
      expect(calls()).toEqual(before.map((n) => n + 1));
    } finally {
      // In a finally block, so a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  test('with the app in the background the chat polls nothing, and loads at once in front', async () => {
    jest.useFakeTimers();
    try {
      await openChat();
      // Takes the handler from the latest AppState subscription and calls it directly to change
      // the app's status. This needs addEventListener to be a mock, and the chat's subscription to
      // be the last one made.
      const [, report] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) as [
        string,
        (status: AppStateStatus) => void,
      ];
      await act(async () => report('background'));
      const before = svc.GetMessagesService.mock.calls.length;
      await act(async () => void jest.advanceTimersByTime(60_000));
      expect(svc.GetMessagesService).toHaveBeenCalledTimes(before);
      expect(svc.SeeMessageService).not.toHaveBeenCalled();
      await act(async () => report('active'));
      // Exactly one more load, again with no time advanced after the app comes to the front.
      expect(svc.GetMessagesService).toHaveBeenCalledTimes(before + 1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('what the chat shows', () => {
  test('a blocked connection says so and offers no field', async () => {
    // Set before opening, so the very first load already finds the connection blocked.
    mockBackend.connection = { ...mockBackend.connection!, blocked: true };
    await openChat();
    expect(
      screen.getByText('Esta conexão foi desfeita. Ninguém pode enviar mensagens nesta conversa.'),
    ).toBeTruthy();
    expect(screen.queryByPlaceholderText('Digite sua mensagem')).toBeNull();
  });

  test('someone else’s connection shows the notice and no conversation', async () => {
    // Neither uid is the signed-in user's.
    mockBackend.connection = { ...mockBackend.connection!, uids: ['ana', 'her'] };
    // A stored message makes the check meaningful: with an empty backend, its absence from the
    // screen would prove nothing.
    mockBackend.messages = [
      {
        id: 'm1',
        connectionId: 'c1',
        displayName: 'Ana',
        date: new Date(),
        message: 'privado',
        toUid: 'her',
        uid: 'ana',
        messageId: 'u1',
        appVersion: '2.0.12',
      },
    ];
    await openChat('link');
    expect(screen.getByText('Esta conversa não está disponível para você.')).toBeTruthy();
    expect(screen.queryByText('privado')).toBeNull();
    // The text is not merely hidden: the messages are never requested.
    expect(svc.GetMessagesService).not.toHaveBeenCalled();
  });
});

describe('leaving the chat', () => {
  // From the list, the chat is removed from above Talks. From a link there is nothing beneath, so
  // Talks has to take the place of the chat; both must end with the same single route.
  test.each(['list', 'link'] as const)(
    'the back control leaves the list in its place (%s)',
    async (from) => {
      const navigation = await openChat(from);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Voltar' })));
      expect(routes(navigation)).toEqual(['Talks']);
    },
  );

  test('"Desfazer conexão" undoes the connection and goes back', async () => {
    const navigation = await openChat();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Desfazer conexão ou denunciar' })),
    );
    await act(async () => fireEvent.press(screen.getByText('Desfazer conexão')));
    // Undoing takes the connection's id, while removing the like takes the other member's uid.
    expect(svc.UnConnectionService).toHaveBeenCalledWith('c1');
    expect(svc.UnLikeService).toHaveBeenCalledWith('her');
    expect(routes(navigation)).toEqual(['Talks']);
    // The loading flag must be off again after leaving, since it belongs to a store shared beyond
    // this screen.
    expect(useAuthStore.getState().loading).toBe(false);
  });

  test('a report files the profile the chat holds, then undoes the connection', async () => {
    const navigation = await openChat();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Desfazer conexão ou denunciar' })),
    );
    // The first chooser leads to the second, so a report takes two presses after the shield.
    await act(async () => fireEvent.press(screen.getByText('Bloquear e denunciar')));
    await act(async () =>
      fireEvent.press(screen.getByText('Ela usou termos inapropriados na conversa')),
    );
    // The profile is the one GetUserByIdService answered, followed by the row's type and its
    // translated label.
    expect(svc.DenunceProfileService).toHaveBeenCalledWith(
      {
        uid: 'her',
        displayName: 'Bruna',
        photoURL: 'https://x/b.jpg',
        additionalInformation: { sentences: [{ title: 'Meu domingo', sentence: 'Praia' }] },
      },
      'conversation',
      'Ela usou termos inapropriados na conversa',
    );
    expect(routes(navigation)).toEqual(['Talks']);
  });

  test('a report that fails is told, and the chat stays with its connection', async () => {
    svc.DenunceProfileService.mockRejectedValueOnce(new Error('offline'));
    const navigation = await openChat();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Desfazer conexão ou denunciar' })),
    );
    await act(async () => fireEvent.press(screen.getByText('Bloquear e denunciar')));
    await act(async () =>
      fireEvent.press(screen.getByText('Não tenho mais interesse nessa pessoa')),
    );
    expect(ToastSuccess).toHaveBeenCalledWith({
      text: 'Não foi possível enviar sua denúncia. Tente novamente.',
    });
    // The connection is undone only after the report is filed, so a refused report leaves both the
    // connection and the route as they were.
    expect(svc.UnConnectionService).not.toHaveBeenCalled();
    expect(routes(navigation)).toEqual(['Talks', 'Chat']);
  });
});
