/*
 * Draws the parts of the lite answer page: a request summary that folds itself, a title banner and
 * the answer as section cards. The answer text enters through `DataListView`, whose splitter
 * survives renders, and each resulting section goes to a memoised card that draws its markdown
 * with the shared `rules`. The summary stands apart from this path and runs on its own measured
 * height: nothing can fold until the first layout has reported a size.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { RenderRules } from '@ronradtke/react-native-markdown-display';
import { SafeMarkdown } from '../../app/ui/SafeMarkdown';
import { LinearGradient } from 'expo-linear-gradient';
import { GradeKey } from '../../app/constants';
import { IS_PAD, PAD_BOTTOM_HEIGHT } from '../../app/layout';
import Svg, { Path } from 'react-native-svg';
import { FontStyles, Shadow_6 } from '../../app/ui';
import { AIWaterMark } from '../../review_ai_report';
import { SectionSplitter, type AnswerSection } from './markdownToJson';
import { Colors, Palette } from '../../app/ui/tokens';
import { keyboardScroll } from '../../app/ui/pressArea';

/**
 * Both the height of the summary's head row and the height of the folded card, so exactly the head
 * stays visible. Changing one without the other would cut the heading or show part of the grade
 * row.
 */
const FOLDED = 56;
const FOLD_MS = 1000;

/**
 * Zero, a negative grade and a grade without an entry in `GradeKey` all read 无.
 */
const gradeLabel = (grade: number) => (grade > 0 ? (GradeKey[grade] ?? '无') : '无');

/** The request summary: grade, title and requirements; it folds itself once it has shown. */
export function PreviewSelected({ grade, title, content }: { grade: number; title: string; content: string }) {
  // Set when a fold or unfold begins, not when the animation ends, so the chevron and the
  // accessibility state turn at once.
  const [folded, setFolded] = useState(false);
  // The natural height of the content, 0 until it has been measured; the card takes its own height
  // while this is 0.
  const [full, setFull] = useState(0);
  // The starting -1 is not drawn: the style uses this value only once `full` is above 0, and the
  // first layout sets both.
  const height = useRef(new Animated.Value(-1)).current;
  const firstFold = useRef(false);

  const animateTo = (to: number) => {
    // Height is a layout property, which the native driver cannot animate, so this has to run on
    // the JS side. Starting a new animation on the same value stops the one still running, so a
    // quick second press turns the card round from where it is.
    Animated.timing(height, { toValue: to, duration: FOLD_MS, useNativeDriver: false }).start();
  };

  // Measures the inner view, not the animated card, so the full height is still known while the
  // card is folded. The first layout also starts the automatic fold: a content of 240 sets `full`
  // and `height` to 240, then runs down to 56 in one second. Later layouts only update `full`, the
  // height the next unfolding aims for.
  const onLayout = (e: LayoutChangeEvent) => {
    const h = Math.max(FOLDED, e.nativeEvent.layout.height);
    setFull(h);
    // A ref rather than state, so the mark holds at once and a second layout cannot start the
    // automatic fold again.
    if (!firstFold.current) {
      firstFold.current = true;
      height.setValue(h);
      setFolded(true);
      animateTo(FOLDED);
    }
  };

  const toggle = () => {
    const next = !folded;
    setFolded(next);
    animateTo(next ? FOLDED : Math.max(FOLDED, full));
  };

  // Without a measured height there is no style, which lets the content be laid out at its natural
  // size first. Afterwards the interpolation maps each height to itself and clamps it between
  // folded and full. The `FOLDED + 1` keeps the ends of the range apart when the content is no
  // taller than the head: 56 gives a range of 56 to 57.
  const boxStyle =
    full > 0
      ? {
          height: height.interpolate({
            inputRange: [FOLDED, Math.max(FOLDED + 1, full)],
            outputRange: [FOLDED, Math.max(FOLDED + 1, full)],
            extrapolate: 'clamp',
          }),
        }
      : null;

  return (
    <Animated.View style={[p.card, boxStyle]} testID="preview-selected" accessibilityState={{ expanded: !folded }}>
      <View onLayout={onLayout}>
        <View style={p.head}>
          <Text style={p.heading}>写作要求</Text>
          <Pressable onPress={toggle} hitSlop={10} accessibilityRole="button" accessibilityLabel={folded ? '展开' : '收起'} testID="preview-selected-toggle">
            <Svg width={20} height={20} viewBox="0 0 24 24" testID={folded ? 'chevron-down' : 'chevron-up'}>
              <Path
                d={folded ? 'M5 9 L12 16 L19 9' : 'M5 15 L12 8 L19 15'}
                stroke={Palette.blue59c56}
                strokeWidth={2.6}
                strokeLinecap="round"
                strokeLinejoin="round"
                fill="none"
              />
            </Svg>
          </Pressable>
        </View>
        <View style={[p.box, p.inline]}>
          <Text style={p.label}>年级：</Text>
          <Text style={p.value} testID="preview-grade">
            {gradeLabel(grade)}
          </Text>
        </View>
        <View style={p.box}>
          <Text style={p.label}>作文题目：</Text>
          <Text style={p.value} testID="preview-title">
            {title || '无'}
          </Text>
        </View>
        <View style={p.box}>
          <Text style={p.label}>写作要求：</Text>
          <Text style={p.value} testID="preview-desc">
            {content || '无'}
          </Text>
        </View>
      </View>
    </Animated.View>
  );
}

/** The composition title above the answer. */
export function TitleBanner({ title }: { title: string }) {
  // The strip comes before the text, so the title is drawn over the gradient and not under it.
  return (
    <View style={b.box} testID="lite-title-banner">
      <LinearGradient colors={[Palette.blue80A0, Palette.blue80A80]} style={b.strip} />
      <Text style={b.text} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const BULLET = Platform.select({ ios: '\u00B7', default: '\u2022' });

// Lists as plain rows and every run at 16/30; links and pictures follow the safe rules (only web links open).
const rules: RenderRules = {
  bullet_list: (node, children) => (
    <View key={node.key} style={m.list}>
      {children}
    </View>
  ),
  ordered_list: (node, children) => (
    <View key={node.key} style={m.list}>
      {children}
    </View>
  ),
  list_item: (node, children, parent) => {
    // The first list found in `parent` decides the kind of mark for this item; with no list there,
    // `mark` stays null and no mark is drawn.
    const bullet = parent.find((el) => el.type === 'bullet_list' || el.type === 'ordered_list');
    let mark: string | null = null;
    if (bullet?.type === 'bullet_list') mark = BULLET;
    else if (bullet?.type === 'ordered_list') {
      // A missing start turns into NaN, and the item then counts from 1 by its index. With a start
      // of 3, the item at index 1 gets 3 + 1 and its own markup ".", which makes "4."; a list
      // written with ")" keeps that sign.
      const start = Number((bullet.attributes as { start?: unknown } | undefined)?.start);
      mark = `${Number.isFinite(start) && start > 0 ? start + node.index : node.index + 1}${(node as { markup?: string }).markup ?? '.'}`;
    }
    return (
      <View key={node.key} style={m.item}>
        {mark !== null ? <Text style={m.mark}>{mark}</Text> : null}
        <View style={m.itemBody}>{children}</View>
      </View>
    );
  },
  // The order of the styles matters: `m.text` comes last, so its size and line height win over
  // what a heading or another parent hands down, while inherited properties it does not set still
  // apply.
  text: (node, _children, _parent, styles, inherited = {}) => (
    <Text key={node.key} style={[inherited, styles.text, m.text]}>
      {node.content}
    </Text>
  ),
};

/**
 * One answer section: its label on a tab and its markdown over the watermark. Drawn again only
 * when its own text changes: while an answer streams in, only its last section grows.
 */
export const SectionItemView = React.memo(
  SectionItem,
  (a: { item: AnswerSection }, b: { item: AnswerSection }) => a.item.label === b.item.label && a.item.content === b.item.content,
);

/**
 * A function declaration is hoisted, which is why the memo above can already refer to it. The
 * watermark layer takes no touches, so it cannot swallow a press meant for a link. The tab is a
 * sibling of the card, not its child, because the card hides its overflow and would cut off the
 * half that stands above it.
 */
function SectionItem({ item }: { item: AnswerSection }) {
  return (
    <View style={c.wrap} testID="lite-section">
      <View style={c.card} testID="lite-section-body">
        <View style={c.clip} pointerEvents="none">
          <AIWaterMark />
        </View>
        <SafeMarkdown rules={rules}>{item.content ?? ''}</SafeMarkdown>
      </View>
      <LinearGradient colors={[Palette.blue60, Palette.blue72]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[c.tab, Shadow_6]}>
        <Text style={c.tabText} testID="lite-section-label">
          {item.label}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * The answer split into section cards; an empty content keeps the cards shown before. Inside a
 * page that scrolls (scrollEnabled false) the cards are a plain column: a list that cannot scroll
 * has nothing to window, and its measuring of every card on each piece of a streamed answer
 * cost more than drawing the piece.
 */
export function DataListView({ content, scrollEnabled = true }: { content: string; scrollEnabled?: boolean }) {
  // Held in a ref so that a longer text continues from the lines already split; a new splitter on
  // each render would go through the whole answer again.
  const splitter = useRef<SectionSplitter | null>(null);
  const last = useRef<AnswerSection[]>([]);
  const sections = useMemo(() => {
    // Empty content skips the splitter and hands back the same array as before. On a first render
    // that array is empty, so no card is drawn.
    if (content) last.current = (splitter.current ??= new SectionSplitter()).sections(content);
    return last.current;
  }, [content]);
  const padding = { paddingTop: 30, paddingBottom: 20 + PAD_BOTTOM_HEIGHT };
  // Keys go by position because a label can still grow while it streams in: "审" becoming "审题"
  // updates the card in place, where a key made from the label would mount a new one.
  return (
    <View style={d.panel} testID="lite-section-list">
      {scrollEnabled ? (
        <FlatList
          {...keyboardScroll('写作讲解')}
          data={sections}
          keyExtractor={(_s, i) => `section_${i}`}
          renderItem={({ item }) => <SectionItemView item={item} />}
          bounces={false}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={padding}
        />
      ) : (
        <View style={padding}>
          {sections.map((item, i) => (
            <SectionItemView key={`section_${i}`} item={item} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The hidden overflow on the card is what makes folding work: the rows keep their full height and
 * are merely cut off below the head.
 */
const p = StyleSheet.create({
  card: { marginHorizontal: 16, marginTop: 10, borderRadius: 12, backgroundColor: Palette.blueGrey95, overflow: 'hidden', paddingHorizontal: 12 },
  head: { height: FOLDED, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { ...FontStyles.title16, color: Colors.textPrimary },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 10, marginBottom: 10 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: Colors.textMuted },
  value: { fontSize: 14, color: Colors.textPrimary, marginTop: 2 },
});

/**
 * The strip covers about the lower half of the box: 15 of 30, or 22 of 45 on a pad.
 */
const b = StyleSheet.create({
  box: { marginTop: 40, marginHorizontal: 40, height: IS_PAD ? 45 : 30, alignItems: 'center', justifyContent: 'flex-end' },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: IS_PAD ? 22 : 15 },
  text: { fontSize: 20, fontWeight: 'bold', color: Palette.grey13 },
});

/**
 * Mark and text share a line height of 30, which keeps a number level with the first line of its
 * item.
 */
const m = StyleSheet.create({
  list: { flexDirection: 'column' },
  item: { flexDirection: 'row' },
  mark: { fontSize: 16, lineHeight: 30, marginRight: 6, color: Colors.textPrimary },
  itemBody: { flex: 1 },
  text: { ...FontStyles.font16, lineHeight: 30 },
  link: { color: Palette.blue54, textDecorationLine: 'underline' },
});

/**
 * The numbers of wrap, card and tab belong together. The wrap's top padding of 18 is half the
 * tab's height of 36, so the tab lies half above the card and half over it. The card's own top
 * padding of 24 then starts the text below those 18 points.
 */
const c = StyleSheet.create({
  wrap: { marginHorizontal: 16, marginBottom: 20, paddingTop: 18 },
  card: {
    backgroundColor: Palette.blueGrey96,
    borderWidth: 1,
    borderColor: Palette.blue72,
    borderRadius: 16,
    borderTopLeftRadius: 0,
    padding: 14,
    paddingTop: 24,
    overflow: 'hidden',
  },
  clip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, overflow: 'hidden' },
  tab: {
    position: 'absolute',
    left: 0,
    top: 0,
    minWidth: 80,
    height: 36,
    paddingHorizontal: 16,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
    justifyContent: 'center',
  },
  tabText: { fontSize: 18, fontWeight: 'bold', color: Colors.white },
});

const d = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.white, borderTopRightRadius: 24 },
});
