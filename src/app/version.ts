/** A version as callers pass it: a dotted text, or 0 / "" / null for a missing one. */
export type VersionInput = string | number | null | undefined;

function parts(v: VersionInput): number[] | null {
  if (v === null || v === undefined || v === 0) return null;
  const text = String(v).trim();
  if (!text) return null;
  return text.split('.').map((p) => {
    const n = parseInt(p, 10);
    return Number.isFinite(n) && n > 0 ? n : 0;
  });
}

function compareParts(a: number[] | null, b: number[] | null, length?: number): number {
  // A missing version is older than any real one.
  if (!a || !b) return a ? 1 : b ? -1 : 0;
  const n = length ?? Math.max(a.length, b.length);
  for (let i = 0; i < n; i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0 ? 1 : -1;
  }
  return 0;
}

/** 1 when `a` is newer than `b`, 0 when equal ("1.4" equals "1.4.0"), -1 when older. */
export function compare(a: VersionInput, b: VersionInput): number {
  return compareParts(parts(a), parts(b));
}

/** `a` is the same as or older than `b`. */
export function lte(a: VersionInput, b: VersionInput): boolean {
  return compare(a, b) <= 0;
}

/** `a` is the same as or newer than `b`. */
export function gte(a: VersionInput, b: VersionInput): boolean {
  return compare(a, b) >= 0;
}

/** As `compare`, over the first number only. */
export function compareMajor(a: VersionInput, b: VersionInput): number {
  return compareParts(parts(a), parts(b), 1);
}
