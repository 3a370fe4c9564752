// The user domain: the signed-in user's record, rights, extras and AI courses,
// profiles of other users, follows, blocks, the administrator's actions,
// avatar uploads, App Store receipts and the carrier one-tap login.
// Owners and roles come from the token, never from the request body.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, isPlainObject, nonEmptyString, ok, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import { vipDomain } from '../domain/vip';
import { familiesDomain } from '../domain/families';
import { setImpressions } from '../domain/account';
import {
  FIELD_NAMES,
  FORBIDDEN,
  IMAGE_TYPES,
  MAX_IMAGE_BYTES,
  PAGE,
  PROFILE_FIELDS,
  SHORT_OF_COINS,
  UserDomain,
  aicRecord,
  avatarPrice,
  bad,
  nickChangesLeft,
  nickPrice,
  clubFields,
  countActiveDay,
  createUserForPhone,
  followed,
  followers,
  intParam,
  isAdmin,
  newUuid,
  percentile,
  publicInfo,
  recRow,
  rightsOf,
  sniffImage,
  targetUser,
  userDomain,
  viewerOf,
  withSignedIn,
} from '../domain/user';
import { serverNow } from '../clock';

export function registerUserRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // ---- the signed-in user

  m.get(
    '/api/user-info',
    withSignedIn((req, store, me) => {
      // The own club rides on the record: composers attach it, pages link to it.
      const { family_id, family_name } = clubFields(store, me.uuid);
      return ok({ ...store.userRecord(me), family_id, family_name, token: (req.headers.token ?? '').trim() }, '获取成功');
    }),
  );

  // Fields not sent, or sent as null, keep their values.
  m.put(
    '/api/user-info',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const patch: Record<string, unknown> = {};
      for (const [key, check] of Object.entries(PROFILE_FIELDS)) {
        const v = body[key];
        if (v === undefined || v === null) continue;
        if (!check(v)) return bad(`${FIELD_NAMES[key]}不合法`);
        patch[key] = key === 'nick' || key === 'school_name' ? (v as string).trim() : v;
      }
      const d = userDomain(store);
      const record = me as unknown as Record<string, unknown>;
      // A new avatar must be a picture this user uploaded here, and it costs coins.
      let price = 0;
      if (typeof patch.avatar === 'string' && patch.avatar !== me.avatar && patch.avatar !== record.avatar_pending) {
        const prefix = `${store.mainUrl}/static/user-images/`;
        const img = patch.avatar.startsWith(prefix) ? d.images.get(patch.avatar.slice(prefix.length)) : undefined;
        if (!img || img.owner !== me.uuid) return bad('头像必须是上传的图片');
        price = avatarPrice(store);
        const coins = Number(rightsOf(store, me.uuid).coin) || 0;
        if (coins < price) return fail(SHORT_OF_COINS, `笔芯不足，更换头像需要${price}笔芯`);
      } else delete patch.avatar;
      if (typeof patch.nick === 'string' && patch.nick !== me.nick) {
        const left = nickChangesLeft(store, me);
        if (left <= 0) return fail(2, '昵称修改次数已用完');
        // A new nickname costs what the page says it does.
        const nickCost = nickPrice(store);
        const coins = Number(rightsOf(store, me.uuid).coin) || 0;
        if (coins < price + nickCost) return fail(SHORT_OF_COINS, `笔芯不足，修改昵称需要${nickCost}笔芯`);
        d.nickChangeLeft.set(me.uuid, left - 1);
        price += nickCost;
      }
      if (price > 0) {
        const rights = rightsOf(store, me.uuid);
        rights.coin = (Number(rights.coin) || 0) - price;
      }
      for (const [key, v] of Object.entries(patch)) {
        if (key === 'school_name') record.schoolName = v;
        // A new avatar waits for review; the approved one stays shown to others.
        else if (key === 'avatar') record.avatar_pending = v;
        else record[key] = v;
      }
      return ok({}, '修改成功');
    }),
  );

  // Account cancellation: the account, its tokens and its follows go.
  m.delete(
    '/api/user-info',
    withSignedIn((_req, store, me) => {
      // A club chief must hand the club over first.
      if (me.family_role === 1) return fail(2, '由于你是社长身份，暂时还不支持账号注销哦');
      const d = userDomain(store);
      d.deleted.set(me.uuid, { uuid: me.uuid, nick: me.nick });
      store.users = store.users.filter((u) => u !== me);
      for (const [token, rec] of store.tokens) if (rec.uid === me.uuid) store.tokens.delete(token);
      for (const pair of [...d.follows]) if (pair.startsWith(`${me.uuid}>`) || pair.endsWith(`>${me.uuid}`)) d.follows.delete(pair);
      d.rights.delete(me.uuid);
      return ok({}, '账号已注销');
    }),
  );

  m.get(
    '/api/user/rights',
    withSignedIn((_req, store, me) => ok({ ...rightsOf(store, me.uuid) })),
  );

  m.get(
    '/api/user/extras',
    withSignedIn((_req, store, me) => ok({ svip_open_at: userDomain(store).extras.get(me.uuid)?.svip_open_at ?? null })),
  );

  m.get(
    '/api/user/actions-meta',
    withSignedIn((_req, store, me) => ok({ nick_change_left: nickChangesLeft(store, me) })),
  );

  m.get(
    '/api/user/invites',
    withSignedIn((_req, store, me) => ok({ invitees: userDomain(store).invitees[me.uuid] ?? [] })),
  );

  m.get(
    '/api/zw/aic/user-courses',
    withSignedIn((_req, store, me) => ok(aicRecord(store, me.uuid))),
  );

  // The state of the user's super treasure box of the AI courses.
  m.get(
    '/api/aic/super-luckybox/status',
    withSignedIn((_req, store, me) => {
      const box = userDomain(store).luckybox[me.uuid];
      if (!box?.have_super_luckybox) return fail(ErrorCode.notFound, '没有超级宝箱');
      return ok({ status: box.status });
    }),
  );

  // Claiming the super treasure box: once, only while its state is 0.
  m.post(
    '/api/aic/super-luckybox/apply',
    withSignedIn((_req, store, me) => {
      const box = userDomain(store).luckybox[me.uuid];
      if (!box?.have_super_luckybox || box.status !== 0) return fail(1, '超级宝箱不能领取');
      box.status = 1;
      return ok({});
    }),
  );

  // ---- avatar pictures: the file's bytes as the body, its name in `fname`

  m.post(
    '/api/zw/images',
    withSignedIn((req, store, me) => {
      const fname = req.query.fname ?? '';
      if (!fname || fname.length > 200) return fail(1, '缺少文件名');
      if (req.raw.length === 0) return fail(1, '图片是空的');
      if (req.raw.length > MAX_IMAGE_BYTES) return fail(1, '图片不能超过 5MB');
      // The bytes tell what the file is; the name may come from anywhere.
      const ext = sniffImage(req.raw);
      if (!ext) return fail(1, '只能上传 png、jpg、gif 或 webp 图片');
      const type = IMAGE_TYPES[ext];
      const name = `${randomBytes(8).toString('hex')}.${ext}`;
      userDomain(store).images.set(name, { bytes: Buffer.from(req.raw), type, owner: me.uuid });
      return ok({ url: `${store.mainUrl}/static/user-images/${name}` }, '上传成功');
    }),
  );

  m.get('/static/user-images/:name', (req, { store }) => {
    const img = userDomain(store).images.get(req.params.name);
    if (!img) return { status: 404, body: { code: 404, msg: '图片不存在' } };
    return { status: 200, body: img.bytes, headers: { 'content-type': img.type } };
  });

  // ---- App Store receipts: each transaction is credited once

  const receiptRoute = (auto: boolean) =>
    withSignedIn((req, store) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      if (!nonEmptyString(body.receipt, 100000)) return bad('缺少购买凭证');
      if (auto) {
        if (body.ptype !== 'cvip' && body.ptype !== 'n21-aic') return bad('ptype 必须是 cvip 或 n21-aic');
        return ok({}, '购买成功');
      }
      if (!nonEmptyString(body.tid, 100)) return bad('缺少交易号');
      const d = userDomain(store);
      if (d.receipts.has(body.tid)) return fail(2, '该购买已处理');
      d.receipts.add(body.tid);
      return ok({}, '购买成功');
    });
  m.post('/api/zw/pay/iap/receipt', receiptRoute(false));
  m.post('/api/zw/pay/iap/receipt-auto', receiptRoute(true));

  // ---- carrier one-tap login: a token the carrier vouches for names a phone number

  m.post('/api/auth/flash-login', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body) return bad('请求体必须是 JSON 对象');
    if (!nonEmptyString(body.token, 500)) return bad('缺少一键登录凭证');
    if (body.platform !== undefined && typeof body.platform !== 'string') return bad('platform 必须是文本');
    const d = userDomain(store);
    const phone = d.flashTokens.get(body.token);
    if (!phone) return fail(1, '一键登录失败，请换个方式登录');
    d.flashTokens.delete(body.token);
    const user = store.users.find((u) => u.phone === phone) ?? createUserForPhone(store, phone, newUuid(store));
    const token = store.issueToken(user.uuid);
    countActiveDay(store, user.uuid);
    const isNew = user.isNew;
    user.isNew = false;
    return ok({ ...store.userRecord(user), isNew, token }, '登录成功');
  });

  // ---- other users (literal paths before "/api/users/:userId")

  m.post('/api/users/infos', (req, { store }) => {
    const body = bodyRecord(req);
    const ids = body?.ids;
    if (!Array.isArray(ids) || ids.length > 200 || !ids.every((i) => typeof i === 'string')) {
      return bad('ids 必须是不超过 200 个的用户 id 列表');
    }
    const infos = ids.map((k) => {
      const u = store.findUser(k);
      return { k, c: u ? publicInfo(u) : null };
    });
    return ok({ infos });
  });

  m.post(
    '/api/users/follow-status',
    withSignedIn((req, store, me) => {
      const uids = bodyRecord(req)?.uids;
      if (!Array.isArray(uids) || uids.length > 200 || !uids.every((i) => typeof i === 'string')) {
        return bad('uids 必须是不超过 200 个的用户 id 列表');
      }
      const d = userDomain(store);
      return ok({ status_dict: Object.fromEntries(uids.map((u) => [u, d.follows.has(`${me.uuid}>${u}`)])) });
    }),
  );

  const recUsers = (store: Store, me: User | null): User[] => {
    const d = userDomain(store);
    return store.users.filter((u) => u.roles.includes('student') && u.uuid !== me?.uuid && !(me && d.follows.has(`${me.uuid}>${u.uuid}`)));
  };

  m.get('/api/users/rec', (req, { store }) => {
    const me = viewerOf(req, store);
    return ok({
      users: recUsers(store, me)
        .slice(0, 10)
        .map((u) => recRow(store, u)),
    });
  });

  m.get('/api/users/rec-full', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const me = viewerOf(req, store);
    return ok({
      users: recUsers(store, me)
        .slice(offset, offset + PAGE)
        .map((u) => recRow(store, u)),
    });
  });

  m.get('/api/users/search', (req, { store }) => {
    const query = (req.query.query ?? '').trim();
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    if (!query || query.length > 128) return bad('请输入要搜索的昵称');
    // A user ID names one user; any other text is part of a nickname.
    const found = store.users.filter((u) => u.invite_code === query || u.nick.includes(query));
    return ok({ users: found.slice(offset, offset + PAGE).map((u) => recRow(store, u)) });
  });

  m.get('/api/users/:userId', (req, { store }) => {
    const d = userDomain(store);
    const gone = d.deleted.get(req.params.userId);
    if (gone) return ok({ uuid: gone.uuid, nick: gone.nick, isDel: true });
    const t = targetUser(store, req.params.userId);
    if ('reply' in t) return t.reply;
    const u = t.user as unknown as Record<string, unknown>;
    const me = viewerOf(req, store);
    const vip = vipDomain(store).confs.get(t.user.uuid);
    const profile: Record<string, unknown> = {
      ...publicInfo(t.user),
      desc: t.user.desc,
      svip_role: t.user.svip_role,
      family_role: t.user.family_role,
      in_bh: u.in_bh ?? false,
      bh_expired_at: u.bh_expired_at ?? null,
      blocked: u.blocked ?? 1,
      bg_type: u.bg_type ?? null,
      avatar_pending: u.avatar_pending ?? null,
      homeBadge: vip?.home_badge ?? null,
      avatarDecor: vip?.avatar_decor ?? null,
      ...clubFields(store, t.user.uuid),
      isDel: false,
    };
    if (req.query.type === 'vipfull') profile.nickColor = vip?.nick_color ?? null;
    // The phone stays with its owner and the administrators.
    if (me && (me.uuid === t.user.uuid || isAdmin(me))) {
      profile.phone = t.user.phone;
      profile.channel = t.user.channel;
    }
    return ok(profile);
  });

  m.get('/api/users/:userId/statistic', (req, { store }) => {
    const t = targetUser(store, req.params.userId);
    if ('reply' in t) return t.reply;
    const d = userDomain(store);
    const uids = store.users.map((u) => u.uuid);
    const liked = (uid: string) => store.articles.filter((a) => a.author === uid).reduce((n, a) => n + a.likes, 0);
    const all = {
      followedCount: uids.map((u) => followers(d, u).length),
      followCount: uids.map((u) => followed(d, u).length),
      likedCount: uids.map(liked),
      activeDays: uids.map((u) => d.activeDays[u] ?? 0),
    };
    const uid = t.user.uuid;
    const mine = {
      followedCount: followers(d, uid).length,
      followCount: followed(d, uid).length,
      likedCount: liked(uid),
      activeDays: d.activeDays[uid] ?? 0,
    };
    const out: Record<string, unknown> = { ...mine };
    for (const [k, v] of Object.entries(mine)) out[`${k}Rp`] = percentile(all[k as keyof typeof all], v);
    return ok(out);
  });

  /** One page of a user's fans or follows, each row marked from the viewer's side. */
  const followPage =
    (
      list: (d: UserDomain, uid: string) => string[],
      key: string,
      row: (u: User, follows: (from: User, to: User) => boolean, me: User | null) => Record<string, unknown>,
    ) =>
    (req: ApiRequest, { store }: { store: Store }): ApiReply => {
      const t = targetUser(store, req.params.userId);
      if ('reply' in t) return t.reply;
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      const d = userDomain(store);
      const me = viewerOf(req, store);
      const follows = (from: User, to: User) => d.follows.has(`${from.uuid}>${to.uuid}`);
      const rows = list(d, t.user.uuid)
        .map((id) => store.findUser(id))
        .filter((u): u is User => !!u)
        .slice(offset, offset + PAGE)
        .map((u) => row(u, follows, me));
      return ok({ [key]: rows });
    };

  m.get(
    '/api/users/:userId/fans',
    followPage(followers, 'followeds', (u, follows, me) => ({
      user_id: u.uuid,
      user_nick: u.nick,
      user_icon: u.avatar,
      i_follow: !!me && follows(me, u),
    })),
  );

  m.get(
    '/api/users/:userId/follows',
    followPage(followed, 'follows', (u, follows, me) => ({
      followed_id: u.uuid,
      followed_nick: u.nick,
      followed_icon: u.avatar,
      follow_me: !!me && follows(u, me),
    })),
  );

  m.get(
    '/api/users/:userId/follow',
    withSignedIn((req, store, me) => ok({ has_follow: userDomain(store).follows.has(`${me.uuid}>${req.params.userId}`) })),
  );

  // {action: "follow" | "cancel"}
  m.post(
    '/api/users/:userId/follow',
    withSignedIn((req, store, me) => {
      const action = bodyRecord(req)?.action;
      if (action !== 'follow' && action !== 'cancel') return bad('action 必须是 follow 或 cancel');
      const t = targetUser(store, req.params.userId);
      if ('reply' in t) return t.reply;
      if (t.user.uuid === me.uuid) return fail(1, '不能关注自己');
      const d = userDomain(store);
      const pair = `${me.uuid}>${t.user.uuid}`;
      if (action === 'follow') d.follows.add(pair);
      else d.follows.delete(pair);
      return ok({}, action === 'follow' ? '关注成功' : '已取消关注');
    }),
  );

  m.get(
    '/api/users/:userId/block',
    withSignedIn((req, store, me) => ok({ blocked: userDomain(store).blocks.has(`${me.uuid}>${req.params.userId}`) })),
  );

  m.post(
    '/api/users/:userId/block',
    withSignedIn((req, store, me) => {
      const t = targetUser(store, req.params.userId);
      if ('reply' in t) return t.reply;
      if (t.user.uuid === me.uuid) return fail(1, '不能拉黑自己');
      userDomain(store).blocks.add(`${me.uuid}>${t.user.uuid}`);
      return ok({}, '已拉黑');
    }),
  );

  m.delete(
    '/api/users/:userId/block',
    withSignedIn((req, store, me) => {
      userDomain(store).blocks.delete(`${me.uuid}>${req.params.userId}`);
      return ok({}, '已取消拉黑');
    }),
  );

  // The administrator's menu: {action, days}.
  m.post(
    '/api/admin/users/:userId/ban',
    withSignedIn((req, store, me) => {
      if (!isAdmin(me)) return fail(FORBIDDEN, '没有权限');
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const t = targetUser(store, req.params.userId);
      if ('reply' in t) return t.reply;
      const u = t.user as unknown as Record<string, unknown>;
      switch (body.action) {
        case 'putbh': {
          const days = body.days;
          if (days !== 3 && days !== 7 && days !== 30 && days !== -1) return bad('days 必须是 3、7、30 或 -1');
          u.in_bh = days === -1 ? 2 : 1;
          u.bh_expired_at = days === -1 ? null : Math.floor(serverNow() / 1000) + days * 86400;
          return ok({}, '已封禁');
        }
        case 'freebh':
          u.in_bh = 0;
          u.bh_expired_at = null;
          return ok({}, '已解封');
        case 'reset-avatar':
          u.avatar = '';
          return ok({}, '已重置头像');
        case 'reset-nick':
          u.nick = `小笔杆${t.user.uuid.slice(-4)}`;
          return ok({}, '已重置昵称');
        case 'reset-desc':
          u.desc = '';
          return ok({}, '已重置简介');
        default:
          return bad('未知的操作');
      }
    }),
  );

  // ---- test mode: a carrier token that vouches for a phone number

  if (opts.testMode) {
    m.post('/__test/user/flash-token', (req, { store }) => {
      const body = bodyRecord(req);
      if (!body || typeof body.phone !== 'string' || !/^1\d{10}$/.test(body.phone)) {
        return fail(ErrorCode.badParam, 'phone 必须是 11 位手机号', 400);
      }
      const token = randomBytes(16).toString('hex');
      userDomain(store).flashTokens.set(token, body.phone);
      return ok({ token });
    });

    // {uid, in_bh?, bh_expired_at?, blocked?, needPhone?, homeBadge?, avatarDecor?, family_id?, family_role?, tags_dict?}: a profile's fields.
    m.post('/__test/user/profile', (req, { store }) => {
      const body = bodyRecord(req);
      const user = typeof body?.uid === 'string' ? store.findUser(body.uid) : undefined;
      if (!body || !user) return fail(ErrorCode.badParam, 'uid 必须是已有用户', 400);
      const u = user as unknown as Record<string, unknown>;
      for (const k of ['in_bh', 'bh_expired_at', 'blocked', 'needPhone'] as const) if (k in body) u[k] = body[k];
      const vips = vipDomain(store).confs;
      const conf = vips.get(user.uuid) ?? {};
      if ('homeBadge' in body) conf.home_badge = body.homeBadge;
      if ('avatarDecor' in body) conf.avatar_decor = body.avatarDecor;
      vips.set(user.uuid, conf);
      if (typeof body.family_id === 'string') {
        const clubs = familiesDomain(store).families;
        for (const c of clubs) c.members = c.members.filter((mb) => mb.uuid !== user.uuid);
        const club = clubs.find((c) => c.id === body.family_id);
        const role = typeof body.family_role === 'number' ? body.family_role : 0;
        if (club) {
          club.members.push({ uuid: user.uuid, family_role: role, join_at: Math.floor(serverNow() / 1000) });
          if (role === 1) club.chief = user.uuid;
        }
      }
      if (isPlainObject(body.tags_dict)) setImpressions(store, user.uuid, body.tags_dict as Record<string, number>);
      return ok({});
    });

    // {count, nick, gender?}: `count` more pupils named nick + their number, for paging tests.
    m.post('/__test/users/add', (req, { store }) => {
      const body = bodyRecord(req);
      const count = body?.count;
      if (!body || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 200 || !nonEmptyString(body.nick, 12)) {
        return fail(ErrorCode.badParam, 'count 1-200, nick 必填', 400);
      }
      const model = store.findUser('u1003');
      if (!model) return fail(ErrorCode.notFound, '缺少样板用户', 404);
      const added: string[] = [];
      for (let i = 1; i <= count; i++) {
        const uuid = `ux${String(store.users.length + 1).padStart(4, '0')}`;
        store.users.push({
          ...structuredClone(model),
          uuid,
          nick: `${body.nick}${i}`,
          phone: '',
          invite_code: undefined,
          gender: body.gender === 1 || body.gender === 2 ? body.gender : 0,
        });
        added.push(uuid);
      }
      return ok({ uuids: added });
    });

    // {uid, rights?, extras?, luckybox?, app_live_show?, channel?, aicCourses?}: changes what the user
    // routes answer for one user; aicCourses lists the ids of the courses the user owns.
    m.post('/__test/user/state', (req, { store }) => {
      const body = bodyRecord(req);
      if (!body || typeof body.uid !== 'string') return fail(ErrorCode.badParam, 'uid 必须是文本', 400);
      const d = userDomain(store);
      const user = store.findUser(body.uid) as unknown as Record<string, unknown> | undefined;
      for (const k of ['app_live_show', 'channel', 'showAic'] as const) if (user && k in body) user[k] = body[k];
      if (Array.isArray(body.aicCourses)) {
        const ids = new Set(body.aicCourses.map(String));
        for (const c of store.courses) c.owners = ids.has(c.id) ? [...new Set([...c.owners, body.uid])] : c.owners.filter((o) => o !== body.uid);
      }
      if (isPlainObject(body.rights)) Object.assign(rightsOf(store, body.uid), structuredClone(body.rights));
      if (isPlainObject(body.extras)) d.extras.set(body.uid, { ...(d.extras.get(body.uid) ?? {}), ...body.extras });
      if (isPlainObject(body.luckybox)) d.luckybox[body.uid] = structuredClone(body.luckybox) as UserDomain['luckybox'][string];
      return ok({});
    });
  }
}
