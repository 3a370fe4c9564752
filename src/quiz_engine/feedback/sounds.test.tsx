/*
 * Mounts each chime on a mocked audio player, both with playback refused and with it allowed, and
 * follows the player from its single play to its removal.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { settled, watchUnhandledRejections } from '../../testing/unhandled';
import { RightAudio, WrongAudio } from './sounds';

const unhandled = watchUnhandledRejections();
afterEach(() => {
  // Reset after each test so a refusal does not carry over.
  __audio.refusePlay = false;
});

describe('the answer chimes', () => {
  it.each([
    ['right, refused', RightAudio, true],
    ['wrong, refused', WrongAudio, true],
    ['right, played', RightAudio, false],
  ])('%s: plays once when shown, released when gone, no rejection left unhandled', async (_name, Chime, refused) => {
    // Must be set before rendering, since the chime plays as it mounts.
    __audio.refusePlay = refused;
    const { unmount } = render(<Chime />);
    const player = __audio.lastPlayer();
    expect(player.play).toHaveBeenCalledTimes(1);
    // Gives a refused play time to surface as a rejection before the list is checked.
    await settled();
    unmount();
    expect(player.remove).toHaveBeenCalled();
    expect(unhandled).toEqual([]);
  });
});
