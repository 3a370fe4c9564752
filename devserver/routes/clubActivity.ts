// What members do in a club day by day: sign-ins and their rewards, the island's
// growth bought with coins (in the same day total as tips), the chief's removals
// from the essence list, the notice and the red-packet list.

import { bodyRecord, fail, ok, type Routers } from '../router';
import { FORBIDDEN, bad, intParam, withSignedIn } from '../domain/articles';
import { earnCoins, spendCoins } from '../domain/coins';
import { FULL_CLUB, ROLE_MEMBER, clubLevel } from '../domain/families';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, DAY_TIP_LIMIT } from '../domain/reader';
import { viewerOf } from '../domain/user';
import {
  F,
  NOTICE_MAX,
  SIGN_REWARD_THRESHOLD,
  activity,
  chiefReward,
  clubById,
  dayCoins,
  dayKey,
  memberReward,
  monthKey,
  now,
  publicUser,
  roleIn,
  topSigns,
} from '../domain/clubActivity';

/**
 * Registers the club routes that act on one club, found by the id in the path. Each handler checks
 * the club, then the caller's role and the input, and changes state last, so a refused request
 * leaves the club as it was. Where coins are involved, the charge has to succeed before the club
 * is changed. Sign-ins, shares and growth live on the club record, while removed compositions and
 * used free changes are kept in the activity state. In test mode further routes set up or close a
 * day.
 */
export function registerClubActivityRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  if (opts.testMode) registerTestRoutes(r);

  m.get(`${F}/:id/top-signs`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(404, '文学社不存在');
    // The list is open to signed-out viewers too; null stands for having no viewer.
    return ok(topSigns(store, club, viewerOf(req, store)?.uuid ?? null));
  });

  m.post(
    `${F}/:id/contributions`,
    withSignedIn((req, store, me) => {
      const club = clubById(store, req.params.id);
      if (!club || club.status === 1) return fail(404, '文学社不存在');
      if (roleIn(club, me.uuid) === undefined) return fail(FORBIDDEN, '加入文学社后才能加速');
      const count = bodyRecord(req)?.count;
      // Whole numbers from 1 keep a negative or fractional count from reaching the balance and the
      // growth.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 9999) return bad('笔芯数量应为 1 到 9999 的整数');
      // Looks at what was spent before this request and leaves count out. With 10 spent, 490 more
      // passes; the next request finds 500 and is stopped.
      if (dayCoins(store, me.uuid) >= DAY_TIP_LIMIT) return fail(DAY_LIMIT_CODE, DAY_LIMIT_MSG);
      // Must come before the three changes below: when the coins do not suffice, the club gains no
      // growth and no entry.
      if (!spendCoins(store, me.uuid, count, `family:${club.id}`)) return fail(3, '笔芯不足');
      club.contributions.push({ uid: me.uuid, nick: me.nick, c: count, at: now() });
      club.growthValue += count;
      // The level follows from the growth, so it is set again whenever the growth changes.
      club.level = clubLevel(club.growthValue);
      return ok({ growthValue: club.growthValue, level: club.level }, '加速成功');
    }),
  );

  m.get(`${F}/:id/share-contributions`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(404, '文学社不存在');
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    // The whole list is ranked before it is cut into pages, because the viewer's own place is
    // looked up in it below. Equal counts keep the order they have in club.shares.
    const ranked = Object.entries(club.shares)
      .sort((x, y) => y[1] - x[1])
      .map(([uid, count]) => ({ ...publicUser(store, uid), count }));
    const reply: Record<string, unknown> = { tops: ranked.slice(offset, offset + 20) };
    const me = viewerOf(req, store);
    // The viewer's own place is sent with the first page alone. It comes from the full ranking, so
    // someone in 35th place is told 35 although the page ends at 20.
    if (offset === 0 && me) {
      const i = ranked.findIndex((x) => x.uuid === me.uuid);
      // findIndex gives -1 for a viewer without red packets, which becomes rank 0; otherwise
      // places count from 1.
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
      // The composition must be published and its author must be a member at this moment;
      // otherwise it does not belong to this club's list.
      if (!a || a.state !== 'p' || !club.members.some((x) => x.uuid === a.author)) return fail(404, '文章不在本社精华区');
      const d = activity(store);
      // Records the id for this club and leaves the composition itself untouched. The set makes a
      // repeated removal harmless.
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
      // A body with a logo is settled here, before the monthly rule, so it costs nothing and uses
      // no free change. A desc sent along with it is ignored.
      if ('logo' in body) {
        if (!(typeof body.logo === 'string' && /^https?:\/\//.test(body.logo) && body.logo.length <= 500)) return bad('社徽地址不合法');
        // The spread keeps a notice that is already waiting; the desc line further down does the
        // same for a waiting logo.
        club.pending = { ...club.pending, logo: body.logo };
        return ok({}, '社徽已提交审核');
      }
      // length counts UTF-16 units, so a character outside the basic plane, such as most emoji,
      // takes two of them.
      if (!(typeof body.desc === 'string' && body.desc.length > 0 && body.desc.length <= NOTICE_MAX)) return bad(`公告最多${NOTICE_MAX}字`);
      const d = activity(store);
      const month = monthKey();
      // Asking to pay is taken at its word: the coins go even if the month's free change is
      // unused, and that change stays available.
      if (body.way === 'coin') {
        const cost = Number(store.conf.coinOfEditNotice ?? 50);
        if (!spendCoins(store, me.uuid, cost, `notice:${club.id}`)) return fail(3, '笔芯不足，修改失败');
      } else if (d.freeNotice.get(club.id) === month) {
        return fail(1, '本月免费修改次数已用完');
      } else d.freeNotice.set(club.id, month);
      // The live club.desc stays as it is until approval. Sending another text first replaces the
      // one waiting.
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
    // Starts at the present member count, so real members come first. With 3 members and a count
    // of 100, the indexes 3 to 99 are added, and with a count of 2 nobody is.
    for (let i = club.members.length; i < count; i++) {
      const uuid = `fm-${club.id}-${i}`;
      // The uuid follows from club and index, so an account made earlier is found and not added
      // twice. A new one is a deep copy of u1003 and shares no nested data with it.
      if (!store.findUser(uuid))
        store.users.push({ ...structuredClone(store.findUser('u1003')!), uuid, nick: `社员${i}`, phone: '', invite_code: undefined, svip_role: 0 });
      club.members.push({ uuid, family_role: ROLE_MEMBER, join_at: now() });
    }
    // Replaces the day's list, so calling again with a smaller count also lowers the number of
    // signers.
    club.signs[dayKey()] = club.members.slice(0, count).map((x) => x.uuid);
    return ok({ sign_count: count });
  });

  // {id, day?}: the day (today by default) closes; with 100 signers or more each is credited.
  m.post('/__test/families/close-day', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    if (!club) return bad('id 必填');
    const day = typeof body?.day === 'string' ? body.day : dayKey();
    // A day without an entry counts as having no signers and ends in rewarded 0.
    const signers = club.signs[day] ?? [];
    if (signers.length < SIGN_REWARD_THRESHOLD) return ok({ rewarded: 0 });
    // One level, worked out from the growth at closing time, applies to all signers of the day.
    // The chief is paid by a separate rule.
    const level = clubLevel(club.growthValue);
    for (const uid of signers) earnCoins(store, uid, uid === club.chief ? chiefReward(level) : memberReward(level), `family-sign:${club.id}:${day}`);
    return ok({ rewarded: signers.length });
  });

  // {id}: the notice waiting for review goes live.
  m.post('/__test/families/approve-notice', (req, { store }) => {
    const club = clubById(store, bodyRecord(req)?.id);
    if (!club) return bad('id 必填');
    if (club.pending?.desc !== undefined) club.desc = club.pending.desc;
    // Clears the text but keeps a waiting logo. With no notice waiting, the live text stays and is
    // returned.
    club.pending = { ...club.pending, desc: undefined };
    return ok({ desc: club.desc });
  });

  // {id, uid, count}: the member's red packets given.
  m.post('/__test/families/shares', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    const count = intParam(body?.count, 0, 0, 10000);
    if (!club || typeof body?.uid !== 'string' || count === null) return bad('id、uid 与 count 必填');
    // Sets the total and does not add to it, so sending 4 twice leaves 4.
    club.shares[body.uid] = count;
    return ok({});
  });
}
