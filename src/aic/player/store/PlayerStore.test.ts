/*
 * Checks that starting playback marks the store as playing and leaves no promise rejection
 * unhandled, whether the element plays, refuses or is absent. Rejections are gathered in one array
 * that the tests of an element share.
 */
import type { AICStore } from '../../core';
import { settled, watchUnhandledRejections } from '../../../testing/unhandled';
import { PlayerStore } from './PlayerStore';

const unhandled = watchUnhandledRejections();

describe('the course player starting its element', () => {
  // A browser's video element: play() answers with a promise.
  const element = (outcome: 'plays' | 'refused') => ({
    currentTime: 0,
    pause: jest.fn(),
    play: jest.fn(() => (outcome === 'plays' ? Promise.resolve() : Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' })))),
  });

  it.each(['plays', 'refused'] as const)('an element that %s: asked once, no rejection left unhandled', async (outcome) => {
    const store = new PlayerStore(null, {} as AICStore, 'video');
    const el = element(outcome);
    store.ref = el;
    store.play();
    // The flag turns false before the element answers, so a refused start leaves it false too.
    expect(store.paused).toBe(false);
    expect(el.play).toHaveBeenCalledTimes(1);
    // A rejection counts as unhandled only once pending promise jobs have run, so the array is
    // read after this wait.
    await settled();
    expect(unhandled).toEqual([]);
  });

  it('without an element: nothing to start, no error', () => {
    const store = new PlayerStore(null, {} as AICStore, 'video');
    expect(() => store.play()).not.toThrow();
    expect(store.paused).toBe(false);
  });
});
