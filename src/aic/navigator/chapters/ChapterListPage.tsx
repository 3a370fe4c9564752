import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore, type AICStore } from '../../core';
import { AICImage, ImageBackgroundView, ImageButton } from '../../core/kit';
import { gotoL1Recitation, gotoL1Report } from '../../core/core/router';
import { chineseNumeral } from '../numerals';
import { assetSource } from '../tb/assets';
import { ChaptersProvider, ChaptersStore } from './ChaptersStore';
import { StudyCompletedIcon } from './StudyCompletedIcon';
import { tiltOf, useRaisedCard } from './useRaisedCard';
import { Colors, Palette } from '../../../app/ui/tokens';

export const CHAPTER_LOCKED_NOTICE = '学完之前的小节才能解锁哦！';

const G = IS_PAD
  ? { cardW: 222.5, cardH: 350, gap: 30, inset: 50, top: 80, header: 70, back: 54, backAt: 20, entry: 87, entryGap: 27, order: 27, title: 33, lock: 49.5 }
  : { cardW: 140, cardH: 220, gap: 20, inset: 25, top: 20, header: 0, back: 36, backAt: 16, entry: 58, entryGap: 18, order: 18, title: 22, lock: 33 };

/** "第三专题" for the topic at index 2. */
export const topicOrder = (index: number) => `第${chineseNumeral(index + 1)}专题`;

/** An L1 topic's chapters as a row of cover cards under the topic's header. */
export default function ChapterListPage() {
  const root = useAICStore();
  const [store, setStore] = useState<ChaptersStore | null>(null);
  useEffect(() => {
    if (root) setStore(new ChaptersStore(root, root));
  }, [root]);
  if (!root || !store) return null;
  return (
    <ChaptersProvider store={store}>
      <ChapterList root={root} />
    </ChaptersProvider>
  );
}

const ChapterList = observer(function ChapterList({ root }: { root: AICStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  const chapters: any[] = root.activeTopic?.chapters ?? [];
  return (
    <View style={s.fill} testID="screen-AicV2ChaptersL2">
      <ImageBackgroundView source={assetSource(root, '/l1/common/bgs/chapter-bg.png')} style={[s.fill, s.bg]}>
        <ImageButton
          source={assetSource(root, '/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={s.back}
          onPress={() => root.router.goBack()}
          testID="aic-chapters-back"
          accessibilityLabel="返回"
        />
        <ChapterListHeader root={root} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.list} contentContainerStyle={s.listContent} testID="aic-chapter-cards">
          {chapters.map((c, i) => (
            <View key={c.id} style={i < chapters.length - 1 ? { marginRight: G.gap } : null}>
              <ChapterCard chapter={c} root={root} />
            </View>
          ))}
        </ScrollView>
      </ImageBackgroundView>
    </View>
  );
});

const ChapterListHeader = observer(function ChapterListHeader({ root }: { root: AICStore }) {
  const topic = root.activeTopic;
  const nav = () => root.router.nav;
  const resolve = (p: string) => root.loader?.resolve(p);
  const open = (go: typeof gotoL1Report) => {
    const n = nav();
    if (n) void go({ nav: n, resolve }).catch(() => undefined);
  };
  return (
    <View style={s.header}>
      <View style={s.headerText}>
        <View style={s.orderLine}>
          <Text style={s.order} testID="aic-chapters-order">
            {root.activeChapter && topic ? topicOrder(topic.index) : ''}
          </Text>
          <View style={s.orderRule} />
        </View>
        <Text style={s.title} testID="aic-chapters-title">
          {topic?.fullTitle ?? ''}
        </Text>
      </View>
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/recitation-icon.png')}
        style={s.entry}
        containerStyle={{ marginRight: G.entryGap }}
        onPress={() => open(gotoL1Recitation)}
        testID="aic-chapters-recitation"
        accessibilityLabel="背诵"
      />
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/report-icon.png')}
        style={s.entry}
        onPress={() => open(gotoL1Report)}
        testID="aic-chapters-report"
        accessibilityLabel="报告"
      />
    </View>
  );
});

/** A chapter's cover card; the active one stands raised and tilted. */
export const ChapterCard = observer(function ChapterCard({ chapter, root }: { chapter: any; root: AICStore }) {
  const { active, lift: r, open } = useRaisedCard(chapter, () => root.activeChapter, { friction: 7, tension: 80 });
  const enter = () => {
    if (chapter.disabled) {
      root.notification.notify(CHAPTER_LOCKED_NOTICE);
      return;
    }
    open();
  };

  const shadow = { shadowColor: Palette.orange87, shadowRadius: 5, elevation: 5, shadowOpacity: r };
  return (
    <Pressable
      onPress={enter}
      testID={`aic-chapter-${chapter.id}`}
      accessibilityRole="button"
      accessibilityLabel={chapter.title ?? chapter.id}
      accessibilityState={{ selected: active }}
      aria-selected={active}
    >
      <Animated.View
        style={
          [s.card, shadow, { shadowOffset: { width: -4, height: -4 }, borderWidth: r, borderColor: Palette.orange87, borderStyle: 'solid' }, tiltOf(r)] as never
        }
      >
        <Animated.View style={[s.card, shadow, { shadowOffset: { width: 4, height: 4 } }] as never}>
          {chapter.isCompleted ? <StudyCompletedIcon /> : null}
          <AICImage source={chapter.cover ? { uri: chapter.cover } : undefined} style={s.cover} resizeMode="cover" />
          <Text style={s.cardTitle} numberOfLines={1} testID={`aic-chapter-title-${chapter.id}`}>
            {chapter.title ?? ''}
          </Text>
          {chapter.disabled ? (
            <View style={s.lockLayer}>
              <AICImage source={assetSource(root, '/common/icons/lock-icon.png')} style={{ width: G.lock, height: G.lock }} resizeMode="contain" />
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

const s = StyleSheet.create({
  fill: { flex: 1 },
  bg: { backgroundColor: Palette.orangeGrey14 },
  back: { position: 'absolute', left: G.backAt, top: G.backAt, zIndex: 999 },
  // A narrow window puts the entrances under the words rather than squeezing the title.
  header: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 12,
    alignItems: 'center',
    marginTop: G.header,
    paddingLeft: 23 + G.back + G.backAt,
    paddingRight: G.inset,
    paddingTop: G.backAt,
  },
  // The header's words stand on a dark ground of their own: the page's picture behind them is pale.
  headerText: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 240,
    marginRight: IS_PAD ? 60 : 24,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: Palette.orangeGrey14A85,
  },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
  order: { color: Palette.orange76, fontSize: G.order, minHeight: G.order * 1.3 },
  orderRule: { flex: 1, height: 1, backgroundColor: Colors.gold, marginLeft: 8 },
  title: { color: Colors.white, fontSize: G.title, marginTop: 8 },
  entry: { width: G.entry, height: G.entry },
  list: { flexGrow: 0, marginTop: G.top },
  listContent: { paddingLeft: G.inset, paddingRight: `${3}%` as never, paddingTop: 12, paddingBottom: 12 },
  card: { width: G.cardW, height: G.cardH, backgroundColor: Palette.orange15, position: 'relative' },
  cover: { width: '100%', height: '100%' },
  cardTitle: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    backgroundColor: Palette.orange15A85,
    color: Colors.white,
    fontSize: IS_PAD ? 22 : 16,
    fontWeight: '600',
    textAlign: 'center',
  },
  lockLayer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, backgroundColor: Palette.blackA60, alignItems: 'center', justifyContent: 'center' },
});
