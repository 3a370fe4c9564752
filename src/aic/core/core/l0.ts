/*
 * Builds the lesson lists of the L0 course from a catalogue payload and keeps the pupil's stored
 * progress beside each lesson. The course creates one store per entry, and a store creates its
 * progress object on the first refreshData and reuses it afterwards. Opening a lesson loads that
 * progress, preloads the background picture, marks the lesson active and then navigates, in that
 * order. Progress is read and saved through a LocalAgent, and a save hands over the whole record.
 * Stores reach their parent through $ and the root store through $$.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { aicStorage } from '../aicStorage';
import { assignFields, BaseStore, clone, fieldsOf, isRecord, listOf } from './base';
import { aicNow } from './clock';
import { AIC_COURSE_L0, AICV2_L0_KEY, AICV2_L0_STUDYING, CoursePhases, userKey } from './constants';
import { handlePreloadAssets } from './preload';
import { LocalAgent, ReflectData, registerOpenRecord, type VideoProgress } from './records';
import type { AICStore, CourseInfoEntry } from './AICStore';

/**
 * The shape that json() saves and refresh() reads back. reStudying and latestQuestions are not
 * part of it, so they last as long as the object in memory.
 */
export interface L0LessonRecord {
  id: string | null;
  /** The saved question records, as stored. */
  questions: unknown[];
  video: Partial<VideoProgress> | null;
  userDescription?: string;
  prompt?: string;
  evaluation?: string;
  req?: string;
  reqImage?: string;
  isCompleted: boolean;
  paraphrase?: Record<string, unknown>;
  updateAt?: number;
}

/** What a lesson record needs of its lesson. */
type LessonRef = { id?: string | null };

/** The pupil's progress in one lesson. */
export class L0LessonData extends ReflectData {
  id: string | null = null;
  isCompleted = false;
  video: Partial<VideoProgress> | null = null;
  userDescription = '';
  prompt = '';
  evaluation = '';
  req = '';
  reqImage = '';
  questions: unknown[] = [];
  /** The pupil's filled blanks and the evaluation of the material page. */
  paraphrase: Record<string, unknown> | null = null;
  /**
   * Stays -1 until the first refresh or set has put a time here.
   */
  updateAt = -1;
  latestQuestions: unknown[] = [];
  reStudying = false;
  _agent: LocalAgent | null = null;
  /**
   * Settles when the first load is done. It rejects if the lesson has no id, so whoever builds the
   * object should await it.
   */
  ready: Promise<void>;

  constructor(lesson: LessonRef, root: AICStore, entry?: LessonRef) {
    super(lesson, root);
    makeObservable(this, {
      id: observable,
      isCompleted: observable,
      video: observableRef,
      userDescription: observable,
      prompt: observable,
      evaluation: observable,
      req: observable,
      reqImage: observable,
      questions: observableRef,
      paraphrase: observableRef,
      updateAt: observable,
      latestQuestions: observableRef,
      reStudying: observable,
      _agent: observableRef,
      agent: computed,
      data: computed,
    });
    // Must come last: init fills fields that were declared above and made observable just before.
    // It runs synchronously up to its first await, so with a valid id the agent already exists
    // when the constructor returns.
    this.ready = this.init(entry ?? lesson);
  }

  get agent() {
    return this._agent;
  }
  get data() {
    return this._agent?.data ?? null;
  }

  static _genDefaultData(lesson: { id: string }): L0LessonRecord {
    return { id: lesson.id, isCompleted: false, questions: [], video: { currentTime: 0, duration: 0, isCompleted: false } };
  }
  genDefaultData(lesson: { id: string }): L0LessonRecord {
    return L0LessonData._genDefaultData(lesson);
  }

  async init(lesson: LessonRef): Promise<void> {
    const id = lesson?.id;
    // Inside an async method this throw becomes a rejection of ready, not an exception from the
    // constructor.
    if (!id) throw new Error('a lesson without id has no record');
    this.id = id;
    // The agent has to be in place before the next two steps, because refresh reads it without a
    // null check.
    this._agent = new LocalAgent(this, this.$$, { key: AICV2_L0_KEY, id, defaultData: this.genDefaultData({ id }) });
    registerOpenRecord(this._agent._key, id, () => this.refresh(lesson));
    await this.refresh(lesson);
  }

  async refresh(lesson: LessonRef = this.$ as LessonRef): Promise<void> {
    const agent = this._agent!;
    await agent.refresh();
    let rec: Record<string, unknown>;
    // Anything but a record counts as no progress yet. The default record is then stored first and
    // used as if it had been loaded.
    if (isRecord(agent.data)) rec = agent.data;
    else {
      const fresh = this.genDefaultData({ id: lesson.id ?? '' });
      await agent.set(fresh);
      rec = fieldsOf(fresh);
    }
    for (const f of ['id', 'questions', 'video', 'userDescription', 'prompt', 'evaluation', 'req', 'reqImage', 'isCompleted', 'paraphrase'] as const) {
      // A field missing from the record keeps its value in memory, while a stored null does
      // overwrite it. A record without prompt, for example, leaves prompt at ''.
      if (rec[f] !== undefined) assignFields(this, f, rec[f]);
    }
    // A missing or zero time is replaced by the current time, in memory only; nothing is written
    // here.
    this.updateAt = typeof rec.updateAt === 'number' && rec.updateAt ? rec.updateAt : aicNow();
  }

  /**
   * Changes fields, stamps the time and saves the whole record. Without arguments it just stamps
   * and saves, which suits fields that were assigned directly.
   */
  async set(nameOrFields?: unknown, value?: unknown): Promise<void> {
    if (nameOrFields !== undefined) super.setOwn(nameOrFields, value);
    // Stamped before json() is taken, so the saved copy carries the new time.
    this.updateAt = aicNow();
    await this._agent?.set(this.json());
  }

  /**
   * A null paraphrase goes out as undefined, because the record type allows no null there.
   */
  json(): L0LessonRecord {
    const out: L0LessonRecord = {
      id: this.id,
      questions: this.questions,
      video: this.video,
      userDescription: this.userDescription,
      prompt: this.prompt,
      evaluation: this.evaluation,
      req: this.req,
      reqImage: this.reqImage,
      isCompleted: this.isCompleted,
      paraphrase: this.paraphrase ?? undefined,
      updateAt: this.updateAt,
    };
    return clone(out);
  }

  async reStudy(): Promise<void> {
    // The object is built before set runs, so latestQuestions receives the old list and not the
    // new empty one. isCompleted and video are left as they are.
    await this.set({ reStudying: true, latestQuestions: this.questions, questions: [] });
  }
}

/**
 * Week 2, kind 'bgs' and id 'a' give /l0/weeks/l0-2/bgs/a.png.
 */
const lessonPicture = (weekNo: number, kind: 'lesson-covers' | 'bgs', id: string) => `/l0/weeks/l0-${weekNo}/${kind}/${id}.png`;

export class L0LessonStore extends BaseStore {
  id: string | null = null;
  title: string | null = null;
  order: number | null = null;
  weekNo = -1;
  video: string | null = null;
  /** The catalogue's question records of the lesson video. */
  questions: unknown[] = [];
  asr: unknown = null;
  prompt: string | null = null;
  material: unknown = null;
  paraphrase: unknown = null;
  cover: string | null = null;
  poster: string | null = null;
  isActive = false;
  /**
   * Null until refreshData is first called; isCompleted uses the root's statistics until then.
   */
  remote: L0LessonData | null = null;

  constructor(parent: L0CourseStore, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      title: observable,
      weekNo: observable,
      isActive: observable,
      remote: observableRef,
      isCompleted: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }

  /**
   * Missing catalogue fields become null, and a week that is not a number becomes -1. The week and
   * id must be set before the pictures, whose paths contain both.
   */
  init(entry: unknown): void {
    const e = fieldsOf(entry);
    for (const f of ['id', 'title', 'order', 'video', 'asr', 'prompt', 'material', 'paraphrase'] as const) assignFields(this, f, e[f] ?? null);
    this.weekNo = typeof e.weekNo === 'number' ? e.weekNo : -1;
    this.questions = listOf(e.questions);
    // The pictures are resolved once, here. If the root has no loader at this moment they stay
    // null.
    const resolve = (p: string) => this.$$.loader?.resolve(p) ?? null;
    if (this.id) {
      this.cover = resolve(lessonPicture(this.weekNo, 'lesson-covers', this.id));
      this.poster = resolve(lessonPicture(this.weekNo, 'bgs', this.id));
    }
  }

  get isCompleted(): boolean {
    // The lesson's own progress wins over the statistics as soon as it exists. While it is still
    // loading this reads false, the starting value of the progress object.
    if (this.remote) return !!this.remote.isCompleted;
    return this.id ? !!this.$$.statRemote?.check('l0-lesson', this.id) : false;
  }

  activate(): void {
    const course = this.$ as L0CourseStore;
    // Both lists are cleared, so at most one lesson of the course is active, whether a normal or a
    // test lesson.
    for (const l of [...course.lessons, ...course.testLessons]) if (l !== this) l.deactivate();
    this.isActive = true;
  }

  deactivate(): void {
    this.isActive = false;
  }

  async refreshData(): Promise<void> {
    if (this.remote) {
      await this.remote.refresh(this);
      return;
    }
    const remote = new L0LessonData(this, this.$$, this);
    // Assigned before the wait, so a second call during loading refreshes this object instead of
    // creating another.
    this.remote = remote;
    await remote.ready;
  }

  async switch(): Promise<void> {
    // Without the course owned or on offer, nothing happens and no notice is shown.
    if (!this.$$.ownsOrOffers(AIC_COURSE_L0)) return;
    await this.refreshData();
    if (this.id) await handlePreloadAssets([lessonPicture(this.weekNo, 'bgs', this.id)], (p) => this.$$.loader?.resolve(p));
    // Comes after loading, so the previously active lesson stays active in the meantime. If
    // loading fails, the switch ends before this line and no lesson changes state.
    this.activate();
    // Remembers the lesson per user. It is not awaited and a failure is ignored, so storage
    // trouble cannot hold up navigation.
    aicStorage.set(userKey(AICV2_L0_STUDYING, this.$$.userId), '1', this.id).catch(() => undefined);
    this.$$.router.gotoLessonNav({ lessonId: this.id });
  }
}

export class L0CourseStore extends BaseStore {
  id: string = CoursePhases.L0;
  info: CourseInfoEntry | null = null;
  lessons: L0LessonStore[] = [];
  testLessons: L0LessonStore[] = [];

  constructor(parent: unknown, root: AICStore, payload: { id?: string; lessons?: unknown[]; testLessons?: unknown[] | null; info?: unknown } = {}) {
    super(parent, root);
    makeObservable(this, { id: observable, info: observableRef, lessons: observableShallow, testLessons: observableShallow, activeLesson: computed });
    if (payload.id) this.id = payload.id;
    // init contains no await, so the lessons are already built when the constructor returns,
    // although the method is async.
    void this.init(payload);
  }

  async init({ lessons = [], testLessons, info }: { lessons?: unknown[]; testLessons?: unknown[] | null; info?: unknown }): Promise<void> {
    this.info = isRecord(info) ? info : null;
    this.lessons = lessons.map((l) => new L0LessonStore(this, this.$$, l));
    // When the payload has no test lessons, the present list is left alone rather than emptied.
    if (testLessons) this.testLessons = testLessons.map((l) => new L0LessonStore(this, this.$$, l));
  }

  get activeLesson(): L0LessonStore | null {
    // Normal lessons are searched first. The order makes no difference as long as activate keeps a
    // single lesson active.
    return this.lessons.find((l) => l.isActive) ?? this.testLessons.find((l) => l.isActive) ?? null;
  }

  /** At least weeks 1 and 2 are open. */
  get unlockWeekCount(): number {
    const n = Number(this.info?.count_week);
    // A count of '5' gives 5, a count of 1 is raised to 2, and a missing or non-numeric count
    // gives 2.
    return Number.isFinite(n) && this.info?.count_week != null ? Math.max(n, 2) : 2;
  }

  async switchLesson(id: string): Promise<void> {
    // Searches the normal lessons only, so the id of a test lesson or an unknown id does nothing.
    const lesson = this.lessons.find((l) => l.id === id);
    if (lesson) await lesson.switch();
  }
}
