/*
 * Turns one stored L2 record into a tree of observable objects and back. The topic owns the
 * storage agent: init creates it, refresh reads the record through it, appends what the catalogue
 * has gained and builds chapter objects, which build their segments. Saving runs the other way:
 * the topic's set stamps the time, gathers the whole tree through the nested json methods and
 * hands the result to the agent. refresh relies on the agent, so init has to come first.
 */
import { computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { RECITATION_TYPES } from '../questionConstants';
import { clone, fieldsOf, isRecord, listOf, textOr } from './base';
import { aicNow } from './clock';
import { AICV2_L2_KEY } from './constants';
import { LocalAgent, ReflectData, registerOpenRecord } from './records';
import type { AICStore } from './AICStore';

// The pupil's progress in one L2 topic: chapters of segments, found by id
// (chapters) and by position (segments), so both follow the catalogue order.

export function defaultL2Recitation(): Record<string, unknown> {
  const out: Record<string, unknown> = { isCompleted: false };
  // Builds new arrays on each call, so two topics' records don't share a recitation list.
  for (const t of RECITATION_TYPES) out[t] = [];
  return out;
}

/** The catalogue's view of a topic that a record is built from. */
interface CatalogueRef {
  id: string | null;
}
interface L2ChapterEntry extends CatalogueRef {
  segments?: CatalogueRef[];
}
export interface L2TopicEntry extends CatalogueRef {
  chapters?: L2ChapterEntry[];
}

/** A part's own record, as the screen that fills it stored it: a segment's video, a chapter's exercise, a topic's recitation. */
export type L2PartRecord = Record<string, unknown>;

export class L2SegmentData extends ReflectData {
  id: string | null = null;
  isCompleted = false;
  /** The saved question records, as stored. */
  questions: unknown[] = [];
  latestQuestions: unknown[] = [];
  video: L2PartRecord | null = null;
  reStudying = false;

  constructor(parent: unknown, root: AICStore, form: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      isCompleted: observable,
      questions: observableRef,
      latestQuestions: observableRef,
      video: observableRef,
      reStudying: observable,
    });
    // Runs after the field initialisers, which execute once super returns and would overwrite
    // anything filled in earlier.
    this.init(form);
  }
  init(form: unknown): void {
    const f = fieldsOf(form);
    this.id = textOr(f.id, null);
    this.isCompleted = !!f.isCompleted;
    this.questions = listOf(f.questions);
    this.latestQuestions = listOf(f.latestQuestions);
    this.video = isRecord(f.video) ? f.video : null;
    this.reStudying = !!f.reStudying;
  }
  /**
   * Restarts the segment: the answered questions move to latestQuestions, the list is emptied and
   * the video is rewound with its other fields kept, so { currentTime: 42, duration: 90 } becomes
   * { currentTime: 0, duration: 90 }. isCompleted is not touched. The returned promise does not
   * wait for the save, and a rejected save is dropped.
   */
  async reStudy(): Promise<void> {
    void Promise.resolve(
      this.set({ video: { ...(this.video ?? {}), currentTime: 0 }, reStudying: true, latestQuestions: this.questions, questions: [] }),
    ).catch(() => undefined);
  }
  json() {
    return clone({ id: this.id, isCompleted: this.isCompleted, questions: this.questions, latestQuestions: this.latestQuestions, video: this.video });
  }
  static _genDefaultData(segment: CatalogueRef) {
    return {
      id: segment.id,
      isCompleted: false,
      questions: [],
      isRestudying: false,
      latestQuestions: [],
      video: { currentTime: 0, duration: 0, isCompleted: false },
    };
  }
  genDefaultData(segment: CatalogueRef) {
    return L2SegmentData._genDefaultData(segment);
  }
}

export class L2ChapterData extends ReflectData {
  id: string | null = null;
  isCompleted = false;
  isPreviewCompleted = false;
  exercise: L2PartRecord | null = null;
  segments: L2SegmentData[] = [];

  constructor(parent: unknown, root: AICStore, form: unknown) {
    super(parent, root);
    makeObservable(this, { id: observable, isCompleted: observable, isPreviewCompleted: observable, exercise: observableRef, segments: observableShallow });
    this.init(form);
  }
  init(form: unknown): void {
    const f = fieldsOf(form);
    this.id = textOr(f.id, null);
    this.isPreviewCompleted = !!f.isPreviewCompleted;
    this.isCompleted = !!f.isCompleted;
    this.exercise = isRecord(f.exercise) ? f.exercise : null;
    // Builds new segment objects on every call, so a reference taken before another init no longer
    // belongs to this chapter.
    this.segments = listOf(f.segments).map((s) => new L2SegmentData(this, this.$$, s));
  }
  json() {
    return {
      id: this.id,
      isCompleted: this.isCompleted,
      isPreviewCompleted: this.isPreviewCompleted,
      exercise: clone(this.exercise),
      segments: this.segments.map((s) => s.json()),
    };
  }
  static _genDefaultData(chapter: L2ChapterEntry) {
    return {
      id: chapter.id,
      exercise: { imgs: [], isCompleted: false },
      segments: (chapter.segments ?? []).map((s) => L2SegmentData._genDefaultData(s)),
      isPreviewCompleted: false,
      isCompleted: false,
    };
  }
  genDefaultData(chapter: L2ChapterEntry) {
    return L2ChapterData._genDefaultData(chapter);
  }
}

export class L2TopicData extends ReflectData {
  _agent: LocalAgent | null = null;
  id: string | null = null;
  chapters: L2ChapterData[] = [];
  recitation: L2PartRecord | null = null;
  /**
   * Stays -1 until refresh has read a record.
   */
  updateAt = -1;
  isCompleted = false;

  constructor(parent: unknown, root: AICStore) {
    super(parent, root);
    makeObservable(this, {
      _agent: observableRef,
      id: observable,
      chapters: observableShallow,
      recitation: observableRef,
      updateAt: observable,
      isCompleted: observable,
      agent: computed,
      data: computed,
    });
  }

  get agent() {
    return this._agent;
  }
  get data() {
    return this._agent?.data ?? null;
  }

  /**
   * Plain data for a topic without a stored record. updateAt 0 lets a server copy with a real time
   * win a tie in the loader's merge.
   */
  static _genDefaultData(topic: L2TopicEntry) {
    return {
      id: topic.id,
      chapters: (topic.chapters ?? []).map((c) => L2ChapterData._genDefaultData(c)),
      recitation: defaultL2Recitation(),
      level: -1,
      isCompleted: false,
      updateAt: 0,
    };
  }
  genDefaultData(topic: L2TopicEntry) {
    return L2TopicData._genDefaultData(topic);
  }

  async init(topic: L2TopicEntry): Promise<void> {
    if (!topic?.id) throw new Error('a topic without id has no record');
    this.id = topic.id;
    // The agent has to exist before the next two steps: the registration uses its key and refresh
    // reads through it.
    this._agent = new LocalAgent(this, this.$$, { key: AICV2_L2_KEY, id: topic.id, defaultData: this.genDefaultData(topic) });
    registerOpenRecord(this._agent._key, topic.id, () => this.refresh(topic));
    await this.refresh(topic);
  }

  async refresh(topic: L2TopicEntry): Promise<void> {
    const agent = this._agent!;
    await agent.refresh();
    let rec: Record<string, unknown>;
    if (isRecord(agent.data)) rec = agent.data;
    else {
      rec = this.genDefaultData(topic);
      // Stored at once, so the defaults are handed to the agent before any object is built from
      // them.
      await agent.set(rec);
    }
    const catalogue = topic.chapters ?? [];
    const stored = listOf(rec.chapters);
    // Chapters are compared by count and topped up by position: with 2 stored and 3 in the
    // catalogue, slice(2) gives the third, added with default data. A longer stored list is kept
    // whole.
    let changed = stored.length !== catalogue.length;
    const chapters =
      stored.length < catalogue.length ? [...stored, ...catalogue.slice(stored.length).map((c) => L2ChapterData._genDefaultData(c))] : [...stored];
    // A stored chapter also gets the segments added to the catalogue since, in order.
    for (let i = 0; i < chapters.length; i++) {
      const ch = chapters[i];
      if (!isRecord(ch)) continue;
      // Existing chapters are matched by id; one the catalogue no longer has stays as stored.
      const cat = catalogue.find((c) => c.id === ch.id);
      if (!cat) continue;
      const segs = listOf(ch.segments);
      const want = cat.segments ?? [];
      if (segs.length < want.length) {
        // Copies the chapter instead of changing it, since it still belongs to the record that was
        // read.
        chapters[i] = { ...ch, segments: [...segs, ...want.slice(segs.length).map((s) => L2SegmentData._genDefaultData(s))] };
        changed = true;
      }
    }
    if (changed) {
      rec = { ...rec, chapters };
      await agent.set(rec);
    }
    this.isCompleted = !!rec.isCompleted;
    this.chapters = listOf(rec.chapters)
      .filter(Boolean)
      .map((c) => new L2ChapterData(this, this.$$, c));
    this.recitation = isRecord(rec.recitation) ? rec.recitation : null;
    // A default record's 0 counts as no time, so the current time stands in until the next set
    // stores one.
    this.updateAt = typeof rec.updateAt === 'number' && rec.updateAt ? rec.updateAt : aicNow();
  }

  /**
   * Without arguments it just stamps and saves, which suits a change already made in a nested
   * object. The time is set before json reads it, so the stored record carries it. Before init
   * there is no agent and nothing is stored.
   */
  async set(nameOrFields?: unknown, value?: unknown): Promise<void> {
    if (nameOrFields !== undefined) this.setOwn(nameOrFields, value);
    this.updateAt = aicNow();
    await this._agent?.set(this.json());
  }

  json() {
    return {
      id: this.id,
      isCompleted: this.isCompleted,
      chapters: this.chapters.map((c) => c.json()),
      recitation: clone(this.recitation),
      updateAt: this.updateAt,
    };
  }
}
