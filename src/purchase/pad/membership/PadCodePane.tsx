/*
 * Draws two equal halves, the WeChat code on the left and the Alipay code on the right, each
 * showing a spinner, a code or a pressable failure text. It keeps no state: the caller passes the
 * loading flag and the two codes, and a press on either failed half comes back through the same
 * onRefresh. The loading flag is tested first, so codes from an earlier product are not drawn
 * while it is true. Once it is false, a null, missing or empty code counts as a failure of its own
 * half only.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { AliQRCode, WxPayLogo, isAllowedAliQrUrl } from '../../../course_purchase/pay';
import { CText } from '../../../app/ui';

export interface PadCodePaneProps {
  /** The scan-to-pay order for the chosen product is being made. */
  loading: boolean;
  wxQRCode?: string | null;
  /**
   * Handed to AliQRCode as a uri, whereas the WeChat string is encoded into a QR picture here.
   */
  aliQRCode?: string | null;
  /** "刷新" under a failed half. */
  onRefresh: () => void;
}

/**
 * The square around the WeChat code and the Alipay view are both CODE + 20, so 170 on each side.
 */
const CODE = 150;

function Failed({ text, onRefresh, testID }: { text: string; onRefresh: () => void; testID: string }) {
  return (
    <Pressable style={s.centre} onPress={onRefresh} accessibilityRole="button" testID={testID}>
      <CText style={s.failed}>{text}</CText>
      <CText style={s.refresh}>刷新</CText>
    </Pressable>
  );
}

function Loading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={s.centre} testID={testID}>
      <ActivityIndicator size="small" color="#999" />
      <CText style={s.hint}>{text}</CText>
    </View>
  );
}

/** The two scan-to-pay codes of the chosen product, side by side, WeChat first. */
export function PadCodePane({ loading, wxQRCode, aliQRCode, onRefresh }: PadCodePaneProps) {
  // An address refused by isAllowedAliQrUrl becomes null and ends in the failure half, so
  // AliQRCode never receives it.
  const ali = aliQRCode && isAllowedAliQrUrl(aliQRCode) ? aliQRCode : null;
  return (
    <View style={s.row} testID="pad-code-pane">
      <View style={s.half}>
        {loading ? (
          <Loading text="微信二维码加载中" testID="pad-code-wx-loading" />
        ) : wxQRCode ? (
          <View style={s.centre} testID="pad-code-wx">
            <View style={s.square}>
              <QRCode value={wxQRCode} size={CODE} />
              <WxPayLogo size={32} style={s.mark} />
            </View>
            <CText style={s.caption}>{'微信' + '·扫码支付'}</CText>
          </View>
        ) : (
          <Failed text="微信二维码加载失败" onRefresh={onRefresh} testID="pad-code-wx-failed" />
        )}
      </View>
      <View style={s.half}>
        {loading ? (
          <Loading text="支付宝二维码加载中" testID="pad-code-ali-loading" />
        ) : ali ? (
          <View style={s.centre} testID="pad-code-ali">
            <AliQRCode uri={ali} width={CODE + 20} height={CODE + 20} />
            <CText style={s.caption}>{'支付宝' + '·扫码支付'}</CText>
          </View>
        ) : (
          <Failed text="支付宝二维码加载失败" onRefresh={onRefresh} testID="pad-code-ali-failed" />
        )}
      </View>
    </View>
  );
}

/**
 * The logo is centred by hand: 170 / 2 - 16 = 69 from the left and top, where 16 is half of its
 * size of 32. A different logo size needs a different 16.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, backgroundColor: '#fff' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: CODE + 50 },
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: CODE + 20 },
  square: { width: CODE + 20, height: CODE + 20, padding: 10, backgroundColor: '#fff', borderRadius: 8, borderWidth: 1, borderColor: '#F0F0F0', alignItems: 'center', justifyContent: 'center' },
  mark: { position: 'absolute', left: (CODE + 20) / 2 - 16, top: (CODE + 20) / 2 - 16 },
  caption: { marginTop: 8, fontSize: 14, color: '#333' },
  hint: { marginTop: 8, fontSize: 13, color: '#999' },
  failed: { fontSize: 13, color: '#999' },
  refresh: { marginTop: 6, fontSize: 14, color: '#FF8A00', textDecorationLine: 'underline' },
});
