import { RING, Wheel } from './wheel';

/** A wheel on a hand-driven clock: every step's cell and the delay before it. */
function rig() {
  const lit: number[] = [];
  const delays: number[] = [];
  let pending: { fn: () => void; ms: number } | null = null;
  const wheel = new Wheel({
    onLight: (c) => lit.push(c),
    setTimeout: (fn, ms) => {
      pending = { fn, ms };
      return pending;
    },
    clearTimeout: () => {
      pending = null;
    },
  });
  /** Runs the next pending timer; false when none. */
  const tick = (): boolean => {
    const p = pending;
    if (!p) return false;
    pending = null;
    delays.push(p.ms);
    p.fn();
    return true;
  };
  const runOut = (limit = 500) => {
    for (let i = 0; i < limit && tick(); i++);
  };
  return { wheel, lit, delays, tick, runOut, pending: () => pending };
}

/** Delays of the steps only (the 500 ms and 1000 ms after the stop dropped). */
const stepDelays = (delays: number[]) => delays.slice(0, -2);

test('the light walks the ring clockwise and never lights the centre', () => {
  const { wheel, lit, tick } = rig();
  wheel.start();
  for (let i = 0; i < 15; i++) tick();
  expect(RING).toEqual([0, 1, 2, 5, 8, 7, 6, 3]);
  expect(lit.slice(0, 16)).toEqual([...RING, ...RING]);
  expect(lit).not.toContain(4);
});

test('a new wheel starts from 200 ms, a reset one from 100 ms; both floor at 50', () => {
  const { wheel, delays, tick } = rig();
  wheel.start();
  for (let i = 0; i < 20; i++) tick();
  expect(delays.slice(0, 16)).toEqual([190, 180, 170, 160, 150, 140, 130, 120, 110, 100, 90, 80, 70, 60, 50, 50]);
  wheel.reset();
  delays.length = 0;
  wheel.start();
  for (let i = 0; i < 6; i++) tick();
  expect(delays).toEqual([90, 80, 70, 60, 50, 50]);
});

test('start while running changes nothing', () => {
  const { wheel, lit, tick } = rig();
  wheel.start();
  tick();
  wheel.start();
  expect(lit).toEqual([0, 1]);
});

test.each([
  // cell, its ring position
  [3, 7],
  [8, 4],
  [1, 1],
])('a prize in cell %i (ring position %i) gets the 80 ms step before it and stops there', (cell) => {
  const { wheel, lit, delays, runOut } = rig();
  const won = jest.fn();
  wheel.start();
  wheel.stop(cell, won);
  runOut();
  const steps = stepDelays(delays);
  expect(lit[steps.length]).toBe(cell);
  // The step that lights the prize follows a +80 step; before it the wheel slowed by 20.
  expect(steps[steps.length - 1] - steps[steps.length - 2]).toBe(80);
  expect(steps.length + 1).toBeGreaterThanOrEqual(39);
  expect(delays.slice(-2)).toEqual([500, 1000]);
  expect(won).toHaveBeenCalledWith(cell);
  expect(lit[lit.length - 1]).toBe(-1);
});

test('a prize in cell 0 is reached without the 80 ms step', () => {
  const { wheel, lit, delays, runOut } = rig();
  wheel.start();
  wheel.stop(0, jest.fn());
  runOut();
  const steps = stepDelays(delays);
  expect(lit[steps.length]).toBe(0);
  const after30 = steps.slice(29);
  expect(after30.every((d, i) => i === 0 || d - after30[i - 1] === 20)).toBe(true);
  expect(after30).not.toContain(steps[steps.length - 2] + 80);
});

test('the wheel runs evenly while the draw is pending, and stops after 38 steps plus the waiting', () => {
  const { wheel, lit, delays, tick, runOut } = rig();
  const won = jest.fn();
  wheel.start();
  for (let i = 0; i < 60; i++) tick();
  expect(delays.slice(30, 59).every((d) => d === 50)).toBe(true);
  // 61 steps so far, the even ones from the 30th on.
  expect(wheel.uniformTimes).toBe(61 - 29);
  wheel.stop(5, won);
  runOut();
  expect(won).toHaveBeenCalledWith(5);
  expect(lit.filter((c) => c >= 0).length).toBeGreaterThan(38 + 31);
  // A reset wheel goes at 100 ms next time.
  expect(wheel.speed).toBe(100);
  expect(wheel.running).toBe(false);
});

test('the wheel stops on its first pass over the prize once past the minimum', () => {
  const { wheel, lit, runOut } = rig();
  wheel.start();
  wheel.stop(2, jest.fn());
  runOut();
  const steps = lit.filter((c) => c >= 0);
  // 39 steps at least: the prize's first showing after step 38.
  const stopAt = steps.length;
  expect(stopAt).toBeGreaterThanOrEqual(39);
  expect(stopAt - 39).toBeLessThan(8);
  expect(steps[stopAt - 1]).toBe(2);
});
