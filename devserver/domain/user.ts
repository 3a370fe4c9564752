// The user domain: the signed-in user's record, rights, extras and AI courses,
// profiles of other users, follows, blocks, the administrator's actions,
// avatar uploads, App Store receipts and the carrier one-tap login.
// Owners and roles come from the token, never from the request body.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, nonEmptyString, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/user.json';
import { familyOfUser } from './families';
import { dayKey } from './days';
import { serverDate } from '../clock';

/** A right or role the request lacks. */
export const FORBIDDEN = 1003;

export const PAGE = 20;
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const IMAGE_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function sniffImage(b: Buffer): string | null {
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

export interface StoredImage {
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
  /** The last day (YYYYMMDD) each user's sign-in or login restore was counted in `activeDays`. */
  activeDayCounted: Map<string, string>;
  nickChangeLeft: Map<string, number>;
  nickChanges: number;
  memberNickChanges: number;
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
      activeDays: { ...(f.activeDays as Record<string, number>) },
      activeDayCounted: new Map(),
      nickChangeLeft: new Map(),
      nickChanges: f.nickChanges,
      memberNickChanges: f.memberNickChanges,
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

export const bad = (msg: string) => fail(ErrorCode.badParam, msg);

/** What anyone may see of a user. */
export function publicInfo(u: User): Record<string, unknown> {
  return { uuid: u.uuid, nick: u.nick, avatar: u.avatar, gender: u.gender, grade: u.grade, schoolName: u.schoolName };
}

/** The club a user belongs to and the role in it, as the profile reads them. */
export function clubFields(store: Store, uid: string): Record<string, unknown> {
  const club = familyOfUser(store, uid);
  if (!club) return { family_id: '', family_name: '', is_chief: false, family_role: 0 };
  const role = club.members.find((mb) => mb.uuid === uid)?.family_role ?? 0;
  return { family_id: club.id, family_name: club.name, is_chief: club.chief === uid, family_role: role };
}

export function followers(d: UserDomain, uid: string): string[] {
  return [...d.follows].filter((p) => p.endsWith(`>${uid}`)).map((p) => p.split('>')[0]);
}

export function followed(d: UserDomain, uid: string): string[] {
  return [...d.follows].filter((p) => p.startsWith(`${uid}>`)).map((p) => p.split('>')[1]);
}

/** Share of the other users with a smaller value, as a whole percent. */
export function percentile(values: number[], mine: number): number {
  if (values.length <= 1) return 100;
  const below = values.filter((v) => v < mine).length;
  return Math.round((below / (values.length - 1)) * 100);
}

export function aicRecord(store: Store, uid: string): Record<string, unknown> {
  const d = userDomain(store);
  const owned = store.courses.filter((c) => c.owners.includes(uid));
  const box = d.luckybox[uid];
  return {
    aics: owned.map((c) => ({
      aicId: c.id,
      title: c.title,
      version: c.version,
      grade: c.grade,
      cover: c.cover,
      ...(c.count_week !== undefined ? { count_week: c.count_week } : {}),
      ...(c.handouts
        ? { handouts: c.handouts.map((h) => ({ id: h.id, title: h.title, noteUrl: `${store.mainUrl}/ai-course/handouts/${encodeURIComponent(h.file)}` })) }
        : {}),
    })),
    hasAic: owned.some((c) => c.version === 1),
    hasAicV2: owned.some((c) => c.version === 2),
    app_live_aic: d.appLive[uid] === true,
    have_super_luckybox: box?.have_super_luckybox === true,
    show_super_luckybox: box?.show_super_luckybox === true,
    copilot: box?.copilot ?? null,
  };
}

export function contribCounts(store: Store, uid: string): { contrib_count: number; refined_count: number } {
  const mine = store.articles.filter((a) => a.author === uid && a.state === 'p');
  return { contrib_count: mine.length, refined_count: mine.filter((a) => a.likes >= 50).length };
}

export function recRow(store: Store, u: User): Record<string, unknown> {
  // `svip_role` is the member flag of the list's member mark.
  return { uuid: u.uuid, nick: u.nick, avatar: u.avatar, gender: u.gender, grade: u.grade, svip_role: u.svip_role ?? 0, ...contribCounts(store, u.uuid) };
}

/** The profile fields a user may change, each with its check; null means "leave as it is". */
export const PROFILE_FIELDS: Record<string, (v: unknown) => boolean> = {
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
  'bg1',
  'bg2',
  'bg3',
  'bg4',
  'bg5',
  'bg6',
  'vipbg10',
  'vipbg11',
  'vipbg12',
  'vipbg1',
  'vipbg2',
  'vipbg3',
  'vipbg4',
  'vipbg5',
  'vipbg6',
  'vipbg7',
  'vipbg8',
  'vipbg9',
]);

/** What one avatar change costs, from the served configuration. */
/** Coins a nickname change takes: the configuration's, 20 by default. */
export function nickPrice(store: Store): number {
  const n = Number(store.conf.coinOfChangeNick);
  return Number.isFinite(n) && n >= 0 ? n : 20;
}

/** Nickname changes a user has this month: more for members (the page says 4 and 10). */
export function nickChangesLeft(store: Store, user: { uuid: string; vip_role?: unknown; svip_role?: unknown }): number {
  const d = userDomain(store);
  const member = Number(user.vip_role) > 0 || Number(user.svip_role) > 0;
  return d.nickChangeLeft.get(user.uuid) ?? (member ? d.memberNickChanges : d.nickChanges);
}

export function avatarPrice(store: Store): number {
  const n = Number(store.conf.coinOfChangeAvatar);
  return Number.isFinite(n) && n >= 0 ? n : 20;
}

/** Code of a change the coins do not cover. */
export const SHORT_OF_COINS = 4;

export const FIELD_NAMES: Record<string, string> = {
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

export function newUuid(store: Store): string {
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

export function withSignedIn(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

/** The target of a route with :userId, or the refusal. */
export function targetUser(store: Store, userId: string): { user: User } | { reply: ApiReply } {
  const user = store.findUser(userId);
  return user ? { user } : { reply: fail(ErrorCode.notFound, '用户不存在') };
}

/**
 * A sign-in or a login restore counts its day once toward the user's "累计登录天数". The seeded
 * figures stand for the days before today, so a user who has just signed in has at least one.
 */
export function countActiveDay(store: Store, uid: string, now: Date = serverDate()): void {
  const d = userDomain(store);
  const today = dayKey(now);
  if (d.activeDayCounted.get(uid) === today) return;
  d.activeDayCounted.set(uid, today);
  d.activeDays[uid] = (d.activeDays[uid] ?? 0) + 1;
}
