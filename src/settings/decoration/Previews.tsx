/*
 * Draws sample previews of two decoration choices, an article background and a comment skin, each
 * above a button that applies it. Both preview components keep no state: they lay fixed sample
 * text over the entry passed as data, and pressing the button hands that same entry back through
 * the caller's callback. Nothing is saved here, so applying the choice is up to the caller. All
 * sizes come from the viewport width or from the shared style sheet at the end.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AVATAR_DEFAULT, AvatarDecorationVip, type CommentSkinEntry } from '../../app/constants';
import { INDENT_HOLDER } from '../../app/articleText';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { maxWidth2 } from '../../app/layout';
import { CText } from '../../app/ui';
import type { ArticleBg } from '../../reader';
import { SETTINGS_PICTURES } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Looks the picture up by the background's img key. The cast to a string-keyed record accepts any
 * key, so a key absent from SETTINGS_PICTURES yields undefined at run time without a type error.
 */
export const bgPicture = (bg: ArticleBg): ImageSourcePropType => (SETTINGS_PICTURES as Record<string, ImageSourcePropType>)[bg.img];

const SAMPLE_TITLE = '岳阳楼记';
const SAMPLE_AUTHOR = '范仲淹';
/**
 * Each paragraph also serves as its own React key in the preview, so the entries must stay
 * distinct.
 */
const SAMPLE_BODY = [
  '庆历四年春，滕子京谪守巴陵郡。越明年，政通人和，百废具兴。乃重修岳阳楼，增其旧制，刻唐贤今人诗赋于其上，属予作文以记之。',
  '予观夫巴陵胜状，在洞庭一湖。衔远山，吞长江，浩浩汤汤，横无际涯…',
];

/** A mock composition card on the background. */
export function PreviewArticleBg({ data, setArticleBgChoose }: { data: ArticleBg; setArticleBgChoose: (entry: ArticleBg) => void }) {
  // The card is 80 points narrower than the viewport, which leaves 40 on each side once it is
  // centred. A viewport of 390 gives a card of 310.
  const width = VIEWPORT_WIDTH - 80;
  // The picture height follows the card width in a fixed ratio, and the title overlay is placed
  // from it. A width of 310 gives about 132, so the overlay starts at 132 - 60, about 72, and
  // stays over the lower part of the picture.
  const picH = width * 0.4266;
  return (
    <View style={s.center} testID="preview-article-bg">
      <View style={[s.card, { width, backgroundColor: data.bgColor, borderColor: data.borderColor }]}>
        <Image source={bgPicture(data)} style={{ width, height: picH }} />
        <View style={[s.overlay, { top: picH - 20 - 40 }]}>
          <CText style={s.title}>{SAMPLE_TITLE}</CText>
          <CText style={s.author}>{SAMPLE_AUTHOR}</CText>
        </View>
        <View style={s.body}>
          {SAMPLE_BODY.map((p) => (
            <CText key={p} style={s.text}>
              {INDENT_HOLDER + p}
            </CText>
          ))}
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => setArticleBgChoose(data)} style={s.button} testID="preview-set">
        <CText style={s.buttonLabel}>立即设置</CText>
      </Pressable>
    </View>
  );
}

export interface PreviewCmtSkinProps {
  /**
   * The entry being previewed; its image is drawn in the panel's top right corner, and the button
   * returns the whole entry.
   */
  data: CommentSkinEntry;
  /**
   * An empty string falls back to the primary text colour.
   */
  nameColorChoose: string;
  /**
   * An empty name is replaced by a stock nickname, and a long one is cut to a single line.
   */
  displayName: string;
  /**
   * Used as an image URI; an empty string shows the default avatar instead.
   */
  avatar: string;
  /** The current pendant id; only a member pendant is drawn. */
  avatarDecoration: string;
  /**
   * Runs only when the button is pressed, never while rendering.
   */
  setCmtChoose: (entry: CommentSkinEntry) => void;
}

// Drawn, not emoji: the browser and some phones have no colour-emoji font.
function ThumbUp() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24" testID="preview-like-icon">
      <Path
        d="M7 11v8a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1za4 4 0 0 0 4-4V6a2 2 0 0 1 4 0v5h3a2 2 0 0 1 2 2l-1 5a2 3 0 0 1-2 2h-7a3 3 0 0 1-3-3"
        fill="none"
        stroke={Palette.grey63}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A mock comment of the user wearing the skin. */
export function PreviewCmtSkin({ data, nameColorChoose, displayName, avatar, avatarDecoration, setCmtChoose }: PreviewCmtSkinProps) {
  // An empty id skips the lookup, and an id that is not in the member table gives undefined. In
  // both cases no pendant is rendered and the avatar stands alone.
  const pendant = avatarDecoration ? AvatarDecorationVip[avatarDecoration] : undefined;
  return (
    <View style={s.center} testID="preview-cmt-skin">
      <View style={[s.panel, { width: maxWidth2 }]}>
        <View style={s.avatarBox}>
          <Image source={avatar ? { uri: avatar } : AVATAR_DEFAULT} style={s.avatar} />
          {pendant ? <Image source={pendant.image} style={s.pendant} resizeMode="contain" testID="preview-pendant" /> : null}
        </View>
        <View style={s.main}>
          <CText numberOfLines={1} style={[s.nick, { color: nameColorChoose || Colors.textPrimary }]} testID="preview-nick">
            {displayName || '小笔杆'}
          </CText>
          <CText style={s.comment}>海内存知己，天涯若比邻。</CText>
          <View style={s.meta}>
            <CText style={s.metaText}>9分钟前</CText>
            <View style={s.likes}>
              <CText style={s.metaText}>10</CText>
              <ThumbUp />
            </View>
          </View>
        </View>
        <Image source={data.image} style={s.skin} />
      </View>
      <Pressable accessibilityRole="button" onPress={() => setCmtChoose(data)} style={s.button} testID="preview-set">
        <CText style={s.buttonLabel}>立即设置</CText>
      </Pressable>
    </View>
  );
}

/**
 * The pendant is as large as the avatar box (63), so it frames the 40-point avatar centred in it;
 * change the two sizes together. The skin is positioned absolutely and rendered last in the panel,
 * so it paints over the comment without shifting it. The nickname's 70% limit holds back its reach
 * towards that corner.
 */
const s = StyleSheet.create({
  center: { alignItems: 'center' },
  card: { borderWidth: 1, borderRadius: 4, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold', color: Colors.textPrimary },
  author: { fontSize: 14, fontWeight: 'bold', color: Palette.grey36, marginTop: 4 },
  body: { padding: 12 },
  text: { fontSize: 13, lineHeight: 20, color: Colors.textPrimary },
  button: { marginTop: 20, paddingHorizontal: 40, height: 40, borderRadius: 20, backgroundColor: Palette.teal72, justifyContent: 'center' },
  buttonLabel: { color: Colors.white, fontSize: 15, fontWeight: 'bold' },
  panel: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, padding: 12, overflow: 'hidden' },
  avatarBox: { width: 63, height: 63, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  pendant: { position: 'absolute', width: 63, height: 63 },
  main: { flex: 1, paddingLeft: 6 },
  nick: { fontSize: 14, fontWeight: 'bold', maxWidth: '70%' },
  comment: { fontSize: 13, lineHeight: 20, color: Colors.textPrimary, marginTop: 6 },
  meta: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  metaText: { fontSize: 11, color: Colors.textMuted, marginLeft: 10 },
  likes: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  skin: { position: 'absolute', top: 0, right: 0, width: 90, height: 36 },
});
