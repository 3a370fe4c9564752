// What both layouts of the full AI-course page draw alike: the back button,
// the purchase button with its price, struck price and saving, and the page's
// two modals and opening voice over its state.

import React from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../ground/device';
import { AICOpenVipAudio } from './AICOpenVipAudio';
import { AICPurchaseModal } from './AICPurchaseModal';
import { AicCustomerModal } from './AicCustomerModal';
import type { AicFullPurchaseStore } from './AicFullPurchaseStore';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Tablet scale: the purchase button measures 300 by 58 on a phone and 450 by 87 on a pad. Sizes
 * that must stay in proportion with each other are multiplied by it; the back button's inset of 20
 * is not.
 */
const k = IS_PAD ? 1.5 : 1;

/**
 * Rounds to two decimals and drops trailing zeros: 9.9 prints as "9.9", 10 as "10", and a value
 * with binary noise such as 9.899999 still as "9.9".
 */
const yuan = (n: number) => String(Math.round(n * 100) / 100);

/**
 * Floats over the layout by absolute position, with a z-index that keeps it above siblings drawn
 * after it. The picture has no text, so the accessibility label is what a screen reader announces.
 */
export function AicFullBack({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={s.back} accessibilityRole="button" accessibilityLabel="返回" testID="aic-full-back">
      <Image source={P['aic/full/back.png']} style={{ width: 36 * k, height: 36 * k }} />
    </Pressable>
  );
}

/** Price on the left half, "立即购买" on the right; the saving sits above its left corner. */
export const AicFullBuyButton = observer(function AicFullBuyButton({ page, onPress }: { page: AicFullPurchaseStore; onPress: () => void }) {
  // Null until the shelf has answered, and also after a failed load. The button then shows no
  // price or saving but still takes presses, so the caller's onPress has to check for a product
  // itself. Mind the units below: page.price and page.sale are already yuan, while originPrice is
  // still fen, so 2990 is divided to give 29.9.
  const p = page.product;
  const w = 300 * k;
  const h = 58 * k;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID="aic-full-buy" style={{ width: w, height: h }}>
      <ImageBackground source={P['aic/full/buy.png']} style={[s.buy, { width: w, height: h }]} resizeMode="stretch">
        <View style={s.half}>
          {p ? (
            <>
              <Text style={[s.price, { fontSize: 22 * k }]} testID="aic-full-price">{`¥${yuan(page.price ?? 0)}`}</Text>
              {typeof p.originPrice === 'number' ? (
                <Text style={[s.struck, { fontSize: 12 * k }]} testID="aic-full-origin">{`¥${yuan(p.originPrice / 100)}`}</Text>
              ) : null}
            </>
          ) : null}
        </View>
        <View style={s.half}>
          <Text style={[s.label, { fontSize: 18 * k }]}>{page.isPurchaseSuccess ? '已购买' : '立即购买'}</Text>
        </View>
      </ImageBackground>
      {p && page.sale > 0 ? (
        <ImageBackground source={P['aic/full/saving.png']} style={[s.saving, { width: 96 * k, height: 28 * k, top: -20 * k }]} resizeMode="stretch">
          <Text style={[s.savingText, { fontSize: 12 * k }]} testID="aic-full-saving">{`立省${yuan(page.sale)}元`}</Text>
        </ImageBackground>
      ) : null}
    </Pressable>
  );
});

/** The pay sheet, the coach modal and the opening voice of the page. */
export const AicFullPurchaseModals = observer(function AicFullPurchaseModals({ page }: { page: AicFullPurchaseStore }) {
  // The pay sheet needs a pid, so it is mounted only once a product exists; the coach modal and
  // the voice do not wait for one. The promise of onPaySuccess can be dropped because the store
  // catches its failures. The spinner overlay lets touches through, which keeps the back button
  // usable while loading.
  const p = page.product;
  return (
    <>
      {p ? (
        <AICPurchaseModal
          open={page.payModalOpen}
          close={() => page.closePayModal()}
          pid={p.pid}
          price={page.price ?? 0}
          source={page.source}
          onPaySuccess={() => void page.onPaySuccess()}
          onPayFail={() => page.onPayFail()}
        />
      ) : null}
      <AicCustomerModal
        opened={page.isCustomerModalOpen}
        onClose={() => page.closeCustomerModal()}
        from={page.customerModalFrom}
        type={page.customerModalType}
      />
      <AICOpenVipAudio />
      {page.loading ? (
        <View style={s.loading} pointerEvents="none" testID="aic-full-loading">
          <ActivityIndicator color={Colors.white} size="large" />
        </View>
      ) : null}
    </>
  );
});

/**
 * Sizes that depend on the scale are set inline above; these are the fixed parts. The two halves
 * share the width equally through flex 1, and the saving is absolute so that it can hang above the
 * button without pushing the row.
 */
const s = StyleSheet.create({
  back: { position: 'absolute', top: 20, left: 20, zIndex: 30 },
  buy: { flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center' },
  price: { color: Colors.white, fontWeight: '700' },
  struck: { color: Palette.orange92, marginLeft: 6, textDecorationLine: 'line-through' },
  label: { color: Colors.white, fontWeight: '700' },
  saving: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  savingText: { color: Colors.white, fontWeight: '600' },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
