/*
 * Checks how study progress is kept in device storage, from the default record through top-ups,
 * re-study and merged writes to eviction at capacity. Most tests build a small course for user u1,
 * call refreshData so that the items get their `remote` record, change that record, and read the
 * result back from aicStorage. Storage keys end in the user id, so a root must be initialised with
 * its user before anything is loaded. The storage object and the clock are shared by all the
 * tests, and a change to either can outlast the test that made it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { aicStorage } from '../aicStorage';
import { setAicClock } from './clock';
import { L0CourseStore } from './l0';
import { L1CourseStore } from './l1';
import { TopicRemoteData, VideoRemoteData } from './l1Records';
import { L2Course } from './l2';
import { LocalAgent } from './records';
import { freshDevice, testRoot } from './testRoot';

type StoredJson = any;

// The ring test lowers the capacity of the shared storage object to 4, so it is raised again
// before each test; 1000 is far more than any test here stores, so nothing is evicted unasked.
beforeEach(async () => {
  await freshDevice();
  aicStorage.capacity = 1000;
});
afterAll(() => setAicClock());

const NOW = 1_800_000_000_000;
/**
 * Gives writes that nobody awaits time to reach storage before a test reads them back.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

/**
 * Builds one topic whose chapters are l1-1-1, l1-1-2 and so on. No record is loaded here: callers
 * may store one first, and must await refreshData before using `remote`.
 */
function l1(chapters = 6) {
  const { root } = testRoot();
  root.init('u1', '');
  const course = new L1CourseStore(root, root, {
    id: 'l1',
    topics: [{ id: 'l1-1', chapters: Array.from({ length: chapters }, (_, i) => ({ id: `l1-1-${i + 1}` })) }],
  });
  return { root, topic: course.topics[0] };
}

/**
 * The count is per chapter and there are two chapters: l2(2) gives l2-1-1-1, l2-1-1-2, l2-1-2-1
 * and l2-1-2-2.
 */
function l2(segments = 3) {
  const { root } = testRoot();
  root.init('u1', '');
  const course = new L2Course(root, root, {
    topics: [
      { id: 'l2-1', chapters: [1, 2].map((c) => ({ id: `l2-1-${c}`, segments: Array.from({ length: segments }, (_, s) => ({ id: `l2-1-${c}-${s + 1}` })) })) },
    ],
  });
  return { root, topic: course.topics[0] };
}

describe('default records', () => {
  test('an L1 topic record', () => {
    const rec = TopicRemoteData.generateDefaultData({ id: 'l1-1', chapters: [{ id: 'l1-1-1' }] });
    expect(rec).toEqual({
      id: 'l1-1',
      chapters: [
        {
          id: 'l1-1-1',
          video: { currentTime: 0, duration: 0, isCompleted: false },
          exercise: { imgs: [], isCompleted: false },
          recitation: { recitationChoose: [], recitationType: [], recitationAsr: [], isCompleted: false },
          questions: [],
          preview: { isCompleted: false },
          isCompleted: false,
        },
      ],
      recitation: { recitationChoose: [], recitationType: [], recitationAsr: [], isCompleted: false },
      cumulation: {},
      level: -1,
      isCompleted: false,
      updateAt: 0,
    });
  });

  test('a new L2 topic record is not written until its first change, then has a fresh updateAt and no level', async () => {
    const { topic } = l2(1);
    await topic.refreshData();
    // Loading alone stores nothing, and reading an absent record rejects instead of giving null.
    await expect(aicStorage.get<StoredJson>('aicv2-l2-u1', 'l2-1')).rejects.toThrow();
    // Set after the load, so a stamp equal to NOW can only come from the change below.
    setAicClock(() => NOW);
    await topic.remote!.chapters[0].segments[0].set('isCompleted', true);
    const stored = await aicStorage.get<StoredJson>('aicv2-l2-u1', 'l2-1');
    expect(stored.updateAt).toBe(NOW);
    // Unlike the L1 default, which starts at level -1.
    expect(stored.level).toBeUndefined();
    expect(stored.chapters[0].segments[0].isCompleted).toBe(true);
  });
});

describe('short stored records grow with the catalogue', () => {
  test('an L1 record of three chapters gets three more, written back with its updateAt', async () => {
    // Chapters stored with only an id and a flag; the odd stamp 123 shows later whether the top-up
    // counted as a change.
    await aicStorage.set('aicv2-l1-u1', 'l1-1', { id: 'l1-1', chapters: [1, 2, 3].map((n) => ({ id: `l1-1-${n}`, isCompleted: true })), updateAt: 123 });
    const { topic } = l1(6);
    await topic.refreshData();
    const stored = await aicStorage.get<StoredJson>('aicv2-l1-u1', 'l1-1');
    expect(stored.chapters.map((c: { id: string }) => c.id)).toEqual(['l1-1-1', 'l1-1-2', 'l1-1-3', 'l1-1-4', 'l1-1-5', 'l1-1-6']);
    // Growing the record is not study progress, so the old stamp must survive the write.
    expect(stored.updateAt).toBe(123);
    expect(topic.chapters.map((c) => c.isCompleted)).toEqual([true, true, true, false, false, false]);
  });

  test('an L2 chapter stored with fewer segments gets default segments, so its new segment can complete', async () => {
    // Two gaps at once: chapter l2-1-1 lacks its second segment, and chapter l2-1-2 is absent
    // altogether.
    await aicStorage.set('aicv2-l2-u1', 'l2-1', { id: 'l2-1', chapters: [{ id: 'l2-1-1', segments: [{ id: 'l2-1-1-1', isCompleted: true }] }], updateAt: 5 });
    const { topic } = l2(2);
    await topic.refreshData();
    const stored = await aicStorage.get<StoredJson>('aicv2-l2-u1', 'l2-1');
    expect(stored.chapters.map((c: any) => c.segments.map((s: any) => s.id))).toEqual([
      ['l2-1-1-1', 'l2-1-1-2'],
      ['l2-1-2-1', 'l2-1-2-2'],
    ]);
    const second = topic.chapters[0].segments[1];
    expect(second.remote).toBeTruthy();
    // The first segment was stored as completed, so this makes two of two and the chapter's
    // segments count as done.
    await second.remote!.set('isCompleted', true);
    expect(topic.chapters[0].isSegmentsCompleted).toBe(true);
  });
});

describe('re-study', () => {
  const answer = { id: 'q1', start: 4000, status: 'right', isCompleted: true };

  test('a lesson sets its answers aside and empties the stored ones, with a new updateAt', async () => {
    const { root } = testRoot();
    root.init('u1', '');
    const lesson = new L0CourseStore(root, root, { lessons: [{ id: 'l0-1-1', weekNo: 1 }] }).lessons[0];
    await lesson.refreshData();
    await lesson.remote!.set({ questions: [answer], isCompleted: true });
    setAicClock(() => NOW);
    await lesson.remote!.reStudy();
    const stored = await aicStorage.get<StoredJson>('aicv2-l0-u1', 'l0-1-1');
    // Completion survives a re-study; only the answers are emptied.
    expect(stored).toMatchObject({ questions: [], isCompleted: true, updateAt: NOW });
    // For a lesson the answers set aside live in memory only, so the stored record must not carry
    // them.
    expect(stored.latestQuestions).toBeUndefined();
    expect(lesson.remote!.latestQuestions).toEqual([answer]);
    expect(lesson.remote!.reStudying).toBe(true);
  });

  test('an L1 chapter starts its video at 0 and stores neither reStudying nor the answers set aside', async () => {
    const { topic } = l1(1);
    await topic.refreshData();
    const part = topic.chapters[0].remote!;
    part.video.set({ currentTime: 3000, duration: 9000 });
    await part.set('questions', [answer]);
    await topic.chapters[0].reStudy();
    await settle();
    const stored = (await aicStorage.get<StoredJson>('aicv2-l1-u1', 'l1-1')).chapters[0];
    expect(stored.video.currentTime).toBe(0);
    expect(stored.questions).toEqual([]);
    expect(stored).not.toHaveProperty('reStudying');
    expect(stored).not.toHaveProperty('latestQuestions');
    expect(topic.chapters[0].reStudying).toBe(true);
  });

  test('an L2 segment keeps the answers set aside in the stored record', async () => {
    const { topic } = l2(1);
    await topic.refreshData();
    const seg = topic.chapters[0].segments[0];
    // The video is completed but the segment is not, which is why isCompleted is still false in
    // the record expected below.
    await seg.remote!.set({ questions: [answer], video: { currentTime: 5000, duration: 8000, isCompleted: true } });
    await seg.reStudy();
    await settle();
    const stored = (await aicStorage.get<StoredJson>('aicv2-l2-u1', 'l2-1')).chapters[0].segments[0];
    // Only the position returns to 0: the duration and the video's own completion stay. Unlike L0
    // and L1, latestQuestions is stored here.
    expect(stored).toEqual({
      id: 'l2-1-1-1',
      isCompleted: false,
      questions: [],
      latestQuestions: [answer],
      video: { currentTime: 0, duration: 8000, isCompleted: true },
    });
  });
});

// A duration of 0, given or by default, must yield 0 and not a division by zero; otherwise
// progress is position over length, as 250 / 1000 = 0.25.
test.each([
  [{ currentTime: 10, duration: 0 }, 0],
  [{ currentTime: 250, duration: 1000 }, 0.25],
  [{ currentTime: 0, duration: 1000 }, 0],
  [undefined, 0],
])('video progress of %p is %p', (form, progress) => {
  const { root } = testRoot();
  expect(new VideoRemoteData(null, root, form).progress).toBe(progress);
});

test('a burst of 100 changes of one record ends with the last one stored', async () => {
  const { topic } = l1(6);
  await topic.refreshData();
  const video = topic.chapters[2].remote!.video;
  // Not awaited, so the changes pile up; the last one sets 100 * 100 = 10000.
  for (let t = 1; t <= 100; t++) video.set('currentTime', t * 100);
  await settle();
  await settle();
  // Reads the device entry directly, past aicStorage; its name is "aic-record-", the key, a dash
  // and the id.
  const raw = JSON.parse((await AsyncStorage.getItem('aic-record-aicv2-l1-u1-l1-1'))!);
  expect(raw.chapters[2].video.currentTime).toBe(10000);
  aicStorage.__forget();
  expect((await aicStorage.get<StoredJson>('aicv2-l1-u1', 'l1-1')).chapters[2].video.currentTime).toBe(10000);
});

test('changes made in one go write the topic record once, with the last stamp', async () => {
  const { topic } = l1(6);
  await topic.refreshData();
  const rec = topic.remote!;
  // Spied on only after the load, so that just the writes caused by the changes are counted.
  const writes = jest.spyOn(aicStorage, 'set');
  setAicClock(() => NOW);
  // Chapter index 4 gets t = 4, 10, ... 100, so its last position is 10000. No await stands
  // between the changes, which lets them share one write.
  for (let t = 1; t <= 100; t++) rec.chapters[t % 6]!.video.set('currentTime', t * 100);
  // The clock moves on before the last change, so the single write must carry the later stamp.
  setAicClock(() => NOW + 5);
  rec.chapters[0]!.set('isCompleted', true);
  await settle();
  expect(writes).toHaveBeenCalledTimes(1);
  const stored = await aicStorage.get<StoredJson>('aicv2-l1-u1', 'l1-1');
  expect([stored.updateAt, stored.chapters[0].isCompleted, stored.chapters[4].video.currentTime]).toEqual([NOW + 5, true, 10000]);
  writes.mockRestore();
});

describe('the record ring', () => {
  test('at capacity the record written longest ago goes, never a single record "1" or "3"', async () => {
    aicStorage.capacity = 4;
    await aicStorage.set('aicv2-stat-u1', '1', { id: 'aicv2-stat' });
    await aicStorage.set('aicv2-grade-u1', '3', 4);
    await aicStorage.set('aicv2-l0-u1', 'l0-1-1', { id: 'l0-1-1' });
    await aicStorage.set('aicv2-l0-u1', 'l0-1-2', { id: 'l0-1-2' });
    // written again: now the newest
    await aicStorage.set('aicv2-l0-u1', 'l0-1-1', { id: 'l0-1-1', isCompleted: true });
    // A fifth record in a ring of four. The statistics and grade records are oldest but exempt,
    // and l0-1-1 was just rewritten, so l0-1-2 goes.
    await aicStorage.set('aicv2-l0-u1', 'l0-1-3', { id: 'l0-1-3' });
    expect(await aicStorage.getIdsForKey('aicv2-l0-u1')).toEqual(['l0-1-1', 'l0-1-3']);
    expect(await aicStorage.get<StoredJson>('aicv2-stat-u1', '1')).toEqual({ id: 'aicv2-stat' });
    expect(await aicStorage.get<StoredJson>('aicv2-grade-u1', '3')).toBe(4);
    await expect(aicStorage.get<StoredJson>('aicv2-l0-u1', 'l0-1-2')).rejects.toThrow();
  });

  test('ids keep their creation order across writes; an empty key lists nothing; __clear keeps grade and boxes', async () => {
    await aicStorage.set('aicv2-l1-u1', 'b', 1);
    await aicStorage.set('aicv2-l1-u1', 'a', 2);
    await aicStorage.set('aicv2-l1-u1', 'b', 3);
    await aicStorage.set('aicv2-grade-u1', '3', 5);
    await aicStorage.set('aicv2-treasure-box-u1', '1', { id: 'aicv2-treasure-box' });
    // Rewriting "b" changes its value but not its place before "a"; eviction, by contrast, goes by
    // the latest write.
    expect(await aicStorage.getAllDataForKey<StoredJson>('aicv2-l1-u1')).toEqual([3, 2]);
    expect(await aicStorage.getAllDataForKey<StoredJson>('aicv2-l1-u2')).toEqual([]);
    await aicStorage.__clear('u1');
    expect(await aicStorage.getIdsForKey('aicv2-l1-u1')).toEqual([]);
    expect(
      await aicStorage.getBatch<StoredJson>([
        { key: 'aicv2-grade-u1', id: '3' },
        { key: 'aicv2-treasure-box-u1', id: '1' },
      ]),
    ).toEqual([5, { id: 'aicv2-treasure-box' }]);
  });
});

describe('the record agent', () => {
  test('get gives 0 as stored, the fallback for an absent field; clear writes the default and reloads', async () => {
    const { root } = testRoot();
    root.init('u1', '');
    await aicStorage.set('aicv2-stat-u1', '1', { id: 'x', zero: 0 });
    const agent = new LocalAgent(root, root, { key: 'aicv2-stat', id: '1', defaultData: { id: 'aicv2-stat', fresh: true } });
    // Nothing is loaded yet, so the synchronous read gives the fallback although 0 is stored; the
    // awaited read below finds the 0.
    expect(agent.getSync('zero', 7)).toBe(7);
    expect(await agent.get('zero', 7)).toBe(0);
    expect(await agent.get('missing', 'fb')).toBe('fb');
    await agent.clear();
    expect(await aicStorage.get<StoredJson>('aicv2-stat-u1', '1')).toEqual({ id: 'aicv2-stat', fresh: true });
    expect(agent.data).toEqual({ id: 'aicv2-stat', fresh: true });
  });

  test('a statistics record stored without id is replaced by the default', async () => {
    const { root } = testRoot();
    root.init('u1', '');
    // Has content but no id, so it must be discarded whole, studied lessons included.
    await aicStorage.set('aicv2-stat-u1', '1', { studiedLessons: ['l0-1-1'] });
    await root.statRemote!.genAgent();
    expect(root.statRemote!.get('l0-lesson')).toEqual([]);
    expect((await aicStorage.get<StoredJson>('aicv2-stat-u1', '1')).id).toBe('aicv2-stat');
    await root.statRemote!.stat('l2-segment', 'l2-1-1-1');
    expect(root.statRemote!.check('l2-segment', 'l2-1-1-1')).toBe(true);
    // An unknown kind answers false and does not throw.
    expect(root.statRemote!.check('bogus', 'l2-1-1-1')).toBe(false);
  });
});
