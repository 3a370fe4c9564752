import { oneAFrame } from './recycler';

describe('work a page brings, paced by frames', () => {
  let frames: (() => void)[] = [];
  const drawFrame = () => {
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
    for (let i = 0; i < 4; i++) {
      drawFrame();
      seen.push([...ran]);
    }
    expect(seen).toEqual([['likes'], ['likes', 'replies'], ['likes', 'replies', 'authors'], ['likes', 'replies', 'authors']]);
  });
});
