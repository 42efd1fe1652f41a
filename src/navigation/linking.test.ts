import localBackend from '../../config/local-backend.json';
import { linking, notificationLink, stateForLinkPath } from './linking';

// The build settings as app.config.ts fixes them with no variables set.
jest.mock('../config/buildSettings', () => ({
  buildSettings: jest.requireActual('../../app.config').buildSettings,
}));

const chatState = (connectionId: string) => ({
  routes: [{ name: 'ChatList', state: { routes: [{ name: 'Chat', params: { connectionId } }] } }],
});
const signInState = { routes: [{ name: 'Auth' }] };

describe('deep-link paths', () => {
  it.each([
    ['chat/abc123', chatState('abc123')],
    ['/chat/abc123', chatState('abc123')],
    ['chat/abc123/', chatState('abc123')],
    ['chat/abc123?from=push', chatState('abc123')],
    ['chat/a%20b', chatState('a b')],
    ['mobile', signInState],
    ['/mobile', signInState],
    // No other route has a path.
    ['Profile', undefined],
    ['Feed', undefined],
    ['chat', undefined],
    ['chat/', undefined],
    ['', undefined],
    // An id must stay one document: no encoded slash, no dot segments, no broken escapes.
    ['chat/a%2Fmessages%2Fm1', undefined],
    ['chat/a/messages/m1', undefined],
    ['chat/..', undefined],
    ['chat/%E0%A4%A', undefined],
  ])('%j', (path, expected) => {
    expect(stateForLinkPath(path)).toEqual(expected);
  });

  it('accepts the app scheme first and then the admin site with a trailing slash', () => {
    expect(linking.prefixes[0]).toBe('vodi://');
    expect(linking.prefixes[1]).toBe(`http://${localBackend.host}:${localBackend.ports.web}/`);
  });
});

describe('notification clicks', () => {
  it.each([
    [{ data: '/chat/abc123' }, 'vodi://chat/abc123'],
    [{ data: '/mobile' }, 'vodi://mobile'],
    [{ data: 'chat/abc123' }, 'vodi:/chat/abc123'],
    [{ data: '' }, null],
    [{ data: 42 }, null],
    [{}, null],
    [null, null],
    [undefined, null],
  ])('%j', (additionalData, expected) => {
    expect(notificationLink(additionalData)).toBe(expected);
  });
});
