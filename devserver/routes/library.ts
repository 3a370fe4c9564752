// The library domain: each user's saved articles, likes of articles with
// their counts, contest submissions and the rankings of an issue.
// The user comes from the token; owners are checked here.

import { addContribution, contribsDomain } from './contribs';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type Routers } from '../router';
import type { Article, Store, User } from '../store';
import fixture from '../fixtures/library.json';
import { isRefined, readerDomain } from './reader';
import {
  FORBIDDEN,
  articleRow,
  articlesDomain,
  bad,
  canView,
  findArticle,
  gradeMOf,
  idsParam,
  intParam,
  isListed,
  metaOf,
  newId,
  withSignedIn,
} from './articles';
import { familiesDomain, familyOfUser } from './families';
import { isAdmin, viewerOf } from './user';

export interface SavedEntry {
  refid: string;
  title: string;
  preview: string;
  tags: string[];
  /** "AUTO" for an AI sample. */
  type: string;
  at: number;
}

export interface LibraryDomain {
  saved: Map<string, SavedEntry[]>;
  /** "uid>refid" */
  likes: Set<string>;
  contribLimitPerIssue: number;
  librarySize: number;
}

export function libraryDomain(store: Store): LibraryDomain {
  return store.domain('library', (s) => {
    const f = s.seed(fixture);
    return {
      saved: new Map(Object.entries(f.saved).map(([uid, list]) => [uid, list.map((e) => ({ ...e }))])),
      likes: new Set(f.likes.map(([u, a]) => `${u}>${a}`)),
      contribLimitPerIssue: f.contribLimitPerIssue,
      librarySize: f.librarySize,
    };
  });
}

const PREVIEW_MAX = 64;
const ISSUE_CATES = ['article', 'sb'];

/** An article or AI sample that may be saved, with the type its library entry gets. */
function savable(store: Store, refid: string, viewer: User): { title: string; type: string } | null {
  const a = findArticle(store, refid);
  if (a) return canView(store, a, viewer) ? { title: a.title, type: '' } : null;
  const ai = articlesDomain(store).aiArticles.find((x) => x.sid === refid);
  return ai ? { title: ai.title, type: 'AUTO' } : null;
}

function issueOf(store: Store, id: string) {
  return id === 'latest' ? store.activeIssue() : store.issues.find((i) => i.id === id);
}

export function registerLibraryRoutes(r: Routers): void {
  const m = r.main;

  // ---- the library

  m.get(
    '/api/zw/lib/articles',
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      const limit = intParam(req.query.limit, 10, 1, 50);
      if (offset === null || limit === null) return bad('参数不合法');
      const list = libraryDomain(store).saved.get(me.uuid) ?? [];
      return ok({ articles: list.slice(offset, offset + limit).map((e) => ({ ...e, tags: [...e.tags] })), total: list.length });
    }),
  );

  m.post(
    '/api/zw/lib/articles',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.refid, 64)) return bad('refid 不能为空');
      if (body.title !== undefined && body.title !== null && typeof body.title !== 'string') return bad('title 不合法');
      if (body.preview !== undefined && body.preview !== null && typeof body.preview !== 'string') return bad('preview 不合法');
      const what = savable(store, body.refid, me);
      if (!what) return fail(ErrorCode.notFound, '文章不存在');
      const d = libraryDomain(store);
      const list = d.saved.get(me.uuid) ?? [];
      const before = list.findIndex((e) => e.refid === body.refid);
      // Saving again moves the entry to the top; the count of collects stays.
      if (before >= 0) list.splice(before, 1);
      else if (list.length >= d.librarySize) return fail(2, '收藏夹已满，请先整理收藏夹');
      const a = findArticle(store, body.refid);
      list.unshift({
        refid: body.refid,
        title: ((body.title as string | undefined) || what.title).slice(0, 100),
        preview: ((body.preview as string | undefined) ?? '').slice(0, PREVIEW_MAX),
        tags: a ? [`${a.grade}年级`, metaOf(store, a.id).sub_cate].filter(Boolean) : [],
        type: what.type,
        at: Date.now(),
      });
      d.saved.set(me.uuid, list);
      if (before < 0 && a) metaOf(store, a.id).collects = (metaOf(store, a.id).collects ?? 0) + 1;
      return ok({}, '收藏成功');
    }),
  );

  m.delete(
    '/api/zw/lib/articles/:refid',
    withSignedIn((req, store, me) => {
      const d = libraryDomain(store);
      const list = d.saved.get(me.uuid) ?? [];
      const at = list.findIndex((e) => e.refid === req.params.refid);
      // Removing what is not there is already done.
      if (at >= 0) {
        list.splice(at, 1);
        const meta = findArticle(store, req.params.refid) ? metaOf(store, req.params.refid) : null;
        if (meta) meta.collects = Math.max(0, (meta.collects ?? 0) - 1);
      }
      return ok({}, '已取消收藏');
    }),
  );

  // ---- likes

  m.post(
    '/api/zw/likes',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.refid, 64)) return bad('refid 不能为空');
      if (body.type !== 0 && body.type !== 1) return bad('type 应为 1（点赞）或 0（取消）');
      const a = findArticle(store, body.refid);
      if (!a || !canView(store, a, me)) return fail(ErrorCode.notFound, '文章不存在');
      const d = libraryDomain(store);
      const key = `${me.uuid}>${a.id}`;
      // Liking twice or unliking what is not liked changes nothing.
      if (body.type === 1 && !d.likes.has(key)) {
        d.likes.add(key);
        a.likes += 1;
      } else if (body.type === 0 && d.likes.has(key)) {
        d.likes.delete(key);
        a.likes = Math.max(0, a.likes - 1);
      }
      return ok({ count: a.likes, status: d.likes.has(key) ? 1 : 0 });
    }),
  );

  m.get('/api/zw/likes/counts', (req, { store }) => {
    const ids = idsParam(req.query.refids);
    if (!ids) return bad('refids 不合法');
    const counts: Record<string, number> = {};
    for (const id of ids) {
      const a = findArticle(store, id);
      if (a && isListed(store, a)) counts[id] = a.likes;
    }
    return ok({ counts });
  });

  m.get('/api/zw/likes/:refid/count', (req, { store }) => {
    const a = findArticle(store, req.params.refid);
    if (!a || !canView(store, a, viewerOf(req, store))) return fail(ErrorCode.notFound, '文章不存在');
    return ok({ count: a.likes });
  });

  // ---- contest submissions

  m.post(
    '/api/zw/contribs',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const issue = typeof body.actid === 'string' ? store.issues.find((i) => i.id === body.actid) : undefined;
      if (!issue) return fail(ErrorCode.notFound, '征文活动不存在');
      if (!issue.active) return fail(3, '本期征文已截止');
      if (!nonEmptyString(body.title, 30)) return bad('请填写 30 字以内的题目');
      if (!nonEmptyString(body.content, 10000)) return bad('请填写正文（最多 10000 字）');
      const grade = intParam(body.grade, -1, 1, 12);
      if (grade === null || grade < 0) return bad('请选择年级');
      if (body.user_name !== undefined && body.user_name !== null && !(typeof body.user_name === 'string' && body.user_name.length <= 20)) {
        return bad('署名最多 20 字');
      }
      if (body.topic !== undefined && body.topic !== null && !(typeof body.topic === 'string' && body.topic.length <= 40)) return bad('话题不合法');
      const mine = store.articles.filter((a) => a.author === me.uuid && a.issueId === issue.id && a.state !== 'r');
      if (mine.length >= libraryDomain(store).contribLimitPerIssue) return fail(2, '本期投稿次数已用完');
      const id = newId('c');
      const content = body.content;
      const article: Article = {
        id,
        title: body.title.trim(),
        author: me.uuid,
        grade,
        state: 'u',
        issueId: issue.id,
        summary: content.split('\n').find((l) => l.trim())?.slice(0, 60) ?? '',
        content,
        cover: '',
        likes: 0,
        views: 0,
        ctime: Math.floor(Date.now() / 1000),
      };
      // The history is built from the articles once; a new submission joins it here.
      contribsDomain(store);
      store.articles.push(article);
      addContribution(store, {
        id: `c-${id}`,
        sid: id,
        actid: issue.id,
        owner: me.uuid,
        user_name: typeof body.user_name === 'string' ? body.user_name : me.nick,
        title: article.title,
        content,
        refined: 0,
        need_proof: 0,
        self_visible: 0,
        like_count: 0,
        created_at: article.ctime,
      });
      const meta = metaOf(store, id);
      meta.sub_cate = typeof body.sub_cate === 'string' ? body.sub_cate.slice(0, 20) : '';
      meta.cate = body.srcType === 'sb' ? 'sb' : 'article';
      meta.bg_type = Number.isInteger(body.bg_type) ? (body.bg_type as number) : 0;
      meta.topic = typeof body.topic === 'string' ? body.topic : '';
      meta.srcType = body.srcType ?? null;
      meta.originalStatementUrl = body.originalStatementUrl ?? null;
      meta.agreeForBenchmark = body.agreeForBenchmark ?? null;
      meta.userName = typeof body.user_name === 'string' ? body.user_name : me.nick;
      return ok({ id, state: 'u', issue_id: issue.id }, '投稿成功，等待审核');
    }),
  );

  m.delete(
    '/api/zw/contribs/:id',
    withSignedIn((req, store, me) => {
      // Any own article: contest entries and the reader's published ones alike.
      const at = store.articles.findIndex((a) => a.id === req.params.id);
      if (at < 0) return fail(ErrorCode.notFound, '投稿不存在');
      if (store.articles[at].author !== me.uuid && !isAdmin(me)) return fail(FORBIDDEN, '只能删除自己的投稿');
      if (isRefined(store, req.params.id)) return fail(1, '精选文章不能删除');
      store.articles.splice(at, 1);
      readerDomain(store).deleted.add(req.params.id);
      return ok({}, '删除成功');
    }),
  );

  // ---- rankings of an issue

  m.get('/api/zw/issues/:issueId/topn_v2', (req, { store }) => {
    const issue = issueOf(store, req.params.issueId);
    if (!issue) return fail(ErrorCode.notFound, '期次不存在');
    const cate = req.query.cate || 'article';
    if (!ISSUE_CATES.includes(cate)) return bad('cate 应为 article 或 sb');
    const gradeM = intParam(req.query.grade_m, -1, 0, 1);
    if (gradeM === null) return bad('grade_m 不合法');
    const inList = (a: Article) =>
      a.issueId === issue.id && metaOf(store, a.id).cate === cate && (gradeM < 0 || gradeMOf(a.grade) === gradeM);
    const ranked = store.articles
      .filter((a) => inList(a) && isListed(store, a))
      .sort((x, y) => y.likes - x.likes || x.ctime - y.ctime)
      .slice(0, 50)
      .map((a, i) => ({ ...articleRow(store, a), rank: i + 1 }));
    const me = viewerOf(req, store);
    const rankOf = new Map(ranked.map((a) => [a.id, a.rank]));
    const my_articles = me
      ? store.articles.filter((a) => a.author === me.uuid && inList(a)).map((a) => ({ ...articleRow(store, a), rank: rankOf.get(a.id) ?? null }))
      : [];
    return ok({ issue_id: issue.id, articles: ranked, my_articles });
  });

  m.get('/api/zw/families-in-issue-v2', (req, { store }) => {
    const issue = issueOf(store, req.query.issue_id || 'latest');
    if (!issue) return fail(ErrorCode.notFound, '期次不存在');
    const scoreOf = (members: Set<string>) =>
      store.articles.filter((a) => a.issueId === issue.id && members.has(a.author) && isListed(store, a)).reduce((n, a) => n + a.likes, 0);
    const ranked = familiesDomain(store)
      .families.map((f) => ({ id: f.id, name: f.name, logo: f.logo, level: f.level, score: scoreOf(new Set(f.members.map((x) => x.uuid))) }))
      .sort((x, y) => y.score - x.score || (x.id < y.id ? -1 : 1))
      .map((f, i) => ({ ...f, rank: i + 1 }));
    const me = viewerOf(req, store);
    const wanted = req.query.family_id || (me ? familyOfUser(store, me.uuid)?.id : undefined);
    return ok({ issue_id: issue.id, families: ranked, my_family: ranked.find((f) => f.id === wanted) ?? null });
  });
}
