import { L1_OTHER_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../core/treasureBox';
import type { AICStore } from '../../core';
import { QuestionStatus, type QuestionStatusValue } from '../../core/questionConstants';
import { ChapterBaseOptionStore, ChapterBaseQuestionStore, openAwardAndWait, saveChapterAnswer } from './race';
import { extendChooseQuestionStore } from './kinds/choose';
import { extendCombinedChooseQuestion } from './kinds/combined';
import { extendDragMatchStore } from './kinds/dragMatch';
import { extendJoinLineQuestionStore } from './kinds/joinLine';
import { extendMaterialQuestionStore, extendNoteQuestionStore } from './kinds/material';

// The question kinds of an L1 chapter video, on the chapter's race bases.

export const { ChooseQuestionStore: ChapterChooseQuestionStore, ChooseOptionStore: ChapterChooseOptionStore } = extendChooseQuestionStore(
  ChapterBaseQuestionStore,
  ChapterBaseOptionStore,
);
export const { DragMatchQuestionStore: ChapterDragMatchQuestionStore, DragMatchOptionStore: ChapterDragMatchOptionStore } = extendDragMatchStore(
  ChapterBaseQuestionStore,
  ChapterBaseOptionStore,
);
export const { JoinLineQuestionStore: ChapterJoinLineQuestionStore, JoinLineOptionStore: ChapterJoinLineOptionStore } = extendJoinLineQuestionStore(
  ChapterBaseQuestionStore,
  ChapterBaseOptionStore,
);

const { MaterialQuestionStore: MaterialOnChapter } = extendMaterialQuestionStore(ChapterBaseQuestionStore);
const { NoteQuestionStore: NoteOnChapter } = extendNoteQuestionStore(ChapterBaseQuestionStore);
const {
  CombinedChooseQuestionStore: CombinedOnChapter,
  CombinedSubChooseQuestionStore,
  CombinedSubChooseOptionStore,
} = extendCombinedChooseQuestion(ChapterBaseQuestionStore, ChapterBaseOptionStore);
export { CombinedSubChooseQuestionStore as ChapterCombinedSubChooseQuestionStore, CombinedSubChooseOptionStore as ChapterCombinedSubChooseOptionStore };

const inFlight = new WeakSet<object>();

/**
 * Ends a worked-through question: its box once (1, QuestionAnswer), then the
 * question closes, is saved and the video plays on. An award the server
 * refuses or cannot take counts as no award: the pupil is never held here.
 */
async function finishWorkedQuestion(q: ChapterBaseQuestionStore, status: QuestionStatusValue): Promise<void> {
  if (inFlight.has(q) || q.$.cur !== q) return;
  inFlight.add(q);
  try {
    const root: AICStore = q.$$;
    const tb = root.tbRemote;
    if (tb && !(tb.get(q.id) > 0)) {
      let granted = false;
      try {
        await tb.set(q.id, L1_OTHER_TREASURE_BOX_AWARD);
        granted = true;
      } catch {
        granted = false;
      }
      if (granted) await openAwardAndWait(root, TreasureBoxFrom.QuestionAnswer, L1_OTHER_TREASURE_BOX_AWARD);
    }
    q.$.setCur(null);
    q.status = status;
    saveChapterAnswer(root, q.json());
    q.player?.play();
  } finally {
    inFlight.delete(q);
  }
}

export class ChapterMaterialQuestionStore extends MaterialOnChapter {
  async leave(): Promise<void> {
    await finishWorkedQuestion(this, QuestionStatus.NonStatistical);
  }
}

export class ChapterNoteQuestionStore extends NoteOnChapter {
  async leave(): Promise<void> {
    await finishWorkedQuestion(this, QuestionStatus.NonStatistical);
  }
}

/** Worked through like a note: its answers give the passage, its box comes once. */
export class ChapterCombinedChooseQuestionStore extends CombinedOnChapter {
  async leave(): Promise<void> {
    await finishWorkedQuestion(this, this.answeredStatus as QuestionStatusValue);
  }
}
