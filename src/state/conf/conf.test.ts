/*
 * Tests the conf slice at two levels: the reducer alone with hand-made answers, and whole stores
 * whose sagas, start request and restore run against `msw` handlers and the AsyncStorage module.
 * Storage and the editor settings' cache outlive a single store, so both are emptied before each
 * test. Writes to storage may end after the state has changed, which is why several tests sleep
 * briefly before they read back. The throttle tests replace the API call and move a fake clock
 * instead of waiting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DEVICE_INFO, IS_IOS } from '../../ground/device';
import { QUENDA_API_HOST } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { confApi } from '../api/confApi';
import { docLocalStore } from '../dir/docStore';
import { makeStore } from '../store';
import { recorder, sleep, waitFor } from '../testing/recorder';
import {
  askConfAtStart,
  checkConf,
  checkConfContribLite,
  checkUpdate,
  confInit,
  ConfActionTypes as T,
  confReducer,
  CONF_SERVER_KEY,
  DEFAULT_SERVER_CONF,
  getConf,
  initialConfState,
  isAppLiveUser,
  markAppLiveUser,
  markHasAicLocal,
  modConfDocBottom,
  restore,
  setGradeMIndex,
} from '.';
import { CONTRIB_LITE_THROTTLE_MS } from './sagas';

const server = setupServer();
// With 'error', a request that has no handler fails instead of reaching the network, so a test has
// to register the answers it needs.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// Handlers added with `server.use` are dropped here; otherwise one test's answer would serve the
// next.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not touch what `docLocalStore` holds in memory, so its cache is
  // emptied separately.
  docLocalStore.clearCache();
  jest.restoreAllMocks();
});

const CONF_URL = `${QUENDA_API_HOST}/api/zw/m/conf`;
const succeed = (answer: Record<string, unknown>) => ({ type: T.CONF_CHECK_CONF_SUCCEED, ...answer });

/**
 * Joins all stored keys and values into one text, so a search for the chat key covers the whole
 * storage and not just the entry under `CONF_SERVER_KEY`.
 */
async function storedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([k, v]) => `${k}=${v}`).join('\n');
}

type Via = 'the worker' | "the run's start";
/**
 * The configuration can arrive through the saga worker or through `askConfAtStart`. Tests that run
 * over this list hold both paths to the same rules.
 */
const VIAS: Via[] = ['the worker', "the run's start"];

/**
 * Serves `answer` once a store asks for the configuration by the chosen path, then returns that
 * store. On the worker's path it waits for `onSuccess`, which comes after the state change and the
 * write of the copy. On the start path `done` is never called, so assertions on it must be limited
 * to the worker.
 */
async function fetchConf(answer: Record<string, unknown>, via: Via = 'the worker') {
  server.use(http.get(CONF_URL, () => HttpResponse.json(answer)));
  const store = makeStore();
  const done = jest.fn();
  if (via === 'the worker') {
    store.dispatch(checkConf({ onSuccess: done }));
    await waitFor(() => done.mock.calls.length > 0);
  } else await askConfAtStart(store.dispatch);
  await sleep(10); // let the local copy be written
  return { store, done };
}

describe('defaults', () => {
  test('a fresh store holds the built-in defaults', () => {
    const { conf } = makeStore().getState();
    expect(conf).toEqual(DEFAULT_SERVER_CONF);
    expect(conf.aicQrcodeText).toBe('添加助教老师免费开通写作营体验课');
    expect(conf.preWritingTip).toBe('');
    expect(conf.dsk).toBeNull();
  });
});

describe('merge of configuration answers', () => {
  test('only keys of the table are taken; the other keys keep their values', () => {
    const before = { ...initialConfState, showAic: true };
    const after = confReducer(before, succeed({ code: 0, msg: 'ok', courseTip: '新课', unknownKey: 1, youthMode: true }));
    expect(after).toEqual({ ...before, courseTip: '新课', youthMode: true });
    expect(after).not.toHaveProperty('unknownKey');
    expect(after).not.toHaveProperty('code');
  });

  test.each([
    ['a non-zero code', { code: 1, msg: 'busy', courseTip: 'bad' }],
    ['no code at all', { courseTip: 'bad' }],
  ])('an answer with %s changes nothing', (_label, answer) => {
    const before = { ...initialConfState, courseTip: 'good' };
    // `toBe` compares identity: a refused answer must give back the same state object, not an
    // equal copy, so that subscribers comparing references see no change.
    expect(confReducer(before, succeed(answer))).toBe(before);
  });

  test('the contest configuration follows the same rule', () => {
    const lite = (a: Record<string, unknown>) => ({ type: T.CONF_CHECK_CONF_CONTRIB_LITE_SUCCEED, ...a });
    const s1 = confReducer(initialConfState, lite({ code: 0, actIssueActiveId: 'i9', other: 1 }));
    expect(s1.actIssueActiveId).toBe('i9');
    // Starts from `s1`, not the defaults, so the test shows that 'i9' survives a later answer with
    // code 2.
    expect(confReducer(s1, lite({ code: 2, actIssueActiveId: 'x' }))).toBe(s1);
  });

  test('a local copy is taken without a code, but never brings a chat key back', () => {
    // `dsk` is put into the copy by hand here, since `setConf` would have left it out; this tests
    // the reading side on its own.
    const after = confReducer(initialConfState, succeed({ isFromLocal: true, courseTip: 'stored', dsk: 'old-key' }));
    expect(after.courseTip).toBe('stored');
    expect(after.dsk).toBeNull();
  });

  test('setGradeMIndex(3) changes only gradeMIndex', () => {
    expect(confReducer(initialConfState, setGradeMIndex(3))).toEqual({ ...initialConfState, gradeMIndex: 3 });
  });
});

describe('app information', () => {
  const update = (info: Record<string, unknown>) => ({ type: T.CONF_CHECK_UPDATE_SUCCEED, ...info });

  // Each row gives the reply and the keys expected from it. In the second row `need_update` is
  // false, yet `needUpdate` becomes true because the running version is listed as stale; without a
  // `url` the package address is null. In the third row '0.0.1' is not the running version, so
  // nothing is offered.
  test.each([
    [
      'an offered version',
      { code: 0, need_update: true, version: '2.1.0', url: 'https://dl.example/app.apk', description: '修复', updateType: 'market' },
      { needUpdate: true, buildVersion: '2.1.0', packageUrl: 'https://dl.example/app.apk', description: '修复', updateType: 'market' },
    ],
    [
      'the running version among the stale ones',
      { need_update: false, staleVersions: [DEVICE_INFO.version], version: '2.1.0' },
      { needUpdate: true, buildVersion: '2.1.0', packageUrl: null, description: '', updateType: '' },
    ],
    ['other stale versions only', { need_update: false, staleVersions: ['0.0.1'] }, { needUpdate: false, buildVersion: '', packageUrl: null }],
  ])('%s', (_label, info, expected) => {
    expect(confReducer(initialConfState, update(info))).toMatchObject(expected);
  });

  test('an error reply keeps the update keys', () => {
    const offered = confReducer(initialConfState, update({ code: 0, need_update: true, version: '2.1.0' }));
    // The state already holds an offer, so this would fail if the 500 reply were applied: its
    // missing `need_update` would turn `needUpdate` back to false.
    expect(confReducer(offered, update({ code: 500, msg: 'err' }))).toBe(offered);
  });

  test('checkUpdate asks the app information of this system and stores it', async () => {
    let asked = '';
    server.use(
      http.get(`${QUENDA_API_HOST}/api/zw/app-info/:os`, ({ params }) => {
        // The system name is part of the path, so it is captured here and compared once the answer
        // has reached the state.
        asked = String(params.os);
        return HttpResponse.json({ code: 0, need_update: true, version: '9.0.0', url: 'https://dl.example/9.apk' });
      }),
    );
    const store = makeStore();
    store.dispatch(checkUpdate());
    await waitFor(() => store.getState().conf.needUpdate);
    expect(asked).toBe(IS_IOS ? 'ios' : 'android');
    expect(store.getState().conf).toMatchObject({ buildVersion: '9.0.0', packageUrl: 'https://dl.example/9.apk' });
  });
});

describe('local copy', () => {
  test.each(VIAS)('a good answer becomes the local copy; the chat key stays in memory only (%s)', async (via) => {
    const { store } = await fetchConf({ code: 0, msg: 'ok', courseTip: 'server', dsk: 'secret-dsk-1', api_url: 'https://chat.example' }, via);
    expect(store.getState().conf).toMatchObject({ courseTip: 'server', dsk: 'secret-dsk-1' });
    const { v } = await getConf();
    // `code` and `msg` are missing because they are not keys of the table, and `dsk` because
    // `setConf` omits it; `api_url` is stored.
    expect(v).toEqual({ courseTip: 'server', api_url: 'https://chat.example' });
    expect(await storedText()).not.toContain('secret-dsk-1');
  });

  test.each(VIAS)('an answer with a non-zero code replaces neither the slice nor the copy (%s)', async (via) => {
    // A good copy is stored first, so the test can tell an untouched copy from one that was never
    // written.
    await LocalStore.setParam(CONF_SERVER_KEY, { courseTip: 'stored' });
    const { store, done } = await fetchConf({ code: 3, msg: 'maintenance', courseTip: 'broken' }, via);
    if (via === 'the worker') expect(done).toHaveBeenCalledWith(expect.objectContaining({ code: 3 }));
    // Nothing here calls `restore`, so the slice is still at its default rather than at 'stored'.
    expect(store.getState().conf.courseTip).toBe(DEFAULT_SERVER_CONF.courseTip);
    expect((await getConf()).v).toEqual({ courseTip: 'stored' });
  });

  // The first row carries a good body with status 502, so the HTTP status alone must be enough to
  // refuse the answer.
  test.each([
    ['a server error', () => HttpResponse.json({ code: 0, courseTip: 'x' }, { status: 502 })],
    ['no answer', () => HttpResponse.error()],
  ])("the run's start puts nothing on %s, as the worker does", async (_label, answer) => {
    server.use(http.get(CONF_URL, answer));
    const store = makeStore();
    const seen: string[] = [];
    // Redux notifies subscribers after a dispatch even when the state stays the same, so an empty
    // list means that no action was dispatched at all.
    store.subscribe(() => seen.push('changed'));
    await askConfAtStart(store.dispatch);
    expect(seen).toEqual([]);
    expect((await getConf()).v).toBeUndefined();
  });

  test('restore puts the copy and the course mark back before any request', async () => {
    await LocalStore.setParam(CONF_SERVER_KEY, { courseTip: 'stored', showAic: true });
    await markHasAicLocal();
    // The spy is set after the copy has been seeded, so the seeding call does not count and only
    // writes caused by the restore would show.
    const setParam = jest.spyOn(LocalStore, 'setParam');
    const store = makeStore();
    await restore(store.dispatch);
    const state = store.getState();
    expect(state.conf).toMatchObject({ courseTip: 'stored', showAic: true });
    expect(state.user.hasAic).toBe(true);
    // The restored mark says only that courses exist. The list itself stays null until something
    // else supplies it.
    expect(state.user.aics).toBeNull();
    await sleep(10);
    expect(setParam).not.toHaveBeenCalled(); // the restored copy is not written again
  });

  test('restore without a copy leaves the defaults', async () => {
    const store = makeStore();
    await restore(store.dispatch);
    expect(store.getState().conf).toEqual(DEFAULT_SERVER_CONF);
    expect(store.getState().user.hasAic).toBe(false);
  });

  test('the live-stream mark is kept per user for one hour', async () => {
    const setFlag = jest.spyOn(LocalStore, 'setFlag');
    await markAppLiveUser('u1');
    // 3600000 ms is 60 × 60 × 1000, one hour. The user id is part of the key, so the mark for 'u1'
    // says nothing about 'u2'.
    expect(setFlag).toHaveBeenCalledWith('mark-app-live-u1', true, 3600000);
    expect((await isAppLiveUser('u1')).v).toBe(true);
    expect((await isAppLiveUser('u2')).v).toBeUndefined();
  });
});

describe('editor settings', () => {
  test('on a fresh install start-up reads the defaults and writes them back', async () => {
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    store.dispatch(confInit());
    // `confInitWorker` puts the word count setting first and this one second, so once this action
    // is seen the other has been recorded too.
    await waitFor(() => rec.ofType(T.CONF_SET_DOC_BOTTOM).length > 0);
    expect(rec.ofType(T.CONF_SET_SHOW_WORD_COUNT)).toEqual([{ type: T.CONF_SET_SHOW_WORD_COUNT, isShown: true }]);
    expect(store.getState().dir.isDocBottom).toBe(false);
    // The two actions put at start also trigger the workers that write the settings; this gives
    // those writes time to finish.
    await sleep(20);
    // Without emptying the cache the reads below could be answered from memory and would prove
    // nothing about storage.
    docLocalStore.clearCache();
    expect(await docLocalStore.getConfShowWordCount()).toEqual({ isShown: true });
    expect(await docLocalStore.getConfDocBottom()).toEqual({ isDocBottom: false });
    expect(await AsyncStorage.getAllKeys()).toEqual(expect.arrayContaining(['doc-store:conf-doc-show-word-count', 'doc-store:conf-doc-bottom']));
  });

  test('a changed setting is stored and read back by the next start', async () => {
    const store = makeStore();
    store.dispatch(modConfDocBottom(true));
    expect(store.getState().dir.isDocBottom).toBe(true);
    await sleep(20);
    docLocalStore.clearCache();

    // A second store plays the next run of the app: it shares only what was stored, so a true
    // value here must have come from there.
    const next = makeStore();
    next.dispatch(confInit());
    await waitFor(() => next.getState().dir.isDocBottom);
  });
});

describe('contest configuration throttle', () => {
  // Fake timers left on would stall `sleep` and `waitFor` in whatever runs next.
  afterEach(() => jest.useRealTimers());

  test('ten requests within 15000 ms make two calls: the first at once, the last after 15000 ms', async () => {
    jest.useFakeTimers();
    const calls: number[] = [];
    jest.spyOn(confApi, 'checkConfContribLite').mockImplementation(async () => {
      // Records the fake time of the call. The id in the answer counts the calls, so 'issue-2' in
      // the state shows that the second answer was merged last.
      calls.push(Date.now());
      return { code: 0, actIssueActiveId: `issue-${calls.length}` };
    });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    const callbacks = Array.from({ length: 10 }, () => jest.fn());
    const start = Date.now();

    store.dispatch(checkConfContribLite({ onSuccess: callbacks[0] }));
    // Sends the other nine requests at 1000, 2000 and so on up to 9000 ms, all inside the window
    // opened by the first.
    for (let i = 1; i < 10; i += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      store.dispatch(checkConfContribLite({ onSuccess: callbacks[i] }));
    }
    expect(calls).toEqual([start]);

    // The clock stands at 9000, so 15000 - 9000 - 1 = 5999 brings it to 14999, the last moment at
    // which the second call must not have happened. One more millisecond releases it.
    await jest.advanceTimersByTimeAsync(CONTRIB_LITE_THROTTLE_MS - 9000 - 1);
    expect(calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([start, start + CONTRIB_LITE_THROTTLE_MS]);

    // Two further windows pass without a request, which shows that the delayed call is made once
    // and does not repeat.
    await jest.advanceTimersByTimeAsync(CONTRIB_LITE_THROTTLE_MS * 2);
    expect(calls).toHaveLength(2);
    // The eight requests in between are replaced by later ones, and their callbacks are dropped
    // with them.
    expect(callbacks.map((cb) => cb.mock.calls.length)).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0, 1]);
    expect(rec.ofType(T.CONF_CHECK_CONF_CONTRIB_LITE_SUCCEED)).toHaveLength(2);
    expect(store.getState().conf.actIssueActiveId).toBe('issue-2');
  });

  test('after a quiet window the next request runs at once', async () => {
    jest.useFakeTimers();
    const lite = jest.spyOn(confApi, 'checkConfContribLite').mockResolvedValue({ code: 0 });
    const store = makeStore();
    store.dispatch(checkConfContribLite());
    await jest.advanceTimersByTimeAsync(CONTRIB_LITE_THROTTLE_MS + 5000);
    store.dispatch(checkConfContribLite());
    // Advancing by 0 ms moves no time but lets due timers and promises run, so the second call has
    // to come without a delay.
    await jest.advanceTimersByTimeAsync(0);
    expect(lite).toHaveBeenCalledTimes(2);
  });
});
