/*
 * Checks that queued steps are spread one to a frame, and that a list's script is requested
 * together with its screen's code. The first group swaps requestAnimationFrame for a queue and
 * fakes the timers, so a frame passes only when drawFrame is called. The second loads a fresh copy
 * of the module against a mocked source.
 */
import { oneAFrame } from './recycler';

describe('work a page brings, paced by frames', () => {
  let frames: (() => void)[] = [];
  const drawFrame = () => {
    // The queue is replaced before its callbacks run, so a frame one of them asks for lands in the
    // new array and waits for the next drawFrame.
    const due = frames;
    frames = [];
    due.forEach((f) => f());
    jest.runOnlyPendingTimers();
  };
  beforeEach(() => {
    jest.useFakeTimers();
    frames = [];
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((f) => {
      frames.push(() => f(0));
      return frames.length;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  test('each step runs a frame after the one before, none before the next frame', () => {
    const ran: string[] = [];
    oneAFrame(['likes', 'replies', 'authors'].map((name) => () => void ran.push(name)));
    jest.runOnlyPendingTimers();
    expect(ran).toEqual([]);
    const seen: string[][] = [];
    // Four frames for three steps: the last one shows that nothing runs twice.
    for (let i = 0; i < 4; i++) {
      drawFrame();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['likes'], ['likes', 'replies'], ['likes', 'replies', 'authors'], ['likes', 'replies', 'authors']]);
  });
});

describe("a list screen's code", () => {
  test("fetches the recycling list's script beside its own, before its own has come", async () => {
    jest.resetModules();
    // This import never settles, so the load below can resolve only if it does not wait for the
    // list's script.
    const importRecycler = jest.fn(() => new Promise<never>(() => {}));
    jest.doMock('./recyclerSource', () => ({ initialRecycler: null, importRecycler }));
    const { withRecycler } = require('./recycler') as typeof import('./recycler');
    let arrive: (m: { default: null }) => void = () => {};
    const screen = jest.fn(() => new Promise<{ default: null }>((res) => (arrive = res)));
    const load = withRecycler(screen);
    expect(importRecycler).not.toHaveBeenCalled();
    const loading = load();
    expect([screen.mock.calls.length, importRecycler.mock.calls.length]).toEqual([1, 1]);
    arrive({ default: null });
    await expect(loading).resolves.toEqual({ default: null });
    jest.dontMock('./recyclerSource');
  });
});
