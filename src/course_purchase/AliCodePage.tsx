import React from 'react';
import { WebView } from 'react-native-webview';

/** Alipay's own code page for a scan-to-pay order. */
export function AliCodePage({ uri }: { uri: string }) {
  return <WebView source={{ uri }} style={{ width: 140, height: 140 }} scrollEnabled={false} />;
}
