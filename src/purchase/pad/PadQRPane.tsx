// The pad panels' scan-to-pay pane: the two codes of the chosen product side
// by side, each with its loading and failure states.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { CText } from '../../app/ui';
import { AliQRCode, WxPayLogo } from '../../purchase_core';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Both halves are built on this side. WeChat's code is drawn at 160 - 20 = 140, the 20 being the
 * box's padding of 10 on two sides, while Alipay's component is given the full 160.
 */
export const PAD_CODE_SIDE = 160;

export interface PadQRPaneProps {
  /**
   * Wins over the codes: while true, both halves show their spinner even if codes from an earlier
   * load are still passed in.
   */
  loading: boolean;
  /**
   * Null, undefined and an empty string all count as a missing code and lead to the failure state
   * once `loading` is false.
   */
  wxQRCode?: string | null;
  aliQRCode?: string | null;
  /** "刷新" under a missing code. */
  onRefresh: () => void;
}

/**
 * The whole square takes the tap, not just the underlined word. It has the same side as a code, so
 * the half keeps its place when a code replaces it.
 */
function Failed({ text, onRefresh, testID }: { text: string; onRefresh: () => void; testID: string }) {
  return (
    <Pressable style={s.state} onPress={onRefresh} accessibilityRole="button" testID={testID}>
      <CText style={s.stateText}>{text}</CText>
      <CText style={s.refresh}>刷新</CText>
    </Pressable>
  );
}

/**
 * Not pressable, so codes can't be asked for again from here while a load is running.
 */
function Loading({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={s.state} testID={testID}>
      <ActivityIndicator size="small" color={Colors.textMuted} />
      <CText style={s.stateText}>{text}</CText>
    </View>
  );
}

/** WeChat's half first; a tap on either failure text asks for the codes again. */
export function PadQRPane({ loading, wxQRCode, aliQRCode, onRefresh }: PadQRPaneProps) {
  // Each half picks its state by itself in the order loading, code, failure. With `loading` false,
  // a WeChat code and a null Alipay code, the left half shows its code and the right one its
  // failure text. `onRefresh` is shared and takes no argument, so the caller isn't told which half
  // was tapped.
  return (
    <View style={s.row} testID="pad-qr-pane">
      <View style={s.half} testID="pad-qr-wx">
        {loading ? (
          <Loading text="微信二维码加载中" testID="pad-qr-wx-loading" />
        ) : wxQRCode ? (
          <>
            <View style={s.box} testID="pad-qr-wx-code" role="img" accessibilityLabel={wxQRCode}>
              <QRCode value={wxQRCode} size={PAD_CODE_SIDE - 20} />
              <WxPayLogo size={32} transparent style={s.centre} />
            </View>
            <CText style={s.caption}>{'微信' + '·扫码支付'}</CText>
          </>
        ) : (
          <Failed text="微信二维码加载失败" onRefresh={onRefresh} testID="pad-qr-wx-failed" />
        )}
      </View>
      <View style={s.half} testID="pad-qr-ali">
        {loading ? (
          <Loading text="支付宝二维码加载中" testID="pad-qr-ali-loading" />
        ) : aliQRCode ? (
          <>
            <View testID="pad-qr-ali-code" accessibilityLabel={aliQRCode}>
              <AliQRCode uri={aliQRCode} width={PAD_CODE_SIDE} height={PAD_CODE_SIDE} />
            </View>
            <CText style={s.caption}>{'支付宝' + '·扫码支付'}</CText>
          </>
        ) : (
          <Failed text="支付宝二维码加载失败" onRefresh={onRefresh} testID="pad-qr-ali-failed" />
        )}
      </View>
    </View>
  );
}

/**
 * The minimum height, 160 + 30 = 190, reserves the caption's space even in the states that have no
 * caption. `centre` takes the logo out of the flow, so it lies over the middle of the code instead
 * of below it.
 */
const s = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white, paddingVertical: 12 },
  half: { flex: 1, alignItems: 'center', minHeight: PAD_CODE_SIDE + 30 },
  box: {
    width: PAD_CODE_SIDE,
    height: PAD_CODE_SIDE,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.grey94,
  },
  centre: { position: 'absolute' },
  caption: { marginTop: 8, fontSize: 14, color: Colors.textPrimary },
  state: { width: PAD_CODE_SIDE, height: PAD_CODE_SIDE, alignItems: 'center', justifyContent: 'center', gap: 8 },
  stateText: { fontSize: 14, color: Colors.textMuted },
  refresh: { fontSize: 14, color: Palette.orange47c60, textDecorationLine: 'underline' },
});
