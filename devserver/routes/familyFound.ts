// Founding a club and changing its logo: the ways a pupil may apply (by
// conditions or with coins), the suggested name words, the application itself
// (one waiting per user, the coin way charged once), and the chief's logo
// change, once a calendar month, waiting for review.

import { bodyRecord, fail, ok, signedInUser, type ApiReply, type Routers } from '../router';
import type { Store, User } from '../store';
import { FORBIDDEN, bad, withSignedIn } from '../domain/articles';
import { spendCoins } from '../domain/coins';
import { familiesDomain, familyOfUser } from '../domain/families';
import { uploadsDomain } from '../domain/uploads';
import { serverDate, serverNow } from '../clock';

const F = '/api/zw/families';
const LOGO_UPLOAD = '/api/zw/images/family-logo';
export const NAME_MIN = 4;
export const NAME_MAX = 5;
export const REASON_MAX = 1000;

/** Codes of a refused application; 2 is the name, which the app empties. */
export const APPLY_NAME_REFUSED = 2;
export const APPLY_WAITING = 3;
export const APPLY_NOT_MET = 4;
export const APPLY_NO_COINS = 5;

interface Condition {
  label: string;
  complete: boolean;
}

interface FoundDomain {
  /** Set by the tests: the ways every pupil is offered, in place of the real checks. */
  conditions: Condition[][] | null;
  price: number | null;
  coinWay: boolean;
  /** Set by the tests: the suggestion list ("" for a blank cell). */
  words: string[] | null;
  /** How many suggestion lists were handed out, so each is a new arrangement. */
  served: number;
  /** club id -> the calendar month of its latest logo change. */
  logoMonth: Map<string, string>;
}

function foundDomain(store: Store): FoundDomain {
  return store.domain('familyFound', () => ({ conditions: null, price: null, coinWay: true, words: null, served: 0, logoMonth: new Map() }));
}

const monthKey = (t = serverDate()) => `${t.getFullYear()}-${t.getMonth() + 1}`;
const chars = (s: string) => [...s].length;

/** The condition groups as this pupil stands. */
function conditionsOf(store: Store, me: User): Condition[][] {
  const f = foundDomain(store);
  if (f.conditions) return f.conditions.map((g) => g.map((c) => ({ ...c })));
  const done: Record<string, boolean> = { phone: !!me.phone, free: !familyOfUser(store, me.uuid) };
  return familiesDomain(store).applyOptions.map((g) => g.items.map((x) => ({ label: x.name, complete: done[x.key] === true })));
}

const priceOf = (store: Store) => foundDomain(store).price ?? familiesDomain(store).applyCoinCost;
const waiting = (store: Store, uid: string) => familiesDomain(store).applications.some((a) => a.uid === uid);

/** Only an address this server's logo upload handed to this user. */
function ownUploadedLogo(store: Store, uid: string, logo: unknown): boolean {
  if (typeof logo !== 'string') return false;
  const m = /^(.*)\/uploads\/([^/]+)\/([^/]+)$/.exec(logo);
  if (!m || m[1] !== store.mainUrl) return false;
  const file = uploadsDomain(store).get(m[2]);
  return !!file && file.owner === uid && file.purpose === LOGO_UPLOAD && encodeURIComponent(file.fname) === m[3];
}

export function registerFamilyFoundRoutes(r: Routers, opts: { testMode?: boolean } = {}): void {
  const m = r.main;

  m.get(
    `${F}/apply/status`,
    withSignedIn((_req, store, me) => (waiting(store, me.uuid) ? ok({}, '审核中') : fail(1, '没有待审核的申请'))),
  );

  m.get(
    `${F}/apply/check`,
    withSignedIn((_req, store, me) => ok({ options: conditionsOf(store, me), coinCount: priceOf(store), useCoin: foundDomain(store).coinWay })),
  );

  m.get(
    `${F}/apply/words`,
    withSignedIn((_req, store) => {
      const f = foundDomain(store);
      const list = f.words ?? familiesDomain(store).words;
      const turn = list.length ? f.served++ % list.length : 0;
      return ok({ words: [...list.slice(turn), ...list.slice(0, turn)] });
    }),
  );

  m.post(
    `${F}/apply`,
    withSignedIn((req, store, me) => {
      const body = bodyRecord(req);
      const d = familiesDomain(store);
      if (!body) return bad('请求体必须是 JSON 对象');
      const name = typeof body.name === 'string' ? body.name : '';
      if (chars(name) < NAME_MIN || chars(name) > NAME_MAX || name.trim() !== name) return fail(APPLY_NAME_REFUSED, '文学社名称应为4到5个字');
      if (!ownUploadedLogo(store, me.uuid, body.logo)) return bad('请先上传文学社头像');
      const reason = typeof body.reason === 'string' ? body.reason : '';
      if (chars(reason) < 1 || chars(reason) > REASON_MAX) return bad('请填写1到1000字的抄写内容');
      if (body.way !== 'coin' && body.way !== 'normal') return bad('way 应为 normal 或 coin');
      if (waiting(store, me.uuid)) return fail(APPLY_WAITING, '你已经提交过申请，请等待审核');
      if (familyOfUser(store, me.uuid)) return fail(APPLY_WAITING, '你已经在一个文学社里了');
      if (d.families.some((f) => f.name === name) || d.applications.some((a) => a.name === name))
        return fail(APPLY_NAME_REFUSED, '这个名称已经被使用了，换一个吧');
      if (body.way === 'normal') {
        if (!conditionsOf(store, me).some((g) => g.every((c) => c.complete))) return fail(APPLY_NOT_MET, '暂不满足创建条件');
      } else {
        if (!foundDomain(store).coinWay) return fail(APPLY_NOT_MET, '暂不支持使用笔芯创建');
        if (!spendCoins(store, me.uuid, priceOf(store), 'family-apply')) return fail(APPLY_NO_COINS, '笔芯不足');
      }
      d.applications.push({ uid: me.uuid, name, logo: body.logo as string, reason, way: body.way, at: Math.floor(serverNow() / 1000) });
      return ok({}, '申请已提交，请等待审核');
    }),
  );

  // The logo: the chief, once a calendar month; the notice and the rest pass on.
  m.around('PUT', `${F}/:id/meta`, async (req, ctx, next): Promise<ApiReply> => {
    const body = bodyRecord(req);
    if (!body || !('logo' in body)) return next(req, ctx);
    const who = signedInUser(req, ctx.store);
    if ('reply' in who) return who.reply;
    const uid = who.user.uuid;
    const club = familiesDomain(ctx.store).families.find((f) => f.id === req.params.id);
    if (!club) return fail(404, '文学社不存在');
    if (club.chief !== uid) return fail(FORBIDDEN, '只有社长可以修改头像');
    const f = foundDomain(ctx.store);
    if (f.logoMonth.get(club.id) === monthKey()) return fail(1, '一个月只能更换一次头像，下个月再来吧');
    const reply = await next(req, ctx);
    if ((reply.body as { code?: unknown })?.code !== 0) return reply;
    f.logoMonth.set(club.id, monthKey());
    return ok({}, '上传成功，等待审核');
  });

  if (opts.testMode) {
    // {options?: [[{label, complete}]], coinCount?, useCoin?, words?}: what every pupil is offered.
    m.post('/__test/families/apply-conditions', (req, { store }) => {
      const body = bodyRecord(req);
      if (!body) return bad('请求体必须是 JSON 对象');
      const f = foundDomain(store);
      if (Array.isArray(body.options)) {
        f.conditions = body.options.map((g) =>
          (Array.isArray(g) ? g : []).map((c: { label?: unknown; complete?: unknown }) => ({ label: String(c?.label ?? ''), complete: c?.complete === true })),
        );
      }
      if (typeof body.coinCount === 'number') f.price = body.coinCount;
      if (typeof body.useCoin === 'boolean') f.coinWay = body.useCoin;
      if (Array.isArray(body.words)) {
        f.words = body.words.map((w) => (typeof w === 'string' ? w : ''));
        f.served = 0;
      }
      return ok({});
    });
    // What was applied for, so tests can check what arrived.
    m.get('/__test/families/applications', (_req, { store }) => ok({ applications: familiesDomain(store).applications.map((a) => ({ ...a })) }));
  }
}
