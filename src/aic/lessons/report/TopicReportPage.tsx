/*
 * Connects the report's store to its tabs: values are read from the store during render, and the
 * handlers turn presses into navigation, re-study or an award. The outer component makes the store
 * and provides it; the inner one observes it, so changed values rebuild the tab list. The handlers
 * for the video, exercise and recitation buttons share one guard, so while one of them runs the
 * others do nothing as well.
 */
import React, { useCallback, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { L1_WRITING_TOOL_TREASURE_BOX_AWARD } from '../../navigator';
import { TopicReportProvider, TopicReportStore, type ChapterStudyRow, type WritingToolItem } from './TopicReportStore';
import { TopicReportView } from './TopicReportView';
import { videoTab, type ReportTab } from './reportTabs';
import { hoursAndMinutes } from './reportValues';

export { hoursAndMinutes };

/**
 * The order of the checks matters: a chapter being re-studied reads as not yet learnt even if
 * boxes remain. Otherwise 2 boxes left offer another go and 0 only the video.
 */
export const renderVideoButtonTitle = (row: ChapterStudyRow): string => {
  if (!row.isCompleted) return '去学习';
  if (row.chapter?.reStudying) return '去学习';
  return row.remainingTreasureBoxTotal > 0 ? '再做一遍' : '看视频';
};

export const renderExerciseButtonTitle = (row: ChapterStudyRow): string => (row.isExerciseCompleted ? '查看练习' : '课后练习');

/** Records the tool's box, then shows the award until it is closed; a failure ends it quietly. */
export async function onToolGetAward(root: AICStore, item: WritingToolItem): Promise<void> {
  try {
    // Must succeed before the award is shown: a rejection skips the window and goes to the catch.
    await root.tbRemote!.set(item.id, L1_WRITING_TOOL_TREASURE_BOX_AWARD);
    // Settles when the window closes, which keeps the calling card's tap guard on until then.
    await new Promise<void>((resolve) => {
      root.modal.openToolTBAwardModal({
        amount: L1_WRITING_TOOL_TREASURE_BOX_AWARD,
        tool: item.tool,
        toolName: item.name,
        toolDescription: item.description,
        onClose: resolve,
      });
    });
  } catch {
    // the card keeps its light button
  }
}

export default function TopicReportPage() {
  const root = useAICStore();
  // The initialiser runs on the first render only, so the store lasts as long as the page is
  // mounted.
  const [store] = useState(() => (root ? new TopicReportStore(root, root) : null));
  if (!root || !store) return null;
  return (
    <TopicReportProvider store={store}>
      <TopicReport root={root} store={store} />
    </TopicReportProvider>
  );
}

const TopicReport = observer(function TopicReport({ root, store }: { root: AICStore; store: TopicReportStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // Memoised because useFocusEffect runs again whenever its callback changes; an inline function
  // would set the navigation on each render.
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  const busy = useRef(false);
  // A step runs once until it ends; presses meanwhile do nothing.
  const once = (step: () => Promise<void> | void) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await step();
    } catch {
      // nothing to tell: the pupil stays where the step got to
    } finally {
      busy.current = false;
    }
  };

  const onVideoButtonPress = (row: ChapterStudyRow) =>
    void once(async () => {
      // Re-study is awaited before leaving, so the chapter is switched to in its new state. If it
      // fails, neither the navigation nor the switch happens.
      const chapter = row.chapter;
      // A chapter already being re-studied keeps its set-aside answers.
      if (row.remainingTreasureBoxTotal > 0 && chapter.isCompleted && !chapter.reStudying) await chapter.reStudy();
      navigation.navigate('AicV2ChaptersL2');
      // Not awaited, so the guard is released without waiting for the switch; its rejection
      // therefore needs its own catch.
      void chapter.switch().catch(() => undefined);
    })();

  const onExerciseButtonPress = (row: ChapterStudyRow) =>
    void once(() => {
      // Both cases go to the chapter list first, so it lies beneath the exercise when that
      // follows.
      navigation.navigate('AicV2ChaptersL2');
      if (row.isExerciseCompleted) {
        // Only make it active: its video class must not open over the exercise.
        row.chapter.activate();
        navigation.navigate('AicV2Exercise');
      } else void row.chapter.switch().catch(() => undefined);
    })();

  const onGotoRecitation = () =>
    void once(() => {
      // Puts the list under the recitation in the same way.
      navigation.navigate('AicV2ChaptersL2');
      navigation.navigate('AicV2TopicRecitation');
    })();

  // The duration is in milliseconds; 85 minutes become 1 and 25.
  const { hours, minutes } = hoursAndMinutes(store.duration);
  const tabs: ReportTab[] = [
    { key: 'general', title: '综合表现', props: { hours, minutes, level: store.level, tagsMap: store.generalData.tagsMap, comments: store.generalComment } },
    videoTab('视频学习', {
      stat: store.videoStat,
      studyData: store.chaptersStudyData,
      renderVideoButtonTitle,
      renderExerciseButtonTitle,
      onVideoButtonPress,
      onExerciseButtonPress,
    }),
    { key: 'recitation', title: '巩固背诵', props: { data: store.recitationData, onGotoRecitation } },
    {
      key: 'point',
      title: '要点回顾',
      props: {
        points: store.points,
        withModelArticle: true,
        onModelArticlePress: () => navigation.navigate('AicModelArticle'),
        pointData: store.pointData,
        onToolGetAward: (item: WritingToolItem) => onToolGetAward(root, item),
      },
    },
  ];
  return <TopicReportView defaultActiveTab="general" tabs={tabs} title={store.topic?.title ?? ''} />;
});
