/*
 * Pins the rules of the review page as tables of input and result: the text shown, the reading
 * time, the draw of a test sample, the verdict on it and the score buttons. The rules are linked,
 * since the reading time is measured on the length of the displayed text and not of the raw
 * content.
 */
import { INDENT_HOLDER } from '../../app/articleText';
import { displayText, getCountTime, isWrongVerdict, scoreButtons, testThreshold } from './reviewRules';

describe('the display text', () => {
  test.each([
    [
      'prose: indent, CR dropped, each line break a blank line and an indent',
      'xieren',
      '第一段\r\n第二段\n第三段',
      `${INDENT_HOLDER}第一段\n\n${INDENT_HOLDER}第二段\n\n${INDENT_HOLDER}第三段`,
    ],
    ['a poem: no indent, a blank line between lines', 'shige', '秋天到了，\r\n树叶黄了，\n飘下来。', '秋天到了，\n\n树叶黄了，\n\n飘下来。'],
    ['a poem without text is empty', 'shige', '', ''],
    ['prose without text is the indent alone', 'jishi', '', INDENT_HOLDER],
  ])('%s', (_name, sub_cate, content, shown) => {
    expect(displayText({ sub_cate, content })).toBe(shown);
  });

  test('a missing content reads as none', () => {
    expect(displayText({ sub_cate: 'shige' })).toBe('');
  });
});

describe('the reading minimum', () => {
  // Both sides of each limit are listed: 300 still waits 5 s and 301 waits 8. Length 0 gives
  // undefined, not 0.
  test.each([
    [0, undefined],
    [1, 5],
    [300, 5],
    [301, 8],
    [500, 8],
    [501, 10],
    [5000, 10],
  ])('%i code units wait %p s', (length, seconds) => {
    expect(getCountTime(length)).toBe(seconds);
  });

  test('indents and blank lines count towards the length', () => {
    // 149 characters in two lines: 149 + 2 indents of 2 + 2 line breaks = 155 (5 s);
    // 296 characters in two lines make 302 units (8 s), though the text itself is under 300.
    const text = (n: number) => displayText({ sub_cate: 'xieren', content: `${'字'.repeat(n)}\n${'字'.repeat(n)}` });
    expect(text(148).length).toBe(302);
    expect(getCountTime(text(148).length)).toBe(8);
    // 294 characters plus 4 for indents and 2 for breaks make exactly 300, the last length with 5
    // s.
    expect(getCountTime(text(147).length)).toBe(5);
  });
});

describe('the test threshold', () => {
  // The lower limit belongs to the higher band: 0.0999 gives 4, but 0.1 gives 5.
  test.each([
    [0, 4],
    [0.0999, 4],
    [0.1, 5],
    [0.2999, 5],
    [0.3, 6],
    [0.5, 7],
    [0.7, 8],
    [0.8999, 8],
    [0.9, 9],
    [0.99999, 9],
  ])('a draw of %p gives %i', (random, t) => {
    expect(testThreshold(random)).toBe(t);
  });

  // Follows from thresholds staying within 4 to 9, checked with draws from 0 to 0.999.
  test('a count of 3 never brings a test and a count of 9 always does', () => {
    for (let i = 0; i < 1000; i++) {
      const t = testThreshold(i / 1000);
      expect(3 >= t).toBe(false);
      expect(9 >= t).toBe(true);
    }
  });
});

// FAIL is the sample that should score low, so 10 is wrong there; for SELF and INIT 0 is wrong.
describe('the verdict on a sample', () => {
  test.each([
    ['FAIL', 0, false],
    ['FAIL', 10, true],
    ['SELF', 10, false],
    ['SELF', 0, true],
    ['INIT', 10, false],
    ['INIT', 0, true],
  ])('%s scored %i is wrong: %p', (statusKey, score, wrong) => {
    expect(isWrongVerdict(score, statusKey)).toBe(wrong);
  });
});

// Label and order change with the status while the three types stay the same, so a button's
// position does not tell its type. INIT shares its row with FAIL here, although its verdict
// follows SELF.
describe('the score buttons', () => {
  test.each([
    ['SELF', ['优秀:good', '合格:moderate', '不合格:poor']],
    ['SELF_IN_REVIEW', ['优秀:good', '合格:moderate', '不合格:poor']],
    ['FAIL', ['较差:poor', '一般:moderate', '质量高:good']],
    ['INIT', ['较差:poor', '一般:moderate', '质量高:good']],
  ])('%s', (statusKey, row) => {
    expect(scoreButtons(statusKey).map((b) => `${b.label}:${b.type}`)).toEqual(row);
  });
});
