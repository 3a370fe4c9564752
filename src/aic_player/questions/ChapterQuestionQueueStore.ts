import { computed, makeObservable, observable, reaction } from 'mobx';
import type { AICStore } from '../../aic_core';
import { clone } from '../../aic_core/core/base';
import { QTypes, QuestionStatus } from '../constants';
import { BaseQuestionQueueStore, type BaseQuestionStore } from './base';
import {
  ChapterChooseQuestionStore,
  ChapterCombinedChooseQuestionStore,
  ChapterDragMatchQuestionStore,
  ChapterJoinLineQuestionStore,
  ChapterMaterialQuestionStore,
  ChapterNoteQuestionStore,
} from './chapterKinds';
import type { Duration } from './duration';
import { keyOptions } from './kinds/combined';
import type { ChapterBaseQuestionStore } from './race';

// The in-video questions of the active L1 chapter, with the answers saved
// before, and the test that stops the video at the first open one passed.

const KINDS: Record<string, new (...args: any[]) => ChapterBaseQuestionStore> = {
  [QTypes.CHOOSE_QUESTION]: ChapterChooseQuestionStore,
  [QTypes.COMBINED_CHOOSE_QUESTION]: ChapterCombinedChooseQuestionStore,
  [QTypes.JOIN_LINE_QUESTION]: ChapterJoinLineQuestionStore,
  [QTypes.DRAG_MATCH_QUESTION]: ChapterDragMatchQuestionStore,
  [QTypes.NOTE_QUESTION]: ChapterNoteQuestionStore,
  [QTypes.ARTICLE_SHOW_QUESTION]: ChapterMaterialQuestionStore,
};

const hasId = (v: any) => typeof v?.id === 'string' && v.id !== '';

/** Whether a saved answer belongs to a question record: by id where both have one, else by start. */
export const answerMatches = (record: any, saved: any): boolean =>
  hasId(record) && hasId(saved) ? record.id === saved.id : Number(record?.start) === Number(saved?.start);

/** Pairs each question record with a saved answer; every saved answer serves one question at most. */
export function pairSavedAnswers(records: readonly any[], saved: readonly any[]): (any | undefined)[] {
  const used = new Set<number>();
  return records.map((rec) => {
    const i = saved.findIndex((s, k) => !used.has(k) && answerMatches(rec, s));
    if (i < 0) return undefined;
    used.add(i);
    return saved[i];
  });
}

export class ChapterQuestionQueueStore extends BaseQuestionQueueStore<ChapterBaseQuestionStore> {
  isCompletedWhenInit = false;
  private disposeChapter: () => void;

  constructor(page: any, root: AICStore) {
    super(page, root);
    makeObservable(this, { isCompletedWhenInit: observable, isShowMatch: computed });
    this.init();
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
    this.isCompletedWhenInit = qs.every((q) => q.status !== QuestionStatus.Unknown) || this.restQuestions.every((q) => q.nonStatistical);
  }

  setQuestions(): void {
    const chapter = this.$$.activeChapter;
    const records: any[] = Array.isArray(chapter?.questions) ? chapter.questions : [];
    const remote = this.$$.activeChapterRemote;
    const saved: any[] = Array.isArray(remote?.questions) ? remote.questions : [];
    const pairs = pairSavedAnswers(records, saved);
    this.questions = records.map((rec, i) => this.genQuestion(rec, pairs[i])).filter((q): q is ChapterBaseQuestionStore => !!q);
  }

  genQuestion(record: any, saved?: any): ChapterBaseQuestionStore | undefined {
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
   * `peek` only its start is answered; else the page opens it.
   */
  async test(time: Duration, peek?: boolean): Promise<unknown> {
    if (this.cur) return false;
    const found = this.restQuestions.find((q) => q.start.ms < time.ms);
    if (!found) return undefined;
    if (peek) return found.start;
    return this.$.onQuestionMatched(found);
  }

  dispose(): void {
    this.disposeChapter();
  }
}

export type { BaseQuestionStore };
