// The article domain: published articles with their feeds (latest
// contributions, the follow feed), search and hot queries, recommendations,
// counts and previews, albums and text analysis (older composition API),
// daily cards, the official channel, AI samples, article state, originality
// proofs and reports. Owners come from the token, never from the request body.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Article, Store, User } from '../store';
import fixture from '../fixtures/articleMeta.json';
import { isAdmin } from './user';

export const PAGE = 10;
export const FORBIDDEN = 1003;
/** Most ids one batch request may name. */
export const MAX_BATCH_IDS = 100;

export interface ArticleMeta {
  sub_cate: string;
  /** "article" (a composition) or "sb" (an essay). */
  cate: string;
  /** A background id ("bg_0"…; "" the default), or the older number. */
  bg_type: number | string;
  invisible: boolean;
  /** Published as private ("私密"). */
  self_visible?: boolean;
  /** A report with evidence holds the article until its author proves it original. */
  need_proof?: boolean;
  /** Set by hand; otherwise an article with 50 likes counts as refined. */
  refined?: boolean;
  /** How many libraries hold the article. */
  collects?: number;
  /** Fields of the contest form that the article list does not hold. */
  topic?: string;
  srcType?: unknown;
  originalStatementUrl?: unknown;
  agreeForBenchmark?: unknown;
  userName?: string;
  /** Review label ("瞎写": not shown on the Ostrel tablet) and reviewer ("gqr": the guest reviewer). */
  review_tag?: string;
  reviewer?: string;
}

export interface Album {
  id: string;
  title: string;
  type: string;
  year: string;
  cover: string;
  desc: string;
  video: unknown;
  articleIds: string[];
  lines: string[];
  idioms: string[];
  homeRec: boolean;
  /** Compositions added lately, and days since the last update (the home shelf reads both). */
  countNew?: number;
  updatedDaysAgo?: number;
}

export interface Flaw {
  id: string;
  refid: string;
  reporter: string;
  type: number;
  info: string;
  origin_pub_date: string | null;
  images: string[];
  at: number;
}

export interface ArticlesDomain {
  meta: Record<string, ArticleMeta>;
  hotQueries: string[];
  albums: Album[];
  albumTags: { type: string; name: string }[];
  words: Record<string, string[]>;
  idioms: Record<string, string[]>;
  fragments: { header: string[]; tailer: string[] };
  dailies: Record<string, Record<string, unknown>>;
  tinderLines: {
    id: string;
    sentence: string;
    author: string;
    core_word: string;
    type: string;
    author_desc: string;
    translation: string;
    example: string;
    shangxi: string;
  }[];
  dnq: {
    id: string;
    title: string;
    preview: string;
    targetId: string;
    ctime: number;
    release_date?: number;
    queryBannerImageUrl?: string;
    queryBannerDesc?: string;
    route?: { path?: string; info?: Record<string, unknown> };
  }[];
  flaws: Flaw[];
  proofs: { id: string; refid: string; owner: string; type: string; info: string; images: string[]; at: number }[];
  aiArticles: { sid: string; title: string; grade: number; owner: string; at: number }[];
}

export function articlesDomain(store: Store): ArticlesDomain {
  return store.domain('articles', (s) => {
    const f = s.seed(fixture);
    return {
      meta: structuredClone(f.meta) as Record<string, ArticleMeta>,
      hotQueries: [...f.hotQueries],
      albums: f.albums as Album[],
      albumTags: f.albumTags,
      words: f.words as Record<string, string[]>,
      idioms: f.idioms as Record<string, string[]>,
      fragments: f.fragments,
      dailies: f.dailies as Record<string, Record<string, unknown>>,
      tinderLines: f.tinderLines,
      dnq: f.dnq,
      flaws: [],
      proofs: [],
      aiArticles: [],
    };
  });
}

// ---- search helpers

export const COMPLETE_MAX = 10;
export const GRADE_GROUPS: Record<string, number[]> = { gp: [1, 2, 3, 4, 5, 6], gm: [7, 8, 9], gh: [10, 11, 12] };

/** The grades a search keeps: "" or 0 any, a group code ("gp", "gm", "gh"), "g1"…"g12" or the plain number; null when unknown. */
export function searchGrades(raw: string | undefined): number[] | null {
  const v = (raw ?? '').trim();
  if (v === '' || v === '0') return [];
  if (GRADE_GROUPS[v]) return GRADE_GROUPS[v];
  const m = /^g?(\d{1,2})$/.exec(v);
  const n = m ? Number(m[1]) : NaN;
  return n >= 1 && n <= 12 ? [n] : null;
}

export const escapeHtml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The title with every occurrence of the query wrapped in `em`; the rest escaped, so a title cannot bring its own tags. */
export function markHits(title: string, query: string): string {
  if (!query) return escapeHtml(title);
  return title
    .split(query)
    .map(escapeHtml)
    .join(`<em>${escapeHtml(query)}</em>`);
}

// ---- small shared checks

export const bad = (msg: string) => fail(ErrorCode.badParam, msg);

export function intParam(v: unknown, fallback: number, min = 0, max = 100000): number | null {
  if (v === undefined || v === null || v === '') return fallback;
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** A comma-separated id list of a query; null when it is too long or holds a bad id. */
export function idsParam(v: unknown): string[] | null {
  if (v === undefined || v === null || v === '') return [];
  if (typeof v !== 'string') return null;
  const ids = v
    .split(',')
    .map((x) => x.trim())
    .filter(Boolean);
  if (ids.length > MAX_BATCH_IDS || ids.some((id) => id.length > 64)) return null;
  return ids;
}

export function withSignedIn(handler: (req: ApiRequest, store: Store, me: User) => ApiReply | Promise<ApiReply>) {
  return (req: ApiRequest, { store }: { store: Store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

export const newId = (prefix: string) => `${prefix}${randomBytes(5).toString('hex')}`;

// ---- articles as clients see them

export const gradeMOf = (grade: number) => (grade > 6 ? 1 : 0);

export function metaOf(store: Store, id: string): ArticleMeta {
  const d = articlesDomain(store);
  if (!d.meta[id]) d.meta[id] = { sub_cate: '', cate: 'article', bg_type: 0, invisible: false };
  return d.meta[id];
}

/** Published and public: what feeds, searches and counts may show to anyone. */
export function isListed(store: Store, a: Article): boolean {
  return a.state === 'p' && !metaOf(store, a.id).invisible;
}

/** Whether `viewer` may open the article at all. */
export function canView(store: Store, a: Article, viewer: User | null): boolean {
  if (viewer && (viewer.uuid === a.author || isAdmin(viewer))) return true;
  return isListed(store, a);
}

export function findArticle(store: Store, id: unknown): Article | undefined {
  if (typeof id !== 'string') return undefined;
  return store.articles.find((a) => a.id === id) ?? store.submittedArticles.find((a) => a.id === id);
}

/** The record a list shows of an article. */
export function articleRow(store: Store, a: Article) {
  const m = metaOf(store, a.id);
  const author = store.findUser(a.author);
  return {
    id: a.id,
    sid: a.id,
    title: a.title,
    preview: a.summary,
    grade: a.grade,
    grade_m: gradeMOf(a.grade),
    sub_cate: m.sub_cate,
    // Counted as the app counts a composition: blanks and line breaks are not characters of it.
    count: a.content.replace(/[\s\u3000]/g, '').length,
    user_id: a.author,
    user_nick: author?.nick ?? '',
    user_icon: author?.avatar ?? '',
    likes: a.likes,
    views: a.views,
    cover: a.cover,
    issue_id: a.issueId,
    src: a.issueId ? 'contrib' : '',
    state: a.state,
    ctime: a.ctime,
  };
}

/** The whole article, as the reader gets it. */
export function articleRecord(store: Store, a: Article): Record<string, unknown> {
  const m = metaOf(store, a.id);
  const refined = m.refined ?? a.likes >= 50;
  return {
    ...articleRow(store, a),
    content: a.content,
    bg_type: m.bg_type,
    self_visible: m.invisible ? 1 : 0,
    need_proof: m.need_proof ? 1 : 0,
    refined: refined ? 1 : 0,
    pub_at: a.ctime,
    ...(m.review_tag ? { review_tag: m.review_tag } : {}),
    ...(m.reviewer ? { reviewer: m.reviewer } : {}),
  };
}

export const newestFirst = (x: Article, y: Article) => y.ctime - x.ctime || (x.id < y.id ? 1 : -1);

/** Words of the analysis table that occur in a text. */
export function wordsIn(d: ArticlesDomain, text: string): string[] {
  return Object.keys(d.words).filter((w) => text.includes(w));
}

export function textField(v: unknown, max: number): string | null {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' && v.length <= max ? v : null;
}

export const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
