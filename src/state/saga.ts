import type { Action } from 'redux';
import { takeEvery, takeLatest, throttle } from 'redux-saga/effects';
import type { ActionPattern, ForkEffect } from 'redux-saga/effects';

export type Worker<A> = (action: A) => Generator<unknown, unknown, any>;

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
