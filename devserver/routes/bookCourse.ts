// The classic-books reading course: the shelf (grade 0), each book's meta with
// its chapters and end test, a chapter's four study sections, and the end
// test's score. The score carries no signature, so the server judges it: a
// whole number from 0 to the number of test questions of that book. A retest
// (the pupil already holds a score) costs 20 coins, charged here.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { withSignedIn } from '../domain/articles';
import { coinBalance, spendCoins } from '../domain/coins';
import { readingDomain } from '../domain/reading';
import { intParam } from '../domain/user';

/**
 * Answers the reading course's requests from a fixed list of classic books, backed by the grade
 * books in the reading domain. A book id is turned into a ClassicBook by bookOf, and the meta,
 * chapter and score routes all go through it, so both kinds of book share one path. Titles,
 * quizzes and chapter text are computed from the book and the index, so equal requests give equal
 * text. The state that changes is the reading domain's score map: the score route writes it and
 * the meta route reads the pupil's best back from it.
 */
export const RETEST_PRICE = 20;

interface ClassicBook {
  cid: string;
  title: string;
  chapters: number;
  incomplete: boolean;
  /** On the shelf (grade 0); the others open by id only. */
  shelf: boolean;
  locked?: boolean;
  lockInfo?: string;
  withTest: boolean;
}

const CLASSIC_BOOKS: ClassicBook[] = [
  { cid: 'cb01', title: '西游记', chapters: 12, incomplete: true, shelf: true, withTest: true },
  { cid: 'cb02', title: '骆驼祥子', chapters: 12, incomplete: false, shelf: true, withTest: true },
  { cid: 'cb03', title: '海底两万里', chapters: 12, incomplete: false, shelf: true, locked: true, lockInfo: '9月1日开放', withTest: true },
  { cid: 'cb04', title: '三国演义', chapters: 120, incomplete: false, shelf: false, withTest: false },
  { cid: 'cb05', title: '红楼梦', chapters: 0, incomplete: true, shelf: false, withTest: true },
];

/**
 * Both users of this list take the index modulo 4, so answers stay within A to D, matching the
 * four options of a question. A fifth option would need both moduli changed.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];

/** Six questions of the book's end test; answer i belongs to question i. */
function deepQuiz(title: string): { 题目: { title: string; content: string[] }[]; 答案: string[] } {
  // The length here also sets the highest score the score route accepts, because it counts these
  // questions again. With 6 questions the range is 0 to 6.
  const qs = Array.from({ length: 6 }, (_, i) => ({
    title: `《${title}》第${i + 1}题：下面哪一项是对的？`,
    content: ['选项甲', '选项乙', '选项丙', '选项丁'].map((o, k) => `${o}${i + 1}-${k + 1}`),
  }));
  // The letters repeat after D, so the six answers are A, B, C, D, A, B.
  return { 题目: qs, 答案: qs.map((_, i) => LETTERS[i % 4]) };
}

/** Lengths of the first chapters: none given, 75 s and 3725 s; then 4-minute ones. */
const durationOf = (i: number): number | undefined => (i === 0 ? undefined : i === 1 ? 75 : i === 2 ? 3725 : 240);
/** Every chapter has three examples but the first (none) and the fourth (five). */
const questionCountOf = (i: number): number => (i === 0 ? 0 : i === 3 ? 5 : 3);

/**
 * Takes the index counted from 0 and shows it from 1. The closing word repeats every five
 * chapters: index 5 reads as 第6回 with 启程 again.
 */
function chapterTitle(b: ClassicBook, i: number): string {
  return `第${i + 1}回 ${b.title}之${['启程', '相遇', '波折', '转机', '归来'][i % 5]}`;
}

/**
 * An n of 0 gives two empty lists, which chapterContent leaves out of the chapter. An n of 5 gives
 * the answers A, B, C, D, A.
 */
function examples(b: ClassicBook, i: number, n: number) {
  const qs = Array.from({ length: n }, (_, q) => ({
    title: `${chapterTitle(b, i)}：例题${q + 1}`,
    content: ['甲', '乙', '丙', '丁'].map((o) => `答案${o}`),
  }));
  return { 题目: qs, 答案: qs.map((_, q) => LETTERS[q % 4]) };
}

/** The study sections of a chapter; the second chapter holds only good words and examples. */
function chapterContent(b: ClassicBook, i: number): Record<string, unknown> {
  // 精彩片段 mixes plain strings with objects, and an object's tip may be absent, so a reader of this
  // list has to handle all three shapes.
  const goodWords = {
    label: '好词好句',
    好词: [
      { title: '腾云驾雾', content: ['形容法术高超', '也比喻飞快'] },
      { title: '神通广大', content: ['本领非常大'] },
    ],
    好句: [{ title: '天不怕，地不怕。', content: ['勇敢', '性格'] }],
    精彩片段: ['师徒四人走了许久，', { content: '火焰山', tip: '一座终年燃烧的山' }, '挡住了去路，', { content: '芭蕉扇' }, '才能扇灭大火。'],
  };
  // Built before the branches since both may use it. Its size comes from questionCountOf, the same
  // source as the chapter list's questionCount, so the two agree.
  const quiz = { label: '关联例题', ...examples(b, i, questionCountOf(i)) };
  if (i === 1) return { 好词好句: goodWords, 关联例题: quiz };
  const content: Record<string, unknown> = {
    引言: `${chapterTitle(b, i)}讲的是师徒一路上的新故事。`,
    abstract: {
      label: '内容梗概',
      content: [`${chapterTitle(b, i)}的第一段梗概。`, { title: '人物', content: ['唐僧：慈悲', '悟空：机智'] }, '梗概的最后一段。'],
    },
    好词好句: goodWords,
  };
  // The first chapter has a count of 0, so its section is left out altogether and not sent as an
  // empty quiz.
  if (questionCountOf(i) > 0) content['关联例题'] = quiz;
  return content;
}

function classicChapters(store: Store, b: ClassicBook) {
  // A book with 0 chapters, such as cb05, gives an empty list here.
  return Array.from({ length: b.chapters }, (_, i) => {
    const d = durationOf(i);
    // The index counts from 0 but the audio file's number from 1: index 0 of cb01 points at
    // rd-cb01-1.wav. An unknown duration leaves its key out of the object.
    return {
      index: i,
      title: chapterTitle(b, i),
      url: `${store.mainUrl}/static/course-audio/rd-${b.cid}-${i + 1}.wav`,
      ...(d === undefined ? {} : { duration: d }),
      questionCount: questionCountOf(i),
    };
  });
}

const findClassic = (cid: string) => CLASSIC_BOOKS.find((b) => b.cid === cid);
const bad = (msg: string) => fail(ErrorCode.badParam, msg);
const noBook = () => fail(ErrorCode.notFound, '书籍不存在');
const cover = (store: Store, cid: string) => `${store.mainUrl}/static/img/reading-${cid}.svg`;

/** The grade books of the home page, as a course of three chapters each. */
function gradeBook(store: Store, cid: string): ClassicBook | undefined {
  const b = readingDomain(store).books.find((x) => x.cid === cid);
  return b && { cid: b.cid, title: b.title, chapters: 3, incomplete: b.rec, shelf: false, withTest: true };
}

/**
 * The fixed list is asked first, so a classic book wins if a grade book has the same id.
 */
const bookOf = (store: Store, cid: string) => findClassic(cid) ?? gradeBook(store, cid);

/**
 * Gives undefined alike for a signed-out caller, a book without scores and a pupil without one. A
 * held score of 0 comes back as 0, so callers must compare with undefined or use ??.
 */
function bestOf(store: Store, cid: string, uid: string | undefined): number | undefined {
  return uid === undefined ? undefined : readingDomain(store).scores.get(cid)?.get(uid);
}

export function registerBookCourseRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/reading/courses', (req, { store }) => {
    const grade = intParam(req.query.grade, 0, 0, 9);
    // Compared with null because 0 is a valid grade: it selects the shelf below.
    if (grade === null) return bad('grade 应为 0 到 9');
    if (grade === 0) {
      // A locked book is still listed, with its lockInfo, though the meta, chapter and score
      // routes answer for it as if it did not exist.
      const courses = CLASSIC_BOOKS.filter((b) => b.shelf).map((b) => ({
        cid: b.cid,
        title: b.title,
        cover: cover(store, b.cid),
        locked: !!b.locked,
        ...(b.locked ? { lockInfo: b.lockInfo } : {}),
      }));
      return ok({ courses });
    }
    const books = readingDomain(store).books.filter((b) => b.grade === grade);
    return ok({ courses: books.map((b) => ({ cid: b.cid, cover: b.cover, title: b.title, createdAt: b.createdAt, grade: b.grade })) });
  });

  m.get('/api/reading/courses/:id/meta', (req, { store }) => {
    const b = bookOf(store, req.params.id);
    if (!b || b.locked) return noBook();
    // Signing in is optional here. Without a valid token the meta is still sent, and deepQuizScore
    // is null, the same as for a pupil who has not taken the test.
    const check = store.checkToken((req.headers.token ?? '').trim());
    const best = bestOf(store, b.cid, check.ok ? check.user.uuid : undefined);
    return ok({
      cid: b.cid,
      name: b.title,
      desc: `《${b.title}》是一部新课标必读名著，讲述了一段难忘的故事。`,
      cover: cover(store, b.cid),
      bgImage: `${store.mainUrl}/static/img/reading-bg-${b.cid}.svg`,
      themeColor: '#59CFCC',
      themeColorTop: '#DFF6F5',
      themeColorBottom: '#FFFFFF',
      incomplete: b.incomplete,
      chapters: classicChapters(store, b),
      deepQuiz: b.withTest ? deepQuiz(b.title) : {},
      deepQuizScore: best ?? null,
    });
  });

  m.get('/api/reading/courses/:id/chapters/:index', (req, { store }) => {
    const b = bookOf(store, req.params.id);
    if (!b || b.locked) return noBook();
    const index = intParam(req.params.index, -1, 0, 1000);
    // The index counts from 0, so a grade book with three chapters accepts 0 to 2, and a book
    // without chapters refuses every index.
    if (index === null || index >= b.chapters) return fail(ErrorCode.notFound, '章节不存在');
    return ok({ chapter: { title: chapterTitle(b, index), content: chapterContent(b, index) } });
  });

  m.post(
    '/api/reading/rank/score',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      // A cid that is not a string ends as undefined and gets the same not-found reply as an
      // unknown id.
      const b = typeof body.cid === 'string' ? bookOf(store, body.cid) : undefined;
      if (!b || !b.withTest || b.locked) return noBook();
      const max = deepQuiz(b.title)['题目'].length;
      const score = body.score;
      // The type check comes first, so the string "5" is refused and not converted. isInteger also
      // turns away NaN and fractions.
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0 || score > max) return bad(`分数应为 0 到 ${max} 的整数`);
      const d = readingDomain(store);
      const byUser = d.scores.get(b.cid) ?? new Map<string, number>();
      const before = byUser.get(me.uuid);
      // The first test is free; a held score of 0 still counts as one, so the next attempt costs.
      // The charge comes before the scores are compared, so a worse or equal retest is paid for
      // too. If the coins do not suffice, the route returns with the stored score unchanged.
      if (before !== undefined && !spendCoins(store, me.uuid, RETEST_PRICE, `reading-retest:${b.cid}`)) return fail(2, '笔芯不足');
      // An equal score is no new record, and the stored value is then left as it was.
      const isNewRecord = before === undefined || score > before;
      if (isNewRecord) byUser.set(me.uuid, score);
      // Needed for a book's first score, when byUser is a fresh map that the domain does not hold
      // yet.
      d.scores.set(b.cid, byUser);
      // Sorts a copy, highest score first, with ties broken by uid so that the order is fixed. The
      // place counts from 1: the holder of 6 is first, and two pupils with 5 are second and third.
      const rank = [...byUser].sort((x, y) => y[1] - x[1] || x[0].localeCompare(y[0])).findIndex(([uid]) => uid === me.uuid) + 1;
      // The score returned is the best one held, not the one just sent. A pupil who holds 5 and
      // sends 3 gets isNewRecord false and score 5, with 20 coins fewer.
      return ok({ isNewRecord, rank, score: byUser.get(me.uuid), coin: coinBalance(store, me.uuid) });
    }),
  );
}
