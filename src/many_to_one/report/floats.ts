// The phone report's own band under its tabs: read-aloud at the left, 前后对比 in the middle and
// the teacher starting at the right, so no floating button lies over a line of the report.
import { VIEWPORT_WIDTH } from '../../ground/device';

export const TEACHER_W = 80;
export const TEACHER_H = 640 / 9;
/** The teacher's distance from the window's right edge. */
export const TEACHER_RIGHT = 15;
export const TTS_LEFT = 10;
export const TTS_W = 70;
/** The band's height above the bottom safe area: the teacher with a little room. */
export const BAND_H = Math.ceil(TEACHER_H) + 8;
const GAP = 8;
/** 前后对比 keeps its 240 where the window has room, else takes the room between its neighbours. */
export const COMPARE_W = Math.min(240, VIEWPORT_WIDTH - TEACHER_RIGHT - TEACHER_W - TTS_LEFT - TTS_W - 4 * GAP);
/** 前后对比's left edge: centred in the room between read-aloud and the teacher. */
export const COMPARE_LEFT = TTS_LEFT + TTS_W + GAP + (VIEWPORT_WIDTH - TEACHER_RIGHT - TEACHER_W - TTS_LEFT - TTS_W - 2 * GAP - COMPARE_W) / 2;
