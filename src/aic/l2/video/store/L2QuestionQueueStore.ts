/*
 * Builds the questions of the active segment from its records and saved answers, and decides
 * whether the class match is shown. The constructor fills the list and takes the completed
 * verdict; after that a reaction rebuilds the list whenever the active segment changes. The
 * verdict is renewed only by its own check, which must follow a rebuild.
 */
import { computed, makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../../core';
import { listOf } from '../../../core/core/base';
import { QTypes, QuestionStatus } from '../../../core/questionConstants';
import { RecordQuestionQueueStore, type QuestionKinds } from '../../../player/questions';
import {
  L2ChooseQuestionStore,
  L2CombinedChooseQuestionStore,
  L2DragMatchQuestionStore,
  L2JoinLineQuestionStore,
  L2MaterialQuestionStore,
  L2NoteQuestionStore,
  type L2BaseQuestionStore,
} from './questions';

// The in-video questions of the active L2 segment, with the answers saved
// before, and the test that stops the video at the first open one passed.

const KINDS: QuestionKinds<L2BaseQuestionStore> = {
  [QTypes.CHOOSE_QUESTION]: L2ChooseQuestionStore,
  [QTypes.COMBINED_CHOOSE_QUESTION]: L2CombinedChooseQuestionStore,
  [QTypes.JOIN_LINE_QUESTION]: L2JoinLineQuestionStore,
  [QTypes.DRAG_MATCH_QUESTION]: L2DragMatchQuestionStore,
  [QTypes.NOTE_QUESTION]: L2NoteQuestionStore,
  [QTypes.ARTICLE_SHOW_QUESTION]: L2MaterialQuestionStore,
};

export class L2QuestionQueueStore extends RecordQuestionQueueStore<L2BaseQuestionStore> {
  /**
   * A snapshot, not a live value: answers given during the video leave it alone, so isShowMatch
   * does not flip because of them.
   */
  isCompletedWhenInit = false;
  private disposeSegment: () => void;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root, KINDS);
    makeObservable(this, { isCompletedWhenInit: observable, isShowMatch: computed });
    this.init();
    // A reaction does not run for the initial value, which is why init fills the list first.
    this.disposeSegment = reaction(
      () => root.activeL2Segment ?? null,
      () => this.setQuestions(),
    );
  }

  /** The class match and the classmates' race come before the video. */
  get isShowMatch(): boolean {
    return !this.nonRankQuestion && !this.isCompletedWhenInit;
  }

  init(): void {
    this.setQuestions();
    this.checkQuestionIsCompletedWhenInit();
  }

  checkQuestionIsCompletedWhenInit(): void {
    // An empty list counts as completed, since every holds for no elements. Open questions do not
    // prevent it either if all the remaining ones are nonStatistical.
    this.isCompletedWhenInit = this.questions.every((q) => q.status !== QuestionStatus.Unknown) || this.restQuestions.every((q) => q.nonStatistical);
  }

  setQuestions(): void {
    const segment = this.$$.activeL2Segment;
    const records = listOf(segment?.questions);
    const saved = listOf(segment?.remote?.questions);
    this.questions = this.buildQuestions(records, saved);
  }

  dispose(): void {
    this.disposeSegment();
  }
}
