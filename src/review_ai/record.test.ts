/*
 * Pins down how a review record is turned into what the pupil reads: card texts, labels and
 * titles, teaching media, the corrected article and the overall evaluation. Most tests are tables
 * that feed one small segment to a pure function and compare the whole result, so wording, order
 * and blank lines are all part of the contract. The last group covers the fallbacks used when
 * fields of a record are empty, missing or of another shape.
 */
import { INDENT_HOLDER } from '../app/articleText';
import {
  contentOf,
  generateResult,
  generateSentence,
  getAlterLabel,
  getShowText,
  isInvalidRecord,
  markedArticle,
  MARK_TITLES,
  MARK_TYPES,
  mediaOf,
  overallEvaluation,
  type ReviewAiSegment,
} from './record';

/**
 * The extra fields are spread last, so a case can add to or override the type and content.
 */
const seg = (type: string, content: string, f: Partial<ReviewAiSegment> = {}): ReviewAiSegment => ({ type, content, ...f });

describe('getShowText', () => {
  // Some inputs carry the explanation "不显示" (not shown), which must be absent from the output:
  // those types leave it out. Other rows fix the order of the parts, which differs by type:
  // OPT_SENTENCE and BAD_SENTENCE put the explanation before the alternatives, OPT_EXPR and TYPO
  // after them.
  test.each<[string, ReviewAiSegment, string]>([
    [
      'NEED_CHECK shows only its fixed text',
      seg('NEED_CHECK', '在', { alters: ['再'], explain: '不显示' }),
      '建议小笔杆重点检查此处，是不是应该将“在”修改为“再”？',
    ],
    [
      'BAD_MATCH leaves its explanation out',
      seg('BAD_MATCH', '提高', { alters: ['增长', '扩大'], explain: '不显示' }),
      '「提高」：是不是把“提高”替换为“增长”更为恰当？',
    ],
    ['DEL quotes with ASCII quotes', seg('DEL', '了', { explain: '不显示' }), '建议删除"了"'],
    ['a fixed-text type without alternatives leaves the gap empty', seg('NEED_CHECK', '在'), '建议小笔杆重点检查此处，是不是应该将“在”修改为“”？'],
    [
      'OPT_SENTENCE: explanation first, one sentence',
      seg('OPT_SENTENCE', 'x', { explain: '解', alters: ['甲'] }),
      '解\n\n下面这一句话也是描述同样的意思，会不会对你有所启发？甲',
    ],
    ['OPT_SENTENCE: several sentences', seg('OPT_SENTENCE', 'x', { alters: ['甲', '乙'] }), '下面这几句话也是描述同样的意思，会不会对你有所启发？甲、乙'],
    [
      'OPT_EXPR: each alternative quoted, explanation after the evaluation',
      seg('OPT_EXPR', 'x', { alters: ['A', 'B'], evaluation: '评', explain: '思' }),
      '建议修改为：“A”“B”\n\n评\n\n思维思路：思',
    ],
    [
      'TYPO: ASCII quotes, evaluation, then unlabelled explanation',
      seg('TYPO', '在', { alters: ['再', '载'], evaluation: '评', explain: '解' }),
      '"再、载"\n\n评\n\n解',
    ],
    ['INFORMAL: corner brackets', seg('INFORMAL', 'x', { alters: ['甲', '乙'] }), '建议替换为「甲、乙」'],
    [
      'BAD_SENTENCE: explanation first, alternatives in one pair of quotes',
      seg('BAD_SENTENCE', 'x', { alters: ['甲', '乙'], explain: '缺主语' }),
      '缺主语\n\n建议修改为：“甲、乙”',
    ],
    ['WORD: synonyms label', seg('WORD', 'x', { alters: ['静静'] }), '近义词：静静'],
    ['PUNCT_ABUSE: labelled explanation', seg('PUNCT_ABUSE', '，', { explain: '逗号太多' }), '解析：逗号太多'],
    ['extension and example last', seg('GOOD_IDIOM', 'x', { explain: '解', extension: '扩', example: '造' }), '解\n\n扩展：扩\n\n造句：造'],
    ['nothing to say yields the empty text', seg('GOOD_SENTENCE', 'x'), ''],
  ])('%s', (_n, s, out) => expect(getShowText(s)).toBe(out));
});

// The flag says whether there is a single alternative; for OPT_SENTENCE it selects "这一句话", where
// several sentences read "这几句话".
test.each([
  ['WORD', false, '近义词：'],
  ['INFORMAL', false, '建议替换为'],
  ['BAD_SENTENCE', true, '建议修改为：'],
  ['OPT_SENTENCE', true, '下面这一句话也是描述同样的意思，会不会对你有所启发？'],
  ['TYPO', false, ''],
])('getAlterLabel(%s, %s)', (type, single, out) => expect(getAlterLabel(type, single)).toBe(out));

// DEL gives '' even when an alternative is present, and TYPO takes the first of several.
// BAD_SENTENCE keeps the original although it has an alternative, so that suggestion does not
// enter the corrected text.
test.each([
  ['DEL', '了', ['x'], ''],
  ['TYPO', '在', ['再', '载'], '再'],
  ['PUNCT_ERR', '。', ['？'], '？'],
  ['NEED_CHECK', '的', [], ''],
  ['BAD_SENTENCE', '原句', ['改句'], '原句'],
  ['PLAIN', '家', [], '家'],
])('generateSentence of %s %s', (type, content, alters, out) => expect(generateSentence(seg(type, content, { alters }))).toBe(out));

test('generateResult indents every paragraph and ends each with a line break', () => {
  // The second paragraph consists of one deletion, so nothing of it remains, yet it still yields
  // its indent and line break.
  const article = [[seg('PLAIN', '我'), seg('TYPO', '在', { alters: ['再'] }), seg('PLAIN', '家')], [seg('DEL', '了')]];
  expect(generateResult(article)).toBe(`${INDENT_HOLDER}我再家\n${INDENT_HOLDER}\n`);
  expect(generateResult(undefined)).toBe('');
});

test('every mark type has a card title; the shared titles are shared', () => {
  // The fixed count makes this test fail when a mark type is added or dropped, as a reminder to
  // look at its title too.
  expect(MARK_TYPES).toHaveLength(21);
  for (const t of MARK_TYPES) expect(MARK_TITLES[t]).toBeTruthy();
  expect(MARK_TITLES.OPT_EXPR).toBe(MARK_TITLES.OPT_SENTENCE);
  expect(MARK_TITLES.BAD_START).toBe(MARK_TITLES.GOOD_START);
});

// A null in the last column means no media. The two TYPO rows show that the type alone does not
// decide: 的 to 地 has a video, 在 to 再 has none.
test.each([
  ['PUNCT_ERR', '，', [], ['巧记标点符号的用法']],
  ['BAD_MATCH', 'x', [], ['为什么做不到“文从字顺”？', '写出文从字顺的好作文']],
  ['INFORMAL', 'x', [], ['如何治好句子犯的病']],
  ['TYPO', '的', ['地'], ['的地得的用法']],
  ['TYPO', '在', ['再'], null],
  ['GOOD_SENTENCE', 'x', [], null],
])('the card of %s %s has its teaching media', (type, content, alters, titles) => {
  const m = mediaOf(seg(type, content, { alters }));
  // Segments without media end here, so the assertions below can rely on a result.
  if (!titles) return expect(m).toBeNull();
  expect(m!.medias.map((x) => x.title)).toEqual(titles);
  for (const x of m!.medias) expect(x.url).toMatch(/^https?:\/\/[^/]+\/video\/n21\/n21-skill-[\w-]+\.mp4$/);
});

describe('reading a record', () => {
  test('an empty reviews list is an article without paragraphs, even with content', () => {
    // The empty list wins over the content beside it; the next line shows that content is read
    // once reviews is absent.
    expect(markedArticle({ reviews: [], content: [[seg('PLAIN', '我')]] })).toEqual([]);
    expect(markedArticle({ content: [[seg('PLAIN', '我')]] })).toHaveLength(1);
  });
  test('an empty rewrite_ges falls back to the evaluation', () => {
    // An empty string counts as missing here, so a fallback that tested only for null or undefined
    // would fail.
    expect(overallEvaluation({ rewrite_ges: '', evaluation: '好' })).toBe('好');
    expect(overallEvaluation({ rewrite_ges: '佳', evaluation: '好' })).toBe('佳');
  });
  // The type may arrive as a number or as a string, and 8 has to be recognised in both forms; a
  // missing type is not a refusal.
  test.each([
    [8, true],
    ['8', true],
    ['7', false],
    [undefined, false],
  ])('invalidType %s refused: %s', (v, out) => expect(isInvalidRecord({ invalidType: v as never })).toBe(out));
  // Here review_content is plain text rather than an object, and the reader answers null instead
  // of passing the string on.
  test('a speed review has no object content', () => expect(contentOf({ review_content: '# 评价' })).toBeNull());
});
