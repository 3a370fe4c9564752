import { computed, makeObservable } from 'mobx';
import { fieldsOf } from '../../../core/core/base';
import { QTypes, QuestionStatus } from '../../../core/questionConstants';
import { BaseOptionStore, BaseQuestionStore, type Ctor } from '../base';

// Single and multiple choice: every option is a main option; the answer key
// sits in `originalStatus`; multiple when more than one option is keyed right.

export interface ChooseOptionApi {
  choose(): void;
  unchoose(): void;
}

export function extendChooseQuestionStore<Q extends Ctor<BaseQuestionStore>, O extends Ctor<BaseOptionStore>>(
  QBase: Q = BaseQuestionStore as unknown as Q,
  OBase: O = BaseOptionStore as unknown as O,
) {
  class ChooseOptionStore extends OBase implements ChooseOptionApi {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.CHOOSE_OPTION, isMain: true });
    }
    /** Chosen and revealed right, or left alone and keyed wrong. */
    get isRight(): boolean {
      if (this.isActive) return this.originalStatus === QuestionStatus.Right && this.status === QuestionStatus.Right;
      return this.originalStatus === QuestionStatus.Left;
    }
    checkStatus(): void {
      if (this.isActive) this.status = this.originalStatus;
    }
    choose(): void {
      const q = this.$ as InstanceType<typeof ChooseQuestionStore>;
      if (q.isMulti) {
        this.isActive = !this.isActive;
        return;
      }
      if (this.isActive) {
        this.isActive = false;
        return;
      }
      for (const o of q.resolvedOptions) if (o !== this) o.isActive = false;
      this.isActive = true;
    }
    unchoose(): void {
      this.isActive = false;
    }
  }

  class ChooseQuestionStore extends QBase {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.CHOOSE_QUESTION });
      makeObservable(this, { isMulti: computed });
    }
    resolveOptions(records: unknown[], isExtra: boolean): BaseOptionStore[] {
      return records.map((rec) => new ChooseOptionStore(this, this.$$, { ...fieldsOf(rec), isExtra }));
    }
    get isMulti(): boolean {
      return this.resolvedOptions.filter((o) => o.originalStatus === QuestionStatus.Right).length > 1;
    }
    get isRight(): boolean {
      return this.options.every((o) => o.isRight);
    }
    get canSubmit(): boolean {
      const n = this.activeOptions.length;
      return this.isMulti ? n > 1 : n === 1;
    }
  }

  return { ChooseQuestionStore, ChooseOptionStore };
}
