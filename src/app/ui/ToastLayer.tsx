import React from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast from 'react-native-toast-message';

/**
 * The one toast of the app, above every modal. iOS shows modals in a layer of
 * their own; the full-window overlay stands above it. Android's modals are
 * dialog windows that no view of the activity can cover.
 */
export function ToastLayer() {
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay>
        <Toast />
      </FullWindowOverlay>
    );
  }
  return <Toast />;
}
