/*
 * Tables of inputs and expected results for the rules behind comment threads: what a thread id
 * means, which comments a list requests, which fields an attachment adds to a post, and which
 * label follows a reply preview. The functions are called directly, with nothing rendered or
 * mocked, so a failing row names the exact input whose rule changed.
 */
import { attachmentFields, fetchRule, replyPreviewSuffix } from './attachment';
import { CommentTargetType as K, isLiteThread, isRankThread, parseTargetType } from './targetType';

describe('thread ids', () => {
  // Kind, lite and rank are judged separately: school-3-lite is lite though its kind is NORM, and
  // act-2024-03-04 ranks without being an ISSUE. A prefix counts only with its hyphen and in lower
  // case, so zw- is an ARTICLE while zw and zwx1 are not.
  it.each([
    [undefined, K.NORM, false, false],
    ['', K.NORM, false, false],
    ['act-issue-007-lite', K.ISSUE, true, true],
    ['act-2024-03-04', K.NORM, false, true],
    ['zw-a5001', K.ARTICLE, false, false],
    ['zw-', K.ARTICLE, false, false],
    ['zw', K.NORM, false, false],
    ['zwx1', K.NORM, false, false],
    ['ACT-ISSUE-001', K.NORM, false, false],
    ['unit-domino', K.UNIT, false, false],
    ['domino-m1-6-2', K.NORM, false, false],
    ['fmly-12-lite', K.FMLY, true, false],
    ['school-3-lite', K.NORM, true, false],
    ['course-9', K.COURSE, false, false],
    ['album-4', K.NORM, false, false],
    ['rating-ai-pre', K.NORM, false, false],
  ])('%s is kind %s, lite %s, rank %s', (id, kind, lite, rank) => {
    expect(parseTargetType(id)).toBe(kind);
    expect(isLiteThread(id)).toBe(lite);
    expect(isRankThread(id)).toBe(rank);
  });
});

describe('which comments a list asks for', () => {
  // Only an ARTICLE narrows the list to public comments: for a plain reader, or for its author or
  // an admin who asks for public ones only. The author flag is passed on whatever the kind, as the
  // NORM row shows.
  it.each([
    [K.ARTICLE, false, false, false, 1, 0],
    [K.ARTICLE, true, false, false, 0, 1],
    [K.ARTICLE, false, true, false, 0, 0],
    [K.ARTICLE, true, false, true, 1, 1],
    [K.ARTICLE, false, true, true, 1, 0],
    [K.ISSUE, false, false, false, 0, 0],
    [K.NORM, true, false, false, 0, 1],
    [K.FMLY, false, true, true, 0, 0],
  ])(
    'kind %s, author %s, admin %s, only public %s: refined %s, isTargetAuthor %s',
    (targetType, isTargetAuthor, isSuperAdmin, onlyRefined, refined, author) => {
      expect(fetchRule({ targetType, isTargetAuthor, isSuperAdmin, onlyRefined })).toEqual({ refined, isTargetAuthor: author });
    },
  );
});

describe('attachment fields', () => {
  const badge = { badgeType: 'ycmz', badgeLevel: 2, badgeName: '原创', showLevel: true };
  // The default sticker for a new user fills in only when nothing was chosen; a chosen sticker, or
  // an emojiId beside a club, takes its place. A badge travels whole as JSON in ref_content, and a
  // nameplate's lifetime flag as the text true or false.
  it.each([
    ['nothing', {}, false, {}],
    ['nothing, new user', {}, true, { emoji: 'expression_1' }],
    ['a sticker', { type: 'emoj', item: { id: 'expression_3' } }, true, { emoji: 'expression_3' }],
    ['an article', { type: 'article', item: { id: 'a1', title: '春天' } }, false, { rec_article_id: 'a1', rec_article_title: '春天' }],
    [
      'a sentence',
      { type: 'sentence', item: { temp: 'repoTemp_1', content: '月光如水' } },
      false,
      { tpl_type: 2, ref_id: 'repoTemp_1', ref_content: '月光如水' },
    ],
    ['a club', { type: 'family', item: { id: 'f1', name: '星星社' } }, false, { tpl_type: 1, ref_id: 'f1', ref_content: '星星社' }],
    ['a badge', { type: 'badge', item: badge }, false, { tpl_type: 3, ref_id: 'ycmz', ref_content: JSON.stringify(badge) }],
    ['a lifetime nameplate', { type: 'nameplate', item: { isLifeTimeVIP: true } }, false, { tpl_type: 4, ref_id: '', ref_content: 'true' }],
    ['a nameplate', { type: 'nameplate', item: {} }, false, { tpl_type: 4, ref_id: '', ref_content: 'false' }],
    ['a type without item', { type: 'article', item: null }, false, {}],
    [
      'a sticker id beside a club',
      { type: 'family', item: { id: 'f1', name: 'x' }, emojiId: 'meng_1' },
      true,
      { emoji: 'meng_1', tpl_type: 1, ref_id: 'f1', ref_content: 'x' },
    ],
  ])('%s', (_name, extra, newUser, fields) => {
    // toEqual treats a key set to undefined as absent, so these rows don't tell the two apart.
    expect(attachmentFields(extra as never, newUser)).toEqual(fields);
  });
});

describe('reply preview labels', () => {
  // The word constructor is a name that plain objects inherit, so a bare lookup in a label table
  // would find a function instead of nothing. Template types 5 and 6 get no label.
  it.each([
    ['plain', {}, ''],
    ['an article', { rec_article_id: 'a1', rec_article_title: '春天' }, '《春天》'],
    ['the text "null"', { rec_article_id: 'null', rec_article_title: 'x' }, ''],
    ['a text sticker', { emoji: 'text_1' }, '[求关注]'],
    ['a cute sticker', { emoji: 'yyds' }, '[YYDS]'],
    ['an unknown sticker', { emoji: 'nope' }, ''],
    ['a prototype name', { emoji: 'constructor' }, ''],
    ['a club', { tpl_type: 1 }, '[文学社]'],
    ['a sentence', { tpl_type: 2 }, '[素材]'],
    ['a badge', { tpl_type: 3 }, '[徽章]'],
    ['a nameplate', { tpl_type: 4 }, '[铭牌]'],
    ['an idiom PK', { tpl_type: 5 }, ''],
    ['a recite PK', { tpl_type: 6 }, ''],
  ])('%s', (_name, reply, suffix) => {
    expect(replyPreviewSuffix({ uuid: 'r', ...reply })).toBe(suffix);
  });
});
