// The lottery wheel and the review-centre lottery: a daily number of draws per
// user, prizes drawn by weight and granted on the server, the user's prize list.

import { ok, signedInUser, type ApiReply, type Routers } from '../router';
import { coverPng } from '../domain/dailyTruth';
import { draw, drawDated, lotteryDomain } from '../domain/lottery';

export function registerLotteryRoutes(r: Routers): void {
  const m = r.main;

  m.post('/api/pr/lotteries', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return draw(store, who.user.uuid, 'wheel');
  });

  m.get('/api/pr/lotteries', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return ok({ prizes: [...(lotteryDomain(store).prizes.get(who.user.uuid) ?? [])].reverse() });
  });

  m.get('/api/zw/act/lottery-20230104/conf', (_req, { store }) => ok({ data: lotteryDomain(store).dated.cells }));

  m.post('/api/zw/act/lottery-20230104/draw', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    return drawDated(store, who.user.uuid);
  });

  m.get('/static/lottery/:file', (req): ApiReply => {
    const n = /^cell-([0-8])\.png$/.exec(req.params.file);
    if (!n) return { status: 404, body: 'not found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: coverPng(n[1], 84, 67), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });

  // The review-centre draw (/api/lottery/gr/lotteries) lives with the review centre, which keeps the count that allows it.
}
