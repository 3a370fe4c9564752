/*
 * Draws the scrolling list of recommended compositions, with a skill-course section and a title
 * above the cards. The list gets its rows through recManfen, which also dispatches the requests
 * for like and comment counts. Those counts do not travel with the rows: each card selects its own
 * from the store, so a count that arrives late redraws the card without reloading the list. The
 * header fetches its courses separately, so a failure there leaves the rows alone.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { CText, InfListView } from '../../app/ui';
import { useAppSelector } from '../../state/store';
import { FeedContrib, type FeedArticle } from '../feed';
import { articleThreadId, gotoComments, gotoContribArticlePage, likeFeedArticle, recManfen, useSkillCourseList } from './homeFeed';
import type { RecommendedFeedProps } from './RecommendedFeed';
import { WritingSkillsPlace } from './WritingSkillsPlace';
import { Palette } from '../../app/ui/tokens';

type Nav = { navigate: (name: string, params?: object) => void; push?: (name: string, params?: object) => void };

/** One card, reading its like state and counts from the store by the composition's sid. */
function FeedRow({ item, index }: { item: FeedArticle; index: number }) {
  const dispatch = useDispatch();
  const navigation = useNavigation<Nav>();
  // One key serves the like flag, the like count and the comment thread. An item with no sid and
  // id 12 gives "12", and its comments are looked up under "zw-12". likeFeedArticle uses the same
  // sid-then-id order, so the two must change together.
  const key = String(item.sid ?? item.id);
  const isLiked = useAppSelector((st) => st.articleLib.likes[key] === 1);
  const likeCount = useAppSelector((st) => st.articleLib.likesCountDict[key]);
  const cmtCount = useAppSelector((st) => st.ug.commentsTotalDict[articleThreadId(key)]);
  const signedIn = useAppSelector((st) => !!st.loginManager.loginSuccess);
  return (
    <FeedContrib
      item={item}
      index={index}
      style={s.card}
      isLiked={isLiked}
      likeCount={likeCount ?? 0}
      cmtCount={cmtCount ?? 0}
      onClickItem={() => gotoContribArticlePage(navigation, item)}
      onLikeItem={(it, liked) => likeFeedArticle(dispatch, signedIn, it, liked)}
      onClickCmt={() => gotoComments(navigation, item.sid ?? item.id, false, item.user_id)}
    />
  );
}

/**
 * Until the courses have loaded, or when their fetch fails, WritingSkillsPlace draws nothing and
 * the title stands alone.
 */
function FeedHeader() {
  const courses = useSkillCourseList();
  return (
    <View>
      <WritingSkillsPlace courses={courses} />
      <View style={s.titleBox}>
        <CText style={s.title}>推荐内容</CText>
      </View>
    </View>
  );
}

const renderItem = ({ item, index }: { item: FeedArticle; index: number }) => <FeedRow item={item} index={index} />;
/**
 * The position is the key, so a composition that comes twice in a reply still gives two distinct
 * keys. FeedRow keeps no local state, so a row reused for another item after a reload simply
 * selects by the new item's key.
 */
const keyOf = (_item: FeedArticle, index: number) => String(index);

/**
 * The recommended compositions; pulling the list reloads all of it. (`tabLabel`
 * is read off the outer component by a tab view that shows it as a page.)
 */
export function RecommendedFeedBody({ top }: RecommendedFeedProps) {
  const dispatch = useDispatch();
  // Keeps the same function between renders, so a new `top` does not hand the list a new loader.
  const onLoadItems = useCallback(() => recManfen(dispatch), [dispatch]);
  return (
    <InfListView<FeedArticle>
      onLoadItems={onLoadItems}
      renderItem={renderItem}
      keyExtractor={keyOf}
      isInf={false}
      emptyText="暂无内容"
      listHeaderComponent={
        <>
          {top}
          <FeedHeader />
        </>
      }
      testID="home-rec-feed"
    />
  );
}

const s = StyleSheet.create({
  card: { marginHorizontal: 15 },
  titleBox: { marginTop: 30, marginBottom: 0, paddingHorizontal: 15 },
  title: { fontSize: 18, fontWeight: 'bold', color: Palette.grey24 },
});
