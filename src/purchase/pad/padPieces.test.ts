/*
 * Pins two text helpers of the pad's left page by table: the monthly sales figure and the band of
 * purchase notices.
 */
import { NOTICE_GAP, noticesLine, salesMonthlyText } from './VipPurchasePadLeftPage';

// The figure is floored to hundreds, so 1299 still reads 1200+, and under 100 nothing shows.
test.each<[number | null | undefined, string]>([
  [1288, '月销 1200+'],
  [1299, '月销 1200+'],
  [100, '月销 100+'],
  [99, ''],
  [0, ''],
  [undefined, ''],
  [null, ''],
])('monthly sales %p read "%s"', (n, text) => {
  expect(salesMonthlyText(n)).toBe(text);
});

test.each<[string, unknown, string]>([
  ['two notices, six spaces between', { code: 0, notices: ['小明开通了会员', '小红开通了会员'] }, `小明开通了会员${NOTICE_GAP}小红开通了会员`],
  ['no notices', { code: 0, notices: [] }, ''],
  ['a refusal', { code: 1, notices: ['x'] }, ''],
  ['no list', { code: 0 }, ''],
])('the sales band: %s', (_case, reply, line) => {
  expect(noticesLine(reply)).toBe(line);
  expect(NOTICE_GAP).toBe('      ');
});
