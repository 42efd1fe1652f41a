/*
 * Drives the list of likers through mocked services and a fake clock, checking what is drawn, what
 * is written and when a match appears. Each test starts from a page with two people, opens the
 * screen in a small stack and moves time on with wait so that pending promises and timers can run.
 * Tests for failures or reloads replace a service's answer before the step that calls it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LikeMePage, LikeMeRecord, UserDocument } from '../../data/types';
import { ToastAlert } from '../../ui/toast/Toast';
import { LikeEmphasisScreen } from './LikeEmphasisScreen';
import { renderStack, signedInReactions, wait } from './testing/screenTesting';

// The real module is spread first, so the mocks named after it win and its other exports stay
// real.
jest.mock('../../data/services', () => ({
  ...jest.requireActual('../../data/services'),
  GetUsersAlreadyLikeMeService: jest.fn(),
  GetUserService: jest.fn(),
  LikeService: jest.fn(),
  DislikeService: jest.fn(),
  IsLikeMe: jest.fn(),
  MyConnectionsService: jest.fn(),
}));
// The header has tests of its own; here it would only load catalogues.
jest.mock('../../ui/headerFilter/HeaderFilter', () => ({ HeaderFilter: () => null }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

// Months count from zero, so 5 is June and the clock starts at noon UTC on the 15th. The ages
// expected below depend on this.
jest.useFakeTimers({ now: Date.UTC(2026, 5, 15, 12) });

/**
 * Toast texts in the order they were raised, read from the mock's calls since no toast is drawn.
 */
const alerts = () => jest.mocked(ToastAlert).mock.calls.map(([options]) => options.text);

const ME: UserDocument = { uid: 'me', displayName: 'Alex', birth: '1997-06-14T12:00:00.000Z' };
const svc = signedInReactions(ME);
/**
 * Date.parse gives milliseconds, so dividing by 1000 yields the seconds of the birth value.
 */
const likeBy = (uid: string, displayName: string, bornAt: string): LikeMeRecord => ({
  feedUser: {
    uid,
    displayName,
    photoURL: `https://fotos.vodi.app/${uid}.png`,
    birth: { seconds: Date.parse(bornAt) / 1000, nanoseconds: 0 },
  },
  isMatch: false,
  date: '2026-06-01T10:00:00.000Z',
});
/**
 * Turned 25 one hour before the fake clock's start, so an age that is off by a day would show as
 * 24.
 */
const ANA = likeBy('ana', 'Ana Souza', '2001-06-15T11:00:00Z');
const BIA = likeBy('bia', 'Bia', '1999-01-02T12:00:00Z');
/**
 * The count is passed apart from the list, so it need not equal the list's length. For Ana and
 * Bia, lastDoc is { after: 'bia' }; an empty page has none.
 */
const page = (filtered: LikeMeRecord[], count: number): LikeMePage => ({
  filtered,
  result: filtered,
  lastDoc: filtered.length ? { after: filtered.at(-1)?.feedUser.uid } : undefined,
  count,
});

const Profile = () => <Text>perfil</Text>;
/**
 * The profile route is a stub that draws only "perfil", enough to prove that navigation took
 * place.
 */
const openHeart = () => renderStack({ Talks: LikeEmphasisScreen, FeedDynamic: Profile });

/**
 * Limits queries to one person's cell, because the like and dislike buttons carry the same names
 * in each cell.
 */
const cell = (uid: string) => within(screen.getByTestId(`liker-${uid}`));

beforeEach(() => {
  svc.GetUsersAlreadyLikeMeService.mockResolvedValue(page([ANA, BIA], 2));
});

describe('the Heart tab', () => {
  it('lists who likes the user by first name and age, under the count', async () => {
    openHeart();
    await wait(0);
    expect(screen.getByText('2 PESSOAS')).toBeTruthy();
    expect(cell('ana').getByText('Ana, 25')).toBeTruthy();
    expect(cell('bia').getByText('Bia, 27')).toBeTruthy();
    fireEvent.press(cell('bia').getByRole('button', { name: 'Bia' }));
    await wait(0);
    expect(screen.getByText('perfil')).toBeTruthy();
  });

  it('a dislike takes the person out and lowers the count, with no reload', async () => {
    openHeart();
    await wait(0);
    fireEvent.press(cell('ana').getByRole('button', { name: 'Dispensar' }));
    // Checked before any wait, while the dislike is still pending: the person's other button must
    // be disabled too.
    expect(cell('ana').getByRole('button', { name: 'Curtir' })).toBeDisabled();
    await wait(0);
    expect(svc.DislikeService).toHaveBeenCalledWith(ANA.feedUser, ME);
    expect(screen.queryByTestId('liker-ana')).toBeNull();
    expect(screen.getByText('1 PESSOAS')).toBeTruthy();
    // The single call is the first load, so the drop from 2 to 1 was made on the screen and not
    // read again.
    expect(svc.GetUsersAlreadyLikeMeService).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['Dispensar', 'DislikeService', 'Não foi possível dispensar este perfil. Tente de novo.'],
    ['Curtir', 'LikeService', 'Sua curtida não foi registrada. Tente de novo.'],
  ] as const)('a failed %s is told and the person stays', async (button, write, text) => {
    svc[write].mockRejectedValue(new Error('permission-denied'));
    openHeart();
    await wait(0);
    fireEvent.press(cell('ana').getByRole('button', { name: button }));
    // Longer than the 8000 ms a match takes to show, so a match check started late would be caught
    // as well.
    await wait(9000);
    expect(alerts()).toEqual([text]);
    expect(cell('ana').getByRole('button', { name: button })).toBeEnabled();
    expect(screen.getByText('2 PESSOAS')).toBeTruthy();
    expect(svc.IsLikeMe).not.toHaveBeenCalled();
  });

  it('a like reloads the list and shows the match 8000 ms later', async () => {
    svc.IsLikeMe.mockResolvedValue(true);
    openHeart();
    await wait(0);
    // Replaced only after the first load has finished, so Ana is listed at first and missing from
    // the reload.
    svc.GetUsersAlreadyLikeMeService.mockResolvedValue(page([BIA], 1));
    fireEvent.press(cell('ana').getByRole('button', { name: 'Curtir' }));
    await wait(0);
    expect(svc.LikeService).toHaveBeenCalledWith('me', ANA.feedUser, ME);
    // The undefined second argument shows that the reload does not carry on from the earlier
    // page's lastDoc.
    expect(svc.GetUsersAlreadyLikeMeService).toHaveBeenLastCalledWith(10, undefined);
    expect(screen.queryByTestId('liker-ana')).toBeNull();
    expect(screen.getByText('1 PESSOAS')).toBeTruthy();
    // Stops 1 ms short of the delay. The next wait(1) completes 8000 ms, so the two checks pin the
    // exact moment.
    await wait(7999);
    expect(screen.queryByText('Vocês estão conectados!')).toBeNull();
    await wait(1);
    expect(screen.getByText('Vocês estão conectados!')).toBeTruthy();
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('says so when the list cannot be read', async () => {
    svc.GetUsersAlreadyLikeMeService.mockRejectedValue(new Error('unavailable'));
    openHeart();
    await wait(0);
    expect(alerts()).toEqual([
      'Não foi possível carregar quem curtiu você. Puxe a lista para tentar de novo.',
    ]);
    expect(screen.getByText('0 PESSOAS')).toBeTruthy();
  });
});
