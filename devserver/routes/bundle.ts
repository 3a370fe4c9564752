// The partner bundle's pictures, and the rule that a boxed product's order
// takes the buyer's saved delivery address (the shelf is in boxShelf.ts).

import { ErrorCode, bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import { pagePictureFile, pictureFile } from '../pictures';
import { BOX_PIDS, type BoxProduct } from '../domain/boxShelf';
import { payDomain } from '../domain/pay';
import { savedAddressOf } from '../domain/printBook';

export const BOX_PICTURES: Record<string, [number, number]> = {
  '/cdn/app/act/banner/banner-act-box.png': [750, 400],
  '/cdn/app/act/banner/banner-act-box_pad.png': [1440, 480],
  '/app/act/tandra/img1.png': [750, 900],
  '/app/act/tandra/img2.png': [750, 1000],
  '/app/act/tandra/img3.png': [750, 800],
};

export function registerBundleRoutes(r: Routers, opts: { testMode: boolean }): void {
  const m = r.main;
  for (const path of Object.keys(BOX_PICTURES)) {
    m.get(path, (): ApiReply => ({
      status: 200,
      body: pictureFile(pagePictureFile(path)!),
      headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' },
    }));
  }

  // A box goes to the address the buyer saved: the order takes it from there, never from the request.
  m.around('GET', '/api/zw/pay/order', (req, ctx, next) => {
    if (!BOX_PIDS.includes(req.query.pid ?? '')) return next(req, ctx);
    const who = signedInUser(req, ctx.store);
    if ('reply' in who) return who.reply;
    const a = savedAddressOf(ctx.store, who.user.uuid);
    if (!a || !a.userName || !a.phone || !a.province || !a.city || !a.addr) return fail(ErrorCode.badParam, '请先填写收货地址');
    const query = { ...req.query, user_name: a.userName, phone: a.phone, addr: `${a.province} ${a.city} ${a.addr}` };
    return next({ ...req, query }, ctx);
  });

  if (!opts.testMode) return;

  // {pid}: that product alone is the shelf's default (the page buys the default product).
  m.post('/__test/box/default', (req, { store }) => {
    const pid = bodyRecord(req)?.pid;
    const shelf = payDomain(store).shelves.box as BoxProduct[] | undefined;
    if (!shelf || typeof pid !== 'string' || !shelf.some((p) => p.pid === pid)) return fail(ErrorCode.notFound, '商品不存在');
    for (const p of shelf) {
      if (p.pid === pid) p.isDefault = true;
      else delete p.isDefault;
    }
    return ok({});
  });
}
