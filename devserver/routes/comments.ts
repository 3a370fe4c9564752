// The comment domain: threads on every commentable target, replies, likes,
// pins, refinement, deletion and reports; the invite activities and the
// activity lotteries that share the comment API. The author's name, picture
// and decorations come from the server's own records, never from the body.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type ApiReply, type ApiRequest, type Routers } from '../router';
import type { Store } from '../store';
import { coinBalance, spendCoins } from '../domain/coins';
import { addNotice } from '../domain/messages';
import { clubThreadRefusal } from '../domain/familySquare';
import { schoolThreadRefusal } from '../domain/schools';
import { FORBIDDEN, isAdmin, viewerOf } from '../domain/user';
import {
  COIN_OF_SHARE_ARTICLE,
  INVITE_ACTS,
  INVITE_RANK_MAX,
  RANK_COINS,
  StoredComment,
  attachedArticle,
  bad,
  commentsDomain,
  hiddenFrom,
  isModeratedThread,
  live,
  mayActAsTargetAuthor,
  newComment,
  newestFirst,
  paging,
  publicOnlyFor,
  refusePost,
  signed,
  stampComment,
  stringList,
  targetAuthor,
  topLevel,
  view,
} from '../domain/comments';
import { serverDate, serverNow } from '../clock';

/**
 * Routes wrapped in `signed` act for a known user `me`. The open reading routes call viewerOf
 * instead, whose result may be empty for a guest, and pass it to the visibility helpers.
 */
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
    // A rating thread normally lists comments with stars only, while its selection keeps those
    // with rating 0 as well. The pins, the list, my_comment and the total are all built from this
    // set.
    const all = topLevel(d, targetId).filter((c) => selection || !ratingOnly || c.rating > 0);
    const moderated = isModeratedThread(targetId);
    // Every comment of a moderated thread, public or not, is for administrators only.
    if (moderated && !publicList && req.query.refined !== '1' && !(me && isAdmin(me))) return fail(FORBIDDEN, '只有管理员可以查看全部评论');
    // Set when the reader must not see unpublished comments, whatever the query asks. It is kept
    // apart from `refined`, which also covers a reader who merely chose the public list.
    const forced = (moderated && publicList) || publicOnlyFor(store, targetId, me);
    const refined = forced || selection || req.query.refined === '1';
    // Pins are narrowed by `forced` alone, so an author asking for refined=1 still sees their own
    // pin even if it is not public.
    const pinned = all.filter((c) => c.top && (!forced || c.refined));
    // Pinned comments are left out here so that a page does not show them twice. filter has
    // already made a copy, so sorting does not reorder the stored comments.
    const rest = all.filter((c) => !c.top && (!refined || c.refined)).sort(newestFirst);
    // Taken from `all` before the public filter, so a writer gets their latest comment back even
    // when the list hides it.
    const mineLatest = me ? all.filter((c) => c.user_id === me.uuid).sort(newestFirst)[0] : undefined;
    // Pins go out with the first page only: with limit 10, offset 0 carries them and offset 10
    // does not. They do not use up the page's limit, and the total counts pinned and unpublished
    // comments too.
    return ok({
      comments: rest.slice(p.offset, p.offset + p.limit).map((c) => view(store, c, me)),
      top_comments: p.offset === 0 && !ratingOnly ? pinned.map((c) => view(store, c, me)) : [],
      my_comment: mineLatest ? view(store, mineLatest, me) : null,
      total: all.length,
    });
  };

  m.get('/api/zw/cmt/comments', (req, { store }) => listThread(req, store, false, 10));
  m.get('/api/v2/zw/cmt/rating-comments', (req, { store }) => listThread(req, store, true, 15));
  // With publicList set, a moderated thread is answered with its public comments instead of a
  // refusal, so web pages need no administrator.
  m.get('/api/zw/cmt/h5-comments', (req, { store }) => listThread(req, store, false, 20, true));

  m.post(
    '/api/zw/cmt/comments',
    signed((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const targetId = body.target_id;
      if (!nonEmptyString(targetId, 200)) return bad('缺少 target_id');
      // The first refusal wins, and the club rule is asked only if the school rule has no
      // objection. Both come before the content checks, so an outsider learns nothing about the
      // thread from them.
      const closed = schoolThreadRefusal(store, me, targetId) ?? clubThreadRefusal(store, me, targetId);
      if (closed) return closed;
      const refused = refusePost(store, me, body, targetId);
      if (refused) return refused;
      if (targetId.startsWith('rating-')) {
        const r = body.rating;
        // Number.isInteger turns away 2.5, NaN and Infinity, and the type test turns away "5" sent
        // as text.
        if (typeof r !== 'number' || !Number.isInteger(r) || r < 1 || r > 5) return bad('评分须为 1 到 5');
        // One review per user and thread, checked before a comment is built or any coins are
        // spent.
        if (topLevel(commentsDomain(store), targetId).some((x) => x.user_id === me.uuid)) return fail(1, '不能重复评价');
      }
      // The two nulls are the parent and the comment answered; having neither is what makes this a
      // top-level comment.
      const c = newComment(me, body, targetId, null, null);
      if (c.rec_article_id) {
        // Looked up before payment, so a composition that cannot be attached costs nothing. The
        // title is then taken from the record, replacing the one in the body.
        const article = attachedArticle(store, c.rec_article_id);
        if (!article) return fail(ErrorCode.notFound, '分享的作文不存在');
        c.rec_article_title = article.title;
        // Either a low balance or a failed spend ends the request before the comment is stored, so
        // no unpaid share appears in the thread. One coin below the price gives code 4 and leaves
        // the balance alone.
        if (coinBalance(store, me.uuid) < COIN_OF_SHARE_ARTICLE || !spendCoins(store, me.uuid, COIN_OF_SHARE_ARTICLE, 'cmt-share-article')) {
          return fail(4, '笔芯不足，快去获取吧');
        }
      }
      // Stamped before the push, while the stored list does not yet contain this comment.
      stampComment(store, c, me);
      commentsDomain(store).comments.push(c);
      const owner = targetAuthor(store, targetId);
      // No notice is sent when the target has no author on record, or when authors comment on
      // their own work.
      if (owner && owner !== me.uuid) {
        // The article title is looked up after a trailing "-lite" is cut from the target id, so
        // "fmly-f1-lite" is searched as "fmly-f1". If nothing is found, the title is empty and the
        // notice is still sent.
        addNotice(store, {
          uid: owner,
          kind: 'cmt',
          title: `${me.nick} 评论了你的作文`,
          content: c.content,
          from: me.uuid,
          link: null,
          extras: { target_id: targetId },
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
      // The parent must itself be top-level and belong to the named thread, which keeps threads
      // two levels deep.
      const parent = d.comments.find((c) => live(c) && c.uuid === body.parent_id && !c.parent_id && c.target_id === targetId);
      // A comment hidden from this user is answered as if it did not exist, so it can neither be
      // replied to nor detected this way.
      if (!parent || hiddenFrom(store, parent, me)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      // No reply id, or an empty one, answers the parent itself.
      const replyId = typeof body.reply_id === 'string' && body.reply_id !== '' ? body.reply_id : parent.uuid;
      // The comment answered is the parent or one of its replies. Answering reply r2 under c1
      // stores c1 as the parent and r2 as the one answered, so the new reply lands beside r2, not
      // below it.
      const replied = d.comments.find((c) => live(c) && c.uuid === replyId && (c.uuid === parent.uuid || c.parent_id === parent.uuid));
      if (!replied) return fail(ErrorCode.notFound, '回复的评论不存在或已删除');
      const refused = refusePost(store, me, body, targetId);
      if (refused) return refused;
      const c = newComment(me, body, targetId, parent.uuid, replied.uuid);
      // The author answered is the server's record, whatever the body names.
      c.targetAuthorId = replied.user_id;
      d.comments.push(c);
      // The notice goes to the writer of the comment answered, who need not be the parent's
      // writer. Its commentId is the parent, because that is the thread the reader has to open.
      if (replied.user_id !== me.uuid) {
        addNotice(store, {
          uid: replied.user_id,
          kind: 'cmt',
          title: `${me.nick} 回复了你的评论`,
          content: c.content,
          from: me.uuid,
          link: null,
          extras: { target_id: targetId },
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
    // Replies to a hidden comment are hidden with it, as an empty list rather than an error. A
    // parent that is not found falls through to the filter below, which after a deletion finds
    // nothing because the replies were marked deleted too.
    if (parent && hiddenFrom(store, parent, me)) return ok({ comments: [], top_comments: [], total: 0 });
    // Oldest first, so a conversation reads downwards; the recents route sorts the other way.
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
      // Each hidden parent gets an empty list instead of failing the whole request, so the client
      // finds an entry for every id it asked about.
      if (parent && hiddenFrom(store, parent, me)) {
        replies[pid] = [];
        continue;
      }
      // The two newest replies, newest first: of replies made at times 1, 2 and 3, those from 3
      // and 2 are returned.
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
    // A like is stored as "user>comment". Matching with the ">" included keeps ids apart:
    // "u1>abc1" ends with "c1" but not with ">c1". An id nobody liked gets 0.
    return ok({ counts: Object.fromEntries(refids.map((id) => [id, likes.filter((p) => p.endsWith(`>${id}`)).length])) });
  });

  m.post('/api/zw/cmt/totals', (req, { store }) => {
    const refids = stringList(bodyRecord(req)?.refids);
    if (!refids) return bad('refids 必须是列表');
    const d = commentsDomain(store);
    // Unlike like-counts, the ids here are thread targets; replies are not counted, and a target
    // without comments gives 0.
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
      // like-counts matches on the end of this key, so both places must keep the same format.
      const key = `${me.uuid}>${body.refid}`;
      // Only the number 0 takes a like back; any other status, or none, counts as a like. Taking
      // back a like that was never given also succeeds, since deleting an absent key from a Set
      // does nothing.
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
    // Comments are marked, not removed. One pass is enough because replies hang directly under a
    // top-level comment; for a reply it matches nothing.
    for (const x of commentsDomain(store).comments) if (x.parent_id === c.uuid) x.deleted = true;
  };

  const findLive = (store: Store, id: string) => commentsDomain(store).comments.find((c) => c.uuid === id && live(c));

  m.delete(
    '/api/zw/cmt/comments/:id',
    signed((req, store, me) => {
      const c = findLive(store, req.params.id);
      if (!c) return fail(ErrorCode.notFound, '评论不存在或已删除');
      // The writer or an administrator may delete here; the author of the composition has a
      // separate route below.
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
      // The right is tested against the thread stored with the comment, so the request cannot name
      // another thread to gain it.
      if (!mayActAsTargetAuthor(store, me, c.target_id)) return fail(FORBIDDEN, '只有作者可以删除这条评论');
      removeComment(store, c);
      return ok({}, '已删除');
    }),
  );

  // Builds the handler for both pinning and unpinning, so the two share the same checks.
  const setTop = (top: boolean) =>
    signed((req, store, me) => {
      const c = findLive(store, req.params.id);
      // Accepts the thread id from the body or the query, because a DELETE request may come
      // without a body. It is optional, but if given it must match the comment's own thread.
      const targetId = bodyRecord(req)?.target_id ?? req.query.target_id;
      if (!c || c.parent_id || (targetId !== undefined && targetId !== c.target_id)) return fail(ErrorCode.notFound, '评论不存在或已删除');
      if (!mayActAsTargetAuthor(store, me, c.target_id)) return fail(FORBIDDEN, '只有作者可以置顶评论');
      // Clears the whole thread first, so at most one comment stays pinned: with c1 pinned,
      // pinning c2 releases c1.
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
      // Handled before the author checks, because an editor need not be the composition's author.
      // The pick also makes the comment public; a later derefine clears `refined` but leaves the
      // pick mark.
      if (action === 'editor-pick') {
        if (!isAdmin(me) && !me.roles.includes('editor')) return fail(FORBIDDEN, '只有编辑可以推荐');
        c.editor_pick = true;
        c.refined = true;
        return ok({}, '已设为编辑推荐');
      }
      if (action !== 'refine' && action !== 'derefine') return bad('action 必须是 refine、derefine 或 editor-pick');
      // In a moderated thread this applies to derefine as well, so both publishing and hiding are
      // left to administrators.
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
      // Every report is appended, repeated ones included. The type is kept as sent, or null when
      // absent.
      commentsDomain(store).reports.push({ uid: me.uuid, comment_id: body.comment_id, type: body.type ?? null, desc, at: serverDate().toISOString() });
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
      // The search is skipped for an empty code. Users without an invite code compare as the empty
      // string, so an empty input would otherwise match the first of them.
      const inviter = code ? store.users.find((u) => (u.invite_code ?? '').toUpperCase() === code) : undefined;
      if (!inviter) return fail(5, '邀请码有误');
      if (inviter.uuid === me.uuid) return fail(4, '不能填写自己的邀请码');
      const inv = commentsDomain(store).invite;
      // Limits and repeats are counted within one activity, so a user invited in one can still be
      // invited in another.
      const uses = inv.uses.filter((u) => u.rid === rid);
      if (uses.some((u) => u.invitee === me.uuid)) return fail(1, '你已经被邀请过了');
      // Counted before the new use is added, hence >=: with a limit of 3, two earlier uses let
      // this one in as the third, and the next is refused.
      if (uses.filter((u) => u.inviter === inviter.uuid).length >= inv.limitPerCode) return fail(2, '该邀请码的邀请人数已满');
      if (uses.length >= inv.limitPerActivity) return fail(3, '活动邀请名额已满');
      // Stored in whole seconds, while serverNow is divided down from milliseconds.
      inv.uses.push({ rid, inviter: inviter.uuid, invitee: me.uuid, created_at: Math.floor(serverNow() / 1000) });
      return ok({}, '填写成功');
    }),
  );

  const inviteTable = (store: Store, rid: string) => {
    const counts = new Map<string, number>();
    for (const u of commentsDomain(store).invite.uses) if (u.rid === rid) counts.set(u.inviter, (counts.get(u.inviter) ?? 0) + 1);
    // Highest count first. The sort is stable and a Map keeps insertion order, so on a tie the
    // inviter whose first invite came earlier stays ahead.
    return [...counts.entries()].sort((a, b) => b[1] - a[1]);
  };

  m.get(
    '/api/zw/act/invite-mine',
    signed((req, store, me) => {
      const rid = actOf(req.query.actid);
      if (!rid) return bad(`actid 必须是 ${INVITE_ACTS.join('、')} 之一`);
      const table = inviteTable(store, rid);
      const i = table.findIndex(([uid]) => uid === me.uuid);
      // Ranks start at 1, and 0 means no invites yet. With counts 5, 3 and 3 the ranks are 1, 2
      // and 3, so ties do not share a place. The whole table is searched, so a rank may lie beyond
      // the public list.
      return ok({ count: i < 0 ? 0 : table[i][1], rank: i < 0 ? 0 : i + 1 });
    }),
  );

  m.get('/api/zw/act/invite-rank', (req, { store }) => {
    const rid = actOf(req.query.actid);
    if (!rid) return bad(`actid 必须是 ${INVITE_ACTS.join('、')} 之一`);
    // Cut from the same table that invite-mine searches, so a user's place here agrees with the
    // rank shown there.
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
