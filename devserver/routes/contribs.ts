// The pupil's contest submissions (contributions) with their review states,
// the submission actions, and the contest rankings. A pupil lists, reads and
// acts on their own submissions only.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import { articlesDomain } from '../domain/articles';
import { spendCoins } from '../domain/coins';
import {
  DEFAULT_LIMIT,
  Filter,
  HISTORY_PAGE,
  MAX_LIMIT,
  REVIEW_PRICE,
  Who,
  bad,
  contribsDomain,
  isReply,
  num,
  own,
  pastIssues,
  stateOf,
  view,
} from '../domain/contribs';

/**
 * Routes that concern one pupil follow the same steps: signedInUser gives either a user or a ready
 * reply, own then finds the record or gives a refusal, and only after both does the route look at
 * the state. opts defaults to an empty object, so the test route is absent unless asked for.
 */
export function registerContribRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;

  // ?offset, ?limit, ?type: "" all, "u" in review, "p" passed, "f" not passed
  m.get('/api/zw/contrib/my/articles', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const offset = num(req.query.offset, 0);
    // A limit above MAX_LIMIT is lowered without an error. Math.min passes NaN through, so a limit
    // that is not a number is still caught by the check below.
    const limit = Math.min(num(req.query.limit, DEFAULT_LIMIT), MAX_LIMIT);
    if (!Number.isFinite(offset) || !Number.isFinite(limit)) return bad('offset 和 limit 必须是非负整数');
    // The cast checks nothing at run time; the list on the next line does, and later code relies
    // on it. A missing type becomes "", which lists everything.
    const type = (req.query.type ?? '') as Filter;
    if (!['', 'u', 'p', 'f'].includes(type)) return bad('type 必须是 u、p、f 之一或留空');
    // filter returns a new array, so the sort that follows reorders only this copy and leaves the
    // stored order alone.
    const mine = contribsDomain(store)
      .contribs.filter((c) => c.owner === who.user.uuid)
      .sort((a, b) => b.created_at - a.created_at);
    // Counts run over mine and not over listed, so they stay the same whichever filter is on. With
    // type=f and three failed of twelve, articles holds three while total is still 12.
    const count = (s: Filter) => mine.filter((c) => stateOf(c) === s).length;
    const listed = type ? mine.filter((c) => stateOf(c) === type) : mine;
    return ok({
      articles: listed.slice(offset, offset + limit).map(view),
      total: mine.length,
      count_u: count('u'),
      count_p: count('p'),
      count_f: count('f'),
    });
  });

  m.get('/api/zw/contrib/articles/:id', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    // own answers with either the record or a ready refusal, and isReply tells them apart. Using
    // the result without that check would treat a refusal as a submission.
    const c = own(store, who.user.uuid, req.params.id);
    return isReply(c) ? c : ok({ article: view(c) });
  });

  m.get('/api/zw/contrib/articles/:id/meta', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const c = own(store, who.user.uuid, req.params.id);
    if (isReply(c)) return c;
    // A lighter reply for checking the state: an empty or missing statusKey is sent as null, so a
    // client has one value to test for.
    return ok({ article: { id: c.id, sid: c.sid, statusKey: c.statusKey || null, self_visible: c.self_visible } });
  });

  // {action: "remove" | "review", articleId: the composition's sid}
  m.post('/api/zw/contrib/actions', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const body = bodyRecord(req);
    if (!body || typeof body.articleId !== 'string' || !body.articleId) return bad('缺少 articleId');
    // Ownership is settled before the action is read, so a request for another pupil's article
    // ends here whatever it asks for.
    const c = own(store, who.user.uuid, body.articleId);
    if (isReply(c)) return c;
    const d = contribsDomain(store);
    if (body.action === 'remove') {
      if (stateOf(c) !== 'f') return fail(2, '只能删除未过审的投稿');
      // The comparison is by identity, so it relies on own returning the stored object itself. The
      // list is replaced and not edited in place, so it must be assigned back to the domain
      // object.
      d.contribs = d.contribs.filter((x) => x !== c);
      return ok({}, '删除成功');
    }
    if (body.action === 'review') {
      // Both state checks come before the charge, which is why a repeated request costs nothing.
      if (c.statusKey === 'SELF_IN_REVIEW') return fail(3, '复审中，请耐心等待');
      if (c.statusKey !== 'SELF') return fail(3, '这篇投稿不需要复审');
      // The charge is the last thing that can fail, and the state changes only after it, so too
      // few coins leave the article at SELF. There is no await between the check and the change,
      // so two requests cannot both pass and pay twice.
      if (!spendCoins(store, who.user.uuid, REVIEW_PRICE, 'contrib-review')) return fail(4, `笔芯不足，复审需要${REVIEW_PRICE}笔芯`);
      c.statusKey = 'SELF_IN_REVIEW';
      return ok({}, '申请成功');
    }
    return bad('action 必须是 remove 或 review');
  });

  // The report behind a rejection, for the submission's owner; the reporter stays unnamed.
  m.get('/api/zw/flaws/contrib/:id', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const c = own(store, who.user.uuid, req.params.id);
    if (isReply(c)) return c;
    // Only status -2 goes with a report. Other failed submissions, such as one with status -1,
    // answer not found even to their owner.
    if (c.status !== -2) return fail(ErrorCode.notFound, '这篇投稿没有举报信息');
    // Two sources with different keys: prepared reports are stored under the submission's id,
    // while those filed by users refer to the composition's sid. The prepared one wins, else the
    // most recently filed.
    const seeded = contribsDomain(store).reports[c.id];
    const filed = articlesDomain(store)
      .flaws.filter((f) => f.refid === c.sid)
      .at(-1);
    // With neither source the owner still gets a successful reply, with empty text and no
    // pictures. Only info and images are picked from a filed report, which keeps its other fields
    // out.
    const report = seeded ?? (filed ? { info: filed.info, images: filed.images } : { info: '', images: [] });
    return ok({ info: report.info, images: [...report.images] });
  });

  m.get('/api/zw/contribs/rank-history', (req, { store }) => {
    const offset = num(req.query.offset, 0);
    if (!Number.isFinite(offset)) return bad('offset 必须是非负整数');
    // This list needs no sign-in. The page size is fixed, and an offset past the end gives an
    // empty list.
    return ok({ items: pastIssues(store).slice(offset, offset + HISTORY_PAGE) });
  });

  // ?grade_m: 0 primary school, 1 above
  m.get('/api/zw/contrib/top-contrib', (req, { store }) => {
    const gradeM = req.query.grade_m ?? '0';
    const top = contribsDomain(store).topContribs[gradeM];
    if (!top) return bad('grade_m 必须是 0 或 1');
    return ok({ issue_id: top.issue_id, top_users: top.top_users });
  });

  if (opts.testMode) {
    // {grade_m: 0 | 1, issue_id?, top_users}: the star list of one stage; without issue_id the reply has none.
    m.post('/__test/top-contrib', (req, { store }) => {
      const body = bodyRecord(req);
      // The conversion accepts both the number 0 and the text "0". It has to be ?? here, since ||
      // would turn the number 0 into an empty string and refuse it.
      const gradeM = String(body?.grade_m ?? '');
      if (!body || (gradeM !== '0' && gradeM !== '1') || !Array.isArray(body.top_users)) return bad('须有 grade_m 0 或 1 与 top_users 列表');
      const issueId = typeof body.issue_id === 'string' ? body.issue_id : undefined;
      // Replaces the whole entry of that stage, so an issue_id set earlier does not linger. An
      // undefined issue_id is dropped when the reply becomes JSON, and the cast only satisfies the
      // declared type.
      contribsDomain(store).topContribs[gradeM] = { issue_id: issueId as string, top_users: structuredClone(body.top_users) };
      return ok();
    });
  }

  m.get('/api/zw/users/bh/notices', (_req, { store }) => ok({ notices: contribsDomain(store).blackHouseNotices }));

  // The likes all of the user's contributions received.
  m.get('/api/zw/contrib/like-count', (req, { store }) => {
    const who: Who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    // All states count, not only passed submissions. A removed one has left the list, so its likes
    // leave the sum too.
    const mine = contribsDomain(store).contribs.filter((c) => c.owner === who.user.uuid);
    // A submission without a like_count adds 0; without the fallback a single missing number would
    // turn the whole sum into NaN.
    return ok({ like_count: mine.reduce((n, c) => n + (c.like_count || 0), 0) });
  });
}
