import { articleTags } from './content';

export interface ReaderUser {
  uuid?: string;
  nick?: string;
  avatar?: string;
  [k: string]: unknown;
}

/** The article as the reader keeps it. */
export interface ReaderRecord {
  id: string;
  title: string;
  content: string;
  grade?: unknown;
  sub_cate?: string;
  tags: string[];
  score?: unknown;
  comments?: unknown;
  user_id?: string;
  author?: string;
  reviewer?: string;
  act_id?: unknown;
  user: ReaderUser;
  refined?: unknown;
  self_visible?: unknown;
  /** A report with evidence waits for the author to prove the article original. */
  need_proof?: unknown;
  /** "p" passed review, "u" in review, "r" refused. */
  state?: unknown;
  pub_at?: unknown;
  album_id?: unknown;
  album_title?: unknown;
  bg_type?: unknown;
  invisible?: unknown;
  src?: unknown;
  review_tag?: unknown;
  views?: unknown;
  [k: string]: unknown;
}

const KEEP = [
  'score',
  'comments',
  'author',
  'reviewer',
  'act_id',
  'refined',
  'self_visible',
  'need_proof',
  'state',
  'pub_at',
  'album_id',
  'album_title',
  'bg_type',
  'invisible',
  'src',
  'review_tag',
  'views',
  'likes',
  'grade',
] as const;

export function toReaderRecord(raw: unknown): ReaderRecord {
  const a = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
  const rec: ReaderRecord = {
    id: String(a.id ?? ''),
    title: typeof a.title === 'string' ? a.title : '',
    content: typeof a.content === 'string' ? a.content : '',
    sub_cate: typeof a.sub_cate === 'string' ? a.sub_cate : undefined,
    user_id: a.user_id === undefined || a.user_id === null ? undefined : String(a.user_id),
    user: a.user && typeof a.user === 'object' ? (a.user as ReaderUser) : {},
    tags: articleTags(a),
  };
  for (const k of KEEP) if (k in a) (rec as Record<string, unknown>)[k] = a[k];
  // The server marks privacy as `self_visible`; keep `invisible` in step with it.
  if (rec.invisible === undefined && rec.self_visible !== undefined) rec.invisible = rec.self_visible ? 1 : 0;
  return rec;
}
