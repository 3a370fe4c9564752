// What the shop pages (the book, the partner bundle) share: their shelf from
// the server, the header that turns white as the page scrolls, and the
// purchase-notice row.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CText, HeaderWithBackArrow, Icon } from '../../app/ui';
import { vipApi } from '../../state/api/vipApi';
import { PAY_AGREEMENT_URL } from './shopRules';
import { Colors } from '../../app/ui/tokens';

/**
 * The products of one shelf, fetched on mount and by `fetchProductList` (the
 * refresh after a failure). `onList` sees each list the server gives.
 */
export function useShelf<P>(ptype: string, onList: (list: P[]) => void) {
  const [products, setProducts] = useState<P[]>([]);
  const [loading, setLoading] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  const listed = useRef(onList);
  listed.current = onList;

  const fetchProductList = useCallback(() => {
    setLoading(true);
    vipApi.fetchProducts({ ptype }).then(
      (r) => {
        if (!alive.current) return;
        const list = (r as { products?: unknown }).products;
        if (r.code === 0 && Array.isArray(list)) {
          listed.current(list as P[]);
          setProducts(list as P[]);
        }
        setLoading(false);
      },
      () => {
        if (alive.current) setLoading(false);
      },
    );
  }, [ptype]);
  useEffect(fetchProductList, [fetchProductList]);
  return { products, loading, fetchProductList };
}

export interface ShopHeaderProps {
  /** From `headerOpacity` of the scroll offset. */
  opacity: number;
  testID: string;
  titleTestID?: string;
  onPressBack?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The title bar over the banner: clear at the top, white once the page has scrolled. */
export function ShopHeader({ opacity, testID, titleTestID, onPressBack, style }: ShopHeaderProps) {
  return (
    <View style={[s.header, style]} pointerEvents="box-none">
      <View style={[StyleSheet.absoluteFill, s.headerBack, { opacity }]} testID={`${testID}-back`} />
      <HeaderWithBackArrow
        centerComponent={
          <CText style={[s.headerTitle, { opacity }]} testID={titleTestID}>
            购买页
          </CText>
        }
        onPressBack={onPressBack}
        style={s.headerClear}
        testID={testID}
      />
    </View>
  );
}

type Nav = { navigate: (name: string, params?: object) => void };

/** The row that opens the purchase agreement. */
export function PurchaseNoticeRow({ navigation, testID }: { navigation: Nav; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={s.menu}
      onPress={() => navigation.navigate('ActCommonH5', { title: '购买服务协议', url: PAY_AGREEMENT_URL })}
      testID={testID}
    >
      <CText style={s.menuText}>购买须知</CText>
      <Icon name="right" size={14} color={Colors.textMuted} />
    </Pressable>
  );
}

const s = StyleSheet.create({
  header: { position: 'absolute', top: 0 },
  headerBack: { backgroundColor: Colors.white },
  headerClear: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  headerTitle: { fontSize: 17, fontWeight: 'bold', color: Colors.textPrimary },
  menu: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    padding: 14,
    backgroundColor: Colors.white,
    borderRadius: 10,
  },
  menuText: { fontSize: 15, color: Colors.textPrimary },
});
