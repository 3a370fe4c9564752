/*
 * Pins down how articles become printed pages: page geometry from the window size, line breaking,
 * page filling, the catalogue and its split, and the section lookup. Most cases use one phone
 * geometry of 23 cells by 22 lines, and the expected numbers follow from those two values.
 */
import { INDENT_HOLDER } from '../app/articleText';
import { findNumSection, formatBookWith, formatLinesWith, geometryOf, splitCatalogue, type CatalogueEntry } from './bookLayout';

const PHONE_375 = geometryOf({ isPad: false, width: 375, height: 812 });
/**
 * The indent takes up cells of a paragraph's first line, so paragraph lengths below subtract it.
 */
const I = INDENT_HOLDER.length;
const chars = (n: number) => '字'.repeat(n);

// The names run crosswise: `RowNum` is the number of cells in a line and `ColumnNum` the number of
// lines on a page. The pad case has a page 512 high and 512 / 1.4, about 365.7, wide.
test.each([
  [{ isPad: false, width: 375, height: 812 }, 23, 22, 375, 445],
  [{ isPad: false, width: 414, height: 896 }, 27, 26, 414, 499.6],
  [{ isPad: true, width: 1280, height: 800 }, 21, 20, 512 / 1.4, 512],
])('%j lays %i cells by %i lines', (window, rows, columns, width, height) => {
  const g = geometryOf(window);
  expect([g.RowNum, g.ColumnNum]).toEqual([rows, columns]);
  expect(g.PageWidth).toBeCloseTo(width);
  expect(g.PageHeight).toBeCloseTo(height);
});

// A line that reaches 22 of its 23 cells is followed by another, even an empty one. So 21 units
// stay on one line, 22 give 22 and 0, and 45 give 23, 22 and 0.
test.each([
  [0, [0]],
  [21, [21]],
  [22, [22, 0]],
  [23, [23, 0]],
  [24, [23, 1]],
  [45, [23, 22, 0]],
])('a text of %i units gives lines of %j units', (n, lengths) => {
  expect(formatLinesWith(PHONE_375, chars(n), 'content').map((l) => l.content.length)).toEqual(lengths);
});

describe('formatBook', () => {
  test.each([[undefined], [[]]])('no articles (%j): nothing', (list) => expect(formatBookWith(PHONE_375, list)).toEqual({ pages: [], catalogue: [] }));

  test('white space vanishes from paragraphs, CRLF leaves no trace, and a blank line keeps its indent', () => {
    const { pages } = formatBookWith(PHONE_375, [{ title: ' 春 天 ', content: '春\t天 来\u3000了\r\n\r\n花开\u00a0了' }]);
    expect(pages[0].lines).toEqual([
      { type: 'title', content: ' 春 天 ' },
      { type: 'content', content: `${INDENT_HOLDER}春天来了` },
      { type: 'content', content: INDENT_HOLDER },
      { type: 'content', content: `${INDENT_HOLDER}花开了` },
    ]);
  });

  test('an empty content still gives the title and one indented line', () => {
    // The missing content is treated like an empty string, which still counts as one paragraph.
    expect(formatBookWith(PHONE_375, [{ title: 'T' }]).pages[0].lines).toEqual([
      { type: 'title', content: 'T' },
      { type: 'content', content: INDENT_HOLDER },
    ]);
  });

  test.each([
    // title line + (ColumnNum - 1) one-line paragraphs fill one page; one more opens a second page of one line.
    [PHONE_375.ColumnNum - 1, [PHONE_375.ColumnNum]],
    [PHONE_375.ColumnNum, [PHONE_375.ColumnNum, 1]],
  ])('%i paragraphs give pages of %j lines', (paragraphs, perPage) => {
    // Indent plus text comes to RowNum - 2 = 21 units, the longest paragraph that stays on one
    // line. With the title, 21 paragraphs make 22 lines, and a 22nd spills onto page two.
    const content = Array.from({ length: paragraphs }, () => chars(PHONE_375.RowNum - 2 - I)).join('\n');
    expect(formatBookWith(PHONE_375, [{ title: 't', content }]).pages.map((p) => p.lines.length)).toEqual(perPage);
  });

  test('each article starts a page; pages are numbered in order and the catalogue adds the offset', () => {
    // One-line paragraphs plus the title line fill the pages exactly: 3 pages need 3 * 22 - 1 = 65
    // paragraphs.
    const long = (pages: number) => Array.from({ length: pages * PHONE_375.ColumnNum - 1 }, () => 'x').join('\n');
    const book = formatBookWith(
      PHONE_375,
      [
        { title: 'a', content: long(3) },
        { title: 'b', content: long(2) },
        { title: 'c', content: '' },
      ],
      3,
    );
    expect(book.pages.map((p) => p.sort)).toEqual([1, 2, 3, 4, 5, 6]);
    // Each number is the article's first page plus the offset plus 1: a starts on page 1, so 1 + 3
    // + 1 = 5; b on page 4 gives 8; c on page 6 gives 10.
    expect(book.catalogue).toEqual([
      { title: 'a', pageNum: 5 },
      { title: 'b', pageNum: 8 },
      { title: 'c', pageNum: 10 },
    ]);
  });

  test.each([0, 1, 3, 4, 10, 100])('the first %i pages alone: the same pages and the same catalogue as the whole book', (maxPages) => {
    // Lengths vary from 5 to 44 characters, so paragraphs take different numbers of lines and page
    // breaks fall at uneven places.
    const paragraphs = (n: number) => Array.from({ length: n }, (_, i) => chars(5 + ((i * 7) % 40)) + ' \t').join('\n');
    const articles = [
      { title: 'a', content: paragraphs(50) },
      { title: chars(PHONE_375.RowNum), content: paragraphs(3) },
      { title: 'c', content: paragraphs(90) },
      { title: null, content: null },
    ];
    const whole = formatBookWith(PHONE_375, articles, 2);
    // The limit cuts only the pages. Even with 0 pages the catalogue must list each article with
    // its final number.
    expect(formatBookWith(PHONE_375, articles, 2, maxPages)).toEqual({ pages: whole.pages.slice(0, maxPages), catalogue: whole.catalogue });
  });

  // Titles carry no indent but follow the same break rule: 23 characters leave an empty second
  // line, 21 do not.
  test('a title of RowNum characters takes two lines, of RowNum - 2 one', () => {
    const titleLines = (n: number) => formatBookWith(PHONE_375, [{ title: chars(n) }]).pages[0].lines.filter((l) => l.type === 'title').length;
    expect([titleLines(PHONE_375.RowNum), titleLines(PHONE_375.RowNum - 2)]).toEqual([2, 1]);
  });
});

// The first part holds 11 entries and the next two 16 each, so 28 entries split into 11, 16 and 1.
test.each([
  [0, [0]],
  [11, [11]],
  [12, [11, 1]],
  [27, [11, 16]],
  [28, [11, 16, 1]],
  [50, [11, 16, 16]],
])('a catalogue of %i entries splits into pages of %j', (n, sizes) => {
  const entries: CatalogueEntry[] = Array.from({ length: n }, (_, i) => ({ title: `t${i}`, pageNum: i }));
  const parts = splitCatalogue(entries);
  expect(parts.map((p) => p.length)).toEqual(sizes);
  // 11 + 16 + 16 = 43 is the capacity; of 50 entries the last 7 are left out.
  expect(parts.flat()).toEqual(entries.slice(0, 43));
});

// Pages are spread over four sections, with the earlier ones taking the remainder: 10 pages split
// 3, 3, 2, 2. A page number past the total gives null, as does any page of an empty book.
test.each([
  [10, [0, 0, 0, 1, 1, 1, 2, 2, 3, 3, null]],
  [3, [0, 1, 2, null]],
  [0, [null]],
])('findNumSection over %i pages', (total, sections) => {
  expect(sections.map((_, i) => findNumSection(total, i + 1))).toEqual(sections);
});
