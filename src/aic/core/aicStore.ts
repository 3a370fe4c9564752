import type { AICStore as AICRoot, AppStoreLike } from './core/AICStore';

// The course root lives in its own chunk: the first screen loads only this
// handle. A login's `init` and the loader's `load` wait for the root to load
// and then run on it in the order they were called.

type Loader = { load: (options?: { from?: string; retryTimes?: number }) => Promise<void> };

export class AICRootHandle {
  /** The loaded root, once it is there. */
  root: AICRoot | null = null;
  private ready: Promise<AICRoot> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private taskOverride: { uncompletedTaskList?: unknown[] } | null = null;
  private loaderOverride: unknown = null;
  private appStore: AppStoreLike | null = null;
  private loadedListeners = new Set<() => void>();
  userId = '';
  phone = '';

  /** Loads the root (once) and hands it the central store. */
  load(): Promise<AICRoot> {
    if (!this.ready) {
      this.ready = Promise.all([import('./core/AICStore'), this.appStore ? null : import('../../state/store')]).then(([m, s]) => {
        const root = new m.AICStore();
        root.setAppStore(this.appStore ?? (s as { store: AppStoreLike }).store);
        this.root = root;
        for (const l of [...this.loadedListeners]) l();
        return root;
      });
    }
    return this.ready;
  }

  /** Calls back once the root has loaded (layers above the screens wait for it). */
  onLoaded(listener: () => void): () => void {
    this.loadedListeners.add(listener);
    return () => void this.loadedListeners.delete(listener);
  }

  /** The central store the course code reports to (tests hand in their own). */
  setAppStore(store: AppStoreLike): void {
    this.appStore = store;
    this.root?.setAppStore(store);
  }

  /** Runs a step on the root after every step asked before it. */
  private then<T>(step: (root: AICRoot) => T | Promise<T>): Promise<T> {
    const next = this.queue.then(() => this.load()).then(step);
    this.queue = next.catch(() => undefined);
    return next;
  }

  init(userId: string, phone: string): void {
    this.userId = userId ?? '';
    this.phone = phone ?? '';
    void this.then((root) => root.init(userId || null, phone || null)).catch(() => undefined);
  }

  /** Today's tasks; an empty record until the root has built them. */
  get task(): { uncompletedTaskList?: unknown[] } {
    return this.taskOverride ?? this.root?.task ?? {};
  }
  set task(v: { uncompletedTaskList?: unknown[] }) {
    this.taskOverride = v;
  }

  get loader(): unknown {
    if (this.loaderOverride) return this.loaderOverride;
    const deferred: Loader = { load: (options) => this.then((root) => root.loader?.load(options)) };
    return deferred;
  }
  set loader(v: unknown) {
    this.loaderOverride = v;
  }
}

export const aicStore = new AICRootHandle();
/** The course root, loading it when needed. */
export const loadAicRoot = () => aicStore.load();
export type { AICRoot };
