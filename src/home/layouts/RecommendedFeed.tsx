import React from 'react';

export interface RecommendedFeedProps {
  tabLabel?: string;
}

/** Home column of recommended compositions. */
export function RecommendedFeed(_props: RecommendedFeedProps): React.ReactElement | null {
  return null;
}
