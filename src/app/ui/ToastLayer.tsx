import React from 'react';
import { Platform } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast, { InfoToast } from 'react-native-toast-message';
import { passThroughToasts } from './toastConfig';

const CONFIG = passThroughToasts(InfoToast);

/**
 * The one toast of the app, above every modal. iOS shows modals in a layer of
 * their own; the full-window overlay stands above it. Android's modals are
 * dialog windows that no view of the activity can cover.
 */
export function ToastLayer() {
  if (Platform.OS === 'ios') {
    return (
      <FullWindowOverlay>
        <Toast config={CONFIG} />
      </FullWindowOverlay>
    );
  }
  return <Toast config={CONFIG} />;
}
