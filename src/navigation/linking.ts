import type { LinkingOptions, PartialState, NavigationState } from '@react-navigation/native';

import { buildSettings } from '../config/buildSettings';
import type { RootParamList } from './types';

export const APP_LINK_PREFIX = 'vodi://';

const withTrailingSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

const CHAT_PATH = /^chat\/([^/]+)\/?$/;

// A connection id names one document: it must stay one path segment once decoded.
function connectionIdFrom(segment: string): string | undefined {
  let id: string;
  try {
    id = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  return id && !id.includes('/') && id !== '.' && id !== '..' ? id : undefined;
}

type LinkState = PartialState<NavigationState>;

// Only two paths lead anywhere; every other path, or a chat path with a doubtful id, is ignored.
export function stateForLinkPath(path: string): LinkState | undefined {
  const clean = path.replace(/^\/+/, '').split(/[?#]/)[0];
  if (clean === 'mobile' || clean === 'mobile/') return { routes: [{ name: 'Auth' }] };
  const chat = CHAT_PATH.exec(clean);
  const connectionId = chat ? connectionIdFrom(chat[1]) : undefined;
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
      Auth: 'mobile',
    },
  },
  getStateFromPath: (path) => stateForLinkPath(path),
};

// A push click carries the path in its additional data; without one there is nothing to open.
export function notificationLink(additionalData: unknown): string | null {
  if (additionalData === null || typeof additionalData !== 'object') return null;
  const { data } = additionalData as { data?: unknown };
  return typeof data === 'string' && data !== '' ? `vodi:/${data}` : null;
}
