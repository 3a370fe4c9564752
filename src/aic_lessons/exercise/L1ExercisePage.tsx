/*
 * Shows the after-class exercise of the active L1 chapter and supplies the listeners that store
 * what the pupil does. The page passes the exercise definition and the saved record to the view;
 * the view's events come back through the listeners, which write the record and, after submitting,
 * evaluating or a full retry, start a sync. The award takes a separate path: it is booked under a
 * key made from the chapter id, then announced in a modal that closes by itself.
 */
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../aic_core';
import { L1_EXERCISE_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../aic_navigator/treasureBox';
import type { ExerciseImage, ExerciseListeners } from './ExerciseStore';
import { ExerciseView } from './ExerciseView';

/** The award modal stays this long. */
export const EXERCISE_AWARD_MODAL_MS = 2000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The chapter's exercise record, looked up at each use (a sync replaces the record objects). */
const exerciseOf = (chapter: any) => chapter?.remote?.exercise ?? null;

/** The listeners that write a chapter's exercise record and pay its boxes once. */
export function l1ExerciseListeners(root: AICStore, chapter: any): Required<Omit<ExerciseListeners, 'onImageUploadError'>> {
  // Without an exercise record this does nothing and gives undefined, which the awaiting listeners
  // pass over. They wait for the save before syncing, so a failed save starts no sync.
  const save = (fields: Record<string, unknown>) => exerciseOf(chapter)?.set(fields);
  const sync = () => void Promise.resolve(root.loader?.syncData()).catch(() => undefined);
  return {
    onImagesChange: (list: ExerciseImage[]) => void save({ imgs: list.map((i) => i.remoteUrl) }),
    onImageRemove: (image: ExerciseImage) => {
      const imgs: string[] = exerciseOf(chapter)?.imgs ?? [];
      // Removal goes by remote URL, so each entry with that URL disappears from the list.
      void save({ imgs: imgs.filter((u) => u !== image.remoteUrl) });
    },
    onOCR: async (text: string) => {
      await save({ ocrContent: text });
    },
    onSubmit: async () => {
      await save({ isCompleted: true });
      sync();
    },
    onEvaluate: async ({ evaluation }: { evaluation: string }) => {
      await save({ evaluation });
      sync();
    },
    onEvaluateFullRetry: async () => {
      await save({ imgs: [], isCompleted: false, ocrContent: '', evaluation: '' });
      sync();
    },
    onError: () => undefined,
    onGotAward: async () => {
      const key = `exercise_${chapter?.id}`;
      const tb = root.tbRemote;
      // An amount already booked under the key ends the call here, so evaluating again after a
      // full retry pays nothing more.
      if (!tb || tb.get(key)) return;
      try {
        // Booking comes before the modal: if it fails, the catch is reached and no award is
        // announced.
        await tb.set(key, L1_EXERCISE_TREASURE_BOX_AWARD);
        const id = root.modal.openGetTreasureBoxModal({ total: L1_EXERCISE_TREASURE_BOX_AWARD, from: TreasureBoxFrom.Exercise });
        await wait(EXERCISE_AWARD_MODAL_MS);
        await root.modal.closeModal(id);
      } catch {
        // a refused award shows nothing; the evaluation is saved all the same
      }
    },
  };
}

/** The exercise definition as the view takes it: the requirement stands in for a missing prompt. */
export function exerciseInfoOf(chapter: any): Record<string, any> | null {
  const ex = chapter?.exercise;
  if (!ex) return null;
  return { ...ex, prompt: ex.prompt || ex.reqContent || '' };
}

/**
 * Picks out the fields the view uses; a missing record gives an object whose fields are all
 * undefined, not null.
 */
export function exerciseDataOf(record: any): Record<string, any> {
  const r = record ?? {};
  return { content: r.content, evaluation: r.evaluation, imgs: r.imgs, isCompleted: r.isCompleted, ocrContent: r.ocrContent, template: r.template, title: r.title };
}

/** The after-class exercise of the active L1 chapter. */
export const L1ExercisePage = observer(function L1ExercisePage() {
  const root = useAICStore();
  const navigation = useNavigation<any>();
  // The callback is memoised because useFocusEffect runs its effect again whenever the function
  // changes, which would otherwise happen on every render.
  useFocusEffect(useCallback(() => root?.router.setNav(navigation), [root, navigation]));
  const chapter = root?.activeChapter;
  if (!root || !chapter) return <View style={{ flex: 1 }} testID="screen-AicV2Exercise" />;
  const record = exerciseOf(chapter);
  const next = chapter.nextChapter;
  const icon = next ? '/l1/common/exercise/misc/next-chapter.png' : '/l1/common/exercise/misc/next-topic.png';
  // With a next chapter the button switches to it and ignores a failed switch; after the last one
  // it leads to the topics screen.
  const handleNext = () => {
    if (next) void next.switch().catch(() => undefined);
    else navigation.navigate('AicV2Topics');
  };
  // Keying the view by chapter id remounts it when the chapter changes, so no local state carries
  // over from the previous exercise.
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
