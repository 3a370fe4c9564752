/*
 * Draws the review home for pads from the same hook and views as the phone, with its own sizes and
 * layout. Role 1 selects the member view, and every other role selects the apply view under a
 * banner picture. The intro link sits in the header instead of on a floating tab. The role also
 * picks the gradient and the header background, so both change when the status turns the page into
 * the member view.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { REVIEW_PICTURES } from '../../assets/images/review';
import { PAD_SAFE_HORIZONTAL_PADDING, PAD_SAFE_WIDTH } from '../../ground/device';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { ApplyView, HomeSpinner, ReviewerView, homeLinks, type HomeNav } from './ReviewHomeViews';
import { useReviewHome } from './useReviewHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Larger type than on the phone, and the reason stands between the banner text and the button.
 */
const SIZES = { count: 18, banner: 36, reason: 16, reasonAbove: true };
/**
 * Leaves 100 of the usable width free around the picture; the clamp keeps a narrow width from
 * turning negative.
 */
const BANNER_WIDTH = Math.max(0, PAD_SAFE_WIDTH - 100);

/** The review-centre home on pads: the apply view shows at once, until the status says otherwise. */
export default function ApplyPad({ navigation }: { navigation: HomeNav }) {
  const user = useAppSelector((s) => s.user.user);
  // With false the hook does not begin in the loading state, so the apply view, with its button
  // disabled, stands in until the status arrives.
  const { state, apply } = useReviewHome(user?.uuid, false);
  // Rebuilt on every render, so a press passes on the values of the state last drawn.
  const links = homeLinks(navigation, state);
  // Until the status is in, this is false, which is why a member may see the apply view for a
  // moment first.
  const member = state.grRole === 1;

  // The gradient is absolute and comes first, so it fills the page behind everything else. The
  // loading branch is kept even though the first render does not use it, because the hook's state
  // still decides.
  return (
    <View style={s.page} testID="screen-ReviewCenter">
      <LinearGradient colors={member ? [Palette.teal92, Colors.white] : [Palette.grey95c4, Palette.grey95, Colors.white]} style={StyleSheet.absoluteFill} />
      <HeaderWithBackArrow
        title="Quenda审稿官"
        style={member ? s.clear : s.white}
        onPressBack={() => navigation.goBack()}
        rightComponent={
          <Pressable accessibilityRole="link" onPress={links.intro} testID="review-intro">
            <CText style={s.introText}>了解详情</CText>
          </Pressable>
        }
      />
      {state.loading ? (
        <HomeSpinner />
      ) : (
        <ScrollView contentContainerStyle={s.body}>
          {member ? (
            <ReviewerView user={user} state={state} links={links} buttonWidth={420} />
          ) : (
            <View style={s.applyBox}>
              <Image source={REVIEW_PICTURES['review_center_pad_bg.png']} style={s.banner} />
              <ApplyView state={state} onApply={apply} sizes={SIZES} buttonWidth={420} />
            </View>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The banner's height follows its width to keep the picture's proportions: a width of 700 gives
 * about 200. Changing the factor alone would alter the crop.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  clear: { backgroundColor: Colors.transparent },
  white: { backgroundColor: Colors.white },
  body: { flexGrow: 1, paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING },
  applyBox: { alignItems: 'center', paddingTop: 24 },
  banner: { width: BANNER_WIDTH, height: BANNER_WIDTH * 0.286, borderRadius: 16 },
  introText: { color: Palette.teal61, fontSize: 16 },
});
