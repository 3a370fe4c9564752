import React, { createContext, useContext, type ReactNode } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import type { AICStore } from '../../core';
import { BaseStore, fieldsOf, listOf } from '../../core/core/base';
import { QuestionStatus, RecitationQuestionTypes, type RecitationQuestionType } from '../../core/questionConstants';
import { L1_RECITATION_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../navigator';
import { blankOf, chosenStatus, RECITATION_KINDS, recitedStatus, typedStatus } from './recitationRules';

// The recitation of a topic, the same in the L1 and the L2 course: three kinds
// of questions restored from the saved answers, judged, repeated until right,
// each right one paying its box once. A RecitationLevel says where a level
// keeps the questions and the answers.

export interface RecitationOption {
  content: string;
  status?: string;
  type?: string;
  keys?: string[];
}

export interface RecitationQuestion {
  id: string;
  title?: string;
  options: RecitationOption[];
  status: string | null;
  isCompleted: boolean;
  index: number;
  /** The chosen option, or the typed or recited text. */
  answer: RecitationOption | string | null;
  typeModalIsOpen: boolean;
}

export type RecitationView = 'tab' | 'choose' | 'type' | 'asr';

/** A saved answer of one question. */
export interface RecitationEntry {
  id: string;
  status: string | null;
  isCompleted: boolean;
}

/** Where a level keeps its recitation. */
export interface RecitationLevel {
  /** The active topic's questions of the three kinds, as the catalogue has them. */
  catalogue(root: AICStore): unknown;
  /** The active topic's saved recitation record: a list of entries per kind, and `isCompleted`. */
  record(root: AICStore): Record<string, unknown> | null;
  /** Lays the fields over the saved record. */
  write(root: AICStore, patch: Record<string, unknown>): Promise<void>;
}

export const recitationAwardKey = (id: string) => `recitation_${id}`;
const answered = (s: string | null) => !!s && s !== QuestionStatus.Unknown;

/** A catalogue question with the fields of this visit. */
function questionOf(q: unknown, index: number, saved: RecitationEntry[]): RecitationQuestion {
  const f = fieldsOf(q);
  const s = saved.find((e) => e?.id === f.id);
  return {
    id: String(f.id),
    title: typeof f.title === 'string' ? f.title : undefined,
    options: listOf(f.options) as RecitationOption[],
    status: s ? (s.status ?? null) : QuestionStatus.Unknown,
    isCompleted: s ? !!s.isCompleted : false,
    index,
    answer: null,
    typeModalIsOpen: false,
  };
}

/** One kind of recitation question: restored from the saved answers, judged, repeated until right. */
export class RecitationQuestionStore extends BaseStore<RecitationStore> {
  questions: RecitationQuestion[] = [];
  curId: string | null = null;
  title = '';
  type: RecitationQuestionType;
  /** The move step is running: presses meanwhile do nothing. */
  moving = false;

  constructor(parent: RecitationStore, root: AICStore, { questions, type }: { questions: unknown[]; type: RecitationQuestionType }) {
    super(parent, root);
    this.type = type;
    const saved = listOf(this.remote?.[type]) as RecitationEntry[];
    this.questions = questions.map((q, index) => questionOf(q, index, saved));
    this.curId = this.questions.find((q) => !q.isCompleted)?.id ?? null;
    makeObservable(this, {
      questions: observable,
      curId: observable,
      title: observable,
      moving: observable,
      cur: computed,
      curIndex: computed,
      remainQuestions: computed,
      total: computed,
      overed: computed,
      isCompleted: computed,
      end: computed,
      reset: action,
    });
  }

  get page(): RecitationStore {
    return this.$;
  }
  get cur(): RecitationQuestion | null {
    return this.questions.find((q) => q.id === this.curId) ?? null;
  }
  get curIndex(): number {
    const cur = this.cur;
    return cur ? this.questions.indexOf(cur) : -1;
  }
  get remainQuestions(): RecitationQuestion[] {
    return this.questions.filter((q) => !q.isCompleted);
  }
  get total(): number {
    return this.questions.length;
  }
  get overed(): number {
    return this.questions.filter((q) => q.isCompleted && q.status === QuestionStatus.Right).length;
  }
  get isCompleted(): boolean {
    return this.questions.every((q) => q.isCompleted && q.status === QuestionStatus.Right);
  }
  get remote(): Record<string, unknown> | null {
    return this.$.level.record(this.$$);
  }
  get end(): boolean {
    return this.remainQuestions.length === 0;
  }

  private save(patch: Record<string, unknown>): Promise<void> {
    return this.$.level.write(this.$$, patch).catch(() => undefined);
  }

  async reset(): Promise<void> {
    for (const q of this.questions) Object.assign(q, { isCompleted: false, status: null, answer: null, typeModalIsOpen: false });
    this.curId = this.questions[0]?.id ?? null;
    await this.save({ [this.type]: this.questions.map((q) => ({ id: q.id, status: null, isCompleted: false })) });
  }

  /** Pays the current question's box once when it is right, then moves on; a refused box is skipped. */
  async next(): Promise<void> {
    const cur = this.cur;
    if (!cur || this.moving) return;
    this.moving = true;
    try {
      const key = recitationAwardKey(cur.id);
      const tb = this.$$.tbRemote;
      if (cur.status === QuestionStatus.Right && tb && !tb.get(key)) {
        let granted = false;
        try {
          await tb.set(key, L1_RECITATION_TREASURE_BOX_AWARD);
          granted = true;
        } catch {
          // Without network, or a box the server already holds: the answer still counts.
        }
        if (granted)
          await new Promise<void>((resolve) =>
            this.$$.modal.openGetTreasureBoxModal({ from: TreasureBoxFrom.QuestionAnswer, total: L1_RECITATION_TREASURE_BOX_AWARD, onClose: resolve }),
          );
      }
      await this.nextImpl();
    } finally {
      this.moving = false;
    }
  }

  /** Saves the answered questions and moves to the next unanswered one; a pass's end brings the wrong ones back. */
  async nextImpl(step?: Promise<unknown>): Promise<void> {
    if (step) await step;
    if (this.end)
      for (const q of this.questions)
        if (q.status === QuestionStatus.Left) Object.assign(q, { answer: null, status: QuestionStatus.Unknown, isCompleted: false });
    await this.save({
      [this.type]: this.questions.filter((q) => answered(q.status)).map((q) => ({ id: q.id, status: q.status, isCompleted: q.isCompleted })),
    });
    if (this.end) {
      const p = this.page;
      if (p.choose.isCompleted && p.type.isCompleted && p.asr.isCompleted) void this.save({ isCompleted: true });
      p.gotoTab();
      return;
    }
    this.curId = this.remainQuestions[0].id;
  }
}

export class RecitationChooseStore extends RecitationQuestionStore {
  constructor(parent: RecitationStore, root: AICStore) {
    super(parent, root, { questions: parent.data.choose, type: RecitationQuestionTypes.RecitationChooseQuestion });
    this.title = '我会选';
    makeObservable(this, { choose: action });
  }

  choose(option: RecitationOption): void {
    const q = this.cur;
    if (!q || q.answer) return;
    Object.assign(q, { answer: option, isCompleted: true, status: chosenStatus(option) });
  }
}

class TextQuestionStore extends RecitationQuestionStore {
  constructor(parent: RecitationStore, root: AICStore, questions: unknown[], type: RecitationQuestionType) {
    super(parent, root, { questions, type });
    makeObservable(this, { option: computed, openTypeModal: action, closeTypeModal: action });
  }
  get option(): RecitationOption | null {
    return blankOf(this.cur);
  }
  openTypeModal(): void {
    if (this.cur) this.cur.typeModalIsOpen = true;
  }
  closeTypeModal(): void {
    if (this.cur) this.cur.typeModalIsOpen = false;
  }
}

export class RecitationTypeStore extends TextQuestionStore {
  constructor(parent: RecitationStore, root: AICStore) {
    super(parent, root, parent.data.type, RecitationQuestionTypes.RecitationTypeQuestion);
    this.title = '我会填';
    makeObservable(this, { confirmType: action });
  }

  /** Exact text only: a stray space is a wrong answer. */
  confirmType(text: string): void {
    const q = this.cur;
    if (!q || !text) return;
    Object.assign(q, { answer: text, isCompleted: true, status: typedStatus(text, this.option), typeModalIsOpen: false });
  }
}

export class RecitationASRStore extends TextQuestionStore {
  constructor(parent: RecitationStore, root: AICStore) {
    super(parent, root, parent.data.asr, RecitationQuestionTypes.RecitationASRQuestion);
    this.title = '我会背';
    makeObservable(this, { setAnswer: action, confirmType: action });
  }

  setAnswer(text: string): void {
    if (this.cur) this.cur.answer = text;
  }

  /** Right when every key word occurs somewhere in the recited text. */
  confirmType(): void {
    const q = this.cur;
    const text = typeof q?.answer === 'string' ? q.answer : '';
    if (!q || !text) return;
    Object.assign(q, { isCompleted: true, status: recitedStatus(text, this.option), typeModalIsOpen: false });
  }
}

/** The L1 course keeps the answers in the topic record's recitation part, which saves on behind its change. */
export const l1RecitationLevel: RecitationLevel = {
  catalogue: (root) => root.activeTopic?.recitation,
  record: (root) => {
    const part: unknown = root.activeTopic?.remote?.recitation;
    return part ? fieldsOf(part) : null;
  },
  write: (root, patch) => {
    const part = root.activeTopic?.remote?.recitation;
    for (const [k, v] of Object.entries(patch)) void Promise.resolve(part?.set(k, v)).catch(() => undefined);
    return Promise.resolve();
  },
};

export class RecitationStore extends BaseStore {
  level: RecitationLevel;
  view: RecitationView = 'tab';
  choose: RecitationChooseStore;
  type: RecitationTypeStore;
  asr: RecitationASRStore;

  constructor(parent: unknown, root: AICStore, level: RecitationLevel = l1RecitationLevel) {
    super(parent, root);
    this.level = level;
    this.choose = new RecitationChooseStore(this, root);
    this.type = new RecitationTypeStore(this, root);
    this.asr = new RecitationASRStore(this, root);
    makeObservable(this, { view: observable, tabs: computed, setView: action, gotoTab: action });
  }

  get data(): { choose: unknown[]; type: unknown[]; asr: unknown[] } {
    const r = fieldsOf(this.level.catalogue(this.$$));
    return { choose: listOf(r.choose), type: listOf(r.type), asr: listOf(r.asr) };
  }

  get tabs() {
    return RECITATION_KINDS.map((k) => ({ ...k, q: this[k.key] as RecitationQuestionStore }));
  }

  setView(view: RecitationView): void {
    this.view = view;
  }

  gotoTab(): void {
    this.view = 'tab';
  }
}

const RecitationContext = createContext<RecitationStore | null>(null);

export function RecitationProvider({ store, children }: { store: RecitationStore; children: ReactNode }) {
  return <RecitationContext.Provider value={store}>{children}</RecitationContext.Provider>;
}

export const useRecitation = (): RecitationStore | null => useContext(RecitationContext);
