/*
 * Draws the previous day's ranking for whichever quiz type it is given, with a thin default page
 * that fixes the recite type. Loading fills the list and, through setOwn, the user's own place,
 * which then appears above the entries.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import type { QuizRankEntry } from '../api/gameApi';
import { RankRow, coinsOf, entryAvatar, ownAvatar, ownName, rankLoader } from './rows';
import { Colors } from '../../app/ui/tokens';

type Row = QuizRankEntry & { id?: string };

export interface YesterdayRankPageProps {
  /**
   * Passed unchanged to rankLoader; it decides which quiz's list is loaded.
   */
  type: string;
  title: string;
}

/** Yesterday's closed list of one quiz type; every quiz registers this page with its own type and title. */
export function YesterdayRankPage({ type, title }: YesterdayRankPageProps) {
  const user = useAppSelector((s) => s.user.user);
  // Rank 0 hides the own row; the coins are also used for every list row, looked up by place.
  const [own, setOwn] = useState({ rank: 0, score: 0, coins: [] as unknown[] });
  // Renewed only for another type, so the re-render after setOwn keeps the same loader.
  const onLoadItems = useMemo(() => rankLoader(type, 'last_day', setOwn), [type]);
  // The notice line is shown in any case, the own row only with a place above 0.
  const header = (
    <View>
      <CText style={s.line}>- 进步榜每日更新排名，当日19点截止 -</CText>
      {own.rank > 0 ? (
        <RankRow
          mine
          countMark="arrow"
          place={own.rank}
          avatar={ownAvatar(user)}
          name={ownName(user)}
          countText={`${own.score}分`}
          coins={coinsOf(own.coins, own.rank)}
          uuid={user.uuid}
          testID="rank-own-row"
        />
      ) : null}
    </View>
  );
  // The list scrolls by itself here and takes the notice and own row along as its header.
  return (
    <View style={s.root} testID="yesterday-rank-page">
      <HeaderWithBackArrow title={title} />
      <InfListView<Row>
        onLoadItems={onLoadItems}
        emptyText="暂未上榜"
        listHeaderComponent={header}
        keyExtractor={(item, i) => `${item.uuid}_${i}`}
        renderItem={({ item, index }) => (
          <RankRow
            countMark="arrow"
            place={index + 1}
            avatar={entryAvatar(item)}
            name={item.nick}
            countText={`${item.count}分`}
            coins={coinsOf(own.coins, index + 1)}
            uuid={item.uuid}
            testID={`rank-row-${index}`}
          />
        )}
        testID="rank-list"
      />
    </View>
  );
}

export default function TinderYesterdayRankPage() {
  return <YesterdayRankPage type="recite" title="天天背素材-昨日排名" />;
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  line: { textAlign: 'center', fontSize: 12, fontWeight: 'bold', color: Colors.textSecondary, marginVertical: 10 },
});
