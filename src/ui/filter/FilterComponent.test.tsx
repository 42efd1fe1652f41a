/*
 * Drives the whole filter modal through its visible texts and roles, with the data services and
 * toasts mocked but the stores real. `renderModal` seeds the user store and mounts the modal
 * already open, then the tests press buttons by name and read the mocks, the stores and the
 * toasts. The wait between save and query runs on fake timers, so `advance` has to move the clock
 * before a query can happen. The stores outlive a test, which is why `beforeEach` sets the parts
 * the assertions depend on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as services from '../../data/services';
import type {
  AdvancedInterestRecord,
  FeedProfileRecord,
  FilterSettings,
  InterestAnswerRecord,
  UserDocument,
} from '../../data/types';
import { LangProvider } from '../../i18n/LanguageProvider';
import { useAuthStore } from '../../stores/useAuthStore';
import { useFeedStore } from '../../stores/useFeedStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastAlert, ToastSuccess } from '../toast/Toast';
import { FilterComponent } from './FilterComponent';

// Jest hoists these mocks above the imports, so the modal and its helpers load the mocked services
// from the start.
jest.mock('../../data/services', () => ({
  GetAdvancedInterestsByOrderService: jest.fn(),
  GetInterstAnswersByInterestIdService: jest.fn(),
  GetInterestsService: jest.fn(),
  UpdateFilterService: jest.fn(),
  GetFeedByFilterService: jest.fn(),
}));
jest.mock('../toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
/**
 * Successes are listed before alerts, whatever order they were shown in. An exact match on this
 * list also proves that no other toast appeared.
 */
const toasts = () => [
  ...jest.mocked(ToastSuccess).mock.calls.map(([o]) => `success: ${o.text}`),
  ...jest.mocked(ToastAlert).mock.calls.map(([o]) => `alert: ${o.text}`),
];

const QUESTIONS: AdvancedInterestRecord[] = [
  { id: 'pets', title: 'Pets', type: 'normal', order: 1 },
  { id: 'altura', title: 'Altura', type: 'numeric', order: 2 },
];
const answer = (interestId: string, name: string, order: number): InterestAnswerRecord => ({
  id: `${interestId}-${name}`,
  interest_id: interestId,
  name,
  order,
});
/**
 * The height answers are stored as whole centimetres in text, which lets the picker test tell the
 * raw "175" from the displayed "1,75".
 */
const ANSWERS: Record<string, InterestAnswerRecord[]> = {
  pets: [answer('pets', 'Cachorro', 1), answer('pets', 'Gato', 2)],
  altura: [answer('altura', '175', 1), answer('altura', '180', 2)],
};
/**
 * Two values are there to catch mistakes: "Sem chip" matches no interest in the mocked catalogue,
 * and the coordinates 1 and 2 differ from those `renderModal` puts in the store.
 */
const SAVED: FilterSettings = {
  interests: ['Trilhas', 'Sem chip'],
  advancedInterests: [{ interest_id: 'pets', answer: 'Gato', title: 'Pets' }],
  age: { lower: 30, upper: 40 },
  radius: 75,
  latitude: 1,
  longitude: 2,
};
/**
 * The invisible profile in the middle has to be dropped on the way to the feed, leaving p1 and p3
 * in their order.
 */
const FOUND: FeedProfileRecord[] = [
  { uid: 'p1', displayName: 'Bia' },
  { uid: 'p2', displayName: 'Oculta', isInvisible: true },
  { uid: 'p3', displayName: 'Caio' },
];
const SHOWN_BEFORE: FeedProfileRecord[] = [{ uid: 'antes' }];

/**
 * Owns the visibility as a real screen would, and keeps the modal component mounted while it is
 * closed, so a test can reopen it and find its fields as they were left.
 */
function Harness() {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>abrir</Text>
      </Pressable>
      <FilterComponent modalVisible={visible} setModalVisible={setVisible} />
    </>
  );
}

async function renderModal(user: UserDocument) {
  // Seeded before rendering, so the first render already finds the user and the coordinates.
  useUserStore.setState({ user, coordinates: { latitude: -23.5, longitude: -46.6 } });
  render(
    <LangProvider>
      <Harness />
    </LangProvider>,
  );
  // Lets the mocked services' promises settle, so the chips and the detail rows are there before a
  // test looks for them.
  await act(async () => undefined);
}

/**
 * The async `act` also flushes promises started by the press, such as the mocked save, but does
 * not move the fake clock.
 */
const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
const isOpen = () => screen.queryByRole('header', { name: 'Filtros' }) !== null;
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Clears an overlay that an earlier test may have left raised in the shared store.
  useAuthStore.getState().dismissLoading();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  svc.GetAdvancedInterestsByOrderService.mockResolvedValue(QUESTIONS);
  svc.GetInterstAnswersByInterestIdService.mockImplementation(async (id) => ANSWERS[id]);
  svc.GetInterestsService.mockResolvedValue([
    { id: 'i1', name: 'Música' },
    { id: 'i2', name: 'Trilhas' },
  ]);
  // Set again before each test because `clearAllMocks` forgets calls but keeps implementations: a
  // rejection set by one test would otherwise carry over to the next.
  svc.UpdateFilterService.mockResolvedValue(undefined);
  svc.GetFeedByFilterService.mockResolvedValue({ data: FOUND });
  // Both values start opposite to what a finished query leaves: an old profile and a running load.
  // The later checks on `users` and `feedLoading` therefore show a real change, or a feed that was
  // deliberately kept.
  useFeedStore.setState({ users: SHOWN_BEFORE, feedLoading: true });
});

afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

describe('what the modal shows', () => {
  it('without saved filters: 25 to 50 years, 200km, no chip chosen, "Sem filtro" in every row', async () => {
    await renderModal({ uid: 'u1' });
    expect(screen.getByText('de 25 anos')).toBeOnTheScreen();
    expect(screen.getByText('até 50 anos')).toBeOnTheScreen();
    expect(screen.getByText('200km')).toBeOnTheScreen();
    // Two unchecked boxes are the two catalogue interests, and two "Sem filtro" are the two
    // questions.
    expect(screen.getAllByRole('checkbox', { checked: false })).toHaveLength(2);
    expect(screen.getAllByText('Sem filtro')).toHaveLength(2);
  });

  it('with saved filters: their ages, radius, chips and answers', async () => {
    await renderModal({ uid: 'u1', filters: SAVED });
    expect(screen.getByText('de 30 anos')).toBeOnTheScreen();
    expect(screen.getByText('até 40 anos')).toBeOnTheScreen();
    expect(screen.getByText('75km')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Trilhas', checked: true })).toBeOnTheScreen();
    expect(screen.getByText('Gato')).toBeOnTheScreen();
  });

  it('the lower "-" is off at 18', async () => {
    // Starts at 19 so that a single press reaches the limit of 18 and the button can be seen
    // turning off.
    await renderModal({ uid: 'u1', filters: { ...SAVED, age: { lower: 19, upper: 40 } } });
    await press('Diminuir idade mínima');
    expect(screen.getByText('de 18 anos')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Diminuir idade mínima' })).toBeDisabled();
  });
});

describe('the answer picker', () => {
  it('a height row shows the raw answer, its picker the metres', async () => {
    await renderModal({ uid: 'u1' });
    await press(/^ALTURA/);
    expect(screen.getByText('1,75')).toBeOnTheScreen();
    await press('1,75');
    // "1,8" is the picker's text for the other answer, 180, so its absence shows that the picker
    // closed after the choice.
    expect(screen.queryByText('1,8')).toBeNull();
    expect(screen.getByText('175')).toBeOnTheScreen();
  });

  it('"Sem filtro" drops the answer from the next "Filtrar"', async () => {
    await renderModal({ uid: 'u1', filters: SAVED });
    await press(/^PETS/);
    // The picker's row, drawn last, over the rows that show "Sem filtro" as their value.
    const [picked] = screen.getAllByRole('button', { name: 'Sem filtro' }).slice(-1);
    await act(async () => {
      fireEvent.press(picked);
    });
    await press('Filtrar');
    expect(svc.UpdateFilterService.mock.calls[0][0].advancedInterests).toEqual([]);
    // Runs out the 5000 ms wait, so the pending query ends inside this test.
    await advance(5000);
  });
});

describe('"Filtrar"', () => {
  it('saves, queries 5000 ms after the save, fills the feed and says so', async () => {
    await renderModal({ uid: 'u1', filters: SAVED });
    await press('Aumentar idade máxima');
    await press('Filtrar');

    // One press moved the upper age from 40 to 41. The coordinates are the store's, not the saved
    // 1 and 2, and "Sem chip" is sent along although no chip shows it.
    const sent: FilterSettings = {
      interests: ['Trilhas', 'Sem chip'],
      advancedInterests: [{ interest_id: 'pets', answer: 'Gato', title: 'Pets' }],
      age: { lower: 30, upper: 41 },
      radius: 75,
      latitude: -23.5,
      longitude: -46.6,
    };
    expect(isOpen()).toBe(false);
    expect(svc.UpdateFilterService).toHaveBeenCalledWith(sent);
    expect(useAuthStore.getState().loading).toBe(true);

    // One millisecond short of the wait: the filter is saved and the modal closed, but there is no
    // query and no toast yet.
    await advance(4999);
    expect(svc.GetFeedByFilterService).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);

    await advance(1);
    expect(svc.GetFeedByFilterService).toHaveBeenCalledWith(sent);
    expect(useFeedStore.getState().users.map((user) => user.uid)).toEqual(['p1', 'p3']);
    expect(useFeedStore.getState().feedLoading).toBe(false);
    expect(useAuthStore.getState().loading).toBe(false);
    expect(toasts()).toEqual(['success: Filtro aplicado']);
  });

  it('a failed query keeps the feed and says so, with no "Filtro aplicado"', async () => {
    svc.GetFeedByFilterService.mockRejectedValue(new Error('Falha na conexão com a internet'));
    await renderModal({ uid: 'u1' });
    await press('Filtrar');
    await advance(5000);
    expect(useFeedStore.getState()).toMatchObject({ users: SHOWN_BEFORE, feedLoading: false });
    expect(useAuthStore.getState().loading).toBe(false);
    expect(toasts()).toEqual([
      'alert: O filtro foi salvo, mas não foi possível carregar os perfis. Tente novamente mais tarde.',
    ]);
  });

  it('a failed save queries nothing and says so', async () => {
    svc.UpdateFilterService.mockRejectedValue(new Error('permission-denied'));
    await renderModal({ uid: 'u1' });
    await press('Filtrar');
    // Passing the full wait shows that the query was dropped, not merely still pending.
    await advance(5000);
    expect(svc.GetFeedByFilterService).not.toHaveBeenCalled();
    expect(useAuthStore.getState().loading).toBe(false);
    expect(toasts()).toEqual([
      'alert: Não foi possível salvar o filtro. Tente novamente mais tarde.',
    ]);
  });

  it('"Limpar filtro" and the close picture save nothing; reopening shows the cleared fields', async () => {
    await renderModal({ uid: 'u1', filters: SAVED });
    await press('Limpar filtro');
    expect(screen.getByText('de 25 anos')).toBeOnTheScreen();
    expect(screen.getAllByText('Sem filtro')).toHaveLength(2);
    await press('Fechar');
    expect(isOpen()).toBe(false);
    await press('abrir');
    // The saved radius is 75, so 200km after reopening shows that the cleared fields survived the
    // close and were not reloaded from the saved filter.
    expect(screen.getByText('200km')).toBeOnTheScreen();
    expect(svc.UpdateFilterService).not.toHaveBeenCalled();
  });
});
