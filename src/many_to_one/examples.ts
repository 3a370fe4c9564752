import type { ManyToOneOrder } from './records';

/** Example reports by grade, grades ascending, entries in the server's order; those without a grade last. */
export function groupByGrade(articles: ManyToOneOrder[]): { grade: number | null; items: ManyToOneOrder[] }[] {
  const groups = new Map<string, ManyToOneOrder[]>();
  for (const a of articles) {
    const key = Number.isInteger(Number(a.grade)) && a.grade !== undefined && a.grade !== null ? String(a.grade) : '';
    groups.set(key, [...(groups.get(key) ?? []), a]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === '' ? 1 : b === '' ? -1 : Number(a) - Number(b)))
    .map(([k, items]) => ({ grade: k === '' ? null : Number(k), items }));
}
