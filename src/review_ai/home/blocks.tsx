// The records section's blocks of the AI correction home: the quota or price
// line, the title rows, the empty view and the failure view.
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAirPosName } from '../../app/constants/runtime';
import { IS_PAD } from '../../ground/device';
import { PAD_BOTTOM_HEIGHT } from '../../app/layout';
import { CText, Icon } from '../../app/ui';
import { AI_HOME_PICTURES } from '../../assets/images/reviewAI/home';
import { CommentsReviewRating } from '../../correction';
import { RefreshTitle } from '../../app/ui/RefreshTitle';
import { useAppSelector } from '../../state/store';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * Ratings passes this same id whichever design shows, so both designs read one set of ratings.
 * Another value would point the block at another target.
 */
export const RATING_TARGET = 'rating-ai';
/**
 * The hook keeps a failure as a plain boolean, so this one text serves whatever made the load
 * fail.
 */
export const LOAD_FAILED_TEXT = '网络异常，内容加载失败。';

/** "赠送次数剩余 N 次" in the plus design (none for a hired tutor), the coin price in the standard one. */
export function QuotaLine({ plusMode, empty = false, light = false }: { plusMode: boolean; empty?: boolean; light?: boolean }) {
  // The selectors stand above the design branches, so the same hooks run in the same order when
  // the pupil switches designs.
  const plusQuota = useAppSelector((s) => s.user.airPlusQuota);
  const airRole = useAppSelector((s) => s.user.airRole);
  const price = useAppSelector((s) => s.conf.coinOfAiReview);
  // Placed after the base style in the array, the light colour overrides the grey one. A null
  // entry leaves the base style as it is.
  const color = light ? s.light : null;
  if (plusMode) {
    // Role 2 is the one UserInfoPlus shows as a hired tutor, and there too the remaining count
    // gives way.
    if (airRole === 2) return null;
    // The number is nested inside the outer text, so it flows in the same line and changes only
    // colour and weight. With plusQuota 3 the line reads 赠送次数剩余3次.
    return (
      <CText style={[s.quota, color]} testID="review-ai-quota-line">
        赠送次数剩余<CText style={s.blue}>{String(plusQuota)}</CText>次
      </CText>
    );
  }
  // The empty flag swaps only the opening words. With a price of 20 the line starts with "-
  // 每次使用消耗20笔芯", or with "- 每次使用批改消耗20笔芯" when empty is set.
  return (
    <CText style={[s.quota, color]} testID="review-ai-quota-line">
      {`${empty ? '- 每次使用批改消耗' : '- 每次使用消耗'}${price}笔芯，笔芯不足的话可以购买次数 -`}
    </CText>
  );
}

/** The phone records title row: the name, the examples button, the refresh control with the count. */
export function PhoneRecordsTitle({
  count,
  refreshing,
  refresh,
  openExamples,
}: {
  /**
   * Starts at 0 in the hook and changes when the records loader reports a number, so 0篇 can show
   * before the first page arrives.
   */
  count: number;
  /**
   * True only for a refresh started by the hook's refresh. The reload after the editor leaves it
   * false, so the icon stays still then.
   */
  refreshing: boolean;
  refresh: () => void;
  openExamples: () => void;
}) {
  const name = useAirPosName();
  // Turning the setting into a boolean makes a missing value count as off. It governs the examples
  // button alone; the title and the refresh control show either way.
  const airEnable = useAppSelector((s) => !!s.conf.airEnable);
  // The left group may shrink while the right one keeps its size, so a long name does not push the
  // count off the row.
  return (
    <View style={s.titleRow} testID="review-ai-records-title">
      <View style={s.titleLeft}>
        <Image source={AI_HOME_PICTURES['review_ai_title_icon.png']} style={s.titleIcon} />
        <CText style={s.title}>{`${name}记录`}</CText>
        {airEnable ? (
          <Pressable accessibilityRole="button" onPress={openExamples} testID="review-ai-examples-button">
            <Image source={AI_HOME_PICTURES['icon_examples.png']} style={s.examples} accessibilityLabel="查看示例" />
          </Pressable>
        ) : null}
      </View>
      <Pressable accessibilityRole="button" onPress={refresh} style={s.titleRight} testID="review-ai-records-refresh">
        {refreshing ? <ActivityIndicator size="small" color={Colors.brand} /> : <Icon name="reload1" size={18} color={Palette.grey40} />}
        <CText style={s.count}>{`${count}篇`}</CText>
      </Pressable>
    </View>
  );
}

/** "还没有" + name + "记录哦~" under the section title with its "查看示例". */
export function EmptyRecords({ openExamples, titleRow, style }: { openExamples: () => void; titleRow?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const name = useAirPosName();
  // A null or undefined titleRow brings the default title with its examples link. Passing false
  // hides the title, because the ?? operator replaces only null and undefined.
  return (
    <View style={[s.emptyBlock, style]} testID="review-ai-empty">
      {titleRow ?? <RefreshTitle title={`${name}记录`} exampleVisible gotoExample={openExamples} testID="review-ai-empty-title" />}
      <View style={s.emptyCenter}>
        <Image source={AI_HOME_PICTURES['icon-empty-result-2.png']} style={s.emptyPicture} />
        <CText style={s.emptyText}>{`还没有${name}记录哦~`}</CText>
      </View>
    </View>
  );
}

/** A first page that failed: the reason and a reload, instead of "nothing there". */
export function FailedRecords({ refresh, titleRow, style }: { refresh: () => void; titleRow?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  // There is no default title here, unlike in EmptyRecords: without a titleRow the block starts
  // with the message. The caller's style comes last and so wins over the block's own padding.
  return (
    <View style={[s.emptyBlock, style]} testID="review-ai-load-failed">
      {titleRow}
      <View style={s.emptyCenter}>
        <CText style={s.emptyText}>{LOAD_FAILED_TEXT}</CText>
        <Pressable accessibilityRole="button" onPress={refresh} style={s.reload} testID="review-ai-reload">
          <CText style={s.reloadText}>刷新</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The caller's style is applied after the white panel's own, so it can change margins or
 * background without a copy of this block.
 */
export function Ratings({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[s.ratings, style]} testID="review-ai-ratings">
      <CommentsReviewRating targetId={RATING_TARGET} cmtLimit={10} label="用户评价" />
    </View>
  );
}

/**
 * The sheet is built once at load, so the IS_PAD choices are fixed for the run: the quota line,
 * for example, is 16 on a pad and 12 on a phone. The bottom padding of emptyBlock adds 24 to the
 * shared PAD_BOTTOM_HEIGHT.
 */
const s = StyleSheet.create({
  quota: { textAlign: 'center', fontSize: IS_PAD ? 16 : 12, color: Palette.blueGrey67, marginTop: 12 },
  light: { color: Palette.whiteA85 },
  blue: { color: Palette.sky59, fontWeight: 'bold' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 12, marginBottom: 4 },
  titleLeft: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  titleIcon: { width: 20, height: 20, marginRight: 6 },
  title: { fontSize: IS_PAD ? 20 : 16, fontWeight: 'bold', color: Colors.textTitle },
  examples: { width: 54, height: 21, marginLeft: 8 },
  titleRight: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 12, color: Palette.grey28, marginLeft: 4 },
  emptyBlock: { paddingBottom: PAD_BOTTOM_HEIGHT + 24, paddingTop: 12 },
  emptyCenter: { alignItems: 'center', marginTop: 20 },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { marginTop: 10, fontSize: IS_PAD ? 18 : 14, color: Palette.blueGrey67 },
  reload: { marginTop: 12, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 18, backgroundColor: Colors.brand },
  reloadText: { color: Colors.white, fontSize: 14 },
  ratings: { backgroundColor: Colors.white, marginTop: 12, paddingVertical: 12 },
});
