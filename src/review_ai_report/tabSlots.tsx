// The correction-details and polishing tabs of the report, drawn by the correction subsystem.
import React from 'react';
import { ReportStarRatingWithComment } from '../course_purchase';
import { PhoneReportView, PolishArticles, type PhoneReportViewProps, type PolishArticlesProps } from '../review_ai';
import { AIWaterMark } from './badges';

/**
 * `renderRating` is left out because the tab supplies it itself.
 */
export type DetailsTabProps = Omit<PhoneReportViewProps, 'renderRating'>;

/**
 * Kept at module level, so every draw passes on the same function.
 */
const rating = (id: string | number) => <ReportStarRatingWithComment id={id} />;

export function DetailsTab(props: DetailsTabProps) {
  // The spread comes first, so the fixed `renderRating` wins over one slipped in at run time.
  return <PhoneReportView {...props} renderRating={rating} />;
}

export type PolishTabProps = Omit<PolishArticlesProps, 'WaterMark'>;

export function PolishTab(props: PolishTabProps) {
  return <PolishArticles {...props} WaterMark={AIWaterMark} />;
}
