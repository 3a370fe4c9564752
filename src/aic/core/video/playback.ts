import { useEffect, useId } from 'react';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

type Playable = { play: () => void };

/**
 * Starts a player. In the browser each mounted video's play() returns a
 * promise that rejects when the video is paused or taken out of the page
 * before it starts: the screen closing mid-start is no error. Anything else
 * (a refused autoplay) still reaches the page.
 */
export function startPlaying(player: Playable): void {
  const videos = (player as { _mountedVideos?: Set<HTMLMediaElement> })._mountedVideos;
  if (!videos) {
    player.play();
    return;
  }
  videos.forEach((video) => {
    void video.play()?.catch((e: unknown) => {
      if ((e as { name?: string } | null)?.name !== 'AbortError') throw e;
    });
  });
}

/**
 * Keeps the screen awake while the caller is mounted. The lock is released
 * only once it was taken: a request still pending or refused (a browser
 * without the right) holds nothing to release.
 */
export function useScreenAwake(): void {
  const tag = useId();
  useEffect(() => {
    const held = activateKeepAwakeAsync(tag).then(
      () => true,
      () => false,
    );
    return () => {
      void held.then((taken) => (taken ? deactivateKeepAwake(tag) : undefined)).catch(() => undefined);
    };
  }, [tag]);
}
