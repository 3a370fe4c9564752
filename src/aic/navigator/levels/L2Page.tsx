/*
 * Renders one page of L2 topics in the book. The page's direction picks the side's styles and its
 * heading image, and the items that pass isL2Topic become tiles. A press hands over to the topic's
 * own switch method, and the tile whose id equals the store's studyingL2 carries the studying
 * mark.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { useTopicsStore } from '../store/TopicsProvider';
import type { L2TopicStore } from '../../core/core/l2';
import { isL2Topic, type BookPage } from '../store/TopicsStore';
import { assetSource } from '../tb/assets';
import { useTopicsStyles } from '../book/topicsStyles';
import { StudyingMark } from './StudyingMark';

/** One L2 topic per page, under the level badge (left) or subtitle (right). */
export const L2Page = observer(function L2Page({ page }: { page: BookPage }) {
  const ts = useTopicsStyles();
  // Only the exact value 'left' gives the left layout; any other direction falls to the right one.
  const left = page.direction === 'left';
  return (
    <View style={[ts.l2PageWrapper, left ? ts.l2PageWrapperLeft : ts.l2PageWrapperRight]}>
      {left ? <L2PageLeft page={page} /> : <L2PageRight page={page} />}
      <View style={ts.l2TopicContainer}>
        {page.items.filter(isL2Topic).map((topic) => (
          <L2TopicTile key={topic.id} topic={topic} />
        ))}
      </View>
    </View>
  );
});

export function L2PageLeft(_: { page: BookPage }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  return <AICImage source={assetSource(root, '/common/navigator/titles/l2-badge.png')} style={ts.topicTitlePic} resizeMode="contain" />;
}

export function L2PageRight(_: { page: BookPage }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  return <AICImage source={assetSource(root, '/common/navigator/titles/l2-subtitle.png')} style={ts.l2PageLevelSubtitle} resizeMode="contain" />;
}

/**
 * Being an observer, the tile redraws when studyingL2 changes. A rejected switch is swallowed, so
 * a failed press causes no unhandled rejection and shows nothing from here. The null test on the
 * id keeps a topic without one unmarked and narrows the type to the string StudyingMark takes.
 */
export const L2TopicTile = observer(function L2TopicTile({ topic }: { topic: L2TopicStore }) {
  const ts = useTopicsStyles();
  const store = useTopicsStore();
  return (
    <Pressable
      style={ts.l2TopicWrapper}
      onPress={() => void topic.switch().catch(() => undefined)}
      testID={`aic-l2-topic-${topic.id}`}
      accessibilityRole="button"
      accessibilityLabel={topic.title || (topic.id ?? undefined)}
    >
      <AICImage source={topic.cover ? { uri: topic.cover } : undefined} style={ts.l2TopicImage} resizeMode="contain" />
      {topic.id !== null && topic.id === store.studyingL2 ? <StudyingMark id={topic.id} style={ts.l2StudyingIcon} /> : null}
    </Pressable>
  );
});
