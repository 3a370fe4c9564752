// The coin domain: coin tasks (once, daily or once per item), tips to an
// article's author, coin counts of articles, spending and tip histories,
// redeem tickets and the new user's free coins. The balance is the user's
// `coin` right; who pays and who receives comes from the server's records.

import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, type Routers } from '../router';
import { DAY_LIMIT_CODE, DAY_LIMIT_MSG, DAY_TIP_LIMIT } from '../domain/reader';
import { bad, canView, findArticle, intParam, PAGE, withSignedIn } from '../domain/articles';
import { rightsOf } from '../domain/user';
import { takeNoticeTicket } from '../domain/messages';
import {
  FREE_COIN_TYPE,
  SPEND_OFFERS,
  addCoins,
  coinBalance,
  coinsDomain,
  finishTask,
  giftDayTotal,
  now,
  spendCoins,
  spendTitle,
  taskOf,
  taskState,
} from '../domain/coins';

/**
 * Handlers wrapped in withSignedIn receive the caller as `me`; the others get the raw store and
 * answer without asking who calls.
 */
export function registerCoinRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // Registered only in test mode, because the route writes a balance without asking who is
  // calling.
  if (opts.testMode) {
    // Sets a user's coin balance: {uid, coin}.
    m.post('/__test/coins/balance', (req, { store }) => {
      const body = bodyRecord(req);
      // The fallback -1 lies below the accepted minimum 0, so a missing coin is told apart from a
      // sent 0 and refused by the `coin < 0` test. A balance of 0 stays valid, which tests of an
      // empty purse need.
      const coin = intParam(body?.coin, -1, 0, 1_000_000);
      if (!body || typeof body.uid !== 'string' || !store.findUser(body.uid) || coin === null || coin < 0) return bad('uid 与 coin 必填');
      // Writes the right directly and records no move here, so setting a balance adds nothing to
      // the spending history.
      rightsOf(store, body.uid).coin = coin;
      return ok({ coin });
    });
  }

  m.get(
    '/api/v2/coin/tasks-my',
    withSignedIn((_req, store, me) => {
      // `gifts` are the ways to spend coins, in the task records' shape.
      const gifts = SPEND_OFFERS.map((o) => ({ ...o, complete: false }));
      return ok({ gifts, coin: coinBalance(store, me.uuid) });
    }),
  );

  m.post(
    '/api/coin/tasks',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.type, 40)) return bad('type 不能为空');
      if (body.key !== undefined && body.key !== null && typeof body.key !== 'string') return bad('key 不合法');
      // A missing refid becomes the empty string and a number becomes text, so 42 and "42" name
      // the same item. The cut to 64 characters bounds what can end up in the state key.
      const refid = body.refid === undefined || body.refid === null ? '' : String(body.refid).slice(0, 64);
      const d = coinsDomain(store);
      const def = taskOf(d, body.type);
      if (!def) return bad('没有这个任务');
      // Number() of an absent role is NaN, and NaN > 0 is false, so a user without role fields
      // counts as a non-member.
      if (def.membersOnly && !(Number(me.vip_role) > 0 || Number(me.svip_role) > 0)) return fail(1, '会员专属任务');
      const state = taskState(d, me.uuid, body.type, def, refid);
      // The free coins answer a repeat claim with code 1, other tasks with code 2. This test must
      // stay above the general one, which would otherwise catch the case first.
      if (body.type === FREE_COIN_TYPE && !state.open) return fail(1, '已经领取过了');
      // The message is chosen in order: a per-item task without a refid reports the missing item
      // even if it is also daily; then daily tasks report the used-up day; the rest were claimed
      // before.
      if (!state.open) return fail(2, def.perRefid && !refid ? '缺少任务对象' : def.daily ? '今天的次数已用完' : '已经领取过了');
      // Uses the key that taskState worked out, so the completion is recorded under the same key
      // that was just checked. No await stands between check and record, so two requests cannot
      // both find the task open.
      finishTask(d, def, state.key);
      addCoins(store, me.uuid, def.count, `task:${body.type}`);
      // For a quietCount task the data omits the amount, while the message still names it.
      return ok(def.quietCount ? {} : { count: def.count }, `获得 ${def.count} 笔芯`);
    }),
  );

  m.get(
    '/api/coin/tasks/:type',
    withSignedIn((req, store, me) => {
      const d = coinsDomain(store);
      const def = taskOf(d, req.params.type);
      if (!def) return fail(ErrorCode.notFound, '没有这个任务');
      // Without a refid the lookup uses "any", not the empty string that the claiming route treats
      // as a missing item. The call only reads state; nothing is claimed.
      return ok({ complete: !taskState(d, me.uuid, req.params.type, def, String(req.query.refid ?? 'any')).open });
    }),
  );

  m.post(
    '/api/coin/actions',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || body.name !== 'article_tip') return bad('name 应为 article_tip');
      const d = coinsDomain(store);
      const count = body.count;
      // The presets or a typed whole amount of at most four digits.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 9999) return bad('打赏数量应为 1 到 9999 的整数');
      const a = findArticle(store, body.refid);
      // An article the user may not view gets the same answer as one that does not exist, so the
      // reply does not reveal it.
      if (!a || !canView(store, a, me)) return fail(ErrorCode.notFound, '文章不存在');
      // The coins go to the article's author, whoever the request names.
      if (body.tuid !== undefined && body.tuid !== null && body.tuid !== a.author) return bad('作者与文章不符');
      if (a.author === me.uuid) return fail(1, '不能打赏自己的文章');
      // The day limit is checked here too, whatever the client believes.
      if (giftDayTotal(store, me.uuid) >= DAY_TIP_LIMIT) return fail(DAY_LIMIT_CODE, DAY_LIMIT_MSG);
      // The payer is charged before anything is credited. If this fails, the author's balance, the
      // article's count and the tip list stay untouched.
      if (!spendCoins(store, me.uuid, count, `tip:${a.id}`)) return fail(3, '笔芯不足');
      addCoins(store, a.author, count, `tipped:${a.id}`);
      // Running total per article, read by the count route; the first tip starts from 0. The entry
      // pushed next serves the donation history instead.
      d.articleCoins[a.id] = (d.articleCoins[a.id] ?? 0) + count;
      d.tips.push({ from: me.uuid, to: a.author, refid: a.id, count, at: now() });
      return ok({ coin: coinBalance(store, me.uuid) }, '打赏成功');
    }),
  );

  m.get('/api/coin/count/:id', (req, { store }) => ok({ count: coinsDomain(store).articleCoins[req.params.id] ?? 0 }));

  m.get(
    '/api/coin/consume-history',
    withSignedIn((req, store, me) => {
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      // filter returns a new array, so reverse leaves the stored moves in their order. Moves are
      // negative when spent: a delta of -30 is listed with count 30.
      const items = coinsDomain(store)
        .moves.filter((x) => x.uid === me.uuid && x.delta < 0)
        .reverse()
        .slice(offset, offset + PAGE)
        .map((x) => ({ title: spendTitle(store, x.reason), createdAt: x.at, count: -x.delta }));
      return ok({ items });
    }),
  );

  // type "in": tips a user received (anyone may look); "out": tips given, the user's own only.
  m.get(
    '/api/coin/donate-history',
    withSignedIn((req, store, me) => {
      const type = req.query.type || 'in';
      const offset = intParam(req.query.offset, 0);
      if (offset === null) return bad('offset 不合法');
      if (type !== 'in' && type !== 'out') return bad('type 应为 in 或 out');
      const uid = req.query.userId || me.uuid;
      if (type === 'out' && uid !== me.uuid) return fail(1003, '只能查看自己的打赏记录');
      const list = coinsDomain(store).tips.filter((t) => (type === 'in' ? t.to : t.from) === uid);
      const items = [...list]
        .reverse()
        .slice(offset, offset + PAGE)
        .map((t) => {
          // Shows the other side of the tip: the giver for "in", the receiver for "out". A user no
          // longer found gives an empty name and picture, and the entry stays in the list.
          const other = store.findUser(type === 'in' ? t.from : t.to);
          return { nick: other?.nick ?? '', avatar: other?.avatar ?? '', count: t.count, refid: t.refid, created_at: t.at };
        });
      return ok({ items });
    }),
  );

  m.post(
    '/api/coin/redeem',
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      if (!body || !nonEmptyString(body.ticket, 40)) return bad('请输入兑换码');
      // A notice's ticket is its owner's, to be taken once.
      const fromNotice = takeNoticeTicket(store, me.uuid, body.ticket.trim());
      // Three outcomes: a refusal ends the request, a count is paid out, and an empty result means
      // the code is looked up among the shared tickets below.
      if (fromNotice && 'refusal' in fromNotice) return fail(1, fromNotice.refusal);
      if (fromNotice) {
        addCoins(store, me.uuid, fromNotice.count, 'notice-ticket');
        return ok({ count: fromNotice.count }, `领取成功，获得 ${fromNotice.count} 笔芯`);
      }
      // Only this lookup upper-cases the code, so " ab12 " finds the key "AB12"; ticket keys must
      // therefore be stored in upper case.
      const ticket = coinsDomain(store).tickets[body.ticket.trim().toUpperCase()];
      if (!ticket) return fail(1, '兑换码无效');
      if (ticket.usedBy) return fail(2, '兑换码已被使用');
      // Marked with the user before paying, so a code works once for everybody together, not once
      // per user.
      ticket.usedBy = me.uuid;
      addCoins(store, me.uuid, ticket.count, 'redeem');
      return ok({ count: ticket.count }, `兑换成功，获得 ${ticket.count} 笔芯`);
    }),
  );

  m.get(
    '/api/coin/ticket',
    withSignedIn((req, store, me) => {
      const type = req.query.type || FREE_COIN_TYPE;
      const d = coinsDomain(store);
      const def = taskOf(d, type);
      // Daily and per-item tasks are refused here unless they are also marked once, since the
      // state is asked with an empty refid.
      if (!def || !def.once) return bad('type 不合法');
      return ok({ has_ticket: taskState(d, me.uuid, type, def, '').open });
    }),
  );
}
