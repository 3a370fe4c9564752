/*
 * Draws a poster with the day's sentence and the week's check-in pills, and checks the pupil in
 * after the poster has been shared. The week record and the sentence load independently on mount,
 * so either may arrive first. Pressing share captures the poster view to an image path, passes
 * that path to the timeline share and calls punch only when the answer has errCode 0; the page
 * then closes, whether the share worked or not. State holds what is drawn, while refs hold what
 * callbacks must read or change at once across awaits: the mounted flag, the share guard and the
 * pending timers.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { showToast } from '../../ground/toast';
import { CText, goBackSafely } from '../../app/ui';
import { useAppDispatch } from '../../state/store';
import { CHECKIN_PICTURES } from '../pictures';
import { ShareBackCorner } from './ShareBackCorner';
import { PunchDateCmp } from './PunchDateCmp';
import {
  LOADING_MS,
  SHARE_FAILED,
  daySentence,
  loadDay,
  loadWeek,
  posterPath,
  punch,
  shareToTimeline,
  todayDayKey,
  weekPills,
  type DayPill,
  type WeekRecord,
} from './punch';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; canGoBack?: () => boolean };
interface Props {
  navigation: Nav;
  pad?: boolean;
}

/**
 * Poster width on a pad, where the screen is wider than the poster should grow; phones use the
 * full viewport width instead.
 */
const PAD_WIDTH = 400;

function DayItem({ day, pad }: { day: DayPill; pad: boolean }) {
  // The active colour comes last in the style array, so its white overrides the muted colour of
  // either base style.
  const label = <CText style={[pad ? s.pillTextPad : s.pillText, day.active ? s.pillTextOn : null]}>{day.label}</CText>;
  // The suffix exposes the lit state to tests: a lit 日 gives "punch-day-日-on", an unlit one
  // "punch-day-日".
  const testID = `punch-day-${day.label}${day.active ? '-on' : ''}`;
  return day.active ? (
    <LinearGradient colors={[Palette.orange83c47, Palette.orange66c83]} style={[s.pill, s.pillOn]} testID={testID}>
      {label}
    </LinearGradient>
  ) : (
    <View style={[s.pill, s.pillOff]} testID={testID}>
      {label}
    </View>
  );
}

/** The day's sentence with this week's check-ins, shared to the WeChat timeline to check in. */
export function PunchSharePage({ navigation, pad = false }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  // Seeded with an empty week, so the pills are laid out unlit before the record arrives and stay
  // that way if it never does.
  const [week, setWeek] = useState<WeekRecord>({ total: 0, weekCount: 0, days: weekPills([]) });
  const [weekLoaded, setWeekLoaded] = useState(false);
  const [sentence, setSentence] = useState('');
  // Shared by the first sentence load and by sharing. The button shows its spinner only when
  // sharing is true as well, so the first load leaves the label in place.
  const [loading, setLoading] = useState(true);
  const [sharing, setSharing] = useState(false);
  const poster = useRef<View>(null);
  const live = useRef(true);
  // Two quick taps before the page redraws still share once.
  const inFlight = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // Pushed to in place, never replaced: the cleanup sees every timer.
    const pending = timers.current;
    // Set again here because the cleanup clears it: if React runs the effect a second time, as
    // Strict Mode does in development, the initial true would already be gone.
    live.current = true;
    void loadWeek().then((w) => {
      // A missing record changes nothing: the counts stay 0 and the row keeps the test id
      // "punch-week" instead of "punch-week-loaded".
      if (live.current && w) {
        setWeek(w);
        setWeekLoaded(true);
      }
    });
    void loadDay(todayDayKey()).then((day) => {
      if (!live.current) return;
      setSentence(daySentence(day));
      setLoading(false);
    });
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  const share = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSharing(true);
    setLoading(true);
    try {
      const path = await posterPath(poster);
      // Brings the label back after LOADING_MS even if the share has not answered yet. The button
      // stays dimmed and disabled, because sharing is still true. The timer is kept in the list so
      // that unmounting can cancel it.
      timers.current.push(setTimeout(() => live.current && setLoading(false), LOADING_MS));
      const result = await shareToTimeline(path);
      // A missing result counts as a failure too, since undefined is not 0; no check-in is sent
      // then.
      if (result?.errCode === 0) await punch(dispatch);
      else showToast(SHARE_FAILED);
    } catch {
      showToast(SHARE_FAILED);
    }
    // The catch above swallows rejections, so the guard is released after a failure as well as
    // after a success.
    inFlight.current = false;
    if (live.current) {
      setSharing(false);
      setLoading(false);
    }
    goBackSafely(navigation);
  }, [dispatch, navigation]);

  // The header image takes its height from this width: 400 on a pad gives 400 * 360 / 750 = 192.
  const width = pad ? PAD_WIDTH : VIEWPORT_WIDTH;
  const back = () => goBackSafely(navigation);
  return (
    <View style={s.page} testID="screen-PunchShare">
      <ScrollView contentContainerStyle={[s.body, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 120 }]}>
        <View ref={poster} collapsable={false} style={[s.poster, { width }]} testID="punch-poster">
          <Image source={CHECKIN_PICTURES['tinder/punch/tinder_punch_header.png']} style={{ width, height: (width * 360) / 750 }} />
          <View style={s.posterBody}>
            <PunchDateCmp />
            <CText style={pad ? s.sentencePad : s.sentence} testID="punch-sentence">
              {sentence}
            </CText>
            <View style={s.week} testID={weekLoaded ? 'punch-week-loaded' : 'punch-week'}>
              {week.days.map((day) => (
                <DayItem key={day.label} day={day} pad={pad} />
              ))}
            </View>
            <CText style={s.count} testID="punch-count">{`本周已打卡${week.weekCount}天 · 累计打卡${week.total}天`}</CText>
            <Image source={CHECKIN_PICTURES['quenda-logo.png']} style={s.logo} resizeMode="contain" />
          </View>
        </View>
      </ScrollView>
      <View style={[s.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable accessibilityRole="button" disabled={sharing} onPress={() => void share()} style={[s.shareBtn, sharing ? s.dim : null]} testID="punch-share">
          {loading && sharing ? <ActivityIndicator color={Colors.white} /> : <CText style={s.shareText}>分享到朋友圈打卡</CText>}
        </Pressable>
      </View>
      <ShareBackCorner pad={pad} top={insets.top + 6} onBack={back} testID="punch-back" />
    </View>
  );
}

/**
 * The pad flag follows the spread and is left out of the accepted props, so a caller cannot turn
 * it off.
 */
export function PunchSharePadPage(props: Omit<Props, 'pad'>) {
  return <PunchSharePage {...props} pad />;
}

/**
 * Chosen once when the module loads; the device kind is not looked at again on later renders.
 */
export default IS_PAD ? PunchSharePadPage : PunchSharePage;

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey97 },
  body: { alignItems: 'center' },
  poster: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  posterBody: { padding: 20 },
  sentence: { fontSize: 17, lineHeight: 28, color: Colors.textPrimary, marginVertical: 18 },
  sentencePad: { fontSize: 18, lineHeight: 30, color: Colors.textPrimary, marginVertical: 20 },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  pill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 20, borderWidth: 1, alignItems: 'center' },
  pillOn: { borderColor: Palette.orange69c79 },
  pillOff: { backgroundColor: Colors.bgSubtle, borderColor: Palette.grey94 },
  pillText: { fontSize: 14, color: Colors.textMuted },
  pillTextPad: { fontSize: 14, color: Colors.textMuted },
  pillTextOn: { color: Colors.white },
  count: { marginTop: 14, fontSize: 13, color: Palette.grey56, textAlign: 'center' },
  logo: { width: 90, height: 30, alignSelf: 'center', marginTop: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 12 },
  shareBtn: {
    minWidth: 240,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.green70c66,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  shareText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  dim: { opacity: 0.6 },
});
