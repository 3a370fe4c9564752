import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { fieldsOf } from '../../core/core/base';
import type { L2ChapterStore } from '../../core/core/l2';
import { exerciseListeners, ExerciseView, type ExerciseListeners } from '../../lessons/exercise';

/** The chapter's exercise record, read at each use: a sync replaces the record objects. */
const recordOf = (chapter: L2ChapterStore | null | undefined): Record<string, unknown> => chapter?.remote?.exercise ?? { imgs: [], isCompleted: false };

/** The view's callbacks as changes of the chapter's exercise record, and its award paid once. */
export function l2ExerciseListeners(root: AICStore, chapter: L2ChapterStore | null | undefined): Required<Omit<ExerciseListeners, 'onImageUploadError'>> {
  return exerciseListeners(root, chapter, {
    read: () => recordOf(chapter),
    save: async (fields) => {
      const remote = chapter?.remote;
      if (!remote) return;
      await remote.set({ exercise: { ...recordOf(chapter), ...fields } });
    },
    afterAward: () => {
      // Saved with the evaluation that the view stores next.
      const record = chapter?.remote?.exercise;
      if (record) record.gotAward = true;
    },
  });
}

export function exerciseDataOf(record: unknown): Record<string, unknown> {
  const r = fieldsOf(record);
  return {
    content: r.content,
    defaultPayload: r.defaultPayload,
    evaluation: r.evaluation,
    imgs: r.imgs,
    isCompleted: r.isCompleted,
    ocrContent: r.ocrContent,
    template: r.template,
    title: r.title,
  };
}

/** The picture and the step of the entry after the exercise: the next chapter, or the course book after the last. */
export function nextEntryOf(root: AICStore, chapter: L2ChapterStore | null | undefined, goTopics: () => void) {
  const next = chapter?.next ?? null;
  const icon = next ? '/l1/common/exercise/misc/next-chapter.png' : '/l1/common/exercise/misc/next-topic.png';
  return {
    iconSource: { uri: root.loader?.resolve(icon) ?? null },
    handleNext: () => {
      if (next) void next.switch().catch(() => undefined);
      else goTopics();
    },
  };
}

/** The after-class exercise of the active L2 chapter. */
export const L2SegmentExercisePage = observer(function L2SegmentExercisePage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  useFocusEffect(useCallback(() => root?.router.setNav(navigation), [root, navigation]));
  const chapter = root?.activeL2Chapter;
  if (!root || !chapter) return <View style={{ flex: 1 }} testID="screen-AicL2SegmentExercise" />;
  return (
    <View style={{ flex: 1 }} testID="screen-AicL2SegmentExercise">
      <ExerciseView
        key={chapter.id ?? ''}
        id={chapter.id}
        info={chapter.exercise}
        data={exerciseDataOf(chapter.remote?.exercise) as never}
        {...l2ExerciseListeners(root, chapter)}
        nextProps={nextEntryOf(root, chapter, () => navigation.navigate('AicV2Topics'))}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
});

export default L2SegmentExercisePage;
