// The club domain: literary clubs with their members and roles, joining and
// leaving with a monthly allowance, sign-ins, member management by the chief
// and vice chiefs, the prestige ranking, the island's recent contributions,
// red packets, applications for new clubs and changes of logo. Search and the
// club thread are in familySquare.ts, the bids in familyBidding.ts.
// The sign-in ranking, contributions, the notice and the essence removal are
// the club's day-by-day rules (clubActivity.ts). Roles come from the server's
// own records.

import { ErrorCode, fail, type ApiReply } from '../router';
import { addUserRecordFields, type Store } from '../store';
import fixture from '../fixtures/families.json';
import { serverDate, serverNow } from '../clock';

/** Roles inside a club. */
export const ROLE_MEMBER = 0;
export const ROLE_CHIEF = 1;
export const ROLE_VICE = 2;

export interface ClubMember {
  uuid: string;
  family_role: number;
  join_at: number;
}

export interface Club {
  id: string;
  name: string;
  logo: string;
  desc: string;
  level: number;
  growthValue: number;
  /** Set after the first notice change: later ones are paid with coins. */
  noticeChanged?: boolean;
  chief: string;
  members: ClubMember[];
  /** 0 active, 1 dismissed. */
  status?: number;
  /** Times the club won the club list of a contest issue, and the issues of the latest wins. */
  award_count?: number;
  recent_awards?: number[];
  black: string[];
  /** uid -> the reason the chief gave for barring. */
  blackReasons?: Record<string, string>;
  /** uid -> muted until (Unix seconds), -1 for good. */
  muted: Record<string, number>;
  /** day key -> uids signed in that day. */
  signs: Record<string, string[]>;
  /** uid -> the latest sign-in (Unix seconds). */
  lastSignAt?: Record<string, number>;
  bids: { uid: string; nick: string; count: number; at: number }[];
  contributions: { uid: string; nick: string; c: number; at: number }[];
  shares: Record<string, number>;
  redbags: { id: string; title: string; count: number; left: number }[];
  /** Contributions on the club's best list. */
  articles: string[];
  /** A logo or notice change waiting for review. */
  pending?: { logo?: string; desc?: string };
}

export interface ClubsDomain {
  families: Club[];
  conf: { award_family_id: string; award_family_name: string };
  changeLimit: number;
  maxVice: number;
  /** uid -> join times (Unix seconds). */
  joins: Map<string, number[]>;
  applications: { uid: string; name: string; logo: string; reason: string; way: string; at: number }[];
  applyOptions: { title: string; items: { name: string; key: string }[] }[];
  applyCoinCost: number;
  noticeCoinCost: number;
  words: string[];
  levels: number[];
}

export function familiesDomain(store: Store): ClubsDomain {
  return store.domain('families', (s) => {
    const f = s.seed(fixture);
    return {
      families: structuredClone(f.families) as Club[],
      conf: { ...f.conf },
      changeLimit: f.changeLimit,
      maxVice: f.maxVice,
      joins: new Map(),
      applications: [],
      applyOptions: f.applyOptions,
      applyCoinCost: f.applyCoinCost,
      noticeCoinCost: f.noticeCoinCost,
      words: [...f.words],
      levels: [...f.levels],
    };
  });
}

export const FULL_CLUB = 200;

export const isDismissed = (c: Club) => c.status === 1;

export function familyOfUser(store: Store, uid: string): Club | undefined {
  return familiesDomain(store).families.find((f) => !isDismissed(f) && f.members.some((m) => m.uuid === uid));
}

/** The club fields of a user record, always as the club domain has them now. */
export function clubFieldsOf(store: Store, uid: string): { family_id: string; family_name: string; family_role: number; is_chief: boolean } {
  const club = familyOfUser(store, uid);
  if (!club) return { family_id: '', family_name: '', family_role: 0, is_chief: false };
  const role = club.members.find((m) => m.uuid === uid)?.family_role ?? ROLE_MEMBER;
  return { family_id: club.id, family_name: club.name, family_role: role, is_chief: club.chief === uid };
}

addUserRecordFields(clubFieldsOf);

/** The level a growth value gives: 1 from 0, 2 from 200, 3 from 10000, 4 from 100000, 5 from 500000. */
export const CLUB_LEVEL_FLOORS = [0, 200, 10000, 100000, 500000] as const;
export function clubLevel(growth: number): number {
  let level = 1;
  CLUB_LEVEL_FLOORS.forEach((min, i) => {
    if (growth >= min) level = i + 1;
  });
  return level;
}

export function familyMemberIds(store: Store, familyId: string): string[] {
  return (
    familiesDomain(store)
      .families.find((f) => f.id === familyId)
      ?.members.map((m) => m.uuid) ?? []
  );
}

export const now = () => Math.floor(serverNow() / 1000);
export const dayKey = (t = serverDate()) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
export const MUTE_DAYS: Record<string, number> = { mute3: 3, mute7: 7 };
/** Actions that tell the member why. */
export const REASONED = new Set(['mute3', 'mute7', 'mute', 'kick', 'ban']);

export function publicUser(store: Store, uid: string): { uuid: string; nick: string; avatar: string } {
  const u = store.findUser(uid);
  return { uuid: uid, nick: u?.nick ?? '', avatar: u?.avatar ?? '' };
}

export function clubRow(c: Club) {
  return {
    id: c.id,
    name: c.name,
    logo: c.logo,
    desc: c.desc,
    level: clubLevel(c.growthValue),
    growthValue: c.growthValue,
    member_count: isDismissed(c) ? 0 : c.members.length,
  };
}

export function clubDetail(store: Store, c: Club): Record<string, unknown> {
  return {
    ...clubRow(c),
    chief: { ...publicUser(store, c.chief), family_role: ROLE_CHIEF },
    // svip_role drives the member mark beside each name.
    members: c.members.map((m) => ({ ...publicUser(store, m.uuid), family_role: m.family_role, svip_role: Number(store.findUser(m.uuid)?.svip_role ?? 0) })),
  };
}

export const roleIn = (c: Club, uid: string) => c.members.find((m) => m.uuid === uid)?.family_role;
export const isManager = (c: Club, uid: string) => {
  const role = roleIn(c, uid);
  return role === ROLE_CHIEF || role === ROLE_VICE;
};

/** Joins in the current calendar month. */
export function joinsThisMonth(d: ClubsDomain, uid: string): number {
  const t = serverDate();
  const start = new Date(t.getFullYear(), t.getMonth(), 1).getTime() / 1000;
  return (d.joins.get(uid) ?? []).filter((x) => x >= start).length;
}

export function levelFor(_d: ClubsDomain, growth: number): number {
  return clubLevel(growth);
}

/** The club record of the meta reply; a dismissed club has no members left to count. */
export function clubMeta(store: Store, c: Club): Record<string, unknown> {
  const chief = c.chief ? publicUser(store, c.chief) : null;
  return {
    id: c.id,
    name: c.name,
    desc: c.desc,
    logo: c.logo,
    level: clubLevel(c.growthValue),
    member_count: isDismissed(c) ? 0 : c.members.length,
    award_count: c.award_count ?? 0,
    chief: chief ? { nick: chief.nick, uuid: chief.uuid } : { nick: '' },
    status: isDismissed(c) ? 1 : 0,
  };
}

export const svipCount = (store: Store, c: Club) => c.members.filter((m) => Number(store.findUser(m.uuid)?.svip_role ?? 0) > 0).length;

/** Takes a user out of a club, with the sign-ins there. */
export function leaveClub(c: Club, uid: string): void {
  c.members = c.members.filter((x) => x.uuid !== uid);
  for (const day of Object.keys(c.signs)) c.signs[day] = c.signs[day].filter((x) => x !== uid);
}

/** The club of a route's :id, or the refusal. */
export function clubOf(store: Store, id: string): { club: Club } | { reply: ApiReply } {
  const club = familiesDomain(store).families.find((f) => f.id === id);
  return club ? { club } : { reply: fail(ErrorCode.notFound, '文学社不存在') };
}

/** Clubs that place on the prestige list. */
export const PRESTIGE_LIST_SIZE = 20;

/** The active clubs by prestige, highest first, placed from 1. */
export function bidRanking(store: Store) {
  const scores = familiesDomain(store)
    .families.filter((f) => !isDismissed(f))
    .map((f) => ({ ...clubRow(f), score: f.bids.reduce((n, b) => n + b.count, 0) }));
  return scores.sort((x, y) => y.score - x.score || String(x.id).localeCompare(String(y.id))).map((f, i) => ({ ...f, rankScore: f.score, rank: i + 1 }));
}

/** A club's place on the prestige list (0 when it does not place) and its prestige. */
export function prestigeOf(store: Store, familyId: unknown): { rank: number; score: number } {
  const ranked = bidRanking(store);
  const at = ranked.findIndex((f) => f.id === familyId);
  if (at < 0) return { rank: 0, score: 0 };
  return { rank: at < PRESTIGE_LIST_SIZE ? at + 1 : 0, score: ranked[at].score };
}
