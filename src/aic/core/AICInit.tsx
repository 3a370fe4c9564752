/*
 * Fills the course area with a logo and at most one button, chosen by the props. Signing in comes
 * first: with needLogin set, neither the title nor the purchase button appears, even if
 * offerCourse is set too. Otherwise the title shows, with the purchase button below it when a
 * course is offered.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { AicLogo } from '../../assets/images/aic/AicLogo';
import { gotoLoginGlobal } from '../../app/loginService';
import { Palette } from '../../app/ui/tokens';
import { lockToLandscape } from './orientation';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** Course placeholder shown while no course is open; with `offerCourse`, the way to the course purchase. */
export function AICInit({ needLogin, title, offerCourse }: { needLogin?: boolean; title?: string; offerCourse?: boolean }) {
  const navigation = useNavigation<Nav>();
  // The lock is requested before navigating, so a phone is already asked to turn when the purchase
  // screen opens. Pads skip it and keep their orientation.
  const openPurchase = () => {
    // The purchase is a course screen, drawn sideways like the others.
    if (!IS_PAD) lockToLandscape();
    // The two params tell the purchase screen where the visit came from: outside a course, through
    // the course tab.
    navigation.navigate('AicFullPurchaseV2', { from: 'outer', source: 'aic-tab' });
  };
  return (
    <View style={styles.page} testID="aic-init">
      <AicLogo size={IS_PAD ? 200 : 120} />
      {needLogin ? (
        <Pressable style={styles.button} onPress={() => gotoLoginGlobal()} accessibilityRole="button">
          <Text style={styles.buttonText}>去登录</Text>
        </Pressable>
      ) : (
        <>
          <Text style={styles.title}>{title}</Text>
          {offerCourse ? (
            <Pressable style={styles.button} onPress={openPurchase} accessibilityRole="button" testID="aic-init-purchase">
              <Text style={styles.buttonText}>开通课程</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Text is larger on pads, 20 against 16, in step with the logo's 200 against 120.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.grey98 },
  button: {
    marginTop: 24,
    paddingHorizontal: 40,
    paddingVertical: 10,
    borderRadius: 22,
    backgroundColor: Palette.amber88c75,
  },
  buttonText: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Palette.orange27c38 },
  title: { marginTop: 24, fontSize: IS_PAD ? 20 : 16, color: Palette.tealGrey56 },
});
