// The message centre: each user's notices (likes, comments, follows, ordinary
// notices) with their read marks, the app's official messages, unread counts,
// clearing, and the confirmation some notices ask for.

import type { Store } from '../store';
import fixture from '../fixtures/messages.json';
import { serverNow } from '../clock';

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
  const notice: StoredNotice = { ...n, id: `n${d.nextId++}`, read: false, created_at: Math.floor(serverNow() / 1000) };
  d.notices.push(notice);
  return notice;
}

export const PAGE = 20;
export const CLEARABLE = ['cmt', 'follow', 'norm'] as const;
export const KINDS = ['cmt', 'follow', 'norm', 'like', 'dnq'] as const;
/** Kinds of the paged list; "notice" is the ordinary notices. */
export const PAGE_KINDS: Record<string, StoredNotice['kind']> = { like: 'like', notice: 'norm' };

export const newestFirst = <T extends { created_at: number }>(list: T[]) => [...list].sort((a, b) => b.created_at - a.created_at);

export function mine(d: MessagesDomain, uid: string, kind: StoredNotice['kind']): StoredNotice[] {
  return newestFirst(d.notices.filter((n) => n.uid === uid && n.kind === kind));
}

/** A notice as the app reads it: its own fields plus the names, pictures and links the cards draw. */
export function view(store: Store, n: StoredNotice): Record<string, unknown> {
  const { uid: _uid, confirmed: _c, ticketRedeemed: _t, fields, ...rest } = n;
  const who = n.from ? store.findUser(n.from) : undefined;
  const out: Record<string, unknown> = { ...rest, type: n.type ?? 0, createDate: n.created_at, ...(n.link ? { route: n.link } : {}), ...fields };
  if (n.kind === 'cmt') Object.assign(out, { title: who?.nick ?? n.title, avatar: who?.avatar ?? '', comment: n.content });
  if (n.kind === 'follow') Object.assign(out, { userId: n.from, nick: who?.nick ?? '', avatar: who?.avatar ?? '' });
  if (n.extras.confirm) out.subType = 'confirm';
  return out;
}

export function officialView(o: OfficialNotice): Record<string, unknown> {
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

export function page(store: Store, list: StoredNotice[], pageNum: number): Record<string, unknown> {
  const start = (pageNum - 1) * PAGE;
  return { currentPage: pageNum, isLastPage: start + PAGE >= list.length, result: list.slice(start, start + PAGE).map((n) => view(store, n)) };
}
