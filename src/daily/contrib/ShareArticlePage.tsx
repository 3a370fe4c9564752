/*
 * Draws a poster for one composition and shares it in one of two ways. With WeChat present, the
 * poster view is captured, turned into a shareable path and handed to the timeline; without it, a
 * global modal offers a code for a web page built from the invite code, composition id, level and
 * nick. The `sharing` flag spans the whole attempt and blocks a second one. The page is left at
 * once after the modal opens, but after a timeline share only through the success callback.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_WIDTH } from '../../ground/device';
import { shareImageToTimeline } from '../../app/miniProgram';
import { openGlobalModal } from '../../app/modals/modalHost';
import { parseShareablePath } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { SETTINGS } from '../../ground/settings';
import { showToast } from '../../ground/toast';
import { CText, Icon, PadBackButton, getNameByLength, goBackSafely } from '../../app/ui';
import WX from '../../ground/platform/WX';
import { useAppSelector } from '../../state/store';
import { CHECKIN_PICTURES } from '../pictures';
import { quendaAge } from '../quendaAge';
import { ShareAvatar } from './ShareAvatar';
import { contribShareUrl, posterAvatar, posterNick } from './contribLink';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { goBack: () => void; canGoBack?: () => boolean };
interface Props {
  navigation: Nav;
  /** A link carries the composition's `sid` (and `title`) as plain values instead of `article`. */
  route?: { params?: { article?: { sid?: string | number; title?: string } | null; level?: string | null; sid?: string; title?: string } };
}

export const SCAN_TO_SHARE = '请扫码分享';
const CAPTURE_FAILED = '生成图片失败';
/**
 * Only these two levels have a badge. Any other level draws none, yet is still passed on in the
 * share address.
 */
const LEVEL_BADGES: Record<string, number> = {
  A: CHECKIN_PICTURES['rankList/article/icon_level_a.png'],
  S: CHECKIN_PICTURES['rankList/article/icon_level_s.png'],
};

/** A poster of one of the pupil's contest compositions, for the WeChat timeline. */
export default function ShareArticlePage({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const user = useAppSelector((st) => st.user.user);
  const p = route?.params;
  // An `article` object wins over the plain values. With neither an article nor a `sid` the result
  // is null, and the poster is still drawn with an empty title.
  const article = p?.article ?? (p?.sid ? { sid: p.sid, title: p.title } : null);
  const level = route?.params?.level ?? null;
  // The poster and the share address both use this value, so they name the pupil alike; only the
  // poster shortens it, to 8.
  const nick = posterNick(user?.nick);
  const width = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
  // The capture takes what lies inside this view. Its `collapsable={false}` keeps Android from
  // flattening the view away, which would leave nothing to capture.
  const poster = useRef<View>(null);
  const [sharing, setSharing] = useState(false);
  // Kept stable because `share` lists it as a dependency and passes it on as a callback.
  const back = useCallback(() => goBackSafely(navigation), [navigation]);

  const share = useCallback(async () => {
    // Backs up the button's `disabled` state. The flag is cleared in the `finally` below, so the
    // early returns and failures release the button as well.
    if (sharing) return;
    setSharing(true);
    try {
      // Decided before any drawing, since the two ways need different things: an address here, a
      // picture file further down.
      if (!(await WX.isSupported())) {
        // Without WeChat the web page does the sharing; the picture is not needed.
        openGlobalModal({
          key: 'qrmp',
          desc: SCAN_TO_SHARE,
          url: contribShareUrl({ invcode: user?.invite_code, sid: article?.sid, level, nick }),
        });
        back();
        return;
      }
      // Declared outside the inner `try` so that the capture message covers only drawing the
      // picture and preparing its path, not the hand-over that follows.
      let path = '';
      try {
        path = await parseShareablePath(await captureView(poster, { format: 'jpg', quality: 0.8 }));
      } catch {
        showToast(CAPTURE_FAILED);
        // The page stays open after a failed capture, so the pupil can press again.
        return;
      }
      // The call is not awaited, so the button is released as soon as the picture is handed over.
      // The option is spelled `onSucess`; renaming it on this side alone would lose the way back
      // after a share.
      shareImageToTimeline({ imagePath: path, onSucess: back });
    } finally {
      setSharing(false);
    }
  }, [article?.sid, back, level, nick, sharing, user?.invite_code]);

  // Undefined covers both no level and a level without a badge. The drawing code compares with
  // undefined because the badges are image numbers, not because zero has a meaning.
  const badge = level ? LEVEL_BADGES[level] : undefined;
  // Only the gradient face sits inside the captured view. The share bar and back control are
  // siblings of the scroll view, so they never show up in the picture.
  return (
    <View style={s.page} testID="screen-ContribShare">
      <ScrollView contentContainerStyle={[s.body, { paddingTop: insets.top + 48, paddingBottom: insets.bottom + 110 }]}>
        <View ref={poster} collapsable={false} style={{ width }} testID="contrib-poster">
          <LinearGradient colors={[Palette.orange79c58, Palette.orange66c70]} style={s.face}>
            <Image source={CHECKIN_PICTURES['article/share/bg_dec_1.png']} style={s.dec} />
            <Image source={{ uri: `${SETTINGS.imageHost}/app/article/share/gift_text.png` }} style={s.giftText} resizeMode="contain" />
            <ShareAvatar avatar={posterAvatar(user?.avatar)} title={getNameByLength(article?.title ?? '', 12)} />
            <View style={s.who}>
              <CText style={s.nick} numberOfLines={1} testID="contrib-nick">
                {getNameByLength(nick, 8)}
              </CText>
              {badge !== undefined ? <Image source={badge} style={s.badge} testID={`contrib-level-${level}`} /> : null}
            </View>
            <CText style={s.days} testID="contrib-days">{`我在Quenda作文的第${quendaAge(user?.created_at)}天`}</CText>
            <Image source={{ uri: `${SETTINGS.imageHost}/app/article/share/gift_photo.png` }} style={s.giftPhoto} resizeMode="contain" />
            <Image source={CHECKIN_PICTURES['quenda-logo.png']} style={s.logo} resizeMode="contain" />
          </LinearGradient>
        </View>
      </ScrollView>
      <View style={[s.bar, { paddingBottom: insets.bottom + 16 }]}>
        <Pressable accessibilityRole="button" disabled={sharing} onPress={() => void share()} style={[s.button, sharing ? s.dim : null]} testID="contrib-share">
          <CText style={s.buttonText}>分享到朋友圈</CText>
        </Pressable>
      </View>
      <View style={[s.back, { top: insets.top + 6 }]}>
        {IS_PAD ? (
          <PadBackButton onClick={back} testID="contrib-back" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={back} hitSlop={10} testID="contrib-back">
            <Icon type="antdesign" name="left" size={22} color={Colors.textPrimary} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The numbers depend on each other. The bar takes 12 + 46 + 16 = 74 points plus the bottom inset,
 * and the scroll body leaves 110 plus the inset, so the poster's end can scroll clear of it.
 * `overflow: 'hidden'` on `face` cuts the decoration, which hangs 30 points over the corner, down
 * to 90 of its 120 points each way.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.orangeGrey96c8 },
  body: { alignItems: 'center' },
  face: { alignItems: 'center', paddingVertical: 28, borderRadius: 12, overflow: 'hidden' },
  dec: { position: 'absolute', top: -30, right: -30, width: 120, height: 120, opacity: 0.6 },
  giftText: { width: 220, height: 44, marginBottom: 16 },
  who: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  nick: { fontSize: 18, fontWeight: 'bold', color: Colors.white, maxWidth: 200 },
  badge: { width: 24, height: 24, marginLeft: 6 },
  days: { marginTop: 6, fontSize: 13, color: Palette.orangeGrey97c8 },
  giftPhoto: { width: 240, height: 120, marginTop: 16 },
  logo: { width: 90, height: 30, marginTop: 12 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 12 },
  button: {
    minWidth: 240,
    height: 46,
    borderRadius: 23,
    backgroundColor: Palette.green70c66,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  buttonText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  dim: { opacity: 0.6 },
  back: { position: 'absolute', left: 12 },
});
