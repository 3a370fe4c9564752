// The buttons that float over the phone report: the teacher and, beside it, read-aloud and 前后对比.
import { VIEWPORT_HEIGHT } from '../../ground/device';

export const TEACHER_W = 80;
export const TEACHER_H = 640 / 9;
/** How far the teacher starts above the window's bottom. */
export const TEACHER_BOTTOM = Math.max(0.2 * VIEWPORT_HEIGHT, 30);
/** Room at the end of a tab's scroll, so its last words can come up clear of every floating button. */
export const FLOATS_ROOM = Math.round(TEACHER_BOTTOM + TEACHER_H + 16);
