/*
 * Drives the loader of a test root against the test server and judges it by the actions
 * dispatched, the requests the server saw and the courses left on the root. Server faults and
 * delays stand for a failing catalogue, an unreadable manifest and late replies. The later tests
 * pin down timing: what may overlap, what success waits for, and what happens when the root gets
 * another loader in the middle of a load.
 */
import { Image } from 'expo-image';
import { waitFor } from '../../../state/testing/recorder';
import { useStoreServer } from '../../../testing/storeServer';
import { aicStorage } from '../aicStorage';
import { AIC_COURSE_L1, SCREEN_LOAD } from './constants';
import { fakeNav, freshDevice, testRoot } from './testRoot';

const { server, signIn } = useStoreServer();

beforeEach(async () => {
  await freshDevice();
});

const paths = (reqs: any[]) => reqs.map((r) => r.path);

const MANIFEST = '/ai-course/manifest/manifest.31.json';
const LOAD_PATHS = [
  MANIFEST,
  '/api/aic/v2/course-meta-all',
  '/api/zw/aic/user-courses',
  '/api/aic/v2/progress/aicv2-l0',
  '/api/aic/v2/progress/aicv2-l1',
  '/api/aic/v2/progress/aicv2-l2',
  '/api/aic/v2/bx-awards',
  '/api/aic/luckybox/awards',
];

test('signing in loads the manifest, the catalogue, the courses, the three progress copies and the award tables, then reports success', async () => {
  await signIn('u1001');
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  await root.loader!.load({ from: 'global' });
  // The task list is initialised before the loader announces its own success, hence this order.
  expect(types()).toEqual(['AIC_TASK_LOAD_SUCCESS', 'AIC_LOAD_SUCCESS']);
  const seen = paths(await server.requests());
  // The steps take over the requests already sent; a second entry would mean one asked again for
  // itself.
  for (const p of LOAD_PATHS) expect(seen.filter((s) => s === p)).toHaveLength(1);
  const manifest = (await server.requests()).find((r) => r.path === '/ai-course/manifest/manifest.31.json');
  // A plain request: the time as the query, no client headers.
  expect(Object.keys(manifest.query)).toEqual([expect.stringMatching(/^\d{13}$/)]);
  expect(manifest.headers.token).toBeUndefined();
  expect(await aicStorage.get('aicv2-stat-u1001', '1')).toMatchObject({ id: 'aicv2-stat' });
  expect(root.courseL0!.lessons).toHaveLength(25);
  expect(root.courseL0!.unlockWeekCount).toBe(5);
  // Topics are ordered by number; as text, l1-10 would come before l1-9.
  expect(root.courseL1!.topics.map((t) => t.id).slice(8, 12)).toEqual(['l1-9', 'l1-10', 'l1-11', 'l1-12']);
  // With no earlier place to restore, L1 becomes the current course.
  expect(root.course).toBe(root.courseL1);
});

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('a catalogue answering code 1 fails a global load four times and leaves the error; handleError loads again', async () => {
  await signIn('u1001');
  await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'code', code: 1 });
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  const loader = root.loader!;
  await loader.load({ from: 'global' });
  // One attempt plus the default three retries, each dispatching its own failure.
  expect(types()).toEqual(['AIC_LOAD_FAIL', 'AIC_LOAD_FAIL', 'AIC_LOAD_FAIL', 'AIC_LOAD_FAIL']);
  expect(loader.isError).toBe(true);
  expect((await server.requests({ path: '/api/aic/v2/course-meta-all' })).length).toBe(4);
  await server.call('DELETE', '/__test/fault');
  loader.handleError();
  // handleError clears the flag before its new load starts; a flag left set would hold back the
  // success.
  expect(loader.isError).toBe(false);
  // handleError returns no promise, so the end of its load is polled for.
  await waitFor(() => types().includes('AIC_LOAD_SUCCESS'));
  expect(loader.isLoadSuccess).toBe(true);
});

test('an unreadable manifest says 加载失败: the courses are built, no success is announced', async () => {
  await signIn('u1001');
  await server.fault({ path: '/ai-course/manifest/manifest.31.json', kind: 'http', status: 500 });
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  await root.loader!.load({ from: 'global' });
  // The later synchronisation keeps this message because isError is set.
  expect(root.loader!.message).toBe('加载失败');
  expect(root.courseL1!.topics).toHaveLength(12);
  expect(types()).not.toContain('AIC_LOAD_SUCCESS');
  expect(root.loader!.resolve('/common/icons/back-icon.png')).toBeUndefined();
});

test('a reply later than the deadline gives no success, not even when the late attempt ends', async () => {
  await signIn('u1001');
  // The reply takes 400 ms against a deadline of 150 ms, so load returns while the attempt is
  // still running.
  await server.fault({ path: '/api/aic/v2/course-meta-all', kind: 'delay', delayMs: 400, times: 1 });
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  const loader = root.loader!;
  loader.deadlineMs = 150;
  await loader.load({ from: 'global' });
  expect(loader.isError).toBe(true);
  await waitFor(() => types().includes('AIC_TASK_LOAD_SUCCESS'), 3000);
  // Leaves the late attempt time to pass the point where it would announce success.
  await wait(50);
  expect(types()).not.toContain('AIC_LOAD_SUCCESS');
  expect(loader.isLoadSuccess).toBe(false);
});

test('the catalogue, the courses and the progress are asked for while the manifest is still on its way; the steps still take them in order', async () => {
  await signIn('u1001');
  // Leaves the polling below time to see the other requests before the manifest answers.
  await server.fault({ path: MANIFEST, kind: 'delay', delayMs: 3000, times: 1 });
  const { root, types } = testRoot();
  root.init('u1001', '13800000001');
  const loader = root.loader!;
  const done = loader.load({ from: 'global' });
  // Taken one after another, none of the others would be asked for before the manifest answered.
  for (let seen: string[] = []; !LOAD_PATHS.every((p) => seen.includes(p)); await wait(10)) seen = paths(await server.requests());
  // The manifest has not answered, so nothing is built or merged yet.
  expect(loader.assets).toHaveLength(0);
  expect(root.courseL1).toBeFalsy();
  // syncData is what moves progress, and it has not begun.
  expect(loader.progress).toBe(0);
  await done;
  expect(types()).toEqual(['AIC_TASK_LOAD_SUCCESS', 'AIC_LOAD_SUCCESS']);
  expect(root.courseL1!.topics).toHaveLength(12);
  expect(loader.resolve('/common/icons/back-icon.png')).toMatch(/back-icon/);
}, 15000);

test("the courses are built and merged while the first screen's pictures load; success waits for the pictures", async () => {
  await signIn('u1001');
  // Holds the resolver of the pending prefetch, so the test decides when the pictures have
  // arrived.
  let picturesIn: (ok: boolean) => void = () => undefined;
  const prefetch = jest.spyOn(Image, 'prefetch').mockImplementation(() => new Promise<boolean>((r) => (picturesIn = r)));
  try {
    const { root, types } = testRoot();
    root.init('u1001', '13800000001');
    const loader = root.loader!;
    const done = loader.load({ from: 'global' });
    // The task's action shows that the load has got as far as waiting for the pictures.
    await waitFor(() => prefetch.mock.calls.length > 0 && types().includes('AIC_TASK_LOAD_SUCCESS'), 5000);
    expect(root.courseL1!.topics).toHaveLength(12);
    expect(types()).not.toContain('AIC_LOAD_SUCCESS');
    expect(prefetch.mock.calls[0]![0]).toEqual(expect.arrayContaining([expect.stringMatching(/^http/)]));
    picturesIn(true);
    await done;
    expect(types()).toEqual(['AIC_TASK_LOAD_SUCCESS', 'AIC_LOAD_SUCCESS']);
  } finally {
    // Restored even when a check fails, so later tests get the real prefetch.
    prefetch.mockRestore();
  }
}, 15000);

test('resolve follows the manifest that was read last', async () => {
  const { root } = testRoot();
  root.init('u1001', '13800000001');
  const loader = root.loader!;
  // The same path twice: the later entry replaces the earlier one in the map.
  loader.assets = [
    { path: '/a.png', url: 'http://x/1' },
    { path: '/a.png', url: 'http://x/2' },
  ];
  expect(loader.resolve('/a.png')).toBe('http://x/2');
  // A new array makes the cached map out of date, so it is built again.
  loader.assets = [{ path: '/a.png', url: 'http://x/3' }];
  expect(loader.resolve('/a.png')).toBe('http://x/3');
  expect(loader.resolve('/b.png')).toBeUndefined();
});

test("a login's refresh during the loading screen's load: the replaced loader reports nothing, the current one opens the screen's item once", async () => {
  await signIn('u1001');
  const { root, store, types } = testRoot();
  root.init('u1001', '13800000001');
  const nav = fakeNav();
  root.router.setNav(nav);
  root.waitForLoad({ courseId: AIC_COURSE_L1, id: 'l1-1-2', redirectId: 'l1-1-2' });
  // Not awaited: this load must still be running when the root gets another loader.
  const replaced = root.loader!.load({ from: SCREEN_LOAD });
  // the refresh clears the central prepare info and gives the root a new loader, which loads as the start-up does
  store.dispatch({ type: 'AIC_CLEAR' });
  root.init('u1001', '13800000001');
  const current = root.loader!.load({ from: 'global' });
  await Promise.all([replaced, current]);
  await waitFor(() => nav.calls.length > 0);
  // The first loader finds that it is no longer the root's and returns before dispatching.
  expect(types().filter((t) => t === 'AIC_LOAD_SUCCESS')).toHaveLength(1);
  expect(nav.calls[0]).toEqual(['replace', 'AicV2Topics', { redirectId: 'l1-1-2' }]);
  expect(nav.calls.filter(([, name]) => name === 'AicV2Topics')).toHaveLength(1);
});
