/*
 * Runs the checkout screen for printed books: loads the products, collects count, pay way and
 * address, and starts a payment. One loaded product becomes the item being bought, while the
 * address part reports its data back through two setters. Buying hands all of this to a payment
 * flow object that lives as long as the page and keeps its own view state, from which the button
 * spinner and the QR sheet are drawn. When the flow reports success, the page sends its tracking
 * events and marks itself as paid, which disables further buying.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { IS_IOS, IS_PAD } from '../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT_MODAL } from '../app/layout';
import { showToast } from '../ground/toast';
import { CText, EmptyView, HeaderWithBackArrow, Icon, Shadow_4, goBackSafely } from '../app/ui';
import { QRView } from '../purchase_core';
import { postEventTrackingOfLocation, postInfoToBrevik } from '../purchase_core';
import type { PayWay } from '../purchase_core';
import { gotoLoginGlobal } from '../app/loginService';
import Alipay from '../ground/platform/Alipay';
import WX from '../ground/platform/WX';
import { orderApi } from '../state/api/orderApi';
import { userApi } from '../state/api/userApi';
import { vipApi } from '../state/api/vipApi';
import type { RootState } from '../state/store';
import type { DeliveryAddress } from '../purchase_core/addrApi';
import { AddressDetail, type AddressDetailHandle } from './AddressDetail';
import { CoverImages } from './bookLayout';
import { usePrintGuideAudio } from './PrintGuideAudio';
import { PrintPayFlow } from './printPay';
import { PurchaseSelect } from '../purchase_core/payway';
import { VipPrice, yuan } from './PurchaseParts';
import { Colors, Palette } from '../app/ui/tokens';

/**
 * Amounts are in fen and are turned into yuan only for display. A product without `price` shows no
 * price label and counts as 0 in the total; `dt` goes into the order unchanged.
 */
export interface PrintProduct {
  pid: string;
  price?: number;
  vipPrice?: number;
  isDefault?: boolean;
  freight?: number;
  dt?: string;
}

/** The first product, or the last one marked default. */
export function chooseProduct(list: readonly PrintProduct[]): PrintProduct | null {
  let chosen: PrintProduct | null = null;
  list.forEach((p, i) => {
    // Index 0 seeds the choice, so a list without a default still yields a product, and each later
    // default replaces it: [a, b default, c default] gives c. An empty list leaves null, which
    // keeps the buy button disabled.
    if (i === 0 || p.isDefault) chosen = p;
  });
  return chosen;
}

/** What a buyer pays in fen: members the member price (the price when there is none), others the price; the freight once. */
export function orderTotal(p: PrintProduct, count: number, member: boolean): number {
  // The type test, unlike a truthiness test, lets a member price of 0 count as a real price.
  const unit = member && typeof p.vipPrice === 'number' ? p.vipPrice : (p.price ?? 0);
  // Freight stays outside the multiplication. With price 4900, member price 3900, freight 800 and
  // count 2, a member pays 7800 + 800 = 8600 and anyone else 9800 + 800 = 10600.
  return unit * count + (p.freight ?? 0);
}

/**
 * Upper end of the count range; the stepper keeps the count between 1 and this value, and a press
 * at either end changes nothing.
 */
export const MAX_COUNT = 999;

/**
 * An empty product list also ends as 'failed', so 'done' means there is at least one product to
 * show.
 */
type Load = 'loading' | 'failed' | 'done';

/** Orders printed copies of the previewed book to the delivery address. */
export default function BooksPurchasePage() {
  const navigation = useNavigation();
  // Typed as unknown because route params arrive unchecked at run time; the next two lines narrow
  // them.
  const params = (useRoute().params ?? {}) as { coverIndex?: unknown; addRefined?: unknown };
  // An index with no cover behind it falls back to 0, since the thumbnail below reads `.cover` of
  // this entry and would throw on undefined.
  const coverIndex = typeof params.coverIndex === 'number' && CoverImages[params.coverIndex] ? params.coverIndex : 0;
  const addRefined = params.addRefined === 1 ? 1 : undefined;
  const signedIn = useSelector((s: RootState) => !!s.loginManager.loginSuccess);
  // With no user or no role, Number(undefined) is NaN, and NaN > 0 is false, so the buyer counts
  // as a non-member. A numeric string such as "1" also counts as a role.
  const member = useSelector((s: RootState) => Number((s.user.user as { svip_role?: unknown } | null)?.svip_role) > 0);
  const conf = useSelector((s: RootState) => s.conf as unknown as Record<string, unknown>);
  const [products, setProducts] = useState<PrintProduct[]>([]);
  const [product, setProduct] = useState<PrintProduct | null>(null);
  const [load, setLoad] = useState<Load>('loading');
  const [count, setCount] = useState(1);
  // 0 is Alipay, 1 WeChat and 2 the QR code, as the handlers of `PurchaseSelect` below set them.
  // iOS starts on WeChat, other platforms on Alipay.
  const [payWay, setPayWay] = useState<PayWay>(IS_IOS ? 1 : 0);
  // This flag and `addrInfo` are both written by `AddressDetail`; `buy` needs both before it
  // places an order.
  const [hasAddress, setHasAddress] = useState(false);
  const [addrInfo, setAddrInfo] = useState<DeliveryAddress | null>(null);
  // Goes from false to true once and is not reset while the page is mounted, so buying again needs
  // a fresh visit.
  const [paid, setPaid] = useState(false);
  const addressRef = useRef<AddressDetailHandle>(null);
  const guide = usePrintGuideAudio();

  // The payment flow is created once, so its success callback would keep seeing the null product
  // and the settings of the first render. These refs are refreshed on each render and give it the
  // current values.
  const productRef = useRef(product);
  productRef.current = product;
  const confRef = useRef(conf);
  confRef.current = conf;

  // The empty dependency list keeps a single flow for the whole visit; rebuilding it when the
  // count or address changes would cut the page off from a payment in progress. Timers, order
  // requests and payment calls are handed in as functions, and the second argument runs on
  // success.
  const flow = useMemo(
    () =>
      new PrintPayFlow(
        {
          setInterval: (fn, ms) => setInterval(fn, ms),
          clearInterval: (h) => clearInterval(h as ReturnType<typeof setInterval>),
          setTimeout: (fn, ms) => setTimeout(fn, ms),
          clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
          genOrder: (q) => userApi.genOrder(q as unknown as Parameters<typeof userApi.genOrder>[0]),
          fetchOrderDetail: (no) => orderApi.fetchOrderDetail(no) as Promise<{ code?: number; order?: { status?: number } }>,
          alipay: (s) => Alipay.pay(s),
          wxInstalled: () => WX.isSupported(),
          wxPay: (o) => WX.pay(o),
          toast: (t) => showToast(t),
        },
        () => {
          // Read at the moment of success through the ref. The label takes yuan, so 4900 gives
          // "printBooks-49", and a missing price gives "printBooks-0".
          const price = productRef.current?.price ?? 0;
          if (confRef.current.enablePayCity) postEventTrackingOfLocation({ label: `printBooks-${price ? yuan(price) : 0}` });
          if (confRef.current.enableBrevikCpx) postInfoToBrevik({ amount: price });
          setPaid(true);
          showToast('购买成功，快去查看订单吧');
        },
      ),
    [],
  );
  // The effect does nothing on mount; it only registers the cleanup that disposes the flow when
  // the page goes away.
  useEffect(() => () => flow.dispose(), [flow]);
  // The methods are passed detached from `flow`, so they must work without a call-time `this`.
  // `getView` has to return the same object until something changes, or React would keep
  // re-rendering.
  const view = useSyncExternalStore(flow.subscribe, flow.getView, flow.getView);

  const fetchProductList = useCallback(async () => {
    // Matters for a retry: it swaps the failure view, with its refresh action, for the spinner
    // while the new request runs.
    setLoad('loading');
    try {
      const r = await vipApi.fetchProducts({ ptype: 'print' });
      if (r?.code === 0 && Array.isArray(r.products)) {
        const list = r.products as PrintProduct[];
        setProducts(list);
        setProduct(chooseProduct(list));
        // Returning here keeps a good answer from reaching the failure lines at the end.
        return setLoad(list.length ? 'done' : 'failed');
      }
    } catch {
      /* shown below */
    }
    // Reached when the request throws, the code is not 0 or `products` is no array. `product`
    // needs no reset, because a retry is offered only after a failure, when it is still null.
    setProducts([]);
    setLoad('failed');
  }, []);
  // `fetchProductList` has a stable identity, so this loads once per mount. Its promise can be
  // ignored because the function catches request errors itself.
  useEffect(() => {
    void fetchProductList();
  }, [fetchProductList]);

  const buy = () => {
    // The guards run in a fixed order: something to buy, then login, then address. Failing the
    // login or address guard ends this press without an order, so the buyer has to press again
    // afterwards.
    if (paid || !product) return;
    if (!signedIn) return gotoLoginGlobal();
    if (!hasAddress || !addrInfo) return addressRef.current?.gotoEdit();
    // Province, city and street are joined without separators into one address line. The total
    // shown on the page is not passed along; the flow gets the product id and the count.
    void flow.generateOrder(payWay, {
      pid: product.pid,
      count,
      dt: product.dt,
      userName: addrInfo.userName,
      addr: `${addrInfo.province}${addrInfo.city}${addrInfo.addr}`,
      phone: addrInfo.phone,
      coverType: coverIndex,
      useRefined: addRefined,
    });
  };

  const freight = product?.freight ?? 0;
  // Called as a plain function, not rendered as a component: a component type created anew in each
  // render would make React remount everything inside it.
  const card = () => {
    if (load === 'loading') return <ActivityIndicator style={s.spinner} testID="purchase-loading" />;
    if (load === 'failed') return <EmptyView refresh={() => void fetchProductList()} />;
    return (
      <View style={s.card} testID="purchase-products">
        {products.map((p) => (
          <View key={p.pid} style={s.product}>
            <Image source={{ uri: CoverImages[coverIndex].cover }} style={s.thumb} />
            <View style={s.fill}>
              <View style={s.prices}>
                {typeof p.price === 'number' ? <CText style={s.price}>{`¥${yuan(p.price)}`}</CText> : null}
                {typeof p.vipPrice === 'number' ? <VipPrice vipPrice={p.vipPrice} /> : null}
              </View>
              <CText style={s.freight}>{`运费：¥${(freight / 100).toFixed(2)}`}</CText>
            </View>
          </View>
        ))}
        {member ? (
          <View style={s.vipNote} testID="purchase-vip-note">
            <CText style={s.vipNoteText}>您是尊贵的Quenda会员，已享受会员价！</CText>
          </View>
        ) : null}
        <View style={s.countRow}>
          <CText style={s.countLabel}>数量</CText>
          <View style={s.stepper}>
            <Pressable accessibilityRole="button" onPress={() => setCount((c) => (c > 1 ? c - 1 : c))} style={s.step} testID="purchase-minus">
              <CText style={s.stepText}>-</CText>
            </Pressable>
            <CText style={s.count} testID="purchase-count">
              {count}
            </CText>
            <Pressable accessibilityRole="button" onPress={() => setCount((c) => (c < MAX_COUNT ? c + 1 : c))} style={s.step} testID="purchase-plus">
              <CText style={s.stepText}>+</CText>
            </Pressable>
          </View>
        </View>
        <PurchaseSelect choosePayWay={payWay} aliOnPress={() => setPayWay(0)} wxOnPress={() => setPayWay(1)} qrCodeOnPress={() => setPayWay(2)} />
      </View>
    );
  };

  // Any touch on the page calls `guide.retry`, for audio whose start was refused. The sheet has no
  // local open flag: the back request and the close button both go through `flow.closeSheet`, and
  // it disappears once the flow's view drops `sheet`.
  return (
    <View style={s.screen} testID="screen-BooksPurchase" onTouchStart={guide.retry}>
      <HeaderWithBackArrow title="确认订单" onPressBack={() => goBackSafely(navigation)} />
      <ScrollView contentContainerStyle={s.scroll}>
        <AddressDetail ref={addressRef} setHasAddress={setHasAddress} setAddrInfo={setAddrInfo} />
        <View style={s.gap} />
        {card()}
      </ScrollView>
      <View style={s.bar}>
        <CText style={s.total} testID="purchase-total">
          {product ? `¥ ${yuan(orderTotal(product, count, member))}` : ''}
        </CText>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: paid || !product }}
          disabled={paid || !product}
          onPress={buy}
          style={[s.buy, (paid || !product) && s.buyOff]}
          testID="purchase-buy"
        >
          {view.creating ? (
            <ActivityIndicator color={Colors.white} testID="purchase-buy-spinner" />
          ) : (
            <CText style={s.buyText}>{paid ? '已购买' : '立即购买'}</CText>
          )}
        </Pressable>
      </View>
      <Modal visible={!!view.sheet} transparent animationType="slide" onRequestClose={() => flow.closeSheet()}>
        <View style={s.veil}>
          <ScrollView style={[s.sheet, Shadow_4]} contentContainerStyle={s.sheetContent} testID="purchase-qr-sheet">
            <QRView wxQRCode={view.sheet?.wxQRCode} aliQRCode={view.sheet?.aliQRCode} />
            <Pressable accessibilityRole="button" onPress={() => flow.closeSheet()} style={s.cancel} testID="purchase-qr-close">
              <Icon name="close" size={18} color={Colors.textMuted} />
            </Pressable>
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The bar floats over the scroll area and is about 68 high (a 44 button plus 12 padding twice), so
 * the scroll content needs its large bottom padding to let the last rows move clear of it.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.bgPage },
  scroll: { padding: 16, paddingBottom: 120, width: '100%', maxWidth: IS_PAD ? 720 : undefined, alignSelf: 'center' },
  gap: { height: 12 },
  spinner: { marginTop: 40 },
  card: { borderRadius: 12, backgroundColor: Colors.white, padding: 16 },
  product: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 60, height: 72, borderRadius: 10, marginRight: 12, backgroundColor: Colors.bgSubtle },
  fill: { flex: 1 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { fontSize: 30, fontWeight: 'bold', color: Colors.dangerText },
  freight: { marginTop: 6, fontSize: 13, color: Colors.textSecondary },
  vipNote: { marginTop: 12, padding: 8, borderRadius: 6, backgroundColor: Palette.amberGrey96 },
  vipNoteText: { fontSize: 13, color: Palette.orange48 },
  countRow: { marginTop: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countLabel: { fontSize: 15, color: Colors.textTitle },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: IS_PAD ? 42 : 28, height: IS_PAD ? 42 : 28, borderRadius: 4, backgroundColor: Colors.bgPage, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, color: Colors.textTitle },
  count: { minWidth: 44, textAlign: 'center', fontSize: 16, color: Colors.textTitle },
  bar: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: PAD_BOTTOM_HEIGHT + 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    borderRadius: 30,
    backgroundColor: Colors.white,
  },
  total: { fontSize: 22, fontWeight: 'bold', color: Colors.dangerText },
  buy: { minWidth: 120, height: 44, borderRadius: 22, backgroundColor: Palette.teal72, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  buyOff: { backgroundColor: Palette.grey79c4 },
  buyText: { fontSize: 16, fontWeight: 'bold', color: Colors.white },
  veil: { flex: 1, backgroundColor: Colors.backdropDark, paddingTop: PAD_TOP_HEIGHT_MODAL + 40 },
  sheet: { flex: 1, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: Colors.white },
  sheetContent: { padding: 20, alignItems: 'center' },
  cancel: { position: 'absolute', top: 14, right: 16, width: 25, height: 25, alignItems: 'center', justifyContent: 'center' },
});
