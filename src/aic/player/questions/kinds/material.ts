import { QTypes, QuestionStatus } from '../../../core/questionConstants';
import { BaseQuestionStore, type Ctor } from '../base';

// Material (a passage to read) and note (copy what the paused video shows):
// worked through, never graded; no race.

export const NOTE_DEFAULT_LABEL = '我记完了';

export function extendMaterialQuestionStore<Q extends Ctor<BaseQuestionStore>>(QBase: Q = BaseQuestionStore as unknown as Q) {
  class MaterialQuestionStore extends QBase {
    _title: string;
    _author: string;
    _content: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.ARTICLE_SHOW_QUESTION });
      this.nonStatistical = true;
      this._title = String(record?._title ?? '');
      this._author = String(record?._author ?? '');
      this._content = String(record?._content ?? '');
    }
    async enter(): Promise<void> {
      if (!this.$.cur) this.$.setCur(this);
    }
    async leave(): Promise<void> {
      this.$.setCur(null);
      this.status = QuestionStatus.NonStatistical;
    }
  }
  return { MaterialQuestionStore };
}

export function extendNoteQuestionStore<Q extends Ctor<BaseQuestionStore>>(QBase: Q = BaseQuestionStore as unknown as Q) {
  class NoteQuestionStore extends QBase {
    label: string;
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.NOTE_QUESTION });
      this.nonStatistical = true;
      this.label = record?.label ? String(record.label) : NOTE_DEFAULT_LABEL;
    }
    async enter(): Promise<void> {
      if (!this.$.cur) this.$.setCur(this);
    }
    async leave(): Promise<void> {
      this.$.setCur(null);
      this.status = QuestionStatus.NonStatistical;
    }
  }
  return { NoteQuestionStore };
}
