// Club search and the recommended clubs (the prestige ranking is in
// families.ts), and the club thread ("fmly-<id>-lite"): its comments live with
// every other thread's, pinned and deleted by that club's chief and vice
// chiefs, closed to muted members and to outsiders.

import { fail, type ApiReply } from '../router';
import type { Store, User } from '../store';
import { FORBIDDEN } from './articles';
import { ROLE_CHIEF, ROLE_VICE, clubLevel, familiesDomain, type Club } from './families';
import { isAdmin } from './user';
import { serverNow } from '../clock';

export const active = (c: Club) => c.status !== 1;

/** A club as the search and recommendation rows show it. */
export function listEntry(store: Store, c: Club) {
  return {
    id: c.id,
    name: c.name,
    logo: c.logo,
    desc: c.desc,
    level: clubLevel(c.growthValue),
    member_count: c.members.length,
    chief_nick: store.findUser(c.chief)?.nick ?? '',
  };
}

/** The club of a thread key, "fmly-<id>" with or without "-lite". */
export function clubIdOfThread(targetId: string): string | null {
  const m = /^fmly-(.*?)(-lite)?$/.exec(targetId);
  return m ? m[1] : null;
}

export function mutedIn(c: Club, uid: string): boolean {
  const until = c.muted[uid];
  return until === -1 || (typeof until === 'number' && until > serverNow() / 1000);
}

/**
 * Whether a post in a club thread is refused: outsiders (administrators
 * aside) may not write there, and a member the club muted gets code 41.
 */
export function clubThreadRefusal(store: Store, me: User, targetId: string): ApiReply | null {
  const id = clubIdOfThread(targetId);
  if (id === null) return null;
  if (isAdmin(me)) return null;
  const club = familiesDomain(store).families.find((f) => f.id === id && active(f));
  if (!club || !club.members.some((m) => m.uuid === me.uuid)) return fail(FORBIDDEN, '加入文学社后才能参与讨论');
  if (mutedIn(club, me.uuid)) return fail(41, '你已被本文学社禁言，暂时不能发言');
  return null;
}

export const isManagerOf = (c: Club, uid: string) => c.members.some((m) => m.uuid === uid && (m.family_role === ROLE_CHIEF || m.family_role === ROLE_VICE));
