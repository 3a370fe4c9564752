import { clampDx, dragRange, inRange, moveShifts, passedChips, resort, without } from './dragWords';

// Three chips 40, 60 and 50 wide, 12 apart: lefts 0, 52, 124.
const W = [40, 60, 50];
const L = [0, 52, 124];
const WORDS = ['晨曦', '青柠树', '拾光'];

describe('the range a chip may move', () => {
  test.each([
    ['the first', 0, { minDx: 0, maxDx: 72 }],
    ['the middle', 1, { minDx: -52, maxDx: 62 }],
    ['the last', 2, { minDx: -72, maxDx: 0 }],
  ])('%s chip', (_label, i, range) => {
    expect(dragRange(W, i, 3)).toEqual(range);
  });

  test('a single chip cannot move', () => {
    expect(dragRange([40], 0, 1)).toEqual({ minDx: 0, maxDx: 0 });
  });

  test.each([
    [-53, false],
    [-52, true],
    [0, true],
    [62, true],
    [63, false],
  ])("dx %i within the middle chip's range: %s", (dx, inside) => {
    expect(inRange(dx, dragRange(W, 1, 3))).toBe(inside);
  });

  test.each([
    [500, 62],
    [-500, -52],
    [10, 10],
  ])('a release at %i counts as %i', (dx, at) => {
    expect(clampDx(dx, dragRange(W, 1, 3))).toBe(at);
  });
});

describe('passing a neighbour', () => {
  // Chip 0's right edge plus the gap is 52; chip 1's middle is 82: passed beyond dx 30.
  test.each([
    [0, 30, []],
    [0, 31, [1]],
    [0, 0, []],
    [0, -20, []], // the first chip has nothing on its left
    [2, 20, []], // the last has nothing on its right
    // Chip 2 at 124; chip 1's middle is 82: passed below dx -42.
    [2, -42, []],
    [2, -43, [1]],
    // A finger far past the range would pass both chips.
    [2, -200, [1, 0]],
  ])('chip %i at dx %i passes %j', (i, dx, passed) => {
    expect(passedChips(L, W, i, dx, 3)).toEqual(passed);
  });

  test('while dragging, a passed chip moves to where the dragged one started, the others stay', () => {
    expect(moveShifts(L, W, 0, 40, 3)).toEqual([0, -52, 0]);
    expect(moveShifts(L, W, 0, 10, 3)).toEqual([0, 0, 0]);
    expect(moveShifts(L, W, 2, -50, 3)).toEqual([0, 72, 0]);
  });
});

describe('the order on release', () => {
  test.each([
    ['past the middle to the right', 0, 40, ['青柠树', '晨曦', '拾光']],
    ['past the middle to the left', 2, -50, ['晨曦', '拾光', '青柠树']],
    ['short of the middle', 0, 20, null],
    ['no movement', 1, 0, null],
    // Clamped: the farthest the chip could follow is its neighbour.
    ['far beyond to the right', 0, 900, ['青柠树', '晨曦', '拾光']],
    ['far beyond to the left', 2, -900, ['晨曦', '拾光', '青柠树']],
  ])('%s', (_label, i, dx, expected) => {
    expect(resort(WORDS, L, W, i, dx)).toEqual(expected);
  });

  test('an exchange keeps every word once', () => {
    const after = resort(WORDS, L, W, 1, 60)!;
    expect([...after].sort()).toEqual([...WORDS].sort());
    expect(after).toHaveLength(3);
  });

  test('deleting drops one position', () => {
    expect(without(WORDS, 1)).toEqual(['晨曦', '拾光']);
    expect(without(['一'], 0)).toEqual([]);
  });
});
