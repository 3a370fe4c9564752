/*
 * Checks the banner, button and preview sizes by number, and runs the scroll ranges through a real
 * Animated interpolation to see the values a view would get.
 */
import { Animated } from 'react-native';
import { bannerHeightRange, enterButtonSize, liveBannerSizes, previewSize, shortOpacityRange } from './liveSizes';

/**
 * Reads the interpolated value at one offset synchronously, without drawing a component.
 */
const at = (range: Parameters<Animated.Value['interpolate']>[0], y: number) =>
  (new Animated.Value(y).interpolate(range) as unknown as { __getValue(): number }).__getValue();

describe('the phone live banner', () => {
  // In the first row 390 * 0.747 = 291.33 is below 844 * 0.4 = 337.6, so the width sets h and s is
  // 390 * 0.352. In the second 266.8 is below 280.13, so the height sets h and s is 375 * 0.152 =
  // 57.
  test.each([
    // window, iOS, top inset: tall h, short s, inset t
    ['390 x 844', 390, 844, false, 0, 291.33, 137.28, 10],
    ['375 x 667', 375, 667, false, 0, 266.8, 57, 10],
    ['390 x 844 on iOS', 390, 844, true, 47, 291.33, 137.28, 47],
  ])('%s', (_name, w, hw, ios, top, h, s, t) => {
    const z = liveBannerSizes(w, hw, ios, top);
    expect(z.h).toBeCloseTo(h, 2);
    expect(z.s).toBeCloseTo(s, 2);
    expect(z.t).toBe(t);
  });

  test('its height follows the offset from h + 34 to s + t and stays there; the short banner fades in from h / 2', () => {
    const z = liveBannerSizes(390, 844, false, 0);
    // The offsets -20 and 3h lie outside the range and prove the clamping at both ends.
    const heights = [-20, 0, z.h / 2, z.h, z.h * 3].map((y) => at(bannerHeightRange(z), y));
    expect(heights[0]).toBeCloseTo(325.33, 1);
    expect(heights[1]).toBeCloseTo(325.33, 1);
    expect(heights[2]).toBeCloseTo((325.33 + 147.28) / 2, 1);
    expect(heights[3]).toBeCloseTo(147.28, 1);
    expect(heights[4]).toBeCloseTo(147.28, 1);
    const opacity = [0, z.h / 4, z.h / 2, (z.h * 3) / 4, z.h, z.h * 2].map((y) => at(shortOpacityRange(z), y));
    // Offset 3h / 4 is halfway between h / 2 and h, hence 0.5.
    expect(opacity.map((o) => Number(o.toFixed(2)))).toEqual([0, 0, 0, 0.5, 1, 1]);
  });
});

test.each([
  ['phone', false, 142, 142, 43.878],
  ['pad', true, 490, 171.5, 52.99],
])('the enter button on a %s', (_d, pad, given, width, height) => {
  const size = enterButtonSize(given, pad);
  expect(size.width).toBeCloseTo(width, 2);
  expect(size.height).toBeCloseTo(height, 2);
});

test('the preview window is smaller on pads', () => {
  expect(previewSize(390, false)).toEqual({ width: 390 * 0.352, height: 390 * 0.236 });
  const pad = previewSize(490, true);
  expect(pad.width).toBeCloseTo(490 * 0.352 * 0.7, 6);
  expect(pad.height).toBeCloseTo(490 * 0.236 * 0.7, 6);
});
