/*
 * Covers the course entrance with an upgrade prompt chosen from two keys of the store's conf. The
 * control reads the keys and picks the texts and handlers, the modal animates the box in, and the
 * pill buttons call the handlers back. A blocking prompt never hides itself, while a tip is hidden
 * through local state, so it shows again after a remount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Linking, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { UPDATE_LINK_ANDROID, UPDATE_LINK_IOS } from '../../../app/constants/links';
import { IS_IOS, IS_PAD } from '../../../ground/device';
import { AicLogo } from '../../../assets/images/aic/AicLogo';
import { useAppSelector } from '../../../state/store';
import { Colors, Palette } from '../../../app/ui/tokens';

/** Opens the app's store page. */
export function gotoUpgrade(): void {
  // A failed open is swallowed, so callers get no sign of it and need not wait.
  void Linking.openURL(IS_IOS ? UPDATE_LINK_IOS : UPDATE_LINK_ANDROID).catch(() => undefined);
}

/** The angle of a gradient as start and end points of the box. */
function angle(deg: number): { start: { x: number; y: number }; end: { x: number; y: number } } {
  // Degrees count as in CSS, 0 pointing up and 90 to the right, while cos and sin start at the
  // right; hence the 90 taken off.
  const r = ((deg - 90) * Math.PI) / 180;
  // Half the unit vector, so start and end lie 0.5 from the centre on opposite sides. For 180
  // degrees dx is 0 and dy 0.5: the gradient runs from (0.5, 0) to (0.5, 1), top to bottom. For
  // 139 it runs from about (0.17, 0.12) to (0.83, 0.88).
  const dx = Math.cos(r) / 2;
  const dy = Math.sin(r) / 2;
  return { start: { x: 0.5 - dx, y: 0.5 - dy }, end: { x: 0.5 + dx, y: 0.5 + dy } };
}

/**
 * Without a button title the pill is still drawn, with an empty text; without a handler it does
 * nothing when pressed.
 */
export interface UpgradeVersionModalProps {
  title: string;
  btn1Title?: string;
  btn1Press?: () => void;
  btn2Title?: string;
  btn2Press?: () => void;
}

function PillButton({ title, onPress, colors, deg, testID }: { title?: string; onPress?: () => void; colors: [string, string]; deg: number; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.pill} accessibilityRole="button" testID={testID}>
      <LinearGradient colors={colors} {...angle(deg)} style={styles.pillFace}>
        <Text style={styles.pillText}>{title ?? ''}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/** The upgrade box: header picture, message and two buttons, rising in on a spring. */
export function UpgradeVersionModal({ title, btn1Title, btn1Press, btn2Title, btn2Press }: UpgradeVersionModalProps) {
  // Held in a ref so that a re-render keeps the running value instead of starting again from 0.
  const enter = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The native driver is used off the web only; it can take this animation because opacity and
    // transform are all that the value drives.
    Animated.spring(enter, { toValue: 1, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [enter]);
  // The same value fades and lifts the box: at 0.25 it is a quarter opaque and 75 points low.
  // Interpolation extends past its range by default, so a spring overshoot to 1.05 puts the box 5
  // points above its place for a moment.
  const translateY = enter.interpolate({ inputRange: [0, 1], outputRange: [100, 0] });
  return (
    <Animated.View style={[styles.box, { opacity: enter, transform: [{ translateY }] }]} testID="upgrade-version-modal">
      <LinearGradient colors={[Palette.grey99c3, Palette.yellow87]} {...angle(137)} style={styles.rim}>
        <View style={styles.body}>
          <View style={styles.header} pointerEvents="none">
            <AicLogo size={110} />
          </View>
          <Text style={styles.message}>{title}</Text>
        </View>
      </LinearGradient>
      <View style={styles.buttons}>
        <PillButton title={btn1Title} onPress={btn1Press} colors={[Palette.amber95, Palette.orange87]} deg={139} testID="upgrade-btn1" />
        <PillButton title={btn2Title} onPress={btn2Press} colors={[Palette.orange87, Palette.orange78c79]} deg={178} testID="upgrade-btn2" />
      </View>
    </Animated.View>
  );
}

/** The upgrade prompt over the course entrance, as the server configuration asks. */
export function UpgradeVersionControl() {
  const [visible, setVisible] = useState(true);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Only a real true blocks the entrance; a missing key, 1 or "true" does not.
  const newAvailable = useAppSelector((s) => s.conf.aicV2NewAvailable === true);
  // Anything but a string counts as no tip, so the modal's title is sure to be text.
  const tip = useAppSelector((s) => (typeof s.conf.aicV2Tip === 'string' ? s.conf.aicV2Tip : ''));
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  let modal: React.ReactElement | null = null;
  // Checked before the tip, so it wins when both keys are set. Neither handler touches visible,
  // which keeps the layer up after a press and when the user comes back from the store page.
  if (newAvailable) {
    modal = (
      <UpgradeVersionModal
        title="升级后继续使用"
        btn1Title="去旧版"
        btn1Press={() => navigation.navigate('Home', { screen: 'AicTab', params: { screen: 'AicV1' } })}
        btn2Title="去升级"
        btn2Press={gotoUpgrade}
      />
    );
  } else if (tip) {
    modal = (
      <UpgradeVersionModal
        title={tip}
        btn1Title="继续使用"
        btn1Press={() => setVisible(false)}
        btn2Title="去升级"
        btn2Press={() => {
          // Hides the tip without waiting for the link to open, so it goes away even if opening
          // fails.
          gotoUpgrade();
          setVisible(false);
        }}
      />
    );
  }
  // Without a modal the full-size layer must not be drawn either, as it would dim the entrance and
  // take its touches.
  if (!modal) return null;
  return (
    <View style={styles.layer} testID="upgrade-version-layer">
      {modal}
    </View>
  );
}

/**
 * The layer's zIndex of 999 puts it over its siblings, and elevation does so on Android. The
 * header's margin of -50 and the buttons' bottom of -20 let both stick out of the box, so half of
 * each 40-high pill hangs below the edge. The face's radius of 18 is the pill's 20 less its
 * padding of 2.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 999,
    elevation: 999,
    backgroundColor: Colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 260, height: 174 },
  rim: { flex: 1, padding: 4, borderRadius: 16, borderWidth: 1, borderColor: Palette.amber89c19 },
  body: { flex: 1, borderRadius: 12, borderWidth: 1, borderColor: Palette.orange87, backgroundColor: Palette.grey99, alignItems: 'center' },
  header: { width: 240, height: 120, marginTop: -50, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 24, fontSize: 16, color: Palette.orange58c57, lineHeight: 18, textAlign: 'center', paddingHorizontal: 12 },
  buttons: { position: 'absolute', bottom: -20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 12 },
  pill: { width: 100, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Palette.grey43, backgroundColor: Palette.amber98, padding: 2 },
  pillFace: { flex: 1, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: IS_PAD ? 18 : 16, fontWeight: '600', color: Palette.grey23 },
});
