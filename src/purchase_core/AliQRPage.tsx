import React from 'react';
import { WebView } from 'react-native-webview';
import { isAllowedAliQrUrl } from './qrHosts';

// A fixed 0.44 scale with user scaling off, so the page's code fits the box.
const VIEWPORT_SCRIPT = `(function(){var m=document.querySelector('meta[name=viewport]');if(!m){m=document.createElement('meta');m.name='viewport';document.head.appendChild(m);}m.content='width=device-width,initial-scale=0.44,maximum-scale=0.44,user-scalable=no';})();true;`;

/** Alipay's scan-to-pay page itself in a web view that takes no touches. */
export function AliQRPage({ uri, size }: { uri: string; size: number }) {
  return (
    <WebView
      source={{ uri }}
      style={{ width: size, height: size }}
      scrollEnabled={false}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(r) => isAllowedAliQrUrl(r.url)}
      injectedJavaScript={VIEWPORT_SCRIPT}
    />
  );
}
