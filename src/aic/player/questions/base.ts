/*
 * Turns loosely typed course records into observable options and questions and finds the question
 * a video time has reached. A question reads its record in the constructor and builds its options
 * through resolveOptions, which kinds override; enter, submit and leave are empty hooks for them
 * too. Status Unknown means open throughout: the queue's open list, its next stop and the
 * completed flag of a saved record all depend on it. Questions reach their queue through the owner
 * they were given, for example to find their index.
 */
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import type { AICStore } from '../../core';
import { QTypes, QuestionStatus, type QuestionStatusValue } from '../../core/questionConstants';
import { fieldsOf } from '../../core/core/base';
import { Duration } from './duration';
import { genId, shuffle } from './random';
import { Palette } from '../../../app/ui/tokens';

// The in-video question model shared by every course video: one option, one
// question with its answer state and saved record, and the questions of one
// video ordered by start. Question kinds derive from these.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the base of a mixin must take a rest of any[]
export type Ctor<T> = new (...args: any[]) => T;

export interface OptionLayout {
  width: number;
  height: number;
  x: number;
  y: number;
}

/** What a question leaves in the progress record when the pupil goes on. */
export interface SavedQuestionRecord {
  id: string;
  start: number;
  // A lesson's records leave these out.
  title?: string;
  content?: string;
  image?: string;
  status: QuestionStatusValue;
  nonStatistical: boolean;
  /**
   * Written from the status in json, not from the question's own isCompleted field.
   */
  isCompleted: boolean;
  [key: string]: unknown;
}

export const QuestionColors = {
  Active: Palette.orange85,
  Right: Palette.orange85,
  Left: Palette.pink85c25,
  OptionBg: Palette.orangeGrey98,
  OptionBorder: Palette.grey79,
  OptionActiveBorder: Palette.grey43,
} as const;

/**
 * Anything but an array counts as no options, so a record without them still builds.
 */
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
/**
 * Typed as unknown so that includes accepts a raw value from a record.
 */
const STATUSES: readonly unknown[] = Object.values(QuestionStatus);
/** A stored answer state; anything else is not one. */
export const statusOf = (v: unknown): QuestionStatusValue | null => (STATUSES.includes(v) ? (v as QuestionStatusValue) : null);

/** What a question asks of the queue that holds it. */
export interface QuestionHolder {
  /**
   * Declared as an interface, so a question needs these members of its owner and not the queue
   * class itself.
   */
  $: unknown;
  cur: BaseQuestionStore | null;
  setCur(q: BaseQuestionStore | null): void;
  readonly sortedQuestions: readonly BaseQuestionStore[];
  readonly nonRankQuestion: boolean;
}
/**
 * Null and undefined become an empty string, while other values are converted: 0 gives "0".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

export class BaseOptionStore {
  $: unknown;
  $$: AICStore;
  record: Record<string, unknown>;
  id: string;
  type: string | null;
  content: string;
  image: string | null;
  isMain: boolean;
  isExtra: boolean;
  status: QuestionStatusValue = QuestionStatus.Unknown;
  /**
   * The state the record gives the option, kept apart from status, which starts as Unknown and
   * does not give the answer away.
   */
  originalStatus: QuestionStatusValue = QuestionStatus.Unknown;
  isActive = false;
  layout: OptionLayout = { width: 0, height: 0, x: 0, y: 0 };

  constructor(owner: unknown, root: AICStore, record: Record<string, unknown> = {}, ..._rest: unknown[]) {
    this.$ = owner;
    this.$$ = root;
    this.record = record ?? {};
    // A missing, empty or zero id gets a generated one, so an option can be told apart by id.
    this.id = this.record.id ? String(this.record.id) : genId('option');
    this.type = typeof this.record.type === 'string' ? this.record.type : null;
    this.content = text(this.record.content);
    this.image = this.record.image1 ? String(this.record.image1) : null;
    this.isMain = !!this.record.isMain;
    this.isExtra = !!this.record.isExtra;
    // An unknown value keeps the default Unknown.
    this.originalStatus = statusOf(this.record.originalStatus) ?? this.originalStatus;
    makeObservable(this, {
      content: observable,
      status: observable,
      originalStatus: observable,
      isActive: observable,
      layout: observableRef,
      isSecondary: computed,
      isRight: computed,
      frozen: computed,
    });
  }

  get isSecondary(): boolean {
    return !this.isMain;
  }
  get isRight(): boolean {
    return false;
  }
  /** The option no longer reacts to the pupil. */
  get frozen(): boolean {
    return false;
  }
  checkStatus(): void {}
  /**
   * Replaces the whole layout: a side left out becomes 0 and does not keep its earlier value. The
   * new object is what notifies observers, as layout is tracked by reference.
   */
  setLayout(layout: Partial<OptionLayout>): void {
    this.layout = { width: layout.width ?? 0, height: layout.height ?? 0, x: layout.x ?? 0, y: layout.y ?? 0 };
  }
}

export class BaseQuestionStore {
  $: QuestionHolder;
  $$: AICStore;
  record: Record<string, unknown>;
  id: string;
  start: Duration;
  type: string;
  title: string;
  content: string;
  image: string;
  horizontal: boolean;
  options: BaseOptionStore[] = [];
  extraOptions: BaseOptionStore[] = [];
  status: QuestionStatusValue = QuestionStatus.Unknown;
  answer: unknown[] = [];
  nonStatistical = false;
  isCompleted = false;
  originalAnswerIsOpen = false;
  resultIsOpen = false;
  /**
   * Last shuffle of the secondary options with the ids it was made for.
   */
  private _secondaryCache: { key: string; order: BaseOptionStore[] } | null = null;

  /**
   * Calls resolveOptions before the field initialisers of a derived class have run, so an override
   * may use id, type, record and the other values set above that call, but not fields the derived
   * class declares itself.
   */
  constructor(owner: QuestionHolder, root: AICStore, record: Record<string, unknown> = {}, ..._rest: unknown[]) {
    this.$ = owner;
    this.$$ = root;
    this.record = record ?? {};
    const r = this.record;
    this.id = r.id ? String(r.id) : genId('question');
    // A start that is missing or not a number becomes 0, which puts the question at the beginning
    // of the video.
    this.start = new Duration(Number(r.start) || 0);
    this.type = text(r.type);
    this.title = text(r.title);
    this.content = text(r.content);
    this.image = text(r.image1);
    this.horizontal = !!r.horizontal;
    this.status = statusOf(r.status) ?? this.status;
    this.isCompleted = !!r.isCompleted;
    // The most derived kind builds the options.
    this.options = this.resolveOptions(list(r.options), false);
    this.extraOptions = this.resolveOptions(list(r.extraOptions), true);
    // _secondaryCache is kept out of MobX because a getter writes it while being read, and that
    // must not count as a state change.
    makeObservable<BaseQuestionStore, '_secondaryCache'>(this, {
      options: observableShallow,
      extraOptions: observableShallow,
      status: observable,
      answer: observableRef,
      nonStatistical: observable,
      isCompleted: observable,
      originalAnswerIsOpen: observable,
      resultIsOpen: observable,
      _secondaryCache: false,
      resolvedOptions: computed,
      mainOptions: computed,
      activeOptions: computed,
      isRight: computed,
      canSubmit: computed,
      index: computed,
      showAnswerButton: computed,
      isOtherQuestion: computed,
    });
  }

  /** Builds options from records; extra ones are secondary. Kinds replace it. */
  resolveOptions(records: unknown[], isExtra: boolean): BaseOptionStore[] {
    // The two flags come after the spread, so they override whatever the record says about them.
    return records.map((rec) => new BaseOptionStore(this, this.$$, { ...fieldsOf(rec), isMain: !isExtra, isExtra }));
  }

  get resolvedOptions(): BaseOptionStore[] {
    return [...this.options, ...this.extraOptions];
  }
  get mainOptions(): BaseOptionStore[] {
    return this.resolvedOptions.filter((o) => o.isMain);
  }
  /** Secondary options in a random order, kept until the list of them changes. */
  get secondaryOptions(): BaseOptionStore[] {
    const secondary = this.resolvedOptions.filter((o) => !o.isMain);
    // The separator keeps lists apart that would otherwise join alike: "ab","c" and "a","bc" would
    // both give "abc". A changed order of the ids also gives a new key and a new shuffle.
    const key = secondary.map((o) => o.id).join('\u0000');
    if (this._secondaryCache?.key !== key) this._secondaryCache = { key, order: shuffle(secondary) };
    return this._secondaryCache.order;
  }
  get activeOptions(): BaseOptionStore[] {
    return this.resolvedOptions.filter((o) => o.isActive);
  }
  get isRight(): boolean {
    return false;
  }
  get canSubmit(): boolean {
    return true;
  }
  get index(): number {
    const sorted = this.$?.sortedQuestions;
    // Position in start order, counted from 0; -1 when the owner has no sorted list or does not
    // hold this question.
    return sorted ? sorted.indexOf(this) : -1;
  }
  get showAnswerButton(): boolean {
    // isRight is false in this base, so the button shows with any result until a kind overrides
    // it.
    return this.resultIsOpen && !this.isRight;
  }
  get isCombinedChooseQuestion(): boolean {
    return this.type === QTypes.COMBINED_CHOOSE_QUESTION;
  }
  get isMaterialQuestion(): boolean {
    return this.type === QTypes.ARTICLE_SHOW_QUESTION;
  }
  get isNoteQuestion(): boolean {
    return this.type === QTypes.NOTE_QUESTION;
  }
  get isEvaluationQuestion(): boolean {
    return this.type === QTypes.EVALUATION_QUESTION;
  }
  get isRecordQuestion(): boolean {
    return this.type === QTypes.RECORD_QUESTION;
  }
  /** Drawn by its own full-size view, not in the question box. */
  get isOtherQuestion(): boolean {
    return this.isMaterialQuestion || this.isNoteQuestion || this.isEvaluationQuestion || this.isRecordQuestion;
  }
  get isMainQuestion(): boolean {
    return !this.isOtherQuestion;
  }

  showOriginalAnswer(): void {
    this.originalAnswerIsOpen = true;
  }
  hideOriginalAnswer(): void {
    this.originalAnswerIsOpen = false;
  }
  showResult(): void {
    this.resultIsOpen = true;
  }
  hideResult(): void {
    this.resultIsOpen = false;
  }
  setStatus(status: QuestionStatusValue): void {
    this.status = status;
  }
  /**
   * The array is tracked by reference, so pass a new one; changing the old one in place notifies
   * nobody.
   */
  setAnswer(answer: unknown[]): void {
    this.answer = answer;
  }

  async enter(): Promise<void> {}
  async submit(): Promise<void> {}
  async leave(): Promise<void> {}

  /**
   * The start is written as plain milliseconds, and the answer itself is not part of this record.
   * Kinds can add fields, which the record type allows.
   */
  json(): SavedQuestionRecord {
    return {
      id: this.id,
      start: this.start.ms,
      title: this.title,
      content: this.content,
      image: this.image,
      status: this.status,
      nonStatistical: this.nonStatistical,
      isCompleted: this.status !== QuestionStatus.Unknown,
    };
  }
}

export class BaseQuestionQueueStore<Q extends BaseQuestionStore = BaseQuestionStore> {
  $: unknown;
  $$: AICStore;
  questions: Q[] = [];
  cur: Q | null = null;

  constructor(owner: unknown, root: AICStore, ..._rest: unknown[]) {
    this.$ = owner;
    this.$$ = root;
    makeObservable(this, {
      questions: observableShallow,
      cur: observableRef,
      sortedQuestions: computed,
      restQuestions: computed,
      latestQuestion: computed,
      nonRankQuestion: computed,
    });
  }

  /** By start, earliest first; equal starts keep their order. */
  get sortedQuestions(): Q[] {
    // Maps to a new array first, since sorting the observable one would change it. Starts 5000,
    // 1000, 5000 come out as the second, first and third question.
    return this.questions
      .map((q, i) => ({ q, i }))
      .sort((a, b) => a.q.start.ms - b.q.start.ms || a.i - b.i)
      .map((e) => e.q);
  }
  get restQuestions(): Q[] {
    // Setting a question's status to anything but Unknown takes it off this list, and resetting it
    // puts it back in its place.
    return this.sortedQuestions.filter((q) => q.status === QuestionStatus.Unknown);
  }
  /** The next question the video will stop at. */
  get latestQuestion(): Q | null {
    return this.restQuestions[0] ?? null;
  }
  /** No question counts in statistics (also true without questions): no race. */
  get nonRankQuestion(): boolean {
    // One counting question is enough to make this false.
    return this.questions.every((q) => q.nonStatistical);
  }

  setCur(q: Q | null): void {
    this.cur = q;
  }
  setQuestions(): void {}

  /** The first open question whose start has been reached; false while one is open. */
  async test(time: Duration, _peek?: boolean): Promise<unknown> {
    // The result has three forms: false while a question is open, undefined when none is reached,
    // else the question. The start is included here, so a time of 10000 finds a question at 10000.
    if (this.cur) return false;
    return this.restQuestions.find((q) => q.start.ms <= time.ms);
  }
}

/** The window in ms in which simulated classmates answer a question. */
export function getMockDurationByQuestion(q: BaseQuestionStore): [number, number] {
  if (q.type === QTypes.CHOOSE_QUESTION) {
    // Only choice questions carry the flag.
    const flag = (q as { isMulti?: unknown }).isMulti;
    // A boolean flag decides even when it is false. Without one, the options marked Right in the
    // record are counted: two make it multiple choice, with a window of 10 to 13 seconds, and one
    // gives 6 to 10.
    const multi = typeof flag === 'boolean' ? flag : q.resolvedOptions.filter((o) => o.originalStatus === QuestionStatus.Right).length > 1;
    return multi ? [10000, 13000] : [6000, 10000];
  }
  // Extra options are not counted: four regular ones give 16 to 20 seconds, three regular and two
  // extra ones 13 to 15.
  return q.options.length >= 4 ? [16000, 20000] : [13000, 15000];
}
