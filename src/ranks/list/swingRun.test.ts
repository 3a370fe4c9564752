import { startSwing, SWING_FRAMES, SWING_MS, type SwingTarget } from './swingRun';

test('the swing is one endless run: 15° one way, 30° back, home again, 1.6 s a round; it stops when asked', () => {
  const runs: { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean }[] = [];
  const el: SwingTarget = {
    animate(keyframes, options) {
      const run = { keyframes, options, cancelled: false };
      runs.push(run);
      return { cancel: () => void (run.cancelled = true) };
    },
  };
  const stop = startSwing(el);
  expect(runs).toHaveLength(1);
  expect(runs[0].options).toEqual({ duration: SWING_MS, iterations: Infinity });
  // 400 ms to 15°, 800 ms to -15°, 400 ms home.
  expect(SWING_MS).toBe(1600);
  expect(runs[0].keyframes.map((k) => [k.offset, k.transform])).toEqual([
    [0, 'rotate(0deg)'],
    [0.25, 'rotate(15deg)'],
    [0.75, 'rotate(-15deg)'],
    [1, 'rotate(0deg)'],
  ]);
  // Identity, not equality: the shared frame array itself is passed on, so changing it would
  // change the swing everywhere.
  expect(SWING_FRAMES).toBe(runs[0].keyframes);
  stop();
  expect(runs[0].cancelled).toBe(true);
});

test('an element without Web Animations stands still and nothing fails', () => {
  // The second pair of brackets calls the returned stop as well, which must exist even when
  // nothing was started.
  expect(() => startSwing(null)()).not.toThrow();
  expect(() => startSwing({} as SwingTarget)()).not.toThrow();
});
