/** App-wide device events: a screen emits by name, any mounted screen may listen. */
type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

/** Sent by the comment page when it closes; the composition page turns its scrolling back on. */
export const ENABLE_ARTICLE_SCROLL = 'enableArticleScroll';

export const DeviceEvents = {
  emit(name: string, payload?: unknown): void {
    // A copy: a listener that removes itself must not skip the next one.
    for (const fn of [...(listeners.get(name) ?? [])]) {
      try {
        fn(payload);
      } catch {
        // One listener's fault never stops the others.
      }
    }
  },
  addListener(name: string, fn: Listener): { remove: () => void } {
    let set = listeners.get(name);
    if (!set) listeners.set(name, (set = new Set()));
    set.add(fn);
    return {
      remove: () => {
        set.delete(fn);
      },
    };
  },
  listenerCount(name: string): number {
    return listeners.get(name)?.size ?? 0;
  },
};
