/*
 * Turns the L1 catalogue into a tree of course, topics and chapters, and drives how a pupil moves
 * through it. Progress is held per topic: a topic loads one record, and its chapters look up their
 * own part in it on each read. Opening a topic checks the lock and the ownership, preloads
 * pictures, loads the record, makes the first chapter active and navigates. Opening a chapter does
 * not load progress, so the topic's record should be loaded before. Active flags are kept to one
 * per level by clearing the siblings.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { aicStorage } from '../aicStorage';
import { assignFields, BaseStore, fieldsOf, isRecord, listOf } from './base';
import { AIC_COURSE_L1, AICV2_L1_STUDYING, CoursePhases, userKey } from './constants';
import { ChapterRemoteData, TopicRemoteData } from './l1Records';
import { handlePreloadAssets } from './preload';
import type { AICStore } from './AICStore';

/**
 * Shown when the pupil opens a locked topic; the L2 topics use the same text.
 */
export const LOCKED_NOTICE = '还未解锁哦！';

/** Tips in order of the time they last until. */
export const sortedTips = (tips: unknown): { content: string; end: number }[] =>
  (Array.isArray(tips) ? tips : []).map((t) => ({ ...t, end: Number(t?.end) || 0 })).sort((a, b) => a.end - b.end);

/**
 * One chapter of the catalogue. It keeps no progress itself: remote, isCompleted and reStudying
 * are all derived from the topic's record.
 */
export class L1ChapterStore extends BaseStore {
  id: string | null = null;
  title: string | null = null;
  video: string | null = null;
  preview: string | null = null;
  exercise: unknown = null;
  tool: unknown = null;
  end = false;
  /** The catalogue's question records of the chapter video. */
  questions: unknown[] = [];
  assistTips: { content: string; end: number }[] = [];
  cover: string | null = null;
  poster: string | null = null;
  isActive = false;

  constructor(parent: L1TopicStore, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      isActive: observable,
      questions: observableRef,
      assistTips: observableRef,
      index: computed,
      nextChapter: computed,
      remote: computed,
      isCompleted: computed,
      reStudying: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }

  get topic(): L1TopicStore {
    return this.$ as L1TopicStore;
  }

  init(entry: unknown): void {
    const e = fieldsOf(entry);
    // A field the catalogue lacks becomes null, not undefined, so readers have one empty value to
    // test for.
    for (const f of ['id', 'title', 'video', 'preview', 'exercise', 'tool'] as const) assignFields(this, f, e[f] ?? null);
    this.end = !!e.end;
    this.questions = listOf(e.questions);
    this.assistTips = sortedTips(e.assistTips);
    // The topic has its id by now, because its init assigns its own fields before it builds the
    // chapters. Building them earlier would put 'null' into these paths.
    const topicId = this.topic.id;
    if (this.id) {
      this.cover = this.$$.loader?.resolve(`/l1/topics/${topicId}/chapter-covers/${this.id}.png`) ?? null;
      this.poster = this.$$.loader?.resolve(`/l1/topics/${topicId}/bgs/${this.id}.png`) ?? null;
    }
  }

  /** The place comes from the id: "<topic>-3" is at position 2. */
  get index(): number {
    // 'x-3' splits to '3' and gives 2. A missing id turns into '', which counts as 0 and gives -1,
    // the same result as a last part that is not a number.
    const n = Number(
      String(this.id ?? '')
        .split('-')
        .pop(),
    );
    return Number.isFinite(n) ? n - 1 : -1;
  }

  get nextChapter(): L1ChapterStore | null {
    // Uses the number in the id as a list position, so the catalogue must list chapters in the
    // order of their numbers, from 1 and without gaps.
    return this.topic.chapters[this.index + 1] ?? null;
  }

  get remote(): ChapterRemoteData | null | undefined {
    const rec = this.topic.remote;
    // Undefined means the topic has no record object yet; null means there is one but it holds no
    // part with this id. Callers can tell the two apart.
    if (!rec) return undefined;
    return rec.chapters.find((c) => c?.id === this.id) ?? null;
  }

  get isCompleted(): boolean {
    // Both kinds of missing progress read as not completed.
    return !!this.remote?.isCompleted;
  }

  get reStudying(): boolean {
    return !!this.remote?.reStudying;
  }

  /**
   * Chapters have no lock of their own; the lock is tested when their topic is opened.
   */
  get disabled(): boolean {
    return false;
  }

  activate(): void {
    // Clears the siblings, so at most one chapter of the topic is active.
    for (const c of this.topic.chapters) if (c !== this) c.deactivate();
    this.isActive = true;
  }

  deactivate(): void {
    this.isActive = false;
  }

  async switch(): Promise<void> {
    if (!this.$$.ownsOrOffers(AIC_COURSE_L1)) return;
    // Activated before the preload, so the topic's nextChapter already follows this chapter while
    // the picture is loading.
    this.activate();
    await this.preloadAssets();
    this.$$.router.gotoVideoCourse({ chapterId: this.id });
  }

  async reStudy(): Promise<void> {
    // Does nothing when there is no progress part for this chapter.
    await this.remote?.reStudy();
  }

  async preloadAssets(): Promise<void> {
    await handlePreloadAssets([`/l1/topics/${this.topic.id}/bgs/${this.id}.png`], (p) => this.$$.loader?.resolve(p));
  }
}

export class L1TopicStore extends BaseStore {
  id: string | null = null;
  tag: string | null = null;
  title: string | null = null;
  fullTitle: string | null = null;
  cover: string | null = null;
  lockedCover: string | null = null;
  /** The catalogue's recitation questions, by kind (choose, type, asr). */
  recitation: Record<string, unknown> | null = null;
  /**
   * The place in the course, put into the entry by the course; -1 if the entry has no number.
   */
  index = -1;
  points: unknown[] = [];
  modelArticle: unknown = null;
  prompt = '';
  end = false;
  _isLock = false;
  chapters: L1ChapterStore[] = [];
  isActive = false;
  /**
   * Null until the first refreshData; chapters then find their parts in it.
   */
  remote: TopicRemoteData | null = null;

  constructor(parent: L1CourseStore, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      index: observable,
      _isLock: observable,
      isLock: computed,
      chapters: observableShallow,
      isActive: observable,
      remote: observableRef,
      activeChapter: computed,
      nextChapter: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }

  init(entry: unknown): void {
    const e = fieldsOf(entry);
    for (const f of ['id', 'tag', 'title', 'fullTitle', 'cover', 'lockedCover'] as const) assignFields(this, f, e[f] ?? null);
    this.recitation = isRecord(e.recitation) ? e.recitation : null;
    if (typeof e.index === 'number') this.index = e.index;
    this.points = listOf(e.points);
    this.modelArticle = e.modelArticle ?? null;
    this.prompt = typeof e.prompt === 'string' ? e.prompt : '';
    this.end = !!e.end;
    this._isLock = !!e.lock;
    // Comes last because the chapter constructors read this topic's id for their picture paths.
    this.chapters = listOf(e.chapters).map((c) => new L1ChapterStore(this, this.$$, c));
  }

  get isLock(): boolean {
    return !!this._isLock;
  }

  get activeChapter(): L1ChapterStore | null {
    return this.chapters.find((c) => c.isActive) ?? null;
  }

  get nextChapter(): L1ChapterStore | null {
    // Null when no chapter is active as well as after the last one.
    return this.activeChapter?.nextChapter ?? null;
  }

  activate(): void {
    for (const t of (this.$ as L1CourseStore).topics) if (t !== this) t.deactivate();
    this.isActive = true;
  }

  deactivate(): void {
    this.isActive = false;
  }

  async refreshData(): Promise<void> {
    // An existing record object is refreshed in place, so references to it stay valid.
    if (this.remote) {
      await this.remote.refresh({ topic: this });
      return;
    }
    const remote = new TopicRemoteData(this, this.$$);
    // Set before loading ends, so chapters see a record without parts for a while: their remote
    // changes from undefined to null and then to the part found.
    this.remote = remote;
    await remote.init({ topic: this });
  }

  async switch(): Promise<void> {
    // The lock comes before the ownership test, so a locked topic gives the notice even to a pupil
    // without the course. A missing course ends the switch silently.
    if (this.isLock) {
      this.$$.notification.notify(LOCKED_NOTICE);
      return;
    }
    if (!this.$$.ownsOrOffers(AIC_COURSE_L1)) return;
    await this.preloadAssets();
    // Remembers the topic per user without waiting; a failed write is ignored.
    aicStorage.set(userKey(AICV2_L1_STUDYING, this.$$.userId), '1', this.id).catch(() => undefined);
    this.activate();
    await this.refreshData();
    // Opening a topic starts at its first chapter again, whichever was active before. A topic
    // without chapters skips this step.
    this.chapters[0]?.activate();
    this.$$.router.gotoChaptersL2({ topicId: this.id });
  }

  async preloadAssets(): Promise<void> {
    // Six covers are requested whatever the number of chapters. The names follow the id pattern of
    // the chapters, so topic 'x' asks for x-1.png to x-6.png.
    const paths = [1, 2, 3, 4, 5, 6].map((n) => `/l1/topics/${this.id}/chapter-covers/${this.id}-${n}.png`);
    await handlePreloadAssets([...paths, '/l1/common/bgs/chapter-bg.png'], (p) => this.$$.loader?.resolve(p));
  }
}

export class L1CourseStore extends BaseStore {
  id: string | null = CoursePhases.L1;
  info: unknown = null;
  topics: L1TopicStore[] = [];

  constructor(parent: unknown, root: AICStore, payload: { id?: string | null; info?: unknown; topics?: unknown[] } = { id: null, topics: [] }) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      info: observableRef,
      topics: observableShallow,
      activeTopic: computed,
      activeChapter: computed,
      nextChapter: computed,
    });
    // init has no await, so the topics exist when the constructor returns.
    void this.init(payload);
  }

  async init({ id, info, topics = [] }: { id?: string | null; info?: unknown; topics?: unknown[] }): Promise<void> {
    this.id = id ?? null;
    this.info = info ?? null;
    // The position is written after the spread, so it replaces an index that the catalogue entry
    // may carry.
    this.topics = topics.map((t, index) => new L1TopicStore(this, this.$$, { ...fieldsOf(t), index }));
  }

  get activeTopic(): L1TopicStore | null {
    return this.topics.find((t) => t.isActive) ?? null;
  }
  get activeChapter(): L1ChapterStore | null {
    // The lookup goes down from the active topic, so an active flag left on a chapter of another
    // topic has no effect here.
    return this.activeTopic?.activeChapter ?? null;
  }
  get nextChapter(): L1ChapterStore | null {
    return this.activeChapter?.nextChapter ?? null;
  }
}
