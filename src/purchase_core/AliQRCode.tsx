/*
 * Loads the payment page in a web view under a white cover, lifts the page's canvas out as a PNG
 * data address and shows that picture with the Alipay logo on top. The injected script posts the
 * canvas, and the message handler stores it, which swaps the spinner for the picture. An address
 * that `isAllowedAliQrUrl` refuses mounts no web view, so the spinner stays.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import { AliPayLogo } from './payLogos';
import { isAllowedAliQrUrl, isPngDataUrl } from './qrHosts';
import { hrefOf } from '../ground/addressCheck';
import { Colors } from '../app/ui/tokens';

/**
 * The browser variant imports this type too, so a changed prop has to be handled in both
 * components.
 */
export interface AliQRCodeProps {
  width: number;
  height: number;
  uri: string;
  noStyle?: boolean;
}

// Takes the page's first canvas as a PNG data address; on iOS after the load event.
const LIFT_SCRIPT = `(function(){function send(){try{var c=document.getElementsByTagName('canvas')[0];if(c){window.ReactNativeWebView.postMessage(c.toDataURL('image/png'));}}catch(e){}}
${Platform.OS === 'ios' ? "if(document.readyState==='complete'){send();}else{window.addEventListener('load',send);}" : 'send();'}})();true;`;

// Every navigation, the first included, stays on the payment hosts.
const onlyPaymentPages = (req: { url: string }) => isAllowedAliQrUrl(req.url);

/** Alipay's scan-to-pay page turned into a plain picture of its code. */
export function AliQRCode({ width, height, uri, noStyle = false }: AliQRCodeProps) {
  const [picture, setPicture] = useState<string | null>(null);
  // The 10 on each side matches the frame's padding: a width of 200 leaves a 180 wide picture at
  // offset 10. With `noStyle` the picture fills the whole box.
  const inner = noStyle ? { width, height, left: 0, top: 0 } : { width: width - 20, height: height - 20, left: 10, top: 10 };
  const onMessage = (e: WebViewMessageEvent) => {
    const data = e.nativeEvent?.data;
    // Other messages are dropped and leave the present picture or spinner as it is.
    if (isPngDataUrl(data)) setPicture(data);
  };
  return (
    <View style={[{ width, height }, !noStyle && s.frame]} pointerEvents="none" testID="ali-qr-code">
      {isAllowedAliQrUrl(uri) ? (
        <WebView
          source={{ uri: hrefOf(uri) }}
          style={StyleSheet.absoluteFill}
          scrollEnabled={false}
          scalesPageToFit
          originWhitelist={['http://*', 'https://*']}
          onShouldStartLoadWithRequest={onlyPaymentPages}
          injectedJavaScript={LIFT_SCRIPT}
          onMessage={onMessage}
        />
      ) : null}
      <View style={[s.cover, inner]}>
        {picture ? (
          <>
            <Image source={{ uri: picture }} style={{ width: inner.width, height: inner.height }} testID="ali-qr-picture" />
            <AliPayLogo size={30} style={s.logo} />
          </>
        ) : (
          <ActivityIndicator />
        )}
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  frame: { padding: 10, backgroundColor: Colors.bgPage, borderRadius: 8, marginBottom: 8 },
  cover: { position: 'absolute', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  logo: { position: 'absolute' },
});
