// The library domain: each user's saved articles, likes of articles with
// their counts, contest submissions and the rankings of an issue.
// The user comes from the token; owners are checked here.

import { addContribution, contribsDomain } from '../domain/contribs';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type Routers } from '../router';
import type { Article, Issue, Store, User } from '../store';
import schoolsFixture from '../fixtures/schools.json';
import fixture from '../fixtures/library.json';
import { isRefined, readerDomain } from '../domain/reader';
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
} from '../domain/articles';
import { clubLevel, familiesDomain, familyOfUser } from '../domain/families';
import { isAdmin, viewerOf } from '../domain/user';
import { dayKey } from '../domain/days';
import { serverNow } from '../clock';

// A saved entry's tags are words, as the seeded ones are: the grade and the genre's name, never its code.
const GRADE_WORDS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二'];
/**
 * Keys are the genre codes that an article's meta holds in sub_cate.
 */
const GENRE_WORDS: Record<string, string> = {
  xieren: '写人',
  jishi: '记事',
  xiejing: '写景',
  zhuangwu: '状物',
  xiangxiang: '想象',
  duhougan: '读后感',
  shuxin: '书信',
  riji: '日记',
  xushi: '记叙文',
  yilunwen: '议论文',
  shuoming: '说明文',
  yingyong: '应用文',
  suibi: '随笔',
  sanwen: '散文',
  shige: '诗歌',
  gushi: '故事',
  tonghua: '童话',
  other: '其他',
};
/**
 * Grades count from 1 and the array from 0, so grade 3 reads index 2 and gives "三年级". Grades 0 and
 * 13, or a value that is no number, give "", which the save route filters out of the tags.
 */
const gradeWord = (g: unknown) => (typeof g === 'number' && GRADE_WORDS[g - 1] ? `${GRADE_WORDS[g - 1]}年级` : '');
/**
 * Submissions store sub_cate as free text, so a code may be missing from the table; it then
 * becomes "" and adds no tag.
 */
const genreWord = (code: unknown) => (typeof code === 'string' ? (GENRE_WORDS[code] ?? '') : '');

/**
 * Title, preview and tags are copied when the entry is saved, so a later change to the article
 * does not reach the library.
 */
export interface SavedEntry {
  /**
   * An article's id or an AI sample's sid. Saving takes out an earlier entry with the same refid
   * before adding the new one.
   */
  refid: string;
  title: string;
  preview: string;
  tags: string[];
  /** "AUTO" for an AI sample. */
  type: string;
  /**
   * Save time in milliseconds, straight from serverNow(); an article's ctime is in seconds.
   */
  at: number;
}

export interface LibraryDomain {
  /**
   * Keyed by the user's uuid, with the latest save first. A user without saves may have no key, so
   * readers fall back to an empty list.
   */
  saved: Map<string, SavedEntry[]>;
  /** "uid>refid>day": a like is a like of its day, as the app forgets its like marks when the day ends. */
  likes: Set<string>;
  /**
   * How many articles one user may have in one issue; those in state "r" are not counted.
   */
  contribLimitPerIssue: number;
  /**
   * The most entries one user's library may reach by saving. Saving an entry again is still
   * possible when the library is full.
   */
  librarySize: number;
}

/**
 * The routes change the returned map and set in place, so they depend on store.domain handing back
 * the same object on later calls.
 */
export function libraryDomain(store: Store): LibraryDomain {
  return store.domain('library', (s) => {
    const f = s.seed(fixture);
    return {
      saved: new Map(Object.entries(f.saved).map(([uid, list]) => [uid, list.map((e) => ({ ...e }))])),
      // The fixture's likes were given on an earlier day.
      likes: new Set(f.likes.map(([u, a]) => `${u}>${a}>0`)),
      contribLimitPerIssue: f.contribLimitPerIssue,
      librarySize: f.librarySize,
    };
  });
}

const PREVIEW_MAX = 64;
const ISSUE_CATES = ['article', 'sb'];

/** An article or AI sample that may be saved, with the type its library entry gets. */
function savable(store: Store, refid: string, viewer: User): { title: string; type: string } | null {
  // Articles are looked up before AI samples. One the viewer may not see gives null at once, so
  // the caller answers just as for an unknown id.
  const a = findArticle(store, refid);
  if (a) return canView(store, a, viewer) ? { title: a.title, type: '' } : null;
  const ai = articlesDomain(store).aiArticles.find((x) => x.sid === refid);
  return ai ? { title: ai.title, type: 'AUTO' } : null;
}

function issueOf(store: Store, id: string) {
  // "latest" stands for the open issue. Any other id must match exactly, and callers turn a
  // missing result into notFound.
  return id === 'latest' ? store.activeIssue() : store.issues.find((i) => i.id === id);
}

/** The app forms an issue's id from its number: "act-issue-" and three digits. */
const issueIdOf = (seq: number) => `act-issue-${String(seq).padStart(3, '0')}`;

/**
 * Template for issues added by the test route, which spreads it and sets its own id, seq, title
 * and topic. It also passes a new suggests object, as a spread alone would leave all added issues
 * sharing these two arrays.
 */
const PAST_ISSUE: Issue = {
  id: '',
  seq: 0,
  title: '',
  topic: '',
  active: false,
  startAt: '2025-01-01 00:00',
  endAt: '2025-01-07 21:00',
  pubTime: '2025-01-10 20:00',
  bulletin: '',
  bulletinAppend: '',
  suggests: { topics: [], titles: [] },
};

/** Entries an issue list holds at most. */
const TOPN_MAX = 200;
const SCHOOL_SCOPES = ['city', 'province'];

/** "p" and 0 primary school, "m" and 1 above; missing: both; null for anything else. */
function stageParam(v: unknown): number | null {
  // -1 means no stage filter; the list route tests for it with gradeM < 0.
  if (v === undefined || v === '') return -1;
  if (v === 'p' || v === '0') return 0;
  if (v === 'm' || v === '1') return 1;
  // Callers must compare with null and not test for a falsy value, because 0 is the primary stage.
  return null;
}

/** A past issue's lists stay as they were first read: later likes and entries no longer move them. */
function frozen<T>(store: Store, issue: Issue, key: string, make: () => T[]): T[] {
  // An open issue is computed on every call and nothing is stored, so its list is fixed by the
  // first read after it has closed.
  if (issue.active) return make();
  const d = store.domain('issueRanks', () => new Map<string, unknown[]>());
  // The key has to name every choice that changes the result, such as "article|0" for category and
  // stage. Two filters under one key would get each other's list.
  const k = `${issue.id}|${key}`;
  if (!d.has(k)) d.set(k, make());
  // This is the stored array itself, so callers must only read it; sorting or changing rows would
  // alter the past issue for good. The cast holds as long as one key is used for one row type.
  return d.get(k) as T[];
}

/** An entry of an issue list: the article row with its likes, review, club and author fields. */
function rankRow(store: Store, a: Article) {
  // Likes, nick and club name are read at the moment of the call, so in a past issue's list they
  // stay as they were at its first read. A missing author or club gives empty strings.
  const m = metaOf(store, a.id);
  const author = store.findUser(a.author);
  const club = familyOfUser(store, a.author);
  return {
    ...articleRow(store, a),
    like_count: a.likes,
    reviewer: m.reviewer ?? '',
    refined: isRefined(store, a.id) ? 1 : 0,
    user_name: author?.nick ?? '',
    user_avatar: author?.avatar ?? '',
    family_id: club?.id ?? '',
    family_name: club?.name ?? '',
    svip_role: Number(author?.svip_role ?? 0),
  };
}

/** The city of a school: the fixture list's, else the text before its district or town word. */
function schoolCity(name: string): string {
  // Only an exact name matches the fixture; other names go through the text rule below.
  const hit = (schoolsFixture as { schools: { name: string; city: string }[] }).schools.find((x) => x.name === name);
  if (hit) return hit.city;
  // The +1 keeps the word that was found. By this rule "北湖镇第一中学" matches at index 2 and gives
  // "北湖镇". A name with none of the four characters is returned whole and so forms an area of its
  // own.
  const cut = name.search(/[市区县镇]/);
  return cut >= 0 ? name.slice(0, cut + 1) : name;
}
/** The fixture's cities all lie in one province. */
const provinceOf = (_city: string) => '示例省';

export function registerLibraryRoutes(r: Routers, opts: { testMode: boolean } = { testMode: false }): void {
  const m = r.main;

  // ---- the library

  m.get(
    '/api/zw/lib/articles',
    withSignedIn((req, store, me) => {
      // A missing offset counts as 0 and a missing limit as 10; null marks a value that is
      // malformed or out of range, such as a limit of 51.
      const offset = intParam(req.query.offset, 0);
      const limit = intParam(req.query.limit, 10, 1, 50);
      if (offset === null || limit === null) return bad('参数不合法');
      const list = libraryDomain(store).saved.get(me.uuid) ?? [];
      // total is the length of the whole library, not of this page, so the app can tell whether
      // more follows. Tags are copied so that the answer does not share arrays with the store.
      return ok({ articles: list.slice(offset, offset + limit).map((e) => ({ ...e, tags: [...e.tags] })), total: list.length });
    }),
  );

  m.post(
    '/api/zw/lib/articles',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.refid, 64)) return bad('refid 不能为空');
      // Null is taken like a missing field here and for preview; an empty title also falls back to
      // the article's own further down.
      if (body.title !== undefined && body.title !== null && typeof body.title !== 'string') return bad('title 不合法');
      if (body.preview !== undefined && body.preview !== null && typeof body.preview !== 'string') return bad('preview 不合法');
      // Checked before the list is touched, so a refused save leaves the library as it was.
      const what = savable(store, body.refid, me);
      if (!what) return fail(ErrorCode.notFound, '文章不存在');
      const d = libraryDomain(store);
      const list = d.saved.get(me.uuid) ?? [];
      // The old position is needed twice: an existing entry skips the size check, and only a new
      // one raises the article's collects.
      const before = list.findIndex((e) => e.refid === body.refid);
      // Saving again moves the entry to the top; the count of collects stays.
      if (before >= 0) list.splice(before, 1);
      else if (list.length >= d.librarySize) return fail(2, '收藏夹已满，请先整理收藏夹');
      const a = findArticle(store, body.refid);
      list.unshift({
        refid: body.refid,
        title: ((body.title as string | undefined) || what.title).slice(0, 100),
        preview: ((body.preview as string | undefined) ?? '').slice(0, PREVIEW_MAX),
        tags: a ? [gradeWord(a.grade), genreWord(metaOf(store, a.id).sub_cate)].filter(Boolean) : [],
        type: what.type,
        at: serverNow(),
      });
      // Needed for a first save, when list is a new array that the map does not hold yet.
      d.saved.set(me.uuid, list);
      // AI samples have no article, so a is undefined for them and no collects are counted.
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
        // The entry may be an AI sample or an article deleted since; then there is no count to
        // lower, but the entry still goes.
        const meta = findArticle(store, req.params.refid) ? metaOf(store, req.params.refid) : null;
        // The count stops at 0, also when it was never set.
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
      // Only the numbers 0 and 1 pass; the string "1" is refused.
      if (body.type !== 0 && body.type !== 1) return bad('type 应为 1（点赞）或 0（取消）');
      const a = findArticle(store, body.refid);
      if (!a || !canView(store, a, me)) return fail(ErrorCode.notFound, '文章不存在');
      const d = libraryDomain(store);
      // With the day in the key, a like yesterday and one today add 2 to the article. Unliking
      // today takes back only today's.
      const key = `${me.uuid}>${a.id}>${dayKey()}`;
      // Liking twice in a day or unliking what is not liked today changes nothing.
      if (body.type === 1 && !d.likes.has(key)) {
        // The mark and the count change together, so repeating a request cannot move the count
        // twice.
        d.likes.add(key);
        a.likes += 1;
      } else if (body.type === 0 && d.likes.has(key)) {
        d.likes.delete(key);
        a.likes = Math.max(0, a.likes - 1);
      }
      // Status is read after the change, so a second like on the same day still reports 1.
      return ok({ count: a.likes, status: d.likes.has(key) ? 1 : 0 });
    }),
  );

  m.get('/api/zw/likes/counts', (req, { store }) => {
    const ids = idsParam(req.query.refids);
    if (!ids) return bad('refids 不合法');
    const counts: Record<string, number> = {};
    for (const id of ids) {
      const a = findArticle(store, id);
      // Unknown and unlisted ids are left out of the answer instead of failing the whole request,
      // so a caller must expect fewer keys than ids sent.
      if (a && isListed(store, a)) counts[id] = a.likes;
    }
    return ok({ counts });
  });

  m.get('/api/zw/likes/:refid/count', (req, { store }) => {
    const a = findArticle(store, req.params.refid);
    // No sign-in is demanded here, but the viewer still counts for canView. The batch route above
    // goes by isListed alone, whoever asks.
    if (!a || !canView(store, a, viewerOf(req, store))) return fail(ErrorCode.notFound, '文章不存在');
    return ok({ count: a.likes });
  });

  // ---- contest submissions

  m.post(
    '/api/zw/contribs',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      // Needs the issue's real id; the alias "latest" that the rankings accept is not resolved
      // here.
      const issue = typeof body.actid === 'string' ? store.issues.find((i) => i.id === body.actid) : undefined;
      if (!issue) return fail(ErrorCode.notFound, '征文活动不存在');
      if (!issue.active) return fail(3, '本期征文已截止');
      if (!nonEmptyString(body.title, 30)) return bad('请填写 30 字以内的题目');
      if (!nonEmptyString(body.content, 10000)) return bad('请填写正文（最多 10000 字）');
      const grade = intParam(body.grade, -1, 1, 12);
      // A missing grade arrives as the default -1 and an invalid one as null; both are refused,
      // which leaves 1 to 12.
      if (grade === null || grade < 0) return bad('请选择年级');
      if (body.user_name !== undefined && body.user_name !== null && !(typeof body.user_name === 'string' && body.user_name.length <= 20)) {
        return bad('署名最多 20 字');
      }
      if (body.topic !== undefined && body.topic !== null && !(typeof body.topic === 'string' && body.topic.length <= 40)) return bad('话题不合法');
      // Counted from the articles that exist now, so deleting a submission frees its place, and
      // one in state "r" takes none. With a limit of 3, the fourth is refused.
      const mine = store.articles.filter((a) => a.author === me.uuid && a.issueId === issue.id && a.state !== 'r');
      if (mine.length >= libraryDomain(store).contribLimitPerIssue) return fail(2, '本期投稿次数已用完');
      const id = newId('c');
      const content = body.content;
      // The title is trimmed but the content is kept as sent. The summary takes the first line
      // that is not blank, cut to 60 characters, so a text opening with empty lines still gets
      // one.
      const article: Article = {
        id,
        title: body.title.trim(),
        author: me.uuid,
        grade,
        state: 'u',
        issueId: issue.id,
        summary:
          content
            .split('\n')
            .find((l) => l.trim())
            ?.slice(0, 60) ?? '',
        content,
        cover: '',
        likes: 0,
        views: 0,
        ctime: Math.floor(serverNow() / 1000),
      };
      // The history is built from the articles once; a new submission joins it here.
      contribsDomain(store);
      // Must come after contribsDomain: if the history were first built from a store that already
      // held this article, addContribution would enter it a second time.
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
      // Whatever srcType says, cate ends up as one of the two values in ISSUE_CATES. The issue
      // list filters on it, so another value would keep the entry out of both lists.
      meta.cate = body.srcType === 'sb' ? 'sb' : 'article';
      meta.bg_type = Number.isInteger(body.bg_type) ? (body.bg_type as number) : 0;
      meta.topic = typeof body.topic === 'string' ? body.topic : '';
      meta.srcType = body.srcType ?? null;
      meta.originalStatementUrl = body.originalStatementUrl ?? null;
      meta.agreeForBenchmark = body.agreeForBenchmark ?? null;
      // The same choice as in the history entry above, so both show one name. An empty string
      // counts as given and does not fall back to the nick.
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
      // This holds for admins too, as they are exempt only from the ownership check before it.
      if (isRefined(store, req.params.id)) return fail(1, '精选文章不能删除');
      // From here on the article is missing from lists computed anew and from the submission
      // count, while a past issue's stored list keeps its row.
      store.articles.splice(at, 1);
      readerDomain(store).deleted.add(req.params.id);
      return ok({}, '删除成功');
    }),
  );

  // ---- rankings of an issue

  if (opts.testMode) {
    // Adds or changes an issue {seq, active?}: an active one becomes the open issue, the others are past.
    m.post('/__test/issues', (req, { store }) => {
      const body = bodyRecord(req);
      const seq = intParam(body?.seq, 0, 1, 999);
      // A missing seq becomes 0 and an invalid one null, so one falsy test refuses both. The upper
      // bound of 999 fits the three digits of the id.
      if (!body || !seq) return bad('seq 必填');
      let issue = store.issues.find((i) => i.seq === seq);
      if (!issue) {
        // The template is inactive, so a new issue counts as past unless the request also asks for
        // active.
        issue = { ...PAST_ISSUE, id: issueIdOf(seq), seq, title: `第${seq}期`, topic: `第${seq}期`, suggests: { topics: [], titles: [] } };
        store.issues.push(issue);
        store.issues.sort((x, y) => x.seq - y.seq);
      }
      if (body.active === true) {
        // One pass switches the chosen issue on and all others off, leaving a single open issue.
        for (const i of store.issues) i.active = i === issue;
        // The configuration holds its own copy of the open issue's fields and would go on naming
        // the old issue without this.
        Object.assign(store.conf, store.issueConf());
      }
      return ok({ id: issue.id });
    });
  }

  m.get('/api/zw/issues/:issueId/topn_v2', (req, { store }) => {
    const issue = issueOf(store, req.params.issueId);
    if (!issue) return fail(ErrorCode.notFound, '期次不存在');
    const cate = req.query.cate || 'article';
    if (!ISSUE_CATES.includes(cate)) return bad('cate 应为 article 或 sb');
    const gradeM = stageParam(req.query.grade_m);
    if (gradeM === null) return bad('grade_m 不合法');
    // Listing state is left out on purpose of use: the public list adds isListed, while
    // my_articles applies this test alone and so includes the user's unlisted entries.
    const inList = (a: Article) => a.issueId === issue.id && metaOf(store, a.id).cate === cate && (gradeM < 0 || gradeMOf(a.grade) === gradeM);
    // More likes come first, and on a tie the earlier article. The filter returns a new array, so
    // sorting does not reorder store.articles. Ranks are given after the cut and run from 0 to 199
    // at most.
    const ranked = frozen(store, issue, `${cate}|${gradeM}`, () =>
      store.articles
        .filter((a) => inList(a) && isListed(store, a))
        .sort((x, y) => y.likes - x.likes || x.ctime - y.ctime)
        .slice(0, TOPN_MAX)
        .map((a, i) => ({ ...rankRow(store, a), rank: i })),
    );
    const me = viewerOf(req, store);
    const listed = new Map(ranked.map((a) => [a.id, a]));
    // An own entry in the list reuses the listed row with its place and, for a past issue, its
    // stored likes. The others get a fresh row with rank null: unlisted, beyond the first 200, or
    // added after the list was fixed.
    const my_articles = me
      ? store.articles.filter((a) => a.author === me.uuid && inList(a)).map((a) => listed.get(a.id) ?? { ...rankRow(store, a), rank: null })
      : [];
    return ok({ issue_id: issue.id, articles: ranked, my_articles });
  });

  m.get('/api/zw/families-in-issue-v2', (req, { store }) => {
    const issue = issueOf(store, req.query.issue_id || 'latest');
    if (!issue) return fail(ErrorCode.notFound, '期次不存在');
    // Adds up the likes of listed articles in this issue by the given authors; a club whose
    // members have none gets 0 and still appears.
    const likesOf = (members: Set<string>) =>
      store.articles.filter((a) => a.issueId === issue.id && members.has(a.author) && isListed(store, a)).reduce((n, a) => n + a.likes, 0);
    const ranked = frozen(store, issue, 'families', () =>
      familiesDomain(store)
        .families.filter((f) => f.status !== 1)
        .map((f) => {
          // Membership is taken as it is when the list is computed, so an article's likes count
          // for the author's present club. Clubs with equal likes are ordered by id, which keeps
          // their places stable.
          const like_count = likesOf(new Set(f.members.map((x) => x.uuid)));
          return { id: f.id, name: f.name, logo: f.logo, level: clubLevel(f.growthValue), member_count: f.members.length, like_count, score: like_count };
        })
        .sort((x, y) => y.like_count - x.like_count || (x.id < y.id ? -1 : 1))
        .map((f, i) => ({ ...f, rank: i })),
    );
    const me = viewerOf(req, store);
    // An explicit family_id goes before the user's own club. With neither, wanted is undefined,
    // matches no row and my_family is null.
    const wanted = req.query.family_id || (me ? familyOfUser(store, me.uuid)?.id : undefined);
    return ok({ issue_id: issue.id, families: ranked, my_family: ranked.find((f) => f.id === wanted) ?? null });
  });

  // Schools by their pupils' listed entries of the issue, within the user's city or its province.
  m.get('/api/zw/schools-in-issue', (req, { store }) => {
    const issue = issueOf(store, req.query.issue_id || 'latest');
    if (!issue) return fail(ErrorCode.notFound, '期次不存在');
    const scope = req.query.scope || 'city';
    if (!SCHOOL_SCOPES.includes(scope)) return bad('scope 应为 city 或 province');
    const schoolName = typeof req.query.school_name === 'string' ? req.query.school_name : '';
    // Compares schools at the level of the scope. For "province" every name gives the same result,
    // so any school with a name passes the filter.
    const area = (name: string) => {
      const city = schoolCity(name);
      return scope === 'city' ? city : provinceOf(city);
    };
    // Without a school name there is no area to compare with, and schools from everywhere are
    // ranked.
    const mine = schoolName ? area(schoolName) : undefined;
    // The key holds the area and not the school, so two schools of one city read the same stored
    // list.
    const ranked = frozen(store, issue, `schools|${scope}|${mine ?? ''}`, () => {
      const bySchool = new Map<string, { name: string; article_count: number; refined_count: number; like_count: number }>();
      for (const a of store.articles) {
        if (a.issueId !== issue.id || !isListed(store, a)) continue;
        const name = store.findUser(a.author)?.schoolName;
        // Articles whose author has no school, or no longer exists, count for nobody.
        if (!name || (mine !== undefined && area(name) !== mine)) continue;
        // The row starts at zero for a school's first entry and is added to afterwards: two
        // entries with 100 likes each end as article_count 2 and like_count 200.
        const row = bySchool.get(name) ?? { name, article_count: 0, refined_count: 0, like_count: 0 };
        row.article_count += 1;
        if (isRefined(store, a.id)) row.refined_count += 1;
        row.like_count += a.likes;
        bySchool.set(name, row);
      }
      // Likes decide first, then the number of entries, then the name, so schools with equal
      // figures keep a fixed order.
      return [...bySchool.values()].sort((x, y) => y.like_count - x.like_count || y.article_count - x.article_count || x.name.localeCompare(y.name));
    });
    const at = schoolName ? ranked.findIndex((x) => x.name === schoolName) : -1;
    // Rows carry no rank of their own, so the index serves as the place. The test is at >= 0
    // because 0 is the first place; -1 means no name was sent or the school has no row.
    return ok({ issue_id: issue.id, schools: ranked, mySchool: at >= 0 ? { ...ranked[at], rank: at } : null });
  });
}
