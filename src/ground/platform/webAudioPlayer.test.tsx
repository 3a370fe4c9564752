/**
 * @jest-environment jsdom
 */
// The browser's audio players (expo-audio's web side): a page that makes one while it renders,
// as `useAudioPlayer` does, must leave nothing behind when React throws that render away (a screen
// still loading its code): a player the module keeps holds its <audio> element for good.
import React from 'react';
import { useAudioPlayer } from 'expo-audio/build/ExpoAudio.web';
import { activePlayers } from 'expo-audio/build/AudioPlayer.web';
import { domRoot, type DomRoot } from '../../testing/thrownAwayRender';

let played: { play(): void } | null = null;
function Sound({ play }: { play: boolean }) {
  const player = useAudioPlayer('https://example.invalid/welcome.mp3');
  React.useEffect(() => {
    if (play) {
      player.play();
      played = player;
    }
  }, [player, play]);
  return null;
}

let page: DomRoot;
beforeEach(() => {
  // jsdom has no media playback: an element that starts is enough here.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  page = domRoot();
  played = null;
});
afterEach(() => {
  page.unmount();
  jest.restoreAllMocks();
});

test.each([
  ['a silent player', false],
  ['a playing player', true],
])('%s whose first render was thrown away is held by no one once its page is gone', async (_, play) => {
  await page.renderAfterThrownAway(<Sound play={play} />);
  // While shown, the playing one is held so that switching the page's audio off can pause it.
  expect([...activePlayers]).toEqual(play ? [played] : []);
  page.render(null);
  expect(activePlayers.size).toBe(0);
});
