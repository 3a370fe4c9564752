/*
 * Shows one thread's comments page by page and gives each a long-press menu of manager actions.
 * Every list request goes through load, which either starts the list over or appends to it; the
 * mount, the filter switch, a pull and the empty box start over, while the list's end and the
 * footer append. A generation number decides whether an answer still counts. Replies come from the
 * store, where each row reads its own, so the list's state holds comments alone.
 */
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { ModalMenu, BOTTOM_SHEET, type MenuOption } from '../../app/menus';
import { showToast } from '../../ground/toast';
import { HeaderWithBackArrow, useRecycler } from '../../app/ui';
import { CText } from '../../app/ui/CText';
import { DoubleSliderButton, type CommentRecord, type CommentReply } from '../../comments';
import { commentApi } from '../../state/api/commentApi';
import type { UserRecord } from '../../state/user';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ugActions } from '../../state/ug';
import { CommentRow } from './CommentRow';
import { MENU_LABELS, appendUnique, footerLabel, managerMenu, refTarget, type ManagerAction } from './managerMenu';
import { Colors, Palette } from '../../app/ui/tokens';

const PAGE = 20;
/**
 * One shared array, so a comment without replies passes the same replies prop on each draw.
 */
const NO_REPLIES: CommentReply[] = [];
// Rows drawn a little ahead, not a screen: the list lays out all its drawn cells each time it moves.
const DRAW_AHEAD = 250;
/**
 * The uuid is needed for the row's key, its replies and its menu actions, so a record without a
 * text uuid is dropped before it reaches the list.
 */
const isComment = (v: unknown): v is CommentRecord => !!v && typeof v === 'object' && typeof (v as CommentRecord).uuid === 'string';
type Nav = { navigate: (n: string, p?: object) => void };
const commentKey = (c: CommentRecord, i: number) => (c.uuid ? String(c.uuid) : `cmt_${i}`);

/** The comments of one thread for an administrator: all or public, and a long-press menu per comment. */
export function H5Comments({ targetId }: { targetId: string }) {
  const navigation = useNavigation() as unknown as Nav;
  const dispatch = useAppDispatch();
  const user = useAppSelector((st) => st.user.user as UserRecord | null);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const isSuperAdmin = loginSuccess && !!user?.isSuperAdmin;
  // Undefined without a user. The row check tests for that first; otherwise a comment lacking a
  // user_id would equal it and pass as the reader's own.
  const selfId: unknown = user?.uuid;
  const recycler = useRecycler();
  const [items, setItems] = useState<CommentRecord[]>([]);
  const [hasMore, setHasMore] = useState(true);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // 1 asks for the public comments and 0 for all. The switch is shown to super administrators
  // alone, so for others it stays at 1.
  const [refined, setRefined] = useState(1);
  const [focused, setFocused] = useState<{ uuid: string; refId: unknown } | null>(null);
  // Where the next page starts. It moves by the rows an answer brings, not by how many remain
  // after merging, so it can differ from items.length.
  const offset = useRef(0);
  // Repeats two of the states in a form readable at once: two end-of-list reports before the next
  // render would both see the old state and ask for the same page twice.
  const more = useRef({ loading: false, hasMore: true });
  // Each start of the list bumps it; an answer for an older start is dropped.
  const generation = useRef(0);

  const load = useCallback(
    async (append: boolean, refinedNow: number) => {
      // An append joins the current generation and a start opens a new one. Say an append runs in
      // generation 1 when the filter changes: the start makes it 2, the append's answer finds 1
      // and is dropped, and its finally block leaves the flags for the newer load to clear.
      const gen = append ? generation.current : ++generation.current;
      if (append) {
        more.current.loading = true;
        setLoadingMore(true);
      } else setBusy(true);
      try {
        const body = await commentApi.fetchRatingComments({ targetId, offset: append ? offset.current : 0, limit: PAGE, refined: refinedNow });
        // A refused answer leaves the rows as they were, yet still passes through finally, so the
        // spinners stop.
        if (gen !== generation.current || body?.code !== 0) return;
        const rows = (Array.isArray(body.comments) ? body.comments : []).filter(isComment);
        // The end is known by an answer without usable rows, not by a short page: after 6 rows of
        // a possible 20 the footer still offers more, and the next empty answer closes the list.
        if (rows.length) {
          dispatch(ugActions.fetchReplyRecentsBatch({ targetId, pids: rows.map((c) => c.uuid) }));
          if (append) {
            setItems((old) => appendUnique(old, rows));
            offset.current += rows.length;
          } else {
            setItems(appendUnique([], rows));
            offset.current = rows.length;
            // An earlier run may have reached its end, so a fresh start must allow appending
            // again.
            more.current.hasMore = true;
            setHasMore(true);
          }
        } else {
          // An empty first page clears the list; an empty further page just marks its end.
          if (!append) setItems([]);
          more.current.hasMore = false;
          setHasMore(false);
        }
      } catch {
        // A failed load leaves the list as it was.
      } finally {
        if (gen === generation.current) {
          more.current.loading = false;
          setBusy(false);
          setLoadingMore(false);
          setRefreshing(false);
        }
      }
    },
    [targetId, dispatch],
  );

  // Runs on mount, on a change of filter, and on a change of thread, because load is a new
  // function for each targetId.
  useEffect(() => {
    void load(false, refined);
  }, [refined, load]);

  const loadMore = () => {
    // busy covers a start in progress. An append made then would carry the new generation and so
    // be accepted, although its offset belongs to the old list.
    if (more.current.loading || !more.current.hasMore || busy) return;
    void load(true, refined);
  };

  // v is the action's position in the menu. choose builds the menu again from the same arguments
  // and reads the action at that position, so both calls must agree.
  const options: MenuOption[] = focused ? managerMenu(targetId, isSuperAdmin).map((a, v) => ({ k: MENU_LABELS[a], v })) : [];
  const close = () => setFocused(null);
  const choose = (option: MenuOption) => {
    const target = focused;
    const action: ManagerAction | undefined = managerMenu(targetId, isSuperAdmin)[option.v];
    close();
    if (!target || !action) return;
    if (action === 'delete') {
      commentApi
        .deleteCommentByTargetAuthor({ commentId: target.uuid })
        .then((body) => {
          // Thrown so that a refusal takes the same path as a failed request: the failure toast,
          // with the row kept.
          if (body?.code !== 0) throw new Error('refused');
          showToast('删除成功');
          setItems((old) => old.filter((c) => c.uuid !== target.uuid));
          // The rows after the deleted one move up a place. With 20 loaded and one deleted, the
          // next row now sits at position 19, and asking from 20 would skip it.
          offset.current = Math.max(0, offset.current - 1);
        })
        .catch(() => showToast('删除失败'));
    } else if (action === 'copy') {
      void Clipboard.setStringAsync(target.uuid).then(
        () => showToast('复制成功'),
        () => undefined,
      );
    } else {
      // The remaining actions lead to another page, unless refTarget answers with a text to show
      // instead.
      const to = refTarget(action, target.refId);
      if ('toast' in to) showToast(to.toast);
      else navigation.navigate(to.route, to.params);
    }
  };

  // Takes the comment as an argument, so one function serves all rows and their memo sees an
  // unchanged prop.
  const openReplies = useCallback(
    (item: CommentRecord) => navigation.navigate('FreeReplies', { targetId, commentId: item.uuid, comment: item, targetUserId: item.user_id, autoFocus: true }),
    [navigation, targetId],
  );
  const openMenu = useCallback((item: CommentRecord) => setFocused({ uuid: item.uuid, refId: (item as Record<string, unknown>).ref_id }), []);
  // One drawer while the reader and the handlers stand: a new one would draw every cell of the list again.
  const renderItem = useCallback(
    ({ item }: { item: CommentRecord }) => <ManagerRow item={item} isSelf={!!selfId && item.user_id === selfId} onOpen={openReplies} onMenu={openMenu} />,
    [selfId, openReplies, openMenu],
  );

  const footer = footerLabel(items.length, loadingMore, hasMore);
  return (
    <View style={s.fill}>
      {isSuperAdmin ? (
        <View style={s.switchRow}>
          <DoubleSliderButton
            active={refined === 1}
            leftLabel="全部"
            rightLabel="公开"
            leftOnPress={() => setRefined(0)}
            rightOnPress={() => setRefined(1)}
            testID="manager-switch"
          />
        </View>
      ) : null}
      {items.length === 0 ? (
        busy ? (
          <ActivityIndicator size="small" style={s.spinner} />
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void load(false, refined)} style={s.emptyBox} testID="manager-empty">
            <CText style={s.emptyText}>暂无评价</CText>
          </Pressable>
        )
      ) : recycler ? (
        <recycler.RecyclingList<CommentRecord>
          data={items}
          keyExtractor={commentKey}
          renderItem={renderItem}
          // No rowsResetByItem: a row times its own press and keeps whether its long press fired,
          // which must not pass to the next comment shown in its cell.
          drawDistance={DRAW_AHEAD}
          onEndReached={(info) => {
            // Not while the rows do not fill the list: its footer asks then.
            if (info.distanceFromEnd > 0) loadMore();
          }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              title="刷新..."
              onRefresh={() => {
                // Kept apart from busy so that the pull indicator shows for a pull alone; load
                // clears it when the current generation finishes.
                setRefreshing(true);
                void load(false, refined);
              }}
            />
          }
          ListFooterComponent={
            'blank' in footer ? (
              <View style={s.blank} />
            ) : footer.button ? (
              <Pressable accessibilityRole="button" onPress={loadMore} style={s.footer} testID="manager-more">
                <CText style={[s.footerText, s.accent]}>{footer.label}</CText>
              </Pressable>
            ) : (
              <View style={s.footer}>
                <CText style={s.footerText}>{footer.label}</CText>
              </View>
            )
          }
          testID="manager-list"
        />
      ) : (
        // On the web the recycling list's script comes on first use.
        <ActivityIndicator size="small" style={s.spinner} />
      )}
      <ModalMenu isVisible={!!focused} options={options} onSelect={choose} onCancel={close} onDismiss={close} isShowCancel {...BOTTOM_SHEET} />
    </View>
  );
}

/**
 * memo compares these by identity, so the list must pass the same two handlers on each render;
 * inline arrows there would draw every mounted row again.
 */
interface ManagerRowProps {
  item: CommentRecord;
  isSelf: boolean;
  onOpen: (item: CommentRecord) => void;
  onMenu: (item: CommentRecord) => void;
}

// Rows already on screen keep their render when a further page or the menu changes the list.
// Each reads its own replies, so replies landing for a page draw only the rows they belong to.
const ManagerRow = memo(function ManagerRow({ item, isSelf, onOpen, onMenu }: ManagerRowProps) {
  // The fallback stands outside the selector, which thus returns just what the store holds.
  const replies = useAppSelector((st) => (st.ug.recentRepliesDict as Record<string, CommentReply[] | undefined>)[item.uuid]) ?? NO_REPLIES;
  return <CommentRow comment={item} replies={replies} isSelf={isSelf} onPress={() => onOpen(item)} onLongPress={() => onMenu(item)} />;
});

/** The manager page: the thread's total in the header, its comments under it. */
export default function CommentH5ManagerPage({ route }: { route?: { params?: { targetId?: unknown } } }) {
  // Route params are unchecked input, so an id that is not text becomes an empty one.
  const targetId = typeof route?.params?.targetId === 'string' ? route.params.targetId : '';
  // A total not yet in the store counts as 0, and the header then shows its title without a
  // number.
  const total = useAppSelector((st) => (st.ug.commentsTotalDict as Record<string, number | undefined>)[targetId] ?? 0);
  return (
    <View style={s.page} testID="screen-CommentH5Manager">
      <HeaderWithBackArrow title={total > 0 ? `用户评价${total}条` : '用户评价'} />
      <H5Comments targetId={targetId} />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
  switchRow: { alignItems: 'center', paddingVertical: 10 },
  spinner: { marginTop: 40 },
  emptyBox: { alignItems: 'center', paddingVertical: 60 },
  emptyText: { color: Colors.textMuted, fontSize: 14 },
  blank: { height: 20 },
  footer: { alignItems: 'center', paddingVertical: 14 },
  footerText: { color: Colors.textMuted, fontSize: 13 },
  accent: { color: Palette.orange78c79 },
});
