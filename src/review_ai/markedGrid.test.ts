/*
 * Checks how a marked article becomes rows of cells with the cards that belong under them.
 * Paragraphs are built by the `paragraph` fixture from short runs, either plain text or a type,
 * text and options, and `show` turns a row back into text so that discs and line breaks can be
 * compared at a glance. The first group follows numbering, row breaks and card placement through
 * `formatContent`; the second looks at the decoration of single cells, mostly through
 * `formatParagraph`.
 */
import { paragraph, type Run } from '../../devserver/fixtures/reviewAiRecords';
import { formatContent, formatParagraph, getCorrectedWord, getUnderlineType, type GridLine } from './markedGrid';

const p = (i: number, runs: Run[]) => paragraph(i, runs);
/** A row as text: "·" an empty cell, "(n)" a number disc. */
const show = (line: GridLine) => line.words.map((c) => (!c || !c.word ? '·' : c.isNumIcon ? `(${c.word})` : c.word)).join('');

describe('formatContent of the marked article', () => {
  test('each paragraph opens with two empty cells and the numbers run on across paragraphs', () => {
    const rows = formatContent(
      [p(0, ['我', ['TYPO', '在', { alters: ['再'] }], '家']), p(1, [['DEL', '了'], '吧', ['NEED_CHECK', '的', { alters: ['地'] }]])],
      false,
      13,
    );
    // One layout state serves both paragraphs: the typo takes 1, so the deletion and the check in
    // the next paragraph take 2 and 3.
    expect(rows.map((para) => para.map(show))).toEqual([['··我(1)在家'], ['··(2)了吧(3)的']]);
    expect(rows[1][0].cards.map((c) => [c.sort, c.title])).toEqual([
      [2, '删除'],
      [3, '建议检查'],
    ]);
  });

  // Guards against numbering state kept between calls: the same article laid out again must not go
  // on with 2.
  test('a second call numbers from 1 again', () => {
    const article = [p(0, [['TYPO', '在', { alters: ['再'] }]])];
    formatContent(article);
    expect(formatContent(article)[0][0].cards[0].sort).toBe(1);
  });

  test('a card lies under the row of its first cell, also when the mark runs on into the next row', () => {
    // Row of 5: "··甲" + disc + 乙 | 丙丁 ...
    const rows = formatContent([p(0, ['甲', ['GOOD_SENTENCE', '乙丙丁'], ['WORD', '戊']])], false, 5)[0];
    // The two empty cells, 甲, the disc and 乙 fill the row of five. Only the disc is flagged as
    // first, so card 1 stays here although 丙丁 moves on; disc 2 follows in the second row and takes
    // card 2 with it.
    expect(rows.map(show)).toEqual(['··甲(1)乙', '丙丁(2)戊']);
    expect(rows.map((r) => r.cards.map((c) => c.sort))).toEqual([[1], [2]]);
  });

  test('two marks starting in one row keep the order of their first cells', () => {
    const rows = formatContent(
      [
        p(0, [
          ['WORD', '甲'],
          ['GOOD_IDIOM', '乙'],
        ]),
      ],
      false,
      13,
    )[0];
    // Cards wait in the order of their marks and each disc met in the row takes the next one, so
    // the order of discs and cards must agree.
    expect(rows[0].cards.map((c) => c.type)).toEqual(['WORD', 'GOOD_IDIOM']);
  });

  test('a paragraph without runs gives one row of two empty cells', () => {
    // The two opening cells are added before any run is read, so even an empty paragraph yields a
    // row.
    expect(formatContent([[]], false, 13)[0]).toEqual([{ words: [{ word: '' }, { word: '' }], cards: [] }]);
  });

  test('one mark in two runs gets one number and one card; the mark nested inside gets its own, tinted', () => {
    const rows = formatContent(
      [
        p(0, [
          ['GOOD_SENTENCE', '像老人', { key: 'g' }],
          ['WORD', '默默', { inside: 'g' }],
          ['GOOD_SENTENCE', '守护', { key: 'g' }],
        ]),
      ],
      false,
      20,
    )[0];
    // The third run has the mark of the first, whose number is already known, so it adds neither
    // disc nor card. That is why 守护 follows 默默 without a number.
    expect(show(rows[0])).toBe('··(1)像老人(2)默默守护');
    expect(rows[0].cards.map((c) => c.type)).toEqual(['GOOD_SENTENCE', 'WORD']);
    const cells = rows[0].words;
    // The tint covers the nested mark's disc as well as its characters.
    expect(cells.filter((c) => c?.nested).map((c) => c!.word)).toEqual(['2', '默', '默']);
    // The good sentence's last character is the end of its section, not the end of its first run.
    expect(cells.filter((c) => c?.isLastWord).map((c) => c!.word)).toEqual(['默', '护']);
  });

  test('"只看不足" keeps the shortcomings only, numbered from 1, the rest as plain text', () => {
    const article = [
      p(0, [
        ['GOOD_SENTENCE', '好句'],
        ['TYPO', '在', { alters: ['再'] }],
        ['WORD', '词'],
      ]),
    ];
    const rows = formatContent(article, true, 13)[0];
    // Runs that are filtered out lose their disc and take no number, so the typo is 1 although a
    // good sentence precedes it.
    expect(show(rows[0])).toBe('··好句(1)在词');
    expect(rows[0].cards.map((c) => [c.type, c.sort])).toEqual([['TYPO', 1]]);
    expect(rows[0].words.filter((c) => c?.underline).map((c) => c!.word)).toEqual(['1', '在']);
  });

  test('a mark numbered 20 or more still lays out its disc', () => {
    // Without a shared key each run is a mark of its own. Two empty cells, 21 discs and 21
    // characters make 44 cells, more than one row of 13 can hold, so the cards are gathered from
    // all rows.
    const runs: Run[] = Array.from({ length: 21 }, () => ['WORD', '字'] as Run);
    const cards = formatContent([p(0, runs)], false, 13)[0].flatMap((r) => r.cards);
    expect(cards.map((c) => c.sort)).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });
});

describe('decorations of the cells', () => {
  test('in a punctuation-abuse mark only the commas are circled', () => {
    // The undefined state makes the function start a new one. A width of 20 keeps the 2 + 1 + 9 =
    // 12 cells in one row, so looking at the first row covers the whole mark.
    const cells = formatParagraph(p(0, [['PUNCT_ABUSE', '香气，飘满了,校园']]), false, undefined, 20)[0].words;
    expect(cells.filter((c) => c?.underlineType === 'circle').map((c) => c!.word)).toEqual(['，', ',']);
    expect(cells.filter((c) => c?.underline && c.underlineType !== 'circle' && !c.isNumIcon).every((c) => c!.underlineType === 'wave')).toBe(true);
  });

  test('every character of a deletion is circled with the deletion sign, the number disc is not', () => {
    const cells = formatParagraph(p(0, [['DEL', '了了']]), false, undefined, 13)[0].words;
    expect(cells.filter((c) => c?.underlineType === 'delete').map((c) => c!.word)).toEqual(['了', '了']);
    // A disc takes over only the 'behind' and 'underline' styles of its mark; any other style,
    // such as the deletion sign, becomes a wave.
    expect(cells.find((c) => c?.isNumIcon)!.underlineType).toBe('wave');
  });

  test('a typo carries its correction at its first character, and its card the tiles text', () => {
    const [line] = formatParagraph(p(0, [['TYPO', '在再', { alters: ['再', '在'] }]]), false, undefined, 13);
    // Both alternatives are joined into '再在' and put on the first character alone; the second has
    // null, so the correction is not drawn twice.
    expect(line.words.filter((c) => c?.correctedWord).map((c) => [c!.word, c!.correctedWord])).toEqual([['在', '再在']]);
    expect(line.words.filter((c) => c?.underlineType === 'typo')).toHaveLength(2);
    expect(line.cards[0]).toMatchObject({ type: 'TYPO', title: '错别字', correctedWord: '再在', content: '"再、在"' });
  });

  // The third value is the fallback, which comes back unless a rule applies: a deletion wins for
  // any character, and the circle needs both a comma, full-width or ASCII, and the punctuation
  // type.
  test.each([
    ['，', 'PUNCT_ABUSE', 'wave', 'circle'],
    [',', 'PUNCT_ABUSE', 'wave', 'circle'],
    ['。', 'PUNCT_ABUSE', 'wave', 'wave'],
    ['，', 'TYPO', 'typo', 'typo'],
    ['了', 'DEL', 'wave', 'delete'],
  ] as const)('getUnderlineType(%s, %s)', (w, type, fb, out) => expect(getUnderlineType(w, type, fb)).toBe(out));

  // A typo without alternatives gives null rather than an empty text, and other types give null
  // even when they have alternatives.
  test.each([
    ['TYPO', ['再'], '再'],
    ['TYPO', ['的', '地'], '的地'],
    ['TYPO', [], null],
    ['NEED_CHECK', ['再'], null],
  ])('getCorrectedWord of %s %j', (type, alters, out) => expect(getCorrectedWord({ type, content: 'x', alters })).toBe(out));
});
