/*
 * Shows a day's question as a poster that can be saved as a picture or shared to the WeChat
 * timeline. The day key from the route selects the record, which fills the poster once it has
 * loaded. Saving and sharing both turn the poster view into a picture file through the same ref. A
 * share goes on to record the check-in and mark the question as tried, but only after WeChat
 * reports success. Refs guard the asynchronous steps: one blocks a second share, one tells whether
 * the page is still mounted, and one holds the timers to clear.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { saveToGallery } from '../../app/share/files';
import { showToast } from '../../ground/toast';
import { CText, goBackSafely } from '../../app/ui';
import { lazyNamed } from '../../app/lazy';
import { getDisplayName, getQuendaAge } from '../../app/ui/userDisplay';
import WX from '../../ground/platform/WX';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { Avatar } from '../../app/ui/Avatar';
import { CHECKIN_PICTURES } from '../pictures';
import { ShareBackCorner } from './ShareBackCorner';
import { LOADING_MS, NO_WECHAT, SHARE_FAILED, loadDay, markQATried, pageDayKey, posterPath, punch, shareToTimeline, type QARecord } from './punch';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

// The home's picture of the day's question heads the poster; it loads with the poster.
const TinderQAImage = lazyNamed(
  () => import('../../home/daily/qa/TinderQAImage'),
  (m) => m.TinderQAImage,
);

export const SAVED = '图片已经存放到相册';
export const SAVE_FAILED = '图片存放到相册失败';

type Nav = { goBack: () => void; canGoBack?: () => boolean };
interface Props {
  navigation: Nav;
  route?: { params?: { dayKey?: string } };
  pad?: boolean;
}

/** The day's question as a poster: shared to the WeChat timeline to check in, or saved. */
export function PunchQASharePage({ navigation, route, pad = false }: Props) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const user = useAppSelector((st) => st.user.user);
  const dayKey = pageDayKey(route?.params?.dayKey);
  const [qa, setQA] = useState<QARecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [sharing, setSharing] = useState(false);
  const poster = useRef<View>(null);
  // Read by callbacks that finish late, so that they don't set state on a page that is gone.
  const live = useRef(true);
  // Two quick taps before the page redraws still share once.
  const inFlight = useRef(false);
  // A list, because a save and a share can each start a timer of their own.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The cleanup also runs when the day changes, so the flag has to be raised again for the new
    // load.
    live.current = true;
    setLoading(true);
    void loadDay(dayKey).then((day) => {
      if (!live.current) return;
      // Anything but an object counts as no record, and the poster then shows its default title
      // and an empty sentence.
      setQA(day?.tinder_qa && typeof day.tinder_qa === 'object' ? day.tinder_qa : null);
      setLoading(false);
    });
    return () => {
      live.current = false;
    };
  }, [dayKey]);
  // The list is read at unmount, not when the effect is set up, so timers added in between are
  // cleared too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Touches only refs and a state setter, so the memoized callbacks may keep an older copy of this
  // function without harm.
  const endLoadingLater = () => timers.current.push(setTimeout(() => live.current && setLoading(false), LOADING_MS));

  const share = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    // Asked before any spinner shows. Without support the guard is released at once, so a later
    // tap can try again.
    if (!(await WX.isSupported())) {
      inFlight.current = false;
      showToast(NO_WECHAT);
      return;
    }
    setSharing(true);
    setLoading(true);
    try {
      const path = await posterPath(poster);
      // The loading time is counted from the finished picture and doesn't wait for WeChat's
      // answer. The share button stays disabled through `sharing` until the whole run ends.
      endLoadingLater();
      const result = await shareToTimeline(path);
      // Only a share WeChat confirms earns the check-in.
      if (result?.errCode === 0) {
        // The check-in takes the key without dashes, such as "20251220" for "2025-12-20", while
        // the tried mark takes it as it is. If the check-in throws, the mark is skipped and the
        // failure message shows.
        await punch(dispatch, dayKey.replace(/-/g, ''));
        await markQATried(dayKey, user?.uuid ?? '');
      } else {
        showToast(SHARE_FAILED);
      }
    } catch {
      showToast(SHARE_FAILED);
    }
    // Reached after success and failure alike, because the catch above returns normally.
    inFlight.current = false;
    if (live.current) setSharing(false);
  }, [dayKey, dispatch, user?.uuid]);

  const save = useCallback(async () => {
    setLoading(true);
    // Started before the picture is made, so loading ends after LOADING_MS even when the capture
    // fails.
    endLoadingLater();
    let saved: string;
    try {
      saved = await saveToGallery(await posterPath(poster));
    } catch {
      // An empty result stands for failure, so a thrown error and an empty return from the gallery
      // give the same message.
      saved = '';
    }
    showToast(saved ? SAVED : SAVE_FAILED);
  }, []);

  const width = pad ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
  // Takes off the poster's padding of 24 on each side, so the picture fits exactly inside. This
  // must change together with posterFace.
  const inner = width - 48;
  const back = () => goBackSafely(navigation);
  // Saving is blocked while the record loads and during a share. The share button looks at
  // `sharing` alone, so it can be pressed while the page is still loading.
  const busy = sharing || loading;
  return (
    <View style={s.page} testID="screen-TinderQAShare">
      <ScrollView {...keyboardScroll('分享图片')} contentContainerStyle={[s.body, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 130 }]}>
        <View ref={poster} collapsable={false} style={{ width }} testID="qa-poster">
          <ImageBackground source={CHECKIN_PICTURES['tinder/punch/tinder_qa_punch_bg.png']} style={s.posterFace} resizeMode="cover">
            <Suspense fallback={null}>
              <TinderQAImage width={inner} dayKey={dayKey} hasCover={!!qa?.has_cover} showDate />
            </Suspense>
            <View style={s.titleRow}>
              <Image source={CHECKIN_PICTURES['tinder/punch/img_pencil.png']} style={s.pencil} />
              <CText style={s.title}>{qa?.title || '今日一问'}</CText>
            </View>
            <CText style={pad ? s.sentencePad : s.sentence} testID="qa-sentence">
              {qa?.sentence ?? ''}
            </CText>
            <View style={s.userRow}>
              <Avatar avatar={user?.avatar} width={pad ? 48 : 40} />
              <View style={s.userText}>
                <CText style={s.name} numberOfLines={1}>
                  {getDisplayName(user)}
                </CText>
                <CText style={s.days}>{`我在Quenda作文的第${getQuendaAge(user)}天`}</CText>
              </View>
              <Image source={CHECKIN_PICTURES['quenda-logo.png']} style={s.logo} resizeMode="contain" />
            </View>
          </ImageBackground>
        </View>
      </ScrollView>
      <View style={[s.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable accessibilityRole="button" disabled={busy} onPress={() => void save()} style={busy ? s.dim : null} testID="qa-save">
          <ImageBackground source={CHECKIN_PICTURES['tinder/punch/img_save_bg.png']} style={s.btn} imageStyle={s.btnFace}>
            <CText style={s.btnText}>保存图片</CText>
          </ImageBackground>
        </Pressable>
        <Pressable accessibilityRole="button" disabled={sharing} onPress={() => void share()} style={sharing ? s.dim : null} testID="qa-share">
          <ImageBackground source={CHECKIN_PICTURES['tinder/punch/img_share_wx_bg.png']} style={s.btn} imageStyle={s.btnFace}>
            {sharing ? <ActivityIndicator color={Colors.white} /> : <CText style={s.btnText}>分享到朋友圈</CText>}
          </ImageBackground>
        </Pressable>
      </View>
      <ShareBackCorner pad={pad} top={insets.top + 6} onBack={back} testID="qa-share-back" />
    </View>
  );
}

/**
 * `pad` comes after the spread props, so it holds whatever the caller passes.
 */
export function PunchQASharePadPage(props: Omit<Props, 'pad'>) {
  return <PunchQASharePage {...props} pad />;
}

/**
 * The choice is made once, when the module loads.
 */
export default IS_PAD ? PunchQASharePadPage : PunchQASharePage;

/**
 * The bar lies over the scrolling poster and is 72 high plus the bottom inset (12 + 44 + 16). The
 * scroll body's bottom padding of 130 plus the same inset lets the poster's end scroll clear of
 * it. The button's radius of 22 is half its height, which gives round ends.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orange95 },
  body: { alignItems: 'center' },
  posterFace: { padding: 24, borderRadius: 12, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 18 },
  pencil: { width: 24, height: 24, marginRight: 8 },
  title: { fontSize: 18, fontWeight: 'bold', color: Colors.textPrimary },
  sentence: { fontSize: 16, lineHeight: 26, color: Palette.grey28, marginTop: 10 },
  sentencePad: { fontSize: 18, lineHeight: 30, color: Palette.grey28, marginTop: 12 },
  userRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  userText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: Colors.textPrimary },
  days: { fontSize: 12, color: Palette.grey56, marginTop: 2 },
  logo: { width: 84, height: 28 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'center', paddingTop: 12 },
  btn: { width: 150, height: 44, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  btnFace: { borderRadius: 22 },
  btnText: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  dim: { opacity: 0.6 },
});
