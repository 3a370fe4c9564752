// The packages on the pad page's dark panel: a row of cards, the lone package on
// the page's ground, or the single-package offer beside the bulk purchase.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CText, Icon } from '../../app/ui';
import { N21EmptyShelf } from './N21Parts';
import { yuanText, type CorrectProduct } from './products';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The spinner and the empty shelf take the card height too, so the panel does not jump when they
 * give way to cards. The shadow of the single-package offer needs both sizes to match its card.
 */
const CARD_W = 312;
const CARD_H = 110;

/**
 * The row keeps no choice itself: `chosen` decides the tick, and the page has to update it after
 * onChoose. The single-package offer does not receive `chosen` and tracks its own highlight.
 */
export interface PadShelfProps {
  productList: readonly CorrectProduct[];
  loading: boolean;
  chosen: CorrectProduct | null;
  onReload: () => void;
  /** A card of the row. */
  onChoose: (p: CorrectProduct) => void;
  /** The package of the single-package offer. */
  onChooseOne: (p: CorrectProduct) => void;
  onBulk: () => void;
}

export function PadShelf({ productList, loading, chosen, onReload, onChoose, onChooseOne, onBulk }: PadShelfProps) {
  // Loading counts only while there is nothing to show; a reload over a filled list keeps the
  // cards.
  if (loading && productList.length === 0)
    return <ActivityIndicator size="large" color={Colors.textMuted} style={s.spinner} testID="n21-pad-products-loading" />;
  if (productList.length === 0) {
    return <N21EmptyShelf onReload={onReload} testID="n21-empty" reloadTestID="n21-reload" style={s.empty} textStyle={s.emptyText} reloadStyle={s.reload} />;
  }
  // The offer needs the package to be alone. In a longer list this pid gets an ordinary card here,
  // while the phone row gives it the one-SKU pair wherever it stands.
  if (productList.length === 1 && productList[0].pid === '6507') {
    return <PadOneSkuProducts productList={productList} handleChooseProduct={onChooseOne} handleConnectCustomer={onBulk} />;
  }
  // A lone package has nothing to be compared with, so it loses the card ground, the tick and the
  // corner label, but it can still be pressed.
  const lone = productList.length === 1;
  return (
    <ScrollView accessibilityRole="radiogroup" horizontal showsHorizontalScrollIndicator={false} testID="n21-pad-cards">
      {productList.map((p) => {
        // With two packages and the second chosen, only the second gets the amber ground, the tick
        // and its corner label. The accessibility state compares the pids directly instead of
        // using this flag, so a lone chosen card is still announced as selected.
        const on = !lone && chosen?.pid === p.pid;
        return (
          <Pressable
            key={p.pid}
            onPress={() => onChoose(p)}
            style={[s.card, lone ? null : on ? s.cardOn : s.cardOff]}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen?.pid === p.pid, checked: chosen?.pid === p.pid }}
            aria-checked={chosen?.pid === p.pid}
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
}

/** `onDark`: a lone product's card has no ground of its own, so its words stand on the page's dark one. */
function PadCardBody({ p, onDark = false }: { p: CorrectProduct; onDark?: boolean }) {
  // A missing or zero original price draws no line at all, and neither does an empty subtitle; the
  // title falls back to an empty text.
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

/**
 * Placed absolutely, so it takes no room in the layout. Its corner is that of the parent: the card
 * itself in the row, the outer Pressable in the single-package offer.
 */
function CheckMark() {
  return (
    <View style={s.check} testID="n21-card-check">
      <Icon type="antdesign" name="checkcircle" size={22} color={Palette.amber80c77} />
    </View>
  );
}

/**
 * The index is 0 at every call, because only the first package of the list is offered.
 */
export interface PadOneSkuProductsProps {
  productList: readonly CorrectProduct[];
  handleChooseProduct: (product: CorrectProduct, index: number) => void;
  handleConnectCustomer: () => void;
}

/** The single-package offer: the package, or the bulk purchase through customer service. */
export function PadOneSkuProducts({ productList, handleChooseProduct, handleConnectCustomer }: PadOneSkuProductsProps) {
  // Holds either the pid of the package or the word 'customer' for the bulk card, so one value
  // keeps the two highlights exclusive. It starts empty, and neither card is marked until the
  // effect below has run.
  const [key, setKey] = useState('');
  // Depends on the identity of the array: a new list, even with the same content, moves the
  // highlight from the bulk card back to the package. It does not call handleChooseProduct; only a
  // press does.
  useEffect(() => {
    if (productList.length > 0) setKey(productList[0].pid);
  }, [productList]);
  // The early return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with an empty list too.
  const p = productList[0];
  if (!p) return null;
  // A plain function called during render, not a component. As a component declared here it would
  // be a new type on each render, and React would remount both cards. The shadow comes before the
  // face so that it lies behind it.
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
          // No product is reported for the bulk card, so only the local highlight moves; what
          // happens next is up to the page's handler.
          setKey('customer');
          handleConnectCustomer();
        },
        'n21-pad-bulk',
      )}
    </View>
  );
}

/**
 * The shadow has the size of the card and is shifted by 4 both ways, so a strip of 4 shows at the
 * right and the bottom. The tag is 24 high at top -12, which puts half of it above the card's
 * edge.
 */
const s = StyleSheet.create({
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
});
