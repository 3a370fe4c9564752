import { dayMark, useDailySound } from '../../app/dailySound';
import { CORRECT_GUIDE_SOUND } from '../pictures';

/** "correct-guide-audio-" and the local date as YYYY-MM-DD. */
export const guideAudioKey = (now: Date = new Date()) => dayMark('correct-guide-audio-', now);

/** The correction guide sound, once a day on this device. */
export function CorrectGuideAudio() {
  useDailySound(CORRECT_GUIDE_SOUND, guideAudioKey());
  return null;
}
