// The message centre: each user's notices (likes, comments, follows, ordinary
// notices) with their read marks, the app's official messages, unread counts,
// clearing, and the confirmation some notices ask for.

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, signedInUser, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/messages.json';
import { intParam } from './user';

export interface StoredNotice {
  id: string;
  uid: string;
  kind: 'cmt' | 'follow' | 'norm' | 'like';
  title: string;
  content: string;
  from: string | null;
  link: unknown;
  extras: Record<string, unknown>;
  read: boolean;
  created_at: number;
  confirmed?: boolean;
  /** The sub-kind the app draws: for "cmt" 0 a comment on a composition, 1 a reply; for "norm" the notice's picture. */
  type?: number;
  /** Further fields of the notice as the app reads them (commentId, targetId, articleTitle, richContent, ...). */
  fields?: Record<string, unknown>;
  /** Set once the notice's coin ticket has been redeemed. */
  ticketRedeemed?: boolean;
}

export interface OfficialNotice {
  id: number;
  title: string;
  content: string;
  rich_content: string;
  link: unknown;
  exclude_tags: string[];
  created_at: number;
  url?: string;
  external?: boolean;
}

export interface MessagesDomain {
  notices: StoredNotice[];
  official: OfficialNotice[];
  nextId: number;
}

export function messagesDomain(store: Store): MessagesDomain {
  return store.domain('messages', (s) => {
    const f = s.seed(fixture);
    return { notices: f.notices as StoredNotice[], official: f.official as OfficialNotice[], nextId: 1000 };
  });
}

/** Adds a notice for a user (comments and follows of other routes may call it). */
export function addNotice(store: Store, n: Omit<StoredNotice, 'id' | 'read' | 'created_at'>): StoredNotice {
  const d = messagesDomain(store);
  const notice: StoredNotice = { ...n, id: `n${d.nextId++}`, read: false, created_at: Math.floor(Date.now() / 1000) };
  d.notices.push(notice);
  return notice;
}

const PAGE = 20;
const CLEARABLE = ['cmt', 'follow', 'norm'] as const;
const KINDS = ['cmt', 'follow', 'norm', 'like', 'dnq'] as const;
/** Kinds of the paged list; "notice" is the ordinary notices. */
const PAGE_KINDS: Record<string, StoredNotice['kind']> = { like: 'like', notice: 'norm' };

const newestFirst = <T extends { created_at: number }>(list: T[]) => [...list].sort((a, b) => b.created_at - a.created_at);

function mine(d: MessagesDomain, uid: string, kind: StoredNotice['kind']): StoredNotice[] {
  return newestFirst(d.notices.filter((n) => n.uid === uid && n.kind === kind));
}

/** A notice as the app reads it: its own fields plus the names, pictures and links the cards draw. */
function view(store: Store, n: StoredNotice): Record<string, unknown> {
  const { uid: _uid, confirmed: _c, ticketRedeemed: _t, fields, ...rest } = n;
  const who = n.from ? store.findUser(n.from) : undefined;
  const out: Record<string, unknown> = { ...rest, type: n.type ?? 0, createDate: n.created_at, ...(n.link ? { route: n.link } : {}), ...fields };
  if (n.kind === 'cmt') Object.assign(out, { title: who?.nick ?? n.title, avatar: who?.avatar ?? '', comment: n.content });
  if (n.kind === 'follow') Object.assign(out, { userId: n.from, nick: who?.nick ?? '', avatar: who?.avatar ?? '' });
  if (n.extras.confirm) out.subType = 'confirm';
  return out;
}

function officialView(o: OfficialNotice): Record<string, unknown> {
  return {
    ...o,
    richContent: o.rich_content || undefined,
    createDate: o.created_at,
    redirect: !!(o.link || o.url),
    external: o.external === true,
    ...(o.url ? { url: o.url } : {}),
    ...(o.link ? { route: o.link } : {}),
  };
}

/**
 * The coin ticket of a notice: only the notice's owner redeems it, and only
 * once. Null when no notice carries the ticket; else the refusal or the coins.
 */
export function takeNoticeTicket(store: Store, uid: string, ticket: string): { refusal: string } | { count: number } | null {
  const notice = messagesDomain(store).notices.find((n) => typeof n.extras.coin_ticket === 'string' && n.extras.coin_ticket === ticket);
  if (!notice) return null;
  if (notice.uid !== uid) return { refusal: '兑换码无效' };
  if (notice.ticketRedeemed) return { refusal: '已经领取过了' };
  notice.ticketRedeemed = true;
  const count = Number(notice.extras.coin_count);
  return { count: Number.isInteger(count) && count > 0 ? count : 10 };
}

function page(store: Store, list: StoredNotice[], pageNum: number): Record<string, unknown> {
  const start = (pageNum - 1) * PAGE;
  return { currentPage: pageNum, isLastPage: start + PAGE >= list.length, result: list.slice(start, start + PAGE).map((n) => view(store, n)) };
}

export function registerMessageRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/notices/count', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = messagesDomain(store);
    const unread = (kind: StoredNotice['kind']) => d.notices.filter((n) => n.uid === who.user.uuid && n.kind === kind && !n.read).length;
    return ok({
      like: unread('like'),
      cmt: unread('cmt'),
      follow: unread('follow'),
      notice: unread('norm'),
      dnq_ids2: d.official.map((o) => ({ id: o.id, exclude_tags: [...o.exclude_tags] })),
    });
  });

  // ?type=&offset= for one kind from an offset; ?type=like|notice&pageNum= for a
  // numbered page of likes or notices; ?pageNum= with any other type for both pages.
  m.get('/api/notices', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const d = messagesDomain(store);
    const { type, pageNum: rawPage, offset: rawOffset } = req.query;
    if (rawPage !== undefined) {
      const pageNum = intParam(rawPage, 1, 1);
      if (pageNum === null) return fail(ErrorCode.badParam, 'pageNum 必须是正整数');
      const kind = type ? PAGE_KINDS[type] : undefined;
      if (kind) return ok(page(store, mine(d, who.user.uuid, kind), pageNum));
      return ok({
        like: page(store, mine(d, who.user.uuid, 'like'), pageNum),
        notice: page(store, mine(d, who.user.uuid, 'norm'), pageNum),
      });
    }
    if (!type || !(KINDS as readonly string[]).includes(type)) {
      return fail(ErrorCode.badParam, `type 必须是 ${KINDS.join('、')} 之一`);
    }
    const offset = intParam(rawOffset, 0);
    if (offset === null) return fail(ErrorCode.badParam, 'offset 不合法');
    if (type === 'dnq') return ok({ result: newestFirst(d.official).slice(offset, offset + PAGE).map(officialView) });
    return ok({ result: mine(d, who.user.uuid, type as StoredNotice['kind']).slice(offset, offset + PAGE).map((n) => view(store, n)) });
  });

  m.delete('/api/notices/count/:kind', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const kind = req.params.kind as StoredNotice['kind'];
    if (!(CLEARABLE as readonly string[]).includes(kind)) return fail(ErrorCode.badParam, 'kind 必须是 cmt、follow 或 norm');
    for (const n of messagesDomain(store).notices) if (n.uid === who.user.uuid && n.kind === kind) n.read = true;
    return ok();
  });

  m.delete('/api/notices/:kind', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const kind = req.params.kind;
    if (!(CLEARABLE as readonly string[]).includes(kind)) return fail(ErrorCode.badParam, 'kind 必须是 cmt、follow 或 norm');
    const d = messagesDomain(store);
    d.notices = d.notices.filter((n) => !(n.uid === who.user.uuid && n.kind === kind));
    return ok({}, '已清空');
  });

  // {extras}: the extras of one of the user's own notices that asks for a confirmation.
  m.post('/api/notice/actions/confirm', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const extras = bodyRecord(req)?.extras;
    if (!isPlainObject(extras) || typeof extras.nid !== 'string') return fail(ErrorCode.badParam, '缺少通知信息');
    const notice = messagesDomain(store).notices.find((n) => n.id === extras.nid && n.uid === who.user.uuid);
    if (!notice || !notice.extras.confirm) return fail(ErrorCode.notFound, '这条通知不需要确认');
    if (notice.confirmed) return fail(1, '已经确认过了');
    notice.confirmed = true;
    notice.read = true;
    return ok({}, '确认成功');
  });

  if (opts.testMode) {
    // {uid, kind, title?, content?, extras?, type?, from?, link?, fields?}: one more notice for a user.
    m.post('/__test/messages/notice', (req, { store }) => {
      const b = bodyRecord(req);
      const kinds = ['cmt', 'follow', 'norm', 'like'];
      if (!b || typeof b.uid !== 'string' || typeof b.kind !== 'string' || !kinds.includes(b.kind)) {
        return fail(ErrorCode.badParam, 'uid 与 kind (cmt、follow、norm、like) 必填', 400);
      }
      const n = addNotice(store, {
        uid: b.uid,
        kind: b.kind as StoredNotice['kind'],
        title: typeof b.title === 'string' ? b.title : '测试通知',
        content: typeof b.content === 'string' ? b.content : '',
        from: typeof b.from === 'string' ? b.from : null,
        link: isPlainObject(b.link) ? structuredClone(b.link) : null,
        extras: isPlainObject(b.extras) ? structuredClone(b.extras) : {},
        ...(typeof b.type === 'number' ? { type: b.type } : {}),
        ...(isPlainObject(b.fields) ? { fields: structuredClone(b.fields) } : {}),
      });
      return ok({ notice: n });
    });

    // {official: [...]} replaces the official messages.
    m.post('/__test/messages/official', (req, { store }) => {
      const list = bodyRecord(req)?.official;
      if (!Array.isArray(list) || !list.every(isPlainObject)) return fail(ErrorCode.badParam, 'official 必须是对象列表', 400);
      messagesDomain(store).official = list.map((o, i) => ({
        id: typeof o.id === 'number' ? o.id : i + 1,
        title: String(o.title ?? ''),
        content: String(o.content ?? ''),
        rich_content: String(o.rich_content ?? ''),
        link: o.link ?? null,
        exclude_tags: Array.isArray(o.exclude_tags) ? o.exclude_tags.map(String) : [],
        created_at: typeof o.created_at === 'number' ? o.created_at : i,
        ...(typeof o.url === 'string' ? { url: o.url } : {}),
        ...(o.external === true ? { external: true } : {}),
      }));
      return ok();
    });
  }
}
