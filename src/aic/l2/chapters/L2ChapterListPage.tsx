/*
 * Shows the active L2 topic as a row of chapter covers followed by covers of chapters still
 * locked. The shared frame draws the header, back button and the recitation and report entries
 * from a level description, and this page supplies that description and the cards. Both card kinds
 * share one size and cover style but differ on a tap: a chapter is raised and opened, a locked one
 * shows a notice. The components are observers, so changes to the store's observable state redraw
 * them.
 */
import React from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { showToast } from '../../../ground/toast';
import { useAICStore, type AICStore } from '../../core';
import type { L2ChapterStore } from '../../core/core/l2';
import { gotoL2Recitation, gotoL2Report } from '../../core/core/router';
import { AICImage } from '../../core/kit';
import { StudyCompletedIcon } from '../../navigator';
import { CHAPTER_G, ChapterListFrame, chapterListStyles, RaisedCover, type ChapterListLevel } from '../../navigator/chapters/chapterListKit';
import { useRaisedCard } from '../../navigator/chapters/useRaisedCard';
import { assetSource } from './common';
import { Colors } from '../../../app/ui/tokens';

/**
 * Exported so that the test compares against the same text the toast shows.
 */
export const UNRELEASED_CHAPTER_NOTICE = '课程还未解锁哦，请耐心等待';

const G = CHAPTER_G;

/**
 * Everything the shared frame needs to know about this level: test ids, the two side entries, how
 * to read the topic and chapter from the store, and the header and list styles.
 */
const l2ChapterList: ChapterListLevel = {
  screenTestID: 'screen-AicL2ChapterList',
  ids: { back: 'aic-l2-chapters-back', cards: 'aic-l2-chapter-cards', order: 'aic-l2-chapters-order', title: 'aic-l2-chapters-title' },
  recitation: { label: '巩固背诵', testID: 'aic-l2-chapters-recitation', go: gotoL2Recitation },
  report: { label: '学习报告', testID: 'aic-l2-chapters-report', go: gotoL2Report },
  // Yields null when no topic is active; a topic without a title gives an empty string instead.
  topic: (root) => {
    const topic = root.activeL2Topic;
    return topic ? { index: topic.index, title: topic.title ?? '' } : null;
  },
  // The course may be of a kind that has no activeChapter, so the 'in' check comes before the
  // property is read and also narrows the type for it.
  hasChapter: (root) => {
    const course = root.course;
    return !!course && 'activeChapter' in course && !!course.activeChapter;
  },
  // Goes back through the navigation stack and needs nothing from the store.
  back: (_root, navigation) => navigation.goBack(),
  styles: {
    header: { flexDirection: 'row', alignItems: 'center', marginTop: G.header, paddingLeft: 23 + G.back + G.backAt, paddingRight: 40, paddingTop: G.backAt },
    headerText: { flex: 1, marginRight: 60 },
    title: { color: Colors.white, fontSize: G.title, marginTop: 12 },
    listContent: { paddingHorizontal: 23 + G.back + G.backAt, paddingVertical: 16 },
  },
};

/** The active L2 topic's chapters as a row of cover cards, then its unreleased covers. */
export const L2ChapterListPage = observer(function L2ChapterListPage() {
  // Without a store nothing is drawn. With a store but no active topic, both lists fall back to
  // empty and the frame appears without cards.
  const root = useAICStore();
  if (!root) return null;
  const topic = root.activeL2Topic;
  const chapters = topic?.chapters ?? [];
  const locked = topic?.lockedChapters ?? [];
  return (
    <ChapterListFrame root={root} level={l2ChapterList}>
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
    </ChapterListFrame>
  );
});

export default L2ChapterListPage;

/** A chapter's cover card; the current one is lit and tilted back. */
export const L2ChapterCard = observer(function L2ChapterCard({ chapter, root }: { chapter: L2ChapterStore; root: AICStore }) {
  // The hook supplies the selected state, the animated lift and the tap handler. A tap on the
  // chapter that is already current opens it at once; a tap on another one selects it first and
  // opens it when the lift has come to rest.
  const { active, lift: lit, open: tap } = useRaisedCard(chapter, () => root.activeL2Chapter);
  return (
    <Pressable
      onPress={tap}
      testID={`aic-l2-chapter-${chapter.id}`}
      accessibilityRole="button"
      accessibilityLabel={chapter.title ?? chapter.id ?? undefined}
      accessibilityState={{ selected: active }}
      aria-pressed={active}
    >
      <RaisedCover lift={lit} card={s.card}>
        <AICImage source={chapter.cover ? { uri: chapter.cover } : undefined} style={s.cover} resizeMode="cover" />
        {chapter.isCompleted ? <StudyCompletedIcon /> : null}
      </RaisedCover>
    </Pressable>
  );
});

/** An announced chapter: its locked cover, never lit; a tap only tells it is not released. */
export const L2UnreleasedChapterCard = observer(function L2UnreleasedChapterCard({ id, topicId, root }: { id: string; topicId: string; root: AICStore }) {
  // Uses a plain touchable and no raised-card hook, so it has no selected state. The cover address
  // is built from both ids: topic t1 and chapter c9 give /l2/topics/t1/covers/c9--locked.png.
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

/**
 * Taken from the shared kit so that these covers keep the same measurements as the frame's own
 * card styles.
 */
const s = StyleSheet.create({
  card: chapterListStyles.card,
  cover: chapterListStyles.cover,
});
