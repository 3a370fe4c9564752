import { action, computed, makeObservable, observable, observableRef, runInAction, when } from 'mobx';
import { Dimensions } from 'react-native';
import type { AICStore } from '../../core';
import { L0LessonStore } from '../../core/core/l0';
import { L1TopicStore } from '../../core/core/l1';
import { L2TopicStore } from '../../core/core/l2';
import { aicStorage } from '../../core';
import {
  AIC_COURSE_L0,
  AIC_COURSE_L1,
  AIC_COURSE_L2,
  AICV2_L0_STUDYING,
  AICV2_L0_STUDYING_WEEK_NO,
  AICV2_L1_STUDYING,
  AICV2_L2_STUDYING,
  CoursePhases,
  peerLearningKey,
  userKey,
} from '../../core/core/constants';
import { PracticeWritingStore } from '../practice/PracticeWritingStore';
import { L0_LESSON_TREASURE_BOX_AWARD, PEER_LEARNING_DAILY_TREASURE_BOX_AWARD, TreasureBoxFrom } from '../../core/treasureBox';

export const FLIP_MS = 500;
export const CATALOGUE_WEEKS = 52;
const LESSONS_PER_WEEK = 5;
const TOPICS_PER_PAGE = 4;

/** The open book and one page in design units, and the factor that fits them to the window as it is now. */
export const topicsNavConfig = () => bookFit(Dimensions.get('window'));

/**
 * Fits the book to the window it opens in. Held sideways the spread shares the
 * width with the level tabs and the box column; held upright (a browser or a
 * device that cannot turn the screen) it takes the width alone, the tabs above
 * and the boxes below, so that neither side nor the caption is cut off.
 */
export function bookFit({ width, height }: { width: number; height: number }) {
  const portrait = height > width;
  const scale = portrait ? Math.min((width - 16) / 600, (height * 0.6) / 310) : Math.max(0.5, Math.min(width / 812, height / 375));
  return { width: 600, height: 310, pageWidth: 300, pageHeight: 310, scale, portrait };
}

/** What the screen's flip animation offers: a jump, and an animation that reports its end. */
export interface FlipController {
  set(v: { rotateY: number }): void;
  start(o: { to: { rotateY: number }; config: { duration: number }; onRest?: () => void }): void;
}
type Ctl = FlipController | null | undefined;

export type LevelKey = (typeof CoursePhases)[keyof typeof CoursePhases];
type CourseKey = 'l0' | 'l1' | 'l2';
const isCourseKey = (k: string): k is CourseKey => k === 'l0' || k === 'l1' || k === 'l2';

export interface LevelTab {
  key: string;
  courseId: string;
  act: string | null;
  dis: string | null;
}

/** What a page of the book shows: L0 lessons, or L1 or L2 topics. */
export type BookItem = L0LessonStore | L1TopicStore | L2TopicStore;
export const isL0Lesson = (item: BookItem): item is L0LessonStore => item instanceof L0LessonStore;
export const isL1Topic = (item: BookItem): item is L1TopicStore => item instanceof L1TopicStore;
export const isL2Topic = (item: BookItem): item is L2TopicStore => item instanceof L2TopicStore;

export interface BookPage {
  id: string;
  level: string;
  items: BookItem[];
  index: number;
  weekNo?: number;
  peerLearningLeft?: boolean;
  peerLearningRight?: boolean;
  direction: 'left' | 'right' | null;
  isResident: boolean;
  flipping: boolean;
  flippingReverse: boolean;
  isBottom: boolean;
  cover: boolean;
  end: boolean;
}

export interface L0Week {
  id: number;
  weekNo: number;
  title: string;
  items: L0LessonStore[];
  fullTreasureBoxAmount: number;
  remainingBXAmount: number;
  isCompleted: boolean;
  locked: boolean;
  remainWeekCount?: number;
}

let pageSeq = 0;
function makePage(fields: Partial<BookPage> & { level: string }): BookPage {
  return observable(
    {
      id: `page-${++pageSeq}`,
      items: [],
      index: 0,
      direction: null,
      isResident: false,
      flipping: false,
      flippingReverse: false,
      isBottom: false,
      cover: false,
      end: false,
      ...fields,
    } as BookPage,
    { items: observableRef },
  );
}

const chunk = <T>(list: readonly T[], n: number): T[][] => {
  const out: T[][] = [];
  for (let i = 0; i < list.length; i += n) out.push(list.slice(i, i + n));
  return out;
};

const weekPages = (lessons: L0LessonStore[], weekNo: number) => [
  makePage({ level: CoursePhases.L0, items: lessons.slice(0, 3), weekNo }),
  makePage({ level: CoursePhases.L0, items: lessons.slice(3, 5), weekNo }),
];

/** The book's items of each level: the L0 lessons and the L1 and L2 topics. */
type BookCourses = {
  l0: NonNullable<AICStore['courseL0']>['lessons'];
  l1: NonNullable<AICStore['courseL1']>['topics'];
  l2: NonNullable<AICStore['courseL2']>['topics'];
};

const PAPER = { left: '/common/navigator/bgs/page-left.png', right: '/common/navigator/bgs/page-right.png' };

/** The course book of one visit of the navigator: tabs, pages, turns, L0 weeks and the day's peer-learning box. */
export class TopicsStore {
  $: unknown;
  $$: AICStore;
  practiceWriting: PracticeWritingStore;
  aniRef: FlipController | null = null;
  courses: BookCourses = { l0: [], l1: [], l2: [] };
  levelTabs: LevelTab[] = [];
  level = '';
  pages: BookPage[] = [];
  studyingL0: string | null = null;
  studyingL1: string | null = null;
  studyingL2: string | null = null;
  weekNo = 1;
  weeks: L0Week[] = [];
  l0CatalogueModalIsOpen = false;
  peerLearningCustomerModalIsOpen = false;
  baseZIndex = 100;
  // Working state of a turn; no screen observes it.
  flipping = false;
  direction: 'forward' | 'backward' | null = null;
  /** Only the latest level switch applies once its read of the stored week ends. */
  private switchSeq = 0;
  /** The spread a rebuild kept to turn away from; it leaves the book when that turn ends. */
  private leaving = new Set<string>();

  constructor(parent: unknown, root: AICStore) {
    this.$ = parent;
    this.$$ = root;
    this.practiceWriting = new PracticeWritingStore(this, root);
    makeObservable<TopicsStore, 'applyLevel' | 'keepAndAppend'>(this, {
      practiceWriting: observableRef,
      aniRef: observableRef,
      courses: observableRef,
      levelTabs: observableRef,
      level: observable,
      pages: observableRef,
      studyingL0: observable,
      studyingL1: observable,
      studyingL2: observable,
      weekNo: observable,
      weeks: observableRef,
      l0CatalogueModalIsOpen: observable,
      peerLearningCustomerModalIsOpen: observable,
      fit: computed,
      leftPage: computed,
      rightPage: computed,
      flippingPage: computed,
      flippingReversePage: computed,
      bottomPage: computed,
      curCourse: computed,
      hasCourses: computed,
      init: action,
      applyLevel: action,
      keepAndAppend: action,
      switchLesson: action,
      switchTestLesson: action,
      next: action,
      prev: action,
      flip: action,
      prepareFlip: action,
      onFlipEnd: action,
      refreshWeeks: action,
      openL0CatalogueModal: action,
      closeL0CatalogueModal: action,
      openPeerLearningCustomerModal: action,
      closePeerLearningCustomerModal: action,
      setAniRef: action,
      setCourses: action,
      setPages: action,
      setLevel: action,
    });
  }

  private get uid() {
    return this.$$.userId;
  }

  // ---- roles

  get leftPage(): BookPage | null {
    return this.pages.find((p) => p.isResident && p.direction === 'left') ?? null;
  }
  get rightPage(): BookPage | null {
    return this.pages.find((p) => p.isResident && p.direction === 'right') ?? null;
  }
  get flippingPage(): BookPage | null {
    return this.pages.find((p) => p.flipping) ?? null;
  }
  get flippingReversePage(): BookPage | null {
    return this.pages.find((p) => p.flippingReverse) ?? null;
  }
  get bottomPage(): BookPage | null {
    return this.pages.find((p) => p.isBottom) ?? null;
  }
  get isForward(): boolean {
    return this.direction === 'forward';
  }
  get isBackward(): boolean {
    return this.direction === 'backward';
  }
  get canFlip(): boolean {
    if (!this.direction || this.flipping) return false;
    if (this.isForward) return !!this.rightPage && this.rightPage.index < this.pages.length - 1;
    return !!this.leftPage && this.leftPage.index > 0;
  }
  get curCourse() {
    return this.$$.course;
  }

  private paper(side: 'left' | 'right' | null | undefined): string | null {
    return this.$$.loader?.resolve(side === 'left' ? PAPER.left : PAPER.right) ?? null;
  }
  get leftBg() {
    return this.paper('left');
  }
  get rightBg() {
    return this.paper('right');
  }
  get bottomBg() {
    return this.paper(this.bottomPage?.direction);
  }
  get flippingBg() {
    return this.paper(this.flippingPage?.direction === 'left' ? 'left' : 'right');
  }
  get flippingReverseBg() {
    return this.paper(this.flippingPage?.direction === 'left' ? 'right' : 'left');
  }
  /** The book fitted to the window; it follows a turn of the window. */
  get fit() {
    const { width, height } = this.$$.window.baseSize;
    return bookFit(width && height ? { width, height } : Dimensions.get('window'));
  }
  get width() {
    return this.fit.width * this.fit.scale;
  }
  get height() {
    return this.fit.height * this.fit.scale;
  }
  get pageWidth() {
    return this.fit.pageWidth * this.fit.scale;
  }
  get pageHeight() {
    return this.fit.pageHeight * this.fit.scale;
  }
  get bookSize() {
    return { width: this.width, height: this.height };
  }
  get pageSize() {
    return { width: this.pageWidth, height: this.pageHeight };
  }
  get basePageStyle() {
    return { position: 'absolute' as const, top: 0, width: this.pageWidth, height: this.pageHeight, zIndex: this.baseZIndex };
  }
  get leftPageStyle() {
    return { left: 0 };
  }
  get rightPageStyle() {
    return { left: this.width / 2 };
  }
  get bottomPageStyle() {
    return { zIndex: this.baseZIndex - 10 };
  }
  get flippingStyle() {
    return { zIndex: this.baseZIndex + 40 };
  }
  get flippingReverseStyle() {
    return { zIndex: this.baseZIndex + 30 };
  }
  get pageBgStyle() {
    return { width: '100%' as const, height: '100%' as const };
  }

  // ---- setup

  init(): void {
    const resolve = (p: string) => this.$$.loader?.resolve(p) ?? null;
    const tab = (key: string, courseId: string, name: string): LevelTab => ({
      key,
      courseId,
      act: resolve(`/common/navigator/tabs/${name}-act.png`),
      dis: resolve(`/common/navigator/tabs/${name}-dis.png`),
    });
    const tabs = [
      tab(CoursePhases.PEER_LEARNING, CoursePhases.PEER_LEARNING, 'peer-learning-2'),
      tab(CoursePhases.PRACTICE_WRITING, CoursePhases.PRACTICE_WRITING, 'practice-writing'),
    ];
    const courses: BookCourses = { l0: [], l1: [], l2: [] };
    const { courseL0: l0, courseL1: l1, courseL2: l2 } = this.$$;
    if (l0) {
      courses.l0 = l0.lessons;
      tabs.push(tab(l0.id, AIC_COURSE_L0, 'l0'));
    }
    if (l1) {
      courses.l1 = l1.topics;
      tabs.push(tab(l1.id ?? CoursePhases.L1, AIC_COURSE_L1, 'l1'));
    }
    if (l2) {
      courses.l2 = l2.topics;
      tabs.push(tab(l2.id ?? CoursePhases.L2, AIC_COURSE_L2, 'l2'));
    }
    this.levelTabs = tabs;
    this.setCourses(courses);
  }

  /** The root holds its level courses; a login's refresh empties them until its load has built them anew. */
  get hasCourses(): boolean {
    return !!(this.$$.courseL0 || this.$$.courseL1 || this.$$.courseL2);
  }

  /**
   * Lays the book open on `first()` once the root holds its courses, their tabs built anew: a book
   * opened while they are being rebuilt would have no course tabs and lie open on peer learning,
   * paying its day's box. A level the pupil picked meanwhile stays. Returns what ends the wait.
   */
  open(first: (store: TopicsStore) => string, ctl?: Ctl): () => void {
    return when(
      () => this.hasCourses,
      () => {
        this.init();
        if (!this.level) void this.switchLevel(first(this), ctl);
      },
    );
  }

  setAniRef(v: FlipController | null): void {
    this.aniRef = v;
  }
  setCourses(v: BookCourses): void {
    this.courses = v;
  }
  setPages(v: BookPage[]): void {
    this.pages = v;
  }
  setLevel(v: string): void {
    this.level = v;
  }

  // ---- switching

  private get testLessons(): BookCourses['l0'] {
    return this.$$.courseL0?.testLessons ?? [];
  }

  /** The stored week, or week 0 when the course has week-0 lessons and nothing is stored. */
  private async readStoredWeek(): Promise<number> {
    try {
      const v = await aicStorage.get(userKey(AICV2_L0_STUDYING_WEEK_NO, this.uid), '1');
      return parseInt(String(v), 10);
    } catch {
      return this.testLessons.length ? 0 : 1;
    }
  }

  async switchLevel(key: string, ctl?: Ctl): Promise<void> {
    if (key === this.level || this.flipping) return;
    const seq = ++this.switchSeq;
    let week: number | null = null;
    if (isCourseKey(key)) {
      week = await this.readStoredWeek();
      // A later switch, or a turn it started, wins: the book keeps its two resident pages.
      if (seq !== this.switchSeq || key === this.level || this.flipping) return;
    }
    this.applyLevel(key, ctl, week);
  }

  private applyLevel(key: string, ctl: Ctl, week: number | null): void {
    const prev = this.level;
    if (week !== null) this.weekNo = week;
    if (key === CoursePhases.L0 && this.testLessons.length && this.weekNo === 0) {
      // Week 0: the level is set first so the turn's end keeps the new pages.
      this.level = key;
      this.$$.switchCourse(key);
      this.switchTestLesson(this.testLessons, ctl);
      return;
    }
    let pages: BookPage[];
    if (key === CoursePhases.PEER_LEARNING || key === CoursePhases.PRACTICE_WRITING) {
      pages = [makePage({ level: key, peerLearningLeft: true }), makePage({ level: key, peerLearningRight: true })];
    } else if (key === CoursePhases.L1) {
      pages = chunk(this.courses.l1, TOPICS_PER_PAGE).map((items) => makePage({ level: key, items }));
    } else if (key === CoursePhases.L2) {
      pages = this.courses.l2.map((t) => makePage({ level: key, items: [t] }));
    } else if (key === CoursePhases.L0) {
      const weeks = chunk(this.courses.l0, LESSONS_PER_WEEK);
      if (!(this.weekNo >= 1 && this.weekNo <= weeks.length)) this.weekNo = 1;
      pages = weekPages(weeks[this.weekNo - 1] ?? [], this.weekNo);
    } else return;
    // A level without items still lies open on two empty pages.
    if (pages.length === 0) pages.push(makePage({ level: key, weekNo: key === CoursePhases.L0 ? this.weekNo : undefined }));
    if (pages.length % 2 === 1) pages.push(makePage({ level: key, weekNo: key === CoursePhases.L0 ? this.weekNo : undefined }));
    this.keepAndAppend(pages);
    this.level = key;
    if (isCourseKey(key)) this.$$.switchCourse(key);
    if (prev) this.next(ctl);
    if (key === CoursePhases.PEER_LEARNING) void this.getTodayTreasureBox();
    if (key === CoursePhases.PRACTICE_WRITING) void this.practiceWriting.load().catch(() => undefined);
  }

  /** Keeps the open spread and appends the new pages after it; an empty book takes them as its spread. */
  private keepAndAppend(added: BookPage[]): void {
    const kept = [this.leftPage, this.rightPage].filter((p): p is BookPage => !!p);
    if (this.pages.length && kept.length === 2) {
      kept.forEach((p, i) => {
        p.cover = false;
        p.end = false;
        p.index = i;
      });
      added.forEach((p, i) => (p.index = i + 2));
      this.leaving = new Set(kept.map((p) => p.id));
      this.pages = [...kept, ...added];
    } else {
      added.forEach((p, i) => {
        p.index = i;
        p.isResident = i < 2;
        p.direction = i === 0 ? 'left' : i === 1 ? 'right' : null;
      });
      this.pages = added;
    }
    this.markEnds();
  }

  private markEnds(): void {
    this.pages.forEach((p, i) => {
      p.cover = i === 0;
      p.end = i === this.pages.length - 1;
    });
  }

  switchLesson(week = 1, ctl?: Ctl): void {
    if (week === this.weekNo || this.flipping) return;
    const weeks = chunk(this.courses.l0, LESSONS_PER_WEEK);
    const lessons = weeks[week - 1];
    if (!lessons) return;
    this.keepAndAppend(weekPages(lessons, week));
    this.weekNo = week;
    this.next(ctl);
    aicStorage.set(userKey(AICV2_L0_STUDYING_WEEK_NO, this.uid), '1', week).catch(() => undefined);
  }

  switchTestLesson(lessons: L0LessonStore[] | null | undefined, ctl?: Ctl): void {
    if (!lessons || !lessons.length || this.flipping) return;
    this.keepAndAppend(weekPages(lessons, 0));
    this.weekNo = 0;
    this.next(ctl);
    aicStorage.set(userKey(AICV2_L0_STUDYING_WEEK_NO, this.uid), '1', 0).catch(() => undefined);
  }

  // ---- turning

  next(ctl?: Ctl): void {
    if (!this.flipping) this.direction = 'forward';
    this.flip(ctl);
  }

  prev(ctl?: Ctl): void {
    if (!this.flipping) this.direction = 'backward';
    this.flip(ctl);
  }

  flip(ctl?: Ctl): void {
    if (this.canFlip) {
      this.prepareFlip(ctl);
      // Without an animation the turn ends at once, so the book never stays mid-turn.
      if (ctl) ctl.start({ to: { rotateY: 1 }, config: { duration: FLIP_MS }, onRest: () => this.onFlipEnd(ctl) });
      else this.onFlipEnd(ctl);
    } else if (!this.flipping) this.direction = null;
  }

  prepareFlip(ctl?: Ctl): void {
    ctl?.set({ rotateY: 0 });
    const forward = this.isForward;
    const turning = forward ? this.rightPage : this.leftPage;
    if (!turning) return;
    this.flipping = true;
    const s = forward ? 1 : -1;
    const back = this.pages[turning.index + s];
    const uncovered = this.pages[turning.index + 2 * s];
    turning.flipping = true;
    turning.isResident = false;
    if (uncovered) {
      uncovered.isBottom = true;
      uncovered.direction = forward ? 'right' : 'left';
    }
    if (back) {
      back.flippingReverse = true;
      back.direction = forward ? 'left' : 'right';
    }
  }

  onFlipEnd(ctl?: Ctl): void {
    for (const p of [this.leftPage, this.rightPage]) {
      if (!p) continue;
      p.isResident = false;
      p.direction = null;
    }
    const turning = this.flippingPage;
    if (turning) {
      turning.flipping = false;
      turning.direction = null;
    }
    const uncovered = this.bottomPage;
    if (uncovered) {
      uncovered.isResident = true;
      uncovered.isBottom = false;
    }
    const back = this.flippingReversePage;
    if (back) {
      back.flippingReverse = false;
      back.isResident = true;
    }
    this.direction = null;
    const kept = this.pages.filter((p) => !this.leaving.has(p.id) && p.level === this.level && (this.level !== CoursePhases.L0 || p.weekNo === this.weekNo));
    this.leaving = new Set();
    kept.forEach((p, i) => (p.index = i));
    this.pages = kept;
    this.markEnds();
    this.flipping = false;
    ctl?.set({ rotateY: 0 });
  }

  // ---- L0 weeks and studying marks

  refreshWeeks(): void {
    const root = this.$$;
    const unlock = root.courseL0?.unlockWeekCount ?? 0;
    const runs = chunk(this.courses.l0, LESSONS_PER_WEEK);
    const weeks: L0Week[] = runs.map((items, p) => {
      const weekNo = typeof items[0]?.weekNo === 'number' && items[0].weekNo >= 0 ? items[0].weekNo : p + 1;
      const full = L0_LESSON_TREASURE_BOX_AWARD * items.length;
      const got = items.reduce((sum, l) => sum + ((l.id ? root.tbRemote?.get(l.id) : 0) ?? 0), 0);
      return {
        id: weekNo,
        weekNo,
        title: `第${weekNo}周`,
        items,
        isCompleted: items.every((l) => !!(l.id !== null && root.statRemote?.check('l0-lesson', l.id))),
        fullTreasureBoxAmount: full,
        remainingBXAmount: Math.max(0, full - got),
        locked: p >= unlock,
      };
    });
    for (let n = runs.length + 1; n <= CATALOGUE_WEEKS; n++)
      weeks.push({ id: n, weekNo: n, title: `第${n}周`, items: [], isCompleted: false, fullTreasureBoxAmount: 0, remainingBXAmount: 0, locked: true });
    weeks.forEach((w, p) => {
      if (w.locked) w.remainWeekCount = p + 1 - unlock;
    });
    this.weeks = weeks;
  }

  async refreshStudying(): Promise<void> {
    const stat = this.$$.statRemote;
    const read = async (base: string, kind: string, field: 'studyingL0' | 'studyingL1' | 'studyingL2') => {
      try {
        const id = await aicStorage.get(userKey(base, this.uid), '1');
        if (typeof id === 'string' && id && !stat?.check(kind, id)) runInAction(() => (this[field] = id));
      } catch {
        // nothing stored: the mark stays where it was
      }
    };
    await read(AICV2_L0_STUDYING, 'l0-lesson', 'studyingL0');
    await read(AICV2_L1_STUDYING, 'l1-topic', 'studyingL1');
    await read(AICV2_L2_STUDYING, 'l2-topic', 'studyingL2');
  }

  /** Today's peer-learning box, once a day; the day is read now, not when the app started. */
  async getTodayTreasureBox(): Promise<void> {
    const root = this.$$;
    const tb = root.tbRemote;
    if (!tb) return;
    const key = peerLearningKey();
    if (tb.get(key)) return;
    try {
      await tb.set(key, PEER_LEARNING_DAILY_TREASURE_BOX_AWARD);
      await new Promise<void>((resolve) =>
        root.modal.openGetTreasureBoxModal({ total: PEER_LEARNING_DAILY_TREASURE_BOX_AWARD, from: TreasureBoxFrom.Normal, onClose: resolve }),
      );
      if (!root.appStore.getState().user?.wechatcp) this.openPeerLearningCustomerModal();
    } catch {
      // already given, or the server is away: no modal
    }
    await root.cache.refreshPeerLearning().catch(() => undefined);
  }

  openL0CatalogueModal(): void {
    this.l0CatalogueModalIsOpen = true;
  }
  closeL0CatalogueModal(): void {
    this.l0CatalogueModalIsOpen = false;
  }
  openPeerLearningCustomerModal(): void {
    this.peerLearningCustomerModalIsOpen = true;
  }
  closePeerLearningCustomerModal(): void {
    this.peerLearningCustomerModalIsOpen = false;
  }
}
