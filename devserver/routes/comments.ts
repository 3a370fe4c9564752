// The comment domain: threads on every commentable target, replies, likes,
// pins, refinement, deletion and reports; the invite activities and the
// activity lotteries that share the comment API. The author's name, picture
// and decorations come from the server's own records, never from the body.

import { randomBytes } from 'node:crypto';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store, User } from '../store';
import fixture from '../fixtures/comments.json';
import { coinBalance, spendCoins } from './coins';
import { addNotice } from './messages';
import { PK_STAKES, stakeOf } from './pk';
import { clubThreadRefusal } from './familySquare';
import { schoolThreadRefusal } from './schools';
import { FORBIDDEN, intParam, isAdmin, userDomain, viewerOf } from './user';
import { vipDomain } from './vip';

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

interface InviteUse {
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

const PAGE_MAX = 50;
const INVITE_ACTS = ['act-invite-month', 'act-invite-global'];
const RANK_COINS = [100, 50, 30, 20, 10];
/** A rank list holds this many inviters at most. */
const INVITE_RANK_MAX = 100;

const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const live = (c: StoredComment) => !c.deleted;
const newestFirst = (a: StoredComment, b: StoredComment) => b.created_at - a.created_at;

/** Who owns a thread's target, where the server can tell: the author of a composition. */
function targetAuthor(store: Store, targetId: string): string | null {
  const m = /^zw-(.+?)(-lite)?$/.exec(targetId);
  if (!m) return null;
  return store.articles.find((a) => a.id === m[1])?.author ?? null;
}

function mayActAsTargetAuthor(store: Store, me: User, targetId: string): boolean {
  return isAdmin(me) || targetAuthor(store, targetId) === me.uuid;
}

function isMuted(u: User): boolean {
  const v = (u as unknown as Record<string, unknown>).in_bh;
  return v === true || (typeof v === 'number' && v > 0);
}

function view(store: Store, c: StoredComment, me: User | null): Record<string, unknown> {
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
function attachedArticle(store: Store, id: string) {
  const bare = id.startsWith('zw-') ? id.slice(3) : id;
  return store.articles.find((a) => a.id === bare);
}

/**
 * Whether the viewer gets public comments only, whatever the query says:
 * on a composition unless they wrote it or administer, on a rating thread unless they administer.
 */
function publicOnlyFor(store: Store, targetId: string, me: User | null): boolean {
  if (me && isAdmin(me)) return false;
  if (targetId.startsWith('zw-')) return !me || targetAuthor(store, targetId) !== me.uuid;
  return targetId.startsWith('rating-');
}

/** A comment the viewer may not see under the public rule hides its replies too. */
function hiddenFrom(store: Store, c: StoredComment, me: User | null): boolean {
  return !c.refined && publicOnlyFor(store, c.target_id, me);
}

/**
 * Daily question and web-page activity threads: only what an administrator
 * made public is listed, and only administrators mark it. The contest issues'
 * threads ("act-issue-…") and the invitation ranks are not web pages.
 */
const isModeratedThread = (targetId: string) =>
  targetId.startsWith('tinder-') || (targetId.startsWith('act-') && !targetId.startsWith('act-issue-') && !INVITE_ACTS.includes(targetId));

function topLevel(d: CommentsDomain, targetId: string): StoredComment[] {
  return d.comments.filter((c) => live(c) && c.target_id === targetId && !c.parent_id);
}

function paging(req: ApiRequest, defaultLimit: number): { offset: number; limit: number } | null {
  const offset = intParam(req.query.offset, 0);
  const limit = intParam(req.query.limit, defaultLimit, 1, PAGE_MAX);
  return offset === null || limit === null ? null : { offset, limit };
}

/** The checks shared by comments and replies; null when the post may go on. */
function refusePost(store: Store, me: User, body: Record<string, unknown>, targetId: string): ApiReply | null {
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

function newComment(me: User, body: Record<string, unknown>, targetId: string, parentId: string | null, replyId: string | null): StoredComment {
  const text = (k: string, max = 200) => (typeof body[k] === 'string' ? (body[k] as string).slice(0, max) : '');
  const rating = body.rating;
  return {
    uuid: `c${randomBytes(6).toString('hex')}`,
    target_id: targetId,
    user_id: me.uuid,
    content: body.content as string,
    rating: typeof rating === 'number' && Number.isInteger(rating) && rating >= 0 && rating <= 5 ? rating : 0,
    emoji: body.emoji ?? null,
    created_at: Date.now() / 1000,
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
function stampComment(store: Store, c: StoredComment, me: User): void {
  c.is_first = commentsDomain(store).comments.some((x) => x.user_id === me.uuid) ? 0 : 1;
  c.targetAuthorId = targetAuthor(store, c.target_id);
}

function signed(handler: (req: ApiRequest, store: Store, me: User) => ApiReply) {
  return (req: ApiRequest, { store }: { store: Store }): ApiReply => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return handler(req, store, who.user);
  };
}

function stringList(v: unknown, max = 200): string[] | null {
  return Array.isArray(v) && v.length <= max && v.every((x) => typeof x === 'string' || typeof x === 'number') ? v.map(String) : null;
}

export function registerCommentRoutes(r: Routers): void {
  const m = r.main;

  // `publicList`: the list of public comments that web pages and the daily question show.
  const listThread = (req: ApiRequest, store: Store, ratingOnly: boolean, defaultLimit: number, publicList = false): ApiReply => {
    const targetId = req.query.target_id ?? '';
    if (!nonEmptyString(targetId, 200)) return bad('缺少 target_id');
    const p = paging(req, defaultLimit);
    if (!p) return bad('offset 或 limit 不合法');
    const me = viewerOf(req, store);
    const closed = schoolThreadRefusal(store, me, targetId);
    if (closed) return closed;
    const d = commentsDomain(store);
    // `refined` 2 of a rating thread: the strip's selection, comments without stars included.
    const selection = ratingOnly && req.query.refined === '2';
    const all = topLevel(d, targetId).filter((c) => selection || !ratingOnly || c.rating > 0);
    const moderated = isModeratedThread(targetId);
    // Every comment of a moderated thread, public or not, is for administrators only.
    if (moderated && !publicList && req.query.refined !== '1' && !(me && isAdmin(me))) return fail(FORBIDDEN, '只有管理员可以查看全部评论');
    const forced = (moderated && publicList) || publicOnlyFor(store, targetId, me);
    const refined = forced || selection || req.query.refined === '1';
    const pinned = all.filter((c) => c.top && (!forced || c.refined));
    const rest = all.filter((c) => !c.top && (!refined || c.refined)).sort(newestFirst);
    const mineLatest = me ? all.filter((c) => c.user_id === me.uuid).sort(newestFirst)[0] : undefined;
    return ok({
      comments: rest.slice(p.offset, p.offset + p.limit).map((c) => view(store, c, me)),
      top_comments: p.offset === 0 && !ratingOnly ? pinned.map((c) => view(store, c, me)) : [],
      my_comment: mineLatest ? view(store, mineLatest, me) : null,
      total: all.length,
    });
  };

  m.get('/api/zw/cmt/comments', (req, { store }) => listThread(req, store, false, 10));
  m.get('/api/v2/zw/cmt/rating-comments', (req, { store }) => listThread(req, store, true, 15));
  m.get('/api/zw/cmt/h5-comments', (req, { store }) => listThread(req, store, false, 20, true));

  m.post(
    '/api/zw/cmt/comments',
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const targetId = body.target_id;
      if (!nonEmptyString(targetId, 200)) return bad('缺少 target_id');
      const closed = schoolThreadRefusal(store, me, targetId) ?? clubThreadRefusal(store, me, targetId);
      if (closed) return closed;
      const refused = refusePost(store, me, body, targetId);
      if (refused) return refused;
      if (targetId.startsWith('rating-')) {
        const r = body.rating;
        if (typeof r !== 'number' || !Number.isInteger(r) || r < 1 || r > 5) return bad('评分须为 1 到 5');
        if (topLevel(commentsDomain(store), targetId).some((x) => x.user_id === me.uuid)) return fail(1, '不能重复评价');
      }
      const c = newComment(me, body, targetId, null, null);
      if (c.rec_article_id) {
        const article = attachedArticle(store, c.rec_article_id);
        if (!article) return fail(ErrorCode.notFound, '分享的作文不存在');
        c.rec_article_title = article.title;
        if (coinBalance(store, me.uuid) < COIN_OF_SHARE_ARTICLE || !spendCoins(store, me.uuid, COIN_OF_SHARE_ARTICLE, 'cmt-share-article')) {
          return fail(4, '笔芯不足，快去获取吧');
        }
      }
      stampComment(store, c, me);
      commentsDomain(store).comments.push(c);
      const owner = targetAuthor(store, targetId);
      if (owner && owner !== me.uuid) {
        addNotice(store, {
          uid: owner, kind: 'cmt', title: `${me.nick} 评论了你的作文`, content: c.content, from: me.uuid, link: null, extras: { target_id: targetId },
          type: 0,
          fields: { commentId: c.uuid, targetId, articleTitle: attachedArticle(store, targetId.replace(/-lite$/, ''))?.title ?? '' },
        });
      }
      return ok({ comment_id: c.uuid }, '评论成功');
    }),
  );

  m.post(
    '/api/zw/cmt/replies',
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const targetId = body.target_id;
      if (!nonEmptyString(targetId, 200)) return bad('缺少 target_id');
      const closed = schoolThreadRefusal(store, me, targetId) ?? clubThreadRefusal(store, me, targetId);
      if (closed) return closed;
      const d = commentsDomain(store);
      const parent = d.comments.find((c) => live(c) && c.uuid === body.parent_id && !c.parent_id && c.target_id === targetId);
      if (!parent || hiddenFrom(store, parent, me)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      // No reply id, or an empty one, answers the parent itself.
      const replyId = typeof body.reply_id === 'string' && body.reply_id !== '' ? body.reply_id : parent.uuid;
      const replied = d.comments.find((c) => live(c) && c.uuid === replyId && (c.uuid === parent.uuid || c.parent_id === parent.uuid));
      if (!replied) return fail(ErrorCode.notFound, '回复的评论不存在或已删除');
      const refused = refusePost(store, me, body, targetId);
      if (refused) return refused;
      const c = newComment(me, body, targetId, parent.uuid, replied.uuid);
      // The author answered is the server's record, whatever the body names.
      c.targetAuthorId = replied.user_id;
      d.comments.push(c);
      if (replied.user_id !== me.uuid) {
        addNotice(store, {
          uid: replied.user_id, kind: 'cmt', title: `${me.nick} 回复了你的评论`, content: c.content, from: me.uuid, link: null, extras: { target_id: targetId },
          type: 1,
          fields: { commentId: parent.uuid, targetId, rawComment: replied.content },
        });
      }
      return ok({ comment_id: c.uuid }, '回复成功');
    }),
  );

  m.get('/api/zw/cmt/replies', (req, { store }) => {
    const targetId = req.query.target_id ?? '';
    const parentId = req.query.parent_id ?? '';
    if (!targetId || !parentId) return bad('缺少 target_id 或 parent_id');
    const p = paging(req, 20);
    if (!p) return bad('offset 不合法');
    const me = viewerOf(req, store);
    const closed = schoolThreadRefusal(store, me, targetId);
    if (closed) return closed;
    const parent = commentsDomain(store).comments.find((c) => live(c) && c.uuid === parentId && c.target_id === targetId);
    if (parent && hiddenFrom(store, parent, me)) return ok({ comments: [], top_comments: [], total: 0 });
    const replies = commentsDomain(store)
      .comments.filter((c) => live(c) && c.target_id === targetId && c.parent_id === parentId && (req.query.refined !== '1' || c.refined))
      .sort((a, b) => a.created_at - b.created_at);
    return ok({ comments: replies.slice(p.offset, p.offset + p.limit).map((c) => view(store, c, me)), top_comments: [], total: replies.length });
  });

  m.post('/api/zw/cmt/replies/recents', (req, { store }) => {
    const body = bodyRecord(req);
    const pids = stringList(body?.pids);
    if (!body || !pids || !nonEmptyString(body.target_id, 200)) return bad('缺少 target_id 或 pids');
    const me = viewerOf(req, store);
    const d = commentsDomain(store);
    const replies: Record<string, unknown[]> = {};
    for (const pid of pids) {
      const parent = d.comments.find((c) => live(c) && c.uuid === pid && c.target_id === body.target_id);
      if (parent && hiddenFrom(store, parent, me)) {
        replies[pid] = [];
        continue;
      }
      replies[pid] = d.comments
        .filter((c) => live(c) && c.target_id === body.target_id && c.parent_id === pid)
        .sort(newestFirst)
        .slice(0, 2)
        .map((c) => view(store, c, me));
    }
    return ok({ replies });
  });

  m.get('/api/zw/cmt/meta', (req, { store }) => {
    const targetId = req.query.target_id ?? '';
    if (!targetId) return bad('缺少 target_id');
    return ok({ total: topLevel(commentsDomain(store), targetId).length });
  });

  m.post('/api/zw/cmt/like-counts', (req, { store }) => {
    const refids = stringList(bodyRecord(req)?.refids);
    if (!refids) return bad('refids 必须是列表');
    const likes = [...commentsDomain(store).likes];
    return ok({ counts: Object.fromEntries(refids.map((id) => [id, likes.filter((p) => p.endsWith(`>${id}`)).length])) });
  });

  m.post('/api/zw/cmt/totals', (req, { store }) => {
    const refids = stringList(bodyRecord(req)?.refids);
    if (!refids) return bad('refids 必须是列表');
    const d = commentsDomain(store);
    return ok({ counts: Object.fromEntries(refids.map((id) => [id, topLevel(d, id).length])) });
  });

  m.get('/api/zw/cmt/comments/:id', (req, { store }) => {
    const c = commentsDomain(store).comments.find((x) => x.uuid === req.params.id && live(x));
    if (!c) return fail(1, '评论已不存在');
    return ok({ comment: view(store, c, viewerOf(req, store)) });
  });

  // {refid, status (1 like, 0 take back), target_id}
  m.post(
    '/api/zw/cmt/likes',
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || typeof body.refid !== 'string') return bad('缺少 refid');
      const d = commentsDomain(store);
      if (!d.comments.some((c) => c.uuid === body.refid && live(c))) return fail(ErrorCode.notFound, '评论不存在或已删除');
      const key = `${me.uuid}>${body.refid}`;
      if (body.status === 0) {
        d.likes.delete(key);
        return ok({}, '已取消点赞');
      }
      if (d.likes.has(key)) return fail(1, '已经赞过了');
      d.likes.add(key);
      return ok({}, '点赞成功');
    }),
  );

  const removeComment = (store: Store, c: StoredComment) => {
    c.deleted = true;
    for (const x of commentsDomain(store).comments) if (x.parent_id === c.uuid) x.deleted = true;
  };

  const findLive = (store: Store, id: string) => commentsDomain(store).comments.find((c) => c.uuid === id && live(c));

  m.delete(
    '/api/zw/cmt/comments/:id',
    signed((req, store, me) => {
      const c = findLive(store, req.params.id);
      if (!c) return fail(ErrorCode.notFound, '评论不存在或已删除');
      if (c.user_id !== me.uuid && !isAdmin(me)) return fail(FORBIDDEN, '只能删除自己的评论');
      removeComment(store, c);
      return ok({}, '已删除');
    }),
  );

  m.delete(
    '/api/zw/cmt/comments/:id/by-target-author',
    signed((req, store, me) => {
      const c = findLive(store, req.params.id);
      if (!c) return fail(ErrorCode.notFound, '评论不存在或已删除');
      if (!mayActAsTargetAuthor(store, me, c.target_id)) return fail(FORBIDDEN, '只有作者可以删除这条评论');
      removeComment(store, c);
      return ok({}, '已删除');
    }),
  );

  const setTop = (top: boolean) =>
    signed((req, store, me) => {
      const c = findLive(store, req.params.id);
      const targetId = bodyRecord(req)?.target_id ?? req.query.target_id;
      if (!c || c.parent_id || (targetId !== undefined && targetId !== c.target_id)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      if (!mayActAsTargetAuthor(store, me, c.target_id)) return fail(FORBIDDEN, '只有作者可以置顶评论');
      if (top) for (const x of topLevel(commentsDomain(store), c.target_id)) x.top = false;
      c.top = top;
      return ok({}, top ? '已置顶' : '已取消置顶');
    });
  m.post('/api/zw/cmt/comments/:id/top', setTop(true));
  m.delete('/api/zw/cmt/comments/:id/top', setTop(false));

  // {target_id, action: "refine" | "derefine" | "editor-pick"}
  m.post(
    '/api/zw/cmt/comments/:id/refine',
    signed((req, store, me) => {
      const body = bodyRecord(req) ?? {};
      const c = findLive(store, req.params.id);
      if (!c || (body.target_id !== undefined && body.target_id !== c.target_id)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      const action = body.action ?? 'refine';
      if (action === 'editor-pick') {
        if (!isAdmin(me) && !me.roles.includes('editor')) return fail(FORBIDDEN, '只有编辑可以推荐');
        c.editor_pick = true;
        c.refined = true;
        return ok({}, '已设为编辑推荐');
      }
      if (action !== 'refine' && action !== 'derefine') return bad('action 必须是 refine、derefine 或 editor-pick');
      if (isModeratedThread(c.target_id) && !isAdmin(me)) return fail(FORBIDDEN, '只有管理员可以公开评论');
      if (!mayActAsTargetAuthor(store, me, c.target_id)) return fail(FORBIDDEN, '只有作者可以设置精选');
      c.refined = action === 'refine';
      return ok({}, c.refined ? '已设为精选' : '已取消精选');
    }),
  );

  // {comment_id, type, desc}
  m.post(
    '/api/zw/cmt/reports',
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || typeof body.comment_id !== 'string') return bad('缺少 comment_id');
      if (!findLive(store, body.comment_id)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      const desc = typeof body.desc === 'string' ? body.desc.slice(0, 200) : '';
      commentsDomain(store).reports.push({ uid: me.uuid, comment_id: body.comment_id, type: body.type ?? null, desc, at: new Date().toISOString() });
      return ok({}, '举报成功');
    }),
  );

  // ---- invite activities

  const actOf = (v: unknown): string | null => (typeof v === 'string' && INVITE_ACTS.includes(v) ? v : null);

  m.get(
    '/api/zw/act/invites',
    signed((req, store, me) => {
      const rid = actOf(req.query.rid);
      if (!rid) return bad(`rid 必须是 ${INVITE_ACTS.join('、')} 之一`);
      const invites = commentsDomain(store)
        .invite.uses.filter((u) => u.rid === rid && u.inviter === me.uuid)
        .map((u) => {
          const who = store.findUser(u.invitee);
          return { uuid: u.invitee, nick: who?.nick ?? '小笔杆', avatar: who?.avatar ?? '', created_at: u.created_at };
        });
      return ok({ invites, invite_code: me.invite_code ?? '' });
    }),
  );

  // {rid, invite_code}: 0 done, 1 invited before, 2 the code's limit, 3 the activity's limit, 4 own code, 5 wrong code.
  m.post(
    '/api/zw/act/invites',
    signed((req, store, me) => {
      const body = bodyRecord(req) ?? {};
      const rid = actOf(body.rid);
      if (!rid) return bad(`rid 必须是 ${INVITE_ACTS.join('、')} 之一`);
      const code = typeof body.invite_code === 'string' ? body.invite_code.trim().toUpperCase() : '';
      const inviter = code ? store.users.find((u) => (u.invite_code ?? '').toUpperCase() === code) : undefined;
      if (!inviter) return fail(5, '邀请码有误');
      if (inviter.uuid === me.uuid) return fail(4, '不能填写自己的邀请码');
      const inv = commentsDomain(store).invite;
      const uses = inv.uses.filter((u) => u.rid === rid);
      if (uses.some((u) => u.invitee === me.uuid)) return fail(1, '你已经被邀请过了');
      if (uses.filter((u) => u.inviter === inviter.uuid).length >= inv.limitPerCode) return fail(2, '该邀请码的邀请人数已满');
      if (uses.length >= inv.limitPerActivity) return fail(3, '活动邀请名额已满');
      inv.uses.push({ rid, inviter: inviter.uuid, invitee: me.uuid, created_at: Math.floor(Date.now() / 1000) });
      return ok({}, '填写成功');
    }),
  );

  const inviteTable = (store: Store, rid: string) => {
    const counts = new Map<string, number>();
    for (const u of commentsDomain(store).invite.uses) if (u.rid === rid) counts.set(u.inviter, (counts.get(u.inviter) ?? 0) + 1);
    return [...counts.entries()].sort((a, b) => b[1] - a[1]);
  };

  m.get(
    '/api/zw/act/invite-mine',
    signed((req, store, me) => {
      const rid = actOf(req.query.actid);
      if (!rid) return bad(`actid 必须是 ${INVITE_ACTS.join('、')} 之一`);
      const table = inviteTable(store, rid);
      const i = table.findIndex(([uid]) => uid === me.uuid);
      return ok({ count: i < 0 ? 0 : table[i][1], rank: i < 0 ? 0 : i + 1 });
    }),
  );

  m.get('/api/zw/act/invite-rank', (req, { store }) => {
    const rid = actOf(req.query.actid);
    if (!rid) return bad(`actid 必须是 ${INVITE_ACTS.join('、')} 之一`);
    const tops = inviteTable(store, rid)
      .slice(0, INVITE_RANK_MAX)
      .map(([uid, count]) => {
        const u = store.findUser(uid);
        return { uuid: uid, nick: u?.nick ?? '小笔杆', avatar: u?.avatar ?? '', count };
      });
    return ok({ tops, coins: RANK_COINS });
  });

  m.get('/api/zw/act/tg-history', (_req, { store }) => ok({ items: commentsDomain(store).tgHistory }));

}
