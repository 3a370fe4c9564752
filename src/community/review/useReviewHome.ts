/*
 * Gathers what the review-centre home shows into one state object and offers one action, applying
 * as a reviewer. On mount three requests run side by side, and each merges just its own fields
 * through patch, so they may land in any order. A successful application runs the status and badge
 * requests again and leaves the member count alone. A failed request leaves its fields as they
 * stand, except that the status request ends loading either way.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BADGES_JSON } from '../../app/constants';
import { showToast } from '../../ground/toast';
import { badgeApi } from '../../state/api/badgeApi';
import { reviewCenterApi } from './reviewCenterApi';

export interface ReviewHomeState {
  loading: boolean;
  grRole: number;
  canApply: boolean;
  rejectReason: string;
  validReviewCount: number;
  level: number;
  percent: string;
  memberCount: number;
}

/** The reviewer badge's level and percentile text among the user's badges; the last entry counts. */
export function reviewerBadge(badges: unknown): { level: number; percent: string } | null {
  if (!Array.isArray(badges)) return null;
  let found: { level: number; percent: string } | null = null;
  for (const b of badges as { type?: unknown; level_new?: unknown }[]) {
    // Entries of other types are skipped rather than ending the search, since a later entry may
    // still replace the one found.
    if (b?.type !== 'qdsgg') continue;
    const level = typeof b.level_new === 'number' ? b.level_new : 0;
    const detail = BADGES_JSON.qdsgg?.detail ?? [];
    // Levels count from 1 and the list from 0, so level 3 reads detail[2]. Level 0 borrows the
    // first entry's text; a level past the end of the list gives an empty percent.
    const entry = level > 0 ? detail[level - 1] : detail[0];
    found = { level, percent: entry?.percent ?? '' };
  }
  return found;
}

export const centerTexts = (validReviewCount: number, percent: string) =>
  validReviewCount === 0
    ? { text1: '成功审核1篇投稿', text2: '即可解锁「Quenda审稿官」勋章哦！' }
    : { text1: `已成功审核${validReviewCount}篇投稿作品`, text2: `超越了${percent}的Quenda审稿官` };

/**
 * The review-centre home's state: status, badge progress and member count on
 * mount; applying refreshes status and badges. The phone starts loading, the pad not.
 */
export function useReviewHome(uuid: string | undefined, startLoading: boolean) {
  const [state, setState] = useState<ReviewHomeState>({
    loading: startLoading,
    grRole: 0,
    canApply: false,
    rejectReason: '',
    validReviewCount: 0,
    level: 0,
    percent: '',
    memberCount: 0,
  });
  const live = useRef(true);
  // A ref changes at once, where state would wait for the next draw, so a second press in between
  // is already turned away.
  const applying = useRef(false);
  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more on one instance; without this line patch would stay shut.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const patch = useCallback((p: Partial<ReviewHomeState>) => {
    if (live.current) setState((old) => ({ ...old, ...p }));
  }, []);

  const fetchStatus = useCallback(async () => {
    try {
      const body = await reviewCenterApi.fetchReviewStatus();
      // Any code but 0 falls through to the patch at the end, which ends loading and leaves the
      // other fields alone.
      if (body?.code === 0) {
        patch({
          loading: false,
          canApply: body.canApply === true,
          grRole: typeof body.grRole === 'number' ? body.grRole : 0,
          rejectReason: typeof body.rejectReason === 'string' ? body.rejectReason : '',
          validReviewCount: typeof body.validReviewCount === 'number' ? body.validReviewCount : 0,
        });
        return;
      }
    } catch {
      // As below: the apply view, with the button off.
    }
    // No spinner for ever: the apply view with the button disabled.
    patch({ loading: false });
  }, [patch]);

  const fetchBadge = useCallback(async () => {
    try {
      const body = await badgeApi.fetchBadges(uuid);
      if (body?.code !== 0) return;
      const badge = reviewerBadge(body.badges);
      if (badge) patch(badge);
    } catch {
      // Level 0 and no percentile.
    }
  }, [patch, uuid]);

  const refresh = useCallback(() => {
    void fetchStatus();
    void fetchBadge();
  }, [fetchStatus, fetchBadge]);

  // refresh changes with uuid, through fetchBadge, so another user id runs all three requests
  // again.
  useEffect(() => {
    refresh();
    reviewCenterApi
      .fetchCounts()
      .then((body) => {
        if (body?.code === 0) patch({ memberCount: typeof body.total === 'number' ? body.total : 0 });
      })
      .catch(() => undefined);
  }, [refresh, patch]);

  const apply = useCallback(async () => {
    if (applying.current) return;
    applying.current = true;
    try {
      const body = await reviewCenterApi.applyForReviewMember();
      if (body?.code === 0) refresh();
      else showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '申请失败');
    } catch {
      showToast('申请失败');
    }
    // Reached after a failure too, since the catch swallows it. The refresh is not awaited, so the
    // guard opens before its answers land.
    applying.current = false;
  }, [refresh]);

  return { state, apply };
}
