/**
 * The home page's scroll offset, handed on to what follows it (the live
 * banner). A plain number until something follows, so the page's first pass
 * loads no animation library.
 */
export interface ScrollOffset {
  readonly y: number;
  set(y: number): void;
  /** `fn` gets every offset from now on; the returned function stops that. */
  follow(fn: (y: number) => void): () => void;
}

export function createScrollOffset(): ScrollOffset {
  let y = 0;
  const followers = new Set<(y: number) => void>();
  return {
    get y() {
      return y;
    },
    set(next) {
      y = next;
      followers.forEach((fn) => fn(next));
    },
    follow(fn) {
      followers.add(fn);
      return () => {
        followers.delete(fn);
      };
    },
  };
}
