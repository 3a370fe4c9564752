// The workers of each domain load with the first action they watch, so that
// start-up runs none of them and loads none of the API objects behind them.
// Each loaded domain runs on its own action channel; the actions that came
// while its module loaded are handed to it, in order, once it runs.
import type { Middleware, UnknownAction } from 'redux';
import type { Saga, Task } from 'redux-saga';

export interface WorkerDomain {
  name: string;
  /** Every action type the domain's workers take. */
  types: readonly string[];
  /** Loads at once, without waiting for an action (workers that listen to more than actions). */
  eager?: boolean;
  /**
   * Starts once the first screen's content is drawn (`contentAfter`), not with the
   * first screen: nothing that content draws waits on its workers.
   */
  afterContent?: boolean;
  load: () => Promise<Saga>;
}

type Channel = ReturnType<typeof import('redux-saga').stdChannel>;

interface DomainState {
  domain: WorkerDomain;
  types: ReadonlySet<string>;
  channel: Channel | null;
  pending: UnknownAction[] | null;
  task: Task | null;
  /** The module's load, once begun (by the start or ahead of it). */
  module: Promise<Saga> | null;
  /** Asked for, and waiting for the first content before its module loads. */
  held: boolean;
}

export interface LazyWorkers {
  middleware: Middleware;
  /**
   * Resolves once every domain that has been asked for runs (tests, start-up checks);
   * a domain held for the first content counts once that content is drawn.
   */
  settled(): Promise<void>;
  /** Loads and runs every domain now. */
  loadAll(): Promise<void>;
  /**
   * From now on the module of a domain asked for (and of those asked for so far)
   * begins loading at once, ahead of the start; the workers still run only once it comes.
   */
  warm(): void;
  /** Resolves once the modules begun ahead so far are in, or could not load. */
  fetched(): Promise<void>;
  /**
   * Begins loading the module of the domain that takes `type`, ahead of its first action
   * (a screen whose first rows wait on that domain, as its code loads); it runs only once asked.
   */
  fetchFor(type: string): void;
  loaded(): string[];
  stop(): void;
}

export function createLazyWorkers(domains: readonly WorkerDomain[], startAfter?: () => Promise<void>, contentAfter?: () => Promise<void>): LazyWorkers {
  const states: DomainState[] = domains.map((domain) => ({
    domain,
    types: new Set(domain.types),
    channel: null,
    pending: null,
    task: null,
    module: null,
    held: false,
  }));
  const loading = new Set<Promise<void>>();
  let warming = false;
  let runtime: Promise<typeof import('redux-saga')> | null = null;
  // One load of each module for the start and the warming; a failed one is begun again next time.
  const sagaRuntime = (): Promise<typeof import('redux-saga')> =>
    (runtime ??= import('redux-saga').catch((e: unknown) => {
      runtime = null;
      throw e;
    }));
  const moduleOf = (s: DomainState): Promise<Saga> =>
    (s.module ??= s.domain.load().catch((e: unknown) => {
      s.module = null;
      throw e;
    }));
  let api: { dispatch: (a: UnknownAction) => unknown; getState: () => unknown } | null = null;

  const ahead = new Set<Promise<unknown>>();
  function fetchAhead(s: DomainState): void {
    for (const p of [sagaRuntime(), moduleOf(s)]) ahead.add(p.catch(() => undefined));
  }

  function start(s: DomainState): void {
    if (s.channel || s.pending) return;
    s.pending = [];
    if (s.domain.afterContent && contentAfter) {
      // Neither loading nor fetched ahead until then: what waits for the content's own workers does not wait for it.
      s.held = true;
      void contentAfter().then(() => {
        s.held = false;
        run(s);
      });
      return;
    }
    run(s);
  }

  function run(s: DomainState): void {
    if (warming) fetchAhead(s);
    const p = (startAfter ? startAfter() : Promise.resolve())
      // The saga runtime loads with the first domain.
      .then(() => Promise.all([sagaRuntime(), moduleOf(s)]))
      .then(([{ runSaga, stdChannel }, root]) => {
        if (!api || !s.pending) return;
        const channel = stdChannel();
        s.channel = channel;
        const queued = s.pending;
        s.pending = null;
        s.task = runSaga({ channel, dispatch: api.dispatch, getState: api.getState }, root);
        for (const a of queued) channel.put(a);
      })
      .catch(() => {
        // The module could not load: the next action of the domain tries again.
        s.pending = null;
      })
      .finally(() => loading.delete(p));
    loading.add(p);
  }

  const middleware: Middleware = (store) => {
    api = { dispatch: store.dispatch as (a: UnknownAction) => unknown, getState: store.getState };
    for (const s of states) if (s.domain.eager) start(s);
    return (next) => (action) => {
      const result = next(action);
      const a = action as UnknownAction;
      const type = typeof a?.type === 'string' ? a.type : null;
      for (const s of states) {
        if (s.channel) s.channel.put(a);
        else if (type && s.types.has(type)) {
          start(s);
          s.pending?.push(a);
        }
      }
      return result;
    };
  };

  async function settled(): Promise<void> {
    while (loading.size) await Promise.all([...loading]);
  }

  return {
    middleware,
    settled,
    async loadAll() {
      for (const s of states) start(s);
      if (contentAfter) await contentAfter();
      await settled();
    },
    warm() {
      warming = true;
      for (const s of states) if (s.pending && !s.held) fetchAhead(s);
    },
    async fetched() {
      await Promise.all([...ahead]);
    },
    fetchFor(type) {
      for (const s of states) if (!s.channel && !s.held && s.types.has(type)) fetchAhead(s);
    },
    loaded: () => states.filter((s) => s.channel).map((s) => s.domain.name),
    stop() {
      for (const s of states) s.task?.cancel();
    },
  };
}
