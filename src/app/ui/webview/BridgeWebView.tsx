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
  useImperativeHandle(ref, () => ({
    callPage: (fn, args = []) => view.current?.injectJavaScript(pageCallScript(fn, args)),
  }));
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
      onShouldStartLoadWithRequest={(req) => (onShouldStartLoad ? onShouldStartLoad({ url: req.url, topFrame: req.isTopFrame !== false }) : true)}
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
