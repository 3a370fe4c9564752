// The one in-memory store of a server instance: the records seeded from
// fixtures/*.json, the tokens it issued, what clients reported, the request
// log and the faults of test mode. Each instance has its own store.

import { randomBytes } from 'node:crypto';
import type { Fault } from './faults';
import type { ApiRequest } from './router';
import appInfoFixture from './fixtures/appInfo.json';
import articlesFixture from './fixtures/articles.json';
import contribsFixture from './fixtures/contribs.json';
import confFixture from './fixtures/conf.json';
import coursesFixture from './fixtures/courses.json';
import demoFixture from './fixtures/demo.json';
import issuesFixture from './fixtures/issues.json';
import usersFixture from './fixtures/users.json';
import { serverNow, type ServerClock } from './clock';

export interface User {
  uuid: string;
  nick: string;
  name: string;
  avatar: string;
  grade: number;
  phone: string;
  roles: string[];
  role: number;
  desc: string;
  gender: number;
  age: number;
  vip_role: number;
  svip_role: number;
  schoolName: string;
  review_quota: number;
  /** When the remaining one-to-one corrections lapse, as "YYYY.MM.DD"; absent when they don't. */
  review_quota_expire?: string;
  invite_code?: string;
  needPhone: boolean;
  hasp: boolean;
  family_role: number;
  in_bh: boolean;
  isNew: boolean;
  channel: string;
  /** Administrator rights; without them an auditor gets "AUDIT". */
  adminAuths?: string[];
  /** Server-side only: never sent to a client. */
  password?: string;
}

/** Fields of a user that stay on the server. */
const PRIVATE_USER_FIELDS = ['password'] as const;

/** What the request log shows in place of a masked value. */
export const MASKED = '***';

/** Rewrites of a request before it is logged: a domain hides what the log must not keep (delivery details, say). */
const REQUEST_LOG_MASKS: ((entry: RequestLogEntry, store: Store) => RequestLogEntry)[] = [];
export function addRequestLogMask(mask: (entry: RequestLogEntry, store: Store) => RequestLogEntry): void {
  if (!REQUEST_LOG_MASKS.includes(mask)) REQUEST_LOG_MASKS.push(mask);
}

/** Fields another domain owns on every user record (the club fields, say), read at the time of the reply. */
const USER_RECORD_FIELDS: ((store: Store, uid: string) => Record<string, unknown>)[] = [];
export function addUserRecordFields(fields: (store: Store, uid: string) => Record<string, unknown>): void {
  USER_RECORD_FIELDS.push(fields);
}

export interface Article {
  id: string;
  title: string;
  author: string;
  grade: number;
  /** "p" passed, "u" in review, "r" refused. */
  state: string;
  issueId: string;
  summary: string;
  content: string;
  cover: string;
  likes: number;
  views: number;
  ctime: number;
}

/** The fixture's submissions as the compositions they published. */
function contribArticles(known: Set<string>): Article[] {
  const stateOf = (review: number) => (review === 1 ? 'p' : review === 0 ? 'u' : 'r');
  return contribsFixture.contribs
    .filter((c) => !known.has(c.sid))
    .map((c) => ({
      id: c.sid,
      title: c.title,
      author: c.owner,
      grade: c.grade,
      state: stateOf(c.review_status),
      issueId: c.actid,
      summary: c.content.split('\n')[0] ?? '',
      content: c.content,
      cover: '',
      likes: c.like_count,
      views: 0,
      ctime: c.created_at,
    }));
}

export interface Issue {
  id: string;
  seq: number;
  title: string;
  topic: string;
  active: boolean;
  startAt: string;
  endAt: string;
  pubTime: string;
  bulletin: string;
  bulletinAppend: string;
  suggests: { topics: string[]; titles: string[] };
}

export interface Course {
  id: string;
  title: string;
  version: number;
  grade: number;
  cover: string;
  chapters: { id: string; title: string; durationSec: number }[];
  owners: string[];
  /** AI courses: the weeks released to the owners. */
  count_week?: number;
  /** AI courses: the handouts listed with the course, by their file on the course host. */
  handouts?: { id: string; title: string; file: string }[];
}

export interface AppInfo {
  version: string;
  staleVersions: string[];
  url: string;
  description: string;
  updateType: string;
}

export type AppPlatform = 'android' | 'ios';

export interface IndexPopup {
  id: string | number;
  imageUrl: string;
  route?: unknown;
  showLimit?: number;
  flts?: unknown[];
  [key: string]: unknown;
}

export interface TokenRecord {
  token: string;
  uid: string;
  issuedAt: number;
  expiresAt: number;
}

export type TokenCheck = { ok: true; user: User; record: TokenRecord } | { ok: false; reason: 'missing' | 'unknown' | 'expired' };

/** A request as the log keeps it, with its ISO time of arrival. */
export type RequestLogEntry = Pick<ApiRequest, 'server' | 'method' | 'path' | 'query' | 'headers' | 'body'> & { at: string };

export interface StoredEvent {
  type: string;
  client_version: unknown;
  client_platform: unknown;
  /** The "X-Device-Id" header, null when absent. */
  deviceId: string | null;
  body: Record<string, unknown>;
  headers: Record<string, string>;
  at: string;
}

export interface StoredLog {
  type: string;
  payload: Record<string, unknown>;
  headers: Record<string, string>;
  at: string;
}

export interface StoredRecEvent {
  kind: 'show' | 'copy';
  /** The user the request's token names, null for none. */
  uid: string | null;
  body: Record<string, unknown>;
  at: string;
}

export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 3600 * 1000;
/** The request log keeps the latest entries only. */
export const REQUEST_LOG_LIMIT = 5000;
const LIST_LIMIT = 5000;

export interface StoreOptions {
  /** Base address of the main port; fixture strings starting with "@main" point there. */
  mainUrl: string;
  /** Demo mode adds the demo-only records of fixtures/demo.json. */
  demo: boolean;
}

/** Deep copy of a fixture with "@main" at the start of a text replaced by the main address. */
function seed<T>(value: T, mainUrl: string): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return v.startsWith('@main') ? mainUrl + v.slice('@main'.length) : v;
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v as Record<string, unknown>).map(([k, x]) => [k, walk(x)]));
    }
    return v;
  };
  return walk(value) as T;
}

export class Store {
  readonly mainUrl: string;
  readonly demo: boolean;

  users: User[] = [];
  articles: Article[] = [];
  /** The fixture submissions' compositions: found by id (reader, proofs, tips), kept out of feeds and counts. */
  submittedArticles: Article[] = [];
  issues: Issue[] = [];
  courses: Course[] = [];
  /** What GET /api/zw/m/conf serves (besides code and msg). */
  conf: Record<string, unknown> = {};
  appInfo: Record<AppPlatform, AppInfo> = { android: appInfoFixture.android, ios: appInfoFixture.ios };
  indexPopups: IndexPopup[] = [];

  tokens = new Map<string, TokenRecord>();
  events: StoredEvent[] = [];
  logs: StoredLog[] = [];
  recEvents: StoredRecEvent[] = [];

  requests: RequestLogEntry[] = [];
  faults: Fault[] = [];

  /** State of one domain's routes, made on first use and dropped by reset. */
  private domains = new Map<string, unknown>();

  /** This instance's clock; reset puts it back on the machine's time. */
  readonly clock: ServerClock = { offsetMs: 0 };

  constructor(opts: StoreOptions) {
    this.mainUrl = opts.mainUrl;
    this.demo = opts.demo;
    this.reset();
  }

  /** Everything back to the fixtures: records, tokens, reports, request log and faults. */
  reset(): void {
    // First, so the fixtures' times below count from the machine's time.
    this.clock.offsetMs = 0;
    const m = this.mainUrl;
    this.users = seed(usersFixture as User[], m);
    this.articles = seed(articlesFixture as Article[], m);
    this.submittedArticles = contribArticles(new Set(this.articles.map((a) => a.id)));
    this.issues = seed(issuesFixture as Issue[], m);
    this.courses = seed(coursesFixture as Course[], m);
    this.appInfo = seed(appInfoFixture as Record<AppPlatform, AppInfo>, m);
    this.indexPopups = this.demo ? seed(demoFixture.indexPopups as IndexPopup[], m) : [];
    this.conf = { ...seed(confFixture as Record<string, unknown>, m), ...this.issueConf() };
    this.tokens.clear();
    this.events = [];
    this.logs = [];
    this.recEvents = [];
    this.requests = [];
    this.faults = [];
    this.domains.clear();
  }

  /**
   * The state a routes module keeps for its domain (its own records, seeded
   * from its own fixture file): `init` runs on first use after each reset.
   */
  domain<T>(name: string, init: (store: Store) => T): T {
    if (!this.domains.has(name)) this.domains.set(name, init(this));
    return this.domains.get(name) as T;
  }

  /** Deep copy of a fixture, with "@main" addresses pointing at this server. */
  seed<T>(value: T): T {
    return seed(value, this.mainUrl);
  }

  /** The configuration keys that follow the open contest issue. */
  issueConf(): Record<string, unknown> {
    const issue = this.activeIssue();
    if (!issue) {
      return { actIssueActive: false, actIssueActiveId: '', actIssuePubTime: '', actIssuePendingSeq: 0 };
    }
    return {
      actIssueActive: issue.active,
      actIssueActiveId: issue.id,
      actIssuePubTime: issue.pubTime,
      // The open issue's own number: the rank lists and the reader take it as the active issue.
      actIssuePendingSeq: issue.seq,
      actIssueBulletin: issue.bulletin,
      actIssueBulletinAppend: issue.bulletinAppend,
      contribSuggests: issue.suggests,
    };
  }

  activeIssue(): Issue | undefined {
    return this.issues.find((i) => i.active) ?? this.issues[this.issues.length - 1];
  }

  // ---- users and tokens

  findUser(uid: string): User | undefined {
    return this.users.find((u) => u.uuid === uid);
  }

  /** The user as the server sends it: every field but the server-side ones. */
  userRecord(user: User): Record<string, unknown> {
    const out: Record<string, unknown> = { ...user };
    for (const f of PRIVATE_USER_FIELDS) delete out[f];
    out.isSuperAdmin = user.roles.includes('admin');
    // Teachers correct the many-to-one orders; the AI correction views show them their tools.
    out.is3YTeacher = user.roles.includes('teacher');
    // Teachers also see the report list's ID query; auditors check the finished orders.
    out.is3YViewer = user.roles.includes('teacher');
    out.adminAuths = Array.isArray(user.adminAuths) ? [...user.adminAuths] : user.roles.includes('auditor') ? ['AUDIT'] : [];
    for (const fields of USER_RECORD_FIELDS) Object.assign(out, fields(this, user.uuid));
    return out;
  }

  /** A fresh random token naming the user; it lapses after ttlMs. */
  issueToken(uid: string, ttlMs: number = DEFAULT_TOKEN_TTL_MS): string {
    if (!this.findUser(uid)) throw new Error(`no user ${uid}`);
    const token = randomBytes(24).toString('hex');
    const now = serverNow();
    this.tokens.set(token, { token, uid, issuedAt: now, expiresAt: now + ttlMs });
    return token;
  }

  /** Which user a "Token" header names, if any. An expired token is forgotten. */
  checkToken(token: string | undefined | null): TokenCheck {
    if (!token) return { ok: false, reason: 'missing' };
    const record = this.tokens.get(token);
    if (!record) return { ok: false, reason: 'unknown' };
    if (record.expiresAt <= serverNow()) {
      this.tokens.delete(token);
      return { ok: false, reason: 'expired' };
    }
    const user = this.findUser(record.uid);
    if (!user) return { ok: false, reason: 'unknown' };
    return { ok: true, user, record };
  }

  // ---- reports and the request log

  logRequest(entry: RequestLogEntry): void {
    this.requests.push(REQUEST_LOG_MASKS.reduce((e, mask) => mask(e, this), entry));
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  addEvent(e: StoredEvent): void {
    pushCapped(this.events, e);
  }

  addLog(l: StoredLog): void {
    pushCapped(this.logs, l);
  }

  addRecEvent(e: StoredRecEvent): void {
    pushCapped(this.recEvents, e);
  }
}

function pushCapped<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > LIST_LIMIT) list.splice(0, list.length - LIST_LIMIT);
}
