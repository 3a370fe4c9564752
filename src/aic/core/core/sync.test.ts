import { useStoreServer } from '../../../testing/storeServer';
import { aicStorage } from '../aicStorage';
import { L1CourseStore } from './l1';
import { freshDevice, testRoot } from './testRoot';

type StoredJson = any;

const { server, signIn } = useStoreServer();

beforeEach(async () => {
  await freshDevice();
  await signIn('u1001');
});

const chapters = (topic: string, done: number, of = 3) => Array.from({ length: of }, (_, i) => ({ id: `${topic}-${i + 1}`, isCompleted: i < done }));
const topic = (id: string, done: number, updateAt: number) => ({ id, chapters: chapters(id, done), updateAt });
const seed = (name: string, data: object) => server.call('POST', '/__test/aic/progress', { uid: 'u1001', name, data });
const serverCopy = async (name: string) => (await server.call('GET', '/__test/aic/state?uid=u1001')).progress[name];
const settle = () => new Promise((r) => setTimeout(r, 60));

function signedInRoot() {
  const { root } = testRoot();
  root.init('u1001', '13800000001');
  return root;
}

test('records merge one by one: more completed items win, then the later updateAt; one-sided records stay', async () => {
  await seed('aicv2-l1', { topics: [topic('l1-1', 2, 10), topic('l1-2', 1, 50), topic('l1-3', 1, 10)] });
  await aicStorage.set('aicv2-l1-u1001', 'l1-1', topic('l1-1', 1, 99));
  await aicStorage.set('aicv2-l1-u1001', 'l1-2', topic('l1-2', 1, 40));
  await aicStorage.set('aicv2-l1-u1001', 'l1-4', topic('l1-4', 3, 5));
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  const device = await aicStorage.getAllDataForKey<StoredJson>('aicv2-l1-u1001');
  const byId = Object.fromEntries(device.map((t: any) => [t.id, t]));
  expect(byId['l1-1'].updateAt).toBe(10);
  expect(byId['l1-2'].updateAt).toBe(50);
  expect(byId['l1-3'].updateAt).toBe(10);
  expect(byId['l1-4'].updateAt).toBe(5);
  const copy = await serverCopy('aicv2-l1');
  expect(copy.topics.map((t: any) => t.id).sort()).toEqual(['l1-1', 'l1-2', 'l1-3', 'l1-4']);
  const stat = await aicStorage.get<StoredJson>('aicv2-stat-u1001', '1');
  expect(stat.studiedChapters.sort()).toEqual(['l1-1-1', 'l1-1-2', 'l1-2-1', 'l1-3-1', 'l1-4-1', 'l1-4-2', 'l1-4-3'].sort());
  expect((await serverCopy('aicv2-stat')).studiedChapters).toHaveLength(7);
});

test('a merged list equal to the server copy is not reported again', async () => {
  await seed('aicv2-l0', { lessons: [{ id: 'l0-1-1', isCompleted: true, updateAt: 3 }] });
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  const posts = await server.requests({ path: '/api/aic/v2/progress/aicv2-l0', method: 'POST' });
  expect(posts).toHaveLength(0);
  expect(await aicStorage.get<StoredJson>('aicv2-l0-u1001', 'l0-1-1')).toMatchObject({ isCompleted: true });
  expect(root.loader!.progress).toBe(1);
});

test('a level whose server read fails is left alone; the others go on', async () => {
  await aicStorage.set('aicv2-l1-u1001', 'l1-1', topic('l1-1', 1, 9));
  await seed('aicv2-l1', { topics: [topic('l1-7', 3, 1)] });
  await seed('aicv2-l2', { topics: [{ id: 'l2-1', chapters: [{ id: 'l2-1-1', segments: [{ id: 'l2-1-1-1', isCompleted: true }] }], updateAt: 4 }] });
  await server.fault({ path: '/api/aic/v2/progress/aicv2-l1', method: 'GET', kind: 'code', code: 1 });
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  expect(await server.requests({ path: '/api/aic/v2/progress/aicv2-l1', method: 'POST' })).toHaveLength(0);
  expect(await aicStorage.getIdsForKey('aicv2-l1-u1001')).toEqual(['l1-1']);
  expect((await serverCopy('aicv2-l1')).topics.map((t: any) => t.id)).toEqual(['l1-7']);
  expect(await aicStorage.get<StoredJson>('aicv2-l2-u1001', 'l2-1')).toMatchObject({ updateAt: 4 });
});

test("the box table wins over the converted coin table; the unopened count is the server's", async () => {
  await server.call('POST', '/__test/aic/boxes', {
    uid: 'u1001',
    coin_dict: { 'rank_l1-1-1': 50, 'exercise_l1-1-2': 20, 'l0-1-1': 1 },
    ref_dict: { 'rank_l1-1-1': 3 },
    count: 7,
  });
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  expect(await aicStorage.get<StoredJson>('aicv2-treasure-box-u1001', '1')).toEqual({
    id: 'aicv2-treasure-box',
    'rank_l1-1-1': 3,
    'exercise_l1-1-2': 2,
    'l0-1-1': 5,
  });
  expect(await aicStorage.get<StoredJson>('aicv2-bx-u1001', '1')).toEqual({ 'rank_l1-1-1': 50, 'exercise_l1-1-2': 20, 'l0-1-1': 1 });
  expect(root.tbRemote!.count).toBe(7);
  expect(root.tbRemote!.total).toBe(10);
});

test('unreadable award tables fail the synchronisation before any level is applied', async () => {
  await seed('aicv2-l1', { topics: [topic('l1-1', 2, 10)] });
  await server.fault({ path: '/api/aic/luckybox/awards', kind: 'http', status: 500 });
  const root = signedInRoot();
  await expect(root.loader!.syncData()).rejects.toThrow();
  expect(root.loader!.syncing).toBe(false);
  expect(await aicStorage.getIdsForKey('aicv2-l1-u1001')).toEqual([]);
});

test("an open topic record is reloaded after the server's copy is written, so its next write keeps that progress", async () => {
  const root = signedInRoot();
  const course = new L1CourseStore(root, root, { id: 'l1', topics: [{ id: 'l1-1', chapters: [1, 2, 3].map((n) => ({ id: `l1-1-${n}` })) }] });
  const open = course.topics[0];
  await open.refreshData();
  await seed('aicv2-l1', { topics: [topic('l1-1', 2, Date.now() + 1000)] });
  await root.loader!.syncData();
  open.chapters[2].remote!.video.set('currentTime', 1200);
  await settle();
  const stored = await aicStorage.get<StoredJson>('aicv2-l1-u1001', 'l1-1');
  expect(stored.chapters.map((c: any) => c.isCompleted)).toEqual([true, true, false]);
  expect(stored.chapters[2].video.currentTime).toBe(1200);
});

test('records of two users never mix', async () => {
  await aicStorage.set('aicv2-l1-u1002', 'l1-9', topic('l1-9', 3, 1));
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  expect(await aicStorage.getIdsForKey('aicv2-l1-u1001')).toEqual([]);
  expect((await serverCopy('aicv2-l1'))?.topics ?? []).toEqual([]);
});

test('a completed record that names no id adds nothing to the statistics', async () => {
  await seed('aicv2-l0', {
    lessons: [
      { isCompleted: true, updateAt: 3 },
      { id: 'l0-1-1', isCompleted: true, updateAt: 3 },
    ],
  });
  await seed('aicv2-l1', { topics: [{ isCompleted: true, chapters: [{ id: 'l1-1-1', isCompleted: true }], updateAt: 3 }] });
  const root = signedInRoot();
  await root.loader!.syncData();
  await settle();
  const stat = await aicStorage.get<StoredJson>('aicv2-stat-u1001', '1');
  expect(stat.studiedLessons).toEqual(['l0-1-1']);
  expect(stat.studiedTopics).toEqual([]);
  expect(stat.studiedChapters).toEqual(['l1-1-1']);
});
