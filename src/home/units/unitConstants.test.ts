/*
 * Pins the pure rules behind the unit cards and the volume choice: mapping a grade and semester to
 * a volume code, stepping to the next volume, restoring a remembered one, and building entries,
 * ids and texts. Each case calls a function with plain values, so nothing is rendered and the
 * semester is passed in, not read from a clock.
 */
import { UNIT_NAME_DICT } from '../../app/articleText';
import { COVER_IMAGES, GRADE_S_CODES, getUnitLabel, gradeSOfGrade, nextGradeS, unitNumeral, UnitNums } from './unitConstants';
import { courseSubjectId, extraSubjectId, lockMessage, unitEntries } from './unitEntries';
import { restoredGradeS } from './unitHistory';

describe('unit constants', () => {
  // For grades 2 to 6 the number is 2 × (grade − 1) + semester, so grade 3 in semester 2 gives 4 +
  // 2 = p6. From grade 7 the count restarts at m1. Null lets the screen fall back to the
  // remembered volume.
  test.each([
    [2, 1, 'p3'],
    [3, 2, 'p6'],
    [5, 1, 'p9'],
    [6, 2, 'p12'],
    [7, 1, 'm1'],
    [9, 2, 'm6'],
    [0, 1, null],
    [1, 1, null],
    [10, 1, null],
  ])('grade %i in semester %i has the volume %s', (grade, semester, code) => {
    expect(gradeSOfGrade(grade, semester)).toBe(code);
  });

  test.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [19, '二十'],
  ])('UnitNums[%d] is %p', (i, numeral) => expect(UnitNums[i]).toBe(numeral));

  test('twenty numerals; unit 1 is named "第一单元"', () => {
    expect(UnitNums).toHaveLength(20);
    expect(`第${UnitNums[0]}单元`).toBe('第一单元');
  });

  test.each([
    [1, '第一单元'],
    [20, '第二十单元'],
    [21, '第21单元'],
    [0, '第0单元'],
  ])('a card names unit %p "%s"', (unit, text) => expect(`第${unitNumeral(unit)}单元`).toBe(text));

  test('getUnitLabel takes the shared table, else "第" + id + "单元"', () => {
    expect(getUnitLabel(1)).toBe(UNIT_NAME_DICT[1]);
    // Proves that 99 is absent from the shared table, so the next line really exercises the
    // fallback.
    expect(UNIT_NAME_DICT[99]).toBeUndefined();
    expect(getUnitLabel(99)).toBe('第99单元');
    expect(getUnitLabel('x3')).toBe('第x3单元');
  });

  // The step crosses from p12 to m1, while the last code and unknown ones return themselves.
  test.each([
    ['p3', 'p4'],
    ['p11', 'p12'],
    ['p12', 'm1'],
    ['m5', 'm6'],
    ['m6', 'm6'],
    ['h1', 'h1'],
  ])('the volume after %p is %p', (code, next) => expect(nextGradeS(code)).toBe(next));

  test('16 codes in school order, "m6" last, each with a cover', () => {
    expect(GRADE_S_CODES).toHaveLength(16);
    expect(GRADE_S_CODES[GRADE_S_CODES.length - 1]).toBe('m6');
    for (const code of GRADE_S_CODES) expect(COVER_IMAGES[code]).toBeTruthy();
  });
});

describe('the remembered volume at start', () => {
  const record = (currentGradeS: string | null, currentGradeSLabel: string, semesterWhenRemember = 1) => ({
    currentGradeS,
    currentGradeSLabel,
    semesterWhenRemember,
  });
  // A change of semester moves the volume one step on, so p7 becomes p8. A code without a label
  // counts as nothing remembered: p8 gives way to the default, p5 or p6 by semester.
  test.each([
    ['same semester', record('p8', '四年级下册', 2), 2, 'p8'],
    ['same semester, semester 1', record('m3', '八年级上册', 1), 1, 'm3'],
    ['the other semester', record('p7', '四年级上册', 1), 2, 'p8'],
    ['"p12" in the other semester', record('p12', '六年级下册', 2), 1, 'm1'],
    ['"m6" in the other semester', record('m6', '九年级下册', 1), 2, 'm6'],
    ['an unknown code in the other semester', record('x1', '别的', 1), 2, 'x1'],
    ['no label, semester 1', record('p8', '', 1), 1, 'p5'],
    ['no label, semester 2', record('p8', '', 2), 2, 'p6'],
    ['nothing, semester 1', record(null, '', 1), 1, 'p5'],
    ['nothing, semester 2', record(null, '', 1), 2, 'p6'],
  ])('%s', (_name, r, semester, expected) => expect(restoredGradeS(r, semester)).toBe(expected));
});

describe('entries, subject ids and the lock message', () => {
  const unit = { id: 'u1', unitId: '3', gradeS: 'p8', unit: 3, title: '单元', content: '说明' };
  test("one entry per topic with the unit's code and id; without topics the unit itself", () => {
    // `toEqual` ignores undefined properties, so this passes whether `content` is missing or
    // undefined.
    expect(unitEntries({ ...unit, topicList: [{ id: 't1', title: 'A', order: 2, topicType: 'extra' }] })).toEqual([
      { type: 'topic', id: 't1', title: 'A', content: undefined, order: 2, topicType: 'extra', unitId: '3', gradeS: 'p8' },
    ]);
    // A missing and an empty topic list must act alike, which gives such a unit's card one entry
    // and the single title line.
    for (const topicList of [undefined, []]) {
      expect(unitEntries({ ...unit, topicList })).toEqual([{ id: 'u1', unitId: '3', title: '单元', content: '说明', gradeS: 'p8' }]);
    }
  });

  test('course ids join by "_", extra ids by "-"', () => {
    expect(courseSubjectId('p8', '3', 2)).toBe('p8_3_2');
    expect(extraSubjectId('p8', '3', 2)).toBe('p8-3-2');
  });

  // A date that is missing or can't be read drops the day but keeps the sentence, so a locked card
  // still has text to show.
  test.each([
    ['2027-03-01', '预计将于3月1日解锁'],
    ['2027-11-20T08:00:00+08:00', '预计将于11月20日解锁'],
    ['later', '预计将于解锁'],
    [undefined, '预计将于解锁'],
  ])('release date %p: %p', (date, text) => expect(lockMessage(date)).toBe(text));
});
