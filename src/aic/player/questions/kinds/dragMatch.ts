/*
 * Builds the option and question stores for dragging tiles onto slots. A record with a partner
 * becomes two options that know each other through `originalMatched`, the key, while `matched`
 * holds the pupil's current link; both are kept on both sides. Drags and taps end in the same
 * linking step, and the question reads only its main options to decide whether it can be submitted
 * and is right. Once the result is open, the drag and tap handlers do nothing.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { fieldsOf } from '../../../core/core/base';
import { QTypes, QuestionStatus } from '../../../core/questionConstants';
import { BaseOptionStore, BaseQuestionStore, type Ctor } from '../base';

// Drag match: each main option of the record carries its partner in
// `matched`; the pupil drags partners (and distractors) onto main slots.

/** The right-most part of a slot that does not take a drop. */
export const SLOT_DEAD_ZONE = 30;

export function extendDragMatchStore<Q extends Ctor<BaseQuestionStore>, O extends Ctor<BaseOptionStore>>(
  QBase: Q = BaseQuestionStore as unknown as Q,
  OBase: O = BaseOptionStore as unknown as O,
) {
  class DragMatchOptionStore extends OBase {
    /**
     * Set on both halves of a pair; a distractor keeps null and so can never be right.
     */
    originalMatched: DragMatchOptionStore | null = null;
    matched: DragMatchOptionStore | null = null;
    colliding = false;
    /** Highlighted after a tap (the name is kept as the views know it). */
    tabbing = false;
    gesture = { x: 0, y: 0 };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      super(...args);
      // Has to follow `super`, because the subclass fields get their initial values only when it
      // returns.
      makeObservable(this, {
        originalMatched: observableRef,
        matched: observableRef,
        colliding: observable,
        tabbing: observable,
        gesture: observableRef,
      });
    }
    get q(): DragMatchQuestionStore {
      return this.$ as DragMatchQuestionStore;
    }
    get frozen(): boolean {
      return this.q.resultIsOpen;
    }
    get isRight(): boolean {
      return !!this.originalMatched && this.matched === this.originalMatched;
    }
    setGesture(part: Partial<{ x: number; y: number }>): void {
      this.gesture = { ...this.gesture, ...part };
    }
    setOriginalMatched(o: DragMatchOptionStore | null): void {
      this.originalMatched = o;
    }
    setMatched(o: DragMatchOptionStore | null): void {
      this.matched = o;
    }
    setTapping(flag: boolean): void {
      this.tabbing = flag;
    }
    collide(): void {
      this.colliding = true;
    }
    uncollide(): void {
      this.colliding = false;
    }
    /** Links two options both ways, freeing what either held before. */
    private link(other: DragMatchOptionStore): void {
      // Old partners are released before the references are overwritten. Moving p0 from m0 to m1
      // clears `m0.matched` first; otherwise m0 would still count as filled.
      if (this.matched && this.matched !== other) this.matched.matched = null;
      if (other.matched && other.matched !== this) other.matched.matched = null;
      this.matched = other;
      other.matched = this;
    }
    /** The empty main slot under the dragged option's moved top-left corner, if any. */
    hitTest(): DragMatchOptionStore | null {
      const px = this.layout.x + this.gesture.x;
      const py = this.layout.y + this.gesture.y;
      let hit: DragMatchOptionStore | null = null;
      // Filled slots are passed over, the tile's own included, so a drop can't push another tile
      // out. The loop also sets `colliding` on each empty slot, which is why a drag update calls
      // this and ignores the result.
      for (const m of this.q.mainOptions as DragMatchOptionStore[]) {
        if (m.matched) continue;
        const l = m.layout;
        // The edges count as inside. A slot at x 0 with width 100 takes corners from x 0 to 70.
        const inside = l.y <= py && py <= l.y + l.height && l.x <= px && px <= l.x + l.width - SLOT_DEAD_ZONE;
        m.colliding = inside;
        if (inside) hit = m;
      }
      return hit;
    }
    onDragUpdate({ x, y }: { x: number; y: number }): void {
      if (this.frozen) return;
      this.gesture = { x, y };
      this.hitTest();
    }
    onDragEnd(): void {
      if (this.frozen) return;
      this.drop();
      this.gesture = { x: 0, y: 0 };
    }
    drop(): void {
      const found = this.hitTest();
      // Without a hit nothing is unlinked: a tile that was already placed stays in its slot.
      if (found) this.link(found);
      // The slot just linked is now filled and the loop below skips it, so its highlight is
      // cleared here.
      found?.uncollide();
      for (const m of this.q.mainOptions as DragMatchOptionStore[]) if (!m.matched) m.uncollide();
    }
    reset(): void {
      if (this.frozen) return;
      // The other side is cleared first, while this one still points to it.
      if (this.matched) this.matched.matched = null;
      this.matched = null;
    }
    onMainTap(): void {
      if (this.frozen || !this.isMain) return;
      if (this.matched) {
        this.reset();
        return;
      }
      const t = this.q.tabbingOption;
      // An empty slot takes the highlighted tile, and linking frees any slot that tile held
      // before.
      if (t) {
        this.link(t);
        t.tabbing = false;
      }
    }
    onSecondaryTap(): void {
      if (this.frozen || this.isMain) return;
      if (this.tabbing) {
        this.tabbing = false;
        return;
      }
      // Only one tile is highlighted at a time; the first must be tapped again or placed before
      // another can be.
      if (this.q.tabbingOption) return;
      const mains = this.q.mainOptions as DragMatchOptionStore[];
      // With a single slot there is nothing to choose, so the tap places the tile at once. Tapping
      // the tile already there clears the link and makes it again.
      if (mains.length === 1) {
        const main = mains[0];
        if (main.matched) main.reset();
        this.link(main);
        return;
      }
      this.tabbing = true;
    }
    checkStatus(): void {
      // A distractor is marked Left whether placed or not; the question's `isRight` looks at main
      // options only.
      this.status = this.isRight ? QuestionStatus.Right : QuestionStatus.Left;
    }
  }

  class DragMatchQuestionStore extends QBase {
    layout = { width: 0, height: 0 };

    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record] = args;
      super(owner, root, { ...record, type: QTypes.DRAG_MATCH_QUESTION });
      makeObservable(this, { layout: observableRef, tabbingOption: computed });
    }
    /** Pairs: each main option, then its partner from `matched`. */
    resolveOptions(records: unknown[], isExtra: boolean): BaseOptionStore[] {
      // Extra options are tiles unless their record says `isMain`, and they get no partner here.
      if (isExtra) return records.map((rec) => new DragMatchOptionStore(this, this.$$, { ...fieldsOf(rec), isMain: !!fieldsOf(rec).isMain, isExtra: true }));
      const out: DragMatchOptionStore[] = [];
      for (const rec of records) {
        const { matched, ...own } = fieldsOf(rec);
        const main = new DragMatchOptionStore(this, this.$$, { ...own, isMain: true });
        out.push(main);
        if (matched) {
          const partner = new DragMatchOptionStore(this, this.$$, { ...fieldsOf(matched), isMain: false });
          // The key is linked both ways, so a partner can judge its own place as a slot does.
          main.originalMatched = partner;
          partner.originalMatched = main;
          out.push(partner);
        }
      }
      return out;
    }
    get tabbingOption(): DragMatchOptionStore | null {
      return (this.resolvedOptions as DragMatchOptionStore[]).find((o) => o.tabbing) ?? null;
    }
    get isRight(): boolean {
      return (this.mainOptions as DragMatchOptionStore[]).every((o) => !!o.originalMatched && o.matched === o.originalMatched);
    }
    get canSubmit(): boolean {
      const mains = this.mainOptions as DragMatchOptionStore[];
      // `every` is true for an empty list, so the length test keeps a question without slots from
      // being submitted.
      return mains.length > 0 && mains.every((o) => !!o.matched);
    }
    setLayout({ width, height }: { width: number; height: number }): void {
      this.layout = { width, height };
    }
  }

  return { DragMatchQuestionStore, DragMatchOptionStore };
}
