import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';
import { isTrustedOrigin, originOf, pageCallScript } from './pageScript';

// Every request goes through onShouldStartLoad: an origin list of the view's
// own would hand anything outside it to the system without asking.
const EVERY_ORIGIN = ['*'];

/** A page in the native web view, talking to the app by posted text and injected calls. */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { url, trustedOrigins, onMessage, onShouldStartLoad, onLoadEnd, onError, onProcessGone, startInLoadingState, allowMixedContent, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // The page the top frame shows: what a request comes from, and whether a call may go in.
  const shown = useRef<string | null>(null);
  const trusted = useRef(trustedOrigins);
  trusted.current = trustedOrigins;
  useImperativeHandle(ref, () => ({
    callPage: (fn, args = []) => {
      if (!isTrustedOrigin(originOf(shown.current), trusted.current)) return;
      view.current?.injectJavaScript(pageCallScript(fn, args, trusted.current));
    },
  }));
  const onShown = (address: string | undefined) => {
    if (address) shown.current = address;
  };
  return (
    <WebView
      ref={view}
      source={{ uri: url }}
      style={[styles.fill, style]}
      testID={testID}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled
      domStorageEnabled
      cacheEnabled
      mixedContentMode={allowMixedContent ? 'always' : 'never'}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      keyboardDisplayRequiresUserAction={false}
      startInLoadingState={startInLoadingState}
      onShouldStartLoadWithRequest={(req) => {
        const topFrame = req.isTopFrame !== false;
        const loads = onShouldStartLoad ? onShouldStartLoad({ url: req.url, topFrame, from: shown.current }) : true;
        // From here on the page's scripts run under the new address.
        if (loads && topFrame && /^https?:/i.test(req.url)) shown.current = req.url;
        return loads;
      }}
      onLoadStart={(e) => onShown(e.nativeEvent.url)}
      onNavigationStateChange={(e) => onShown(e.url)}
      onMessage={(e) => {
        if (isTrustedOrigin(originOf(e.nativeEvent.url), trustedOrigins)) onMessage?.(e.nativeEvent.data);
      }}
      onLoadEnd={(e) => {
        if (!(e.nativeEvent as { code?: number }).code) onLoadEnd?.();
      }}
      onError={() => onError?.()}
      renderError={() => <View style={styles.fill} />}
      onContentProcessDidTerminate={() => onProcessGone?.()}
      onRenderProcessGone={() => onProcessGone?.()}
    />
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
