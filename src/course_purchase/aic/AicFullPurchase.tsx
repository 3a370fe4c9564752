/*
 * Lays out the full-course page as a scrolling column of remote pictures followed by product
 * cards, with the back control, the buy button and the modals outside the scroll so that they stay
 * in place. The page store comes from the caller and is handed on to the button and the modals.
 * The layout is an observer, so it redraws when the store's products change. Presses on back and
 * buy leave through the two callbacks.
 */
import React from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { ResponsiveImage } from '../../app/ui/images';
import { AicFullBack, AicFullBuyButton, AicFullPurchaseModals } from './AicFullPurchaseParts';
import type { AicFullPurchaseStore, AicShelfProduct } from './AicFullPurchaseStore';
import { AIC_PURCHASE_PICTURES as P } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * The index starts at 0 and the picture names at 1, hence i + 1. The list is built once when the
 * module loads, so it uses the image host as set at that moment.
 */
export const FULL_INTRO_PICTURES = Array.from({ length: 5 }, (_, i) => `${SETTINGS.imageHost}/ai-course/act/full-purchase/${i + 1}.png`);

// A pad draws the cards larger.
const CARD_K = IS_PAD ? 1.3 : 1;

/**
 * The layout does not create or dispose of page; its lifetime belongs to whoever passes it in.
 */
export interface AicFullLayoutProps {
  page: AicFullPurchaseStore;
  onBack: () => void;
  onBuy: () => void;
}

/** The full course page: five introduction pictures, one card per full-course record, the purchase button. */
export const AicFullPurchase = observer(function AicFullPurchase({ page, onBack, onBuy }: AicFullLayoutProps) {
  // The hook follows rotation and resizing. Pictures take 70% of the width up to 900: a window 390
  // wide gives 273, and from about 1286 upwards the width stays at 900.
  const { width } = useWindowDimensions();
  const picWidth = Math.min(width * 0.7, 900);
  return (
    <View style={s.page} testID="aic-full-purchase">
      <AicFullBack onPress={onBack} />
      <ScrollView {...keyboardScroll('AI写作课介绍')} style={s.scroll} contentContainerStyle={s.content}>
        {FULL_INTRO_PICTURES.map((uri, i) => (
          <ResponsiveImage key={uri} width={picWidth} source={{ uri }} testID={`aic-full-intro-${i + 1}`} />
        ))}
        <View style={s.cards} testID="aic-full-cards">
          {page.products.map((p) => (
            <AicProductCard key={p.pid} product={p} />
          ))}
        </View>
      </ScrollView>
      <View style={s.bar}>
        <AicFullBuyButton page={page} onPress={onBuy} />
      </View>
      <AicFullPurchaseModals page={page} />
    </View>
  );
});

/** Shows the offer only: a card takes no tap and never changes the product on sale. */
export function AicProductCard({ product }: { product: AicShelfProduct }) {
  // The strict comparison gives the recommended look to true alone; a missing flag or a value such
  // as 1 gets the ordinary card.
  const rec = product.recommend === true;
  // 150 by 175, or 195 by 227.5 on a pad. The face and its picture repeat these numbers so that
  // the stretched picture covers the card exactly.
  const w = 150 * CARD_K;
  const h = 175 * CARD_K;
  // A recommended card's ribbon spans the full card width; the ordinary one is 30 narrower before
  // scaling.
  const ribbonW = (rec ? 150 : 120) * CARD_K;
  // The ribbon's top of -13 is half its height of 26, so it straddles the card's upper edge. An
  // empty prLabel falls back to the default text just as a missing one does. The price is in
  // hundredths of a yuan, unlike the pay sheet's: 19900 shows as 199 and 1990 as 19.9, while a
  // missing or non-numeric price shows 0.
  return (
    <View style={[s.card, { width: w, height: h, marginHorizontal: 8 * CARD_K }]} testID={`aic-full-card-${product.pid}`}>
      <ImageBackground
        source={rec ? P['aic/full/card_recommend.png'] : P['aic/full/card.png']}
        style={[s.cardFace, { width: w, height: h }]}
        imageStyle={{ width: w, height: h }}
        resizeMode="stretch"
      >
        <ImageBackground
          source={rec ? P['aic/full/ribbon_wide.png'] : P['aic/full/ribbon.png']}
          style={[s.ribbon, { width: ribbonW, height: 26 * CARD_K, top: -13 * CARD_K }]}
          resizeMode="stretch"
        >
          <Text style={[s.ribbonText, { fontSize: 12 * CARD_K }]} numberOfLines={1} testID={`aic-full-ribbon-${product.pid}`}>
            {product.prLabel || '普通用户'}
          </Text>
        </ImageBackground>
        <Text style={[s.cardTitle, { fontSize: 14 * CARD_K }]} numberOfLines={2}>
          {product.title ?? ''}
        </Text>
        <Text style={[s.cardPrice, { fontSize: 28 * CARD_K }]} testID={`aic-full-card-price-${product.pid}`}>
          <Text style={{ fontSize: 14 * CARD_K }}>{'¥ '}</Text>
          {String((Number(product.price) || 0) / 100)}
        </Text>
      </ImageBackground>
    </View>
  );
}

/**
 * The bar floats over the scroll area, so content ends with 100 of padding to let the last cards
 * scroll clear of it. The cards' top margin of 28 leaves room for the ribbons, which rise 13 above
 * the first row, or 16.9 on a pad.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blue13 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingTop: 16, paddingBottom: 100 },
  cards: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 28 },
  card: { marginBottom: 16 },
  cardFace: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  ribbon: { position: 'absolute', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ribbonText: { color: Colors.white, fontWeight: '600' },
  cardTitle: { color: Palette.orange27, fontWeight: '600', textAlign: 'center', marginTop: 10 },
  cardPrice: { color: Palette.orange60, fontWeight: '700', marginTop: 10 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 12, alignItems: 'center' },
});
