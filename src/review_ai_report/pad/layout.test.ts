/*
 * Exercises the pad picture's layout and geometry as pure functions, with no rendering. Short
 * marked paragraphs go through the formatters under fixed five-column measures, and the resulting
 * cards, rows and heights are compared with hand-worked numbers. The geometry cases then feed such
 * cards to the piece, circle and connector functions, so an error in the cell arithmetic can
 * surface there as well. Cells count from 0, line numbers from 1, and the two indent cells occupy
 * columns 0 and 1.
 */
import type { ReviewAiParagraph, ReviewAiSegment } from '../../review_ai';
import { animatedMeasures, formatAnimatedContent, formatContent, getExplainArray, getShowText, pageMeasures, stillMeasures, type PadMeasures } from './layout';
import { arrowAngle, bandPieces, circleCentres, connector, underlinePieces } from './geometry';

// 5 cells a row keeps the arithmetic readable.
const five: PadMeasures = { cardWidth: 300, cardRowNum: 10, articleWidth: 180, rowNum: 5, anchorX: 250 };
const plain = (content: string): ReviewAiSegment => ({ type: 'PLAIN', content });
/**
 * `extra` is spread last, so a test can add a `sid` or override the default type.
 */
const mark = (id: string, content: string, extra: Partial<ReviewAiSegment> = {}): ReviewAiSegment => ({ id, type: 'WORD', content, ...extra });
const still = (paras: ReviewAiParagraph[], comments?: Parameters<typeof formatContent>[1]) => formatContent(paras, comments, five);

// The cells keep clear of the white page's right edge, with room for a mark hanging past the last one.
test('the measures of a 1024-wide window', () => {
  const s = stillMeasures(1024);
  const a = animatedMeasures(1024);
  // Still view: 1024 − 182 leaves 842, cards take 336.8 and the article 445.2; (445.2 − 8 − 24) /
  // 36 floors to 11 cells. The animated view keeps the full 1024, hence 14.
  expect([s.cardWidth, s.cardRowNum, s.articleWidth, s.rowNum].map((n) => +n.toFixed(2))).toEqual([336.8, 11.38, 445.2, 11]);
  expect([a.cardWidth, a.cardRowNum, a.articleWidth, a.rowNum].map((n) => +n.toFixed(2))).toEqual([409.6, 20.98, 554.4, 14]);
});

test.each([600, 868, 998])("in a page %p wide a card's longest line (a row of 18 px characters and the dots) ends inside it", (w) => {
  const m = pageMeasures(w);
  // Card text is drawn 20 right of the anchor, which accounts for the 20 here; the dots are
  // allowed one character's width.
  expect(m.anchorX + 20 + (Math.floor(m.cardRowNum) + 1) * 18).toBeLessThanOrEqual(w);
  expect(pageMeasures(w)).toEqual(stillMeasures(w + 182));
});

test.each([
  // [text before the mark, mark, startLine, startPos, endLine, endPos]
  ['', 'abc', 1, 2, 1, 5],
  ['abc', 'de', 2, 0, 2, 2],
  ['a', 'bcdefgh', 1, 3, 2, 5],
])('a mark after %p of %p starts at line %p col %p and ends at line %p before col %p', (before, text, sl, sp, el, ep) => {
  // An empty `before` adds no cells, so the first mark starts straight after the indent, at column
  // 2.
  const [card] = still([[plain(before), mark('m', text)]]).cards;
  expect([card.startLineNum, card.startPosition, card.endLineNum, card.endPosition]).toEqual([sl, sp, el, ep]);
});

test('rows: two indent cells, then the characters; the last row filled up', () => {
  const { paragraphs } = still([[plain('abcdefghij')]]);
  expect(paragraphs[0].lines).toEqual([
    ['', '', 'a', 'b', 'c'],
    ['d', 'e', 'f', 'g', 'h'],
    ['i', 'j', '', '', ''],
  ]);
});

test('whitespace is left out of the positions as it is out of the cells', () => {
  const layout = still([[plain('a b\nc'), mark('m', 'd e')], [plain(' \n\t ')], [mark('n', 'x')]]);
  const [m, n] = layout.cards;
  // "abc" fills the first row, so the mark starts the second row.
  expect([m.startLineNum, m.startPosition, m.endPosition]).toEqual([2, 0, 2]);
  expect(layout.paragraphs[0].lines[1].slice(0, 2)).toEqual(['d', 'e']);
  // The blank paragraph has no rows; the next mark stands on its own first row.
  expect(layout.paragraphs[1].lines).toEqual([]);
  expect([n.paragraphStartLine, n.startLineNum]).toEqual([2, 3]);
});

test('a paragraph comment comes first at Y, then the marks 100 apart; the animated view has no comment', () => {
  const paras = [[plain('ab'), mark('m1', 'c'), plain('d'), mark('m2', 'e')]];
  const s = still(paras, { 0: { content: '好段落' } });
  // The comment takes a 100-high slot but no number, so the marks still count from 1.
  expect(s.cards.map((c) => [c.cardLabel, c.cardSort, c.explainYStart])).toEqual([
    ['段评', undefined, 70],
    ['词语推敲', 1, 170],
    ['词语推敲', 2, 270],
  ]);
  const a = formatAnimatedContent(paras, five);
  expect(a.cards.map((c) => c.explainYStart)).toEqual([70, 170]);
});

test('many cards push the next paragraph down to the last card', () => {
  const layout = still([[mark('a', 'x'), mark('b', 'y'), mark('c', 'z')], [plain('q')]]);
  // Three cards at 70, 170, 270: the next paragraph starts at 270; its one row takes it to 310.
  expect(layout.paragraphs[1].yOffset).toBe(270);
  // The height is the next free card position, 310 + 100; with no paragraphs it stays at the first
  // card's 70.
  expect(layout.height).toBe(410);
  expect(still([]).height).toBe(70);
});

test('a repeated id makes no second card; a later run naming it as sid extends its end', () => {
  const { cards } = still([[mark('m', 'ab'), mark('m', 'c'), plain('zz'), mark('k', 'de', { sid: 'm' })]]);
  expect(cards.map((c) => c.id)).toEqual(['m', 'k']);
  // The run with the `sid` covers units 7 and 8, so the host's end moves to 9, which is column 4
  // of the second row. The repeated run alone leaves the end where it was.
  expect([cards[0].endLineNum, cards[0].endPosition]).toEqual([2, 4]);
});

test('a comma-abuse mark circles each full-width comma inside it, not the one after it', () => {
  const { cards } = still([[plain('a'), { id: 'p', type: 'PUNCT_ABUSE', content: '，b，c,，' }, plain('，')]]);
  const [card] = cards;
  // The comma kind is set only after the rows are cut, replacing the look chosen for the run.
  expect(card.underlineType).toBe('commaAbuse');
  // The comma that would open the second row hangs at the end of the first.
  expect(card.commaAbuseArray).toEqual([
    { line: 0, position: 3 },
    { line: 0, position: 5 },
    { line: 1, position: 2 },
  ]);
  expect(circleCentres(card)).toHaveLength(3);
  // The connector starts at the first comma's bottom-right corner.
  expect(connector(card, 250)!.start).toEqual({ x: 48 + 36 * 4, y: 0 + 40 + 40 + 36 });
});

test('formatting twice gives the same layout and leaves the record alone', () => {
  const paras: ReviewAiParagraph[] = [[plain('今天 天气'), { id: 't', type: 'TYPO', content: '很号', alters: ['很好'], explain: 'x' }]];
  const copy = JSON.parse(JSON.stringify(paras));
  // Numbering and the carried-over decoration kind start afresh in each call, so neither leaks
  // into the second result.
  expect(still(paras)).toEqual(still(paras));
  expect(paras).toEqual(copy);
});

test('a typo card names the text and its fix and leaves its own explanation out', () => {
  expect(getShowText({ type: 'TYPO', content: '很号', alters: ['很好', '挺好'], explain: '形近字' })).toBe('「很号」应该修改为「很好、挺好」');
  expect(getShowText({ type: 'TYPO', content: '号', alters: [], explain: '形近字' })).toBe('');
});

test.each([
  ['', []],
  ['abcde', ['abcde']],
  ['abcdefghij', ['abcde', 'fghij']],
  ['abcdefghijk', ['abcde', 'fghi...']],
])('preview of %p', (text, lines) => {
  // Eleven characters need three rows of five, so the second line is cut to four before the dots:
  // the slice runs from 5 to 9.
  expect(getExplainArray(text, 5)).toEqual(lines);
});

describe('decoration geometry', () => {
  const X = 250;
  const card = (text: string, before = '') => still([[plain(before), mark('m', text)]]).cards[0];

  test('an underline over three lines ends at X − 37, X − 42 and the last cell', () => {
    const pieces = underlinePieces(card('abcdefghijk', 'a'), X);
    // The mark starts at unit 3 and ends before unit 14; with rows starting at 0, 5 and 10, that
    // gives columns 3 and 4.
    expect(pieces.map((p) => [p.start.x, p.end.x])).toEqual([
      [48 + 36 * 3, X - 37],
      [48, X - 42],
      [48, 48 + 36 * 4],
    ]);
  });

  test('bands count their cells; an empty mark at the start of a row has no piece', () => {
    expect(bandPieces(card('abcdefghijk', 'a'), X, 5).map((b) => b.count)).toEqual([2, 5, 4]);
    expect(bandPieces(card('', 'abc'), X, 5)).toEqual([]);
  });

  test('a one-line mark ending in the last column connects from its right edge', () => {
    const c = card('abc');
    const line = connector(c, X)!;
    expect(line.start).toEqual({ x: 48 + 36 * 5, y: 116 });
    expect(line.end).toEqual({ x: X + 10, y: 60 });
    // The card lies above the mark here, so the angle is negative, about −60 degrees.
    expect(arrowAngle(line)).toBe(Math.round((Math.atan2(60 - 116, X + 10 - 228) * 180) / Math.PI));
  });

  test('a circle stands on the first cell only', () => {
    const c = { ...card('ab'), underlineType: 'circle' as const };
    expect(circleCentres(c)).toEqual([{ x: 48 + 72 + 18, y: 80 + 18 }]);
  });
});
