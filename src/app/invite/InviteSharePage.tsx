/*
 * Shows a signed-in user an invitation poster with their name and a QR picture, a row of
 * thumbnails to choose its background, and a share row; a signed-out user gets a prompt that leads
 * to the login screen. The chosen index feeds the large poster, and the share row receives a
 * callback that captures that same live view, so the shared picture is what is on screen. Sizes
 * are worked out once, when the module loads, and shared by the style sheet.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { INVITE_PICTURES } from '../../assets/images/invite';
import type { RootState } from '../../state/store';
import { IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../layout';
import { ShareImageRow } from '../share';
import { showToast } from '../../ground/toast';
import { CText, FontStyles, HeaderWithBackArrow, LongYellowEllipseButton, getNameByLength } from '../ui';
import { captureView } from '../share/capture';
import { Colors } from '../ui/tokens';

/**
 * One fixed picture for all users: on the poster only the name line depends on who is signed in.
 */
const QR_APP_LP: ImageSourcePropType = require('../../assets/images/qr-app-lp.png');

export interface Poster {
  img: ImageSourcePropType;
}

/** The ten ready-made posters, in order. */
export const POSTERS: readonly Poster[] = Array.from({ length: 10 }, (_, i) => ({
  img: (INVITE_PICTURES as Record<string, ImageSourcePropType>)[`img_${i + 1}.png`],
}));

/** Posters keep their 78 : 124 shape at 0.7 of the window width, at most 560 wide. */
export function posterSize(viewportWidth: number): { width: number; height: number } {
  // The cap is put on the width first and the height follows from it, so the shape holds on wide
  // windows too. The cap takes over above 800: a window of 1180 gives 560 by about 890.
  const width = Math.min(560, 0.7 * viewportWidth);
  return { width, height: (width * 124) / 78 };
}

/**
 * Evaluated once at load, so a later change of window size does not reach it. The style sheet at
 * the end of the module reads it while loading, so it must be set before that.
 */
const POSTER = posterSize(VIEWPORT_WIDTH);
/**
 * Thumbnails use the poster's 78 : 124 shape, so a width of 78 gives a height of 124, and 52 gives
 * about 82.7.
 */
const THUMB_WIDTH = IS_PAD ? 78 : 52;

/** The chosen poster as a picture file (a data address in the browser). */
function capturePoster(ref: React.RefObject<View | null>): Promise<string> {
  // The ref is handed on rather than its current view, because the view exists only while the
  // signed-in branch is mounted. JPEG has no transparency, so the rounded corners cannot stay
  // see-through in the picture.
  return captureView(ref, { format: 'jpg', quality: 0.9 });
}

export default function InviteSharePage() {
  const loginSuccess = useSelector((s: RootState) => s.loginManager.loginSuccess);
  const user = useSelector((s: RootState) => s.user.user);
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  // Counts from 0, while the labels and test ids of the thumbnails count from 1. It is only ever
  // set from an index of POSTERS, so the lookup of the chosen poster stays in range.
  const [chosen, setChosen] = useState(0);
  const poster = useRef<View>(null);

  // No dependencies are needed: the ref object stays the same across renders, and the capture
  // finds whichever poster is drawn at the time of the call.
  const getImage = useCallback(() => capturePoster(poster), []);
  const onShared = useCallback(() => showToast('分享成功'), []);

  // An empty nick counts as missing, so the name is tried next; the last fallback covers a user
  // not yet loaded or with neither, and keeps the brackets on the poster from standing empty.
  const name = getNameByLength(user?.nick || user?.name, 8) || '小笔杆';

  // Only what lies inside the view holding the ref gets into the picture, so the thumbnails and
  // share row stay outside it. That view sets collapsable to false because Android may otherwise
  // drop a plain layout view from the native tree, leaving nothing to capture.
  return (
    <View style={s.page} testID="invite-share-page">
      <HeaderWithBackArrow title="邀请好友" />
      {loginSuccess ? (
        <View style={s.body}>
          <View ref={poster} collapsable={false} style={[s.poster, s.shadow]} testID="invite-poster">
            <Image source={POSTERS[chosen].img} style={s.background} resizeMode="stretch" />
            <View style={s.invitation}>
              <CText style={[FontStyles.title16, s.light]} testID="invite-poster-name">{`「${name}」`}</CText>
              <CText style={[FontStyles.content14, s.light]}>邀请你一起来Quenda作文写作文</CText>
            </View>
            <View style={s.qrBox}>
              <Image source={QR_APP_LP} style={s.qr} />
              <CText style={[FontStyles.font10, s.qrText]}>扫码下载APP</CText>
            </View>
          </View>

          <ScrollView accessibilityRole="radiogroup" horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={s.thumbs} style={s.thumbRow}>
            {POSTERS.map((p, i) => (
              <Pressable
                key={i}
                onPress={() => setChosen(i)}
                accessibilityRole="radio"
                accessibilityLabel={`海报${i + 1}`}
                accessibilityState={{ selected: i === chosen, checked: i === chosen }}
                aria-checked={i === chosen}
                style={[s.thumb, i === chosen ? s.thumbChosen : null]}
                testID={`invite-thumb-${i + 1}`}
              >
                <Image source={p.img} style={s.thumbPicture} resizeMode="cover" />
              </Pressable>
            ))}
          </ScrollView>

          <ShareImageRow getImage={getImage} onShareSuccess={onShared} style={s.shareRow} />
        </View>
      ) : (
        <View style={[s.body, s.signedOut]} testID="invite-signed-out">
          <CText style={[FontStyles.content16, s.hint]}>登录后就能把邀请海报分享给好友啦</CText>
          <LongYellowEllipseButton label="去登录" onPress={() => navigation.navigate('Login')} testID="invite-login" />
        </View>
      )}
    </View>
  );
}

/**
 * Text and QR code lie over the background by absolute position and scale with the poster: at 273
 * by 434 the name starts about 35 from the top and the QR code is about 71 wide. Each thumbnail
 * has a border of 2, transparent until chosen, so choosing one moves nothing. The row's extra 16
 * of height leaves room for those borders.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.transparent },
  body: {
    flex: 1,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingTop: 16,
    // Room above a phone's home indicator.
    paddingBottom: !IS_PAD && PAD_BOTTOM_HEIGHT > 0 ? 20 : 0,
  },
  signedOut: { justifyContent: 'center', gap: 24 },
  hint: { textAlign: 'center' },
  poster: { width: POSTER.width, height: POSTER.height, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  shadow: {
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 2,
  },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  invitation: { position: 'absolute', left: 16, right: 16, top: POSTER.height * 0.08, alignItems: 'center' },
  light: { color: Colors.white, textAlign: 'center' },
  qrBox: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 6,
    padding: 5,
  },
  qr: { width: POSTER.width * 0.26, height: POSTER.width * 0.26 },
  qrText: { marginTop: 2 },
  // Stretched: a centred scroll row would grow to its content and widen the page.
  thumbRow: { flexGrow: 0, alignSelf: 'stretch', maxHeight: (THUMB_WIDTH * 124) / 78 + 16 },
  thumbs: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  thumb: { borderRadius: 4, borderWidth: 2, borderColor: Colors.transparent, overflow: 'hidden' },
  thumbChosen: { borderColor: Colors.brand },
  thumbPicture: { width: THUMB_WIDTH, height: (THUMB_WIDTH * 124) / 78 },
  shareRow: { alignSelf: 'stretch' },
});
