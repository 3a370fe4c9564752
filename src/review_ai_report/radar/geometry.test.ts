/*
 * Pins the radar geometry to worked coordinates and checks which dimensions the two list builders
 * keep. Most charts here use the measures of a 240 drawing, centre 120 and radius 96, so the
 * expected vertices can be recomputed by hand.
 */
import {
  ANGLES,
  calculateEdgePointFn,
  computeHexagonPoints,
  format8Data,
  formatBasicData,
  interpolate,
  markerOpacity,
  offsetPolygon,
  polygonOf,
  radarSize,
} from './geometry';

/**
 * Names are d0, d1 and so on; polygonOf reads only the scores.
 */
const items = (...scores: number[]) => scores.map((score, i) => ({ name: `d${i}`, score }));

describe('radar geometry', () => {
  test('chart size: pads 240, phones the smaller of width − 100 and 240', () => {
    // Width 340 is the turning point, where width − 100 is exactly 240; 320 gives 220.
    expect([radarSize(true, 1024), radarSize(false, 375), radarSize(false, 340), radarSize(false, 320)]).toEqual([240, 240, 240, 220]);
  });

  test('four axes at w 240: the vertices and their offset copy', () => {
    // Score 50 on the 135° axis: 120 − 96 × 0.5 × 0.707 = 86.06, rounded to 86 for both x and y.
    // Score 0 stays on the centre.
    const final = polygonOf(items(100, 50, 0, 75), ANGLES[4], 120, 120, 96, 100);
    expect(final).toEqual([
      [188, 52],
      [86, 86],
      [120, 120],
      [171, 171],
    ]);
    expect(offsetPolygon(final)).toEqual([
      [194, 46],
      [92, 80],
      [126, 114],
      [177, 165],
    ]);
  });

  test('five axes at w 240, scale 12', () => {
    // The last axis, 378°, is the same direction as 18°: 120 + 96 × 0.951 = 211.3, rounded to 211.
    expect(polygonOf(items(12, 6, 3, 9, 12), ANGLES[5], 120, 120, 96, 12)).toEqual([
      [120, 24],
      [74, 105],
      [106, 139],
      [162, 178],
      [211, 90],
    ]);
  });

  test('a score beyond the maximum lies beyond the outer ring; a negative one beyond the centre', () => {
    // The ratio is not clamped: 100 + 80 × 1.5 = 220, and 100 − 80 × 0.5 = 60.
    const [[x1], [x2]] = polygonOf([{ score: 150 }, { score: -50 }], [0, 0], 100, 100, 80, 100);
    expect(x1).toBe(220);
    expect(x2).toBe(60);
  });

  test('the eight points run from −45° to 270° counter-clockwise, y pointing down', () => {
    const pts = computeHexagonPoints(100, 100, 50).map(([x, y]) => [Math.round(x), Math.round(y)]);
    expect(pts).toEqual([
      [135, 135],
      [150, 100],
      [135, 65],
      [100, 50],
      [65, 65],
      [50, 100],
      [65, 135],
      [100, 150],
    ]);
    // Index 1 is the 0° axis, so half the radius moves only x, from 100 to 125.
    const half = computeHexagonPoints(100, 100, 50, 0.5)[1];
    expect(half[0]).toBeCloseTo(125);
    expect(calculateEdgePointFn(0, 0, 10)(90)[1]).toBeCloseTo(-10);
  });

  test('growth moves every point linearly from the centre; markers show only after 90 %', () => {
    const to: [number, number][] = [
      [10, 20],
      [30, 40],
    ];
    expect(
      interpolate(
        [
          [0, 0],
          [0, 0],
        ],
        to,
        0.5,
      ),
    ).toEqual([
      [5, 10],
      [15, 20],
    ]);
    // 0.9 itself still counts as hidden; the fade begins just above it.
    expect([markerOpacity(0.5), markerOpacity(0.9), markerOpacity(1)]).toEqual([0, 0, 1]);
    expect(markerOpacity(0.95)).toBeCloseTo(0.5);
  });
});

describe('twelve-dimension lists', () => {
  // These scores are not 0, so the last case below shows that only the development scores decide
  // whether that list is empty.
  const base = { 审题: 8, 中心: 7, 思想: 6, 内容: 9, 情感: 5, 文体: 10, 结构: 7, 语言: 8 };

  test.each([
    ['without 书写', { 深刻度: 6, 丰富度: 7, 创意: 5, 文采: 4 }, ['深刻度', '丰富度', '创意', '文采']],
    ['with 书写 0', { 深刻度: 6, 丰富度: 7, 书写: 0, 创意: 5, 文采: 4 }, ['深刻度', '丰富度', '创意', '文采']],
    ['with 书写 7', { 深刻度: 6, 丰富度: 7, 书写: 7, 创意: 5, 文采: 4 }, ['深刻度', '丰富度', '书写', '创意', '文采']],
    ['all development scores 0', { 深刻度: 0, 丰富度: 0, 创意: 0, 文采: 0 }, []],
  ])('development list %s', (_case, dev, names) => {
    expect(formatBasicData({ ...base, ...dev }).map((d) => d.name)).toEqual(names);
  });

  test('the basic list holds the eight basic dimensions in axis order, empty when they add up to 0', () => {
    expect(format8Data(base).map((d) => d.name)).toEqual(['审题', '中心', '思想', '内容', '情感', '文体', '结构', '语言']);
    // Missing dimensions count as 0, so the sum is 0 and the list is dropped.
    expect(format8Data({ 审题: 0 })).toEqual([]);
    expect(format8Data(null)).toEqual([]);
  });
});
