import React, { useCallback } from 'react';
import { View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useAICStore, type AICStore } from '../../aic_core';
import { L1_EXERCISE_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../aic_navigator';
import { ExerciseView, type ExerciseImage, type ExerciseListeners } from '../../aic_lessons/exercise';

/** The award modal closes itself after this long. */
export const L2_EXERCISE_AWARD_MODAL_MS = 2000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The chapter's exercise record, read at each use: a sync replaces the record objects. */
const recordOf = (chapter: any): Record<string, any> => chapter?.remote?.exercise ?? { imgs: [], isCompleted: false };

/** The view's callbacks as changes of the chapter's exercise record, and its award paid once. */
export function l2ExerciseListeners(root: AICStore, chapter: any): Required<Omit<ExerciseListeners, 'onImageUploadError'>> {
  const save = async (fields: Record<string, unknown>) => {
    const remote = chapter?.remote;
    if (!remote) return;
    await remote.set({ exercise: { ...recordOf(chapter), ...fields } });
  };
  const sync = () => void Promise.resolve(root.loader?.syncData()).catch(() => undefined);
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return {
    onImagesChange: (list: ExerciseImage[]) => quiet(save({ imgs: list.map((i) => i.remoteUrl) })),
    onImageRemove: (image: ExerciseImage) => {
      const imgs: string[] = recordOf(chapter).imgs ?? [];
      quiet(save({ imgs: imgs.filter((u) => u !== image.remoteUrl) }));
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
      if (!tb || tb.get(key)) return;
      try {
        // The server decides the amount; a refused key stops here and is tried at the next earning evaluation.
        await tb.set(key, L1_EXERCISE_TREASURE_BOX_AWARD);
        const id = root.modal.openGetTreasureBoxModal({ total: L1_EXERCISE_TREASURE_BOX_AWARD, from: TreasureBoxFrom.Exercise });
        await wait(L2_EXERCISE_AWARD_MODAL_MS);
        await root.modal.closeModal(id);
        // Saved with the evaluation that the view stores next.
        const record = chapter?.remote?.exercise;
        if (record) record.gotAward = true;
      } catch {
        // nothing shown
      }
    },
  };
}

export function exerciseDataOf(record: any): Record<string, any> {
  const r = record ?? {};
  return { content: r.content, defaultPayload: r.defaultPayload, evaluation: r.evaluation, imgs: r.imgs, isCompleted: r.isCompleted, ocrContent: r.ocrContent, template: r.template, title: r.title };
}

/** The picture and the step of the entry after the exercise: the next chapter, or the course book after the last. */
export function nextEntryOf(root: AICStore, chapter: any, goTopics: () => void) {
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
  const navigation = useNavigation<any>();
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
