import type {
  AdvancedInterestEntry,
  AdvancedInterestRecord,
  Coordinates,
  FilterSettings,
  InterestAnswerRecord,
} from '../../data/types';

/** One "avançado" row: a detail question with its answers and the answer chosen, if any. */
export type AdvancedInterestOption = AdvancedInterestRecord & {
  answers: InterestAnswerRecord[];
  selected?: string;
};

export type AgePair = [lower: number, upper: number];

export type AgeButton = 'lowerDown' | 'lowerUp' | 'upperDown' | 'upperUp';

/** Where the modal starts; never sent unless the user presses "Filtrar". */
export const MODAL_DEFAULTS = { age: [25, 50] as AgePair, radius: 200 };

export const MIN_AGE = 18;
export const MAX_AGE = 100;
export const MIN_RADIUS_KM = 1;
export const MAX_RADIUS_KM = 4000;

/** Whether an age button is off for the current pair. */
export function isAgeButtonDisabled([lower, upper]: AgePair, button: AgeButton): boolean {
  switch (button) {
    case 'lowerDown':
      return lower <= MIN_AGE;
    case 'lowerUp':
      return lower >= MAX_AGE - 1;
    case 'upperDown':
      return upper <= MIN_AGE + 1;
    case 'upperUp':
      return upper >= MAX_AGE;
  }
}

/** The pair after an age button; the bounds never meet: the other one moves away instead. */
export function editAge([lower, upper]: AgePair, button: AgeButton): AgePair {
  switch (button) {
    case 'lowerDown':
      return [lower - 1, upper];
    case 'lowerUp':
      return lower + 1 === upper ? [upper, upper + 1] : [lower + 1, upper];
    case 'upperDown':
      return upper - 1 === lower ? [lower - 1, lower] : [lower, upper - 1];
    case 'upperUp':
      return [lower, upper + 1];
  }
}

/** Toggles an interest: removed where chosen, appended otherwise. */
export const toggleInterest = (chosen: string[], name: string): string[] =>
  chosen.includes(name) ? chosen.filter((item) => item !== name) : [...chosen, name];

// Only a missing position is none: 0 is the equator or the prime meridian.
const savedCoordinate = (value: number | null | undefined) => value ?? null;

export interface FilterChoice {
  interests: string[];
  rows: AdvancedInterestOption[];
  age: AgePair;
  radius: number;
}

/** The record "Filtrar" saves and sends: all six fields, in their order. */
export function buildFilterSettings(
  { interests, rows, age, radius }: FilterChoice,
  coordinates: Coordinates | null | undefined,
): FilterSettings {
  const advancedInterests: AdvancedInterestEntry[] = rows
    .filter((row) => row.selected !== undefined)
    .map((row) => ({ interest_id: row.id, answer: row.selected as string, title: row.title }));
  return {
    interests,
    advancedInterests,
    age: { lower: age[0], upper: age[1] },
    radius,
    latitude: savedCoordinate(coordinates?.latitude),
    longitude: savedCoordinate(coordinates?.longitude),
  };
}

/** A height answer in centimetres shown in metres, the Brazilian way: 175 gives 1,75. */
export const heightFormatter = (name: string): string =>
  new Intl.NumberFormat('pt-BR').format(Number(name) / 100);
