// The pay domain: product shelves, orders for each pay way, the user's order
// list. A paid order grants what its product grants.
// Prices always come from the shelf, never from the request.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type Routers } from '../router';
import { intParam } from '../domain/user';
import { coverPng } from '../domain/dailyTruth';
import { shelfView } from '../domain/purchaseShelves';
import { BOOK_PICTURES, PHYSICAL, isMember, markPaid, orderRoute, orderView, payDomain, recordView } from '../domain/pay';
import { serverNow } from '../clock';

export function registerPayRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  // The book page's banner and detail pictures on the image host.
  BOOK_PICTURES.forEach(([path, w, h], i) => {
    m.get(path, () => ({ status: 200, body: coverPng(String(i), w, h), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } }));
  });

  m.get('/api/v11/zw/pay/products', (req, { store }) => {
    const d = payDomain(store);
    const ptype = req.query.ptype ?? '';
    const shelf = d.shelves[ptype];
    if (!shelf) return fail(ErrorCode.notFound, '没有这类商品');
    // The members' prices go to members only.
    const token = (req.headers.token ?? '').trim();
    const check = token ? store.checkToken(token) : null;
    const member = !!check && check.ok && isMember(check.user);
    const products = shelf
      .filter((p) => member || !p.membersOnly)
      .map((p) => shelfView(member || !p.vipPid ? p : { ...p, vipPid: undefined, vipPrice: undefined, vipIapId: undefined }, d.orders))
      .map((p) => Object.fromEntries(Object.entries(p).filter(([, v]) => v !== undefined)));
    return ok({ products, salesMonthly: d.salesMonthly });
  });

  m.get('/api/zw/pay/order', orderRoute());

  m.get('/api/zw/pay/orders', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const offset = intParam(req.query.offset, 0);
    const limit = intParam(req.query.limit, 10, 1, 50);
    if (offset === null || limit === null) return fail(ErrorCode.badParam, 'offset 或 limit 不合法');
    const orders = payDomain(store)
      .orders.filter((o) => o.uid === who.user.uuid)
      .sort((a, b) => b.created_at - a.created_at)
      .slice(offset, offset + limit)
      .map(recordView);
    return ok({ orders });
  });

  // Only the order's owner sees it.
  m.get('/api/zw/pay/orders/:orderNo', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const order = payDomain(store).orders.find((o) => o.order_no === req.params.orderNo && o.uid === who.user.uuid);
    if (!order) return fail(ErrorCode.notFound, '订单不存在');
    return ok({ order: orderView(order) });
  });

  if (opts.testMode) {
    // {order_no}: the pay provider reports the order paid.
    m.post('/__test/pay/paid', (req, { store }) => {
      const no = bodyRecord(req)?.order_no;
      const order = payDomain(store).orders.find((o) => o.order_no === no);
      if (!order) return fail(ErrorCode.notFound, '订单不存在', 404);
      markPaid(store, order);
      return ok({ order: orderView(order) });
    });

    // {order_no, deliveryNo}: the courier picks up a paid physical order.
    m.post('/__test/pay/ship', (req, { store }) => {
      const b = bodyRecord(req) ?? {};
      const order = payDomain(store).orders.find((o) => o.order_no === b.order_no);
      if (!order) return fail(ErrorCode.notFound, '订单不存在', 404);
      if (!PHYSICAL.has(order.pid) || order.status !== 1) return fail(ErrorCode.badParam, '该订单无需发货');
      if (typeof b.deliveryNo !== 'string' || !/^[A-Za-z0-9-]{4,40}$/.test(b.deliveryNo)) return fail(ErrorCode.badParam, '快递单号不合法');
      order.deliveryStatus = 1;
      order.deliveryNo = b.deliveryNo;
      order.updated_at = Math.floor(serverNow() / 1000);
      return ok({ order: recordView(order) });
    });
  }
}
