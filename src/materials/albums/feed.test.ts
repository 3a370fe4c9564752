/*
 * Pins titleBarOpacity along its rise: 0 at 50, 0.75 at 65, 1 at 70.
 */
import { titleBarOpacity } from './AlbumFeedPage';

test.each([
  [0, 0],
  [50, 0],
  [60, 0.5],
  [65, 0.75],
  [70, 1],
  [400, 1],
])('at a scroll of %p the title bar shows at %p', (y, o) => expect(titleBarOpacity(y)).toBeCloseTo(o));
