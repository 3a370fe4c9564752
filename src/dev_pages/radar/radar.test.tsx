/*
 * Tests the radars in three layers: the geometry and progress functions with exact numbers, the
 * plain chart's animation, and the rich chart's taps. The charts animate by frames and the clock,
 * so their tests run on fake timers and advance them inside act. Navigation is a mock, and
 * analytics events are read back through the module's test helper; labelAction is also called
 * directly, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { navigate } from '../../app/navigation/navigationService';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { calculateBorderPoint, computeHexagonPoints, outlineLength, roundedPath } from '../../app/ui/hexagon';
import { drawShare, fadeIn, InfoAnimatedRadar6BK } from './InfoAnimatedRadar6BK';
import { InfoAnimatedRadar6, labelAction } from './InfoAnimatedRadar6';
import { SAMPLE_RADAR_DATA, type RadarEntry } from './types';

// Keeps real navigation out and records the calls; jest lifts this above the imports, so the chart
// gets the mock as well.
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn(() => true) }));

/**
 * Compares point by point to three decimals, since the expected coordinates are rounded.
 */
const close = (pts: [number, number][], want: [number, number][]) =>
  want.forEach(([x, y], i) => {
    expect(pts[i][0]).toBeCloseTo(x, 3);
    expect(pts[i][1]).toBeCloseTo(y, 3);
  });

describe('hexagon geometry', () => {
  // The radius is 40 times 0.5, so the top lies at y 80 and the left vertices at x 100 minus 20
  // times 0.866, about 82.68.
  test('the six vertices start at the top and run counter-clockwise on the screen', () => {
    close(computeHexagonPoints(100, 100, 40, 0.5), [
      [100, 80],
      [82.6795, 90],
      [82.6795, 110],
      [100, 120],
      [117.3205, 110],
      [117.3205, 90],
    ]);
  });

  test.each([
    ['scale 0: every vertex on the centre', [0], Array(6).fill([100, 100])],
    [
      'no scale: the whole radius',
      [],
      [
        [100, 60],
        [65.359, 80],
        [65.359, 120],
        [100, 140],
        [134.641, 120],
        [134.641, 80],
      ],
    ],
    [
      'a fifth argument changes nothing',
      [1, 'x'],
      [
        [100, 60],
        [65.359, 80],
        [65.359, 120],
        [100, 140],
        [134.641, 120],
        [134.641, 80],
      ],
    ],
  ])('%s', (_n, extra, want) => {
    // The cast loosens the parameter list so that a missing scale and a surplus argument can both
    // be passed.
    close((computeHexagonPoints as (...a: unknown[]) => [number, number][])(100, 100, 40, ...extra), want as [number, number][]);
  });

  test('the outline of the sample percentiles on a 240 chart, rounded half upwards', () => {
    // For the top point, 98 percent of 96 is 94.08, which puts it at y 25.92, written as 26.
    const pts = [98, 81, 91, 12, 86, 99].map((p, i) => calculateBorderPoint(120, 120, 96, 90 + 60 * i, p / 100));
    expect(roundedPath(pts)).toBe('M120,26L53,81L44,164L120,132L191,161L202,72Z');
  });

  // Sides of 3 and 4 plus the closing 5 make 12.
  test("an outline's length is the sum of its sides, the closing one included", () => {
    expect(
      outlineLength([
        [0, 0],
        [3, 0],
        [3, 4],
      ]),
    ).toBeCloseTo(12);
  });

  test.each([
    [0, 1, 0],
    [1, 0.5, 0],
    [2, 0, 0],
    [2.5, 0, 0.5],
    [3, 0, 1],
  ])('at progress %s the outline still hides %s of itself and fill and dots show at %s', (p, hidden, shown) => {
    expect(drawShare(p)).toBeCloseTo(hidden);
    expect(fadeIn(p)).toBeCloseTo(shown);
  });
});

describe('the plain chart', () => {
  const wrap = (data: readonly RadarEntry[]) => <InfoAnimatedRadar6BK scoreData={data} />;
  const outlineD = () => screen.getByTestId('radar6bk-outline').props.d as string;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('data handed over after an empty first showing still draw, and later data do not redraw them', () => {
    const view = render(wrap([]));
    expect(screen.queryByTestId('radar6bk-outline')).toBeNull();
    view.rerender(wrap(SAMPLE_RADAR_DATA));
    const first = outlineD();
    // One move and five lines, then closed: a corner for each of the six entries.
    expect(first).toMatch(/^M\d+,\d+(L\d+,\d+){5}Z$/);
    // A new array with other percentages would give a different path if the outline were built
    // again.
    view.rerender(wrap(SAMPLE_RADAR_DATA.map((e) => ({ ...e, percent: 10 }))));
    expect(outlineD()).toBe(first);
  });

  test('an entry without a label shapes the outline but has no dot; the animation ends fully drawn', () => {
    // Entry 3 keeps its percentage and with it its corner; only its dot goes.
    render(wrap(SAMPLE_RADAR_DATA.map((e, i) => (i === 3 ? { ...e, label: '' } : e))));
    expect(screen.getAllByTestId('radar6bk-dot')).toHaveLength(5);
    act(() => {
      // The run lasts 3000 ms; the extra time lets the last frame land.
      jest.advanceTimersByTime(3500);
    });
    const path = screen.getByTestId('radar6bk-outline');
    expect(Number(path.props.strokeDashoffset)).toBe(0);
    expect(Number(path.props.fillOpacity)).toBe(1);
  });
});

describe('the rich chart', () => {
  beforeEach(() => {
    __setBehaviour();
    // Forgets the recorded calls but keeps the mock's implementation.
    jest.mocked(navigate).mockClear();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  test.each([
    [1, { name: 'AttentionList', params: { tab: 'attention', userId: 'u1002' } }, 'personal_homepage_follow_click'],
    [5, { name: 'AttentionList', params: { tab: 'fans', userId: 'u1002' } }, 'personal_homepage_fans_click'],
  ])('the label of vertex %s opens the list of the chart user and logs its event', (i, target, event) => {
    // The chart reads the signed-in user from the store, so it needs a Provider around it.
    render(
      <Provider store={makeStore()}>
        <InfoAnimatedRadar6 scoreData={SAMPLE_RADAR_DATA} userId="u1002" />
      </Provider>,
    );
    // The area grows for 1000 ms after the first showing.
    act(() => {
      jest.advanceTimersByTime(1100);
    });
    fireEvent.press(screen.getByTestId(`radar6-label-${i}`));
    expect(navigate).toHaveBeenCalledWith(target.name, target.params);
    expect(__events()).toContainEqual({ kind: 'event', name: event });
  });

  test.each([
    ['vertex 4 is no target', 4, 'u1', 'u1', false],
    ['vertex 3 is no target', 3, 'u1', 'u1', false],
    ['the friends list opens on the own chart', 2, 'u1', 'u1', true],
    ["not on another user's chart", 2, 'u2', 'u1', false],
    ['not when signed out', 2, 'u2', undefined, false],
  ])('%s', (_n, i, userId, own, has) => {
    // No onPress is passed, which would matter at vertex 0 alone.
    expect(labelAction(i, userId, own) !== null).toBe(has);
  });
});
