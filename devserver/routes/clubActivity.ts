// What members do in a club day by day: sign-ins and their rewards, the island's
// growth bought with coins (in the same day total as tips), the chief's removals
// from the essence list, the notice and the red-packet list.

import { bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { FORBIDDEN, bad, intParam, withSignedIn } from './articles';
import { coinsDomain, earnCoins, spendCoins } from './coins';
import { FULL_CLUB, ROLE_MEMBER, clubLevel, familiesDomain, type Club } from './families';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, DAY_TIP_LIMIT, tipDayTotal } from './reader';
import { viewerOf } from './user';

const F = '/api/zw/families';
const TOP_SIGNS = 20;
export const NOTICE_MAX = 400;
export const SIGN_REWARD_THRESHOLD = 100;
export const memberReward = (level: number) => 5 + 5 * level;
export const chiefReward = (level: number) => 10 + 5 * level;

const now = () => Math.floor(Date.now() / 1000);
const dayKey = (t = new Date()) => `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
const monthKey = (t = new Date()) => `${t.getFullYear()}-${t.getMonth() + 1}`;

interface ActivityDomain {
  /** club id -> month key of its last free notice change. */
  freeNotice: Map<string, string>;
  /** club id -> compositions the chief took out of the essence list. */
  removed: Map<string, Set<string>>;
}
const activity = (store: Store): ActivityDomain => store.domain('clubActivity', () => ({ freeNotice: new Map(), removed: new Map() }));

/** Whether the chief took the composition out of the club's essence list. */
export function removedFromEssence(store: Store, familyId: string, id: string): boolean {
  return activity(store).removed.get(familyId)?.has(id) ?? false;
}

const clubById = (store: Store, id: unknown) => familiesDomain(store).families.find((f) => f.id === id);
const roleIn = (c: Club, uid: string) => c.members.find((m) => m.uuid === uid)?.family_role;
const publicUser = (store: Store, uid: string) => {
  const u = store.findUser(uid);
  return { uuid: uid, nick: u?.nick ?? '', avatar: u?.avatar ?? '', svip_role: Number(u?.svip_role ?? 0) };
};

/** Coins a user gave today in tips and club contributions since the last phone re-check. */
function dayCoins(store: Store, uid: string): number {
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

export function registerClubActivityRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  if (opts.testMode) registerTestRoutes(r);

  m.get(`${F}/:id/top-signs`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(404, '文学社不存在');
    return ok(topSigns(store, club, viewerOf(req, store)?.uuid ?? null));
  });

  m.post(
    `${F}/:id/contributions`,
    withSignedIn((req, store, me) => {
      const club = clubById(store, req.params.id);
      if (!club || club.status === 1) return fail(404, '文学社不存在');
      if (roleIn(club, me.uuid) === undefined) return fail(FORBIDDEN, '加入文学社后才能加速');
      const count = bodyRecord(req)?.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 9999) return bad('笔芯数量应为 1 到 9999 的整数');
      if (dayCoins(store, me.uuid) >= DAY_TIP_LIMIT) return fail(DAY_LIMIT_CODE, DAY_LIMIT_MSG);
      if (!spendCoins(store, me.uuid, count, `family:${club.id}`)) return fail(3, '笔芯不足');
      club.contributions.push({ uid: me.uuid, nick: me.nick, c: count, at: now() });
      club.growthValue += count;
      club.level = clubLevel(club.growthValue);
      return ok({ growthValue: club.growthValue, level: club.level }, '加速成功');
    }),
  );

  m.get(`${F}/:id/share-contributions`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(404, '文学社不存在');
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const ranked = Object.entries(club.shares)
      .sort((x, y) => y[1] - x[1])
      .map(([uid, count]) => ({ ...publicUser(store, uid), count }));
    const reply: Record<string, unknown> = { tops: ranked.slice(offset, offset + 20) };
    const me = viewerOf(req, store);
    if (offset === 0 && me) {
      const i = ranked.findIndex((x) => x.uuid === me.uuid);
      reply.my_rank = i + 1;
      reply.my_count = i < 0 ? 0 : ranked[i].count;
    }
    return ok(reply);
  });

  // Out of the essence list (every published composition of the members): the chief only.
  m.post(
    `${F}/:id/articles/actions`,
    withSignedIn((req, store, me) => {
      const club = clubById(store, req.params.id);
      if (!club) return fail(404, '文学社不存在');
      const body = bodyRecord(req);
      if (!body || body.action !== 'rm_contrib_from_family' || typeof body.sid !== 'string') return bad('action 应为 rm_contrib_from_family');
      if (club.chief !== me.uuid) return fail(FORBIDDEN, '只有社长可以移除精华');
      const a = store.articles.find((x) => x.id === body.sid);
      if (!a || a.state !== 'p' || !club.members.some((x) => x.uuid === a.author)) return fail(404, '文章不在本社精华区');
      const d = activity(store);
      d.removed.set(club.id, new Set([...(d.removed.get(club.id) ?? []), a.id]));
      return ok({}, '已移除');
    }),
  );

  // The notice: the chief only, one free change a month, then for coins; it waits for review.
  m.put(
    `${F}/:id/meta`,
    withSignedIn((req, store, me) => {
      const club = clubById(store, req.params.id);
      if (!club) return fail(404, '文学社不存在');
      if (club.chief !== me.uuid) return fail(FORBIDDEN, '只有社长可以修改');
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      if ('logo' in body) {
        if (!(typeof body.logo === 'string' && /^https?:\/\//.test(body.logo) && body.logo.length <= 500)) return bad('社徽地址不合法');
        club.pending = { ...club.pending, logo: body.logo };
        return ok({}, '社徽已提交审核');
      }
      if (!(typeof body.desc === 'string' && body.desc.length > 0 && body.desc.length <= NOTICE_MAX)) return bad(`公告最多${NOTICE_MAX}字`);
      const d = activity(store);
      const month = monthKey();
      if (body.way === 'coin') {
        const cost = Number(store.conf.coinOfEditNotice ?? 50);
        if (!spendCoins(store, me.uuid, cost, `notice:${club.id}`)) return fail(3, '笔芯不足，修改失败');
      } else if (d.freeNotice.get(club.id) === month) {
        return fail(1, '本月免费修改次数已用完');
      } else d.freeNotice.set(club.id, month);
      club.pending = { ...club.pending, desc: body.desc };
      return ok({}, '添加成功，请耐心等待审核');
    }),
  );
}

/** Test-only: set today's signers, close a day with its rewards, approve a notice. */
function registerTestRoutes(r: Routers): void {
  const m = r.main;

  // {id, count}: the first `count` members (made-up ones added as needed) signed in today.
  m.post('/__test/families/signers', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    const count = intParam(body?.count, 0, 0, FULL_CLUB);
    if (!club || count === null) return bad('id 与 count 必填');
    for (let i = club.members.length; i < count; i++) {
      const uuid = `fm-${club.id}-${i}`;
      if (!store.findUser(uuid)) store.users.push({ ...structuredClone(store.findUser('u1003')!), uuid, nick: `社员${i}`, phone: '', invite_code: undefined, svip_role: 0 });
      club.members.push({ uuid, family_role: ROLE_MEMBER, join_at: now() });
    }
    club.signs[dayKey()] = club.members.slice(0, count).map((x) => x.uuid);
    return ok({ sign_count: count });
  });

  // {id, day?}: the day (today by default) closes; with 100 signers or more each is credited.
  m.post('/__test/families/close-day', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    if (!club) return bad('id 必填');
    const day = typeof body?.day === 'string' ? body.day : dayKey();
    const signers = club.signs[day] ?? [];
    if (signers.length < SIGN_REWARD_THRESHOLD) return ok({ rewarded: 0 });
    const level = clubLevel(club.growthValue);
    for (const uid of signers) earnCoins(store, uid, uid === club.chief ? chiefReward(level) : memberReward(level), `family-sign:${club.id}:${day}`);
    return ok({ rewarded: signers.length });
  });

  // {id}: the notice waiting for review goes live.
  m.post('/__test/families/approve-notice', (req, { store }) => {
    const club = clubById(store, bodyRecord(req)?.id);
    if (!club) return bad('id 必填');
    if (club.pending?.desc !== undefined) club.desc = club.pending.desc;
    club.pending = { ...club.pending, desc: undefined };
    return ok({ desc: club.desc });
  });

  // {id, uid, count}: the member's red packets given.
  m.post('/__test/families/shares', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    const count = intParam(body?.count, 0, 0, 10000);
    if (!club || typeof body?.uid !== 'string' || count === null) return bad('id、uid 与 count 必填');
    club.shares[body.uid] = count;
    return ok({});
  });
}
