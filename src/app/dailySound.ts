import { useEffect, useRef } from 'react';
import { useAudioPlayer, type AudioSource } from 'expo-audio';
import LocalStore from '../ground/localStore';
import { startPlayback } from '../ground/platform/playback';

// Apart, so a page can read its mark without loading the audio library.
export { dayMark } from './dayMark';

export interface DailySoundOptions {
  /** Plays at every visit and marks nothing. */
  everyTime?: boolean;
  /** Stops the sound when the page goes (and before it starts). */
  stopOnLeave?: boolean;
}

/**
 * A page's sound on the day's first visit. The day is marked (under `mark`) only once
 * playback has started: a browser refuses to play unasked, which leaves the day open.
 * `retry` starts it again while it is wanted and has not started (a page's first touch).
 */
export function useDailySound(source: AudioSource, mark: string, { everyTime = false, stopOnLeave = false }: DailySoundOptions = {}): { retry: () => void } {
  const player = useAudioPlayer(source);
  const wanted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    let alive = true;
    const pause = () => {
      try {
        player.pause();
      } catch {
        /* no sound */
      }
    };
    const play = () => {
      wanted.current = true;
      // Refused: a touch or a later visit tries again.
      void startPlayback(player);
    };
    if (stopOnLeave) pause();
    const sub = player.addListener('playbackStatusUpdate', (st: { playing?: boolean; didJustFinish?: boolean }) => {
      if (st?.playing && !started.current) {
        started.current = true;
        if (!everyTime) void LocalStore.setParam(mark, true);
      }
      if (st?.didJustFinish) pause();
    });
    if (everyTime) play();
    else
      void LocalStore.getParam(mark).then(({ v }) => {
        if (alive && !v) play();
      });
    return () => {
      alive = false;
      sub.remove();
      if (stopOnLeave) pause();
    };
  }, [player, mark, everyTime, stopOnLeave]);
  return {
    retry: () => {
      if (!wanted.current || started.current) return;
      void startPlayback(player);
    },
  };
}
