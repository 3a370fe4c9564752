import { useStoreServer } from '../../../testing/storeServer';
import type { AICStore } from './AICStore';
import { fakeNav, freshDevice, testRoot } from './testRoot';

// The loader builds the courses anew at every load, and a login's refresh drops them
// first: a pupil already in a lesson or chapter must find it open in the new ones.

const { signIn } = useStoreServer();

beforeEach(async () => {
  await freshDevice();
});

const PHONE = '13800000001';

/**
 * Signed in as u1001 with the courses loaded, and a lesson, an L1 chapter and an L2 segment
 * open, studying L2; `login` false: loaded before the root's first login, as at a start whose
 * stored login is still being refreshed.
 */
async function pupilInCourses({ login = true } = {}) {
  await signIn('u1001');
  const { root, store } = testRoot();
  root.router.setNav(fakeNav());
  if (login) root.init('u1001', PHONE);
  await root.loader!.load({ from: 'global' });
  await root.courseL0!.lessons[2].switch();
  const l1Topic = root.courseL1!.topics[0];
  await l1Topic.switch();
  await l1Topic.chapters[1].switch();
  const l2Topic = root.courseL2!.topics[0];
  await l2Topic.switch();
  await l2Topic.chapters[1].switch();
  await l2Topic.chapters[1].segments[1].switch();
  root.switchCourse('l2');
  return { root, store };
}

const place = (root: AICStore) => ({
  course: root.course?.id ?? null,
  lesson: root.activeLesson?.id ?? null,
  l1Topic: root.courseL1?.activeTopic?.id ?? null,
  l1Chapter: root.courseL1?.activeChapter?.id ?? null,
  l2Topic: root.activeL2Topic?.id ?? null,
  l2Chapter: root.activeL2Chapter?.id ?? null,
  l2Segment: root.activeL2Segment?.id ?? null,
});

const NOTHING_OPEN = { course: 'l1', lesson: null, l1Topic: null, l1Chapter: null, l2Topic: null, l2Chapter: null, l2Segment: null };

describe('the pupil’s place when the courses are built anew', () => {
  // Both login workers init on a login or its refresh; then the global load builds the courses.
  const relogin = async (root: AICStore) => {
    root.init('u1001', PHONE);
    root.init('u1001', PHONE);
    await root.loader!.load({ from: 'global' });
  };
  test.each([
    ['a login refresh of the same user', true, relogin],
    ['the first login, over courses loaded while the stored login was being refreshed', false, relogin],
    ['another load on the same loader, as the loading screen’s beside the global one', true, (root: AICStore) => root.loader!.load({ from: 'global' })],
  ])('%s keeps it, with its progress records', async (_n, login, rebuild) => {
    const { root } = await pupilInCourses({ login });
    const before = place(root);
    expect(before).toEqual({
      course: 'l2',
      lesson: expect.any(String),
      l1Topic: expect.any(String),
      l1Chapter: expect.any(String),
      l2Topic: expect.any(String),
      l2Chapter: expect.any(String),
      l2Segment: expect.any(String),
    });
    const old = { l0: root.courseL0, l1: root.courseL1, l2: root.courseL2, chapter: root.activeL2Chapter! };
    await rebuild(root);
    expect(root.courseL2).not.toBe(old.l2);
    expect(root.courseL1).not.toBe(old.l1);
    expect(root.courseL0).not.toBe(old.l0);
    expect(place(root)).toEqual(before);
    expect(root.course).toBe(root.courseL2);
    // the segment list of the open chapter, with the records the pupil had
    expect(root.activeL2Chapter!.segments.map((s) => s.id)).toEqual(old.chapter.segments.map((s) => s.id));
    expect(root.activeL2Topic!.remote?.id).toBe(before.l2Topic);
    expect(root.activeL2Segment!.remote).toBeTruthy();
    expect(root.activeLessonRemote?.id).toBe(before.lesson);
    expect(root.courseL1!.activeTopic!.remote).toBeTruthy();
  });

  test('a login as another user opens nothing of the last pupil’s', async () => {
    const { root } = await pupilInCourses();
    await signIn('u1002');
    root.init('u1002', '13800000002');
    root.init('u1002', '13800000002');
    await root.loader!.load({ from: 'global' });
    expect(place(root)).toEqual(NOTHING_OPEN);
  });

  test('after a logout the same pupil’s next login starts with nothing open', async () => {
    const { root } = await pupilInCourses();
    root.init('', '');
    root.init('u1001', PHONE);
    await root.loader!.load({ from: 'global' });
    expect(place(root)).toEqual(NOTHING_OPEN);
  });
});
