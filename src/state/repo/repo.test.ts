/*
 * Exercises the collection slice in two ways: through a full store and its sagas against a
 * development server, and by calling `repoReducer` directly. The store tests dispatch request
 * actions, turn their callbacks into promises, and then check the state or the requests the server
 * recorded. Injected faults produce refusals, missing answers and slow replies. Tests that need a
 * store make their own, but all share `server` and the client token. Expected counts such as 12
 * sentences and 11 idioms rest on the data the server holds for the user signed in before each
 * test.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { repoApi } from '../api/repoApi';
import { LoginActionTypes } from '../login/actionTypes';
import { makeStore } from '../store';
import { recorder, waitFor } from '../testing/recorder';
import {
  addIdiom,
  addIdiomLocal,
  addLine,
  addLineLocal,
  delIdiom,
  delIdiomLocal,
  delLine,
  delLineLocal,
  fetchIdioms,
  fetchRepo,
  initialRepoState,
  modLine,
  modLineLocal,
  refreshIdioms,
  refreshRepo,
  RepoActionTypes as T,
  repoReducer,
  type RepoState,
} from '.';
import { ALREADY_ADDED, COLLECT_FAILED } from './sagas';

const server = useDevServer();

beforeEach(async () => {
  // The expected counts and ids below belong to this user's data, so the token has to be in place
  // before a test sends its first request.
  updateClientToken(await server.token('u1001'));
});
// The token is held by the http module and not by a store, so making a new store would not reset
// it.
afterAll(() => updateClientToken(''));

type Store = ReturnType<typeof makeStore>;
/**
 * What a request's callbacks reported. A failure is a value here and not a rejection, so tests can
 * compare it directly.
 */
type Outcome = { ok: true; body?: any } | { ok: false; msg?: string };

/**
 * Loads one page and waits for its callback. `args` may override the limit of 10 but not the
 * callbacks, which are spread in after it. On success the state is already up to date when the
 * promise resolves, because the saga puts the success action before it calls `onSuccess`. The
 * failure message is dropped, so a failed page is exactly `{ ok: false }`.
 */
const page = (store: Store, make: typeof refreshRepo | typeof fetchIdioms, args: Record<string, unknown> = {}) =>
  new Promise<Outcome>((resolve) =>
    store.dispatch(make({ limit: 10, ...args, onSuccess: (body) => resolve({ ok: true, body }), onFail: () => resolve({ ok: false }) }) as any),
  );

/**
 * Collects one sentence with fixed details and keeps the reply body or the failure message. It
 * would never settle for a request replaced by a repeat with the same refid, since a cancelled
 * worker calls neither callback.
 */
const collect = (store: Store, refid: string, content = '一句好句子') =>
  new Promise<Outcome>((resolve) =>
    store.dispatch(
      addLine(
        content,
        (body) => resolve({ ok: true, body }),
        (msg) => resolve({ ok: false, msg }),
        refid,
        '好句',
        'tinder',
        true,
      ),
    ),
  );

describe('pages of saved sentences', () => {
  test('a refresh sets the offset to one page; the next page asks from there and appends', async () => {
    const store = makeStore();
    // The server holds 12 sentences, so the first page brings 10 of them and leaves two for the
    // next.
    const first = await page(store, refreshRepo, { offset: 0 });
    expect(first.ok).toBe(true);
    let repo = store.getState().repo;
    expect(repo).toMatchObject({ offset: 10, total: 12, isRefreshing: false });
    expect(repo.lines).toHaveLength(10);

    await page(store, fetchRepo, { offset: repo.offset });
    repo = store.getState().repo;
    expect(repo.lines).toHaveLength(12);
    // The second page adds only two rows, yet the offset moves on by a full limit: 10 + 10 = 20.
    expect(repo.offset).toBe(20);
    // Twelve different uuids show that the two pages did not overlap.
    expect(new Set(repo.lines.map((l) => l.uuid)).size).toBe(12);
    // The first recorded request is the refresh, so it is skipped. Query values arrive as texts,
    // and the undefined `kw` leaves no entry.
    const [, second] = await server.requests({ path: '/api/lib/lines', method: 'GET' });
    expect(second.query).toEqual({ offset: '10', limit: '10' });
  });

  test('a search word travels as kw', async () => {
    const store = makeStore();
    const { body } = (await page(store, refreshRepo, { kw: '书' })) as { ok: true; body: any };
    // A hit may lie in the sentence itself or in its core word, so either one satisfies the check.
    expect(body.lines.every((l: any) => l.content.includes('书') || l.core_word.includes('书'))).toBe(true);
    expect(store.getState().repo.total).toBe(body.total);
  });

  test('a failed page calls onFail before the failure action and ends the refresh state', async () => {
    await server.fault({ path: '/api/lib/lines', method: 'GET', kind: 'http', status: 500 });
    const rec = recorder();
    const store = makeStore([rec.middleware]);
    // Remembers how many actions had been recorded when `onFail` ran. If that was only the
    // request, `failAt` is 1 and the failure action must sit at index 1 or later.
    let failAt = -1;
    await new Promise<void>((resolve) =>
      store.dispatch(
        refreshRepo({
          limit: 10,
          onFail: () => {
            failAt = rec.actions.length;
            resolve();
          },
        }),
      ),
    );
    // `onFail` comes first, so the failure action may not have been recorded yet when the promise
    // above resolves.
    await waitFor(() => rec.ofType(T.REPO_GET_LINES_FAIL).length === 1);
    expect(rec.actions.findIndex((a) => a.type === T.REPO_GET_LINES_FAIL)).toBeGreaterThanOrEqual(failAt);
    expect(store.getState().repo.isRefreshing).toBe(false);
  });

  // Both faults are replies that did arrive, and the code decides between them: 1001 fails the
  // request, while code 0 without a list counts as an empty page.
  test.each([
    ['refused', { kind: 'code', code: 1001, msg: '参数错误' }, { ok: false }],
    ['answered without its list', { kind: 'code', code: 0, msg: '' }, { ok: true }],
  ])('a next page %s', async (_label, fault, outcome) => {
    const store = makeStore();
    await page(store, refreshRepo, { offset: 0 });
    // Set only after the refresh, so that the single fault hits the next page and not the first
    // one.
    await server.fault({ path: '/api/lib/lines', method: 'GET', times: 1, ...fault });
    const before = store.getState().repo;
    const got = await page(store, fetchRepo, { offset: before.offset });
    expect(got).toMatchObject(outcome);
    const after = store.getState().repo;
    // The loaded list stays either way; only a success moves the offset on by a page.
    expect(after.lines).toEqual(before.lines);
    // An empty page still moves the offset from 10 to 20, while a refusal never reaches `pageOf`
    // and leaves it at 10.
    expect(after.offset).toBe(outcome.ok ? 20 : 10);
    expect(after.isRefreshing).toBe(false);
    // The saga puts the missing list in before it calls back, so callers can read `lines` without
    // a check.
    if (outcome.ok) expect((got as any).body.lines).toEqual([]);
  });

  test('a refused idiom page fails and keeps the loaded idioms', async () => {
    const store = makeStore();
    await page(store, refreshIdioms);
    const before = store.getState().repo.idioms;
    await server.fault({ path: '/api/lib/idioms', method: 'GET', kind: 'code', code: 1001, times: 1 });
    expect(await page(store, refreshIdioms)).toEqual({ ok: false });
    // `toBe` asks for the very same array: the failure case clears the flag and does not rebuild
    // the list.
    expect(store.getState().repo.idioms).toBe(before);
  });

  test('of two quick page requests only the second answers', async () => {
    const store = makeStore();
    const calls: string[] = [];
    store.dispatch(refreshRepo({ limit: 10, onSuccess: () => calls.push('first') }));
    // The second dispatch cancels the worker of the first, so neither callback of the first may
    // run, even if its reply still arrives.
    store.dispatch(refreshRepo({ limit: 5, onSuccess: () => calls.push('second') }));
    await waitFor(() => calls.length > 0);
    // The extra wait gives a late first reply time to show up in `calls`; without it the check
    // could pass too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(calls).toEqual(['second']);
    expect(store.getState().repo.lines).toHaveLength(5);
  });
});

// Only "collected before" keeps the mark; any other refusal is a failure the user must see.
describe('refused collects', () => {
  // Sends either kind of collect and returns the same sort of outcome, so that one table can cover
  // both workers.
  const addOne = (store: Store, kind: 'line' | 'idiom', refid: string) =>
    kind === 'line'
      ? collect(store, refid)
      : new Promise<Outcome>((resolve) =>
          store.dispatch(
            addIdiom(
              '津津有味',
              (body) => resolve({ ok: true, body }),
              (msg) => resolve({ ok: false, msg }),
              refid,
            ),
          ),
        );
  const marks = (store: Store, kind: 'line' | 'idiom') => (kind === 'line' ? store.getState().repo.added : store.getState().repo.idiomsAdded);
  const PATHS = { line: '/api/lib/lines', idiom: '/api/lib/idioms' };

  // The columns are kind, reply code, server message, text for the caller, and whether the mark
  // stays. Code 1 yields the fixed text and keeps the mark. Other codes pass on the server's
  // message, or `COLLECT_FAILED` when it is empty, and the mark goes.
  test.each<['line' | 'idiom', number, string, string, boolean]>([
    ['line', 1, '已添加过', ALREADY_ADDED, true],
    ['line', 1001, '参数错误', '参数错误', false],
    ['line', 5, '', COLLECT_FAILED, false],
    ['idiom', 1, '已添加过', ALREADY_ADDED, true],
    ['idiom', 1001, '参数错误', '参数错误', false],
    ['idiom', 5, '', COLLECT_FAILED, false],
  ])('%s answered code %i: "%s" → %j, mark kept: %p', async (kind, code, msg, text, kept) => {
    await server.fault({ path: PATHS[kind], method: 'POST', kind: 'code', code, msg, times: 1 });
    const store = makeStore();
    expect(await addOne(store, kind, 'id1002')).toEqual({ ok: false, msg: text });
    // The request itself set the mark, so undefined here shows that the failure action removed it
    // again.
    expect(marks(store, kind).id1002).toBe(kept ? true : undefined);
  });
});

describe('collecting sentences', () => {
  test('a new sentence is collected; its id is in `added` at once', async () => {
    const store = makeStore();
    // Deliberately not awaited yet: the reducer marks the id during the dispatch, and the next
    // check has to see it before any reply can arrive.
    const pending = collect(store, 'new-ref');
    expect(store.getState().repo.added['new-ref']).toBe(true);
    const done = await pending;
    expect(done).toMatchObject({ ok: true, body: { code: 0 } });
    const [sent] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
    // The names change on the way out: `core_word` is sent as `cw`, and `hasDetail` as
    // `has_detail` with 1 for true.
    expect(sent.body).toEqual({ content: '一句好句子', refid: 'new-ref', cw: '好句', src: 'tinder', has_detail: 1 });
  });

  test('a sentence collected before: "已添加过", and the id stays', async () => {
    const store = makeStore();
    // The server already holds this source for the user, so the refusal comes from its own data
    // and needs no fault. No failure action follows, which is why the mark stays.
    expect(await collect(store, 'tl0001')).toEqual({ ok: false, msg: ALREADY_ADDED });
    expect(store.getState().repo.added.tl0001).toBe(true);
  });

  test('a collect without answer reports the network text and takes the id out again', async () => {
    await server.fault({ path: '/api/lib/lines', method: 'POST', kind: 'http', status: 500 });
    const store = makeStore();
    // A failed call carries no server message, so the caller gets the fixed network text.
    expect(await collect(store, 'lost-ref')).toEqual({ ok: false, msg: COLLECT_FAILED });
    expect(store.getState().repo.added['lost-ref']).toBeUndefined();
  });

  test('two different sentences collected at once both reach the server and both callers', async () => {
    const store = makeStore();
    // The saga keeps one running worker per refid. With a single one for all collects, the second
    // dispatch would cancel the first, and its promise would never resolve.
    const both = await Promise.all([collect(store, 'r-a', '甲'), collect(store, 'r-b', '乙')]);
    expect(both.map((o) => o.ok)).toEqual([true, true]);
    expect(store.getState().repo.added).toMatchObject({ 'r-a': true, 'r-b': true });
  });

  test('without refid the core word and refid go out as empty texts and has_detail as 0', async () => {
    // Calls the api directly, past store and saga, because only the request body matters here.
    await repoApi.addLine({ content: '无源句子' });
    const [sent] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
    expect(sent.body).toEqual({ content: '无源句子', refid: '', cw: '', has_detail: 0 });
  });
});

describe('changing and deleting sentences', () => {
  // Works on a finished action: the callbacks are spread in last and replace those the creator
  // left undefined. The outcome shrinks to true or false.
  const done = (store: Store, action: any) =>
    new Promise<boolean>((resolve) => store.dispatch({ ...action, onSuccess: () => resolve(true), onFail: () => resolve(false) }));

  test('a change and a delete by sid; a delete without sid goes by the source', async () => {
    const store = makeStore();
    const sid = '00000000000000000000000000005101';
    expect(await done(store, modLine(sid, '改过的句子'))).toBe(true);
    expect(await done(store, delLine({ sid: '00000000000000000000000000005103' }))).toBe(true);
    // The empty sid makes the request go by source, which shows in the `/refs/` path below.
    expect(await done(store, delLine({ sid: '', refid: 'tl0001' }))).toBe(true);
    expect((await server.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      '/api/lib/lines/00000000000000000000000000005103',
      '/api/lib/refs/tl0001',
    ]);
    // Reads the result back from the server, since these requests do not touch the loaded rows.
    // Two deletes leave 12 - 2 = 10 sentences, and a limit of 50 fetches them in one page.
    const { lines, total } = await repoApi.fetchRepo({ limit: 50 });
    expect(total).toBe(10);
    expect((lines as any[]).find((l) => l.uuid === sid).content).toBe('改过的句子');
  });

  // Only code 0 is done: a refusal reaches onFail with the server's reason, never onSuccess.
  test.each<[string, () => any, string, string]>([
    ['a delete of a line not held', () => delLine({ sid: 'no-such-line' }), '/api/lib/lines/no-such-line', 'DELETE'],
    ['a delete by an unknown source', () => delLine({ refid: 'no-such-ref' }), '/api/lib/refs/no-such-ref', 'DELETE'],
    ['a change of a line not held', () => modLine('no-such-line', '新句子'), '/api/lib/lines/no-such-line', 'PUT'],
    ['a delete of an idiom not held', () => delIdiom({ refid: 'no-such-idiom' }), '/api/lib/idioms/no-such-idiom', 'DELETE'],
  ])('%s is refused: onFail gets the message', async (_label, make, path, method) => {
    const store = makeStore();
    // Does not use `done`, because that helper would lose the message this test is about.
    const outcome = await new Promise<Outcome>((resolve) =>
      store.dispatch({ ...make(), onSuccess: () => resolve({ ok: true }), onFail: (msg?: string) => resolve({ ok: false, msg }) }),
    );
    expect(outcome).toEqual({ ok: false, msg: '收藏不存在' });
    // Exactly one recorded request shows that a refusal is not sent again.
    expect(await server.requests({ path, method })).toHaveLength(1);
  });

  test.each([
    ['a refusal without a message', { kind: 'code', code: 7, msg: '' }],
    ['no answer', { kind: 'http', status: 500 }],
  ])('%s: onFail without text', async (_label, fault) => {
    await server.fault({ path: '/api/lib/lines/:sid', method: 'DELETE', times: 1, ...fault });
    const store = makeStore();
    // Collects whatever arguments `onFail` receives, so a bare call and a call with undefined both
    // leave `args[0]` undefined.
    const args = await new Promise<unknown[]>((resolve) =>
      store.dispatch(delLine({ sid: '00000000000000000000000000005101', onSuccess: () => resolve(['ok']), onFail: (...a) => resolve(a) })),
    );
    expect(args).not.toEqual(['ok']);
    expect(args[0]).toBeUndefined();
  });

  test('a repeat for the same line replaces the earlier request: only the second calls back', async () => {
    // Only one reply is held back, for 400 ms. The first delete has to use up this fault so that
    // the second is answered without the delay.
    await server.fault({ path: '/api/lib/lines/:sid', method: 'DELETE', kind: 'delay', delayMs: 400, times: 1 });
    const store = makeStore();
    const calls: string[] = [];
    const sid = '00000000000000000000000000005101';
    store.dispatch(delLine({ sid, onSuccess: () => calls.push('first'), onFail: () => calls.push('first failed') }));
    // Gives the first request time to reach the server before the second one cancels its worker.
    await new Promise((r) => setTimeout(r, 50));
    store.dispatch(delLine({ sid, onSuccess: () => calls.push('second'), onFail: () => calls.push('second failed') }));
    await waitFor(() => calls.length > 0);
    // Together with the 50 ms above this outlasts the 400 ms delay, so a callback from the first
    // request would be in `calls` by now.
    await new Promise((r) => setTimeout(r, 600));
    expect(calls).toEqual(['second']);
  });

  test('two deletes at once both call back', async () => {
    const store = makeStore();
    // Different sids are different keys, so neither delete cancels the other.
    const both = await Promise.all([
      done(store, delLine({ sid: '00000000000000000000000000005100' })),
      done(store, delLine({ sid: '00000000000000000000000000005101' })),
    ]);
    expect(both).toEqual([true, true]);
  });
});

describe('local changes of the loaded sentences', () => {
  // Total and offset are larger than the two rows listed, as if more had been loaded. The reducer
  // shifts these numbers and does not recount the rows. `s2` has no source, which matters for the
  // cases with an empty refid.
  const loaded: RepoState = {
    ...initialRepoState,
    lines: [
      { uuid: 's1', refid: 'r1', content: 'a', core_word: 'x', src: 'tinder' },
      { uuid: 's2', refid: '', content: 'b', core_word: 'y' },
    ],
    total: 12,
    offset: 10,
    added: { r1: true },
  };

  test('a new line without refid is put in front and counts once', () => {
    const next = repoReducer(loaded, addLineLocal({ sid: 's3', refid: '', content: 'c', core_word: 'z' }));
    // `s2` has an empty refid too and must survive: an empty refid never counts as the same
    // source.
    expect(next.lines.map((l) => l.uuid)).toEqual(['s3', 's1', 's2']);
    expect(next).toMatchObject({ total: 13, offset: 11 });
  });

  test('a new line replacing the older one of its source does not count twice', () => {
    const next = repoReducer(loaded, addLineLocal({ sid: 's9', refid: 'r1', content: 'a2', core_word: 'x' }));
    // The replacement is built from the action alone, so the old row's `src` is not carried over.
    expect(next.lines).toEqual([{ uuid: 's9', refid: 'r1', content: 'a2', core_word: 'x' }, loaded.lines[1]]);
    // One row goes and one comes: 1 - (2 - 1) = 0, so both counts stay.
    expect(next).toMatchObject({ total: 12, offset: 10 });
  });

  test('a change replaces the text only: source, key word and detail flag stay', () => {
    const next = repoReducer(loaded, modLineLocal({ sid: 's1', content: 'new' }));
    expect(next.lines).toEqual([{ ...loaded.lines[0], content: 'new' }, loaded.lines[1]]);
  });

  test.each([
    ['by refid', { refid: 'r1' }],
    ['by sid', { sid: 's1' }],
  ])('a local delete %s removes the line and its source from `added`', (_label, ids) => {
    // Given only the sid, the reducer takes `r1` from the removed row itself, so the mark goes in
    // both cases.
    const next = repoReducer(loaded, delLineLocal(ids));
    expect(next.lines.map((l) => l.uuid)).toEqual(['s2']);
    expect(next.added).toEqual({});
    expect(next).toMatchObject({ total: 11, offset: 9 });
  });

  test('counts never go below zero', () => {
    // Nothing is loaded and nothing matches, but the counts are still lowered by one, and the
    // floor holds them at 0.
    const next = repoReducer(initialRepoState, delLineLocal({ refid: 'unknown' }));
    expect(next).toMatchObject({ total: 0, offset: 0 });
  });

  test('a reply without a list leaves the loaded lines as they were', () => {
    // Even with `forceUpdate` set, a reply without `lines` must not empty the list. It brings no
    // total either, so the old one is kept.
    const next = repoReducer(loaded, { type: T.REPO_GET_LINES_SUCCEED, code: 403, msg: 'x', forceUpdate: true });
    expect(next.lines).toBe(loaded.lines);
    expect(next.offset).toBe(10);
  });
});

describe('idioms', () => {
  test("pages, collect with the dictionary's pinyin, a repeat, and a delete", async () => {
    const store = makeStore();
    await page(store, refreshIdioms);
    // Of 11 idioms the refresh loads 10, which leaves one for the next page.
    expect(store.getState().repo).toMatchObject({ idiomsOffset: 10, idiomsTotal: 11 });
    await page(store, fetchIdioms, { offset: 10 });
    expect(store.getState().repo.idioms).toHaveLength(11);
    expect(store.getState().repo.idiomsOffset).toBe(20);

    const add = (refid: string, title: string) =>
      new Promise<Outcome>((resolve) =>
        store.dispatch(
          addIdiom(
            title,
            (body) => resolve({ ok: true, body }),
            (msg) => resolve({ ok: false, msg }),
            refid,
          ),
        ),
      );
    // The action carries only title and refid, so the pinyin must come from the server's reply.
    expect(await add('id1012', '焕然一新')).toMatchObject({ ok: true, body: { idiom: { pinyin: 'huàn rán yī xīn' } } });
    expect(store.getState().repo.idiomsAdded.id1012).toBe(true);
    // Refused because the server already holds this idiom for the user; the store did not know it
    // as marked.
    expect(await add('id1001', '画龙点睛')).toEqual({ ok: false, msg: ALREADY_ADDED });

    const removed = await new Promise<boolean>((resolve) =>
      store.dispatch(delIdiom({ refid: 'id1001', onSuccess: () => resolve(true), onFail: () => resolve(false) })),
    );
    expect(removed).toBe(true);
    // The request above left the loaded idioms as they were; this action brings them in line. The
    // total goes from 11 to 10 and the offset from 20 to 19. The idiom collected earlier is not
    // counted, because no local add was dispatched for it.
    store.dispatch(delIdiomLocal({ refid: 'id1001' }));
    expect(store.getState().repo).toMatchObject({ idiomsTotal: 10, idiomsOffset: 19 });
    expect(store.getState().repo.idioms.some((i) => i.refid === 'id1001')).toBe(false);
  });

  test('a failed idiom collect takes the id out again', async () => {
    await server.fault({ path: '/api/lib/idioms', method: 'POST', kind: 'http', status: 500 });
    const store = makeStore();
    // `resolve` is handed over as `onFail` itself, so the promise yields the message.
    const msg = await new Promise((resolve) => store.dispatch(addIdiom('津津有味', undefined, resolve, 'id1002')));
    expect(msg).toBe(COLLECT_FAILED);
    expect(store.getState().repo.idiomsAdded).toEqual({});
  });

  test('a local add replacing the same idiom does not count twice', () => {
    // The old row is replaced, so the net change is 1 - (1 - 0) = 0 and both counts stay at 1.
    const loaded = { ...initialRepoState, idioms: [{ refid: 'i1', title: '旧' }], idiomsTotal: 1, idiomsOffset: 1 };
    const next = repoReducer(loaded, addIdiomLocal({ refid: 'i1', title: '画龙点睛', pinyin: 'p', explain: 'e' }));
    expect(next.idioms).toEqual([{ refid: 'i1', title: '画龙点睛', pinyin: 'p', explain: 'e' }]);
    expect(next).toMatchObject({ idiomsTotal: 1, idiomsOffset: 1 });
  });
});

test('logout empties both lists and both sets', async () => {
  const store = makeStore();
  await page(store, refreshRepo);
  // Already collected on the server, so the mark stays in `added` and gives the logout something
  // to clear.
  await collect(store, 'tl0001');
  store.dispatch({ type: LoginActionTypes.LOGIN_LOGOUT_REQUESTED });
  expect(store.getState().repo).toEqual(initialRepoState);
});
