// The badge domain: each user's badges, the counters behind the levelled
// badges (daily-card reads, article shares) and the one-off first-search badge.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import { viewerOf } from '../domain/user';
import { ACTIONS, StoredBadge, badgesDomain, countAction } from '../domain/badges';

/**
 * Registers the badge routes on the main router. They share one map in the badge domain, from user
 * uuid to that user's list, so a badge given, counted or planted by one route shows in the others.
 */
export function registerBadgeRoutes(r: Routers): void {
  const m = r.main;

  // Only the first-search badge is acquired by asking; it is given once.
  m.post('/api/zw/badges', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const type = bodyRecord(req)?.badge_type;
    if (type !== 'jyhf') return fail(ErrorCode.badParam, '不能领取这枚勋章');
    const d = badgesDomain(store);
    // For a user without badges this is a new array that the map does not hold yet, so the `set`
    // below is needed to keep the first badge.
    const list = d.badges.get(who.user.uuid) ?? [];
    // Asking twice gets code 1 and leaves the list as it was.
    if (list.some((b) => b.type === type)) return fail(1, '已经获得过这枚勋章');
    list.push({ type, level: 0, level_new: 1, count: 1 });
    d.badges.set(who.user.uuid, list);
    return ok({}, '获得勋章');
  });

  m.post('/api/zw/badges/actions', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const action = bodyRecord(req)?.action_type;
    const counted = typeof action === 'string' ? ACTIONS[action] : undefined;
    if (!counted) return fail(ErrorCode.badParam, 'action_type 必须是 lineread 或 zwshare');
    const d = badgesDomain(store);
    // The table entry decides which badge type is counted, which counters are used and under which
    // field name the new count is sent back.
    const count = countAction(d, who.user.uuid, counted.type, counted.counts(d));
    return ok({ [counted.field]: count });
  });

  // ?uid=: anyone's badges; without it the signed-in user's.
  m.get('/api/zw/badges', (req, { store }) => {
    // An empty `uid` counts as none and falls back to the signed-in user.
    let uid = req.query.uid;
    if (!uid) {
      const who = signedInUser(req, store);
      if ('reply' in who) return who.reply;
      uid = who.user.uuid;
    }
    if (!store.findUser(uid)) return fail(ErrorCode.notFound, '用户不存在');
    // Copies the badges, so the reply does not share objects with the store.
    return ok({ badges: (badgesDomain(store).badges.get(uid) ?? []).map((b) => ({ ...b })) });
  });

  m.get('/api/zw/badges/:type/level', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = badgesDomain(store);
    const type = req.params.type;
    if (!d.names[type]) return fail(ErrorCode.notFound, '没有这枚勋章');
    const badge = (d.badges.get(who.user.uuid) ?? []).find((b) => b.type === type);
    const targets = d.targets[type] ?? [];
    const count = badge?.count ?? 0;
    // The next target is the first one above the count, which relies on ascending targets. With
    // targets [1], a count of 0 answers 1 and a count of 1 answers null.
    return ok({ type, level: badge?.level_new ?? 0, count, next_target: targets.find((t) => t > count) ?? null });
  });

  m.get('/api/zw/badges/:type', (req, { store }) => {
    const d = badgesDomain(store);
    const type = req.params.type;
    if (!d.names[type]) return fail(ErrorCode.notFound, '没有这枚勋章');
    // Sign-in is optional here: a guest who names no `uid` still gets the name, targets and
    // holders, with a null badge.
    const uid = req.query.uid || viewerOf(req, store)?.uuid;
    if (uid && !store.findUser(uid)) return fail(ErrorCode.notFound, '用户不存在');
    const badge = uid ? (d.badges.get(uid) ?? []).find((b) => b.type === type) : undefined;
    // Counts users, not badges, and on the new scale alone: level 3 with `level_new` 0 does not
    // make a holder.
    const holders = [...d.badges.values()].filter((list) => list.some((b) => b.type === type && b.level_new > 0)).length;
    // `count` only for a badge the user holds: the page says how often it was earned.
    return ok({
      type,
      name: d.names[type],
      targets: d.targets[type] ?? [],
      badge: badge ? { ...badge } : null,
      ...(badge ? { count: badge.count } : {}),
      holders,
    });
  });

  // Test-only: {uid, badges: [{type, level, level_new, count}]} replaces the user's badges.
  m.post('/__test/badges', (req, { store, testMode }) => {
    if (!testMode) return fail(ErrorCode.notFound, 'not found');
    const body = bodyRecord(req);
    const uid = body?.uid;
    if (typeof uid !== 'string' || !store.findUser(uid) || !Array.isArray(body?.badges)) return fail(ErrorCode.badParam, 'uid 与 badges 必填');
    // The list is built in full before it is stored, so one bad entry leaves the user's earlier
    // badges in place.
    const list: StoredBadge[] = [];
    for (const raw of body.badges as Record<string, unknown>[]) {
      if (typeof raw?.type !== 'string') return fail(ErrorCode.badParam, 'type 必填');
      // Anything but a whole number from 0 up becomes 0: -1, 2.5 and '3' are all stored as 0.
      const num = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : 0);
      list.push({ type: raw.type, level: num(raw.level), level_new: num(raw.level_new), count: num(raw.count) });
    }
    badgesDomain(store).badges.set(uid, list);
    return ok({});
  });
}
