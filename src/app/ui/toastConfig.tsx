import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { BaseToastProps, ToastConfig } from 'react-native-toast-message';

// A toast only tells: a press on its box belongs to whatever lies under it
// (the library's box is a touchable, which would swallow it).
export function passThroughToasts(InfoToast: (props: BaseToastProps) => React.ReactNode): ToastConfig {
  return {
    info: (props) => (
      <View style={s.through}>
        <InfoToast {...props} />
      </View>
    ),
  };
}

const s = StyleSheet.create({ through: { pointerEvents: 'none' } });
