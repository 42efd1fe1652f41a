/*
 * Sanitises an article, wraps it in a full HTML document and shows it in a web view that does not
 * scroll by itself. An injected script posts the document's height as text, onMessage turns it
 * into state, and that state sets the view's height. The frame prefixes feed three checks: the
 * sanitiser, the document's frame-src policy and the navigation guard.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { navigationGuard, originOf } from './origins';
import { openOutside } from './openOutside';
import { sanitizeHtml } from './sanitizeHtml';
import type { HtmlTextStyle, HtmlViewProps } from './types';

// The view takes the content's height, which this script of ours reports whenever it changes;
// the content itself holds no script once sanitised.
const REPORT_HEIGHT = `(function () {
  var last = 0;
  function report() {
    var height = Math.ceil(document.documentElement.scrollHeight);
    if (height !== last) { last = height; window.ReactNativeWebView.postMessage(String(height)); }
  }
  if (window.ResizeObserver) new ResizeObserver(report).observe(document.body);
  window.addEventListener('load', report);
  report();
})();
true;`;

/**
 * Ceiling for a reported height: a report of 250000 is laid out as 100000.
 */
const MAX_HEIGHT = 100000;

function htmlDocument(body: string, text: HtmlTextStyle, frameSources: readonly string[]) {
  const frames = frameSources.map(originOf).filter(Boolean).join(' ');
  const policy = `frame-src ${frames || "'none'"}; object-src 'none'; base-uri 'none'; form-action 'none'`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="${policy}">
<style>
html, body { margin: 0; padding: 0; background: transparent; }
body { color: ${text.color}; font: normal normal 300 ${text.fontSize}px ${text.fontFamily}, Rubik, sans-serif; overflow-wrap: break-word; }
img, iframe { max-width: 100%; }
</style></head><body><br>${body}</body></html>`;
}

/** An article's HTML in a web view that fits its height; links to other sites open outside. */
export function HtmlView({ html, allowedOrigins, frameSources, textStyle, testID }: HtmlViewProps) {
  const [height, setHeight] = useState(1);
  // A height report re-renders the component but keeps this object. The arrays and textStyle are
  // compared by identity, so a caller that passes new ones on each render makes the document be
  // built again.
  const source = useMemo(
    () => ({ html: htmlDocument(sanitizeHtml(html, { frameSources }), textStyle, frameSources) }),
    [html, frameSources, textStyle],
  );

  // Origins as the web view compares them: "https://host[:port]", without a path.
  const origins = useMemo(
    () => [...allowedOrigins, ...frameSources].map(originOf).filter(Boolean),
    [allowedOrigins, frameSources],
  );
  const onShouldStartLoadWithRequest = useMemo(
    () => navigationGuard(allowedOrigins, frameSources, openOutside),
    [allowedOrigins, frameSources],
  );

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = Number(event.nativeEvent.data);
    // Text that is not a number becomes NaN and is ignored, as are zero and negative values; the
    // previous height then stays.
    if (Number.isFinite(reported) && reported > 0) setHeight(Math.min(reported, MAX_HEIGHT));
  }, []);

  return (
    <WebView
      testID={testID}
      source={source}
      originWhitelist={origins}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      injectedJavaScript={REPORT_HEIGHT}
      onMessage={onMessage}
      scrollEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      mixedContentMode="never"
      incognito={false}
      style={[styles.view, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  view: { backgroundColor: 'transparent' },
});
