import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ConventionFrameProps } from './ConventionFrame.types';

/**
 * The rules page in an iframe: the browser build has no native web view, and
 * the frame's own navigations are not seen by the app, so only the first
 * address passes the rules.
 */
export function ConventionFrame({ url, onRequest }: ConventionFrameProps) {
  const src = onRequest(url) ? url : 'about:blank';
  return (
    <View style={s.fill}>
      {React.createElement('iframe', {
        src,
        title: 'community-convention',
        'data-testid': 'convention-frame',
        sandbox: 'allow-scripts allow-same-origin',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });
