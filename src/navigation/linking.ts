import {
  getActionFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { buildSettings } from '../config/buildSettings';
import type { RootParamList } from './types';

const APP_LINK_PREFIX = 'vodi://';

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

const CHAT_PATH = /^chat\/([^/]+)\/?$/;
const POST_PATH = /^post\/([^/]+)\/?$/;

// An id names one document: it must stay one path segment once decoded.
const isDocumentId = (id: unknown): id is string =>
  typeof id === 'string' && id !== '' && !id.includes('/') && id !== '.' && id !== '..';

function documentIdFrom(segment: string): string | undefined {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return isDocumentId(id) ? id : undefined;
}

type LinkState = PartialState<NavigationState>;

// The signed-out screens that stand without a session, as the web address names them, and the
// stack a reload there opens: the screens that lead to each lie beneath it. The code screen's
// pending sign-in does not survive a reload, so its address leads back to the number.
const SIGNED_OUT_STACKS: Record<string, string[]> = {
  CellNumber: ['Auth', 'CellNumber'],
  SmsCode: ['Auth', 'CellNumber'],
  LoginWithEmail: ['Auth', 'LoginWithEmail'],
  RecoverPassword: ['Auth', 'LoginWithEmail', 'RecoverPassword'],
};

const stackOf = (names: string[]): LinkState => ({
  index: names.length - 1,
  routes: names.map((name) => ({ name })),
});

// The addresses of the tab shell's screens, each tab's own path and its stack's screens beneath
// it; the first screen of a stack stands beneath any other, for the back arrow to return to.
// The chat and post addresses are the deep links'.
const stackScreens = (
  tab: string,
  first: string,
  routes: string[],
  own: PathConfigMap<object> = {},
) => ({
  initialRouteName: first,
  screens: {
    [first]: tab,
    ...Object.fromEntries(routes.map((route) => [route, `${tab}/${route}`])),
    ...own,
  },
});
const TAB_SCREENS: PathConfigMap<object> = {
  Feed: 'Feed',
  search: stackScreens('search', 'Category', ['Chat'], {
    CategoryDetails: 'post/:postId',
    // The flag of an interest deck comes back as a flag, not as text.
    FeedInterest: {
      path: 'search/FeedInterest',
      parse: { isInterest: (value: string) => value === 'true' },
    },
  }),
  Heart: stackScreens('Heart', 'Talks', ['FeedDynamic', 'Chat']),
  ChatList: stackScreens('ChatList', 'Talks', ['FeedDynamic'], { Chat: 'chat/:connectionId' }),
  Profile: stackScreens('Profile', 'Profile', [
    'SettingsScreen',
    'SecurityScreen',
    'EditProfile',
    'CalloutPhrase',
    'Description',
    'WhereLive',
    'FeedProfile',
    'PhotoProfile',
    'Gallery',
    'Chat',
  ]),
};

// The parameters each screen takes from its address, and which of them name a document. A
// screen whose document id is missing or doubtful has no address, nor does any other key.
const ADDRESS_PARAMS: Record<string, { ids: string[]; others?: string[] }> = {
  CategoryDetails: { ids: ['postId'] },
  FeedInterest: { ids: ['interest_id'], others: ['title', 'isInterest'] },
  Chat: { ids: ['connectionId'] },
  FeedDynamic: { ids: ['uid'] },
  FeedProfile: { ids: ['uid'] },
  CalloutPhrase: { ids: [], others: ['title'] },
};

type LinkRoute = LinkState['routes'][number];

function checkedRoute(route: LinkRoute, names: Record<string, unknown>): LinkRoute | undefined {
  const config = names[route.name];
  if (config === undefined) return undefined;
  const expected = ADDRESS_PARAMS[route.name];
  const given = (route.params ?? {}) as Record<string, unknown>;
  let params: Record<string, unknown> | undefined;
  if (expected) {
    if (!expected.ids.every((key) => isDocumentId(given[key]))) return undefined;
    const keys = [...expected.ids, ...(expected.others ?? [])].filter((key) => key in given);
    params = keys.length ? Object.fromEntries(keys.map((key) => [key, given[key]])) : undefined;
  }
  const nested = typeof config === 'object' && config && 'screens' in config ? config.screens : {};
  const state = route.state ? checkedState(route.state as LinkState, nested as object) : undefined;
  if (route.state && !state) return undefined;
  return { name: route.name, ...(params && { params }), ...(state && { state }) };
}

function checkedState(state: LinkState, names: object): LinkState | undefined {
  const routes = state.routes.map((route) => checkedRoute(route, names as Record<string, unknown>));
  if (routes.some((route) => !route)) return undefined;
  return {
    ...(state.index !== undefined && { index: state.index }),
    routes: routes as LinkRoute[],
  };
}

// A screen of the tab shell, as its address names it; nothing for any other path.
function tabShellState(path: string): LinkState | undefined {
  const state = getStateFromPath(path, { screens: TAB_SCREENS });
  return state ? checkedState(state as LinkState, TAB_SCREENS) : undefined;
}

// Two paths are deep links (a chat, the sign-in); the signed-out screens above, a post and
// every screen of the tab shell come back after a reload of the web page; every other path,
// or one with a doubtful id, is ignored, and the app starts as it would without one.
export function stateForLinkPath(path: string): LinkState | undefined {
  const clean = path.replace(/^\/+/, '').split(/[?#]/)[0];
  if (clean === 'mobile' || clean === 'mobile/') return { routes: [{ name: 'Auth' }] };
  const signedOut = clean.replace(/\/$/, '');
  if (Object.hasOwn(SIGNED_OUT_STACKS, signedOut)) return stackOf(SIGNED_OUT_STACKS[signedOut]);
  const post = POST_PATH.exec(clean);
  const postId = post ? documentIdFrom(post[1]) : undefined;
  if (postId) {
    // A post opens over the explore wall, which the back arrow returns to.
    const routes = [{ name: 'Category' }, { name: 'CategoryDetails', params: { postId } }];
    return { routes: [{ name: 'search', state: { index: 1, routes } }] };
  }
  const chat = CHAT_PATH.exec(clean);
  const connectionId = chat ? documentIdFrom(chat[1]) : undefined;
  if (connectionId) {
    return {
      routes: [
        { name: 'ChatList', state: { routes: [{ name: 'Chat', params: { connectionId } }] } },
      ],
    };
  }
  if (chat || post) return undefined;
  return tabShellState(path);
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_LINK_PREFIX, withTrailingSlash(buildSettings.adminSiteUrl)],
  config: { screens: { ...TAB_SCREENS, Auth: 'mobile' } },
  getStateFromPath: (path) => stateForLinkPath(path),
  // A link to a route already in the stack goes back to it rather than pushing a second copy.
  getActionFromState: (state, options) => {
    const action = getActionFromState(state, options);
    return action?.type === 'NAVIGATE'
      ? { ...action, payload: { ...action.payload, pop: true } }
      : action;
  },
};

// A push click carries the path in its additional data; without one there is nothing to open.
export function notificationLink(additionalData: unknown): string | null {
  if (additionalData === null || typeof additionalData !== 'object') return null;
  const { data } = additionalData as { data?: unknown };
  return typeof data === 'string' && data !== '' ? `vodi:/${data}` : null;
}
