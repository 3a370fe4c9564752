/*
 * Builds stores from the active lesson's question records and takes a question from its entry to
 * its saved answer. On entry a store takes the queue's `cur`; on leaving it clears `cur`, hands
 * the lesson record a longer `questions` list and lets the player go on. The record question and
 * the evaluation question meet in that lesson record: one writes `userDescription`, the other
 * reads it back. A question can be left only while it is the current one and no other step of it
 * is running.
 */
import { computed, makeObservable, observable, observableRef } from 'mobx';
import { showToast } from '../../../ground/toast';
import type { AICStore } from '../../core';
import { getEvaluation } from '../../core';
import { reportL0RecordFinish } from '../../core/core/api';
import { fieldsOf, listOf } from '../../core/core/base';
import { _Sound } from '../../core/core/shared';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import {
  BaseOptionStore,
  BaseQuestionStore,
  type Ctor,
  extendChooseQuestionStore,
  extendDragMatchStore,
  RecordQuestionQueueStore,
  type QuestionHolder,
  type QuestionKinds,
} from '../../player/questions';

// The questions of an L0 lesson video: choice and drag match with the
// mascot's error tip and sound, the evaluation of the pupil's earlier answer,
// and the spoken (or typed) record answer that the chat service evaluates.
// Every question left is appended to the lesson's progress record.

export const SKIPPED_TEXT = '该题目已跳过';
export const EMPTY_ANSWER_TOAST = '请先录音哦';
export const EVALUATION_WAITING_TEXT = '等等，Dino姐姐正在听你说的话···';
export const ANSWER_PREFIX = '小笔杆所写内容是：';
/**
 * `recordPrompt` cuts this marker together with the prefix right before it, so
 * '请评价。小笔杆所写内容是：%%answer%%' becomes '请评价。'. A prompt where the two are not adjacent passes through
 * it unchanged.
 */
const ANSWER_SLOT = '%%answer%%';

/** The record question's instruction without the slot for the answer, which goes in the message. */
export const recordPrompt = (prompt: string): string => prompt.replace(`${ANSWER_PREFIX}${ANSWER_SLOT}`, '');
/**
 * Puts the prefix that `recordPrompt` removes in front of the answer: '春天来了' is sent as
 * '小笔杆所写内容是：春天来了'.
 */
export const recordMessage = (answer: string): string => `${ANSWER_PREFIX}${answer}`;

/** A stored answer as the pupil's own: a skipped record question has none. */
export const ownAnswer = (text: unknown): string => (typeof text === 'string' && text !== SKIPPED_TEXT ? text : '');

/**
 * The part of the queue that a question needs. Its own `$` is the queue's owner, which may have no
 * player; `resume` then does nothing.
 */
interface LessonQueue {
  cur: BaseQuestionStore | null;
  setCur(q: BaseQuestionStore | null): void;
  $: { player?: { play(): void; pause(): void } } | null;
}

const queueOf = (q: BaseQuestionStore) => q.$ as LessonQueue;
const resume = (q: BaseQuestionStore) => queueOf(q).$?.player?.play();
/**
 * The answers saved so far. Callers spread them into a new array with their own entry last,
 * because the field is written as a whole list.
 */
const savedAnswers = (root: AICStore): unknown[] => listOf(root.activeLessonRemote?.questions);

/** Writes fields into the lesson's record; a write that fails leaves the lesson playing. */
export function saveLesson(root: AICStore, fields: Record<string, unknown>): Promise<void> {
  // Taken at the call, so the write goes to this record even if another lesson becomes active
  // before it starts.
  const remote = root.activeLessonRemote;
  if (!remote) return Promise.resolve();
  // Starting from a resolved promise turns an exception thrown directly by `set` into a rejection
  // too. The catch below then covers both, and callers may await or ignore the result without a
  // try.
  return Promise.resolve()
    .then(() => remote.set(fields))
    .catch(() => undefined);
}

export class LessonBaseOptionStore extends BaseOptionStore {}

/**
 * The common base of the lesson's question kinds: entry loads the error sound, `submit` judges
 * once, `leave` saves and resumes the video.
 */
export class LessonBaseQuestionStore extends BaseQuestionStore {
  errorTip: string | null;
  errorAudio: string | null;
  errorSound: InstanceType<typeof _Sound> | null = null;
  /**
   * True while a leaving step runs. `submit` and the leaving steps return at once when it is set,
   * and a finally block clears it.
   */
  protected stepping = false;

  constructor(owner: QuestionHolder, root: AICStore, record: Record<string, unknown> = {}, ...rest: unknown[]) {
    super(owner, root, record, ...rest);
    this.errorTip = record?.errorTip ? String(record.errorTip) : null;
    this.errorAudio = record?.errorAudio1 ? String(record.errorAudio1) : null;
    makeObservable(this, { errorTip: observable, errorAudio: observable, errorSound: observableRef });
  }

  async enter(): Promise<void> {
    // Made current before the sound is loaded, so the question does not wait for it. A wrong
    // answer given before loading ends is judged without a sound.
    queueOf(this).setCur(this);
    if (this.errorAudio) {
      const sound = new _Sound(this, this.$$);
      this.errorSound = await sound.init(`error-${this.id}`, this.$$.loader?.resolve(this.errorAudio));
    }
  }

  /**
   * Judges only from the Unknown status, so a second press cannot change the result. It neither
   * saves nor resumes; `leave` does both.
   */
  async submit(): Promise<void> {
    if (this.stepping || this.status !== QuestionStatus.Unknown) return;
    for (const o of this.options) o.checkStatus();
    const right = this.isRight;
    this.status = right ? QuestionStatus.Right : QuestionStatus.Left;
    this.showResult();
    // Not awaited: the result stands whether or not the sound can be played.
    if (!right && this.errorSound) void this.errorSound.play().catch(() => undefined);
  }

  /**
   * There is no await inside, so once `cur` is null a repeated call stops at the first check and
   * the answer is not appended twice.
   */
  async leave(): Promise<void> {
    if (this.stepping || queueOf(this).cur !== this) return;
    this.stepping = true;
    try {
      // The list, with this question's state, is put together right here; only the write runs on
      // in the background, so the video need not wait for it.
      void saveLesson(this.$$, { questions: [...savedAnswers(this.$$), this.json()] });
      queueOf(this).setCur(null);
      // A tip that is still sounding is stopped before the video goes on.
      if (this.errorSound) void this.errorSound.stop().catch(() => undefined);
      resume(this);
    } finally {
      this.stepping = false;
    }
  }
}

/**
 * Adds the evaluation step to a given question class. Entering starts the evaluation at once,
 * through whichever `evaluate` the final class has.
 */
export function extendEvaluationQuestionStore<Q extends Ctor<BaseQuestionStore>>(QBase: Q = BaseQuestionStore as unknown as Q) {
  class EvaluationQuestion extends QBase {
    userDescription = '';
    evaluation = '';
    prompt = '';
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record, ...rest] = args;
      // The type comes after the spread, so it wins over a type in the record.
      super(owner, root, { ...record, type: QTypes.EVALUATION_QUESTION }, ...rest);
      this.nonStatistical = true;
      makeObservable(this, { userDescription: observable, evaluation: observable, prompt: observable });
    }
    init({ prompt, userDescription }: { prompt?: string; userDescription?: string }): void {
      this.prompt = prompt ?? '';
      this.userDescription = userDescription ?? '';
    }
    async enter(): Promise<void> {
      (this.$ as LessonQueue).setCur(this);
      await this.evaluate();
    }
    /**
     * Keeps the loading modal open during the request. An error still reaches the caller of
     * `enter`; LessonEvaluationQuestionStore replaces this method with one that opens no modal and
     * keeps the failure in a flag.
     */
    async evaluate(): Promise<void> {
      const modal = this.$$.modal;
      modal?.openLoading(EVALUATION_WAITING_TEXT);
      try {
        this.evaluation = await getEvaluation(this.prompt, this.userDescription);
      } finally {
        modal?.closeLoading();
      }
    }
  }
  return { EvaluationQuestion };
}

/**
 * Adds the record type and its entry rule to a given question class; the answer itself is handled
 * in LessonRecordQuestionStore.
 */
export function extendRecordQuestionStore<Q extends Ctor<BaseQuestionStore>>(QBase: Q = BaseQuestionStore as unknown as Q) {
  class RecordQuestion extends QBase {
    // eslint-disable-next-line @typescript-eslint/no-explicit-any -- TypeScript asks a mixin's constructor for a rest of any[]
    constructor(...args: any[]) {
      const [owner, root, record, ...rest] = args;
      super(owner, root, { ...record, type: QTypes.RECORD_QUESTION }, ...rest);
      this.nonStatistical = true;
    }
    async enter(): Promise<void> {
      const queue = this.$ as LessonQueue;
      // Takes the place only when it is free: a question already current stays so.
      if (!queue.cur) queue.setCur(this);
    }
  }
  return { RecordQuestion };
}

/**
 * The kinds below are built over the lesson's base, so they share its error tip, error sound and
 * stepping flag.
 */
export const { ChooseQuestionStore: LessonChooseQuestionStore } = extendChooseQuestionStore(LessonBaseQuestionStore, LessonBaseOptionStore);
export const { DragMatchQuestionStore: LessonDragMatchQuestionStore } = extendDragMatchStore(LessonBaseQuestionStore, LessonBaseOptionStore);
const { EvaluationQuestion } = extendEvaluationQuestionStore(LessonBaseQuestionStore);
const { RecordQuestion } = extendRecordQuestionStore(LessonBaseQuestionStore);

/** Evaluates, aloud, the answer the pupil gave to the lesson's record question. */
export class LessonEvaluationQuestionStore extends EvaluationQuestion {
  /** The evaluation could not be made: the pupil is offered a way on. */
  failed = false;

  constructor(owner: QuestionHolder, root: AICStore, record: Record<string, unknown> = {}) {
    super(owner, root, record);
    makeObservable(this, { failed: observable, _userDescription: computed });
    // Must follow the super call, whose field initialisers set `prompt` to an empty string. A
    // prompt that is not a string counts as empty.
    this.init({ prompt: typeof record?.prompt === 'string' ? record.prompt : '' });
  }

  /**
   * Leaves `userDescription` aside: the answer is read from the lesson record instead.
   */
  init({ prompt }: { prompt?: string; userDescription?: string }): void {
    this.prompt = prompt ?? '';
  }

  /**
   * Read from the record when needed, so an answer saved earlier in the same visit is found. A
   * skipped answer gives an empty string.
   */
  get _userDescription(): string {
    return ownAnswer(this.$$.activeLessonRemote?.userDescription);
  }

  /**
   * Can be called again after a failure: the flag is cleared first, and `evaluation` changes only
   * when a new text has arrived.
   */
  async evaluate(): Promise<void> {
    this.failed = false;
    // The pupil's words go only in the user message, never in the instructions.
    const system = this.prompt.replace(ANSWER_SLOT, '');
    const answer = this._userDescription;
    try {
      // Without an answer the request carries the instructions alone.
      const text = answer ? await getEvaluation(system, answer) : await getEvaluation(system);
      // A blank reply takes the same way as a failed request, so the pupil is not left with an
      // empty evaluation.
      if (!text.trim()) throw new Error('empty evaluation');
      this.evaluation = text;
    } catch {
      this.failed = true;
    }
  }

  async leave(): Promise<void> {
    if (this.stepping || queueOf(this).cur !== this) return;
    this.stepping = true;
    try {
      queueOf(this).setCur(null);
      // Set before `json()` is called below, which derives `isCompleted` from it; with Unknown the
      // entry would be saved as not completed.
      this.status = QuestionStatus.NonStatistical;
      void saveLesson(this.$$, { evaluation: this.evaluation, prompt: this.prompt, questions: [...savedAnswers(this.$$), this.json()] });
      resume(this);
    } finally {
      this.stepping = false;
    }
  }

  /** Goes on without an evaluation: the question counts as worked through, nothing is evaluated. */
  async giveUp(): Promise<void> {
    if (this.stepping || queueOf(this).cur !== this) return;
    this.stepping = true;
    try {
      queueOf(this).setCur(null);
      this.status = QuestionStatus.NonStatistical;
      // Unlike `leave`, this writes no `evaluation` or `prompt` field for the lesson, only the
      // question's entry.
      void saveLesson(this.$$, { questions: [...savedAnswers(this.$$), this.json()] });
      resume(this);
    } finally {
      this.stepping = false;
    }
  }

  json() {
    return {
      id: this.id,
      start: this.start.ms,
      status: this.status,
      nonStatistical: this.nonStatistical,
      isCompleted: this.status !== QuestionStatus.Unknown,
      prompt: this.prompt,
      evaluation: this.evaluation,
      userDescription: this._userDescription,
    };
  }
}

/** What the record question asks of the evaluation panel. */
export interface EvaluationPanelRef {
  evaluate?: (args: { prompt?: string; message?: string; evaluation?: string }) => void;
  playPureTTS?: (text: string) => void;
  stop?: () => void;
}

/**
 * The answer arrives typed or spoken, `evaluate` passes it to the panel, `setEvaluation` takes the
 * result, and `leave` saves both. `skip` is the way on without an evaluation.
 */
export class LessonRecordQuestionStore extends RecordQuestion {
  userDescription = '';
  prompt: string;
  evaluationIsOpen = false;
  evaluation = '';
  /** The answer the running or finished evaluation was made for. */
  private evaluatedAnswer = '';
  /**
   * The answer last sent to the panel; it becomes `evaluatedAnswer` when a result is set. If '春天'
   * is sent and evaluated and the text is then changed to '夏天', `leave` still saves '春天' beside
   * its evaluation.
   */
  private pendingAnswer = '';

  constructor(owner: QuestionHolder, root: AICStore, record: Record<string, unknown> = {}) {
    super(owner, root, record);
    this.prompt = typeof record?.prompt === 'string' ? record.prompt : '';
    makeObservable(this, { userDescription: observable, prompt: observable, evaluationIsOpen: observable, evaluation: observable });
  }

  setUserDescription(text: string): void {
    this.userDescription = text ?? '';
  }
  onRecordEnd(text: string): void {
    this.userDescription = text ?? '';
  }
  setEvaluation(text: string): void {
    this.evaluation = text ?? '';
    this.evaluatedAnswer = this.pendingAnswer;
  }

  /**
   * Refuses an answer of blanks only, but sends any other untrimmed. Without a panel the view
   * opens and nothing is sent.
   */
  evaluate(ref?: { current: EvaluationPanelRef | null } | null): void {
    const answer = this.userDescription;
    if (!answer.trim()) {
      showToast(EMPTY_ANSWER_TOAST);
      return;
    }
    this.evaluationIsOpen = true;
    // Stored before the panel is called, so a result that comes back at once is matched with this
    // answer.
    this.pendingAnswer = answer;
    ref?.current?.evaluate?.({ prompt: recordPrompt(this.prompt), message: recordMessage(answer) });
  }

  async leave(): Promise<void> {
    if (!this.evaluation || this.stepping || queueOf(this).cur !== this) return;
    this.stepping = true;
    try {
      queueOf(this).setCur(null);
      this.status = QuestionStatus.NonStatistical;
      // Falls back to the current text when an evaluation was set without an answer having been
      // sent.
      const answer = this.evaluatedAnswer || this.userDescription;
      // Awaited, so the report and the video come after the write. `saveLesson` swallows errors,
      // so a failed write does not hold them back.
      await saveLesson(this.$$, {
        userDescription: answer,
        prompt: this.prompt,
        req: this.title,
        reqImage: this.image,
        evaluation: this.evaluation,
        questions: [...savedAnswers(this.$$), this.json()],
      });
      const id = this.$$.activeLesson?.id;
      if (id) reportL0RecordFinish(String(id));
      resume(this);
    } finally {
      this.stepping = false;
    }
  }

  /**
   * Needs no evaluation and reports no finish. The skip text saved as `userDescription` is what
   * `ownAnswer` later turns into an empty answer.
   */
  async skip(): Promise<void> {
    if (this.stepping || queueOf(this).cur !== this) return;
    this.stepping = true;
    try {
      queueOf(this).setCur(null);
      this.status = QuestionStatus.NonStatistical;
      await saveLesson(this.$$, {
        userDescription: SKIPPED_TEXT,
        prompt: this.prompt,
        req: this.title,
        reqImage: this.image,
        evaluation: SKIPPED_TEXT,
        questions: [...savedAnswers(this.$$), this.json()],
      });
      resume(this);
    } finally {
      this.stepping = false;
    }
  }

  /**
   * Holds no evaluation: `leave` and `skip` write that as a field of the lesson.
   */
  json() {
    return {
      id: this.id,
      start: this.start.ms,
      status: this.status,
      nonStatistical: this.nonStatistical,
      isCompleted: this.status !== QuestionStatus.Unknown,
      userDescription: this.userDescription,
      prompt: this.prompt,
      req: this.title,
      reqImage: this.image,
    };
  }
}

const KINDS: QuestionKinds<BaseQuestionStore> = {
  [QTypes.CHOOSE_QUESTION]: LessonChooseQuestionStore,
  [QTypes.DRAG_MATCH_QUESTION]: LessonDragMatchQuestionStore,
  [QTypes.EVALUATION_QUESTION]: LessonEvaluationQuestionStore,
  [QTypes.RECORD_QUESTION]: LessonRecordQuestionStore,
};

/**
 * Only the boolean true switches the mode on; a missing store or setting leaves it off.
 */
const superYouth = (root: AICStore): boolean => fieldsOf(root.appStore?.getState?.()?.conf).superYouthMode === true;

/** The questions of the active lesson with the answers saved before; one queue per visit of the lesson page. */
export class LessonQuestionQueueStore extends RecordQuestionQueueStore<BaseQuestionStore> {
  constructor(parent: unknown, root: AICStore) {
    super(parent, root, KINDS);
    this.init();
  }

  init(): void {
    this.setQuestions();
  }

  setQuestions(): void {
    const records = this.$$.activeLesson?.questions ?? [];
    const noRecord = superYouth(this.$$);
    // Filtered after building, so the saved answers are matched against the full list. In this
    // mode an evaluation question stays, even though its record question is gone.
    this.questions = this.buildQuestions(records, savedAnswers(this.$$)).filter((q) => !(noRecord && q.type === QTypes.RECORD_QUESTION));
  }
}
