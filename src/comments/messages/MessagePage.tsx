/*
 * Shows a user's messages in a horizontal pager with one page per kind and a tab bar above it. The
 * state keeps the open kind rather than its index, so a tab that appears later does not change
 * what is open. Tab presses and finished swipes both go through `settle`, which also builds a page
 * on its first visit. A built list then loads its rows, and each loaded page resets that kind's
 * count on the server and in the store. Clearing a kind deletes its notices and refreshes the list
 * through a kept ref.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { IS_IOS, IS_PAD, VIEWPORT_WIDTH } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { ButtonAlert } from '../../app/modals/ButtonAlert';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, ToolbarItem } from '../../app/ui/Header';
import { InfListView } from '../../app/ui/InfListView';
import { useMountEffect } from '../../app/ui/useLatest';
import { useAicTaskShow } from '../../aic/core';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { messageApi } from '../../state/api/messageApi';
import { clearNoticeCountCmt, clearNoticeCountFollow, clearNoticeCountNorm } from '../../state/message';
import { useAppDispatch, useAppSelector } from '../../state/store';
import type { ApiResponse } from '../../state/types';
import { YOUNG_MODE_COMMENT_FLAG } from '../CommentComposer';
import { AicFixNoticeMessage, CommentMessage, FollowMessage, NoticeMessage } from './cards';
import { clearTitle, tabDescriptors, visibleKinds, type MessageKind } from './kinds';
import { KIND_ICONS, MessageTabBar } from './MessageTabBar';
import { QDNoticeList } from './QDNoticeList';
import type { Notice } from './types';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The official messages have their own list component and no requests here, so they are left out.
 * The tables below are typed by this union, and a new kind does not compile until each has an
 * entry for it.
 */
type ListKind = Exclude<MessageKind, 'dnq'>;

/**
 * Resets only the unread count; the notices stay. The next table deletes the notices themselves.
 */
const SERVER_CLEAR_COUNT: Record<ListKind, () => Promise<ApiResponse>> = {
  follow: messageApi.clearFollowCount,
  cmt: messageApi.clearCmtCount,
  norm: messageApi.clearNormCount,
};
const SERVER_CLEAR_ALL: Record<ListKind, () => Promise<ApiResponse>> = {
  follow: messageApi.clearFollows,
  cmt: messageApi.clearCmts,
  norm: messageApi.clearNorms,
};
const LOCAL_CLEAR = { follow: clearNoticeCountFollow, cmt: clearNoticeCountCmt, norm: clearNoticeCountNorm };

type Nav = { goBack: () => void };

/** "我的消息": official messages, fans, comments and notices, one tab each. */
export default function MessagePage({ navigation }: { navigation: Nav }) {
  const dispatch = useAppDispatch();
  const conf = useAppSelector((st) => st.conf);
  const counts = useAppSelector((st) => st.message);
  const aicTask = useAicTaskShow();
  const [commentsShown, setCommentsShown] = useState(false);
  const [kind, setKind] = useState<MessageKind>('dnq');
  // Kinds visited so far. A kind is never taken out, so its list stays mounted, with its rows,
  // when the user moves to another tab.
  const [built, setBuilt] = useState<ReadonlySet<MessageKind>>(() => new Set(['dnq']));
  const [alert, setAlert] = useState(false);
  const [width, setWidth] = useState(VIEWPORT_WIDTH);
  const pager = useRef<ScrollView | null>(null);
  const lists = useRef<Partial<Record<ListKind, InfListView<Notice> | null>>>({});
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const kinds = useMemo(() => visibleKinds({ superYouthMode: conf.superYouthMode === true, commentsShown }), [conf.superYouthMode, commentsShown]);
  // A kind that has no tab gives -1, which is raised to 0 so that the tab bar and the pager get a
  // valid index.
  const active = Math.max(0, kinds.indexOf(kind));

  useMountEffect(() => {
    let live = true;
    if (conf.articleCmtEnable) {
      // The comment tab starts hidden and appears only after the flag has been read as unset.
      // `live` drops an answer that arrives after the page was closed.
      void LocalStore.getFlag(YOUNG_MODE_COMMENT_FLAG).then(({ v }) => {
        if (live && !v) setCommentsShown(true);
      });
    }
    if (IS_IOS) UMAnalyticsModule.onEventWithLabel('infor_click', 'dnq');
    return () => {
      live = false;
      if (settleTimer.current) clearTimeout(settleTimer.current);
    };
  });

  // A tab added after the flag was read moves the pages behind it: keep the pager on the current kind.
  useEffect(() => {
    // With pages 390 wide, 通知 sits at index 2, offset 780, until the comment tab comes in before
    // it; then it is index 3 and the pager must stand at 1170.
    pager.current?.scrollTo({ x: active * width, animated: false });
  }, [kinds, width]); // eslint-disable-line react-hooks/exhaustive-deps -- a swipe moves the pager itself; only a new tab set or width puts it back on the active kind

  const settle = useCallback(
    (i: number) => {
      const next = kinds[i];
      if (!next) return;
      setKind(next);
      // Returns the same set when the kind is already in it, so the state does not change.
      // Otherwise it makes a new set, since React would not notice a change inside the old one.
      setBuilt((b) => (b.has(next) ? b : new Set([...b, next])));
      UMAnalyticsModule.onEventWithLabel('infor_click', next);
    },
    [kinds],
  );

  const goToPage = (i: number) => {
    // Jumps without animation and settles at once. The scroll event that follows finds the kind
    // already current and does nothing.
    pager.current?.scrollTo({ x: i * width, animated: false });
    if (i !== active) settle(i);
  };

  // Swipes end where the pager snapped: settle once the scrolling has stopped.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Each scroll event restarts the 120 ms wait, so this runs once the events stop. With pages
    // 390 wide, offset 780 is page 2 exactly and settles; offset 600 also rounds to page 2 but is
    // 180 away, so it is ignored. The tolerance of 2 allows for fractional offsets.
    settleTimer.current = setTimeout(() => {
      const i = Math.round(x / Math.max(1, width));
      if (i !== kinds.indexOf(kind) && Math.abs(x - i * width) < 2) settle(i);
    }, 120);
  };

  const loader = useCallback(
    (k: ListKind) => async (offset: number) => {
      const reply = await messageApi.fetchMessage(k, offset);
      // Throwing is how the list learns that the load failed, and it then shows its refresh view.
      // It must come before the count resets, so a refused page keeps its badge.
      if (!reply || reply.code !== 0) throw new Error('page refused');
      // Not awaited, and a failure is swallowed, so the rows show whether or not the server's
      // count was reset. The local count goes to zero either way.
      SERVER_CLEAR_COUNT[k]().catch(() => undefined);
      dispatch(LOCAL_CLEAR[k]());
      return (Array.isArray(reply.result) ? reply.result : []) as Notice[];
    },
    [dispatch],
  );

  const clearAll = async () => {
    setAlert(false);
    // The official messages have no clear request. The check also narrows the kind to one the
    // request tables accept.
    if (kind === 'dnq') return;
    const k = kind;
    let reply: ApiResponse | undefined;
    try {
      reply = await SERVER_CLEAR_ALL[k]();
    } catch {
      // A thrown request and a refused reply end in the same branch below: the list and the count
      // stay, and a toast gives the server's message or the default text.
      reply = undefined;
    }
    if (reply?.code === 0) {
      lists.current[k]?.ForceRefresh({});
      dispatch(LOCAL_CLEAR[k]());
    } else {
      showToast(typeof reply?.msg === 'string' && reply.msg ? reply.msg : '操作失败');
    }
  };

  const page = (k: MessageKind) => {
    // An unvisited kind keeps an empty page of full width, so the pager's offsets stay right while
    // its list loads nothing.
    if (!built.has(k)) return null;
    if (k === 'dnq') return <QDNoticeList />;
    const common = {
      onLoadItems: loader(k),
      onRef: (l: InfListView<Notice>) => {
        lists.current[k] = l;
      },
      progressViewOffset: 60,
      loadingBgColor: Palette.grey97,
      // Falls back to the row's index only when both ids are null or undefined.
      keyExtractor: (n: Notice, i: number) => String(n.uuid ?? n.id ?? i),
      contentContainerStyle: { paddingBottom: 20 },
      testID: `message-list-${k}`,
    };
    if (k === 'follow') {
      return (
        <InfListView<Notice>
          {...common}
          renderItem={({ item, index }) => <FollowMessage index={index} msg={item} />}
          flatListProps={IS_PAD ? { numColumns: 2 } : {}}
        />
      );
    }
    if (k === 'cmt') return <InfListView<Notice> {...common} renderItem={({ item, index }) => <CommentMessage index={index} msg={item} />} />;
    // The learning-task card is given both as header and as empty view, so it has a place whether
    // or not there are notices.
    return (
      <InfListView<Notice>
        {...common}
        renderItem={({ item, index }) => <NoticeMessage index={index} msg={item} />}
        listHeaderComponent={<AicFixNoticeMessage />}
        emptyView={<AicFixNoticeMessage />}
      />
    );
  };

  // The pager's width is measured rather than assumed; a measured width of 0 falls back to the
  // viewport width, as page offsets are multiples of it.
  return (
    <View style={s.page} testID="screen-MessagePage">
      <HeaderWithBackArrow
        title="我的消息"
        onPressBack={() => navigation.goBack()}
        rightComponent={
          kind === 'dnq' ? undefined : (
            <ToolbarItem
              label="清空消息"
              style={s.clear}
              testID="message-clear"
              onClick={() => {
                UMAnalyticsModule.onEvent('notice-clear-click');
                setAlert(true);
              }}
            />
          )
        }
      />
      <MessageTabBar tabs={tabDescriptors(kinds, counts, aicTask)} icons={kinds.map((k) => KIND_ICONS[k])} activeTab={active} goToPage={goToPage} />
      <View style={s.grow} onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width) || VIEWPORT_WIDTH)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={32}
          style={s.grow}
          testID="message-pager"
        >
          {kinds.map((k) => (
            <View key={k} style={{ width }} testID={`message-page-${k}`}>
              {page(k)}
            </View>
          ))}
        </ScrollView>
      </View>
      <ButtonAlert
        isVisible={alert}
        title={clearTitle(kind)}
        buttons={[
          { text: '取消', onPress: () => setAlert(false), testID: 'message-clear-cancel', textStyle: { fontWeight: 'normal' } },
          { text: '确定', onPress: () => void clearAll(), testID: 'message-clear-ok' },
        ]}
        testID="message-clear-alert"
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.bgPage },
  grow: { flex: 1 },
  clear: { fontSize: 14, textDecorationLine: 'underline', textDecorationColor: Palette.teal75c33 },
});
