// The phone purchase block of the correction packages: the role-filtered
// "n21-v4" shelf as a card row, the pay ways and a button standing half below
// the block. A payment reloads the whole block.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { CText } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { usePurchaseSequence, type PaidBy } from '../../purchase_core';
import { n21BlockSettings } from '../../purchase_core/n21Settings';
import { PhoneOneSkuProduct, PhoneProducts } from './cards';
import { CorrectGroupModal, CorrectPayFailedModal } from './groupModals';
import { BindPhoneSheet, PayWayRows, QrPaySheet } from './modals';
import { getProductsByRole, type CorrectProduct } from './products';
import { fetchShelfAndRights, type Rights } from './shelfRights';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

export interface N21PurchaseBlockProps {
  navigation: Nav;
  /** The analytics source of every event of the block. */
  source: string;
  /** The `source` sent with the order. */
  orderSource: string;
}

export function N21PurchaseBlock({ navigation, source, orderSource }: N21PurchaseBlockProps) {
  const user = useAppSelector((st) => st.user.user);
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const [loading, setLoading] = useState(true);
  const [productList, setProductList] = useState<CorrectProduct[]>([]);
  const [chosen, setChosen] = useState<CorrectProduct | null>(null);
  const [groupVisible, setGroupVisible] = useState(false);
  const status = useRef<Rights>({});
  const pageHasShow = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const type = () => `type-${status.current.n21_role_mark ?? ''}`;

  const initData = useCallback(async () => {
    setLoading(true);
    try {
      const [shelf, rights] = await fetchShelfAndRights('n21-v4', signedIn);
      if (alive.current && shelf?.code === 0 && rights?.code === 0) {
        const list = getProductsByRole(Array.isArray(shelf.products) ? shelf.products : [], rights.n21_role_mark, false);
        setProductList(list);
        if (!pageHasShow.current) {
          UMAnalyticsModule.onEventWithMap('giantbuy-show', { source, type: `type-${rights.n21_role_mark}` });
          pageHasShow.current = true;
        }
        if (list[0]) setChosen(list[0]);
        status.current = rights;
      }
    } catch {
      /* the list keeps its last content */
    }
    if (alive.current) setLoading(false);
  }, [source, signedIn]);

  useEffect(() => {
    void initData();
  }, [initData]);

  const settings = useMemo(() => n21BlockSettings(orderSource, () => user.phone), [orderSource, user.phone]);
  const pidRef = useRef('');
  pidRef.current = chosen?.pid ?? '';
  const { sequence, state } = usePurchaseSequence(settings, chosen, {
    onPaid: (by: PaidBy) => {
      const pid = pidRef.current;
      void initData().then(() => UMAnalyticsModule.onEventWithMap('giant-buy-success', { payway: by, pid, source, type: type() }));
    },
  });

  const contact = () => void tryScanQrInWechat({ type: 'n21-ta', navigation, user });
  const onPurchase = () => {
    const map = { pid: chosen?.pid ?? '', source, type: type() };
    UMAnalyticsModule.onEventWithMap('giant-buy-click', map);
    UMAnalyticsModule.onEventWithMap('__submit_payment', map);
    sequence.pay();
  };

  const products = () => {
    if (loading && productList.length === 0) return <ActivityIndicator style={s.loading} color={Colors.textMuted} />;
    if (productList.length === 0) {
      return (
        <View style={s.empty} testID="n21-block-empty">
          <CText style={s.emptyText}>网络异常</CText>
          <Pressable onPress={() => void initData()} accessibilityRole="button">
            <CText style={s.reload}>刷新</CText>
          </Pressable>
        </View>
      );
    }
    if (productList.length === 1 && productList[0].pid === '6507') {
      const p = productList[0];
      return (
        <View style={s.single}>
          <PhoneOneSkuProduct index={0} product={p} choosePid={p.pid} handleChooseProduct={(x) => setChosen(x)} handleConnectCustomer={contact} />
        </View>
      );
    }
    return <PhoneProducts productList={productList} handleChooseProduct={(p) => setChosen(p)} handleConnectCustomer={contact} />;
  };

  return (
    <View style={s.block} testID="n21-purchase-block">
      {products()}
      <View style={s.ways}>
        <PayWayRows layout="row" payWay={state.payWay} onChoose={(w) => sequence.onChoosePayWay(w)} />
      </View>
      <Pressable style={s.button} onPress={onPurchase} disabled={state.isPaying} accessibilityRole="button" testID="n21-block-buy">
        {state.isPaying ? <ActivityIndicator size="small" color={Colors.white} /> : <CText style={s.buttonLabel}>立即续费</CText>}
      </Pressable>
      <QrPaySheet
        isVisible={state.modal === 'qrCode'}
        avatar={user.avatar}
        nick={user.nick}
        wxQRCode={state.wxQRCode}
        aliQRCode={state.aliQRCode}
        amount={typeof chosen?.price === 'number' ? chosen.price : undefined}
        onClose={() => sequence.closePurchaseModal()}
      />
      <BindPhoneSheet
        isVisible={state.modal === 'bindPhone'}
        onClose={() => sequence.hideModal()}
        onBind={() => {
          sequence.hideModal();
          navigation.navigate('BindPhone', { type: 'bind' });
        }}
      />
      <CorrectPayFailedModal isVisible={state.modal === 'pFailed'} hideModal={() => sequence.hideModal()} />
      <CorrectGroupModal isVisible={groupVisible && state.modal === null} hideModal={() => setGroupVisible(false)} />
    </View>
  );
}

const s = StyleSheet.create({
  block: { backgroundColor: Colors.white, borderRadius: 16, paddingBottom: 40, marginBottom: 24 },
  loading: { height: 150 },
  empty: { height: 150, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: Colors.textMuted },
  reload: { fontSize: 15, color: Palette.blue54, marginTop: 8 },
  single: { paddingHorizontal: 16, paddingTop: 16 },
  ways: { marginTop: 40, paddingHorizontal: 16 },
  button: {
    position: 'absolute',
    bottom: -24,
    alignSelf: 'center',
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.warning,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: 17, color: Colors.white, fontWeight: 'bold' },
});
