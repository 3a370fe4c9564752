// The payment providers' side in test mode (WeChat Pay, the App Store, the
// Alipay scan-to-pay page), and the reports after a payment that this server
// sends on the app's behalf: the ad platform's conversion, signed here with a
// key the app never holds, and the buyer's city, looked up here.

import { createHash, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { ErrorCode, bodyRecord, fail, nonEmptyString, ok, signedInUser, type ApiRequest, type Handler, type RouteContext, type Routers } from '../router';
import type { Store } from '../store';
import { markPaid, payDomain, type Product } from '../domain/pay';
import { activationSignature, AD_PLATFORM_PATH, type ResolvedAdPlatform } from '../domain/activation';
import { serverDate, serverNow } from '../clock';

export const BREVIK_PURCHASE_PATH = '/api/open/brevik/purchase';
export const PAY_CITY_PATH = '/api/open/pay-city';
/** The IP-to-city lookup's stand-in, in the form of the paid service: /json/<ip>?key=... */
export const IP_LOOKUP_PATH = '/__ip-lookup/json/:ip';

type Outcome = 'paid' | 'cancel' | 'refuse' | 'error';
const OUTCOMES: readonly Outcome[] = ['paid', 'cancel', 'refuse', 'error'];

interface PurchaseDomain {
  outcome: { wx: Outcome; iap: Outcome };
  /** Transactions the store stand-in issued: id -> product identifier. */
  issued: Map<string, string>;
  /** Transactions already credited. */
  credited: Set<string>;
  conversions: { uid: string; payAmount: number; delivered: boolean; at: string }[];
  lookups: { ip: string; label: string }[];
}

const domainOf = (store: Store): PurchaseDomain =>
  store.domain('purchase', () => ({ outcome: { wx: 'paid', iap: 'paid' }, issued: new Map(), credited: new Set(), conversions: [], lookups: [] }));

/** The lookup's answer per address; anything else is an unknown address. */
const CITIES: Record<string, { regionName: string; city: string }> = {
  '127.0.0.1': { regionName: 'Shanghai', city: 'Shanghai' },
  '::1': { regionName: 'Shanghai', city: 'Shanghai' },
};

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function getJson(url: string): Promise<Record<string, unknown> | null> {
  return new Promise((resolve) => {
    const req = httpRequest(url, { timeout: 10_000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        try {
          resolve(res.statusCode === 200 ? (JSON.parse(Buffer.concat(chunks).toString('utf8')) as Record<string, unknown>) : null);
        } catch {
          resolve(null);
        }
      });
      res.on('error', () => resolve(null));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(null));
    req.end();
  });
}

/** A plain square pattern from the order number: the stand-in page's "code". */
function codePattern(orderNo: string): number[] {
  const bits = createHash('sha256').update(orderNo).digest();
  return Array.from({ length: 21 * 21 }, (_, i) => (bits[i % bits.length] >> (i % 8)) & 1);
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

// In demo mode the page also offers to pay the order, so someone trying the app
// without a phone can finish a scan-to-pay (open the page in a tab of its own).
const DEMO_PAY_BUTTON = (orderNo: string) => `<p style="text-align:center"><button id="pay" style="font-size:16px;padding:8px 24px">模拟支付</button></p>
<script>
document.getElementById('pay').onclick=function(){fetch('/pay/ali-qr/${encodeURIComponent(orderNo)}/demo-pay',{method:'POST'}).then(function(r){document.getElementById('pay').textContent=r.ok?'已支付':'支付失败';});};
</script>`;

function aliQrPage(orderNo: string, demo: boolean): string {
  const cells = JSON.stringify(codePattern(orderNo));
  // Inside a frame the page posts its own canvas to its parent (the web build cannot
  // script a foreign frame); in a native web view the app's injected script takes it.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>支付宝扫码支付 ${escapeHtml(orderNo)}</title></head>
<body style="margin:0;background:#fff"><canvas id="qr" width="210" height="210"></canvas>
<script>
(function(){var c=document.getElementById('qr');var g=c.getContext('2d');var m=${cells};
g.fillStyle='#fff';g.fillRect(0,0,210,210);g.fillStyle='#1677ff';
for(var i=0;i<m.length;i++){if(m[i])g.fillRect((i%21)*10,Math.floor(i/21)*10,10,10);}
if(window.parent&&window.parent!==window){window.parent.postMessage(c.toDataURL('image/png'),'*');}
})();
</script>${demo ? DEMO_PAY_BUTTON(orderNo) : ''}</body></html>`;
}

export function registerPurchaseRoutes(r: Routers, opts: { testMode: boolean; adPlatform: ResolvedAdPlatform; ipLookupKey?: string }): void {
  const m = r.main;
  const ad = opts.adPlatform;
  const lookupKey =
    opts.ipLookupKey ?? process.env.DEVSERVER_IP_LOOKUP_KEY ?? Array.from({ length: 15 }, () => KEY_CHARS[randomBytes(1)[0] % KEY_CHARS.length]).join('');
  if (!/^[A-Za-z0-9]{15}$/.test(lookupKey)) throw new Error('the IP lookup key must be 15 letters and digits');

  // The Alipay scan-to-pay page of a waiting order.
  m.get('/pay/ali-qr/:orderNo', (req, { store }) => {
    const order = payDomain(store).orders.find((o) => o.order_no === req.params.orderNo);
    if (!order || order.status === 1) return { status: 404, body: { code: 404, msg: '订单不存在或已支付' } };
    return { status: 200, body: aliQrPage(order.order_no, store.demo), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  // Demo mode only: the waiting scan-to-pay orders, each with its "模拟支付".
  m.get('/pay/demo', (_req, { store }) => {
    if (!store.demo) return { status: 404, body: { code: 404, msg: 'not found' } };
    const waiting = payDomain(store)
      .orders.filter((o) => o.payway === 'qr' && o.status !== 1)
      .slice(-20)
      .reverse();
    const rows = waiting
      .map(
        (o) =>
          `<li>${escapeHtml(o.order_no)} · ${escapeHtml(String(o.title ?? o.pid))} · ¥${(Number(o.amount) / 100).toFixed(2)} <a href="/pay/ali-qr/${encodeURIComponent(o.order_no)}">去支付</a></li>`,
      )
      .join('');
    const body = `<!doctype html><html><head><meta charset="utf-8"><title>待支付订单</title></head><body><h3>待支付的扫码订单</h3><ul>${rows || '<li>暂无</li>'}</ul></body></html>`;
    return { status: 200, body, headers: { 'content-type': 'text/html; charset=utf-8' } };
  });

  // Demo mode only: the page's "模拟支付" pays a waiting scan-to-pay order.
  m.post('/pay/ali-qr/:orderNo/demo-pay', (req, { store }) => {
    if (!store.demo) return { status: 404, body: { code: 404, msg: 'not found' } };
    const order = payDomain(store).orders.find((o) => o.order_no === req.params.orderNo && o.payway === 'qr');
    if (!order || order.status === 1) return { status: 404, body: { code: 404, msg: '订单不存在或已支付' } };
    markPaid(store, order);
    return ok({});
  });

  // {payAmount}: the signed-in buyer's purchase conversion, built, signed and sent from here.
  m.post(BREVIK_PURCHASE_PATH, async (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const payAmount = bodyRecord(req)?.payAmount;
    if (typeof payAmount !== 'number' || !Number.isInteger(payAmount) || payAmount <= 0) return fail(ErrorCode.badParam, 'payAmount 必须是正整数');
    if (req.headers['x-client-channel'] !== 'BREVIK') return fail(1, '仅限 BREVIK 渠道');
    if (store.conf.enableBrevikCpx !== true) return fail(2, '转化上报未开启');
    const timestamp = serverNow();
    const bodyText = JSON.stringify({ payAmount, appType: 1, dataType: 7, ascribeType: 0, channel: 1, ouId: ad.ouId, type: 2, pkg: ad.pkg, timestamp });
    const headers = { signature: activationSignature(bodyText, timestamp, ad.signKey), timestamp: String(timestamp), 'Content-Type': 'application/json' };
    const delivered = await ad.send(`${ad.baseUrl(store)}${AD_PLATFORM_PATH}`, bodyText, headers);
    domainOf(store).conversions.push({ uid: who.user.uuid, payAmount, delivered, at: serverDate().toISOString() });
    return ok({ delivered });
  });

  // The caller's region and city, looked up here with this server's key.
  m.get(PAY_CITY_PATH, async (req, { store }) => {
    const who = signedInUser(req, store);
    if ('reply' in who) return who.reply;
    const ip = (req.headers['x-forwarded-for'] ?? '').split(',')[0].trim() || '127.0.0.1';
    const answer = await getJson(`${store.mainUrl}${IP_LOOKUP_PATH.replace(':ip', encodeURIComponent(ip))}?key=${lookupKey}`);
    if (!answer || answer.status !== 'success') return fail(ErrorCode.notFound, '查不到所在城市');
    domainOf(store).lookups.push({ ip, label: `${answer.regionName}-${answer.city}` });
    return ok({ regionName: answer.regionName, city: answer.city });
  });

  // The lookup service's side: only this server's key is served.
  m.get(IP_LOOKUP_PATH, (req) => {
    if (req.query.key !== lookupKey) return { status: 401, body: { status: 'fail', message: 'invalid key' } };
    const hit = CITIES[req.params.ip];
    return { status: 200, body: hit ? { status: 'success', ...hit } : { status: 'fail', message: 'reserved range' } };
  });

  // A receipt is credited only for a transaction the store issued, once: the buyer gets
  // what the product of that store identifier grants. Other receipts go on as before.
  const credit = (req: ApiRequest, ctx: RouteContext, next: Handler, tid: unknown) => {
    if (typeof tid !== 'string') return next(req, ctx);
    const d = domainOf(ctx.store);
    const id = d.issued.get(tid);
    if (!id) return next(req, ctx);
    const who = signedInUser(req, ctx.store);
    if ('reply' in who) return who.reply;
    if (d.credited.has(tid)) return fail(2, '该购买已处理');
    const pay = payDomain(ctx.store);
    const product = productOfIdentifier(pay.shelves, id);
    if (!product) return fail(ErrorCode.notFound, '商品不存在');
    d.credited.add(tid);
    pay.seq += 1;
    const order = {
      order_no: `IAP${pay.seq}`,
      uid: who.user.uuid,
      pid: product.pid,
      title: product.title,
      amount: product.price,
      count: 1,
      payway: 'apple',
      status: 0,
      created_at: Math.floor(serverNow() / 1000),
      source: typeof bodyRecord(req)?.source === 'string' ? String(bodyRecord(req)?.source) : '',
    };
    pay.orders.push(order);
    markPaid(ctx.store, order);
    return ok({}, '购买成功');
  };
  m.around('POST', '/api/zw/pay/iap/receipt', (req, ctx, next) => credit(req, ctx, next, bodyRecord(req)?.tid));
  // A renewing receipt names no transaction: the stand-in's receipt carries it.
  m.around('POST', '/api/zw/pay/iap/receipt-auto', (req, ctx, next) => {
    const b = bodyRecord(req);
    // A bad ptype gets the receipt route's own refusal.
    if (b?.ptype !== 'cvip' && b?.ptype !== 'n21-aic') return next(req, ctx);
    return credit(req, ctx, next, transactionOfReceipt(b.receipt));
  });

  if (!opts.testMode) return;

  // {vendor: "wx" | "iap", outcome}: how the stand-in WeChat Pay or App Store answers.
  m.post('/__test/pay/outcome', (req, { store }) => {
    const b = bodyRecord(req) ?? {};
    if (b.vendor !== 'wx' && b.vendor !== 'iap') return fail(ErrorCode.badParam, 'vendor 必须是 wx 或 iap');
    if (!OUTCOMES.includes(b.outcome as Outcome)) return fail(ErrorCode.badParam, 'outcome 必须是 paid、cancel、refuse 或 error');
    domainOf(store).outcome[b.vendor] = b.outcome as Outcome;
    return ok({});
  });

  // The browser's WeChat layer hands the pay request here, as the app would take it.
  m.post('/__test/pay/vendor/wx', (req, { store }) => {
    const obj = bodyRecord(req)?.wx_pay_obj as Record<string, unknown> | null | undefined;
    const prepay = typeof obj?.prepayId === 'string' ? obj.prepayId : '';
    const order = payDomain(store).orders.find((o) => `wx${o.order_no}` === prepay && o.payway === 'wx');
    if (!order) return ok({ errCode: -1, errStr: '订单不存在' });
    const outcome = domainOf(store).outcome.wx;
    if (outcome === 'error') return { status: 500, body: { code: 500, msg: 'stand-in error' } };
    if (outcome === 'cancel') return ok({ errCode: -2, errStr: '用户取消' });
    if (outcome === 'refuse') return ok({ errCode: -1, errStr: '支付失败' });
    markPaid(store, order);
    return ok({ errCode: 0 });
  });

  // {productIdentifier}: the store stand-in finishes a purchase and issues its transaction.
  m.post('/__test/pay/vendor/iap', (req, { store }) => {
    const id = bodyRecord(req)?.productIdentifier;
    if (!nonEmptyString(id, 100)) return fail(ErrorCode.badParam, '缺少 productIdentifier');
    const d = domainOf(store);
    if (d.outcome.iap !== 'paid') return fail(1, '购买未完成');
    const tid = `iap-${randomBytes(6).toString('hex')}`;
    d.issued.set(tid, id);
    return ok({ transactionIdentifier: tid, transactionReceipt: Buffer.from(`${tid}:${id}`).toString('base64') });
  });

  // The latest orders (number, pid, way, source, status, phone), and the reports sent.
  m.get('/__test/pay/orders', (_req, { store }) =>
    ok({
      orders: payDomain(store)
        .orders.slice(-20)
        .reverse()
        .map(({ order_no, pid, payway, source, status, phone }) => ({ order_no, pid, payway, source, status, phone: phone ?? '' })),
    }),
  );
  m.get('/__test/pay/reports', (_req, { store }) => {
    const d = domainOf(store);
    return ok({ conversions: structuredClone(d.conversions), lookups: structuredClone(d.lookups) });
  });
}

/** Whether the store stand-in issued this transaction (receipts are credited only then). */
export function issuedTransaction(store: Store, tid: string): string | undefined {
  return domainOf(store).issued.get(tid);
}

/** The membership products' store identifiers, for shelf records that carry none. */
const STORE_IDENTIFIER_PIDS: Record<string, string> = {
  quenda_course_1_month: '5001',
  quenda_course_3_month: '5002',
  quenda_course_6_month: '5003',
  quenda_course_12_month: '5004',
  quenda_course_1_month_auto: '5005',
  quenda_raruza_svip_lifetime: '5300',
  quenda_course_12_month_gift: '5302',
  quenda_course_4_year: '5305',
};

/** The product a store identifier buys: a shelf record's own identifier first, else the membership table. */
export function productOfIdentifier(shelves: Record<string, Product[]>, id: string): Product | undefined {
  const all = Object.values(shelves).flat();
  const own = all.find((p) => (p as { iapId?: string }).iapId === id || p.iap_id === id);
  if (own) return own;
  const pid = Object.hasOwn(STORE_IDENTIFIER_PIDS, id) ? STORE_IDENTIFIER_PIDS[id] : undefined;
  return pid ? all.find((p) => p.pid === pid) : undefined;
}

/** The transaction of a receipt the store stand-in issued (Base64 of "<tid>:<identifier>"). */
function transactionOfReceipt(receipt: unknown): string | undefined {
  if (typeof receipt !== 'string' || receipt.length > 1000) return undefined;
  const text = Buffer.from(receipt, 'base64').toString('utf8');
  const i = text.indexOf(':');
  return i > 0 ? text.slice(0, i) : undefined;
}
