import { isAccountDeletedError } from './accountDeleted';

const failure = (code: string) => Object.assign(new Error(code), { code });

describe('what counts as a deleted account', () => {
  it.each([
    ['auth/user-not-found', false, true],
    ['auth/user-not-found', true, true],
    // An expired or revoked session on the real service is no deletion.
    ['auth/invalid-refresh-token', false, false],
    ['auth/user-token-expired', false, false],
    // The local Auth emulator answers a deleted account's refresh so.
    ['auth/invalid-refresh-token', true, true],
    ['auth/user-token-expired', true, false],
    ['auth/user-disabled', false, false],
    ['unavailable', true, false],
  ])('%s (local backend: %s): %s', (code, localBackend, deleted) => {
    expect(isAccountDeletedError(failure(code), localBackend)).toBe(deleted);
  });

  it.each([null, 'auth/user-not-found', new Error('no code')])('%j is no deletion', (error) => {
    expect(isAccountDeletedError(error, true)).toBe(false);
  });
});
