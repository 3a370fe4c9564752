// The teacher edition's introduction: five pictures and a way into its
// mini-program. It sells nothing here, so a caller's success callback never runs.
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { openKmvtr } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';
import { CText, HeaderWithBackArrow, NormalStatusBar, ResponsiveImage } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { OpenAITeacherAudio } from './OpenAITeacherAudio';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Fixed when the module loads: full width on a phone and at most 720 on a pad, so a 1024 wide pad
 * gets 720 and a 600 wide one gets 600.
 */
const CONTENT_W = IS_PAD ? Math.min(VIEWPORT_WIDTH, 720) : VIEWPORT_WIDTH;
/**
 * Five addresses that differ only in their number; the list order is the order on screen, and each
 * address is also its picture's React key.
 */
export const KMVTR_INTRO_PICTURES: readonly string[] = [1, 2, 3, 4, 5].map(
  (n) => `${SETTINGS.imageHost}/app/review-ai/purchase/kmvtr/kmvtr_app_intro_${n}.png`,
);

/** The button is 0.65 of the window, never narrower than 240. */
export const kmvtrButtonWidth = (windowWidth: number) => Math.max(240, 0.65 * windowWidth);

/**
 * Just enough of the navigation object for openKmvtr, which receives it and, as the tests show,
 * goes to the "Redirect" screen with the mini-program's path.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * Takes no props and reads no route params. The bottom bar lies outside the loading branch, so the
 * button works while the spinner still shows. The bar covers the page's foot: 12 + 44 + 12 = 68
 * plus the bottom inset, which the scroll content's padding of 140 plus the same inset clears. A
 * taller bar needs that padding checked.
 */
export default function ReviewAIPlusPurchasePage() {
  const navigation = useNavigation<Nav>();
  // A missing or non-numeric role counts as 0, and only then is the audio component mounted; it
  // decides for itself whether to play.
  const airRole = useAppSelector((st) => Number(st.user.airRole) || 0);
  const [loading, setLoading] = useState(true);
  // Runs after the first commit, so the header, spinner and button are drawn before the pictures
  // mount. It waits for no data and no image.
  useEffect(() => setLoading(false), []);
  return (
    <View style={s.page} testID="screen-ReviewAIPlusPurchase">
      <NormalStatusBar />
      <HeaderWithBackArrow style={s.header} testID="kmvtr-header" />
      {airRole === 0 ? <OpenAITeacherAudio /> : null}
      {loading ? (
        <ActivityIndicator size="small" color={Colors.textMuted} style={s.loading} />
      ) : (
        <ScrollView {...keyboardScroll('服务介绍')} bounces={false} contentContainerStyle={[s.content, { paddingBottom: PAD_BOTTOM_HEIGHT + 140 }]}>
          <View style={{ width: CONTENT_W }}>
            {KMVTR_INTRO_PICTURES.map((uri) => (
              <ResponsiveImage key={uri} width={CONTENT_W} source={{ uri }} testID="kmvtr-intro-picture" />
            ))}
          </View>
        </ScrollView>
      )}
      <View style={[s.bar, { paddingBottom: 12 + PAD_BOTTOM_HEIGHT }]}>
        <Pressable
          style={[s.button, { width: kmvtrButtonWidth(VIEWPORT_WIDTH) }]}
          onPress={() => void openKmvtr({ navigation })}
          accessibilityRole="button"
          testID="kmvtr-open"
        >
          <View style={s.inner} pointerEvents="none" />
          <CText style={s.label}>前往教师版小程序</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `inner` draws a white ring 2 inside the button, so its radius is 22 - 2 = 20; change the two
 * radii together.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.cyan91 },
  header: { backgroundColor: Palette.cyan91 },
  loading: { flex: 1, alignSelf: 'center' },
  content: { alignItems: 'center' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 12, alignItems: 'center', backgroundColor: Colors.white },
  button: { height: 44, borderRadius: 22, backgroundColor: Palette.mint89, alignItems: 'center', justifyContent: 'center' },
  inner: { position: 'absolute', left: 2, right: 2, top: 2, bottom: 2, borderRadius: 20, borderWidth: 1, borderColor: Colors.white },
  label: { fontSize: 16, fontWeight: 'bold', color: Palette.teal30 },
});
