/*
 * Checks the generated buyer lines and the ticker that rolls them, with fake timers and a set
 * clock because the lines depend on the hour. Most lines are matched by pattern, as their content
 * varies. The ticker rules are tested on advanceTicker with hand-built states; only the last test
 * mounts the component.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { advanceTicker, InfBubble, initialTicker, SNAP_EVERY_MS, type TickerState } from './InfBubble';
import { rollingMqArraytWithCount, rollingMqContentWithCount } from './rollingLines';

/**
 * Months count from 0, so 2 is March. The time is local, and setSystemTime works only while fake
 * timers are on.
 */
const at = (hh: number, mm: number) => jest.setSystemTime(new Date(2026, 2, 2, hh, mm, 0));
const LINE = /^「(1\d{2}\*{4}\d{4}|\S\*\*)」成功开通$/;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the buyer lines', () => {
  // The rows sit on both edges of the window: 08:00 is the first minute with lines and 22:59 the
  // last.
  test.each([
    [7, 59, 0],
    [8, 0, 10],
    [22, 59, 10],
    [23, 0, 0],
  ])('built at %i:%i the ticker has %i lines', (hh, mm, count) => {
    at(hh, mm);
    const st = initialTicker();
    expect(st.buyerNames).toHaveLength(count);
    for (const line of st.buyerNames) expect(line).toMatch(LINE);
  });

  test('a number part is 11 characters: a mobile prefix, four asterisks, four digits', () => {
    // A masked name ends in two asterisks before the bracket and a number in digits, so the filter
    // leaves the numbers.
    const numbers = Array.from({ length: 20 }, () => rollingMqArraytWithCount({ str2: '成功开通' }) as string[])
      .flat()
      .filter((l) => !l.includes('**」'));
    // Without this check an empty list would pass the loop below unnoticed.
    expect(numbers.length).toBeGreaterThan(0);
    for (const l of numbers) expect(l).toMatch(/^「1(3[1-9]|59|8[56])\*{4}\d{4}」成功开通$/);
  });

  test('the one-text form joins the lines with 20 spaces and takes its tails from the list', () => {
    // The fixed 0.9 stands in for the random source, so each run makes the same choices.
    const text = rollingMqContentWithCount({ str1: '恭喜', str2: '购买', arr: ['精批'] }, () => 0.9);
    expect(text.split(' '.repeat(20))).toHaveLength(10);
    expect(text.startsWith('恭喜「')).toBe(true);
    expect(text).toContain('」购买精批');
  });
});

describe('the ticker', () => {
  const ten = Array.from({ length: 10 }, (_, i) => `L${i}`);
  // A count of 11 allows ten advances, because the ticker stops at 1.
  const start = (data: string[] = []): TickerState => ({ buyerNames: ten, activeSlide: 0, cacheData: data, cIndex: 1, countOfItemsToSnap: 11 });
  const run = (st: TickerState, n: number, itemNum = 2) => {
    let cur = st;
    for (let i = 0; i < n; i++) cur = advanceTicker(cur, itemNum);
    return cur;
  };

  test('without further lines the fifth advance drops the first three, and the next advance to 1 keeps the first itemNum', () => {
    const fifth = run(start(), 5);
    expect(fifth.buyerNames).toEqual(ten.slice(3));
    expect(fifth.activeSlide).toBe(5);
    // 6, then around to 0 and 1.
    const later = run(fifth, 3);
    // The active line goes from 5 to 6, wraps to 0 in the list of seven, then reaches 1, where the
    // second refill keeps two lines.
    expect(later.buyerNames).toEqual(['L3', 'L4']);
    expect(later.activeSlide).toBe(1);
  });

  test('a refill takes the next three further lines', () => {
    const st = run(start(['N1', 'N2', 'N3', 'N4']), 5);
    expect(st.buyerNames.slice(0, 3)).toEqual(['N1', 'N2', 'N3']);
    expect(st.cacheData).toEqual(['N4']);
  });

  test('a refill that shortens the list keeps the active line inside it', () => {
    // The step to 5 drops three of six lines, so the index is held at 2.
    const st = advanceTicker({ buyerNames: ['a', 'b', 'c', 'd', 'e', 'f'], activeSlide: 4, cacheData: [], cIndex: 1, countOfItemsToSnap: 5 }, 2);
    expect(st.buyerNames).toEqual(['d', 'e', 'f']);
    expect(st.activeSlide).toBeLessThan(st.buyerNames.length);
  });

  test('after ten advances it rests', () => {
    const st = run(start(), 10);
    // Compares by identity: a resting ticker returns the very same state object.
    expect(run(st, 5)).toBe(st);
  });

  test('mounted at 07:59 it stays empty; at 08:00 it shows a buyer line and moves every 3000 ms', () => {
    at(7, 59);
    const { unmount } = render(<InfBubble itemNum={2} />);
    expect(screen.queryByTestId('inf-bubble-active')).toBeNull();
    // Takes the first ticker away, so the queries below can find only the second.
    unmount();
    at(8, 0);
    render(<InfBubble itemNum={2} />);
    const first = screen.getByTestId('inf-bubble-active').props.children as string;
    expect(first).toMatch(LINE);
    act(() => jest.advanceTimersByTime(SNAP_EVERY_MS));
    expect(screen.getByTestId('inf-bubble-active').props.children).toMatch(LINE);
  });
});
