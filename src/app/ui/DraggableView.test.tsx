import { clampPosition } from './DraggableView';

const B = { minX: 0, maxX: 375, minY: 24, maxY: 812 };

test.each([
  ['inside', 100, 200, { x: 100, y: 200 }],
  ['past the right and bottom edges', 360, 900, { x: 295, y: 741 }],
  ['past the left and top edges', -40, 0, { x: 0, y: 24 }],
])('a box of 80 × 71 dropped %s stays within the bounds', (_l, x, y, at) => {
  expect(clampPosition(x, y, 80, 71, B)).toEqual(at);
});
