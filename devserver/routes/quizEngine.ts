// The game server of the quizzes: signed scores with the day's best run per
// user and type, the rank lists ("progress" closes at 19:00 local time, then
// counts for the next day; "last_day"; "total"), the daily recite question on
// the composition port, and the wrong-answer book.
//
// The score salt also signs another request, so the signature alone is no
// guard: a score may not exceed the questions handed to that user for that
// type since the run began (the recite quiz's runs carry no time stamp: its
// hand-outs of the last 10 minutes count).

import { ErrorCode, bodyRecord, fail, isPlainObject, ok, type Routers } from '../router';
import fixture from '../fixtures/quizEngine.json';
import { PAGE, intParam, withSignedIn } from '../domain/articles';
import { pagePictureFile, pictureFile } from '../pictures';
import {
  MISTAKES_PER_CALL,
  QUIZ_TYPES,
  QuizEngineOptions,
  RANK_DESC_PICTURE_PATH,
  RECITE_RUN_WINDOW_MS,
  handedSince,
  listDay,
  listOf,
  noteQuizHandout,
  optionalUser,
  quizDomain,
  scoreSign,
} from '../domain/quizEngine';
import { serverNow } from '../clock';

export function registerQuizEngineRoutes(r: Routers, { testMode, scoreSalt }: QuizEngineOptions): void {
  const m = r.main;

  m.get(RANK_DESC_PICTURE_PATH, () => ({
    status: 200,
    body: pictureFile(pagePictureFile(RANK_DESC_PICTURE_PATH)!),
    headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
  }));

  // One question each call, in turn; a signed-in pupil's hand-outs are counted for the score check.
  r.raruza.get('/api/zw/daily-recite', (req, { store }) => {
    const d = quizDomain(store);
    let q: Record<string, unknown> | undefined = d.queued.shift();
    if (!q) {
      q = d.recite[d.nextRecite % d.recite.length];
      d.nextRecite += 1;
    }
    const me = optionalUser(req, store);
    if (me) noteQuizHandout(store, me.uuid, 'recite');
    return ok({ recs: [structuredClone(q)] });
  });

  m.get('/api/game/rank/topn', (req, { store }) => {
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return fail(ErrorCode.badParam, 'offset 不合法');
    const rankId = req.query.rankId || 'total';
    if (!['total', 'progress', 'last_day'].includes(rankId)) return fail(ErrorCode.badParam, '没有这个榜单');
    const type = req.query.type || 'idiom';
    if (!(QUIZ_TYPES as readonly string[]).includes(type)) return fail(ErrorCode.badParam, '没有这个题型');
    const ranked = [...listOf(quizDomain(store), type, rankId, serverNow())].sort((a, b) => b[1] - a[1]);
    const tops = ranked.slice(offset, offset + PAGE).map(([uid, count]) => {
      const u = store.findUser(uid);
      return { uuid: uid, avatar: u?.avatar ?? '', nick: u?.nick ?? '', count };
    });
    if (offset > 0) return ok({ tops });
    const me = optionalUser(req, store);
    const place = me ? ranked.findIndex(([uid]) => uid === me.uuid) : -1;
    return ok({
      tops,
      coins: rankId === 'total' ? [] : fixture.coins,
      ...(place >= 0 ? { rank: place + 1, score: ranked[place][1] } : { rank: 0, score: 0 }),
    });
  });

  m.post(
    '/api/game/rank/score',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      const { score, type, ts, qdt } = body ?? {};
      if (typeof score !== 'number' || !Number.isInteger(score) || score < 0) return fail(ErrorCode.badParam, 'score 必须是非负整数');
      if (typeof type !== 'string' || !(QUIZ_TYPES as readonly string[]).includes(type)) return fail(ErrorCode.badParam, '没有这个题型');
      if (typeof ts !== 'number' || !Number.isInteger(ts) || ts < 0) return fail(ErrorCode.badParam, 'ts 不合法');
      if (typeof qdt !== 'string' || qdt !== scoreSign({ score, type, ts }, scoreSalt)) return fail(3, '签名错误');
      const now = serverNow();
      const since = type === 'recite' || ts === 0 ? now - RECITE_RUN_WINDOW_MS : ts;
      const d = quizDomain(store);
      if (score > handedSince(d, me.uuid, type, since)) return fail(4, '成绩与答题记录不符');
      const key = `${type}|${listDay(now)}`;
      const day = d.bests.get(key) ?? new Map<string, number>();
      day.set(me.uuid, Math.max(day.get(me.uuid) ?? 0, score));
      d.bests.set(key, day);
      return ok({ best: day.get(me.uuid) });
    }),
  );

  /** What names a question across runs: its id, or the words it asks about, else the whole record. */
  const mistakeKey = (payload: unknown): string => {
    const field = (o: unknown, k: string): unknown => (isPlainObject(o) ? (o as Record<string, unknown>)[k] : undefined);
    const named =
      field(payload, 'id') ??
      field(field(payload, 'idiom'), 'id') ??
      field(field(payload, 'question'), 'title') ??
      field(payload, 'word') ??
      field(payload, 'title') ??
      field(payload, 'sentence');
    return typeof named === 'string' || typeof named === 'number' ? `${named}` : JSON.stringify(payload);
  };

  m.post(
    '/api/game/mistakes-batch',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      const type = body?.type;
      if (typeof type !== 'string' || !(QUIZ_TYPES as readonly string[]).includes(type)) return fail(ErrorCode.badParam, '没有这个题型');
      if (!Array.isArray(body?.data) || body.data.length === 0) return fail(ErrorCode.badParam, 'data 必须是非空列表');
      const d = quizDomain(store);
      const key = `${type}|${me.uuid}`;
      const kept = d.mistakes.get(key) ?? [];
      const added = body.data.slice(0, MISTAKES_PER_CALL).filter(isPlainObject);
      // A question answered wrong again is one entry of the book, moved to the front, not a second copy.
      let book = kept;
      for (const payload of added) {
        const same = mistakeKey(payload);
        book = [
          { id: d.nextMistake++, payload: structuredClone(payload), created_at: Math.floor(serverNow() / 1000) },
          ...book.filter((m) => mistakeKey(m.payload) !== same),
        ];
      }
      d.mistakes.set(key, book);
      return ok({ added: added.length });
    }),
  );

  m.get(
    '/api/game/mistakes',
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return fail(ErrorCode.badParam, 'offset 不合法');
      const type = req.query.type ?? '';
      if (!(QUIZ_TYPES as readonly string[]).includes(type)) return fail(ErrorCode.badParam, '没有这个题型');
      const items = (quizDomain(store).mistakes.get(`${type}|${me.uuid}`) ?? []).slice(offset, offset + PAGE);
      return ok({ items: structuredClone(items) });
    }),
  );

  if (testMode) {
    // Sets fields of a user record the quiz pages read (the black-house flag).
    m.post('/__test/quiz/user', (req, { store }) => {
      const body = bodyRecord(req);
      const user = typeof body?.uid === 'string' ? (store.findUser(body.uid) as unknown as Record<string, unknown> | undefined) : undefined;
      if (!user) return fail(ErrorCode.notFound, '没有这个用户', 404);
      if (typeof body?.in_bh === 'boolean') user.in_bh = body.in_bh;
      return ok({});
    });

    // Queues recite questions {id, sentence, tokens, ...} to hand out next; their tokens must join to the sentence.
    m.post('/__test/quiz/recite-next', (req, { store }) => {
      const list = bodyRecord(req)?.questions;
      const valid = (q: unknown): q is Record<string, unknown> =>
        isPlainObject(q) &&
        typeof q.sentence === 'string' &&
        Array.isArray(q.tokens) &&
        q.tokens.every((t) => typeof t === 'string') &&
        q.tokens.join('') === q.sentence;
      if (!Array.isArray(list) || !list.every(valid)) return fail(ErrorCode.badParam, 'questions 必须是句子与分词一致的题目列表', 400);
      quizDomain(store).queued.push(...structuredClone(list));
      return ok({});
    });
  }
}
