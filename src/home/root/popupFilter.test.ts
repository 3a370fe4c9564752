/*
 * Covers the home popup's audience rules from the single filter up to the list, then the show
 * limit and the pad item width. Within one filter all conditions must hold, while across a list
 * one passing filter is enough. The app version, platform and user are fixed here and passed in,
 * so the results don't depend on the device values.
 */
import { isAbleToShow, padHomeItemWidth, passesFilters, popupShowLimit, type PopupFilter } from './popupFilter';

const env = { version: '2.3.0', platform: 'android' };
const user = { svip_role: 2, channel: 'mkt' };

describe('isAbleToShow', () => {
  // `uv` is the highest version allowed and `lv` the lowest, both inclusive. An empty list is
  // still a condition and matches nobody, unlike null, 0 or empty text, which are skipped.
  test.each<[string, PopupFilter, boolean]>([
    ['no field', {}, true],
    ['uv equal to the running version', { uv: '2.3.0' }, true],
    ['uv below it', { uv: '2.2.9' }, false],
    ['lv equal to the running version', { lv: '2.3.0' }, true],
    ['lv above it', { lv: '2.3.1' }, false],
    ['grds holding the band', { grds: [1, 2] }, true],
    ['grds as an empty list', { grds: [] }, false],
    ['grds without the band', { grds: [3] }, false],
    ['pfs of another platform', { pfs: ['ios'] }, false],
    ['pfs of this platform', { pfs: ['ios', 'android'] }, true],
    ['svrs holding the role', { svrs: [2] }, true],
    ['svrs without it', { svrs: [1] }, false],
    ['uchs holding the channel', { uchs: ['mkt'] }, true],
    ['uchs empty', { uchs: [] }, false],
    ['fields that set no condition', { uv: '', lv: null, grds: null, pfs: 0 as unknown as null }, true],
    ['every field at once', { uv: '3.0', lv: '2.0', grds: [2], pfs: ['android'], svrs: [2], uchs: ['mkt'] }, true],
  ])('%s', (_label, filter, expected) => {
    expect(isAbleToShow(filter, 2, user, env)).toBe(expected);
  });
});

describe('the popup decision', () => {
  test.each<[string, unknown, boolean]>([
    ['flts absent', undefined, true],
    ['flts not a list', { pfs: ['ios'] }, true],
    ['flts empty', [], true],
    ['one passing entry of several', [{ pfs: ['ios'] }, { lv: '0.0.1' }], true],
    ['no passing entry', [{ pfs: ['ios'] }, { grds: [] }], false],
  ])('%s', (_label, flts, expected) => {
    // With several entries, the first fails on its platform but 2.3.0 is at least 0.0.1, so the
    // second lets the popup through. An absent, malformed or empty list lets everybody through.
    expect(passesFilters(flts, 2, user, env)).toBe(expected);
  });

  test.each<[unknown, number]>([
    [undefined, 1],
    [null, 1],
    [0, 1],
    [3, 3],
  ])('showLimit %p allows %p shows', (limit, n) => {
    expect(popupShowLimit(limit)).toBe(n);
  });
});

test('the pad row items of a 1366 wide window beside a 180 wide tab bar', () => {
  // 1366 - 180 - 60 - 48 + 58 leaves 1136, and a sixth of that is 189.33.
  expect(padHomeItemWidth(1366, 180)).toBeCloseTo(189.33, 2);
});
