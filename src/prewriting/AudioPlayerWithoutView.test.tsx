/*
 * Drives the player through its ref handle against a mocked expo-audio, so no sound is needed. The
 * mock keeps a list of the players created, which tells the tests whether a track was reused or
 * rebuilt. `mount` supplies a default address and an `onEnd` spy, and `finish` emits the
 * end-of-track status by hand. That list is shared by the tests and has to be emptied before each
 * one.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { __audio, type FakePlayer } from '../../jest/mocks/expo-audio';
import { AudioPlayerWithoutView, type AudioPlayerWithoutViewHandle } from './AudioPlayerWithoutView';

const finish = (p: FakePlayer) => act(() => p.emit('playbackStatusUpdate', { didJustFinish: true }));

function mount(props: Partial<React.ComponentProps<typeof AudioPlayerWithoutView>> = {}) {
  const ref = createRef<AudioPlayerWithoutViewHandle>();
  const onEnd = jest.fn();
  // The spread comes last so that a test's own props, such as an empty `url`, replace the
  // defaults.
  const view = render(<AudioPlayerWithoutView ref={ref} url="http://h/a.mp3" onEnd={onEnd} {...props} />);
  return { ref, onEnd, view };
}

beforeEach(() => {
  __audio.players.length = 0;
});

describe('AudioPlayerWithoutView', () => {
  it('stays silent with an empty url, also after play', () => {
    const { ref, onEnd } = mount({ url: '' });
    act(() => ref.current!.play());
    expect(__audio.players).toHaveLength(0);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('resumes the same track after pause and play', () => {
    const { ref } = mount();
    const p = __audio.lastPlayer();
    act(() => ref.current!.play());
    // A position other than 0 tells resuming from restarting: a rebuilt or rewound player would
    // not read 12 at the end.
    p.currentTime = 12;
    act(() => ref.current!.pause());
    act(() => ref.current!.play());
    expect(__audio.players).toHaveLength(1);
    expect(p.playing).toBe(true);
    expect(p.currentTime).toBe(12);
  });

  it('starts a new url at once while playing, and waits for play otherwise', () => {
    const { ref, view, onEnd } = mount();
    act(() => ref.current!.play());
    view.rerender(<AudioPlayerWithoutView ref={ref} url="http://h/b.mp3" onEnd={onEnd} />);
    const b = __audio.lastPlayer();
    expect(b.source).toEqual({ uri: 'http://h/b.mp3' });
    expect(b.playing).toBe(true);
    // The first player belongs to the old address and is released by the effect's cleanup when
    // `url` changes.
    expect(__audio.players[0].remove).toHaveBeenCalled();

    act(() => ref.current!.pause());
    view.rerender(<AudioPlayerWithoutView ref={ref} url="http://h/c.mp3" onEnd={onEnd} />);
    expect(__audio.lastPlayer().playing).toBe(false);
  });

  // Both rows end at position 30: seeking takes it back to 0, and without seeking it stays at 30.
  it.each([
    [true, 0],
    [false, 30],
  ])('reports the end (seekToStartOnEnd %p) and keeps playing set', async (seek, position) => {
    const { ref, onEnd } = mount({ seekToStartOnEnd: seek });
    const p = __audio.lastPlayer();
    act(() => ref.current!.play());
    p.currentTime = 30;
    // Awaited so that the promise work started by the end event is done before the position is
    // read.
    await finish(p);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(p.currentTime).toBe(position);
    expect(p.playing).toBe(true);
  });

  it('releases its player when it goes away', () => {
    const { view } = mount();
    const p = __audio.lastPlayer();
    view.unmount();
    expect(p.remove).toHaveBeenCalled();
  });
});
