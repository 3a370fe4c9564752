// The teacher report view's rules that need no screen.
import { INDENT_HOLDER } from '../../app/articleText';
import { compare } from '../../app/version';
import type { ManyToOneReport } from '../../many_to_one/teacherKit';

export const DEFAULT_REJECT_TEXT = '小笔杆，你好！本篇作文批改已被驳回';
/** The newest report version drawn in full; later ones get the version tip. */
export const SUPPORT_VERSION = '1.4.1';
/** Reports before this version show their general evaluation as the analysis. */
export const ZONGPING_VERSION = '1.3.0';

export const rejectLetterText = (data: Pick<ManyToOneReport, 'rejectLabel'>): string =>
  typeof data.rejectLabel === 'string' && data.rejectLabel ? data.rejectLabel : DEFAULT_REJECT_TEXT;

const versionOf = (data: { version?: unknown } | null | undefined) => (typeof data?.version === 'string' && data.version ? data.version : 0);

/** The version tip shows for reports newer than the app draws in full. */
export const needsVersionTip = (data: { version?: unknown } | null | undefined): boolean => !!data && compare(versionOf(data), SUPPORT_VERSION) > 0;

export type DeepTabContent = { kind: 'general'; text: string } | { kind: 'analysis'; text: string } | { kind: 'note'; text: string } | { kind: 'nothing' };

/** What the deep-analysis tab shows for a report and the order's facts. */
export function deepTabContent(data: ManyToOneReport, o: { isDemo: boolean; serviceType: string; share: boolean }): DeepTabContent {
  if (compare(ZONGPING_VERSION, versionOf(data)) > 0) {
    const raw = typeof data.generaEvaluation === 'string' ? data.generaEvaluation : '';
    return { kind: 'general', text: raw.replace(/\r/g, '').replace(/\n/g, `\n${INDENT_HOLDER}`) };
  }
  const text = typeof data.deepAnalysis === 'string' ? data.deepAnalysis : '';
  if (text) return { kind: 'analysis', text };
  if (o.share) return { kind: 'nothing' };
  const note = o.isDemo ? '家长联系助教可免费获得深度分析！' : o.serviceType === 'group' ? '联系老师获得深度分析' : '深度分析正在准备中，请耐心等待哦';
  return { kind: 'note', text: note };
}

/** The deep-analysis request is offered for kinds 0 to 2 once the order is finished (90). */
export const canRequestDa = (subType: unknown, reviewStatus: unknown): boolean =>
  subType !== null && subType !== undefined && subType !== '' && [0, 1, 2].includes(Number(subType)) && Number(reviewStatus) === 90;
