// The server's clock: the machine's, moved by the offset a test set (POST /__test/clock), so the
// server's "today" can agree with a page whose clock the test holds. Each instance keeps its own
// offset; a request runs with its instance's clock, so servers side by side in one process (the
// browser tests' workers, jest) never move each other's time.

import { AsyncLocalStorage } from 'node:async_hooks';

export interface ServerClock {
  /** Added to the machine's time; 0 until a test sets the clock. */
  offsetMs: number;
}

const running = new AsyncLocalStorage<ServerClock>();

/** Runs `fn` (a request's handling, and all it awaits) on `clock`. */
export function onClock<T>(clock: ServerClock, fn: () => T): T {
  return running.run(clock, fn);
}

/** The server's time in ms: Date.now() of the machine plus the running instance's offset. */
export function serverNow(): number {
  return Date.now() + (running.getStore()?.offsetMs ?? 0);
}

/** The server's present moment as a Date. */
export function serverDate(): Date {
  return new Date(serverNow());
}
