import { cachedRequest } from '../daily/basics';
import { quickGet } from '../ground/quickGet';
import { dailyRecPath } from '../state/api/dailyRecPath';
import type { ApiResponse } from '../state/types';

export interface DailySentenceRec {
  id?: string | number;
  sentence?: string;
  core_word?: string;
  type?: string;
  author_desc?: string;
  translation?: string;
  example?: string;
  shangxi?: string;
}

export interface TinderQA {
  title?: string;
  sentence?: string;
  cmt_target_id?: string;
  has_cover?: boolean;
  daykeys?: string[];
}

/** The day's record as the home pages read it. */
export interface DailyRec extends ApiResponse {
  type?: string;
  recs?: DailySentenceRec[];
  tinder_qa?: TinderQA;
}

export const dayRecordKey = (dayKey: string) => `tinder-recs-${dayKey}`;

/**
 * The day's record, once per device and day for every page that reads it;
 * null or undefined when it could not be had (failed request, non-zero code).
 */
export function loadDayRecord(dayKey: string): Promise<DailyRec | null | undefined> {
  // The light GET: the first card's record does not wait for the HTTP library's code.
  return cachedRequest(async () => {
    const body = await quickGet<DailyRec>(dailyRecPath(dayKey));
    return body?.code === 0 ? body : undefined;
  }, dayRecordKey(dayKey));
}

/** Splits "text——author"; the author is absent without the dashes. */
export function splitSentence(text: string | undefined): { sentence: string; author?: string } {
  const [sentence = '', author] = (text ?? '').split('——');
  return author === undefined || author === '' ? { sentence } : { sentence, author };
}
