// The correction-details and polishing tabs of the report, drawn by the correction subsystem.
import React from 'react';
import { View } from 'react-native';

export interface DetailsTabProps {
  scoreLevel: number;
  score?: number;
  grade?: number;
  counts?: { countWord?: number; [field: string]: unknown };
  originContent: string;
  reviewContent: unknown[];
  id: string | number;
  paraComments: unknown;
  suggestions: string[];
  aiStage: number | null;
  isPlus: boolean;
  createdAt: number | null;
}

export function DetailsTab(_props: DetailsTabProps) {
  return <View testID="details-tab" />;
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
