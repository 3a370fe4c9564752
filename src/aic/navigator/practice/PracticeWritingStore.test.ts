/*
 * Runs `PracticeWritingStore` against the development server with the clock pinned to 31 December
 * 2024, a date whose following day falls in another month and year. Each test builds a store
 * through `make`, usually loads it, then compares the store's state with the requests the server
 * recorded. Server records are seeded under the day after the calendar day they belong to, and
 * that offset runs through the expected keys. Work the store starts without awaiting is checked
 * with `waitFor`.
 */
import { waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../testing/devserver';
import { updateClientToken } from '../../../ground/http';
import { aicStorage } from '../../core';
import { setAicClock } from '../../core/core/clock';
import { CoursePhases } from '../../core/core/constants';
import { freshDevice, testRoot } from '../../core/core/testRoot';
import { EMPTY_PIECE_TEXT, PracticeWritingStore, SUBMIT_FAIL_TEXT } from './PracticeWritingStore';

const server = useDevServer();
const UID = 'u1001';

beforeEach(async () => {
  await freshDevice();
  // 31 December 2024, a Tuesday
  setAicClock(() => new Date(2024, 11, 31, 10, 0).getTime());
  // Requests have to carry a token for the same user that `make` passes to `root.init`, or seeded
  // records would belong to someone else.
  updateClientToken(await server.token(UID));
});
afterEach(() => {
  updateClientToken(null);
  // Called without an argument to drop the fixed clock, so the pinned date does not leak out of
  // these tests.
  setAicClock();
});

/**
 * A new root and store per call, so notifications, tasks and records from one test are not seen by
 * the next.
 */
function make() {
  const { root } = testRoot();
  root.init(UID, '');
  return { root, pw: new PracticeWritingStore({}, root) };
}

/**
 * Counts the submissions the server received, which shows that a blocked submit never left the
 * device.
 */
const posts = async () => (await server.requests({ path: '/api/aic/truth/items', method: 'POST' })).length;
const messages = (root: ReturnType<typeof make>['root']) => root.notification.messages.map((m) => m.message);

test('load chooses today, asks the server for the next day and takes the range and marks from the month', async () => {
  // Seeded under 6 December, this piece has to come back as the mark of 5 December.
  await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2024-12-06', record: { my_comment: '写过了' } });
  const { pw } = make();
  await pw.load();
  expect(pw.dateKey).toBe('2024-12-31');
  expect(pw.todayData).toMatchObject({ title: '2024-12-31 的练笔', my_comment: '', feeding: false });
  expect(pw.todayData).not.toHaveProperty('my_count');
  expect(pw.maxDate).toEqual(new Date(2024, 11, 31));
  expect(pw.minDate).toEqual(new Date(2024, 0, 1));
  expect(pw.monthData).toEqual({ '2024-12-05': { done: true } });
  const asked = await server.requests({ path: '/api/aic/truth/my' });
  // The store asks for 31 December by its calendar key, and the request goes out as 2025-01-01,
  // crossing month and year. A single entry also shows that loading reads the record once.
  expect(asked.map((r: { query: Record<string, string> }) => r.query.daykey)).toEqual(['2025-01-01']);
});

describe('submitting', () => {
  // Loads first, because `submit` needs a chosen day with a record, then puts the text in the way
  // the page does: a new map with a new record.
  async function written(text: string) {
    const made = make();
    await made.pw.load();
    const { pw } = made;
    pw.setData({ ...pw.data, [pw.dateKey]: { ...pw.todayData!, my_comment: text } });
    return made;
  }

  // The second case is whitespace only: `trim()` reduces it to nothing, so it is handled like the
  // empty string.
  test.each([[''], ['   \n ']])('an empty piece %p sends nothing and says so', async (text) => {
    const { pw, root } = await written(text);
    await pw.submit();
    expect(await posts()).toBe(0);
    expect(messages(root)).toEqual([EMPTY_PIECE_TEXT]);
    expect(pw.todayData?.feeding).toBe(false);
  });

  test('a second tap while one runs sends nothing more; success marks the day, its month and the task', async () => {
    const { pw, root } = await written('今天很开心');
    root.task.taskList = [{ type: CoursePhases.PRACTICE_WRITING, isCompleted: false }];
    // Both calls start before either request finishes; the first has already set `submitting` when
    // the second looks at it, so one POST goes out.
    await Promise.all([pw.submit(), pw.submit()]);
    expect(await posts()).toBe(1);
    const [sent] = await server.requests({ path: '/api/aic/truth/items', method: 'POST' });
    // The body carries both days: `daykey` is the shifted one and `cal_daykey` the day the user
    // sees.
    expect(sent.body).toMatchObject({ daykey: '2025-01-01', cal_daykey: '2024-12-31', my_comment: '今天很开心' });
    expect(pw.todayData).toMatchObject({ feeding: true, my_comment: '今天很开心' });
    expect(pw.monthData['2024-12-31']).toEqual({ done: true });
    expect(root.task.practiceWritingData).toMatchObject({ my_comment: '今天很开心' });
    // `submit` does not await the task check, so completion can come after it has resolved.
    await waitFor(() => expect(root.task.taskList[0].isCompleted).toBe(true), { timeout: 10_000 });
    // a submitted day takes no more taps
    await pw.submit();
    expect(await posts()).toBe(1);
  });

  // A refusal brings its own message, which is shown as it is; a plain HTTP 500 yields none here,
  // so the fallback text is expected.
  test.each([
    ["a refusal shows the server's message", { kind: 'code', code: 3, msg: '今天的练笔已关闭' }, '今天的练笔已关闭'],
    ['a failure shows the fallback', { kind: 'http', status: 500 }, SUBMIT_FAIL_TEXT],
  ])('%s and keeps the text', async (_name, fault, shown) => {
    const { pw, root } = await written('我的想法');
    await server.fault({ path: '/api/aic/truth/items', method: 'POST', ...fault });
    await pw.submit();
    expect(messages(root)).toEqual([shown]);
    expect(pw.todayData).toMatchObject({ my_comment: '我的想法', feeding: false });
    // Were the flag left set after an error, the user could not try again.
    expect(pw.submitting).toBe(false);
    expect(pw.monthData['2024-12-31']).toBeUndefined();
  });
});

test("a piece not sent yet stays when the tab opens again; a submitted one is the server's", async () => {
  const { pw } = make();
  await pw.load();
  pw.setData({ ...pw.data, [pw.dateKey]: { ...pw.todayData!, my_comment: '还没写完' } });
  await pw.load();
  expect(pw.todayData?.my_comment).toBe('还没写完');
  // `feeding: true` on the server's record is what lets it replace the local draft on the next
  // load.
  await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2025-01-01', record: { my_comment: '别处提交的', feeding: true } });
  await pw.load();
  expect(pw.todayData).toMatchObject({ my_comment: '别处提交的', feeding: true });
});

// The blocked press is 1 January 2025, past the end of the range; it must leave both the chosen
// day and the open calendar alone.
test('a chosen day closes the calendar and loads that day; a blocked day changes nothing', async () => {
  const { pw } = make();
  await pw.load();
  pw.setCalendarModalIsOpen(true);
  pw.onDayPress({ date: new Date(2025, 0, 1), isBlock: true });
  expect(pw.dateKey).toBe('2024-12-31');
  expect(pw.calendarModalIsOpen).toBe(true);
  pw.onDayPress({ date: new Date(2024, 11, 20, 0, 0), isBlock: false, data: { done: false } });
  expect(pw.calendarModalIsOpen).toBe(false);
  expect(pw.dateKey).toBe('2024-12-20');
  await waitFor(() => expect(pw.todayData?.title).toBe('2024-12-20 的练笔'), { timeout: 10_000 });
});

test("opening the calendar after paging away brings the chosen month's marks back", async () => {
  await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2024-12-11', record: { my_comment: '写过了' } });
  const { pw } = make();
  await pw.load();
  // November has no pieces, so the marks become empty and the remembered month becomes "2024-11".
  // Opening the calendar then sees a mismatch with December and fetches that month again.
  await pw.onMonthSwitch({ year: 2024, month: 11 });
  expect(pw.monthData).toEqual({});
  pw.setCalendarModalIsOpen(true);
  await waitFor(() => expect(pw.monthData).toEqual({ '2024-12-10': { done: true } }), { timeout: 10_000 });
});

test('an evaluated day is kept on the device under the user and the calendar day', async () => {
  await server.call('POST', '/__test/aic/practice', { uid: UID, daykey: '2025-01-01', record: { my_comment: '写了', feeding: true, feedback: '很好' } });
  const { pw } = make();
  await pw.load();
  expect(pw.todayData?.feedback).toBe('很好');
  // The storage key is the calendar day 2024-12-31, although the record was seeded under
  // 2025-01-01.
  await waitFor(async () => expect(await aicStorage.get(`aicv2-practiceWriting-${UID}`, '2024-12-31')).toMatchObject({ feedback: '很好' }), {
    timeout: 10_000,
  });
});
