import { computed, makeObservable, observableRef } from 'mobx';
import { IS_PAD } from '../../../../ground/device';
import { fieldsOf } from '../../../core/core/base';
import { QTypes, QuestionStatus } from '../../../core/questionConstants';
import { BaseOptionStore, BaseQuestionStore, type Ctor, type OptionLayout } from '../base';

// Join line: each main option of the record carries its partner in `matched`
// (extra options are distractors on the partners' side). A tap selects an
// option; a tap on one of the other side joins the two; a tap on a joined
// option takes its line away. Lines run between the facing edges of the tiles.

export const LINE_SIZE = IS_PAD ? 4 : 3;

export interface LinePath {
  x: number;
  y: number;
  width: number;
  height: number;
  start: [number, number];
  end: [number, number];
  size: number;
}

/** The line from a main tile to its partner, in the body's coordinates. */
export function linePathBetween(main: OptionLayout, partner: OptionLayout, horizontal: boolean, size = LINE_SIZE): LinePath {
  const [sx, sy] = horizontal ? [main.x + main.width / 2, main.y + main.height] : [main.x + main.width, main.y + main.height / 2];
  const [ex, ey] = horizontal ? [partner.x + partner.width / 2, partner.y] : [partner.x, partner.y + partner.height / 2];
  const x = Math.min(sx, ex) - size;
  const y = Math.min(sy, ey) - size;
  return { x, y, width: Math.abs(ex - sx) + 2 * size, height: Math.abs(ey - sy) + 2 * size, start: [sx - x, sy - y], end: [ex - x, ey - y], size };
}

export function extendJoinLineQuestionStore<Q extends Ctor<BaseQuestionStore>, O extends Ctor<BaseOptionStore>>(
  QBase: Q = BaseQuestionStore as unknown as Q,
  OBase: O = BaseOptionStore as unknown as O,
) {
  class JoinLineOptionStore extends OBase {
    originalMatched: JoinLineOptionStore | null = null;
    matched: JoinLineOptionStore | null = null;

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      super(...args);
      makeObservable(this, { originalMatched: observableRef, matched: observableRef, linePath: computed, originalLinePath: computed });
    }
    get q(): JoinLineQuestionStore {
      return this.$ as JoinLineQuestionStore;
    }
    get frozen(): boolean {
      return this.q.resultIsOpen;
    }
    get isRight(): boolean {
      return !!this.originalMatched && this.matched === this.originalMatched;
    }
    get linePath(): LinePath | null {
      if (!this.isMain || !this.matched) return null;
      return linePathBetween(this.layout, this.matched.layout, this.q.horizontal);
    }
    get originalLinePath(): LinePath | null {
      if (!this.isMain || !this.originalMatched) return null;
      return linePathBetween(this.layout, this.originalMatched.layout, this.q.horizontal);
    }
    /** The pupil's tap on this option. */
    line(): void {
      if (this.frozen) return;
      if (this.matched) {
        this.matched.matched = null;
        this.matched = null;
      }
      if (this.isActive) {
        this.isActive = false;
        return;
      }
      const options = this.q.resolvedOptions as JoinLineOptionStore[];
      const other = options.find((o) => o.isActive && o.isMain !== this.isMain);
      if (other) {
        other.isActive = false;
        this.matched = other;
        other.matched = this;
        return;
      }
      for (const o of options) if (o.isMain === this.isMain) o.isActive = false;
      this.isActive = true;
    }
    checkStatus(): void {
      this.status = this.isRight ? QuestionStatus.Right : QuestionStatus.Left;
    }
  }

  class JoinLineQuestionStore extends QBase {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.JOIN_LINE_QUESTION });
    }
    resolveOptions(records: unknown[], isExtra: boolean): BaseOptionStore[] {
      if (isExtra) return records.map((rec) => new JoinLineOptionStore(this, this.$$, { ...fieldsOf(rec), isMain: !!fieldsOf(rec).isMain, isExtra: true }));
      const out: JoinLineOptionStore[] = [];
      for (const rec of records) {
        const { matched, ...own } = fieldsOf(rec);
        const main = new JoinLineOptionStore(this, this.$$, { ...own, isMain: true });
        out.push(main);
        if (matched) {
          const partner = new JoinLineOptionStore(this, this.$$, { ...fieldsOf(matched), isMain: false });
          main.originalMatched = partner;
          partner.originalMatched = main;
          out.push(partner);
        }
      }
      return out;
    }
    get isRight(): boolean {
      return (this.mainOptions as JoinLineOptionStore[]).every((o) => !!o.originalMatched && o.matched === o.originalMatched);
    }
    get canSubmit(): boolean {
      const mains = this.mainOptions as JoinLineOptionStore[];
      return mains.length > 0 && mains.every((o) => !!o.matched);
    }
  }

  return { JoinLineQuestionStore, JoinLineOptionStore };
}
