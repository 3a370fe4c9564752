/*
 * Runs the real store, workers and device storage against a development server, then checks both
 * ends: the actions a recording middleware saw, and the bodies the server and the device hold
 * afterwards. Before each test the storage and its cache are emptied and a new token is set, and
 * most documents get random ids so that tests do not share them. A sync's outcome depends on three
 * things the tests set up: the device body, the server body with its time, and the stamp of the
 * last sync.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { markdownApi } from '../api/markdownApi';
import { docLocalStore, storeAddress } from '../dir';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { getDocSuccess, MarkdownActionTypes as T, markdownRequestGetDocument, markdownSyncDoc, parseKeywords, parseWordCloud } from '.';

const server = useDevServer();
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');
const UID = 'u1001';
const hex = () => Array.from({ length: 32 }, () => '0123456789abcdef'[Math.floor(Math.random() * 16)]).join('');
/**
 * The id serves as both folder and file name. The sync tests pass the same id as docid, so a
 * document and its path belong together.
 */
const relpathOf = (uuid: string) => `docs/zw/20251220/${uuid}/${uuid}.ot`;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Emptying AsyncStorage is not enough: a body cached by an earlier test could still answer a
  // read.
  docLocalStore.clearCache();
  updateClientToken(await server.token(UID));
});
afterAll(() => updateClientToken(''));

/** A body on the server as another device left it. */
const serverBody = (relpath: string, content: string, updated_at: number) =>
  server.call('POST', '/__test/docs/body', { uid: UID, relpath, content, updated_at });
/**
 * Reads through the test route, so looking at the server's copy never counts among the requests
 * bodyRequests finds.
 */
const storedBody = async (relpath: string) => (await server.call('GET', `/__test/docs/body?uid=${UID}&relpath=${encodeURIComponent(relpath)}`)).content;
/**
 * Counts any request to the body's own address and any POST that saves a body. The sync's metadata
 * request goes to the same address plus /meta, so it is not counted, and a sync that only compares
 * gives [].
 */
const bodyRequests = async (relpath: string) =>
  (await server.requests()).filter((r) => r.path === `/api/store/docs/${storeAddress(relpath)}` || (r.path === '/api/store/docs' && r.method === 'POST'));

/**
 * Both callbacks write into one array, so a test can check their order as well as their number.
 * The recorder sits in the store's middleware and sees the response actions the workers put.
 */
function syncing() {
  const rec = recorder();
  const store = makeStore([rec.middleware]);
  const calls: string[] = [];
  const sync = (docid: string, relpath: string) =>
    store.dispatch(markdownSyncDoc({ uid: UID, docid, relpath, onSuccess: () => calls.push('success'), onFail: () => calls.push('fail') }));
  const shown = () => (rec.ofType(T.MARKDOWN_GET_DOCUMENT_RESPONSE) as any[]).map((a) => a.response.content);
  return { rec, store, calls, sync, shown };
}

describe('downloading a body', () => {
  test('a stored body reaches the editor with the success text', async () => {
    const relpath = relpathOf(hex());
    await serverBody(relpath, '云端正文', 100);
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // The promise settles from onSuccess, so no polling is needed: when the test resumes, the
    // response must already be recorded and in the slice.
    const got = await new Promise((resolve) => store.dispatch(markdownRequestGetDocument(relpath, resolve)));
    expect(got).toBe('云端正文');
    expect(rec.ofType(T.MARKDOWN_GET_DOCUMENT_RESPONSE)).toEqual([
      { type: T.MARKDOWN_GET_DOCUMENT_RESPONSE, response: { code: 0, msg: getDocSuccess, content: '云端正文' } },
    ]);
    expect(store.getState().markdownManager.document).toMatchObject({ code: 0, content: '云端正文' });
  });

  // No onFail is passed, so if a 404 were treated as a failure the promise would never settle and
  // the test would time out.
  test('a path the store does not hold (HTTP 404) opens as an empty document', async () => {
    const store = makeStore();
    await expect(new Promise((resolve) => store.dispatch(markdownRequestGetDocument(relpathOf(hex()), resolve)))).resolves.toBe('');
  });

  test('a failed download calls onFail and leaves the slice as it was', async () => {
    await server.fault({ method: 'GET', path: '/api/store/docs/*', kind: 'http', status: 500 });
    const store = makeStore();
    const before = store.getState().markdownManager;
    await new Promise<void>((resolve) => store.dispatch(markdownRequestGetDocument(relpathOf(hex()), undefined, resolve)));
    // Compares by identity: a failed download must leave the very same slice object, not an equal
    // copy, so nothing that selects it sees a change.
    expect(store.getState().markdownManager).toBe(before);
  });
});

describe('syncing a body', () => {
  test('equal on both sides: shown, nothing transferred, stamped with the server time, no callback', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, '同样的正文', 1000);
    await docLocalStore.saveDoc(UID, docid, relpath, '同样的正文');
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.shown().length === 1);
    // Something that must not happen cannot be waited for, so this pause gives a late transfer or
    // callback time to show up before the checks.
    await sleep(100);
    expect(s.shown()).toEqual(['同样的正文']);
    expect(await bodyRequests(relpath)).toEqual([]);
    // The device had no stamp before; finding equal bodies is enough to record the server's time,
    // 1000.
    expect(await docLocalStore.getSyncTimestamp(UID, docid)).toEqual({ syncedAt: 1000 });
    expect(s.calls).toEqual([]);
  });

  // The stamp 1000 equals the server's time 1000, so the server has nothing newer and the
  // difference must come from this device. That is why the device body wins here, while the next
  // test, without a stamp, goes the other way.
  test('changed here since the last sync: the device body is shown and uploaded, the stamp stays', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, '旧的正文', 1000);
    await docLocalStore.saveDoc(UID, docid, relpath, '改过的正文✍️');
    await docLocalStore.setSyncTimestamp(UID, docid, 1000);
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.rec.ofType(T.MARKDOWN_GET_DOCUMENT_RESPONSE).length === 1);
    // The upload ends after the body is shown and calls no callback, so the server is polled up to
    // 50 times, 10 ms apart. Running out of tries does not fail by itself; the next check then
    // reports the difference.
    for (let i = 0; i < 50 && (await storedBody(relpath)) !== '改过的正文✍️'; i++) await sleep(10);
    expect(await storedBody(relpath)).toBe('改过的正文✍️');
    expect(s.shown()).toEqual(['改过的正文✍️']);
    expect(await docLocalStore.getSyncTimestamp(UID, docid)).toEqual({ syncedAt: 1000 });
    expect(s.calls).toEqual([]);
  });

  // Without a stamp nothing tells which side changed, so the server's body wins and the local
  // draft is overwritten. The last check shows the draft was not uploaded either.
  test('never synced here and different: the server body is downloaded and replaces the local one', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, '另一台设备写的', 2000);
    await docLocalStore.saveDoc(UID, docid, relpath, '本机的旧稿');
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.rec.ofType(T.MARKDOWN_GET_DOCUMENT_RESPONSE).length === 1);
    expect(s.shown()).toEqual(['另一台设备写的']);
    // The body is shown before its write to the device is sure to have ended, hence the short
    // pause before reading it back.
    await sleep(10);
    expect((await docLocalStore.readDoc(UID, docid)).content).toBe('另一台设备写的');
    expect(await docLocalStore.getSyncTimestamp(UID, docid)).toEqual({ syncedAt: 2000 });
    expect(await storedBody(relpath)).toBe('另一台设备写的');
  });

  test('no body on either side: an empty document and onSuccess', async () => {
    const docid = hex();
    const s = syncing();
    s.sync(docid, relpathOf(docid));
    await waitFor(() => s.calls.length === 1);
    expect(s.calls).toEqual(['success']);
    expect(s.shown()).toEqual(['']);
  });

  test('no local body: onSuccess comes before the download ends; the downloaded body is then kept and stamped', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, '云端的稿子', 3000);
    // The delay is set on the body's exact address, so the metadata still answers at once. That
    // opens a 300 ms gap in which onSuccess has run but nothing is shown yet.
    await server.fault({ method: 'GET', path: `/api/store/docs/${storeAddress(relpath)}`, kind: 'delay', delayMs: 300 });
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.calls.length === 1);
    expect(s.calls).toEqual(['success']);
    expect(s.shown()).toEqual([]);
    await waitFor(() => s.shown().length === 1, 3000);
    expect(s.shown()).toEqual(['云端的稿子']);
    await sleep(10);
    expect((await docLocalStore.readDoc(UID, docid)).content).toBe('云端的稿子');
    expect(await docLocalStore.getSyncTimestamp(UID, docid)).toEqual({ syncedAt: 3000 });
  });

  // onSuccess only says that the sync has got going, so a caller must be ready for onFail after
  // it. The failed download leaves no local record, not even an empty one.
  test('no local body and a failed download: onSuccess, then onFail as well', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, 'x', 3000);
    await server.fault({ method: 'GET', path: `/api/store/docs/${storeAddress(relpath)}`, kind: 'http', status: 502 });
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.calls.length === 2);
    expect(s.calls).toEqual(['success', 'fail']);
    expect(await docLocalStore.readDoc(UID, docid)).toEqual({});
  });

  // Only the metadata address fails here. With no verdict to go by, the device body is still
  // shown, so a document can be read offline, and onFail alone reports the trouble.
  test('an unreachable meta still shows the device body and reports onFail', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await docLocalStore.saveDoc(UID, docid, relpath, '离线也能看');
    await server.fault({ path: `/api/store/docs/${storeAddress(relpath)}/meta`, kind: 'http', status: 500 });
    const s = syncing();
    s.sync(docid, relpath);
    await waitFor(() => s.calls.length === 1);
    expect(s.calls).toEqual(['fail']);
    expect(s.shown()).toEqual(['离线也能看']);
  });
});

describe('the local sync check', () => {
  // Calls the check directly, without the workers, to pin its codes: -1 for unreachable metadata,
  // 0 for equal bodies, 1 for upload and 2 for download. The fault has times: 1, so it spends
  // itself on the first call and the second one reaches the server. The last two verdicts differ
  // only in the stamp: the same local body gives 2 without one and 1 once it is stamped 500, the
  // server's own time.
  test('verdicts for an unreachable meta, no local copy, equal bodies, and a never-stamped different body', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await serverBody(relpath, '服务器版', 500);
    await server.fault({ path: `/api/store/docs/${storeAddress(relpath)}/meta`, kind: 'http', status: 500, times: 1 });
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: -1 });
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: 2, cloud_updated_at: 500 });
    await docLocalStore.saveDoc(UID, docid, relpath, '服务器版');
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: 0, cloud_updated_at: 500 });
    await docLocalStore.saveDoc(UID, docid, relpath, '本机版');
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: 2, cloud_updated_at: 500 });
    await docLocalStore.setSyncTimestamp(UID, docid, 500);
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: 1 });
  });

  // A missing stamp makes the device body give way only when the server holds a different one;
  // here there is nothing to lose it to, so the verdict is 1.
  test('a never-stamped body the server does not hold is to be uploaded', async () => {
    const docid = hex();
    const relpath = relpathOf(docid);
    await docLocalStore.saveDoc(UID, docid, relpath, '只有本机有');
    expect(await docLocalStore.syncDoc(UID, docid, { relpath })).toEqual({ code: 1 });
  });

  // Missing records read as {} and missing settings as their defaults, so callers need no null
  // check.
  test('records read on a fresh install', async () => {
    expect(await docLocalStore.readDoc(UID, 'none')).toEqual({});
    expect(await docLocalStore.getSyncTimestamp(UID, 'none')).toEqual({});
    expect(await docLocalStore.getConfShowWordCount()).toEqual({ isShown: true });
    expect(await docLocalStore.getConfDocBottom()).toEqual({ isDocBottom: false });
  });
});

describe('editor API', () => {
  // Failures come back as values, not rejections. A refusal keeps the server's message under 400,
  // while an HTTP 500 counts as no answer and gives 700 without a message. The md5sum is taken
  // over the UTF-8 bytes of the content.
  test("a save the server refuses gives {code: 400} with the server's words, one without an answer {code: 700}; a good one its body", async () => {
    const relativePath = relpathOf(hex());
    const saved = await markdownApi.requestSave({ relativePath, content: '好' });
    expect(saved).toMatchObject({ code: 0, md5sum: md5('好') });
    const refused = await markdownApi.requestSave({ relativePath: '../etc', content: 'x' });
    expect(refused).toEqual({ code: 400, msg: expect.any(String) });
    expect(refused.msg).not.toBe('');
    await server.fault({ method: 'POST', path: '/api/store/docs', kind: 'http', status: 500 });
    expect(await markdownApi.requestSave({ relativePath, content: 'x' })).toEqual({ code: 700 });
  });

  test("the preview of another user's note is refused", async () => {
    const mine = await markdownApi.requestDocPreview({ docID: '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01', title: '新标题', preview: '新摘要' });
    expect(mine.code).toBe(0);
    // Unlike a refused save, a refused preview gives 700, so the caller cannot tell it from a
    // server that failed.
    expect(await markdownApi.requestDocPreview({ docID: 'a4c6e8f0b2d44f6a8c0e2b4d6f8a0c03', title: 'x', preview: 'x' })).toEqual({ code: 700 });
  });

  // The id is percent-encoded as a whole: '/' becomes %2F, '?' %3F and '#' %23. A '%' already in
  // it becomes %25, so '%2e' is sent as '%252e' and does not decode to a dot in one pass. The
  // empty query shows that '?uid=u1002' stayed part of the id.
  test.each([
    ['a path climbing up', '../3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01', '/api/zw/notes/..%2F3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01'],
    ['a query and a fragment', 'a?uid=u1002#x', '/api/zw/notes/a%3Fuid%3Du1002%23x'],
    ['slashes and an encoded dot', 'x/%2e%2e/y', '/api/zw/notes/x%2F%252e%252e%2Fy'],
  ])('a note id with %s stays one path segment of the preview update', async (_n, docID, path) => {
    await markdownApi.requestDocPreview({ docID, title: 't', preview: 'p' });
    const sent = await server.requests({ method: 'PUT' });
    expect(sent.map((r) => [r.path, r.query])).toEqual([[path, {}]]);
  });

  test('recommendations for compositions; a failure gives empty lists', async () => {
    const rec = await markdownApi.requestRecommend({ requestLine: '春天来了', cateName: '诗歌' });
    expect(rec.keys).toEqual(['春天']);
    const [seen] = await server.requests({ server: 'raruza', path: '/api/m/recommend_' });
    // The caller's category '诗歌' is not what goes out: the request carries '作文'.
    expect(seen.body).toEqual({ line: '春天来了', cate_name: '作文' });
    await server.fault({ server: 'raruza', path: '/api/m/recommend_', kind: 'http', status: 500 });
    expect(await markdownApi.requestRecommend({ requestLine: 'x' })).toEqual({ keys: [], sentences: [], sentences_: [] });
  });
});

describe('keywords and word cloud', () => {
  test('the word cloud is kept and handed to the caller; a line without known words leaves the words empty', async () => {
    const store = makeStore();
    const body: any = await new Promise((resolve) => store.dispatch(parseWordCloud('春天里我和妈妈去公园', resolve)));
    expect(body.code).toBe(0);
    expect(store.getState().markdownManager.titleKeywords).toEqual(['春天', '妈妈']);
    expect(store.getState().markdownManager.words).toEqual(body.words);
    expect(body.words.length).toBeGreaterThan(0);
    await new Promise((resolve) => store.dispatch(parseWordCloud('今天', resolve)));
    // The empty answer replaces the words of the line before, so an old cloud does not linger.
    expect(store.getState().markdownManager.words).toEqual([]);
  });

  test('keywords of a line; a failure changes nothing', async () => {
    const store = makeStore();
    store.dispatch(parseKeywords('下雪了，我和朋友堆雪人'));
    // parseKeywords takes no callback, so the test watches the slice, whose keywords are empty at
    // first.
    await waitFor(() => store.getState().markdownManager.keywords.length > 0);
    expect(store.getState().markdownManager.keywords).toEqual(['雪', '朋友']);
    await server.fault({ server: 'raruza', path: '/api/line/keywords', kind: 'http', status: 500 });
    store.dispatch(parseKeywords('秋天'));
    // A failure leaves no trace to wait for, so a fixed pause gives the second request time to end
    // before the first line's keywords are checked again.
    await sleep(50);
    expect(store.getState().markdownManager.keywords).toEqual(['雪', '朋友']);
  });
});
