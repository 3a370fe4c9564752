/*
 * Runs the phone and browser versions of startPlayback against players that start, refuse or
 * throw. Each case checks the boolean the caller gets, and most also wait a moment to see that no
 * rejection was left unhandled. The browser half installs a fake media element class as a global,
 * because that version temporarily replaces play() on the element prototype and must put it back.
 */
import { startPlayback } from './playback';
import { startPlayback as startInBrowser } from './playback.web';

const refusal = () => Object.assign(new Error('play() can only be started by a user gesture'), { name: 'NotAllowedError' });

// Rejections nobody handled during a test, as Node reports them.
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Emptied in place, since onUnhandled pushes into this same array.
  unhandled.length = 0;
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
});
// Node reports an unhandled rejection once the microtasks have run out.
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('on the phones', () => {
  it.each([
    ['play() returns nothing', () => undefined, true],
    ['play() resolves', () => Promise.resolve(), true],
    ['play() rejects as a refusing browser does', () => Promise.reject(refusal()), false],
    [
      'play() throws (a released player)',
      () => {
        throw new Error('released');
      },
      false,
    ],
  ])('%s', async (_name, play, expected) => {
    await expect(startPlayback({ play })).resolves.toBe(expected);
    // The result alone cannot show a leaked rejection: Node reports one only later, so the list is
    // read after a further turn.
    await settle();
    expect(unhandled).toEqual([]);
  });

  it('no player is no start', async () => {
    await expect(startPlayback(null)).resolves.toBe(false);
  });
});

describe('in a browser', () => {
  // A media element whose play() answers with the given outcome, as HTMLMediaElement does.
  class FakeMedia {
    /**
     * The outcome is fixed per element, so one player can mix elements that play with elements
     * that are refused.
     */
    constructor(readonly outcome: 'plays' | 'refused') {}
    play(): Promise<void> {
      return this.outcome === 'plays' ? Promise.resolve() : Promise.reject(refusal());
    }
  }
  // Taken before any test runs, to compare by identity that the temporary replacement is gone
  // afterwards.
  const realPlay = FakeMedia.prototype.play;
  beforeAll(() => {
    // startPlayback looks the global up on each call, so setting it after the import is early
    // enough.
    (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement = FakeMedia;
  });
  afterAll(() => {
    delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
  });
  // expo-audio's and expo-video's players: they start their elements and drop the promises.
  const dropping = (...media: FakeMedia[]) => ({
    play: () => {
      media.forEach((m) => void m.play());
    },
  });

  // A start counts only if every started element plays, so one refusal among two gives false. The
  // empty row needs its own check in the code, because every() on an empty list would be true.
  it.each([
    ['one element that plays', [new FakeMedia('plays')], true],
    ['one element refused', [new FakeMedia('refused')], false],
    ['two elements, one refused', [new FakeMedia('plays'), new FakeMedia('refused')], false],
    ['no element started (audio switched off)', [], false],
  ])('%s', async (_name, media, expected) => {
    await expect(startInBrowser(dropping(...media))).resolves.toBe(expected);
    await settle();
    expect(unhandled).toEqual([]);
    expect(FakeMedia.prototype.play).toBe(realPlay);
  });

  it('a player that throws after starting an element: no start, the refusal is answered, play() is restored', async () => {
    const media = new FakeMedia('refused');
    const player = {
      play: () => {
        // The refused promise is already collected when the throw comes, so it must still be
        // answered although the result is false either way.
        void media.play();
        throw new Error('gone');
      },
    };
    await expect(startInBrowser(player)).resolves.toBe(false);
    await settle();
    expect(unhandled).toEqual([]);
    expect(FakeMedia.prototype.play).toBe(realPlay);
  });

  it('an element played directly: its own promise is answered', async () => {
    // Here the player is the element itself. Its promise is collected by the replaced play() and
    // again as the return value, which is harmless because both copies settle alike.
    await expect(startInBrowser(new FakeMedia('refused'))).resolves.toBe(false);
    await expect(startInBrowser(new FakeMedia('plays'))).resolves.toBe(true);
    await settle();
    expect(unhandled).toEqual([]);
  });
});
