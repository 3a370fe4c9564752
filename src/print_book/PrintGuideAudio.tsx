import { useEffect, useRef } from 'react';
import { useAudioPlayer } from 'expo-audio';
import LocalStore from '../app/localStore';

const two = (n: number) => String(n).padStart(2, '0');
/** "print-article-guide-audio-" and the local date as YYYY-MM-DD. */
export const printGuideKey = (now: Date = new Date()) => `print-article-guide-audio-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

const GUIDE_SOUND = require('./print_guide.wav');

/**
 * The spoken print guide, on the first visit of a day. A browser plays only
 * after a touch, so `retry` (the page's first touch) starts it again, and the
 * day's mark is stored once it has started.
 */
export function usePrintGuideAudio(): { retry: () => void } {
  const player = useAudioPlayer(GUIDE_SOUND);
  const wanted = useRef(false);
  const started = useRef(false);
  useEffect(() => {
    let alive = true;
    const key = printGuideKey();
    const sub = player.addListener('playbackStatusUpdate', (st: { playing?: boolean; didJustFinish?: boolean }) => {
      if (st?.playing && !started.current) {
        started.current = true;
        void LocalStore.setParam(key, true);
      }
      if (st?.didJustFinish) {
        try {
          player.pause();
        } catch {
          /* no sound */
        }
      }
    });
    void LocalStore.getParam(key).then(({ v }) => {
      if (!alive || v) return;
      wanted.current = true;
      try {
        player.play();
      } catch {
        /* refused: the first touch tries again */
      }
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, [player]);
  return {
    retry: () => {
      if (!wanted.current || started.current) return;
      try {
        player.play();
      } catch {
        /* no sound */
      }
    },
  };
}
