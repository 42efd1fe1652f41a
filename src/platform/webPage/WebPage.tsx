import { useMemo } from 'react';
import { WebView } from 'react-native-webview';

import { openOutside } from '../webView/openOutside';
import { isAllowedOrigin, navigationGuard, originOf } from '../webView/origins';
import type { WebPageProps } from './types';

/** A page of one site in a web view; a link to anywhere else opens outside the app. */
export function WebPage({ uri, siteUrl, title, style }: WebPageProps) {
  const site = originOf(siteUrl);
  const onShouldStartLoadWithRequest = useMemo(
    () => navigationGuard([site], [`${site}/`], openOutside),
    [site],
  );
  if (!isAllowedOrigin(uri, [site])) return null;
  return (
    <WebView
      accessibilityLabel={title}
      source={{ uri }}
      originWhitelist={[site]}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      // A link that asks for a window of its own leaves the app too.
      setSupportMultipleWindows={false}
      onOpenWindow={({ nativeEvent }) => openOutside(nativeEvent.targetUrl)}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      style={style}
    />
  );
}
