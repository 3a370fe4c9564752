import type { Action } from 'redux';
import type { Task } from 'redux-saga';
import { cancel, fork, take, takeEvery, takeLatest, throttle } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';

export type Worker<A> = (action: A) => Generator<unknown, unknown, unknown>;

/**
 * Runs a worker so that no error escapes it: a failing request ends its own
 * run and the watcher keeps taking the next action.
 */
export function safe<A>(worker: Worker<A>): Worker<A> {
  return function* safeWorker(action: A) {
    try {
      yield* worker(action);
    } catch {
      // Errors are values for the caller's callbacks; nothing more to do here.
    }
  };
}

/** A newer action of the pattern cancels the run still going for an older one. */
export function takeLatestSafe<A extends Action>(pattern: ActionPattern<A>, worker: Worker<A>): ForkEffect<never> {
  return takeLatest(pattern, safe(worker));
}

/** Every action of the pattern gets its own run. */
export function takeEverySafe<A extends Action>(pattern: ActionPattern<A>, worker: Worker<A>): ForkEffect<never> {
  return takeEvery(pattern, safe(worker));
}

/**
 * The first action runs at once; of the actions arriving within the next `ms`
 * only the latest is kept, and it runs when the window ends (opening a new one).
 */
export function throttleLatest<A extends Action>(ms: number, pattern: ActionPattern<A>, worker: Worker<A>): ForkEffect<never> {
  return throttle(ms, pattern, safe(worker));
}

/**
 * Take latest per key (one document, one article, one comment): a newer action
 * with the same key cancels the run still going for the older one, while
 * actions with other keys run side by side, so two different requests of one
 * type both reach the server and their callers.
 */
export function takeLatestPerKey<A extends Action>(pattern: ActionPattern<A>, keyOf: (action: A) => string, worker: Worker<A>): ForkEffect<never> {
  const guarded = safe(worker);
  return fork(function* watchPerKey() {
    const running = new Map<string, Task>();
    while (true) {
      const action: A = yield take(pattern);
      const key = keyOf(action);
      for (const [k, t] of running) if (!t.isRunning()) running.delete(k);
      const previous = running.get(key);
      if (previous) yield cancel(previous);
      const task: Task = yield fork(guarded, action);
      running.set(key, task);
    }
  }) as ForkEffect<never>;
}
