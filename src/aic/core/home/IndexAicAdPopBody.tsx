/*
 * Draws a picture pinned near the lower right of the page that rests for a while and then moves up
 * and down until it is unmounted. Pressing it navigates to the ad page; the close icon only calls
 * onClose, so the parent decides when it goes away.
 */
import React, { useEffect, useRef } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../../ground/device';
import { aicAssetHost } from '../core/settings';
import { Icon } from '../../../app/ui/Icon';
import { Colors, Palette } from '../../../app/ui/tokens';

export const BOB_DELAY_MS = 3000;
/**
 * Tablet scale: the 120 box becomes 144 and the close dot grows from 20 to 24.
 */
const K = IS_PAD ? 1.2 : 1;

/** The floating course picture: bobs after a while, opens the ad page, closes with its icon. */
export function IndexAicAdPopBody({ onClose }: { onClose: () => void }) {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Kept in a ref so that re-renders go on using the value the running loop drives.
  const y = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const t = setTimeout(() => {
      // One round takes 1200 ms: 600 up by 15 and 600 back.
      Animated.loop(
        Animated.sequence([
          Animated.timing(y, { toValue: -15, duration: 600, useNativeDriver: false }),
          Animated.timing(y, { toValue: 0, duration: 600, useNativeDriver: false }),
        ]),
      ).start();
    }, BOB_DELAY_MS);
    // Clearing the timer covers an unmount during the wait, and stopping the animation covers one
    // after the loop has begun.
    return () => {
      clearTimeout(t);
      y.stopAnimation();
    };
  }, [y]);
  return (
    <Animated.View style={[s.box, IS_PAD ? s.pad : s.phone, { transform: [{ translateY: y }] }]} testID="index-aic-ad-pop">
      <Pressable onPress={() => navigation.navigate('AicAdOfIndexPop')} testID="index-aic-ad-open" accessibilityRole="button" accessibilityLabel="AI写作课">
        <Image source={{ uri: `${aicAssetHost()}/ai-course/act/index-pop-ad/v2/pop-icon.png` }} style={s.picture} />
      </Pressable>
      <Pressable onPress={onClose} style={s.close} hitSlop={8} testID="index-aic-ad-close" accessibilityRole="button" accessibilityLabel="关闭">
        <View style={s.closeDot}>
          <Icon name="close" size={14 * K} color={Colors.white} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const s = StyleSheet.create({
  box: { position: 'absolute', width: 120 * K, height: 120 * K, zIndex: 50 },
  phone: { right: 0, bottom: 40 },
  pad: { right: 10, bottom: 180 },
  picture: { width: 120 * K, height: 120 * K },
  close: { position: 'absolute', right: 0, top: 0 },
  closeDot: { width: 20 * K, height: 20 * K, borderRadius: 10 * K, backgroundColor: Palette.blackA45, alignItems: 'center', justifyContent: 'center' },
});
