// The printed book of a pupil's compositions: the printable compositions, the
// print shelf and its orders, and the one delivery address a user keeps for
// physical goods. Print orders join the pay domain's orders, so the order
// detail, the order list and the test provider serve them as any other.

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import { coverPng } from '../domain/dailyTruth';
import { PAY_WAYS, payDomain, type Order } from '../domain/pay';
import { intParam } from '../domain/user';
import {
  DeliveryAddress,
  NEED_EXTRA_BELOW,
  PHONE_RULE,
  PRINT_SHELF,
  addressError,
  newPrintOrderNo,
  payData,
  printDomain,
  printableOf,
  setPrintable,
} from '../domain/printBook';
import { serverNow } from '../clock';

/**
 * Addresses, printable compositions and covers get paths of their own. The product list and the
 * order path are shared with other products, so those two are wrapped with `around` and pass on
 * whatever isn't print.
 */
export function registerPrintBookRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;

  m.get('/api/zw/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const a = printDomain(store).addresses.get(who.user.uuid);
    // Without a stored address the spread adds nothing and the blanks remain, so a new user gets
    // the same keys with empty values.
    return ok({ userName: '', province: '', city: '', addr: '', phone: '', ...a });
  });

  m.post('/api/zw/addr', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const b = bodyRecord(req);
    if (!b) return fail(ErrorCode.badParam, '请求格式不正确');
    const error = addressError(b);
    // The casts below rest on this check; storing before it would let unchecked values in as text.
    if (error) return fail(ErrorCode.badParam, error);
    // Fields are copied by name, so anything extra in the body isn't stored. The grade key is left
    // out altogether when none was sent.
    const a: DeliveryAddress = {
      userName: b.userName as string,
      phone: b.phone as string,
      province: b.province as string,
      city: b.city as string,
      addr: b.addr as string,
      ...(typeof b.grade === 'number' ? { grade: b.grade } : {}),
    };
    // Keyed by user, so saving again replaces the earlier address.
    printDomain(store).addresses.set(who.user.uuid, a);
    return ok({}, '保存成功');
  });

  m.get('/api/zw/print-contrib-articles', (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const articles = printableOf(store, who.user.uuid);
    return ok({ articles, need_extra: articles.length < NEED_EXTRA_BELOW });
  });

  m.around('GET', '/api/v11/zw/pay/products', (req, ctx, next) => {
    if (req.query.ptype !== 'print') return next(req, ctx);
    // Each product is copied, so the reply doesn't hand out the shelf's own objects.
    return ok({ products: PRINT_SHELF.map((p) => ({ ...p })) });
  });

  m.around('GET', '/api/zw/pay/order', (req, ctx, next): ApiReply | Promise<ApiReply> => {
    // The pid decides first: an order for a product outside the print shelf goes on untouched,
    // before any print rule can refuse it.
    const product = PRINT_SHELF.find((p) => p.pid === req.query.pid);
    if (!product) return next(req, ctx);
    const { store } = ctx;
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const q = req.query;
    const payway = q.payway ?? '';
    if (!(PAY_WAYS as readonly string[]).includes(payway)) return fail(ErrorCode.badParam, 'payway 必须是 ali、wx 或 qr');
    const count = intParam(q.count, 1, 1, 999);
    if (count === null) return fail(ErrorCode.badParam, '数量必须是 1 到 999');
    // Required, with no default: a missing dt differs from the product's and is refused.
    if (q.dt !== product.dt) return fail(ErrorCode.badParam, '配送方式不正确');
    const coverType = intParam(q.coverType, 0, 0, 5);
    // Compared with null rather than tested for falsiness, because 0 is a valid cover; the same
    // holds for useRefined.
    if (coverType === null) return fail(ErrorCode.badParam, '封面不存在');
    const useRefined = intParam(q.useRefined, 0, 0, 1);
    if (useRefined === null) return fail(ErrorCode.badParam, 'useRefined 必须是 0 或 1');
    if (!q.user_name || !q.addr || !q.phone) return fail(ErrorCode.badParam, '请填写收件信息');
    if (!PHONE_RULE.test(q.phone)) return fail(ErrorCode.badParam, '手机号格式不正确');
    // The price comes from the shelf and the user's membership, not from the query.
    const unit = who.user.svip_role > 0 ? product.vipPrice : product.price;
    // Freight is added once, outside the multiplication: two copies at 4990 with freight 800 make
    // 10780. The order starts with status 0, and created_at is in seconds.
    const order = {
      order_no: newPrintOrderNo(),
      uid: who.user.uuid,
      pid: product.pid,
      title: product.title,
      amount: unit * count + product.freight,
      count,
      payway,
      status: 0,
      created_at: Math.floor(serverNow() / 1000),
      source: q.source ?? '',
      phone: q.phone,
      addr: q.addr,
      user_name: q.user_name,
      dt: product.dt,
      coverType,
      useRefined,
    } as Order;
    // Stored in the pay domain's list, so the order number in the reply can be looked up straight
    // away.
    payDomain(store).orders.push(order);
    return ok(payData(store, order), '下单成功');
  });

  // The image host's six cover designs, front ("fm") and back ("fd").
  m.get('/app/printBook/covers/:file', (req): ApiReply => {
    // Accepts just the names of designs 1 to 6. The picture depends on the digit alone, so front
    // and back of one design come out the same.
    const hit = /^img_(fm|fd)([1-6])\.png$/.exec(req.params.file);
    if (!hit) return { status: 404, body: 'Not Found', headers: { 'content-type': 'text/plain; charset=utf-8' } };
    return { status: 200, body: coverPng(hit[2], 300, 420), headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } };
  });

  if (opts.testMode) {
    // {uid, articles: [{title, content}]}: the user's printable compositions from now on.
    m.post('/__test/print/articles', (req, { store }) => {
      const b = bodyRecord(req);
      if (!b || typeof b.uid !== 'string' || !Array.isArray(b.articles)) return fail(ErrorCode.badParam, 'uid 和 articles 必填');
      return ok({ count: setPrintable(store, b.uid, b.articles as Record<string, unknown>[]) });
    });
    // {uid, ...address}: a stored address without the page's checks.
    m.post('/__test/addr', (req, { store }) => {
      const b = bodyRecord(req);
      if (!b || typeof b.uid !== 'string') return fail(ErrorCode.badParam, 'uid 必填');
      // All fields but uid are stored as sent, so a test can set up addresses that the normal
      // route would refuse.
      const { uid, ...a } = b;
      printDomain(store).addresses.set(uid, a as unknown as DeliveryAddress);
      return ok();
    });
  }
}
