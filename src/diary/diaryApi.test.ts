/*
 * Pins the text forms of the diary's day, month and date keys and the order of the mood table. The
 * padded cases show that single-digit months and days gain a zero.
 */
import { dateTextOf, dayKeyOf, moodImage, monthKeyOf, MoodImagesArray } from './diaryApi';

describe('diary keys', () => {
  it.each([
    [{ year: 2024, month: 3, day: 7 }, '20240307', '202403', '2024-03-07'],
    [{ year: 2024, month: 12, day: 25 }, '20241225', '202412', '2024-12-25'],
    [{ year: 2025, month: 1, day: 1 }, '20250101', '202501', '2025-01-01'],
  ])('%p gives day %s, month %s, date %s', (ymd, day, month, date) => {
    expect(dayKeyOf(ymd)).toBe(day);
    expect(monthKeyOf(ymd)).toBe(month);
    expect(dateTextOf(ymd)).toBe(date);
  });
});

describe('moods', () => {
  it('keeps the five in their order and draws nothing for an unknown key', () => {
    expect(MoodImagesArray.map((m) => m.label)).toEqual(['得意', '愉快', '一般', '烦躁', '郁闷']);
    expect(moodImage('yukuai')).toBeDefined();
    // 'toString' exists on every plain object, so this fails if the lookup stops testing for own
    // keys.
    expect(moodImage('toString')).toBeUndefined();
    expect(moodImage(undefined)).toBeUndefined();
  });
});
