/*
 * Checks the mapping between web addresses and navigation states in both directions:
 * stateForLinkPath turns a path into a partial state, and getPathFromState with linking.config
 * turns a state into a path. The round-trip tests chain the two, as a reload of the page does.
 * Small builders write out the expected states, including the index where the code sets one,
 * because toEqual tells a missing index from a number. The last group covers the link built from a
 * notification's data.
 */
import localBackend from '../../config/local-backend.json';
import { getPathFromState } from '@react-navigation/native';

import { linking, notificationLink, stateForLinkPath } from './linking';

// The build settings as app.config.ts fixes them with no variables set.
jest.mock('../config/buildSettings', () => ({
  buildSettings: jest.requireActual('../../app.config').buildSettings,
}));

/**
 * A chat deep link has no index and no Talks route beneath it, unlike the tab addresses further
 * down, because stateForLinkPath builds this state itself before it tries the tab shell.
 */
const chatState = (connectionId: string) => ({
  routes: [{ name: 'ChatList', state: { routes: [{ name: 'Chat', params: { connectionId } }] } }],
});
const signInState = { routes: [{ name: 'Auth' }] };
/**
 * Index 1 puts the post on top, with Category beneath it for the back arrow.
 */
const postState = (postId: string) => ({
  routes: [
    {
      name: 'search',
      state: {
        index: 1,
        routes: [{ name: 'Category' }, { name: 'CategoryDetails', params: { postId } }],
      },
    },
  ],
});

// The query is cut off before matching. "chat/a%2Fmessages%2Fm1" matches as one segment but
// decodes to "a/messages/m1", which is refused for its slashes; "%E0%A4%A" makes
// decodeURIComponent throw, which also ends in undefined.
describe('deep-link paths', () => {
  it.each([
    ['chat/abc123', chatState('abc123')],
    ['/chat/abc123', chatState('abc123')],
    ['chat/abc123/', chatState('abc123')],
    ['chat/abc123?from=push', chatState('abc123')],
    ['chat/a%20b', chatState('a b')],
    ['mobile', signInState],
    ['/mobile', signInState],
    ['chat', undefined],
    ['chat/', undefined],
    ['', undefined],
    // An id must stay one document: no encoded slash, no dot segments, no broken escapes.
    ['chat/a%2Fmessages%2Fm1', undefined],
    ['chat/a/messages/m1', undefined],
    ['chat/..', undefined],
    ['chat/%E0%A4%A', undefined],
    // A post's address opens it over the explore wall; its id is one document too.
    ['post/primeiro-encontro', postState('primeiro-encontro')],
    ['/post/primeiro-encontro?from=share', postState('primeiro-encontro')],
    ['post/a%2Fb', undefined],
    ['post/', undefined],
  ])('%j', (path, expected) => {
    expect(stateForLinkPath(path)).toEqual(expected);
  });

  it('accepts the app scheme first and then the admin site with a trailing slash', () => {
    expect(linking.prefixes[0]).toBe('vodi://');
    expect(linking.prefixes[1]).toBe(`http://${localBackend.host}:${localBackend.ports.web}/`);
  });
});

/**
 * The last route given is the one on top, so two routes get index 1.
 */
const stackOf = (...routes: { name: string; params?: object }[]) => ({
  index: routes.length - 1,
  routes,
});
const names = (...list: string[]) => stackOf(...list.map((name) => ({ name })));

// Slashes around the path are stripped before the name is looked up among the signed-out stacks.
// Terms and RegisterName are not listed there and match no tab address, so they give undefined.
describe('a reload of the web page', () => {
  it.each([
    ['CellNumber', names('Auth', 'CellNumber')],
    ['/LoginWithEmail/', names('Auth', 'LoginWithEmail')],
    ['RecoverPassword', names('Auth', 'LoginWithEmail', 'RecoverPassword')],
    // The pending sign-in is gone after a reload: a new code is asked for.
    ['SmsCode?finalNumber=-4321', names('Auth', 'CellNumber')],
    // The registration steps start as the session decides.
    ['Terms', undefined],
    ['RegisterName', undefined],
  ])('%j opens %j', (path, expected) => {
    expect(stateForLinkPath(path)).toEqual(expected);
  });

  it('each signed-out screen has an address of plain values that a reload reads back', () => {
    const code = stackOf(
      { name: 'Auth' },
      { name: 'CellNumber' },
      {
        name: 'SmsCode',
        params: { finalNumber: '-4321' },
      },
    );
    // SmsCode has no entry in linking.config, so its route name becomes the path and its params
    // the query. It stays out of the loop below because its address reads back as CellNumber, not
    // as itself.
    expect(getPathFromState(code, linking.config)).toBe('/SmsCode?finalNumber=-4321');
    for (const stack of [
      names('Auth', 'CellNumber'),
      names('Auth', 'LoginWithEmail'),
      names('Auth', 'LoginWithEmail', 'RecoverPassword'),
    ]) {
      expect(stateForLinkPath(getPathFromState(stack, linking.config))).toEqual(stack);
    }
  });

  it("a post's address holds its id alone and a reload reads it back", () => {
    const state = postState('bio-que-chama-atencao');
    const path = getPathFromState(state, linking.config);
    expect(path).toBe('/post/bio-que-chama-atencao');
    expect(stateForLinkPath(path)).toEqual(state);
  });

  // A screen of a tab's stack over the stack's first screen, as a person reaches it.
  const inTab = (tab: string, first: string, route?: { name: string; params?: object }) => ({
    routes: [
      {
        name: tab,
        state: route ? stackOf({ name: first }, route) : { routes: [{ name: first }] },
      },
    ],
  });

  // Each row must hold both ways. A screen inside a tab comes back with the stack's first screen
  // beneath it and index 1, which initialRouteName brings about. Query values arrive as text, so
  // isInterest equals true again only through its parse function, while "M%C3%BAsica" decodes to
  // "Música".
  it.each<[string, ReturnType<typeof inTab> | { routes: { name: string }[] }]>([
    ['/Feed', { routes: [{ name: 'Feed' }] }],
    ['/search', inTab('search', 'Category')],
    [
      '/search/FeedInterest?title=M%C3%BAsica&interest_id=musica&isInterest=true',
      inTab('search', 'Category', {
        name: 'FeedInterest',
        params: { title: 'Música', interest_id: 'musica', isInterest: true },
      }),
    ],
    [
      '/search/Chat?connectionId=c1',
      inTab('search', 'Category', { name: 'Chat', params: { connectionId: 'c1' } }),
    ],
    ['/Heart', inTab('Heart', 'Talks')],
    [
      '/Heart/FeedDynamic?uid=u%201',
      inTab('Heart', 'Talks', { name: 'FeedDynamic', params: { uid: 'u 1' } }),
    ],
    ['/ChatList', inTab('ChatList', 'Talks')],
    [
      '/ChatList/FeedDynamic?uid=u2',
      inTab('ChatList', 'Talks', { name: 'FeedDynamic', params: { uid: 'u2' } }),
    ],
    ['/Profile', inTab('Profile', 'Profile')],
    ...(
      [
        'SettingsScreen',
        'SecurityScreen',
        'EditProfile',
        'Description',
        'WhereLive',
        'PhotoProfile',
        'Gallery',
      ] as const
    ).map((name): [string, ReturnType<typeof inTab>] => [
      `/Profile/${name}`,
      inTab('Profile', 'Profile', { name }),
    ]),
    [
      '/Profile/CalloutPhrase?title=Oi',
      inTab('Profile', 'Profile', { name: 'CalloutPhrase', params: { title: 'Oi' } }),
    ],
    [
      '/Profile/FeedProfile?uid=u3',
      inTab('Profile', 'Profile', { name: 'FeedProfile', params: { uid: 'u3' } }),
    ],
    [
      '/Profile/Chat?connectionId=c2',
      inTab('Profile', 'Profile', { name: 'Chat', params: { connectionId: 'c2' } }),
    ],
  ])('the tab shell at %s: its address reads back after a reload', (path, state) => {
    expect(getPathFromState(state, linking.config)).toBe(path);
    expect(stateForLinkPath(path)).toEqual(state);
  });

  // One refused route makes checkedState drop the whole state, so the tab does not open without
  // its screen. "uid=a%2Fb" decodes to "a/b" and fails the id check; FeedInterest has a title here
  // but lacks the interest_id it requires.
  it.each([
    // A screen that loads a document by id has no address without a sound one.
    ['Heart/FeedDynamic'],
    ['Heart/FeedDynamic?uid=a%2Fb'],
    ['Profile/FeedProfile?uid=..'],
    ['search/FeedInterest?title=M%C3%BAsica'],
    // No such screen.
    ['Profile/Nope'],
    ['Feed/Description'],
    ['Swipe'],
  ])('%j opens nothing', (path) => {
    expect(stateForLinkPath(path)).toBeUndefined();
  });

  it('keeps only the parameters a screen takes', () => {
    // FeedDynamic lists uid as its sole parameter, so admin is filtered out while the screen still
    // opens.
    expect(stateForLinkPath('Heart/FeedDynamic?uid=u1&admin=true')).toEqual(
      inTab('Heart', 'Talks', { name: 'FeedDynamic', params: { uid: 'u1' } }),
    );
  });

  it('a link to a route in the stack goes back to it instead of pushing a copy', () => {
    // The method is optional in the LinkingOptions type, hence the optional call. The pop flag is
    // what makes the router return to an existing Auth route.
    expect(linking.getActionFromState?.(names('Auth'), linking.config)).toMatchObject({
      type: 'NAVIGATE',
      payload: { name: 'Auth', pop: true },
    });
  });
});

// The link is "vodi:/" followed by the data, so the data's own leading slash supplies the second
// one. Empty text, a number or absent data gives null.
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
