/*
 * Pins the rules behind the tab bar's texts and marks with tables of inputs and expected results,
 * calling the pure functions directly without rendering.
 */
import { aicStackFirstScreen, aicTabLabel, myTabMark } from './tabRules';

describe('course tab', () => {
  // A null list and an empty one differ in label but share a first screen. One course whose id
  // lacks the leading A, or has no id, is enough to leave the AI case.
  test.each([
    [null, '课程', 'AicV2Entrance'],
    [[], '体系课', 'AicV2Entrance'],
    [[{ aicId: 'A1' }, { aicId: 'A7' }], 'AI课', 'AicV1'],
    [[{ aicId: 'A1' }, { aicId: 'B2' }], '体系课', 'AicV2Entrance'],
    [[{}], '体系课', 'AicV2Entrance'],
  ])('courses %j: label %s, first screen %s', (aics, label, first) => {
    expect(aicTabLabel(aics as any)).toBe(label);
    expect(aicStackFirstScreen(aics as any)).toBe(first);
  });
});

describe('"我的" tab mark', () => {
  const none = { aicTaskPending: false };
  // The sums sit on the edges: 4 + 5 + 5 = 14 stays narrow, 15 turns wide, and 120 is cut to 99+.
  // With a pending task, an undefined notice count adds 0, so 1 + 1 gives 2.
  test.each([
    ['nothing unread', none, { kind: 'none' }],
    ['only an offered update', { ...none, needUpdate: true }, { kind: 'dot' }],
    ['only unread feedback', { ...none, feedbackUnreadCount: 2 }, { kind: 'dot' }],
    ['3 comments', { ...none, cmtCount: 3 }, { kind: 'count', text: '3', wide: false }],
    ['14 in all', { ...none, cmtCount: 4, noticeCount: 5, dnqCount: 5 }, { kind: 'count', text: '14', wide: false }],
    ['15 in all', { ...none, cmtCount: 15 }, { kind: 'count', text: '15', wide: true }],
    ['120 in all', { ...none, dnqCount: 120 }, { kind: 'count', text: '99+', wide: true }],
    ['a pending course task', { aicTaskPending: true }, { kind: 'count', text: '1', wide: false }],
    ['missing notice count', { aicTaskPending: true, noticeCount: undefined, cmtCount: 1 }, { kind: 'count', text: '2', wide: false }],
  ])('%s', (_label, counts, mark) => {
    expect(myTabMark(counts as any)).toEqual(mark);
  });
});
