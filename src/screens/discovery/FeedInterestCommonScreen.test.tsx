/*
 * Tests the interest deck on a two-screen stack, with the backend calls mocked and the clock
 * faked, so swipes, the loading overlay and the match delay move on only when a test advances
 * time. A test sets what the search answers, opens the deck, advances the clock and presses
 * buttons on the card of a given uid. The feed store is filled beforehand with another deck, to
 * show that this screen leaves it alone. In this deck the first person of the answer is on top.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeedProfileRecord, UserDocument } from '../../data/types';
import type { FeedInterestRouteParams } from '../../navigation/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { ToastAlert } from '../../ui/toast/Toast';
import { FeedInterestCommonScreen } from './FeedInterestCommonScreen';
import { renderStack, signedInReactions, wait } from './testing/screenTesting';

// The real module is spread first and the listed calls then override it. In the other order the
// real functions would win again.
jest.mock('../../data/services', () => ({
  ...jest.requireActual('../../data/services'),
  GetFeedByCategoryInterestsService: jest.fn(),
  GetAdvancedInterestsByIdService: jest.fn(),
  LoadFeedUsersService: jest.fn(),
  GetUserService: jest.fn(),
  LikeService: jest.fn(),
  DislikeService: jest.fn(),
  DenunceProfileService: jest.fn(),
  IsLikeMe: jest.fn(),
  MyConnectionsService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

jest.useFakeTimers();

/**
 * Gives the text of each toast so far in call order, so comparing the whole list also catches an
 * unexpected second toast.
 */
const alerts = () => jest.mocked(ToastAlert).mock.calls.map(([options]) => options.text);

const ME: UserDocument = { uid: 'me', displayName: 'Alex', birth: '1997-06-14T12:00:00.000Z' };
const svc = signedInReactions(ME);
const person = (uid: string, displayName: string): FeedProfileRecord => ({
  uid,
  displayName,
  photoURL: `https://fotos.vodi.app/${uid}.png`,
  birth: '1995-01-10T12:00:00.000Z',
});
const ANA = person('ana', 'Ana');
const BIA = person('bia', 'Bia');
/**
 * Zeca appears in no search answer, and the array is kept in a constant so a test can check by
 * reference that the store still holds this very deck.
 */
const FEED_DECK = [person('zeca', 'Zeca')];
/**
 * With isInterest set, the title itself is the search key and the type is 'interests'. The answer
 * card test leaves the flag out and gets the other form.
 */
const MUSIC: FeedInterestRouteParams = { title: 'Música', interest_id: 'i1', isInterest: true };

const Wall = () => <Text>mural</Text>;

/**
 * Index 1 opens the deck on top of the wall, so there is a screen beneath it to go back to.
 */
const openDeck = (params: FeedInterestRouteParams = MUSIC) =>
  renderStack(
    { Category: Wall, FeedInterest: FeedInterestCommonScreen },
    { index: 1, routes: [{ name: 'Category' }, { name: 'FeedInterest', params }] },
  );

/**
 * Limits a query to one person's card. Both cards in the deck carry a button named 'Curtir', so a
 * search of the whole screen would find more than one.
 */
const topCard = (uid: string) => within(screen.getByTestId(`card-${uid}-body`));
const searches = () => svc.GetFeedByCategoryInterestsService.mock.calls.length;

// Ana comes first and is therefore on top. A test that needs another answer replaces it before the
// search concerned.
beforeEach(() => {
  useFeedStore.setState({ users: FEED_DECK, feedLoading: false, feedLoads: 0 });
  svc.GetFeedByCategoryInterestsService.mockResolvedValue([ANA, BIA]);
});

describe('the interest deck', () => {
  it('deals the people of the interest and leaves the Feed tab’s deck as it was', async () => {
    openDeck();
    await wait(0);
    expect(svc.GetFeedByCategoryInterestsService).toHaveBeenCalledWith({
      key: 'Música',
      title: '',
      type: 'interests',
    });
    expect(screen.getByText('MÚSICA')).toBeTruthy();
    expect(topCard('ana').getByRole('button', { name: 'Curtir' })).toBeEnabled();
    // Bia's card is already drawn beneath Ana's, but its buttons must not act until it is on top.
    expect(topCard('bia').getByRole('button', { name: 'Curtir' })).toBeDisabled();
    expect(useFeedStore.getState().users).toBe(FEED_DECK);
    expect(svc.LoadFeedUsersService).not.toHaveBeenCalled();
  });

  it('keeps the loading overlay up for its first second, and drops its shares when closed', async () => {
    const view = openDeck();
    await wait(0);
    // The search has answered by now, so what holds the overlay up is its minimum time and not the
    // request.
    expect(useAuthStore.getState().loading).toBe(true);
    await wait(1000);
    expect(useAuthStore.getState().loading).toBe(false);

    view.unmount();
    // Closed within its first second, while its search is still on its way.
    svc.GetFeedByCategoryInterestsService.mockReturnValue(new Promise(() => {}));
    openDeck();
    // Half of the overlay's first second, so its timer is still pending when the screen closes.
    await wait(500);
    screen.unmount();
    // A busyCount of 0 shows that the closed screen gave its shares back. One left over would keep
    // the overlay up on whatever screen comes next.
    expect(useAuthStore.getState()).toMatchObject({ loading: false, busyCount: 0 });
    // Another screen's operation is not cut short by a timer of the one that has gone.
    const lower = useAuthStore.getState().raiseLoading();
    await wait(6000);
    // The share raised above is still held. A leftover timer of the closed deck that lowered the
    // count would have turned this false.
    expect(useAuthStore.getState().loading).toBe(true);
    lower();
  });

  it('searches again at once when the user has seen everyone, and starts over', async () => {
    openDeck();
    await wait(0);
    fireEvent.press(topCard('ana').getByRole('button', { name: 'Dispensar' }));
    await wait(0);
    // Set before the last card goes, because the emptied deck starts its next search by itself.
    svc.GetFeedByCategoryInterestsService.mockResolvedValue([BIA]);
    fireEvent.press(topCard('bia').getByRole('button', { name: 'Dispensar' }));
    await wait(1000);
    // One search on opening and one after the last card. Bia was dismissed a moment ago and is
    // dealt again, so this deck does not filter out people already seen.
    expect(searches()).toBe(2);
    expect(topCard('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
    expect(svc.DislikeService).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'finds no one',
      () => Promise.resolve([]),
      'Você encontrou todas as pessoas do filtro selecionado.',
    ],
    [
      'fails',
      () => Promise.reject(new Error('sem rede')),
      'Não foi possível buscar pessoas com este interesse.',
    ],
  ])('after a search that %s, waits for the user to search again', async (_case, answer, text) => {
    svc.GetFeedByCategoryInterestsService.mockImplementation(answer);
    openDeck();
    await wait(3000);
    // Three seconds leave room for an automatic repeat. A count of one shows that a search without
    // people does not set off another, which would otherwise go round in a loop.
    expect(searches()).toBe(1);
    expect(screen.getByText(text)).toBeTruthy();

    svc.GetFeedByCategoryInterestsService.mockResolvedValue([ANA]);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar de novo' }));
    await wait(0);
    expect(topCard('ana').getByRole('button', { name: 'Curtir' })).toBeEnabled();
  });

  it('for an answer card asks with the answer key and the title of its question', async () => {
    svc.GetAdvancedInterestsByIdService.mockResolvedValue({
      id: 'q1',
      title: 'RELIGIÃO',
      order: 1,
    });
    // Without isInterest, interest_id names the question. The key joins the answer and that id
    // with an asterisk, here 'Católico*q1', and the question's title has to be looked up before
    // the search can be sent.
    openDeck({ title: 'Católico', interest_id: 'q1' });
    await wait(0);
    expect(svc.GetAdvancedInterestsByIdService).toHaveBeenCalledWith('q1');
    expect(svc.GetFeedByCategoryInterestsService).toHaveBeenCalledWith({
      key: 'Católico*q1',
      title: 'RELIGIÃO',
      type: 'category',
    });
  });

  it('tells the user when a like was not stored, and checks no match', async () => {
    svc.LikeService.mockRejectedValue(new Error('permission-denied'));
    openDeck();
    await wait(0);
    fireEvent.press(topCard('ana').getByRole('button', { name: 'Curtir' }));
    // Runs past the 8000 ms match delay, so a check started in spite of the failed like would have
    // happened by now.
    await wait(9000);
    expect(alerts()).toEqual(['Sua curtida não foi registrada. Tente de novo.']);
    expect(svc.IsLikeMe).not.toHaveBeenCalled();
  });

  // The last column is the number of dislike writes after both attempts. If the report write
  // fails, the dislike is not tried, so only the second attempt makes one; if the dislike fails,
  // both attempts reach it, which gives 2.
  it.each([
    ['report', 'DenunceProfileService', 1],
    ['dislike', 'DislikeService', 2],
  ] as const)(
    'a report whose %s write fails is told as a report, and the person stays on top',
    async (_case, failing, dislikes) => {
      svc.DenunceProfileService.mockResolvedValue(
        {} as Awaited<ReturnType<typeof svc.DenunceProfileService>>,
      );
      // Fails once, so the second attempt below goes through.
      svc[failing].mockRejectedValueOnce(new Error('offline'));
      openDeck();
      await wait(0);
      const reportFake = async () => {
        fireEvent.press(topCard('ana').getByRole('button', { name: 'DENUNCIAR PERFIL' }));
        fireEvent.press(screen.getByRole('button', { name: 'Acho que esse perfil é fake' }));
        await wait(1000);
      };
      await reportFake();
      expect(alerts()).toEqual(['Sua denúncia não foi enviada. Tente de novo.']);
      expect(screen.queryByText('Bom trabalho')).toBeNull();
      expect(topCard('ana').getByRole('button', { name: 'Curtir' })).toBeEnabled();

      await reportFake();
      fireEvent.press(screen.getByRole('button', { name: 'ok' }));
      await wait(1000);
      expect(topCard('bia').getByRole('button', { name: 'Curtir' })).toBeEnabled();
      expect(svc.DenunceProfileService).toHaveBeenCalledTimes(2);
      expect(svc.DislikeService).toHaveBeenCalledTimes(dislikes);
    },
  );

  it('shows the match overlay 8000 ms after a like of someone who liked back', async () => {
    svc.IsLikeMe.mockResolvedValue(true);
    openDeck();
    await wait(0);
    fireEvent.press(topCard('ana').getByRole('button', { name: 'Curtir' }));
    // One millisecond short of the delay, then exactly on it, which pins the moment from both
    // sides.
    await wait(7999);
    expect(screen.queryByText('Vocês estão conectados!')).toBeNull();
    await wait(1);
    expect(screen.getByText('Vocês estão conectados!')).toBeTruthy();
  });
});
