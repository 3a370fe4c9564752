import { useEffect, useRef } from 'react';
import { useAudioPlayer } from 'expo-audio';
import LocalStore from '../../app/localStore';
import { OPEN_VIP_SOUND } from '../vipPictures';

const two = (n: number) => String(n).padStart(2, '0');
/** "vip-guide-audio-" and the device's local date: once a day per device, whoever is signed in. */
export const vipGuideAudioKey = (now: Date = new Date()) => `vip-guide-audio-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * The membership sound on the day's first visit. The day is marked once the
 * sound has started: a browser that blocks autoplay leaves it for a later visit.
 */
export function OpenVipAudio() {
  const player = useAudioPlayer(OPEN_VIP_SOUND);
  const started = useRef(false);
  useEffect(() => {
    let alive = true;
    const key = vipGuideAudioKey();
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
      try {
        player.play();
      } catch {
        /* refused: a later visit tries again */
      }
    });
    return () => {
      alive = false;
      sub.remove();
      try {
        player.pause();
      } catch {
        /* already released */
      }
    };
  }, [player]);
  return null;
}
