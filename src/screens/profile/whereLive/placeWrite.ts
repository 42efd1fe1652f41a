import { UpdateCityStateService } from '../../../data/services';
import type { StateEntry } from '../../../data/types';
import { placeToWrite, type PlaceChoice } from './placeChoice';

/** Stores the place of living: only a state of the list with one of its own cities. */
export async function savePlace(states: readonly StateEntry[], choice: PlaceChoice): Promise<void> {
  const { city, state } = placeToWrite(states, choice);
  await UpdateCityStateService(city, state);
}
