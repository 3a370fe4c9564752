import { useEffect } from 'react';
import { useAudioPlayer } from 'expo-audio';
import LocalStore from '../../app/localStore';
import { AIC_GUIDE_SOUND } from './pictures';

const two = (n: number) => String(n).padStart(2, '0');
/** The day mark: the page kind, "-guide-audio-" and the local date as YYYY-MM-DD. */
export const aicGuideAudioKey = (type: string, now: Date = new Date()) =>
  `${type}-guide-audio-${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

export interface AICOpenVipAudioProps {
  type?: string;
  noCache?: boolean;
}

/**
 * The course guide voice as a purchase page opens: once a day per page kind,
 * or every time with `noCache`. The day mark is set only once playback has
 * really started, since a browser may refuse to play unasked.
 */
export function AICOpenVipAudio({ type = 'aic-purchase', noCache = false }: AICOpenVipAudioProps) {
  const player = useAudioPlayer(AIC_GUIDE_SOUND);
  useEffect(() => {
    let alive = true;
    let marked = noCache;
    const key = aicGuideAudioKey(type);
    const pause = () => {
      try {
        player.pause();
      } catch {
        /* no sound */
      }
    };
    pause();
    const sub = player.addListener('playbackStatusUpdate', (st: { playing?: boolean; didJustFinish?: boolean }) => {
      if (st?.playing && !marked) {
        marked = true;
        void LocalStore.setParam(key, true);
      }
      if (st?.didJustFinish) pause();
    });
    const play = () => {
      try {
        player.play();
      } catch {
        /* no sound: try again on the next opening */
      }
    };
    if (noCache) play();
    else
      void LocalStore.getParam(key).then(({ v }) => {
        if (alive && !v) play();
      });
    return () => {
      alive = false;
      sub.remove();
      pause();
    };
  }, [player, type, noCache]);
  return null;
}
