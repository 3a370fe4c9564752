/*
 * Table tests pin the stage boundary between grades 6 and 7, the handling of missing and string
 * grades, the null result for issue ids without a plain number, and the left-to-right podium
 * order.
 */
import { issueSeqOf, podiumOrder, topContribGradeM } from './topContrib';

test.each([
  [1, 0],
  [6, 0],
  [7, 1],
  [12, 1],
  [undefined, 0],
  ['8', 1],
])('grade %j asks grade_m %d', (grade, m) => {
  expect(topContribGradeM(grade)).toBe(m);
});

test.each([
  ['act-issue-150', 150],
  ['act-issue-050', 50],
  ['act-issue-', null],
  ['act-issue-x1', null],
  [undefined, null],
  ['', null],
])('issue id %j is issue %j', (id, seq) => {
  expect(issueSeqOf(id)).toBe(seq);
});

test('the podium stands the 2nd, the 1st and the 3rd from the left', () => {
  expect(podiumOrder(['a', 'b', 'c', 'd', 'e'])).toEqual([
    { user: 'b', place: 1 },
    { user: 'a', place: 0 },
    { user: 'c', place: 2 },
  ]);
});
