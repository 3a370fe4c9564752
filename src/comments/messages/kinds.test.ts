/*
 * Pins which tabs the message centre shows, how a tab's label and count are packed into one string
 * and taken apart again, which badge a count gets and what clearing a kind asks. The functions
 * under test work on their arguments alone, so the cases need no store, mock or set-up.
 */
import { badgeOf, clearTitle, splitDescriptor, tabDescriptors, visibleKinds } from './kinds';

describe('the tabs of the message centre', () => {
  it.each([
    [false, true, ['dnq', 'follow', 'cmt', 'norm']],
    [true, true, ['dnq', 'follow', 'norm']],
    [false, false, ['dnq', 'follow', 'norm']],
  ])('super youth mode %s, comments shown %s', (superYouthMode, commentsShown, kinds) => {
    expect(visibleKinds({ superYouthMode, commentsShown })).toEqual(kinds);
  });

  it('labels and counts by kind; the learning-task card counts as a notice', () => {
    const counts = { dnqCount: 2, followCount: 0, cmtCount: 3, noticeCount: 120 };
    // Only `norm` gains from the card: 120 + 1 gives 121, while `cmt` stays at 3.
    expect(tabDescriptors(['dnq', 'follow', 'cmt', 'norm'], counts, true)).toEqual(['官方消息_2', '粉丝_0', '评论_3', '通知_121']);
    // A missing count reads as 0, so the card alone makes 1.
    expect(tabDescriptors(['norm'], {}, true)).toEqual(['通知_1']);
    expect(splitDescriptor('通知_121')).toEqual({ label: '通知', count: 121 });
  });

  it.each([
    [0, null],
    [1, { text: '1', width: 14 }],
    [9, { text: '9', width: 14 }],
    [10, { text: '10', width: 22 }],
    [99, { text: '99', width: 22 }],
    [100, { text: '99+', width: 22 }],
  ])('a count of %p has the badge %j', (count, badge) => {
    expect(badgeOf(count)).toEqual(badge);
  });

  it.each([
    ['cmt', '清空所有评论消息？'],
    ['follow', '清空所有关注消息？'],
    ['norm', '清空所有通知消息？'],
  ] as const)('clearing %s asks %s', (kind, title) => {
    expect(clearTitle(kind)).toBe(title);
  });
});
