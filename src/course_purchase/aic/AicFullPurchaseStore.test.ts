/*
 * Drives the page store directly, without rendering, against a fake world that records what the
 * store asks for, shows and dispatches. The groups follow the page's life: choosing the product
 * from the shelf, the steps after a payment, and the coach modal with its links. Since the log
 * keeps the order of requests, tests can check sequence as well as outcome, and promises held open
 * by hand make the states between two steps visible.
 */
import { MOBILE_WEB_URL } from '../../app/miniProgram';
import { DEVICE_INFO } from '../../ground/device';
import { AicFullPurchaseStore, type AicFullPurchaseDeps, type AicShelfProduct, type AicsReply } from './AicFullPurchaseStore';

/**
 * Builds a record that counts as a full course; the extra fields are spread last, so they can
 * override the tag or the price.
 */
const lt = (pid: string, extra: Partial<AicShelfProduct> = {}): AicShelfProduct => ({ pid, title: `课${pid}`, price: 990, tags: ['ltvip'], ...extra });

function world(opts: { shelf?: unknown; aics?: () => Promise<AicsReply>; user?: Record<string, unknown> | null } = {}) {
  const log: string[] = [];
  const toasts: Array<[string, unknown]> = [];
  const dispatched: unknown[] = [];
  const root = { setCourseInfo: jest.fn() };
  // Does nothing until the store calls wait, which puts the resolver of that pending promise here.
  let release: () => void = () => undefined;
  const deps: AicFullPurchaseDeps = {
    fetchUserAics: async () => {
      log.push('aics');
      return opts.aics ? opts.aics() : { code: 0, aics: [{ aicId: 'a1' }], hasAic: false, hasAicV2: true };
    },
    fetchProducts: async (q) => {
      log.push(`products:${q.ptype}`);
      return (opts.shelf ?? { code: 0, products: [lt('7011')] }) as { code?: number; products?: unknown };
    },
    dispatch: (a) => void dispatched.push(a),
    courseRoot: async () => root,
    toast: (t, o) => void toasts.push([t, o]),
    // Stays pending until release() is called, so a test can look at the page during the pause
    // without real or fake timers.
    wait: (ms) => {
      log.push(`wait:${ms}`);
      return new Promise<void>((r) => (release = r));
    },
    goBack: jest.fn(),
    // Undefined means the default user, while an explicit null means that nobody is signed in. The
    // space and the ampersand in the default values are there to test link encoding.
    user: () => (opts.user === undefined ? { uuid: 'u 1', phone: '13800001111', channel: 'c&d' } : (opts.user as never)),
    scanInWechat: jest.fn(),
  };
  // Wrapped in a function so that the current resolver is called; returning the variable itself
  // would hand out the initial no-op.
  return { deps, log, toasts, dispatched, root, release: () => release() };
}

/**
 * Lets a chain of already resolved awaits run on, for tests that cannot await the method because
 * it is still paused.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('the product on sale', () => {
  // In the first row a recommended record with another tag stands before "b" and must be passed
  // over; "c" is recommended too but comes later. The last row shows that a recommendation alone
  // does not put a record on sale.
  test.each<[string, AicShelfProduct[], string | null]>([
    [
      'the first recommended full-course record',
      [lt('a'), { pid: 'x', tags: ['trial'], recommend: true }, lt('b', { recommend: true }), lt('c', { recommend: true })],
      'b',
    ],
    ['the first full-course record when none is recommended', [{ pid: 'x', tags: ['other'] }, lt('a'), lt('b')], 'a'],
    ['none when the shelf has other tags only', [{ pid: 'x', tags: ['trial'], recommend: true }, { pid: 'y' }], null],
  ])('%s', async (_, products, pid) => {
    const w = world({ shelf: { code: 0, products } });
    const page = new AicFullPurchaseStore(w.deps, { from: 'inner', source: 'aic-nav' });
    await page.refresh();
    expect(page.product?.pid ?? null).toBe(pid);
    expect(page.products.every((p) => p.tags?.includes('ltvip'))).toBe(true);
    expect(w.toasts).toEqual(pid ? [] : [['获取商品信息失败', undefined]]);
    expect(w.log).toEqual(['aics', 'products:aicv2']);
    expect(page.loading).toBe(false);
  });

  // Three ways to end without a product: the rejected request and the non-zero code both land in
  // the catch of refresh, while an empty shelf with code 0 passes and is reported by the check for
  // a null product. Each path must toast exactly once.
  test.each<[string, Parameters<typeof world>[0], string[]]>([
    ['a failed course request asks no shelf', { aics: () => Promise.reject(new Error('net')) }, ['aics']],
    ['a refused shelf', { shelf: { code: 1004, msg: 'x' } }, ['aics', 'products:aicv2']],
    ['an empty shelf', { shelf: { code: 0, products: [] } }, ['aics', 'products:aicv2']],
  ])('%s: one toast "获取商品信息失败" and no product', async (_, opts, asked) => {
    const w = world(opts);
    const page = new AicFullPurchaseStore(w.deps, {});
    await page.refresh();
    expect(page.product).toBeNull();
    expect(w.toasts).toEqual([['获取商品信息失败', undefined]]);
    expect(w.log).toEqual(asked);
    expect(page.loading).toBe(false);
  });

  // fetchAics does not look at the reply code, so a refusal just leaves an empty list and the
  // shelf is still requested. Compare onPaySuccess, where the same reply counts as a failure.
  test("a course reply without courses counts as none, and the route's shelf type is asked", async () => {
    const w = world({ aics: async () => ({ code: 401, msg: '请先登录' }) });
    const page = new AicFullPurchaseStore(w.deps, { ptype: 'aicv3' });
    await page.refresh();
    expect(page.aics).toEqual([]);
    expect(w.log).toEqual(['aics', 'products:aicv3']);
    expect(page.product?.pid).toBe('7011');
  });

  // Input is in fen and results are in yuan: 990 gives 9.9, and 1990 against 990 saves (1990 -
  // 990) / 100 = 10. A missing or equal original price gives 0.
  test.each<[Partial<AicShelfProduct>, number, number]>([
    [{ price: 990 }, 9.9, 0],
    [{ price: 990, originPrice: 1990 }, 9.9, 10],
    [{ price: 29900, originPrice: 29900 }, 299, 0],
  ])('%j is handed on as %d yuan with a saving of %d', (fields, price, sale) => {
    const page = new AicFullPurchaseStore(world().deps);
    expect(page.price).toBeNull();
    page.setProduct(lt('p', fields));
    expect(page.price).toBe(price);
    expect(page.sale).toBe(sale);
  });
});

describe('after a payment', () => {
  // A successful reply without a treasure box; each test overrides just the box fields that it is
  // about.
  const paidReply = (box: Partial<AicsReply> = {}): AicsReply => ({
    code: 0,
    aics: [{ aicId: 'aic-v2-l1' }],
    hasAic: false,
    hasAicV2: true,
    have_super_luckybox: false,
    show_super_luckybox: false,
    copilot: { id: 'c' },
    ...box,
  });

  test.each([
    ['inner', 1],
    ['outer', 0],
    ['', 0],
  ])('opened from "%s": the central store always, the course root %d times, then the coach modal', async (from, rootCalls) => {
    const w = world({ aics: async () => paidReply() });
    const page = new AicFullPurchaseStore(w.deps, { from });
    page.openPayModal();
    await page.onPaySuccess();
    // The central store gets these three fields only; the box fields and the copilot go to the
    // course root alone.
    expect(w.dispatched).toEqual([{ type: 'USER_AICS_FETCH_SUCCEED', data: { aics: [{ aicId: 'aic-v2-l1' }], hasAic: false, hasAicV2: true } }]);
    expect(w.root.setCourseInfo).toHaveBeenCalledTimes(rootCalls);
    if (rootCalls) {
      expect(w.root.setCourseInfo).toHaveBeenCalledWith(
        [{ aicId: 'aic-v2-l1' }],
        { haveSuperTb: false, showSuperTb: false, superTbStatus: undefined },
        { id: 'c' },
      );
    }
    expect(page).toMatchObject({
      payModalOpen: false,
      isPurchaseSuccess: true,
      isCustomerModalOpen: true,
      customerModalFrom: 'aic',
      customerModalType: 'aic-full-purchase',
    });
    expect(w.toasts).toEqual([]);
  });

  test('an unclaimed super treasure box: its toast, then the coach modal 1000 ms later', async () => {
    const w = world({ aics: async () => paidReply({ have_super_luckybox: true, super_luckybox_status: 0 }) });
    const page = new AicFullPurchaseStore(w.deps, { from: 'inner' });
    // Not awaited yet: the method is about to stop at the pending wait, and awaiting it here would
    // hang the test.
    const done = page.onPaySuccess();
    await flush();
    expect(w.toasts).toEqual([['购买成功，可以返回导航页领取宝箱哦！', undefined]]);
    expect(w.log).toContain('wait:1000');
    // The modal must still be closed during the pause, so that it does not cover the toast at
    // once.
    expect(page.isCustomerModalOpen).toBe(false);
    w.release();
    await done;
    expect(page.isCustomerModalOpen).toBe(true);
  });

  // Only a status of exactly 0 counts as unclaimed. A missing status is undefined, which fails the
  // strict comparison, so no pause follows.
  test.each([
    ['a claimed box', { have_super_luckybox: true, super_luckybox_status: 1 }],
    ['a box with no status', { have_super_luckybox: true }],
  ])('%s shows the coach modal at once', async (_, box) => {
    const w = world({ aics: async () => paidReply(box) });
    const page = new AicFullPurchaseStore(w.deps, {});
    await page.onPaySuccess();
    expect(w.log).not.toContain('wait:1000');
    expect(page.isCustomerModalOpen).toBe(true);
  });

  // A rejection and a non-zero code take the same way out. Both fail before the dispatch, so the
  // central store keeps the courses it had.
  test.each([
    ['failing', () => Promise.reject(new Error('net'))],
    ['refused', async () => ({ code: 1, msg: 'x' })],
  ])('the course request %s: "权限检查失败, 请重启应用" at the centre and the page goes back', async (_, aics) => {
    const w = world({ aics });
    const page = new AicFullPurchaseStore(w.deps, { from: 'inner' });
    await page.onPaySuccess();
    expect(w.toasts).toEqual([['权限检查失败, 请重启应用', { position: 'middle' }]]);
    expect(w.deps.goBack).toHaveBeenCalledTimes(1);
    expect(w.dispatched).toEqual([]);
    expect(page.isCustomerModalOpen).toBe(false);
  });

  test('a page that closed meanwhile shows nothing when the courses answer', async () => {
    let answer: (r: AicsReply) => void = () => undefined;
    // The request starts synchronously inside onPaySuccess, so "answer" already holds the resolver
    // when that call returns its promise.
    const w = world({ aics: () => new Promise((r) => (answer = r)) });
    const page = new AicFullPurchaseStore(w.deps, {});
    const done = page.onPaySuccess();
    // Disposal has to come before the answer: the store checks the flag right after the reply and
    // returns quietly, with neither the modal nor a step back.
    page.dispose();
    answer(paidReply());
    await done;
    expect(page.isCustomerModalOpen).toBe(false);
    expect(w.deps.goBack).not.toHaveBeenCalled();
  });
});

describe('the coach modal', () => {
  test('a failed payment closes the sheet and opens the pay-fail form; its close mark empties its from', () => {
    const w = world();
    const page = new AicFullPurchaseStore(w.deps);
    page.openPayModal();
    page.onPayFail();
    expect(page).toMatchObject({ payModalOpen: false, isCustomerModalOpen: true, customerModalFrom: 'aic-pay-fail', customerModalType: 'aic-pay-fail' });
    // Must run before the modal closes, because the link type passed on is customerModalFrom,
    // which closing empties.
    page.tryScanWx();
    expect(w.deps.scanInWechat).toHaveBeenLastCalledWith('aic-pay-fail');
    page.closeCustomerModal();
    expect(page).toMatchObject({ isCustomerModalOpen: false, customerModalFrom: '' });
  });

  // Parsing the link back shows whether the values were encoded: a raw "c&d" would be cut to "c"
  // and add a stray key "d". Without a user, uid and uc stay present but empty, so the set of keys
  // does not change.
  test.each([
    ['a full user', { uuid: 'u 1', phone: '13800001111', channel: 'c&d' }, 'u 1', 'c&d'],
    ['no user', null, '', ''],
  ])('the v3 coach code for %s: the keys in order, each value encoded, the phone left empty', (_, user, uid, uc) => {
    const w = world({ user });
    const page = new AicFullPurchaseStore(w.deps);
    const link = page.qrcodeUrl;
    expect(link.startsWith(`${MOBILE_WEB_URL}/mini/msg-redirect?`)).toBe(true);
    const q = new URL(link).searchParams;
    expect([...q.keys()]).toEqual(['source', 'uid', 'phone', 'type', 'channel', 'uc']);
    expect(Object.fromEntries(q)).toEqual({ source: '', uid, phone: '', type: 'aic-30s-ad', channel: DEVICE_INFO.channel, uc });
    // The user does have a phone number, so this proves that it is left out on purpose and not
    // just missing from the input.
    expect(link).not.toContain('13800001111');
    page.tryScanWx30s();
    expect(w.deps.scanInWechat).toHaveBeenLastCalledWith('aic-30s-ad');
  });
});
