import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import type { AicPrepareInfo } from '../../../state/aic/reducer';
import { userApi } from '../../../state/api/userApi';
import { aicStorage } from '../aicStorage';
import { AICV2_GRADE_KEY, type CourseLevel, userKey } from './constants';
import { type L0CourseStore } from './l0';
import { type L1ChapterStore, type L1CourseStore, type L1TopicStore } from './l1';
import { type L2Course } from './l2';
import { fieldsOf, isRecord } from './base';
import { LoaderStore } from './loader';
import { placeOf, type CoursePlace } from './place';
import { AICRoute, handleAicNavigate, handleAicRedirect, handleAicViewRedirect, purchaseOf, type AicNav, type RedirectArgs } from './router';
import { aicTestPhones } from './settings';
import { CacheStore, ModalStore, NotificationStore, SoundStore } from './shared';
import { AICStatData, AICTBData } from './stat';
import { AICTaskStore } from './task';
import { AICWindow, getIsLowEndDevice } from './window';

/** What the course code needs of the app's central store. */
export interface AppStoreLike {
  getState(): { aic: { loadSuccess: boolean; prepareInfo: AicPrepareInfo | null }; user?: { wechatcp?: boolean }; conf?: unknown };
  dispatch(action: { type: string; [k: string]: unknown }): unknown;
}

const noStore: AppStoreLike = {
  getState: () => ({ aic: { loadSuccess: false, prepareInfo: null } }),
  dispatch: () => undefined,
};

type LevelCourse = L0CourseStore | L1CourseStore | L2Course;

/** One of the pupil's courses as the user-courses reply lists it (aicId, title, handouts, ...). */
export type CourseInfoEntry = Record<string, unknown>;

export interface SuperTreasureBoxInfo {
  haveSuperTb?: unknown;
  showSuperTb?: unknown;
  superTbStatus?: unknown;
}

/** Root of the AI-course stores; the per-user children are rebuilt by `init`. */
export class AICStore {
  userId: string | null = null;
  phone: string | null = null;
  grade = 3;
  danmuEnable = false;
  isLowEndDevice = false;
  window: AICWindow;
  router: AICRoute;
  notification: NotificationStore;
  cache: CacheStore;
  modal: ModalStore = null as unknown as ModalStore;
  sound: SoundStore = null as unknown as SoundStore;
  task: AICTaskStore = null as unknown as AICTaskStore;
  _loader: LoaderStore | null = null;
  _stat: AICStatData | null = null;
  _tb: AICTBData | null = null;
  _l0: L0CourseStore | null = null;
  _l1: L1CourseStore | null = null;
  _l2: L2Course | null = null;
  _course: LevelCourse | null = null;
  courseInfo: CourseInfoEntry[] | null = null;
  superTreasureBoxInfo: SuperTreasureBoxInfo | null = null;
  copilot: string | null = null;
  testPhones: string[] = aicTestPhones();
  aicDemos: unknown = null;
  /** The app's central store; the app hands it over at start. */
  appStore: AppStoreLike = noStore;

  constructor() {
    makeObservable(this, {
      userId: observable,
      phone: observable,
      grade: observable,
      danmuEnable: observable,
      isLowEndDevice: observable,
      modal: observableRef,
      sound: observableRef,
      task: observableRef,
      _loader: observableRef,
      _stat: observableRef,
      _tb: observableRef,
      _l0: observableRef,
      _l1: observableRef,
      _l2: observableRef,
      _course: observableRef,
      courseInfo: observableRef,
      superTreasureBoxInfo: observableRef,
      copilot: observable,
      testPhones: observableRef,
      aicDemos: observableRef,
      loader: computed,
      statRemote: computed,
      tbRemote: computed,
      course: computed,
      courseL0: computed,
      courseL1: computed,
      courseL2: computed,
      __isTest: computed,
      init: action,
      setCourseInfo: action,
      setGrade: action,
      setCourse: action,
      switchCourse: action,
      setTestPhones: action,
      setDanmuEnable: action,
      setAicDemos: action,
      __rest: action,
    });
    getIsLowEndDevice()
      .then((v) => {
        this.isLowEndDevice = !!v;
      })
      .catch(() => undefined);
    this.window = new AICWindow();
    this.router = new AICRoute();
    this.notification = new NotificationStore(this, this);
    this.cache = new CacheStore(this, this);
    this.init(null, null);
  }

  get loader() {
    return this._loader;
  }
  get statRemote() {
    return this._stat;
  }
  get tbRemote() {
    return this._tb;
  }
  get course() {
    return this._course;
  }
  get courseL0() {
    return this._l0;
  }
  get courseL1() {
    return this._l1;
  }
  get courseL2() {
    return this._l2;
  }
  // The L1 course's; the L2 course has its own below.
  get activeChapter(): L1ChapterStore | null {
    return this._course !== null && this._course === this._l1 ? this._l1.activeChapter : null;
  }
  get activeTopic(): L1TopicStore | null {
    return this._course !== null && this._course === this._l1 ? this._l1.activeTopic : null;
  }
  get activeChapterRemote() {
    return this.activeChapter?.remote ?? null;
  }
  get activeTopicRemote() {
    return this.activeTopic?.remote ?? null;
  }
  get activeLesson() {
    return this.courseL0?.activeLesson ?? null;
  }
  get activeLessonRemote() {
    return this.activeLesson?.remote ?? null;
  }
  get activeL2Topic() {
    return this.courseL2?.activeTopic ?? null;
  }
  get activeL2Chapter() {
    return this.activeL2Topic?.activeChapter ?? null;
  }
  get activeL2Segment() {
    return this.activeL2Chapter?.activeSegment ?? null;
  }
  get __isTest(): boolean {
    return !!this.phone && this.testPhones.includes(this.phone);
  }

  setAppStore(store: AppStoreLike): void {
    this.appStore = store;
  }

  init(userId: string | null, phone: string | null): void {
    this.__rest();
    this.userId = userId;
    this.phone = phone;
    // The place goes on with the same pupil, and with the first one of a tree built before any
    // login (the stored login's refresh still on its way); never to another, nor past a logout.
    const dropped = this.droppedPlace;
    this.droppedPlace = dropped && userId && (!dropped.userId || dropped.userId === userId) ? { userId, place: dropped.place } : null;
    this._loader = new LoaderStore(this, this);
    this.modal = new ModalStore(this, this);
    this.sound = new SoundStore(this, this);
    this._stat = new AICStatData(this, this);
    this._tb = new AICTBData(this, this);
    this.task = new AICTaskStore(this, this);
    const uid = userId;
    aicStorage
      .get(userKey(AICV2_GRADE_KEY, uid), '3')
      .then((g) => {
        if (this.userId !== uid) return;
        if (g === null || g === undefined || g === '') this.setGrade(3, true);
        else this.setGrade(Number(g));
      })
      .catch(() => {
        if (this.userId === uid) this.setGrade(3, true);
      });
    this.cache.init();
  }

  /** `pending`: the user-courses reply when the caller has already asked for it. */
  async refreshCourseInfo(pending?: Promise<unknown>) {
    const reply = fieldsOf(await (pending ?? userApi.fetchUserAics()));
    this.setCourseInfo(
      reply.aics,
      { haveSuperTb: reply.have_super_luckybox, showSuperTb: reply.show_super_luckybox, superTbStatus: reply.super_luckybox_status },
      reply.copilot,
    );
    return { courseInfo: this.courseInfo, superTreasureBoxInfo: this.superTreasureBoxInfo };
  }

  /**
   * Whether the pupil may study the level `courseId`; a level missing from the pupil's courses
   * opens its purchase instead: the trial for L0, the full course for L1 and L2. Before the
   * list is known nothing is held back.
   */
  ownsOrOffers(courseId: string): boolean {
    if (this.owns(courseId)) return true;
    const { name, params } = purchaseOf(courseId);
    this.router.navigate(name, params);
    return false;
  }

  /**
   * The loading screen waiting for a load to end, with the item it was opened for (none: the
   * central prepare info's). It is the root's, not a loader's: a login's refresh replaces the
   * loader, and clears the central prepare info, while the screen waits.
   */
  private loaderWait: { target: AicPrepareInfo | null } | null = null;

  waitForLoad(target: AicPrepareInfo | null): void {
    this.loaderWait = { target };
  }

  loaderWaits(): boolean {
    return !!this.loaderWait;
  }

  takeLoaderWait(): { target: AicPrepareInfo | null } | null {
    const waiting = this.loaderWait;
    this.loaderWait = null;
    return waiting;
  }

  /** Whether the pupil's courses hold the level `courseId`; before the list is known, yes. */
  owns(courseId: string): boolean {
    return !this.courseInfo || this.courseInfo.some((c) => c.aicId === courseId);
  }

  setCourseInfo(courseInfo: unknown, superTreasureBoxInfo: unknown, copilot: unknown): void {
    this.courseInfo = Array.isArray(courseInfo) ? courseInfo.filter(isRecord) : null;
    this.superTreasureBoxInfo = isRecord(superTreasureBoxInfo) ? superTreasureBoxInfo : null;
    this.copilot = typeof copilot === 'string' ? copilot : null;
  }

  setGrade(grade = 3, skipStore = false): void {
    this.grade = grade;
    if (!skipStore) aicStorage.set(userKey(AICV2_GRADE_KEY, this.userId), '3', grade).catch(() => undefined);
  }

  setCourse(level: string, list: LevelCourse[] = []): void {
    const course = list[0] ?? null;
    if (level === 'l0') this._l0 = course as L0CourseStore | null;
    else if (level === 'l1') this._l1 = course as L1CourseStore | null;
    else if (level === 'l2') this._l2 = course as L2Course | null;
  }

  switchCourse(level: CourseLevel | string): void {
    this._course = level === 'l0' ? this._l0 : level === 'l1' ? this._l1 : level === 'l2' ? this._l2 : null;
  }

  setTestPhones(list: string[] = []): void {
    this.testPhones = [...new Set([...this.testPhones, ...list])];
  }

  setDanmuEnable(on: boolean): void {
    this.danmuEnable = on;
  }

  setAicDemos(v: unknown): void {
    this.aicDemos = v;
  }

  /**
   * Where the pupil was in the courses the last `__rest` dropped, and whose it is now: a login's
   * refresh drops the courses while a chapter may be open, and the loader builds new ones.
   */
  private droppedPlace: { userId: string | null; place: CoursePlace } | null = null;

  /** Where the pupil is: in the courses held, else in those dropped for this pupil. */
  coursePlace(): CoursePlace | null {
    const held = placeOf({ l0: this._l0, l1: this._l1, l2: this._l2 }, this._course);
    if (held) return held;
    return this.droppedPlace && this.droppedPlace.userId === this.userId ? this.droppedPlace.place : null;
  }

  /** The courses built since hold the pupil's place. */
  forgetDroppedPlace(): void {
    this.droppedPlace = null;
  }

  __rest(): void {
    const place = placeOf({ l0: this._l0, l1: this._l1, l2: this._l2 }, this._course);
    if (place) this.droppedPlace = { userId: this.userId, place };
    this.userId = '';
    this.phone = '';
    this._l0 = null;
    this._l1 = null;
    this._l2 = null;
    this._loader = null;
  }

  // The redirect helpers, on this root.
  handleAicRedirect = (args: RedirectArgs) => handleAicRedirect(this, args);
  handleAicViewRedirect = (args: RedirectArgs) => handleAicViewRedirect(this, args);
  handleAicNavigate = (nav: AicNav) => handleAicNavigate(this, nav);
}
