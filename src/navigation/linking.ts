import {
  getActionFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { buildSettings } from '../config/buildSettings';
import type { RootParamList } from './types';

export const APP_LINK_PREFIX = 'vodi://';

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

const CHAT_PATH = /^chat\/([^/]+)\/?$/;
const POST_PATH = /^post\/([^/]+)\/?$/;

// A connection's or a post's id names one document: it must stay one path segment once decoded.
function documentIdFrom(segment: string): string | undefined {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return id && !id.includes('/') && id !== '.' && id !== '..' ? id : undefined;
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

// Two paths are deep links (a chat, the sign-in); the signed-out screens above and a post come
// back after a reload of the web page; every other path, or one with a doubtful id, is ignored,
// and the app starts as it would without one.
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
  if (!connectionId) return undefined;
  return {
    routes: [{ name: 'ChatList', state: { routes: [{ name: 'Chat', params: { connectionId } }] } }],
  };
}

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [APP_LINK_PREFIX, withTrailingSlash(buildSettings.adminSiteUrl)],
  config: {
    screens: {
      ChatList: { screens: { Chat: 'chat/:connectionId' } },
      search: { screens: { CategoryDetails: 'post/:postId' } },
      Auth: 'mobile',
    },
  },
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
