/*
 * Runs the profile editor over the real stores with mocked services, and checks what is shown,
 * what is sent to be saved and where presses lead. `beforeEach` puts the same record in the store
 * and in `GetUserService`, so a reload changes nothing unless a test swaps the answer. Optimistic
 * changes are tested with held or rejected promises: the screen changes first, and the write then
 * confirms or reverts it. Toasts are compared as complete lists, so an extra message fails a test
 * as well.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as services from '../../data/services';
import type { UserDocument } from '../../data/types';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { ToastSuccess } from '../../ui/toast/Toast';
import { EditProfileScreen } from './EditProfileScreen';
import { deferred, pressButton, renderOverStart, shownToasts } from './testing/renderOverStart';

jest.mock('../../data/services', () => ({
  GetUserService: jest.fn(),
  GetInterestsService: jest.fn(),
  GetAdvancedInterestsByOrderService: jest.fn(),
  GetInterstAnswersByInterestIdService: jest.fn(),
  UpdateInterestsService: jest.fn(),
  UpdateDetailService: jest.fn(),
  RemovePhotoGalleryService: jest.fn(),
}));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const toasts = shownToasts;
/**
 * Seven names, one more than the limit of six, so that a refusal can be provoked.
 */
const INTERESTS = ['Música', 'Viagens', 'Cinema', 'Séries', 'Livros', 'Teatro', 'Arte'];
/**
 * Answers are stored as keys of answer and interest id: "Gato*pets" is the answer "Gato" to the
 * interest "pets". The row shows only the part before the asterisk.
 */
const ALEX: UserDocument = {
  uid: 'u1',
  displayName: 'Alex Souza',
  city: 'São Paulo',
  state: 'SP',
  gallery: ['https://fotos/1.jpg', 'https://fotos/2.jpg'],
  additionalInformation: {
    interests: ['Música', 'Viagens'],
    advancedInterests: [{ interest_id: 'pets', answer: 'Gato*pets', title: 'PETS' }],
    categories: ['Gato*pets'],
  },
};
const chip = (name: string) => screen.getByRole('checkbox', { name });
const isChosen = (name: string) => chip(name).props.accessibilityState.checked === true;
/**
 * Lists chosen chips in the order of `INTERESTS`, not in the order they were pressed; the order
 * sent to the backend is checked on the service calls.
 */
const chosen = () => INTERESTS.filter(isChosen);

/**
 * One awaited `act` per press lets the screen render in between, so the next press finds the chip
 * with its updated handler and state.
 */
async function toggle(...names: string[]) {
  for (const name of names) await act(async () => fireEvent.press(chip(name)));
}

// Rehydration has to finish before any test calls `setState`, or stored state could land on top of
// the test's record.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useAuthStore.getState().dismissLoading();
  useUserStore.setState({ user: ALEX });
  svc.GetUserService.mockResolvedValue(ALEX);
  svc.GetInterestsService.mockResolvedValue(INTERESTS.map((name) => ({ id: name, name })));
  svc.GetAdvancedInterestsByOrderService.mockResolvedValue([
    { id: 'altura', title: 'Altura', type: 'numeric', order: 1 },
    { id: 'pets', title: 'Pets', type: 'normal', order: 2 },
  ]);
  // Answers depend on the id asked for: "pets" gets two animals, any other id gets two heights.
  // The array index doubles as `order`.
  svc.GetInterstAnswersByInterestIdService.mockImplementation(async (id) =>
    (id === 'pets' ? ['Gato', 'Cachorro'] : ['170', '180']).map((name, order) => ({
      id: `${id}-${name}`,
      interest_id: id,
      name,
      order,
    })),
  );
  svc.UpdateInterestsService.mockResolvedValue(undefined);
  svc.UpdateDetailService.mockResolvedValue(undefined);
  svc.RemovePhotoGalleryService.mockResolvedValue({});
});

// `clearAllMocks` forgets calls but keeps implementations, which is why the defaults are set again
// before each test.
afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
});

it('shows the record: first name, place, album, chips and detail answers', async () => {
  await renderOverStart('EditProfile', EditProfileScreen);
  expect(screen.getByText('Alex')).toBeOnTheScreen();
  expect(screen.getByText('São Paulo - SP')).toBeOnTheScreen();
  // Two photos in an album of six places leave four tiles for adding.
  expect(screen.getAllByRole('button', { name: /^Adicionar foto/ })).toHaveLength(4);
  expect(chosen()).toEqual(['Música', 'Viagens']);
  expect(screen.getByRole('button', { name: 'ALTURA: Sem filtro' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'PETS: Gato' })).toBeOnTheScreen();
});

describe('interests', () => {
  it('a seventh is refused with the limit text and nothing is saved', async () => {
    await renderOverStart('EditProfile', EditProfileScreen);
    // Two chosen at the start plus these four make six. The mocks are cleared afterwards, so the
    // checks below see only what the seventh press causes.
    await toggle('Cinema', 'Séries', 'Livros', 'Teatro');
    svc.UpdateInterestsService.mockClear();
    jest.mocked(ToastSuccess).mockClear();
    await toggle('Arte');
    expect(toasts()).toEqual(['success: Você atingiu o limite de interesses']);
    expect(isChosen('Arte')).toBe(false);
    expect(svc.UpdateInterestsService).not.toHaveBeenCalled();
    // At the limit a chosen chip can still be switched off, and the remaining five are saved in
    // their selection order.
    await toggle('Música');
    expect(svc.UpdateInterestsService).toHaveBeenLastCalledWith([
      'Viagens',
      'Cinema',
      'Séries',
      'Livros',
      'Teatro',
    ]);
  });

  // While the first write is held, the second and third toggles only change the selection. Once it
  // settles, a single write sends the latest state, so the intermediate list of four is never
  // sent, and one toast covers the whole run.
  it('quick toggles write one at a time, ending with the last selection', async () => {
    const first = deferred();
    svc.UpdateInterestsService.mockReturnValueOnce(first.promise);
    await renderOverStart('EditProfile', EditProfileScreen);
    await toggle('Cinema', 'Séries', 'Música');
    expect(svc.UpdateInterestsService).toHaveBeenCalledTimes(1);
    await act(async () => first.resolve());
    expect(svc.UpdateInterestsService.mock.calls).toEqual([
      [['Música', 'Viagens', 'Cinema']],
      [['Viagens', 'Cinema', 'Séries']],
    ]);
    expect(toasts()).toEqual(['success: interesse atualizado!']);
  });

  it('a failed save puts the chip back and says so', async () => {
    svc.UpdateInterestsService.mockRejectedValueOnce(new Error('Sem conexão'));
    await renderOverStart('EditProfile', EditProfileScreen);
    await toggle('Cinema');
    expect(chosen()).toEqual(['Música', 'Viagens']);
    // This failure goes through `ToastSuccess` and includes the error's own message, hence the
    // "success:" prefix.
    expect(toasts()).toEqual(['success: adicionar filtro falhou: Sem conexão']);
  });

  it('a record read while a save is on its way does not undo the choice', async () => {
    const write = deferred();
    svc.UpdateInterestsService.mockReturnValueOnce(write.promise);
    await renderOverStart('EditProfile', EditProfileScreen);
    await toggle('Cinema');
    // A copy of the old record is a new object, so store subscribers are notified, yet it lacks
    // "Cinema". The pending choice has to outlive it.
    await act(async () => useUserStore.setState({ user: { ...ALEX } }));
    expect(chosen()).toEqual(['Música', 'Viagens', 'Cinema']);
    // Lets the held write finish inside `act`, so no state update is left over after the test.
    await act(async () => write.resolve());
  });
});

describe('detail answers', () => {
  it('a pick saves every answered row as answer keys', async () => {
    await renderOverStart('EditProfile', EditProfileScreen);
    await pressButton('ALTURA: Sem filtro');
    // The numeric picker labels the answer "180" as "1,8", while the row and the saved key keep
    // "180".
    await pressButton('1,8');
    expect(screen.getByRole('button', { name: 'ALTURA: 180' })).toBeOnTheScreen();
    // The untouched "pets" row is sent along with the new answer. Its title is now "Pets" from the
    // interest list, not the stored "PETS", and `categories` repeats the answer keys in row order.
    expect(svc.UpdateDetailService).toHaveBeenCalledWith({
      advancedInterests: [
        { interest_id: 'altura', answer: '180*altura', title: 'Altura' },
        { interest_id: 'pets', answer: 'Gato*pets', title: 'Pets' },
      ],
      categories: ['180*altura', 'Gato*pets'],
    });
    expect(toasts()).toEqual(['success: Opção de filtro salva!']);
  });

  it('a failed save puts the row back and says so', async () => {
    svc.UpdateDetailService.mockRejectedValueOnce(new Error('offline'));
    await renderOverStart('EditProfile', EditProfileScreen);
    await pressButton('PETS: Gato');
    // The picker's first row.
    const [noAnswer] = screen.getAllByRole('button', { name: 'Sem filtro' }).slice(-1);
    // Clears the answer; as the save is rejected, the row has to return to "Gato".
    await act(async () => fireEvent.press(noAnswer));
    expect(screen.getByRole('button', { name: 'PETS: Gato' })).toBeOnTheScreen();
    expect(toasts()).toEqual(['alert: Não foi possível salvar sua resposta. Tente novamente.']);
  });
});

describe('album', () => {
  it('"-" removes the photo, reloads the record and says so', async () => {
    await renderOverStart('EditProfile', EditProfileScreen);
    // Changed only after rendering, so the screen opens with two photos and the reload brings one,
    // leaving five empty tiles.
    svc.GetUserService.mockResolvedValue({ ...ALEX, gallery: ['https://fotos/2.jpg'] });
    await pressButton('Remover foto 1');
    expect(svc.RemovePhotoGalleryService).toHaveBeenCalledWith('https://fotos/1.jpg');
    expect(screen.getAllByRole('button', { name: /^Adicionar foto/ })).toHaveLength(5);
    expect(toasts()).toEqual(['success: Foto removida com sucesso.']);
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it('a failed removal keeps the photo and shows the failure', async () => {
    svc.RemovePhotoGalleryService.mockRejectedValueOnce(new Error('Foto não encontrada.'));
    await renderOverStart('EditProfile', EditProfileScreen);
    await pressButton('Remover foto 1');
    expect(screen.getByLabelText('Foto 1 do álbum')).toBeOnTheScreen();
    expect(toasts()).toEqual(['success: Foto não encontrada.']);
    expect(useAuthStore.getState().loading).toBe(false);
  });
});

describe('ways into the other editors', () => {
  const SENTENCES = [{ title: 'Não vivo sem...', sentence: 'café' }];

  // Runs after the outer `beforeEach` and replaces its record with one that has a filled phrase.
  // The service returns the same user, so a reload can't take the phrase away.
  beforeEach(() => {
    const user = { ...ALEX, additionalInformation: { sentences: SENTENCES } };
    useUserStore.setState({ user });
    svc.GetUserService.mockResolvedValue(user);
  });

  it.each([
    [
      'a filled phrase slot opens its prompt',
      'café',
      'CalloutPhrase',
      { title: 'Não vivo sem...' },
    ],
    [
      'an empty phrase slot opens the prompts',
      'Adicionar frase em destaque',
      'CalloutPhrase',
      undefined,
    ],
    ['the place line', 'São Paulo - SP', 'WhereLive', undefined],
    [
      '"ver meu perfil" shows the own record by uid',
      'ver meu perfil',
      'FeedProfile',
      { uid: 'u1' },
    ],
  ])('%s', async (_, pressed, route, params) => {
    // The extra names register destination routes, so that the presses have somewhere to go and
    // their params can be read back.
    const { currentParams, currentRoute } = await renderOverStart(
      'EditProfile',
      EditProfileScreen,
      undefined,
      ['CalloutPhrase', 'WhereLive', 'FeedProfile'],
    );
    // Targets the text itself; the event climbs to the nearest parent that handles presses.
    await act(async () => fireEvent.press(screen.getByText(pressed)));
    expect(currentRoute()).toBe(route);
    expect(currentParams()).toEqual(params);
  });
});
