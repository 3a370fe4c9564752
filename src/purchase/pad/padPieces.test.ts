import { padScreenParams } from './padParams';
import { NOTICE_GAP, noticesLine, salesMonthlyText } from './VipPurchasePadLeftPage';


test.each<[string, Record<string, unknown> | undefined, Partial<ReturnType<typeof padScreenParams>>]>([
  ['no params', undefined, { source: 'default', courseType: 'default', subjectId: 'default', editorType: 'default', extraCauseParas: '', showCoinModal: false, ptype: 'cvip-v6' }],
  ['nulls take the defaults', { source: null, ptype: null, courseType: null }, { source: 'default', ptype: 'cvip-v6', courseType: 'default' }],
  ['an empty ptype loads the membership shelf, an empty source stays empty', { ptype: '', source: '' }, { ptype: 'cvip-v6', source: '' }],
  ['the caller\'s values pass on', { source: 'videoIndex', courseType: 'video', subjectId: 12, ptype: 'cvip-v7', showCoinModal: true }, { source: 'videoIndex', courseType: 'video', subjectId: '12', ptype: 'cvip-v7', showCoinModal: true }],
])('%s', (_case, raw, expected) => {
  expect(padScreenParams(raw)).toMatchObject(expected);
});

test('`tab` is not read and callbacks pass through', () => {
  const onGoBack = jest.fn();
  const p = padScreenParams({ tab: 1, onGoBack, onPurchaseSuccess: 'no' });
  expect(p).not.toHaveProperty('tab');
  expect(p.onGoBack).toBe(onGoBack);
  expect(p.onPurchaseSuccess).toBeUndefined();
});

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
