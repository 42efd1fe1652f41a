import type { StateEntry, UserDocument } from '../../../data/types';
import type { GeocodedPlace } from '../../../platform/geocoding/geocodingKit.types';

/** The state and city chosen on the screen; the city may be empty. */
export interface PlaceChoice {
  state: Pick<StateEntry, 'nome' | 'sigla'> | null;
  city: string;
}

export const NO_PLACE: PlaceChoice = { state: null, city: '' };

/** The stored place, when the user's state is one of the list's. */
export function storedPlace(
  states: readonly StateEntry[],
  user: Pick<UserDocument, 'state' | 'city'> | null | undefined,
): PlaceChoice | null {
  const entry = states.find((state) => state.sigla === user?.state);
  return entry ? { state: entry, city: user?.city ?? '' } : null;
}

/** The cities of the chosen state; none without a state. */
export const citiesOf = (
  states: readonly StateEntry[],
  state: PlaceChoice['state'],
): readonly string[] =>
  state ? (states.find((entry) => entry.sigla === state.sigla)?.cidades ?? []) : [];

export interface CityMatch {
  city: string;
  state: StateEntry;
}

// People type, and geocoders give, names without accents or capitals now and then ("sao paulo").
const loose = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .trim()
    .toLocaleLowerCase('pt-BR');

/** Every city whose name holds the text, whatever the accents, the letter case and outer blanks. */
export function searchCities(states: readonly StateEntry[], text: string): CityMatch[] {
  const wanted = loose(text);
  if (wanted === '') return [];
  return states.flatMap((state) =>
    state.cidades.filter((city) => loose(city).includes(wanted)).map((city) => ({ city, state })),
  );
}

/**
 * The choice a geocoded place gives: the state named by its full name (some devices give the
 * abbreviation), and the city as the state's list spells it. A city the state's list lacks is
 * not taken, nor is a city without a state; `cityFound` tells whether one was taken.
 */
export function placeFromGeocoder(
  states: readonly StateEntry[],
  place: GeocodedPlace,
): { choice: PlaceChoice; cityFound: boolean } {
  const state =
    states.find((entry) => entry.nome === place.adminArea) ??
    states.find((entry) => entry.sigla === place.adminArea);
  if (!state) return { choice: NO_PLACE, cityFound: false };
  const wanted = place.subAdminArea ?? '';
  const city =
    state.cidades.find((name) => name === wanted) ??
    (wanted ? state.cidades.find((name) => loose(name) === loose(wanted)) : undefined);
  return { choice: { state, city: city ?? '' }, cityFound: city !== undefined };
}

export type PlaceProblem = 'no-state' | 'city-not-in-state';

export class PlaceChoiceError extends Error {
  constructor(readonly problem: PlaceProblem) {
    super(problem === 'no-state' ? 'Nenhum estado escolhido.' : 'A cidade não é deste estado.');
  }
}

/** What a confirm writes: a state of the list and one of its cities (or no city). */
export function placeToWrite(
  states: readonly StateEntry[],
  choice: PlaceChoice,
): { city: string; state: string } {
  const entry = states.find((state) => state.sigla === choice.state?.sigla);
  if (!entry) throw new PlaceChoiceError('no-state');
  if (choice.city !== '' && !entry.cidades.includes(choice.city)) {
    throw new PlaceChoiceError('city-not-in-state');
  }
  return { city: choice.city, state: entry.sigla };
}
