/*
 * Exercises the pad carousel with fake timers and hand-made scroll events. The timer tests read
 * the current dot after advancing the clock; the scroll tests add the offsets a real list would
 * report. With a container 490 wide, the three items rest at 0, 490 and 980.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { BannerItem } from './bannerItems';
import { CAROUSEL_INTERVAL_MS, MultiBannerPad, nextIndex } from './MultiBannerPad';

const item = (id: string): BannerItem => ({ id, bv: 'v1', bgImageUrl: `https://pic.example/${id}.png`, hasPadImage: true, onClick: jest.fn() });
const items = (...ids: string[]) => ids.map(item);

/** The index of the current dot. */
const current = () =>
  screen.getByTestId('pad-carousel-dots').props.children.findIndex((d: { props: { testID: string } }) => d.props.testID === 'pad-carousel-dot-active');
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Fake timers must be in place before a test renders, since the carousel starts its interval in an
// effect at mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
])('after item %i of %i comes item %i', (i, n, next) => expect(nextIndex(i, n)).toBe(next));

test('three banners: the second after 10 s, the third after 20 s, the first again after 30 s', () => {
  render(<MultiBannerPad items={items('a', 'b', 'c')} containerW={490} containerHP={210} />);
  expect(CAROUSEL_INTERVAL_MS).toBe(10000);
  expect(current()).toBe(0);
  tick(9999);
  expect(current()).toBe(0);
  const seen = [];
  for (let i = 0; i < 3; i++) {
    // The clock already stands at 9999 ms, so the first step needs only 1 ms to reach 10 s; the
    // later steps take a full interval each.
    tick(i === 0 ? 1 : 10000);
    seen.push(current());
  }
  expect(seen).toEqual([1, 2, 0]);
});

test('the timer starts again when the list changes, and stops at unmount', () => {
  const view = render(<MultiBannerPad items={items('a', 'b')} containerW={490} containerHP={210} />);
  tick(6000);
  view.rerender(<MultiBannerPad items={items('a', 'b', 'c')} containerW={490} containerHP={210} />);
  // Now 12 s have passed since mount but only 6 s since the new list, so an interval that had not
  // been restarted would already have turned the page. Four more seconds complete the new 10 s.
  tick(6000);
  expect(current()).toBe(0);
  tick(4000);
  expect(current()).toBe(1);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('the banners that are not current stand at half opacity', () => {
  render(<MultiBannerPad items={items('a', 'b', 'c')} containerW={490} containerHP={210} />);
  const opacity = (id: string) => screen.getByTestId(`pad-slide-${id}`).props.style.opacity;
  expect(['a', 'b', 'c'].map(opacity)).toEqual([1, 0.5, 0.5]);
  tick(10000);
  expect(['a', 'b', 'c'].map(opacity)).toEqual([0.5, 1, 0.5]);
});

describe('the dots follow every snap, by hand or by the timer', () => {
  // The scroll events are sent by hand, standing for what the native list would report while it
  // moves.
  const scrollTo = (x: number) => fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });

  test('the items the timer scrolls past on its way back to the first are no snap', () => {
    render(<MultiBannerPad items={items('a', 'b', 'c')} containerW={490} containerHP={210} />);
    tick(10000);
    // Landing on 490 clears the timer's target. Without this event the carousel would still be
    // waiting for item 1.
    scrollTo(490);
    tick(10000);
    scrollTo(980);
    expect(current()).toBe(2);
    tick(10000);
    expect(current()).toBe(0);
    // on its way from the third to the first, it passes the second
    scrollTo(490);
    // The target is item 0, so the event at item 1 is ignored although it lies exactly on an item.
    expect(current()).toBe(0);
    scrollTo(0);
    expect(current()).toBe(0);
  });

  test('once the timer has landed, a snap by hand moves the dots', () => {
    render(<MultiBannerPad items={items('a', 'b', 'c')} containerW={490} containerHP={210} />);
    tick(10000);
    scrollTo(490);
    expect(current()).toBe(1);
    scrollTo(980);
    expect(current()).toBe(2);
    // 735 is one and a half pages: it rounds to item 2, whose place is 980, and being 245 away it
    // counts as still moving, so nothing changes.
    scrollTo(735);
    expect(current()).toBe(2);
    scrollTo(0);
    expect(current()).toBe(0);
  });
});
