/*
 * Runs the dir actions through a full app store against a dev server, then compares three places:
 * the recorded actions and state, the device's document store, and what the server holds. Every
 * test begins with empty storage, an empty memory cache and a token for u1001, and its stores'
 * workers are stopped when it ends. Most waits hang on the callbacks carried by the actions;
 * refreshes have none, so those tests poll the state or the recorder instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createHash } from 'node:crypto';
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { dirApi } from '../api/dirApi';
import { markdownApi } from '../api/markdownApi';
import { ConfActionTypes } from '../conf/actionTypes';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore as makeAppStore, type AppStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import { DirActionTypes as T, dirActions, dirReducer, docLocalStore, DIR_STATUS_FAILED, DIR_STATUS_OK, initialDirState, type AddDocAction } from '.';
import { INTRO_DOC_BODY, INTRO_DOC_TITLE } from './intro';

const server = useDevServer();
/**
 * Computed with Node's own crypto rather than the app's digest code, so the expected checksum is
 * independent of what is being tested.
 */
const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

async function signIn(uid = 'u1001') {
  updateClientToken(await server.token(uid));
}

// Both layers have to be emptied: the document store answers from its memory cache first, so
// clearing AsyncStorage alone would let records from an earlier test show through.
beforeEach(async () => {
  await AsyncStorage.clear();
  docLocalStore.clearCache();
  await signIn();
});
afterAll(() => updateClientToken(''));

// An add asks for the list again half a second after it succeeds: a test's workers stop with
// it, so that request never reaches the next test file.
const stores: AppStore[] = [];
const makeStore = (...args: Parameters<typeof makeAppStore>) => {
  const store = makeAppStore(...args);
  stores.push(store);
  return store;
};
afterEach(() => {
  // splice(0) empties the list while handing over its stores, so no later test stops them a second
  // time.
  for (const store of stores.splice(0)) store.workers.stop();
});

/** Dispatches an add and resolves with how it ended. */
function add(store: ReturnType<typeof makeStore>, input: Parameters<typeof dirActions.addDoc>[0]) {
  return new Promise<{ ok: true; action: AddDocAction } | { ok: false }>((resolve) => {
    // The two callbacks come after the spread, so they win over any in the input. A failure
    // resolves with ok: false instead of rejecting. Success resolves before the worker's
    // half-second wait, so the refresh is still to come when the caller continues.
    store.dispatch(dirActions.addDoc({ ...input, onSuccess: (action) => resolve({ ok: true, action }), onFail: () => resolve({ ok: false }) }));
  });
}

/**
 * The relpath contains slashes and is therefore encoded to fit into one query value.
 */
const storedBody = (uid: string, relpath: string) => server.call('GET', `/__test/docs/body?uid=${uid}&relpath=${encodeURIComponent(relpath)}`);

describe('addDoc', () => {
  test("missing optional fields become empty texts; each add draws its own uuid and today's relpath", () => {
    const a = dirActions.addDoc({ uid: 'u1', title: 't', parentId: 'zw' });
    const b = dirActions.addDoc({ uid: 'u1', title: 't', parentId: 'zw' });
    expect(a).toMatchObject({ type: T.DIR_ADD_DOC, preview: '', volId: '', refId: '', gradeS: '', unitId: '', subjectIndex: '' });
    expect(a.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(a.uuid).not.toBe(b.uuid);
    const d = new Date();
    // getMonth counts from 0, hence the + 1, and both parts are padded to two digits: the fifth
    // day of the third month ends in 0305.
    const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    expect(a.relpath).toBe(`docs/zw/${day}/${a.uuid}/${a.uuid}.ot`);
  });

  test('a document with a body: entry, local copy and the exact body on the server, then a refresh', async () => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // The text mixes a CRLF, an emoji outside the basic plane, quotes, a backslash, a NUL, a tab
    // and a trailing space, so trimming, newline conversion or faulty escaping on the way would
    // break the exact comparison below.
    const content = '第一段：春天来了。\r\n第二段：小草🌱发芽了，"引号"\\反斜杠\u0000\t末尾 ';
    const result = await add(store, { uid: 'u1001', title: '春天', parentId: 'zw', content, preview: '春天来了' });
    expect(result.ok).toBe(true);
    const { action } = result as { ok: true; action: AddDocAction };
    expect(rec.ofType(T.DIR_ADD_DOC_SUCCEED)).toHaveLength(1);
    expect(store.getState().dir.needRefresh).toBe(true);

    const stored = await storedBody('u1001', action.relpath);
    expect(stored.content).toBe(content);
    expect(stored.md5sum).toBe(md5(content));
    expect(await docLocalStore.readDoc('u1001', action.uuid)).toMatchObject({ content, relpath: action.relpath });
    expect(await markdownApi.requestGetDocument({ docBase64RelPath: action.relpath })).toMatchObject({ code: 0, content });

    // The worker calls onSuccess first and asks for the list 500 ms later, so no refresh may be
    // recorded yet at this point.
    expect(rec.ofType(T.DIR_REFRESH_REQUESTED)).toHaveLength(0);
    await waitFor(() => rec.ofType(T.DIR_REFRESH_SUCCEEDED).length === 1, 3000);
    const [refreshed] = rec.ofType(T.DIR_REFRESH_SUCCEEDED) as any[];
    expect(refreshed.notes.map((n: any) => n.uuid)).toContain(action.uuid);
    expect(refreshed.idLists).toContain(action.uuid);
    // The successful add raised needRefresh; the refresh request lowered it again, and the success
    // that followed leaves it down.
    expect(store.getState().dir).toMatchObject({ status: DIR_STATUS_OK, isSuccess: true, isRefreshing: false, needRefresh: false });
  });

  test('two adds in quick succession both create their entry, upload their body and report success', async () => {
    const store = makeStore();
    // Ordinary adds are keyed by their uuid, so the second one must not cancel the first while it
    // is still running. With one shared key, the first promise could stay unsettled.
    const [a, b] = await Promise.all([
      add(store, { uid: 'u1001', title: '甲', parentId: 'zw', content: '甲的正文' }),
      add(store, { uid: 'u1001', title: '乙', parentId: 'ai', content: '乙的正文' }),
    ]);
    expect(a.ok && b.ok).toBe(true);
    for (const [r, content] of [
      [a, '甲的正文'],
      [b, '乙的正文'],
    ] as const) {
      const { action } = r as { ok: true; action: AddDocAction };
      expect((await storedBody('u1001', action.relpath)).content).toBe(content);
    }
  });

  test('without content only the entry is made: nothing stored locally or uploaded', async () => {
    const store = makeStore();
    const result = await add(store, { uid: 'u1001', title: '空白', parentId: 'zw', content: '' });
    const { action } = result as { ok: true; action: AddDocAction };
    expect(result.ok).toBe(true);
    // readDoc gives {} when it finds no record, which shows that an empty text is treated like no
    // content and skips the local save.
    expect(await docLocalStore.readDoc('u1001', action.uuid)).toEqual({});
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(0);
    expect((await dirApi.fetchDir({ type: 'zw' })).id_list_all).toContain(action.uuid);
  });

  // A parentId of 'unit' takes the worker's other branch: title and content go out together
  // through upsertUnitNote, without a separate upload or a local copy.
  test('a unit note travels in one request, is replaced by the next save, and still refreshes', async () => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    const unit = { uid: 'u1001', title: '范文', parentId: 'unit', refId: 'ua0001', gradeS: 'p7', unitId: '1', subjectIndex: '1' };
    expect((await add(store, { ...unit, content: '第一版' })).ok).toBe(true);
    expect((await add(store, { ...unit, content: '第二版' })).ok).toBe(true);
    // The unit branch puts no success action, so the outcome shows only through the callback and
    // the later refresh.
    expect(rec.ofType(T.DIR_ADD_DOC_SUCCEED)).toHaveLength(0);
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(0);
    const { notes } = await dirApi.fetchDir({ type: 'unit' });
    // Both saves carry the refId ua0001, so the second must overwrite the first rather than add
    // another note.
    expect(notes).toHaveLength(1);
    expect(notes).toEqual([expect.objectContaining({ ref_id: 'ua0001', grade_s: 'p7', preview: '第二版' })]);
    const doc = await markdownApi.requestGetDocument({ docBase64RelPath: (notes as any[])[0].relpath });
    expect(doc.content).toBe('第二版');
    // Both saves share the key unit:ua0001, so the number of refreshes is left open and one is
    // enough.
    await waitFor(() => rec.ofType(T.DIR_REFRESH_REQUESTED).length >= 1, 3000);
  });

  // The two rows reach the same catch by different routes: a non-zero code arrives as a normal
  // reply and is turned into a throw by accepted, while the HTTP 500 makes the request itself
  // fail.
  test.each([
    ['the server refuses the entry (non-zero code)', { kind: 'code', code: 5 }, 0],
    ['the entry request fails', { kind: 'http', status: 500 }, 0],
  ])('%s: failure, no success action, nothing uploaded', async (_label, fault, succeeded) => {
    await server.fault({ method: 'POST', path: '/api/zw/notes/:uuid', ...fault });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    expect((await add(store, { uid: 'u1001', title: 'x', parentId: 'zw', content: 'body' })).ok).toBe(false);
    expect(rec.ofType(T.DIR_ADD_DOC_SUCCEED)).toHaveLength(succeeded);
    expect(rec.ofType(T.DIR_ADD_DOC_FAILED)).toHaveLength(1);
    // The upload comes after the entry in the worker, so a refused entry must stop it from being
    // sent at all.
    expect(await server.requests({ path: '/api/store/docs', method: 'POST' })).toHaveLength(0);
  });

  // Here the entry is accepted and the body is not. The worker has already put its success action
  // and saved the local copy when the upload throws, so one add yields both a success and a
  // failure action, yet only onFail is called.
  test('a refused upload after the entry: success then failure; entry and local copy stay', async () => {
    await server.fault({ method: 'POST', path: '/api/store/docs', kind: 'code', code: 1001 });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // Marks where this add begins, so that actions recorded while the store was being made don't
    // count in the order check.
    const before = rec.actions.length;
    const result = await add(store, { uid: 'u1001', title: 'x', parentId: 'zw', content: 'kept' });
    expect(result.ok).toBe(false);
    const types = rec.actions.slice(before).map((a) => a.type);
    expect(types.indexOf(T.DIR_ADD_DOC_SUCCEED)).toBeLessThan(types.indexOf(T.DIR_ADD_DOC_FAILED));
    const [failed] = rec.ofType(T.DIR_ADD_DOC_FAILED) as any[];
    // The failure action carries the uuid of the add, which is the only way to find the document
    // here, since onFail passes nothing.
    expect((await dirApi.fetchDir({})).id_list_all).toContain(failed.uuid);
    expect((await docLocalStore.readDoc('u1001', failed.uuid)).content).toBe('kept');
  });
});

describe('delete, move and refresh', () => {
  const OWN = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
  const OTHERS = 'a4c6e8f0b2d44f6a8c0e2b4d6f8a0c03';
  const BOOK = 'b0000000000000000000000000001001';

  const del = (store: ReturnType<typeof makeStore>, docId: string) =>
    new Promise<boolean>((resolve) => store.dispatch(dirActions.delDoc({ docId, onSuccess: () => resolve(true), onFail: () => resolve(false) })));

  test("deleting an own note succeeds; another user's note is refused and reported as a failure", async () => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // needRefresh starts out true, so a refresh has to lower it first; otherwise the check after
    // the delete would pass without the delete doing anything. The dispatch sets isRefreshing at
    // once, so the wait can't end before the request does.
    store.dispatch({ type: T.DIR_REFRESH_REQUESTED });
    await waitFor(() => !store.getState().dir.isRefreshing);
    expect(store.getState().dir.needRefresh).toBe(false);
    expect(await del(store, OWN)).toBe(true);
    expect(store.getState().dir.needRefresh).toBe(true);
    expect((await dirApi.fetchDir({})).id_list_all).not.toContain(OWN);

    expect(await del(store, OTHERS)).toBe(false);
    expect(rec.ofType(T.DIR_DEL_DOC_FAILED)).toHaveLength(1);
  });

  // Deletes are keyed by docId, so two different ids run side by side and each caller hears back.
  // The empty list at the end shows that both took effect on the server.
  test('two deletes at once both reach the server and both callers', async () => {
    const store = makeStore();
    const second = '7d1e3b5a9c0f4a2e8b6d1c3e5f7a9b02';
    expect(await Promise.all([del(store, OWN), del(store, second)])).toEqual([true, true]);
    expect((await dirApi.fetchDir({})).id_list_all).toEqual([]);
  });

  test('a delete, move or refresh answered with a non-zero code is a failure, not a success', async () => {
    // Each fault is limited to one use and matches a different route, so the delete, the move and
    // the refresh below each meet their own refusal.
    await server.fault({ path: '/api/zw/notes/:uuid', method: 'DELETE', kind: 'code', code: 7, times: 1 });
    await server.fault({ path: '/api/dir/chapters/:docId', kind: 'code', code: 7, times: 1 });
    await server.fault({ path: '/api/zw/notes_', kind: 'code', code: 7, msg: '稍后再试', times: 1 });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    expect(await del(store, OWN)).toBe(false);
    expect(rec.ofType(T.DIR_DEL_DOC_SUCCEED)).toHaveLength(0);
    // A move puts no success or failure action of its own, so its callbacks are the only sign of
    // how it ended.
    const moved = await new Promise((resolve) =>
      store.dispatch(dirActions.modDoc({ docId: OWN, volId: BOOK, onSuccess: () => resolve('moved'), onFail: () => resolve('failed') })),
    );
    expect(moved).toBe('failed');
    store.dispatch({ type: T.DIR_REFRESH_REQUESTED });
    await waitFor(() => store.getState().dir.isSuccess === false);
    // The message is the server's msg, taken over by RefusedReply. Without a msg it would have
    // read "code 7".
    expect(rec.ofType(T.DIR_REFRESH_FAILED)).toEqual([{ type: T.DIR_REFRESH_FAILED, message: '稍后再试' }]);
  });

  test('moving a note into a book calls back with the record; an unknown book fails', async () => {
    const store = makeStore();
    const move = (volId: string) =>
      new Promise<unknown>((resolve) =>
        store.dispatch(dirActions.modDoc({ docId: '7d1e3b5a9c0f4a2e8b6d1c3e5f7a9b02', volId, onSuccess: resolve, onFail: () => resolve('failed') })),
      );
    // The value passed to onSuccess is the dispatched action itself, so its type and volId can be
    // matched here.
    expect(await move(BOOK)).toMatchObject({ type: T.DIR_MOD_DOC, volId: BOOK });
    expect((await dirApi.fetchDir({ type: BOOK })).notes).toHaveLength(2);
    expect(await move('nope')).toBe('failed');
  });

  test("a refresh passes the payload's query keys; a failed one sets the failure status", async () => {
    const store = makeStore();
    store.dispatch({ type: T.DIR_REFRESH_REQUESTED, payload: { type: 'zw', offset: 1, limit: 1 } });
    await waitFor(() => store.getState().dir.isSuccess === true);
    const [seen] = await server.requests({ path: '/api/zw/notes_' });
    // Numbers travel in the URL, so offset 1 and limit 1 come back as the texts '1'.
    expect(seen.query).toEqual({ type: 'zw', offset: '1', limit: '1' });

    await server.fault({ path: '/api/zw/notes_', kind: 'http', status: 503 });
    store.dispatch({ type: T.DIR_REFRESH_REQUESTED });
    // The reducer runs inside dispatch, so the flag is up before any reply can arrive. isSuccess
    // is still true from the first refresh, which makes the wait below end only on the new
    // failure.
    expect(store.getState().dir.isRefreshing).toBe(true);
    await waitFor(() => store.getState().dir.isSuccess === false);
    expect(store.getState().dir).toMatchObject({ status: DIR_STATUS_FAILED, isRefreshing: false });
  });
});

describe('the dir slice', () => {
  // Logout resets the slice only. The bodies live in the document store, outside the Redux state,
  // and must still be readable afterwards.
  test('the editor setting and logout: back to the initial state, local bodies kept', async () => {
    const store = makeStore();
    store.dispatch({ type: ConfActionTypes.CONF_SET_DOC_BOTTOM, isDocBottom: true });
    store.dispatch(dirActions.setDirNeedRefresh());
    expect(store.getState().dir.isDocBottom).toBe(true);
    await docLocalStore.saveDoc('u1001', 'd1', 'docs/x', 'mine');
    store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
    expect(store.getState().dir).toEqual(initialDirState);
    // Without this, readDoc would answer from memory and say nothing about whether the record
    // survived in AsyncStorage.
    docLocalStore.clearCache();
    expect((await docLocalStore.readDoc('u1001', 'd1')).content).toBe('mine');
  });

  // Calls the reducer directly, without a store. The new reference matters because subscribers
  // that compare by identity see a change even though no field differs.
  test('a meta change returns a copy that is equal but new', () => {
    const next = dirReducer(initialDirState, dirActions.modDocMetaLocal({ docId: 'd', title: 't', preview: 'p', volId: 'v' }));
    expect(next).toEqual(initialDirState);
    expect(next).not.toBe(initialDirState);
  });
});

describe('the intro', () => {
  test('a sample book and document are made; the body stays on the device', async () => {
    await signIn('u1003');
    const store = makeStore();
    store.dispatch(dirActions.addIntro({ uid: 'u1003' }));
    let note: any;
    // addIntro takes no callbacks, so the test polls for the note by its title: up to 100 rounds
    // with a 20 ms pause, about two seconds plus the time of the requests.
    for (let i = 0; i < 100 && !note; i++) {
      await sleep(20);
      note = ((await dirApi.fetchDir({ type: 'zw' })).notes as any[]).find((n) => n.title === INTRO_DOC_TITLE);
    }
    expect(note).toBeDefined();
    const { meta } = await dirApi.fetchDir({});
    expect((meta as any).books.map((b: any) => b.title)).toEqual(['示例作文']);
    // The server lists the note before the device has necessarily handled the reply, and the body
    // is saved only in onSuccess after that reply. The pause gives that step time to run.
    await sleep(20);
    expect((await docLocalStore.readDoc('u1003', note.uuid)).content).toBe(INTRO_DOC_BODY);
    // The intro's add carries no content, so nothing is uploaded and the server answers with an
    // empty body.
    expect(await markdownApi.requestGetDocument({ docBase64RelPath: note.relpath })).toEqual({ code: 0, content: '' });
  });
});
