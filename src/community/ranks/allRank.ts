export type RankCateKey = 'personal' | 'family' | 'essays' | string;

/** The essays list began with this issue. */
export const ESSAYS_FIRST_ISSUE = 32;

export function listNameOf(key: RankCateKey | undefined): string {
  if (key === 'personal') return '小作家榜';
  if (key === 'family') return '文学社榜';
  return '随笔榜';
}

/** The issues to offer, newest first. */
export function issuesOf(newest: number, key: RankCateKey | undefined): number[] {
  const first = key === 'essays' ? ESSAYS_FIRST_ISSUE : 1;
  const out: number[] = [];
  for (let n = Math.floor(newest); n >= first; n--) out.push(n);
  return out;
}

/** A category as the rank list passes it, or its key alone as a link carries it. */
export function cateKeyOf(cate: unknown): string {
  if (typeof cate === 'string') return cate;
  const key = (cate as { key?: unknown } | null | undefined)?.key;
  return typeof key === 'string' ? key : '';
}

/** An issue number from the opener, or none. */
export function issueParam(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isInteger(n) && n > 0 ? n : undefined;
}
