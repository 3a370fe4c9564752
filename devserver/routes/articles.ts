// The article domain: published articles with their feeds (latest
// contributions, the follow feed), search and hot queries, recommendations,
// counts and previews, albums and text analysis (older composition API),
// daily cards, the official channel, AI samples, article state, originality
// proofs and reports. Owners come from the token, never from the request body.

import { ErrorCode, bodyRecord, fail, isPlainObject, nonEmptyString, ok, type Routers } from '../router';
import type { Article, Store } from '../store';
import { familyMemberIds } from '../domain/families';
import { removedFromEssence } from '../domain/clubActivity';
import { isAdmin, userDomain, viewerOf } from '../domain/user';
import { isRefined, readerDomain } from '../domain/reader';
import { vipDomain } from '../domain/vip';
import {
  Album,
  ArticlesDomain,
  COMPLETE_MAX,
  DAY_KEY,
  FORBIDDEN,
  PAGE,
  articleRecord,
  articleRow,
  articlesDomain,
  bad,
  canView,
  findArticle,
  gradeMOf,
  idsParam,
  intParam,
  isListed,
  markHits,
  metaOf,
  newId,
  newestFirst,
  searchGrades,
  textField,
  withSignedIn,
  wordsIn,
} from '../domain/articles';
import { serverNow } from '../clock';

/**
 * Handlers close over the two routers but take their data from the store of each request. The list
 * routes share one path: read the numbers with intParam, refuse a null, filter store.articles,
 * sort, cut a page and turn the articles into rows. Filtering comes first for a second reason: it
 * makes a new array, so the in-place sort cannot reorder the store.
 */
export function registerArticleRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;
  const c = r.raruza;

  // These two helpers write straight to the store without asking for a token, which is why they
  // are registered in test mode only.
  if (opts.testMode) {
    // Which albums the home shelf recommends, in this order.
    m.post('/__test/albums/home-rec', (req, { store }) => {
      const body = bodyRecord(req);
      const ids = body?.ids;
      if (!Array.isArray(ids) || !ids.every((x) => typeof x === 'string')) return bad('ids 必须是文本列表');
      const d = articlesDomain(store);
      // Walking the ids, not the albums, keeps the caller's order. Ids that match no album drop
      // out without an error, so the returned count can be smaller than the list sent.
      const chosen = ids.map((id) => d.albums.find((x) => x.id === id)).filter((x): x is Album => !!x);
      // The flags are cleared before the chosen ones are set, so an earlier choice does not
      // linger. The chosen albums also move to the front, because the shelf route reads d.albums
      // in array order: albums A, B, C with ids C, A become C, A, B.
      for (const x of d.albums) x.homeRec = false;
      d.albums = [...chosen, ...d.albums.filter((x) => !chosen.includes(x))];
      for (const x of chosen) x.homeRec = true;
      return ok({ count: chosen.length });
    });

    // Adds generated articles: {count, author, issueId?, state? ("p"), grade?, cate?, sub_cate?, likes?}.
    m.post('/__test/articles/seed', (req, { store }) => {
      const body = bodyRecord(req);
      const count = intParam(body?.count, 1, 1, 500);
      // The author has to be a known user, since the rows built later show a name and an avatar
      // for each article.
      if (!body || count === null || typeof body.author !== 'string' || !store.findUser(body.author)) return bad('count 与 author 必填');
      const made: string[] = [];
      const base = Math.floor(serverNow() / 1000);
      // `blank`: title, opening and text made of spaces and line breaks only.
      const blank = body.blank === true;
      for (let i = 0; i < count; i++) {
        const id = newId('t');
        // Optional fields fall back instead of failing the call: a grade that intParam refuses
        // becomes 4, and refused likes become 0. Without an issueId the article gets an empty one
        // and so stays out of the general latest feed, though an author's own list can show it.
        store.articles.push({
          id,
          title: blank ? ' \u3000\n' : `${typeof body.title === 'string' ? body.title : '测试文章'}${i + 1}`,
          author: body.author,
          grade: intParam(body.grade, 4, 1, 12) ?? 4,
          state: typeof body.state === 'string' ? body.state : 'p',
          issueId: typeof body.issueId === 'string' ? body.issueId : '',
          summary: blank ? '\r\n  ' : `第${i + 1}篇的开头。`,
          content: blank ? ' \n \n ' : `第${i + 1}篇的开头。\n${typeof body.content === 'string' ? body.content : '正文。'}`,
          cover: '',
          likes: intParam(body.likes, 0) ?? 0,
          views: 0,
          // Older as the index grows, so "newest first" keeps the order of making.
          ctime: base - i,
        });
        // The genre is kept in the article's meta record and not on the article, so it can be set
        // once the id exists. The genre filters of the feeds read it from there.
        const meta = metaOf(store, id);
        if (typeof body.cate === 'string') meta.cate = body.cate;
        if (typeof body.sub_cate === 'string') meta.sub_cate = body.sub_cate;
        made.push(id);
      }
      return ok({ ids: made });
    });
  }

  // ---- feeds (fixed paths before the ":id" route)

  m.get('/api/zw/contribs/latest', (req, { store }) => {
    const q = req.query;
    const offset = intParam(q.offset, 0);
    // -1 is the default for "no filter" and lies outside the accepted range, so grade_m=0 is a
    // real choice. A null means the value was refused.
    const gradeM = intParam(q.grade_m, -1, 0, 1);
    const grade = intParam(q.grade, -1, 0, 12);
    if (offset === null || gradeM === null || grade === null) return bad('参数不合法');
    const viewer = viewerOf(req, store);
    const author = q.user_id ? store.findUser(q.user_id) : undefined;
    const own = !!q.user_id && viewer?.uuid === q.user_id;
    // One user's list: the owner also sees the hidden ones; a private profile shows nobody else anything.
    if (q.user_id && !own && (author as { blocked?: unknown } | undefined)?.blocked === 2) return ok({ articles: [] });
    // The two lists follow different rules. A user's list takes published articles with or without
    // an issue and leaves out hidden ones unless the owner asks; the general feed wants an issue
    // and a listed article.
    let list = q.user_id
      ? store.articles.filter((a) => a.author === q.user_id && a.state === 'p' && (own || !metaOf(store, a.id).invisible))
      : store.articles.filter((a) => a.issueId && isListed(store, a));
    if (gradeM >= 0) list = list.filter((a) => gradeMOf(a.grade) === gradeM);
    if (grade >= 0) list = list.filter((a) => a.grade === grade);
    if (q.cate) list = list.filter((a) => metaOf(store, a.id).cate === q.cate);
    // A club's feed needs both conditions: the author is a member, and this club has not removed
    // the article from its essence. The set keeps the member lookup cheap for long article lists.
    if (q.family_id) {
      const members = new Set(familyMemberIds(store, q.family_id));
      list = list.filter((a) => members.has(a.author) && !removedFromEssence(store, String(q.family_id), a.id));
    }
    // An offset past the end gives an empty page, not an error.
    const page = list.sort(newestFirst).slice(offset, offset + PAGE);
    if (!q.user_id) return ok({ articles: page.map((a) => articleRow(store, a)) });
    const rows = page.map((a) => {
      const meta = metaOf(store, a.id);
      return { ...articleRow(store, a), refined: isRefined(store, a.id), self_visible: meta.self_visible ? 1 : 0, invisible: meta.invisible };
    });
    // Three outcomes are kept apart: a first page always carries homeDecor, null when the user has
    // none, while later pages leave the key out. The caller can therefore tell "no decoration"
    // from "not sent with this page".
    const homeDecor = offset === 0 ? (vipDomain(store).confs.get(q.user_id)?.home_decor ?? null) : undefined;
    return ok(homeDecor === undefined ? { articles: rows } : { articles: rows, homeDecor });
  });

  // {total, refined}: a user's published compositions as the viewer may see them.
  m.get('/api/zw/contribs/counts', (req, { store }) => {
    const uid = req.query.user_id;
    if (!nonEmptyString(uid, 100)) return bad('缺少 user_id');
    const own = viewerOf(req, store)?.uuid === uid;
    // An owner's count includes hidden articles, so the same user can show a higher total to
    // themselves than to others.
    const mine = store.articles.filter((a) => a.author === uid && a.state === 'p' && (own || !metaOf(store, a.id).invisible));
    // The refined count is taken from the list already filtered, so it can never exceed the total.
    return ok({ total: mine.length, refined: mine.filter((a) => isRefined(store, a.id)).length });
  });

  m.get(
    '/api/zw/contribs/follow',
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      const gradeM = intParam(req.query.grade_m, -1, 0, 1);
      if (offset === null || gradeM === null) return bad('参数不合法');
      // Follows are stored as "follower>followed" strings. For u1001 the entry "u1001>u1002"
      // passes the prefix check and gives u1002. The ">" belongs to the prefix, because without it
      // a user id that begins another one would match that user's follows too.
      const followed = new Set([...userDomain(store).follows].filter((p) => p.startsWith(`${me.uuid}>`)).map((p) => p.split('>')[1]));
      // Unlike the general latest feed, this one does not ask for an issue, so any listed article
      // of a followed author appears.
      let list = store.articles.filter((a) => followed.has(a.author) && isListed(store, a));
      if (gradeM >= 0) list = list.filter((a) => gradeMOf(a.grade) === gradeM);
      // The narrowing works inside the followed authors: naming someone the user does not follow
      // gives an empty list.
      if (req.query.user_id) list = list.filter((a) => a.author === req.query.user_id);
      const page = list.sort(newestFirst).slice(offset, offset + PAGE);
      // has_follows separates the two reasons for an empty feed: following nobody, or following
      // authors with nothing to show.
      return ok({ articles: page.map((a) => articleRow(store, a)), has_follows: followed.size > 0 });
    }),
  );

  // ---- search, recommendations, counts

  m.get('/api/zw/articles/search', (req, { store }) => {
    const query = (req.query.query ?? '').trim();
    const offset = intParam(req.query.offset, 0);
    // An empty list means every grade, and null means the value was refused, so the two must not
    // be merged into one falsy check.
    const grades = searchGrades(req.query.grade);
    // The text is trimmed first, so a query of blanks is refused here. An empty string would
    // otherwise be found in every title.
    if (!query || query.length > 40) return bad('请输入要搜索的内容');
    if (offset === null || grades === null) return bad('参数不合法');
    let hits = store.articles.filter((a) => isListed(store, a) && (a.title.includes(query) || a.content.includes(query)));
    if (grades.length) hits = hits.filter((a) => grades.includes(a.grade));
    // A difference of 0 likes is falsy, so ties fall through to newestFirst: 12 and 12 likes are
    // ordered by age, 13 and 12 by likes.
    const page = hits.sort((x, y) => y.likes - x.likes || newestFirst(x, y)).slice(offset, offset + PAGE);
    // The returned offset is where the next page starts: offset 20 with 7 rows gives 27. When no
    // rows are left it stays the same, which tells the caller to stop.
    return ok({
      articles: page.map((a) => ({ ...articleRow(store, a), rich_title: markHits(a.title, query), refined: isRefined(store, a.id) ? 1 : 0 })),
      offset: offset + page.length,
    });
  });

  // Completions while typing: hot queries first, then listed titles, each holding the text.
  m.get('/api/zw/articles/complete', (req, { store }) => {
    const query = (req.query.query ?? '').trim();
    // Unlike the search, a blank or overlong text gives an empty list here and not an error, as
    // this is asked while the user is still typing.
    if (!query || query.length > 40) return ok({ queries: [] });
    // Leading marks and blanks go, so "# 春天" is offered as "春天". A title made of nothing else
    // becomes empty and is dropped by the next filter.
    const titles = store.articles.filter((a) => isListed(store, a)).map((a) => a.title.replace(/^[#\s]+/, ''));
    const found = [...articlesDomain(store).hotQueries, ...titles].filter((t) => t && t.includes(query));
    // A Set keeps the first of equal texts, so a hot query keeps its place ahead of a title with
    // the same words. Duplicates go before the cut, so they do not use up places.
    return ok({ queries: [...new Set(found)].slice(0, COMPLETE_MAX) });
  });

  m.get('/api/zw/articles/hot-queries', (_req, { store }) => ok({ queries: [...articlesDomain(store).hotQueries] }));

  m.get('/api/zw/articles/rec', (req, { store }) => {
    const gradeM = intParam(req.query.grade_m, -1, 0, 1);
    if (gradeM === null) return bad('grade_m 不合法');
    let list = store.articles.filter((a) => isListed(store, a));
    if (req.query.sub_cate) list = list.filter((a) => metaOf(store, a.id).sub_cate === req.query.sub_cate);
    if (gradeM >= 0) list = list.filter((a) => gradeMOf(a.grade) === gradeM);
    // Articles with equal likes keep their store order, as the sort is stable.
    return ok({
      articles: list
        .sort((x, y) => y.likes - x.likes)
        .slice(0, PAGE)
        .map((a) => articleRow(store, a)),
    });
  });

  m.get('/api/zw/articles/rec-manfen', (_req, { store }) => {
    const list = store.articles.filter((a) => isListed(store, a)).sort((x, y) => y.likes - x.likes);
    return ok({ articles: list.slice(0, PAGE).map((a) => articleRow(store, a)) });
  });

  m.get('/api/zw/articles/relate', (req, { store }) => {
    const title = req.query.title ?? '';
    const grade = intParam(req.query.grade, -1, 0, 12);
    if (grade === null) return bad('grade 不合法');
    // Either link is enough: the same genre or the same grade. A missing grade is -1, outside the
    // range the route accepts, so the genre then decides alone. The article being read is left out
    // by its title, and with it any other article of that title.
    const list = store.articles.filter(
      (a) => isListed(store, a) && a.title !== title && ((req.query.sub_cate && metaOf(store, a.id).sub_cate === req.query.sub_cate) || a.grade === grade),
    );
    // The first five matches are taken in store order, without ranking, and carry their whole text
    // beside the usual row.
    return ok({ articles: list.slice(0, 5).map((a) => ({ ...articleRow(store, a), content: a.content })) });
  });

  m.get('/api/zw/articles/top-collects', (req, { store }) => {
    const gradeM = intParam(req.query.grade_m, -1, 0, 1);
    if (gradeM === null) return bad('grade_m 不合法');
    let list = store.articles.filter((a) => isListed(store, a));
    if (gradeM >= 0) list = list.filter((a) => gradeMOf(a.grade) === gradeM);
    // An article whose meta has no save count ranks as 0; without the fallback the subtraction
    // below would give NaN and upset the order.
    const collects = (a: Article) => metaOf(store, a.id).collects ?? 0;
    list.sort((x, y) => collects(y) - collects(x) || y.likes - x.likes);
    // A rank entry: the save count as `count`, the author's name and avatar, the length as `words`.
    const entry = (a: Article) => {
      const row = articleRow(store, a);
      // Later keys replace those of the row, so `count` changes its meaning here. A row with 300
      // words and 5 saves leaves with count 5 and words 300, and the author becomes the nickname.
      return { ...row, collects: collects(a), count: collects(a), words: row.count, author: row.user_nick, avatar: row.user_icon };
    };
    return ok({ articles: list.slice(0, 20).map(entry) });
  });

  m.get('/api/zw/articles/view-counts', (req, { store }) => {
    const ids = idsParam(req.query.refids);
    if (!ids) return bad('refids 不合法');
    const counts: Record<string, number> = {};
    // Ids that are unknown or not listed are left out of the answer instead of appearing as 0, so
    // a caller has to expect missing keys.
    for (const id of ids) {
      const a = findArticle(store, id);
      if (a && isListed(store, a)) counts[id] = a.views;
    }
    return ok({ counts });
  });

  m.get('/api/zw/articles/previews', (req, { store }) => {
    const ids = idsParam(req.query.ids);
    if (!ids) return bad('ids 不合法');
    const articlePreviewDict: Record<string, string> = {};
    for (const id of ids) {
      const a = findArticle(store, id);
      // An empty summary falls back to the first 40 characters of the text; a summary made of
      // blanks counts as present and is sent as it is.
      if (a && isListed(store, a)) articlePreviewDict[id] = a.summary || a.content.slice(0, 40);
    }
    return ok({ articlePreviewDict });
  });

  // ---- one article

  m.get('/api/zw/articles/:id', (req, { store }) => {
    const a = findArticle(store, req.params.id);
    const viewer = viewerOf(req, store);
    // The set of deleted ids is asked only when the store no longer holds the article, so an
    // author's deletion gets its own message while an id that never existed gets the 404 below.
    if (!a && readerDomain(store).deleted.has(req.params.id)) return fail(1, '文章已被作者删除');
    // An article in review answers the same 404 as an unknown id, so a viewer who may not see it
    // does not learn that it exists. State "r" is the exception and says that the article was
    // removed.
    if (!a || !canView(store, a, viewer)) {
      if (a?.state === 'r') return fail(1, '文章已被删除');
      return fail(404, '文章不存在');
    }
    // The view is added after the checks, so refused requests do not count. The author's own
    // reading does not count either, while a visitor without a token has no uuid and therefore
    // does.
    if (viewer?.uuid !== a.author) a.views += 1;
    return ok({ article: articleRecord(store, a) });
  });

  m.put(
    '/api/zw/articles/:id/state',
    withSignedIn((req, store, me) => {
      const a = findArticle(store, req.params.id);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      // Ownership is settled before the body is looked at, so someone else's request is refused
      // whatever it contains.
      if (a.author !== me.uuid) return fail(FORBIDDEN, '只能修改自己的文章');
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const meta = metaOf(store, a.id);
      // One call changes one thing: when the body holds both keys, bg_type is applied and
      // invisible is ignored.
      if ('bg_type' in body) {
        const v = body.bg_type;
        // The group is optional, so an empty text passes beside bg_0 to bg_7 and sets the
        // background to an empty value. Whole numbers from 0 to 100 are accepted as well.
        const okText = typeof v === 'string' && /^(bg_[0-7])?$/.test(v);
        const okNumber = Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 100;
        if (!okText && !okNumber) return bad('背景不合法');
        meta.bg_type = v as number | string;
      } else if ('invisible' in body) {
        const v = body.invisible;
        // Only 0, 1, true and false pass; the text "1" is refused. The check stands before the
        // write, so a refusal leaves the old state.
        if (v !== 0 && v !== 1 && v !== true && v !== false) return bad('invisible 不合法');
        // The flag is stored as a boolean whichever form came in, and the answer turns it back
        // into 0 or 1.
        meta.invisible = v === 1 || v === true;
      } else {
        return bad('没有要修改的内容');
      }
      return ok({ bg_type: meta.bg_type, invisible: meta.invisible ? 1 : 0 }, '修改成功');
    }),
  );

  // ---- daily cards and the official channel

  m.get('/api/zw/tinder/daily/:daykey', (req, { store }) => {
    const day = req.params.daykey;
    // The pattern guards the steps below as well, since the day becomes a lookup key and, without
    // its dashes, a number.
    if (!DAY_KEY.test(day)) return bad('日期格式应为 YYYY-MM-DD');
    const d = articlesDomain(store);
    const card = d.dailies[day];
    // A fixed card goes out as a deep copy, so work on the answer cannot change the stored one.
    if (card) return ok(structuredClone(card));
    // Any other day gets a card made from the best articles and one of the lines.
    const top = store.articles
      .filter((a) => isListed(store, a))
      .sort((x, y) => y.likes - x.likes)
      .slice(0, 3);
    // The date without dashes serves as a number that picks the line, so one day keeps the same
    // line on each call while the lines stay the same. With 7 lines, 2025-12-20 becomes 20251220,
    // remainder 3, and the next day takes index 4.
    const compact = day.replace(/-/g, '');
    const line = d.tinderLines[Number(compact) % d.tinderLines.length];
    // The line's own id and author are taken out of the spread: the id goes into the card's dated
    // id, and the author is joined to the end of the sentence when there is one.
    const { id, author, ...details } = line;
    return ok({
      type: 'rec',
      articles: top.map((a) => ({ sid: a.id, id: a.id, title: a.title, preview: a.summary, author: store.findUser(a.author)?.nick ?? '' })),
      recs: [{ ...details, id: `rec-${compact}-${id}`, sentence: author ? `${line.sentence}——${author}` : line.sentence }],
      lines: [line.sentence],
      tinder_qa: {
        sentence: `${line.sentence}\n\n读了这句话，你想到了什么？写一写你的想法。`,
        title: '今日一问',
        cmt_target_id: `tinder-${day}`,
        // Even days have their own cover on the image host.
        has_cover: Number(compact) % 2 === 0,
        daykeys: [day],
      },
    });
  });

  m.get('/api/zw/tinder/line', (req, { store }) => {
    const d = articlesDomain(store);
    // The lines of the fixed days are whole records too.
    const dayLines = Object.values(d.dailies)
      .flatMap((day) => (Array.isArray(day.lines) ? day.lines : []))
      .filter((l): l is { id: string } => !!l && typeof l === 'object');
    // The general lines come first, so a request without an id gets the first of them, and on a
    // shared id they win over a fixed day's line. Plain text lines of fixed days were filtered out
    // above, as they have no id to be found by.
    const lines = [...d.tinderLines, ...dayLines];
    const line = req.query.id ? lines.find((l) => l.id === req.query.id) : lines[0];
    if (!line) return fail(ErrorCode.notFound, '句子不存在');
    return ok({ line: { ...line } });
  });

  // Optional fields are spread in only when they have a value, so the key is absent instead of
  // undefined. A stored route comes after the default one and replaces it.
  const dnqRow = (x: ArticlesDomain['dnq'][number]) => ({
    id: x.id,
    title: x.title,
    preview: x.preview,
    ctime: x.ctime,
    route: { name: 'ArticlePreview', info: { targetId: x.targetId, id: x.id } },
    // The official list's card: banner, text, in-app link and dates.
    ...(x.route ? { route: x.route } : {}),
    created_at: x.ctime,
    ...(x.release_date ? { release_date: x.release_date } : {}),
    ...(x.queryBannerImageUrl ? { queryBannerImageUrl: x.queryBannerImageUrl } : {}),
    ...(x.queryBannerDesc ? { queryBannerDesc: x.queryBannerDesc } : {}),
  });

  m.get('/api/zw/dnq/search', (req, { store }) => {
    const query = (req.query.query ?? '').trim();
    if (!query || query.length > 40) return bad('请输入要搜索的内容');
    const results = articlesDomain(store).dnq.filter((x) => x.title.includes(query) || x.preview.includes(query));
    return ok({ results: results.map(dnqRow) });
  });

  m.get('/api/zw/dnq/latest', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    // The list is copied before sorting because sort works in place; otherwise one call here would
    // change the stored order, which the search above returns its results in.
    const list = [...articlesDomain(store).dnq].sort((x, y) => y.ctime - x.ctime);
    return ok({ results: list.slice(offset, offset + PAGE).map(dnqRow) });
  });

  // ---- proofs and reports (the AI samples are aiArticles.ts')

  m.post(
    '/api/zw/proofs',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const a = findArticle(store, body.refid);
      if (!a) return fail(ErrorCode.notFound, '文章不存在');
      if (a.author !== me.uuid) return fail(FORBIDDEN, '只能为自己的文章申诉');
      // A missing type is kept as an empty text and counts as a kind of its own, so one article
      // can take up to three cases: proof, appeal and one without a type.
      const type = body.type ?? '';
      if (type !== 'proof' && type !== 'appeal' && type !== '') return bad('type 不合法');
      const info = textField(body.info, 500);
      const images = imageList(body.images);
      if (info === null) return bad('说明最多 500 字');
      if (!images) return bad('图片最多 9 张');
      // One case of each kind per author and composition.
      if (articlesDomain(store).proofs.some((p) => p.refid === a.id && p.owner === me.uuid && p.type === type)) return fail(1, '已经提交过了，请等待审核');
      // The id is made and the case stored after the last check, so a refused request leaves
      // nothing behind.
      const id = newId('pf');
      articlesDomain(store).proofs.push({ id, refid: a.id, owner: me.uuid, type, info, images, at: serverNow() });
      return ok({ id }, '已提交，请等待审核');
    }),
  );

  m.post(
    '/api/zw/flaws',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const a = findArticle(store, body.refid);
      // Reporters can name only what they may read: an article hidden from them gets the same
      // answer as an id that does not exist.
      if (!a || !canView(store, a, me)) return fail(ErrorCode.notFound, '文章不存在');
      // A missing type becomes 0, and the upper bound is 65536.
      const type = intParam(body.type, 0, 0, 1 << 16);
      const info = textField(body.info, 500);
      const images = imageList(body.images);
      const pubDate = body.origin_pub_date;
      if (type === null) return bad('举报类型不合法');
      if (info === null) return bad('说明最多 500 字');
      if (!images) return bad('图片最多 9 张');
      // The date is free text of at most 20 characters; its form is not checked, so readers of a
      // report must not parse it blindly.
      if (pubDate !== undefined && pubDate !== null && (typeof pubDate !== 'string' || pubDate.length > 20)) return bad('原文发表日期不合法');
      const d = articlesDomain(store);
      // One report per user and article, whatever its type, so a second one with another reason is
      // refused too.
      if (d.flaws.some((f) => f.refid === a.id && f.reporter === me.uuid)) return fail(1, '已经举报过这篇文章了');
      const id = newId('fl');
      d.flaws.push({ id, refid: a.id, reporter: me.uuid, type, info, origin_pub_date: (pubDate as string) ?? null, images, at: serverNow() });
      return ok({ id }, '举报成功');
    }),
  );

  m.get(
    '/api/zw/flaws/:id',
    withSignedIn((req, store, me) => {
      const f = articlesDomain(store).flaws.find((x) => x.id === req.params.id);
      if (!f) return fail(ErrorCode.notFound, '举报不存在');
      // The reporter and administrators may read a report. The article's author gets no access
      // through this route.
      if (f.reporter !== me.uuid && !isAdmin(me)) return fail(FORBIDDEN, '只能查看自己的举报');
      return ok({ info: f.info, images: [...f.images], type: f.type, refid: f.refid });
    }),
  );

  // ---- albums and text analysis: the older composition API

  const albumRow = (x: Album) => ({ id: x.id, title: x.title, type: x.type, year: x.year, cover: x.cover, desc: x.desc });

  c.get('/api/v2/zw/albums', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    const limit = intParam(req.query.limit, 10, 1, 50);
    if (offset === null || limit === null) return bad('参数不合法');
    const d = articlesDomain(store);
    const { type, year } = req.query;
    // The app filters by the tags' display names ("月刊"); a type key is taken as well.
    const typeKey = type ? (d.albumTags.find((t) => t.name === type)?.type ?? type) : '';
    // An empty typeKey or a missing year switches that condition off, and given together both must
    // match. A type that is no tag's display name is compared as a key and finds nothing if no
    // album has it.
    const list = d.albums.filter((x) => (!typeKey || x.type === typeKey) && (!year || x.year === year));
    // homeRecRow is a const declared further down. That works because the handler runs after
    // registration has finished; calling it during registration would throw. The tags list is
    // complete whatever the filter.
    return ok({ tags: d.albumTags.map((t) => t.name), albums: list.slice(offset, offset + limit).map((x) => ({ ...albumRow(x), ...homeRecRow(store, x) })) });
  });

  // The home shelf's covers: the count, the new compositions and the last update (Unix seconds).
  // Both counts are of the compositions the album's page lists, so "+N" never passes "共N篇".
  const homeRecRow = (store: Store, x: Album) => {
    // The count is worked out first because it caps the new ones: 8 new with 5 listed is shown as
    // 5. An album without updatedDaysAgo counts as last updated 365 days ago, measured from the
    // server's clock.
    const count = listedOf(store, x).length;
    return {
      id: x.id,
      title: x.title,
      coverUrl: x.cover,
      count,
      countNew: Math.min(x.countNew ?? 0, count),
      updatedAt: Math.floor(serverNow() / 1000) - (x.updatedDaysAgo ?? 365) * 86400,
    };
  };
  // The album's own order is kept. Ids that lead to no article, or to one that is not listed, drop
  // out, so hiding an article lowers the album's count at once.
  const listedOf = (store: Store, album: Album) => album.articleIds.map((id) => findArticle(store, id)).filter((a): a is Article => !!a && isListed(store, a));

  // This fixed path has to be registered before the ":id" route, which would otherwise take
  // "home-rec" for an album id.
  c.get('/api/v2/zw/albums/home-rec', (_req, { store }) =>
    ok({
      albums: articlesDomain(store)
        .albums.filter((x) => x.homeRec)
        .map((x) => homeRecRow(store, x)),
    }),
  );

  const findAlbum = (store: Store, id: string) => articlesDomain(store).albums.find((x) => x.id === id);

  c.get('/api/v2/zw/albums/:id', (req, { store }) => {
    const album = findAlbum(store, req.params.id);
    const offset = intParam(req.query.offset, 0);
    if (!album) return fail(ErrorCode.notFound, '专辑不存在');
    if (offset === null) return bad('offset 不合法');
    const listed = listedOf(store, album);
    // The page is cut from the listed articles and not from the raw ids, so a hidden article
    // leaves no gap in a page.
    const articles = listed.slice(offset, offset + PAGE);
    // The feed's header reads the cover as coverUrl and the count of listed compositions; a video tile its cover and address.
    const video = isPlainObject(album.video) && typeof album.video.url === 'string' ? { cover: album.video.cover ?? album.cover, url: album.video.url } : null;
    // The count covers the whole album while the articles are one page of it. The video is null
    // unless it has an address, and its cover falls back to the album's.
    return ok({ video, meta: { ...albumRow(album), coverUrl: album.cover, count: listed.length }, articles: articles.map((a) => articleRow(store, a)) });
  });

  // The sentence packs and idioms of material albums: materialsLib.ts.

  c.get('/api/zw/albums', (_req, { store }) => ok({ albums: articlesDomain(store).albums.map(albumRow) }));

  c.post('/api/zw/analysis/article', (req, { store }) => {
    const body = bodyRecord(req);
    const text = textField(body?.text, 20000);
    // A text that is not accepted comes back as null, so the test is against null and not for
    // falsiness.
    if (!body || text === null) return bad('文章最多 20000 字');
    const d = articlesDomain(store);
    // The title is searched together with the text, so a word that stands only in the title brings
    // its recommendations too.
    const found = wordsIn(d, `${typeof body.title === 'string' ? body.title : ''}${text}`);
    const recs = Object.fromEntries(found.map((w) => [w, [...d.words[w]]]));
    // Two words may lead to the same idiom, and the Set lists it once. Words without idioms add
    // nothing.
    const idioms = [...new Set(found.flatMap((w) => d.idioms[w] ?? []))];
    return ok({ recs, idioms });
  });

  c.post('/api/zw/analysis/line', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || !nonEmptyString(body.line, 200)) return bad('请输入关键词');
    const d = articlesDomain(store);
    // Both the plain and the full-width comma separate words, and empty pieces are dropped: "春天，,
    // 雪" gives 春天 and 雪. A line of commas alone passes the check and ends in empty recs.
    const keys = body.line
      .split(/[,，]/)
      .map((k) => k.trim())
      .filter(Boolean);
    // Each word with its sentences, each sentence with an id the pupil's choice keeps.
    const sentencesOf = (k: string) => d.words[k] ?? [`${k}，让我想起了许多难忘的事。`];
    // Ids are the word and the position from 1, as in "雪-1", so they hold only while a word's
    // sentences keep their order. An unknown word gets one made-up sentence, and a repeated word
    // ends up under a single key.
    const recs = Object.fromEntries(keys.map((k) => [k, sentencesOf(k).map((sentence, i) => ({ id: `${k}-${i + 1}`, sentence }))]));
    return ok({ recs });
  });

  c.post('/api/zw/analysis/paras', (req, { store }) => {
    const body = bodyRecord(req);
    const paras = body?.paras;
    // The array check has to come first, since the length and the items mean nothing without it.
    // One paragraph that is no text or is too long refuses the whole request; an empty list passes
    // and gives an empty answer.
    if (!Array.isArray(paras) || paras.length > 100 || paras.some((p) => typeof p !== 'string' || p.length > 5000)) {
      return bad('paras 应为段落文字的列表');
    }
    const d = articlesDomain(store);
    return ok({
      paras: (paras as string[]).map((p, index) => {
        // A paragraph without known words still gets its entry, so the answer has as many items as
        // the request. The sentences of its words are joined into one flat list in the order of
        // the words.
        const words = wordsIn(d, p);
        return { index, words, sentences: words.flatMap((w) => d.words[w]) };
      }),
    });
  });

  c.get('/api/zw/analysis/fragments', (req, { store }) => {
    const type = req.query.type;
    const query = (req.query.query ?? '').trim();
    // The check also protects the lookup below, where the type is used directly as the key of the
    // stored fragments.
    if (type !== 'header' && type !== 'tailer') return bad('type 应为 header 或 tailer');
    if (!query || query.length > 40) return bad('请输入题目');
    // The query is put in place of the template's {q}, and the ids count from 1 within the type,
    // as in "header-1".
    const fragments = articlesDomain(store).fragments[type].map((t, i) => ({ id: `${type}-${i + 1}`, content: t.replace('{q}', query) }));
    return ok({ fragments });
  });
}

/** A list of at most 9 picture addresses; null for anything else. */
export function imageList(v: unknown): string[] | null {
  // No pictures at all is allowed and gives an empty list, so callers can treat null purely as a
  // refusal.
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v) || v.length > 9) return null;
  // One wrong entry refuses the whole list instead of being dropped, so the sender learns of it.
  // An address needs http or https and at most 500 characters, and an accepted list is returned as
  // the same array, not a copy.
  return v.every((x) => typeof x === 'string' && /^https?:\/\//.test(x) && x.length <= 500) ? (v as string[]) : null;
}
