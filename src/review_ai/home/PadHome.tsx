// The AI correction home on pads: the standard design `PadPage` and the plus
// design `PadPlusPage`, switched in the header as on phones. The entrance, the
// user card and the ratings stand in a column on the left; the records list
// scrolls on its own on the right.
import React, { useCallback } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useAirPosName } from '../../app/constants/runtime';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, InfListView } from '../../app/ui';
import { AI_HOME_PICTURES } from '../../assets/images/reviewAI/home';
import { RefreshTitle } from '../../app/ui/RefreshTitle';
import type { ReviewAiListEntry } from '../reviewAiApi';
import { FeedItem, PadPlusArticleItem } from '../lists/items';
import { EmptyRecords, FailedRecords, QuotaLine, Ratings } from './blocks';
import { ChooseAiExampleModal, Entrance, UserInfo, UserInfoPlus } from './parts';
import { HomeBackground, HomeHeader } from './ReviewAiIndexPage';
import { useReviewAiHome, type ReviewAiHome } from './useReviewAiHome';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Fixed width of the left column; the list takes what is left after its margins of 8 and 16. On a
 * screen 1024 wide that is 1024 - 380 - 24 = 620.
 */
const LEFT_WIDTH = 380;
// The list scrolls inside its column.
const FILL = { style: { flex: 1 } };

/**
 * Another name for the component in ./parts, not a copy, so a change there reaches the pad as
 * well. The difference between the designs comes from the props the two pages pass.
 */
export const UserInfoPad = UserInfo;
export const UserInfoPadPlus = UserInfoPlus;

/**
 * Drawn in two places of the standard page: as the list header with withRefresh, and above the
 * empty or failed view without it. Without the flag the count, refresh and loading props are left
 * out altogether rather than passed as empty values, and the test ID changes so that a test can
 * tell which of the two rows it found.
 */
function PadStandardTitle({ home, withRefresh }: { home: ReviewAiHome; withRefresh: boolean }) {
  // The name comes from a hook and is joined to 记录, so AI批改 gives AI批改记录. Keep it out of fixed
  // text, since the name can differ.
  const name = useAirPosName();
  return (
    <RefreshTitle
      title={`${name}记录`}
      exampleVisible
      gotoExample={home.openExamples}
      {...(withRefresh ? { count: home.count, refresh: home.refresh, isLoading: home.refreshing } : {})}
      testID={withRefresh ? 'review-ai-records-title' : 'review-ai-pad-title'}
    />
  );
}

/**
 * The page holds no state of its own. The list asks home.loadItems for its records and hands its
 * ref to home.onListRef, while the title and the failed view call home.refresh. A new control
 * should go through home too, so that the header, the count and the list stay in step.
 */
export function PadPage({ home }: { home: ReviewAiHome }) {
  // The empty dependency list keeps one function across renders, so a change in home does not hand
  // the list a new renderItem. It reads nothing but its arguments; if it ever uses home, that
  // value must join the dependencies or the rows will show an old one.
  const renderItem = useCallback(({ item, index }: { item: ReviewAiListEntry; index: number }) => <FeedItem data={{ item, index }} />, []);
  // In the empty view home.failed is asked first, because a failed first load also leaves the list
  // without rows and would otherwise be announced as having no records. The list's own refresh
  // control is off, as the title row carries one.
  return (
    <View style={s.columns}>
      <ScrollView style={s.left} contentContainerStyle={s.leftContent} showsVerticalScrollIndicator={false}>
        <UserInfoPad plusMode={false} showCard={false} source="reviewAI" />
        <QuotaLine plusMode={false} empty={home.count === 0} />
        <Entrance plusMode={false} onGoBack={home.onGoBack} />
        <Ratings style={s.roundBox} />
      </ScrollView>
      <View style={[s.right, s.standardRight]}>
        <InfListView<ReviewAiListEntry>
          testID="review-ai-records"
          onRef={home.onListRef}
          onLoadItems={home.loadItems}
          renderItem={renderItem}
          keyExtractor={(e) => String(e.id)}
          listHeaderComponent={
            <View style={s.listTop}>
              <PadStandardTitle home={home} withRefresh />
            </View>
          }
          emptyView={
            home.failed ? (
              <FailedRecords refresh={home.refresh} titleRow={<PadStandardTitle home={home} withRefresh={false} />} />
            ) : (
              <EmptyRecords openExamples={home.openExamples} titleRow={<PadStandardTitle home={home} withRefresh={false} />} />
            )
          }
          refreshVisible={false}
          loadingBgColor={Colors.transparent}
          flatListProps={FILL}
        />
      </View>
    </View>
  );
}

/**
 * Unlike the standard title, this row shows the count and the refresh control in both of its
 * places; inList changes nothing but the outer test ID. While home.refreshing is set, a spinner
 * takes the place of the icon and the count stays readable beside it.
 */
function PadPlusTitle({ home, inList = false }: { home: ReviewAiHome; inList?: boolean }) {
  return (
    <View style={s.plusTitle} testID={inList ? 'review-ai-records-title' : 'review-ai-pad-plus-title'}>
      <Pressable accessibilityRole="button" onPress={home.openExamples} style={s.exampleTab} testID="review-ai-pad-plus-examples">
        <CText style={s.exampleTabText}>查看示例</CText>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={home.refresh} style={s.plusRefresh} testID="review-ai-pad-plus-refresh">
        <CText style={s.plusCount}>{`${home.count}篇`}</CText>
        {home.refreshing ? (
          <ActivityIndicator size="small" color={Colors.white} />
        ) : (
          <Image source={AI_HOME_PICTURES['icon_refresh.png']} style={s.refreshIcon} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Wired to home in the same way as PadPage, so a change to loading, refreshing or the empty view
 * usually belongs in both pages. What differs is the look, the user card being shown, the rows,
 * and the list's autoLoadVisible being off. The load-more text is white because the page lies on a
 * dark gradient.
 */
export function PadPlusPage({ home }: { home: ReviewAiHome }) {
  // This row component takes the record itself, where FeedItem wants record and index wrapped in
  // data.
  const renderItem = useCallback(({ item }: { item: ReviewAiListEntry }) => <PadPlusArticleItem item={item} />, []);
  return (
    <View style={s.columns}>
      <ScrollView style={s.left} contentContainerStyle={s.leftContent} showsVerticalScrollIndicator={false}>
        <Image source={AI_HOME_PICTURES['padBg/img_plus_title_pad.png']} style={s.plusTitlePicture} />
        <UserInfoPadPlus plusMode showCard source="reviewAI" />
        <QuotaLine plusMode light />
        <Entrance plusMode onGoBack={home.onGoBack} />
        <Image source={AI_HOME_PICTURES['padBg/plus_comments_title.png']} style={s.commentsTitle} />
        <Ratings style={s.roundBox} />
      </ScrollView>
      <View style={s.right}>
        <InfListView<ReviewAiListEntry>
          testID="review-ai-records"
          onRef={home.onListRef}
          onLoadItems={home.loadItems}
          renderItem={renderItem}
          keyExtractor={(e) => String(e.id)}
          listHeaderComponent={<PadPlusTitle home={home} inList />}
          emptyView={
            home.failed ? (
              <FailedRecords refresh={home.refresh} titleRow={<PadPlusTitle home={home} />} />
            ) : (
              <EmptyRecords openExamples={home.openExamples} titleRow={<PadPlusTitle home={home} />} />
            )
          }
          autoLoadVisible={false}
          refreshVisible={false}
          loadMoreTextColor={Colors.white}
          loadingBgColor={Colors.transparent}
          flatListProps={FILL}
        />
      </View>
    </View>
  );
}

/** The route's pad screen: the stored design picks the page. */
export function ReviewAiPadIndex() {
  // The hook is called once and its result shared by the header, the page and the example chooser;
  // a second call further down would hold separate state. A switch of design swaps PadPage for
  // PadPlusPage, which are different components, so React unmounts the old list and the new one
  // hands over its own ref.
  const home = useReviewAiHome();
  // Siblings are painted in order, so the background stands first and the header and page lie
  // above it. Background and page wait for home.loading to end, which keeps the wrong design from
  // flashing up before the stored choice is known. The standard background stacks three pictures:
  // at a width of 1024 the top is about 297 high and the bottom about 205, and the middle one
  // stretches over the rest. It takes no touches.
  return (
    <View style={[s.page, home.plusMode ? s.plusPage : null]} testID="review-ai-index">
      {!home.loading ? (
        home.plusMode ? (
          <LinearGradient colors={[Palette.indigo19, Palette.indigo36]} style={StyleSheet.absoluteFill}>
            <HomeBackground plusMode width={VIEWPORT_WIDTH} height={VIEWPORT_WIDTH * 0.4} />
          </LinearGradient>
        ) : (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Image source={AI_HOME_PICTURES['padBg/img_header_pad.png']} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.29 }} />
            <Image source={AI_HOME_PICTURES['padBg/img_bg_center.png']} style={{ width: VIEWPORT_WIDTH, flex: 1 }} resizeMode="stretch" />
            <Image source={AI_HOME_PICTURES['padBg/img_bg_bottom.png']} style={{ width: VIEWPORT_WIDTH, height: VIEWPORT_WIDTH * 0.2 }} />
          </View>
        )
      ) : null}
      <HomeHeader home={home} />
      {home.loading ? (
        <View style={s.spinner}>
          <ActivityIndicator size="small" color={Colors.white} testID="review-ai-loading" />
        </View>
      ) : home.plusMode ? (
        <PadPlusPage home={home} />
      ) : (
        <PadPage home={home} />
      )}
      <ChooseAiExampleModal visible={home.exampleVisible} onClose={home.closeExamples} />
    </View>
  );
}

export default ReviewAiPadIndex;

/**
 * A ScrollView grows by default, so left sets flexGrow to 0 to hold its width. standardRight clips
 * its content, or scrolling rows would show outside the rounded corners. exampleTab is rounded on
 * the right alone, as it sits flush against the left edge of the title row; its radius of 18 is
 * half its height of 36, which makes that end a half circle.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.skyGrey96 },
  plusPage: { backgroundColor: Palette.indigo19 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { flex: 1, flexDirection: 'row', paddingBottom: PAD_BOTTOM_HEIGHT },
  left: { width: LEFT_WIDTH, flexGrow: 0 },
  leftContent: { paddingBottom: 24 },
  right: { flex: 1, marginRight: 16, marginLeft: 8 },
  standardRight: { backgroundColor: Palette.whiteA90, borderRadius: 16, overflow: 'hidden' },
  listTop: { paddingTop: 16, paddingBottom: 4 },
  roundBox: { marginHorizontal: 16, borderRadius: 14, overflow: 'hidden' },
  plusTitlePicture: { width: 270, height: 60, alignSelf: 'center', marginTop: 4 },
  commentsTitle: { width: 192, height: 40, alignSelf: 'center', marginTop: 16 },
  plusTitle: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 16 },
  exampleTab: {
    height: 36,
    paddingHorizontal: 18,
    justifyContent: 'center',
    backgroundColor: Palette.orange78c74,
    borderTopRightRadius: 18,
    borderBottomRightRadius: 18,
  },
  exampleTabText: { color: Colors.white, fontSize: 16, fontWeight: 'bold' },
  plusRefresh: { flexDirection: 'row', alignItems: 'center' },
  plusCount: { color: Colors.white, fontSize: 18, marginRight: 8 },
  refreshIcon: { width: 22, height: 22 },
});
