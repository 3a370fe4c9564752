/*
 * Checks the order rules as plain functions with tables of input and expected output, so no
 * screen, mock or shared state is involved. The rows sit mostly on the borders where a rule
 * changes its answer, such as a quota of 0, unit 20 against 21, or a title of 14 against 15
 * characters. The last test passes in a fixed time, which keeps its record independent of the
 * clock.
 */
import { INDENT_HOLDER } from '../app/articleText';
import {
  appendContent,
  composeMemo,
  kindFromCache,
  kindIconOf,
  localOrderRecord,
  normalizeDraftContent,
  paragraphsOf,
  unitLabel,
  wordsLimitLabel,
} from './records';

const q = (lite: number, deep: number, sspg: number) => ({ n21LiteQuota: lite, n21DeepQuota: deep, n21SspgQuota: sspg });

// The cached kind is checked before the single-kind rule. With 'deep' and quotas 3, 0, 0, deep is
// cleared and dropped turns true, then the two zeros leave lite. With all three at 0 the
// lite-and-deep check comes first, so sspg wins. An unknown cached value counts as nothing cached,
// so dropped stays false.
test.each([
  ['deep cached, only quick left', 'deep', q(3, 0, 0), { kind: 'lite', dropped: true }],
  ['all three at 0', 'lite', q(0, 0, 0), { kind: 'sspg', dropped: true }],
  ['nothing cached, all at 0', '', q(0, 0, 0), { kind: 'sspg', dropped: false }],
  ['only quick', null, q(1, 0, 0), { kind: 'lite', dropped: false }],
  ['only fine', 'sspg', q(0, 2, 0), { kind: 'deep', dropped: true }],
  ['two kinds, cached stays', 'deep', q(1, 1, 0), { kind: 'deep', dropped: false }],
  ['two kinds, cached at 0 is dropped', 'sspg', q(1, 1, 0), { kind: '', dropped: true }],
  ['two kinds, nothing cached', undefined, q(0, 1, 1), { kind: '', dropped: false }],
  ['an unknown cached value', 'fast', q(1, 1, 1), { kind: '', dropped: false }],
])('kindFromCache: %s', (_label, cached, quotas, out) => expect(kindFromCache(cached, quotas)).toEqual(out));

// Unit 20 is the last one accepted; 0 and 21 fall outside the range, and grade 99 has no name.
test.each([
  ['3-1-2', '三年级上学期第二单元'],
  ['7-2-20', '初一下学期第二十单元'],
  ['4-3-1', '四年级下学期第一单元'],
  ['3-1-21', null],
  ['3-1-0', null],
  ['3-1', null],
  ['a-1-2', null],
  ['99-1-2', null],
  [5, null],
])('unitLabel(%p)', (key, label) => expect(unitLabel(key)).toBe(label));

test.each([
  ['', '不限字数'],
  [undefined, '不限字数'],
  ['300,400', '300-400'],
  ['800,', '800及以上'],
  ['250,300', '250,300'],
])('wordsLimitLabel(%p)', (v, label) => expect(wordsLimitLabel(v)).toBe(label));

test.each([
  ['写得简单点', 0, '写得简单点'],
  ['', 1, '\n尽量保持原文'],
  ['多改', 2, '多改\n可以大幅度修改'],
])('composeMemo(%p, %p)', (text, style, memo) => expect(composeMemo(text, style)).toBe(memo));

test.each([
  [5, 'jp'],
  ['5', 'jp'],
  [0, 'jp'],
  ['2', 'jp'],
  [3, 'jp'],
  [6, 'sspg'],
  ['6', 'sspg'],
  [1, null],
  [4, null],
  [7, null],
  [undefined, null],
  ['abc', null],
])('kindIconOf(%p)', (type, icon) => expect(kindIconOf(type)).toBe(icon));

describe('appendContent', () => {
  // Exactly 14 characters, the longest first line that can still become a title; the next row adds
  // one more to reach 15.
  const line14 = '一二三四五六七八九十一二三四';
  test.each([
    ['a short first line becomes the title', { title: '', content: '' }, `${line14}\n第二行\n第三行`, { title: line14, content: '第二行\n第三行' }],
    ['a first line of 15 stays in the text', { title: '', content: '' }, `${line14}五\n第二行\n第三行`, { title: '', content: `${line14}五\n第二行\n第三行` }],
    ['one line never becomes the title', { title: '', content: '' }, '只有一行', { title: '', content: '只有一行' }],
    ['an empty body gets no leading empty line', { title: '有题', content: '' }, '识别\n文字', { title: '有题', content: '识别\n文字' }],
    ['a body gets the text after a line break', { title: '', content: '原有' }, '短\n新的', { title: '', content: '原有\n短\n新的' }],
  ])('%s', (_label, cur, text, out) => expect(appendContent(cur, text)).toEqual(out));
});

// The last row feeds a saved text back in: the old indent must be stripped before a new one is
// added, or each save would indent further.
test.each([
  ['blanks and stars inside lines', 'a b\n\n  c', `${INDENT_HOLDER}ab\n\n${INDENT_HOLDER}c`],
  ['stars and full-width blanks', `${INDENT_HOLDER}好*的\n*  *\n再见 `, `${INDENT_HOLDER}好的\n\n${INDENT_HOLDER}再见`],
  ['a saved text saves the same', `${INDENT_HOLDER}ab\n\n${INDENT_HOLDER}c`, `${INDENT_HOLDER}ab\n\n${INDENT_HOLDER}c`],
])('the local save: %s', (_label, content, out) => expect(normalizeDraftContent(content)).toBe(out));

test('paragraphs drop blank lines and lines of spaces', () => {
  expect(paragraphsOf('\n 第一 段\n\n   \n**\n第二段\n')).toEqual([`${INDENT_HOLDER}第一段`, `${INDENT_HOLDER}第二段`]);
  expect(paragraphsOf('')).toEqual([]);
});

test('the local record of a placed order', () => {
  const now = Date.UTC(2026, 2, 10, 4); // 12:00 in Shanghai, 04:00 UTC
  const rec = localOrderRecord({ id: 'r9', title: '题', content: '字'.repeat(250), grade: 3 }, now);
  expect(rec).toMatchObject({ id: 'r9', title: '题', grade: 3, status: 0, status_text: '', score: 0, review_pdf: 0, sub_cate: null, created_at: now / 1000 });
  expect(rec.preview).toHaveLength(100);
  expect(rec.dued_at).toBeGreaterThan(rec.created_at as number);
  // toMatchObject ignores extra keys, so the absence of these two needs its own checks.
  expect(rec).not.toHaveProperty('uuid');
  expect(rec).not.toHaveProperty('sub_type');
});
