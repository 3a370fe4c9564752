// Heating a composition ("作品加热"): the user pays coins so that the article
// reaches more readers. The server charges the balance and counts the coins in
// the same day total as tips, with the same SMS re-check above the limit.
// A heating runs until its likes reach twice its coins, or a test ends it.

import { fail, ok, bodyRecord, type Routers } from '../router';
import type { Store } from '../store';
import { bad, canView, findArticle, intParam, PAGE, withSignedIn } from '../domain/articles';
import { giftDayTotal, recordGift, spendCoins } from '../domain/coins';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, DAY_TIP_LIMIT } from '../domain/reader';
import { serverNow } from '../clock';

export const HEAT_TIERS = [10, 50, 100, 200];

interface Campaign {
  id: number;
  uid: string;
  nick: string;
  articleId: string;
  title: string;
  author: string;
  coin: number;
  zanCount: number;
  ended: boolean;
  createdAt: number;
}

interface HeatingDomain {
  campaigns: Campaign[];
  nextId: number;
}

function heatingDomain(store: Store): HeatingDomain {
  return store.domain('heating', () => ({ campaigns: [], nextId: 1 }));
}

const running = (c: Campaign) => !c.ended && c.zanCount < 2 * c.coin;
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.slice(0, max) : '');

const shown = (c: Campaign) => ({ articleId: c.articleId, title: c.title, author: c.author, createdAt: c.createdAt, zanCount: c.zanCount, coin: c.coin });

export function registerHeatingRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.post(
    '/api/qdad/campaigns',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body) return bad('参数错误');
      const coin = body.coin;
      if (typeof coin !== 'number' || !HEAT_TIERS.includes(coin)) return bad('请选择加热的笔芯数');
      const a = findArticle(store, typeof body.articleId === 'number' ? String(body.articleId) : body.articleId);
      if (!a || !canView(store, a, me)) return fail(4, '作品不存在');
      if (a.state !== 'p') return fail(4, '只能加热投稿过审的作品');
      if (giftDayTotal(store, me.uuid) >= DAY_TIP_LIMIT) return fail(DAY_LIMIT_CODE, DAY_LIMIT_MSG);
      if (!spendCoins(store, me.uuid, coin, `heat:${a.id}`)) return fail(3, '当前笔芯不足，请重新选择');
      recordGift(store, me.uuid, coin);
      const d = heatingDomain(store);
      // The article's own title and author, whatever the request says.
      const author = store.findUser(a.author)?.nick ?? text(body.author, 40);
      d.campaigns.push({
        id: d.nextId++,
        uid: me.uuid,
        nick: me.nick || '小笔杆',
        articleId: a.id,
        title: a.title,
        author,
        coin,
        zanCount: 0,
        ended: false,
        createdAt: Math.floor(serverNow() / 1000),
      });
      // No message of its own: the app words the success.
      return ok({}, '');
    }),
  );

  m.get(
    '/api/qdad/campaigns',
    withSignedIn((req, store, me) => {
      const type = req.query.type || 'ing';
      if (type !== 'ing' && type !== 'over') return bad('type 应为 ing 或 over');
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      const items = heatingDomain(store)
        .campaigns.filter((c) => c.uid === me.uuid && running(c) === (type === 'ing'))
        .reverse()
        .slice(offset, offset + PAGE)
        .map(shown);
      return ok({ items });
    }),
  );

  m.get('/api/qdad/notices', (_req, { store }) => {
    const notices = [...heatingDomain(store).campaigns]
      .reverse()
      .slice(0, 20)
      .map((c) => ({ nick: c.nick, coin: c.coin, zan: c.zanCount, createdAt: c.createdAt }));
    return ok({ notices });
  });

  if (!opts.testMode) return;
  // {uid, articleId, coin, zanCount?, ended?, createdAt?}: places a heating as if it had been paid.
  m.post('/__test/qdad/campaigns', (req, { store }) => {
    const body = bodyRecord(req);
    const a = body ? findArticle(store, body.articleId) : undefined;
    const user = body && typeof body.uid === 'string' ? store.findUser(body.uid) : undefined;
    if (!body || !a || !user || typeof body.coin !== 'number') return bad('uid、articleId 与 coin 必填');
    const d = heatingDomain(store);
    const c: Campaign = {
      id: d.nextId++,
      uid: user.uuid,
      nick: user.nick,
      articleId: a.id,
      title: a.title,
      author: store.findUser(a.author)?.nick ?? '',
      coin: body.coin,
      zanCount: typeof body.zanCount === 'number' ? body.zanCount : 0,
      ended: body.ended === true,
      createdAt: typeof body.createdAt === 'number' ? body.createdAt : Math.floor(serverNow() / 1000),
    };
    d.campaigns.push(c);
    return ok({ id: c.id });
  });
  // Ends every running heating of a user: {uid}.
  m.post('/__test/qdad/campaigns/end', (req, { store }) => {
    const body = bodyRecord(req);
    if (!body || typeof body.uid !== 'string') return bad('uid 必填');
    for (const c of heatingDomain(store).campaigns) if (c.uid === body.uid) c.ended = true;
    return ok({});
  });
}
