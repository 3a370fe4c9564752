import { action, makeObservable, observableRef } from 'mobx';
import { IS_PAD } from '../../../ground/device';
import { userApi } from '../../../state/api/userApi';
import { UserActionTypes } from '../../../state/user/actionTypes';
import { lockToLandscape } from '../orientation';
import { AIC_COURSE_L0, AIC_COURSE_L1, AIC_COURSE_L2, CoursePhases } from './constants';
import { handlePreloadAssets } from './preload';
import type { AICStore } from './AICStore';

// Methods, so each navigator's own typed navigate and replace fit.
export interface AicNav {
  navigate(name: string, params?: object): void;
  replace?(name: string, params?: object): void;
  dispatch?(action: object): void;
  goBack?(): void;
}

/** Replaces the current screen, through `replace` or the stack action. */
function replaceOn(nav: AicNav, name: string, params?: object): void {
  if (nav.replace) nav.replace(name, params);
  else if (nav.dispatch) nav.dispatch({ type: 'REPLACE', payload: { name, params } });
  else nav.navigate(name, params);
}

export const LOCK_WAIT_MS = 300;
const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Course navigation by route name on the navigator of the screen mounted last. */
export class AICRoute {
  nav: AicNav | null = null;

  constructor() {
    makeObservable(this, { nav: observableRef, setNav: action });
  }

  setNav(nav: AicNav | null): void {
    this.nav = nav;
  }

  navigate(name: string, options: Record<string, unknown> = {}): void {
    const { replace = false, ...params } = options;
    if (!this.nav) return;
    if (replace) replaceOn(this.nav, name, params);
    else this.nav.navigate(name, params);
  }

  goBack(): void {
    this.nav?.goBack?.();
  }

  gotoTopics = (p: Record<string, unknown> = {}) => this.navigate('AicV2Topics', p);
  gotoChaptersL1 = (p: Record<string, unknown> = {}) => this.navigate('AicV2ChaptersL1', p);
  gotoChaptersL2 = (p: Record<string, unknown> = {}) => this.navigate('AicV2ChaptersL2', p);
  gotoVideoCourse = (p: Record<string, unknown> = {}) => this.navigate('AicV2VideoCourse', p);
  gotoExercise = (p: Record<string, unknown> = {}) => this.navigate('AicV2Exercise', p);
  gotoReport = (p: Record<string, unknown> = {}) => this.navigate('AicV2TopicReport', p);
  gotoRecitation = (p: Record<string, unknown> = {}) => this.navigate('AicV2TopicRecitation', p);
  gotoLoader = (p: Record<string, unknown> = {}) => this.navigate('AicV2Loader', p);
  gotoLesson = (p: Record<string, unknown> = {}) => this.navigate('AicL0Lesson', p);
  gotoLessonNav = (p: Record<string, unknown> = {}) => this.navigate('AicV2LessonNav', p);
  gotoLessonExercise = (p: Record<string, unknown> = {}) => this.navigate('AicV2LessonExercise', p);
  gotoFullPurchase = (p: Record<string, unknown> = {}) => this.navigate('AicFullPurchaseV2', p);
  gotoTestPurchase = (p: Record<string, unknown> = {}) => this.navigate('AicV2TestPurchase', p);
}

export interface RedirectArgs {
  courseId?: string;
  id?: string;
  nav: AicNav;
  callFrom?: string;
  from?: string;
}

type Root = AICStore;

const go = (nav: AicNav, callFrom: string | undefined, name: string, params?: object) =>
  callFrom === 'loader' ? replaceOn(nav, name, params) : nav.navigate(name, params);

const topicIdOf = (id: string) => id.split('-').slice(0, 2).join('-');

/** The purchase a level not owned leads to: the trial for L0, the full course for L1 and L2. */
export function purchaseOf(courseId: string): { name: string; params: Record<string, unknown> } {
  return courseId === AIC_COURSE_L0 ? { name: 'AicV2TestPurchase', params: {} } : { name: 'AicFullPurchaseV2', params: { from: 'inner', source: 'aic-level' } };
}

/** Opens the lesson or chapter `id` of a course. */
export async function handleAicRedirect(root: Root, { courseId, id = '', nav, callFrom }: RedirectArgs): Promise<void> {
  if (!root.appStore.getState().aic.loadSuccess) {
    nav.navigate('AicV2Loader');
    return;
  }
  // The switches below open their pages through the router: an entrance
  // screen hands it no navigator, and the home card's one may come later.
  root.router.setNav(nav);
  if (courseId === AIC_COURSE_L0) {
    root.switchCourse(CoursePhases.L0);
    const course = root.courseL0;
    const list = /^l0-0-\d+$/.test(id) ? course?.testLessons : course?.lessons;
    const lesson = list?.find((l) => l.id === id);
    if (!lesson) return;
    // One screen for the link: its purchase when the level is not the pupil's, else the book under the item.
    if (offersInstead(root, nav, callFrom, courseId)) return;
    go(nav, callFrom, 'AicV2Topics', { redirectId: id });
    if (!IS_PAD) lockToLandscape();
    void lesson.switch().catch(() => undefined);
  } else if (courseId === AIC_COURSE_L1 || courseId === AIC_COURSE_L2) {
    const l1 = courseId === AIC_COURSE_L1;
    root.switchCourse(l1 ? CoursePhases.L1 : CoursePhases.L2);
    const topic = topicsOf(root.course).find((t) => t.id === topicIdOf(id));
    const chapter = topic?.chapters.find((c) => c.id === id);
    if (!topic || !chapter) return;
    const locked = l1 ? topic.isLock : topic.isLocked;
    if (!locked && offersInstead(root, nav, callFrom, courseId)) return;
    go(nav, callFrom, 'AicV2Topics', { redirectId: id });
    if (!IS_PAD) lockToLandscape();
    if (locked) {
      root.notification.notify('专题还未解锁哦～');
      return;
    }
    await topic.switch();
    await chapter.switch();
  }
}

/**
 * Opens the purchase of a level the pupil does not own, in place of the loader when it
 * comes from there; the course list is known by now (the load that ends in a redirect fetched it).
 */
function offersInstead(root: Root, nav: AicNav, callFrom: string | undefined, courseId: string): boolean {
  if (root.owns(courseId)) return false;
  const { name, params } = purchaseOf(courseId);
  go(nav, callFrom, name, params);
  return true;
}

/** What a redirect asks of an L1 or L2 topic and its chapters. */
interface RedirectTopic {
  id: string | null;
  isLock?: boolean;
  isLocked?: boolean;
  chapters: { id: string | null; switch(): Promise<void>; activate(): void }[];
  switch(): Promise<void>;
  refreshData(): Promise<void>;
  activate(): void;
}

/** The topics of a course that has them (L0 has lessons). */
function topicsOf(course: Root['course'] | null | undefined): RedirectTopic[] {
  return course && 'topics' in course ? course.topics : [];
}

/** Opens an item in view mode. */
export async function handleAicViewRedirect(root: Root, { courseId, id = '', nav }: RedirectArgs): Promise<void> {
  const open = async (name: string, params?: object) => {
    lockToLandscape();
    await wait(LOCK_WAIT_MS);
    nav.navigate(name, params);
  };
  if (courseId === AIC_COURSE_L0) {
    root.switchCourse(CoursePhases.L0);
    const course = root.courseL0;
    const lesson = (id.includes('l0-0-') ? course?.testLessons : course?.lessons)?.find((l) => l.id === id);
    if (lesson) {
      await lesson.refreshData();
      lesson.activate();
    }
    await open('AicV2LessonNav');
  } else if (courseId === AIC_COURSE_L1 || courseId === AIC_COURSE_L2) {
    const l1 = courseId === AIC_COURSE_L1;
    root.switchCourse(l1 ? CoursePhases.L1 : CoursePhases.L2);
    const topic = topicsOf(l1 ? root.courseL1 : root.courseL2).find((t) => t.id === topicIdOf(id));
    if (topic) {
      await topic.refreshData();
      topic.activate();
      topic.chapters.find((c) => c.id === id)?.activate();
    }
    if (l1) await open('AicV2VideoCourse');
    else await open('AicL2SegmentList', { chapterId: id });
  }
}

/** The user's course list again, into the central store; a refused or failed answer changes nothing. */
async function refreshUserAics(root: Root): Promise<void> {
  const body = (await userApi.fetchUserAics()) as Record<string, unknown> | undefined;
  if (body?.code !== 0) return;
  root.appStore.dispatch({ type: UserActionTypes.USER_AICS_FETCH_SUCCEED, data: { aics: body?.aics, hasAic: body?.hasAic, hasAicV2: body?.hasAicV2 } });
}

/**
 * The course tab entry: the loader before the courses are loaded, else the item
 * prepared or the book. The tap never waits for the course list: a slow or
 * failed answer would leave the pupil on the tab with nothing to show. The
 * loader shows its own waiting, failure and retry.
 */
export async function handleAicNavigate(root: Root, nav: AicNav): Promise<void> {
  try {
    const { loadSuccess, prepareInfo } = root.appStore.getState().aic;
    void refreshUserAics(root).catch(() => undefined);
    if (!loadSuccess) {
      nav.navigate('AicV2Loader');
      return;
    }
    if (prepareInfo?.viewId) {
      void handleAicViewRedirect(root, { ...prepareInfo, nav, id: prepareInfo.viewId, callFrom: 'tab' }).catch(() => undefined);
      return;
    }
    lockToLandscape();
    await wait(LOCK_WAIT_MS);
    nav.navigate('AicV2Topics');
  } catch {
    // the pupil stays where they are
  }
}

/** Practice writing in the course book. */
export async function handleAicPWRedirect({ nav }: { nav: AicNav }): Promise<void> {
  if (!IS_PAD) lockToLandscape();
  nav.navigate('AicV2Topics', { tab: CoursePhases.PRACTICE_WRITING });
}

type Goto = { nav: AicNav; params?: object; resolve?: (p: string) => string | null | undefined };
const variant = (pad: string, phone: string) => (IS_PAD ? pad : phone);

function gotoWith(route: string, pictures: () => string[]) {
  return async ({ nav, params, resolve }: Goto): Promise<void> => {
    const paths = pictures();
    if (paths.length) await handlePreloadAssets(paths, resolve);
    nav.navigate(route, params);
  };
}

const recitationPictures = () => [
  variant('/l1/common/recitation/bgs/recitation-question-bg--pad.png', '/l1/common/recitation/bgs/recitation-question-bg.png'),
  variant('/l1/common/recitation/bgs/content-bg--pad.png', '/l1/common/recitation/bgs/content-bg.png'),
];
const reportPictures = () => [
  variant('/l1/common/report/bgs/report-bg--pad.png', '/l1/common/report/bgs/report-bg.png'),
  variant('/l1/common/report/report-content-bg--pad.png', '/l1/common/report/report-content-bg.png'),
  '/l1/common/report/report-qdn.png',
];
const exerciseBg = () => variant('/l1/common/exercise/bgs/exercise-bg--pad.png', '/l1/common/exercise/bgs/exercise-bg.png');

export const gotoL1Recitation = gotoWith('AicV2TopicRecitation', recitationPictures);
export const gotoL2Recitation = gotoWith('AicL2Recitation', recitationPictures);
export const gotoL1Report = gotoWith('AicV2TopicReport', reportPictures);
export const gotoL2Report = gotoWith('AicL2Report', reportPictures);
export const gotoL1Exercise = gotoWith('AicV2Exercise', () => [exerciseBg(), '/l1/common/exercise/qdn/qdn-role.png']);
export const gotoL2Exercise = gotoWith('AicL2SegmentExercise', () => [exerciseBg(), '/l1/common/exercise/misc/upload-image.png']);
export const gotoL0Material = gotoWith('AicLessonMaterial', () => [
  variant('/l0/common/material-bg--pad.png', '/l0/common/material-bg.png'),
  variant('/l0/common/material-content-bg--pad.png', '/l0/common/material-content-bg.png'),
]);
export const gotoL0Exercise = gotoWith('AicV2LessonExercise', () => []);
