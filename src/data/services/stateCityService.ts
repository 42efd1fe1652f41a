/*
 * Fetches the state and city answer with the current ID token; failures, the token's included, are
 * rethrown through `errorText`.
 */
import { currentIdToken } from '../firebase/session';
import { repositories } from '../repositories';
import type { StateCityAnswer } from '../types';
import { errorText } from './errorText';

export async function StateCityService(): Promise<StateCityAnswer> {
  try {
    return await repositories.stateCity.stateCity(await currentIdToken());
  } catch (error) {
    throw new Error(errorText(error));
  }
}
