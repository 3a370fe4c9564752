/*
 * Checks the character grid from the bottom up: single runs turned into cells, cells cut into
 * rows, then whole reports with their marks, cards and media. Rows are mostly compared as short
 * strings, so a shifted disc or indent shows up directly in the expected text. The report cases
 * share a two-paragraph text whose positions run on from the title into the body, and each mark is
 * placed by those positions. The last cases add media to rows already built and compare object
 * identity as well as content.
 */
import type { CorrectParagraph } from '../../../correction';
import { emptyCell, formatContent, formatLines, formatSentence, withAdConf, type GridCell, type ReportCard } from './marks';

/**
 * Passed explicitly as the row width, so the expected rows do not move if ManyToOneGrid.RowNum
 * changes.
 */
const R = 13;
/**
 * Writes a row as text: a disc becomes its number in brackets and an empty cell an underscore, so
 * "__(1)春" is two indent cells, disc 1 and one character.
 */
const words = (row: { words: GridCell[] }) => row.words.map((c) => (c.isNumIcon ? `(${c.word})` : c.word || '_')).join('');
const plain = (n: number, pType: string | null = null) => formatSentence({ sentence: '字'.repeat(n), pType });

describe('formatSentence', () => {
  // The cells are the same in both cases; reachEnd only decides whether the last one may close the
  // mark.
  test.each([
    [true, [false, false, true]],
    [false, [false, false, false]],
  ])('the run 我 爱 你 with blanks and a line break, reachEnd %s', (reachEnd, ends) => {
    const cells = formatSentence({ sentence: ' 我 \t爱\n 你 ', reachEnd, underline: true, cardSort: 3, cardIndexInPara: 0 });
    expect(cells.map((c) => c.word)).toEqual(['我', '爱', '你']);
    expect(cells.map((c) => c.isEnd)).toEqual(ends);
    expect(cells.every((c) => c.cardSort === 3 && c.underline && c.underlineType === 'wave' && c.underlineColor === '#1CCCCC')).toBe(true);
  });

  // 𠮷 takes two UTF-16 units, so splitting by unit would give six cells and broken halves; the
  // four cells expected here also put isEnd on the right one.
  test('a character outside the BMP is one whole cell', () => {
    const cells = formatSentence({ sentence: '叫𠮷𠮷。', underline: true });
    expect(cells.map((c) => c.word)).toEqual(['叫', '𠮷', '𠮷', '。']);
    expect(cells.map((c) => c.isEnd)).toEqual([false, false, false, true]);
  });

  test('no sentence gives no cells, and defaults leave a cell plain', () => {
    expect(formatSentence({})).toEqual([]);
    expect(formatSentence({ sentence: '字' })[0]).toEqual({ ...emptyCell(), word: '字', isEnd: true });
  });
});

describe('formatLines', () => {
  // The row count is the cell count divided by 13, rounded up: 13 cells give one row, 14 give two,
  // and 0 give none, not one empty row.
  test.each([
    ['exactly a row', R, [R]],
    ['one more', R + 1, [R, 1]],
    ['none', 0, []],
  ])('a paragraph of %s', (_l, n, lengths) => {
    expect(formatLines(plain(n), [], null, R).map((r) => r.words.length)).toEqual(lengths);
  });

  // The lead is half the free cells, rounded up: 5 characters leave 8 free, so 4. With 16
  // characters the first row is full and the remaining 3 are centred by themselves, (13 - 3) / 2 =
  // 5.
  test.each([
    ['5 characters', 5, [4]],
    ['a full row', R, [0]],
    ['RowNum + 3', R + 3, [0, Math.ceil((R - 3) / 2)]],
  ])('a title of %s is centred', (_l, n, leads) => {
    const rows = formatLines(plain(n, 't'), [], 't', R);
    expect(rows.map((r) => r.words.findIndex((c) => c.word !== ''))).toEqual(leads);
  });

  // Eleven plain cells leave room for two of the mark's four, so its last cell falls in the second
  // row and takes the card there. The plain run's last cell has isEnd set too, but without an
  // underline it brings no card.
  test('a mark that crosses rows puts its card under the row where it ends', () => {
    const card = { type: 'negative', sort: 1 } as ReportCard;
    const cells = [...plain(R - 2), ...formatSentence({ sentence: '跨行的字', underline: true, cardSort: 1, cardIndexInPara: 0 })];
    const rows = formatLines(cells, [card], null, R);
    expect(rows.map((r) => r.cards)).toEqual([[], [card]]);
  });
});

// 0 title "春天", 1 body: 0123456789 = 春天来了小草绿了花开了
const para = (over: Partial<CorrectParagraph>): CorrectParagraph[] => [
  { type: 't', start: 0, end: 1, children: [{ type: 'l', text: '春天', start: 0, end: 1 }] },
  { type: 'p', start: 2, end: 11, children: [{ type: 'l', text: '春天来了小草绿了花开了', start: 2, end: 12 }], ...over },
];
/**
 * Both ends are inclusive, so neg(6, 8) covers three characters. The option is marked selected
 * because styleOf reads extraType from the selected one only.
 */
const neg = (start: number, end: number, extraType?: string) => ({
  start,
  end,
  text: '',
  explains: [{ id: 'd1', subId: 's1', subTitle: '用词', content: [{ status: 'selected', text: '换一个词', replace: ['x'], extraType }] }],
});

describe('formatContent: the mapping', () => {
  test('discs, indent, line kinds and numbers in text order', () => {
    const rows = formatContent(
      para({
        typos: [{ start: 2, end: 2, text: '春', alter: '椿' }],
        negatives: [neg(6, 8)],
        inserts: [{ start: 11, end: 11, insertText: '呀' }],
      }),
      {},
      R,
    );
    // The title has 11 free cells and gets a lead of 6. The first body row is full at 2 indent
    // cells, 2 discs and 9 characters, which pushes disc 3 and its anchor to the next row.
    expect(rows.map(words)).toEqual(['______春天', '__(1)春天来了(2)小草绿了花', '(3)开了']);
    const cell = (r: number, w: string) => rows[r].words.find((c) => c.word === w && !c.isNumIcon)!;
    expect([cell(1, '春'), cell(1, '草'), cell(2, '开'), cell(1, '来')].map((c) => [c.underline, c.underlineType, c.underlineColor, c.cardSort])).toEqual([
      [true, 'delete', '#FF5D51', 1],
      [true, 'wave', '#FF5D51', 2],
      [true, 'underline', '#FF8177', 3],
      [false, 'wave', '#1CCCCC', -1],
    ]);
    expect(cell(1, '春').bgColor).toBe('#FFF0EE');
    expect(rows[1].words[2]).toMatchObject({ isNumIcon: true, word: '1', cardSort: 1, underline: true });
    expect(rows.map((r) => r.cards.map((c) => [c.sort, c.type]))).toEqual([
      [],
      [
        [1, 'typo'],
        [2, 'negative'],
      ],
      [[3, 'insert']],
    ]);
  });

  // The width of 30 keeps the body on one row, so rows[1] holds everything. The highlight on 绿了
  // has no explains and therefore keeps cardSort -1.
  test('a negative that deletes is struck out; a praised run gets the bar; a highlight without explanation has no card', () => {
    const rows = formatContent(
      para({
        negatives: [neg(2, 3, 'delete')],
        children: [
          { type: 'l', text: '春天来了', start: 2, end: 5 },
          { type: 'lh', text: '小草', start: 6, end: 7, explains: [{ id: 'p', subId: 'p1', subTitle: '好词', content: [] }] },
          { type: 'lh', text: '绿了', start: 8, end: 9 },
          { type: 'l', text: '花开了', start: 10, end: 12 },
        ],
      }),
      {},
      30,
    );
    const body = rows[1];
    expect(body.words.filter((c) => c.underline && !c.isNumIcon).map((c) => `${c.word}:${c.underlineType}:${c.cardSort}`)).toEqual([
      '春:delete:1',
      '天:delete:1',
      '小:boldUnderline:2',
      '草:boldUnderline:2',
      '绿:boldUnderline:-1',
      '了:boldUnderline:-1',
    ]);
    expect(body.cards.map((c) => c.sort)).toEqual([1, 2]);
  });

  test('an inner mark takes its characters; the outer card still stands under its own last cell', () => {
    // the praised run covers 6..10, the typo 10 takes the last character
    const rows = formatContent(
      para({
        typos: [{ start: 10, end: 10, text: '花', alter: '华' }],
        children: [
          { type: 'l', text: '春天来了', start: 2, end: 5 },
          { type: 'lh', text: '小草绿了花', start: 6, end: 10, explains: [{ subId: 'p1', content: [] }] },
          { type: 'l', text: '开了', start: 11, end: 12 },
        ],
      }),
      {},
      8,
    );
    // The typo outranks the praise and takes 花, so the praise ends at 了 in the second row. Its
    // card stands there with the typo's, although its disc is in the row above.
    expect(rows.slice(1).map(words)).toEqual(['__春天来了(1)小', '草绿了(2)花开了']);
    expect(rows.slice(1).map((r) => r.cards.map((c) => c.sort))).toEqual([[], [1, 2]]);
  });

  // Both negatives carry the subId s1; the lower card number gets the medium.
  test('a medium goes on the first card of its sub-id only', () => {
    const media = { medias: [{ type: 'audio', url: 'http://x/a.wav', title: '讲解' }] };
    const rows = formatContent(para({ negatives: [neg(2, 3), neg(6, 7)] }), { s1: media }, R);
    const cards = rows.flatMap((r) => r.cards);
    expect(cards.map((c) => c.media ?? null)).toEqual([media, null]);
  });

  test('media arriving after the report reach their cards only: every row keeps its cells, a row without such a card is kept whole', () => {
    const media = { medias: [{ type: 'video', url: 'http://x/v.webm', title: '看' }] };
    const long = '春天来了小草绿了花开了鸟儿在唱歌'.repeat(2);
    const base = formatContent(
      para({ end: 2 + long.length - 1, children: [{ type: 'l', text: long, start: 2, end: 2 + long.length - 1 }], negatives: [neg(2, 3), neg(20, 21)] }),
      undefined,
      R,
    );
    expect(base.length).toBeGreaterThan(2);
    const withMedia = withAdConf(base, { s1: media });
    expect(withMedia.map((r) => r.words)).toEqual(base.map((r) => r.words));
    // toBe compares identity: the cell arrays must be the very same objects, since equal copies
    // would make the grid draw again.
    withMedia.forEach((r, i) => expect(r.words).toBe(base[i].words));
    const changed = withMedia.map((r, i) => r !== base[i]);
    expect(changed.filter(Boolean)).toHaveLength(1);
    expect(withMedia.flatMap((r) => r.cards).map((c) => c.media ?? null)).toEqual([media, null]);
    // The rows built before are left as they were.
    expect(base.flatMap((r) => r.cards).every((c) => c.media === undefined)).toBe(true);
    // When no card matches, even the outer array is handed back unchanged.
    expect(withAdConf(base, {})).toBe(base);
    expect(withAdConf(base, { other: media })).toBe(base);
  });

  test('no paragraphs give no rows', () => {
    expect(formatContent(undefined, {})).toEqual([]);
    expect(formatContent([], {})).toEqual([]);
  });
});
