// The AI correction home on phones: the plus or standard design, the records
// list with its examples, the example chooser and the users' ratings.
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAirPosName } from '../../app/constants/runtime';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { lazyNamed } from '../../app/lazy';
import { HeaderWithBackArrow, InfListView } from '../../app/ui';
import { AI_HOME_PICTURES } from '../../assets/images/reviewAI/home';
import type { ReviewAiListEntry } from '../reviewAiApi';
import { PhoneArticleItem } from '../lists/items';
import { EmptyRecords, FailedRecords, PhoneRecordsTitle, QuotaLine, Ratings } from './blocks';
import { ChooseAiExampleModal, DesignSwitch, Entrance, UserInfo, UserInfoPlus } from './parts';
import { useReviewAiHome, type ReviewAiHome } from './useReviewAiHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The dynamic import runs when the component is first needed, so the report module stays out of
 * this page's static imports. The second argument picks the named export from the loaded module.
 * HomeBackground gives it the Suspense boundary it needs while loading.
 */
const PlusBackground = lazyNamed(
  () => import('../../review_ai_report'),
  (m) => m.PlusBackground,
);

/**
 * On a screen 375 wide this gives a height of 240. It is worked out once, when the module loads.
 */
const BG_HEIGHT = VIEWPORT_WIDTH * 0.64;

/**
 * The wrapper is absolutely positioned and ignores touches, so it takes no room in the layout and
 * the header above it stays tappable. A caller passing its own width should pass a height too: the
 * default height follows the viewport, not the given width.
 */
export function HomeBackground({ plusMode, width = VIEWPORT_WIDTH, height = BG_HEIGHT }: { plusMode: boolean; width?: number; height?: number }) {
  return (
    <View style={[s.bg, { width, height }]} pointerEvents="none">
      {plusMode ? (
        // A deep ground under the pale animation keeps the white header readable.
        <LinearGradient colors={[Palette.indigo30, Palette.blue54c68]} style={{ width, height }}>
          <React.Suspense fallback={null}>
            <PlusBackground width={width} height={height} />
          </React.Suspense>
        </LinearGradient>
      ) : (
        <Image source={AI_HOME_PICTURES['img_top_bg.png']} style={{ width, height }} testID="review-ai-standard-bg" />
      )}
    </View>
  );
}

/**
 * The switch stays out until the stored design has first been read. Shown earlier, a tap could be
 * overwritten when that read ends.
 */
export function HomeHeader({ home }: { home: ReviewAiHome }) {
  const name = useAirPosName();
  return (
    <HeaderWithBackArrow
      title={name}
      style={s.header}
      centerStyle={s.headerTitle}
      leftProps={{ color: Colors.white }}
      barStyle="light-content"
      rightComponent={home.switchHidden ? null : <DesignSwitch plusMode={home.plusMode} onPress={home.switchDesign} />}
    />
  );
}

function PhoneRecords({ home }: { home: ReviewAiHome }) {
  const { plusMode } = home;
  // The empty dependency list holds because the row reads nothing but its argument. A value taken
  // from home would have to be listed, or rows would keep the old one.
  const renderItem = useCallback(({ item }: { item: ReviewAiListEntry }) => <PhoneArticleItem item={item} />, []);
  // onGoBack goes through Entrance to the editor, so coming back reloads this list without the
  // title's spinner.
  const header = (
    <View>
      <QuotaLine plusMode={plusMode} />
      <Entrance plusMode={plusMode} onGoBack={home.onGoBack} />
      <PhoneRecordsTitle count={home.count} refreshing={home.refreshing} refresh={home.refresh} openExamples={home.openExamples} />
    </View>
  );
  // Shared by the empty and the failed view, so the pupil can start a correction even with no
  // rows. The empty flag changes the wording in the standard design only.
  const top = (
    <>
      <QuotaLine plusMode={plusMode} empty />
      <Entrance plusMode={plusMode} onGoBack={home.onGoBack} />
    </>
  );
  // The failure is tested first, so a failed load is not reported as having no records. Both
  // reloading and the title's refresh control end in the same ForceRefresh call in the hook.
  const emptyView = home.failed ? (
    <View>
      {top}
      <FailedRecords refresh={home.refresh} />
    </View>
  ) : (
    <View>
      {top}
      <EmptyRecords openExamples={home.openExamples} />
    </View>
  );
  // onRef hands the list to the hook; without it neither refresh nor onGoBack could reach the
  // list. Its own scrolling is off because the page's ScrollView already moves the whole content.
  return (
    <View style={s.records}>
      <InfListView<ReviewAiListEntry>
        testID="review-ai-records"
        onRef={home.onListRef}
        onLoadItems={home.loadItems}
        renderItem={renderItem}
        keyExtractor={(e) => String(e.id)}
        listHeaderComponent={header}
        emptyView={emptyView}
        autoLoadVisible={false}
        refreshVisible={false}
        scrollEnabled={false}
      />
    </View>
  );
}

export function ReviewAiIndexPage() {
  // Called once and handed down as one object. A second call in a child would have its own design,
  // count and list reference, and would not follow this one.
  const home = useReviewAiHome();
  // plusMode starts as true before the stored choice is known, so the background and the body wait
  // for loading to end; otherwise a pupil on the standard design would see the plus one first. The
  // background comes first among the siblings so that the header and the body are drawn over it.
  return (
    <View style={s.page} testID="review-ai-index">
      {!home.loading ? <HomeBackground plusMode={home.plusMode} /> : null}
      <HomeHeader home={home} />
      {home.loading ? (
        <View style={s.spinner}>
          <ActivityIndicator size="small" color={Colors.white} testID="review-ai-loading" />
        </View>
      ) : (
        <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={s.body}>
          {home.plusMode ? <UserInfoPlus plusMode showCard source="reviewAI" /> : <UserInfo plusMode={false} showCard={false} source="reviewAI" />}
          <PhoneRecords home={home} />
          <Ratings />
        </ScrollView>
      )}
      <ChooseAiExampleModal visible={home.exampleVisible} onClose={home.closeExamples} />
    </View>
  );
}

export default ReviewAiIndexPage;

/**
 * The clipping on records cuts the rows to the rounded top corners.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey95 },
  bg: { position: 'absolute', top: 0, left: 0 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  headerTitle: { color: Colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  records: { marginTop: 16, backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingBottom: 8, overflow: 'hidden' },
});
