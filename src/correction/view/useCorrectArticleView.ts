/*
 * Gathers the state and handlers behind the page that shows a finished correction. Once the login
 * state has settled, it asks for the correction record and the stored rating side by side, and
 * each reply lands in its own state. Touch and scroll handlers write positions into refs, which
 * onShowCard reads to decide whether the page must move before the card panel opens. The flags the
 * page renders by, such as hasContent and ratingOpen, are worked out again at each render, and the
 * returned object also defines the CorrectArticleView type.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView, View } from 'react-native';
import { REVIEW_3Y_SUPPORT_VERSION } from '../../app/articleTextReview3y';
import { AVATAR_DEFAULT, BH_AVATAR_PIC } from '../../app/constants/tables';
import { captureView } from '../../app/share/capture';
import { compareMajor } from '../../app/version';
import { useAppViewport } from '../../ground/device';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { showToast } from '../../ground/toast';
import { review3YApi } from '../../state/api/review3YApi';
import { useLoginSettled } from '../../state/login';
import { useAppSelector } from '../../state/store';
import type { AudioCommentPlayerHandle } from '../AudioCommentPlayer';
import type { MediaEntry } from '../Cards';
import { levelOfScore } from '../levels';
import { withScore, type CorrectCard, type CorrectRecord } from '../marks';
import { asFlag, loadRecord } from './loadRecord';

export interface CorrectArticleViewParams {
  id?: string;
  isExample?: boolean | string;
  source?: string;
}

type Rating = { rating1: number; rating2: number; rating3: number; ratingCmt: string };
export type RatingState = Rating & { loaded: boolean; canRate: boolean; canComment: boolean };

/**
 * The finished correction's data and what the pupil does on it: the record and
 * the stored rating (both asked for once the session is known), the rating's
 * submit, the share mode and the card panel a tapped mark opens.
 */
export function useCorrectArticleView(params: CorrectArticleViewParams) {
  const id = params.id;
  const isExample = asFlag(params.isExample);
  const source = params.source ?? 'MSSJ';
  const { viewportHeight } = useAppViewport();
  const user = useAppSelector((s) => s.user.user) as Record<string, unknown> | null | undefined;
  const [data, setData] = useState<CorrectRecord>({});
  const [isNetworkErr, setNetworkErr] = useState(false);
  const [showShareView, setShare] = useState(false);
  const [currentCard, setCurrentCard] = useState<CorrectCard | null>(null);
  const [visibleModal, setVisibleModal] = useState('');
  const [rating, setRating] = useState<RatingState>({ rating1: 0, rating2: 0, rating3: 0, ratingCmt: '', loaded: false, canRate: false, canComment: false });
  const [adConf] = useState<Record<string, MediaEntry>>({});
  const scroll = useRef<ScrollView>(null);
  const capture = useRef<View>(null);
  // The scroll offset and the last touch position are kept in refs, so that writing them during a
  // scroll causes no render.
  const offsetY = useRef(0);
  const pageY = useRef(0);
  const players = useRef<(AudioCommentPlayerHandle | null)[]>([]);
  const playingIndex = useRef<number | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount. The two loads and submitRating test it after their waits, before they
  // touch state or show a toast.
  const alive = useRef(true);

  const ready = useLoginSettled();
  // Keeps the load to one run even if ready were to drop and rise again.
  const started = useRef(false);
  useEffect(
    () => () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  useEffect(() => {
    if (!ready || started.current) return;
    started.current = true;
    loadRecord(() => review3YApi.fetchGeneralAppraisal({ id })).then((rec) => {
      if (!alive.current) return;
      // The record goes through withScore before it is stored, and the score returned below is
      // read from that stored result. A missing record raises the network error flag instead.
      if (rec) setData(withScore(rec));
      else setNetworkErr(true);
    });
    review3YApi
      .fetchArticleRating({ id })
      .then((r) => {
        if (!alive.current) return;
        // A refused reply is thrown so that it reaches the catch below and ends in the same state
        // as a failed request.
        if (!r || r.code !== 0) throw new Error('refused');
        // Numeric strings become numbers and unreadable values become 0, which the rest of the
        // hook takes as not rated: "4" gives 4, undefined gives 0.
        const n = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
        const r1 = n(r.rating1);
        const r2 = n(r.rating2);
        const r3 = n(r.rating3);
        const cmt = typeof r.ratingCmt === 'string' ? r.ratingCmt : '';
        // Stars and comment are opened separately. A stored 5, 4, 0 with a comment gives canRate
        // true and canComment false, so only the stars are still open.
        setRating({ rating1: r1, rating2: r2, rating3: r3, ratingCmt: cmt, loaded: true, canRate: !r1 || !r2 || !r3, canComment: !cmt });
      })
      .catch(() => {
        // With no stored rating to go by, the block opens for rating.
        if (alive.current) setRating((r) => ({ ...r, loaded: true, canRate: true, canComment: true }));
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once, when the page opens and the session is known
  }, [ready]);

  const hasContent = Array.isArray(data.content) && data.content.length > 0;
  const score = data.score;
  const level = levelOfScore(score);
  // Content is required as well, so the tip stays off while data is still the initial empty
  // object.
  const showVersionTip = hasContent && compareMajor(REVIEW_3Y_SUPPORT_VERSION, data.version ?? '') < 0;

  // Opens the panel for a tapped mark, and relies on onTouchCapture having stored the position of
  // that same touch. With a viewport of 800 the threshold is 380; a tap at 500 with the page
  // scrolled to 200 gives 200 + 500 - 380 = 320, so the content moves up by 120 and the mark ends
  // at 380. A tap at or above the threshold opens the panel at once.
  const onShowCard = useCallback(
    (card: CorrectCard) => {
      setCurrentCard(card);
      const threshold = viewportHeight - 420;
      const tapY = pageY.current;
      const from = offsetY.current;
      if (tapY > threshold) {
        // A mark low on the screen is first moved up, so the panel rising from the bottom leaves it in view.
        if (timer.current) clearTimeout(timer.current);
        // The target uses the offset read at the tap, not the one at the time the timer fires. A
        // second low tap within the 300 ms replaces the waiting timer, so only one scroll runs.
        timer.current = setTimeout(() => {
          timer.current = null;
          const y = from + tapY - threshold;
          scroll.current?.scrollTo({ y, animated: true });
          // Stored ahead of the scroll events, so the next calculation starts from the position
          // being scrolled to.
          offsetY.current = y;
          setVisibleModal('explain');
        }, 300);
      } else {
        setVisibleModal('explain');
      }
    },
    [viewportHeight],
  );

  const hideModal = () => {
    setVisibleModal('');
    setCurrentCard(null);
  };

  // Resolves to an empty string when the capture fails, after the toast, and does not reject; a
  // caller has to test for the empty string before it shares.
  const genShareImage = async (): Promise<string> => {
    try {
      return await captureView(capture, { format: 'jpg', quality: 0.8 });
    } catch {
      showToast('生成图片失败');
      return '';
    }
  };

  // The analytics event is sent before the checks, so incomplete attempts are counted too. Three
  // non-zero ratings and a comment are needed before anything is posted.
  const submitRating = async () => {
    UMAnalyticsModule.onEvent('MSSJ_evaluation_submit');
    const { rating1, rating2, rating3, ratingCmt } = rating;
    if (!rating1 || !rating2 || !rating3) {
      showToast('请选择评分');
      return;
    }
    if (!ratingCmt) {
      showToast('请填写评价内容');
      return;
    }
    try {
      const r = await review3YApi.updateArticleRating({ id, rating1, rating2, rating3, ratingCmt });
      if (!alive.current) return;
      // Only the two flags close on success; the given stars and text stay in state for display. A
      // refusal leaves the flags open, so the pupil can submit again.
      if (r && r.code === 0) setRating((x) => ({ ...x, canRate: false, canComment: false }));
      else showToast(typeof r?.msg === 'string' && r.msg ? r.msg : '评价失败');
    } catch {
      if (alive.current) showToast('评价失败');
    }
  };

  // Pauses the player recorded in playingIndex unless it is the one asked about: with 2 playing,
  // stopOthers(5) pauses player 2 and stopOthers(2) does nothing. It does not update playingIndex;
  // that is left to the code holding the ref.
  const stopOthers = (index: number) => {
    const playing = playingIndex.current;
    if (playing !== null && playing !== index) players.current[playing]?.pause();
  };

  // The order decides: in_bh overrides any picture of the user's own, and a pending picture is
  // preferred to the current one.
  const avatar = () => {
    if (user?.in_bh) return BH_AVATAR_PIC;
    const pic = (user?.avatar_pending || user?.avatar) as string | undefined;
    return pic ? { uri: pic } : AVATAR_DEFAULT;
  };

  // Returning false declines the touch when this serves as a responder capture handler, so the
  // mark under the finger still receives its press.
  const onTouchCapture = (e: GestureResponderEvent) => {
    pageY.current = Math.round(e.nativeEvent.pageY);
    return false;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
  };

  // Both flags start false, so the rating stays closed until the stored rating has arrived or its
  // request has failed.
  const ratingOpen = rating.canRate || rating.canComment;
  const ratingComplete = Boolean(rating.rating1 && rating.rating2 && rating.rating3 && rating.ratingCmt);

  return {
    id,
    isExample,
    source,
    data,
    isNetworkErr,
    hasContent,
    score,
    level,
    showVersionTip,
    showShareView,
    setShare,
    currentCard,
    visibleModal,
    onShowCard,
    hideModal,
    adConf,
    rating,
    setRating,
    ratingOpen,
    ratingComplete,
    submitRating,
    genShareImage,
    players,
    playingIndex,
    stopOthers,
    avatar,
    scroll,
    capture,
    onTouchCapture,
    onScroll,
  };
}

export type CorrectArticleView = ReturnType<typeof useCorrectArticleView>;
