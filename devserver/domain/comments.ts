// The comment domain: threads on every commentable target, replies, likes,
// pins, refinement, deletion and reports; the invite activities and the
// activity lotteries that share the comment API. The author's name, picture
// and decorations come from the server's own records, never from the body.

import { randomBytes } from 'node:crypto';
import { ErrorCode, fail, signedInUser, type ApiReply, type ApiRequest } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/comments.json';
import { PK_STAKES, stakeOf } from './pk';
import { intParam, isAdmin, userDomain } from './user';
import { vipDomain } from './vip';
import { serverNow } from '../clock';

export interface StoredComment {
  uuid: string;
  target_id: string;
  user_id: string;
  content: string;
  rating: number;
  emoji: unknown;
  created_at: number;
  parent_id: string | null;
  reply_id: string | null;
  refined: boolean;
  top: boolean;
  tpl_type: number;
  ref_id: string;
  ref_content: string;
  rec_article_id?: string;
  rec_article_title?: string;
  editor_pick?: boolean;
  deleted?: boolean;
  is_first?: number;
  targetAuthorId?: string | null;
  /** A bullet comment's second in its video. */
  vts?: number;
}

export interface InviteUse {
  rid: string;
  inviter: string;
  invitee: string;
  created_at: number;
}

export interface CommentsDomain {
  comments: StoredComment[];
  /** "uid>commentId" */
  likes: Set<string>;
  sensitiveWords: string[];
  reports: { uid: string; comment_id: string; type: unknown; desc: string; at: string }[];
  invite: { limitPerCode: number; limitPerActivity: number; uses: InviteUse[] };
  tgHistory: unknown[];
  sixthAnniv: { conf: { prizes: { id: number; name: string }[] } & Record<string, unknown>; dailyQuota: number; tasks: unknown[] };
  /** "uid:day" -> draws used in the anniversary lottery */
  annivUsed: Map<string, number>;
}

export function commentsDomain(store: Store): CommentsDomain {
  return store.domain('comments', (s) => {
    const f = s.seed(fixture);
    return {
      comments: f.comments as StoredComment[],
      likes: new Set(f.likes.map(([u, c]) => `${u}>${c}`)),
      sensitiveWords: f.sensitiveWords,
      reports: [],
      invite: { ...f.invite, uses: f.invite.uses.map((u) => ({ ...u })) },
      tgHistory: f.tgHistory,
      sixthAnniv: f.sixthAnniv,
      annivUsed: new Map(),
    };
  });
}

export const PAGE_MAX = 50;
export const INVITE_ACTS = ['act-invite-month', 'act-invite-global'];
export const RANK_COINS = [100, 50, 30, 20, 10];
/** A rank list holds this many inviters at most. */
export const INVITE_RANK_MAX = 100;

export const bad = (msg: string) => fail(ErrorCode.badParam, msg);
export const live = (c: StoredComment) => !c.deleted;
export const newestFirst = (a: StoredComment, b: StoredComment) => b.created_at - a.created_at;

/** Who owns a thread's target, where the server can tell: the author of a composition. */
export function targetAuthor(store: Store, targetId: string): string | null {
  const m = /^zw-(.+?)(-lite)?$/.exec(targetId);
  if (!m) return null;
  return store.articles.find((a) => a.id === m[1])?.author ?? null;
}

export function mayActAsTargetAuthor(store: Store, me: User, targetId: string): boolean {
  return isAdmin(me) || targetAuthor(store, targetId) === me.uuid;
}

export function isMuted(u: User): boolean {
  const v = (u as unknown as Record<string, unknown>).in_bh;
  return v === true || (typeof v === 'number' && v > 0);
}

export function view(store: Store, c: StoredComment, me: User | null): Record<string, unknown> {
  const d = commentsDomain(store);
  const author = store.findUser(c.user_id);
  const vip = vipDomain(store).confs.get(c.user_id) ?? {};
  const replied = c.reply_id ? d.comments.find((x) => x.uuid === c.reply_id) : undefined;
  const likeCount = [...d.likes].filter((p) => p.endsWith(`>${c.uuid}`)).length;
  return {
    ...c,
    // The client's contract: the public mark as 0 or 1, the pin as `is_top`.
    refined: c.refined ? 1 : 0,
    is_top: c.top,
    user_nick: author?.nick ?? '小笔杆',
    user_icon: author?.avatar ?? '',
    user_role: author?.svip_role ?? 0,
    svip_role: author?.svip_role ?? 0,
    nick_color: vip.nick_color ?? null,
    avatar_decor: vip.avatar_decor ?? null,
    cmt_skin: vip.cmt_skin ?? null,
    album_author: vip.album_author ?? 0,
    reply_user_id: replied && replied.uuid !== c.parent_id ? replied.user_id : null,
    reply_user_nick: replied && replied.uuid !== c.parent_id ? (store.findUser(replied.user_id)?.nick ?? '小笔杆') : null,
    like_count: likeCount,
    liked: !!me && d.likes.has(`${me.uuid}>${c.uuid}`),
  };
}

/** Coins an attached composition costs its poster. */
export const COIN_OF_SHARE_ARTICLE = 10;

/** The composition a comment attaches, by its own id or its thread id. */
export function attachedArticle(store: Store, id: string) {
  const bare = id.startsWith('zw-') ? id.slice(3) : id;
  return store.articles.find((a) => a.id === bare);
}

/**
 * Whether the viewer gets public comments only, whatever the query says:
 * on a composition unless they wrote it or administer, on a rating thread unless they administer.
 */
export function publicOnlyFor(store: Store, targetId: string, me: User | null): boolean {
  if (me && isAdmin(me)) return false;
  if (targetId.startsWith('zw-')) return !me || targetAuthor(store, targetId) !== me.uuid;
  return targetId.startsWith('rating-');
}

/** A comment the viewer may not see under the public rule hides its replies too. */
export function hiddenFrom(store: Store, c: StoredComment, me: User | null): boolean {
  return !c.refined && publicOnlyFor(store, c.target_id, me);
}

/**
 * Daily question and web-page activity threads: only what an administrator
 * made public is listed, and only administrators mark it. The contest issues'
 * threads ("act-issue-…") and the invitation ranks are not web pages.
 */
export const isModeratedThread = (targetId: string) =>
  targetId.startsWith('tinder-') || (targetId.startsWith('act-') && !targetId.startsWith('act-issue-') && !INVITE_ACTS.includes(targetId));

export function topLevel(d: CommentsDomain, targetId: string): StoredComment[] {
  return d.comments.filter((c) => live(c) && c.target_id === targetId && !c.parent_id);
}

export function paging(req: ApiRequest, defaultLimit: number): { offset: number; limit: number } | null {
  const offset = intParam(req.query.offset, 0);
  const limit = intParam(req.query.limit, defaultLimit, 1, PAGE_MAX);
  return offset === null || limit === null ? null : { offset, limit };
}

/** The checks shared by comments and replies; null when the post may go on. */
export function refusePost(store: Store, me: User, body: Record<string, unknown>, targetId: string): ApiReply | null {
  if (isMuted(me)) return fail(41, '你已被禁言，暂时不能评论');
  const content = body.content;
  const tpl = body.tpl_type;
  if (tpl !== undefined && tpl !== null && (typeof tpl !== 'number' || !Number.isInteger(tpl) || tpl < 0 || tpl > 6)) {
    return bad('tpl_type 不合法');
  }
  // A PK invitation carries its room's stake, one of the stakes a room can have.
  if ((tpl === 5 || tpl === 6) && stakeOf(body.ref_content) === null) return bad(`PK笔芯数只能是 ${PK_STAKES.join('、')}`);
  if (typeof content !== 'string' || content.length > 1000) return bad('评论内容不合法');
  // A lite comment is a sticker or an attachment without text.
  const filled = (v: unknown) => typeof v === 'string' && v !== '' && v !== 'null';
  if (!content.trim() && !tpl && !filled(body.emoji) && !filled(body.rec_article_id)) return bad('请输入评论内容');
  const d = commentsDomain(store);
  if (d.sensitiveWords.some((w) => content.includes(w))) return fail(40, '内容包含敏感信息，请修改后再发');
  const owner = targetAuthor(store, targetId);
  if (owner && userDomain(store).blocks.has(`${owner}>${me.uuid}`)) return fail(1, '你无法评论该内容');
  return null;
}

export function newComment(me: User, body: Record<string, unknown>, targetId: string, parentId: string | null, replyId: string | null): StoredComment {
  const text = (k: string, max = 200) => (typeof body[k] === 'string' ? (body[k] as string).slice(0, max) : '');
  const rating = body.rating;
  return {
    uuid: `c${randomBytes(6).toString('hex')}`,
    target_id: targetId,
    user_id: me.uuid,
    content: body.content as string,
    rating: typeof rating === 'number' && Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0,
    emoji: body.emoji ?? null,
    created_at: serverNow() / 1000,
    parent_id: parentId,
    reply_id: replyId,
    refined: false,
    top: false,
    tpl_type: typeof body.tpl_type === 'number' ? body.tpl_type : 0,
    ref_id: text('ref_id'),
    ref_content: text('ref_content', 2000),
    rec_article_id: text('rec_article_id') || undefined,
    rec_article_title: text('rec_article_title') || undefined,
  };
}

/** The server's own fields of a new top-level comment: first-comment mark and the target's author. */
export function stampComment(store: Store, c: StoredComment, me: User): void {
  c.is_first = commentsDomain(store).comments.some((x) => x.user_id === me.uuid) ? 0 : 1;
  c.targetAuthorId = targetAuthor(store, c.target_id);
}

export function signed(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

export function stringList(v: unknown, max = 200): string[] | null {
  return Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'string' || typeof x === 'number') ? v.map(String) : null;
}
