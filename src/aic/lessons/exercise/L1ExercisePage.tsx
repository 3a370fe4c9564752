/*
 * Draws the after-class exercise by handing the shared view its definition, its saved data and the
 * listeners that change that data. The data goes in a circle: a listener writes into the chapter's
 * record, and the page, being an observer, is drawn again from it. Without a root or an active
 * chapter it draws an empty screen.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../core';
import { fieldsOf } from '../../core/core/base';
import type { L1ChapterStore } from '../../core/core/l1';
import type { ExerciseListeners } from './ExerciseStore';
import { exerciseListeners } from './listeners';
import { ExerciseView } from './ExerciseView';

/** The chapter's exercise record, looked up at each use (a sync replaces the record objects). */
const exerciseOf = (chapter: L1ChapterStore | null | undefined) => chapter?.remote?.exercise ?? null;

/** The listeners that write a chapter's exercise record and pay its boxes once. */
export function l1ExerciseListeners(root: AICStore, chapter: L1ChapterStore | null | undefined): Required<Omit<ExerciseListeners, 'onImageUploadError'>> {
  // With no record, read gives null and save does nothing, because the call is optional.
  return exerciseListeners(root, chapter, { read: () => exerciseOf(chapter), save: (fields) => exerciseOf(chapter)?.set(fields) });
}

/** The exercise definition as the view takes it: the requirement stands in for a missing prompt. */
export function exerciseInfoOf(chapter: { exercise?: unknown } | null | undefined): Record<string, unknown> | null {
  if (!chapter?.exercise) return null;
  const ex = fieldsOf(chapter.exercise);
  // The test is for a falsy prompt, so an empty one counts as missing too: prompt '' with
  // reqContent '要求' gives '要求'. It stands after the spread so that it overrides the definition's
  // own prompt.
  return { ...ex, prompt: ex.prompt || ex.reqContent || '' };
}

export function exerciseDataOf(record: unknown): Record<string, unknown> {
  const r = fieldsOf(record);
  return {
    content: r.content,
    evaluation: r.evaluation,
    imgs: r.imgs,
    isCompleted: r.isCompleted,
    ocrContent: r.ocrContent,
    template: r.template,
    title: r.title,
  };
}

/** The after-class exercise of the active L1 chapter. */
export const L1ExercisePage = observer(function L1ExercisePage() {
  const root = useAICStore();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  // useCallback keeps the effect from running again at each render; a new navigation or root does
  // run it again.
  useFocusEffect(useCallback(() => root?.router.setNav(navigation), [root, navigation]));
  const chapter = root?.activeChapter;
  // This return has to stay below the hooks, which React needs to meet in the same order at every
  // render.
  if (!root || !chapter) return <View style={{ flex: 1 }} testID="screen-AicV2Exercise" />;
  const record = exerciseOf(chapter);
  const next = chapter.nextChapter;
  const icon = next ? '/l1/common/exercise/misc/next-chapter.png' : '/l1/common/exercise/misc/next-topic.png';
  const handleNext = () => {
    if (next) void next.switch().catch(() => undefined);
    else navigation.navigate('AicV2Topics');
  };
  // The key mounts a new ExerciseView when the chapter changes, so local state of the previous
  // exercise is not carried over. The data is taken from the record's form where there is one,
  // otherwise from the record itself.
  return (
    <View style={{ flex: 1 }} testID="screen-AicV2Exercise">
      <ExerciseView
        key={chapter.id}
        id={chapter.id}
        info={exerciseInfoOf(chapter)}
        data={exerciseDataOf(record?.form ?? record)}
        {...l1ExerciseListeners(root, chapter)}
        nextProps={{ iconSource: { uri: root.loader?.resolve(icon) ?? null }, handleNext }}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
});

export default L1ExercisePage;
