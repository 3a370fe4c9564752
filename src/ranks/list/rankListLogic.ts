// The rank lists' rules that do not draw: stages, issue labels, cache keys and
// the rows a tab shows.
import { getIssueIdBySeq } from '../../reader/time';

export type IssueTab = 'personal' | 'essays' | 'family' | 'school';
export type StageCode = 'p' | 'm';
export type SchoolScope = 'city' | 'province';

export const ISSUE_TABS: readonly { key: IssueTab; title: string }[] = [
  { key: 'personal', title: '小作家榜' },
  { key: 'essays', title: '随笔榜' },
  { key: 'family', title: '文学社榜' },
  { key: 'school', title: '学校榜' },
];

export const isIssueTab = (v: unknown): v is IssueTab => ISSUE_TABS.some((t) => t.key === v);

/** Grades up to 6 are primary school. */
export function getGrade_m(grade: unknown): StageCode {
  const g = Number(grade);
  return Number.isFinite(g) && g > 6 ? 'm' : 'p';
}

/** The issue's comment thread: the one other features post into. */
export function getTargetIdFromIssueId(issueId: string): string {
  return issueId.endsWith('-lite') ? issueId : `${issueId}-lite`;
}

/** Stages are shown and reported from this issue on. */
export const STAGE_FROM_ISSUE = 32;

export function stageText(seq: number, tab: IssueTab, grade_m: unknown): string {
  if (seq < STAGE_FROM_ISSUE || tab === 'family' || tab === 'school') return '';
  return grade_m === 'm' ? '中学' : grade_m === 'p' ? '小学' : '';
}

/** "第<n>期", two spaces, the stage text, one space. */
export function issueLabel(seq: number, tab: IssueTab, grade_m: unknown): string {
  return `第${seq}期  ${stageText(seq, tab, grade_m)} `;
}

export function cacheKeyOf(tab: IssueTab, grade_m: string, issueId: string): string {
  return tab === 'family' ? issueId : `${grade_m}_${issueId}`;
}

export const TAB_EVENTS: Partial<Record<IssueTab, string>> = {
  personal: 'ranking_composition_click',
  essays: 'ranking_informal_click',
  family: 'ranking_family_click',
};

export interface IssueRankEntry {
  sid?: string;
  id?: string;
  user_id?: string;
  title?: string;
  like_count?: number;
  reviewer?: string;
  rank?: number | null;
  isLast?: boolean;
  [field: string]: unknown;
}

export interface SeparatorRow {
  tag: 'sectionSpace';
  sid: 'sectionSpace';
}
export interface MyListRow {
  isMyList: true;
  isMy: true;
  myArticles: IssueRankEntry[];
}
export type RankRow = IssueRankEntry | SeparatorRow | MyListRow;

export const SECTION_ROW: SeparatorRow = Object.freeze({ tag: 'sectionSpace', sid: 'sectionSpace' }) as SeparatorRow;
export const isSeparatorRow = (r: RankRow): r is SeparatorRow => (r as SeparatorRow).tag === 'sectionSpace';
export const isMyListRow = (r: RankRow): r is MyListRow => (r as MyListRow).isMyList === true;

/** How many places stand before the separator: 10 from issue 32 on, 20 before. */
export const topSizeOf = (seq: number): number => (seq >= STAGE_FROM_ISSUE ? 10 : 20);
export const isInTop = (seq: number, rank: number): boolean => rank >= 0 && rank < topSizeOf(seq);

export const LOW_END_MAX_ROWS = 100;

/** The rows of the personal or essays tab: own entries first, then the places with the separator after the top. */
export function buildRankRows(list: unknown, mine: unknown, seq: number, lowEnd: boolean): RankRow[] {
  // Copies: the stored lists stay as the server sent them.
  const entries = Array.isArray(list) ? (list as IssueRankEntry[]) : [];
  const shown = (lowEnd ? entries.slice(0, LOW_END_MAX_ROWS) : entries).map((e, i) => ({ ...e, rank: i, isLast: false }));
  if (shown.length > 0) shown[shown.length - 1].isLast = true;
  const top = topSizeOf(seq);
  const rows: RankRow[] = shown.length > top ? [...shown.slice(0, top), SECTION_ROW, ...shown.slice(top)] : shown;
  if (Array.isArray(mine) && mine.length > 0) rows.unshift({ isMyList: true, isMy: true, myArticles: mine as IssueRankEntry[] });
  return rows;
}

/** What a list tab shows: a stored empty list is not a failure. */
export type ListView = 'loading' | 'list' | 'empty' | 'error';
export function listViewOf(isRefreshing: boolean, list: unknown): ListView {
  if (isRefreshing) return 'loading';
  if (Array.isArray(list)) return list.length > 0 ? 'list' : 'empty';
  return 'error';
}

export interface FamilyEntry {
  id?: string;
  name?: string;
  logo?: string;
  level?: number;
  like_count?: number;
  tag?: string;
  rank?: number;
  isMy?: boolean;
  [field: string]: unknown;
}

/** The club tab's rows: a copy of the own club first, then the ranked clubs. */
export function buildFamilyRows(list: unknown, mine: unknown): { rows: FamilyEntry[]; hasMine: boolean; lastIndex: number } {
  const ranked = (Array.isArray(list) ? (list as FamilyEntry[]) : []).map((e, i) => ({ ...e, tag: 'family', rank: i }));
  const own = mine && typeof mine === 'object' ? ({ ...(mine as FamilyEntry), isMy: true, rank: undefined } as FamilyEntry) : null;
  return { rows: own ? [own, ...ranked] : ranked, hasMine: !!own, lastIndex: ranked.length - 1 };
}

/** A ranked club row that closes a section: the 20th or the last. */
export const isFamilySectionLast = (row: FamilyEntry, lastIndex: number): boolean =>
  !row.isMy && typeof row.rank === 'number' && (row.rank === 19 || row.rank === lastIndex);

/** The school list was kept from this issue on. */
export const SCHOOL_LIST_FROM_ISSUE = 171;
export const schoolListShown = (seq: number): boolean => seq >= SCHOOL_LIST_FROM_ISSUE;

/** The authors of the issue's personal and essays entries, for the thread. */
export function targetUserIdsOf(personal: unknown, essays: unknown): string[] {
  const ids = (l: unknown) => (Array.isArray(l) ? (l as IssueRankEntry[]).map((e) => String(e.user_id ?? '')) : []);
  return [...ids(personal), ...ids(essays)];
}

export { getIssueIdBySeq };
