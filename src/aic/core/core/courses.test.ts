/*
 * Builds the three course levels from small hand-made catalogues and checks how they order, link,
 * lock and open their items. Each test takes a new root on a reset device; where stored state
 * matters, a user is set with init first, because the storage keys end in the user id. Opening an
 * item is then judged by its traces: the active item, the studying mark in storage and the calls
 * recorded by the fake navigator.
 */
import { aicStorage } from '../aicStorage';
import { L0CourseStore } from './l0';
import { L1CourseStore, L1TopicStore } from './l1';
import { L2Course } from './l2';
import { splitCatalogue } from './loader';
import { fakeNav, freshDevice, testRoot } from './testRoot';

// The promise is returned so that each test waits for the reset; entries left by an earlier test
// would break the checks for absent marks.
beforeEach(() => freshDevice());

const lesson = (w: number, n: number) => ({ id: `l0-${w}-${n}`, weekNo: w, title: `w${w}n${n}` });
/**
 * Ids are built from the parent's id, so chapter('l1-1', 3) is "l1-1-3". `extra` is spread last
 * and can override the defaults.
 */
const chapter = (t: string, n: number, extra: object = {}) => ({ id: `${t}-${n}`, title: `c${n}`, ...extra });
const l1Topic = (n: number, extra: object = {}) => ({ id: `l1-${n}`, title: `t${n}`, chapters: [1, 2, 3].map((c) => chapter(`l1-${n}`, c)), ...extra });

describe('the catalogue split', () => {
  // Weeks and topics are listed out of order on purpose. Topics 10, 2 and 1 also show that the
  // sort is numeric, since a text sort would put 10 before 2.
  const data = {
    'week-2': { weekNo: 2, lessons: [lesson(2, 1)] },
    'week-1': { weekNo: 1, lessons: [lesson(1, 1), lesson(1, 2)] },
    'topic-10': l1Topic(10),
    'topic-2': l1Topic(2),
    'topic-1': l1Topic(1),
    'l2-topic-1': { id: 'l2-1', chapters: [] },
  };

  test.each([
    ['weeks follow weekNo and their lessons join', (r: ReturnType<typeof splitCatalogue>) => r.lessons.map((l: any) => l.id), ['l0-1-1', 'l0-1-2', 'l0-2-1']],
    [
      'L1 topics follow the number after the last hyphen, 10 after 2',
      (r: ReturnType<typeof splitCatalogue>) => r.l1Topics.map((t: any) => t.id),
      ['l1-1', 'l1-2', 'l1-10'],
    ],
    ['a key "l2-topic-…" is never an L1 topic', (r: ReturnType<typeof splitCatalogue>) => r.l2Topics.map((t: any) => t.id), ['l2-1']],
  ])('%s', (_n, pick, expected) => {
    // Week 0 comes in through the test part, and the expected lessons do not contain l0-0-1: it
    // stays out of the normal list.
    expect(pick(splitCatalogue(data, { 'week_l0-w0': { lessons: [lesson(0, 1)] } }))).toEqual(expected);
  });

  test('without test there is no week 0', () => {
    expect(splitCatalogue(data, undefined).week0).toBeNull();
  });
});

describe('L0 course', () => {
  // Two weeks is the minimum: an absent count, 0 and 1 all open 2, while 5 is taken as it is.
  test.each([
    [undefined, 2],
    [0, 2],
    [1, 2],
    [5, 5],
  ])('count_week %p opens %p weeks', (count, open) => {
    const { root } = testRoot();
    const course = new L0CourseStore(root, root, { lessons: [], info: count === undefined ? { aicId: 'x' } : { aicId: 'x', count_week: count } });
    expect(course.unlockWeekCount).toBe(open);
  });

  test('a lesson never opened counts as completed when the statistics list it; week-0 lessons come apart', async () => {
    const { root } = testRoot();
    root.init('u1', '');
    // Stored before genAgent runs, which is what brings the entry into the statistics. The key
    // ends in u1, so it has to match the user given to init.
    await aicStorage.set('aicv2-stat-u1', '1', { id: 'aicv2-stat', studiedLessons: ['l0-1-2'] });
    await root.statRemote!.genAgent();
    const course = new L0CourseStore(root, root, { lessons: [lesson(1, 1), lesson(1, 2)], testLessons: [lesson(0, 1)] });
    // Neither lesson was opened, so the `true` can only come from studiedLessons, which lists
    // l0-1-2 alone.
    expect(course.lessons.map((l) => l.isCompleted)).toEqual([false, true]);
    expect(course.testLessons.map((l) => l.id)).toEqual(['l0-0-1']);
    // A week-0 id is not found among the normal lessons, so switching to it leaves no lesson
    // active.
    await course.switchLesson('l0-0-1');
    expect(course.activeLesson).toBeNull();
  });
});

test('opening a lesson loads its record, marks it, activates it and opens its page; a second opening reloads the same record', async () => {
  const { root } = testRoot();
  root.init('u1', '');
  const nav = fakeNav();
  root.router.setNav(nav);
  const course = new L0CourseStore(root, root, { lessons: [lesson(1, 1), lesson(1, 2)] });
  root.setCourse('l0', [course]);
  const [first, second] = course.lessons;
  // The second lesson is opened first so that opening the other one has an active lesson to
  // replace.
  await second.switch();
  await first.switch();
  const record = first.remote;
  // Changes the stored entry behind the record's back. The lesson can turn completed only if the
  // next opening reads storage again instead of trusting what is in memory.
  await aicStorage.set('aicv2-l0-u1', 'l0-1-1', { id: 'l0-1-1', isCompleted: true, questions: [], video: { currentTime: 0, duration: 0, isCompleted: true } });
  await first.switch();
  // An identity check: the reload has to fill the existing record, not replace it, so references
  // taken before it still see the new state.
  expect(first.remote).toBe(record);
  expect(first.isCompleted).toBe(true);
  expect(root.activeLesson).toBe(first);
  expect(second.isActive).toBe(false);
  expect(await aicStorage.get('aicv2-l0-studying-u1', '1')).toBe('l0-1-1');
  // Opening the lesson that is already active navigates again, hence three calls for two lessons.
  expect(nav.calls.map((c) => c[2])).toEqual([{ lessonId: 'l0-1-2' }, { lessonId: 'l0-1-1' }, { lessonId: 'l0-1-1' }]);
});

describe('L1 topics and chapters', () => {
  // Sets the user and the fake navigator before the course is built, and returns all three so a
  // test can check messages, storage and navigation.
  function course(topics: object[]) {
    const { root } = testRoot();
    root.init('u1', '');
    const nav = fakeNav();
    root.router.setNav(nav);
    return { root, nav, course: new L1CourseStore(root, root, { id: 'l1', topics }) };
  }

  test("a chapter's index comes from its id; the last has no next; tips are sorted by end", () => {
    const { course: c } = course([
      {
        id: 'l1-1',
        chapters: [
          chapter('l1-1', 3, {
            assistTips: [
              { content: 'b', end: 9000 },
              { content: 'a', end: 2000 },
            ],
          }),
          chapter('l1-1', 1),
          chapter('l1-1', 2),
        ],
      },
    ]);
    const [third, first] = c.topics[0].chapters;
    // The chapter stands first in the list, yet its index is 2, taken from the final 3 of "l1-1-3"
    // and not from its position.
    expect(third.index).toBe(2);
    expect(first.index).toBe(0);
    // Given with ends 9000 and 2000, the tips come out as 2000 then 9000.
    expect(third.assistTips.map((t) => t.content)).toEqual(['a', 'b']);
    expect(first.nextChapter?.id).toBe('l1-1-1');
    expect(third.nextChapter).toBeNull();
    // The catalogue entry has no questions field; it reads as an empty list, so users of it need
    // no check for absence.
    expect(first.questions).toEqual([]);
  });

  test('a locked topic only says 还未解锁哦！: no studying mark, no navigation', async () => {
    const { root, nav, course: c } = course([l1Topic(1, { lock: true })]);
    await c.topics[0].switch();
    expect(root.notification.cur?.message).toBe('还未解锁哦！');
    expect(nav.calls).toEqual([]);
    // The rejected read shows that no mark was written, so a locked topic does not become the one
    // being studied.
    await expect(aicStorage.get('aicv2-l1-studying-u1', '1')).rejects.toThrow();
    expect(c.topics[0].isActive).toBe(false);
  });

  test('opening a topic marks it, activates it and its first chapter, and opens its chapter list', async () => {
    const { nav, course: c } = course([l1Topic(1), l1Topic(2)]);
    // Topic 2 is made active first; otherwise the check that it ends up inactive would pass
    // without anything having been switched off.
    c.topics[1].activate();
    await c.topics[0].switch();
    expect(c.activeTopic?.id).toBe('l1-1');
    expect(c.topics[1].isActive).toBe(false);
    expect(c.activeChapter?.id).toBe('l1-1-1');
    expect(nav.calls).toEqual([['navigate', 'AicV2ChaptersL2', { topicId: 'l1-1' }]]);
    expect(await aicStorage.get('aicv2-l1-studying-u1', '1')).toBe('l1-1');
    // Being activated along with its topic does not complete a chapter.
    expect(c.topics[0].chapters[0].isCompleted).toBe(false);
  });
});

describe('L2 course', () => {
  test('next links, defaults of absent lists and the locked cover', () => {
    const { root } = testRoot();
    root.init('u1', '');
    // The covers are looked up in this list by path. Only the locked topic has a "--locked"
    // picture and only the open one a plain picture, so a wrong choice could not match.
    root.loader!.assets = [
      { path: '/l2/topics/l2-2/covers/l2-2--locked.png', url: 'http://a/locked.png' },
      { path: '/l2/topics/l2-1/covers/l2-1.png', url: 'http://a/open.png' },
    ];
    const c = new L2Course(root, root, {
      topics: [
        { id: 'l2-1', chapters: [{ id: 'l2-1-1', segments: [{ id: 'l2-1-1-1' }, { id: 'l2-1-1-2' }] }, { id: 'l2-1-2' }] },
        { id: 'l2-2', isLocked: true },
      ],
    });
    const [t1, t2] = c.topics;
    // Links follow list order and end in null at the last topic; segments below do the same within
    // their chapter.
    expect(t1.next).toBe(t2);
    expect(t2.next).toBeNull();
    expect(t2.chapters).toEqual([]);
    expect(t2.points).toEqual([]);
    expect(t2.lockedChapters).toEqual([]);
    expect(t1.cover).toBe('http://a/open.png');
    expect(t2.cover).toBe('http://a/locked.png');
    const [s1, s2] = t1.chapters[0].segments;
    expect(s1.next).toBe(s2);
    expect(s2.next).toBeNull();
    expect(s1.assistTips).toEqual([]);
    // The course's nextChapter is worked out from what is active, so both the topic and its
    // chapter are activated first: from l2-1-1 it leads to l2-1-2.
    t1.activate();
    t1.chapters[0].activate();
    expect(c.nextChapter?.id).toBe('l2-1-2');
  });
});

test('an L1 topic store keeps its catalogue defaults', () => {
  const { root } = testRoot();
  // Neither the course nor the topic gets more data than an id, so each value below is a default:
  // empty lists for points and chapters, null for the article, an empty prompt and no lock.
  const t = new L1TopicStore(new L1CourseStore(root, root), root, { id: 'l1-1' });
  expect([t.points, t.modelArticle, t.prompt, t.isLock, t.chapters]).toEqual([[], null, '', false, []]);
});
