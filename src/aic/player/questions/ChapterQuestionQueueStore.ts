/*
 * Fills the question queue from the active chapter and its remote record, and refills it when the
 * chapter id changes. Construction loads the questions first, then notes whether the chapter was
 * already done, and only then starts watching. That note decides, together with the statistics
 * flag of the questions, whether the match is shown.
 */
import { computed, makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../core';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import type { BaseQuestionStore } from './base';
import {
  ChapterChooseQuestionStore,
  ChapterCombinedChooseQuestionStore,
  ChapterDragMatchQuestionStore,
  ChapterJoinLineQuestionStore,
  ChapterMaterialQuestionStore,
  ChapterNoteQuestionStore,
} from './chapterKinds';
import type { ChapterBaseQuestionStore, RacePage } from './race';
import { RecordQuestionQueueStore, type QuestionKinds } from './recordQueue';

export { answerMatches, pairSavedAnswers } from './recordQueue';

// The in-video questions of the active L1 chapter, with the answers saved
// before, and the test that stops the video at the first open one passed.

const KINDS: QuestionKinds<ChapterBaseQuestionStore> = {
  [QTypes.CHOOSE_QUESTION]: ChapterChooseQuestionStore,
  [QTypes.COMBINED_CHOOSE_QUESTION]: ChapterCombinedChooseQuestionStore,
  [QTypes.JOIN_LINE_QUESTION]: ChapterJoinLineQuestionStore,
  [QTypes.DRAG_MATCH_QUESTION]: ChapterDragMatchQuestionStore,
  [QTypes.NOTE_QUESTION]: ChapterNoteQuestionStore,
  [QTypes.ARTICLE_SHOW_QUESTION]: ChapterMaterialQuestionStore,
};

export class ChapterQuestionQueueStore extends RecordQuestionQueueStore<ChapterBaseQuestionStore> {
  /**
   * Taken in init and not updated by setQuestions, so answering the last question does not end a
   * match under way.
   */
  isCompletedWhenInit = false;
  private disposeChapter: () => void;

  constructor(page: RacePage, root: AICStore) {
    super(page, root, KINDS);
    makeObservable(this, { isCompletedWhenInit: observable, isShowMatch: computed });
    this.init();
    // The reaction does not run on creation, so init has to do the first load. It compares ids, so
    // a new object for the same chapter does not rebuild the questions.
    this.disposeChapter = reaction(
      () => root.activeChapter?.id ?? null,
      () => this.setQuestions(),
    );
  }

  /** The role match and the class rank take part. */
  get isShowMatch(): boolean {
    return !this.nonRankQuestion && !this.isCompletedWhenInit;
  }

  init(): void {
    this.setQuestions();
    const qs = this.questions;
    // True for an empty chapter as well, since every holds on an empty list. With a choice
    // answered and a note open the first test fails, but the second passes because the note does
    // not count.
    this.isCompletedWhenInit = qs.every((q) => q.status !== QuestionStatus.Unknown) || this.restQuestions.every((q) => q.nonStatistical);
  }

  setQuestions(): void {
    const chapter = this.$$.activeChapter;
    const records = chapter?.questions ?? [];
    const saved = this.$$.activeChapterRemote?.questions ?? [];
    this.questions = this.buildQuestions(records, saved);
  }

  /**
   * Must be called when the queue is dropped, or the reaction keeps rebuilding its questions.
   */
  dispose(): void {
    this.disposeChapter();
  }
}

export type { BaseQuestionStore };
