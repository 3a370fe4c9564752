// The badge domain: each user's badges, the counters behind the levelled
// badges (daily-card reads, article shares) and the one-off first-search badge.

import type { Store } from '../store';
import fixture from '../fixtures/badges.json';

export interface StoredBadge {
  type: string;
  level: number;
  level_new: number;
  count: number;
}

export interface BadgesDomain {
  targets: Record<string, number[]>;
  names: Record<string, string>;
  badges: Map<string, StoredBadge[]>;
  readCounts: Map<string, number>;
  shareCounts: Map<string, number>;
}

export function badgesDomain(store: Store): BadgesDomain {
  return store.domain('badges', (s) => {
    const f = s.seed(fixture);
    return {
      targets: f.targets,
      names: f.names,
      badges: new Map(Object.entries(f.badges).map(([uid, list]) => [uid, list.map((b) => ({ ...b }))])),
      readCounts: new Map(Object.entries(f.readCounts)),
      shareCounts: new Map(Object.entries(f.shareCounts)),
    };
  });
}

/** Level reached by a count: how many targets it has passed. */
export function levelFor(targets: number[], count: number): number {
  return targets.filter((t) => count >= t).length;
}

/** Counts one more action towards a levelled badge and moves the badge on. */
export function countAction(d: BadgesDomain, uid: string, type: string, counts: Map<string, number>): number {
  const count = (counts.get(uid) ?? 0) + 1;
  counts.set(uid, count);
  const list = d.badges.get(uid) ?? [];
  let badge = list.find((b) => b.type === type);
  const level = levelFor(d.targets[type] ?? [], count);
  if (!badge && level > 0) {
    badge = { type, level: 0, level_new: 0, count };
    list.push(badge);
  }
  if (badge) {
    if (level !== badge.level_new) badge.level = badge.level_new;
    badge.level_new = level;
    badge.count = count;
  }
  d.badges.set(uid, list);
  return count;
}

export const ACTIONS: Record<string, { type: string; counts: (d: BadgesDomain) => Map<string, number>; field: string }> = {
  lineread: { type: 'jzyj', counts: (d) => d.readCounts, field: 'user_read_count' },
  zwshare: { type: 'csbj', counts: (d) => d.shareCounts, field: 'user_share_count' },
};
