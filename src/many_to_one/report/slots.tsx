// The tab bodies that the report pages place: each loads with its first use.
import React from 'react';
import { View } from 'react-native';
import { lazyNamed } from '../../app/lazy';
import type { DetailTabProps, ThirdTabProps } from './types';

const ReportContent = lazyNamed(() => import('./parts/ReportContent'), (m) => m.ReportContent);
const CompareNoHeader = lazyNamed(() => import('./parts/Compare'), (m) => m.CompareNoHeader);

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
export function MarkedTextSlot({ data, adConf, playAudio, gotoVideo, showShareView }: MarkedTextSlotProps) {
  return <ReportContent content={data.content} adConf={adConf} playAudio={playAudio} gotoVideo={gotoVideo} showShareView={showShareView} />;
}
export const RatingCardSlot: React.ComponentType<RatingCardSlotProps> = empty('rating-card');
export const DeepAnalysisSlot: React.ComponentType<ThirdBodySlotProps> = empty('deep-analysis');
export function CompareSlot({ id, data, scrollEnable, isExample, navigation }: ThirdBodySlotProps) {
  return <CompareNoHeader articleId={id} data={data} scrollEnabled={scrollEnable} isExample={isExample} navigation={navigation} />;
}
export const PdfRowSlot: React.ComponentType<PdfRowSlotProps> = empty('pdf-row');
