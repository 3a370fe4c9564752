import { IS_PAD } from '../app/layout';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';

/** The read-task bubble's picture and its margin from the window's right edge. */
export const TASK_BUBBLE = IS_PAD ? { w: 90, h: 51, margin: 45 } : { w: 60, h: 34, margin: 30 };

/** Where the bubble starts: above the bottom right corner. */
export const taskBubbleStart = () => ({
  x: VIEWPORT_WIDTH - TASK_BUBBLE.margin - TASK_BUBBLE.w,
  y: VIEWPORT_HEIGHT - Math.max(0.2 * VIEWPORT_HEIGHT, 30) - TASK_BUBBLE.h,
});

/** Room an article keeps below its end while the bubble stands, so that its last rows can scroll clear above it. */
export const taskBubbleRoom = () => VIEWPORT_HEIGHT - taskBubbleStart().y;
