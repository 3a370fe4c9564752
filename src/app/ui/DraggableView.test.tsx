/*
 * Checks the clamp on its own, then whole drags made by calling the handlers by hand in the order
 * a touch would: claim, grant, move. Each drag gets fresh handlers, and the positions they ask for
 * are collected in a list.
 */
import { clampPosition, dragHandlers } from './DraggableView';

const B = { minX: 0, maxX: 375, minY: 24, maxY: 812 };

// The far limits are for the box's top left corner: 375 − 80 = 295 and 812 − 71 = 741.
test.each([
  ['inside', 100, 200, { x: 100, y: 200 }],
  ['past the right and bottom edges', 360, 900, { x: 295, y: 741 }],
  ['past the left and top edges', -40, 0, { x: 0, y: 24 }],
])('a box of 80 × 71 dropped %s stays within the bounds', (_l, x, y, at) => {
  expect(clampPosition(x, y, 80, 71, B)).toEqual(at);
});

describe('a drag', () => {
  const drag = () => {
    const at = { x: 100, y: 200 };
    const moved: { x: number; y: number }[] = [];
    const h = dragHandlers(
      () => at,
      (to) => moved.push(to),
      () => ({ w: 80, h: 71 }),
      () => B,
    );
    return { h, moved };
  };

  test('keeps the box under the finger: the way moved before the drag took over counts', () => {
    const { h, moved } = drag();
    expect(h.onMoveShouldSetPanResponder(null, { dx: 3, dy: 0 })).toBe(false);
    expect(h.onMoveShouldSetPanResponder(null, { dx: 6, dy: -5 })).toBe(true);
    h.onPanResponderGrant();
    // The responder counts again from where it took over.
    h.onPanResponderMove(null, { dx: 10, dy: 20 });
    // 100 + 6 + 10 = 116 and 200 − 5 + 20 = 215; the 6 and −5 come from the claiming move.
    expect(moved.at(-1)).toEqual({ x: 116, y: 215 });
  });

  test('stays within the bounds however far the finger goes', () => {
    const { h, moved } = drag();
    h.onMoveShouldSetPanResponder(null, { dx: -6, dy: -6 });
    h.onPanResponderGrant();
    h.onPanResponderMove(null, { dx: -500, dy: -500 });
    expect(moved.at(-1)).toEqual({ x: 0, y: 24 });
  });
});
