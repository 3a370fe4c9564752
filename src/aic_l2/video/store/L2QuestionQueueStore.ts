import { computed, makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../../aic_core';
import { clone } from '../../../aic_core/core/base';
import { QTypes, QuestionStatus } from '../../../aic_player/constants';
import { BaseQuestionQueueStore, keyOptions, pairSavedAnswers, type Duration } from '../../../aic_player/questions';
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

const KINDS: Record<string, new (...args: any[]) => L2BaseQuestionStore> = {
  [QTypes.CHOOSE_QUESTION]: L2ChooseQuestionStore,
  [QTypes.COMBINED_CHOOSE_QUESTION]: L2CombinedChooseQuestionStore,
  [QTypes.JOIN_LINE_QUESTION]: L2JoinLineQuestionStore,
  [QTypes.DRAG_MATCH_QUESTION]: L2DragMatchQuestionStore,
  [QTypes.NOTE_QUESTION]: L2NoteQuestionStore,
  [QTypes.ARTICLE_SHOW_QUESTION]: L2MaterialQuestionStore,
};

export class L2QuestionQueueStore extends BaseQuestionQueueStore<L2BaseQuestionStore> {
  isCompletedWhenInit = false;
  private disposeSegment: () => void;

  constructor(parent: any, root: AICStore) {
    super(parent, root);
    makeObservable(this, { isCompletedWhenInit: observable, isShowMatch: computed });
    this.init();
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
    this.isCompletedWhenInit = this.questions.every((q) => q.status !== QuestionStatus.Unknown) || this.restQuestions.every((q) => q.nonStatistical);
  }

  setQuestions(): void {
    const segment: any = this.$$.activeL2Segment;
    const records: any[] = Array.isArray(segment?.questions) ? segment.questions : [];
    const remote: any = segment?.remote;
    const saved: any[] = Array.isArray(remote?.questions) ? remote.questions : [];
    // By id; by start only for an older saved record without one, so two questions at one start keep their own answers.
    const pairs = pairSavedAnswers(records, saved);
    this.questions = records.map((rec, i) => this.genQuestion(rec, pairs[i])).filter((q): q is L2BaseQuestionStore => !!q);
  }

  genQuestion(record: any, saved?: any): L2BaseQuestionStore | undefined {
    const Kind = KINDS[record?.type];
    if (!Kind) return undefined;
    const copy = clone(record);
    if (copy.type === QTypes.CHOOSE_QUESTION) {
      copy.options = keyOptions(copy.options);
      copy.extraOptions = keyOptions(copy.extraOptions);
    }
    if (saved) {
      copy.status = saved.status;
      copy.isCompleted = saved.isCompleted;
    }
    return new Kind(this, this.$$, copy);
  }

  /**
   * The first open question whose start lies strictly before `time`. With
   * `seekOnly` only its start is answered; else the page opens it.
   */
  async test(time: Duration, seekOnly?: boolean): Promise<unknown> {
    if (this.cur) return false;
    const found = this.restQuestions.find((q) => q.start.ms < time.ms);
    if (!found) return undefined;
    if (seekOnly) return found.start;
    return this.$.onQuestionMatched(found);
  }

  dispose(): void {
    this.disposeSegment();
  }
}
