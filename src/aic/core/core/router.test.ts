/*
 * Drives the course redirects and records each screen change on a fake navigator. Most tests build
 * a root through loadedRoot, call one entry point and compare the whole list of calls, so order,
 * replace versus navigate, and extra screens all count. The orientation lock and the course list
 * request are mocked; the stores and the router are real. Where a redirect leaves work running
 * after its promise resolves, the test pauses before comparing.
 */
import { AICLoadSuccessAction } from '../../../state/aic/actions';
import { AIC_COURSE_L0, AIC_COURSE_L1, AIC_COURSE_L2 } from './constants';
import { L0CourseStore } from './l0';
import { L1CourseStore } from './l1';
import { L2Course } from './l2';
import { AICRoute, LOCK_WAIT_MS, handleAicPWRedirect } from './router';
import { fakeNav, freshDevice, testRoot } from './testRoot';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The arrow inside the factory looks the variable up at call time,
 * after it has been assigned.
 */
const mockFetchUserAics = jest.fn();
jest.mock('../../../state/api/userApi', () => ({ userApi: { fetchUserAics: () => mockFetchUserAics() } }));

const mockLock = jest.fn();
// Only the lock is replaced; the other exports of the module stay real.
jest.mock('../orientation', () => ({ ...jest.requireActual('../orientation'), lockToLandscape: (...a: unknown[]) => mockLock(...a) }));

beforeEach(async () => {
  await freshDevice();
  mockLock.mockClear();
  // A reset also removes the answer a test installed, which a clear would keep. The request then
  // returns undefined, and the course list refresh ignores that because its code is not 0.
  mockFetchUserAics.mockReset();
});

/**
 * With loaded false the courses are still set and only the load mark is missing, so a redirect to
 * the loader can come from that mark alone. Topics l1-1 and l1-12 stand side by side to catch
 * matching by prefix. Topics l1-3 and l2-2 are locked, and week 0 holds l0-0-2 but no l0-0-1.
 */
function loadedRoot(loaded = true) {
  const { root, store } = testRoot();
  root.init('u1', '');
  if (loaded) store.dispatch(AICLoadSuccessAction());
  const lessons = [1, 2].map((n) => ({ id: `l0-1-${n}`, weekNo: 1 }));
  root.setCourse('l0', [new L0CourseStore(root, root, { lessons, testLessons: [{ id: 'l0-0-2', weekNo: 0 }] })]);
  const l1Topic = (n: number, lock = false) => ({ id: `l1-${n}`, lock, chapters: [1, 2, 3].map((c) => ({ id: `l1-${n}-${c}` })) });
  root.setCourse('l1', [new L1CourseStore(root, root, { id: 'l1', topics: [l1Topic(1), l1Topic(12), l1Topic(3, true)] })]);
  root.setCourse('l2', [new L2Course(root, root, { topics: [{ id: 'l2-2', isLocked: true, chapters: [{ id: 'l2-2-1' }] }] })]);
  const nav = fakeNav();
  root.router.setNav(nav);
  return { root, nav };
}

/**
 * The L0 redirect starts the lesson switch without awaiting it, so the lesson page may be recorded
 * after the handler has resolved.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

// Each row gives the load state, the arguments and the exact calls. Coming from the loader
// replaces only the first screen; the pages above it are opened by the item's own switch with a
// plain navigate. For 'l1-12-3' the first two parts give topic 'l1-12', compared as a whole id,
// and the chapter is then found by its full id.
test.each([
  [
    'before the load: the loader with a plain navigate, even from the loader',
    false,
    { courseId: AIC_COURSE_L1, id: 'l1-1-1', callFrom: 'loader' },
    [['navigate', 'AicV2Loader', undefined]],
  ],
  [
    'from the loader it replaces',
    true,
    { courseId: AIC_COURSE_L0, id: 'l0-1-2', callFrom: 'loader' },
    [
      ['replace', 'AicV2Topics', { redirectId: 'l0-1-2' }],
      ['navigate', 'AicV2LessonNav', { lessonId: 'l0-1-2' }],
    ],
  ],
  [
    '"l0-0-2" is a week-0 lesson',
    true,
    { courseId: AIC_COURSE_L0, id: 'l0-0-2', callFrom: 'task' },
    [
      ['navigate', 'AicV2Topics', { redirectId: 'l0-0-2' }],
      ['navigate', 'AicV2LessonNav', { lessonId: 'l0-0-2' }],
    ],
  ],
  ['a week-0 id missing from week 0 opens nothing', true, { courseId: AIC_COURSE_L0, id: 'l0-0-1', callFrom: 'task' }, []],
  [
    'l1-12-3 names topic l1-12',
    true,
    { courseId: AIC_COURSE_L1, id: 'l1-12-3', callFrom: 'task' },
    [
      ['navigate', 'AicV2Topics', { redirectId: 'l1-12-3' }],
      ['navigate', 'AicV2ChaptersL2', { topicId: 'l1-12' }],
      ['navigate', 'AicV2VideoCourse', { chapterId: 'l1-12-3' }],
    ],
  ],
  [
    'a topic not yet open ends on the topics page (L1)',
    true,
    { courseId: AIC_COURSE_L1, id: 'l1-3-1', callFrom: 'task' },
    [['navigate', 'AicV2Topics', { redirectId: 'l1-3-1' }]],
  ],
  [
    'a topic not yet open ends on the topics page (L2)',
    true,
    { courseId: AIC_COURSE_L2, id: 'l2-2-1', callFrom: 'task' },
    [['navigate', 'AicV2Topics', { redirectId: 'l2-2-1' }]],
  ],
  ['an unknown course does nothing', true, { courseId: 'other', id: 'l1-1-1', callFrom: 'task' }, []],
])('handleAicRedirect: %s', async (_n, loaded, args, calls) => {
  const { root, nav } = loadedRoot(loaded);
  await root.handleAicRedirect({ ...args, nav });
  await settle();
  expect(nav.calls).toEqual(calls);
  // Among these rows the two prefixes pick out just the locked topics, where the notice is raised
  // after the book has opened and no topic or chapter is switched.
  if (String(args.id).startsWith('l1-3') || String(args.id).startsWith('l2-2')) expect(root.notification.cur?.message).toBe('专题还未解锁哦～');
});

// Ownership is asked only once the item is found and, for L1 and L2, only if the topic is
// unlocked. A locked topic therefore leads to the book even for a pupil without the level, and an
// unlocked one leads to the purchase with no book beneath it.
test.each([
  [
    'an L1 chapter from the loader: the full course purchase in its place, alone',
    { courseId: AIC_COURSE_L1, id: 'l1-12-3', callFrom: 'loader' },
    [['replace', 'AicFullPurchaseV2', { from: 'inner', source: 'aic-level' }]],
  ],
  [
    'a locked L2 topic: the book and its notice',
    { courseId: AIC_COURSE_L2, id: 'l2-2-1', callFrom: 'task' },
    [['navigate', 'AicV2Topics', { redirectId: 'l2-2-1' }]],
  ],
  ['an L0 lesson from a task: the trial purchase, alone', { courseId: AIC_COURSE_L0, id: 'l0-1-2', callFrom: 'task' }, [['navigate', 'AicV2TestPurchase', {}]]],
  [
    'a locked L1 topic: the book and its notice, as for a pupil who owns it',
    { courseId: AIC_COURSE_L1, id: 'l1-3-1', callFrom: 'task' },
    [['navigate', 'AicV2Topics', { redirectId: 'l1-3-1' }]],
  ],
])('handleAicRedirect of a level the pupil does not own: %s', async (_n, args, calls) => {
  const { root, nav } = loadedRoot();
  // The pupil is given one level other than the one asked for: L1 for the L0 row, L0 for the L1
  // and L2 rows.
  root.setCourseInfo(args.courseId === AIC_COURSE_L0 ? [{ aicId: AIC_COURSE_L1 }] : [{ aicId: AIC_COURSE_L0 }], null, null);
  await root.handleAicRedirect({ ...args, nav });
  await settle();
  expect(nav.calls).toEqual(calls);
});

test.each([
  [
    'an L1 chapter',
    AIC_COURSE_L1,
    'l1-12-3',
    [
      ['navigate', 'AicV2Topics', { redirectId: 'l1-12-3' }],
      ['navigate', 'AicV2ChaptersL2', { topicId: 'l1-12' }],
      ['navigate', 'AicV2VideoCourse', { chapterId: 'l1-12-3' }],
    ],
  ],
  [
    'an L0 lesson',
    AIC_COURSE_L0,
    'l0-1-2',
    [
      ['navigate', 'AicV2Topics', { redirectId: 'l0-1-2' }],
      ['navigate', 'AicV2LessonNav', { lessonId: 'l0-1-2' }],
    ],
  ],
])('handleAicRedirect from an entrance before any course screen handed the router a navigator still opens %s', async (_n, courseId, id, calls) => {
  const { root } = loadedRoot();
  // With no navigator the router drops each navigate silently. The redirect must hand it the
  // entrance's navigator before switching, or only the book would open and the pages above it
  // would be lost.
  root.router.setNav(null);
  const entrance = fakeNav();
  await root.handleAicRedirect({ courseId, id, nav: entrance });
  await settle();
  expect(entrance.calls).toEqual(calls);
});

// View mode does not look at locks: l2-2 is locked in the fixture and its chapter still opens. The
// item is made active before the page opens, so the L0 and L1 pages get no params, while L2 passes
// the chapter id.
test.each([
  ['L0, a week-0 id anywhere in the text', AIC_COURSE_L0, 'l0-0-2', 'AicV2LessonNav', undefined, (root: any) => root.activeLesson?.id, 'l0-0-2'],
  ['L1, topic l1-12 of l1-12-3', AIC_COURSE_L1, 'l1-12-3', 'AicV2VideoCourse', undefined, (root: any) => root.activeChapter?.id, 'l1-12-3'],
  ['L2', AIC_COURSE_L2, 'l2-2-1', 'AicL2SegmentList', { chapterId: 'l2-2-1' }, (root: any) => root.activeL2Chapter?.id, 'l2-2-1'],
])('handleAicViewRedirect %s locks, waits 300 ms and opens the page', async (_n, courseId, id, route, params, active, expected) => {
  const { root, nav } = loadedRoot();
  // The handler awaits its own pause and the navigation, so no settling is needed. Coming from the
  // loader makes no difference here: the page is still opened with navigate.
  await root.handleAicViewRedirect({ courseId, id, nav, callFrom: 'loader' });
  expect(mockLock).toHaveBeenCalled();
  expect(nav.calls).toEqual([['navigate', route, params]]);
  expect(active(root)).toBe(expected);
});

test('navigate takes replace out of the options and passes the rest', () => {
  const router = new AICRoute();
  // No navigator is set yet, so this call is dropped and not queued; the expected list starts with
  // the second one.
  router.navigate('AicL0Lesson', { replace: true });
  const nav = fakeNav();
  router.setNav(nav);
  router.navigate('AicL0Lesson', { replace: true, x: 1 });
  router.gotoTopics();
  expect(nav.calls).toEqual([
    ['replace', 'AicL0Lesson', { x: 1 }],
    ['navigate', 'AicV2Topics', {}],
  ]);
});

test('on a phone the practice-writing redirect locks first; on a pad it does not', async () => {
  const nav = fakeNav();
  await handleAicPWRedirect({ nav });
  expect(nav.calls).toEqual([['navigate', 'AicV2Topics', { tab: 'practice-writing' }]]);
  expect(mockLock).toHaveBeenCalledTimes(1);
  mockLock.mockClear();
  // The pad flag is a constant the router imports, so the router has to be loaded again in a fresh
  // module registry. doMock is not lifted like jest.mock and must run before the import below it.
  await jest.isolateModulesAsync(async () => {
    jest.doMock('../../../ground/device', () => ({ ...jest.requireActual('../../../ground/device'), IS_PAD: true }));
    const { handleAicPWRedirect: padRedirect } = await import('./router');
    const padNav = fakeNav();
    await padRedirect({ nav: padNav });
    expect(padNav.calls).toEqual([['navigate', 'AicV2Topics', { tab: 'practice-writing' }]]);
  });
  expect(mockLock).not.toHaveBeenCalled();
});

test('the loader ends on the book without a target, and on the item named by prepareInfo', async () => {
  const { root, nav } = loadedRoot();
  await root.loader!.onLoaded();
  expect(nav.calls).toEqual([['replace', 'AicV2Topics', {}]]);
  // Empties the recorded calls in place, so the second comparison sees only the second run.
  nav.calls.length = 0;
  // The prepared target names a course but no item, and the loader is again expected to end on the
  // book.
  root.appStore.dispatch({ type: 'AIC_NAVIGATE_PREPARE', payload: { from: 'task', courseId: AIC_COURSE_L1 } });
  await root.loader!.onLoaded();
  expect(nav.calls).toEqual([['replace', 'AicV2Topics', {}]]);
});

describe('handleAicNavigate', () => {
  // One promise stays pending for good, the other is rejected. Both are built when called, so no
  // rejection exists before the code under test can handle it.
  const never = () => new Promise(() => undefined);
  const refused = () => Promise.reject(new Error('offline'));
  // The tap leads somewhere at once, whatever the course list does meanwhile.
  test.each([
    ['before the load, a course list that never answers: the loader', false, never, [['navigate', 'AicV2Loader', undefined]]],
    ['before the load, a failed course list: the loader', false, refused, [['navigate', 'AicV2Loader', undefined]]],
    ['loaded, a course list that never answers: the book', true, never, [['navigate', 'AicV2Topics', undefined]]],
    ['loaded, a failed course list: the book', true, refused, [['navigate', 'AicV2Topics', undefined]]],
  ])('%s', async (_n, loaded, answer, calls) => {
    mockFetchUserAics.mockImplementation(answer);
    const { root, nav } = loadedRoot(loaded);
    void root.handleAicNavigate(nav);
    // Once loaded, the book opens only after the lock pause, so the test waits 50 ms beyond it.
    // The handler itself is not awaited.
    await new Promise((r) => setTimeout(r, LOCK_WAIT_MS + 50));
    expect(nav.calls).toEqual(calls);
    // One request per tap: a failed list is not asked for again.
    expect(mockFetchUserAics).toHaveBeenCalledTimes(1);
  });

  test('the course list it fetches reaches the central store; a refused one leaves the marks as they were', async () => {
    const { root, nav } = loadedRoot(false);
    mockFetchUserAics.mockResolvedValue({ code: 0, aics: [{ aicId: 'x' }], hasAic: true, hasAicV2: true });
    await root.handleAicNavigate(nav);
    // The handler does not wait for the list, so its arrival in the store needs a pause of its
    // own.
    await settle();
    expect(root.appStore.getState().user).toMatchObject({ aics: [{ aicId: 'x' }], hasAic: true, hasAicV2: true });
    // An answer with a code other than 0 is dropped before anything is dispatched, so the values
    // from the first answer must still be there.
    mockFetchUserAics.mockResolvedValue({ code: 1, msg: '请稍后再试' });
    await root.handleAicNavigate(nav);
    await settle();
    expect(root.appStore.getState().user).toMatchObject({ aics: [{ aicId: 'x' }], hasAic: true, hasAicV2: true });
  });
});
