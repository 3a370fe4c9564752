/*
 * Drives the audio strip through a fake player: a test mounts the strip, emits playback status
 * events by hand and reads the shown times and the calls made on the player. No sound is played
 * and no clip is fetched, so loading, progress and the end happen just when a test emits them.
 * Until the first status arrives the strip counts as loading, which the release test relies on.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { AudioPlayerWithBlurView, type AudioPlayerHandle } from './AudioPlayerWithBlurView';

type Fake = (typeof __audio.players)[number];
/**
 * Wrapped in act so that the state changes caused by the event are rendered before the next
 * expectation reads the screen.
 */
const status = (p: Fake, st: Record<string, unknown>) => act(() => p.emit('playbackStatusUpdate', st));
const text = (id: string) => screen.getByTestId(id).props.children;

/**
 * The player is looked up after render because the strip creates it in an effect on mount.
 */
function mount(onEnd?: jest.Mock) {
  const ref = createRef<AudioPlayerHandle>();
  const hideModal = jest.fn();
  render(<AudioPlayerWithBlurView ref={ref} url="http://127.0.0.1/clip.wav" title="比喻的讲解" hideModal={hideModal} onEnd={onEnd} />);
  return { ref, hideModal, player: __audio.lastPlayer() };
}

test('loads the clip, shows its times as mm:ss, and plays and pauses through the button and the handle', () => {
  const { ref, player } = mount();
  expect(player.source).toEqual({ uri: 'http://127.0.0.1/clip.wav' });
  expect(text('n21-audio-title')).toBe('比喻的讲解');
  // 3725 seconds are 1 hour and 125 seconds; the display has no hour part, so 02:05 remains.
  status(player, { isLoaded: true, duration: 3725, currentTime: 0, isBuffering: false });
  expect(text('n21-audio-duration')).toBe('02:05');
  fireEvent.press(screen.getByTestId('n21-audio-toggle'));
  expect(player.play).toHaveBeenCalled();
  status(player, { isLoaded: true, duration: 3725, currentTime: 65.4 });
  expect(text('n21-audio-elapsed')).toBe('01:05');
  act(() => ref.current!.pause());
  expect(player.pause).toHaveBeenCalled();
  expect(screen.getByTestId('n21-audio-toggle').props.accessibilityState.selected).toBe(false);
});

test('the end calls onEnd first, then pauses with the slider at the end', () => {
  const calls: string[] = [];
  const onEnd = jest.fn(() => calls.push('end'));
  const { ref, player } = mount(onEnd);
  status(player, { isLoaded: true, duration: 10, currentTime: 0 });
  act(() => ref.current!.play());
  // Recording starts only now, because the strip already calls pause once on mount, while it is
  // not playing.
  player.pause.mockImplementation(() => calls.push('pause'));
  status(player, { isLoaded: true, duration: 10, currentTime: 10, didJustFinish: true });
  expect(calls).toEqual(['end', 'pause']);
  expect(text('n21-audio-elapsed')).toBe('00:10');
});

test('a drag shows the chosen time, progress is ignored meanwhile, and the release seeks', () => {
  const { player } = mount();
  status(player, { isLoaded: true, duration: 100, currentTime: 0, isBuffering: false });
  const slider = screen.getByTestId('n21-audio-slider');
  // The slider needs its width to turn a touch into a time: 100 of 200 is half, so 50 of the 100
  // seconds.
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
  const h = slider.props;
  act(() => h.onResponderGrant({ nativeEvent: { locationX: 100, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } }));
  expect(text('n21-audio-elapsed')).toBe('00:50');
  status(player, { isLoaded: true, duration: 100, currentTime: 3 });
  expect(text('n21-audio-elapsed')).toBe('00:50');
  act(() => h.onResponderRelease({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } }));
  // The release event carries no position, so 50 has to come from the value chosen at the grant.
  expect(player.seekTo).toHaveBeenCalledWith(50);
});

test('a release while the clip loads does not seek; a failing clip leaves 00:00 and a working button', () => {
  const { player } = mount();
  const slider = screen.getByTestId('n21-audio-slider');
  fireEvent(slider, 'layout', { nativeEvent: { layout: { width: 200, height: 30, x: 0, y: 0 } } });
  act(() => slider.props.onResponderGrant({ nativeEvent: { locationX: 100, touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } }));
  act(() => slider.props.onResponderRelease({ nativeEvent: { touches: [], changedTouches: [] }, touchHistory: { touchBank: [] } }));
  expect(player.seekTo).not.toHaveBeenCalled();
  expect(text('n21-audio-elapsed')).toBe('00:00');
  fireEvent.press(screen.getByTestId('n21-audio-toggle'));
  expect(player.play).toHaveBeenCalled();
});

test('close pauses, then hands over to the host', () => {
  const { hideModal, player, ref } = mount();
  // Playing first gives close something to stop; hideModal is a mock, so the strip stays mounted
  // afterwards.
  act(() => ref.current!.play());
  fireEvent.press(screen.getByTestId('n21-audio-close'));
  expect(player.pause).toHaveBeenCalled();
  expect(hideModal).toHaveBeenCalledTimes(1);
});
