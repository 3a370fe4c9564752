// The daily question ("daily truth"): the days that have a question, paged
// back from the server's today, and the question covers on the image host
// (this server plays the image host too).

import { ErrorCode, fail, ok, type Routers } from '../router';
import { COVER_PATH, DAYKEYS_PAGE, coverPng, notFound, questionDays } from '../domain/dailyTruth';

export function registerDailyTruthRoutes(r: Routers): void {
  // A page of question days, ascending inside the page; an empty page past the last one.
  r.main.get('/api/zw/daily-truth/daykeys', (req) => {
    const raw = req.query.offset ?? '0';
    const offset = raw === '' ? 0 : Number(raw);
    if (!Number.isInteger(offset) || offset < 0 || offset > 100000) return fail(ErrorCode.badParam, 'offset 不合法');
    const page = questionDays()
      .slice(offset, offset + DAYKEYS_PAGE)
      .reverse();
    return ok({ daykeys: page });
  });

  // Covers by compact day key; days whose key is even have one. The resize query is accepted and ignored.
  r.main.get(`${COVER_PATH}:file`, (req) => {
    const m = /^(\d{8})\.png$/.exec(req.params.file);
    if (!m || Number(m[1]) % 2 !== 0) return notFound();
    return { status: 200, body: coverPng(m[1]), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });
}
