// The account pages' domain: friends ("认识的人") with their know-each-other
// statuses and impressions, the invite-code redemption of new users, and the
// server check of a device's recent in-app purchases.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type Routers } from '../router';
import type { User } from '../store';
import { FRIENDS_MAX_LIMIT, MAX_TAGS, PRESET_TAGS, SEEDED, domain, impressionsOf, intOf, status, withMe } from '../domain/account';

/**
 * The refusals written out here pass no status to fail, so they travel as HTTP 200 and the client
 * has to read code.
 */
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
      // A limit that comes out as 0 falls back to 10 before the cap is applied.
      const limit = Math.min(intOf(req.query.limit, 10) || 10, FRIENDS_MAX_LIMIT);
      const ids = domain(store).friends.get(me.uuid) ?? [];
      // Ids without a user are dropped before the slice, so offset counts only friends that can be
      // shown. With offset 1 and limit 1 the slice is (1, 2), the second such friend.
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
      // Entries that are not strings are skipped without an error, and a repeated uid ends up as
      // one key.
      for (const uid of body.uids) if (typeof uid === 'string') status_dict[uid] = status(d, me.uuid, uid);
      return ok({ status_dict });
    }),
  );

  m.get(
    '/api/friend/preset-tags',
    withMe(() => ok({ tags: PRESET_TAGS })),
  );

  m.post(
    '/api/friend/tags',
    withMe((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.friend_id, 100)) return fail(ErrorCode.badParam, '缺少 friend_id');
      const tags = body.tags;
      // One unknown impression refuses the whole list, so nothing is stored in part.
      if (!Array.isArray(tags) || tags.length === 0 || tags.length > MAX_TAGS || !tags.every((t) => PRESET_TAGS.includes(t as string))) {
        return fail(1, '请选择1到3个印象');
      }
      const d = domain(store);
      if (!(d.friends.get(me.uuid) ?? []).includes(body.friend_id)) return fail(2, '你们还不认识哦');
      // The key has a direction, giver first, so each friend's view of the other is kept apart. A
      // new list replaces the earlier one.
      d.tags.set(`${me.uuid}>${body.friend_id}`, tags as string[]);
      return ok({}, '印象设置成功');
    }),
  );

  // {code}: 0 accepted; 3 the account is past its first 3 days; others refused.
  m.post(
    '/api/zw/ug/invite/redeem',
    withMe((req, store, me) => {
      const body = bodyRecord(req);
      // Both sides are compared in upper case, so " yt1002 " finds YT1002. A code that is not a
      // string is handled as an empty one.
      const code = typeof body?.code === 'string' ? body.code.trim().toUpperCase() : '';
      if (!code || code.length > 30) return fail(1, '兑换码不能为空');
      // Membership in SEEDED decides this ahead of the lookup, so such an account gets 3 even for
      // a valid code.
      if (SEEDED.has(me.uuid)) return fail(3, '只有新注册3天内才可以填写邀请码');
      const d = domain(store);
      if (d.redeemed.has(me.uuid)) return fail(2, '你已经填写过邀请码了');
      const inviter = store.users.find((u) => (u.invite_code ?? '').toUpperCase() === code);
      if (!inviter) return fail(1, '邀请码不存在');
      if (inviter.uuid === me.uuid) return fail(1, '不能填写自己的邀请码');
      // Recorded only after every check has passed, so a mistyped code can be tried again, while a
      // second accepted one is stopped above with 2.
      d.redeemed.set(me.uuid, code);
      return ok({}, '兑换成功');
    }),
  );

  // {receipt}: the recent purchases of the receipt are granted again.
  m.post(
    '/api/zw/pay/iap/recent',
    withMe((req) => {
      const body = bodyRecord(req);
      // A missing, empty or non-string receipt answers 1, not the badParam code the friend routes
      // use.
      if (!body || typeof body.receipt !== 'string' || !body.receipt) return fail(1, '没有可恢复的购买项');
      return ok({ restored: 0 }, '购买项恢复成功');
    }),
  );
}
