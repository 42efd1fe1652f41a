/*
 * Tests the Feed tab inside real navigation, with the backend, the position and the toasts mocked
 * and the clock faked. Most of the flow runs through openFeed, which sets the feed's answer,
 * renders the tabs and lets the first query settle; tests then press buttons on a card and advance
 * time to watch the store, the writes and the toasts. The feed store's list is the deck, and its
 * last entry is the top card, so with Ana and Bia dealt, Bia is the one to react to. Stores and
 * mocks are shared by the tests and are set again before each.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as services from '../../data/services';
import type {
  ConnectionRecord,
  FeedProfileRecord,
  PublicProfile,
  UserDocument,
} from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import { positionKit } from '../../platform/location/positionKit';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { FeedProfileScreen } from './FeedProfileScreen';
import { FeedScreen } from './FeedScreen';
import { applyFilter } from '../../ui/filter/applyFilter';
import { flingThenDragBack } from './testing/deckGestures';

// Spreading the real module keeps its other exports, among them the FEED_MISSING_BIRTH code that a
// test below attaches to an error.
jest.mock('../../data/services', () => ({
  ...jest.requireActual('../../data/services'),
  GetUserService: jest.fn(),
  GetUserByIdService: jest.fn(),
  LoadFeedUsersService: jest.fn(),
  UpdateCoordinatesService: jest.fn(),
  LikeService: jest.fn(),
  SuperLikeService: jest.fn(),
  DislikeService: jest.fn(),
  IsLikeMe: jest.fn(),
  MyConnectionsService: jest.fn(),
  UpdateConnectionService: jest.fn(),
  DenunceProfileService: jest.fn(),
  UpdateFilterService: jest.fn(),
  GetFeedByFilterService: jest.fn(),
}));
// Both steps of finding the position are replaced, so a test can grant, refuse or fail them
// without a device.
jest.mock('../../platform/location/positionKit', () => ({
  positionKit: { requestPermission: jest.fn(), currentPosition: jest.fn() },
}));
// The header has tests of its own; here it would only load catalogues.
jest.mock('../../ui/headerFilter/HeaderFilter', () => ({ HeaderFilter: () => null }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

jest.useFakeTimers();

const svc = jest.mocked(services);
const position = jest.mocked(positionKit);
const alerts = () => jest.mocked(ToastAlert).mock.calls.map(([options]) => options.text);

/**
 * Used as the stored position, as the user's saved one and as the device's answer, so by default
 * the three agree.
 */
const HERE = { latitude: -23.5505, longitude: -46.6333 };
const ME: UserDocument = {
  uid: 'me',
  displayName: 'Alex',
  birth: '1997-06-14T12:00:00.000Z',
  coordinates: HERE,
};
/**
 * The extras are spread last, so they can override a default. The distance of 3.4 shows on the
 * card as 3 km.
 */
const person = (uid: string, displayName: string, extra: Partial<FeedProfileRecord> = {}) => ({
  uid,
  displayName,
  photoURL: `https://fotos.vodi.app/${uid}.png`,
  birth: '1995-01-10T12:00:00.000Z',
  distance: 3.4,
  ...extra,
});
const ANA = person('ana', 'Ana');
const BIA = person('bia', 'Bia');
/**
 * Invisible people may come in an answer, but must not reach the deck.
 */
const HIDDEN = person('caio', 'Caio', { isInvisible: true });

/**
 * The id has the form 'me_bia', the value the chat route is expected to receive. The computed key
 * files the other person's name under their own uid, next to 'me'.
 */
const connectionWith = (uid: string, name: string): ConnectionRecord => ({
  id: `me_${uid}`,
  uids: ['me', uid],
  date: '2026-12-01T10:00:00.000Z',
  blocked: false,
  visualized: false,
  me: { displayName: 'Alex', photoURL: '' },
  [uid]: { displayName: name, photoURL: '' },
});

/**
 * Prints the connection id it was opened with, so reaching the chat with wrong params would be
 * visible.
 */
function ChatStandIn() {
  const { params } = useRoute();
  return <Text>{`chat ${(params as { connectionId: string }).connectionId}`}</Text>;
}

const TalksStandIn = () => <Text>conversas</Text>;
const ProfileStandIn = () => <Text>perfil</Text>;

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
/**
 * The stack nested under the chat tab. Its profile route holds the real FeedProfileScreen, so the
 * full profile tests run through that screen, while the list and the chat are plain text.
 */
function ChatRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Talks" component={TalksStandIn} />
      <Stack.Screen name="Chat" component={ChatStandIn} />
      <Stack.Screen name="FeedDynamic" component={FeedProfileScreen} />
    </Stack.Navigator>
  );
}

/**
 * Feed is the first tab and so the one shown on start. The returned ref lets a test navigate, or
 * read the current route, without going through the tab bar.
 */
function renderFeed() {
  const navigation = createNavigationContainerRef();
  render(
    <SafeAreaProvider>
      <LangProvider>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Feed" component={FeedScreen} />
            <Tab.Screen name="ChatList" component={ChatRoutes} />
            <Tab.Screen name="Profile" component={ProfileStandIn} />
          </Tab.Navigator>
        </NavigationContainer>
      </LangProvider>
    </SafeAreaProvider>,
  );
  return navigation;
}

/**
 * The async act lets promises and state updates caused by the timers settle before the next check.
 * With 0 it does only that and leaves the clock where it is.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The card drawn for a person: its body holds the name line and the buttons.
const cardOf = (uid: string) => within(screen.getByTestId(`card-${uid}-body`));

// The positions the feed was queried at.
const queriedAt = () =>
  svc.LoadFeedUsersService.mock.calls.map(([latitude, longitude]) => [latitude, longitude]);

/**
 * The answer has to be in place before rendering, because the screen queries as soon as it opens.
 * The default order puts Bia on top.
 */
async function openFeed(answer: FeedProfileRecord[] = [ANA, BIA]) {
  svc.LoadFeedUsersService.mockResolvedValue({ data: answer });
  const navigation = renderFeed();
  await wait(0);
  return navigation;
}

beforeEach(() => {
  // This drops recorded calls but keeps implementations, which is why the defaults are given again
  // below. Without them a rejection set by one test would carry over into the next.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.setState({ logged: true, busyCount: 0, loading: false });
  useUserStore.setState({ user: ME, coordinates: HERE });
  // The store lives outside the rendered tree, so a deck left by the test before would still be
  // there.
  useFeedStore.setState({ users: [], feedLoading: false, feedLoads: 0 });
  position.requestPermission.mockResolvedValue(true);
  position.currentPosition.mockResolvedValue(HERE);
  svc.GetUserService.mockResolvedValue(ME);
  svc.UpdateCoordinatesService.mockResolvedValue(undefined);
  svc.LikeService.mockResolvedValue(undefined);
  svc.SuperLikeService.mockResolvedValue(undefined);
  svc.DislikeService.mockResolvedValue(undefined);
  svc.IsLikeMe.mockResolvedValue(false);
  svc.MyConnectionsService.mockResolvedValue([]);
  svc.UpdateConnectionService.mockResolvedValue(undefined);
  svc.DenunceProfileService.mockResolvedValue(
    {} as Awaited<ReturnType<typeof services.DenunceProfileService>>,
  );
  svc.UpdateFilterService.mockResolvedValue(undefined);
});

afterEach(() => {
  // A match check still pending belongs to its own test.
  jest.clearAllTimers();
  jest.mocked(console.log).mockRestore();
});

describe('loading the feed', () => {
  it('queries at the position and deals the answer, the last entry on top, invisible people left out', async () => {
    // Caio comes last in the answer and would be the top card if he were not left out.
    await openFeed([ANA, BIA, HIDDEN]);
    // Checks that the position is among the queries and leaves open how many were sent on opening.
    expect(queriedAt()).toContainEqual([HERE.latitude, HERE.longitude]);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);
    expect(cardOf('bia').getByText('Bia, 31')).toBeTruthy();
    expect(cardOf('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
    expect(cardOf('ana').getByRole('button', { name: 'Curtir' })).toBeDisabled();
    expect(cardOf('bia').getByText('3 km de você')).toBeTruthy();
    expect(useFeedStore.getState().feedLoading).toBe(false);
  });

  it('loads all the same when the position cannot be stored', async () => {
    // Storing the position is a side task: its failure must not keep the query from using the
    // position already found.
    svc.UpdateCoordinatesService.mockRejectedValue(new Error('sem rede'));
    await openFeed();
    expect(queriedAt()).toContainEqual([HERE.latitude, HERE.longitude]);
    expect(cardOf('bia').getByText('Bia, 31')).toBeTruthy();
  });

  it('the first query takes the filters from a read sent beside the position write, not after it', async () => {
    // Keeps the position write open until the test calls this, so what happens before and after it
    // can be told apart.
    let finishWrite = () => {};
    svc.UpdateCoordinatesService.mockReturnValue(
      new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    await openFeed();
    // Counted while the write is still open. The same count afterwards means that the read of the
    // user was already on its way and that no other followed the write.
    const readsBeforeWritten = svc.GetUserService.mock.calls.length;
    // The query itself does wait for the write.
    expect(svc.LoadFeedUsersService).not.toHaveBeenCalled();
    await act(async () => finishWrite());
    await wait(0);
    expect(svc.GetUserService).toHaveBeenCalledTimes(readsBeforeWritten);
    // The third argument is a promise of the user document rather than the document, hence the
    // check with resolves.
    const [, , mine] = svc.LoadFeedUsersService.mock.calls[0];
    await expect(mine).resolves.toEqual(ME);
    expect(cardOf('bia').getByText('Bia, 31')).toBeTruthy();
  });

  it('takes latitude and longitude 0 as a position', async () => {
    // Zero is falsy but a valid coordinate, so a plain truth test on either number would lose this
    // position.
    position.currentPosition.mockResolvedValue({ latitude: 0, longitude: 0 });
    await openFeed();
    expect(svc.UpdateCoordinatesService).toHaveBeenCalledWith(
      { latitude: 0, longitude: 0 },
      expect.objectContaining({ geopoint: { latitude: 0, longitude: 0 } }),
    );
    expect(queriedAt()).toContainEqual([0, 0]);
  });

  it('queries without a position when none can be had', async () => {
    position.currentPosition.mockRejectedValue(new Error('tempo esgotado'));
    await openFeed();
    // The query still goes out, with both coordinates undefined, and there is nothing to store.
    expect(queriedAt()).toContainEqual([undefined, undefined]);
    expect(svc.UpdateCoordinatesService).not.toHaveBeenCalled();
  });

  it('for an invisible user shows only the invisible box, queries nothing, and is not left loading', async () => {
    // The stored user and the one read from the backend both say invisible, so the outcome does
    // not depend on which of them is looked at.
    useUserStore.setState({ user: { ...ME, isInvisible: true } });
    svc.GetUserService.mockResolvedValue({ ...ME, isInvisible: true });
    await openFeed();
    // An empty deck shows its text after 1000 ms. Waiting that long first makes the absence of the
    // filter button below mean something.
    await wait(1000);
    expect(screen.getByText('Você desativou o modo encontro.')).toBeTruthy();
    expect(svc.LoadFeedUsersService).not.toHaveBeenCalled();
    expect(useFeedStore.getState().feedLoading).toBe(false);
    expect(screen.queryByText('Alterar filtro')).toBeNull();
  });

  it('says why the deck is empty when the user document has no birth date', async () => {
    // The code on the error is what sets this case apart from an ordinary failure and gives the
    // deck its specific message.
    svc.LoadFeedUsersService.mockRejectedValue(
      Object.assign(new Error('Data de nascimento não encontrada.'), {
        code: services.FEED_MISSING_BIRTH,
      }),
    );
    renderFeed();
    // The message of an empty deck appears at exactly 1000 ms, so it is checked one millisecond
    // before and again on time.
    await wait(999);
    expect(screen.queryByText('Alterar filtro')).toBeNull();
    await wait(1);
    expect(
      screen.getByText(
        'Seu perfil está sem data de nascimento, por isso não conseguimos buscar pessoas para você.',
      ),
    ).toBeTruthy();
  });

  it('an answer already on its way when someone is swiped does not bring them back', async () => {
    await openFeed();
    // Collects the resolver of each query, so the test decides when an answer lands.
    const answers: ((value: { data: FeedProfileRecord[] }) => void)[] = [];
    svc.LoadFeedUsersService.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // A new user document reruns the query, which answers only after the swipe.
    await act(async () => useUserStore.getState().setUser({ ...ME, displayName: 'Alex Souza' }));
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
    // The query was sent before the swipe could count, and it is still open.
    expect(answers).toHaveLength(1);
    // This late answer still lists Bia. Taken as it is, it would put her back on the deck.
    await act(async () => answers[0]({ data: [ANA, BIA] }));
    await wait(1000);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
  });

  describe('someone reacted to in this session never comes back, whichever list brings them', () => {
    const FILTERS = {
      interests: [],
      advancedInterests: [],
      age: { lower: 25, upper: 50 },
      radius: 200,
      latitude: HERE.latitude,
      longitude: HERE.longitude,
    };
    const uids = () => useFeedStore.getState().users.map((user) => user.uid);

    // Each row brings a new list by another route. The steps and the expected deck are the same
    // for both.
    it.each([
      [
        'a query rerun by a new user document',
        async () => {
          await act(async () => useUserStore.getState().setUser({ ...ME, displayName: 'Alex S' }));
        },
      ],
      [
        'the filter',
        async () => {
          // Started but not awaited yet: its timers move only while the fake clock is advanced, so
          // awaiting it first could stall the test.
          const applied = applyFilter(FILTERS);
          await wait(5000);
          expect(await applied).toBe('applied');
        },
      ],
    ])('%s', async (_case, newList) => {
      await openFeed([ANA, BIA]);
      fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
      await wait(1000);
      const eva = person('eva', 'Eva');
      // Both sources give the same list with Bia in it. Whichever one the row uses, she has to be
      // dropped and the order of the others kept.
      svc.LoadFeedUsersService.mockResolvedValue({ data: [eva, ANA, BIA] });
      svc.GetFeedByFilterService.mockResolvedValue({ data: [eva, ANA, BIA] });
      await newList();
      expect(uids()).toEqual(['eva', 'ana']);
    });

    it('the refill after the last card, while the dislike is still being written', async () => {
      let stored = () => {};
      // With the dislike never stored until the test says so, the backend may well list Bia again.
      // What leaves her out is the app's own note of the reaction.
      svc.DislikeService.mockImplementation(() => new Promise((resolve) => (stored = resolve)));
      await openFeed([BIA]);
      svc.LoadFeedUsersService.mockResolvedValue({ data: [BIA, ANA] });
      fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
      await wait(1000);
      // One query on opening and one refill for the emptied deck.
      expect(svc.LoadFeedUsersService).toHaveBeenCalledTimes(2);
      expect(uids()).toEqual(['ana']);
      // The write finishing late must change nothing on the deck.
      await act(async () => stored());
      expect(uids()).toEqual(['ana']);
    });

    it('until the session ends', async () => {
      await openFeed([ANA, BIA]);
      fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
      await wait(1000);
      // The note of who was reacted to does not outlive this tree: after a fresh render Bia is
      // dealt again.
      screen.unmount();
      await openFeed([ANA, BIA]);
      expect(uids()).toEqual(['ana', 'bia']);
    });
  });

  it('refills once when the last card has gone', async () => {
    await openFeed([BIA]);
    // Set before the swipe, since the refill starts by itself once the last card has left.
    svc.LoadFeedUsersService.mockResolvedValue({ data: [ANA] });
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
    await wait(1000);
    // Exactly two: the emptied deck must not go on asking while the refill is under way.
    expect(svc.LoadFeedUsersService).toHaveBeenCalledTimes(2);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
  });
});

describe('reactions', () => {
  it('a like records the top person with the user document read afresh', async () => {
    await openFeed();
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Curtir' }));
    await wait(0);
    // The person is written with four fields and without the distance, which belongs to the feed's
    // answer. The last argument is what GetUserService gave.
    expect(svc.LikeService).toHaveBeenCalledWith(
      'me',
      { uid: 'bia', displayName: 'Bia', photoURL: BIA.photoURL, birth: BIA.birth },
      ME,
    );
    // The card beneath takes the buttons at once; the liked one leaves the list once gone.
    expect(cardOf('ana').getByRole('button', { name: 'Curtir' })).toBeEnabled();
    // Until the card has flown off, the liked person is still in the list, although the buttons
    // have already passed to Ana.
    await wait(1000);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
  });

  it('a card flung by hand and touched again at once still leaves, and the next takes the buttons', async () => {
    await openFeed([ANA, BIA]);
    // Acts on the card by gesture instead of its buttons. The second touch comes while the card is
    // leaving and must not cancel the swipe.
    flingThenDragBack('card-bia');
    await wait(2000);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
    expect(screen.queryByTestId('card-bia-body')).toBeNull();
    expect(cardOf('ana').getByRole('button', { name: 'Curtir' })).toBeEnabled();
    // Two touches on one card still make a single like.
    expect(svc.LikeService).toHaveBeenCalledTimes(1);
  });

  // The columns give the list that lands and the one that must be left. Bia had index 1 in the old
  // list, and in both new lists index 1 is Ana, so removing by position would lose Ana.
  it.each([
    ['holding the person elsewhere', ['eva', 'ana', 'bia'], ['eva', 'ana']],
    ['without the person', ['eva', 'ana'], ['eva', 'ana']],
  ])(
    'a new list landing %s while a card flies off loses no one else',
    async (_case, landing, left) => {
      await openFeed();
      fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
      const byUid = { ana: ANA, bia: BIA, eva: person('eva', 'Eva') };
      // Replaces the list straight after the press, while Bia's card is still on its way out.
      act(() =>
        useFeedStore.getState().setUsers(landing.map((uid) => byUid[uid as keyof typeof byUid])),
      );
      await wait(1000);
      expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(left);
    },
  );

  // One row for each reaction: its button, the write behind it and the toast for its failure.
  it.each([
    ['Curtir', 'LikeService', 'Sua curtida não foi registrada. Tente de novo.'],
    ['Super like', 'SuperLikeService', 'Seu super like não foi registrado. Tente de novo.'],
    ['Dispensar', 'DislikeService', 'Não foi possível dispensar este perfil. Tente de novo.'],
  ] as const)(
    'a failed %s is told and the person comes back on top',
    async (button, write, text) => {
      svc[write].mockRejectedValue(new Error('permission-denied'));
      await openFeed();
      fireEvent.press(cardOf('bia').getByRole('button', { name: button }));
      await wait(2000);
      expect(alerts()).toEqual([text]);
      // Bia returns to the end of the list, which is the top of the deck, so she can be reacted to
      // again at once.
      expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);
      expect(cardOf('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
      // No match is looked for when the reaction was not stored, and that holds for likes and
      // super likes too.
      expect(svc.IsLikeMe).not.toHaveBeenCalled();
    },
  );

  it('a like that fails after its card has gone puts the person back on top', async () => {
    // Rejects only after 3000 ms, well after the card has left the screen.
    svc.LikeService.mockImplementation(
      () => new Promise((_resolve, reject) => setTimeout(() => reject(new Error('offline')), 3000)),
    );
    await openFeed();
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Curtir' }));
    // Halfway: Bia has gone from the list and her like is still open.
    await wait(1500);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
    // Brings the total to 3000 ms, when the rejection fires. Bia has to be put back in, not just
    // kept.
    await wait(1500);
    expect(alerts()).toEqual(['Sua curtida não foi registrada. Tente de novo.']);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);
    expect(cardOf('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
  });

  it('a like of someone who liked back shows the overlay 8000 ms later, and it opens the chat', async () => {
    svc.IsLikeMe.mockResolvedValue(true);
    // The overlay takes its name and the chat's id from this list of connections.
    svc.MyConnectionsService.mockResolvedValue([connectionWith('bia', 'Bia')]);
    const navigation = await openFeed();
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Curtir' }));
    // The overlay is due at 8000 ms, so this stops one millisecond early.
    await wait(7999);
    expect(screen.queryByText('Vocês estão conectados!')).toBeNull();
    await wait(1);
    expect(screen.getByText('Vocês estão conectados!')).toBeTruthy();
    expect(screen.getByText('Bia')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dê o primeiro passo!' }));
    await wait(0);
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'Chat',
      params: { connectionId: 'me_bia' },
    });
    // Opening the chat from the overlay also marks the connection as seen.
    expect(svc.UpdateConnectionService).toHaveBeenCalledWith({ visualized: true, id: 'me_bia' });
    // The way into the chat must give back any loading share it took.
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it('a second match in the same visit looks its connection up afresh', async () => {
    svc.IsLikeMe.mockResolvedValue(true);
    svc.MyConnectionsService.mockResolvedValue([connectionWith('bia', 'Bia')]);
    const navigation = await openFeed();
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Curtir' }));
    await wait(8000);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    // Bia's connection stays first in the list. An overlay that kept the earlier lookup, or took
    // the first entry, would show her instead of Ana.
    svc.MyConnectionsService.mockResolvedValue([
      connectionWith('bia', 'Bia'),
      connectionWith('ana', 'Ana'),
    ]);
    // Ana has been on top since Bia left. A super like can lead to a match just as a like does.
    fireEvent.press(cardOf('ana').getByRole('button', { name: 'Super like' }));
    await wait(8000);
    expect(screen.getByText('Ana')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dê o primeiro passo!' }));
    await wait(0);
    expect(navigation.getCurrentRoute()?.params).toEqual({ connectionId: 'me_ana' });
  });

  it('a dislike never starts a match check', async () => {
    await openFeed();
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'Dispensar' }));
    // Past the 8000 ms of the match delay, so a check that was merely late would show too.
    await wait(9000);
    expect(svc.DislikeService).toHaveBeenCalledWith(expect.objectContaining({ uid: 'bia' }), ME);
    expect(svc.IsLikeMe).not.toHaveBeenCalled();
  });
});

describe('reporting from the deck', () => {
  // Opens the report choices on Bia's card and picks one. 'Outro motivo' leads on to a text field,
  // which the tests using it fill in themselves.
  const report = async (reason: string) => {
    fireEvent.press(cardOf('bia').getByRole('button', { name: 'DENUNCIAR PERFIL' }));
    fireEvent.press(screen.getByRole('button', { name: reason }));
    await wait(0);
  };

  it('thanks once the report and its dislike are stored, then swipes the person away', async () => {
    await openFeed();
    await report('Acho que esse perfil é fake');
    // The reason goes out as a short key, not as the label pressed. The third argument is for
    // typed text and stays undefined here.
    expect(svc.DenunceProfileService).toHaveBeenCalledWith(BIA, 'fake', undefined);
    expect(svc.DislikeService).toHaveBeenCalledWith(expect.objectContaining({ uid: 'bia' }), ME);
    expect(screen.getByText('Bom trabalho')).toBeTruthy();
    // Both writes are done, yet Bia stays on the deck until the thanks are acknowledged.
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);

    fireEvent.press(screen.getByRole('button', { name: 'ok' }));
    await wait(1000);
    // Still one: the swipe after 'ok' only removes the card, because the report has already stored
    // its dislike.
    expect(svc.DislikeService).toHaveBeenCalledTimes(1);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
  });

  it("a report whose dislike is not stored is the report's failure: told as such, no thanks, the person stays", async () => {
    // The report itself is stored here and only its dislike fails. The two count as one action, so
    // the user hears of a failed report and not of a failed dislike.
    svc.DislikeService.mockRejectedValue(new Error('permission-denied'));
    await openFeed();
    await report('Acho que esse perfil é fake');
    await wait(2000);
    expect(alerts()).toEqual(['Sua denúncia não foi enviada. Tente de novo.']);
    expect(screen.queryByText('Bom trabalho')).toBeNull();
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);
    expect(cardOf('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
  });

  it('"Outro motivo" that fails keeps the typed text for another try, and the person', async () => {
    // Only the first dislike is refused. The second attempt gets the default from beforeEach and
    // goes through.
    svc.DislikeService.mockRejectedValueOnce(new Error('offline'));
    await openFeed();
    await report('Outro motivo');
    fireEvent.changeText(screen.getByPlaceholderText('Descrição'), 'Pediu meu pix');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await wait(2000);
    expect(alerts()).toEqual(['Sua denúncia não foi enviada. Tente de novo.']);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);

    await report('Outro motivo');
    // The dialog was closed and opened again in between, so the text must be held somewhere that
    // outlasts it.
    expect(screen.getByPlaceholderText('Descrição').props.value).toBe('Pediu meu pix');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await wait(2000);
    // This time no thanks are acknowledged before the person leaves, unlike with a ready-made
    // reason.
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana']);
  });

  it('a report that was not stored is told, thanks nobody and keeps the person', async () => {
    svc.DenunceProfileService.mockRejectedValue(new Error('permission-denied'));
    await openFeed();
    await report('Foto ou texto inapropriados no perfil');
    await wait(1000);
    expect(alerts()).toEqual(['Sua denúncia não foi enviada. Tente de novo.']);
    expect(screen.queryByText('Bom trabalho')).toBeNull();
    // The report is written first and the dislike only after it succeeds, so a refused report
    // leaves no dislike behind.
    expect(svc.DislikeService).not.toHaveBeenCalled();
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['ana', 'bia']);
  });

  it('"Outro motivo" sends the typed text as typed', async () => {
    await openFeed();
    await report('Outro motivo');
    // An empty field cannot be sent.
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
    // A single space is enough to enable the button, and it is sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Descrição'), ' ');
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await wait(1000);
    expect(svc.DenunceProfileService).toHaveBeenCalledWith(BIA, 'other', ' ');
    expect(svc.DislikeService).toHaveBeenCalled();
  });
});

describe('the name line', () => {
  it('is plain text: no card opens a profile from the Feed tab', async () => {
    const navigation = await openFeed();
    expect(cardOf('bia').getByText('Bia, 31')).toBeTruthy();
    // Checked twice: no link role is exposed, and a press on the text leaves the route unchanged.
    expect(cardOf('bia').queryByRole('link')).toBeNull();
    fireEvent.press(cardOf('bia').getByText('Bia, 31'));
    await wait(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Feed');
  });
});

describe('the full profile of someone not in the deck', () => {
  const ZECA: PublicProfile = { uid: 'zeca', displayName: 'Zeca', birth: '1990-05-05T12:00:00Z' };

  it('loads the person by id', async () => {
    svc.GetUserByIdService.mockResolvedValue(ZECA);
    const navigation = await openFeed();
    // The profile sits in the stack under another tab, so the call names the tab and then the
    // screen inside it.
    act(() => navigation.navigate('ChatList', { screen: 'FeedDynamic', params: { uid: 'zeca' } }));
    await wait(0);
    expect(svc.GetUserByIdService).toHaveBeenCalledWith('zeca');
    expect(screen.getByText('Zeca, 36')).toBeTruthy();
    // Reporting is still offered here, although this card has no swipe deck around it.
    expect(screen.getByRole('button', { name: 'DENUNCIAR PERFIL' })).toBeTruthy();
  });

  it('scrolls the name and distance lines away with the photo, where the deck pins them', async () => {
    svc.GetUserByIdService.mockResolvedValue({ ...ZECA, photoURL: 'https://fotos.vodi.app/z.png' });
    const navigation = await openFeed();
    // Looks inside the card's scroll view alone. A line missing here but found in the card's body
    // is pinned outside the scrolling part.
    const scrolling = (uid: string) => within(cardOf(uid).UNSAFE_getByType(ScrollView));
    expect(scrolling('bia').queryByText('Bia, 31')).toBeNull();
    expect(cardOf('bia').getByText('Bia, 31')).toBeTruthy();

    act(() => navigation.navigate('ChatList', { screen: 'FeedDynamic', params: { uid: 'zeca' } }));
    await wait(0);
    // The Feed tab stays mounted behind, and its cards have scroll views too. The profile comes
    // later in the tree, so its own is the last.
    const profile = within(screen.UNSAFE_getAllByType(ScrollView).at(-1)!);
    expect(profile.getByText('Zeca, 36')).toBeTruthy();
    expect(profile.getByLabelText('Zeca')).toBeTruthy();
  });

  it('tells when the person cannot be loaded', async () => {
    svc.GetUserByIdService.mockRejectedValue(new Error('permission-denied'));
    const navigation = await openFeed();
    act(() => navigation.navigate('ChatList', { screen: 'FeedDynamic', params: { uid: 'zeca' } }));
    await wait(0);
    expect(alerts()).toEqual(['Não foi possível abrir este perfil. Tente de novo mais tarde.']);
    // A failed load must lower the loading overlay as well, or it would cover the app after the
    // toast.
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('the full profile of someone also in the deck', () => {
  it("shows the person as the backend does now, not the deck's copy", async () => {
    // The same uid under another name, so the name on the card tells which source was used.
    svc.GetUserByIdService.mockResolvedValue({
      uid: 'bia',
      displayName: 'Beatriz',
      birth: BIA.birth,
    });
    const navigation = await openFeed();
    act(() => navigation.navigate('ChatList', { screen: 'FeedDynamic', params: { uid: 'bia' } }));
    await wait(0);
    // The person is asked for by id even though the deck already holds an entry for her.
    expect(svc.GetUserByIdService).toHaveBeenCalledWith('bia');
    const profile = within(screen.UNSAFE_getAllByType(ScrollView).at(-1)!);
    expect(profile.getByText('Beatriz, 31')).toBeTruthy();
  });

  it('shows nobody when the backend no longer shows the person', async () => {
    // The call succeeds but brings nobody. That is told with the same toast as a failed load.
    svc.GetUserByIdService.mockResolvedValue(undefined);
    const navigation = await openFeed();
    act(() => navigation.navigate('ChatList', { screen: 'FeedDynamic', params: { uid: 'bia' } }));
    await wait(0);
    const profile = within(screen.UNSAFE_getAllByType(ScrollView).at(-1)!);
    // Searched inside the profile only, because the deck behind it still shows Bia's name.
    expect(profile.queryByText('Bia, 31')).toBeNull();
    expect(alerts()).toEqual(['Não foi possível abrir este perfil. Tente de novo mais tarde.']);
  });
});
