import React, { lazy, Suspense, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import { loadToastLibrary, toastHostMounted } from '../../ground/toastLib.web';
import { useAfterFirstContent } from '../lazy';
import { passThroughToasts } from './toastConfig';

// react-native-web puts each modal into its own box at the end of <body>, at
// z-index 9999: the toast gets a box of its own there, above all of them, so a
// toast shown while a sheet opens, shows or fades out stays readable.
export const TOAST_LAYER_Z_INDEX = 10000;

// The library loads after the first screen's content; its host says when it is
// mounted, and toasts asked for before then wait for it.
const ToastHost = lazy(async () => {
  const lib = await loadToastLibrary();
  const Toast = lib.default;
  const config = passThroughToasts(lib.InfoToast);
  function Host() {
    useEffect(() => toastHostMounted(Toast), []);
    return <Toast config={config} />;
  }
  return { default: Host };
});

/** The one toast of the app, above every modal. */
export function ToastLayer() {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const ready = useAfterFirstContent();
  useEffect(() => {
    const box = document.createElement('div');
    box.setAttribute('data-testid', 'toast-layer');
    Object.assign(box.style, { position: 'fixed', inset: '0', zIndex: String(TOAST_LAYER_Z_INDEX), pointerEvents: 'none' });
    document.body.appendChild(box);
    setHost(box);
    return () => box.remove();
  }, []);
  if (!host || !ready) return null;
  return createPortal(
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Suspense fallback={null}>
        <ToastHost />
      </Suspense>
    </View>,
    host,
  );
}
