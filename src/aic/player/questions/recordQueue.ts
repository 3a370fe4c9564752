import type { AICStore } from '../../core';
import { clone, fieldsOf } from '../../core/core/base';
import { QTypes } from '../../core/questionConstants';
import { BaseQuestionQueueStore, type BaseQuestionStore, type QuestionHolder } from './base';
import type { Duration } from './duration';
import { keyOptions } from './kinds/combined';

// What the lesson, chapter and segment queues share: questions built by kind from
// their records with the answers saved before, and the test that stops the video
// at the first open question passed.

export type QuestionKinds<Q> = Record<string, new (queue: QuestionHolder, root: AICStore, record: Record<string, unknown>) => Q>;

/** What a queue asks of the page that owns it: to open the question the video reached. */
interface QuestionMatcher {
  onQuestionMatched(question: BaseQuestionStore): unknown;
}
const isMatcher = (v: unknown): v is QuestionMatcher => typeof (v as Partial<QuestionMatcher> | null)?.onQuestionMatched === 'function';

const idOf = (v: unknown) => {
  const id = fieldsOf(v).id;
  return typeof id === 'string' && id !== '' ? id : null;
};

/** Whether a saved answer belongs to a question record: by id where both have one, else by start. */
export const answerMatches = (record: unknown, saved: unknown): boolean => {
  const a = idOf(record);
  const b = idOf(saved);
  return a !== null && b !== null ? a === b : Number(fieldsOf(record).start) === Number(fieldsOf(saved).start);
};

/** Pairs each question record with a saved answer; every saved answer serves one question at most. */
export function pairSavedAnswers<S>(records: readonly unknown[], saved: readonly S[]): (S | undefined)[] {
  const used = new Set<number>();
  return records.map((rec) => {
    const i = saved.findIndex((s, k) => !used.has(k) && answerMatches(rec, s));
    if (i < 0) return undefined;
    used.add(i);
    return saved[i];
  });
}

export class RecordQuestionQueueStore<Q extends BaseQuestionStore> extends BaseQuestionQueueStore<Q> {
  private readonly kinds: QuestionKinds<Q>;

  constructor(owner: unknown, root: AICStore, kinds: QuestionKinds<Q>) {
    super(owner, root);
    this.kinds = kinds;
  }

  /** The records' questions of known kinds; by id, by start only for an older saved answer without one. */
  buildQuestions(records: readonly unknown[], saved: readonly unknown[]): Q[] {
    const pairs = pairSavedAnswers(records, saved);
    return records.map((rec, i) => this.genQuestion(rec, pairs[i])).filter((q): q is Q => !!q);
  }

  genQuestion(record: unknown, saved?: unknown): Q | undefined {
    const type = fieldsOf(record).type;
    const Kind = typeof type === 'string' ? this.kinds[type] : undefined;
    if (!Kind) return undefined;
    const copy = clone(fieldsOf(record));
    if (copy.type === QTypes.CHOOSE_QUESTION) {
      copy.options = keyOptions(copy.options);
      copy.extraOptions = keyOptions(copy.extraOptions);
    }
    if (saved) {
      const answer = fieldsOf(saved);
      copy.status = answer.status;
      copy.isCompleted = answer.isCompleted;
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
    return isMatcher(this.$) ? this.$.onQuestionMatched(found) : undefined;
  }
}
