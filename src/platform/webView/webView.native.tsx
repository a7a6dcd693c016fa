import { useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';

import { linkOpener } from '../linkOpener';
import { decideLoad, schoolOrigins } from './originPolicy';
import type { AppWebViewProps } from './types';

// The view itself lets every origin load; which page may show is decided here,
// so that a link away from the school leaves the app instead.
const ANY_ORIGIN = ['*'];

/** A page of the school's web server, shown inside the app. */
export function AppWebView({ uri, html, allowedOrigins, testID }: AppWebViewProps) {
  const view = useRef<WebView>(null);
  const origins = useMemo(() => allowedOrigins ?? schoolOrigins(), [allowedOrigins]);

  // Every load is checked, a frame's too: a page's address carries the
  // credentials, and neither the page nor a frame in it may carry them away.
  // Only the page itself leads the user out, to the system's handler.
  const onShouldStartLoad = (request: ShouldStartLoadRequest): boolean => {
    if (decideLoad(request.url, origins) === 'load') return true;
    if (request.isTopFrame !== false) void linkOpener.openLink(request.url);
    return false;
  };

  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const target = event.nativeEvent.targetUrl;
    if (decideLoad(target, origins) === 'load') {
      view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(target)}; true;`);
    } else {
      void linkOpener.openLink(target);
    }
  };

  if (html === undefined && uri !== undefined && decideLoad(uri, origins) !== 'load') {
    return (
      <View style={styles.refused} testID={testID}>
        <Text>This page can&apos;t be shown in the app.</Text>
      </View>
    );
  }

  return (
    <WebView
      ref={view}
      testID={testID}
      source={html !== undefined ? { html } : { uri: uri ?? 'about:blank' }}
      javaScriptEnabled={html === undefined}
      originWhitelist={ANY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStartLoad}
      onOpenWindow={onOpenWindow}
      showsHorizontalScrollIndicator={false}
      scalesPageToFit={false}
      androidLayerType="software"
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
