/*
 * Gathers the endpoint groups and the shared client's token and handler functions into one object,
 * giving callers a single entry point to the API.
 */
import { feed } from './endpoints/feedEndpoints';
import { recognition } from './endpoints/recognitionEndpoints';
import { stateCity } from './endpoints/stateCityEndpoints';
import { tenor } from './endpoints/tenorEndpoints';
import { user } from './endpoints/userEndpoints';
import { clearAccessToken, getAccessToken, onAuthError, setAccessToken } from './httpClient';

export const restApi = {
  user,
  feed,
  stateCity,
  tenor,
  recognition,
  setAccessToken,
  clearAccessToken,
  getAccessToken,
  onAuthError,
};
