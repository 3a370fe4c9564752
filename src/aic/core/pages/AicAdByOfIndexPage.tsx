/*
 * An advertisement page: a vertical scroll of full-width pictures, a horizontal strip of reviews
 * and a contact button that pulses. The first picture is measured to find where the button sits
 * over it, and the scroll handler compares the offset with that position to decide whether a
 * second, floating button is shown. Both buttons come from one render function and share one
 * animated value and one tap handler. The page size is read once, at the first render, and
 * everything below is laid out from it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../../ground/device';
import { tryScanQrInWechat } from '../../../app/miniProgram';
import { HeaderWithBackArrow } from '../../../app/ui/Header';
import { measurePicture } from '../../../app/ui';
import { useStore } from 'react-redux';
import { aicAssetHost } from '../core/settings';
import { Colors, Palette } from '../../../app/ui/tokens';
import { keyboardScroll } from '../../../app/ui/pressArea';

export const AD_PATH = '/ai-course/act/index-pop-ad/v2/';
export const PULSE_DELAY_MS = 3000;
/**
 * Pads enlarge the fixed sizes by half: the contact button grows from 233 by 56 to 349.5 by 84.
 */
const K = IS_PAD ? 1.5 : 1;
const REVIEW = { width: 270 * K, height: 265 * K };
const BUTTON = { width: 233 * K, height: 56 * K };

export const adPicture = (name: string) => `${aicAssetHost()}${AD_PATH}${name}`;
/**
 * These addresses are built when the module loads, so the lists keep the host that was set at that
 * moment.
 */
const ADS = ['img-1.jpg', 'img-2.jpg', 'img-3.png', 'img-4.png', 'img-5.png', 'img-6.png'].map(adPicture);
const REVIEWS = ['gc-1.png', 'gc-2.png', 'gc-3.png', 'gc-4.png'].map(adPicture);

/** The page width: the window's on phones, on pads half of it but at least 500. */
export const adPageWidth = (windowWidth: number, pad: boolean = IS_PAD): number => (pad ? Math.max(500, windowWidth / 2) : windowWidth);

/** A picture as wide as the page, as high as its proportions say; no room until measured. */
export function FlexImage({ uri, window }: { uri: string; window: { width: number } }) {
  // Null means not measured yet, and the picture then takes up no room.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a measurement that finishes after the address changed or the
    // picture unmounted is ignored.
    let live = true;
    // Drops the old proportions, which would otherwise be applied to the new picture until its own
    // are known.
    setSize(null);
    measurePicture({ uri }).then((s) => live && setSize(s));
    return () => {
      live = false;
    };
  }, [uri]);
  // A 320 by 240 picture on a page 390 wide becomes 390 * 240 / 320 = 292.5 high.
  const style = size ? { width: window.width, height: (window.width * size.height) / size.width } : { width: 0, height: 0 };
  return <Image source={{ uri }} style={style} testID="ad-flex-image" />;
}

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };

/** The AI course's advertisement: a long scroll of pictures with a pulsing contact button. */
export function AicAdByOfIndexPage() {
  const navigation = useNavigation<Nav>();
  // The store itself is taken instead of a selector, so changes to the user do not render the page
  // again.
  const appStore = useStore<{ user: { user: Record<string, unknown> } }>();
  const [page] = useState(() => {
    const w = Dimensions.get('window');
    return { width: adPageWidth(w.width), height: w.height };
  });
  // Stays 0 until the first picture is measured, and the button inside the scroll is not drawn
  // while it is 0.
  const [buttonTop, setButtonTop] = useState(0);
  const [floating, setFloating] = useState(false);
  const pulse = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    let live = true;
    measurePicture({ uri: ADS[0] }).then((s) => {
      // Puts the button at 80 % of the first picture's displayed height: 292.5 high gives a top of
      // 234. A failed measurement that yields null leaves it at 0.
      if (live && s) setButtonTop(((page.width * s.height) / s.width) * 0.8);
    });
    const t = setTimeout(() => {
      // One round takes 1.2 seconds, up to 1.2 times the size and back; it repeats until the
      // cleanup stops it.
      Animated.loop(
        Animated.sequence([
          Animated.timing(pulse, { toValue: 1.2, duration: 600, useNativeDriver: false }),
          Animated.timing(pulse, { toValue: 1, duration: 600, useNativeDriver: false }),
        ]),
      ).start();
    }, PULSE_DELAY_MS);
    // Both calls are needed: the timer is cleared for a page left before the pulse began, and the
    // value is stopped for one left after.
    return () => {
      live = false;
      clearTimeout(t);
      pulse.stopAnimation();
    };
  }, [page.width, pulse]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The margin is a little more than the button's height (60 against 56 on phones, 100 against
    // 84 on pads), so the floating button appears once the one in the scroll has left through the
    // top.
    setFloating(e.nativeEvent.contentOffset.y > buttonTop + (IS_PAD ? 100 : 60));
  };
  const handleContact = () => {
    // the record as it is at the tap: signed out it has an empty uuid and phone
    const user = appStore.getState().user.user;
    void tryScanQrInWechat({ navigation, user, type: 'aic-leads-app' } as Parameters<typeof tryScanQrInWechat>[0]);
  };
  // Both places draw the button through this function, so they pulse in step; the test id tells
  // them apart.
  const button = (testID: string) => (
    <Animated.View style={{ transform: [{ scale: pulse }] }}>
      <Pressable onPress={handleContact} testID={testID} accessibilityRole="button" accessibilityLabel="联系学习顾问">
        <Image source={{ uri: adPicture('purchase-button.png') }} style={BUTTON} />
      </Pressable>
    </Animated.View>
  );

  // The strip's left padding centres the first review: on a phone page 390 wide it is 195 - 135 =
  // 60. The contact button is positioned inside the scroll content and moves with the pictures,
  // whereas the floating one lies outside the scroll view and stays put.
  return (
    <View style={s.outer}>
      <View style={[s.page, { width: page.width, height: page.height }]} testID="screen-AicAdOfIndexPop">
        <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="ad-scroll">
          <FlexImage uri={ADS[0]} window={page} />
          <FlexImage uri={ADS[1]} window={page} />
          <ScrollView
            {...keyboardScroll('学员评价')}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ paddingLeft: page.width / 2 - REVIEW.width / 2, paddingRight: 30 * K }}
            style={{ marginBottom: 20 * K }}
            testID="ad-reviews"
          >
            {REVIEWS.map((uri) => (
              <Image key={uri} source={{ uri }} style={REVIEW} />
            ))}
          </ScrollView>
          <View style={s.hintBox}>
            <Text style={s.hint}>左右滑动可查看更多好评</Text>
          </View>
          {ADS.slice(2).map((uri) => (
            <FlexImage key={uri} uri={uri} window={page} />
          ))}
          {buttonTop > 0 ? <View style={[s.inScroll, { top: buttonTop }]}>{button('ad-contact')}</View> : null}
        </ScrollView>
        {/* Over the pictures the header's pale arrow is lost: it is drawn dark here. */}
        <HeaderWithBackArrow style={s.header} leftProps={{ color: Colors.textPrimary }} />
        {floating ? <View style={[s.floating, { bottom: IS_PAD ? 85 : 60 }]}>{button('ad-contact-floating')}</View> : null}
      </View>
    </View>
  );
}

export default AicAdByOfIndexPage;

/**
 * Both button holders span the full width and centre their child, so the button needs no
 * horizontal offset of its own.
 */
const s = StyleSheet.create({
  outer: { flex: 1, alignItems: 'center', backgroundColor: Palette.amber97c19 },
  page: { backgroundColor: Palette.amber97c19 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  hintBox: { alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 10 },
  hint: { fontSize: 15 * K, color: Palette.orange47c38 },
  inScroll: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
