import { computed, makeObservable, observable } from 'mobx';
import { fieldsOf, listOf } from '../../../core/core/base';
import { QTypes, QuestionStatus, type QuestionStatusValue } from '../../../core/questionConstants';
import { BaseOptionStore, BaseQuestionStore, type Ctor } from '../base';
import { extendChooseQuestionStore } from './choose';

// Combined choice: a short run of choice sub-questions, then the pupil's own
// passage built from the answers, to read and copy. The record carries
// `subQuestions` (choice records, keys in the options' `status`) and
// `template`, a list of runs: {type: "text", content} or {type: "answer", index}.

/** `curIndex` of the passage step. */
export const PASSAGE_STEP = 99;

export interface TemplateRun {
  type: string;
  content: string;
}

const { ChooseQuestionStore, ChooseOptionStore } = extendChooseQuestionStore(BaseQuestionStore, BaseOptionStore);

export class CombinedSubChooseOptionStore extends ChooseOptionStore {
  /** Choosing stays possible after the check; the marks follow the new choice. */
  choose(): void {
    super.choose();
    const q = this.$ as CombinedSubChooseQuestionStore;
    if (q.resultIsOpen) q.check();
  }
}

export class CombinedSubChooseQuestionStore extends ChooseQuestionStore {
  resolveOptions(records: unknown[], isExtra: boolean): BaseOptionStore[] {
    return records.map((rec) => new CombinedSubChooseOptionStore(this, this.$$, { ...fieldsOf(rec), isExtra }));
  }
  /** Reveals the chosen options' keys and shows the marks. */
  check(): void {
    for (const o of this.resolvedOptions) o.status = o.isActive ? o.originalStatus : QuestionStatus.Unknown;
    this.showResult();
  }
  /** What the pupil chose, else the key's right options. */
  get answerText(): string {
    const chosen = this.activeOptions.map((o) => o.content);
    const picked = chosen.length ? chosen : this.resolvedOptions.filter((o) => o.originalStatus === QuestionStatus.Right).map((o) => o.content);
    return picked.join('、');
  }
}

/** Moves each option's `status` (the key) to `originalStatus`, so every option starts unrevealed. */
export function keyOptions(options: unknown): Record<string, unknown>[] {
  return listOf(options).map((o) => {
    const { status, ...rest } = fieldsOf(o);
    return { ...rest, originalStatus: rest.originalStatus ?? status };
  });
}

export function extendCombinedChooseQuestion<Q extends Ctor<BaseQuestionStore>, O extends Ctor<BaseOptionStore>>(
  QBase: Q = BaseQuestionStore as unknown as Q,
  _OBase?: O,
) {
  class CombinedChooseQuestionStore extends QBase {
    subQuestions: CombinedSubChooseQuestionStore[];
    curIndex: number;
    /** The passage's runs as the record gives them. */
    template: Record<string, unknown>[];

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.COMBINED_CHOOSE_QUESTION });
      this.nonStatistical = true;
      const fields = fieldsOf(record);
      // The sub-questions answer to the queue of their passage.
      this.subQuestions = listOf(fields.subQuestions).map((s) => {
        const sub = fieldsOf(s);
        return new CombinedSubChooseQuestionStore(this.$, this.$$, { ...sub, options: keyOptions(sub.options), extraOptions: keyOptions(sub.extraOptions) });
      });
      this.curIndex = this.subQuestions.length ? 0 : PASSAGE_STEP;
      this.template = listOf(fields.template).map(fieldsOf);
      makeObservable(this, { curIndex: observable, curSubQuestion: computed, resolvedTemplate: computed });
    }
    get curSubQuestion(): CombinedSubChooseQuestionStore | null {
      return this.curIndex === PASSAGE_STEP ? null : (this.subQuestions[this.curIndex] ?? null);
    }
    get resolvedTemplate(): TemplateRun[] {
      return this.template.map((run) =>
        run?.type === 'text'
          ? { type: 'text', content: String(run.content ?? '') }
          : { type: String(run?.type ?? 'answer'), content: this.subQuestions[Number(run?.index)]?.answerText ?? '' },
      );
    }
    get isRight(): boolean {
      return this.subQuestions.every((s) => s.isRight);
    }
    get canSubmit(): boolean {
      return false;
    }
    prev(): void {
      if (this.curIndex === PASSAGE_STEP) this.curIndex = Math.max(0, this.subQuestions.length - 1);
      else if (this.curIndex > 0) this.curIndex -= 1;
      if (!this.subQuestions.length) this.curIndex = PASSAGE_STEP;
    }
    /** Checks the sub-question on screen, then moves on (after the last, to the passage). */
    next(): void {
      const sub = this.curSubQuestion;
      if (!sub) return;
      if (sub.activeOptions.length && !sub.resultIsOpen) sub.check();
      this.curIndex = this.curIndex + 1 < this.subQuestions.length ? this.curIndex + 1 : PASSAGE_STEP;
    }
    /** The status the answers earn, set when the pupil leaves. */
    get answeredStatus(): QuestionStatusValue {
      return this.isRight ? QuestionStatus.Right : QuestionStatus.Left;
    }
    async enter(): Promise<void> {
      if (!this.$.cur) this.$.setCur(this);
    }
    async leave(): Promise<void> {
      this.$.setCur(null);
      this.status = this.answeredStatus;
    }
  }
  return { CombinedChooseQuestionStore, CombinedSubChooseQuestionStore, CombinedSubChooseOptionStore };
}
