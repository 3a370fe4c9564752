/*
 * Renders the calendar with fixed dates and checks it through its test IDs and accessibility
 * labels: month lengths, month arithmetic, the range limits, paging that waits for a promise, and
 * the reports of day taps. Tests that change the month end by letting the animation finish inside
 * act.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PracticeCalendar, stepMonth, type PracticeCalendarProps } from './PracticeCalendar';

/**
 * Takes the month as people write it, from 1, and builds a local date: D(2025, 1, 15) is 15
 * January.
 */
const D = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const cells = () => screen.getAllByTestId(/^calendar-day-/).map((c) => c.props.testID.slice('calendar-day-'.length));
// the month's grid springs in: let it come to rest inside act
const settle = () => act(() => new Promise((r) => setTimeout(r, 1500)));
/**
 * The label reads like "2025-01-06 open", so the second word is the state. Changing the label's
 * format in the component breaks this helper.
 */
const stateOf = (key: string) => screen.getByTestId(`calendar-day-${key}`).props.accessibilityLabel.split(' ')[1];

/**
 * By default the shown month is also the month of max, so paging forward is off while there is a
 * year of room backwards.
 */
function cal(props: Partial<PracticeCalendarProps> = {}) {
  const all: PracticeCalendarProps = { date: D(2025, 1, 15), min: D(2024, 1, 1), max: D(2025, 1, 20), ...props };
  return render(<PracticeCalendar {...all} />);
}

test.each([
  [D(2024, 2, 10), 29],
  [D(2023, 2, 10), 28],
  [D(2024, 12, 3), 31],
])('the month of %p has %p cells from day 1', (date, n) => {
  // The wide range keeps the limits out of the way; the February cases cover a leap year and a
  // common one.
  cal({ date, min: D(2020, 1, 1), max: D(2030, 1, 1) });
  const keys = cells();
  expect(keys).toHaveLength(n);
  expect(keys[0].endsWith('-01')).toBe(true);
});

test.each([
  [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
  [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
  [{ year: 2024, month: 3 }, -1, { year: 2024, month: 2 }],
])('the month beside %p by %p is %p', (from, by, to) => {
  expect(stepMonth(from, by)).toEqual(to);
});

test('arrows at the months of min and max are dimmed and call nothing', async () => {
  const onMonthSwitch = jest.fn(async () => undefined);
  cal({ date: D(2025, 1, 15), min: D(2025, 1, 3), max: D(2025, 1, 20), onMonthSwitch });
  for (const id of ['calendar-prev', 'calendar-next']) {
    expect(screen.getByTestId(id)).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(screen.getByTestId(id));
  }
  // Gives a call wrongly started by the press a turn of the event loop to show itself before the
  // check that none was made.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  expect(onMonthSwitch).not.toHaveBeenCalled();
});

test("paging back from January 2025 waits for December's marks, then reads 12月; a failed switch stays", async () => {
  // Keeps the promise's resolver outside, so the test decides when December's marks have arrived
  // and can look at the title before and after.
  let release: () => void = () => undefined;
  const onMonthSwitch = jest.fn(() => new Promise<void>((r) => (release = r)));
  cal({ onMonthSwitch });
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('1月');
  fireEvent.press(screen.getByTestId('calendar-prev'));
  expect(onMonthSwitch).toHaveBeenCalledWith({ year: 2024, month: 12 });
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('1月');
  await act(async () => release());
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('12月');
  // Only the next call rejects. The title must stay at 12月 rather than move on to November.
  onMonthSwitch.mockImplementationOnce(() => Promise.reject(new Error('offline')));
  await act(async () => void fireEvent.press(screen.getByTestId('calendar-prev')));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('12月');
  await settle();
});

test('days outside the range are blocked, done days carry the check even when blocked, and every tap is reported', () => {
  const onDayPress = jest.fn();
  cal({ data: { '2025-01-05': { done: true }, '2025-01-25': { done: true } }, onDayPress });
  // The 25th is marked done but lies after max, the 20th, so its state reads blocked; its check
  // mark is tested separately below.
  expect([stateOf('2025-01-05'), stateOf('2025-01-06'), stateOf('2025-01-21'), stateOf('2025-01-25')]).toEqual(['done', 'open', 'blocked', 'blocked']);
  expect(screen.getByTestId('calendar-check-2025-01-25')).toBeTruthy();
  expect(screen.queryByTestId('calendar-check-2025-01-06')).toBeNull();
  fireEvent.press(screen.getByTestId('calendar-day-2025-01-25'));
  fireEvent.press(screen.getByTestId('calendar-day-2025-01-06'));
  expect(onDayPress.mock.calls).toEqual([
    [{ date: D(2025, 1, 25), isBlock: true, data: { done: true } }],
    [{ date: D(2025, 1, 6), isBlock: false, data: undefined }],
  ]);
});

test('a new date from outside brings back its month', async () => {
  const view = cal({ onMonthSwitch: async () => undefined });
  await act(async () => void fireEvent.press(screen.getByTestId('calendar-prev')));
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('12月');
  // The new date is another day of January, which changes the day key and so resets the month. The
  // same day again would leave December shown.
  view.rerender(<PracticeCalendar date={D(2025, 1, 2)} min={D(2024, 1, 1)} max={D(2025, 1, 20)} />);
  expect(screen.getByTestId('calendar-title')).toHaveTextContent('1月');
  await settle();
});
