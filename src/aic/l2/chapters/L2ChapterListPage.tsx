import React, { useCallback } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { showToast } from '../../../ground/toast';
import { useAICStore, type AICStore } from '../../core';
import { gotoL2Recitation, gotoL2Report } from '../../core/core/router';
import { AICImage, ImageBackgroundView, ImageButton } from '../../core/kit';
import { StudyCompletedIcon } from '../../navigator';
import { tiltOf, useRaisedCard } from '../../navigator/chapters/useRaisedCard';
import { assetSource, topicOrder } from './common';
import { Colors, Palette } from '../../../app/ui/tokens';

export const UNRELEASED_CHAPTER_NOTICE = '课程还未解锁哦，请耐心等待';

const G = IS_PAD
  ? { cardW: 222.5, cardH: 350, gap: 30, top: 80, header: 70, back: 54, backAt: 20, entry: 87, entryGap: 27, order: 27, title: 33 }
  : { cardW: 140, cardH: 220, gap: 20, top: 20, header: 0, back: 36, backAt: 16, entry: 58, entryGap: 18, order: 18, title: 22 };

/** The active L2 topic's chapters as a row of cover cards, then its unreleased covers. */
export const L2ChapterListPage = observer(function L2ChapterListPage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root?.router.setNav(navigation), [root, navigation]));
  if (!root) return null;
  const topic = root.activeL2Topic;
  const chapters = topic?.chapters ?? [];
  const locked = topic?.lockedChapters ?? [];
  return (
    <View style={s.fill} testID="screen-AicL2ChapterList">
      <ImageBackgroundView source={assetSource(root, '/l1/common/bgs/chapter-bg.png')} style={[s.fill, s.bg]}>
        <ImageButton
          source={assetSource(root, '/common/icons/back-icon.png')}
          style={{ width: G.back, height: G.back }}
          containerStyle={s.back}
          onPress={() => navigation.goBack()}
          testID="aic-l2-chapters-back"
          accessibilityLabel="返回"
        />
        <Header root={root} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={s.list} contentContainerStyle={s.listContent} testID="aic-l2-chapter-cards">
          {chapters.map((c) => (
            <View key={c.id} style={{ marginRight: G.gap }}>
              <L2ChapterCard chapter={c} root={root} />
            </View>
          ))}
          {locked.map((id) => (
            <View key={id} style={{ marginRight: G.gap }}>
              <L2UnreleasedChapterCard id={id} topicId={topic?.id ?? ''} root={root} />
            </View>
          ))}
        </ScrollView>
      </ImageBackgroundView>
    </View>
  );
});

export default L2ChapterListPage;

const Header = observer(function Header({ root }: { root: AICStore }) {
  const topic = root.activeL2Topic;
  const resolve = (p: string) => root.loader?.resolve(p);
  const open = (go: typeof gotoL2Report) => {
    const nav = root.router.nav;
    if (nav) void go({ nav, resolve }).catch(() => undefined);
  };
  const hasChapter = !!(root.course as any)?.activeChapter;
  return (
    <View style={s.header}>
      <View style={s.headerText}>
        <View style={s.orderLine}>
          <Text style={s.order} testID="aic-l2-chapters-order">
            {hasChapter && topic ? topicOrder(topic.index) : ''}
          </Text>
          <View style={s.orderRule} />
        </View>
        <Text style={s.title} testID="aic-l2-chapters-title">
          {topic?.title ?? ''}
        </Text>
      </View>
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/recitation-icon.png')}
        style={s.entry}
        containerStyle={{ marginRight: G.entryGap }}
        onPress={() => open(gotoL2Recitation)}
        testID="aic-l2-chapters-recitation"
        accessibilityLabel="巩固背诵"
      />
      <ImageButton
        source={assetSource(root, '/common/icons/entrances/report-icon.png')}
        style={s.entry}
        onPress={() => open(gotoL2Report)}
        testID="aic-l2-chapters-report"
        accessibilityLabel="学习报告"
      />
    </View>
  );
});

/** A chapter's cover card; the current one is lit and tilted back. */
export const L2ChapterCard = observer(function L2ChapterCard({ chapter, root }: { chapter: any; root: AICStore }) {
  const { active, lift: lit, open: tap } = useRaisedCard(chapter, () => root.activeL2Chapter);

  const glow = { shadowColor: Palette.orange87, shadowRadius: 5, shadowOpacity: lit };
  return (
    <Pressable
      onPress={tap}
      testID={`aic-l2-chapter-${chapter.id}`}
      accessibilityRole="button"
      accessibilityLabel={chapter.title ?? chapter.id}
      aria-selected={active}
    >
      <Animated.View style={[s.card, glow, { shadowOffset: { width: -4, height: -4 }, borderWidth: lit, borderColor: Palette.orange87 }, tiltOf(lit)] as never}>
        <Animated.View style={[s.card, glow, { shadowOffset: { width: 4, height: 4 } }] as never}>
          <AICImage source={chapter.cover ? { uri: chapter.cover } : undefined} style={s.cover} resizeMode="cover" />
          {chapter.isCompleted ? <StudyCompletedIcon /> : null}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
});

/** An announced chapter: its locked cover, never lit; a tap only tells it is not released. */
export const L2UnreleasedChapterCard = observer(function L2UnreleasedChapterCard({ id, topicId, root }: { id: string; topicId: string; root: AICStore }) {
  return (
    <TouchableOpacity
      onPress={() => showToast(UNRELEASED_CHAPTER_NOTICE)}
      testID={`aic-l2-unreleased-${id}`}
      accessibilityRole="button"
      accessibilityLabel="未解锁的章节"
    >
      <View style={[s.card, { borderWidth: 0 }]}>
        <View style={s.card}>
          <AICImage source={assetSource(root, `/l2/topics/${topicId}/covers/${id}--locked.png`)} style={s.cover} resizeMode="cover" />
        </View>
      </View>
    </TouchableOpacity>
  );
});

const s = StyleSheet.create({
  fill: { flex: 1 },
  bg: { backgroundColor: Palette.orangeGrey14 },
  back: { position: 'absolute', left: G.backAt, top: G.backAt, zIndex: 999 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: G.header, paddingLeft: 23 + G.back + G.backAt, paddingRight: 40, paddingTop: G.backAt },
  headerText: { flex: 1, marginRight: 60 },
  orderLine: { flexDirection: 'row', alignItems: 'center' },
  order: { color: Palette.orange76, fontSize: G.order, minHeight: G.order * 1.3 },
  orderRule: { flex: 1, height: 1, backgroundColor: Colors.gold, marginLeft: 8 },
  title: { color: Colors.white, fontSize: G.title, marginTop: 12 },
  entry: { width: G.entry, height: G.entry },
  list: { flexGrow: 0, marginTop: G.top },
  listContent: { paddingHorizontal: 23 + G.back + G.backAt, paddingVertical: 16 },
  card: { width: G.cardW, height: G.cardH, backgroundColor: Palette.orange15 },
  cover: { width: '100%', height: '100%' },
});
