/*
 * Draws a payment sheet over the page and hands its presses to one store, which is created on the
 * first render and disposed on unmount. Props flow down into that store through setHost and a set
 * of effects; its step, device flags, codes and paying state flow back into the observer
 * components, which redraw when they change. Off a pad, step 0 shows the list of ways and a pay
 * button; otherwise two code cells stand side by side. A closed sheet draws nothing, yet its store
 * stays alive and keeps receiving props.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { observer } from 'mobx-react-lite';
import { AliPayLogo, AliQRCode, QrPayLogo, WxPayLogo } from '../../purchase_core';
import type { PayWay, PurchaseDeps } from '../../purchase_core';
import { defaultPurchaseDeps } from '../../purchase_core/deps';
import { isAllowedAliQrUrl } from '../../purchase_core/qrHosts';
import { AicPurchaseModalStore, NO_CODE_YET } from './AicPurchaseModalStore';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { Icon } from '../../app/ui/Icon';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * pid, price and source may change while the sheet is mounted, since effects copy them into the
 * store. deps is different: it is read on the first render, and a later value has no effect.
 */
export interface AICPurchaseModalProps {
  open?: boolean;
  /** Yuan. */
  price: number;
  pid: string;
  source: string;
  close?: () => void;
  onPaySuccess?: () => void;
  onPayFail?: () => void;
  deps?: PurchaseDeps;
}

// The frame picture stretches over the body, whatever its content's height.
const FILL = { width: '100%', height: '100%' } as const;

/**
 * The list is drawn in this order, and way, not the position, is what the store receives. The
 * numbers are matched again by the logo choices further down, so a new way needs a logo there too.
 */
const ROWS: Array<{ way: PayWay; label: string }> = [
  { way: 1, label: '微信支付' },
  { way: 0, label: '支付宝支付' },
  { way: 2, label: '扫码支付' },
];

/** The AI-course pay sheet: the way list, then the parents' codes; a pad shows the codes at once. */
export const AICPurchaseModal = observer(function AICPurchaseModal({
  open = false,
  price,
  pid,
  source,
  close,
  onPaySuccess,
  onPayFail,
  deps,
}: AICPurchaseModalProps) {
  // The initializer runs once per mount, so every render works on the same store. Building it
  // directly in the body would drop the chosen way and the loaded codes at each redraw.
  const [sheet] = useState(() => new AicPurchaseModalStore({ pid, price, source }, deps ?? defaultPurchaseDeps()));
  // Repeated on every render, closed ones included, so that the store calls the callbacks of the
  // latest render and not those captured at the first.
  sheet.setHost({ close, onPaySuccess, onPayFail });

  // The outer arrow does nothing but return the cleanup, so dispose runs on unmount and not on
  // mount.
  useEffect(() => () => sheet.dispose(), [sheet]);
  // These three effects also run after the first render, repeating the constructor's values. They
  // stand above the onOpen effect because React runs effects in the order written: when pid and
  // open change in one render, onOpen already finds the new pid.
  useEffect(() => sheet.setPid(pid), [sheet, pid]);
  useEffect(() => sheet.setPrice(price), [sheet, price]);
  useEffect(() => sheet.setSource(source), [sheet, source]);
  // Calls onOpen each time open goes from false to true, and on mount if it starts true. A redraw
  // with open unchanged does not call it again.
  useEffect(() => {
    if (open) sheet.onOpen();
  }, [sheet, open]);

  // Has to stay below the hooks, because React needs the same hooks in the same order whether the
  // sheet is open or closed.
  if (!open) return null;
  const pad = sheet.pad;
  // One factor scales the frame and the code cells together: the frame is 360 wide with 18 of
  // padding, or 540 with 27 on a pad.
  const k = pad ? 1.5 : 1;
  const ios = sheet.ios;
  // onPurchase takes no way, so a pad button, which has no list beside it, records its own way
  // first. The pay button of the list passes none and leaves the row already chosen. The promise
  // is not awaited here; progress shows through sheet.paying.
  const buy = (way?: PayWay) => {
    if (way !== undefined) sheet.onPurchaseWayItemPress(way);
    void sheet.onPurchase();
  };

  return (
    <View style={s.layer} testID="aic-purchase-modal">
      <ImageBackground
        source={P['aic/pay/frame.png']}
        resizeMode="stretch"
        imageStyle={FILL}
        style={[s.frame, { width: 360 * k, padding: 18 * k, borderRadius: 16 * k }]}
      >
        <Pressable onPress={() => sheet.close()} accessibilityRole="button" accessibilityLabel="关闭" testID="aic-purchase-close" style={s.close}>
          <Icon name="close" size={22 * k} color={Palette.orange47} />
        </Pressable>
        {sheet.step === 0 && !pad ? (
          <PayStep sheet={sheet} ios={ios} onPay={() => buy()} />
        ) : (
          <View>
            <Text style={[s.title, { fontSize: 17 * k, marginBottom: 12 * k }]}>请家长扫码</Text>
            <View style={s.codes}>
              <View style={s.column}>
                <AicPayQRCell kind="wx" value={sheet.wxQRCode} k={k} />
                {pad ? <AppButton way={1} label="打开微信支付" paying={sheet.paying} onPress={() => buy(1)} testID="aic-pad-wx" k={k} /> : null}
              </View>
              <View style={s.column}>
                <AicPayQRCell kind="ali" value={sheet.aliQRCode} k={k} />
                {pad && !ios ? <AppButton way={0} label="打开支付宝支付" paying={sheet.paying} onPress={() => buy(0)} testID="aic-pad-ali" k={k} /> : null}
              </View>
            </View>
          </View>
        )}
      </ImageBackground>
    </View>
  );
});

/**
 * An observer of its own, since choosePayWay and price are read in this render and not in the
 * parent's. As a plain function it would not redraw when another row is chosen.
 */
const PayStep = observer(function PayStep({ sheet, ios, onPay }: { sheet: AicPurchaseModalStore; ios: boolean; onPay: () => void }) {
  // Alipay is not offered on iOS.
  const rows = ROWS.filter((r) => !(ios && r.way === 0));
  // On iOS the rows left are ways 1 and 2. The price is in yuan and gets two decimals, so 99 shows
  // as ¥99.00.
  return (
    <View>
      <Text style={s.title}>请选择支付方式</Text>
      {rows.map((r) => (
        <AicPayWayRow key={r.way} way={r.way} label={r.label} chosen={sheet.choosePayWay === r.way} onPress={() => sheet.onPurchaseWayItemPress(r.way)} />
      ))}
      <Pressable onPress={onPay} style={s.pay} accessibilityRole="button" testID="aic-pay-button">
        {sheet.paying ? <ActivityIndicator color={Colors.white} /> : <Text style={s.payText}>{`立即支付  ¥${sheet.price.toFixed(2)}`}</Text>}
      </Pressable>
    </View>
  );
});

/**
 * Gets chosen as a plain boolean and reads nothing from the store, so it needs no observer
 * wrapper. A way other than 1 or 0 falls through to the scan logo.
 */
function AicPayWayRow({ way, label, chosen, onPress }: { way: PayWay; label: string; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={s.row} accessibilityRole="radio" accessibilityState={{ selected: chosen }} testID={`aic-pay-way-${way}`}>
      {way === 1 ? <WxPayLogo size={24} /> : way === 0 ? <AliPayLogo size={24} /> : <QrPayLogo size={24} />}
      <Text style={s.rowLabel}>{label}</Text>
      <View style={[s.mark, chosen && s.markOn]}>
        {chosen ? <Icon name="check" size={14} color={Colors.white} testID={`aic-pay-way-${way}-mark`} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Shows one of three states: waiting, failed or a code. The WeChat value is text that is drawn as
 * a code here, while the Alipay value is an address handed to AliQRCode, which is why it alone
 * must pass isAllowedAliQrUrl.
 */
function AicPayQRCell({ kind, value, k }: { kind: 'wx' | 'ali'; value: string; k: number }) {
  // The code is 12 smaller than its cell: 98 in 110, or 153 in 165 on a pad. With the border of 2
  // on each side, that leaves a white margin of 4 around it.
  const cell = 110 * k;
  let body: React.ReactNode;
  // The waiting marker is tested first, so that it reaches neither the error test nor the code
  // drawing. After it, an empty value of either kind counts as failed.
  if (value === NO_CODE_YET) body = <ActivityIndicator testID={`aic-code-${kind}-spinner`} />;
  else if (!value || (kind === 'ali' && !isAllowedAliQrUrl(value))) body = <Text testID={`aic-code-${kind}-error`}>加载错误</Text>;
  else if (kind === 'wx')
    body = (
      <View testID="aic-code-wx" accessibilityLabel={value} style={s.centred}>
        <QRCode value={value} size={cell - 12} />
        <WxPayLogo size={32} transparent style={s.logo} />
      </View>
    );
  else
    body = (
      <View testID="aic-code-ali">
        <AliQRCode uri={value} width={cell - 12} height={cell - 12} noStyle />
      </View>
    );
  return (
    <View style={s.column}>
      <View style={[s.cell, { width: cell, height: cell }]}>{body}</View>
      <Text style={[s.caption, { fontSize: 13 * k }]}>{kind === 'wx' ? '微信·扫码支付' : '支付宝·扫码支付'}</Text>
    </View>
  );
}

/**
 * Pad button placed under a code cell, to pay in the app on this device. Here way picks the logo
 * and nothing else; the way that is paid with is the one bound into onPress by the caller.
 */
function AppButton({
  way,
  label,
  paying,
  onPress,
  testID,
  k,
}: {
  way: PayWay;
  label: string;
  paying: boolean;
  onPress: () => void;
  testID: string;
  k: number;
}) {
  // The app's icon sits on the button's top edge, outside its label.
  return (
    <View style={[s.appPlace, { marginTop: 18 * k }]}>
      <Pressable onPress={onPress} style={[s.appButton, { height: 40 * k, borderRadius: 20 * k }]} accessibilityRole="button" testID={testID}>
        {paying ? <ActivityIndicator color={Colors.white} /> : <Text style={[s.payText, { fontSize: 16 * k }]}>{label}</Text>}
      </Pressable>
      <View style={[s.appIcon, { top: -10 * k }]} pointerEvents="none">
        {way === 1 ? <WxPayLogo size={20 * k} /> : <AliPayLogo size={20 * k} />}
      </View>
    </View>
  );
}

/**
 * Sizes here are for a scale of 1. Where a pad differs, an inline style later in the array
 * overrides them: the title's 17 becomes 25.5. The frame keeps its overflow visible so that
 * content may stand outside its edge.
 */
const s = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 40,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { overflow: 'visible' },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 2, padding: 4 },
  title: { fontSize: 17, fontWeight: '600', color: Palette.orange25, textAlign: 'center', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Palette.orangeGrey88 },
  rowLabel: { flex: 1, marginLeft: 10, fontSize: 15, color: Colors.textPrimary },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: Palette.grey76, alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: Palette.orange74c74, borderColor: Palette.orange74c74 },
  pay: { marginTop: 16, height: 44, borderRadius: 22, backgroundColor: Palette.orange69c79, alignItems: 'center', justifyContent: 'center' },
  payText: { color: Colors.white, fontSize: 16, fontWeight: '600' },
  codes: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { position: 'absolute' },
  cell: { borderWidth: 2, borderColor: Palette.orange81, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  caption: { marginTop: 6, color: Palette.orange31c17 },
  appPlace: { alignItems: 'center' },
  appButton: { paddingHorizontal: 16, backgroundColor: Palette.orange69c79, alignItems: 'center', justifyContent: 'center' },
  appIcon: { position: 'absolute', alignSelf: 'center' },
});
