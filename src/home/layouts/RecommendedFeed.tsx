import React, { Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { lazyNamed } from '../../app/lazy';
import { Palette } from '../../app/ui/tokens';

export interface RecommendedFeedProps {
  /** The label under which a tab view shows the list as one of its pages. */
  tabLabel?: string;
  /** The pieces of the page above the list, scrolling with it. */
  top?: React.ReactNode;
}

// The list, its cards and the API load after the first screen.
const Body = lazyNamed(
  () => import('./RecommendedFeedBody'),
  (m) => m.RecommendedFeedBody,
);

/** Home column of recommended compositions. */
export function RecommendedFeed(props: RecommendedFeedProps) {
  return (
    <Suspense
      fallback={
        <View style={{ paddingVertical: 20 }}>
          <ActivityIndicator size="small" color={Palette.grey72} />
        </View>
      }
    >
      <Body {...props} />
    </Suspense>
  );
}
