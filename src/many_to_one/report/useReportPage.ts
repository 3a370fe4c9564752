// The page logic that the phone and the pad report pages share: the two loads,
// the service rating, the rejection and the explanation clips.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { scoreInAppStore } from '../../app/modals';
import { showToast } from '../../app/toast';
import UMAnalyticsModule from '../../platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { INITIAL_RATING, isPlayableUrl, ratingStateOf, reportTabs, withAiScore, type RatingState } from './logic';
import type { AdConf, GotoVideo, ManyToOneRating, ManyToOneReport, PlayAudio, VisibleModal } from './types';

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

export interface AudioHandle {
  play: () => void;
  pause: () => void;
}

export const REPORT_SOURCE = 'ZWPG';

export function useReportPage(params: ReportParams, navigation: Nav) {
  const id = params.id ?? '';
  const isExample = !!params.isExample;
  const [data, setData] = useState<ManyToOneReport | null>(null);
  const [loadError, setLoadError] = useState(false);
  const [rating, setRating] = useState<RatingState>(INITIAL_RATING);
  const [visibleModal, setVisibleModal] = useState<VisibleModal>('');
  const [audio, setAudio] = useState<{ url: string; title: string; visible: boolean }>({ url: '', title: '', visible: false });
  const [adConf, setAdConf] = useState<AdConf>({});
  const audioRef = useRef<AudioHandle | null>(null);
  const rejecting = useRef(false);
  const rating1Sending = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const load = isExample ? review3YApi.fetch3YResultDemo : review3YApi.fetch3YResult;
    load({ id })
      .then((body) => {
        if (!alive.current) return;
        const obj = body?.review_obj;
        if (body?.code === 0 && obj && typeof obj === 'object') setData(withAiScore(obj as ManyToOneReport));
        else setLoadError(true);
      })
      .catch(() => alive.current && setLoadError(true));
    review3YApi
      .fetchOneToOne3YRating({ id })
      .then((body) => {
        if (alive.current && body?.code === 0) setRating(ratingStateOf(body as ManyToOneRating));
      })
      .catch(() => undefined);
    review3YApi
      .fetchAdConf({ id })
      .then((body) => {
        if (alive.current && body?.code === 0 && body.conf && typeof body.conf === 'object') setAdConf(body.conf as AdConf);
      })
      .catch(() => undefined);
    return () => {
      alive.current = false;
    };
  }, [id, isExample]);

  const tabs = useMemo(() => reportTabs(data, rating.noDeepanalysis), [data, rating.noDeepanalysis]);

  const setRating1 = useCallback((stars: number) => setRating((r) => (r.showRatingSubmit ? { ...r, rating1: stars } : r)), []);
  const setRatingCmt = useCallback((text: string) => setRating((r) => (r.showRatingCmtSubmit ? { ...r, ratingCmt: text } : r)), []);
  const ratingNow = useRef(rating);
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
        if (ratingCmt) {
          setRating((r) => ({ ...r, showRatingSubmit: false, showRatingCmtSubmit: false }));
          showToast(typeof body.msg === 'string' && body.msg ? body.msg : '评价成功');
        } else {
          setRating((r) => ({ ...r, showRatingSubmit: false }));
          showToast('评价成功，为批改提点建议吧');
        }
        if (rating1 === 5) void scoreInAppStore('correct');
        if (rating1 === 1) setVisibleModal('oneStar');
      })
      .catch(() => alive.current && showToast('评价失败'))
      .finally(() => {
        rating1Sending.current = false;
      });
  }, [id]);

  /** True once the order is rejected; the page then leaves. */
  const rejectArticle = useCallback(
    async (articleId: string | number, reason: string): Promise<boolean> => {
      if (!reason) {
        showToast('请填写驳回原因');
        return false;
      }
      if (rejecting.current) return false;
      rejecting.current = true;
      try {
        const body = await review3YApi.vtbOperate({ articleId, action: 'reject', reason });
        if (body?.code === 0) {
          showToast('操作成功');
          navigation.goBack();
          return true;
        }
        showToast('操作失败');
        return false;
      } catch {
        showToast('操作失败');
        return false;
      } finally {
        rejecting.current = false;
      }
    },
    [navigation],
  );

  const playAudio: PlayAudio = useCallback(({ url, autoPlay, audioTitle }) => {
    if (!isPlayableUrl(url)) return;
    setAudio({ url, title: audioTitle ?? '', visible: true });
    if (autoPlay) setTimeout(() => alive.current && audioRef.current?.play(), 500);
  }, []);

  const hideAudio = useCallback(() => setAudio((a) => ({ ...a, title: '', visible: false })), []);

  const gotoVideo: GotoVideo = useCallback(
    (arg) => {
      const uri = typeof arg === 'string' ? arg : arg?.url;
      audioRef.current?.pause();
      UMAnalyticsModule.onEvent('report-video-click');
      navigation.navigate('N21RecVideoPlayer', { video: { uri } });
    },
    [navigation],
  );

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
    playAudio,
    gotoVideo,
  };
}

export type ReportPageState = ReturnType<typeof useReportPage>;
