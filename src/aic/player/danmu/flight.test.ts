/*
 * Drives startFlight with a fake element whose runs move only when a test calls advance, so no
 * browser or timer is needed. A test resumes, pauses or stops the flight, then reads the
 * keyframes, options and flags of the collected runs. The clock moves the latest run alone, which
 * matches a flight replacing its run on each resume.
 */
import { startFlight, type FlightRun, type FlightTarget } from './flight';

/** A stand-in for the browser's Web Animations: runs whose clock the test moves. */
function fakeTarget() {
  const runs: (FlightRun & { keyframes: Keyframe[]; options: KeyframeAnimationOptions; cancelled: boolean; paused: boolean })[] = [];
  const target: FlightTarget = {
    animate(keyframes, options) {
      const run = {
        keyframes,
        options,
        currentTime: 0 as number | null,
        onfinish: null as FlightRun['onfinish'],
        cancelled: false,
        paused: false,
        pause() {
          run.paused = true;
        },
        cancel() {
          run.cancelled = true;
        },
      };
      runs.push(run);
      return run;
    },
  };
  /** Moves the clock of the running run; finishes it at its end. */
  const advance = (ms: number) => {
    const run = runs[runs.length - 1];
    if (!run || run.paused || run.cancelled) return;
    run.currentTime = Math.min(Number(run.options.duration), Number(run.currentTime) + ms);
    if (run.currentTime === run.options.duration) run.onfinish?.({});
  };
  return { target, runs, advance };
}

const frames = (run: { keyframes: Keyframe[] }) => run.keyframes.map((k) => k.transform);

test('a flight runs the whole way on the compositor and ends once', () => {
  const { target, runs, advance } = fakeTarget();
  const onEnd = jest.fn();
  const f = startFlight(target, -1000, 5000, onEnd);
  expect(runs).toHaveLength(0);
  f.resume();
  f.resume();
  expect(runs).toHaveLength(1);
  expect(frames(runs[0])).toEqual(['translateX(0px)', 'translateX(-1000px)']);
  expect(runs[0].options).toMatchObject({ duration: 5000, easing: 'linear', fill: 'forwards' });
  advance(5000);
  expect(onEnd).toHaveBeenCalledTimes(1);
  // Once ended, a flight ignores resume and makes no new run.
  f.resume();
  expect(runs).toHaveLength(1);
});

test('paused, it holds where it stands; resumed, it flies on from there to the same end in a whole new run', () => {
  const { target, runs, advance } = fakeTarget();
  const onEnd = jest.fn();
  const f = startFlight(target, -1000, 5000, onEnd);
  f.resume();
  advance(2000);
  f.pause();
  f.pause();
  expect(runs[0].paused).toBe(true);
  // The held run is cancelled only once the new run stands in its place, so it is still alive
  // here.
  expect(runs[0].cancelled).toBe(false);
  f.resume();
  expect(runs).toHaveLength(2);
  expect(runs[0].cancelled).toBe(true);
  // 2000 of 5000 ms covers 0.4 of -1000 px, so the new run starts at -400 and takes the full 5000
  // ms for the remaining 600 px.
  expect(frames(runs[1])).toEqual(['translateX(-400px)', 'translateX(-1000px)']);
  expect(runs[1].options.duration).toBe(5000);
  advance(4800);
  expect(onEnd).not.toHaveBeenCalled();
  advance(200);
  expect(onEnd).toHaveBeenCalledTimes(1);
});

test('a stopped flight never ends, not even when its cancelled run reports a finish', () => {
  const { target, runs } = fakeTarget();
  const onEnd = jest.fn();
  const f = startFlight(target, -1000, 5000, onEnd);
  f.resume();
  f.stop();
  expect(runs[0].cancelled).toBe(true);
  // stop clears the current run, so the handler finds that the run is no longer its own and
  // returns before onEnd.
  runs[0].onfinish?.({});
  expect(onEnd).not.toHaveBeenCalled();
});
