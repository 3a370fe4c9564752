import React, { Suspense, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderWithBackArrow } from '../app/ui';
import { CorrectArticleList } from '../correction';
import UMAnalyticsModule from '../ground/platform/analytics';
import { Colors } from '../app/ui/tokens';

type Nav = { goBack: () => void; getState?: () => { index?: number } | undefined };

/** "专业点拨": the teacher-correction home under a header of its own. */
export default function CorrectIndexPage({ navigation, route }: { navigation: Nav; route?: { params?: { source?: string } } }) {
  const source = route?.params?.source ?? 'default';
  const first = (navigation.getState?.()?.index ?? 1) === 0;
  useEffect(() => {
    UMAnalyticsModule.onEventWithMap('high_yelp_show', { source });
    // The route's source is fixed for the page's life: sent once, when the page opens.
  }, [source]);
  return (
    <View style={s.page} testID="screen-ManyToOneGuidance">
      <HeaderWithBackArrow title="专业点拨" style={s.header} leftComponent={first ? <View /> : undefined} onPressBack={() => navigation.goBack()} />
      <Suspense fallback={null}>
        <CorrectArticleList />
      </Suspense>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
});
