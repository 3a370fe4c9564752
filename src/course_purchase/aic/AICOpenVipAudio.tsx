import { dayMark, useDailySound } from '../../app/dailySound';
import { AIC_GUIDE_SOUND } from './pictures';

/** The day mark: the page kind, "-guide-audio-" and the local date as YYYY-MM-DD. */
export const aicGuideAudioKey = (type: string, now: Date = new Date()) => dayMark(`${type}-guide-audio-`, now);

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
  useDailySound(AIC_GUIDE_SOUND, aicGuideAudioKey(type), { everyTime: noCache, stopOnLeave: true });
  return null;
}
