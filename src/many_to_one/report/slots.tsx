// The tab bodies that the report pages place, fed from the page's props: each loads with its first use.
import React from 'react';
import { lazyNamed, lazyWithPreload } from '../../app/lazy';
import type { DetailTabProps, ThirdTabProps } from './types';

/**
 * This body and the star card use `lazyWithPreload`, because `preloadDetailBodies` has to start
 * their download before anything draws them. The `lazyNamed` ones wait for their first use.
 */
const ReportContent = lazyWithPreload(
  () => import('./parts/ReportContent'),
  (m) => m.ReportContent,
);
const CompareNoHeader = lazyNamed(
  () => import('./parts/Compare'),
  (m) => m.CompareNoHeader,
);
const RejectedMessage = lazyNamed(
  () => import('./parts/RejectedMessage'),
  (m) => m.RejectedMessage,
);
const StarRatingWithComment = lazyWithPreload(
  () => import('./parts/StarRatingWithComment'),
  (m) => m.StarRatingWithComment,
);
const DeepAppraisal = lazyNamed(
  () => import('./parts/DeepAppraisal'),
  (m) => m.DeepAppraisal,
);
const ReportPdfRow = lazyNamed(
  () => import('./parts/ShareFileRow'),
  (m) => m.ReportPdfRow,
);

/** Starts loading the marked-text tab's bodies while the report itself is still on its way. */
export function preloadDetailBodies(): Promise<unknown> {
  // `allSettled` never rejects, so a failed download counts as finished too and the caller needs
  // no catch for it.
  return Promise.allSettled([ReportContent.preload(), StarRatingWithComment.preload()]);
}

/**
 * Several slots take the whole tab's props and pick out what their body needs, so the page can
 * pass the same set to each.
 */
export type RejectMessageSlotProps = DetailTabProps;
export type MarkedTextSlotProps = DetailTabProps;
export type RatingCardSlotProps = DetailTabProps;
export type ThirdBodySlotProps = ThirdTabProps;
export interface PdfRowSlotProps {
  id: string | number;
  title: string;
  hideModal: () => void;
}

export function RejectMessageSlot({ data, id, navigation, updateItemStatus }: RejectMessageSlotProps) {
  return <RejectedMessage data={data} id={id} navigation={navigation} updateItemStatus={updateItemStatus} />;
}
/**
 * The body gets the marked content, not the whole record.
 */
export function MarkedTextSlot({ data, adConf, playAudio, gotoVideo, showShareView }: MarkedTextSlotProps) {
  return <ReportContent content={data.content} adConf={adConf} playAudio={playAudio} gotoVideo={gotoVideo} showShareView={showShareView} />;
}
/**
 * The page's `setRating1` becomes the card's `setRating`; the other names stay the same.
 */
export function RatingCardSlot({ rating1, ratingCmt, showRatingSubmit, showRatingCmtSubmit, setRating1, setRatingCmt, submitRating }: RatingCardSlotProps) {
  return (
    <StarRatingWithComment
      rating1={rating1}
      ratingCmt={ratingCmt}
      showRatingSubmit={showRatingSubmit}
      showRatingCmtSubmit={showRatingCmtSubmit}
      setRating={setRating1}
      setRatingCmt={setRatingCmt}
      submitRating={submitRating}
    />
  );
}
/**
 * These two are taken out under unused names just to keep them from the spread; any other prop,
 * including one added later to `ThirdTabProps`, goes through to the body.
 */
export function DeepAnalysisSlot({ scrollEnable: _scroll, noDeepanalysis: _no, ...props }: ThirdBodySlotProps) {
  return <DeepAppraisal {...props} />;
}
/**
 * Two names change on the way: `id` to `articleId` and `scrollEnable` to `scrollEnabled`.
 */
export function CompareSlot({ id, data, scrollEnable, isExample, navigation }: ThirdBodySlotProps) {
  return <CompareNoHeader articleId={id} data={data} scrollEnabled={scrollEnable} isExample={isExample} navigation={navigation} />;
}
export function PdfRowSlot({ id, title, hideModal }: PdfRowSlotProps) {
  return <ReportPdfRow id={id} title={title} hideModal={hideModal} />;
}
