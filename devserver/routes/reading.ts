// The reading course: the curriculum books by grade (grade 0 lists them all),
// the recommended books, a book's chapters and a chapter's text, the chapter
// scores with their rank lists, and the sample questions of the reading quiz.
// A score is taken only from a signed-in pupil, for a known book, from 0 to 100;
// who scored comes from the token, never the body.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import fixture from '../fixtures/reading.json';
import { PAGE, withSignedIn } from './articles';
import { intParam } from './user';

const DAY_S = 86400;
export const MAX_GRADE = 9;

export interface ReadingBook {
  cid: string;
  title: string;
  cover: string;
  grade: number;
  createdAt: number;
  rec: boolean;
  author: string;
}

interface ReadingDomain {
  books: ReadingBook[];
  /** Best score per book, per user. */
  scores: Map<string, Map<string, number>>;
}

export function readingDomain(store: Store): ReadingDomain {
  return store.domain('reading', (s) => {
    const f = s.seed(fixture);
    // Ages are counted back from the server's clock at every reset.
    const now = Math.floor(Date.now() / 1000);
    const books = f.books.map((b) => ({
      cid: b.cid,
      title: b.title,
      cover: `${s.mainUrl}/static/img/reading-${b.cid}.svg`,
      grade: b.grade,
      createdAt: now - b.addedDaysAgo * DAY_S,
      rec: b.rec,
      author: b.author,
    }));
    const scores = new Map<string, Map<string, number>>();
    for (const x of f.scores) {
      const mine = scores.get(x.cid) ?? new Map<string, number>();
      mine.set(x.uid, x.score);
      scores.set(x.cid, mine);
    }
    return { books, scores };
  });
}

const summary = (b: ReadingBook) => ({ cid: b.cid, cover: b.cover, title: b.title, createdAt: b.createdAt, grade: b.grade });
const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const noBook = () => fail(ErrorCode.notFound, '书籍不存在');

/** The users ranked by their best score of one book, or by the sum of their bests ("total"). */
function ranking(d: ReadingDomain, rankId: string): [string, number][] {
  const sums = new Map<string, number>();
  for (const [cid, byUser] of d.scores) {
    if (rankId !== 'total' && cid !== rankId) continue;
    for (const [uid, score] of byUser) sums.set(uid, (sums.get(uid) ?? 0) + score);
  }
  return [...sums].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
}

export function registerReadingRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/reading/courses', (req, { store }) => {
    const grade = intParam(req.query.grade, 0, 0, MAX_GRADE);
    if (grade === null) return bad('grade 应为 0 到 9');
    const books = readingDomain(store).books.filter((b) => grade === 0 || b.grade === grade);
    return ok({ courses: books.map(summary) });
  });

  m.get('/api/v2/reading/courses-rec', (_req, { store }) => ok({ courses: readingDomain(store).books.filter((b) => b.rec).map(summary) }));

  m.get('/api/reading/courses/:id/meta', (req, { store }) => {
    const d = readingDomain(store);
    const book = d.books.find((b) => b.cid === req.params.id);
    if (!book) return noBook();
    const check = store.checkToken((req.headers.token ?? '').trim());
    const best = check.ok ? d.scores.get(book.cid)?.get(check.user.uuid) : undefined;
    return ok({
      cid: book.cid,
      name: book.title,
      desc: `${book.author}著，${book.grade}年级必读。`,
      cover: book.cover,
      bgImage: `${store.mainUrl}/static/img/reading-bg-${book.cid}.svg`,
      themeColor: '#59CFCC',
      incomplete: book.rec,
      chapters: fixture.chapters.map((c, index) => ({ index, title: c.title })),
      deepQuiz: { title: `${book.title}深度测评`, count: fixture.questions.length },
      ...(best === undefined ? {} : { deepQuizScore: best }),
    });
  });

  m.get('/api/reading/courses/:id/chapters/:index', (req, { store }) => {
    if (!readingDomain(store).books.some((b) => b.cid === req.params.id)) return noBook();
    const index = intParam(req.params.index, -1, 0, 1000);
    const chapter = index === null ? undefined : fixture.chapters[index];
    if (!chapter) return fail(ErrorCode.notFound, '章节不存在');
    return ok({ chapter: { index, title: chapter.title, content: structuredClone(chapter.parts) } });
  });

  m.get('/api/reading/rank/topn', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const d = readingDomain(store);
    const rankId = req.query.rankId || 'total';
    if (rankId !== 'total' && !d.books.some((b) => b.cid === rankId)) return bad('没有这个榜单');
    const items = ranking(d, rankId)
      .slice(offset, offset + PAGE)
      .map(([uid, score], i) => {
        const u = store.findUser(uid);
        return { rank: offset + i + 1, user_id: uid, nick: u?.nick ?? '', avatar: u?.avatar ?? '', score };
      });
    return ok({ rankId, items });
  });

  m.post(
    '/api/reading/rank/score',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const d = readingDomain(store);
      const cid = body.cid;
      if (typeof cid !== 'string' || !d.books.some((b) => b.cid === cid)) return noBook();
      const score = body.score;
      if (typeof score !== 'number' || !Number.isFinite(score) || score < 0 || score > 100) return bad('分数应在 0 到 100 之间');
      const byUser = d.scores.get(cid) ?? new Map<string, number>();
      const before = byUser.get(me.uuid);
      const isNewRecord = before === undefined || score > before;
      if (isNewRecord) byUser.set(me.uuid, score);
      d.scores.set(cid, byUser);
      const rank = ranking(d, cid).findIndex(([uid]) => uid === me.uuid) + 1;
      return ok({ isNewRecord, rank, score: byUser.get(me.uuid) });
    }),
  );

  m.get('/api/reading/quiz/sample-one', (req) => {
    const index = intParam(req.query.questionIndex, 0, 0, 1000);
    if (index === null) return bad('questionIndex 不合法');
    const q = fixture.questions[index % fixture.questions.length];
    const question = { index, title: q.title, options: [...q.options], answer: q.answer };
    return ok(index === 0 ? { question, ts: Date.now() } : { question });
  });
}
