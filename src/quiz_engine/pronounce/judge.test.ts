/*
 * Checks the syllable matching, the recording time for each word length, and the cells made from a
 * word.
 */
import { checkIseResult, getTotalSecond, getWordsArray } from './judge';

describe('judging syllables', () => {
  // Recognised syllables may include extras, as ge4 here, but the expected ones must come in
  // order, and each recognised one counts once: a single ma1 doesn't satisfy mā mā. Empty or
  // missing lists on either side are wrong.
  it.each([
    [['bǐ', 'jiào'], ['bi3', 'jiao4'], true],
    [['bǐ', 'jiào'], ['bi3', 'ge4', 'jiao4'], true],
    [['bǐ', 'jiào'], ['jiao4', 'bi3'], false],
    [['lǜ'], ['lv4'], true],
    [['lǜ'], ['lü4'], false],
    [['mā', 'mā'], ['ma1'], false],
    [['mā', 'mā'], ['ma1', 'ma1'], true],
    [['mā', 'ma'], ['ma1', 'ma'], true],
    [['bǐ'], [], false],
    [[], ['bi3'], false],
    [['bǐ'], undefined, false],
    [undefined, ['bi3'], false],
  ])('%j against %j is %s', (expected, recognised, right) => {
    expect(checkIseResult(expected, recognised)).toBe(right);
  });
});

describe('recording length and cells', () => {
  // One character gets 1 s and three get 4 s; zero or an unknown length gets the 3 s of a
  // two-character word.
  it.each([
    [1, 1],
    [2, 3],
    [3, 4],
    [4, 6],
    [5, 7],
    [0, 3],
    [undefined, 3],
  ])('%s characters record for %i s', (n, s) => {
    expect(getTotalSecond(n)).toBe(s);
  });

  // Anything that isn't a string gives no cells, like an empty word.
  it.each([
    ['比较', ['比', '较']],
    ['', []],
    [undefined, []],
    [42, []],
  ])('%j gives disabled cells %j', (text, labels) => {
    const cells = getWordsArray(text);
    expect(cells.map((c) => c.label)).toEqual(labels);
    for (const c of cells) expect(c).toMatchObject({ isBlank: false, isTarget: false, disabled: true });
  });
});
