/*
 * Runs the pure text and grid helpers of ./grid over small tables of input and expected output.
 * Cells and row starts are turned back into row strings first, so an expectation reads like the
 * laid-out page. Nothing is rendered and the cases share no state, so their order does not matter.
 */
import { INDENT_HOLDER } from '../app/articleText';
import { formatContent, getContentByLength, getCorrectType, gridCells, parseTextToSentences, removeMarkdown, rowNumFor, rowStarts } from './grid';

const I = INDENT_HOLDER;

// Both paddings of 16 come off before the division: (375 - 32) / 26 is 13.19, so 13 cells. The
// last case takes the side bar off a 1024 pad: (750 - 32) / 36 is 19.9, so 19.
test.each([
  [375, 26, 13],
  [360, 26, 12],
  [414, 26, 14],
  [1024 - 274, 36, 19],
])('a base width of %s with cells of %s holds %s cells a row', (width, cell, n) => expect(rowNumFor(width, cell)).toBe(n));

describe('gridCells', () => {
  // Needs cells.length to be a multiple of n, which gridCells ensures by filling up the last row
  // of a paragraph.
  const rows = (cells: string[], n: number) => Array.from({ length: cells.length / n }, (_, i) => cells.slice(i * n, (i + 1) * n).join('|'));
  test('11 characters fill one row of 13 after the two indent cells; 12 spill into a second row', () => {
    expect(rows(gridCells('一二三四五六七八九十一', 13), 13)).toEqual(['||一|二|三|四|五|六|七|八|九|十|一']);
    // 12 characters and 2 indent cells make 14, one more than a row holds, so the result is filled
    // up to two rows of 13.
    const two = gridCells('一二三四五六七八九十一二', 13);
    expect(two).toHaveLength(26);
    expect(two.slice(13).filter(Boolean)).toEqual(['二']);
  });
  test('spaces inside a paragraph take no cell, and the next paragraph starts a fresh row', () => {
    const cells = gridCells('我 　爱\n你', 5);
    expect(rows(cells, 5)).toEqual(['||我|爱|', '||你||']);
  });
  test('a text of empty lines shows no cells', () => expect(gridCells('\n\n \n', 13)).toEqual([]));
});

describe('parseTextToSentences', () => {
  test.each<[string, string[]]>([
    ['你好。我好！', ['你好。', '我好！']],
    ['他说：“好。”再见', ['他说：“好。”', '再见']],
    ['3.5', ['3.', '5']],
    ['等等……然后呢', ['等等……', '然后呢']],
    ['没有句号', ['没有句号']],
    ['一\n二', ['一\n', '二']],
    ['', []],
  ])('%j', (text, out) => expect(parseTextToSentences(text)).toEqual(out));

  // Line mode keeps the empty piece after a closing line break; sentence mode drops it.
  test.each<[string, string[]]>([
    ['a\nb', ['a\n', 'b']],
    ['a\n', ['a\n', '']],
    ['', []],
  ])('line mode %j', (text, out) => expect(parseTextToSentences(text, true)).toEqual(out));
});

test.each([
  ['一二三四五六七', '一二三四五六...'],
  ['一二三四五六', '一二三四五六'],
  ['', '小笔杆'],
])('getContentByLength(%s)', (text, out) => expect(getContentByLength(text, 6)).toBe(out));

test.each([
  ['<b>好</b>**重点**', '好重点'],
  ['**跨\n行**', '**跨\n行**'],
])('removeMarkdown(%j)', (text, out) => expect(removeMarkdown(text)).toBe(out));

describe('formatContent of an article', () => {
  // Pairs of breaks merge in one pass from the left, so three breaks become two and leave a
  // paragraph holding just the indent.
  test.each([
    ['two paragraphs', '甲\n乙', `${I}甲\n\n${I}乙`],
    ['three line breaks leave an empty indented paragraph', '甲\n\n\n乙', `${I}甲\n\n${I}\n\n${I}乙`],
    ['CRLF paragraphs separated by an empty line', '甲\r\n\r\n乙', `${I}甲\n\n${I}乙`],
    ['CRLF line ends gain no paragraphs', '甲\r\n乙', `${I}甲\n\n${I}乙`],
    ['nothing', '', ''],
  ])('%s', (_n, text, out) => expect(formatContent(text)).toBe(out));
});

test.each([
  [0, 'deep'],
  [2, 'deep'],
  [5, 'deep'],
  [6, 'sspg'],
  [1, 'lite'],
  [4, 'lite'],
  [undefined, 'lite'],
])('getCorrectType(%s) is %s', (n, out) => expect(getCorrectType(n)).toBe(out));

describe('rowStarts', () => {
  const rows = (text: string, n: number) => {
    const units = Array.from(text);
    const starts = rowStarts(units, n);
    return starts.map((s, i) => units.slice(s, starts[i + 1] ?? units.length).join(''));
  };
  // In abc。”d the cut at 3 meets two marks in a row, so it moves back to 2 and c opens the next
  // row with both marks behind it.
  test.each([
    ['a row of its own length', 'abcdef', 3, ['abc', 'def']],
    ['a comma that would open a row hangs at the end of the row before', 'abc，de', 3, ['abc，', 'de']],
    ['a full stop alone past the last row hangs too', 'abc。', 3, ['abc。']],
    ['two marks take the character before them along', 'abc。”d', 3, ['ab', 'c。”', 'd']],
    ['opening marks and other characters cut as they come', 'ab“cd', 2, ['ab', '“c', 'd']],
    ['nothing to cut', '', 3, ['']],
  ])('%s', (_name, text, n, expected) => {
    expect(rows(text, n)).toEqual(expected);
  });
});
