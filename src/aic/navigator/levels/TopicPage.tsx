/*
 * Renders one page of L1 topics, with a heading that differs by side: a badge on the left, a
 * subtitle and the course's topic count on the right. The items that pass isL1Topic become tiles,
 * which choose their cover by lock state and leave the press to the topic's own switch method. The
 * tile matching the store's studyingL1 carries the studying mark.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useAICStore } from '../../core';
import { AICImage } from '../../core/kit';
import { chineseNumeral } from '../numerals';
import { useTopicsStore } from '../store/TopicsProvider';
import type { L1TopicStore } from '../../core/core/l1';
import { isL1Topic, type BookPage } from '../store/TopicsStore';
import { assetSource } from '../tb/assets';
import { useTopicsStyles } from '../book/topicsStyles';
import { StudyingMark } from './StudyingMark';

/** The count line of a right L1 page. */
export function topicCountLine(count: number | null, withTopics: boolean): string {
  // A null count means no course with topics is at hand; the line is then blank instead of
  // claiming a number.
  if (count === null) return '';
  // For 7 topics the long form is 共7专题，点击右侧按钮到第七专题: digits for the total, Chinese numerals for the
  // last topic. A page without topics gets just 共7专题.
  return withTopics ? `共${count}专题，点击右侧按钮到第${chineseNumeral(count)}专题` : `共${count}专题`;
}

/** Up to four L1 topics, under the level badge (left) or the subtitle and count (right). */
export const TopicPage = observer(function TopicPage({ page }: { page: BookPage }) {
  const ts = useTopicsStyles();
  const left = page.direction === 'left';
  return (
    <View style={[ts.pageWrapper, left ? ts.pageWrapperLeft : ts.pageWrapperRight]}>
      {left ? <TopicPageLeft page={page} /> : <TopicPageRight page={page} />}
      <View style={ts.topicContainer}>
        {page.items.filter(isL1Topic).map((topic, i) => (
          <TopicTile key={topic.id} topic={topic} position={i} />
        ))}
      </View>
    </View>
  );
});

export const TopicPageLeft = observer(function TopicPageLeft(_: { page: BookPage }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  return <AICImage source={assetSource(root, '/common/navigator/titles/l1-badge.png')} style={ts.topicTitlePic} resizeMode="contain" />;
});

export const TopicPageRight = observer(function TopicPageRight({ page }: { page: BookPage }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  const course = root?.course;
  // The in test narrows the course to a kind that has topics. The count covers the whole course,
  // not this page, whose own items only decide between the long and the short line.
  const count = course && 'topics' in course ? course.topics.length : null;
  return (
    <View>
      <AICImage source={assetSource(root, '/common/navigator/titles/l1-subtitle.png')} style={ts.pageLevelSubtitle} resizeMode="contain" />
      <View style={ts.pageNoWrapper}>
        <Text style={ts.pageNoText} testID="aic-topic-count">
          {topicCountLine(count, page.items.length > 0)}
        </Text>
      </View>
    </View>
  );
});

export const TopicTile = observer(function TopicTile({ topic, position }: { topic: L1TopicStore; position: number }) {
  const ts = useTopicsStyles();
  const root = useAICStore();
  const store = useTopicsStore();
  const locked = !!topic.isLock;
  // A locked topic has a cover of its own: topic l1-3 uses topic-cover_locked.png while locked and
  // topic-cover.png once open.
  const cover = assetSource(root, `/l1/topics/${topic.id}/topic-covers/topic-cover${locked ? '_locked' : ''}.png`);
  // Positions start at 0 and count the filtered topics, so the odd ones, 1 and 3, get the gap
  // style. A locked tile stays pressable, which leaves the answer to a locked topic with
  // topic.switch.
  return (
    <Pressable
      style={[ts.topicWrapper, position % 2 === 1 ? ts.topicWrapperGap : null]}
      onPress={() => void topic.switch().catch(() => undefined)}
      testID={`aic-topic-${topic.id}`}
      accessibilityRole="button"
      accessibilityLabel={topic.fullTitle ?? topic.title ?? topic.id ?? undefined}
    >
      <AICImage source={cover} style={ts.topicPic} resizeMode="cover" />
      <Text style={ts.topicTitle} numberOfLines={2} testID={`aic-topic-title-${topic.id}`}>
        {topic.fullTitle ?? topic.title ?? ''}
      </Text>
      {locked ? (
        <AICImage
          source={assetSource(root, '/common/icons/lock-icon.png')}
          style={ts.topicLockIcon}
          resizeMode="contain"
          testID={`aic-topic-lock-${topic.id}`}
        />
      ) : null}
      {topic.id !== null && topic.id === store.studyingL1 ? <StudyingMark id={topic.id} /> : null}
    </Pressable>
  );
});
