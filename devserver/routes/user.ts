// The user domain: the signed-in user's record, rights, extras and AI courses,
// profiles of other users, follows, blocks, the administrator's actions,
// avatar uploads, App Store receipts and the carrier one-tap login.
// Owners and roles come from the token, never from the request body.

import { randomBytes } from 'node:crypto';
import {
  ErrorCode,
  bodyRecord,
  fail,
  isPlainObject,
  nonEmptyString,
  ok,
  signedInUser,
  type ApiReply,
  type ApiRequest,
  type Routers,
} from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/user.json';
import { vipDomain } from './vip';
import { familiesDomain, familyOfUser } from './families';
import { setImpressions } from './account';

/** A right or role the request lacks. */
export const FORBIDDEN = 1003;

const PAGE = 20;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

function sniffImage(b: Buffer): string | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'gif';
  if (b.length >= 12 && b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

export const DEFAULT_RIGHTS: Record<string, unknown> = {
  review_3y_quota: 0,
  n21_deep_quota: 0,
  n21_lite_quota: 0,
  n21_sspg_quota: 0,
  n21_pre_qa_quota: 0,
  n21_demo_mark: 0,
  n21_role_mark: 0,
  n21_priv_quota: 0,
  n21_coin: 0,
  coin: 0,
  review_ai_quota: 0,
  air_plus_quota: 0,
  air_role: 0,
  air_vip_expired_at: null,
  air_pre_quota: 0,
  has_zwx: false,
  course_url: null,
  live_playback_url: null,
  wechatcp: false,
  aic_copilot: null,
};

interface StoredImage {
  bytes: Buffer;
  type: string;
  owner: string;
}

export interface UserDomain {
  /** "follower>followed" */
  follows: Set<string>;
  /** "blocker>blocked" */
  blocks: Set<string>;
  rights: Map<string, Record<string, unknown>>;
  extras: Map<string, Record<string, unknown>>;
  luckybox: Record<string, { have_super_luckybox: boolean; show_super_luckybox: boolean; status: number; copilot?: string }>;
  appLive: Record<string, boolean>;
  invitees: Record<string, unknown[]>;
  activeDays: Record<string, number>;
  nickChangeLeft: Map<string, number>;
  nickChanges: number;
  images: Map<string, StoredImage>;
  /** Carrier token -> the phone number the carrier vouches for; each is good once. */
  flashTokens: Map<string, string>;
  /** Cancelled accounts: uuid -> what a profile lookup still tells. */
  deleted: Map<string, { uuid: string; nick: string }>;
  /** App Store transaction ids already credited. */
  receipts: Set<string>;
}

export function userDomain(store: Store): UserDomain {
  return store.domain('user', (s) => {
    const f = s.seed(fixture);
    return {
      follows: new Set(f.follows.map(([a, b]) => `${a}>${b}`)),
      blocks: new Set((f.blocks as string[][]).map(([a, b]) => `${a}>${b}`)),
      rights: new Map(Object.entries(f.rights).map(([uid, r]) => [uid, { ...DEFAULT_RIGHTS, ...r }])),
      extras: new Map(Object.entries(f.extras).map(([uid, e]) => [uid, { ...e }])),
      luckybox: f.luckybox,
      appLive: f.appLive,
      invitees: f.invitees,
      activeDays: f.activeDays as Record<string, number>,
      nickChangeLeft: new Map(),
      nickChanges: f.nickChanges,
      images: new Map(),
      flashTokens: new Map(),
      deleted: new Map(),
      receipts: new Set(),
    };
  });
}

/** The rights record of a user, made on first use (and then changed in place). */
export function rightsOf(store: Store, uid: string): Record<string, unknown> {
  const d = userDomain(store);
  let r = d.rights.get(uid);
  if (!r) {
    r = { ...DEFAULT_RIGHTS };
    d.rights.set(uid, r);
  }
  return r;
}

export const isAdmin = (u: User): boolean => u.roles.includes('admin');
export const isTeacher = (u: User): boolean => u.roles.includes('teacher') || isAdmin(u);

/** The signed-in viewer when the request carries a good token; guests are allowed. */
export function viewerOf(req: ApiRequest, store: Store): User | null {
  const check = store.checkToken((req.headers.token ?? '').trim());
  return check.ok ? check.user : null;
}

export function intParam(v: unknown, fallback: number, min = 0, max = 10000): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(v);
  if (!Number.isInteger(n) || n < min || n > max) return null;
  return n;
}

const bad = (msg: string) => fail(ErrorCode.badParam, msg);

/** What anyone may see of a user. */
function publicInfo(u: User): Record<string, unknown> {
  return { uuid: u.uuid, nick: u.nick, avatar: u.avatar, gender: u.gender, grade: u.grade, schoolName: u.schoolName };
}

/** The club a user belongs to and the role in it, as the profile reads them. */
function clubFields(store: Store, uid: string): Record<string, unknown> {
  const club = familyOfUser(store, uid);
  if (!club) return { family_id: '', family_name: '', is_chief: false, family_role: 0 };
  const role = club.members.find((mb) => mb.uuid === uid)?.family_role ?? 0;
  return { family_id: club.id, family_name: club.name, is_chief: club.chief === uid, family_role: role };
}

function followers(d: UserDomain, uid: string): string[] {
  return [...d.follows].filter((p) => p.endsWith(`>${uid}`)).map((p) => p.split('>')[0]);
}

function followed(d: UserDomain, uid: string): string[] {
  return [...d.follows].filter((p) => p.startsWith(`${uid}>`)).map((p) => p.split('>')[1]);
}

/** Share of the other users with a smaller value, as a whole percent. */
function percentile(values: number[], mine: number): number {
  if (values.length <= 1) return 100;
  const below = values.filter((v) => v < mine).length;
  return Math.round((below / (values.length - 1)) * 100);
}

function aicRecord(store: Store, uid: string): Record<string, unknown> {
  const d = userDomain(store);
  const owned = store.courses.filter((c) => c.owners.includes(uid));
  const box = d.luckybox[uid];
  return {
    aics: owned.map((c) => ({ aicId: c.id, title: c.title, version: c.version, grade: c.grade, cover: c.cover, ...(c.count_week !== undefined ? { count_week: c.count_week } : {}),
      ...(c.handouts ? { handouts: c.handouts.map((h) => ({ id: h.id, title: h.title, noteUrl: `${store.mainUrl}/ai-course/handouts/${encodeURIComponent(h.file)}` })) } : {}),
    })),
    hasAic: owned.some((c) => c.version === 1),
    hasAicV2: owned.some((c) => c.version === 2),
    app_live_aic: d.appLive[uid] === true,
    have_super_luckybox: box?.have_super_luckybox === true,
    show_super_luckybox: box?.show_super_luckybox === true,
    copilot: box?.copilot ?? null,
  };
}

function contribCounts(store: Store, uid: string): { contrib_count: number; refined_count: number } {
  const mine = store.articles.filter((a) => a.author === uid && a.state === 'p');
  return { contrib_count: mine.length, refined_count: mine.filter((a) => a.likes >= 50).length };
}

function recRow(store: Store, u: User): Record<string, unknown> {
  // `svip_role` is the member flag of the list's member mark.
  return { uuid: u.uuid, nick: u.nick, avatar: u.avatar, gender: u.gender, grade: u.grade, svip_role: u.svip_role ?? 0, ...contribCounts(store, u.uuid) };
}

/** The profile fields a user may change, each with its check; null means "leave as it is". */
const PROFILE_FIELDS: Record<string, (v: unknown) => boolean> = {
  nick: (v) => nonEmptyString(v, 20),
  desc: (v) => typeof v === 'string' && v.length <= 200,
  gender: (v) => v === 0 || v === 1 || v === 2,
  birthday: (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v),
  avatar: (v) => typeof v === 'string' && v.length <= 500,
  grade: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 12,
  blocked: (v) => v === 1 || v === 2,
  bg_type: (v) => typeof v === 'string' && PROFILE_BACKGROUNDS.has(v),
  home_decor: (v) => (typeof v === 'string' && v.length <= 40) || (typeof v === 'number' && Number.isInteger(v)),
  school_name: (v) => typeof v === 'string' && v.trim().length >= 2 && v.trim().length <= 40,
};

/** The profile page's backgrounds, as the app offers them. */
export const PROFILE_BACKGROUNDS: ReadonlySet<string> = new Set([
  'bg1', 'bg2', 'bg3', 'bg4', 'bg5', 'bg6', 'vipbg10', 'vipbg11', 'vipbg12',
  'vipbg1', 'vipbg2', 'vipbg3', 'vipbg4', 'vipbg5', 'vipbg6', 'vipbg7', 'vipbg8', 'vipbg9',
]);

/** What one avatar change costs, from the served configuration. */
export function avatarPrice(store: Store): number {
  const n = Number(store.conf.coinOfChangeAvatar);
  return Number.isFinite(n) && n >= 0 ? n : 20;
}

/** Code of a change the coins do not cover. */
export const SHORT_OF_COINS = 4;

const FIELD_NAMES: Record<string, string> = {
  nick: '昵称',
  desc: '简介',
  gender: '性别',
  birthday: '生日',
  avatar: '头像',
  grade: '年级',
  blocked: '文章可见范围',
  bg_type: '主页背景',
  home_decor: '主页装饰',
  school_name: '学校',
};

function newUuid(store: Store): string {
  let id: string;
  do id = `u${randomBytes(4).toString('hex')}`;
  while (store.findUser(id));
  return id;
}

/** A new pupil account; the fields given win over the defaults. */
export function createUser(store: Store, { uuid, ...fields }: Partial<User> & { uuid: string }): User {
  const user: User = {
    uuid,
    nick: '',
    name: '',
    avatar: '',
    grade: 0,
    phone: '',
    roles: ['student'],
    role: 0,
    desc: '',
    gender: 0,
    age: 0,
    vip_role: 0,
    svip_role: 0,
    schoolName: '',
    review_quota: 0,
    needPhone: true,
    hasp: false,
    family_role: 0,
    in_bh: false,
    isNew: true,
    channel: 'official',
    ...fields,
  };
  if (!user.nick) user.nick = `小笔杆${user.uuid.slice(-4)}`;
  store.users.push(user);
  return user;
}

/** A new pupil account for a phone number seen for the first time. */
export function createUserForPhone(store: Store, phone: string, uuid: string): User {
  return createUser(store, { uuid, phone, needPhone: false, nick: `小笔杆${phone.slice(-4)}` });
}

function withSignedIn(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

/** The target of a route with :userId, or the refusal. */
function targetUser(store: Store, userId: string): { user: User } | { reply: ApiReply } {
  const user = store.findUser(userId);
  return user ? { user } : { reply: fail(ErrorCode.notFound, '用户不存在') };
}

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
        const left = d.nickChangeLeft.get(me.uuid) ?? d.nickChanges;
        if (left <= 0) return fail(2, '昵称修改次数已用完');
        d.nickChangeLeft.set(me.uuid, left - 1);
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

  m.get('/api/user/rights', withSignedIn((_req, store, me) => ok({ ...rightsOf(store, me.uuid) })));

  m.get(
    '/api/user/extras',
    withSignedIn((_req, store, me) => ok({ svip_open_at: userDomain(store).extras.get(me.uuid)?.svip_open_at ?? null })),
  );

  m.get(
    '/api/user/actions-meta',
    withSignedIn((_req, store, me) => {
      const d = userDomain(store);
      return ok({ nick_change_left: d.nickChangeLeft.get(me.uuid) ?? d.nickChanges });
    }),
  );

  m.get('/api/user/invites', withSignedIn((_req, store, me) => ok({ invitees: userDomain(store).invitees[me.uuid] ?? [] })));

  m.get('/api/zw/aic/user-courses', withSignedIn((_req, store, me) => ok(aicRecord(store, me.uuid))));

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
    return store.users.filter(
      (u) => u.roles.includes('student') && u.uuid !== me?.uuid && !(me && d.follows.has(`${me.uuid}>${u.uuid}`)),
    );
  };

  m.get('/api/users/rec', (req, { store }) => {
    const me = viewerOf(req, store);
    return ok({ users: recUsers(store, me).slice(0, 10).map((u) => recRow(store, u)) });
  });

  m.get('/api/users/rec-full', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const me = viewerOf(req, store);
    return ok({ users: recUsers(store, me).slice(offset, offset + PAGE).map((u) => recRow(store, u)) });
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
          u.bh_expired_at = days === -1 ? null : Math.floor(Date.now() / 1000) + days * 86400;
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
          club.members.push({ uuid: user.uuid, family_role: role, join_at: Math.floor(Date.now() / 1000) });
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
        store.users.push({ ...structuredClone(model), uuid, nick: `${body.nick}${i}`, phone: '', invite_code: undefined, gender: body.gender === 1 || body.gender === 2 ? body.gender : 0 });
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
