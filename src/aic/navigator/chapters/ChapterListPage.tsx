/*
 * Draws the L1 topic's chapter list by filling the shared frame with L1 settings and one card for
 * each chapter. The page waits for the course root, makes its page store in an effect and only
 * then renders the list. The frame gets its texts, test ids, entrances and styles from the level
 * object, while the cards read their chapter and the root directly. A tap on a card either shows
 * the locked notice or goes to useRaisedCard, which activates the chapter and opens it.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { IS_PAD } from '../../../ground/device';
import { useAICStore, type AICStore } from '../../core';
import { AICImage } from '../../core/kit';
import type { L1ChapterStore, L1TopicStore } from '../../core/core/l1';
import { gotoL1Recitation, gotoL1Report } from '../../core/core/router';
import { assetSource } from '../tb/assets';
import { ChaptersProvider, ChaptersStore } from './ChaptersStore';
import { CHAPTER_G, ChapterListFrame, chapterListStyles, RaisedCover, type ChapterListLevel } from './chapterListKit';
import { StudyCompletedIcon } from './StudyCompletedIcon';
import { useRaisedCard } from './useRaisedCard';
import { Colors, Palette } from '../../../app/ui/tokens';

/**
 * Exported so that the tests compare against the same words the card shows.
 */
export const CHAPTER_LOCKED_NOTICE = '学完之前的小节才能解锁哦！';

const G = CHAPTER_G;

export { topicOrder } from './chapterListKit';

/** An L1 topic's chapters as a row of cover cards under the topic's header. */
export default function ChapterListPage() {
  const root = useAICStore();
  // Null on the first render even when the root is ready, because the effect below runs after it;
  // the page draws nothing until the second.
  const [store, setStore] = useState<ChaptersStore | null>(null);
  // A changed root gets a new store, so the provider doesn't go on serving one tied to the old
  // root. Both arguments are the root, as this page has no store between.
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

/**
 * What sets the L1 list apart from other levels. The functions take the root at call time, so this
 * one constant serves whichever topic is active, and the observers calling them still track what
 * they read.
 */
const l1ChapterList: ChapterListLevel = {
  screenTestID: 'screen-AicV2ChaptersL2',
  ids: { back: 'aic-chapters-back', cards: 'aic-chapter-cards', order: 'aic-chapters-order', title: 'aic-chapters-title' },
  recitation: { label: '背诵', testID: 'aic-chapters-recitation', go: gotoL1Recitation },
  report: { label: '报告', testID: 'aic-chapters-report', go: gotoL1Report },
  // Null without an active topic, which leaves both header texts empty. The index is zero-based;
  // topicOrder adds the one.
  topic: (root) => {
    const topic: L1TopicStore | null = root.activeTopic;
    return topic ? { index: topic.index, title: topic.fullTitle ?? '' } : null;
  },
  hasChapter: (root) => !!root.activeChapter,
  // Takes only the root of the two arguments the frame passes: going back runs through the router,
  // not the screen's navigation object.
  back: (root) => root.router.goBack(),
  styles: {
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
    title: { color: Colors.white, fontSize: G.title, marginTop: 8 },
    listContent: { paddingLeft: G.inset, paddingRight: `${3}%` as never, paddingTop: 12, paddingBottom: 12 },
  },
};

const ChapterList = observer(function ChapterList({ root }: { root: AICStore }) {
  // Read inside the observer, so the row is redrawn when another topic becomes active. With no
  // topic the list is empty and the frame still shows its header and back button.
  const topic: L1TopicStore | null = root.activeTopic;
  const chapters = topic?.chapters ?? [];
  return (
    <ChapterListFrame root={root} level={l1ChapterList}>
      {chapters.map((c, i) => (
        <View key={c.id} style={i < chapters.length - 1 ? { marginRight: G.gap } : null}>
          <ChapterCard chapter={c} root={root} />
        </View>
      ))}
    </ChapterListFrame>
  );
});

/** A chapter's cover card; the active one stands raised and tilted. */
export const ChapterCard = observer(function ChapterCard({ chapter, root }: { chapter: L1ChapterStore; root: AICStore }) {
  // The active chapter is passed as a function because it must be looked up at the tap: the card
  // to lower then may not be the one that was active when this card was drawn.
  const { active, lift: r, open } = useRaisedCard(chapter, () => root.activeChapter, { friction: 7, tension: 80 });
  // The lock is tested before open() runs. Otherwise a tap on a locked card would deactivate the
  // current chapter and raise a card that can't be entered.
  const enter = () => {
    if (chapter.disabled) {
      root.notification.notify(CHAPTER_LOCKED_NOTICE);
      return;
    }
    open();
  };

  // Order matters inside the cover: the title follows the picture so that it lies over its foot,
  // and the lock layer comes last to dim both. The stamp is drawn first yet stays on top through
  // its own zIndex.
  return (
    <Pressable
      onPress={enter}
      testID={`aic-chapter-${chapter.id}`}
      accessibilityRole="button"
      accessibilityLabel={chapter.title ?? chapter.id ?? undefined}
      accessibilityState={{ selected: active }}
      aria-pressed={active}
    >
      <RaisedCover lift={r} card={s.card} elevation={5} borderStyle="solid">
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
      </RaisedCover>
    </Pressable>
  );
});

const s = StyleSheet.create({
  card: { ...chapterListStyles.card, position: 'relative' },
  cover: chapterListStyles.cover,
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
