// The account pages' domain: friends ("认识的人") with their know-each-other
// statuses and impressions, the invite-code redemption of new users, and the
// server check of a device's recent in-app purchases.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import users from '../fixtures/users.json';

/** Seeded accounts count as registered long ago; accounts made since are within their first 3 days. */
const SEEDED = new Set((users as { uuid: string }[]).map((u) => u.uuid));
const PRESET_TAGS = ['乐于助人', '爱读书', '幽默', '认真', '热心肠', '文笔好', '爱运动', '有礼貌', '点子多'];
const MAX_TAGS = 3;
const FRIENDS_MAX_LIMIT = 50;

interface AccountDomain {
  /** uid -> the ids of the people that user knows. */
  friends: Map<string, string[]>;
  /** "a>b": a gave b impressions. */
  tags: Map<string, string[]>;
  /** uid -> the invite code redeemed. */
  redeemed: Map<string, string>;
}

function domain(store: Store): AccountDomain {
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
function status(d: AccountDomain, me: string, other: string): string {
  if (d.tags.has(`${me}>${other}`)) return 'T';
  return d.tags.has(`${other}>${me}`) ? 'K' : 'N';
}

function withMe(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    return 'reply' in who ? who.reply : handler(req, store, who.user);
  };
}

const intOf = (v: unknown, dflt: number): number => {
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

export function registerAccountRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/friend/tags', (req, { store }) => {
    const uid = req.query.uid;
    if (!nonEmptyString(uid, 100)) return fail(ErrorCode.badParam, '缺少 uid');
    if (!store.findUser(uid)) return fail(ErrorCode.notFound, '用户不存在');
    return ok({ tags_dict: impressionsOf(store, uid) });
  });

  m.get(
    '/api/friend/friends',
    withMe((req, store, me) => {
      const offset = intOf(req.query.offset, 0);
      const limit = Math.min(intOf(req.query.limit, 10) || 10, FRIENDS_MAX_LIMIT);
      const ids = domain(store).friends.get(me.uuid) ?? [];
      const friends = ids
        .map((id) => store.findUser(id))
        .filter((u): u is User => !!u)
        .slice(offset, offset + limit)
        .map((u) => ({ user_id: u.uuid, nick: u.nick, avatar: u.avatar }));
      return ok({ friends });
    }),
  );

  m.post(
    '/api/friend/status-batch',
    withMe((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !Array.isArray(body.uids) || body.uids.length > 200) return fail(ErrorCode.badParam, 'uids 必须是数组');
      const d = domain(store);
      const status_dict: Record<string, string> = {};
      for (const uid of body.uids) if (typeof uid === 'string') status_dict[uid] = status(d, me.uuid, uid);
      return ok({ status_dict });
    }),
  );

  m.get('/api/friend/preset-tags', withMe(() => ok({ tags: PRESET_TAGS })));

  m.post(
    '/api/friend/tags',
    withMe((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.friend_id, 100)) return fail(ErrorCode.badParam, '缺少 friend_id');
      const tags = body.tags;
      if (!Array.isArray(tags) || tags.length === 0 || tags.length > MAX_TAGS || !tags.every((t) => PRESET_TAGS.includes(t as string))) {
        return fail(1, '请选择1到3个印象');
      }
      const d = domain(store);
      if (!(d.friends.get(me.uuid) ?? []).includes(body.friend_id)) return fail(2, '你们还不认识哦');
      d.tags.set(`${me.uuid}>${body.friend_id}`, tags as string[]);
      return ok({}, '印象设置成功');
    }),
  );

  // {code}: 0 accepted; 3 the account is past its first 3 days; others refused.
  m.post(
    '/api/zw/ug/invite/redeem',
    withMe((req, store, me) => {
      const body = bodyRecord(req);
      const code = typeof body?.code === 'string' ? body.code.trim().toUpperCase() : '';
      if (!code || code.length > 30) return fail(1, '兑换码不能为空');
      if (SEEDED.has(me.uuid)) return fail(3, '只有新注册3天内才可以填写邀请码');
      const d = domain(store);
      if (d.redeemed.has(me.uuid)) return fail(2, '你已经填写过邀请码了');
      const inviter = store.users.find((u) => (u.invite_code ?? '').toUpperCase() === code);
      if (!inviter) return fail(1, '邀请码不存在');
      if (inviter.uuid === me.uuid) return fail(1, '不能填写自己的邀请码');
      d.redeemed.set(me.uuid, code);
      return ok({}, '兑换成功');
    }),
  );

  // {receipt}: the recent purchases of the receipt are granted again.
  m.post(
    '/api/zw/pay/iap/recent',
    withMe((req) => {
      const body = bodyRecord(req);
      if (!body || typeof body.receipt !== 'string' || !body.receipt) return fail(1, '没有可恢复的购买项');
      return ok({ restored: 0 }, '购买项恢复成功');
    }),
  );
}
