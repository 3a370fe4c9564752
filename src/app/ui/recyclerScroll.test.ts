/*
 * Feeds a scroll gate a run of offsets and checks which ones it lets through. The timers are fake,
 * so a whole run arrives at one moment and a held event comes out only when a test advances the
 * clock.
 */
import { scrollGate } from './recyclerScroll';

describe('scroll events passed to the recycling', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const run = (offsets: number[], step = 100, urgent?: (y: number) => boolean) => {
    const passed: number[] = [];
    const gate = scrollGate<{ y: number }>(
      (e) => passed.push(e.y),
      (e) => e.y,
      step,
      100,
      urgent,
    );
    for (const y of offsets) gate.onScroll({ y });
    return { passed, gate };
  };

  // With a step of 100, the first row passes 10 as the first event, holds 40 and 80, passes 110 at
  // exactly 100 away, holds 150 at 40 from 110, and passes 230 at 120.
  test.each([
    ['the first event, then one each time the list has moved a step', [10, 40, 80, 110, 150, 230], [10, 110, 230]],
    ['a step back up as a step down', [500, 450, 420, 399, 380], [500, 399]],
    ['back at the top at once', [300, 250, 0], [300, 0]],
  ])('%s', (_name, offsets, passed) => {
    expect(run(offsets).passed).toEqual(passed);
  });

  test('near the end every event is passed at once', () => {
    expect(run([10, 40, 80, 900, 930, 960], 100, (y) => y >= 900).passed).toEqual([10, 900, 930, 960]);
  });

  test('the last held event is passed once the scrolling rests, and only once', () => {
    const { passed } = run([10, 40, 80]);
    jest.advanceTimersByTime(99);
    expect(passed).toEqual([10]);
    jest.advanceTimersByTime(1);
    expect(passed).toEqual([10, 80]);
    jest.advanceTimersByTime(500);
    expect(passed).toEqual([10, 80]);
  });

  test('an event passed in time cancels the held one; a list gone passes nothing more', () => {
    // 200 is 190 from the last passed offset, so it goes at once and clears the timer that held
    // 40.
    const a = run([10, 40, 200]);
    jest.advanceTimersByTime(500);
    expect(a.passed).toEqual([10, 200]);
    const b = run([10, 40]);
    b.gate.dispose();
    jest.advanceTimersByTime(500);
    expect(b.passed).toEqual([10]);
  });
});
