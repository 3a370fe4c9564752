// The club tab: the issue's ranked clubs with the pupil's own club in front.
import React, { useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { px2dp } from '../../reader/time';
import { CText } from '../../app/ui/CText';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { useAppSelector } from '../../state/store';
import { FamilyItem } from './FamilyItem';
import { ListMessageView, LoadingView } from './pieces';
import { RANK_LIST_PICTURES as P } from './pictures';
import { buildFamilyRows, getIssueIdBySeq, isFamilySectionLast, listViewOf, type FamilyEntry } from './rankListLogic';
import { Palette } from '../../app/ui/tokens';

// One object for every row, so the memoised rows are not drawn again for a new style.
const ROW_STYLE = { borderColor: Palette.grey94 };

/**
 * Just the part of the navigator that this tab uses.
 */
type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * seq chooses the issue, and the lists themselves come from the store. failText is handed to the
 * message view shown in place of the list, whose refresh calls onRefresh with the issue's id.
 */
export interface FamilyTabProps {
  seq: number;
  isRefreshing: boolean;
  onRefresh?: (issueId: string) => void;
  failText?: string | null;
  navigation: Nav;
}

export function FamilyTab({ seq, isRefreshing, onRefresh, navigation, failText }: FamilyTabProps) {
  // Both club dictionaries in the store are keyed by this id, not by the number, so every lookup
  // has to go through it.
  const issueId = getIssueIdBySeq(seq);
  const list = useAppSelector((st) => st.articleLib.contribFamilyDict[issueId]);
  const mine = useAppSelector((st) => st.articleLib.myIssueFamilyDict[issueId]);
  // A pending number that is missing or unreadable becomes 0, which keeps the comparison with seq
  // between numbers.
  const pending = useAppSelector((st) => Number(st.conf.actIssuePendingSeq) || 0);
  const awardFamilyId = useAppSelector((st) => st.family.awardFamilyId);
  const isActive = seq === pending;
  // Rebuilt only when one of the two store entries changes. lastIndex comes from the same pass as
  // rows, so the divider logic and the list agree.
  const { rows, hasMine, lastIndex } = useMemo(() => buildFamilyRows(list, mine), [list, mine]);

  // Kept stable between renders because FlatList draws its rows again when renderItem changes.
  // Every outside value that the callback reads and that can change must be in the dependency
  // list, or rows would go on using an old one.
  const renderItem = useCallback(
    ({ item }: { item: FamilyEntry }) => (
      <FamilyItem
        item={item}
        style={ROW_STYLE}
        isSectionLast={isFamilySectionLast(item, lastIndex)}
        awardFamilyId={awardFamilyId}
        isActive={isActive}
        handleGoFamilyContributionPage={() => {
          navigation.navigate('FamilyHome', { id: item.id });
          UMAnalyticsModule.onEvent('act-rank-list-family-item-click');
        }}
      />
    ),
    [lastIndex, awardFamilyId, isActive, navigation],
  );

  // With no club of their own in the rows, the pupil gets a banner leading to the club list. It is
  // the FlatList's header, so it scrolls away with the rows and is absent while loading or on a
  // message.
  const header = hasMine ? null : (
    <Pressable accessibilityRole="button" style={s.banner} onPress={() => navigation.navigate('FamilyList')} testID="family-square-banner">
      <CText style={s.bannerText}>尚未加入文学社，去文学社广场看看吧</CText>
      <Image source={P['arrow_circle_right.png']} style={s.arrow} />
    </Pressable>
  );

  // The early returns come after all the hooks, so the hooks run in the same order on each render.
  // The choice rests on the stored list, not on rows, which may also hold the pupil's own club.
  const view = listViewOf(isRefreshing, list);
  if (view === 'loading') return <LoadingView />;
  if (view !== 'list')
    return <ListMessageView kind={view} refusal={failText} onRefresh={() => onRefresh?.(issueId)} picture={{ width: px2dp(388), height: px2dp(278) }} />;
  // The own row has the fixed key 'my' and the others use their index, so a club appearing twice
  // cannot produce the same key. This relies on there being at most one row marked isMy.
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(r, i) => (r.isMy ? 'my' : String(i))}
      initialNumToRender={15}
      maxToRenderPerBatch={20}
      ListHeaderComponent={header}
      ListFooterComponent={<View style={{ height: 48 }} />}
      testID="rank-list-family"
    />
  );
}

const s = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12, backgroundColor: Palette.grey98 },
  bannerText: { fontSize: 14, color: Palette.teal68c36, textDecorationLine: 'underline' },
  arrow: { width: 16, height: 16, marginLeft: 6 },
});
