/*
 * Draws the review home for phones from the state of useReviewHome. While that state is loading
 * there is only a spinner under the header; after that role 1 gets the member view, and any other
 * role gets the apply view on a white sheet over the background picture. The links are built from
 * the same state, so the pages they open receive the count, level and percentile shown here. The
 * intro tab lies outside the switch and works during loading too.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { REVIEW_PICTURES } from '../../assets/images/review';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_TOP_HEIGHT, maxWidth2 } from '../../app/layout';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { ApplyView, HomeSpinner, ReviewerView, homeLinks, type HomeNav } from './ReviewHomeViews';
import { useReviewHome } from './useReviewHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The phone puts the reason below the button; the pad sets the same flag to true and has it above.
 */
const SIZES = { count: 13, banner: 26, reason: 12, reasonAbove: false };

/** The review-centre home on phones. */
export default function Apply({ navigation }: { navigation: HomeNav }) {
  const user = useAppSelector((s) => s.user.user);
  // With true the hook begins in the loading state, which gives the phone its spinner; the pad
  // passes false. The uuid is undefined while nobody is signed in.
  const { state, apply } = useReviewHome(user?.uuid, true);
  const links = homeLinks(navigation, state);
  // Role 1 is the only one treated as a member. Refused applicants, role 2, stay in the apply
  // view, where the reason is shown.
  const member = state.grRole === 1;

  // The gradient waits for loading to end as well as for the role, so the picture stays behind the
  // spinner and the background changes at most once the status is known. It is drawn first and
  // positioned absolutely, which keeps it under the header and the content.
  return (
    <View style={s.page} testID="screen-ReviewCenter">
      {member && !state.loading ? (
        <LinearGradient colors={[Palette.teal92, Colors.white]} style={StyleSheet.absoluteFill} />
      ) : (
        <Image source={REVIEW_PICTURES['review_center_bg.png']} style={s.bg} />
      )}
      <HeaderWithBackArrow title="Quenda审稿官" style={s.header} onPressBack={() => navigation.goBack()} />
      {state.loading ? (
        <HomeSpinner />
      ) : (
        <ScrollView contentContainerStyle={s.body}>
          {member ? (
            <ReviewerView user={user} state={state} links={links} buttonWidth={maxWidth2} />
          ) : (
            <>
              <View style={s.band} />
              <ApplyView state={state} onApply={apply} sizes={SIZES} buttonWidth={maxWidth2} style={s.sheet} />
            </>
          )}
        </ScrollView>
      )}
      <Pressable accessibilityRole="link" onPress={links.intro} style={s.introTab} testID="review-intro">
        <CText style={s.introText}>了解详情</CText>
      </Pressable>
    </View>
  );
}

/**
 * The empty band lets the picture show above the sheet: 260 less the top height, so a top height
 * of 60 would leave 200. The clamp stops a large top height from giving a negative height. The
 * header is transparent so that the picture runs on behind it.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bg: { position: 'absolute', top: 0, left: 0, width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH },
  header: { backgroundColor: Colors.transparent },
  body: { flexGrow: 1 },
  band: { height: Math.max(0, 260 - PAD_TOP_HEIGHT) },
  sheet: { flexGrow: 1, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  introTab: {
    position: 'absolute',
    right: 0,
    top: PAD_TOP_HEIGHT + 64,
    paddingVertical: 6,
    paddingLeft: 12,
    paddingRight: 8,
    borderTopLeftRadius: 14,
    borderBottomLeftRadius: 14,
    backgroundColor: Palette.blackA35,
  },
  introText: { color: Colors.white, fontSize: 12 },
});
