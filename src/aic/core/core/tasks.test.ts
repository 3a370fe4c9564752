/*
 * Checks how the day's course tasks are planned, built, marked done and rewarded. The first table
 * tests the pure plan by grade and weekend. The later tests build a signed-in course root through
 * taskRoot, which pins the clock and fills three small courses, and then drive root.task. Storage,
 * sign-in and clock are reset before each test, so what one test studied on the device does not
 * reach the next.
 */
import { waitFor } from '@testing-library/react-native';
import { TreasureBoxFrom } from '../treasureBox';
import { useStoreServer } from '../../../testing/storeServer';
import { aicStorage } from '../aicStorage';
import { setAicClock } from './clock';
import { L0CourseStore } from './l0';
import { L1CourseStore } from './l1';
import { L2Course } from './l2';
import { dailyPlan } from './task';
import { freshDevice, testRoot } from './testRoot';

const { server, signIn } = useStoreServer();

/**
 * Months are given from 1 and shifted to the 0-based month of Date. Nine in the morning local time
 * keeps the weekday the same in whatever time zone the tests run.
 */
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0, 0).getTime();
const MONDAY = at(2026, 12, 28);
const SATURDAY = at(2027, 1, 2);
const SUNDAY = at(2027, 1, 3);

beforeEach(async () => {
  await freshDevice();
  await signIn('u1001');
});
afterAll(() => setAicClock());

// A weekend moves grade 3 from an L0 lesson to an L1 chapter, while grade 7 on a weekday still
// gets L0. Grades 0 and 8 show that a grade outside the planned range yields an empty plan instead
// of an error.
test.each([
  [1, false, { l0: 1, l1: 0, l2: 0, practice: false }],
  [2, true, { l0: 0, l1: 0, l2: 0, practice: false }],
  [3, false, { l0: 1, l1: 0, l2: 0, practice: true }],
  [3, true, { l0: 0, l1: 1, l2: 0, practice: true }],
  [5, true, { l0: 0, l1: 1, l2: 1, practice: true }],
  [6, true, { l0: 0, l1: 2, l2: 2, practice: true }],
  [7, false, { l0: 1, l1: 0, l2: 0, practice: true }],
  [0, false, { l0: 0, l1: 0, l2: 0, practice: false }],
  [8, true, { l0: 0, l1: 0, l2: 0, practice: false }],
])('grade %p on a weekend %p plans %p', (grade, weekend, plan) => {
  expect(dailyPlan(grade, weekend)).toEqual(plan);
});

/**
 * The order matters: init comes before statRemote and tbRemote are used, and the studied lists are
 * stored before the stat agent is generated. The courses are set last, once user, record and grade
 * stand.
 */
async function taskRoot(grade: number, now: number, studied: Partial<Record<string, string[]>> = {}) {
  setAicClock(() => now);
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  await aicStorage.set('aicv2-stat-u1001', '1', { id: 'aicv2-stat', ...studied });
  await root.statRemote!.genAgent();
  await root.tbRemote!.genAgent();
  // after the stored grade (none here) has been read
  root.setGrade(grade, true);
  // With count_week 2 the week-3 lesson stays closed, so studying l0-0-1, l0-1-1 and l0-2-1 leaves
  // no L0 task.
  const lessons = [1, 2, 3].map((w) => ({ id: `l0-${w}-1`, weekNo: w }));
  root.setCourse('l0', [new L0CourseStore(root, root, { lessons, testLessons: [{ id: 'l0-0-1', weekNo: 0 }], info: { aicId: 'x', count_week: 2 } })]);
  // Topic 1 is locked, so the first chapter that can be offered is l1-2-1.
  const l1Topic = (n: number, lock = false) => ({ id: `l1-${n}`, lock, chapters: [1, 2].map((c) => ({ id: `l1-${n}-${c}` })) });
  root.setCourse('l1', [new L1CourseStore(root, root, { id: 'l1', topics: [l1Topic(1, true), l1Topic(2), l1Topic(3)] })]);
  root.setCourse('l2', [
    new L2Course(root, root, {
      topics: [
        { id: 'l2-1', isLocked: true, chapters: [{ id: 'l2-1-1' }] },
        { id: 'l2-2', chapters: [{ id: 'l2-2-1' }, { id: 'l2-2-2' }, { id: 'l2-2-3' }] },
      ],
    }),
  ]);
  return { root, types };
}

/**
 * Renders a task as type:id. The practice writing has neither lesson nor chapter, hence the bare
 * colon at its end.
 */
const summary = (root: Awaited<ReturnType<typeof taskRoot>>['root']) => root.task.taskList.map((t) => `${t.type}:${t.lesson?.id ?? t.chapter?.id ?? ''}`);

test.each([
  [
    'grade 6 on Sunday: two open L1 chapters, two open L2 chapters, the practice writing',
    6,
    SUNDAY,
    {},
    ['l1:l1-2-1', 'l1:l1-2-2', 'l2:l2-2-1', 'l2:l2-2-2', 'practice-writing:'],
  ],
  ['grade 2 on Saturday: nothing', 2, SATURDAY, {}, []],
  ['grade 3 on Monday: the week-0 lesson first', 3, MONDAY, {}, ['l0:l0-0-1', 'practice-writing:']],
  [
    'grade 3 on Monday with every open lesson studied: only the practice writing',
    3,
    MONDAY,
    { studiedLessons: ['l0-0-1', 'l0-1-1', 'l0-2-1'] },
    ['practice-writing:'],
  ],
  [
    'grade 4 on Saturday with chapters studied: the next ones',
    4,
    SATURDAY,
    { studiedChapters: ['l1-2-1', 'l1-2-2'], studiedL2Chapters: ['l2-2-1'] },
    ['l1:l1-3-1', 'l2:l2-2-2', 'practice-writing:'],
  ],
])('%s', async (_n, grade, now, studied, expected) => {
  const { root } = await taskRoot(grade, now, studied);
  root.task.buildTodayTask();
  expect(summary(root)).toEqual(expected);
  // A day without tasks counts as completed, as for grade 2 on Saturday.
  expect(root.task.isCompleted).toBe(expected.length === 0);
  const day = root.task.dateKey;
  // An empty list is stored too, as a list of length 0.
  expect(await aicStorage.get('aicv2-dailyTask-u1001', day)).toHaveLength(expected.length);
});

test("the practice task is done once the day's record has my_comment; init reports to the central store", async () => {
  const { root, types } = await taskRoot(3, MONDAY);
  // The clock stands at 28 December, yet the record goes under 2026-12-29, and the expectations
  // below need it to be found there.
  await server.call('POST', '/__test/aic/practice', { uid: 'u1001', daykey: '2026-12-29', record: { title: '写雪', my_comment: '下雪了' } });
  await root.task.init();
  expect(types()).toEqual(['AIC_TASK_LOAD_SUCCESS']);
  // The record is read, then the list is marked from it.
  await waitFor(() => expect(root.task.taskList.map((t) => t.isCompleted)).toEqual([false, true]));
  expect(root.task.practiceWritingData?.title).toBe('写雪');
  expect(root.task.uncompletedTaskList).toHaveLength(1);
});

test("the day's award is applied once: 5 boxes from the server, one modal {Normal, 5}", async () => {
  const now = Date.now();
  const { root } = await taskRoot(3, now);
  // Not awaited yet: the test has to see the modal open and close it before it waits for the call
  // to finish.
  const applying = root.task.applyAward();
  await waitFor(() =>
    expect(root.modal.modals).toEqual([expect.objectContaining({ type: 'getTreasureBox', from: TreasureBoxFrom.Normal, total: 5, isOpen: true })]),
  );
  await root.modal.modals[0].close();
  await applying;
  expect(root.task.awardIsApplied).toBe(true);
  expect(root.tbRemote!.count).toBe(5);
  // A second call on the same day opens no modal, and the server still holds 5 boxes, not 10.
  await root.task.applyAward();
  expect(root.modal.modals).toEqual([]);
  const boxes = (await server.call('GET', '/__test/aic/state?uid=u1001')).boxes;
  expect(boxes.count).toBe(5);
});
