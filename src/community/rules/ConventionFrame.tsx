/*
 * Wraps the native web view so that the caller decides what loads: a false answer from onRequest
 * cancels the request.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ConventionFrameProps } from './ConventionFrame.types';

/** The rules page in the native web view; every request passes `onRequest` first. */
export function ConventionFrame({ url, onRequest }: ConventionFrameProps) {
  // The whitelist takes every origin because react-native-webview hands an address outside it to
  // the system without asking the handler; a narrower list would keep "qd" links from reaching
  // onRequest.
  return (
    <WebView
      source={{ uri: url }}
      style={s.fill}
      testID="convention-frame"
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled
      originWhitelist={['*']}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      startInLoadingState
      incognito
      onShouldStartLoadWithRequest={(req) => onRequest(req.url)}
    />
  );
}

const s = StyleSheet.create({ fill: { flex: 1 } });
