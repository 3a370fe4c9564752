/*
 * Lists the reviews of one rating thread in pages and lets administrators publish, delete, copy or
 * follow up on them. The page component supplies the target and the title, and the list owns the
 * rows, the filter and the paging. Refreshes and further pages both go through `fetchPage`, where
 * a sequence number decides whether an answer still counts. Refs hold what must be read at once or
 * across awaits, while state holds what is drawn. The total lives in the store: the list writes it
 * and the page title reads it.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import * as Clipboard from 'expo-clipboard';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IS_IOS, IS_PAD } from '../../ground/device';
import { BOTTOM_SHEET, ModalMenu, type MenuOption } from '../../app/menus';
import { showToast } from '../../ground/toast';
import { CText } from '../../app/ui/CText';
import { HeaderWithBackArrow } from '../../app/ui/Header';
import { getNameByLength } from '../../app/ui/styles';
import { useMountEffect } from '../../app/ui/useLatest';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { commentApi } from '../../state/api/commentApi';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { bodyOrNothing as call, msgOf } from '../../state/types';
import { ugActions } from '../../state/ug/actions';
import { AlbumAuthorBadge, UserAvatar } from '../pieces';
import { DoubleSliderButton } from '../switches';
import type { CommentRecord } from '../types';
import { RATING_PAGE_SIZE, appendReviews, linkedReport, ratingFetchRule, ratingMenuOptions, shownRating, type RatingMenuOption } from './rules';
import { StarRating } from './StarRating';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = {
  navigate: (name: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  push?: (name: string, params?: Record<string, unknown>) => void;
};

/**
 * Only the number 1 and `true` count as on; a string '1' or a missing mark reads as off.
 */
const isOn = (v: unknown) => v === 1 || v === true;

export interface RatingCommentItemProps {
  comment: CommentRecord;
  isSelf?: boolean;
  isSuperAdmin?: boolean;
  onLongPress?: () => void;
  /** Sets the public mark; resolves whether the server took it. */
  delRefined?: (to: 0 | 1) => Promise<boolean>;
}

/** One review: writer, stars, text; administrators also get the public mark and the menu. */
export function RatingCommentItem({ comment: c, isSelf = false, isSuperAdmin = false, onLongPress, delRefined }: RatingCommentItemProps) {
  // A local copy lets the mark flip on the tap, before the server has answered.
  const [refined, setRefined] = useState(isOn(c.refined));
  // Takes the value over again whenever the row gets a new comment object, as after a refresh or
  // when `delRefined` in the list replaces the changed row.
  useEffect(() => setRefined(isOn(c.refined)), [c]);
  const tapRefined = () => {
    // For a public review `refined` is true, so `to` is 0 and the mark goes off at once. If that
    // is refused, `!to` is true and the mark comes back on.
    const to = refined ? 0 : 1;
    setRefined(!refined);
    // A refusal turns the mark back to what the server holds.
    void delRefined?.(to).then((taken) => {
      if (!taken) setRefined(!to);
    });
  };
  // For ordinary readers the row is disabled and has no button role, so a long press opens no
  // menu.
  return (
    <Pressable
      accessibilityRole={isSuperAdmin ? 'button' : undefined}
      disabled={!isSuperAdmin}
      onLongPress={isSuperAdmin ? onLongPress : undefined}
      style={s.row}
      testID={`review-${c.uuid}`}
    >
      <UserAvatar comment={c} size={36} />
      <View style={s.body}>
        <View style={s.head}>
          <CText numberOfLines={1} style={s.nick}>
            {getNameByLength(c.user_nick ?? '')}
          </CText>
          <AlbumAuthorBadge albumAuthor={c.album_author} />
          {isSelf ? <CText style={s.self}>（我自己）</CText> : null}
          {isSuperAdmin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={refined ? '已公开' : '未公开'}
              accessibilityState={{ checked: refined }}
              onPress={tapRefined}
              style={s.refined}
              testID="review-refined"
            >
              <View style={[s.dot, { backgroundColor: refined ? Palette.amber81 : Palette.grey61 }]} />
              <CText style={[s.refinedText, { color: refined ? Palette.amber81 : Palette.grey61 }]}>公开</CText>
            </Pressable>
          ) : null}
          <View style={s.grow} />
          <StarRating rating={shownRating(c.rating)} starSize={20} fullStarColor={Palette.amber84} disabled testID={`review-stars-${c.uuid}`} />
        </View>
        {c.content ? <CText style={s.content}>{c.content}</CText> : null}
      </View>
    </Pressable>
  );
}

/**
 * What a parent can trigger from outside; both methods take no arguments and work with the filter
 * and offset the list holds.
 */
export interface RatingCommentListHandle {
  refresh(): void;
  loadMore(): void;
}

export interface RatingCommentListProps {
  targetId: string;
  navigation: Nav;
  onRef?: (list: RatingCommentListHandle | null) => void;
  listHeader?: React.ReactElement | null;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  progressViewOffset?: number;
}

// A blank first row keeps the pull-to-refresh control there before the first answer.
const PLACEHOLDER: CommentRecord = { uuid: '__placeholder__' };

/** The reviews of one rating thread, public ones unless an administrator asks for all. */
export const RatingCommentList = forwardRef<RatingCommentListHandle, RatingCommentListProps>(function RatingCommentList(props, ref) {
  // The default header is an empty view, while an explicit null passes through and draws nothing.
  const { targetId, navigation, listHeader = <View />, onScroll, progressViewOffset = 0 } = props;
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user.user);
  const loginSuccess = useAppSelector((s) => s.loginManager.loginSuccess);
  const isSuperAdmin = !!user.isSuperAdmin;
  // Starts with the placeholder rather than empty, so the "no reviews" text does not flash up
  // before the first answer.
  const [reviews, setReviews] = useState<CommentRecord[]>([PLACEHOLDER]);
  const [hasMore, setHasMore] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [isRefreshing, setRefreshing] = useState(false);
  const [isLoadMore, setLoadMore] = useState(false);
  const [menuVisible, setMenuVisible] = useState(false);
  // 1 asks for public reviews, 0 for all. `ratingFetchRule` receives it together with the
  // administrator flag when the request is built.
  const [onlyRefined, setOnlyRefined] = useState<0 | 1>(1);
  // The review the menu was opened on. Both choosing and cancelling empty it, and an empty `uuid`
  // makes a selection do nothing.
  const focused = useRef<{ uuid: string; ref_id: string }>({ uuid: '', ref_id: '' });
  // Where the next page starts. It grows by the rows received, not by the length of the merged
  // list, so it follows the server's positions.
  const offset = useRef(0);
  // Number of the latest refresh; an answer is used only if this has not moved on since its
  // request.
  const seq = useRef(0);
  const loadingMore = useRef(false);
  const live = useRef(true);

  const fetchPage = useCallback(
    async (from: number, append: boolean, refined: 0 | 1) => {
      // A refresh takes a new number and a further page borrows the current one. If a page is
      // requested under 3 and a refresh then makes it 4, the page's answer is dropped and cannot
      // mix rows of two filters.
      const mine = append ? seq.current : ++seq.current;
      const body = await call(() =>
        commentApi.fetchRatingComments({ targetId, offset: from, limit: RATING_PAGE_SIZE, ...ratingFetchRule(isSuperAdmin, refined) }),
      );
      // An answer overtaken by a later refresh (another filter) is dropped.
      if (!live.current || mine !== seq.current) return;
      // With no body or another code, the rows, the offset and `hasMore` stay as they were and
      // only the loading flags are cleared. After a failed first load the placeholder is therefore
      // still there and the list can be pulled again.
      if (body && body.code === 0) {
        const page = (Array.isArray(body.comments) ? body.comments : []) as CommentRecord[];
        // Only an empty page ends the paging; a short one does not, so reaching the end costs one
        // more request.
        if (page.length) {
          if (append) {
            setReviews((old) => appendReviews(old, page));
            offset.current += page.length;
          } else {
            setReviews(appendReviews([], page));
            offset.current = page.length;
            // Needed because an earlier run may have reached the end and left this false, which
            // would block `loadMore` after the refresh.
            setHasMore(true);
            // The total is taken from the first page only, and only if it is a number, so a reply
            // without one leaves the stored total alone.
            if (typeof body.total === 'number') dispatch(ugActions.setTotal({ targetId, total: body.total }));
          }
        } else {
          // An empty further page keeps the rows already shown, while an empty refresh clears them
          // and brings up the tappable empty view.
          setHasMore(false);
          if (!append) {
            setReviews([]);
            offset.current = 0;
          }
        }
      }
      setLoading(false);
      setRefreshing(false);
      setLoadMore(false);
      loadingMore.current = false;
    },
    [targetId, isSuperAdmin, dispatch],
  );

  // `refined` defaults to the filter of the render that created this function; `choose` passes its
  // own value because that default is still the old one.
  const refresh = useCallback(
    (refined: 0 | 1 = onlyRefined) => {
      setLoading(true);
      setRefreshing(true);
      void fetchPage(0, false, refined);
    },
    [fetchPage, onlyRefined],
  );
  const loadMore = useCallback(() => {
    // The ref is checked as well as `hasMore`, since the list end may be reported again before a
    // render shows the loading state; without it the same offset would be fetched twice.
    if (loadingMore.current || !hasMore) return;
    loadingMore.current = true;
    setLoading(true);
    setLoadMore(true);
    void fetchPage(offset.current, true, onlyRefined);
  }, [fetchPage, hasMore, onlyRefined]);

  // The wrapper drops whatever arguments a caller passes; otherwise they would be taken as the
  // `refined` filter.
  const handle = useMemo(() => ({ refresh: () => refresh(), loadMore }), [refresh, loadMore]);
  useImperativeHandle(ref, () => handle, [handle]);

  useMountEffect(() => {
    // Set again on mount because the cleanup turns it off; if the effect were run a second time,
    // answers would otherwise be discarded.
    live.current = true;
    props.onRef?.(handle);
    refresh();
    return () => {
      live.current = false;
      props.onRef?.(null);
    };
  });

  // A login restored after the list was drawn may name an administrator: ask again with the rights known.
  const firstAdmin = useRef(isSuperAdmin);
  useEffect(() => {
    if (firstAdmin.current === isSuperAdmin) return;
    // Stored before the refresh so that each change of rights asks once. The `refresh` used here
    // already carries the new rights through `fetchPage`.
    firstAdmin.current = isSuperAdmin;
    refresh();
    // A new refresh alone finds the rights unchanged and asks nothing.
  }, [isSuperAdmin, refresh]);

  // Switching from public (1) to all (0) must pass 0 along: the state setter takes effect only at
  // the next render, and a bare `refresh()` would ask for 1 again.
  const choose = (to: 0 | 1) => {
    setOnlyRefined(to);
    refresh(to);
  };

  // Resolves true only when the server answered code 0. A false result, also given when signed
  // out, tells the row to turn its mark back.
  const delRefined = async (c: CommentRecord, to: 0 | 1): Promise<boolean> => {
    if (!loginSuccess) {
      gotoLoginGlobal();
      return false;
    }
    const body = await call(() => commentApi.refineCommentByAuthor({ targetId, commentId: c.uuid, action: to === 1 ? 'refine' : 'derefine' }));
    const fallback = to === 1 ? '公开失败' : '操作失败';
    if (body?.code === 0) {
      showToast(to === 1 ? '公开成功' : '取消公开');
      // Replaces the changed row with a new object, which makes the row copy its mark again. A
      // review no longer public stays visible under the public filter until the next refresh.
      if (live.current) setReviews((old) => old.map((x) => (x.uuid === c.uuid ? { ...x, refined: to } : x)));
      return true;
    }
    showToast(msgOf(body, fallback));
    return false;
  };

  const onDelete = async (commentId: string) => {
    const body = await call(() => commentApi.deleteCommentByTargetAuthor({ commentId }));
    if (body?.code === 0) {
      showToast('删除成功');
      if (!live.current) return;
      setReviews((old) => old.filter((x) => x.uuid !== commentId));
      // The server's list has become one shorter, so later reviews move up. After 20 loaded rows
      // and one deletion the next page must start at 19; starting at 20 would skip a review.
      offset.current = Math.max(0, offset.current - 1);
      dispatch(ugActions.decrTotal({ targetId, count: 1 }));
    } else showToast('删除失败');
  };

  const onSelect = (option: MenuOption) => {
    // Read before the ref is cleared below; the order matters because the actions still need both
    // ids.
    const { uuid, ref_id } = focused.current;
    setMenuVisible(false);
    focused.current = { uuid: '', ref_id: '' };
    if (!uuid) return;
    switch ((option as RatingMenuOption).key) {
      case 'delete':
        void onDelete(uuid);
        break;
      case 'copy':
        // Copies the id of the review, not its text.
        Clipboard.setStringAsync(uuid).catch(() => undefined);
        showToast('复制成功');
        break;
      // Every remaining key follows the review's link. `linkedReport` may give a route to open, a
      // toast to show, or nothing, in which case nothing happens.
      default: {
        const to = linkedReport(targetId, ref_id);
        // Prefers `push` where the navigator offers it and falls back to `navigate`.
        if (to && 'route' in to) (navigation.push ?? navigation.navigate)(to.route, to.params);
        else if (to) showToast(to.toast);
      }
    }
  };

  // Compared by identity, so only the module's own placeholder object is left out. Footer and
  // end-of-list loading count these rows, not `reviews`.
  const shown = reviews.filter((c) => c !== PLACEHOLDER);
  const renderItem = ({ item }: { item: CommentRecord }) =>
    item === PLACEHOLDER ? null : (
      <RatingCommentItem
        comment={item}
        isSelf={!!user.uuid && item.user_id === user.uuid}
        isSuperAdmin={isSuperAdmin}
        onLongPress={() => {
          // An id that is not a string becomes empty here, so `linkedReport` is handed a string in
          // any case.
          focused.current = { uuid: item.uuid, ref_id: typeof item.ref_id === 'string' ? item.ref_id : '' };
          setMenuVisible(true);
        }}
        delRefined={(to) => delRefined(item, to)}
      />
    );

  // The cases are tried in order: with fewer than five reviews there is only a spacer, even while
  // more are loading, and the manual button appears only when nothing is loading and the end has
  // not been reached.
  const footer =
    shown.length < 5 ? (
      <View style={{ height: 20 }} />
    ) : isLoadMore ? (
      <CText style={s.footer}>加载中...</CText>
    ) : hasMore ? (
      <Pressable accessibilityRole="button" onPress={loadMore} testID="reviews-load-more">
        <CText style={[s.footer, s.more]}>加载更多</CText>
      </Pressable>
    ) : (
      <CText style={s.footer}>没有更多了</CText>
    );

  // The caller's header comes first, and the filter below it appears for administrators only;
  // other users stay at the initial value of 1.
  const header = (
    <>
      {listHeader}
      {isSuperAdmin ? (
        <View style={s.filterBar}>
          <DoubleSliderButton
            active={onlyRefined === 1}
            leftLabel="全部"
            rightLabel="公开"
            leftOnPress={() => choose(0)}
            rightOnPress={() => choose(1)}
            testID="reviews-filter"
          />
        </View>
      ) : null}
    </>
  );

  // While only the placeholder is present, `onEndReached` is unset, so the list cannot ask for a
  // second page before the first has come. Once the list is truly empty there is no pull control,
  // and tapping the empty view refreshes instead.
  return (
    <View style={s.fill} testID="rating-comments-list">
      <FlatList
        style={s.fill}
        data={reviews}
        keyExtractor={(c, i) => c.uuid || `review_${i}`}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={shown.length ? footer : null}
        ListEmptyComponent={
          <Pressable accessibilityRole="button" style={s.empty} onPress={() => refresh()} testID="reviews-empty">
            {isLoading ? <ActivityIndicator color={Palette.teal75c33} size="small" /> : <CText style={s.emptyText}>暂无评价</CText>}
          </Pressable>
        }
        refreshControl={
          reviews.length ? (
            <RefreshControl refreshing={isRefreshing} onRefresh={() => refresh()} title="刷新..." progressViewOffset={progressViewOffset} />
          ) : undefined
        }
        onEndReached={shown.length ? loadMore : undefined}
        onEndReachedThreshold={0.2}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
      />
      <ModalMenu
        isVisible={menuVisible}
        options={ratingMenuOptions(targetId)}
        onSelect={onSelect}
        onCancel={() => {
          // Forgetting the review along with closing leaves no target behind for a later
          // selection.
          setMenuVisible(false);
          focused.current = { uuid: '', ref_id: '' };
        }}
        modalProps={BOTTOM_SHEET.modalProps}
        containerStyle={BOTTOM_SHEET.containerStyle}
        contentContainerStyle={BOTTOM_SHEET.contentContainerStyle}
        testID="review-menu"
      />
    </View>
  );
});

export interface RatingCommentsPageProps {
  navigation: Nav;
  route?: { params?: { targetId?: string } };
}

/** "用户评价": the reviews of one rated feature. */
export default function RatingCommentsPage({ navigation, route }: RatingCommentsPageProps) {
  // A missing target becomes an empty string, so the list, the total lookup and the event all
  // receive a string.
  const targetId = route?.params?.targetId ? String(route.params.targetId) : '';
  // Undefined until the list has stored a total. Both undefined and 0 give the title without a
  // count.
  const total = useAppSelector((s) => s.ug.commentsTotalDict[targetId]);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    UMAnalyticsModule.onEventWithLabel('cmt-cmt-open', targetId);
    // The route's target is fixed for the page's life: sent once per opening.
  }, [targetId]);
  // The extra bottom padding applies only on iOS devices that report a bottom inset.
  return (
    <View style={[s.page, IS_IOS && insets.bottom > 0 ? { paddingBottom: 20 } : null]} testID="screen-RatingComments">
      <HeaderWithBackArrow title={total ? `用户评价${total}条` : '用户评价'} onPressBack={() => navigation.goBack()} />
      <RatingCommentList targetId={targetId} navigation={navigation} />
    </View>
  );
}

/**
 * Text sizes are chosen once at load from `IS_PAD`, giving review text of 17 on a tablet and 15
 * elsewhere.
 */
const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  row: {
    flexDirection: 'row',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.grey94,
    backgroundColor: Colors.white,
  },
  body: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', alignItems: 'center' },
  nick: { flexShrink: 1, fontSize: IS_PAD ? 16 : 13, color: Colors.textMuted },
  self: { fontSize: IS_PAD ? 15 : 12, color: Colors.textMuted },
  refined: { flexDirection: 'row', alignItems: 'center', marginLeft: 8, paddingVertical: 2 },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 3 },
  refinedText: { fontSize: 12 },
  grow: { flex: 1 },
  content: { marginTop: 6, fontSize: IS_PAD ? 17 : 15, lineHeight: IS_PAD ? 26 : 22, color: Colors.textPrimary },
  filterBar: { paddingHorizontal: 15, paddingVertical: 10 },
  footer: { textAlign: 'center', paddingVertical: 14, fontSize: 13, color: Palette.grey70 },
  more: { color: Palette.teal47 },
  empty: { minHeight: 180, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Palette.grey72, fontSize: 14 },
});
