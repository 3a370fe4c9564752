import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { AliPayLogo } from './payLogos';
import { isAllowedAliQrUrl, isPngDataUrl } from './qrHosts';
import { hrefOf } from '../ground/addressCheck';
import type { AliQRCodeProps } from './AliQRCode';
import { Colors } from '../app/ui/tokens';

/**
 * In the browser a foreign frame cannot be scripted: the code page posts its
 * canvas itself, and only a PNG data address from our own frame is taken, and
 * only while that frame stands on a payment host (its origin tells: the frame
 * keeps its own origin, never ours).
 */
export function AliQRCode({ width, height, uri, noStyle = false }: AliQRCodeProps) {
  const [picture, setPicture] = useState<string | null>(null);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isAllowedAliQrUrl(uri);
  useEffect(() => {
    if (!allowed) return undefined;
    const onMessage = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      if (isAllowedAliQrUrl(e.origin) && isPngDataUrl(e.data)) setPicture(e.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [allowed, uri]);
  const inner = noStyle ? { width, height, left: 0, top: 0 } : { width: width - 20, height: height - 20, left: 10, top: 10 };
  return (
    <View style={[{ width, height }, !noStyle && s.frame]} pointerEvents="none" testID="ali-qr-code">
      {allowed ? (
        <iframe
          ref={frame}
          src={hrefOf(uri)}
          title="支付宝"
          sandbox="allow-scripts allow-same-origin"
          scrolling="no"
          style={{ position: 'absolute', left: 0, top: 0, width, height, border: 0, opacity: 0 }}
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
