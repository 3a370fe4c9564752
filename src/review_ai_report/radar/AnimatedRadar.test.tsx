/*
 * Checks which radar is drawn for a number of items, how its outline grows, which maximum it
 * scales by, and how the twelve-dimension panel feeds two of them. Scores go in through `items` or
 * `dims12`, fake time is moved on with `pause`, and `polygon` reads the outline back as points.
 * The expected coordinates are for a size of 240, which gives a radius of 96.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AnimatedRadar, AnimatedRadar4, AnimatedRadar8 } from './AnimatedRadar';
import { AnimatedDim12Radar } from './AnimatedDim12Radar';

const items = (...scores: number[]) => scores.map((score, i) => ({ name: `d${i}`, score }));
// The growth runs frame by frame: fake timers drive it, and no frame lands after a test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
/**
 * Moves the fake clock inside `act`, so the state updates of the frames are rendered before the
 * next check.
 */
const pause = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
// The drawn outline as "x,y" pairs (a polygon reaches the host as its path "M x y x y … z").
const polygon = () => {
  const nums = String(screen.getByTestId('radar-polygon').props.d)
    .replace(/[Mz]/g, ' ')
    .trim()
    .split(/[\s,]+/);
  const pairs: string[] = [];
  // The numbers alternate between x and y, so they are taken two at a time; a last one without a
  // partner would be skipped.
  for (let i = 0; i + 1 < nums.length; i += 2) pairs.push(`${nums[i]},${nums[i + 1]}`);
  return pairs.join(' ');
};

describe('radar chooser', () => {
  test.each([
    [4, 'radar-4'],
    [5, 'radar-5'],
    [6, 'radar-6'],
    [8, 'radar-8'],
  ])('%p items draw %p', (n, id) => {
    render(<AnimatedRadar scoreData={items(...Array.from({ length: n }, () => 50))} size={240} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // The counts next to and between the supported ones: 7 must not fall back to the six-axis or
  // eight-axis chart.
  test.each([[0], [3], [7], [9]])('%p items draw nothing', (n) => {
    const { toJSON } = render(<AnimatedRadar scoreData={items(...Array.from({ length: n }, () => 50))} size={240} />);
    expect(toJSON()).toBeNull();
  });

  test('the four-axis chart given three items draws nothing at all', () => {
    const { toJSON } = render(<AnimatedRadar4 scoreData={items(1, 2, 3)} size={240} />);
    expect(toJSON()).toBeNull();
  });
});

describe('radar growth', () => {
  test('grows from the centre to the final outline in about a second; an equal list does not replay it', async () => {
    const data = items(100, 50, 0, 75);
    const { rerender } = render(<AnimatedRadar4 scoreData={data} size={240} />);
    // Before the first frame the four points lie on the centre, (120, 120).
    expect(polygon()).toBe('120,120 120,120 120,120 120,120');
    await pause(1200);
    // The axes are diagonal, so a full score moves a point 96 × 0.707 ≈ 68 both ways: item 0 goes
    // to (188, 52). Item 1 with 50 moves 34, to (86, 86). Item 2 with 0 stays at the centre, and
    // item 3 with 75 moves 51, to (171, 171).
    expect(polygon()).toBe('188,52 86,86 120,120 171,171');
    // A new array of new objects with equal values: the chart has to compare contents, since a
    // comparison by reference would start the growth again.
    rerender(<AnimatedRadar4 scoreData={[...data.map((d) => ({ ...d }))]} size={240} />);
    await pause(50);
    expect(polygon()).toBe('188,52 86,86 120,120 171,171');
    rerender(<AnimatedRadar4 scoreData={items(100, 100, 100, 100)} size={240} />);
    await pause(50);
    expect(polygon()).not.toBe('188,52 86,86 120,120 171,171');
    // Item 0 scores 100 in both lists, so its final x is 188 either way. A smaller x after 50 ms
    // shows that the whole outline started over.
    const [x] = polygon().split(' ')[0].split(',').map(Number);
    expect(x).toBeLessThan(188);
  });

  test('a point marker only for an item with a name, shown once grown', async () => {
    render(
      <AnimatedRadar4
        scoreData={[
          { name: 'a', score: 50 },
          { name: '', score: 50 },
          { name: 'c', score: 50 },
          { name: 'd', score: 50 },
        ]}
        size={240}
      />,
    );
    // The unnamed item loses its marker but keeps its label element, so there are 3 markers and 4
    // labels. The markers exist from the start and are hidden by opacity.
    expect(screen.getAllByTestId('radar-marker')).toHaveLength(3);
    expect(screen.getAllByTestId('radar-marker')[0].props.opacity).toBe(0);
    await pause(1200);
    expect(screen.getAllByTestId('radar-marker')[0].props.opacity).toBe(1);
    expect(screen.getAllByTestId(/^radar-label-/)).toHaveLength(4);
  });

  test('the six-axis chart scales by 100 whatever maximum it is given', async () => {
    render(<AnimatedRadar scoreData={items(100, 100, 100, 100, 100, 100)} maxScore={12} size={240} />);
    await pause(1200);
    // 216 is 120 + 96, the full radius for a score of 100. Scaled by the given 12, the point would
    // lie far outside.
    expect(polygon().split(' ')[5]).toBe('216,120');
  });

  test('the eight-axis chart scales by its maximum', async () => {
    render(<AnimatedRadar8 scoreData={items(12, 12, 12, 12, 12, 12, 12, 12)} maxScore={12} size={240} />);
    await pause(1200);
    // Item 3 at the top: centre (120, 144), radius 96.
    expect(polygon().split(' ')[3]).toBe('120,48');
  });
});

describe('twelve-dimension panel', () => {
  const basic = { 审题: 8, 中心: 7, 思想: 6, 内容: 9, 情感: 5, 文体: 10, 结构: 7, 语言: 8 };
  test.each([
    ['without 书写', { 深刻度: 6, 丰富度: 7, 创意: 5, 文采: 4 }, 'radar-4'],
    ['with 书写', { 深刻度: 6, 丰富度: 7, 书写: 7, 创意: 5, 文采: 4 }, 'radar-5'],
  ])('its development chart %s', async (_case, dev, chart) => {
    render(<AnimatedDim12Radar dims12={{ ...basic, ...dev }} />);
    // The lists are built 100 ms after mounting, so no development chart exists yet; the 150 ms
    // that follow are enough to build it.
    expect(screen.queryByTestId(chart)).toBeNull();
    await pause(150);
    expect(screen.getByTestId(chart)).toBeTruthy();
    expect(screen.getByTestId('radar-8')).toBeTruthy();
    expect(screen.getByText('基础等级')).toBeTruthy();
    expect(screen.getByText('发展等级')).toBeTruthy();
  });

  test('development scores of 0 leave the box with its title and an empty chart area', async () => {
    // Four development scores are present, yet zeros must not give a four-axis chart collapsed
    // onto its centre.
    render(<AnimatedDim12Radar dims12={{ ...basic, 深刻度: 0, 丰富度: 0, 创意: 0, 文采: 0 }} />);
    await pause(150);
    expect(screen.getByText('发展等级')).toBeTruthy();
    expect(screen.queryByTestId('radar-4')).toBeNull();
    expect(screen.queryByTestId('radar-5')).toBeNull();
  });
});
