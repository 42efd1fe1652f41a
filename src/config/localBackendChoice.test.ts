/*
 * Checks which backend a build picks from its environment, and that an incomplete setup stops the
 * build. Each table row becomes a test that hands localBackendChosen a made-up environment.
 */
import { localBackendChosen, REAL_PROJECT_SETTINGS } from '../../app.config';

/**
 * Built from the exported names, so a setting added to that list is covered here too.
 */
const REAL_PROJECT = Object.fromEntries(REAL_PROJECT_SETTINGS.map((name) => [name, 'x']));

describe('which backend a build talks to', () => {
  it.each([
    ['a development build with nothing set', {}, true],
    ['a development build told the real project', { VODI_USE_LOCAL_BACKEND: 'false' }, false],
    [
      'an export told the local backend',
      { NODE_ENV: 'production', VODI_USE_LOCAL_BACKEND: 'true' },
      true,
    ],
    [
      'an export with every setting of the project',
      { NODE_ENV: 'production', ...REAL_PROJECT },
      false,
    ],
    [
      'the production profile of a cloud build told the real project',
      { EAS_BUILD_PROFILE: 'production', VODI_USE_LOCAL_BACKEND: 'false', ...REAL_PROJECT },
      false,
    ],
  ])('%s', (_case, environment, local) => {
    expect(localBackendChosen(environment as NodeJS.ProcessEnv)).toBe(local);
  });

  // The second row spreads REAL_PROJECT first and overrides two names after it, so just those two
  // may be reported.
  it.each([
    ['an export with nothing set', { NODE_ENV: 'production' }, REAL_PROJECT_SETTINGS],
    [
      'the production profile of a cloud build missing two settings',
      {
        EAS_BUILD_PROFILE: 'production',
        VODI_USE_LOCAL_BACKEND: 'false',
        ...REAL_PROJECT,
        VODI_API_URL: '',
        VODI_FIREBASE_APP_ID: ' ',
      },
      ['VODI_API_URL', 'VODI_FIREBASE_APP_ID'],
    ],
  ])('%s refuses to build and names what is missing', (_case, environment, missing) => {
    // toThrow matches part of the message; the closing full stop makes an extra name at the end
    // fail.
    expect(() => localBackendChosen(environment as NodeJS.ProcessEnv)).toThrow(
      `missing: ${missing.join(', ')}.`,
    );
  });
});
