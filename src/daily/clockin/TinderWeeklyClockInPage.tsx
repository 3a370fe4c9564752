/*
 * Shows the activity's pictures in a scrolling column, with a button and a back control floating
 * above it. The address to open arrives as a route param and is checked only when the button is
 * pressed, so the page also renders without a usable one. A good address is handed on to
 * `tryContactUs`; any other ends in a toast.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { tryContactUs } from '../../app/miniProgram';
import { SETTINGS } from '../../ground/settings';
import { hrefOf } from '../../ground/addressCheck';
import { showToast } from '../../ground/toast';
import { CText, Icon, PadBackButton, ResponsiveImage, goBackSafely } from '../../app/ui';
import { BAD_LINK, isTrustedClockInUrl } from './clockInLink';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

type Nav = { goBack: () => void; canGoBack?: () => boolean; navigate?: (name: string) => void };
interface Props {
  navigation: Nav;
  route: { params?: { mpUrl?: string | null } };
}

/**
 * The array order is the order on the page, top to bottom. The paths carry no host; the configured
 * image host is put in front when they are drawn.
 */
const PICTURES = [1, 2, 3].map((n) => `/app/tinder/clockin/20230920/img${n}.png`);

/** The weekly clock-in activity, with the way into its mini-program page. */
export default function TinderWeeklyClockInPage({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  // Missing params and a null address both end up as null, which the check in `clockIn` refuses.
  const mpUrl = route.params?.mpUrl ?? null;
  // The scroll view and each picture share this width, so on a pad the column is narrower than the
  // window and is centred.
  const width = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
  const back = () => goBackSafely(navigation);

  const clockIn = () => {
    // The address comes from outside the app: only the maker's own pages open.
    if (!isTrustedClockInUrl(mpUrl)) {
      showToast(BAD_LINK);
      // Leaving here keeps a refused address from reaching `tryContactUs`. Past this point the
      // check's type predicate has also narrowed `mpUrl` to a string.
      return;
    }
    void tryContactUs({ url: hrefOf(mpUrl) });
  };

  // Sibling order is drawing order: the gradient comes first and lies beneath, while the button
  // row and back control come after the scroll view and stay on top. The row spans the full width,
  // so `box-none` lets touches beside the button reach the pictures.
  return (
    <View style={s.page} testID="screen-TinderWeeklyClockIn">
      <LinearGradient colors={[Palette.orange87c22, Palette.orange87A0]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <ScrollView
        {...keyboardScroll('打卡图片')}
        bounces={false}
        showsVerticalScrollIndicator={false}
        style={{ width, alignSelf: 'center' }}
        contentContainerStyle={{ paddingBottom: 40 + insets.bottom }}
        testID="clockin-pictures"
      >
        {PICTURES.map((path, i) => (
          <ResponsiveImage key={path} width={width} source={{ uri: `${SETTINGS.imageHost}${path}` }} testID={`clockin-img-${i + 1}`} />
        ))}
      </ScrollView>
      <View style={[s.buttonRow, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
        <Pressable accessibilityRole="button" onPress={clockIn} style={s.buttonBase} testID="clockin-go">
          <LinearGradient colors={[Palette.orange70c83, Palette.red53]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.button}>
            <CText style={s.buttonText}>去打卡</CText>
          </LinearGradient>
        </Pressable>
      </View>
      <View style={[s.back, { top: insets.top + 6 }]}>
        {IS_PAD ? (
          <PadBackButton onClick={back} testID="clockin-back" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} hitSlop={12} style={s.phoneBack} testID="clockin-back">
            <Icon type="antdesign" name="left" size={20} color={Colors.textPrimary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The 4 points of bottom padding on `buttonBase` show as a darker lip under the 46-point face. The
 * radii are half the heights, 23 for the face and 25 for face and lip together, so change them as
 * a set.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  buttonRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  buttonBase: { borderRadius: 25, backgroundColor: Palette.red35, paddingBottom: 4 },
  button: { height: 46, minWidth: 200, borderRadius: 23, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  buttonText: { color: Colors.white, fontWeight: 'bold', fontSize: 16 },
  back: { position: 'absolute', left: 12 },
  phoneBack: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
