/*
 * Shows the daily recite quiz's ranking with the way into the quiz. The loader made by rankLoader
 * feeds the list and is given setOwn, so the user's own place arrives through loading and is drawn
 * as the list's header. Starting the quiz hands the next screen a function that reloads this list,
 * while the rules open as a modal over the page.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useAppViewport } from '../../ground/device';
import { CText, HeaderWithBackArrow, InfListView } from '../../app/ui';
import { _Page } from '../../comments/RatingCommentBlock';
import { useAppSelector } from '../../state/store';
import { ExamsTypeDict, type QuizRankEntry } from '../api/gameApi';
import { CountDownNotice, ERROR_BOOK_HEADER_SIDE, ErrorBookEntrance, ExamStartButton, RankListTitle, TinderExamRankDescModal } from './controls';
import { RankRow, coinsOf, entryAvatar, ownAvatar, ownName, rankLoader, type Own } from './rows';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; goBack: () => void };
/**
 * The optional id is added to the entry type for the list; the keys do not use it but join uuid
 * and index, so a repeated uuid still gets a key of its own.
 */
type Row = QuizRankEntry & { id?: string };

/** The daily recite quiz's index: start, today's list with the own place, the closing countdown and the rules. */
export default function TinderExamRankListPage() {
  const navigation = useNavigation<Nav>();
  const { viewportWidth } = useAppViewport();
  const user = useAppSelector((s) => s.user.user);
  // Rank 0 means no place, and no own row is drawn. The coins serve more than that row: every list
  // row passes them to coinsOf with its own place.
  const [own, setOwn] = useState<Own>({ rank: 0, score: 0, coins: [] });
  const [modal, setModal] = useState<'' | 'rankDesc'>('');
  const list = useRef<InfListView<Row> | null>(null);
  // Made once, so the re-render that setOwn causes does not hand the list a new loader.
  const onLoadItems = useMemo(() => rankLoader(ExamsTypeDict.RECITE, 'progress', setOwn), []);

  // Looks the list up at the moment of the call, so it can be passed on early and does nothing
  // when no list is mounted.
  const refreshRankList = useCallback(() => list.current?.ForceRefresh(), []);
  const start = () => navigation.navigate('TinderExam', { refreshRankList });

  // Stays null until a load reports a place above 0.
  const ownRow =
    own.rank > 0 ? (
      <RankRow
        mine
        place={own.rank}
        avatar={ownAvatar(user)}
        name={ownName(user)}
        countText={`答题：${own.score}道`}
        coins={coinsOf(own.coins, own.rank)}
        uuid={user.uuid}
        testID="rank-own-row"
      />
    ) : null;

  // The band comes first and is positioned absolutely, so the rest is painted over it; at a width
  // of 375 it is 144 high. The list does not scroll itself: the surrounding ScrollView moves it
  // together with the comments, while the header, start button and countdown stay put.
  return (
    <View style={s.root} testID="tinder-exam-rank-list">
      <View style={[s.band, { height: viewportWidth * 0.384 }]} />
      <HeaderWithBackArrow
        style={s.header}
        onPressBack={() => navigation.goBack()}
        centerComponent={
          <View style={s.titlePic}>
            <CText style={s.titlePicText}>天天背素材</CText>
          </View>
        }
        leftContainerStyle={ERROR_BOOK_HEADER_SIDE}
        rightContainerStyle={ERROR_BOOK_HEADER_SIDE}
        rightComponent={<ErrorBookEntrance type={ExamsTypeDict.RECITE} />}
      />
      <ExamStartButton type={ExamsTypeDict.RECITE} onPress={start} />
      <RankListTitle onYesterday={() => navigation.navigate('TinderYesterdayRank')} onRewards={() => setModal('rankDesc')} />
      <CountDownNotice />
      <ScrollView style={s.scroll}>
        <InfListView<Row>
          onRef={(l) => (list.current = l)}
          onLoadItems={onLoadItems}
          scrollEnabled={false}
          autoLoadVisible={false}
          emptyText="暂未上榜，先去测试吧"
          listHeaderComponent={ownRow}
          keyExtractor={(item, i) => `${item.uuid}_${i}`}
          renderItem={({ item, index }) => (
            <RankRow
              place={index + 1}
              avatar={entryAvatar(item)}
              name={item.nick}
              countText={`答题：${item.count}道`}
              coins={coinsOf(own.coins, index + 1)}
              uuid={item.uuid}
              testID={`rank-row-${index}`}
            />
          )}
          testID="rank-list"
        />
        <_Page targetId="rating-tinder-exam" limit={10} title="用户评价" />
      </ScrollView>
      <TinderExamRankDescModal isVisible={modal === 'rankDesc'} hideModal={() => setModal('')} />
    </View>
  );
}

/**
 * The header is transparent so that the coloured band behind it shows through.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  band: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: Palette.amber90c54 },
  header: { backgroundColor: Colors.transparent, borderBottomWidth: 0 },
  titlePic: { width: 240, height: 42, alignItems: 'center', justifyContent: 'center' },
  titlePicText: { fontSize: 24, fontWeight: 'bold', color: Palette.orange39 },
  scroll: { flex: 1 },
});
