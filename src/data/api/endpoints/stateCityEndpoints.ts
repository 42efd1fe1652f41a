/*
 * Reads the state and city data with the caller's Authorization value.
 */
import type { StateCityAnswer } from '../../types';
import { httpClient } from '../httpClient';

export const stateCity = {
  getStateCity: (authorization: string) =>
    httpClient.get<StateCityAnswer>('/v1/estado-cidade', { authorization }),
};
