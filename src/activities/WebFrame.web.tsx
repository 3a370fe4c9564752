import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebFrameProps } from './WebFrame.types';

/** The page in an iframe: the browser build has no native web view. */
export function WebFrame({ url, title, bridge }: WebFrameProps) {
  return (
    <View style={styles.fill}>
      {React.createElement('iframe', {
        src: url,
        title: title || 'web-page',
        'data-testid': 'act-web-frame',
        'data-bridge': bridge ? 'on' : 'off',
        allow: 'autoplay; fullscreen',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
