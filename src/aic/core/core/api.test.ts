/*
 * Drives the API calls and the box-award store against a test server, with device storage
 * underneath, and checks both what the server received and what stayed on the device. Before each
 * test the device is reset and u1001 signs in; the storage keys and request lists expected below
 * count on that. Tests plant records, boxes or faults through the server first, then make the call
 * and read its requests or stored entries back.
 */
import { waitFor } from '@testing-library/react-native';
import { bxToTreasureBox } from '../treasureBox';
import { useStoreServer } from '../../../testing/storeServer';
import { aicStorage } from '../aicStorage';
import { getPracticeWritingByDate, openTreasureBox, reportCourseFinish, reportCourseStart, submitPracticeWriting } from './api';
import { freshDevice, testRoot } from './testRoot';

type StoredJson = any;

const { server, signIn } = useStoreServer();

beforeEach(async () => {
  await freshDevice();
  await signIn('u1001');
});

/**
 * Files a record under the server's day key, which is one ahead of the day the app asks for: a
 * record put under 2026-03-02 answers a request for 2026-03-01.
 */
const practice = (daykey: string, record: object) => server.call('POST', '/__test/aic/practice', { uid: 'u1001', daykey, record });
/**
 * Day keys in the order they were requested; the length tells how many reads got past the device
 * cache.
 */
const truthReads = async () => (await server.requests({ path: '/api/aic/truth/my' })).map((r) => r.query.daykey);

describe('practice writing', () => {
  test('the server is asked for the next day, a 31 December for 1 January of the next year', async () => {
    await getPracticeWritingByDate('2026-12-31', 'u1001');
    await getPracticeWritingByDate('2026-02-28', 'u1001');
    expect(await truthReads()).toEqual(['2027-01-01', '2026-03-01']);
  });

  test('only a record with feedback is cached, without my_count; the flag skips the cache and refreshes it', async () => {
    await practice('2026-03-02', { my_comment: '写好了', my_count: 3 });
    const first = await getPracticeWritingByDate('2026-03-01', 'u1001');
    expect(first.my_count).toBe(3);
    // A read of an absent entry rejects, so this rejection proves that the answer without feedback
    // was not stored.
    await expect(aicStorage.get<StoredJson>('aicv2-practiceWriting-u1001', '2026-03-01')).rejects.toThrow();
    await practice('2026-03-02', { my_comment: '写好了', my_count: 3, feedback: '很好' });
    expect((await getPracticeWritingByDate('2026-03-01', 'u1001')).my_count).toBe(3);
    // Cached once the answer has been written down on the device.
    await waitFor(() => expect(aicStorage.get<StoredJson>('aicv2-practiceWriting-u1001', '2026-03-01')).resolves.toMatchObject({ feedback: '很好' }));
    const cached = await getPracticeWritingByDate('2026-03-01', 'u1001');
    expect(cached).toMatchObject({ feedback: '很好', my_comment: '写好了' });
    expect(cached).not.toHaveProperty('my_count');
    // Three reads so far but two requests: the third was answered from the device.
    expect(await truthReads()).toHaveLength(2);
    await practice('2026-03-02', { my_comment: '改过了', feedback: '更好' });
    expect((await getPracticeWritingByDate('2026-03-01', 'u1001', true)).feedback).toBe('更好');
    await waitFor(async () => expect((await aicStorage.get<StoredJson>('aicv2-practiceWriting-u1001', '2026-03-01')).feedback).toBe('更好'));
  });

  test("a submission sends the pupil's text with both day keys, never the review fields", async () => {
    await submitPracticeWriting({ daykey: '2026-03-01', my_comment: '春雨', feedback: '自评', my_count: 9 });
    // The finish report that follows a submission goes to another path, so it does not show up in
    // this list.
    const [post] = await server.requests({ path: '/api/aic/truth/items' });
    expect(post.body).toEqual({ daykey: '2026-03-02', cal_daykey: '2026-03-01', my_comment: '春雨' });
  });
});

describe('course events', () => {
  const events = async () => (await server.call('GET', '/__test/aic/state?uid=u1001')).events.map((e: any) => `${e.type}:${e.id}`);

  test('start and finish go once per user and item, marked apart', async () => {
    await reportCourseStart('l1-1-1', 'u1001');
    await reportCourseStart('l1-1-1', 'u1001');
    await reportCourseFinish('l1-1-1', 'u1001');
    await reportCourseFinish('l1-1-1', 'u1001');
    expect(await events()).toEqual(['aic-course-start:l1-1-1', 'aic-course-finish:l1-1-1']);
    // another user of the device has marks of their own
    await reportCourseStart('l1-1-1', 'u1002');
    // The user id argument only picks the mark; the request carries no user, so this third event
    // is still found under the signed-in u1001.
    expect(await events()).toHaveLength(3);
  });

  test('a refused report is not marked, so it goes again next time', async () => {
    // The fault applies to one request, so the second report below is accepted and leaves its
    // mark.
    await server.fault({ path: '/api/events/aic', kind: 'code', code: 3, times: 1 });
    await reportCourseStart('l0-1-1', 'u1001');
    await expect(aicStorage.get<StoredJson>('aicv2-report-cache-start-u1001', 'l0-1-1')).rejects.toThrow();
    await reportCourseStart('l0-1-1', 'u1001');
    expect(await events()).toEqual(['aic-course-start:l0-1-1']);
    expect(await aicStorage.get<StoredJson>('aicv2-report-cache-start-u1001', 'l0-1-1')).toBe(true);
  });
});

// The last column is the number of boxes planted. With none, asking for 10 gives code 5; the other
// row plants 3 and asks for 3, so its failure is not a shortage.
test.each([
  [5, 'TreasureBoxNotEnoughError', 0],
  [1, 'TreasureBoxOpenError', 3],
])('opening boxes with code %p fails with %p', async (code, type, count) => {
  await server.call('POST', '/__test/aic/boxes', { uid: 'u1001', count });
  await expect(openTreasureBox(code === 5 ? 10 : 3)).rejects.toMatchObject({ type });
});

describe('treasure-box awards', () => {
  test('set asks the server first; a refusal fails with its message and changes nothing', async () => {
    const { root } = testRoot();
    root.init('u1001', '13800000001');
    await root.tbRemote!.genAgent();
    await root.tbRemote!.set('video_l1-1-1', 5);
    expect(root.tbRemote!.get('video_l1-1-1')).toBe(5);
    expect(root.tbRemote!.count).toBe(5);
    await expect(root.tbRemote!.set('video_l1-1-1', 5)).rejects.toThrow('Failed to receive treasure box, video_l1-1-1 is repeated!');
    // An id that was never received gets the same wording, so "repeated" in the message does not
    // prove a duplicate.
    await expect(root.tbRemote!.set('bogus', 5)).rejects.toThrow('Failed to receive treasure box, bogus is repeated!');
    // Number('x') is NaN, whose typeof is still 'number', so a typeof check alone would let it
    // through.
    await expect(root.tbRemote!.set('video_l1-1-2', Number('x'))).rejects.toThrow('TreasureBox number must be number!');
    expect(root.tbRemote!.count).toBe(5);
    expect(await aicStorage.get<StoredJson>('aicv2-treasure-box-u1001', '1')).toEqual({ id: 'aicv2-treasure-box', 'video_l1-1-1': 5 });
  });

  // Columns are award id, coins and expected boxes. Rank awards match set coin values, not a
  // ratio: 10 gives 1 and 30 gives 3, yet 20 gives 0. Prefixes are case-sensitive, and an id
  // without an award yields 0 instead of failing.
  test.each([
    ['exercise', 0, 2],
    ['exercise_l1-1-2', 20, 2],
    ['question_x', 0, 1],
    ['rank_l1-3-2', 50, 5],
    ['rank_l1-3-2', 30, 3],
    ['rank_l1-3-2', 10, 1],
    ['rank_l1-3-2', 20, 0],
    ['Rank_l1-3-2', 50, 0],
    ['writing-tool_l1-1-2', 0, 1],
    ['recitation_q', 0, 1],
    ['l0-2-4', 999, 5],
    ['video_l1-1-1', 0, 5],
    ['video_l2-1-1-1', 0, 0],
    ['peer-learning-2026-01-01', 0, 0],
  ])('the coin award %p of %p coins is %p boxes', (id, coins, amount) => {
    expect(bxToTreasureBox(id, coins)).toEqual({ id, amount });
  });
});
