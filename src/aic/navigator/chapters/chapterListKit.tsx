/*
 * Supplies what chapter lists share: the sizes, the page frame with its header, and the two-layer
 * cover card. The frame asks the level object for texts, ids, styles and actions, and places the
 * cards it receives as children in a sideways scroller. On focus it gives its navigation object to
 * the router, and the header's entrances later take it from there when tapped. A card's raise
 * arrives as one animated value from 0 to 1, which drives glow, border and tilt together.
 */
import React, { useCallback, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import type { AICStore } from '../../core';
import type { gotoL1Report } from '../../core/core/router';
import { ImageBackgroundView, ImageButton } from '../../core/kit';
import { assetSource } from '../tb/assets';
import { chineseNumeral } from '../numerals';
import { tiltOf } from './useRaisedCard';
import { Colors, Palette } from '../../../app/ui/tokens';

// The chapter list of an L1 and an L2 topic: the back button, the topic's
// header with its recitation and report entrances, and the row of cover cards.
// Each level passes in a ChapterListLevel.

export const CHAPTER_G = IS_PAD
  ? { cardW: 222.5, cardH: 350, gap: 30, inset: 50, top: 80, header: 70, back: 54, backAt: 20, entry: 87, entryGap: 27, order: 27, title: 33, lock: 49.5 }
  : { cardW: 140, cardH: 220, gap: 20, inset: 25, top: 20, header: 0, back: 36, backAt: 16, entry: 58, entryGap: 18, order: 18, title: 22, lock: 33 };
const G = CHAPTER_G;

/** "第三专题" for the topic at index 2. */
export const topicOrder = (index: number) => `第${chineseNumeral(index + 1)}专题`;

/**
 * Taken from the report opener's signature, so the recitation opener must accept the same
 * arguments and return the same kind of promise.
 */
type Goto = typeof gotoL1Report;

/** An entrance of the header: its picture's label, its test id and the page it opens. */
interface Entrance {
  label: string;
  testID: string;
  go: Goto;
}

/**
 * The contract between the frame and a level. Its functions are called during render or on a tap
 * with the current root, so they should read the stores afresh rather than hold on to a topic.
 */
export interface ChapterListLevel {
  screenTestID: string;
  ids: { back: string; cards: string; order: string; title: string };
  recitation: Entrance;
  report: Entrance;
  /** The topic's place and the title its header shows. */
  topic(root: AICStore): { index: number; title: string } | null;
  /** The place shows once a chapter is active. */
  hasChapter(root: AICStore): boolean;
  /**
   * Gets both the root and the screen's own navigation, so a level may go back through either.
   */
  back(root: AICStore, navigation: NativeStackNavigationProp<ParamListBase>): void;
  styles: { header: StyleProp<ViewStyle>; headerText: StyleProp<ViewStyle>; title: StyleProp<TextStyle>; listContent: StyleProp<ViewStyle> };
}

/** The page: the chapter-list background, the back button, the header and the cards. */
export const ChapterListFrame = observer(function ChapterListFrame({
  root,
  level,
  children,
}: {
  root: AICStore;
  level: ChapterListLevel;
  children: ReactNode;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Each time the screen gains focus the router is pointed at this screen's navigation, since
  // another screen may have set its own meanwhile. useCallback is required: useFocusEffect runs
  // again whenever its callback changes, and an inline function would be new on each render.
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  return (
    <View style={s.fill} testID={level.screenTestID}>
      <ImageBackgroundView source={assetSource(root, '/l1/common/bgs/chapter-bg.png')} style={[s.fill, s.bg]}>
        <ImageButton
          source={assetSource(root, '/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={s.back}
          onPress={() => level.back(root, navigation)}
          testID={level.ids.back}
          accessibilityLabel="返回"
        />
        <ChapterListHeader root={root} level={level} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.list} contentContainerStyle={level.styles.listContent} testID={level.ids.cards}>
          {children}
        </ScrollView>
      </ImageBackgroundView>
    </View>
  );
});

const ChapterListHeader = observer(function ChapterListHeader({ root, level }: { root: AICStore; level: ChapterListLevel }) {
  // May be null; the title then falls back to an empty text. The order line asks for an active
  // chapter as well, so a topic alone shows its title without its place.
  const topic = level.topic(root);
  // Looks the loader up at each call, so one that arrives after this render is still used. Gives
  // undefined while there is none.
  const resolve = (p: string) => root.loader?.resolve(p);
  const open = (go: Goto) => {
    // Read at the tap, not at render, to get the navigation object set by the latest focus.
    // Without one the tap does nothing.
    const nav = root.router.nav;
    // A page that fails to open leaves the list as it was: the rejection is swallowed here, so it
    // doesn't surface as an unhandled one.
    if (nav) void go({ nav, resolve }).catch(() => undefined);
  };
  return (
    <View style={level.styles.header}>
      <View style={level.styles.headerText}>
        <View style={s.orderLine}>
          <Text style={s.order} testID={level.ids.order}>
            {level.hasChapter(root) && topic ? topicOrder(topic.index) : ''}
          </Text>
          <View style={s.orderRule} />
        </View>
        <Text style={level.styles.title} testID={level.ids.title}>
          {topic?.title ?? ''}
        </Text>
      </View>
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/recitation-icon.png')}
        style={s.entry}
        containerStyle={{ marginRight: G.entryGap }}
        onPress={() => open(level.recitation.go)}
        testID={level.recitation.testID}
        accessibilityLabel={level.recitation.label}
      />
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/report-icon.png')}
        style={s.entry}
        onPress={() => open(level.report.go)}
        testID={level.report.testID}
        accessibilityLabel={level.report.label}
      />
    </View>
  );
});

/** A cover card's two frames: lit with a glow and a border and tilted back as `lift` rises. */
export function RaisedCover({
  lift,
  card,
  elevation,
  borderStyle,
  children,
}: {
  lift: Animated.Value;
  card: StyleProp<ViewStyle>;
  elevation?: number;
  borderStyle?: ViewStyle['borderStyle'];
  children: ReactNode;
}) {
  // Opacity is the animated value itself: no glow at 0, full at 1. An elevation of 0 or none is
  // left out entirely.
  const shadow = { shadowColor: Palette.orange87, shadowRadius: 5, ...(elevation ? { elevation } : null), shadowOpacity: lift };
  // The border grows from 0 to 1 unit with the raise. Border width is a layout property, which the
  // native driver can't animate, so the spring behind `lift` has to run in JavaScript.
  const border = { borderWidth: lift, borderColor: Palette.orange87, ...(borderStyle ? { borderStyle } : null) };
  // A view has one shadow, so two nested frames cast one each, offset to the top left and to the
  // bottom right, for a glow on both sides. Border and tilt belong to the outer frame alone; on
  // the inner one too, the tilt would be applied twice. If the spring overshoots to 1.1, the tilt
  // runs on to -11 degrees before it settles at -10.
  return (
    <Animated.View style={[card, shadow, { shadowOffset: { width: -4, height: -4 } }, border, tiltOf(lift)] as never}>
      <Animated.View style={[card, shadow, { shadowOffset: { width: 4, height: 4 } }] as never}>{children}</Animated.View>
    </Animated.View>
  );
}

/** Styles both levels draw alike. */
export const chapterListStyles = StyleSheet.create({
  card: { width: G.cardW, height: G.cardH, backgroundColor: Palette.orange15 },
  cover: { width: '100%', height: '100%' },
});

/**
 * The order line keeps a minimum height of 1.3 times its font size, 23.4 on a phone, so the title
 * doesn't jump when the words above it are empty.
 */
const s = StyleSheet.create({
  fill: { flex: 1 },
  bg: { backgroundColor: Palette.orangeGrey14 },
  back: { position: 'absolute', left: G.backAt, top: G.backAt, zIndex: 999 },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
  order: { color: Palette.orange76, fontSize: G.order, minHeight: G.order * 1.3 },
  orderRule: { flex: 1, height: 1, backgroundColor: Colors.gold, marginLeft: 8 },
  entry: { width: G.entry, height: G.entry },
  list: { flexGrow: 0, marginTop: G.top },
});
