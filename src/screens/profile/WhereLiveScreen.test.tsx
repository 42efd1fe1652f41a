/*
 * Tests the screen where a person picks their state and city: opening, confirming, searching and
 * taking the current location. The screen runs over a start route with real stores, while
 * services, position, geocoder, app settings and toasts are mocked. Most checks read the
 * accessible names of the two selectors, which contain the current choice, so they test what is
 * shown and not internal state. The starting user lives in Osasco, a city of São Paulo, and each
 * test changes the answers it needs before rendering. Time is faked, which lets slow and failing
 * loads be placed exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as services from '../../data/services';
import type { StateEntry, UserDocument } from '../../data/types';
import { openAppSettings } from '../../platform/appSettings/appSettings';
import { geocodingKit } from '../../platform/geocoding/geocodingKit';
import { positionKit } from '../../platform/location/positionKit';
import { useAuthStore } from '../../stores/useAuthStore';
import { useUserStore } from '../../stores/useUserStore';
import { pressButton, renderOverStart, shownToasts } from './testing/renderOverStart';
import { WhereLiveScreen } from './WhereLiveScreen';

// `UpdateCityStateService` gets its success answer right here, and clearing mocks between tests
// keeps it; the two reads get theirs in `beforeEach`.
jest.mock('../../data/services', () => ({
  StateCityService: jest.fn(),
  GetUserService: jest.fn(),
  UpdateCityStateService: jest.fn(async () => undefined),
}));
// With permission and position mocked separately, a test can refuse the first and check that the
// second is not asked for.
jest.mock('../../platform/location/positionKit', () => ({
  positionKit: { requestPermission: jest.fn(), currentPosition: jest.fn() },
}));
jest.mock('../../platform/geocoding/geocodingKit', () => ({
  geocodingKit: { reverseGeocode: jest.fn() },
}));
jest.mock('../../platform/appSettings/appSettings', () => ({ openAppSettings: jest.fn() }));
jest.mock('../../ui/toast/Toast', () => ({ ToastAlert: jest.fn(), ToastSuccess: jest.fn() }));

const svc = jest.mocked(services);
const position = jest.mocked(positionKit);
const geocode = jest.mocked(geocodingKit.reverseGeocode);
const toasts = shownToasts;

/**
 * "Rio de Janeiro" is both a state and a city, and "Rio" also begins a city of the other state.
 * The search tests rely on that overlap.
 */
const STATES: StateEntry[] = [
  { nome: 'Rio de Janeiro', sigla: 'RJ', cidades: ['Niterói', 'Rio de Janeiro'] },
  { nome: 'São Paulo', sigla: 'SP', cidades: ['Osasco', 'Rio Claro', 'São Paulo'] },
];
const LIVES_IN_OSASCO = { uid: 'u1', state: 'SP', city: 'Osasco' } as UserDocument;
const answer = { data: { estados: STATES } };

/**
 * Call these inside a test: the timer has to start under the fake clock for `wait` to control it.
 * A promise made outside would count from another clock.
 */
const later = <T,>(ms: number, value: T) =>
  new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
const failLater = (ms: number) =>
  new Promise<never>((_, reject) => setTimeout(() => reject(new Error('offline')), ms));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/**
 * The pattern matches the fixed beginning of the name, so the selector is found whatever is
 * chosen, even when nothing is.
 */
const stateSelector = () => screen.getByRole('button', { name: /^Estado: / });
const citySelector = () => screen.getByRole('button', { name: /^Cidade: / });

/**
 * Two separate `act` calls, because the radio exists only after the first press has been rendered.
 * `selector` is a function so that the lookup happens at the moment of the press.
 */
async function choose(selector: () => unknown, name: string) {
  await act(async () => fireEvent.press(selector() as never));
  await act(async () => fireEvent.press(screen.getByRole('radio', { name })));
}

// Both stores restore saved data asynchronously. Finishing that once up front keeps a late restore
// from overwriting the user that `beforeEach` puts in.
beforeAll(async () => {
  await Promise.all([useAuthStore.persist.rehydrate(), useUserStore.persist.rehydrate()]);
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The auth store is shared by the tests, so an overlay left up by one would spoil the loading
  // checks of the next.
  useAuthStore.getState().dismissLoading();
  useUserStore.setState({ user: LIVES_IN_OSASCO });
  svc.StateCityService.mockResolvedValue(answer);
  svc.GetUserService.mockResolvedValue(LIVES_IN_OSASCO);
  position.requestPermission.mockResolvedValue(true);
  // The coordinates have no effect on the result, since the geocoder is mocked too; its answer
  // alone decides the place.
  position.currentPosition.mockResolvedValue({ latitude: -22.9, longitude: -43.1 });
});

afterEach(() => {
  jest.clearAllMocks();
  jest.mocked(console.log).mockRestore();
  jest.useRealTimers();
});

describe('opening', () => {
  it('shows the stored state and city once the list is in', async () => {
    // Both the state list and the user read resolve at once here, so the selectors are ready as
    // soon as the render helper returns.
    await renderOverStart('WhereLive', WhereLiveScreen);
    expect(stateSelector()).toHaveAccessibleName('Estado: São Paulo');
    expect(citySelector()).toHaveAccessibleName('Cidade: Osasco');
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it('a re-read of the user landing after the person chose keeps their choice', async () => {
    // The spread makes a new object with equal content. That is how the test can later tell that
    // the re-read reached the store.
    svc.GetUserService.mockReturnValue(later(3000, { ...LIVES_IN_OSASCO }));
    await renderOverStart('WhereLive', WhereLiveScreen);
    await choose(stateSelector, 'Rio de Janeiro');
    await choose(citySelector, 'Niterói');
    await wait(3000);
    // Proves that the late answer really landed. Without this, the checks on the choice would also
    // pass if the read had not arrived yet.
    expect(useUserStore.getState().user).not.toBe(LIVES_IN_OSASCO);
    expect(stateSelector()).toHaveAccessibleName('Estado: Rio de Janeiro');
    expect(citySelector()).toHaveAccessibleName('Cidade: Niterói');
    await pressButton('confirmar');
    // The city goes first and the state second, as its two-letter `sigla` and not the name shown
    // in the selector.
    expect(svc.UpdateCityStateService).toHaveBeenCalledWith('Niterói', 'RJ');
  });

  it('lowers the overlay and says so when both loads fail', async () => {
    // Staggered on purpose: at 1000 ms the list has failed but the user read is still open, so the
    // overlay must stay; at 2000 ms both are over and it must go.
    svc.StateCityService.mockReturnValue(failLater(1000));
    svc.GetUserService.mockReturnValue(failLater(2000));
    await renderOverStart('WhereLive', WhereLiveScreen);
    await wait(1000);
    expect(useAuthStore.getState().loading).toBe(true);
    await wait(1000);
    expect(useAuthStore.getState().loading).toBe(false);
    // One toast for two failures: the missing list is reported, the failed user read is not. The
    // stored user stays the same object.
    expect(toasts()).toEqual([
      'alert: Não foi possível carregar a lista de estados e cidades. Tente novamente mais tarde.',
    ]);
    expect(useUserStore.getState().user).toBe(LIVES_IN_OSASCO);
  });
});

describe('confirming', () => {
  it('with no state writes nothing and says so', async () => {
    // Store and service must both lack a state. If the service still answered with Osasco, the
    // read on opening would bring the state back.
    useUserStore.setState({ user: { uid: 'u1' } as UserDocument });
    svc.GetUserService.mockResolvedValue({ uid: 'u1' } as UserDocument);
    await renderOverStart('WhereLive', WhereLiveScreen);
    await pressButton('confirmar');
    expect(svc.UpdateCityStateService).not.toHaveBeenCalled();
    expect(toasts()).toEqual(['alert: Selecione o estado onde você mora.']);
  });

  it('a failed write says so and stays with the choice', async () => {
    // Fails one call only, so the mock succeeds again for later tests.
    svc.UpdateCityStateService.mockRejectedValueOnce(new Error('offline'));
    const { currentRoute } = await renderOverStart('WhereLive', WhereLiveScreen);
    await pressButton('confirmar');
    expect(toasts()).toEqual([
      'alert: Não foi possível salvar sua cidade e estado. Tente novamente.',
    ]);
    expect(currentRoute()).toBe('WhereLive');
    expect(useAuthStore.getState().loading).toBe(false);
  });

  it('a double press writes once, then the screen goes back and the record is read', async () => {
    const { currentRoute } = await renderOverStart('WhereLive', WhereLiveScreen);
    // Drops the read made on opening but keeps the mocked answer, so the count of one below is the
    // read that follows the write.
    svc.GetUserService.mockClear();
    // Both presses happen in the same `act` with no await between them, so the second comes before
    // the first write can finish.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'confirmar' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(svc.UpdateCityStateService).toHaveBeenCalledTimes(1);
    expect(svc.UpdateCityStateService).toHaveBeenCalledWith('Osasco', 'SP');
    expect(toasts()).toEqual(['success: Cidade e estado salvos!']);
    expect(svc.GetUserService).toHaveBeenCalledTimes(1);
    // "Start" is the route beneath, so landing there shows that the screen went back by itself
    // after saving.
    expect(currentRoute()).toBe('Start');
  });

  it('picking another state empties the city, and confirming writes it so', async () => {
    await renderOverStart('WhereLive', WhereLiveScreen);
    // Osasco is not a city of this state, so it can't stay selected next to it.
    await choose(stateSelector, 'Rio de Janeiro');
    expect(citySelector()).toHaveAccessibleName('Cidade: Selecione a cidade');
    await pressButton('confirmar');
    expect(svc.UpdateCityStateService).toHaveBeenCalledWith('', 'RJ');
  });
});

describe('search', () => {
  const search = (text: string) =>
    act(async () => {
      fireEvent.changeText(screen.getByLabelText('Digite para pesquisar'), text);
    });

  // All three spellings must lead to the same row, so accents, capitals and outer blanks have to
  // be evened out before comparing.
  it.each([
    ['without accents or capitals', 'sao paulo'],
    ['in capitals', 'SÃO PAULO'],
    ['with blanks around it', '  São Paulo '],
  ])('finds a city written %s', async (_case, text) => {
    await renderOverStart('WhereLive', WhereLiveScreen);
    await search(text);
    // A result row reads "city - sigla", which tells apart a city from others and from a state
    // name in the selectors.
    expect(screen.getByText('São Paulo - SP')).toBeTruthy();
    expect(screen.queryByText('Nenhuma cidade encontrada com esse nome.')).toBeNull();
  });

  it('says so when nothing is found', async () => {
    await renderOverStart('WhereLive', WhereLiveScreen);
    await search('Floripa');
    expect(screen.getByText('Nenhuma cidade encontrada com esse nome.')).toBeTruthy();
  });

  it('finds names holding the text and takes the pressed row', async () => {
    await renderOverStart('WhereLive', WhereLiveScreen);
    await search('Rio');
    // The text is matched against city names across all states, and one hit comes from each state
    // here.
    const rows = ['Rio de Janeiro - RJ', 'Rio Claro - SP'];
    expect(rows.map((row) => screen.queryByText(row) !== null)).toEqual([true, true]);
    // Niterói belongs to the state of Rio de Janeiro, yet it isn't listed: the state's name
    // doesn't count as a match.
    expect(screen.queryByText('Niterói - RJ')).toBeNull();
    // One press sets both selectors. The state here is the one already stored, but the city
    // changes from Osasco to Rio Claro.
    await act(async () => fireEvent.press(screen.getByText('Rio Claro - SP')));
    expect(stateSelector()).toHaveAccessibleName('Estado: São Paulo');
    expect(citySelector()).toHaveAccessibleName('Cidade: Rio Claro');
  });
});

describe('my location', () => {
  // The city list is read through "Osasco", a city of São Paulo only.
  it.each([
    [
      'a city of the state is taken as the list spells it',
      { adminArea: 'Rio de Janeiro', subAdminArea: 'niteroi' },
      ['Estado: Rio de Janeiro', 'Cidade: Niterói'],
      [],
      false,
    ],
    [
      'a city the state lacks is not taken',
      { adminArea: 'São Paulo', subAdminArea: 'Campinas' },
      ['Estado: São Paulo', 'Cidade: Selecione a cidade'],
      ['alert: Não encontramos sua cidade na lista deste estado. Selecione a cidade.'],
      true,
    ],
    [
      'a state the list lacks clears both, and the city list with them',
      { adminArea: 'Lisboa', subAdminArea: 'Sintra' },
      ['Estado: Selecione o estado', 'Cidade: Selecione a cidade'],
      ['alert: Não encontramos sua cidade na lista. Selecione o estado e a cidade.'],
      false,
    ],
  ])('%s', async (_, place, shown, said, listsOsasco) => {
    // `adminArea` is compared with the state names and `subAdminArea` with the cities of that
    // state. "niteroi" still finds "Niterói", and the list's spelling is what gets shown.
    geocode.mockResolvedValue([place]);
    await renderOverStart('WhereLive', WhereLiveScreen);
    await pressButton('Usar minha localização atual');
    expect([stateSelector(), citySelector()].map((s) => s.props.accessibilityLabel)).toEqual(shown);
    expect(toasts()).toEqual(said);
    expect(useAuthStore.getState().loading).toBe(false);
    // Opens the city list to see which state it follows: Osasco is offered when São Paulo was
    // kept, and is absent for Rio de Janeiro and when no state is left.
    await act(async () => fireEvent.press(citySelector()));
    expect(screen.queryByRole('radio', { name: 'Osasco' }) !== null).toBe(listsOsasco);
  });

  it('a refused permission says so and opens the settings 4000 ms later', async () => {
    position.requestPermission.mockResolvedValue(false);
    // An answer of false means that no settings page could be opened, which leads to the second
    // toast.
    jest.mocked(openAppSettings).mockResolvedValue(false);
    await renderOverStart('WhereLive', WhereLiveScreen);
    await pressButton('Usar minha localização atual');
    expect(toasts()).toEqual([
      'alert: É necessário conceder a permissão para usar a localização...',
    ]);
    // One millisecond short of the delay, then the last one, so the test fails if the settings
    // open earlier or later than 4000 ms.
    await wait(3999);
    expect(openAppSettings).not.toHaveBeenCalled();
    await wait(1);
    expect(openAppSettings).toHaveBeenCalled();
    // A browser has no settings page to open: it says where the permission is.
    expect(toasts()).toContain(
      'alert: Para usar sua localização, permita o acesso a ela nas configurações do navegador.',
    );
    // A refusal ends the attempt: the position is not requested, not even after the settings step.
    expect(position.currentPosition).not.toHaveBeenCalled();
  });

  it('a failed geocoder leaves the choice and says so', async () => {
    // The position itself is found here; only the step from coordinates to a place name fails. The
    // earlier choice must survive, and the overlay must come down.
    geocode.mockRejectedValue(new Error('offline'));
    await renderOverStart('WhereLive', WhereLiveScreen);
    await pressButton('Usar minha localização atual');
    expect(stateSelector()).toHaveAccessibleName('Estado: São Paulo');
    expect(toasts()).toEqual(['alert: Não foi possível descobrir sua cidade pela localização.']);
    expect(useAuthStore.getState().loading).toBe(false);
  });
});
