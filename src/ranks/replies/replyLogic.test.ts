/*
 * Checks the pure rules behind the replies page with tables of inputs and expected results: what
 * an attachment adds to a post and how it is labelled, which rows and threads count as the same or
 * as a club's, who moderates, and which footer is due. No server or store takes part, so a new
 * case is just a new row.
 */
import { CommentTplType } from '../../comments';
import { clubIdOfThread, isChiefOfThread, nonTextLabel, replyAttachmentFields, replyFooter, uniqueByUuid } from './replyLogic';

// A nameplate sends its `isAnnual` flag as text, so the lifetime one, which is not annual, gives
// 'false'. In the last row `emojiId` is added beside the club's fields, so one reply can carry
// both.
test.each([
  ['no attachment', { type: '', item: null }, {}],
  ['a type without an item', { type: 'family', item: null }, {}],
  ['a sticker', { type: 'emoj', item: { id: 'expression_3' } }, { emoji: 'expression_3' }],
  ['an article', { type: 'article', item: { id: 'a5001', title: '春天' } }, { rec_article_id: 'a5001', rec_article_title: '春天' }],
  ['a sentence', { type: 'sentence', item: { temp: 't7', content: '春风又绿' } }, { tpl_type: CommentTplType.SEN, ref_id: 't7', ref_content: '春风又绿' }],
  ['a club', { type: 'family', item: { id: 'f1', name: '晨曦文学社' } }, { tpl_type: CommentTplType.FML, ref_id: 'f1', ref_content: '晨曦文学社' }],
  [
    'a badge',
    { type: 'badge', item: { badgeType: 'ycmz', badgeLevel: 2 } },
    { tpl_type: CommentTplType.BDG, ref_id: 'ycmz', ref_content: JSON.stringify({ badgeType: 'ycmz', badgeLevel: 2 }) },
  ],
  [
    'an annual nameplate',
    { type: 'nameplate', item: { isAnnual: true, isLifeTimeVIP: false } },
    { tpl_type: CommentTplType.SVIP, ref_id: '', ref_content: 'true' },
  ],
  [
    'a lifetime nameplate',
    { type: 'nameplate', item: { isAnnual: false, isLifeTimeVIP: true } },
    { tpl_type: CommentTplType.SVIP, ref_id: '', ref_content: 'false' },
  ],
  [
    'a lite sticker over a club',
    { type: 'family', item: { id: 'f1', name: '晨曦' }, emojiId: 'meng_2' },
    { tpl_type: CommentTplType.FML, ref_id: 'f1', ref_content: '晨曦', emoji: 'meng_2' },
  ],
] as const)('%s adds %j', (_what, extra, fields) => {
  expect(replyAttachmentFields(extra as never)).toEqual(fields);
});

// The first row has both an article and a club template, and the article wins: '1', not '3'.
// IDIOMPVP has no entry in the label table and falls back to the empty label.
test.each([
  [{ rec_article_id: 'a1', tpl_type: CommentTplType.FML }, '1'],
  [{ tpl_type: CommentTplType.SEN }, '2'],
  [{ tpl_type: CommentTplType.FML }, '3'],
  [{ tpl_type: CommentTplType.BDG }, '4'],
  [{ tpl_type: CommentTplType.SVIP }, '5'],
  [{ tpl_type: CommentTplType.IDIOMPVP }, ''],
  [{ emoji: 'x' }, ''],
])('fields %j report the label %j', (a, label) => {
  expect(nonTextLabel(a)).toBe(label);
});

test('duplicates by uuid leave, the first one staying', () => {
  expect(uniqueByUuid([{ uuid: 'a', content: '1' }, { uuid: 'b' }, { uuid: 'a', content: '2' }])).toEqual([{ uuid: 'a', content: '1' }, { uuid: 'b' }]);
});

// Only a leading 'fmly-' and a trailing '-lite' are cut, so 'club-9' keeps its inner hyphen, and
// 'zw-fmly-1' does not count as a club thread.
test.each([
  ['fmly-f1-lite', 'f1'],
  ['fmly-f1', 'f1'],
  ['fmly-club-9-lite', 'club-9'],
  ['act-issue-050-lite', ''],
  ['zw-fmly-1', ''],
  [undefined, ''],
])('thread %j is of club %j', (id, club) => {
  expect(clubIdOfThread(id)).toBe(club);
});

// Club and role must both fit. The vice chief passes on role 2 although `is_chief` is false; the
// chief of f2 fails on the club alone.
test.each([
  ['the chief', { family_id: 'f1', family_role: 1, is_chief: true }, 'fmly-f1-lite', true],
  ['a vice chief', { family_id: 'f1', family_role: 2, is_chief: false }, 'fmly-f1-lite', true],
  ['a member', { family_id: 'f1', family_role: 0, is_chief: false }, 'fmly-f1-lite', false],
  ['the chief of another club', { family_id: 'f2', family_role: 1, is_chief: true }, 'fmly-f1-lite', false],
  ['a chief in a contest thread', { family_id: 'f1', family_role: 1, is_chief: true }, 'act-issue-050-lite', false],
  ['a visitor', {}, 'fmly-f1-lite', false],
])('%s moderates: %s', (_who, user, thread, yes) => {
  expect(isChiefOfThread(user, thread)).toBe(yes);
});

test.each([
  [0, false, true, 'gap'],
  [4, true, true, 'gap'],
  [5, true, true, 'loading'],
  [5, false, true, 'more'],
  [7, false, false, 'end'],
] as const)('%d replies, loading %s, more %s: %s', (n, loading, more, footer) => {
  expect(replyFooter(n, loading, more)).toBe(footer);
});
