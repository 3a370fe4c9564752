import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BridgeWebView } from '../../../app/ui/webview';
import { AIC_URL, courseWebOrigins } from './aicWebUrl';

/** A zero-size, off-screen view of the course web app that ends when its load does. */
export function HiddenCoursePage({ onDone }: { onDone: () => void }) {
  return (
    <View style={styles.hidden} pointerEvents="none" testID="aic-preload-view">
      <BridgeWebView url={AIC_URL()} trustedOrigins={courseWebOrigins()} title="aic-preload" onLoadEnd={onDone} onError={onDone} testID="aic-preload-web" />
    </View>
  );
}

const styles = StyleSheet.create({ hidden: { position: 'absolute', left: -10, top: -10, width: 0, height: 0, overflow: 'hidden' } });
