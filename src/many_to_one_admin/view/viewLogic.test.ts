/*
 * Checks the view's rules as plain functions, without rendering: the version tip, the choice of
 * the deep-analysis tab's content, the offer of a request, the letter text and the QR address.
 * Most cases are tables whose rows sit on the edges of a rule, so a changed comparison or order of
 * checks fails a row.
 */
import { canRequestDa, deepTabContent, needsVersionTip, rejectLetterText } from './viewLogic';
import { qrValueOf } from './viewParts';

/**
 * The neutral order: no demo, no group service, no share. Cases spread it and change one or two
 * facts.
 */
const facts = { isDemo: false, serviceType: '', share: false };

// The limit itself, 1.4.1, gives no tip, as only newer versions do; a missing version counts as 0.
test.each([
  ['1.4.2', true],
  ['1.4.1', false],
  ['1.2.0', false],
  [undefined, false],
])('version %s: tip %s', (version, tip) => {
  expect(needsVersionTip({ version })).toBe(tip);
});

describe('the deep-analysis tab', () => {
  test('a report of 1.2.0 shows its general evaluation, each line after the first indented, not its analysis', () => {
    expect(deepTabContent({ version: '1.2.0', generaEvaluation: '第一行\r\n第二行', deepAnalysis: '不显示' }, facts)).toEqual({
      kind: 'general',
      text: '第一行\n\u3000\u3000第二行',
    });
  });

  test('a report without a version counts as older', () => {
    expect(deepTabContent({ generaEvaluation: '总评' }, facts).kind).toBe('general');
  });

  // The rows fix the order of the checks: share comes before demo, and demo before the group
  // service.
  test.each([
    [
      { isDemo: true, serviceType: 'group', share: false },
      { kind: 'note', text: '家长联系助教可免费获得深度分析！' },
    ],
    [
      { isDemo: false, serviceType: 'group', share: false },
      { kind: 'note', text: '联系老师获得深度分析' },
    ],
    [facts, { kind: 'note', text: '深度分析正在准备中，请耐心等待哦' }],
    [{ ...facts, isDemo: true, share: true }, { kind: 'nothing' }],
  ])('without an analysis, %j: %j', (o, want) => {
    expect(deepTabContent({ version: '1.4.0', deepAnalysis: '' }, o)).toEqual(want);
  });

  test('an analysis shows as it is', () => {
    expect(deepTabContent({ version: '1.4.0', deepAnalysis: '分析' }, { ...facts, share: true })).toEqual({ kind: 'analysis', text: '分析' });
  });
});

// Null and '' would both turn into 0, an offered kind, so they have to be refused before the
// conversion.
test.each([
  [0, 90, true],
  [2, 90, true],
  ['1', 90, true],
  [3, 90, false],
  [5, 90, false],
  [2, 3, false],
  [null, 90, false],
  ['', 90, false],
])('deep-analysis request for kind %p in state %p: %p', (kind, state, offered) => {
  expect(canRequestDa(kind, state)).toBe(offered);
});

test('the letter falls back to the fixed text', () => {
  expect(rejectLetterText({ rejectLabel: '' })).toBe('小笔杆，你好！本篇作文批改已被驳回');
  expect(rejectLetterText({ rejectLabel: '跑题了' })).toBe('跑题了');
});

// A bare host gets https; a host with a scheme keeps it and loses its trailing slash.
test.each([
  ['m.quenda.example', 123, 'https://m.quenda.example/mini/?id=123'],
  ['http://127.0.0.1:4100/', 'a1', 'http://127.0.0.1:4100/mini/?id=a1'],
])('QR of host %s and order %s', (host, id, value) => {
  expect(qrValueOf(id, host)).toBe(value);
});
