// The record cards of the AI correction lists. Colour tells the kind: speed
// reviews green, deep and standard corrections cyan.
import React from 'react';
import { Image, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useNavigation } from '@react-navigation/native';
import { GRADE_INT_DICT } from '../../app/articleText';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui';
import { AI_HOME_PICTURES } from '../../assets/images/reviewAI/home';
import { ScoreNumber } from '../../app/ui/ScoreNumber';
import { getDateStr } from '../../schools';
import type { ReviewAiListEntry } from '../reviewAiApi';
import { ExampleIconSvg, PlusIconSvg } from '../marks';
import { entryDate, isSpeedEntry, oneLine, routeOfEntry, showsDueLine } from './loader';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void };

const CYAN = Palette.cyan74c39;
const GREEN = Palette.mint76;
const YELLOW_GREEN = Palette.lime86;

type Variant = 'phone' | 'phoneSpeed' | 'feed' | 'padPlus' | 'padPlusSpeed';

/**
 * What differs between the card variants; `CardBody` and the frames read it instead of testing the
 * variant for each detail.
 */
interface Look {
  tag: 'speed_tag_ic.png' | 'deep_tag_ic.png' | null;
  /**
   * When false, a score that is missing, null or zero hides the whole score box.
   */
  scoreAlways: boolean;
  digit: number;
  /**
   * Not only the line limit: with 1 the preview's line breaks are also collapsed to blanks, with 2
   * they are kept.
   */
  lines: 1 | 2;
  /**
   * The colour of the due line. Null suppresses the line even for an entry that has a due time.
   */
  due: string | null;
  /**
   * Read by the phone and pad plus frames; `FeedItem` draws its marks without asking.
   */
  marks: boolean;
}

/**
 * Built once when the module loads, so the `IS_PAD` choice of the digit width is fixed from then
 * on. Both speed variants hide zero scores and have neither due line nor marks.
 */
const LOOKS: Record<Variant, Look> = {
  phone: { tag: 'deep_tag_ic.png', scoreAlways: true, digit: IS_PAD ? 18 : 12, lines: 2, due: Colors.warning, marks: true },
  phoneSpeed: { tag: 'speed_tag_ic.png', scoreAlways: false, digit: IS_PAD ? 18 : 12, lines: 2, due: null, marks: false },
  feed: { tag: null, scoreAlways: true, digit: 18, lines: 1, due: null, marks: true },
  padPlus: { tag: 'deep_tag_ic.png', scoreAlways: true, digit: 18, lines: 1, due: Palette.blueGrey61, marks: true },
  padPlusSpeed: { tag: 'speed_tag_ic.png', scoreAlways: false, digit: 18, lines: 1, due: null, marks: false },
};

/**
 * Four bars, 3 high, placed absolutely 2 outside the top and bottom edges of the parent so that
 * they lie over its border. The frames render them after the card's content, and the parent must
 * not clip its overflow or the bars are cut.
 */
function CornerBars({ color, size }: { color: string; size: number }) {
  const bar = (pos: ViewStyle) => <View style={[s.corner, { backgroundColor: color, width: size, height: 3 }, pos]} />;
  return (
    <>
      {bar({ top: -2, left: 8 })}
      {bar({ top: -2, right: 8 })}
      {bar({ bottom: -2, left: 8 })}
      {bar({ bottom: -2, right: 8 })}
    </>
  );
}

function CardBody({ item, variant }: { item: ReviewAiListEntry; variant: Variant }) {
  const look = LOOKS[variant];
  // The grade may come as text or with a fraction: '4' and 4.5 both look up 4. A missing or zero
  // grade, or one the dictionary lacks, gives no label.
  const grade = item.grade ? GRADE_INT_DICT[Math.trunc(Number(item.grade))] : undefined;
  const date = entryDate(item.created_at);
  // `Number` makes a textual '0' count as zero too. On a speed card 85 is shown and 0 is not; on
  // the other cards the box appears even without a score, and `ScoreNumber` receives the raw
  // value.
  const showScore = look.scoreAlways || (item.score !== undefined && item.score !== null && Number(item.score) !== 0);
  // With a limit of one line, a line break would hide the text after it: '春天\n\n来了' would show
  // only '春天', so it becomes '春天 来了' first.
  const preview = look.lines === 1 ? oneLine(item.preview) : (item.preview ?? '');
  // Both the variant and the entry must agree. A feed card stays without the line even for an
  // unfinished plus correction, because its look has no due colour.
  const due = look.due && showsDueLine(item) ? getDateStr(item.opt_dued_at) : null;
  return (
    <View>
      <View style={s.top}>
        {look.tag ? (
          <Image source={AI_HOME_PICTURES[look.tag]} style={s.tag} testID={`record-tag-${look.tag === 'speed_tag_ic.png' ? 'speed' : 'deep'}`} />
        ) : null}
        <CText style={[s.title, IS_PAD ? s.titlePad : null]} numberOfLines={1}>
          {item.title ?? ''}
        </CText>
        {showScore ? (
          <View style={s.score} testID="record-score">
            <ScoreNumber num={item.score} imageWidth={look.digit} showBelowGrade showUnit={false} showBottomLine />
          </View>
        ) : null}
      </View>
      <CText style={[s.preview, IS_PAD ? s.previewPad : null]} numberOfLines={look.lines} testID="record-preview">
        {preview || ' '}
      </CText>
      <View style={s.bottom}>
        {grade ? <CText style={s.meta}>{grade}</CText> : null}
        {date ? <CText style={[s.meta, grade ? s.metaGap : null]}>{date}</CText> : null}
      </View>
      {due ? <CText style={[s.due, { color: look.due! }]} testID="record-due">{`润色预计完成时间：${due}`}</CText> : null}
    </View>
  );
}

/**
 * A plus correction that is also an example gets both marks, side by side. They overlap the card's
 * upper edge, so pointer events are off to let a press there reach the card.
 */
function Marks({ item }: { item: ReviewAiListEntry }) {
  if (Number(item.type) !== 2 && !item.isExample) return null;
  return (
    <View style={s.marks} pointerEvents="none">
      {Number(item.type) === 2 ? <PlusIconSvg /> : null}
      {item.isExample ? <ExampleIconSvg /> : null}
    </View>
  );
}

/**
 * A hook, so it must be called unconditionally while rendering. The route is worked out at the
 * press, not at render, and `withCreatedAt` has no effect on speed reviews, whose route carries
 * only the report id.
 */
function useOpen(item: ReviewAiListEntry, withCreatedAt = false) {
  const nav = useNavigation<Nav>();
  return () => {
    const { name, params } = routeOfEntry(item, { withCreatedAt });
    nav.navigate(name, params);
  };
}

/**
 * The inner border appends `66` to the frame colour, which is 102 of 255 or 40% opacity. That
 * works only while `color` is a six-digit hex string; a named or rgb colour would give an invalid
 * value.
 */
function PhoneFrame({ item, variant, onPress }: { item: ReviewAiListEntry; variant: Variant; onPress: () => void }) {
  const color = variant === 'phoneSpeed' ? GREEN : CYAN;
  return (
    <View style={s.phoneWrap}>
      {LOOKS[variant].marks ? <Marks item={item} /> : null}
      <Pressable accessibilityRole="button" onPress={onPress} testID={`record-${item.id}`} style={[s.phoneOuter, { borderColor: color }]}>
        <View style={[s.phoneInner, { borderColor: `${color}66` }]}>
          <CardBody item={item} variant={variant} />
        </View>
        <CornerBars color={color} size={14} />
      </Pressable>
    </View>
  );
}

export function PhoneSpeedArticleItem({ item }: { item: ReviewAiListEntry }) {
  return <PhoneFrame item={item} variant="phoneSpeed" onPress={useOpen(item)} />;
}

export function PhoneArticleItem({ item }: { item: ReviewAiListEntry }) {
  // Called before the speed branch because hooks must run in the same order on every render, even
  // if a reused card receives an entry of the other kind. The speed card makes its own handler and
  // this one is then dropped.
  const open = useOpen(item, true);
  if (isSpeedEntry(item)) return <PhoneSpeedArticleItem item={item} />;
  return <PhoneFrame item={item} variant="phone" onPress={open} />;
}

/** The pad standard list's card: every record drawn alike. */
export function FeedItem({ data, onClickItem }: { data: { item: ReviewAiListEntry; index: number }; onClickItem?: (item: ReviewAiListEntry) => void }) {
  // Created even when the host passes `onClickItem`, since a hook cannot be conditional. The
  // choice falls at the press: a host's handler replaces the navigation entirely.
  const open = useOpen(data.item);
  return (
    <View style={s.feedWrap}>
      <Marks item={data.item} />
      <Pressable accessibilityRole="button" testID={`record-${data.item.id}`} style={s.feed} onPress={() => (onClickItem ? onClickItem(data.item) : open())}>
        <CardBody item={data.item} variant="feed" />
      </Pressable>
    </View>
  );
}

/**
 * The variant sets the border, the bars and the gradient together, so a caller must already have
 * sorted speed reviews from the rest.
 */
function PadPlusFrame({ item, variant, onPress }: { item: ReviewAiListEntry; variant: Variant; onPress: () => void }) {
  const speed = variant === 'padPlusSpeed';
  const color = speed ? YELLOW_GREEN : CYAN;
  return (
    <View style={s.padPlusWrap}>
      {LOOKS[variant].marks ? <Marks item={item} /> : null}
      <Pressable accessibilityRole="button" onPress={onPress} testID={`record-${item.id}`} style={[s.padPlusOuter, { borderColor: color }]}>
        <LinearGradient colors={speed ? [Palette.lime99, Colors.white] : [Palette.cyanGrey96, Colors.white]} style={s.padPlusInner}>
          <CardBody item={item} variant={variant} />
        </LinearGradient>
        <CornerBars color={color} size={22} />
      </Pressable>
    </View>
  );
}

export function PadPlusSpeedArticleItem({ item }: { item: ReviewAiListEntry }) {
  return <PadPlusFrame item={item} variant="padPlusSpeed" onPress={useOpen(item)} />;
}

export function PadPlusArticleItem({ item }: { item: ReviewAiListEntry }) {
  // Runs ahead of the speed branch to keep the hook order stable. Unlike the phone card, it does
  // not ask for the creation time, so the report opens without `createdAt`.
  const open = useOpen(item);
  if (isSpeedEntry(item)) return <PadPlusSpeedArticleItem item={item} />;
  return <PadPlusFrame item={item} variant="padPlus" onPress={open} />;
}

/**
 * Some numbers depend on each other: the pad plus inner radius of 11 is the outer 14 less the
 * border of 3, so the gradient fills the corners without a gap. `overflow: 'visible'` there keeps
 * the protruding corner bars whole.
 */
const s = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
  tag: { width: 44, height: 19, marginRight: 6 },
  title: { flex: 1, fontSize: 16, fontWeight: 'bold', color: Colors.textTitle },
  titlePad: { fontSize: 20 },
  score: { marginLeft: 8 },
  preview: { marginTop: 6, fontSize: 13, lineHeight: 20, color: Colors.textSecondary },
  previewPad: { fontSize: 16, lineHeight: 24 },
  bottom: { flexDirection: 'row', marginTop: 6 },
  meta: { fontSize: 12, color: Palette.blueGrey67 },
  metaGap: { marginLeft: 10 },
  due: { marginTop: 4, fontSize: 12 },
  marks: { position: 'absolute', top: -6, left: 6, flexDirection: 'row', gap: 4, zIndex: 2 },
  corner: { position: 'absolute', borderRadius: 2 },
  phoneWrap: { marginHorizontal: 16, marginVertical: 8 },
  phoneOuter: { borderWidth: 1, borderRadius: 10, padding: 2, backgroundColor: Colors.white },
  phoneInner: { borderWidth: 1, borderRadius: 8, padding: 12 },
  feedWrap: { marginHorizontal: 24, marginVertical: 8 },
  feed: { borderRadius: 12, padding: 16, backgroundColor: Palette.grey95c4 },
  padPlusWrap: { marginHorizontal: 24, marginVertical: 10 },
  padPlusOuter: { borderWidth: 3, borderRadius: 14, overflow: 'visible' },
  padPlusInner: { borderRadius: 11, padding: 16 },
});
