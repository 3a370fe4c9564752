import { useEffect, useState } from 'react';
import type { Dispatch } from 'redux';
import { useLatest } from '../../app/ui/useLatest';
import { articleApi } from '../../state/api/articleApi';
import { courseApi } from '../../state/api/courseApi';
import { fetchArticleLikeCounts } from '../../state/article/actions';
import { likeArticle } from '../../state/articleLib/actions';
import { fetchCmtTotals } from '../../state/ug/actions';
import type { FeedArticle } from '../feed';

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

/**
 * The recommended compositions. A refused reply fails the load (the list shows
 * its error view) and asks for no counts.
 */
export async function recManfen(dispatch: Dispatch): Promise<FeedArticle[]> {
  const reply = await articleApi.fetchRecManfen();
  if (!reply || reply.code !== 0) throw new Error('code not 0');
  const articles = (Array.isArray(reply.articles) ? reply.articles : []) as FeedArticle[];
  const refids = articles.map((a) => a.sid).filter((sid) => sid !== undefined && sid !== null);
  // Asked before the rows are handed back: the cards show the words until the store has the counts.
  if (refids.length) {
    dispatch(fetchArticleLikeCounts({ refids }));
    dispatch(fetchCmtTotals({ refids: refids.map((sid) => articleThreadId(sid as string)) }));
  }
  return articles;
}

/** A recommended writing-skill audio course. */
export interface SkillCourse {
  cid?: string | number;
  title?: string;
  thumbImage?: string;
  playCount?: number;
  [field: string]: unknown;
}

export interface SkillCourseList {
  list: SkillCourse[];
  loaded: boolean;
}

/** Loads the writing-skill courses; `onFail` on a refusal or a failed request, the list left as it was. */
export async function fetchAudioCourseList(set: (list: SkillCourse[]) => void, onFail?: () => void): Promise<void> {
  let reply: Awaited<ReturnType<typeof courseApi.fetchAudioCourseRecList>>;
  try {
    reply = await courseApi.fetchAudioCourseRecList({ type: 'all' });
  } catch {
    reply = undefined;
  }
  if (reply && reply.code === 0) set(Array.isArray(reply.recsSkill) ? (reply.recsSkill as SkillCourse[]) : []);
  else onFail?.();
}

/** The writing-skill courses, fetched once when `enabled` first holds. */
export function useSkillCourseList(enabled = true, onFail?: () => void): SkillCourseList {
  const [state, setState] = useState<SkillCourseList>({ list: [], loaded: false });
  // A new onFail does not fetch again: the newest is told when a fetch fails.
  const fail = useLatest(onFail);
  useEffect(() => {
    if (!enabled || state.loaded) return;
    let live = true;
    void fetchAudioCourseList(
      (list) => live && setState({ list, loaded: true }),
      () => fail.current?.(),
    );
    return () => {
      live = false;
    };
  }, [enabled, state.loaded, fail]);
  return state;
}

/** Opens a composition in the reader. */
export function gotoContribArticlePage(navigation: Nav, item: FeedArticle): void {
  (navigation.push ?? navigation.navigate)('ContribArticle', { id: item.id ?? item.sid });
}

/**
 * The thread of a composition: "zw-" and its id, as the comment side names it.
 * Written here rather than imported, so the home page's start-up code stays free of the comment side.
 */
export const articleThreadId = (id: string | number): string => (String(id).startsWith('zw-') ? String(id) : `zw-${id}`);

/** Opens the comment thread of a composition. */
export function gotoComments(navigation: Nav, articleId: unknown, autoFocus: boolean, targetUserId: unknown): void {
  (navigation.push ?? navigation.navigate)('Comments', {
    targetId: articleThreadId(String(articleId ?? '')),
    autoFocus,
    targetUserId: targetUserId === undefined || targetUserId === null ? '' : String(targetUserId),
  });
}

/** Likes the composition, or takes the like back; a guest goes to the login. */
export function likeFeedArticle(dispatch: Dispatch, signedIn: boolean, item: FeedArticle, isLiked: boolean): void {
  if (!signedIn) {
    // The login code loads with its first use, not with the home page.
    void import('../../app/loginService').then((m) => m.gotoLoginGlobal());
    return;
  }
  dispatch(likeArticle({ refid: item.sid ?? item.id, status: isLiked ? 0 : 1 }));
}
