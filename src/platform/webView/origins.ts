import type { WebViewProps } from 'react-native-webview';

/** What the web view asks about before it loads an address. */
export type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Addresses are compared by exact origin (scheme, host and port): a prefix match would let
// "https://site.example.evil" or "https://site.example@evil" pass for "https://site.example".
const ORIGIN = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)/i;

/** The origin of an address, lower-cased, or "" when it has none (about:, data:, mailto:...). */
export function originOf(address: string): string {
  const match = ORIGIN.exec(address.trim());
  if (!match) return '';
  const origin = match[1].toLowerCase();
  return origin.includes('@') ? '' : origin;
}

/** Whether the address's origin is one of the given ones (written as "https://host[:port]"). */
export function isAllowedOrigin(address: string, origins: readonly string[]): boolean {
  const origin = originOf(address);
  return origin !== '' && origins.some((allowed) => originOf(allowed) === origin);
}

/**
 * The web view's check before each load: pages of the allowed origins open inside the view,
 * frames only from the given address prefixes, and any other page is handed to `openElsewhere`.
 */
export function navigationGuard(
  pageOrigins: readonly string[],
  frameSources: readonly string[],
  openElsewhere: (address: string) => void,
): (request: LoadRequest) => boolean {
  return ({ url, isTopFrame }) => {
    if (url === 'about:blank') return true;
    if (isTopFrame === false) return frameSources.some((prefix) => url.startsWith(prefix));
    if (isAllowedOrigin(url, pageOrigins)) return true;
    openElsewhere(url);
    return false;
  };
}
