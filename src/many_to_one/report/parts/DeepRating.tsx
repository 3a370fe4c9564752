// The rating card of the deep analysis. Its stars and comment are sent with
// the service rating's call and rules, then fixed as sent.
import React, { useEffect, useRef, useState } from 'react';
import { showToast } from '../../../ground/toast';
import UMAnalyticsModule from '../../../ground/platform/analytics';
import { review3YApi } from '../../../state/api/review3YApi';
import type { WxType } from '../types';
import { StarRatingWithComment } from './StarRatingWithComment';

export interface RatingForDeepAppraisalProps {
  targetId: string | number;
  rating3?: number | null;
  ratingCmt3?: string | null;
  isExample?: boolean;
  teacherMode?: boolean;
  wxType?: WxType;
}

/**
 * The server's message counts only when it is a non-empty string. A body of null, { msg: '' } or {
 * msg: 3 } gives the fallback.
 */
const msgOf = (body: { msg?: unknown } | null | undefined, fallback: string) => (typeof body?.msg === 'string' && body.msg ? body.msg : fallback);

export function RatingForDeepAppraisal({ targetId, rating3, ratingCmt3, isExample = true }: RatingForDeepAppraisalProps) {
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  // Both parts start fixed, so no submit control shows until the effect below has looked at the
  // stored rating.
  const [starsFixed, setStarsFixed] = useState(true);
  const [commentFixed, setCommentFixed] = useState(true);
  const sending = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );
  // Runs again whenever the stored values change. A null or non-numeric rating3 becomes 0 and
  // opens both parts. With rating3 4 and no comment, the stars are fixed at 4 but the comment
  // stays open, so it can still be sent later along with those stars.
  useEffect(() => {
    const r = Number(rating3) || 0;
    if (r > 0) {
      setStars(r);
      setStarsFixed(true);
      if (ratingCmt3) {
        setComment(ratingCmt3);
        setCommentFixed(true);
      } else setCommentFixed(false);
    } else {
      setStarsFixed(false);
      setCommentFixed(false);
    }
  }, [rating3, ratingCmt3]);

  // This return has to stay below the hooks, which must run in the same order on every render. As
  // isExample defaults to true, a caller has to pass false to see the card.
  if (isExample) return null;

  const submit = () => {
    UMAnalyticsModule.onEvent('MSSJ_evaluation_submit');
    if (!stars) {
      showToast('请选择评分');
      return;
    }
    // A ref changes at once, so a second tap that comes before the next render is stopped too.
    if (sending.current) return;
    sending.current = true;
    // Whether the comment gets fixed, and which toast shows, depends on the text that went out,
    // not on what is typed while the request runs.
    const cmt = comment;
    review3YApi
      .update3YReviewRating({ id: targetId, rating3: stars, ratingCmt3: cmt || undefined })
      .then((body) => {
        // After an unmount the reply sets no state and shows no toast.
        if (!alive.current) return;
        if (body?.code !== 0) {
          showToast(msgOf(body, '评价失败'));
          return;
        }
        setStarsFixed(true);
        // Stars sent without a comment leave the comment open for a later submit.
        if (cmt) setCommentFixed(true);
        showToast(cmt ? msgOf(body, '评价成功') : '评价成功');
      })
      .catch(() => alive.current && showToast('评价失败'))
      .finally(() => {
        sending.current = false;
      });
  };

  return (
    <StarRatingWithComment
      title="评价本次深度分析"
      showQDN={false}
      rating1={stars}
      ratingCmt={comment}
      showRatingSubmit={!starsFixed}
      showRatingCmtSubmit={!commentFixed}
      setRating={setStars}
      setRatingCmt={(t) => !commentFixed && setComment(t)}
      submitRating={submit}
      testID="deep-rating"
    />
  );
}
