// The pad page of the correction packages: seven sections in one column, a
// jump menu on the right, the role-filtered "n21-v4" shelf in section 0 and a
// pay button that floats once section 0 has scrolled away.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_IOS, PAD_SAFE_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT } from '../../app/layout';
import { tryScanQrInWechat } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';
import { BetterFitImage, CText, Icon, LoadingBox } from '../../app/ui';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { usePurchaseSequence, type PaidBy } from '../../purchase_core';
import { n21PadSettings } from '../../purchase_core/n21Settings';
import { CORRECT_PICTURES, type CorrectPictureName } from '../pictures';
import { CorrectGuideAudio } from './CorrectGuideAudio';
import { CorrectGroupModal, PadPayFailedModal } from './groupModals';
import { BindPhoneSheet, PayWayRows, QrPaySheet } from './modals';
import { getProductsByRole, yuanText, type CorrectProduct } from './products';
import { fetchShelfAndRights, type Rights } from './shelfRights';
import { FILL_PICTURE } from '../../app/ui/styles';
import { Colors, Palette } from '../../app/ui/tokens';

export const PAD_SHELF = 'n21-v4';
const SOURCE = 'pad-5';
const PAD_DIR = '/app/correct/n2one/20220527/';
const PICTURES = ['img1.png', 'img2.png', 'img3.png', 'img4.png', 'img5.png', 'img6.png?a=1'];
const CARD_W = 312;
const CARD_H = 110;

interface MenuEntry {
  part: number;
  title: string;
  iconNormal: CorrectPictureName;
  iconActive: CorrectPictureName;
}
const icon = (i: number, kind: 'normal' | 'active') => `correct/pad/menu_${i}_${kind}.png` as CorrectPictureName;
export const MENU: MenuEntry[] = ['购买套餐', '服务介绍', '批改标准', '名师团队', '批改案例', '学员反馈'].map((title, i) => ({
  part: i,
  title,
  iconNormal: icon(i + 1, 'normal'),
  iconActive: icon(i + 1, 'active'),
}));

type Nav = { goBack: () => void; navigate: (name: string, params?: Record<string, unknown>) => void };

export interface CoursePadPurchaseProps {
  navigation: Nav;
  route?: { name?: string; params?: { onGoBack?: () => void } };
}

const PARTS = [0, 1, 2, 3, 4, 5, 6];

export default function CoursePadPurchase({ navigation, route }: CoursePadPurchaseProps) {
  const user = useAppSelector((st) => st.user.user);
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  const [productList, setProductList] = useState<CorrectProduct[]>([]);
  const [productLoading, setProductLoading] = useState(false);
  const [isLoading, setLoading] = useState(true);
  const [courseStatus, setCourseStatus] = useState<Rights>({});
  const [chosen, setChosen] = useState<CorrectProduct | null>(null);
  const [show49Entry, setShow49Entry] = useState(false);
  const [currentPart, setCurrentPart] = useState(0);
  const [groupVisible, setGroupVisible] = useState(false);
  const pageHasShow = useRef(false);
  // The role mark of the last load, for the events sent right after a reload.
  const statusRef = useRef<Rights>({});
  const alive = useRef(true);
  const list = useRef<ScrollView>(null);
  // The top of each section in the column, as laid out.
  const tops = useRef<number[]>([]);
  const debounce = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      alive.current = false;
      if (debounce.current) clearTimeout(debounce.current);
    },
    [],
  );

  const typeOf = (r: Rights) => `type-${r.n21_role_mark ?? ''}`;

  const initData = useCallback(async () => {
    setProductLoading(true);
    try {
      const [shelf, rights] = await fetchShelfAndRights(PAD_SHELF, signedIn);
      if (!alive.current) return;
      if (shelf?.code === 0 && rights?.code === 0) {
        const filtered = getProductsByRole(Array.isArray(shelf.products) ? shelf.products : [], rights.n21_role_mark, true);
        setProductList(filtered);
        if (!pageHasShow.current) {
          UMAnalyticsModule.onEventWithMap('giantbuy-show', { source: SOURCE, type: typeOf(rights) });
          pageHasShow.current = true;
        }
        if (filtered[0]) {
          setChosen(filtered[0]);
          setShow49Entry(false);
        }
        statusRef.current = rights;
        setCourseStatus(rights);
      }
    } catch {
      /* the empty view stays on the first load */
    }
    if (!alive.current) return;
    setProductLoading(false);
    setLoading(false);
  }, [signedIn]);

  useEffect(() => {
    void initData();
  }, [initData]);

  const settings = useMemo(() => n21PadSettings(() => user.phone), [user.phone]);
  const orderPid = chosen ? (chosen.vipPid ? String(chosen.vipPid) : chosen.pid) : '';
  const pidRef = useRef(orderPid);
  pidRef.current = orderPid;
  const { sequence, state } = usePurchaseSequence(settings, chosen, {
    onPaid: (by: PaidBy) => {
      const pid = pidRef.current;
      void initData().then(() => {
        const map = { pid, source: SOURCE, type: typeOf(statusRef.current) };
        UMAnalyticsModule.onEventWithMap('giant-buy-success', by === 'qrcode' ? { payway: 'qrcode', ...map } : map);
      });
    },
  });

  const price = yuanText(chosen?.price);
  const roleMark = Number(courseStatus.n21_role_mark);

  const contact = () => void tryScanQrInWechat({ type: 'n21-ta', navigation, user });

  const onPay = () => {
    if (show49Entry) {
      contact();
      return;
    }
    const map = { pid: pidRef.current, source: SOURCE, type: typeOf(courseStatus) };
    UMAnalyticsModule.onEventWithMap('giant-buy-click', map);
    UMAnalyticsModule.onEventWithMap('__submit_payment', map);
    sequence.pay();
  };

  const payButton = (testID: string) => (
    <Pressable style={s.payButton} onPress={onPay} accessibilityRole="button" testID={testID}>
      <Image source={CORRECT_PICTURES['correct/pad/pay_button.png']} style={FILL_PICTURE} />
      {state.isPaying ? (
        <ActivityIndicator size="small" color={Colors.white} />
      ) : (
        <CText style={s.payLabel}>{show49Entry ? '联系客服' : `${roleMark > 0 ? '立即续费' : '立即购买'}  ¥${price}`}</CText>
      )}
    </Pressable>
  );

  const renderProducts = () => {
    if (productLoading && productList.length === 0)
      return <ActivityIndicator size="large" color={Colors.textMuted} style={s.spinner} testID="n21-pad-products-loading" />;
    if (productList.length === 0) {
      return (
        <View style={s.empty} testID="n21-empty">
          <CText style={s.emptyText}>网络异常</CText>
          <Pressable onPress={() => void initData()} accessibilityRole="button" testID="n21-reload">
            <CText style={s.reload}>刷新</CText>
          </Pressable>
        </View>
      );
    }
    if (productList.length === 1 && productList[0].pid === '6507') {
      return (
        <PadOneSkuProducts
          productList={productList}
          handleChooseProduct={(p) => {
            setShow49Entry(false);
            setChosen(p);
          }}
          handleConnectCustomer={() => setShow49Entry(true)}
        />
      );
    }
    const lone = productList.length === 1;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="n21-pad-cards">
        {productList.map((p) => {
          const on = !lone && chosen?.pid === p.pid;
          return (
            <Pressable
              key={p.pid}
              onPress={() => setChosen(p)}
              style={[s.card, lone ? null : on ? s.cardOn : s.cardOff]}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen?.pid === p.pid }}
              testID={`n21-card-${p.pid}`}
            >
              <PadCardBody p={p} onDark={lone} />
              {on ? <CheckMark /> : null}
              {on && p.topLeftLabel ? (
                <View style={s.tag}>
                  <CText style={s.tagText}>{p.topLeftLabel}</CText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    );
  };

  const renderPart = (part: number) => {
    if (part === 0) {
      return (
        <View style={s.part0}>
          <CText style={s.head}>名师一对一精批，作文提分看得见</CText>
          <View style={s.panel} testID="n21-pad-panel">
            <Image source={CORRECT_PICTURES['correct/pad/ornament.png']} style={[s.ornament, s.ornamentLeft]} />
            <Image source={CORRECT_PICTURES['correct/pad/ornament.png']} style={[s.ornament, s.ornamentRight]} />
            {renderProducts()}
            <View style={s.payRow}>
              <PayWayRows layout="row" onDark payWay={state.payWay} onChoose={(w) => sequence.onChoosePayWay(w)} />
              {payButton('n21-pad-pay')}
            </View>
          </View>
        </View>
      );
    }
    return (
      <View style={{ marginBottom: part === 6 ? 130 : 70 }} testID={`n21-pad-part-${part}`}>
        <BetterFitImage source={{ uri: `${SETTINGS.imageHost}${PAD_DIR}${PICTURES[part - 1]}` }} />
      </View>
    );
  };

  // The section of the first row in view, once the scrolling has rested for 100 ms.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y + 1;
    let part = 0;
    tops.current.forEach((top, i) => {
      if (top <= y) part = i;
    });
    if (debounce.current) clearTimeout(debounce.current);
    debounce.current = setTimeout(() => {
      if (alive.current) setCurrentPart(part);
    }, 100);
  };

  const jump = (entry: MenuEntry) => {
    const part = entry.part === currentPart ? 0 : entry.part;
    setCurrentPart(part);
    list.current?.scrollTo({ y: tops.current[part] ?? 0, animated: true });
  };

  return (
    <LinearGradient colors={[Palette.blue19, Palette.blue8]} style={s.page} testID={`screen-${route?.name ?? 'CorrectPurchasePad'}`}>
      <CorrectGuideAudio />
      <View style={[s.columns, { paddingTop: PAD_TOP_HEIGHT }]}>
        <View style={s.side} />
        <View style={{ width: PAD_SAFE_WIDTH }}>
          <Image source={CORRECT_PICTURES['correct/pad/title.png']} style={s.title} resizeMode="contain" />
          <ScrollView
            ref={list}
            onScroll={onScroll}
            scrollEventThrottle={50}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={{ paddingBottom: PAD_BOTTOM_HEIGHT + 100 }}
            testID="n21-pad-sections"
          >
            {PARTS.map((part) => (
              <View
                key={part}
                onLayout={(e) => {
                  tops.current[part] = e.nativeEvent.layout.y;
                }}
              >
                {renderPart(part)}
              </View>
            ))}
          </ScrollView>
        </View>
        <View style={s.side} testID="n21-pad-menu">
          {MENU.map((m) => {
            const on = m.part === currentPart;
            return (
              <Pressable
                key={m.part}
                style={s.menuEntry}
                onPress={() => jump(m)}
                disabled={IS_IOS}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`n21-pad-menu-${m.part}`}
              >
                <Image source={CORRECT_PICTURES[on ? m.iconActive : m.iconNormal]} style={s.menuIcon} testID={on ? 'n21-pad-menu-on' : undefined} />
                <CText style={[s.menuTitle, on ? s.menuTitleOn : null]}>{m.title}</CText>
              </Pressable>
            );
          })}
        </View>
      </View>
      {currentPart !== 0 ? <View style={[s.floating, { bottom: PAD_BOTTOM_HEIGHT + 20 }]}>{payButton('n21-pad-pay-floating')}</View> : null}
      <Pressable
        style={[s.back, { top: PAD_TOP_HEIGHT + 16 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="n21-pad-back"
      >
        <Image source={CORRECT_PICTURES['correct/pad/back.png']} style={s.backImage} />
      </Pressable>
      <LoadingBox isVisible={isLoading} />
      <QrPaySheet
        isVisible={state.modal === 'qrCode'}
        avatar={user.avatar}
        nick={user.nick}
        wxQRCode={state.wxQRCode}
        aliQRCode={state.aliQRCode}
        // An order under the member pid costs what the shelf does not say: no amount then.
        amount={chosen && !chosen.vipPid && typeof chosen.price === 'number' ? chosen.price : undefined}
        onClose={() => sequence.closePurchaseModal()}
      />
      <PadPayFailedModal isVisible={state.modal === 'pFailed'} type="vtb-pay-fail" onClickCancel={() => sequence.hideModal()} />
      <BindPhoneSheet
        isVisible={state.modal === 'bindPhone'}
        onClose={() => sequence.hideModal()}
        onBind={() => {
          sequence.hideModal();
          navigation.navigate('BindPhone', { type: 'bind' });
        }}
      />
      <CorrectGroupModal isVisible={groupVisible && state.modal === null} hideModal={() => setGroupVisible(false)} />
    </LinearGradient>
  );
}

/** `onDark`: a lone product's card has no ground of its own, so its words stand on the page's dark one. */
function PadCardBody({ p, onDark = false }: { p: CorrectProduct; onDark?: boolean }) {
  return (
    <View style={s.cardBody}>
      <View style={s.cardLeft}>
        <CText style={[s.cardTitle, onDark ? s.onDarkTitle : null]}>{p.title ?? ''}</CText>
        {p.subTitle ? <CText style={[s.cardSub, onDark ? s.onDarkSub : null]}>{p.subTitle}</CText> : null}
      </View>
      <View style={s.cardRight}>
        <CText>
          <CText style={s.yen}>¥</CText>
          <CText style={s.cardPrice}>{yuanText(p.price)}</CText>
        </CText>
        {p.originPrice ? <CText style={[s.origin, onDark ? s.onDarkSub : null]}>{`原价：${yuanText(p.originPrice)}`}</CText> : null}
      </View>
    </View>
  );
}

function CheckMark() {
  return (
    <View style={s.check} testID="n21-card-check">
      <Icon type="antdesign" name="checkcircle" size={22} color={Palette.amber80c77} />
    </View>
  );
}

export interface PadOneSkuProductsProps {
  productList: readonly CorrectProduct[];
  handleChooseProduct: (product: CorrectProduct, index: number) => void;
  handleConnectCustomer: () => void;
}

/** The single-package offer: the package, or the bulk purchase through customer service. */
export function PadOneSkuProducts({ productList, handleChooseProduct, handleConnectCustomer }: PadOneSkuProductsProps) {
  const [key, setKey] = useState('');
  useEffect(() => {
    if (productList.length > 0) setKey(productList[0].pid);
  }, [productList]);
  const p = productList[0];
  if (!p) return null;
  const card = (on: boolean, body: React.ReactNode, onPress: () => void, testID: string) => (
    <Pressable onPress={onPress} style={s.skuWrap} accessibilityRole="button" accessibilityState={{ selected: on }} testID={testID}>
      {on ? <View style={s.skuShadow} /> : null}
      <View style={[s.card, on ? s.cardOn : s.cardOff]}>{body}</View>
      {on ? <CheckMark /> : null}
    </Pressable>
  );
  return (
    <View style={s.skuRow} testID="n21-pad-one-sku">
      {card(
        key === p.pid,
        <PadCardBody p={p} />,
        () => {
          setKey(p.pid);
          handleChooseProduct(p, 0);
        },
        `n21-card-${p.pid}`,
      )}
      {card(
        key === 'customer',
        <View style={s.cardLeft}>
          <CText style={s.cardTitle}>
            批量购买<CText style={s.customer}>联系客服</CText>
          </CText>
          <CText style={s.cardSub}>优惠多多</CText>
        </View>,
        () => {
          setKey('customer');
          handleConnectCustomer();
        },
        'n21-pad-bulk',
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  side: { width: 100, alignItems: 'center', paddingTop: 120 },
  title: { width: '100%', height: 120 },
  part0: { marginBottom: 70 },
  head: { fontSize: 24, color: Colors.white, fontWeight: 'bold', textAlign: 'center', marginVertical: 16 },
  panel: { backgroundColor: Palette.whiteA12, borderRadius: 16, padding: 20 },
  ornament: { position: 'absolute', width: 30, height: 30 },
  ornamentLeft: { left: 6, top: 6 },
  ornamentRight: { right: 6, bottom: 6 },
  spinner: { height: CARD_H },
  empty: { height: CARD_H, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.grey88, fontSize: 16 },
  reload: { color: Palette.amber80c77, fontSize: 16, marginTop: 8 },
  card: { width: CARD_W, height: CARD_H, borderRadius: 12, marginRight: 16, paddingHorizontal: 18, justifyContent: 'center' },
  cardOn: { backgroundColor: Palette.amber95 },
  cardOff: { backgroundColor: Palette.grey97c2 },
  cardBody: { flexDirection: 'row', alignItems: 'center' },
  cardLeft: { flex: 1 },
  cardRight: { alignItems: 'flex-end' },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: Palette.grey13 },
  cardSub: { fontSize: 14, color: Palette.grey56, marginTop: 4 },
  yen: { fontSize: 16, color: Palette.orange61 },
  cardPrice: { fontSize: 32, color: Palette.orange61, fontWeight: 'bold' },
  origin: { fontSize: 13, color: Colors.textMuted, textDecorationLine: 'line-through' },
  onDarkTitle: { color: Colors.white },
  onDarkSub: { color: Palette.blueGrey83 },
  check: { position: 'absolute', top: -8, right: 8 },
  tag: {
    position: 'absolute',
    left: 0,
    top: -12,
    backgroundColor: Palette.red61c80,
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 24,
    justifyContent: 'center',
  },
  tagText: { color: Colors.white, fontSize: 12 },
  customer: { color: Palette.orange61 },
  skuRow: { flexDirection: 'row' },
  skuWrap: { marginRight: 16 },
  skuShadow: { position: 'absolute', left: 4, top: 4, width: CARD_W, height: CARD_H, borderRadius: 12, backgroundColor: Palette.blue5 },
  payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  payButton: { width: 195, height: 45, alignItems: 'center', justifyContent: 'center' },
  payLabel: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  back: { position: 'absolute', left: 20 },
  backImage: { width: 48, height: 48 },
  menuEntry: { alignItems: 'center', marginBottom: 18 },
  menuIcon: { width: 60, height: 60 },
  menuTitle: { fontSize: 13, color: Palette.blue63, marginTop: 4 },
  menuTitleOn: { color: Palette.amber83c72, fontWeight: 'bold' },
});
