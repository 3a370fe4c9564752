/*
 * Checks the editor's rules as plain functions, with no screen, store or server. Tables of rows
 * feed one function at a time: the refusals before the chooser and before payment, the way chosen
 * first, the joining of recognised text, the texts the editor opens with, the composition as sent
 * and the wording of a failed reply. Many rows sit right on a limit, so turning a "less than" into
 * "at most" shows up here. Expected messages mostly come from EDITOR_TEXTS, so rewording one there
 * does not break these rows.
 */
import { EDITOR_TEXTS, appendRecognised, buildSubmission, failureOf, initialWay, startingTexts, submitRefusal, wayRefusal } from './editorLogic';

const text200 = '春'.repeat(200);

// The third text is 13 characters long as typed but 9 once trimmed, so it fails the minimum of 10.
// With exactly 10 that minimum is passed and the message comes from checkLength instead, which is
// why it is spelt out here.
test.each([
  ['no title, no text', '', '', EDITOR_TEXTS.noTitle],
  ['no title', '', text200, EDITOR_TEXTS.noTitle],
  ['9 characters after trimming', '春天', '  一二三四五六七八九  ', EDITOR_TEXTS.tooShort],
  ['10 characters go on to the length check', '春天', '一二三四五六七八九十', '字数少于200，请补充后提交'],
  ['200 characters with no grade yet', '春天', text200, null],
])('提交 with %s', (_n, title, content, msg) => {
  expect(submitRefusal(title, content, 0)).toBe(msg);
});

describe('the way checks', () => {
  // Coins equal the price and both quotas are 1, the smallest values that pass. Each row then
  // overrides one field, so a refusal can come only from that field.
  const facts = { title: '春天', content: text200, grade: 5, coin: 50, coinOfAiReview: 50, reviewAIQuota: 1, airPlusQuota: 1, airRole: 1 };
  test.each([
    ['coins at the price', 'coin', {}, null],
    ['coins short by one', 'coin', { coin: 49 }, EDITOR_TEXTS.coinShort],
    ['no standard quota', 'quota', { reviewAIQuota: 0 }, EDITOR_TEXTS.quotaShort],
    ['no plus quota, tutor to renew', 'quotaPlus', { airPlusQuota: 0 }, EDITOR_TEXTS.plusShort],
    ['no plus quota, hired tutor', 'quotaPlus', { airPlusQuota: 0, airRole: 2 }, null],
    ['no grade', 'coin', { grade: 0 }, EDITOR_TEXTS.noGrade],
    ['an empty title', 'coin', { title: '' }, EDITOR_TEXTS.emptyBoth],
    ['no way at all', undefined, {}, EDITOR_TEXTS.noWay],
  ] as const)('%s', (_n, way, over, msg) => {
    // wayRefusal gives null when the way may pay; the fallback turns the missing msg into null, so
    // one table covers both outcomes.
    expect(wayRefusal(way, { ...facts, ...over })?.msg ?? null).toBe(msg);
  });

  test('short coins lead to the coin page', () => {
    expect(wayRefusal('coin', { ...facts, coin: 0 })).toEqual({ msg: EDITOR_TEXTS.coinShort, openCoins: true });
  });

  // Plus mode wins before the quota is looked at, as the first row shows with a quota of 0.
  test.each([
    [true, 0, 'quotaPlus'],
    [false, 1, 'quota'],
    [false, 0, 'coin'],
  ] as const)('the chooser opens with a way: plus %s, quota %s -> %s', (plus, quota, way) => {
    expect(initialWay(plus, quota)).toBe(way);
  });
});

describe('recognised text', () => {
  // Text is joined with a line break even to empty content, hence the leading "\n" in the results.
  // The title limit is exclusive: 2 characters move up, 15 stay in the text.
  test.each([
    [
      'a short first line becomes the title in an empty editor',
      { title: '', content: '' },
      '春天\n花开了。\n草绿了。',
      { title: '春天', content: '\n花开了。\n草绿了。' },
    ],
    [
      'a first line of 15 characters stays in the text',
      { title: '', content: '' },
      `${'一'.repeat(15)}\n花开了。`,
      { title: '', content: `\n${'一'.repeat(15)}\n花开了。` },
    ],
    ['one line stays in the text', { title: '', content: '' }, '春天', { title: '', content: '\n春天' }],
    ['an editor with a title keeps it', { title: '题', content: '' }, '春天\n花开了。', { title: '题', content: '\n春天\n花开了。' }],
    ['more text is added below', { title: '', content: '前文' }, '春天\n花开了。', { title: '', content: '前文\n春天\n花开了。' }],
  ])('%s', (_n, cur, text, out) => {
    expect(appendRecognised(cur, text)).toEqual(out);
  });
});

describe('what the editor opens with', () => {
  // The stored text starts with a full-width space. The comparison drops white space, so a handed
  // '旧文' counts as the same text and keeps the score of 80, while a really different text starts
  // with none.
  const stored = { title: '旧题', content: '\u3000旧文', ocrScore: 80 };
  const empty = { title: '', content: '', ocrScore: null };
  test.each([
    ['nothing handed: the stored draft', {}, stored, stored, null],
    ['a handed title and text over an empty draft', { title: '新题', content: '新文' }, empty, { title: '新题', content: '新文', ocrScore: null }, null],
    ['a handed title alone is kept, and the draft asked about', { title: '新题' }, stored, stored, { title: '新题', content: '', ocrScore: null }],
    ['handed texts over a different draft ask first', { title: '新题', content: '新文' }, stored, stored, { title: '新题', content: '新文', ocrScore: null }],
    ['handed texts equal to the draft but for its indent', { title: '旧题', content: '旧文' }, stored, { title: '旧题', content: '旧文', ocrScore: 80 }, null],
  ])('%s', (_n, params, s, start, ask) => {
    expect(startingTexts(params, s)).toEqual({ start, ask });
  });
});

test('a plain submission trims the title, a speed review keeps it', () => {
  const f = { title: '  春天 ', content: text200, grade: 5, subject: '写景', ocrImages: ['a.png', 'b.png'], ocrScore: 90, plusMode: false };
  expect(buildSubmission(f, 'coin', true)).toEqual({
    title: '春天',
    content: text200,
    grade: 5,
    subCate: '写景',
    ocrImages: 'a.png,b.png',
    ocrScore: 90,
    way: 'coin',
    type: null,
  });
  expect(buildSubmission({ ...f, plusMode: true }, 'quotaPlus', false)).toMatchObject({ title: '  春天 ', type: 'plus', way: 'quotaPlus' });
});

// toEqual also pins the key, which decides between a toast and the modal. Code 40 takes its words
// from content, the other codes from msg, and each has a fallback when that field is missing.
test.each([
  [{ code: 1 }, { toast: '笔芯不足' }],
  [{ code: 1, msg: '笔芯不足，AI批改需要50笔芯' }, { toast: '笔芯不足，AI批改需要50笔芯' }],
  [{ code: 40, content: '题目有敏感内容' }, { modal: '题目有敏感内容' }],
  [{ code: 40 }, { modal: EDITOR_TEXTS.sensitive }],
  [{ code: 2, msg: '次数不足' }, { toast: '次数不足' }],
  [{ code: 7 }, { toast: '未知错误623' }],
])('a refused submission %j is told as %j', (reply, told) => {
  expect(failureOf(reply)).toEqual(told);
});
