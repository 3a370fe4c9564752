/*
 * Holds what the phone and pad review homes share: the links out of the page, the spinner, the
 * member view and the apply view. The pages own the state and choose a view; these views only draw
 * what they are given and report presses through callbacks. Differences between the devices come
 * in as sizes, a button width and an optional style, so a change to wording or rules here reaches
 * both.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AVATAR_DEFAULT, QD_H5_HOST } from '../../app/constants';
import { CText, LongGreenEllipseButton, LongYellowEllipseButton } from '../../app/ui';
import { SPINNER_COLOR } from '../../app/ui/buttons';
import { renderCenterBox } from './cards';
import { centerTexts, type ReviewHomeState } from './useReviewHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Only the three navigation calls the home needs, so tests can pass a plain object with mocks.
 */
export type HomeNav = {
  goBack: () => void;
  navigate: (name: string, params?: Record<string, unknown>) => void;
  replace: (name: string, params?: Record<string, unknown>) => void;
};

export interface HomeUser {
  uuid?: string;
  nick?: string;
  avatar?: string;
}

export const INTRO_URL = `${QD_H5_HOST}/hvk/sgt.html`;

/**
 * An empty string counts as no avatar, because an image source with an empty uri would draw
 * nothing.
 */
export const avatarOf = (avatar: unknown) => (typeof avatar === 'string' && avatar ? { uri: avatar } : AVATAR_DEFAULT);

/** Where the home page leads. */
export function homeLinks(navigation: HomeNav, state: ReviewHomeState) {
  // The values are taken when the links are built, so homeLinks has to be called again whenever
  // the state changes; the pages do so on every render.
  const { validReviewCount, level, percent } = state;
  return {
    // replace takes the home off the stack, so going back from the review page does not return to
    // a home with an outdated count. The other links keep the home underneath.
    start: () => navigation.replace('ReviewCenterReview', { validReviewCount, level, percent }),
    share: () => navigation.navigate('ReviewCenterShare', { level, validReviewCount, percent }),
    badge: () => navigation.navigate('BadgeDetail', { isSelf: true, type: 'qdsgg', level, oldLevel: 0, name: 'Quenda审稿官', bClass: 1 }),
    intro: () => navigation.navigate('ActCommonH5', { title: '加入Quenda「审稿团」', url: INTRO_URL }),
  };
}

export function HomeSpinner() {
  return (
    <View style={s.spinner} testID="review-home-loading">
      <ActivityIndicator size="small" color={SPINNER_COLOR} />
    </View>
  );
}

/**
 * Meant for role 1 only; the view does not check the role itself. The parent supplies the links,
 * built from the same state, so the card and the pages it opens agree on level and percentile.
 */
export function ReviewerView({
  user,
  state,
  links,
  buttonWidth,
}: {
  user: HomeUser | null | undefined;
  state: ReviewHomeState;
  links: ReturnType<typeof homeLinks>;
  buttonWidth: number;
}) {
  // The wording depends on the count: 0 gives the unlock text, while 37 with '40%' gives
  // "已成功审核37篇投稿作品" and "超越了40%的Quenda审稿官".
  const { text1, text2 } = centerTexts(state.validReviewCount, state.percent);
  return (
    <View style={s.reviewer} testID="review-home-member">
      {renderCenterBox({
        avatar: avatarOf(user?.avatar),
        label: user?.nick || '小笔杆',
        level: state.level,
        text1,
        text2,
        onPress: links.badge,
        onShare: links.share,
      })}
      <LongYellowEllipseButton label="开始审稿" onPress={links.start} style={{ width: buttonWidth }} buttonStyle={s.startButton} testID="review-start" />
    </View>
  );
}

/**
 * The three numbers are font sizes. reasonAbove puts the refusal reason before the button when
 * true and after it when false.
 */
export interface ApplySizes {
  count: number;
  banner: number;
  reason: number;
  reasonAbove: boolean;
}

/**
 * Covers applying, being refused and waiting for a status alike: canApply alone decides between
 * the active button and the disabled one with its reason. Both buttons carry the same test ID,
 * since only one of them exists at a time.
 */
export function ApplyView({
  state,
  onApply,
  sizes,
  buttonWidth,
  style,
}: {
  state: ReviewHomeState;
  onApply: () => void;
  sizes: ApplySizes;
  buttonWidth: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Built once here and placed in one of two spots below, so it never appears twice. Role 2 is
  // drawn in red; other roles that may not apply get the muted colour.
  const reason = !state.canApply ? (
    <CText style={[s.reason, { fontSize: sizes.reason, color: state.grRole === 2 ? Palette.red59c66 : Colors.textMuted }]} testID="review-reject-reason">
      {state.rejectReason}
    </CText>
  ) : null;
  // The count is compared with 0 rather than used as the condition itself, because React Native
  // would try to draw a bare 0 outside a text element and fail.
  return (
    <View style={[s.apply, style]} testID="review-home-apply">
      {state.memberCount > 0 ? (
        <CText style={[s.count, { fontSize: sizes.count }]} testID="review-member-count">
          已有<CText style={s.accent}>{state.memberCount}</CText>人加入审稿团，成为尊贵的审稿官
        </CText>
      ) : null}
      <View style={s.banner}>
        <CText style={[s.bannerText, { fontSize: sizes.banner }]}>成为Quenda审稿官</CText>
        <CText style={[s.bannerText, { fontSize: sizes.banner }]}>维护小作家榜健康生态</CText>
      </View>
      {sizes.reasonAbove ? reason : null}
      {state.canApply ? (
        <LongYellowEllipseButton label="立即申请" onPress={onApply} style={{ width: buttonWidth }} testID="review-apply" />
      ) : (
        <LongGreenEllipseButton label="立即申请" disabled style={{ width: buttonWidth }} testID="review-apply" />
      )}
      {sizes.reasonAbove ? null : reason}
    </View>
  );
}

/**
 * The spinner's flex: 1 centres it in the space below the header, so its parent has to have a
 * height to share out.
 */
const s = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reviewer: { alignItems: 'center', paddingTop: 24 },
  startButton: { marginTop: 28 },
  apply: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 28, paddingBottom: 24 },
  count: { color: Colors.textSecondary, textAlign: 'center' },
  accent: { color: Palette.orange47c60, fontWeight: 'bold' },
  banner: {
    marginTop: 20,
    marginBottom: 28,
    paddingVertical: 18,
    paddingHorizontal: 24,
    borderWidth: 2,
    borderColor: Palette.teal75c33,
    borderRadius: 16,
    alignItems: 'center',
  },
  bannerText: { color: Palette.teal61, fontWeight: 'bold', textAlign: 'center' },
  reason: { marginVertical: 12, textAlign: 'center' },
});
