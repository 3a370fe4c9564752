import { dayMark, useDailySound } from '../app/dailySound';

/** "print-article-guide-audio-" and the local date as YYYY-MM-DD. */
export const printGuideKey = (now: Date = new Date()) => dayMark('print-article-guide-audio-', now);

const GUIDE_SOUND = require('./print_guide.wav');

/** The spoken print guide, on the first visit of a day; `retry` is for the page's first touch. */
export function usePrintGuideAudio(): { retry: () => void } {
  return useDailySound(GUIDE_SOUND, printGuideKey());
}
