// Prestige bids: members put coins into their own club's prestige, one coin a
// point, which places the club on the square. A club of 150 or more takes no
// bids. The name on a bid record is always the bidder's own.

import { ErrorCode, bodyRecord, fail, ok, type Routers } from '../router';
import type { Store } from '../store';
import { bad, intParam, withSignedIn } from '../domain/articles';
import { spendCoins } from '../domain/coins';
import { coverPng } from '../domain/dailyTruth';
import { familiesDomain, prestigeOf } from '../domain/families';
import { serverNow } from '../clock';

const F = '/api/zw/families';
export const BID_MEMBER_LIMIT = 150;
export const BID_MAX = 9999;
const PAGE = 20;

const now = () => Math.floor(serverNow() / 1000);
const clubById = (store: Store, id: unknown) => familiesDomain(store).families.find((f) => f.id === id);

/** A whole number of coins, 1 to 9999, given as a number or as at most four digits. */
export function bidCount(v: unknown): number | null {
  let n: number;
  if (typeof v === 'number') n = v;
  else if (typeof v === 'string' && /^[0-9]{1,4}$/.test(v)) n = Number(v);
  else return null;
  return Number.isInteger(n) && n >= 1 && n <= BID_MAX ? n : null;
}

/** The name recorded for a bid: the bidder's own, "小笔杆" while banned or nameless. */
const bidderName = (me: { nick?: unknown; in_bh?: unknown }) => (me.in_bh || typeof me.nick !== 'string' || !me.nick ? '小笔杆' : me.nick);

export function registerFamilyBiddingRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;

  m.get(`${F}/:id/bid-meta`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(ErrorCode.notFound, '文学社不存在');
    return ok(prestigeOf(store, club.id));
  });

  m.get(`${F}/:id/bids`, (req, { store }) => {
    const club = clubById(store, req.params.id);
    if (!club) return fail(ErrorCode.notFound, '文学社不存在');
    const offset = intParam(req.query.offset, 0);
    if (offset === null) return bad('offset 不合法');
    const items = [...club.bids]
      .reverse()
      .slice(offset, offset + PAGE)
      .map((b) => ({ nick: b.nick, createdAt: b.at, count: b.count }));
    return ok({ items });
  });

  m.post(
    `${F}/:id/bids`,
    withSignedIn((req, store, me) => {
      const club = clubById(store, req.params.id);
      if (!club) return fail(ErrorCode.notFound, '文学社不存在');
      if (club.status === 1 || !club.members.some((x) => x.uuid === me.uuid)) return fail(1, '只能为自己的文学社贡献声望');
      const count = bidCount(bodyRecord(req)?.count);
      if (count === null) return bad(`笔芯数量应为 1 到 ${BID_MAX} 的整数`);
      if (club.members.length >= BID_MEMBER_LIMIT) return fail(2, '文学社人已经够多啦，不用上推荐。');
      if (!spendCoins(store, me.uuid, count, 'family-bid')) return fail(3, '笔芯不足');
      club.bids.push({ uid: me.uuid, nick: bidderName(me), count, at: now() });
      return ok({}, '贡献成功');
    }),
  );

  // The sample club logo of an invitation poster opened without a club.
  m.get('/app/family/mlsh.jpg', () => ({ status: 200, body: coverPng('7', 120, 120), headers: { 'content-type': 'image/png' } }));

  if (!opts.testMode) return;

  // {id, count, nick?, at?}: a bid on the club's record, as if a member had made it.
  m.post('/__test/families/bids', (req, { store }) => {
    const body = bodyRecord(req);
    const club = clubById(store, body?.id);
    const count = intParam(body?.count, 0, 0, 1_000_000);
    if (!club || count === null) return bad('id 与 count 必填');
    const at = typeof body?.at === 'number' ? body.at : now();
    club.bids.push({ uid: club.chief, nick: typeof body?.nick === 'string' ? body.nick : '社员', count, at });
    return ok(prestigeOf(store, club.id));
  });
}
