/*
 * Loads one stored record per topic, spreads it over observable parts and puts the parts together
 * again to save it. TopicRemoteData is the root: init makes the agent, refresh reads or creates
 * the record and fills the parts, and json gathers them. A form part keeps its change and then
 * calls set on its owner. The topic's set stamps the time and joins changes made in the same run
 * into one write. The agent has to exist before refresh is called.
 */
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { RECITATION_TYPES } from '../questionConstants';
import { assignFields, clone, compact, fieldsOf, isRecord, listOf, textOr } from './base';
import { aicNow } from './clock';
import { AICV2_L1_KEY, userKey } from './constants';
import { L1LocalAgent, ownerOf, registerOpenRecord, RemoteBaseData } from './records';
import type { AICStore } from './AICStore';

// The pupil's progress in one L1 topic: one stored record, in memory a tree
// of parts (chapters with their video and exercise, accumulation, recitation).

interface CatalogueRef {
  id: string | null;
}
/** The catalogue's view of a topic that a record is built from. */
export interface L1TopicEntry extends CatalogueRef {
  chapters?: CatalogueRef[];
}

/**
 * Builds new arrays on each call, so two records cannot end up sharing a list.
 */
export function defaultRecitation(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const t of RECITATION_TYPES) out[t] = [];
  out.isCompleted = false;
  return out;
}

export class VideoRemoteData extends RemoteBaseData {
  isCompleted = false;
  /**
   * Undefined marks a time that the record did not hold as a number; progress counts it as 0.
   */
  currentTime: number | undefined = undefined;
  duration: number | undefined = undefined;

  constructor(parent: unknown, root: AICStore, form?: unknown) {
    super(parent, root);
    makeObservable(this, { isCompleted: observable, currentTime: observable, duration: observable, progress: computed });
    this.init(form);
  }
  init(form?: unknown): void {
    const f = fieldsOf(form);
    this.isCompleted = !!f.isCompleted;
    // Text is not converted: a stored '12' is dropped, not read as 12.
    this.currentTime = typeof f.currentTime === 'number' ? f.currentTime : undefined;
    this.duration = typeof f.duration === 'number' ? f.duration : undefined;
  }
  get progress(): number {
    const d = this.duration ?? 0;
    const t = this.currentTime ?? 0;
    // Covers a missing or zero duration, which would otherwise divide by zero, and a time that is
    // zero, negative or NaN.
    if (!d || !(t > 0)) return 0;
    // A share rounded to two decimals: 50 of 120 seconds is 0.4167 and gives 0.42. It is not
    // capped, so a time beyond the duration gives more than 1.
    return Math.round((t / d) * 100) / 100;
  }
  json() {
    return compact({ isCompleted: this.isCompleted, currentTime: this.currentTime, duration: this.duration });
  }
  static generateDefaultData() {
    return { currentTime: 0, duration: 0, isCompleted: false };
  }
}

/** A part whose form is copied as it comes; absent fields stay absent. */
class FormPart extends RemoteBaseData {
  /**
   * Observed by reference only. Changing a field inside the object would notify no one, so set
   * replaces the whole object.
   */
  form: Record<string, unknown> = {};
  constructor(parent: unknown, root: AICStore, form?: unknown) {
    super(parent, root);
    makeObservable(this, { form: observableRef });
    // Runs a subclass's init while that subclass is still being constructed. A field with an
    // initial value in a subclass would be reset right after this call, which is why
    // RecitationRemoteData keeps everything in form.
    this.init(form);
  }
  init(form?: unknown): void {
    // Anything but a record gives an empty form, so the getters below return undefined instead of
    // throwing.
    this.form = isRecord(form) ? clone(form) : {};
  }
  /** Fields set on the part land in its form. */
  set(nameOrFields?: unknown, value?: unknown): unknown {
    // A shallow copy is enough: the new reference is what triggers observers, and untouched fields
    // are carried over.
    const next = { ...this.form };
    if (isRecord(nameOrFields)) Object.assign(next, nameOrFields);
    else if (typeof nameOrFields === 'string') next[nameOrFields] = value;
    this.form = next;
    // The change is already in the form, so the owner's set gets no arguments and is called just
    // to have the record saved. A part without an owner changes in memory only.
    return ownerOf(this.$)?.set?.();
  }
  json() {
    return clone(compact(this.form));
  }
}

/** Readers see the form's fields on the part itself. */
function formFields(cls: { prototype: object }, names: readonly string[]): void {
  // Defines getters without setters on the prototype. Writing has to go through set(), because a
  // plain assignment to such a name throws in module code.
  for (const name of names)
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      get(this: FormPart) {
        // Reads through the observable form, so an observer using the short name is updated when
        // the form is replaced.
        return this.form[name];
      },
    });
}

/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- each record class takes its fields' types from the interface of its name; formFields defines them at run time */
export interface ExerciseRemoteData {
  title?: string;
  content?: string;
  template?: string;
  imgs?: string[];
  ocrContent?: string;
  evaluation?: string;
  isCompleted?: boolean;
}
/**
 * The defaults set two fields; title, content and the others read undefined until something is
 * stored in them.
 */
export class ExerciseRemoteData extends FormPart {
  static generateDefaultData() {
    return { imgs: [], isCompleted: false };
  }
}
// The names must match the interface above. The compiler does not check this: a name missing here
// would type-check and yet read undefined.
formFields(ExerciseRemoteData, ['title', 'content', 'template', 'imgs', 'ocrContent', 'evaluation', 'isCompleted']);

export interface CumulationRemoteData {
  audio?: string | null;
  imgs?: string[];
  isCompleted?: boolean;
}
/**
 * The default record of a topic starts this part as an empty object, so its fields read undefined
 * until they are set.
 */
export class CumulationRemoteData extends FormPart {
  static generateDefaultData() {
    return { audio: null, imgs: [], isCompleted: false };
  }
}
formFields(CumulationRemoteData, ['audio', 'imgs', 'isCompleted']);

export interface RecitationRemoteData {
  isCompleted?: boolean;
}
export class RecitationRemoteData extends FormPart {
  init(form?: unknown): void {
    const f: Record<string, unknown> = isRecord(form) ? clone(form) : {};
    // Guarantees a list for each recitation type, so readers can loop without a check. A stored
    // value that is not an array is replaced by an empty list.
    for (const t of RECITATION_TYPES) if (!Array.isArray(f[t])) f[t] = [];
    // Stricter than the other parts: a value such as 1 or 'true' becomes false instead of counting
    // as completed.
    if (typeof f.isCompleted !== 'boolean') f.isCompleted = false;
    this.form = f;
  }
  static generateDefaultData() {
    return defaultRecitation();
  }
}
// The recitation types are spread in, so a type added to that list gets its getter without a
// change here.
formFields(RecitationRemoteData, [...RECITATION_TYPES, 'isCompleted']);

/**
 * The progress of one chapter. The topic builds these anew on each refresh, so find the current
 * one through the topic rather than keeping a reference.
 */
export class ChapterRemoteData extends RemoteBaseData {
  id: string | null = null;
  isCompleted = false;
  reStudying = false;
  /** The saved question records, as stored. */
  latestQuestions: unknown[] = [];
  questions: unknown[] = [];
  video: VideoRemoteData;
  exercise: ExerciseRemoteData;

  constructor(parent: unknown, root: AICStore, form: unknown) {
    super(parent, root);
    const f = fieldsOf(form);
    // The two parts are filled here and not in init. Calling init again with another form would
    // leave video and exercise as they were.
    this.video = new VideoRemoteData(this, root, f.video);
    this.exercise = new ExerciseRemoteData(this, root, f.exercise);
    makeObservable(this, {
      id: observable,
      isCompleted: observable,
      reStudying: observable,
      latestQuestions: observableRef,
      questions: observableRef,
      raw: computed,
    });
    this.init(form);
  }
  init(form: unknown): void {
    const f = fieldsOf(form);
    this.id = textOr(f.id, null);
    this.isCompleted = !!f.isCompleted;
    this.reStudying = !!f.reStudying;
    this.latestQuestions = listOf(f.latestQuestions);
    this.questions = listOf(f.questions);
  }
  get raw() {
    return this.json();
  }
  async reStudy(): Promise<void> {
    // Rewinds the position but keeps the duration and the video's own completed flag.
    this.video.set('currentTime', 0);
    // latestQuestions takes the present list before questions is emptied, because the object is
    // built before set runs.
    await this.set({ reStudying: true, latestQuestions: this.questions, questions: [] });
  }
  json() {
    // These five fields make up the saved chapter. reStudying and latestQuestions stay in memory
    // and are lost when a refresh builds new chapter objects.
    return { id: this.id, isCompleted: this.isCompleted, video: this.video.json(), exercise: this.exercise.json(), questions: clone(this.questions) };
  }
  /**
   * The exercise, question and recitation values are made anew for each chapter, so default
   * chapters share no lists.
   */
  static generateDefaultData(chapter: CatalogueRef) {
    return {
      id: chapter.id,
      video: VideoRemoteData.generateDefaultData(),
      exercise: ExerciseRemoteData.generateDefaultData(),
      recitation: defaultRecitation(),
      questions: [],
      preview: { isCompleted: false },
      isCompleted: false,
    };
  }
}

export class TopicRemoteData extends RemoteBaseData {
  id: string | null = null;
  isCompleted = false;
  /**
   * An empty slot in the stored list stays null here, which keeps the positions of the chapters
   * after it.
   */
  chapters: (ChapterRemoteData | null)[] = [];
  cumulation: CumulationRemoteData | null = null;
  recitation: RecitationRemoteData | null = null;
  report: unknown = undefined;
  updateAt = 0;
  _agent: L1LocalAgent | null = null;
  ready: Promise<void> = Promise.resolve();
  /**
   * True from the first set of a burst until its queued write begins.
   */
  private writeQueued = false;

  /**
   * Does not load anything, so init must be called and awaited before the parts can be read.
   */
  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      isCompleted: observable,
      chapters: observableShallow,
      cumulation: observableRef,
      recitation: observableRef,
      updateAt: observable,
      _agent: observableRef,
      agent: computed,
      data: computed,
    });
  }

  get agent(): L1LocalAgent | null {
    return this._agent;
  }
  get data(): unknown {
    return this._agent?.data ?? null;
  }

  static generateDefaultData(topic: L1TopicEntry) {
    return {
      id: topic.id,
      chapters: (topic.chapters ?? []).map((c) => ChapterRemoteData.generateDefaultData(c)),
      recitation: defaultRecitation(),
      cumulation: {},
      level: -1,
      isCompleted: false,
      updateAt: 0,
    };
  }

  async init({ topic }: { topic: L1TopicEntry }): Promise<void> {
    this.id = topic.id;
    const id = topic.id ?? '';
    // The key contains the user id, which keeps the records of several pupils on one device apart.
    this._agent = new L1LocalAgent(this, this.$$, { key: userKey(AICV2_L1_KEY, this.$$.userId), id });
    // Hands over a way to read this record again for the same topic. The agent must exist by then,
    // as refresh uses it unchecked.
    registerOpenRecord(this._agent.key, id, () => this.refresh({ topic }));
    await this.refresh({ topic });
  }

  async refresh({ topic }: { topic: L1TopicEntry }): Promise<void> {
    const agent = this._agent!;
    let loaded: unknown;
    try {
      await agent.load();
      loaded = agent.data;
    } catch {
      loaded = null;
    }
    let rec: Record<string, unknown>;
    // A record without an id does not count as one; the default built from the catalogue is stored
    // and used instead.
    if (isRecord(loaded) && loaded.id) rec = loaded;
    else {
      rec = TopicRemoteData.generateDefaultData(topic);
      await agent.set(rec);
    }
    const stored = listOf(rec.chapters);
    const wanted = topic.chapters ?? [];
    if (stored.length !== wanted.length) {
      // With 2 stored and 4 catalogue chapters, defaults for the third and fourth are added at the
      // end and the first two stay untouched. A stored list longer than the catalogue is kept
      // whole.
      const grown = stored.length < wanted.length ? [...stored, ...wanted.slice(stored.length).map((c) => ChapterRemoteData.generateDefaultData(c))] : stored;
      // Grown chapters do not count as a change: updateAt stays.
      rec = { ...rec, chapters: grown };
      await agent.set(rec);
    }
    this.id = textOr(rec.id, null);
    this.report = rec.report;
    this.isCompleted = !!rec.isCompleted;
    // These are new objects, so unsaved memory-only flags of the old chapters end here.
    this.chapters = listOf(rec.chapters).map((c) => (c ? new ChapterRemoteData(this, this.$$, c) : null));
    // Refilled in place if it exists, unlike the chapters, so a screen holding this part goes on
    // seeing current values.
    if (this.cumulation) this.cumulation.init(rec.cumulation);
    else this.cumulation = new CumulationRemoteData(this, this.$$, rec.cumulation);
    if (this.recitation) this.recitation.init(rec.recitation);
    else this.recitation = new RecitationRemoteData(this, this.$$, rec.recitation);
    this.updateAt = typeof rec.updateAt === 'number' ? rec.updateAt : 0;
  }

  /** Stamps and writes the whole record; does not wait for the store. */
  set(nameOrFields?: unknown, value?: unknown): Promise<void> {
    // The fields change at once; only the write is put off.
    assignFields(this, nameOrFields, value);
    this.updateAt = aicNow();
    // Changes made in one go (a part's fields, a burst of video ticks) snapshot and write the record once.
    if (!this.writeQueued) {
      // Three sets in a row queue one write: the first raises the flag, the other two just assign,
      // and the snapshot taken later holds all three changes.
      this.writeQueued = true;
      void Promise.resolve().then(() => {
        // Lowered before the snapshot, so a change that arrives while the store is writing queues
        // a write of its own.
        this.writeQueued = false;
        const write = this._agent?.set(this.json()) ?? Promise.resolve();
        // A failed write is dropped without notice, and the values in memory stay as they are.
        write.catch(() => undefined);
      });
    }
    // Resolves at once, so awaiting set does not mean that the record has been stored.
    return Promise.resolve();
  }

  json() {
    return compact({
      id: this.id,
      isCompleted: this.isCompleted,
      chapters: this.chapters.map((c) => (c ? c.json() : null)),
      cumulation: this.cumulation?.json() ?? {},
      recitation: this.recitation?.json() ?? defaultRecitation(),
      report: this.report,
      updateAt: this.updateAt,
    });
  }

  async __reset(): Promise<void> {
    // Its owner is the topic it records.
    const topic = this.$ as Parameters<typeof TopicRemoteData.generateDefaultData>[0];
    // Goes to the agent directly. The set method would stamp a time, whereas a reset record keeps
    // updateAt at 0.
    await this._agent?.set(TopicRemoteData.generateDefaultData(topic));
    // Reads the stored defaults back, which replaces the chapters and refills the other parts.
    await this.refresh({ topic });
  }
}
