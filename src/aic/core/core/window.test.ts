/*
 * Checks the course geometry, the low-end device rule and the asset preloader. Geometry cases
 * build an AICWindow over a faked window size and compare scaled lengths with the 812 x 375
 * design. Device cases change a few facts of a capable tablet and look at the verdict. The last
 * tests cover which texts count as full URLs and which paths preloading hands to its resolver.
 */
import { Dimensions } from 'react-native';
import { handlePreloadAssets, URL_REG } from './preload';
import { AICWindow, getIsLowEndDevice, type DeviceFacts } from './window';

/**
 * The constructor copies the faked size, so the mock can be restored before returning. A given
 * orientation changes the name alone; the stored width and height stay as they were.
 */
function windowOf(width: number, height: number, orientation?: string) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  const w = new AICWindow();
  if (orientation) w.updateOrientation(orientation);
  jest.mocked(Dimensions.get).mockRestore();
  return w;
}

// Width scales as 100 * 1624 / 812 = 200. The second row is upright in numbers but named
// landscape, so the sides are swapped first. The third shows the axes scaling apart: 1080 / 812
// gives 133, 810 / 375 gives 216.
test.each([
  [1624, 750, undefined, 200, 200],
  [750, 1624, 'LANDSCAPE', 200, 200],
  [1080, 810, undefined, 133.0, 216],
])('on %p x %p (%p) 100 units are %p wide and %p high', (w, h, o, sw, sh) => {
  const win = windowOf(w, h, o);
  expect(win.getScaledWidth(100)).toBeCloseTo(sw, 0);
  expect(win.getScaledHeight(100)).toBeCloseTo(sh, 0);
});

test("a picture keeps its ratio; the platform's upper-case names count as the orientation they name", () => {
  const win = windowOf(1624, 750);
  expect(win.getScaledSize(100, 50)).toEqual({ width: 200, height: 100 });
  // Against a design 406 wide, 100 units become 100 * 1624 / 406 = 400, and the height follows the
  // picture's own ratio.
  expect(win.getScaledSize(100, 50, 406)).toEqual({ width: 400, height: 200 });
  win.updateOrientation('PORTRAIT');
  expect([win.isPortrait, win.isLandscape]).toEqual([true, false]);
  win.updateOrientation('LANDSCAPE');
  expect([win.isPortrait, win.isLandscape]).toEqual([false, true]);
});

// A browser refuses the landscape lock: the window the course opens in is the one it lays out for.
test.each([
  ['an upright phone', 390, 844, 'portrait', 390],
  ['an upright pad', 820, 1180, 'portrait', 820],
  ['a phone on its side', 844, 390, 'landscape', 844],
])('%s opens %p x %p as %p, the design %p wide', (_n, w, h, orientation, designWidth) => {
  const win = windowOf(w, h);
  expect(win.orientation).toBe(orientation);
  expect(win.size).toEqual({ width: w, height: h });
  expect(win.getScaledWidth(812)).toBeCloseTo(designWidth);
  // the design keeps its ratio, so its height fits the window too
  expect(win.getScaledHeight(375)).toBeLessThanOrEqual(h);
});

const mem = (n: number | null) => async () => n;
/**
 * The defaults describe a tablet that is not low-end, so a true verdict comes from the overridden
 * facts.
 */
const facts = (over: Partial<DeviceFacts>): DeviceFacts => ({
  channel: 'debug',
  isTablet: true,
  brand: 'other',
  model: 'X',
  os: 'android',
  apiLevel: 30,
  totalMemory: mem(8_000_000_000),
  ...over,
});

// Channel and tablet are checked before anything else, so one byte of memory does not make a phone
// low-end. The memory limit is exclusive, and an unknown size counts as enough.
test.each([
  ['a phone with little memory', { isTablet: false, totalMemory: mem(1) }, false],
  ['a tablet of another channel with little memory', { channel: 'official', totalMemory: mem(1) }, false],
  ['a debug tablet with 3,999,999,999 bytes', { totalMemory: mem(3_999_999_999) }, true],
  ['a debug tablet with exactly 4,000,000,000 bytes', { totalMemory: mem(4_000_000_000) }, false],
  ['an old Android tablet', { apiLevel: 19 }, true],
  ['a listed model of the vendor', { brand: 'ostrel', model: 'OS-T2' }, true],
  ['an unknown memory size', { totalMemory: mem(null) }, false],
])('%s is low-end: %p', async (_n, over, low) => {
  expect(await getIsLowEndDevice(facts(over))).toBe(low);
});

test.each([
  ['https://img.example.com/a.png', true],
  ['ftps://files.example.org', true],
  ['/common/icons/back-icon.png', false],
  ['http://-bad.example.com', false],
  ['mailto:a@b.cn', false],
])('URL_REG on %p is %p', (text, hit) => {
  expect(URL_REG.test(text)).toBe(hit);
});

test('preloading passes only logical paths through the resolver and never fails', async () => {
  const resolve = jest.fn(() => undefined);
  await expect(handlePreloadAssets(['https://img.example.com/a.png', '/common/icons/back-icon.png'], resolve)).resolves.toBeUndefined();
  // Exactly one call with one argument: the full URL skips the resolver, and a resolver that finds
  // nothing does not reject the preload.
  expect(resolve.mock.calls).toEqual([['/common/icons/back-icon.png']]);
});
