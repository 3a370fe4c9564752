// The phone card sets of the correction packages: a row for the purchase block,
// a list for the phone page. Each keeps only its highlighted pid.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { CText, Icon } from '../../app/ui';
import type { CorrectProduct } from './products';
import { TriangleCorner, TriangleCornerBottomLeft } from '../../app/ui/triangles';
import { Colors, Palette } from '../../app/ui/tokens';

type Choose = (product: CorrectProduct, index: number) => void;

/**
 * Fen to yuan without padding: 8900 gives "89" and 990 gives "9.9". Zero is treated like a missing
 * price and gives an empty text.
 */
const priceText = (fen?: number) => (fen ? String(fen / 100) : '');

/** The chosen pid of a card set: the first product's whenever a new non-empty list comes. */
function useChosenPid(list: readonly CorrectProduct[]): [string, (pid: string) => void] {
  // Empty until the effect has run, so the first render highlights nothing by itself. The effect
  // follows the identity of the list: a parent that builds a new array on each render would throw
  // the highlight back to the first card each time. An empty list leaves the old pid in place.
  const [pid, setPid] = useState('');
  useEffect(() => {
    if (list.length > 0) setPid(list[0].pid);
  }, [list]);
  return [pid, setPid];
}

/**
 * The cards hold no state: the parent works out isActive, and the index is only handed back with
 * the product on a press.
 */
export interface CardProps {
  isActive: boolean;
  item: CorrectProduct;
  index: number;
  onChooseProduct: Choose;
}

/**
 * Without a text no label is drawn, so callers can pass topLeftLabel unchecked. The label takes no
 * touches itself, which leaves the press to the card beneath.
 */
function FireLabel({ text }: { text?: string }) {
  if (!text) return null;
  return (
    <View style={s.labelWrap} pointerEvents="none">
      <LinearGradient colors={[Palette.red57c89, Colors.warning]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.label}>
        <Icon type="materialcommunityicons" name="fire" size={18} color={Colors.white} style={s.fire} testID="fire-label-icon" />
        <CText style={s.labelText}>{text}</CText>
      </LinearGradient>
      <TriangleCorner style={s.labelTail} />
    </View>
  );
}

/**
 * The same size style goes to the plate and to the face, so the two match. The plate is drawn
 * first and shifted by 1 and 2, which leaves a thin edge visible at the right and the bottom of an
 * active card. The plate is absolute, so the face alone gives the wrapper its size.
 */
function CardFace({ isActive, children, style }: { isActive: boolean; children: React.ReactNode; style: StyleProp<ViewStyle> }) {
  return isActive ? (
    <View>
      <View style={[style, s.plate]} />
      <LinearGradient colors={[Palette.amber96, Palette.amber91c35]} style={[style, s.activeFace]}>
        {children}
      </LinearGradient>
    </View>
  ) : (
    <View style={[style, s.idleFace]}>{children}</View>
  );
}

/**
 * The yen sign is drawn even when priceText returns an empty text, so a package without a price
 * shows the sign alone.
 */
function Price({ item }: { item: CorrectProduct }) {
  return (
    <CText style={s.priceLine}>
      <CText style={s.yen}>¥ </CText>
      <CText style={s.price}>{priceText(item.price)}</CText>
    </CText>
  );
}

/** The square card of the row. */
export function ProductItem({ isActive, item, index, onChooseProduct }: CardProps) {
  // The face has a fixed size of 130 by 130, so the title is held to one line to leave room for
  // the prices. The label stands outside the face, as it hangs over the card's upper edge.
  return (
    <Pressable
      onPress={() => onChooseProduct(item, index)}
      style={s.cardGap}
      accessibilityRole="radio"
      accessibilityState={{ selected: isActive, checked: isActive }}
      aria-checked={isActive}
      testID={`n21-card-${item.pid}`}
    >
      <CardFace isActive={isActive} style={s.square}>
        <CText style={s.title} numberOfLines={1}>
          {item.title ?? ''}
        </CText>
        <Price item={item} />
        {item.originPrice ? <CText style={[s.origin, s.struck]}>{`原价：${item.originPrice / 100}`}</CText> : null}
        {item.subTitle ? <CText style={s.sub}>{item.subTitle}</CText> : null}
      </CardFace>
      <FireLabel text={item.topLeftLabel} />
    </Pressable>
  );
}

/** The wide card of the row. */
export function TestProductItem({ isActive, item, index, onChooseProduct }: CardProps) {
  // The width leaves the next card peeking in, a hint that the row scrolls. On a viewport of 375
  // the card is 307 wide; with 16 of padding before it and a gap of 12 after it, 40 remain for the
  // next card.
  return (
    <Pressable
      onPress={() => onChooseProduct(item, index)}
      style={s.cardGap}
      accessibilityRole="radio"
      accessibilityState={{ selected: isActive, checked: isActive }}
      aria-checked={isActive}
      testID={`n21-card-${item.pid}`}
    >
      <CardFace isActive={isActive} style={[s.wide, { width: VIEWPORT_WIDTH - 68 }]}>
        <View style={s.wideRow}>
          <View style={s.flex}>
            <CText style={s.title}>{item.title ?? ''}</CText>
            {item.subTitle ? <CText style={s.sub}>{item.subTitle}</CText> : null}
          </View>
          <View style={s.right}>
            <Price item={item} />
            {item.originPrice ? <CText style={s.origin}>{`原价：${item.originPrice / 100}`}</CText> : null}
          </View>
        </View>
      </CardFace>
      <FireLabel text={item.topLeftLabel} />
    </Pressable>
  );
}

/**
 * The parent owns the highlight through choosePid. setChoosePid is for a parent that keeps its own
 * pid, as PhoneProducts does; the purchase block leaves it out because its lone package is marked
 * all the time.
 */
export interface PhoneOneSkuProductProps {
  index: number;
  product: CorrectProduct;
  choosePid: string;
  handleChooseProduct: Choose;
  handleConnectCustomer: () => void;
  setChoosePid?: (pid: string) => void;
}

/** The one-SKU package: the package itself and a way to ask customer service for more. */
export function PhoneOneSkuProduct({ index, product, choosePid, handleChooseProduct, handleConnectCustomer, setChoosePid }: PhoneOneSkuProductProps) {
  // Only the package can be active. The customer service card beside it is drawn idle even after a
  // press, so asking for a bulk purchase does not move the highlight off the chosen package.
  const active = choosePid === product.pid;
  return (
    <View style={s.oneSku} testID="n21-one-sku">
      <Pressable
        style={s.cardGap}
        onPress={() => {
          // The highlight is set before the choice is reported, the same order as `choose` in
          // PhoneProducts.
          setChoosePid?.(product.pid);
          handleChooseProduct(product, index);
        }}
        accessibilityRole="radio"
        accessibilityState={{ selected: active, checked: active }}
        aria-checked={active}
        testID={`n21-card-${product.pid}`}
      >
        <CardFace isActive={active} style={s.square}>
          <CText style={s.title}>{product.title ?? ''}</CText>
          <Price item={product} />
          {product.originPrice ? <CText style={[s.origin, s.struck]}>{`原价：${product.originPrice / 100}`}</CText> : null}
        </CardFace>
        <FireLabel text={product.topLeftLabel} />
      </Pressable>
      <Pressable style={s.cardGap} onPress={handleConnectCustomer} accessibilityRole="button" testID="n21-one-sku-customer">
        <CardFace isActive={false} style={s.square}>
          <CText style={s.title}>批量购买</CText>
          <CText style={s.customer}>联系客服</CText>
          <CText style={s.sub}>优惠多多</CText>
        </CardFace>
      </Pressable>
    </View>
  );
}

/**
 * Everything is optional: without a list the component draws an empty container, and without
 * handlers a press only moves its own highlight.
 */
export interface PhoneProductsProps {
  productList?: readonly CorrectProduct[];
  handleChooseProduct?: Choose;
  handleConnectCustomer?: () => void;
  /** "row": the purchase block's horizontal row; "list": the phone page's vertical list. */
  layout?: 'row' | 'list';
  /** The package the page has chosen: the tick follows it, so it never parts from the price and the order. */
  choosePid?: string;
}

const none = () => undefined;
/**
 * One shared array, because a literal [] as the default would be a new list on every render and
 * would run the effect of useChosenPid each time.
 */
const EMPTY: readonly CorrectProduct[] = [];

export function PhoneProducts({
  productList = EMPTY,
  handleChooseProduct = none,
  handleConnectCustomer = none,
  layout = 'row',
  choosePid,
}: PhoneProductsProps) {
  // The own pid is kept even while the page passes choosePid, so there is a highlight to fall back
  // on when the page has nothing chosen.
  const [own, setChosen] = useChosenPid(productList);
  // The page's pid wins whenever it is given. If the page holds 6602 and a tap on 6501 does not
  // change that, the tick stays on 6602. Only undefined or null falls back; an empty string would
  // count as given and mark no card.
  const chosen = choosePid ?? own;
  // Both steps are needed: the first moves the highlight when no choosePid is given, the second
  // tells the page which package to sell.
  const choose: Choose = (p, i) => {
    setChosen(p.pid);
    handleChooseProduct(p, i);
  };
  // In the list every pid gets the same card, 6507 included, so handleConnectCustomer has no use
  // in this layout.
  if (layout === 'list') {
    return (
      <View style={s.list} testID="n21-products-list">
        {productList.map((p, i) => (
          <ListCard key={p.pid} item={p} index={i} isActive={p.pid === chosen} onChooseProduct={choose} />
        ))}
      </View>
    );
  }
  return (
    <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={s.row} testID="n21-products-row">
      {productList.map((p, i) => {
        // This package brings its customer service card with it, wherever it stands in the row. It
        // gets the bare handleChooseProduct plus setChosen, since it does both steps itself;
        // handing it `choose` as well would set the highlight twice.
        if (p.pid === '6507') {
          return (
            <PhoneOneSkuProduct
              key={p.pid}
              index={i}
              product={p}
              choosePid={chosen}
              handleChooseProduct={handleChooseProduct}
              handleConnectCustomer={handleConnectCustomer}
              setChoosePid={setChosen}
            />
          );
        }
        // Two pids take the wide card and any other falls to the square one, so a new package
        // needs no entry here. Both components accept CardProps, which lets the choice be made by
        // name alone.
        const Card = p.pid === '6301' || p.pid === '6501' ? TestProductItem : ProductItem;
        return <Card key={p.pid} item={p} index={i} isActive={p.pid === chosen} onChooseProduct={choose} />;
      })}
    </ScrollView>
  );
}

/**
 * The width follows the screen, so the plate behind an active card is sized by its offsets
 * instead: 4 in from the left and top, 4 out at the right and bottom. Unlike on the pad row, the
 * corner label shows whether or not the card is chosen.
 */
function ListCard({ isActive, item, index, onChooseProduct }: CardProps) {
  return (
    <Pressable
      onPress={() => onChooseProduct(item, index)}
      style={s.listGap}
      accessibilityRole="radio"
      accessibilityState={{ selected: isActive, checked: isActive }}
      aria-checked={isActive}
      testID={`n21-card-${item.pid}`}
    >
      {isActive ? <View style={s.listPlate} /> : null}
      <View style={s.outer}>
        <View style={s.inner}>
          <View style={s.flex}>
            <CText style={s.listTitle}>{item.title ?? ''}</CText>
            {item.subTitle ? <CText style={s.sub}>{item.subTitle}</CText> : null}
          </View>
          <CText style={s.priceLine}>
            <CText style={s.yen}>¥ </CText>
            <CText style={s.price}>{priceText(item.price)}</CText>
          </CText>
        </View>
      </View>
      {isActive ? (
        <View style={s.check} testID="n21-card-check">
          <Icon type="antdesign" name="checkcircle" size={18} color={Palette.blue28} />
        </View>
      ) : null}
      {item.topLeftLabel ? (
        <View style={s.blueTabWrap} pointerEvents="none">
          <View style={s.blueTab}>
            <CText style={s.labelText}>{item.topLeftLabel}</CText>
          </View>
          <TriangleCornerBottomLeft style={s.blueTail} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Shared by the plate, the outer border and the tail of the blue label, which have to look like
 * one piece.
 */
const DARK_BLUE = Palette.blue28;
/**
 * The fire label reaches 12 above its card, and the row's top padding of 16 keeps it inside the
 * scroll view, which would otherwise cut it off. In the list the gap of 22 has to hold the 4 of
 * the plate below one card and the 8 of the label above the next, which leaves 10.
 */
const s = StyleSheet.create({
  flex: { flex: 1 },
  row: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  cardGap: { marginRight: 12 },
  square: { width: 130, height: 130, borderRadius: 12, alignItems: 'center', justifyContent: 'center', padding: 8 },
  wide: { height: 130, borderRadius: 12, justifyContent: 'center', paddingHorizontal: 16 },
  wideRow: { flexDirection: 'row', alignItems: 'center' },
  right: { alignItems: 'flex-end' },
  activeFace: { borderWidth: 2, borderColor: Palette.amber83c72 },
  idleFace: { backgroundColor: Colors.bgPage, borderWidth: 1, borderColor: Colors.border },
  plate: { position: 'absolute', left: 1, top: 2, backgroundColor: Palette.orange78c62 },
  title: { fontSize: 14, color: Colors.textPrimary, fontWeight: 'bold' },
  priceLine: { marginTop: 4 },
  yen: { fontSize: 14, color: Palette.orange61 },
  price: { fontSize: 26, color: Palette.orange61, fontWeight: 'bold' },
  origin: { fontSize: 11, color: Colors.textMuted, marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  sub: { fontSize: 11, color: Palette.grey56, marginTop: 2 },
  customer: { fontSize: 16, color: Palette.orange61, fontWeight: 'bold', marginTop: 6 },
  labelWrap: { position: 'absolute', left: 0, top: -12 },
  label: {
    height: 24,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  fire: { margin: 1 },
  labelText: { fontSize: 11, color: Colors.white },
  labelTail: { borderRightWidth: 6, borderTopWidth: 6, borderTopColor: Palette.red57c89 },
  oneSku: { flexDirection: 'row' },
  list: { paddingHorizontal: 16, paddingTop: 12 },
  listGap: { marginBottom: 22 },
  listPlate: { position: 'absolute', left: 4, top: 4, right: -4, bottom: -4, borderRadius: 12, backgroundColor: DARK_BLUE },
  outer: { backgroundColor: Colors.white, borderWidth: 2, borderColor: DARK_BLUE, borderRadius: 12, padding: 4 },
  inner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Palette.blue79,
    borderRadius: 9,
    paddingHorizontal: 14,
    paddingVertical: 18,
  },
  listTitle: { fontSize: 16, color: Palette.grey13, fontWeight: 'bold' },
  check: { position: 'absolute', top: 10, right: 12 },
  blueTabWrap: { position: 'absolute', left: 0, top: -8 },
  blueTab: { height: 24, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: Palette.blue54, borderTopLeftRadius: 8, borderBottomRightRadius: 8 },
  blueTail: { borderRightWidth: 10, borderTopWidth: 10, borderTopColor: DARK_BLUE },
});
