// The correction-details and polishing tabs of the report, drawn by the correction subsystem.
import React from 'react';
import { View } from 'react-native';
import { ReportStarRatingWithComment } from '../course_purchase';
import { PhoneReportView, type PhoneReportViewProps } from '../review_ai';

export type DetailsTabProps = Omit<PhoneReportViewProps, 'renderRating'>;

const rating = (id: string | number) => <ReportStarRatingWithComment id={id} />;

export function DetailsTab(props: DetailsTabProps) {
  return <PhoneReportView {...props} renderRating={rating} />;
}

export interface PolishTabProps {
  articleId: string | number;
  polishContent: unknown;
  optDuedAt: number | null;
  isExample: boolean;
  originContent: string;
}

export function PolishTab(_props: PolishTabProps) {
  return <View testID="polish-tab" />;
}
