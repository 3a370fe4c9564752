/*
 * Exercises the rules that decide rows, stages, labels and thread ids, using small made-up lists
 * handed straight to the functions. The expected values sit on the boundaries where a rule
 * changes, such as issues 31 and 32, places 9 and 10, or 20 and 21 entries. Two subjects come from
 * outside the rules module: liteCommentState from the pad context and likeCountOf from the module
 * that draws the rows, which is loaded inside its own describe block.
 */
import { liteCommentState } from './padContext';
import {
  buildFamilyRows,
  buildRankRows,
  getGrade_m,
  getTargetIdFromIssueId,
  isFamilySectionLast,
  isInTop,
  isMyListRow,
  isSeparatorRow,
  issueLabel,
  listViewOf,
  schoolListShown,
  targetUserIdsOf,
  type RankRow,
} from './rankListLogic';

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ sid: `s${i}`, user_id: `u${i}` }));
const separatorAt = (rows: RankRow[]) => rows.findIndex(isSeparatorRow);

describe("building a tab's rows", () => {
  test.each([
    // issue, entries, where the separator stands (-1: none)
    [40, 10, -1],
    [40, 11, 10],
    [32, 11, 10],
    [31, 11, -1],
    [31, 21, 20],
    [20, 20, -1],
    [20, 21, 20],
  ])('issue %i with %i entries: separator at %i', (seq, n, at) => {
    // The separator needs at least one entry after the top, so 10 entries on issue 40 get none,
    // while 11 put it at index 10. Issue 31 still has a top of 20, so there 11 entries are too
    // few.
    const rows = buildRankRows(entries(n), [], seq, false);
    expect(separatorAt(rows)).toBe(at);
    expect(rows.filter((r) => !isSeparatorRow(r))).toHaveLength(n);
  });

  test('places count from 0 in order, only the last shown entry is last, and the stored list is left alone', () => {
    const list = entries(3);
    const rows = buildRankRows(list, null, 40, false) as { rank: number; isLast: boolean }[];
    expect(rows.map((r) => r.rank)).toEqual([0, 1, 2]);
    expect(rows.map((r) => r.isLast)).toEqual([false, false, true]);
    // Rank and isLast are written on spread copies; writing them on the entries themselves would
    // change the stored list and fail here.
    expect(list[0]).toEqual({ sid: 's0', user_id: 'u0' });
  });

  test.each([
    [true, 100],
    [false, 150],
  ])('low-end %p draws %i of 150, the last of them marked last', (lowEnd, shown) => {
    // Issue 50 puts a separator among the rows, so it is filtered out first; otherwise index shown
    // - 1 would land one entry early.
    const rows = buildRankRows(entries(150), [], 50, lowEnd).filter((r) => !isSeparatorRow(r)) as { sid: string; isLast: boolean }[];
    expect(rows).toHaveLength(shown);
    expect(rows[shown - 1]).toMatchObject({ sid: `s${shown - 1}`, isLast: true });
  });

  test('own entries come first and leave the top as it was', () => {
    const mine = [{ sid: 's5', rank: 5 }];
    // The own row is put in front after the separator has been placed by entry count, so the
    // separator moves from index 10 to 11 and the top still holds ten entries.
    const rows = buildRankRows(entries(11), mine, 40, false);
    expect(isMyListRow(rows[0]) && rows[0].myArticles).toEqual(mine);
    expect(separatorAt(rows)).toBe(11);
    expect(buildRankRows(entries(2), [], 40, false).some(isMyListRow)).toBe(false);
  });

  // Places count from 0, so place 9 is the tenth and last of the top on issue 40; a negative place
  // is refused.
  test.each([
    [40, 9, true],
    [40, 10, false],
    [20, 19, true],
    [20, 20, false],
    [40, -1, false],
  ])('issue %i place %i in the top: %p', (seq, rank, top) => {
    expect(isInTop(seq, rank)).toBe(top);
  });
});

describe('what a list tab shows', () => {
  // Refreshing wins even when a list is already there. An empty array is a valid answer, whereas
  // undefined and null mean that no list was obtained.
  test.each([
    [true, [{ sid: 'a' }], 'loading'],
    [false, [{ sid: 'a' }], 'list'],
    [false, [], 'empty'],
    [false, undefined, 'error'],
    [false, null, 'error'],
  ])('refreshing %p with %p: %s', (refreshing, list, view) => {
    expect(listViewOf(refreshing, list)).toBe(view);
  });
});

describe('stages, labels and threads', () => {
  // A missing grade becomes NaN and falls back to 'p'; a grade given as a string is converted
  // before the comparison with 6.
  test.each([
    [1, 'p'],
    [6, 'p'],
    [7, 'm'],
    [12, 'm'],
    [undefined, 'p'],
    ['8', 'm'],
  ])('grade %p is stage %s', (grade, stage) => {
    expect(getGrade_m(grade)).toBe(stage);
  });

  // The spaces around the stage text stay when that text is empty, so a label without a stage ends
  // in three spaces.
  test.each([
    [50, 'personal', 'p', '第50期  小学 '],
    [40, 'personal', 'm', '第40期  中学 '],
    [40, 'essays', 'p', '第40期  小学 '],
    [40, 'family', 'm', '第40期   '],
    [40, 'school', 'p', '第40期   '],
    [20, 'personal', 'm', '第20期   '],
    [12, 'personal', 'p', '第12期   '],
    [40, 'personal', '', '第40期   '],
  ] as const)('issue %i on %s with stage %p reads %p', (seq, tab, stage, label) => {
    expect(issueLabel(seq, tab, stage)).toBe(label);
  });

  test.each([
    ['act-issue-050', 'act-issue-050-lite'],
    ['act-issue-050-lite', 'act-issue-050-lite'],
  ])('the thread of %s is %s', (id, thread) => {
    expect(getTargetIdFromIssueId(id)).toBe(thread);
  });

  test.each([
    ['act-issue-120', 'act-issue-120-lite'],
    ['act-issue-120-lite', 'act-issue-120-lite'],
    ['', ''],
  ])('the pad column stores %p as %p', (id, stored) => {
    expect(liteCommentState({ targetId: id, autoFocus: false, randomCommentVisible: false, targetUserIds: '' }).targetId).toBe(stored);
  });

  test("the thread's users are the personal list's authors, then the essays list's, duplicates kept", () => {
    expect(targetUserIdsOf([{ user_id: 'a' }, { user_id: 'b' }], [{ user_id: 'a' }])).toEqual(['a', 'b', 'a']);
    expect(targetUserIdsOf(undefined, [{ user_id: 'c' }])).toEqual(['c']);
  });
});

describe('the club and school tabs', () => {
  test('the own club comes first as a copy; the 20th and the last ranked rows end sections', () => {
    // The own club f3 also keeps its ranked place, so 25 clubs give 26 rows. lastIndex counts the
    // ranked ones alone, which is why the sections end at ranks 19 and 24.
    const list = Array.from({ length: 25 }, (_, i) => ({ id: `f${i}` }));
    const { rows, hasMine, lastIndex } = buildFamilyRows(list, { id: 'f3' });
    expect(hasMine).toBe(true);
    expect(rows[0]).toMatchObject({ id: 'f3', isMy: true });
    expect(rows[1]).toMatchObject({ id: 'f0', tag: 'family', rank: 0 });
    const ends = rows.filter((r) => isFamilySectionLast(r, lastIndex)).map((r) => r.rank);
    expect(ends).toEqual([19, 24]);
    expect(buildFamilyRows(list, null).hasMine).toBe(false);
  });

  test.each([
    [170, false],
    [171, true],
    [50, false],
  ])('issue %i shows the school list: %p', (seq, shown) => {
    expect(schoolListShown(seq)).toBe(shown);
  });
});

describe('the like count of an entry', () => {
  // Imported here: the rows module draws, this checks only its count rule.
  const { likeCountOf } = jest.requireActual('./rankRows') as typeof import('./rankRows');
  // The live table and the list disagree on purpose, 9 against 58, so each result shows which
  // source was read.
  test.each([
    ['the open issue, known live', true, { s1: 9 }, 9],
    ['the open issue, not yet known live', true, {}, 58],
    ['a past issue, whatever the live table says', false, { s1: 9 }, 58],
  ])('%s', (_n, isActive, live, shown) => {
    expect(likeCountOf({ sid: 's1', like_count: 58 }, isActive, live)).toBe(shown);
  });
  test('no count at all reads 0', () => {
    expect(likeCountOf({ sid: 's1' }, true, {})).toBe(0);
  });
});
