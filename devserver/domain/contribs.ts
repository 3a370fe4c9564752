// The pupil's contest submissions (contributions) with their review states,
// the submission actions, and the contest rankings. A pupil lists, reads and
// acts on their own submissions only.

import { ErrorCode, fail, type ApiReply } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/contribs.json';
import { contribIssueFields } from './reader';

export interface ContribRecord {
  id: string;
  /** The published composition; the `articleId` of the submission actions. */
  sid: string;
  actid: string;
  owner: string;
  user_name: string;
  title: string;
  content: string;
  status: number;
  /** 1 passed, 0 in review, anything else failed. */
  review_status: number;
  refined: number;
  need_proof: number;
  self_visible: number;
  /** "SELF", "SELF_IN_REVIEW", "SELF_AFTER_REVIEW" for a private article, else "". */
  statusKey: string;
  like_count: number;
  created_at: number;
}

/** What readers reported against a submission that was then rejected (status -2). */
export interface ContribReport {
  info: string;
  images: string[];
}

export interface ContribsDomain {
  contribs: ContribRecord[];
  reports: Record<string, ContribReport>;
  rankHistory: Record<string, unknown>[];
  topContribs: Record<string, { issue_id: string; top_users: unknown[] }>;
  blackHouseNotices: string[];
}

export const REVIEW_OF_STATE: Record<string, number> = { p: 1, u: 0, r: 2 };

export function contribsDomain(store: Store): ContribsDomain {
  return store.domain('contribs', (s) => {
    const f = s.seed(fixture);
    // The shared compositions sent to an issue are contributions too.
    const fromArticles: ContribRecord[] = s.articles
      .filter((a) => a.issueId)
      .map((a) => ({
        id: `c-${a.id}`,
        sid: a.id,
        actid: a.issueId,
        owner: a.author,
        user_name: s.findUser(a.author)?.nick ?? '',
        title: a.title,
        content: a.content,
        status: 0,
        review_status: REVIEW_OF_STATE[a.state] ?? 2,
        refined: a.likes >= 50 ? 1 : 0,
        need_proof: 0,
        self_visible: 0,
        statusKey: '',
        like_count: a.likes,
        created_at: a.ctime,
        ...contribIssueFields(s, a),
      }));
    return {
      contribs: [...f.contribs.map((c) => ({ ...c })), ...fromArticles],
      reports: structuredClone(f.reports) as Record<string, ContribReport>,
      rankHistory: f.rankHistory,
      topContribs: f.topContribs,
      blackHouseNotices: f.blackHouseNotices,
    };
  });
}

/** For the submission route: a new contribution in review. */
export function addContribution(store: Store, record: Omit<ContribRecord, 'review_status' | 'status' | 'statusKey'> & Partial<ContribRecord>): ContribRecord {
  const full: ContribRecord = { review_status: 0, status: 0, statusKey: '', ...record };
  contribsDomain(store).contribs.push(full);
  return full;
}

export type Filter = '' | 'u' | 'p' | 'f';
export const stateOf = (c: ContribRecord): Exclude<Filter, ''> => (c.review_status === 1 ? 'p' : c.review_status === 0 ? 'u' : 'f');
export const view = ({ owner: _o, ...c }: ContribRecord) => c;
export const bad = (msg: string) => fail(ErrorCode.badParam, msg);
export const DEFAULT_LIMIT = 10;
export const MAX_LIMIT = 50;
export const HISTORY_PAGE = 10;

/**
 * The issues that have closed, newest first, each with its top writers: the
 * issue's record names them (none for an issue without one).
 */
export function pastIssues(store: Store): { issue_id: string; issue_seq: number; tops: { avatar: string; user_name: string }[] }[] {
  const tops = new Map<number, unknown[]>();
  for (const h of contribsDomain(store).rankHistory) {
    if (typeof h.issue_seq === 'number' && Array.isArray(h.top_users)) tops.set(h.issue_seq, h.top_users);
  }
  return store.issues
    .filter((i) => !i.active)
    .sort((a, b) => b.seq - a.seq)
    .map((i) => ({
      issue_id: i.id,
      issue_seq: i.seq,
      tops: (tops.get(i.seq) ?? []).map((u) => {
        const r = u as { icon?: unknown; user_name?: unknown };
        return { avatar: typeof r.icon === 'string' ? r.icon : '', user_name: typeof r.user_name === 'string' ? r.user_name : '' };
      }),
    }));
}
/** Coins a re-review of a private article costs; taken here, never by the client. */
export const REVIEW_PRICE = 20;

export function num(v: string | undefined, fallback: number): number {
  if (v === undefined || v === '') return fallback;
  return /^\d+$/.test(v) ? Number(v) : NaN;
}

export type Who = { user: User } | { reply: ApiReply };

/** The user's own contribution by id or by its published composition's id. */
export function own(store: Store, uid: string, id: string): ContribRecord | ApiReply {
  const c = contribsDomain(store).contribs.find((x) => x.id === id || x.sid === id);
  if (!c) return fail(ErrorCode.notFound, '投稿不存在');
  if (c.owner !== uid) return fail(403, '只能查看自己的投稿', 403);
  return c;
}

export const isReply = (x: ContribRecord | ApiReply): x is ApiReply => 'status' in x && 'body' in x && !('sid' in x);
