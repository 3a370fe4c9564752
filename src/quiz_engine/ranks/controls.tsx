/*
 * Holds the buttons, the countdown and the reward dialog that surround the exam rank lists.
 * Starting a run, showing yesterday's places and opening or closing the dialog are left to
 * callbacks from the caller. ExamStartButton reads the login and black-house state from the store
 * and lets its callback run only when both allow it. CountDownNotice refreshes itself once a
 * second from untilClose, which depends on nothing but the time it is given. Of the two style
 * sheets at the end, one serves the list title and the other the remaining parts.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { IS_PAD } from '../../ground/device';
import { maxWidth, maxWidth2 } from '../../app/layout';
import { ModalShell } from '../../app/modals/ModalShell';
import { navigate } from '../../app/navigation/navigationService';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { CText, ResponsiveImage } from '../../app/ui';
import { gotoLoginGlobal } from '../../app/loginService';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

export interface ExamStartButtonProps {
  type: string;
  onPress?: () => void;
}

/** "测一测": signed-out pupils go to the login, the black house may not practise. */
export function ExamStartButton({ onPress = () => undefined }: ExamStartButtonProps) {
  const signedIn = useAppSelector((s) => s.loginManager.loginSuccess);
  // A user record without in_bh counts as not being in the black house.
  const inBh = useAppSelector((s) => Boolean(s.user.user.in_bh));
  // Login is checked first, so a signed-out pupil goes to the login whatever in_bh says. Each
  // refusal returns early, and onPress is reached only when both checks pass.
  const onTap = () => {
    if (!signedIn) return gotoLoginGlobal();
    if (inBh) return showToast('小黑屋状态下，不能进行练一练');
    onPress();
  };
  return (
    <Pressable onPress={onTap} style={s.startBase} accessibilityRole="button" testID="exam-start-button">
      <View style={s.start}>
        <CText style={s.startText}>测一测</CText>
      </View>
    </Pressable>
  );
}

/** The header sides beside the error-book pill: wide enough for "错题本" on one line, equal so the title stays centred. */
export const ERROR_BOOK_HEADER_SIDE = { flex: 1.5 } as const;

/**
 * Hands the quiz type on as a route parameter, so the ErrorBookIndex screen receives the type this
 * entrance was drawn for.
 */
export function ErrorBookEntrance({ type }: { type: string }) {
  return (
    <Pressable onPress={() => navigate('ErrorBookIndex', { type })} style={s.errorBook} accessibilityRole="button" testID="error-book-entrance">
      <Svg width={26} height={26} viewBox="0 0 26 26">
        <Rect x={5} y={3} width={16} height={20} rx={2} fill={Colors.white} stroke={Palette.orange66} strokeWidth={1.6} />
        <Path d="M9 9 L17 17 M17 9 L9 17" stroke={Palette.red59c67} strokeWidth={2} />
      </Svg>
      <CText style={s.errorBookText}>错题本</CText>
    </Pressable>
  );
}

/** Hours and minutes until today's 19:00, or tomorrow's once it has passed. */
export function untilClose(now: Date): { h: number; m: number } {
  // Built from local calendar parts, so 19:00 is meant in the device's own time zone.
  const close = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 19, 0, 0, 0);
  let left = close.getTime() - now.getTime();
  // A negative rest means today's close has passed, so one day is added: at 19:00:30 the rest is
  // -30,000 ms and becomes 86,370,000 ms. At exactly 19:00:00.000 the rest is 0 and stays 0.
  if (left < 0) left += 86_400_000;
  // Both parts round down, so loose seconds are dropped: 18:58:59 leaves 61,000 ms, which gives 0
  // hours and 1 minute. The modulo removes the minutes already counted in h; 86,370,000 ms is
  // 1439.5 minutes, which gives 23 hours and 59 minutes.
  return { h: Math.floor(left / 3_600_000), m: Math.floor((left / 60_000) % 60) };
}

/**
 * Draws nothing while both parts are 0. That is so before the first tick, and again during the
 * last minute before the close.
 */
export function CountDownNotice() {
  const [left, setLeft] = useState({ h: 0, m: 0 });
  useEffect(() => {
    // The first real value arrives one second after mounting. Each tick computes the rest from the
    // clock instead of subtracting a second, so late timer calls do not add up to an error.
    const id = setInterval(() => setLeft(untilClose(new Date())), 1000);
    // Without this the interval would go on calling setLeft after the notice has gone.
    return () => clearInterval(id);
  }, []);
  if (left.h === 0 && left.m === 0) return null;
  return (
    <CText style={s.notice} testID="count-down-notice">
      {'离封榜还有'}
      <CText style={s.bold}>{String(left.h)}</CText>
      {'小时'}
      <CText style={s.bold}>{String(left.m)}</CText>
      {'分钟'}
    </CText>
  );
}

/**
 * Starts with a slash because it is joined directly to SETTINGS.imageHost.
 */
export const RANK_DESC_PICTURE_PATH = '/app/tinder/exam/img_rank_exam_desc.png';

/**
 * Keeps no visible state of its own: the backdrop, the back button and the close button all call
 * hideModal, and the caller has to turn isVisible off.
 */
export function TinderExamRankDescModal({ isVisible = false, hideModal = () => undefined }: { isVisible?: boolean; hideModal?: () => void }) {
  // Also sets the picture's width, which is the card less 16 points of padding on each side; on a
  // pad that is 440 - 32 = 408.
  const width = IS_PAD ? 440 : maxWidth2;
  return (
    <ModalShell isVisible={isVisible} onBackdropPress={hideModal} onBackButtonPress={hideModal} testID="rank-desc-modal">
      <View style={[s.card, { width }]}>
        <CText style={s.cardTitle}>答题-奖励说明</CText>
        <ScrollView style={s.cardScroll}>
          <ResponsiveImage source={{ uri: `${SETTINGS.imageHost}${RANK_DESC_PICTURE_PATH}` }} width={width - 32} />
          <CText style={s.cardText}>当日多次答题，取最高成绩计入排名</CText>
          <CText style={s.cardHeading}>如何领取笔芯？</CText>
          <CText style={s.cardText}>在我的页面点击进入「我的消息」页面，选中「通知」下的「领取笔芯」的卡片消息，点击领取按钮，即可领取笔芯哦～</CText>
        </ScrollView>
      </View>
      <Pressable onPress={hideModal} accessibilityRole="button" accessibilityLabel="关闭" style={s.close} testID="rank-desc-close">
        <Svg width={36} height={36} viewBox="0 0 36 36">
          <Circle cx={18} cy={18} r={16} fill="none" stroke={Colors.white} strokeWidth={2} />
          <Path d="M12 12 L24 24 M24 12 L12 24" stroke={Colors.white} strokeWidth={2} />
        </Svg>
      </Pressable>
    </ModalShell>
  );
}

/** The title of a quiz's rank list with its two small buttons: yesterday's places and the rewards. */
export function RankListTitle({ onYesterday, onRewards }: { onYesterday: () => void; onRewards: () => void }) {
  return (
    <View style={t.titleRow}>
      <View>
        <CText style={t.title}>答题排行榜</CText>
        <View style={t.ornament}>
          <View style={t.diamond} />
          <View style={t.fade} />
        </View>
      </View>
      <View style={t.smallButtons}>
        <Pressable onPress={onYesterday} style={t.small} accessibilityRole="button" testID="yesterday-rank">
          <CText style={t.smallText}>昨日排名</CText>
        </Pressable>
        <Pressable onPress={onRewards} style={t.small} accessibilityRole="button" testID="rank-rewards">
          <CText style={t.smallText}>榜单奖励</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The diamond is a square turned by 45 degrees. On a pad the ornament grows by half (6 to 9, 36 to
 * 54, 2 to 3), so a change to one size needs the others changed too.
 */
const t = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 24 },
  title: { fontSize: IS_PAD ? 24 : 18, fontWeight: 'bold', color: Colors.textPrimary },
  ornament: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  diamond: { width: IS_PAD ? 9 : 6, height: IS_PAD ? 9 : 6, backgroundColor: Palette.amber78, transform: [{ rotate: '45deg' }] },
  fade: { width: IS_PAD ? 54 : 36, height: IS_PAD ? 3 : 2, marginLeft: 4, backgroundColor: Palette.amber90c54 },
  smallButtons: { flexDirection: 'row' },
  small: { marginLeft: 8, paddingHorizontal: 10, height: 28, borderRadius: 14, borderWidth: 1, borderColor: Palette.amber78, justifyContent: 'center' },
  smallText: { fontSize: 13, color: Palette.orange42c54 },
});

/**
 * The start face is 44 high inside a base of 48, so a 4-point strip of the base colour shows below
 * it as an edge. The card stops at 520 and cardScroll does not grow: short content keeps the card
 * small, long content scrolls.
 */
const s = StyleSheet.create({
  startBase: { alignSelf: 'center', marginTop: 32, width: maxWidth, height: 48, borderRadius: 24, backgroundColor: Palette.orange65 },
  start: { height: 44, borderRadius: 22, backgroundColor: Palette.amber78, alignItems: 'center', justifyContent: 'center' },
  startText: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  errorBook: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 32, borderRadius: 16, backgroundColor: Palette.whiteA85 },
  errorBookText: { marginLeft: 4, fontWeight: 'bold', color: Palette.orange48c77 },
  notice: { textAlign: 'center', color: Palette.grey40, fontSize: 13, marginVertical: 6 },
  bold: { fontWeight: 'bold', color: Palette.orange43c61 },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 16, maxHeight: 520 },
  cardTitle: { textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 10 },
  cardScroll: { flexGrow: 0 },
  cardText: { fontSize: 14, lineHeight: 22, color: Palette.grey36, marginTop: 8 },
  cardHeading: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary, marginTop: 12 },
  close: { alignSelf: 'center', marginTop: 16 },
});
