/*
 * Measures a result picture, draws it at full content width, and shares or saves a screenshot of
 * it. Two events chain before the automatic share: the measurement puts the image on screen, and
 * the image's load event starts a one-second timer that calls the same share routine as the
 * button. Refs carry what must outlive a render: whether the page is still mounted, whether the
 * automatic share has run, and the latest share function. Without WeChat, sharing turns into
 * leaving for the Redirect page with the picture's address.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT, PAD_TOP_HEIGHT, TOP_HEADER_HEIGHT, maxWidth2 } from '../../app/layout';
import { SETTINGS } from '../../ground/settings';
import { IMAGE_SHARE_DESCRIPTION, IMAGE_SHARE_TITLE, parseShareablePath } from '../../app/share';
import { captureView } from '../../app/share/capture';
import { saveToGallery } from '../../app/share/files';
import { showToast } from '../../ground/toast';
import { CText, Icon, measurePicture, useLatest } from '../../app/ui';
import * as WX from '../../ground/platform/WX';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * The values are unknown because route params arrive unchecked; each is tested where it is read.
 */
interface Params {
  url?: unknown;
  hideShareBarPad?: unknown;
}

export const DEFAULT_RESULT_PATH = '/app/open/xiumi/241107161533_vdz2qu.png';
export const AUTO_SHARE_DELAY_MS = 1000;
/** Past this without the picture, the page shares nothing by itself. */
export const AUTO_SHARE_GIVE_UP_MS = 10_000;
export const QR_LABEL = '请用手机扫码查看测试结果\n解锁你的写作天赋和动物笔友';

/** Shows a writing test's result picture and shares it to the WeChat timeline. */
export default function PunchQASharePage({ navigation, route }: { navigation: Nav; route?: { params?: Params } }) {
  const params = route?.params ?? {};
  // A missing, empty or non-string url falls back to the default picture on the image host.
  const url = typeof params.url === 'string' && params.url ? params.url : `${SETTINGS.imageHost}${DEFAULT_RESULT_PATH}`;
  // The bar disappears only on a pad, and only for the text 'true'; a boolean true leaves it
  // visible.
  const showBar = !(IS_PAD && params.hideShareBarPad === 'true');
  // Keeps one object per url. The measuring effect depends on this identity, so a fresh object on
  // every render would measure again after each setSize and never settle.
  const source = useMemo<ImageSourcePropType>(() => ({ uri: url }), [url]);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [loaded, setLoaded] = useState(false);
  // The initializer runs once, so this stays the time of the first render however often the page
  // redraws.
  const [openedAt] = useState(() => Date.now());
  const view = useRef<View>(null);
  const live = useRef(true);
  const autoDone = useRef(false);

  // A new source runs the cleanup first, which sets live to false; the first line of the effect
  // turns it back on. A measurement that ends after unmounting is dropped, and one without a size
  // leaves the picture undrawn.
  useEffect(() => {
    live.current = true;
    void measurePicture(source).then((s) => live.current && s && setSize(s));
    return () => {
      live.current = false;
    };
  }, [source]);

  // Turns a failed capture into null, so that share and save test one value instead of each
  // catching errors.
  const capture = async (): Promise<string | null> => {
    try {
      return await captureView(view, { format: 'jpg', quality: 0.8 });
    } catch {
      return null;
    }
  };

  // Used by both the button and the timer. It checks for WeChat, captures the view, converts the
  // file into a path that can be shared, then sends it; a failed capture or conversion ends it
  // without a message, a failed send shows a toast.
  const share = async () => {
    if (!(await WX.isSupported())) {
      showToast('请先安装微信');
      // Going back before navigating takes this page off the stack first, so returning from
      // Redirect does not land here again.
      navigation.goBack();
      navigation.navigate('Redirect', { type: 'open-mini', url, qrLabel: QR_LABEL });
      return;
    }
    const shot = await capture();
    // The capture is awaited, so the page may have been left in the meantime; nothing is shared
    // then.
    if (!shot || !live.current) return;
    let imagePath: string;
    try {
      imagePath = await parseShareablePath(shot);
    } catch {
      return;
    }
    try {
      await WX.share(0, 1, { title: IMAGE_SHARE_TITLE, description: IMAGE_SHARE_DESCRIPTION, imagePath });
    } catch {
      showToast('分享失败');
    }
  };

  // Each press captures and saves anew. A thrown error and an empty path from the gallery both end
  // in the failure toast.
  const save = async () => {
    const shot = await capture();
    if (!shot) return;
    let saved: string;
    try {
      saved = await saveToGallery(shot);
    } catch {
      saved = '';
    }
    showToast(saved ? '图片已经存放到相册' : '图片存放到相册失败');
  };

  // The automatic share waits for the picture: an empty view is not worth sharing.
  const shareNow = useLatest(share);
  useEffect(() => {
    // Runs again when loaded turns true. A load 3 s after opening passes and shares at 4 s; one at
    // 10.5 s is over the limit and starts no timer, leaving the share to the button.
    if (!loaded || autoDone.current || Date.now() - openedAt > AUTO_SHARE_GIVE_UP_MS) return;
    const t = setTimeout(() => {
      // Set when the timer fires, not when it is started, so a timer cleared beforehand does not
      // use up the one automatic share.
      autoDone.current = true;
      void shareNow.current();
    }, AUTO_SHARE_DELAY_MS);
    return () => clearTimeout(t);
  }, [loaded, openedAt, shareNow]);

  // The height follows the measured proportions: a 600 by 900 picture is drawn 1.5 times as high
  // as this width.
  const width = maxWidth2;
  return (
    <LinearGradient colors={[Palette.blue29, Palette.cyan39]} style={s.page} testID="screen-PunchQAShare">
      <ScrollView bounces={false} contentContainerStyle={[s.scroll, { paddingTop: TOP_HEADER_HEIGHT, paddingBottom: PAD_BOTTOM_HEIGHT + 100 }]}>
        <View ref={view} collapsable={false} style={s.capture}>
          {size ? (
            <Image source={source} style={{ width, height: (width * size.height) / size.width }} onLoad={() => setLoaded(true)} testID="qa-result" />
          ) : null}
        </View>
      </ScrollView>
      <Pressable
        style={[s.back, { top: 16 + PAD_TOP_HEIGHT }]}
        onPress={() => navigation.goBack()}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="qa-back"
      >
        <Icon type="antdesign" name="left" size={16} color={Palette.grey72} />
      </Pressable>
      {showBar ? (
        <View style={[s.bar, { paddingBottom: PAD_BOTTOM_HEIGHT + 16 }]} testID="qa-bar">
          <Pressable style={s.shareButton} onPress={() => void share()} accessibilityRole="button" testID="qa-share">
            <CText style={s.shareText}>分享到朋友圈</CText>
          </Pressable>
          <Pressable style={s.saveButton} onPress={() => void save()} accessibilityRole="button" testID="qa-save">
            <CText style={s.saveText}>保存</CText>
          </Pressable>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * The bar floats over the scrolling picture. Its height is 20 + 46 + 16 = 82 plus the pad's bottom
 * inset, and the scroll content is padded by 100 plus the same inset, so the picture's end can be
 * scrolled clear of it.
 */
const s = StyleSheet.create({
  page: { flex: 1 },
  scroll: { alignItems: 'center' },
  capture: { alignItems: 'center' },
  back: { position: 'absolute', left: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: Palette.orangeGrey98,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  shareButton: { width: 202, height: 46, borderRadius: 23, backgroundColor: Palette.orange69c71, alignItems: 'center', justifyContent: 'center' },
  shareText: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
  saveButton: { width: 80, height: 45, borderRadius: 23, backgroundColor: Palette.orange91c25, alignItems: 'center', justifyContent: 'center' },
  saveText: { fontSize: 18, fontWeight: 'bold', color: Palette.orange38 },
});
