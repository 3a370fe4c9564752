import {
  L1_OTHER_TREASURE_BOX_AWARD,
  L1_QUESTION_RACE_TREASURE_BOX_AWARD,
  L1_QUESTION_RIGHT_TREASURE_BOX_AWARD,
  TreasureBoxFrom,
} from '../../../core/treasureBox';
import type { AICStore } from '../../../core';
import { QuestionStatus, type QuestionStatusValue } from '../../../core/questionConstants';
import {
  ChapterBaseOptionStore,
  ChapterBaseQuestionStore,
  extendChooseQuestionStore,
  extendCombinedChooseQuestion,
  extendDragMatchStore,
  extendJoinLineQuestionStore,
  extendMaterialQuestionStore,
  extendNoteQuestionStore,
  type RaceMember,
} from '../../../player/questions';

// The question kinds of an L2 segment video: the chapter player's race base,
// with the answers saved into the active segment's progress record.

/** Appends a saved record to the active segment's answers; the topic record stores itself. */
export function saveSegmentAnswer(root: AICStore, record: Record<string, unknown>): void {
  const remote = root.activeL2Segment?.remote;
  if (!remote) return;
  const old: unknown[] = Array.isArray(remote.questions) ? remote.questions : [];
  try {
    void Promise.resolve(remote.set({ questions: [...old, record] })).catch(() => undefined);
  } catch {
    // a record that cannot be written is skipped
  }
}

export const QUESTION_AWARD_NEXT_TITLE = '继续学习';

/** Opens the get-treasure-box modal of a question's award and waits until it is closed. */
export function openQuestionAward(root: AICStore, from: string, total: number): Promise<void> {
  return new Promise<void>((resolve) => {
    root.modal.openGetTreasureBoxModal({ from, total, nextTitle: QUESTION_AWARD_NEXT_TITLE, onClose: () => resolve() });
  });
}

export class L2BaseOptionStore extends ChapterBaseOptionStore {}

export class L2BaseQuestionStore extends ChapterBaseQuestionStore {
  private l2Leaving = false;

  /**
   * The pupil's race and box: a right answer before the fastest classmate wins
   * the race. A box already held, a wrong answer or a refused award give the
   * race status modal instead. Without classmates (a replay that never
   * matched a class) a right answer still earns its box once.
   */
  async myRace(): Promise<void> {
    const my: RaceMember | null = this.rank?.my ?? null;
    const right = this.status === QuestionStatus.Right;
    if (right && !this.racer && my) this.setRacer(my);
    const tb = this.$$.tbRemote;
    const had = tb?.get(this.id) ?? 0;
    if (had !== 0 || !right || !tb) {
      this.openRaceModal();
      return;
    }
    const won = !!my && this.racer === my;
    const amount = won ? L1_QUESTION_RACE_TREASURE_BOX_AWARD : L1_QUESTION_RIGHT_TREASURE_BOX_AWARD;
    try {
      await tb.set(this.id, amount);
    } catch {
      this.openRaceModal();
      return;
    }
    await openQuestionAward(this.$$, won ? TreasureBoxFrom.QuestionRace : TreasureBoxFrom.QuestionAnswer, amount);
  }

  /** Clears the sounds, saves the answer, settles the race and lets the video play on. */
  async leave(): Promise<void> {
    if (this.l2Leaving || this.$.cur !== this) return;
    this.l2Leaving = true;
    try {
      await this.clearSounds();
      saveSegmentAnswer(this.$$, this.json());
      this.asyncRaceResult();
      this.$.setCur(null);
      this.player?.play();
    } finally {
      this.l2Leaving = false;
    }
  }
}

export const { ChooseQuestionStore: L2ChooseQuestionStore, ChooseOptionStore: L2ChooseOptionStore } = extendChooseQuestionStore(
  L2BaseQuestionStore,
  L2BaseOptionStore,
);
export const { JoinLineQuestionStore: L2JoinLineQuestionStore, JoinLineOptionStore: L2JoinLineOptionStore } = extendJoinLineQuestionStore(
  L2BaseQuestionStore,
  L2BaseOptionStore,
);
export const { DragMatchQuestionStore: L2DragMatchQuestionStore, DragMatchOptionStore: L2DragMatchOptionStore } = extendDragMatchStore(
  L2BaseQuestionStore,
  L2BaseOptionStore,
);

const { NoteQuestionStore: NoteOnSegment } = extendNoteQuestionStore(L2BaseQuestionStore);
const { MaterialQuestionStore: MaterialOnSegment } = extendMaterialQuestionStore(L2BaseQuestionStore);
const {
  CombinedChooseQuestionStore: CombinedOnSegment,
  CombinedSubChooseQuestionStore: L2CombinedSubChooseQuestionStore,
  CombinedSubChooseOptionStore: L2CombinedSubChooseOptionStore,
} = extendCombinedChooseQuestion(L2BaseQuestionStore, L2BaseOptionStore);
export { L2CombinedSubChooseOptionStore, L2CombinedSubChooseQuestionStore };

const inFlight = new WeakSet<object>();

/**
 * Leaves a note or material question: its box once, then the question closes,
 * is saved and the video plays on. A refused or failed award shows nothing.
 */
async function leaveWorkedQuestion(q: L2BaseQuestionStore, status: QuestionStatusValue, award: boolean): Promise<void> {
  if (inFlight.has(q) || q.$.cur !== q) return;
  inFlight.add(q);
  try {
    const root = q.$$;
    const tb = root.tbRemote;
    if (award && tb && !(tb.get(q.id) > 0)) {
      let granted = false;
      try {
        await tb.set(q.id, L1_OTHER_TREASURE_BOX_AWARD);
        granted = true;
      } catch {
        granted = false;
      }
      if (granted) await openQuestionAward(root, TreasureBoxFrom.QuestionAnswer, L1_OTHER_TREASURE_BOX_AWARD);
    }
    q.$.setCur(null);
    q.status = status;
    saveSegmentAnswer(root, q.json());
    q.player?.play();
  } finally {
    inFlight.delete(q);
  }
}

export class L2NoteQuestionStore extends NoteOnSegment {
  async leave(): Promise<void> {
    await leaveWorkedQuestion(this, QuestionStatus.NonStatistical, true);
  }
}

export class L2MaterialQuestionStore extends MaterialOnSegment {
  async leave(): Promise<void> {
    await leaveWorkedQuestion(this, QuestionStatus.NonStatistical, true);
  }
}

/** Worked through without a race; leaving keeps its answers' status so it is not asked again at once. */
export class L2CombinedChooseQuestionStore extends CombinedOnSegment {
  async leave(): Promise<void> {
    await leaveWorkedQuestion(this, this.answeredStatus as QuestionStatusValue, false);
  }
}
