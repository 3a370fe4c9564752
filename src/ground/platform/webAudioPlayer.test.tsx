/**
 * @jest-environment jsdom
 */
// The browser's audio players (expo-audio's web side): a page that makes one while it renders,
// as `useAudioPlayer` does, must leave nothing behind when React throws that render away (a screen
// still loading its code): a player the module keeps holds its <audio> element for good.
import React, { Suspense, act, startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { useAudioPlayer } from 'expo-audio/build/ExpoAudio.web';
import { activePlayers } from 'expo-audio/build/AudioPlayer.web';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A part that suspends until released, as a lazy screen does until its code is in. */
function gate() {
  let release: () => void = () => undefined;
  let loaded = false;
  const loading = new Promise<void>((ok) => {
    release = () => {
      loaded = true;
      ok();
    };
  });
  function Code() {
    if (!loaded) throw loading;
    return null;
  }
  return { Code, loading, release: () => release() };
}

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

let host: HTMLElement;
let root: Root;
beforeEach(() => {
  // jsdom has no media playback: an element that starts is enough here.
  jest.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'pause').mockReturnValue(undefined);
  jest.spyOn(HTMLMediaElement.prototype, 'load').mockReturnValue(undefined);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  played = null;
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

test.each([
  ['a silent player', false],
  ['a playing player', true],
])('%s whose first render was thrown away is held by no one once its page is gone', async (_, play) => {
  const { Code, loading, release } = gate();
  await act(async () => {
    startTransition(() => {
      root.render(
        <Suspense fallback={null}>
          <Sound play={play} />
          <Code />
        </Suspense>,
      );
    });
  });
  await act(async () => {
    release();
    await loading;
  });
  // While shown, the playing one is held so that switching the page's audio off can pause it.
  expect([...activePlayers]).toEqual(play ? [played] : []);
  act(() => root.render(null));
  expect(activePlayers.size).toBe(0);
});
