// One random source for the simulated class: the classmates' delays and answers,
// roles, class number, option orders and comment lanes all draw from it, so
// tests can run a race with a seeded source.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** A number in [0, 1) from the current source. */
export const random = (): number => source();

/** Replaces the source; nothing (or null) restores Math.random. */
export function setRandomSource(next?: RandomSource | null): void {
  source = next ?? Math.random;
}

/** A small seeded generator (mulberry32): the same seed gives the same run. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A real number in [a, b). */
export const uniform = (a: number, b: number): number => a + (b - a) * random();

/** A whole number from a to b, both included. */
export const randomInt = (a: number, b: number): number => a + Math.min(b - a, Math.floor(random() * (b - a + 1)));

/** A uniformly shuffled copy. */
export function shuffle<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

let seq = 0;
/** An id unique within the running app. */
export const genId = (prefix: string): string => `${prefix}-${++seq}`;
