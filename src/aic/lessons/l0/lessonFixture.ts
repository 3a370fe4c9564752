/*
 * Prepares an L0 lesson in the order the steps depend on: user, course, refreshed lesson data,
 * activation, and then the saved answers and record fields. All of it is in place before a test
 * calls page(), because the questions take over saved answers when the page store is built.
 */
import { L0CourseStore } from '../../core/core/l0';
import type { AICTBData } from '../../core/core/stat';
import { fakeNav, freshDevice, testRoot } from '../../core/core/testRoot';
import { fakeTreasureBoxes, fakeVideoElement } from '../../player/store/classFixture';
import { LessonStore } from './LessonStore';

// An L0 lesson for the tests: a root with one lesson made active and its
// progress record, a treasure-box record that answers like the server, and
// a fake video element.

export const LESSON_ID = 'l0-1-1';

export interface LessonOptions {
  questions?: unknown[];
  saved?: unknown[];
  record?: Record<string, unknown>;
  lesson?: Record<string, unknown>;
  boxes?: Record<string, number>;
  superYouthMode?: boolean;
}

export async function lessonClass(opts: LessonOptions = {}) {
  await freshDevice();
  const { root, store } = testRoot();
  root.init('u1', '');
  await root.statRemote!.genAgent();
  if (opts.superYouthMode) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, superYouthMode: true });
  // opts.lesson is spread last, so it can replace any default, the questions included.
  const course = new L0CourseStore(root, root, {
    lessons: [{ id: LESSON_ID, weekNo: 1, title: '第一课', video: 'https://video.test/l0-1-1.mp4', questions: opts.questions ?? [], ...opts.lesson }],
  });
  root.setCourse('l0', [course]);
  const lesson = course.lessons[0];
  await lesson.refreshData();
  lesson.activate();
  const remote = lesson.remote!;
  if (opts.saved) remote.questions = opts.saved;
  if (opts.record) Object.assign(remote, opts.record);
  const tb = fakeTreasureBoxes(opts.boxes);
  root._tb = tb as unknown as AICTBData;
  const nav = fakeNav();
  root.router.setNav(nav);
  // Each call builds a new store over the same record and attaches a fake video element to its
  // player, so a test can reopen the lesson and find what was saved.
  const page = () => {
    const p = new LessonStore(root, root);
    const el = fakeVideoElement();
    p.player.setRef(el);
    return { p, el };
  };
  return { root, store, lesson, remote, tb, nav, page };
}
