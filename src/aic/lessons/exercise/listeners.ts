import type { AICStore } from '../../core';
import { listOf } from '../../core/core/base';
import { L1_EXERCISE_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../core/treasureBox';
import type { ExerciseImage, ExerciseListeners } from './ExerciseStore';

/** The award modal closes itself after this long. */
export const EXERCISE_AWARD_MODAL_MS = 2000;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export interface ExerciseRecordAccess {
  /** The exercise record, read at each use: a sync replaces the record objects. */
  read: () => { imgs?: unknown } | null;
  save: (fields: Record<string, unknown>) => unknown;
  /** After the award modal closed. */
  afterAward?: () => void;
}

/** The view's callbacks as changes of a chapter's exercise record, and its award paid once. */
export function exerciseListeners(
  root: AICStore,
  chapter: { id?: string | null } | null | undefined,
  record: ExerciseRecordAccess,
): Required<Omit<ExerciseListeners, 'onImageUploadError'>> {
  const save = async (fields: Record<string, unknown>) => {
    await record.save(fields);
  };
  const sync = () => void Promise.resolve(root.loader?.syncData()).catch(() => undefined);
  // Picture lists are written as they change; a failed write is overtaken by the next.
  const quiet = (p: Promise<unknown>) => void p.catch(() => undefined);
  return {
    onImagesChange: (list: ExerciseImage[]) => quiet(save({ imgs: list.map((i) => i.remoteUrl) })),
    onImageRemove: (image: ExerciseImage) => {
      const imgs = listOf(record.read()?.imgs);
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
        await wait(EXERCISE_AWARD_MODAL_MS);
        await root.modal.closeModal(id);
        record.afterAward?.();
      } catch {
        // a refused award shows nothing; the evaluation is saved all the same
      }
    },
  };
}
