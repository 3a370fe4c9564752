// The club domain: literary clubs with their members and roles, joining and
// leaving with a monthly allowance, sign-ins, member management by the chief
// and vice chiefs, the prestige ranking, the island's recent contributions,
// red packets, applications for new clubs and changes of logo. Search and the
// club thread are in familySquare.ts, the bids in familyBidding.ts.
// The sign-in ranking, contributions, the notice and the essence removal are
// the club's day-by-day rules (clubActivity.ts). Roles come from the server's
// own records.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import { type Store } from '../store';
import { FORBIDDEN, bad, idsParam, intParam, withSignedIn } from '../domain/articles';
import { viewerOf } from '../domain/user';
import {
  Club,
  FULL_CLUB,
  MUTE_DAYS,
  PRESTIGE_LIST_SIZE,
  REASONED,
  ROLE_CHIEF,
  ROLE_MEMBER,
  ROLE_VICE,
  bidRanking,
  clubDetail,
  clubMeta,
  clubOf,
  clubRow,
  dayKey,
  familiesDomain,
  familyOfUser,
  isDismissed,
  isManager,
  joinsThisMonth,
  leaveClub,
  levelFor,
  now,
  prestigeOf,
  publicUser,
  roleIn,
  svipCount,
} from '../domain/families';

/**
 * Registers the club endpoints on the main router. The handlers keep no state of their own: they
 * read and change the club objects and the join log held by familiesDomain(store), so a change by
 * one route shows in the next read. Routes with an id in the path first call clubOf, which gives
 * either the club or a finished reply to pass back. The handlers for joining, quitting, signing in
 * and managing members make their refusals before they change members, roles or records, so a
 * refused request leaves these as they were.
 */
export function registerFamilyRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;
  const F = '/api/zw/families';

  if (opts.testMode) registerFamilyTestRoutes(r);

  // ---- lists (fixed paths before the ":id" routes)

  m.get(F, (_req, { store }) =>
    ok({
      families: familiesDomain(store)
        .families.filter((f) => !isDismissed(f))
        .map(clubRow),
    }),
  );

  m.get(`${F}/detail`, (req, { store }) => {
    let club: Club | undefined;
    // An id finds a dismissed club too, since nothing here filters on status. An empty id counts
    // as none and falls to the caller's own club.
    if (req.query.id) club = familiesDomain(store).families.find((f) => f.id === req.query.id);
    else {
      // Sign-in is needed only on this branch; with an id the route answers anyone.
      const me = viewerOf(req, store);
      if (!me) return fail(400, '请先登录', 400);
      club = familyOfUser(store, me.uuid);
      if (!club) return fail(1, '你还没有加入文学社');
    }
    if (!club) return fail(ErrorCode.notFound, '文学社不存在');
    return ok({ family: clubDetail(store, club) });
  });

  m.get(`${F}/conf`, (_req, { store }) => ok({ ...familiesDomain(store).conf }));

  m.get(
    `${F}/my-meta`,
    withSignedIn((_req, store, me) => {
      const d = familiesDomain(store);
      const club = familyOfUser(store, me.uuid);
      // Without a club, join_at becomes null rather than being left out of the reply.
      const joinAt = club?.members.find((x) => x.uuid === me.uuid)?.join_at ?? null;
      // The floor of 0 matters when more joins are logged than the limit: 2 allowed and 3 logged
      // would otherwise give -1.
      return ok({
        limit: d.changeLimit,
        left: Math.max(0, d.changeLimit - joinsThisMonth(d, me.uuid)),
        join_at: joinAt,
        family_meta: club ? { ...clubRow(club), family_role: roleIn(club, me.uuid) } : null,
      });
    }),
  );

  // Search and the recommended clubs: familySquare.ts.

  m.get(`${F}/bids`, (req, { store }) => {
    // The place of the asked club comes from prestigeOf and not from the list below, so cutting
    // that list does not touch its rank or score.
    const mine = prestigeOf(store, req.query.family_id);
    return ok({ families: bidRanking(store).slice(0, PRESTIGE_LIST_SIZE), rank: mine.rank, score: mine.score });
  });

  // Applying for a new club and the logo change: familyFound.ts.

  // The club thread's pins and deletions: familySquare.ts.

  // ---- one club

  m.get(`${F}/:id/meta`, (req, { store }) => {
    const t = clubOf(store, req.params.id);
    // A dismissed club gets past this check; the svip_count line below handles it by answering 0.
    if ('reply' in t) return t.reply;
    return ok({
      family: clubMeta(store, t.club),
      growthValue: t.club.growthValue,
      svip_count: isDismissed(t.club) ? 0 : svipCount(store, t.club),
      recent_awards: [...(t.club.recent_awards ?? [])],
    });
  });

  m.post(
    `${F}/:id/actions`,
    withSignedIn((req, store, me) => {
      const t = clubOf(store, req.params.id);
      if ('reply' in t) return t.reply;
      const body = bodyRecord(req);
      const action = body?.action;
      const d = familiesDomain(store);
      const club = t.club;
      // The order of the checks decides which text a pupil sees. A chief joining the own club is
      // told of being a member already, while a chief of another club gets the chief's refusal. A
      // bar comes before a full club, and a full club before the monthly limit.
      if (action === 'join') {
        if (isDismissed(club)) return fail(1, '该文学社已解散');
        const current = familyOfUser(store, me.uuid);
        if (current?.id === club.id) return fail(1, '你已经是社员了');
        if (current && current.chief === me.uuid) return fail(1, '社长无法加入其他文学社哦');
        // Only the chief's bar is code 3, its reason the text.
        if (club.black.includes(me.uuid)) return fail(3, club.blackReasons?.[me.uuid] ?? '');
        if (club.members.length >= FULL_CLUB) return fail(1, '文学社已满');
        // Changing club costs a join like any other. With a limit of 2, joins pass with 0 or 1
        // logged and are refused from 2 on.
        if (joinsThisMonth(d, me.uuid) >= d.changeLimit) return fail(1, `一个月只可以加入${d.changeLimit}次文学社，您的本月次数已用完`);
        // Changing club: the old club's sign-ins go with the membership.
        if (current) leaveClub(current, me.uuid);
        // By now the old club has been left, and only after the last refusal, so a failed change
        // keeps the old membership and a successful one does not leave the user in two clubs.
        club.members.push({ uuid: me.uuid, family_role: ROLE_MEMBER, join_at: now() });
        // Quitting takes nothing out of this log, so leaving a club does not win back a join.
        d.joins.set(me.uuid, [...(d.joins.get(me.uuid) ?? []), now()]);
        return ok({}, '加入成功');
      }
      if (action === 'quit') {
        if (isDismissed(club) || roleIn(club, me.uuid) === undefined) return fail(1, '你不是该文学社的社员');
        // A chief who left would leave club.chief naming someone outside the member list; the
        // chief's way out is to dismiss the club.
        if (club.chief === me.uuid) return fail(1, '社长不能退出文学社');
        leaveClub(club, me.uuid);
        return ok({}, '退出成功');
      }
      if (action === 'sign') {
        if (roleIn(club, me.uuid) === undefined) return fail(1, '加入文学社后才能签到');
        const day = dayKey();
        // The first sign-in of a day creates the list inside club.signs. `list` is that same
        // array, so the push below is stored without writing it back.
        const list = (club.signs[day] ??= []);
        if (list.includes(me.uuid)) return fail(1, '今天已经签到过了');
        list.push(me.uuid);
        // lastSignAt may be missing on a club; spreading undefined gives an empty object, so the
        // first sign-in works as well.
        club.lastSignAt = { ...club.lastSignAt, [me.uuid]: now() };
        club.growthValue += 1;
        // The level is stored beside the growth, so it has to be worked out again after each
        // change or it would lag behind.
        club.level = levelFor(d, club.growthValue);
        // The rank counts from 0: the first to sign in finds a list of length 1 after the push and
        // gets 1 - 1 = 0.
        return ok({ rank: list.length - 1 }, '签到成功');
      }
      // A missing or unreadable body ends here too, since `action` is then undefined.
      return bad('action 应为 join、quit 或 sign');
    }),
  );

  m.post(
    `${F}/:id/members/actions`,
    withSignedIn((req, store, me) => {
      const t = clubOf(store, req.params.id);
      if ('reply' in t) return t.reply;
      const club = t.club;
      const body = bodyRecord(req);
      if (!body || typeof body.action !== 'string') return bad('action 不能为空');
      const d = familiesDomain(store);
      const action = body.action;
      // Dismissing does not clear club.chief, so the status is tested as well; otherwise the
      // former chief would still pass the chief-only checks.
      const chief = club.chief === me.uuid && !isDismissed(club);
      // This concerns the whole club and not one member, so it is settled before user_id is read.
      if (action === 'dismiss') {
        if (!chief) return fail(FORBIDDEN, '只有社长可以解散文学社');
        // Only ordinary members stand in the way; the chief and the vice chiefs may still be in
        // the list.
        if (club.members.some((x) => x.family_role === ROLE_MEMBER)) return fail(2, '解散文学社前，请先将所有成员踢出文学社');
        // The club stays, dismissed, so its page can say so; its last members lose their club fields with it.
        club.status = 1;
        club.members = [];
        return ok({}, '文学社已解散');
      }
      // From here on the caller is the chief or a vice chief of a live club. Steps kept for the
      // chief test `chief` again.
      if (isDismissed(club) || !isManager(club, me.uuid)) return fail(FORBIDDEN, '只有社长和副社长可以管理社员');
      const uid = typeof body.user_id === 'string' ? body.user_id : '';
      // Must come before the role lookup: a ban took the user out of the members, so the lookup
      // would answer that the user is no member.
      if (action === 'recall') {
        if (!chief) return fail(FORBIDDEN, '只有社长可以管理黑名单');
        if (!club.black.includes(uid)) return fail(ErrorCode.notFound, '该用户不在黑名单中');
        // The filter drops every copy of the uid, so a user barred twice is cleared by one recall.
        club.black = club.black.filter((x) => x !== uid);
        return ok({}, '已移出黑名单');
      }
      const role = roleIn(club, uid);
      if (role === undefined) return fail(ErrorCode.notFound, '该用户不是社员');
      // The chief's role cannot be touched by anyone, and managers cannot act on themselves, so a
      // vice chief cannot step down through this route.
      if (uid === me.uuid || role === ROLE_CHIEF) return fail(FORBIDDEN, '不能对自己或社长操作');
      // Vice chiefs manage members only; roles are the chief's.
      if (role === ROLE_VICE && !chief) return fail(FORBIDDEN, '副社长不能管理其他副社长');
      const reason = typeof body.reason === 'string' ? body.reason : '';
      // Blanks are trimmed only to see whether anything was written; the length is that of the
      // text as sent. 100 characters pass and 101 are refused, blanks at the ends included.
      if (REASONED.has(action) && (!reason.trim() || reason.length > 100)) return bad('原因应为 1 到 100 个字');
      if (action in MUTE_DAYS) club.muted[uid] = now() + MUTE_DAYS[action] * 86400;
      else if (action === 'mute') club.muted[uid] = -1;
      else if (action === 'unmute') delete club.muted[uid];
      else if (action === 'kick' || action === 'ban') {
        // A kick goes no further than the member list, so the user may join again within the
        // monthly limit.
        club.members = club.members.filter((x) => x.uuid !== uid);
        if (action === 'ban') {
          // The join action looks in this list and sends the reason kept beside it back with code
          // 3.
          club.black.push(uid);
          club.blackReasons = { ...club.blackReasons, [uid]: reason };
        }
      } else if (action === 'setv' || action === 'resetv') {
        // The earlier checks let a vice chief act on ordinary members, so appointing them has to
        // be stopped here.
        if (!chief) return fail(FORBIDDEN, '只有社长可以任免副社长');
        // Vice chiefs are counted before the change: with a maximum of 5, four in office let one
        // more in and five do not.
        if (action === 'setv' && club.members.filter((x) => x.family_role === ROLE_VICE).length >= d.maxVice) {
          return fail(2, `最多只能设置${d.maxVice}个副社长`);
        }
        // The non-null assertion relies on the role lookup above, which has already refused a uid
        // without a role in the club.
        club.members.find((x) => x.uuid === uid)!.family_role = action === 'setv' ? ROLE_VICE : ROLE_MEMBER;
      } else return bad('不支持的操作');
      return ok({}, '操作成功');
    }),
  );

  m.get(
    `${F}/:id/muted`,
    withSignedIn((req, store, me) => {
      const t = clubOf(store, req.params.id);
      if ('reply' in t) return t.reply;
      if (!isManager(t.club, me.uuid)) return fail(FORBIDDEN, '只有社长和副社长可以查看禁言');
      const uids = idsParam(req.query.uids);
      if (!uids) return bad('uids 不合法');
      // Every uid asked for gets an entry, and one with no stored mute comes back as false.
      const status_dict = Object.fromEntries(
        uids.map((uid) => {
          // -1 means muted for good, any other number is the end of the mute in Unix seconds, and
          // a missing entry means not muted. A three-day mute set at 1000 ends at 1000 + 3 × 86400
          // = 260200. An expired entry needs no clearing, because it simply compares as past.
          const until = t.club.muted[uid];
          return [uid, until === -1 || (until !== undefined && until > now())];
        }),
      );
      return ok({ status_dict });
    }),
  );

  m.get(
    `${F}/:id/black-list`,
    withSignedIn((req, store, me) => {
      const t = clubOf(store, req.params.id);
      if ('reply' in t) return t.reply;
      // Stricter than the mute and sign-in lists, which vice chiefs may read too.
      if (t.club.chief !== me.uuid) return fail(FORBIDDEN, '只有社长可以查看黑名单');
      return ok({
        users: t.club.black.map((uid) => {
          // The list holds only uids, so the nick and icon are looked up on each request.
          const u = publicUser(store, uid);
          return { user_id: u.uuid, user_nick: u.nick, user_icon: u.avatar };
        }),
      });
    }),
  );

  // Each member's sign-in count and latest sign-in, for the club's chief and vice chiefs.
  m.get(
    `${F}/:id/signs`,
    withSignedIn((req, store, me) => {
      const t = clubOf(store, req.params.id);
      if ('reply' in t) return t.reply;
      if (!isManager(t.club, me.uuid)) return fail(FORBIDDEN, '只有社长和副社长可以查看签到记录');
      const days = Object.values(t.club.signs);
      const signs: Record<string, { last_sign_at: number | null; count: number }> = {};
      for (const x of t.club.members) {
        // The count is the number of day lists that hold the uid: with the lists [a, b], [a] and
        // [b], member a has 2. Going through the members leaves out people who signed in and have
        // since left, and gives those who never signed in a null and a 0.
        signs[x.uuid] = { last_sign_at: t.club.lastSignAt?.[x.uuid] ?? null, count: days.filter((uids) => uids.includes(x.uuid)).length };
      }
      return ok({ signs });
    }),
  );

  // ---- the club island, paid in coins (prestige bids: familyBidding.ts)

  m.get(`${F}/:id/contributions`, (req, { store }) => {
    const t = clubOf(store, req.params.id);
    if ('reply' in t) return t.reply;
    // The array is copied first because reverse works in place and would turn the stored order
    // round. Later entries come first: of 25, the reply holds the 25th down to the 6th.
    return ok({
      recents: [...t.club.contributions]
        .reverse()
        .slice(0, 20)
        .map((x) => ({ nick: x.nick, c: x.c })),
    });
  });

  m.get(`${F}/:id/redbags`, (req, { store }) => {
    const t = clubOf(store, req.params.id);
    if ('reply' in t) return t.reply;
    return ok({ redbags: t.club.redbags.map((x) => ({ ...x })) });
  });
}

/** Test-only: fill a club, bar a user, spend a user's joins of the month. */
function registerFamilyTestRoutes(r: Routers): void {
  const m = r.main;
  const clubById = (store: Store, id: unknown) => familiesDomain(store).families.find((f) => f.id === id);

  // {id, count}: the club gets made-up members until it has `count`.
  m.post('/__test/families/fill', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    const count = intParam(body?.count, 0, 0, 1000);
    if (!club || count === null) return bad('id 与 count 必填');
    // Starts at the present size, so a club that already has `count` members is left alone and
    // none is ever shrunk.
    for (let i = club.members.length; i < count; i++) {
      const uuid = `fm-${club.id}-${i}`;
      // A user made by an earlier call is used again, so no uuid gets a second user record.
      if (!store.findUser(uuid)) {
        const model = store.findUser('u1003')!;
        // The deep copy keeps later changes to a made-up user away from u1003. Phone and invite
        // code are cleared so that the copies do not share the model's.
        store.users.push({ ...structuredClone(model), uuid, nick: `社员${i}`, phone: '', invite_code: undefined, svip_role: 0 });
      }
      club.members.push({ uuid, family_role: ROLE_MEMBER, join_at: now() });
    }
    return ok({ member_count: club.members.length });
  });

  // {id, uid, reason?}: the chief bars the user from the club.
  m.post('/__test/families/bar', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    if (!club || typeof body?.uid !== 'string') return bad('id 与 uid 必填');
    club.black.push(body.uid);
    if (typeof body.reason === 'string') club.blackReasons = { ...club.blackReasons, [body.uid]: body.reason };
    return ok({});
  });

  // {id, members: [{uuid, role?, muted?, last_sign_at?, count?}]}: the club gets these members (made up when unknown),
  // with their roles, mutes (true for good) and sign-in records.
  m.post('/__test/families/members', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    if (!club || !Array.isArray(body?.members)) return bad('id 与 members 必填');
    for (const raw of body.members as Record<string, unknown>[]) {
      const uuid = typeof raw?.uuid === 'string' ? raw.uuid : '';
      if (!uuid) return bad('uuid 必填');
      if (!store.findUser(uuid)) {
        const model = store.findUser('u1003')!;
        store.users.push({
          ...structuredClone(model),
          uuid,
          nick: typeof raw.nick === 'string' ? raw.nick : `社员${uuid}`,
          phone: '',
          invite_code: undefined,
          svip_role: 0,
        });
      }
      // Any value but the vice chief's role makes an ordinary member, so this route cannot appoint
      // a chief.
      const role = raw.role === ROLE_VICE ? ROLE_VICE : ROLE_MEMBER;
      const at = club.members.find((x) => x.uuid === uuid);
      // A present member keeps join_at and only changes role; leaving `role` out therefore turns a
      // vice chief into an ordinary member.
      if (at) at.family_role = role;
      else club.members.push({ uuid, family_role: role, join_at: now() });
      if (raw.muted === true) club.muted[uuid] = -1;
      if (typeof raw.last_sign_at === 'number') club.lastSignAt = { ...club.lastSignAt, [uuid]: raw.last_sign_at };
      const count = typeof raw.count === 'number' ? raw.count : 0;
      // The uid goes into one made-up day per count: 3 fills seed-0, seed-1 and seed-2. Members
      // seeded together share these lists.
      for (let i = 0; i < count; i++) (club.signs[`seed-${i}`] ??= []).push(uuid);
    }
    return ok({ member_count: club.members.length });
  });

  // {uid, used}: the user has joined `used` times this month.
  m.post('/__test/families/joins', (req, { store }) => {
    const body = bodyRecord(req);
    const used = intParam(body?.used, 0, 0, 10);
    if (typeof body?.uid !== 'string' || used === null) return bad('uid 与 used 必填');
    // Replaces the log instead of adding to it, and stamps each join with the present time so that
    // it falls in the current month.
    familiesDomain(store).joins.set(
      body.uid,
      Array.from({ length: used }, () => now()),
    );
    return ok({});
  });

  // {id, award_count?, recent_awards?, status?}: the club's honours or state.
  m.post('/__test/families/meta', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    if (!club || !body) return bad('id 必填');
    if (typeof body.award_count === 'number') club.award_count = body.award_count;
    if (Array.isArray(body.recent_awards)) club.recent_awards = body.recent_awards.filter((x): x is number => typeof x === 'number');
    // Other values leave the status alone, and so does leaving the field out.
    if (body.status === 0 || body.status === 1) club.status = body.status;
    if (typeof body.growthValue === 'number') club.growthValue = body.growthValue;
    return ok({});
  });
}
