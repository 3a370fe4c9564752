import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { IS_PAD } from '../../app/device';
import { AliPayLogo, AliQRCode, QrPayLogo, usePurchaseSequence, WxPayLogo } from '../pay';
import type { PayWay, PurchaseDeps, PurchaseProduct, PurchaseSettings } from '../pay';
import { defaultPurchaseDeps } from '../pay/deps';
import { isAllowedAliQrUrl } from '../pay/qrHosts';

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

const K = IS_PAD ? 1.5 : 1;
const CELL = 110 * K;

const settingsOf = (source: string): PurchaseSettings => ({
  source,
  initialPayWay: { ios: 1, android: 0, pad: 2 },
  // The host refreshes the courses; the ad report carries the yuan paid.
  success: { brevik: true, refreshRights: false, toast: { text: '购买成功', position: 'middle' } },
  failure: { fallback: '生成订单失败, 请与Quendino联系', showServerMsg: false, failureSteps: true },
  guards: { login: true, bindPhone: false },
});

const ROWS: Array<{ way: PayWay; label: string }> = [
  { way: 1, label: '微信支付' },
  { way: 0, label: '支付宝支付' },
  { way: 2, label: '扫码支付' },
];

/** The AI-course pay sheet: the way list, then the parents' codes; a pad shows the codes at once. */
export function AICPurchaseModal({ open = false, price, pid, source, close, onPaySuccess, onPayFail, deps }: AICPurchaseModalProps) {
  const settings = useMemo(() => settingsOf(source), [source]);
  const product = useMemo<PurchaseProduct>(() => ({ pid, price: Math.round(price * 100) }), [pid, price]);
  const world = useMemo(() => deps ?? defaultPurchaseDeps(), [deps]);
  const host = useRef({ close, onPaySuccess, onPayFail });
  host.current = { close, onPaySuccess, onPayFail };
  const { sequence, state } = usePurchaseSequence(settings, product, {
    onPaid: () => host.current.onPaySuccess?.(),
    onFailed: () => host.current.onPayFail?.(),
    onGiveUp: () => {
      host.current.close?.();
      sequence.onPayFailed();
    },
  }, world);
  const [step, setStep] = useState(IS_PAD ? 1 : 0);
  // Null until the scan order answers: the code places spin meanwhile.
  const [codes, setCodes] = useState<{ wx: string; ali: string } | null>(null);

  useEffect(() => {
    if (!open) return;
    if (!IS_PAD) {
      setStep(0);
      return;
    }
    // Only a signed-in user gets an order by opening; the others sign in first.
    if (!world.session.isSignedIn()) {
      sequence.pay();
      host.current.close?.();
      return;
    }
    sequence.clearCheckOrderStatus();
    setCodes(null);
    sequence.onChoosePayWay(2);
    void sequence.generateOrder(2);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (state.modal !== 'qrCode') return;
    setCodes({ wx: state.wxQRCode ?? '', ali: state.aliQRCode ?? '' });
    setStep(1);
  }, [state.modal, state.wxQRCode, state.aliQRCode]);

  const checking = useRef(false);
  if (!open) return null;

  const payWith = async (way: PayWay) => {
    sequence.onChoosePayWay(way);
    // Without WeChat the payment has failed: the failure steps run, and no unpaid order is left.
    if (way === 1 && world.session.isSignedIn() && !state.isPaying) {
      if (checking.current) return;
      checking.current = true;
      const installed = await world.payers.wx.isSupported().catch(() => false);
      checking.current = false;
      if (!installed) {
        world.ui.toast('未安装微信');
        sequence.onPayFailed();
        return;
      }
    }
    sequence.pay();
  };
  const onClose = () => {
    sequence.stopCheckOrderStatus();
    host.current.close?.();
  };
  const ios = world.platform.isIOS;
  const rows = ROWS.filter((r) => !(ios && r.way === 0));

  return (
    <View style={s.layer} testID="aic-purchase-modal">
      <View style={[s.frame, { width: 360 * K, padding: 16 * K }]}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭" testID="aic-purchase-close" style={s.close}>
          <Text style={s.closeMark}>×</Text>
        </Pressable>
        {step === 0 && !IS_PAD ? (
          <View>
            <Text style={s.title}>请选择支付方式</Text>
            {rows.map((r) => (
              <Pressable
                key={r.way}
                onPress={() => sequence.onChoosePayWay(r.way)}
                style={s.row}
                accessibilityRole="radio"
                accessibilityState={{ selected: state.payWay === r.way }}
                testID={`aic-pay-way-${r.way}`}
              >
                {r.way === 1 ? <WxPayLogo size={24} /> : r.way === 0 ? <AliPayLogo size={24} /> : <QrPayLogo size={24} />}
                <Text style={s.rowLabel}>{r.label}</Text>
                <View style={[s.mark, state.payWay === r.way && s.markOn]}>{state.payWay === r.way ? <Text style={s.check}>✓</Text> : null}</View>
              </Pressable>
            ))}
            <Pressable onPress={() => void payWith(state.payWay)} style={s.pay} accessibilityRole="button" testID="aic-pay-button">
              {state.isPaying ? <ActivityIndicator color="#fff" /> : <Text style={s.payText}>{`立即支付  ¥${price.toFixed(2)}`}</Text>}
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={s.title}>请家长扫码</Text>
            <View style={s.codes}>
              <View style={s.column}>
                <CodeCell kind="wx" value={codes?.wx ?? null} />
                {IS_PAD ? <AppButton label="打开微信支付" paying={state.isPaying} onPress={() => void payWith(1)} testID="aic-pad-wx" /> : null}
              </View>
              <View style={s.column}>
                <CodeCell kind="ali" value={codes?.ali ?? null} />
                {IS_PAD && !ios ? <AppButton label="打开支付宝支付" paying={state.isPaying} onPress={() => void payWith(0)} testID="aic-pad-ali" /> : null}
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

function CodeCell({ kind, value }: { kind: 'wx' | 'ali'; value: string | null }) {
  let body: React.ReactNode;
  if (value === null) body = <ActivityIndicator testID={`aic-code-${kind}-spinner`} />;
  else if (!value || (kind === 'ali' && !isAllowedAliQrUrl(value))) body = <Text testID={`aic-code-${kind}-error`}>加载错误</Text>;
  else if (kind === 'wx')
    body = (
      <View testID="aic-code-wx" accessibilityLabel={value}>
        <QRCode value={value} size={CELL - 12} />
      </View>
    );
  else
    body = (
      <View testID="aic-code-ali">
        <AliQRCode uri={value} width={CELL - 12} height={CELL - 12} noStyle />
      </View>
    );
  return (
    <View style={s.cellPlace}>
      <View style={[s.cell, { width: CELL, height: CELL }]}>{body}</View>
      <Text style={s.caption}>{kind === 'wx' ? '微信·扫码支付' : '支付宝·扫码支付'}</Text>
    </View>
  );
}

function AppButton({ label, paying, onPress, testID }: { label: string; paying: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={s.appButton} accessibilityRole="button" testID={testID}>
      {paying ? <ActivityIndicator color="#fff" /> : <Text style={s.payText}>{label}</Text>}
    </Pressable>
  );
}

const s = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 40, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  frame: { backgroundColor: '#FFF8EC', borderRadius: 16 * K, borderWidth: 3, borderColor: '#F5C26B' },
  close: { position: 'absolute', top: 6, right: 10, zIndex: 2, padding: 4 },
  closeMark: { fontSize: 22 * K, color: '#8A6A3A' },
  title: { fontSize: 17 * K, fontWeight: '600', color: '#4A3720', textAlign: 'center', marginBottom: 12 * K },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 * K, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#EBDCC2' },
  rowLabel: { flex: 1, marginLeft: 10, fontSize: 15 * K, color: '#333' },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: '#BBB', alignItems: 'center', justifyContent: 'center' },
  markOn: { backgroundColor: '#FF9A1F', borderColor: '#FF9A1F' },
  check: { color: '#fff', fontSize: 12 },
  pay: { marginTop: 16 * K, height: 44 * K, borderRadius: 22 * K, backgroundColor: '#FF8A1F', alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#fff', fontSize: 16 * K, fontWeight: '600' },
  codes: { flexDirection: 'row', justifyContent: 'space-around' },
  column: { alignItems: 'center' },
  cellPlace: { alignItems: 'center' },
  cell: { borderWidth: 2, borderColor: '#F5C26B', borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  caption: { marginTop: 6, fontSize: 13 * K, color: '#5A4630' },
  appButton: { marginTop: 12, paddingHorizontal: 16, height: 40 * K, borderRadius: 20 * K, backgroundColor: '#FF8A1F', alignItems: 'center', justifyContent: 'center' },
});
