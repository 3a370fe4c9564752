import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { getRandomBytes } from 'expo-crypto';
import { WebView } from 'react-native-webview';
import type { BridgeWebViewHandle, BridgeWebViewProps } from './BridgeWebView.types';
import { isTrustedOrigin, originOf, pageCallScript, sealScript, unsealed } from './pageScript';

// Every request goes through onShouldStartLoad: an origin list of the view's
// own would hand anything outside it to the system without asking.
const EVERY_ORIGIN = ['*'];

const newSecret = () => Array.from(getRandomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');

/** What the patched Android view adds to its events: whether the top frame made it; absent where Android cannot tell. */
type FrameNamed = { isTopFrame?: unknown };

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
  const android = Platform.OS === 'android';
  const secret = useRef<string | null>(null);
  if (android && !secret.current) secret.current = newSecret();
  // The same text on every render: the view takes it again only when the trusted origins change.
  const seal =
    android && secret.current
      ? sealScript(
          secret.current,
          trustedOrigins.map(originOf).filter((o): o is string => !!o),
        )
      : undefined;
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
      injectedJavaScriptBeforeContentLoaded={seal}
      injectedJavaScript={seal}
      onShouldStartLoadWithRequest={(req) => {
        // Android names the frame only through our patch of the library (isForMainFrame): a request that does not say may come from a frame inside the page.
        const topFrame = android ? (req as FrameNamed).isTopFrame === true : req.isTopFrame !== false;
        const loads = onShouldStartLoad ? onShouldStartLoad({ url: req.url, topFrame, from: shown.current }) : true;
        // From here on the page's scripts run under the new address.
        if (loads && topFrame && /^https?:/i.test(req.url)) shown.current = req.url;
        return loads;
      }}
      onLoadStart={(e) => onShown(e.nativeEvent.url)}
      onNavigationStateChange={(e) => onShown(e.url)}
      onMessage={(e) => {
        const { url: sender, data } = e.nativeEvent;
        if (!isTrustedOrigin(originOf(sender), trustedOrigins)) return;
        if (!android || !secret.current) {
          onMessage?.(data);
          return;
        }
        // Android's web-message listener names the sending frame and its own origin. The older
        // interface names the top page's address for every frame: there only the seal of the
        // top frame's script says the top page sent it.
        const text = unsealed(data, secret.current);
        if (text !== null) onMessage?.(text);
        else if (typeof (e.nativeEvent as FrameNamed).isTopFrame === 'boolean') onMessage?.(data);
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
