// The tab bodies that the report pages place: each loads with its first use.
import React from 'react';
import { View } from 'react-native';
import type { DetailTabProps, ThirdTabProps } from './types';

export type RejectMessageSlotProps = DetailTabProps;
export type MarkedTextSlotProps = DetailTabProps;
export type RatingCardSlotProps = DetailTabProps;
export type ThirdBodySlotProps = ThirdTabProps;
export interface PdfRowSlotProps {
  id: string | number;
  title: string;
  hideModal: () => void;
}

const empty = (name: string) =>
  function Empty() {
    return <View testID={`n21-slot-${name}`} />;
  };

export const RejectMessageSlot: React.ComponentType<RejectMessageSlotProps> = empty('reject-message');
export const MarkedTextSlot: React.ComponentType<MarkedTextSlotProps> = empty('marked-text');
export const RatingCardSlot: React.ComponentType<RatingCardSlotProps> = empty('rating-card');
export const DeepAnalysisSlot: React.ComponentType<ThirdBodySlotProps> = empty('deep-analysis');
export const CompareSlot: React.ComponentType<ThirdBodySlotProps> = empty('compare');
export const PdfRowSlot: React.ComponentType<PdfRowSlotProps> = empty('pdf-row');
