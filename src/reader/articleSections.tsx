// Sections of the article view that come after its text: the album banner, the
// watermark behind the content, the proof notice and the rating banner. They
// load with the reader's extras.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CText } from '../app/ui/CText';
import { Icon } from '../app/ui/Icon';
import { Picture } from '../app/ui/picture';
import { ProveView } from '../app/ui/ProveView';
import { ESV } from '../app/layout';
import { VIEWPORT_WIDTH } from '../ground/device';
import { UMAnalyticsModule } from '../ground/platform/analytics';
import { READER_PICTURES } from '../assets/images/reader';
import { gotoRating } from './prompts';
import { peekHasShowRate, readHasShowRate, rememberHasShowRate } from './promptRules';
import type { ArticleVariable } from './themes';
import { Colors, Palette } from '../app/ui/tokens';

const c = (n: ArticleVariable) => String(ESV(n) ?? '');

/** How many watermark squares (side width / 3, three to a row) cover an area. */
export function watermarkCount(width: number, height: number): number {
  if (!(width > 0) || !(height > 0)) return 0;
  return Math.ceil((9 * height) / width + 1);
}

/** The watermark layer: drawn under everything, as wide as the viewport, as high as its container. */
export function MyWatermask() {
  const [box, setBox] = useState<{ w: number; h: number } | null>(null);
  const n = box ? watermarkCount(box.w, box.h) : 0;
  const side = box ? box.w / 3 : 0;
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, s.mask]}
      onLayout={(e) => setBox({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })}
      testID="article-watermask"
    >
      {Array.from({ length: n }, (_, i) => (
        <View key={i} style={[s.square, { width: side, height: side }]} testID="article-watermask-square">
          <Picture source={READER_PICTURES['icon/my-watermask.png']} style={s.mark} />
        </View>
      ))}
    </View>
  );
}

/** The album that holds the article; a tap opens it. */
export function AlbumBanner({ albumId, albumTitle }: { albumId: string; albumTitle: string }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  return (
    <Pressable accessibilityRole="button" style={s.album} onPress={() => navigation.navigate('ArticleAlbumDetail', { albumId })} testID="article-album-banner">
      <Picture source={READER_PICTURES['icon/icon_envelop.png']} style={s.envelope} testID="article-album-envelope" />
      <CText numberOfLines={1} style={s.albumText}>{`《${albumTitle}》已收录本文`}</CText>
      <CText style={s.albumGo}>立即阅读 »</CText>
    </Pressable>
  );
}

/** The proof notice on the author's own article that a report holds up; a tap opens the proof form. */
export function ArticleProveView({ articleId }: { articleId: string }) {
  const navigation = useNavigation<{ navigate: (n: string, p?: object) => void }>();
  const prove = () => {
    navigation.navigate('CensorArticle', { type: 'prove', targetId: articleId });
    UMAnalyticsModule.onEventWithLabel('prove_btn_click', 'article_detail');
  };
  return (
    <View style={s.notice}>
      <ProveView needProof onClick={prove} />
    </View>
  );
}

/** The request to rate the app, until this device has answered it once; either button hides it. */
export function RateView({ dark }: { dark: boolean }) {
  // Known at once from the browser's store; elsewhere nothing shows until the flag is read.
  const [shown, setShown] = useState<boolean | undefined>(() => {
    const seen = peekHasShowRate();
    return seen === undefined ? undefined : !seen;
  });
  useEffect(() => {
    if (shown !== undefined) return;
    let live = true;
    void readHasShowRate().then((seen) => live && setShown(!seen));
    return () => {
      live = false;
    };
  }, [shown]);
  if (!shown) return null;
  const hide = () => {
    setShown(false);
    rememberHasShowRate();
  };
  const rate = () => {
    gotoRating();
    hide();
    UMAnalyticsModule.onEvent('guide_high_opinion_click');
  };
  return (
    <View style={[s.rate, { backgroundColor: c('$rateBgColor') }]} testID="article-rate-banner">
      {dark ? null : (
        <>
          <Picture source={READER_PICTURES['article/half_circle_up_yellow.png']} style={s.halfUp} testID="article-rate-half-up" />
          <Picture source={READER_PICTURES['article/half_circle_down_yellow.png']} style={s.halfDown} testID="article-rate-half-down" />
        </>
      )}
      <View style={s.rateWords}>
        <CText numberOfLines={1} style={[s.rateTitle, { color: c('$rateTitleColor') }]}>
          恭喜小笔杆过审啦
        </CText>
        <CText numberOfLines={1} style={[s.rateDesc, { color: c('$rateDescColor') }]}>
          Dino给你一个赞，你要不要也给Dino一个赞呀👉
        </CText>
      </View>
      <Pressable accessibilityRole="button" onPress={rate} style={s.rateBtn} testID="article-rate-go">
        <Picture source={READER_PICTURES['act/btn_ckzw.png']} style={StyleSheet.absoluteFill} testID="article-rate-go-bg" />
        <CText numberOfLines={1} style={s.rateBtnText}>
          好评走起
        </CText>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={hide} hitSlop={8} style={s.rateClose} testID="article-rate-close">
        <Icon name="close" size={14} color={c('$rateCloseColor')} />
      </Pressable>
    </View>
  );
}

const s = StyleSheet.create({
  // First in its container, so everything after it draws over it.
  mask: { width: VIEWPORT_WIDTH, flexDirection: 'row', flexWrap: 'wrap', overflow: 'hidden' },
  square: { alignItems: 'center', justifyContent: 'center' },
  mark: { width: 104, height: 28, transform: [{ rotate: '-30deg' }, { scale: 0.8 }] },
  album: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 10,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Palette.amber89c59,
    backgroundColor: Palette.yellow97A53,
  },
  envelope: { width: 20, height: 20, marginRight: 6 },
  albumText: { flex: 1, fontSize: 13, color: Colors.textPrimary },
  albumGo: { fontSize: 12, color: Palette.orange58, marginLeft: 6 },
  // Apart from the author row under them.
  notice: { marginBottom: 10 },
  rate: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden', paddingLeft: 16, paddingRight: 28, paddingVertical: 12, marginBottom: 10 },
  halfUp: { position: 'absolute', top: 0, right: 24, width: 96, height: 48 },
  halfDown: { position: 'absolute', bottom: 0, left: 8, width: 72, height: 36 },
  rateWords: { flex: 1, marginRight: 10 },
  rateTitle: { fontSize: 14, fontWeight: 'bold' },
  rateDesc: { fontSize: 11, marginTop: 4 },
  rateBtn: { width: 72, height: 24, alignItems: 'center', justifyContent: 'center' },
  // The button's face sits a little above its lower rim.
  rateBtnText: { fontSize: 13, fontWeight: 'bold', color: Palette.orange43c51, marginBottom: 2 },
  rateClose: { position: 'absolute', top: 6, right: 8 },
});
