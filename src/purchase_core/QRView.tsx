/*
 * Draws the scan-to-pay codes for WeChat and Alipay, with everything coming in through props and
 * no state held here. The WeChat string is turned into a code on the spot, while the Alipay value
 * is a page address that must pass isAllowedAliQrUrl before a child component loads it. Both
 * exported views share WxCodeBlock and differ in how they show Alipay: one embeds the page, the
 * other hands it to AliQRCode. A side that cannot be shown is replaced by its own error text, so
 * the other stays usable.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { maxWidth } from '../app/layout';
import { CText } from '../app/ui';
import { AliQRCode } from './AliQRCode';
import { AliQRPage } from './AliQRPage';
import { WxPayLogo } from './payLogos';
import { isAllowedAliQrUrl } from './qrHosts';
import { Colors, Palette } from '../app/ui/tokens';

/** Side of a code box: the content width, at most 180; the code inside is 20 smaller. */
export const CODE_BOX = Math.min(maxWidth, 180);

/**
 * With a box of 180 the code is 160 wide, which leaves a 10 margin on each side. The logo is
 * positioned absolutely, so it lies over the middle of the code instead of pushing it off centre.
 */
export function WxCodeBlock({ wxQRCode, testID = 'qr-wx' }: { wxQRCode?: string | null; testID?: string }) {
  // Null, undefined and an empty string all end here, so QRCode is not given an empty value.
  if (!wxQRCode) return <CText style={s.error}>微信支付出错</CText>;
  return (
    <View style={s.block} testID={testID}>
      <View style={s.codeBox}>
        <QRCode value={wxQRCode} size={CODE_BOX - 20} />
        <WxPayLogo size={32} transparent style={s.centre} />
      </View>
      <CText style={s.caption}>{'微信' + '·扫码支付'}</CText>
    </View>
  );
}

/** The scan-to-pay view: the WeChat code drawn here, Alipay's page in a web view. */
export function QRView({ wxQRCode, aliQRCode }: { wxQRCode?: string | null; aliQRCode?: string | null }) {
  // The emptiness test comes before the address check, so isAllowedAliQrUrl gets a non-empty
  // string and a refused address never reaches the web view.
  return (
    <View style={s.box} testID="qr-view">
      <CText style={s.title}>扫码支付</CText>
      <WxCodeBlock wxQRCode={wxQRCode} testID="qr-view-wx" />
      {aliQRCode && isAllowedAliQrUrl(aliQRCode) ? (
        <View style={s.block} testID="qr-view-ali">
          <View style={s.codeBox}>
            <AliQRPage uri={aliQRCode} size={CODE_BOX} />
          </View>
          <CText style={s.caption}>{'支付宝' + '·扫码支付'}</CText>
        </View>
      ) : (
        <CText style={s.error}>支付宝支付出错</CText>
      )}
    </View>
  );
}

/** The scan-to-pay block of the purchase pages' "qrCode" sheet: Alipay's code lifted to a picture. */
export function QRPayCodes({
  wxQRCode,
  aliQRCode,
  idPrefix = 'qr',
  amount,
}: {
  wxQRCode?: string | null;
  aliQRCode?: string | null;
  /**
   * Start of the test ids: 'qr' gives qr-pay-codes, qr-amount, qr-wx and qr-ali.
   */
  idPrefix?: string;
  /** What the order costs, in fen: the buyer sees what the scan will charge. */
  amount?: number;
}) {
  // The amount is tested by type, not truthiness, so 0 still shows as ¥0.00 and only a missing
  // amount hides the line; 1250 shows as ¥12.50. titleAbove comes after title in the style array,
  // so its margin of 4 replaces 12 and the price sits close under the heading.
  return (
    <View style={s.box} testID={`${idPrefix}-pay-codes`}>
      <CText style={[s.title, typeof amount === 'number' && s.titleAbove]}>扫码支付</CText>
      {typeof amount === 'number' ? (
        <CText style={s.amount} testID={`${idPrefix}-amount`}>
          {`¥${(amount / 100).toFixed(2)}`}
        </CText>
      ) : null}
      <WxCodeBlock wxQRCode={wxQRCode} testID={`${idPrefix}-wx`} />
      {aliQRCode && isAllowedAliQrUrl(aliQRCode) ? (
        <View style={s.block} testID={`${idPrefix}-ali`}>
          <AliQRCode uri={aliQRCode} width={CODE_BOX} height={CODE_BOX} />
          <CText style={s.caption}>{'支付宝' + '·扫码支付'}</CText>
        </View>
      ) : (
        <CText style={s.error}>支付宝支付出错</CText>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  box: { padding: 16, alignItems: 'center', backgroundColor: Colors.white },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, textAlign: 'center', marginBottom: 12 },
  titleAbove: { marginBottom: 4 },
  amount: { fontSize: 22, fontWeight: 'bold', color: Palette.red56, marginBottom: 12 },
  block: { alignItems: 'center', marginBottom: 12 },
  codeBox: { width: CODE_BOX, height: CODE_BOX, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  centre: { position: 'absolute' },
  error: { fontSize: 13, color: Colors.dangerText, marginVertical: 24 },
  caption: { marginTop: 6, fontSize: 13, color: Colors.textSecondary },
});
