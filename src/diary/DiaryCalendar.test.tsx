import 'react-native-gesture-handler/jestSetup';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DiaryCalendar, monthWeeks, shiftMonth } from './DiaryCalendar';
import { draftKey } from './DiaryBookEditor';

describe('month grid', () => {
  it.each([
    // March 2024 starts on a Friday and has 31 days.
    [2024, 3, 6, 5, 31],
    // February 2024 (leap) starts on a Thursday.
    [2024, 2, 5, 4, 29],
    // September 2024 starts on a Sunday.
    [2024, 9, 5, 0, 30],
  ])('%i-%i: %i weeks, day 1 in column %i, last day %i', (y, m, weeks, col, last) => {
    const grid = monthWeeks(y, m);
    expect(grid).toHaveLength(weeks);
    expect(grid[0].indexOf(1)).toBe(col);
    expect(Math.max(...grid.flat())).toBe(last);
    expect(grid.every((w) => w.length === 7)).toBe(true);
  });

  it.each([
    [2024, 1, -1, { year: 2023, month: 12 }],
    [2024, 12, 1, { year: 2025, month: 1 }],
    [2024, 3, -1, { year: 2024, month: 2 }],
  ])('%i-%i shifted by %i', (y, m, by, want) => expect(shiftMonth(y, m, by)).toEqual(want));
});

describe('draft keys', () => {
  it('carry the account and the day without leading zeros', () => {
    expect(draftKey('title', 'u1', 2024, 3, 3)).toBe('diary-book-title-u1-2024-3-3');
    expect(draftKey('coin', 'u1', 2024, 12, 25)).toBe('diary-book-coin-u1-2024-12-25');
  });
});

describe('calendar days', () => {
  // A day that shows a mood picture has no number to be read by: its name gives the day and the mood.
  test.each([
    ['2024-03-05', { mood: 'deyi' }, '3月5日，得意'],
    ['2024-03-06', { mood: 'unknown' }, '3月6日'],
  ])('%s marked %j is named %j', (date, mark, name) => {
    render(
      <DiaryCalendar currentDate="2024-03-20" markedDates={{ [date]: mark }} year={2024} month={3} day={20} onMonthChange={jest.fn()} onClickDay={jest.fn()} />,
    );
    expect(screen.getByTestId(`diary-day-${date}`).props.accessibilityLabel).toBe(name);
    // An unmarked day keeps its number as its name.
    expect(screen.getByTestId('diary-day-2024-03-07').props.accessibilityLabel).toBeUndefined();
  });
});
