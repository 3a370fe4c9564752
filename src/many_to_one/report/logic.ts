// The report pages' rules that need no screen.
import { ScoreBarSetting, type ScoreLevel } from '../../correction/cardKit';
import type { ManyToOneRating, ManyToOneReport, RadarDim, WxType } from './types';

export type TabKey = 'zhcp' | 'zwjp' | 'sdfx' | 'ckyw';
export interface TabEntry {
  text: string;
  key: TabKey;
}

const TAB_TEXT: Record<TabKey, string> = { zhcp: '综合测评', zwjp: '作文精批', sdfx: '深度分析', ckyw: '前后对比' };

/**
 * The pages a report shows, from the report and the rating answer together, so
 * that whichever answer lands last the tab names match the pages.
 */
export function reportTabs(data: Pick<ManyToOneReport, 'commentRejectTag'> | null | undefined, noDeepanalysis: boolean): TabEntry[] {
  const keys: TabKey[] = ['zhcp', 'zwjp'];
  if (!data?.commentRejectTag) keys.push(noDeepanalysis ? 'ckyw' : 'sdfx');
  return keys.map((key) => ({ key, text: TAB_TEXT[key] }));
}

export const wxTypeOf = (reportId: unknown): WxType => (typeof reportId === 'string' && reportId.startsWith('bb') ? 'aic-banxue' : 'n21-ta');

/** A loaded report with its score filled in from the AI's proposal when it has none. */
export function withAiScore(report: ManyToOneReport): ManyToOneReport {
  const score = Number(report.score);
  if (report.score !== undefined && report.score !== null && report.score !== '' && score !== 0) return report;
  return { ...report, score: report.aiSuggestionScore };
}

export interface RatingState {
  rating1: number;
  rating3: number;
  ratingCmt: string;
  ratingCmt3: string;
  showRatingSubmit: boolean;
  showRatingCmtSubmit: boolean;
  isDemo: boolean;
  reportId: string;
  noDeepanalysis: boolean;
  memo: string;
  memoImages: string;
  memoDa: string | null;
  /** None while the answer has not said: the request state is unknown. */
  requestDa: number | null;
  userId: string;
  status: number;
  wxType: WxType;
}

export const INITIAL_RATING: RatingState = Object.freeze({
  rating1: 0,
  rating3: 0,
  ratingCmt: '',
  ratingCmt3: '',
  showRatingSubmit: true,
  showRatingCmtSubmit: true,
  isDemo: false,
  reportId: '',
  noDeepanalysis: false,
  memo: '',
  memoImages: '',
  memoDa: null,
  requestDa: null,
  userId: '',
  status: 0,
  wxType: 'n21-ta',
}) as RatingState;

const str = (v: unknown) => (typeof v === 'string' ? v : '');
const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);

/** The page's rating and order facts from a `code` 0 rating answer. */
export function ratingStateOf(r: ManyToOneRating): RatingState {
  const reportId = str(r.reportId);
  return {
    rating1: int(r.rating1),
    rating3: int(r.rating3),
    ratingCmt: str(r.ratingCmt),
    ratingCmt3: str(r.ratingCmt3),
    showRatingSubmit: !r.rating1,
    showRatingCmtSubmit: !r.ratingCmt,
    isDemo: !!r.isDemo,
    reportId,
    noDeepanalysis: !!r.noDeepanalysis,
    memo: str(r.memo),
    memoImages: str(r.memoImages),
    memoDa: typeof r.memoDa === 'string' ? r.memoDa : null,
    requestDa: r.requestDa === undefined || r.requestDa === null ? null : int(r.requestDa),
    userId: str(r.userId),
    status: int(r.status),
    wxType: wxTypeOf(reportId),
  };
}

/** The four dimensions as percentages of their maxima (30, 30, 20, 20), rounded down. */
export function formatScoreArr(scoreArr: unknown): { name: string; score: number }[] {
  if (!Array.isArray(scoreArr)) return [];
  return scoreArr.map((e: { type?: string; title?: string; score?: unknown }) => {
    const max = e?.type === 'comment1' || e?.type === 'comment2' ? 30 : 20;
    return { name: str(e?.title), score: Math.floor(((Number(e?.score) || 0) * 100) / max) };
  });
}

/** The level whose range holds the score, both ends included; none for 101, 59.5 or no score. */
export function scoreLevelOf(score: unknown): ScoreLevel | undefined {
  if (score === null || score === undefined || score === '') return undefined;
  const s = Number(score);
  if (!Number.isFinite(s)) return undefined;
  return ScoreBarSetting.find((l) => l.min <= s && s <= l.max);
}

const DEVELOPMENT = ['文采', '深刻度', '丰富度', '创意'];
export const RADAR_MAX = 12;

/**
 * One graded dimension out of 12: the first option 12, the last 12 / n. A grade
 * that is not among the options, or a dimension without options, scores 0, so
 * no point lands beyond the chart.
 */
export function dimScore(dim: RadarDim): number {
  const options = Array.isArray(dim.options) ? dim.options : [];
  const n = options.length;
  if (!n) return 0;
  const chosen = dim.selectedOption?.option?.title;
  const k = options.findIndex((o) => o?.title === chosen);
  if (k < 0) return 0;
  return Math.min(RADAR_MAX, Math.max(0, ((n - k) * RADAR_MAX) / n));
}

/** The base and development lists of `step3DataV2`; null when it is not a list. */
export function radarLists(scoreDims: unknown): { base: { name: string; score: number }[]; development: { name: string; score: number }[] } | null {
  if (!Array.isArray(scoreDims)) return null;
  const base: { name: string; score: number }[] = [];
  const development: { name: string; score: number }[] = [];
  for (const group of scoreDims) {
    const dims = Array.isArray(group?.dims) ? (group.dims as RadarDim[]) : [];
    for (const dim of dims) {
      const title = str(dim?.title);
      (DEVELOPMENT.includes(title) ? development : base).push({ name: title, score: dimScore(dim ?? {}) });
    }
  }
  return { base, development };
}

/** "mm:ss" of a clip's time; whole hours are dropped. */
export function getAudioTimeString(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${pad(Math.floor((s % 3600) / 60))}:${pad(Math.floor(s % 60))}`;
}

/** A clip address worth playing: not null, empty or the text "undefined". */
export const isPlayableUrl = (url: unknown): url is string => typeof url === 'string' && url !== '' && url !== 'undefined';
