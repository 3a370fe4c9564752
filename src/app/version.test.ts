/*
 * Pins the ordering rules of the version helpers: parts compare as numbers, a missing version
 * sorts below a real one, and absent or non-numeric parts count as 0. Tables of input pairs drive
 * most cases.
 */
import { compare, compareMajor, gte, lte, type VersionInput } from './version';

describe('compare', () => {
  it.each<[VersionInput, VersionInput, number]>([
    ['1.4.1', '1.4.0', 1],
    ['1.4.0', '1.4.1', -1],
    ['1.4.0', '1.4.0', 0],
    ['1.4', '1.4.0', 0],
    ['1.10.0', '1.9.9', 1], // numeric, not text order
    ['2', '1.99.99', 1],
    ['', '1.3.0', -1],
    [0, '1.3.0', -1],
    [null, '0.0.1', -1],
    [undefined, '1.0', -1],
    ['1.0', '', 1],
    ['', 0, 0],
    ['1.x.3', '1.0.3', 0], // a non-numeric part reads as 0
    [' 1.4.1 ', '1.4.1', 0],
  ])('compare(%p, %p) has sign %p', (a, b, sign) => {
    // Only the sign is pinned, so the size of a nonzero result is free to change.
    expect(Math.sign(compare(a, b))).toBe(sign);
  });

  it('gte and lte of a version with itself are both true', () => {
    expect(gte('1.4.0', '1.4.0')).toBe(true);
    expect(lte('1.4.0', '1.4.0')).toBe(true);
  });

  it.each<[VersionInput, VersionInput, boolean, boolean]>([
    ['1.4.1', '1.4.0', true, false],
    ['1.3.9', '1.4.0', false, true],
    ['', '1.0.0', false, true],
  ])('gte/lte(%p, %p) = %p/%p', (a, b, g, l) => {
    expect(gte(a, b)).toBe(g);
    expect(lte(a, b)).toBe(l);
  });
});

describe('compareMajor', () => {
  // '1.4.1' and '1.9.0' tie here, though `compare` would order them by their second part.
  it.each<[VersionInput, VersionInput, number]>([
    ['1.4.1', '1.9.0', 0],
    ['1.4.1', '2.0.0', -1],
    ['3', '2.9.9', 1],
    ['1.4.1', '', 1],
    [null, '1.0.0', -1],
  ])('compareMajor(%p, %p) has sign %p', (a, b, sign) => {
    expect(Math.sign(compareMajor(a, b))).toBe(sign);
  });
});
