// What members do in a club day by day: sign-ins and their rewards, the island's
// growth bought with coins (in the same day total as tips), the chief's removals
// from the essence list, the notice and the red-packet list.

import type { Store } from '../store';
import { coinsDomain } from './coins';
import { familiesDomain, type Club } from './families';
import { tipDayTotal } from './reader';
import { serverDate, serverNow } from '../clock';

export const F = '/api/zw/families';
export const TOP_SIGNS = 20;
export const NOTICE_MAX = 400;
export const SIGN_REWARD_THRESHOLD = 100;
export const memberReward = (level: number) => 5 + 5 * level;
export const chiefReward = (level: number) => 10 + 5 * level;

export const now = () => Math.floor(serverNow() / 1000);
export const dayKey = (t = serverDate()) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
export const monthKey = (t = serverDate()) => `${t.getFullYear()}-${t.getMonth() + 1}`;

export interface ActivityDomain {
  /** club id -> month key of its last free notice change. */
  freeNotice: Map<string, string>;
  /** club id -> compositions the chief took out of the essence list. */
  removed: Map<string, Set<string>>;
}
export const activity = (store: Store): ActivityDomain => store.domain('clubActivity', () => ({ freeNotice: new Map(), removed: new Map() }));

/** Whether the chief took the composition out of the club's essence list. */
export function removedFromEssence(store: Store, familyId: string, id: string): boolean {
  return activity(store).removed.get(familyId)?.has(id) ?? false;
}

export const clubById = (store: Store, id: unknown) => familiesDomain(store).families.find((f) => f.id === id);
export const roleIn = (c: Club, uid: string) => c.members.find((m) => m.uuid === uid)?.family_role;
export const publicUser = (store: Store, uid: string) => {
  const u = store.findUser(uid);
  return { uuid: uid, nick: u?.nick ?? '', avatar: u?.avatar ?? '', svip_role: Number(u?.svip_role ?? 0) };
};

/** Coins a user gave today in tips and club contributions since the last phone re-check. */
export function dayCoins(store: Store, uid: string): number {
  const given = familiesDomain(store).families.flatMap((f) => f.contributions.filter((c) => c.uid === uid).map((c) => ({ from: uid, count: c.c, at: c.at })));
  return tipDayTotal(store, [...coinsDomain(store).tips, ...given], uid);
}

export function topSigns(store: Store, club: Club, viewer: string | null) {
  const today = club.signs[dayKey()] ?? [];
  const totals = new Map<string, number>();
  for (const uids of Object.values(club.signs)) for (const uid of uids) totals.set(uid, (totals.get(uid) ?? 0) + 1);
  const ranked = club.members
    .map((m) => ({ ...publicUser(store, m.uuid), family_role: m.family_role, count: totals.get(m.uuid) ?? 0, has_sign: today.includes(m.uuid) }))
    .filter((x) => x.count > 0)
    .sort((x, y) => y.count - x.count || x.uuid.localeCompare(y.uuid));
  let my_sign: Record<string, unknown> | null = null;
  if (viewer && roleIn(club, viewer) !== undefined) {
    const rank = ranked.findIndex((x) => x.uuid === viewer);
    const count = totals.get(viewer) ?? 0;
    // Inside the first 20: the member just ahead; outside: the 20th.
    const ahead = rank < 0 || rank >= TOP_SIGNS ? Math.min(TOP_SIGNS, ranked.length) - 1 : rank - 1;
    const pre = ahead >= 0 ? ranked[ahead] : undefined;
    my_sign = {
      has_sign: today.includes(viewer),
      rank: rank < 0 ? ranked.length : rank,
      count,
      pre_delta: pre ? Math.max(0, pre.count - count) : 0,
      pre_rank: Math.max(0, ahead),
    };
  }
  return { top_signs: ranked.slice(0, TOP_SIGNS), sign_count: today.length, my_sign };
}
