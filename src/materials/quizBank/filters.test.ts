/*
 * Checks the stage defaults, the grade lookup and the sizes of the year and province tables
 * against fixed rows.
 */
import { FILTER_AREAS_NAME, FILTER_YEARS_NAME, getDefaultGradeLabel, getGradeLabel } from './filters';

// A null count marks an exam stage, which has no grade list.
test.each([
  [0, 2, '三年级', 6],
  [1, 0, '初一', 3],
  [2, 0, '中考', null],
  [3, 0, '高一', 3],
  [4, 0, '高考', null],
])('stage %p starts at grade %p, "%s"', (stage, index, label, count) => {
  const d = getDefaultGradeLabel(stage);
  expect([d.index, d.label, d.list?.length ?? null]).toEqual([index, label, count]);
});

// Position 7 lies past the three grades of stage 1 and falls back to the first; exam stages ignore
// the position.
test.each([
  [0, 5, '六年级'],
  [1, 7, '初一'],
  [2, 1, '中考'],
  [4, 3, '高考'],
  [3, 2, '高三'],
])('stage %p at grade position %p sends "%s"', (stage, index, label) => expect(getGradeLabel(stage, index)).toBe(label));

test('the year and province tables', () => {
  expect(FILTER_YEARS_NAME[0]).toBe('2024');
  expect(FILTER_YEARS_NAME).toHaveLength(8);
  expect(FILTER_AREAS_NAME).toHaveLength(31);
  expect(FILTER_AREAS_NAME[30]).toBe('新疆');
});
