// The account pages' domain: friends ("认识的人") with their know-each-other
// statuses and impressions, the invite-code redemption of new users, and the
// server check of a device's recent in-app purchases.

import { signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import users from '../fixtures/users.json';

/** Seeded accounts count as registered long ago; accounts made since are within their first 3 days. */
export const SEEDED = new Set((users as { uuid: string }[]).map((u) => u.uuid));
export const PRESET_TAGS = ['乐于助人', '爱读书', '幽默', '认真', '热心肠', '文笔好', '爱运动', '有礼貌', '点子多'];
export const MAX_TAGS = 3;
export const FRIENDS_MAX_LIMIT = 50;

export interface AccountDomain {
  /** uid -> the ids of the people that user knows. */
  friends: Map<string, string[]>;
  /** "a>b": a gave b impressions. */
  tags: Map<string, string[]>;
  /** uid -> the invite code redeemed. */
  redeemed: Map<string, string>;
}

export function domain(store: Store): AccountDomain {
  return store.domain('account', () => ({
    friends: new Map([
      ['u1001', ['u1002', 't2001', 'u1003']],
      ['u1002', ['u1001']],
      ['t2001', ['u1001']],
      ['u1003', ['u1001']],
    ]),
    tags: new Map([['t2001>u1001', ['认真']]]),
    redeemed: new Map(),
  }));
}

/** "T": the user has given impressions; "K": only the other one has; else "N". */
export function status(d: AccountDomain, me: string, other: string): string {
  if (d.tags.has(`${me}>${other}`)) return 'T';
  return d.tags.has(`${other}>${me}`) ? 'K' : 'N';
}

export function withMe(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    return 'reply' in who ? who.reply : handler(req, store, who.user);
  };
}

export const intOf = (v: unknown, dflt: number): number => {
  const n = Number(v);
  return Number.isInteger(n) && n >= 0 ? n : dflt;
};

/** The impressions a user was given: each tag with how many gave it, in the order first given. */
export function impressionsOf(store: Store, uid: string): Record<string, number> {
  const dict: Record<string, number> = {};
  for (const [pair, tags] of domain(store).tags) {
    if (pair.split('>')[1] !== uid) continue;
    for (const tag of tags) dict[tag] = (dict[tag] ?? 0) + 1;
  }
  return dict;
}

/** Replaces a user's impressions by `dict` (tag -> count), given by stand-in schoolmates. */
export function setImpressions(store: Store, uid: string, dict: Record<string, number>): void {
  const d = domain(store);
  for (const pair of [...d.tags.keys()]) if (pair.split('>')[1] === uid) d.tags.delete(pair);
  for (const [tag, count] of Object.entries(dict)) {
    for (let i = 0; i < count; i++) {
      const key = `__mate${i}>${uid}`;
      d.tags.set(key, [...(d.tags.get(key) ?? []), tag]);
    }
  }
}
