/*
 * Shows a poster made of the pupil's avatar and name, the days with the app, the day's first
 * sentence and a QR code to the download page. The user comes from the store and the sentence from
 * an effect that runs once on mount, so the poster can be drawn before its sentence arrives. The
 * poster view is held in a ref; the share row calls getImage, which captures that ref as a
 * picture.
 */
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { lazyDefault } from '../app/lazy';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD, VIEWPORT_HEIGHT } from '../ground/device';
import { APP_DOWNLOAD_URL } from '../app/constants/links';
import { maxWidth3 } from '../app/layout';
import { captureView } from '../app/share/capture';
import { ShareImageRow } from '../app/share';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { useAppSelector } from '../state/store';
import { Avatar } from '../app/ui/Avatar';
import { loadDailyRec, recsKey, toDayKey } from './cards/deckLogic';
import { posterName, quendaAge } from './quendaAge';
import { CAPTURE_FAILED } from './TinderSharePage';
import { Colors, Palette } from '../app/ui/tokens';
import { keyboardScroll } from '../app/ui/pressArea';

/**
 * Loaded when first rendered; until then the Suspense around it shows nothing, while the rest of
 * the poster is already there.
 */
const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));

/**
 * On a pad the width follows from the height: a viewport 1024 high gives (1024 - 120) * 0.65 =
 * 587.6, and the poster is then about 896 high. Worked out once when the module loads, so a later
 * change of window size does not alter it.
 */
const POSTER_WIDTH = IS_PAD ? (VIEWPORT_HEIGHT - 120) * 0.65 : maxWidth3;

/** A poster of the pupil with the day's sentence and the days spent with the app. */
export default function TinderFastSharePage() {
  const user = useAppSelector((s) => s.user.user) as { avatar?: string; nick?: string; in_bh?: unknown; created_at?: unknown } | null | undefined;
  // Stays empty until a sentence is loaded, and also when loading fails or the record holds none.
  const [sentence, setSentence] = useState('');
  const poster = useRef<View>(null);

  useEffect(() => {
    // Turned off by the cleanup, so an answer that comes after the page has closed sets no state.
    let live = true;
    // Taken once, so the day asked for and the key it is stored under cannot fall on different
    // sides of midnight.
    const day = toDayKey(new Date());
    loadDailyRec(day, recsKey(day))
      .then((body) => {
        // The body may be null or lack recs, so each step is optional and a gap ends as undefined.
        const first = (body as { recs?: { sentence?: unknown }[] } | null | undefined)?.recs?.[0]?.sentence;
        if (live && typeof first === 'string') setSentence(first);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const getImage = useCallback(async () => {
    try {
      return await captureView(poster, { format: 'jpg', quality: 0.8 });
    } catch (e) {
      showToast(CAPTURE_FAILED);
      // Thrown again after the toast, so the caller sees a failed capture instead of an undefined
      // picture.
      throw e;
    }
  }, []);

  // The poster sets collapsable to false because Android may otherwise drop a plain layout view,
  // leaving the ref nothing to capture.
  return (
    <View style={s.page} testID="screen-TinderFastShare">
      <HeaderWithBackArrow title="分享" />
      {/* The pad's poster is taller than the room between header and share row: it scrolls there instead of spilling over both. */}
      <ScrollView {...keyboardScroll('分享图片')} style={s.body} contentContainerStyle={s.bodyContent} testID="fast-share-body">
        <View ref={poster} collapsable={false} style={[s.poster, { width: POSTER_WIDTH, height: POSTER_WIDTH * 1.525 }]} testID="fast-share-poster">
          <LinearGradient colors={[Palette.orange93, Palette.orangeGrey98]} style={StyleSheet.absoluteFill} />
          <View style={s.user}>
            <Avatar avatar={user?.avatar} width={48} />
            <View style={s.userText}>
              <CText style={s.name} testID="fast-share-name">
                {posterName(user)}
              </CText>
              <CText style={s.age} testID="fast-share-age">{`已在Quenda作文学习${quendaAge(user?.created_at)}天`}</CText>
            </View>
          </View>
          <CText style={s.sentence}>{sentence}</CText>
          <View style={s.foot}>
            <CText style={s.logo}>Quenda作文</CText>
            <View style={s.qr}>
              <Suspense fallback={null}>
                <QRCode value={APP_DOWNLOAD_URL} size={56} />
              </Suspense>
            </View>
          </View>
        </View>
      </ScrollView>
      <ShareImageRow getImage={getImage} />
    </View>
  );
}

/**
 * The body content has flexGrow 1, so a short poster is centred in the free room and a tall one
 * can still scroll.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  poster: { borderRadius: 10, overflow: 'hidden', padding: 20, justifyContent: 'space-between' },
  user: { flexDirection: 'row', alignItems: 'center' },
  userText: { marginLeft: 10 },
  name: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  age: { fontSize: 12, color: Palette.orange48, marginTop: 4 },
  sentence: { fontSize: 18, lineHeight: 30, color: Colors.textPrimary },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  logo: { color: Palette.teal47, fontWeight: 'bold' },
  qr: { padding: 4, backgroundColor: Colors.white, borderRadius: 4 },
});
