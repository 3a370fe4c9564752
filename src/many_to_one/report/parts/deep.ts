// The deep-analysis tab's rules that need no screen.
import { INDENT_HOLDER } from '../../../app/articleText';
import { compare } from '../../../app/version';
import { REVIEW_3Y_SUPPORT_VERSION_ZONGPING } from '../../records';
import type { ManyToOneReport } from '../types';

/** Orders created from this time (Unix seconds) on may send a rewrite for a second review. */
export const TWICE_DA_FROM = 1706200000;
export const TWICE_DA_KIND = 5;

/** Reports older than 1.3.0 (or without a version) carry the general evaluation instead of the analysis. */
export function analysisText(data: Pick<ManyToOneReport, 'version' | 'generaEvaluation' | 'deepAnalysis'> | null | undefined): string {
  if (!data || typeof data !== 'object') return '';
  if (compare(REVIEW_3Y_SUPPORT_VERSION_ZONGPING, data.version ?? 0) > 0) {
    const text = typeof data.generaEvaluation === 'string' ? data.generaEvaluation : '';
    return text.replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`);
  }
  return typeof data.deepAnalysis === 'string' ? data.deepAnalysis : '';
}

/** The second-review entry: kind 5 created at or after the first offering time (no time passes). */
export function showTwiceEntry(subType: unknown, createdAt: unknown): boolean {
  if (Number(subType) !== TWICE_DA_KIND) return false;
  if (createdAt === undefined || createdAt === null || createdAt === '') return true;
  const at = Number(createdAt);
  return !Number.isFinite(at) || at >= TWICE_DA_FROM;
}
