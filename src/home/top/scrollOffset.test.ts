/*
 * Checks that a follower hears just the offsets between follow and stop: 40 comes too early and
 * 300 too late, yet y reads 300.
 */
import { createScrollOffset } from './scrollOffset';

describe('createScrollOffset', () => {
  test('a follower gets the offsets set after it came, not after it left; the last offset stays readable', () => {
    const offset = createScrollOffset();
    offset.set(40);
    const seen: number[] = [];
    const stop = offset.follow((y) => seen.push(y));
    offset.set(120);
    offset.set(0);
    stop();
    offset.set(300);
    expect(seen).toEqual([120, 0]);
    expect(offset.y).toBe(300);
  });
});
