// The reading course: the curriculum books by grade, the recommended books,
// the book scores with their rank lists, and the sample questions of the
// reading quiz. The book list, meta, chapters and the score upload are the
// classic-books course's (bookCourse.ts), which keeps its scores here.

import { ok, type Routers } from '../router';
import { PAGE } from '../domain/articles';
import { intParam } from '../domain/user';
import { bad, ranking, readingDomain, summary } from '../domain/reading';

export function registerReadingRoutes(r: Routers): void {
  const m = r.main;

  m.get('/api/v2/reading/courses-rec', (_req, { store }) =>
    ok({
      courses: readingDomain(store)
        .books.filter((b) => b.rec)
        .map(summary),
    }),
  );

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
}
