/*
 * Drives the lazy loading of saga workers through a small redux store, with fake domains that
 * count their loads and note the actions they take. A test dispatches actions, waits for the
 * loads, and compares the notes, which show order, losses and duplicates at once. Promises opened
 * by hand play the start and the first content, so the state can be checked on both sides of each
 * gate. A zero timeout lets pending promise steps run where waiting for settled would hang on a
 * closed gate.
 */
import { legacy_createStore as createStore, applyMiddleware, type UnknownAction } from 'redux';
import { put, takeEvery } from 'redux-saga/effects';
import { createLazyWorkers, type WorkerDomain } from './lazyWorkers';

type Seen = string[];

// A domain whose workers note every action they take, and answer "ping" with "pong".
function domain(
  name: string,
  types: string[],
  seen: Seen,
  opts: { fail?: number; eager?: boolean; afterContent?: boolean } = {},
): WorkerDomain & { loads: () => number } {
  let loads = 0;
  // Counted down by each failing load: with fail 1 the first load rejects and the second succeeds.
  let failures = opts.fail ?? 0;
  return {
    name,
    types,
    eager: opts.eager,
    afterContent: opts.afterContent,
    loads: () => loads,
    load: async () => {
      // Counted before the failure check, so a failed load counts as well.
      loads += 1;
      if (failures > 0) {
        failures -= 1;
        throw new Error('chunk failed');
      }
      return function* root() {
        yield takeEvery(types, function* (a: UnknownAction) {
          // An action without n leaves the last part empty, as in 'b:pong:'.
          seen.push(`${name}:${a.type as string}:${String((a as { n?: number }).n ?? '')}`);
          // The put goes through the store's dispatch, so the middleware sees "pong" and can wake
          // another domain with it.
          if (a.type === 'ping') yield put({ type: 'pong' });
        });
      };
    },
  };
}

function storeWith(domains: WorkerDomain[], startAfter?: () => Promise<void>, contentAfter?: () => Promise<void>) {
  const workers = createLazyWorkers(domains, startAfter, contentAfter);
  // Applying the middleware is also what starts eager domains. The reducer only counts, because a
  // store needs one.
  const store = createStore((s: number = 0) => s + 1, applyMiddleware(workers.middleware));
  return { store, workers };
}

describe('workers that load with their first action', () => {
  test('the actions that came while the module loaded reach it once each, in order', async () => {
    const seen: Seen = [];
    const a = domain('a', ['x', 'y'], seen);
    const { store, workers } = storeWith([a]);
    store.dispatch({ type: 'x', n: 1 });
    // No domain takes this type, so it neither starts a load nor joins the queue.
    store.dispatch({ type: 'other' });
    store.dispatch({ type: 'y', n: 2 });
    store.dispatch({ type: 'x', n: 3 });
    // Loading takes at least one promise step, so nothing can have run yet; the three actions are
    // still queued.
    expect(seen).toEqual([]);
    await workers.settled();
    // The domain runs by now, so this action goes straight to its channel.
    store.dispatch({ type: 'x', n: 4 });
    expect(seen).toEqual(['a:x:1', 'a:y:2', 'a:x:3', 'a:x:4']);
    expect(a.loads()).toBe(1);
  });

  test("a domain that is never asked for never loads; a loaded one does not see another domain's replay twice", async () => {
    const seen: Seen = [];
    const a = domain('a', ['ping', 'shared'], seen);
    const b = domain('b', ['shared', 'pong'], seen);
    const c = domain('c', ['never'], seen);
    const { store, workers } = storeWith([a, b, c]);
    store.dispatch({ type: 'ping', n: 1 });
    // Waiting goes on while new loads are added, so it also covers b, which starts only while a
    // replays its queue.
    await workers.settled();
    // a answered "pong", which woke b; b's replay is its own.
    store.dispatch({ type: 'shared', n: 2 });
    await workers.settled();
    // Both domains run when "shared" arrives, and their channels are fed in the order of the list,
    // so a notes it before b.
    expect(seen).toEqual(['a:ping:1', 'b:pong:', 'a:shared:2', 'b:shared:2']);
    expect(c.loads()).toBe(0);
    expect(workers.loaded().sort()).toEqual(['a', 'b']);
  });

  test('a module that fails to load is tried again by the next action', async () => {
    const seen: Seen = [];
    const a = domain('a', ['x'], seen, { fail: 1 });
    const { store, workers } = storeWith([a]);
    store.dispatch({ type: 'x', n: 1 });
    await workers.settled();
    // The failure also dropped the queue, and the first action with it, which is why only n 2 is
    // noted below.
    expect(workers.loaded()).toEqual([]);
    store.dispatch({ type: 'x', n: 2 });
    await workers.settled();
    expect(seen).toEqual(['a:x:2']);
    expect(a.loads()).toBe(2);
  });

  test('nothing loads before startAfter resolves; eager domains load without an action', async () => {
    const seen: Seen = [];
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const a = domain('a', ['x'], seen);
    const e = domain('e', ['y'], seen, { eager: true });
    const { store, workers } = storeWith([a, e], () => gate);
    store.dispatch({ type: 'x', n: 1 });
    await Promise.resolve();
    expect(a.loads() + e.loads()).toBe(0);
    open();
    await workers.settled();
    expect(workers.loaded().sort()).toEqual(['a', 'e']);
    // The eager domain runs too, but "x" is not among its types, so it notes nothing.
    expect(seen).toEqual(['a:x:1']);
  });
  test('once warmed, the modules of the domains asked for, before and after, load ahead of startAfter and run only after it, each loaded once', async () => {
    const seen: Seen = [];
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const before = domain('before', ['x'], seen);
    const after = domain('after', ['y'], seen);
    const never = domain('never', ['z'], seen);
    const { store, workers } = storeWith([before, after, never], () => gate);
    store.dispatch({ type: 'x', n: 1 });
    // Between the two dispatches on purpose: "x" is already pending and is picked up by warm
    // itself, while "y" is fetched ahead when its domain starts.
    workers.warm();
    store.dispatch({ type: 'y', n: 2 });
    await new Promise((r) => setTimeout(r, 0));
    expect([before.loads(), after.loads(), never.loads()]).toEqual([1, 1, 0]);
    expect(workers.loaded()).toEqual([]);
    expect(seen).toEqual([]);
    open();
    await workers.settled();
    expect(workers.loaded().sort()).toEqual(['after', 'before']);
    expect(seen).toEqual(['before:x:1', 'after:y:2']);
    // The start reuses the promise of the early load, so the counts stay at 1.
    expect([before.loads(), after.loads()]).toEqual([1, 1]);
  });

  test("asked ahead for an action type, only its domain's module loads, once, and runs with its first action", async () => {
    const seen: Seen = [];
    const a = domain('a', ['x'], seen);
    const b = domain('b', ['y'], seen);
    const { store, workers } = storeWith([a, b]);
    workers.fetchFor('x');
    // The second call finds the module's promise already kept and shares it.
    workers.fetchFor('x');
    await workers.fetched();
    expect([a.loads(), b.loads()]).toEqual([1, 0]);
    // Fetched does not mean running: no channel exists until an action asks for the domain.
    expect(workers.loaded()).toEqual([]);
    store.dispatch({ type: 'x', n: 1 });
    await workers.settled();
    expect(seen).toEqual(['a:x:1']);
    expect(a.loads()).toBe(1);
  });

  test('a module that failed to load ahead is loaded again by the start', async () => {
    const seen: Seen = [];
    let open!: () => void;
    const gate = new Promise<void>((r) => (open = r));
    const a = domain('a', ['x'], seen, { fail: 1 });
    const { store, workers } = storeWith([a], () => gate);
    workers.warm();
    store.dispatch({ type: 'x', n: 1 });
    await new Promise((r) => setTimeout(r, 0));
    // This early load has failed and its promise is cleared, so the start after the gate loads
    // anew and the count reaches 2.
    expect(a.loads()).toBe(1);
    open();
    await workers.settled();
    expect(seen).toEqual(['a:x:1']);
    expect(a.loads()).toBe(2);
  });
  test('the modules begun ahead are awaited by fetched, whether they load or fail; with none begun it resolves at once', async () => {
    const seen: Seen = [];
    const gates: (() => void)[] = [];
    const gated = (name: string, type: string, fail: boolean): WorkerDomain => ({
      name,
      types: [type],
      load: () =>
        new Promise((ok, no) => {
          // The outcome waits until the test calls this gate, so loads can be finished one at a
          // time and in a chosen order.
          gates.push(() => (fail ? no(new Error('chunk failed')) : ok(domain(name, [type], seen).load())));
        }),
    });
    // This start never comes, so settled could not resolve here; only the loads begun ahead are
    // observed.
    const { store, workers } = storeWith([gated('a', 'x', false), gated('b', 'y', true)], () => new Promise<void>(() => undefined));
    await workers.fetched();
    workers.warm();
    store.dispatch({ type: 'x' });
    store.dispatch({ type: 'y' });
    let done = false;
    void workers.fetched().then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    expect([done, gates.length]).toEqual([false, 2]);
    gates[0]();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    // This load rejects, yet fetched still resolves, because the errors of the loads it awaits are
    // swallowed.
    gates[1]();
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(true);
  });

  test('a domain held for the first content loads only once it is drawn, not even when warmed; what runs before does not wait for it, and its actions reach it in order', async () => {
    const seen: Seen = [];
    let drawn!: () => void;
    const content = new Promise<void>((r) => (drawn = r));
    const first = domain('first', ['x'], seen);
    // Eager asks for it as soon as the store is made, while afterContent keeps its module from
    // loading until the content promise resolves.
    const held = domain('held', ['y'], seen, { eager: true, afterContent: true });
    const { store, workers } = storeWith(
      [first, held],
      () => Promise.resolve(),
      () => content,
    );
    workers.warm();
    store.dispatch({ type: 'x', n: 1 });
    store.dispatch({ type: 'y', n: 2 });
    await workers.fetched();
    // Resolves although one domain is still held, since a held domain joins the loads only when
    // its content gate opens.
    await workers.settled();
    expect(workers.loaded()).toEqual(['first']);
    expect(held.loads()).toBe(0);
    store.dispatch({ type: 'y', n: 3 });
    let all = false;
    // Asks for the domains, then waits for the content as well, so it stays open until drawn is
    // called.
    void workers.loadAll().then(() => (all = true));
    await new Promise((r) => setTimeout(r, 0));
    expect([all, held.loads()]).toEqual([false, 0]);
    drawn();
    // Gives the held domain a turn to begin its load, so that settled has something to wait for.
    await new Promise((r) => setTimeout(r, 0));
    await workers.settled();
    expect(all).toBe(true);
    expect(workers.loaded().sort()).toEqual(['first', 'held']);
    // Both "y" actions sat in the same pending queue, one from before and one from after the first
    // domain ran.
    expect(seen).toEqual(['first:x:1', 'held:y:2', 'held:y:3']);
    expect(held.loads()).toBe(1);
  });
});
