import React, { createContext, useContext, type ReactNode } from 'react';
import { action, computed, extendObservable, isObservableProp, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { AICStore } from '../../core';
import { BaseStore } from '../../core/core/base';
import { defaultL2Recitation } from '../../core/core/l2Records';
import { L1_RECITATION_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../navigator';
import { QuestionStatus, RecitationQuestionTypes, type RecitationQuestionType } from '../../core/questionConstants';
import { blankOf, chosenStatus, RECITATION_KINDS, recitedStatus, typedStatus } from '../../lessons/recitation/recitationRules';

export interface RecitationPart {
  content: string;
  status?: string;
  type?: string;
  keys?: string[];
}

/** A catalogue question with the fields a visit adds to it. */
export interface L2RecitationQuestion {
  id: string;
  title?: string;
  options: RecitationPart[];
  index: number;
  status: string | null;
  isCompleted: boolean;
  answer: any;
  typeModalIsOpen: boolean;
}

export type RecitationNav = 'tab' | 'choose' | 'type' | 'asr';
type Entry = { id: string; status: string | null; isCompleted: boolean };

export const recitationAwardKey = (id: string) => `recitation_${id}`;
const answered = (s: string | null) => !!s && s !== QuestionStatus.Unknown;

/** Puts the run-time fields on a catalogue question, observable, in place. */
function prepare(q: any, fields: Omit<L2RecitationQuestion, 'id' | 'title' | 'options'>): L2RecitationQuestion {
  if (isObservableProp(q, 'status')) Object.assign(q, fields);
  // the answer keeps the chosen option itself, so it can be told apart by identity
  else extendObservable(q, fields, { answer: observableRef });
  if (!Array.isArray(q.options)) q.options = [];
  return q as L2RecitationQuestion;
}

/** One kind of the recitation: its questions, the current one, passes until every one is right. */
export class L2RecitationQuestionStore extends BaseStore {
  questions: L2RecitationQuestion[] = [];
  curId: string | null = null;
  title = '';
  type: RecitationQuestionType = RecitationQuestionTypes.RecitationChooseQuestion;
  /** `next` is running: further presses are ignored until it ends. */
  moving = false;

  constructor(parent: L2RecitationStore, root: AICStore) {
    super(parent, root);
    makeObservable(this, {
      questions: observableShallow,
      curId: observable,
      title: observable,
      type: observable,
      moving: observable,
      cur: computed,
      curIndex: computed,
      remainQuestions: computed,
      total: computed,
      overed: computed,
      isCompleted: computed,
      remote: computed,
      end: computed,
      init: action,
    });
  }

  get page(): L2RecitationStore {
    return this.$ as L2RecitationStore;
  }
  get cur(): L2RecitationQuestion | null {
    return this.questions.find((q) => q.id === this.curId) ?? null;
  }
  get curIndex(): number {
    const cur = this.cur;
    return cur ? this.questions.indexOf(cur) : -1;
  }
  get remainQuestions(): L2RecitationQuestion[] {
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
    return this.$$.activeL2Topic?.remote?.recitation ?? null;
  }
  get end(): boolean {
    return this.remainQuestions.length === 0;
  }

  init({ questions, type }: { questions: any[]; type: RecitationQuestionType }): void {
    this.type = type;
    const stored: Entry[] = Array.isArray(this.remote?.[type]) ? this.remote![type] : [];
    this.questions = (Array.isArray(questions) ? questions : []).map((q, index) => {
      const s = stored.find((e) => e?.id === q?.id);
      return prepare(q, {
        index,
        status: s ? (s.status ?? null) : QuestionStatus.Unknown,
        isCompleted: s ? !!s.isCompleted : false,
        answer: null,
        typeModalIsOpen: false,
      });
    });
    this.curId = this.remainQuestions[0]?.id ?? null;
  }

  /** Lays the patch over the stored recitation record and saves the topic record. */
  async remoteSet(patch: Record<string, unknown>): Promise<void> {
    const topicRemote = this.$$.activeL2Topic?.remote;
    if (!topicRemote) return;
    await topicRemote.set({ recitation: { ...(topicRemote.recitation ?? defaultL2Recitation()), ...patch } });
  }

  async reset(): Promise<void> {
    for (const q of this.questions) Object.assign(q, { isCompleted: false, status: null, answer: null, typeModalIsOpen: false });
    this.curId = this.questions[0]?.id ?? null;
    await this.remoteSet({ [this.type]: this.questions.map((q) => ({ id: q.id, status: null, isCompleted: false })) }).catch(() => undefined);
  }

  /** Pays the current question's box once when it is right, then moves on; a refused box is skipped. */
  async next(): Promise<void> {
    const cur = this.cur;
    if (!cur || this.moving) return;
    this.moving = true;
    try {
      const key = recitationAwardKey(cur.id);
      const tb = this.$$.tbRemote;
      if (tb && !tb.get(key) && cur.status === QuestionStatus.Right) {
        let granted = false;
        try {
          await tb.set(key, L1_RECITATION_TREASURE_BOX_AWARD);
          granted = true;
        } catch {
          // refused or unreachable: the answer counts all the same
        }
        if (granted)
          await new Promise<void>((resolve) => {
            this.$$.modal.openGetTreasureBoxModal({ total: L1_RECITATION_TREASURE_BOX_AWARD, from: TreasureBoxFrom.QuestionAnswer, onClose: resolve });
          });
      }
      await this.nextImpl();
    } finally {
      this.moving = false;
    }
  }

  async nextImpl(step?: Promise<unknown>): Promise<void> {
    if (step) await step;
    if (this.end)
      for (const q of this.questions)
        if (q.status === QuestionStatus.Left) Object.assign(q, { answer: null, status: QuestionStatus.Unknown, isCompleted: false });
    await this.remoteSet({
      [this.type]: this.questions.filter((q) => answered(q.status)).map((q) => ({ id: q.id, status: q.status, isCompleted: q.isCompleted })),
    }).catch(() => undefined);
    if (this.end) {
      const p = this.page;
      if (p.choose.isCompleted && p.type.isCompleted && p.asr.isCompleted) void this.remoteSet({ isCompleted: true }).catch(() => undefined);
      p.gotoTab();
      return;
    }
    this.curId = this.remainQuestions[0].id;
  }
}

export class L2RecitationChooseStore extends L2RecitationQuestionStore {
  constructor(parent: L2RecitationStore, root: AICStore) {
    super(parent, root);
    this.title = '我会选';
    makeObservable(this, { choose: action });
    this.init({ questions: parent.data.choose, type: RecitationQuestionTypes.RecitationChooseQuestion });
  }

  choose(option: RecitationPart): void {
    const q = this.cur;
    if (!q || q.answer) return;
    Object.assign(q, { answer: option, isCompleted: true, status: chosenStatus(option) });
  }
}

class L2RecitationTextStore extends L2RecitationQuestionStore {
  constructor(parent: L2RecitationStore, root: AICStore) {
    super(parent, root);
    makeObservable(this, { option: computed, openTypeModal: action, closeTypeModal: action });
  }
  get option(): RecitationPart | null {
    return blankOf(this.cur);
  }
  openTypeModal(): void {
    if (this.cur) this.cur.typeModalIsOpen = true;
  }
  closeTypeModal(): void {
    if (this.cur) this.cur.typeModalIsOpen = false;
  }
}

export class L2RecitationTypeStore extends L2RecitationTextStore {
  constructor(parent: L2RecitationStore, root: AICStore) {
    super(parent, root);
    this.title = '我会填';
    makeObservable(this, { confirmType: action });
    this.init({ questions: parent.data.type, type: RecitationQuestionTypes.RecitationTypeQuestion });
  }

  /** The exact text of the blank only: a stray space or another case is wrong. */
  confirmType(text: string): void {
    const q = this.cur;
    if (!q || !text) return;
    Object.assign(q, { answer: text, isCompleted: true, status: typedStatus(text, this.option), typeModalIsOpen: false });
  }
}

export class L2RecitationASRStore extends L2RecitationTextStore {
  constructor(parent: L2RecitationStore, root: AICStore) {
    super(parent, root);
    this.title = '我会背';
    makeObservable(this, { setAnswer: action, confirmType: action });
    this.init({ questions: parent.data.asr, type: RecitationQuestionTypes.RecitationASRQuestion });
  }

  setAnswer(text: string): void {
    if (this.cur) this.cur.answer = text;
  }

  /** Right when every key word of the blank occurs in the answer. */
  confirmType(): void {
    const q = this.cur;
    const text = typeof q?.answer === 'string' ? q.answer : '';
    if (!q || !text) return;
    Object.assign(q, { isCompleted: true, status: recitedStatus(text, this.option), typeModalIsOpen: false });
  }
}

/** The recitation page: the three kinds and which view shows. */
export class L2RecitationStore extends BaseStore {
  nav: RecitationNav = 'tab';
  choose!: L2RecitationChooseStore;
  type!: L2RecitationTypeStore;
  asr!: L2RecitationASRStore;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    makeObservable(this, { nav: observable, data: computed, tabs: computed, init: action, setNav: action, gotoTab: action });
    this.init();
  }

  get data(): { choose: any[]; type: any[]; asr: any[]; isCompleted?: boolean } {
    const r = this.$$.activeL2Topic?.recitation;
    if (!r) return { choose: [], type: [], asr: [], isCompleted: false };
    const list = (k: string) => (Array.isArray(r[k]) ? r[k] : []);
    return { choose: list('choose'), type: list('type'), asr: list('asr') };
  }

  get tabs() {
    return RECITATION_KINDS.map((k) => ({ ...k, q: this[k.key] as L2RecitationQuestionStore }));
  }

  init(): void {
    this.choose = new L2RecitationChooseStore(this, this.$$);
    this.type = new L2RecitationTypeStore(this, this.$$);
    this.asr = new L2RecitationASRStore(this, this.$$);
  }

  setNav(key: RecitationNav): void {
    this.nav = key;
  }

  gotoTab(): void {
    this.nav = 'tab';
  }
}

const L2RecitationContext = createContext<L2RecitationStore | null>(null);

export function L2RecitationProvider({ store, children }: { store: L2RecitationStore; children: ReactNode }) {
  return <L2RecitationContext.Provider value={store}>{children}</L2RecitationContext.Provider>;
}

export const useL2Recitation = (): L2RecitationStore | null => useContext(L2RecitationContext);
