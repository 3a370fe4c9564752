import type { ApiResponse } from '../../state/types';
import type { CorrectRecord } from '../marks';

/**
 * A correction record from one of the appraisal calls, or null when it cannot be
 * shown: a refusal, no `review_obj`, no reply, or a record without paragraphs
 * (which would otherwise leave the page loading for ever).
 */
export async function loadRecord(fetcher: () => Promise<ApiResponse | undefined>): Promise<CorrectRecord | null> {
  try {
    const r = await fetcher();
    const rec = r && r.code === 0 ? r.review_obj : undefined;
    if (!rec || typeof rec !== 'object') return null;
    const record = rec as CorrectRecord;
    return Array.isArray(record.content) && record.content.length > 0 ? record : null;
  } catch {
    return null;
  }
}

/** A flag as a route carries it: from code a boolean, from an app link a text. */
export const asFlag = (v: unknown): boolean => v === true || v === 'true' || v === 1 || v === '1';
