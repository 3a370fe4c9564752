import React, { createContext, useContext, type ReactNode } from 'react';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { AICStore } from '../../core';
import { QuestionStatus, RecitationQuestionTypes, type RecitationQuestionType } from '../../core/questionConstants';
import { L1_RECITATION_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../navigator';
import { blankOf, chosenStatus, RECITATION_KINDS, recitedStatus, typedStatus } from './recitationRules';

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
  answer: any;
  typeModalIsOpen: boolean;
}

export type RecitationView = 'tab' | 'choose' | 'type' | 'asr';

const awardKey = (id: string) => `recitation_${id}`;
const isSet = (s: string | null) => !!s && s !== QuestionStatus.Unknown;

/** One kind of recitation question: restored from the saved answers, judged, repeated until right. */
export class RecitationQuestionStore {
  $: RecitationStore;
  $$: AICStore;
  questions: RecitationQuestion[] = [];
  curId: string | null = null;
  title = '';
  type: RecitationQuestionType;
  /** The move step is running: presses meanwhile do nothing. */
  moving = false;

  constructor(parent: RecitationStore, root: AICStore, { questions, type }: { questions: any[]; type: RecitationQuestionType }) {
    this.$ = parent;
    this.$$ = root;
    this.type = type;
    const saved: any[] = Array.isArray(this.remote?.[type]) ? this.remote[type] : [];
    this.questions = (Array.isArray(questions) ? questions : []).map((q, index) => {
      const s = saved.find((e) => e?.id === q?.id);
      return {
        id: String(q?.id),
        title: q?.title,
        options: Array.isArray(q?.options) ? q.options : [],
        status: s ? (s.status ?? null) : QuestionStatus.Unknown,
        isCompleted: s ? !!s.isCompleted : false,
        index,
        answer: null,
        typeModalIsOpen: false,
      };
    });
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
      reset: action,
      nextImpl: action,
    });
  }

  get cur(): RecitationQuestion | null {
    return this.questions.find((q) => q.id === this.curId) ?? null;
  }
  get curIndex(): number {
    return this.cur ? this.questions.indexOf(this.cur) : -1;
  }
  get remainQuestions(): RecitationQuestion[] {
    return this.questions.filter((q) => !q.isCompleted);
  }
  get total(): number {
    return this.questions.length;
  }
  get overed(): number {
    return this.questions.filter((q) => q.status === QuestionStatus.Right && q.isCompleted).length;
  }
  get isCompleted(): boolean {
    return this.questions.every((q) => q.status === QuestionStatus.Right);
  }
  get remote(): any {
    return this.$$.activeTopic?.remote?.recitation ?? null;
  }

  private save(list: { id: string; status: string | null; isCompleted: boolean }[]): void {
    this.remote?.set?.(this.type, list)?.catch?.(() => undefined);
  }

  async reset(): Promise<void> {
    for (const q of this.questions) Object.assign(q, { isCompleted: false, status: null, answer: null, typeModalIsOpen: false });
    this.save(this.questions.map((q) => ({ id: q.id, status: null, isCompleted: false })));
    this.curId = this.questions[0]?.id ?? null;
  }

  async next(): Promise<void> {
    const cur = this.cur;
    if (!cur || this.moving) return;
    runInAction(() => (this.moving = true));
    try {
      const key = awardKey(cur.id);
      const tb = this.$$.tbRemote;
      if (cur.status === QuestionStatus.Right && tb && tb.get(key) === 0) {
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
      this.nextImpl();
    } finally {
      runInAction(() => (this.moving = false));
    }
  }

  nextImpl(): void {
    if (this.remainQuestions.length === 0)
      for (const q of this.questions) if (q.status === QuestionStatus.Left) Object.assign(q, { answer: null, status: null, isCompleted: false });
    this.save(this.questions.filter((q) => isSet(q.status)).map((q) => ({ id: q.id, status: q.status, isCompleted: q.isCompleted })));
    if (this.remainQuestions.length === 0) {
      const p = this.$;
      if (p.choose.isCompleted && p.type.isCompleted && p.asr.isCompleted) this.remote?.set?.('isCompleted', true)?.catch?.(() => undefined);
      this.curId = null;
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
  constructor(parent: RecitationStore, root: AICStore, questions: any[], type: RecitationQuestionType) {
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
    Object.assign(q, { isCompleted: true, status: recitedStatus(text, this.option) });
  }
}

export class RecitationStore {
  $: AICStore;
  $$: AICStore;
  view: RecitationView = 'tab';
  choose: RecitationChooseStore;
  type: RecitationTypeStore;
  asr: RecitationASRStore;

  constructor(parent: AICStore, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    this.choose = new RecitationChooseStore(this, root);
    this.type = new RecitationTypeStore(this, root);
    this.asr = new RecitationASRStore(this, root);
    makeObservable(this, { view: observable, tabs: computed, setView: action, gotoTab: action });
  }

  get data(): { choose: any[]; type: any[]; asr: any[] } {
    const r = this.$$.activeTopic?.recitation;
    const list = (k: string) => (Array.isArray(r?.[k]) ? r[k] : []);
    return { choose: list('choose'), type: list('type'), asr: list('asr') };
  }

  get tabs() {
    return RECITATION_KINDS.map((k) => ({ ...k, q: this[k.key] }));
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
