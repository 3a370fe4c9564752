import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebFrameProps } from './WebFrame.types';

/**
 * The page in the native web view. Without the bridge the page gets no
 * injected script and its messages are not listened to.
 */
export function WebFrame({ url, bridge }: WebFrameProps) {
  return (
    <WebView
      source={{ uri: url }}
      style={styles.fill}
      testID="act-web-frame"
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      onMessage={bridge ? () => undefined : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
