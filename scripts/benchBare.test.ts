import { freeTime } from './benchBare';

// The wait between a control showing and a tap landing is left out of a row only where the
// page stood free: a finger's press at once would have waited out whatever kept frames from coming.
describe('the free part of the wait before a tap', () => {
  const frame = 1000 / 60;
  const steady = (from: number, to: number) => Array.from({ length: Math.floor((to - from) / frame) }, (_, i) => from + (i + 1) * frame);
  test.each([
    ['frames all the way: all of it', steady(0, 300), 0, 300, 300],
    ['a 100 ms task in the middle: less what it held back', [...steady(0, 100), 200, ...steady(200, 300)], 0, 300, 300 - (100 - frame)],
    ['no frame at all: only the first frame of it', [], 0, 300, frame],
    ['a tap before the control showed: nothing', steady(0, 300), 300, 200, 0],
  ])('%s', (_what, frames, from, to, free) => {
    expect(freeTime(frames, from, to)).toBeCloseTo(free, 0);
  });
});
