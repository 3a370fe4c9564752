/*
 * Draws a purchase confirmation as an absolutely placed layer inside the page, not as a native
 * modal. The parent owns visibility: the back button and the backdrop only call `hideModal`, and
 * the layer goes when `isVisible` turns false. Because no native modal catches the back button,
 * the component listens for it itself while shown.
 */
import React, { useEffect } from 'react';
import { BackHandler, Dimensions, Image, Pressable, StyleSheet, View } from 'react-native';
import { maxWidth2 } from '../../app/layout';
import { CText } from '../../app/ui';
import { SUCCESS_PICTURES } from './pictures';
import { Colors, Palette } from '../../app/ui/tokens';

export interface GiftVipPurchaseModalProps {
  isVisible?: boolean;
  hideModal?: () => void;
}

/** Confirms a purchase with a gift box; closed only by the back button or a tap beside it. */
export function GiftVipPurchaseModal({ isVisible, hideModal }: GiftVipPurchaseModalProps) {
  useEffect(() => {
    // While hidden no listener is registered, so the back button keeps its normal effect on the
    // page.
    if (!isVisible) return undefined;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      hideModal?.();
      // Returning true marks the press as handled; otherwise it would go on to older listeners and
      // could leave the page as well.
      return true;
    });
    // Runs on hiding, on unmounting and whenever `hideModal` is a new function, so one listener at
    // most is active.
    return () => sub.remove();
  }, [isVisible, hideModal]);
  // Must stay below the effect, since React needs the same hooks to run on each drawing.
  if (!isVisible) return null;
  // Laid inside the page, over its full screen height, so it sits above the page's own sheets.
  const height = Dimensions.get('screen').height;
  // The backdrop is a sibling drawn before the card, not its parent, so a tap on the card does not
  // bubble to it and close the layer.
  return (
    <View style={[s.root, { height }]} testID="gift-vip-purchase">
      <Pressable style={StyleSheet.absoluteFill} onPress={hideModal} accessibilityLabel="关闭" testID="gift-vip-purchase-backdrop" />
      <View style={s.card}>
        <View style={s.inner}>
          <CText style={s.title}>购买成功</CText>
          <CText style={s.text}>实物礼盒派送信息将通过站内信方式 发送，届时请关注站内信。</CText>
        </View>
        <Image source={SUCCESS_PICTURES['vip/icon_lt_vip_240.png']} style={s.icon} />
      </View>
    </View>
  );
}

/**
 * The 80-wide icon is centred by `left: '50%'` with a margin of -40. It reaches 40 into the card,
 * so the top padding of 52 leaves 12 clear below it.
 */
const s = StyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: Palette.blackA60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '86%',
    maxWidth: maxWidth2,
    marginTop: 40,
    padding: 12,
    paddingTop: 52,
    borderRadius: 16,
    backgroundColor: Palette.amberGrey98,
  },
  inner: { borderRadius: 12, backgroundColor: Colors.white, paddingVertical: 24, paddingHorizontal: 18, alignItems: 'center' },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 12 },
  text: { fontSize: 14, lineHeight: 22, color: Palette.grey40, textAlign: 'center' },
  icon: { position: 'absolute', top: -40, left: '50%', marginLeft: -40, width: 80, height: 80 },
});
