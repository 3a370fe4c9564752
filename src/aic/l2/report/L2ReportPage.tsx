import React, { useCallback, useRef, useState } from 'react';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { TopicReportView, videoTab, type ReportTab } from '../../lessons';
import { hoursAndMinutes, L2ReportProvider, L2ReportStore, type L2ChapterRow } from './L2ReportStore';

export const renderVideoButtonTitle = (row: L2ChapterRow): string => (row.isCompleted ? '再做一遍' : '去学习');
export const renderExerciseButtonTitle = (row: L2ChapterRow): string => (row.isExerciseCompleted ? '查看练习' : '课后练习');

type Nav = { navigate: (name: string, params?: object) => void; popTo?: (name: string, params?: object) => void };

/** The ways back from the report: the chapter list first, then the chapter, its exercise or the recitation. */
export function reportActions(root: AICStore, navigation: Nav) {
  const topicId = () => root.activeL2Topic?.id ?? null;
  // Back to the chapter list already in the stack (a new one only when there is none).
  const toChapters = () => {
    if (navigation.popTo) navigation.popTo('AicL2ChapterList', { topicId: topicId() });
    else navigation.navigate('AicL2ChapterList', { topicId: topicId() });
  };
  return {
    onVideoButtonPress: (row: L2ChapterRow) => {
      toChapters();
      void Promise.resolve(row.chapter?.switch()).catch(() => undefined);
    },
    onExerciseButtonPress: (row: L2ChapterRow) => {
      toChapters();
      // Only made current: its segment list must not open over the exercise.
      row.chapter?.activate();
      navigation.navigate('AicL2SegmentExercise');
    },
    onGotoRecitation: () => {
      toChapters();
      navigation.navigate('AicL2Recitation');
    },
  };
}

/** The report of the active L2 topic in three tabs. */
export default function L2ReportPage() {
  const root = useAICStore();
  const [store] = useState(() => (root ? new L2ReportStore(root, root) : null));
  if (!root || !store) return null;
  return (
    <L2ReportProvider store={store}>
      <L2Report root={root} store={store} />
    </L2ReportProvider>
  );
}

const L2Report = observer(function L2Report({ root, store }: { root: AICStore; store: L2ReportStore }) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root.router.setNav(navigation), [root, navigation]));
  const busy = useRef(false);
  // One way out at a time: a second press while the first runs does nothing.
  const once =
    <A extends unknown[]>(step: (...a: A) => void) =>
    (...a: A) => {
      if (busy.current) return;
      busy.current = true;
      try {
        step(...a);
      } finally {
        setTimeout(() => (busy.current = false), 500);
      }
    };
  const acts = reportActions(root, navigation);
  const { hours, minutes } = hoursAndMinutes(store.duration);
  const tabs: ReportTab[] = [
    { key: 'general', title: '综合表现', props: { hours, minutes, level: store.level, tagsMap: store.generalData.tagsMap, comments: store.generalComment } },
    videoTab('视频学习', {
      stat: store.videoStat,
      studyData: store.chaptersStudyData,
      renderVideoButtonTitle,
      renderExerciseButtonTitle,
      onVideoButtonPress: once(acts.onVideoButtonPress),
      onExerciseButtonPress: once(acts.onExerciseButtonPress),
    }),
    { key: 'recitation', title: '巩固背诵', props: { data: store.recitationData, onGotoRecitation: once(acts.onGotoRecitation) } },
  ];
  return <TopicReportView defaultActiveTab="general" tabs={tabs} title={store.topic?.title ?? ''} onBack={() => navigation.goBack()} />;
});
