import { useEffect } from 'react';
import { useAudioPlayer } from 'expo-audio';
import LocalStore from '../../app/localStore';
import { CORRECT_GUIDE_SOUND } from '../pictures';

const two = (n: number) => String(n).padStart(2, '0');
/** "correct-guide-audio-" and the local date as YYYY-MM-DD. */
export const guideAudioKey = (now: Date = new Date()) => `correct-guide-audio-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/** The correction guide sound, once a day on this device. The mark is set only once playback has started: a browser may refuse to play unasked. */
export function CorrectGuideAudio() {
  const player = useAudioPlayer(CORRECT_GUIDE_SOUND);
  useEffect(() => {
    let alive = true;
    const key = guideAudioKey();
    let marked = false;
    const sub = player.addListener('playbackStatusUpdate', (st: { playing?: boolean; didJustFinish?: boolean }) => {
      if (st?.playing && !marked) {
        marked = true;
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
      try {
        player.play();
      } catch {
        /* no sound: try again on the next visit */
      }
    });
    return () => {
      alive = false;
      sub.remove();
    };
  }, [player]);
  return null;
}
