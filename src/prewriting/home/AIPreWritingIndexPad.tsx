/*
 * Lays out the tablet home of pre-writing and reports one show event when it opens. The inner page
 * takes its count, refresh, paging and chooser state from `useRecordHome` and hands them to the
 * title, the list and the example chooser. The list's own scrolling is off, so the surrounding
 * scroll view moves entries, records and ratings together. The ratings use the same target ID as
 * the phone home, so both screens show the same set.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { PAD_SAFE_HORIZONTAL_PADDING, VIEWPORT_WIDTH } from '../../ground/device';
import { PlusBackground } from '../../review_ai_report';
import { AIPadBackButton, InfListView } from '../../app/ui';
import { CommentsReviewRating } from '../../correction';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import type { AIPreWritingRequest } from '../records';
import { PadArticleItem } from './ArticleItems';
import { ChooseAiExampleModal } from './ChooseAiExampleModal';
import { EntOfEditor } from './EntOfEditor';
import { ContentTitle, UserBlock, useRecordHome } from './homeParts';
import { RATING_TARGET } from './AIPreWritingIndex';
import { Colors, Palette } from '../../app/ui/tokens';

/** The pad body: the user block above a card with the entries, the records in two columns and the ratings. */
export function PreWritingListPadPage() {
  // `true` selects the tablet form of the list request, which sends an empty `type` where the
  // phone sends none.
  const home = useRecordHome(true);
  return (
    <View style={s.flex}>
      <UserBlock pad />
      <ScrollView style={s.card} contentContainerStyle={s.cardContent} testID="air-home-scroll">
        <EntOfEditor onGoBack={home.onGoBack} />
        <ContentTitle count={home.count} refreshing={home.refreshing} onRefresh={home.refresh} onExamples={() => home.setChooser(true)} />
        <InfListView<AIPreWritingRequest>
          onRef={(l) => {
            // The hook reloads through this ref, for the refresh button as well as for a return
            // from a request page. After unmounting React passes null, and the hook's optional
            // calls then do nothing.
            home.list.current = l;
          }}
          onLoadItems={home.onLoadItems}
          renderItem={({ item }) => <PadArticleItem item={item} />}
          emptyText="暂无写前辅导"
          autoLoadVisible={false}
          refreshVisible={false}
          scrollEnabled={false}
          flatListProps={{ numColumns: 2, initialNumToRender: 500 }}
          testID="air-records"
        />
        <View style={s.ratingTitle}>
          <Text style={s.ratingTitleText}>用户评价</Text>
        </View>
        <CommentsReviewRating targetId={RATING_TARGET} hideLabel cmtLimit={10} />
      </ScrollView>
      <ChooseAiExampleModal visible={home.chooser} onClose={() => home.setChooser(false)} />
    </View>
  );
}

export default function AIPreWritingIndexPad() {
  const navigation = useNavigation();
  // The empty dependency list sends the event once per mount, not on each render.
  useEffect(() => {
    UMAnalyticsModule.onEventWithMap('giantclass-show', { type: 'preWriting' });
  }, []);
  // Later siblings are drawn over earlier ones, so the back button comes last to stay above the
  // body and reachable. The body's 70 points of top padding leave room for it. The animation's
  // height follows the width: 1000 points wide gives 450 high.
  return (
    <View style={s.page} testID="screen-AIPreWritingIndex">
      <LinearGradient colors={[Palette.blueGrey92, Colors.white]} style={s.bg} />
      <PlusBackground width={VIEWPORT_WIDTH} height={VIEWPORT_WIDTH * 0.45} style={s.anim} />
      <View style={s.body}>
        <PreWritingListPadPage />
      </View>
      <AIPadBackButton onClick={() => navigation.goBack()} style={s.back} testID="air-pad-back" />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bg: { position: 'absolute', left: 0, right: 0, top: 0, height: 320 },
  anim: { position: 'absolute', left: 0, top: 0 },
  body: { flex: 1, paddingHorizontal: PAD_SAFE_HORIZONTAL_PADDING, paddingTop: 70 },
  back: { position: 'absolute', left: 20, top: 20 },
  flex: { flex: 1 },
  card: { flex: 1, backgroundColor: Colors.white, borderRadius: 24 },
  cardContent: { paddingBottom: 40 },
  ratingTitle: { paddingHorizontal: 16, paddingTop: 20 },
  ratingTitleText: { fontSize: 20, fontWeight: 'bold', color: Colors.textPrimary },
});
