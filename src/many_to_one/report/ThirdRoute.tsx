// The third tab: the deep analysis, or the comparison for orders without one.
import React, { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CompareSlot, DeepAnalysisSlot } from './slots';
import type { ThirdTabProps } from './types';
import { Colors } from '../../app/ui/tokens';

export const ThirdRoutePhone = memo(function ThirdRoutePhone(props: ThirdTabProps) {
  // The comparison is returned without the ScrollView, and this check comes before the rejection.
  // reportTabs offers no third tab for a rejected report, with or without a deep analysis.
  if (props.noDeepanalysis) return <CompareSlot {...props} />;
  return (
    <ScrollView bounces={false} scrollEnabled={props.scrollEnable} contentContainerStyle={s.content} testID="n21-third-route">
      {props.data.commentRejectTag ? null : <DeepAnalysisSlot {...props} />}
    </ScrollView>
  );
});

/** The pad's third tab, with the defaults the pad page leaves to it. */
export const ThirdRoutePad = memo(function ThirdRoutePad(props: Partial<ThirdTabProps> & Pick<ThirdTabProps, 'id' | 'data' | 'navigation'>) {
  // Defaults above the spread apply only when the key is absent, since a passed undefined or null
  // replaces them. Those below it use ??, so they also fill in a key passed as undefined or null.
  // They must stay after the spread, or it would put the empty value back.
  const full: ThirdTabProps = {
    noDeepanalysis: false,
    scrollEnable: true,
    rating3: 0,
    ratingCmt3: '',
    requestDa: null,
    reportId: '',
    ...props,
    wxType: props.wxType ?? 'n21-ta',
    status: props.status ?? 0,
    isDemo: props.isDemo ?? false,
    isExample: props.isExample ?? true,
    memoDa: props.memoDa ?? null,
    subType: props.subType ?? 4,
  };
  // From here on full is read instead of props, so the slots receive the defaults too.
  if (full.noDeepanalysis) return <CompareSlot {...full} />;
  // A rejected report leaves the white panel in place with nothing in it.
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={s.padPanel} contentContainerStyle={s.padContent} testID="n21-third-route">
      {full.data.commentRejectTag ? null : <DeepAnalysisSlot {...full} />}
    </ScrollView>
  );
});

const s = StyleSheet.create({
  content: { paddingBottom: 20 },
  padPanel: { backgroundColor: Colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  padContent: { paddingVertical: 20, paddingBottom: 120 },
});
