// Schools: the search of the older composition API (schools whose name holds
// the typed text, from a fixture list), a school's page and members (its
// pupils plus fixture members), the signed-in user's own invitations into a
// school, and who may use a school's discussion thread.

import { fail, type ApiReply } from '../router';
import type { Store, User } from '../store';
import homesFixture from '../fixtures/schoolHomes.json';

export interface SchoolHome {
  name: string;
  uuid: string;
  /** The member count; fixture members fill what the pupils leave. */
  members: number;
  renamed?: boolean;
}

export interface SchoolInvite {
  inviter: string;
  school: string;
  invitee: string;
  created_at: number;
}

export interface SchoolsDomain {
  homes: SchoolHome[];
  invites: SchoolInvite[];
}

export function domain(store: Store): SchoolsDomain {
  return store.domain('schools', (s) => {
    const f = s.seed(homesFixture) as { homes: SchoolHome[]; invites: SchoolInvite[] };
    return { homes: f.homes, invites: f.invites };
  });
}

/** Members a page at most; the thread opens from this many members. */
export const MEMBERS_PAGE = 20;
export const THREAD_MIN_MEMBERS = 10;
export const MEMBERS_MAX_LIMIT = 50;

export const pupilsOf = (store: Store, name: string): User[] => store.users.filter((u) => u.schoolName === name);

export interface Member {
  uuid: string;
  nick: string;
  avatar: string;
}

/** A school's members: its pupils first, then fixture members up to the count. */
export function membersOf(store: Store, home: SchoolHome | undefined, name: string): Member[] {
  const pupils: Member[] = pupilsOf(store, name).map((u) => ({ uuid: u.uuid, nick: u.nick, avatar: u.avatar ?? '' }));
  const total = Math.max(pupils.length, home?.members ?? 0);
  const prefix = home?.uuid || `school-${home ? domain(store).homes.indexOf(home) : 'x'}`;
  // Every seventh fixture member has no nick.
  for (let i = pupils.length; i < total; i++) pupils.push({ uuid: `${prefix}-m${i}`, nick: i % 7 === 6 ? '' : `同学${i}`, avatar: '' });
  return pupils;
}

export const homeOf = (store: Store, name: string) => domain(store).homes.find((h) => h.name === name);

/** The school a thread id names, or null when it is not a school thread. */
export function threadSchool(store: Store, targetId: string): { home: SchoolHome | undefined } | null {
  const m = /^school-(.+)-lite$/.exec(targetId);
  if (!m) return null;
  return { home: domain(store).homes.find((h) => h.uuid !== '' && h.uuid === m[1]) };
}

/**
 * Why a viewer may not list or post in a school thread, or null when they may
 * (and for threads that are no school's). Only signed-in members, and only
 * once the school has its members.
 */
export function schoolThreadRefusal(store: Store, me: User | null, targetId: string): ApiReply | null {
  const found = threadSchool(store, targetId);
  if (!found) return null;
  const home = found.home;
  if (!home || !me || me.schoolName !== home.name) return fail(1003, '仅本校同学可以进入讨论区');
  if (membersOf(store, home, home.name).length < THREAD_MIN_MEMBERS) return fail(1003, '学校成员数超过10人，即可解锁学校讨论区');
  return null;
}

export const intOf = (v: unknown, dflt: number): number | null => {
  if (v === undefined || v === '') return dflt;
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : null;
};

export const MAX_QUERY = 40;
/** Schools in one reply at most. */
export const SCHOOL_PAGE = 20;
