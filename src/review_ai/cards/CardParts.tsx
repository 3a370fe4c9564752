/*
 * Supplies the building blocks for the cards shown with marked text: frame, heading, first-use
 * hint, media row and idiom link. CardShell puts them together, laying a heading over the top edge
 * of CardContainer and the body beneath it. Colours and the heading picture come from one theme,
 * chosen by index through themeOf, so the heading and the frame must be given the same index to
 * match. Apart from navigation the parts hold no state and report taps through callbacks.
 */
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { FontStyles } from '../../app/ui/styles';
import { AI_DETAILS_PICTURES as PICS } from '../../assets/images/reviewAI/details';
import { IDIOM_STORIES } from '../choices';
import type { CardMedia } from '../record';
import { Colors, Palette } from '../../app/ui/tokens';
import { widenPress } from '../../app/ui/pressArea';

/**
 * One colour set for a card: border colours the inner frame and, half transparent, the outer one;
 * corner paints the brackets and tab lies behind the heading text.
 */
export interface CardTheme {
  background: string;
  border: string;
  corner: string;
  tab: string;
  /**
   * The bundler's number for a bundled picture, which Image takes directly as its source.
   */
  picture: number;
}

/**
 * Order matters, because callers choose a theme by position; entry 0 is also the fallback.
 */
export const CARD_THEMES: readonly CardTheme[] = [
  { background: Palette.cyanGrey97A50, border: Palette.cyan79, corner: Palette.cyan79, tab: Palette.cyan87A50, picture: PICS['title_decoration_1.png'] },
  { background: Palette.blueGrey93A50, border: Palette.blue57, corner: Palette.blue57, tab: Palette.blue83A50, picture: PICS['title_decoration_2.png'] },
  { background: Palette.orangeGrey96A50, border: Palette.red67c60, corner: Palette.red68c56, tab: Palette.red87A50, picture: PICS['title_decoration_3.png'] },
  { background: Palette.amberGrey98A50, border: Palette.amber84, corner: Palette.amber84, tab: Palette.amber96A50, picture: PICS['title_decoration_4.png'] },
];
/**
 * A missing index means theme 0, and one outside the list, such as 4 or -1, falls back to theme 0
 * as well, so callers always get a complete theme.
 */
export const themeOf = (i: number | undefined): CardTheme => CARD_THEMES[i ?? 0] ?? CARD_THEMES[0];

export const CARD_TEXT = IS_PAD ? { fontSize: 18, lineHeight: 27 } : { fontSize: 14, lineHeight: 20 };
/**
 * Padding at the top of the inner frame. The heading is positioned absolutely and takes no room
 * itself, so without this space the body would slide under it.
 */
const LABEL_SPACE = IS_PAD ? 45 : 30;

/**
 * Just the one call used here, with screen names as plain strings, so the compiler does not check
 * names or parameters against the real screens.
 */
type Nav = { navigate: (name: string, params?: object) => void };

/** The first-use hint over card 1. */
export function Tutorial({ hideTutorial }: { hideTutorial?: () => void }) {
  // box-none lets touches pass through the hint's empty area to the text below while the "知道了"
  // button still works; the mascot takes no touches at all.
  return (
    <View style={styles.tutorial} pointerEvents="box-none" testID="card-tutorial">
      <View style={styles.bubble}>
        <Text style={[FontStyles.content12, styles.white]}>点击划线查看/收起卡片</Text>
        <Text
          style={[FontStyles.content12, styles.white, styles.underline, styles.gotIt]}
          accessibilityRole="button"
          onPress={hideTutorial}
          testID="card-tutorial-ok"
        >
          知道了
        </Text>
      </View>
      <View style={styles.mascot} pointerEvents="none">
        <Image source={PICS['qdn-look.png']} style={styles.mascotPicture} />
      </View>
    </View>
  );
}

export function CardLabel({ title, sort, themeIndex = 0 }: { title: string; sort?: number | null; themeIndex?: number }) {
  const theme = themeOf(themeIndex);
  // Sort 3 with title "T" gives "3.T". A missing sort or 0 means an unnumbered card and shows the
  // bare title.
  const text = typeof sort === 'number' && sort !== 0 ? `${sort}.${title}` : title;
  return (
    <View style={styles.labelRow}>
      <Text style={[styles.labelText, { backgroundColor: theme.tab }]} testID="card-label">
        {text}
      </Text>
      <Image source={theme.picture} style={styles.labelPic} />
    </View>
  );
}

export interface LabelProps {
  sort?: number | null;
  title: string;
  /**
   * Owned by the caller: a tap on the control does not change the icon until this prop comes back
   * true.
   */
  isDisapproved?: boolean;
  id?: string;
  articleId?: string | number | null;
  approveVisible?: boolean;
  /**
   * Receives both ids unchanged, so one handler can serve every card of an article.
   */
  handleApprove?: (id?: string, articleId?: string | number | null) => void;
  themeIndex?: number;
}

/** The card heading with, when offered, the "不认可" control. */
export function Label({ sort, title, isDisapproved = false, id, articleId, approveVisible = false, handleApprove, themeIndex }: LabelProps) {
  // Once disapproved, the control stays visible with the other icon but is disabled and loses its
  // words, so the same card cannot be reported twice through it.
  return (
    <View style={styles.heading}>
      <CardLabel title={title} sort={sort} themeIndex={themeIndex} />
      {approveVisible ? (
        <Pressable
          style={styles.approve}
          disabled={isDisapproved}
          onPress={() => handleApprove?.(id, articleId)}
          accessibilityRole="button"
          accessibilityState={{ disabled: isDisapproved }}
          testID="card-disapprove"
        >
          <Image
            source={isDisapproved ? PICS['icon_disapprove.png'] : PICS['icon_approve.png']}
            style={styles.approveIcon}
            testID={isDisapproved ? 'icon-disapprove' : 'icon-approve'}
          />
          {isDisapproved ? null : <Text style={[FontStyles.content12, styles.grey]}>不认可</Text>}
        </Pressable>
      ) : null}
    </View>
  );
}

/** Eight short bars bracketing the frame's corners. */
export function DecorationSVG3({ themeIndex = 0 }: { themeIndex?: number }) {
  const color = themeOf(themeIndex).corner;
  // h and v are the horizontal and vertical bar; one of each meets at every corner to form an L.
  // The offset of -2 equals their thickness, which moves them outward over the frame's border.
  const h = { position: 'absolute' as const, width: 12, height: 2, backgroundColor: color };
  const v = { position: 'absolute' as const, width: 2, height: 12, backgroundColor: color };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <View style={[h, { top: -2, left: -2 }]} />
      <View style={[v, { top: -2, left: -2 }]} />
      <View style={[h, { top: -2, right: -2 }]} />
      <View style={[v, { top: -2, right: -2 }]} />
      <View style={[h, { bottom: -2, left: -2 }]} />
      <View style={[v, { bottom: -2, left: -2 }]} />
      <View style={[h, { bottom: -2, right: -2 }]} />
      <View style={[v, { bottom: -2, right: -2 }]} />
    </View>
  );
}

export function CardContainer({ themeIndex = 0, children }: { themeIndex?: number; children: ReactNode }) {
  const theme = themeOf(themeIndex);
  // Adding "80" to the border colour gives an alpha of 128 out of 255, about half. This works only
  // while theme borders are written as six-digit hex; a named or rgba colour would become invalid.
  return (
    <View style={[styles.outer, { backgroundColor: theme.background, borderColor: `${theme.border}80` }]}>
      <DecorationSVG3 themeIndex={themeIndex} />
      <View style={[styles.inner, { borderColor: theme.border }]}>{children}</View>
    </View>
  );
}

/** One row for the first medium; a video opens the full-screen player. */
export function MediaItem({ media = null, style, hideModal = () => {} }: { media?: CardMedia | null; style?: object; hideModal?: () => void }) {
  // The hook stands before the early return, since hooks must run in the same order on each
  // render, with or without a medium.
  const navigation = useNavigation<Nav>();
  const entry = media?.medias?.[0];
  if (!entry) return null;
  // Any type other than "audio" is drawn and opened as a video.
  const audio = entry.type === 'audio';
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.media, style]}
      testID="card-media"
      onPress={() => {
        if (audio) return;
        // The surrounding modal is closed before navigating, because an open Modal would lie over
        // the player screen. Outside a modal the default does nothing.
        hideModal();
        navigation.navigate('N21RecVideoPlayer', { video: { uri: entry.url } });
      }}
    >
      <Image source={audio ? PICS['icon_audio.png'] : PICS['icon_video.png']} style={audio ? styles.audioIcon : styles.videoIcon} />
      <Text style={styles.mediaTitle} numberOfLines={1} ellipsizeMode="tail">
        {entry.title ?? ''}
      </Text>
      {audio ? <Text style={styles.listen}>点击收听</Text> : <Image source={PICS['btn_play.png']} style={styles.play} />}
    </Pressable>
  );
}

/** The idiom-story link, for idioms the story table knows. */
export function IdiomsEntrance({ idiom }: { idiom?: string | null }) {
  const navigation = useNavigation<Nav>();
  // The lookup needs the exact idiom as key. A missing, empty or unknown idiom gives no story, and
  // the link is left out.
  const story = idiom ? IDIOM_STORIES[idiom] : undefined;
  if (!story) return null;
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.idiom}
      testID="idiom-entrance"
      onPress={() => navigation.navigate('AudioCoursePlayerView', { course: story.course, playIndex: story.index })}
    >
      <Image source={PICS['icon_audio.png']} style={styles.audioIcon} />
      <Text style={[FontStyles.title13, styles.link, styles.underline]}>点击收听</Text>
    </Pressable>
  );
}

/** A card's frame, hint and heading around its body. */
export function CardShell({
  sort,
  showTutorial,
  hideTutorial,
  themeIndex,
  label,
  children,
}: {
  sort?: number;
  showTutorial?: boolean;
  hideTutorial?: () => void;
  themeIndex?: number;
  /**
   * A ready element instead of a string, so a card can pass either the plain CardLabel or the
   * Label with its control.
   */
  label: ReactNode;
  children: ReactNode;
}) {
  // The hint needs both conditions: showTutorial alone would put it over other cards in the same
  // row. It is drawn outside CardContainer so that it is placed from the card's own top edge.
  return (
    <View style={styles.card} testID={`mark-card-${sort ?? 0}`}>
      {showTutorial && sort === 1 ? <Tutorial hideTutorial={hideTutorial} /> : null}
      <CardContainer themeIndex={themeIndex}>
        <View style={styles.labelHolder}>{label}</View>
        {children}
      </CardContainer>
    </View>
  );
}

/**
 * Shared by the media row and the idiom link, so their audio icons stay the same size.
 */
const audioSize = IS_PAD ? 36 : 24;
/**
 * The hint starts 68 above the card and is 60 high, so it ends 8 above the top edge; change top
 * and height together. labelHolder rises 14, or 20 on a pad, above the inner frame, and
 * LABEL_SPACE leaves room for the part of the heading that hangs inside.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8, marginBottom: 12 },
  tutorial: { position: 'absolute', top: -68, left: 0, right: 0, alignItems: 'center', zIndex: 5, height: 60, justifyContent: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.backdropDark,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginLeft: 40,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
  },
  mascot: { position: 'absolute', width: 80, height: 80, left: 0, top: -10 },
  mascotPicture: { width: 80, height: 80 },
  white: { color: Colors.white },
  gotIt: widenPress(36, 17, { margin: { left: 10 } }),
  underline: { textDecorationLine: 'underline' },
  grey: { color: Colors.textMuted, marginLeft: 4 },
  labelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  labelText: { fontWeight: 'bold', fontSize: IS_PAD ? 18 : 14, color: Colors.textTitle, paddingHorizontal: 8, paddingVertical: 2 },
  labelPic: { width: IS_PAD ? 36 : 24, height: IS_PAD ? 42 : 28, marginLeft: -4 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  labelHolder: { position: 'absolute', top: -(IS_PAD ? 20 : 14), left: 8, right: 8 },
  approve: { flexDirection: 'row', alignItems: 'center', paddingBottom: 4 },
  approveIcon: { width: 16, height: 16 },
  outer: { borderWidth: 1, borderRadius: 6, padding: 4 },
  inner: { backgroundColor: Colors.white, borderWidth: 1, borderRadius: 4, paddingTop: LABEL_SPACE, paddingHorizontal: 12, paddingBottom: 12 },
  media: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  videoIcon: { width: 28, height: 25 },
  audioIcon: { width: audioSize, height: audioSize },
  mediaTitle: { flex: 1, marginHorizontal: 8, fontSize: IS_PAD ? 16 : 14, color: Colors.textTitle },
  listen: { fontWeight: 'bold', textDecorationLine: 'underline', color: Colors.brandVividText, fontSize: IS_PAD ? 18 : 14 },
  play: { width: 100, height: 40 },
  idiom: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 8 },
  link: { color: Colors.brandVividText, marginLeft: 4 },
});
