/*
 * Turns the L2 catalogue into a tree of course, topics, chapters and segments, and moves the pupil
 * through it. One record per topic holds the progress; chapters find their part in it by id, and
 * segments find theirs inside the chapter's part by position. Opening a topic loads that record
 * and activates the first chapter, and opening a chapter activates its first segment. The active
 * and next getters follow the active flags from the course downwards. Positions and pictures are
 * worked out when read, so they follow the lists and ids.
 */
import { action, computed, makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { aicStorage } from '../aicStorage';
import { assignFields, BaseStore, fieldsOf, isRecord, listOf, textOr } from './base';
import { AIC_COURSE_L2, AICV2_L2_STUDYING, CoursePhases, userKey } from './constants';
import { LOCKED_NOTICE, sortedTips } from './l1';
import { L2ChapterData, L2SegmentData, L2TopicData } from './l2Records';
import { handlePreloadAssets } from './preload';
import type { AICStore } from './AICStore';

/**
 * Looks the loader up when a path is resolved, not when the function is made. Without a loader the
 * result is null.
 */
const resolver = (root: AICStore) => (p: string) => root.loader?.resolve(p) ?? null;

/**
 * One video segment of a chapter. Its progress is derived from the chapter's part of the topic
 * record, so it is empty until the topic has loaded.
 */
export class L2SegmentStore extends BaseStore {
  id: string | null = null;
  title: string | null = null;
  video: string | null = null;
  /** The catalogue's question records of the segment video. */
  questions: unknown[] = [];
  assistTips: { content: string; end: number }[] = [];
  end = false;
  isActive = false;

  constructor(parent: L2ChapterStore, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      isActive: observable,
      index: computed,
      next: computed,
      remote: computed,
      isCompleted: computed,
      reStudying: computed,
      cover: computed,
      poster: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }
  /**
   * Typed access to the parent; the getters below reach the topic through it.
   */
  get chapter(): L2ChapterStore {
    return this.$ as L2ChapterStore;
  }
  init(entry: unknown): void {
    const e = fieldsOf(entry);
    this.id = textOr(e.id, null);
    this.title = textOr(e.title, null);
    this.video = textOr(e.video, null);
    this.questions = listOf(e.questions);
    // Arranged by end time, so the order in the catalogue does not matter.
    this.assistTips = sortedTips(e.assistTips);
    this.end = !!e.end;
  }
  get index(): number {
    // Found by id in the parent's list. While the chapter is still building its segments that list
    // is empty, so this gives -1 then.
    return this.id ? this.chapter.segments.findIndex((s) => s.id === this.id) : -1;
  }
  get next(): L2SegmentStore | null {
    // The test matters: for -1 the next position would be 0, and a segment that is not in the list
    // would get the first one as its successor. After the last segment the result is null.
    return this.index < 0 ? null : (this.chapter.segments[this.index + 1] ?? null);
  }
  get remote(): L2SegmentData | null | undefined {
    const rec = this.chapter.remote;
    // Matched by position and not by id, so the stored segments must have the order of the
    // catalogue. Undefined means there is no chapter part, null that it has no segment at this
    // place.
    return rec ? (rec.segments[this.index] ?? null) : undefined;
  }
  get isCompleted(): boolean {
    return !!this.remote?.isCompleted;
  }
  get reStudying(): boolean {
    // Missing progress of either kind reads as not studying again.
    return !!this.remote?.reStudying;
  }
  get disabled(): boolean {
    return false;
  }
  get cover(): string | null {
    // Computed on read, because the path needs the ids of both the topic and the segment. Without
    // a segment id there is no picture.
    return this.id ? resolver(this.$$)(`/l2/topics/${this.chapter.topic.id}/covers/${this.id}.png`) : null;
  }
  get poster(): string | null {
    return this.id ? resolver(this.$$)(`/l2/topics/${this.chapter.topic.id}/bgs/${this.id}.png`) : null;
  }
  activate(): void {
    // Clears this segment too before setting it again. Both steps lie within one MobX action, so
    // observers see just the final state.
    for (const s of this.chapter.segments) s.deactivate();
    this.isActive = true;
  }
  deactivate(): void {
    this.isActive = false;
  }
  async preloadAssets(): Promise<void> {
    // Fetches the same picture that poster points to, before the video screen opens.
    await handlePreloadAssets([`/l2/topics/${this.chapter.topic.id}/bgs/${this.id}.png`], resolver(this.$$));
  }
  async switch(): Promise<void> {
    // Comes first, so the course's nextSegment already follows this segment while the picture
    // loads.
    this.activate();
    await this.preloadAssets();
    this.$$.router.navigate('AicL2SegmentVideoNav', { segmentId: this.id });
  }
  async reStudy(): Promise<void> {
    // Does nothing as long as the topic record has no part for this segment.
    await this.remote?.reStudy();
  }
}

/**
 * One chapter with its segments. It links the segments to the topic, whose record holds the
 * progress of both.
 */
export class L2ChapterStore extends BaseStore {
  id: string | null = null;
  title: string | null = null;
  subTitle: string | null = null;
  preview: unknown = null;
  exercise: Record<string, unknown> | null = null;
  tool: unknown = null;
  end = false;
  segments: L2SegmentStore[] = [];
  isActive = false;

  constructor(parent: L2TopicStore, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      title: observable,
      preview: observableRef,
      exercise: observableRef,
      tool: observableRef,
      end: observable,
      isActive: observable,
      index: computed,
      next: computed,
      remote: computed,
      isCompleted: computed,
      isSegmentsCompleted: computed,
      activeSegment: computed,
      cover: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }
  get topic(): L2TopicStore {
    return this.$ as L2TopicStore;
  }
  init(entry: unknown): void {
    const e = fieldsOf(entry);
    for (const f of ['id', 'title', 'subTitle', 'preview', 'tool'] as const) assignFields(this, f, e[f] ?? null);
    // An exercise that is not a record becomes null, so readers need no check of its shape.
    this.exercise = isRecord(e.exercise) ? e.exercise : null;
    this.end = !!e.end;
    // Each segment gets this chapter as its parent. Running init again replaces the segments, and
    // their active flags with them.
    this.segments = listOf(e.segments).map((s) => new L2SegmentStore(this, this.$$, s));
  }
  get index(): number {
    return this.id ? this.topic.chapters.findIndex((c) => c.id === this.id) : -1;
  }
  get next(): L2ChapterStore | null {
    // Stays within the topic: after the last chapter the result is null and not the first chapter
    // of the next topic.
    return this.index < 0 ? null : (this.topic.chapters[this.index + 1] ?? null);
  }
  get remote(): L2ChapterData | null {
    // Matched by id, so the order of the stored chapters is free. Null stands both for a record
    // not loaded and for one without this chapter.
    return this.topic.remote?.chapters.find((c) => c.id === this.id) ?? null;
  }
  get isCompleted(): boolean {
    return !!this.remote?.isCompleted;
  }
  get isSegmentsCompleted(): boolean {
    // True for a chapter without segments, as every() holds on an empty list. With segments, each
    // needs a completed part in the record.
    return this.segments.every((s) => s.isCompleted);
  }
  get disabled(): boolean {
    return false;
  }
  get activeSegment(): L2SegmentStore | null {
    // Null until a segment is activated, which switch does for the first one.
    return this.segments.find((s) => s.isActive) ?? null;
  }
  get cover(): string | null {
    if (!this.id) return null;
    return resolver(this.$$)(`/l2/topics/${this.topic.id}/covers/${this.id}${this.disabled ? '--locked' : ''}.png`);
  }
  activate(): void {
    // Clears the whole list first, so at most one chapter of the topic remains active.
    for (const c of this.topic.chapters) c.deactivate();
    this.isActive = true;
  }
  deactivate(): void {
    this.isActive = false;
  }
  async preloadAssets(): Promise<void> {
    const base = `/l2/topics/${this.topic.id}/covers/${this.id}`;
    // Eight pictures, an open and a locked cover for each of four numbers. Chapter 'c' asks for
    // c-1.png, c-1--locked.png and so on up to 4, whatever the number of segments.
    await handlePreloadAssets(
      [1, 2, 3, 4].flatMap((n) => [`${base}-${n}.png`, `${base}-${n}--locked.png`]),
      resolver(this.$$),
    );
  }
  async switch(): Promise<void> {
    // Without the course owned or on offer, the switch ends here with no change and no message.
    if (!this.$$.ownsOrOffers(AIC_COURSE_L2)) return;
    this.activate();
    // Awaited before navigating, so the list screen opens after the preload call has finished.
    await this.preloadAssets();
    this.$$.router.navigate('AicL2SegmentList', { chapterId: this.id });
    // Resets the choice to the first segment each time the chapter is opened. The navigation call
    // has already been made by then, and an empty chapter skips this.
    this.segments[0]?.activate();
  }
}

/**
 * One topic, the level at which progress is loaded and the lock is tested.
 */
export class L2TopicStore extends BaseStore {
  id: string | null = null;
  title = '';
  tag = '';
  prompt = '';
  /** The catalogue's recitation questions, by kind (choose, type, asr). */
  recitation: Record<string, unknown> | null = null;
  points: unknown[] = [];
  end = false;
  _isLocked = false;
  lockedChapters: string[] = [];
  chapters: L2ChapterStore[] = [];
  isActive = false;
  /**
   * Null until the first refreshData; chapters and segments report no progress before that.
   */
  remote: L2TopicData | null = null;

  constructor(parent: L2Course, root: AICStore, entry: unknown) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      _isLocked: observable,
      isLocked: computed,
      chapters: observableShallow,
      isActive: observable,
      remote: observableRef,
      cover: computed,
      index: computed,
      next: computed,
      activeChapter: computed,
      activeSegment: computed,
      activate: action,
      deactivate: action,
    });
    this.init(entry);
  }
  init(entry: unknown): void {
    const e = fieldsOf(entry);
    this.id = textOr(e.id, null);
    this.title = textOr(e.title, '');
    this.tag = textOr(e.tag, '');
    this.prompt = textOr(e.prompt, '');
    this.recitation = isRecord(e.recitation) ? e.recitation : null;
    this.points = listOf(e.points);
    this.end = !!e.end;
    this._isLocked = !!e.isLocked;
    // Entries that are not text are dropped, so the list can be compared with chapter ids
    // directly.
    this.lockedChapters = listOf(e.lockedChapters).filter((c): c is string => typeof c === 'string');
    // Built before the course has this topic in its list, so chapter constructors must not rely on
    // the topic's index.
    this.chapters = listOf(e.chapters).map((c) => new L2ChapterStore(this, this.$$, c));
  }
  get course(): L2Course {
    return this.$ as L2Course;
  }
  get isLocked(): boolean {
    return !!this._isLocked;
  }
  get cover(): string | null {
    // The picture follows the lock: topic 't' uses t--locked.png while locked and t.png once open,
    // and observers switch over by themselves.
    return this.id ? resolver(this.$$)(`/l2/topics/${this.id}/covers/${this.id}${this.isLocked ? '--locked' : ''}.png`) : null;
  }
  get index(): number {
    // The place in the course's list, found by id; if an id occurs twice, both topics get the
    // first place.
    return this.id ? this.course.topics.findIndex((t) => t.id === this.id) : -1;
  }
  get next(): L2TopicStore | null {
    // Guards against -1, which would otherwise lead to the first topic. The last topic gives null.
    return this.index < 0 ? null : (this.course.topics[this.index + 1] ?? null);
  }
  get activeChapter(): L2ChapterStore | null {
    return this.chapters.find((c) => c.isActive) ?? null;
  }
  get activeSegment(): L2SegmentStore | null {
    // Goes through the active chapter, so a flag left on a segment of another chapter is ignored.
    return this.activeChapter?.activeSegment ?? null;
  }
  activate(): void {
    // Clears the other topics, so at most one is active in the course.
    for (const t of this.course.topics) if (t !== this) t.deactivate();
    this.isActive = true;
  }
  deactivate(): void {
    this.isActive = false;
  }
  async refreshData(): Promise<void> {
    if (this.remote) {
      // The first load is done by init further down; later calls read the record again into the
      // same object, so references to it stay valid.
      await this.remote.refresh(this);
      return;
    }
    const remote = new L2TopicData(this, this.$$);
    // Assigned before loading, so a second call made meanwhile goes to refresh and does not create
    // another record object.
    this.remote = remote;
    await remote.init(this);
  }
  async preloadAssets(): Promise<void> {
    const paths = [1, 2, 3, 4].map((n) => `/l2/topics/${this.id}/covers/${this.id}-${n}.png`);
    // The background comes from the L1 folder, as both courses share it. The four covers are
    // requested whatever the number of chapters.
    await handlePreloadAssets([...paths, '/l1/common/bgs/chapter-bg.png'], resolver(this.$$));
  }
  async switch(): Promise<void> {
    // Tested before ownership, so a locked topic gives its notice even to a pupil without the
    // course.
    if (this.isLocked) {
      this.$$.notification.notify(LOCKED_NOTICE);
      return;
    }
    if (!this.$$.ownsOrOffers(AIC_COURSE_L2)) return;
    // Remembers the topic per user. The write is not awaited and its failure is ignored, so it
    // cannot stop the switch.
    aicStorage.set(userKey(AICV2_L2_STUDYING, this.$$.userId), '1', this.id).catch(() => undefined);
    await this.preloadAssets();
    this.activate();
    // Awaited before the chapter is activated and the screen opened, so the chapter list starts
    // with progress loaded. If loading fails, neither of those steps happens.
    await this.refreshData();
    // Starts at the first chapter on each visit; a topic without chapters is opened with none
    // active.
    this.chapters[0]?.activate();
    this.$$.router.navigate('AicL2ChapterList', { topicId: this.id });
  }
}

/**
 * The top of the tree. Its getters give screens the active and next item of each level without
 * walking the lists themselves.
 */
export class L2Course extends BaseStore {
  id: string | null = CoursePhases.L2;
  info: unknown = null;
  topics: L2TopicStore[] = [];

  constructor(parent: unknown, root: AICStore, payload: { id?: string | null; info?: unknown; topics?: unknown[] } = {}) {
    super(parent, root);
    makeObservable(this, {
      id: observable,
      info: observableRef,
      topics: observableShallow,
      activeTopic: computed,
      activeChapter: computed,
      activeSegment: computed,
      nextTopic: computed,
      nextChapter: computed,
      nextSegment: computed,
    });
    // init has no await, so the topics are there when the constructor returns, though the method
    // is async.
    void this.init(payload);
  }
  async init({ id, info, topics = [] }: { id?: string | null; info?: unknown; topics?: unknown[] }): Promise<void> {
    // A payload without an id keeps the fixed course id.
    this.id = id ?? CoursePhases.L2;
    this.info = info ?? null;
    // No position is passed in, since L2 topics look up their own place in this list.
    this.topics = topics.map((t) => new L2TopicStore(this, this.$$, t));
  }
  get activeTopic(): L2TopicStore | null {
    return this.topics.find((t) => t.isActive) ?? null;
  }
  get activeChapter(): L2ChapterStore | null {
    // Needs an active topic first; at each level a missing active parent gives null.
    return this.activeTopic?.activeChapter ?? null;
  }
  get activeSegment(): L2SegmentStore | null {
    return this.activeChapter?.activeSegment ?? null;
  }
  get nextTopic(): L2TopicStore | null {
    return this.activeTopic?.next ?? null;
  }
  get nextChapter(): L2ChapterStore | null {
    // Null when no chapter is active and also at the end of a topic, so test activeChapter to tell
    // the two apart.
    return this.activeChapter?.next ?? null;
  }
  get nextSegment(): L2SegmentStore | null {
    // Stays within the active chapter; moving on to the next chapter is left to the caller through
    // nextChapter.
    return this.activeSegment?.next ?? null;
  }
}
