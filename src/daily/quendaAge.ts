const DAY_S = 86400;

/** Days since the account was made (Unix seconds), rounded up; a fresh account counts 1, an unknown one 0. */
export function quendaAge(createdAt: unknown, nowMs: number = Date.now()): number {
  const created = typeof createdAt === 'string' && createdAt.trim() !== '' ? Number(createdAt) : createdAt;
  if (typeof created !== 'number' || !Number.isFinite(created) || created <= 0) return 0;
  const days = Math.ceil((nowMs / 1000 - created) / DAY_S);
  return days <= 0 ? 1 : days;
}

/** The name on a poster: the nick, unless there is none or the account is shut away. */
export const posterName = (user: { nick?: unknown; in_bh?: unknown } | null | undefined): string =>
  user && typeof user.nick === 'string' && user.nick !== '' && !user.in_bh ? user.nick : '小笔杆';
