/*
 * Supplies the bodies shown inside the privilege cards. Most are made by `illustrated`, which
 * turns a spec into a component with a picture on a tinted band, then an optional note and an
 * optional link to a settings page. The PDF, nickname and audio pages are written out because they
 * need a dead link, colour pills or a picture measured at run time. Sizes come from the card width
 * on phones and are mostly fixed on tablets.
 */
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ColorOfName } from '../../app/constants/decorations';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { SETTINGS_PICTURES, type SettingsPictureName } from '../pictures';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (route: string, params?: Record<string, unknown>) => void };

/**
 * `w` is the card's width and `h` the height of the box for a boxed picture. Without `navigation`
 * the links still show, but a press does nothing.
 */
export interface PrivilegePageProps {
  w: number;
  h: number;
  navigation?: Nav;
}

const BAND = Palette.cyanGrey97;
const HIGHLIGHT = Palette.teal72;

/** "立即去设置「…」": opens the page where the member switches the privilege on. */
function SetLink({ name, route, navigation }: { name: string; route: string; navigation?: Nav }) {
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation?.navigate(route)} style={s.linkRow} testID="privilege-link">
      <CText style={s.link}>
        立即去设置<CText style={s.linkName}>{name}</CText>
      </CText>
    </Pressable>
  );
}

/**
 * Draws the text as given, so the leading star has to come from the caller.
 */
function Note({ text, heading }: { text: string; heading?: string }) {
  return (
    <View style={s.noteBox}>
      {heading ? <CText style={s.noteHeading}>{heading}</CText> : null}
      <CText style={s.note} testID="privilege-note">
        {text}
      </CText>
    </View>
  );
}

/**
 * On a tablet `pad` is used as it stands, whatever the card's width; on a phone `phone` is called
 * with that width.
 */
interface Illustrated {
  pic: SettingsPictureName;
  /** Phone size from the card width. */
  phone: (w: number) => [number, number];
  pad: [number, number];
  /**
   * Top padding as phone, then tablet. It replaces the band's own 16 at the top only; the bottom
   * keeps it.
   */
  top?: [number, number];
  note?: string;
  heading?: string;
  link?: { name: string; route: string };
  /** Drawn centred in a box of the card's width and the screen's `h`. */
  boxed?: boolean;
}

/**
 * Call it at module level, as below. A call during a render would create a new component type each
 * time, and React would remount the page.
 */
function illustrated(spec: Illustrated) {
  return function IllustratedPage({ w, h, navigation }: PrivilegePageProps) {
    const [pw, ph] = IS_PAD ? spec.pad : spec.phone(w);
    const picture = <Image source={SETTINGS_PICTURES[spec.pic]} style={{ width: pw, height: ph }} testID="privilege-picture" />;
    return (
      <View>
        <View style={[s.band, spec.top ? { paddingTop: IS_PAD ? spec.top[1] : spec.top[0] } : null]}>
          {spec.boxed ? <View style={[s.box, { width: w, height: h }]}>{picture}</View> : picture}
        </View>
        {spec.note ? <Note text={spec.note} heading={spec.heading} /> : null}
        {spec.link ? <SetLink {...spec.link} navigation={navigation} /> : null}
      </View>
    );
  };
}

/**
 * Leaves 17 free on either side and takes the height from the ratio `k`: at a card width of 334,
 * `wide(1.184)` gives 300 by 355.2.
 */
const wide =
  (k: number) =>
  (w: number): [number, number] => [w - 34, (w - 34) * k];
/**
 * Ignores the card's width, for pictures that keep one size on every phone.
 */
const fixed = (a: number, b: number) => (): [number, number] => [a, b];

export const FavoritesPage = illustrated({ pic: 'privileges/favorites.png', phone: fixed(260, 260), pad: [320, 320] });
export const UnitArticlePage = illustrated({ pic: 'privileges/unit.png', phone: wide(360 / 389), pad: [500, 462] });
export const ReadingIntroPage = illustrated({
  pic: 'privileges/reading.png',
  phone: fixed(240, 300),
  pad: [320, 400],
  note: '*品名著可在APP首页「品名著」功能点击查看。',
});
/**
 * Has its own size rule with 20 free on either side: a card 340 wide gives 300 by 357.
 */
export const TemplatesPage = illustrated({ pic: 'privileges/templates.png', phone: (w) => [w - 40, (w - 40) * 1.19], pad: [500, 595], top: [20, 30] });
export const OcrPage = illustrated({ pic: 'privileges/ocr.png', phone: wide(0.9254), pad: [500, 460] });
export const SVIPBadgePage = illustrated({ pic: 'privileges/badge.png', phone: fixed(250, 130), pad: [400, 208] });
export const ArticleBgPage = illustrated({
  pic: 'privileges/article_bg.png',
  phone: wide(0.941),
  pad: [500, 470],
  link: { name: '「写作背景」', route: 'DecorationSetting' },
});
export const ArticleItemDecorationPage = illustrated({
  pic: 'privileges/item_decor.png',
  phone: wide(1.184),
  pad: [500, 592],
  link: { name: '「主页装饰」', route: 'UserConfig' },
});
export const TtsPage = illustrated({ pic: 'privileges/tts.png', phone: (w) => [w - 40, (w - 40) * 0.885], pad: [500, 442], top: [20, 30] });
export const SVIPEmojiPage = illustrated({
  pic: 'privileges/emoji.png',
  phone: fixed(232, 952 / 3),
  pad: [371.2, 507.73],
  note: '*尊享表情可在发布评论时，在表情包中选择使用。',
});
export const VIPTitlePage = illustrated({ pic: 'privileges/title.png', phone: fixed(130, 130), pad: [208, 208] });
/**
 * With the heights the privileges page passes, 180 on phones and 320 on tablets, the picture keeps
 * 20 free above and below: 140 in 180, 280 in 320.
 */
export const VIPContributePage = illustrated({ pic: 'privileges/contribute.png', phone: fixed(240, 140), pad: [480, 280], boxed: true });
export const ExpressionsPage = illustrated({
  pic: 'privileges/expressions.png',
  phone: wide(1),
  pad: [500, 500],
  heading: '特权使用指导',
  note: '*互动表情可在发布评论时，在表情包中选择使用。',
});
export const CommentSkinPage = illustrated({
  pic: 'privileges/cmt_skin.png',
  phone: fixed(754 / 3, 860 / 3),
  pad: [402.13, 458.67],
  link: { name: '「评论皮肤」', route: 'DecorationSetting' },
});
const AppIconBody = illustrated({
  pic: 'privileges/app_icon.png',
  phone: fixed(440 / 3, 80),
  pad: [234.67, 128],
  link: { name: '「应用图标」', route: 'DecorationSetting' },
});
/** Takes the current navigator by itself. */
export function AppIconPage(props: PrivilegePageProps) {
  // Placed after the spread below, this navigator wins over one passed in the props. The hook
  // needs a navigation context around the page.
  const navigation = useNavigation() as unknown as Nav;
  return <AppIconBody {...props} navigation={navigation} />;
}
export const ProfileBgPage = illustrated({
  pic: 'privileges/profile_bg.png',
  phone: fixed(252, 252),
  pad: [403.2, 403.2],
  link: { name: '「主页背景」', route: 'UserConfig' },
});
export const AvatarDecorationPage = illustrated({
  pic: 'privileges/avatar_decor.png',
  phone: wide(1.247),
  pad: [500, 623],
  link: { name: '「头像挂饰」', route: 'DecorationSetting' },
});
/**
 * Far taller than the card, 300 by 1455 at a width of 334, so it relies on the card's scrolling.
 */
export const TinderBgPage = illustrated({ pic: 'privileges/tinder.png', phone: wide(4.85), pad: [500, 2425] });

/** The PDF note stands where a link would, but does nothing on a tap. */
export function ExportPdfPage() {
  const side = IS_PAD ? 402.13 : 754 / 3;
  return (
    <View>
      <View style={s.band}>
        <Image source={SETTINGS_PICTURES['privileges/pdf.png']} style={{ width: side, height: side }} testID="privilege-picture" />
      </View>
      <View style={s.linkRow}>
        <CText style={s.link} testID="privilege-pdf-note">
          *PDF导出可在文章详情页点击右上角「…」 的生成PDF，进行下载。
        </CText>
      </View>
    </View>
  );
}

/**
 * The pills follow the order of `ColorOfName`, so a colour added there appears here without a
 * change.
 */
export function ColorfulNickPage({ navigation }: PrivilegePageProps) {
  return (
    <View>
      <View style={[s.band, s.pills]}>
        {Object.values(ColorOfName).map((c) => (
          <View key={c.id} style={[s.pill, { backgroundColor: c.color }]} testID={`privilege-nick-${c.id}`}>
            <CText style={s.pillLabel}>{c.label}</CText>
          </View>
        ))}
      </View>
      <SetLink name="「多彩昵称」" route="DecorationSetting" navigation={navigation} />
    </View>
  );
}

export function SVIPAudioCoursePage({ descImage, introText }: PrivilegePageProps & { descImage?: ImageSourcePropType; introText?: string }) {
  // A tab without its own picture gets the shared default.
  const source = descImage ?? SETTINGS_PICTURES['privileges/audio_default.png'];
  // The optional call covers an environment where `Image` lacks this method; the ratio below then
  // takes its fallback.
  const resolved = Image.resolveAssetSource?.(source as never);
  // Keeps the picture's proportions at a fixed width of 252: a 500 by 400 picture gives 0.8 and a
  // height of 201.6. An unknown or zero size uses 0.6, which gives 151.2 and avoids dividing by
  // zero.
  const ratio = resolved?.width && resolved?.height ? resolved.height / resolved.width : 0.6;
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={{ backgroundColor: BAND }} contentContainerStyle={s.audio}>
      <Image source={source} style={{ width: 252, height: 252 * ratio }} testID="privilege-picture" />
      {introText ? <Note text={`*${introText}`} /> : null}
    </ScrollView>
  );
}

/**
 * `linkName` sets only a colour, because nested text inherits the size from `link`.
 */
const s = StyleSheet.create({
  band: { backgroundColor: BAND, alignItems: 'center', paddingVertical: 16 },
  box: { alignItems: 'center', justifyContent: 'center' },
  linkRow: { alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  link: { fontSize: IS_PAD ? 18 : 12, color: Palette.grey36, textAlign: 'center' },
  linkName: { color: HIGHLIGHT },
  noteBox: { paddingHorizontal: 16, paddingTop: 12 },
  noteHeading: { fontSize: 14, fontWeight: 'bold', color: Colors.textPrimary, marginBottom: 6 },
  note: { fontSize: 12, color: Colors.textMuted, lineHeight: 18 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 10 },
  pill: { paddingHorizontal: 14, height: 30, borderRadius: 15, justifyContent: 'center', margin: 6 },
  pillLabel: { fontSize: 15, color: Colors.white },
  audio: { alignItems: 'center', paddingVertical: 16 },
});
