import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { CText } from '../app/ui';
import { AliCodePage } from './AliCodePage';

/** The scan-to-pay view: the WeChat code drawn here, Alipay's own code page beside it. */
export function QRView({ wxQRCode, aliQRCode }: { wxQRCode?: string | null; aliQRCode?: string | null }) {
  return (
    <View style={s.box} testID="qr-view">
      <CText style={s.title}>扫码支付</CText>
      <View style={s.row}>
        <View style={s.cell} testID="qr-view-wx">
          {wxQRCode ? <QRCode value={wxQRCode} size={140} /> : <CText style={s.error}>微信支付出错</CText>}
          <CText style={s.caption}>微信·扫码支付</CText>
        </View>
        <View style={s.cell} testID="qr-view-ali">
          {aliQRCode ? (
            <AliCodePage uri={aliQRCode} />
          ) : (
            <CText style={s.error}>支付宝支付出错</CText>
          )}
          <CText style={s.caption}>支付宝·扫码支付</CText>
        </View>
      </View>
    </View>
  );
}

const s = StyleSheet.create({
  box: { padding: 16 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333', textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { alignItems: 'center', width: 150, minHeight: 170 },
  error: { fontSize: 13, color: '#FF5D51', marginVertical: 60 },
  caption: { marginTop: 8, fontSize: 13, color: '#666' },
});
