/*
 * Checks the rules behind founding a club without drawing a page: what a filled form lacks, what
 * the reply to an application means, and which ways and price a check reply offers. The form cases
 * each change a complete form, and the reply cases pass plain objects straight to the functions.
 */
import { PRICE_UNKNOWN, affordable, applyWays } from './applyCheck';
import { FAMILY_PLEDGE, applyOutcome, formProblem } from './createRules';

/**
 * Passes each check, so a problem in a case comes from its change alone. The name has four
 * characters, the least allowed, and the logo is only tested for being empty.
 */
const FULL = { logo: 'http://x/a.png', name: '晨曦拾光', reason: FAMILY_PLEDGE };

describe('the application form', () => {
  test.each([
    ['everything in order', {}, null],
    ['five characters', { name: '晨曦拾光社' }, null],
    ['no avatar comes first', { logo: '', name: '', reason: '' }, '请上传文学社头像'],
    ['no name', { name: '' }, '请选择文学社名称'],
    ['three characters', { name: '晨曦光' }, '文学社名称过短'],
    ['six characters', { name: '晨曦拾光星火' }, '文学社名称长度不要超过5个汉字'],
    ['no copy', { reason: '' }, '请填写抄写内容'],
    ['a trailing space', { reason: `${FAMILY_PLEDGE} ` }, '请正确填写抄写内容'],
    ['another text', { reason: '我会好好管理' }, '请正确填写抄写内容'],
  ])('%s', (_label, change, problem) => {
    // With several fields wrong the first check decides: an empty logo, name and reason together
    // give the avatar message.
    expect(formProblem({ ...FULL, ...change })).toBe(problem);
  });

  test.each([
    [{ code: 0 }, false, { kind: 'accepted' }],
    [{ code: 2, msg: '名称已被使用' }, false, { kind: 'nameRefused', text: '名称已被使用' }],
    [{ code: 2 }, false, { kind: 'nameRefused', text: '申请失败，请稍后再试2！' }],
    [{ code: 5 }, false, { kind: 'failed', text: '申请失败，请稍后再试！5' }],
    [{ code: 3, msg: '已有申请' }, false, { kind: 'failed', text: '已有申请' }],
    [undefined, true, { kind: 'failed', text: '申请失败，请稍后再试E！' }],
  ])('reply %j (request failed: %s)', (reply, failed, outcome) => {
    // The failed flag is looked at before the reply. Otherwise code 0 accepts, code 2 refuses the
    // name, and another code fails with the server's text or, lacking one, the code appended, as
    // in the 5 above.
    expect(applyOutcome(reply, failed)).toEqual(outcome);
  });
});

describe('the ways from the check reply', () => {
  test.each([
    ['a failure', { code: 1, options: [] }, null],
    ['no options, coin way included', { code: 0, coinCount: 100, useCoin: true }, null],
  ])('%s is ignored', (_label, reply, ways) => {
    // A usable coin price does not help: without code 0 and an options array the whole reply gives
    // null.
    expect(applyWays(reply)).toBe(ways);
  });

  test('a group is met only when all its conditions are; an empty group counts as met', () => {
    const ways = applyWays({
      code: 0,
      options: [
        [
          { label: '绑定手机', complete: true },
          { label: '投稿3篇', complete: false },
        ],
        [{ label: '绑定手机', complete: true }],
        [],
      ],
      coinCount: 300,
      useCoin: true,
    })!;
    // `every` is true for an empty array, hence the third value.
    expect(ways.met).toEqual([false, true, true]);
    expect(ways.groups[0]).toEqual([
      { label: '绑定手机', complete: true },
      { label: '投稿3篇', complete: false },
    ]);
    expect(ways).toMatchObject({ price: 300, coinOffered: true });
  });

  test.each([
    [{}, PRICE_UNKNOWN, false],
    [{ coinCount: 0, useCoin: true }, PRICE_UNKNOWN, true],
    [{ coinCount: 500, useCoin: false }, 500, false],
  ])('price and coin way from %j', (extra, price, offered) => {
    // Price and offer are independent: a count of 0 falls back to PRICE_UNKNOWN while the coin way
    // stays offered.
    expect(applyWays({ code: 0, options: [], ...extra })).toMatchObject({ price, coinOffered: offered });
  });

  test.each([
    [500, 500, true],
    [499, 500, false],
    [undefined, 999999, false],
  ])('a balance of %s against %i is affordable: %s', (coin, price, yes) => {
    // A balance equal to the price is enough; a missing one counts as 0.
    expect(affordable(coin, price)).toBe(yes);
  });
});
