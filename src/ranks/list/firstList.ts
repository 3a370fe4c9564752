// The rank list's first list as the screen opens: asked for from its route's params
// and the store's stage, with the same request the tab's own load sends.
import { ISSUE_CATE, libraryApi } from '../../state/api/libraryApi';
import type { ApiResponse } from '../../state/types';
import { cacheKeyOf, getGrade_m, getIssueIdBySeq, isIssueTab, type IssueTab } from './rankListLogic';

/** A first list's reply, with the tab and cache key it was asked for. */
export interface FirstList {
  tab: IssueTab;
  key: string;
  body: ApiResponse;
}

/** The route's issue (else the open one) for the pupil's stage; null where the screen would not ask at once, or asks another list. */
export async function askFirstList(params: Record<string, unknown>, pendingSeq: number, grade: unknown): Promise<FirstList | null> {
  const seq = Number(params.issueSeq) || pendingSeq;
  const tab = isIssueTab(params.issueTab) ? params.issueTab : 'personal';
  if (!seq || (tab !== 'personal' && tab !== 'essays')) return null;
  const grade_m = getGrade_m(grade);
  const issueId = getIssueIdBySeq(seq);
  const body = await libraryApi.fetchContribIssueTopnV2({ issueId, cate: ISSUE_CATE[tab], grade_m });
  return { tab, key: cacheKeyOf(tab, grade_m, issueId), body };
}

/** The entries of a first list that came for `tab` and `key`, to draw in the tab's first drawing; undefined otherwise. */
export function firstEntriesOf(first: FirstList | null | undefined, tab: IssueTab, key: string): { articles: unknown[]; mine: unknown } | undefined {
  if (!first || first.tab !== tab || first.key !== key || first.body.code !== 0 || !Array.isArray(first.body.articles)) return undefined;
  // The reply's own arrays, as the store keeps them: the rows drawn from them are not built again once it has them.
  return { articles: first.body.articles, mine: first.body.my_articles };
}
