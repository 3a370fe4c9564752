/*
 * Lays a sentence from the route's params on a card template and lets the user switch templates
 * before sharing. The picker changes just the index; the card is redrawn from it, and getImage
 * captures whatever the card shows at that moment. Size, starting template, QR target and sentence
 * come from small pure functions that can be checked without rendering. The poster size is fixed
 * when the module loads, and the paddings in the styles are derived from it.
 */
import React, { Suspense, useCallback, useRef, useState } from 'react';
import { lazyDefault } from '../app/lazy';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { VIEWPORT_WIDTH } from '../ground/device';
import { APP_DOWNLOAD_URL, ARTICLE_H5_HOST } from '../app/constants/links';
import { TINDER_CARD_TPLS } from '../app/constants/tables';
import { captureView } from '../app/share/capture';
import { ShareImageRow } from '../app/share';
import { showToast } from '../ground/toast';
import { CText, HeaderWithBackArrow } from '../app/ui';
import { Colors, Palette } from '../app/ui/tokens';

const QRCode = lazyDefault(() => import('react-native-qrcode-svg'));

export interface TinderShareParams {
  sentence?: string;
  /**
   * Comes before subCateName as the label; null or an empty text falls through to it.
   */
  core_word?: string | null;
  subCateName?: string;
  /**
   * Used just to choose the starting template.
   */
  type?: string;
  /**
   * Set for an article: it then changes both the QR target and the end of the sentence.
   */
  sid?: string;
}

/**
 * Exported so that TinderFastSharePage shows the same message.
 */
export const CAPTURE_FAILED = '生成图片失败';

/** The templates to pick from (the first entry is "no card"); "5ju" sentences start on the second. */
const TEMPLATES = TINDER_CARD_TPLS.slice(1);
/**
 * An index into TEMPLATES, not into the full table: 1 here is the third entry of TINDER_CARD_TPLS,
 * as the slice dropped the first.
 */
export const firstTemplateIndex = (type: unknown): number => (type === '5ju' ? 1 : 0);

/** Where the card's QR code leads: the article's web page, else the app's download page. */
export const shareQrValue = (sid: unknown): string =>
  typeof sid === 'string' && sid !== '' ? `${ARTICLE_H5_HOST}/article/${encodeURIComponent(sid)}` : APP_DOWNLOAD_URL;

/** The poster's width and height on a window of the given width. */
export const posterSize = (windowWidth: number) => {
  // Narrow windows are filled from side to side; wider ones stop at 560.
  const width = Math.min(560, windowWidth);
  // Keeps a ratio of 1125 to 1470: a width of 375 gives a height of 490.
  return { width, height: (width * 1470) / 1125 };
};
/**
 * Taken from the viewport once, because the StyleSheet below needs the numbers at load time too.
 */
const POSTER = posterSize(VIEWPORT_WIDTH);

/** An article's opening text is cut, so the poster says so. */
export const posterSentence = (sentence: unknown, sid: unknown): string => {
  // Anything but a string becomes empty text, so the poster never prints undefined.
  const text = typeof sentence === 'string' ? sentence : '';
  return typeof sid === 'string' && sid !== '' ? `${text}...` : text;
};

/** A sentence laid on a card template, to share as a picture. */
export default function TinderSharePage() {
  const route = useRoute<{ key: string; name: string; params?: TinderShareParams }>();
  // The page can be opened without params; it then shows an empty sentence, no label and the
  // download QR code.
  const p = route.params ?? {};
  // The type counts for the first render alone; after that the index belongs to the picker.
  const [index, setIndex] = useState(() => firstTemplateIndex(p.type));
  const card = useRef<View>(null);
  // The index comes from firstTemplateIndex or from a position in TEMPLATES, so the table needs at
  // least two entries left after the slice for this to be defined.
  const tpl = TEMPLATES[index];

  // The ref object stays the same between renders, so the empty dependency list still captures the
  // template chosen last.
  const getImage = useCallback(async () => {
    try {
      return await captureView(card, { format: 'jpg', quality: 0.8 });
    } catch (e) {
      showToast(CAPTURE_FAILED);
      // The toast informs the user, and throwing again tells the caller that there is no picture.
      throw e;
    }
  }, []);
  // When both are empty the label line is left out altogether, not drawn as a lone "#".
  const label = p.core_word || p.subCateName || '';

  return (
    <View style={s.page} testID="screen-TinderShare">
      <HeaderWithBackArrow title="分享" />
      <ScrollView contentContainerStyle={s.body}>
        <View ref={card} collapsable={false} style={[s.card, { width: POSTER.width, height: POSTER.height }]} testID="tinder-share-card">
          {/* Sized as the poster: on web an image without its own size keeps the picture's. */}
          <Image
            source={tpl.img}
            style={[StyleSheet.absoluteFill, { width: POSTER.width, height: POSTER.height }]}
            resizeMode="cover"
            testID="tinder-share-template"
          />
          <View style={[s.textBox, tpl.type === 3 ? s.lower : null]}>
            {label ? <CText style={s.label}>{`# ${label}`}</CText> : null}
            <CText style={s.sentence} testID="tinder-share-sentence">
              {posterSentence(p.sentence, p.sid)}
            </CText>
          </View>
          <View style={s.foot}>
            <CText style={s.logo}>Quenda作文</CText>
            <View style={s.qr} testID="tinder-share-qr" role="img" accessibilityLabel={shareQrValue(p.sid)}>
              <Suspense fallback={null}>
                <QRCode value={shareQrValue(p.sid)} size={64} />
              </Suspense>
            </View>
          </View>
        </View>
        <View style={s.picker}>
          {TEMPLATES.map((t, i) => (
            <Pressable
              key={t.sid}
              accessibilityRole="button"
              accessibilityState={{ selected: i === index }}
              aria-pressed={i === index}
              onPress={() => setIndex(i)}
              style={[s.mini, i === index ? s.miniOn : null]}
              testID={`tinder-share-tpl-${i + 1}`}
            >
              <Image source={t.imgMini} style={s.miniImg} />
              <CText style={s.miniName}>{t.name}</CText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ShareImageRow getImage={getImage} />
    </View>
  );
}

/**
 * With a poster 375 wide the text box gets 45 at the sides and 52.5 on top. The lower style comes
 * after textBox in the style array, so for templates of type 3 it replaces just the top padding,
 * with 75.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  body: { alignItems: 'center', paddingVertical: 20 },
  card: { borderRadius: 10, overflow: 'hidden', backgroundColor: Palette.orangeGrey98, justifyContent: 'space-between' },
  // Inside the templates' drawn frame, whatever the poster's width.
  textBox: { paddingHorizontal: POSTER.width * 0.12, paddingTop: POSTER.width * 0.14 },
  lower: { paddingTop: POSTER.width * 0.2 },
  label: { fontSize: 14, color: Palette.orange48, marginBottom: 10 },
  sentence: { fontSize: 18, lineHeight: 30, color: Colors.textPrimary },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', padding: POSTER.width * 0.1 },
  // On a light pill: the templates' colours would swallow the word-mark.
  logo: {
    color: Palette.teal47,
    fontWeight: 'bold',
    backgroundColor: Palette.whiteA85,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  qr: { padding: 4, backgroundColor: Colors.white, borderRadius: 4 },
  picker: { flexDirection: 'row', marginTop: 16 },
  mini: { marginHorizontal: 6, padding: 4, borderRadius: 6, borderWidth: 2, borderColor: Colors.transparent, alignItems: 'center' },
  miniOn: { borderColor: Colors.brand },
  miniImg: { width: 48, height: 64, borderRadius: 4 },
  miniName: { fontSize: 12, color: Colors.textSecondary, marginTop: 4 },
});
