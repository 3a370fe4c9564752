/*
 * Shows the campaign pictures in a scrolling column and, from the forward button, a sheet with the
 * poster. Both sheet buttons first turn the poster view into a JPG through capture; save then
 * writes it to the gallery, while timeline hands it to WeChat and leaves the page. Since each of
 * these steps is asynchronous, the alive ref tells whether the page is still there when they end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD, PAD_SAFE_WIDTH, VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT, maxWidth } from '../../app/layout';
import { ModalShell } from '../../app/modals';
import { SETTINGS } from '../../ground/settings';
import { IMAGE_SHARE_DESCRIPTION, IMAGE_SHARE_TITLE, ShareButton, parseShareablePath } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { saveToGallery } from '../../app/share/files';
import { showToast } from '../../ground/toast';
import { BackButton, CText, ResponsiveImage } from '../../app/ui';
import * as WX from '../../ground/platform/WX';
import { ACTIVITY_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Tablets get a narrower column than the screen; the pictures and the scroll content share this
 * width so they stay aligned.
 */
const COLUMN_W = IS_PAD ? PAD_SAFE_WIDTH : VIEWPORT_WIDTH;
const PICTURES = [
  '/app/sixthAnniv/share/img_1.png?a=1',
  '/app/sixthAnniv/share/img_2.png',
  '/app/sixthAnniv/share/img_3.png',
  '/app/sixthAnniv/share/img_4.png',
];
/**
 * Both branches keep the poster at 9 to 16. A phone with maxWidth 360 gets 360 by 640; a tablet
 * sizes it from the screen height so that it fits, and a height of 1000 gives 350 by about 622.
 */
const POSTER_W = IS_PAD ? 0.35 * VIEWPORT_HEIGHT : maxWidth;
const POSTER_H = IS_PAD ? POSTER_W * 1.7778 : (maxWidth * 1920) / 1080;

/** The anniversary poster: saved to the gallery or shared to the WeChat timeline. */
export default function SixthAnnivSharePage() {
  const navigation = useNavigation() as unknown as { goBack: () => void };
  const [sheet, setSheet] = useState(false);
  // Points at the view around the poster picture, so the shot holds the poster with its border but
  // neither the heading nor the buttons. That view is marked non-collapsable because Android may
  // otherwise drop a plain layout view and leave nothing to capture.
  const poster = useRef<View>(null);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  // A failed capture becomes null instead of an exception, so both callers handle it with a simple
  // check.
  const capture = async (): Promise<string | null> => {
    try {
      return await captureView(poster, { format: 'jpg', quality: 0.8 });
    } catch {
      return null;
    }
  };

  // An empty saved path stands for every failure: no shot, a gallery write that threw, or a write
  // that returned nothing. All three lead to the same failure toast.
  const save = async () => {
    const shot = await capture();
    let saved = '';
    if (shot) {
      try {
        saved = await saveToGallery(shot);
      } catch {
        saved = '';
      }
    }
    // The toast is shown even when the user has left the page, as the result still matters; only
    // the sheet's state needs the page to be mounted.
    showToast(saved ? '图片已经存放到相册' : '图片保存失败');
    if (alive.current) setSheet(false);
  };

  // WeChat is looked for before the capture, so without it no picture is made and the user stays
  // on the page with the sheet closed.
  const timeline = async () => {
    if (!(await WX.isSupported())) {
      setSheet(false);
      showToast('未检测到微信，请下载后重试');
      return;
    }
    const shot = await capture();
    // Without a shot the share is skipped, and an error from preparing the path is swallowed like
    // one from the share itself; each case goes on to the same exit.
    try {
      if (shot) await WX.share(0, 1, { title: IMAGE_SHARE_TITLE, description: IMAGE_SHARE_DESCRIPTION, imagePath: await parseShareablePath(shot) });
    } catch {
      // Whatever the share answered, the page is done.
    }
    // If the user has already gone back, a second goBack could close the screen underneath.
    if (!alive.current) return;
    setSheet(false);
    navigation.goBack();
  };

  return (
    <View style={s.page} testID="screen-SixthAnnivShare">
      <ScrollView {...keyboardScroll('活动说明')} bounces={false} contentContainerStyle={s.column}>
        {PICTURES.map((p) => (
          <ResponsiveImage key={p} width={COLUMN_W} source={{ uri: `${SETTINGS.imageHost}${p}` }} />
        ))}
      </ScrollView>
      <BackButton style={s.back} />
      <Pressable accessibilityRole="button" onPress={() => setSheet(true)} style={s.forward} testID="anniv-share-open">
        <LinearGradient colors={[Palette.amber87c72, Palette.orange64c70]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={s.forwardFill}>
          <CText style={s.forwardText}>去转发</CText>
        </LinearGradient>
      </Pressable>
      <ModalShell isVisible={sheet} onBackdropPress={() => setSheet(false)} onBackButtonPress={() => setSheet(false)} testID="anniv-share-sheet">
        <View style={s.sheet}>
          <View ref={poster} collapsable={false} style={s.poster}>
            <Image source={ACTIVITY_PICTURES['anniv_poster.png']} style={s.posterPicture} />
          </View>
          <CText style={s.heading}>分享到</CText>
          <View style={s.buttons}>
            <ShareButton title="保存图片" icon="share_save_img.png" onPress={() => void save()} style={s.button} testID="anniv-share-save" />
            <ShareButton title="朋友圈" icon="share_wx_timeline.png" onPress={() => void timeline()} style={s.button} testID="anniv-share-timeline" />
          </View>
        </View>
      </ModalShell>
    </View>
  );
}

/**
 * The column's bottom padding of 90 keeps the last picture clear of the forward button, which sits
 * 30 above the inset and is 46 high, so it reaches up to 76.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { width: COLUMN_W, alignSelf: 'center', paddingBottom: 90 + PAD_BOTTOM_HEIGHT },
  back: { position: 'absolute', left: IS_PAD ? 15 : 10, top: PAD_TOP_HEIGHT },
  forward: { position: 'absolute', alignSelf: 'center', bottom: PAD_BOTTOM_HEIGHT + 30 },
  forwardFill: { width: 263, height: 46, borderRadius: 23, borderWidth: 2, borderColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  forwardText: { color: Colors.white, fontWeight: 'bold', fontSize: 17 },
  sheet: { alignItems: 'center' },
  poster: { width: POSTER_W, height: POSTER_H, borderWidth: 2, borderColor: Colors.white, borderRadius: 16, overflow: 'hidden' },
  posterPicture: { width: '100%', height: '100%' },
  heading: { color: Colors.white, fontSize: 15, marginTop: 16 },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { marginHorizontal: 34 },
});
