/*
 * Loads and shows the follow feed of the signed-in pupil, with a footer that pages on and a
 * picture with text when there is nothing to list. Loads go through refresh, which dispatches the
 * fetch and then asks the follow status of the writers in the answer. Pull, end of list and
 * sign-in are dropped while the busy ref is set; onSuccess and onFail both clear it. Rows, offset
 * and end mark live in the store, while the footer and has-follows flags are local to the
 * component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { IS_PAD, useAppViewport } from '../../ground/device';
import { CText, useMountEffect } from '../../app/ui';
import { KIT_PICTURES } from '../../assets/images/kit';
import { TextTitle } from '../../app/ui/TextTitle';
import { gotoLoginGlobal } from '../../app/loginService';
import { userApi } from '../../state/api/userApi';
import { fetchFollowsLatest } from '../../state/article/actions';
import { useAppSelector } from '../../state/store';
import { patchUserFollowedDict } from '../../state/user/actions';
import { exceptionText, FOOTER_TEXT, footerKind, TOP_COLLECTS_ID } from './followLogic';
import { PyqFeedItem, type FeedEntry } from './PyqFeedItem';
import { RecListHorizontal, RecUserList } from './RecUsers';
import { Colors, Palette } from '../../app/ui/tokens';

export interface FeedListProps {
  /**
   * Called at mount with the reload handler, so a parent can start a reload; calling that handler
   * while a load is in flight does nothing.
   */
  getFollowRefresh?: (refresh: () => void) => void;
  onClickItem: (entry: FeedEntry) => void;
}

/**
 * The fields are unknown because nothing has checked the answer yet; onSuccess tests them before
 * use.
 */
interface FeedAnswer {
  code?: unknown;
  has_follows?: unknown;
  articles?: unknown;
}

/** The follow feed: the newest compositions of the writers the pupil follows. */
export function FeedList({ getFollowRefresh, onClickItem }: FeedListProps) {
  const dispatch = useDispatch();
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const follows = useAppSelector((st) => st.article.follows) as FeedEntry[];
  const followsOffset = useAppSelector((st) => st.article.followsOffset);
  const followsIsEnd = useAppSelector((st) => !!st.article.followsIsEnd);
  const { viewportWidth } = useAppViewport();
  const [footer, setFooterState] = useState(false);
  // Starts true, so the recommended writers wait for an answer that says the pupil follows nobody.
  const [hasFollows, setHasFollows] = useState(true);
  // The in-flight guard is read by handlers between renders.
  const busy = useRef(false);
  // Cleared on unmount: an answer that comes later still resets busy and dispatches, but sets no
  // state here.
  const live = useRef(true);
  // Writes the ref at once and the state for drawing. Two events before the next render would both
  // see the old state, but the second already sees busy.current as true.
  const setFooter = (v: boolean) => {
    busy.current = v;
    if (live.current) setFooterState(v);
  };

  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const refresh = useCallback(
    (params: { offset?: number; forceUpdate?: boolean }) => {
      dispatch(
        fetchFollowsLatest({
          ...params,
          onSuccess: (answer?: FeedAnswer) => {
            // An answer without has_follows keeps the earlier value instead of reading as "follows
            // nobody".
            if (answer?.code === 0 && answer.has_follows !== undefined && answer.has_follows !== null && live.current) setHasFollows(!!answer.has_follows);
            const uids = Array.isArray(answer?.articles) ? (answer.articles as FeedEntry[]).map((a) => a?.user_id) : [];
            // The follow status is a side request: its failure is swallowed, and the footer is
            // released without waiting for it, so slow marks do not hold up paging.
            userApi
              .fetchUsersFollowStatus({ uids })
              .then((r) => {
                if (r?.code === 0) dispatch(patchUserFollowedDict({ followedDict: (r.status_dict as Record<string, boolean>) ?? {} }));
              })
              .catch(() => undefined);
            setFooter(false);
          },
          onFail: () => setFooter(false),
        }),
      );
    },
    [dispatch],
  );

  const handleRefresh = useCallback(() => {
    if (busy.current) return;
    setFooter(true);
    refresh({ forceUpdate: true });
  }, [refresh]);

  const handleEndReached = () => {
    // Both the list's end event and the footer press land here. With one composition loaded, the
    // next request carries offset 1.
    if (followsIsEnd || busy.current) return;
    setFooter(true);
    refresh({ offset: followsOffset, forceUpdate: false });
  };

  useMountEffect(() => {
    getFollowRefresh?.(handleRefresh);
  });

  // Runs at mount for a pupil already signed in, and again when loginSuccess turns true.
  // handleRefresh changes only with dispatch, so ordinary renders start no reload.
  useEffect(() => {
    if (loginSuccess) handleRefresh();
  }, [loginSuccess, handleRefresh]);

  // The TOP_COLLECTS_ID entry and empty slots get no card, yet the emptiness test below counts the
  // unfiltered list.
  const rows = follows.filter((e) => e && e.id !== TOP_COLLECTS_ID);
  const columns = IS_PAD ? 2 : 1;
  // The wrapper in renderItem adds 32 for the card's own 16 of padding on each side. At a viewport
  // of 1024 this gives 480, the wrapper is 512, and two columns fill the width.
  const cardWidth = IS_PAD ? (viewportWidth - 64) / 2 : undefined;

  if (follows.length === 0) {
    if (footer) {
      return (
        <View style={s.center} testID="follow-feed-loading">
          <ActivityIndicator size="large" color={Palette.grey72} />
        </View>
      );
    }
    return <ExceptionView loginSuccess={loginSuccess} hasFollows={hasFollows} onPress={() => refresh({})} />;
  }

  // A press acts only for 'more' and 'login'. For 'end' the footer is disabled, and
  // handleEndReached refuses as well.
  const kind = footerKind({ footer, followsIsEnd, loginSuccess });
  const footerView =
    kind === 'loading' ? (
      <View style={s.footerLoading} testID="follow-feed-footer-loading">
        <ActivityIndicator size="large" color={Palette.grey72} />
      </View>
    ) : (
      <Pressable
        accessibilityRole={kind === 'more' || kind === 'login' ? 'button' : undefined}
        onPress={kind === 'more' ? handleEndReached : kind === 'login' ? () => gotoLoginGlobal() : undefined}
        disabled={kind === 'end'}
        style={s.footer}
        testID="follow-feed-footer"
      >
        <CText style={s.footerText}>{FOOTER_TEXT[kind]}</CText>
      </Pressable>
    );

  // FlatList cannot change numColumns while mounted, so the key carries the column count.
  // refreshing stays false because the footer spinner shows the load, for a pull too.
  return (
    <FlatList
      key={`cols-${columns}`}
      data={rows}
      numColumns={columns}
      keyExtractor={(e) => String(e.id)}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={s.list}
      ListHeaderComponent={
        <View>
          <RecListHorizontal />
          <View style={s.band} />
          <TextTitle title="我的关注" testID="follow-feed-title" />
        </View>
      }
      renderItem={({ item }) => (
        <View style={cardWidth ? { width: cardWidth + 32 } : undefined}>
          <PyqFeedItem item={item} type="follow" onClickItem={onClickItem} />
        </View>
      )}
      ListFooterComponent={footerView}
      onEndReachedThreshold={0.1}
      onEndReached={handleEndReached}
      refreshing={false}
      onRefresh={handleRefresh}
      testID="follow-feed-list"
    />
  );
}

/**
 * The recommended writers appear only for a signed-in pupil known to follow nobody; signed out, or
 * with follows but no compositions, the picture and text stand alone.
 */
function ExceptionView({ loginSuccess, hasFollows, onPress }: { loginSuccess: boolean; hasFollows: boolean; onPress: () => void }) {
  const Picture = KIT_PICTURES['common/img_empty.png'];
  const size = IS_PAD ? 140 : 120;
  const text = exceptionText({ loginSuccess, hasFollows });
  const body = (
    <View style={s.exception}>
      <Pressable accessibilityRole="button" onPress={onPress} testID="follow-feed-empty-picture">
        <Picture style={{ width: size, height: size }} />
      </Pressable>
      <CText style={s.exceptionText} testID="follow-feed-empty-text">
        {text}
      </CText>
      {loginSuccess && !hasFollows ? <RecUserList /> : null}
    </View>
  );
  // The list of writers can outgrow the screen, so this case scrolls; the plain one holds just the
  // picture and a text.
  if (loginSuccess && !hasFollows) {
    return (
      <ScrollView style={s.grey} testID="follow-feed-empty">
        {body}
      </ScrollView>
    );
  }
  return (
    <View style={s.plain} testID="follow-feed-empty">
      {body}
    </View>
  );
}

const s = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 16 },
  band: { height: 10, backgroundColor: Colors.bgPage },
  footerLoading: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingVertical: 12 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  footerText: { color: Palette.grey66, fontSize: 13 },
  grey: { flex: 1, backgroundColor: Palette.grey97c2 },
  plain: { flex: 1 },
  exception: { alignItems: 'center', paddingTop: 60, paddingBottom: 24 },
  exceptionText: { marginTop: 12, color: Palette.grey66, fontSize: 14 },
});
