/** One player of a PK room, keyed by the socket server's user id. */
export interface PkPlayer {
  id: string;
  name: string;
  avatar: string;
  isSelf: boolean;
  score: number;
}

export type PkUsers = Record<string, { user_name?: string; user_avatar?: string } | undefined>;
export type PkScores = Record<string, unknown>;

/** Every message of a room's socket. */
export interface PkRoomMessage {
  type: string;
  users?: PkUsers;
  scores?: PkScores;
  order?: { user_id: string }[];
  [key: string]: unknown;
}

export const readScore = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10);
  return Number.isFinite(n) ? n : 0;
};

/**
 * The player list after a "room_status": the order of `users`, names and avatars kept
 * from the first message that listed a player, absent players dropped.
 */
export function buildPlayers(current: PkPlayer[], users: PkUsers | undefined | null, scores: PkScores | undefined | null, selfId: string): PkPlayer[] {
  if (!users || typeof users !== 'object') return current;
  const byId = new Map(current.map((p) => [p.id, p]));
  return Object.keys(users).map((id) => {
    const score = scores && typeof scores === 'object' ? readScore(scores[id]) : 0;
    const isSelf = id === selfId;
    const known = byId.get(id);
    if (known) return { ...known, score, isSelf };
    const u = users[id] ?? {};
    return { id, name: String(u.user_name ?? ''), avatar: String(u.user_avatar ?? ''), isSelf, score };
  });
}

/** Scores of listed players, optionally reordered by `order` (ids missing from it come first). */
export function applyProgress(current: PkPlayer[], scores: PkScores | undefined | null, order?: unknown): PkPlayer[] {
  if (!scores || typeof scores !== 'object') return current;
  let next = current.map((p) => (Object.prototype.hasOwnProperty.call(scores, p.id) ? { ...p, score: readScore(scores[p.id]) } : p));
  if (Array.isArray(order) && order.length > 0) {
    const pos = (id: string) => order.findIndex((o) => o && typeof o === 'object' && String((o as { user_id?: unknown }).user_id) === id);
    next = [...next].sort((a, b) => pos(a.id) - pos(b.id));
  }
  return next;
}

/** The players by score, highest first; equal scores keep their order. The leaders strip takes the first three. */
export function byScore(players: PkPlayer[]): PkPlayer[] {
  return players
    .map((p, i) => [p, i] as const)
    .sort(([a, i], [b, j]) => b.score - a.score || i - j)
    .map(([p]) => p);
}
