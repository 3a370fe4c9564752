import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAirPreName } from '../../app/constants/runtime';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { HeaderWithBackArrow, InfListView } from '../../app/ui';
import { PlusBackground } from '../../review_ai_report';
import { _Page } from '../../comments/RatingCommentBlock';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import type { AIPreWritingRequest } from '../records';
import { PhoneArticleItem } from './ArticleItems';
import { ChooseAiExampleModal } from './ChooseAiExampleModal';
import { EntOfEditor } from './EntOfEditor';
import { BetaMark, ContentTitle, EmptyRecords, UserBlock, useRecordHome } from './homeParts';
import { Colors, Palette } from '../../app/ui/tokens';

export const RATING_TARGET = 'rating-ai-pre';

// The bubbles keep to the right half, behind the hire button and the mascot: over the
// left half they ran through the pupil's name and the tutor line.
const BG_WIDTH = VIEWPORT_WIDTH / 2;
/** The animation's own proportion (1125 x 720). */
const BG_RATIO = 720 / 1125;

/** The phone body: the records under the user block and the entries, then the ratings. */
export function PreWritingListPage() {
  const home = useRecordHome(false);
  const firstStep = (
    <View>
      <UserBlock pad={false} />
      <EntOfEditor onGoBack={home.onGoBack} />
      <ContentTitle count={home.count} refreshing={home.refreshing} onRefresh={home.refresh} onExamples={() => home.setChooser(true)} />
    </View>
  );
  return (
    <View style={s.flex}>
      <ScrollView style={s.flex} bounces={false} testID="air-home-scroll">
        <InfListView<AIPreWritingRequest>
          onRef={(l) => {
            home.list.current = l;
          }}
          onLoadItems={home.onLoadItems}
          renderItem={({ item }) => <PhoneArticleItem item={item} />}
          listHeaderComponent={firstStep}
          // The header stays over an empty or failed list: its refresh control is the way to reload.
          useFlatListEmptyView
          emptyView={<EmptyRecords />}
          autoLoadVisible={false}
          refreshVisible={false}
          scrollEnabled={false}
          flatListProps={{ initialNumToRender: 500 }}
          testID="air-records"
        />
        <_Page targetId={RATING_TARGET} title="用户评价" limit={10} />
      </ScrollView>
      <ChooseAiExampleModal visible={home.chooser} onClose={() => home.setChooser(false)} />
    </View>
  );
}

export default function AIPreWritingIndex() {
  const title = useAirPreName();
  const beta = useAppSelector((s) => s.conf.showReviewAIBetaIcon === true);
  useEffect(() => {
    UMAnalyticsModule.onEventWithMap('giantclass-show', { type: 'preWriting' });
  }, []);
  return (
    <View style={s.page} testID="screen-AIPreWritingIndex">
      <PlusBackground width={BG_WIDTH} height={BG_WIDTH * BG_RATIO} style={s.bg} />
      <HeaderWithBackArrow title={title} rightComponent={beta ? <BetaMark /> : undefined} style={s.header} />
      <PreWritingListPage />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.blueGrey95 },
  bg: { position: 'absolute', right: 0, top: 24 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  flex: { flex: 1 },
});
