/** A star writer as the server sends it. */
export interface TopUser {
  id: string;
  user_name?: string | null;
  icon?: string | null;
  /** Refined compositions in the issue. */
  c?: number | null;
}

/** The stage code of the star list: 0 up to grade 6, 1 above. */
export const topContribGradeM = (grade: unknown): 0 | 1 => ((Number(grade) || 0) <= 6 ? 0 : 1);

/** The number after the second "-" of an issue id ("act-issue-150" -> 150); null without one. */
export function issueSeqOf(issueId: unknown): number | null {
  if (typeof issueId !== 'string') return null;
  const part = issueId.split('-')[2];
  if (!part || !/^\d+$/.test(part)) return null;
  return Number(part);
}

/** The podium's columns, left to right: the 2nd, the 1st and the 3rd writer. */
export function podiumOrder<T>(users: readonly T[]): { user: T; place: number }[] {
  return [1, 0, 2].filter((p) => p < users.length).map((p) => ({ user: users[p], place: p }));
}
