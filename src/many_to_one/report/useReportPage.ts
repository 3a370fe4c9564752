// The page logic that the phone and the pad report pages share: the two loads,
// the service rating, the rejection and the explanation clips.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { scoreInAppStore } from '../../app/modals';
import { showToast } from '../../ground/toast';
import { review3YApi } from '../../state/api/review3YApi';
import { takeAdConf, takeRating, takeReport } from './reportPrefetch';
import { INITIAL_RATING, ratingStateOf, reportTabs, withAiScore, type RatingState } from './logic';
import type { AdConf, ManyToOneRating, ManyToOneReport, VisibleModal } from './types';
import { useRejectOrder, useReportMedia } from './useReportMedia';

/**
 * The hook itself reads only `id` and `isExample`, and `detailPropsOf` adds `updateItemStatus`;
 * the other fields do not affect loading.
 */
export interface ReportParams {
  id?: string | number;
  isExample?: boolean;
  reviewPdf?: number | boolean;
  sub_type?: number | string;
  created_at?: number;
  updateItemStatus?: (title: string) => void;
  pageType?: string;
  uuid?: string;
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };

export type { AudioHandle } from './useReportMedia';

export const REPORT_SOURCE = 'ZWPG';

/**
 * Three independent loads feed the page, and only the report's can set `loadError`. If the rating
 * or the media settings fail, their starting values stay and the page still shows.
 */
export function useReportPage(params: ReportParams, navigation: Nav) {
  const id = params.id ?? '';
  const isExample = !!params.isExample;
  const [data, setData] = useState<ManyToOneReport | null>(null);
  const [loadError, setLoadError] = useState(false);
  const [rating, setRating] = useState<RatingState>(INITIAL_RATING);
  const [visibleModal, setVisibleModal] = useState<VisibleModal>('');
  const [adConf, setAdConf] = useState<AdConf>({});
  const { audio, audioRef, playAudio, hideAudio, gotoVideo } = useReportMedia(navigation);
  const [rejecting, setRejecting] = useState(false);
  // Without `movedOn`, a refused rejection keeps the page where it is. The options object is new
  // on each render, but the hook holds it in a ref, so `rejectArticle` changes only with
  // `navigation`.
  const rejectArticle = useRejectOrder(navigation, { onBusy: setRejecting });
  // A ref and not state: it changes at once, so a second tap before the next render is already
  // stopped.
  const rating1Sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again on every run, because the cleanup of the run before left it false and the replies
    // for a new `id` would be dropped.
    alive.current = true;
    // `takeReport` picks up the request the route may have sent early. Examples are never
    // prefetched there, so they call the API directly.
    (isExample ? review3YApi.fetch3YResultDemo({ id }) : takeReport(id))
      .then((body) => {
        if (!alive.current) return;
        const obj = body?.review_obj;
        // Code 0 without a record object also counts as a failure, so `data` is either null or a
        // real record.
        if (body?.code === 0 && obj && typeof obj === 'object') setData(withAiScore(obj as ManyToOneReport));
        else setLoadError(true);
      })
      .catch(() => alive.current && setLoadError(true));
    (isExample ? review3YApi.fetchOneToOne3YRating({ id }) : takeRating(id))
      .then((body) => {
        if (alive.current && body?.code === 0) setRating(ratingStateOf(body as ManyToOneRating));
      })
      .catch(() => undefined);
    (isExample ? review3YApi.fetchAdConf({ id }) : takeAdConf(id))
      .then((body) => {
        if (alive.current && body?.code === 0 && body.conf && typeof body.conf === 'object') setAdConf(body.conf as AdConf);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [id, isExample]);

  // The rating may arrive before or after the report, so a change in either recomputes the tabs.
  const tabs = useMemo(() => reportTabs(data, rating.noDeepanalysis), [data, rating.noDeepanalysis]);

  // Once the stars are sent, the same object is returned and nothing changes. The comment has its
  // own flag, which stays open after a submission of stars alone.
  const setRating1 = useCallback((stars: number) => setRating((r) => (r.showRatingSubmit ? { ...r, rating1: stars } : r)), []);
  const setRatingCmt = useCallback((text: string) => setRating((r) => (r.showRatingCmtSubmit ? { ...r, ratingCmt: text } : r)), []);
  const ratingNow = useRef(rating);
  // Refreshed on each render, so `submitRating` sees the latest rating without being rebuilt at
  // every typed character.
  ratingNow.current = rating;

  const submitRating = useCallback(() => {
    const { rating1, ratingCmt } = ratingNow.current;
    if (!rating1) {
      showToast('请选择评分');
      return;
    }
    if (rating1Sending.current) return;
    rating1Sending.current = true;
    review3YApi
      .update3YReviewRating({ id, rating1, ratingCmt: ratingCmt || undefined })
      .then((body) => {
        if (!alive.current) return;
        if (body?.code !== 0) {
          showToast(typeof body?.msg === 'string' && body.msg ? body.msg : '评价失败');
          return;
        }
        // Goes by the comment that was sent, not the one in the field now: with a comment both
        // parts close, without one only the stars do.
        if (ratingCmt) {
          setRating((r) => ({ ...r, showRatingSubmit: false, showRatingCmtSubmit: false }));
          showToast(typeof body.msg === 'string' && body.msg ? body.msg : '评价成功');
        } else {
          setRating((r) => ({ ...r, showRatingSubmit: false }));
          showToast('评价成功，为批改提点建议吧');
        }
        // Two to four stars trigger neither. This also runs after a later comment, so a one-star
        // order opens its follow-up twice.
        if (rating1 === 5) void scoreInAppStore('correct');
        if (rating1 === 1) setVisibleModal('oneStar');
      })
      .catch(() => alive.current && showToast('评价失败'))
      .finally(() => {
        // Runs after success, refusal and failure alike; otherwise one failed submission would
        // block every later one.
        rating1Sending.current = false;
      });
  }, [id]);

  return {
    id,
    isExample,
    data,
    loadError,
    rating,
    tabs,
    visibleModal,
    setVisibleModal,
    audio,
    audioRef,
    hideAudio,
    adConf,
    setRating1,
    setRatingCmt,
    submitRating,
    rejectArticle,
    rejecting,
    playAudio,
    gotoVideo,
  };
}

export type ReportPageState = ReturnType<typeof useReportPage>;

/** What the detail tab of either report page is given; null until the report has loaded. */
export function detailPropsOf(page: ReportPageState, params: ReportParams, navigation: Nav, scrollEnable: boolean) {
  const { data, id, isExample, rating, visibleModal } = page;
  // Waits for the report alone, so the rating fields passed below may still be the initial ones
  // and change on a later render.
  if (!data) return null;
  return {
    data,
    id,
    isExample,
    isDemo: rating.isDemo,
    reportId: rating.reportId,
    wxType: rating.wxType,
    updateItemStatus: params.updateItemStatus,
    source: REPORT_SOURCE,
    adConf: page.adConf,
    scrollEnable,
    visibleModal,
    showShareView: visibleModal === 'showShareImage',
    rating1: rating.rating1,
    ratingCmt: rating.ratingCmt,
    showRatingSubmit: rating.showRatingSubmit,
    showRatingCmtSubmit: rating.showRatingCmtSubmit,
    setRating1: page.setRating1,
    setRatingCmt: page.setRatingCmt,
    submitRating: page.submitRating,
    playAudio: page.playAudio,
    gotoVideo: page.gotoVideo,
    navigation,
  };
}
