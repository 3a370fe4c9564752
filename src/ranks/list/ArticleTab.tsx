// The personal and essays tabs: one issue's ranked compositions for one stage.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRecycler } from '../../app/ui/recycler';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { DEVICE_INFO } from '../../ground/device';
import { gotoLoginGlobal } from '../../app/loginService';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { likeArticle } from '../../state/articleLib/actions';
import { checkConfContribLite } from '../../state/conf/actions';
import { useAppDispatch, useAppSelector } from '../../state/store';
import { ListMessageView, LoadingView, SECTION_SEP, ShowBadgeTutorialModal } from './pieces';
import { CFeedItem, MyArticles } from './rankRows';
import { firstEntriesOf, type FirstList } from './firstList';
import {
  buildRankRows,
  cacheKeyOf,
  getIssueIdBySeq,
  isInTop,
  isMyListRow,
  isSeparatorRow,
  listViewOf,
  type IssueRankEntry,
  type RankRow,
} from './rankListLogic';
import { Palette } from '../../app/ui/tokens';

// One object for every row, so the memoised rows are not drawn again for a new style.
const ROW_STYLE = { borderColor: Palette.grey94 };

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/**
 * The storage key that remembers the announcement on this device. Changing the string would show
 * it again to everyone who has already seen it.
 */
export const BADGE_MODAL_FLAG = 'show-badge-modal-article-rank-list-2';
/**
 * Counted per mounted tab: the counter lives in a ref and starts again at zero on a new mount.
 */
const INACTIVE_TOASTS_MAX = 3;
// Rows drawn ahead of the screen, in px: about five rows, so a cell is ready before it scrolls in
// while few stand off screen to be laid out each time the list moves.
const DRAW_AHEAD = 400;

export interface ArticleTabProps {
  kind: 'personal' | 'essays';
  seq: number;
  grade_m: string;
  isRefreshing: boolean;
  onRefresh: (issueId: string) => void;
  /** The server's words when it refused the list. */
  failText?: string | null;
  navigation: Nav;
  showShareModal: (entry: IssueRankEntry) => void;
  /** The screen's first list, drawn while the store has none for this tab. */
  first?: FirstList | null;
  /** Overrides the device class, for tests. */
  lowEnd?: boolean;
}

/**
 * The row of the user's own articles has one fixed key, so a list may hold at most one such row.
 * Rows without a usable sid fall back to their position, which changes when rows are inserted
 * above them.
 */
const rowKey = (r: RankRow, i: number): string => (isMyListRow(r) ? 'my' : typeof r.sid === 'string' && r.sid ? r.sid : `row-${i}`);

/** The kind of a row: cells are reused only for rows alike in their parts. */
function rowKind(r: RankRow): string {
  // The special rows are recognised first, because only what remains can be read as a ranked
  // entry.
  if (isMyListRow(r)) return 'my';
  if (isSeparatorRow(r)) return 'sep';
  // Checked before the rank, so such an entry keeps its own kind even in a top place.
  if (r.reviewer === 'gqr') return 'gqr';
  // The top three wear a hat over a framed avatar.
  return typeof r.rank === 'number' && r.rank < 3 ? 'top' : 'row';
}

const Footer = () => <View style={s.footer} />;

export function ArticleTab({
  kind,
  seq,
  grade_m,
  isRefreshing,
  onRefresh,
  failText,
  navigation,
  showShareModal,
  first,
  lowEnd = DEVICE_INFO.isLowEndDevice,
}: ArticleTabProps) {
  const dispatch = useAppDispatch();
  const issueId = getIssueIdBySeq(seq);
  // Combines stage and issue, as in 'p_act-issue-040'. The kind also picks the dictionary below,
  // so both tabs can hold a list for the same issue.
  const key = cacheKeyOf(kind, grade_m, issueId);
  const stored = useAppSelector((st) => (kind === 'personal' ? st.articleLib.contribIssueDict : st.articleLib.contribSbDict)[key]);
  const storedMine = useAppSelector((st) => (kind === 'personal' ? st.articleLib.myIssueArticlesDict : st.articleLib.myIssueSbArticlesDict)[key]);
  // Only undefined counts as missing. A stored empty list is a real answer and must not be covered
  // by the screen's first list.
  const firstEntries = stored === undefined ? firstEntriesOf(first, kind, key) : undefined;
  const list = firstEntries ? firstEntries.articles : stored;
  // Taken from the same source as `list`, so that ranked entries and the user's own articles never
  // come from two different loads.
  const mine = firstEntries ? firstEntries.mine : storedMine;
  // A missing or non-numeric value becomes 0, so no issue numbered from 1 counts as open until the
  // configuration is there.
  const pending = useAppSelector((st) => Number(st.conf.actIssuePendingSeq) || 0);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const avatar = useAppSelector((st) => (st.user.user as { avatar?: string }).avatar);
  // Read once here rather than by each row: a row's own store reads are its like only.
  const awardFamilyId = useAppSelector((st) => st.family.awardFamilyId ?? '');
  const awardFamilyName = useAppSelector((st) => st.family.awardFamilyName ?? '');
  const superYouth = useAppSelector((st) => st.conf.superYouthMode === true);
  const isActive = seq === pending;
  // A ref and not state: counting a toast needs no redraw, and `dealLike` keeps its identity for
  // the memoised rows.
  const inactiveAlerts = useRef(0);
  const [visibleModal, setVisibleModal] = useState('');

  // Keeps the same array until an input changes, so unrelated redraws, such as opening the modal,
  // do not hand the list new data.
  const rows = useMemo(() => buildRankRows(list, mine, seq, lowEnd), [list, mine, seq, lowEnd]);
  const recycler = useRecycler();

  const openEntry = useCallback(
    (e: IssueRankEntry) => {
      navigation.navigate('ContribArticle', { id: e.sid });
      // Reports the zero-based rank, so the entry shown in first place is sent as '0'; an entry
      // without a rank sends an empty string.
      if (kind === 'personal') UMAnalyticsModule.onEventWithMap('act-rank-list-article-click', { rank: String(e.rank ?? ''), type: 'zw' });
    },
    [navigation, kind],
  );
  const openFamily = useCallback((id: string) => navigation.navigate('FamilyHome', { id }), [navigation]);

  // Runs after a successful like and opens the badge announcement unless this device has had it.
  // It applies to the personal tab only, the one that renders the modal.
  const badgeStep = useCallback(async () => {
    if (kind !== 'personal') return;
    const { v } = await LocalStore.getFlag(BADGE_MODAL_FLAG);
    if (v) return;
    setVisibleModal('showBadgeModal');
    // Written when the modal opens, not when it is closed, so leaving without answering does not
    // bring it back. Two likes that both pass the check before this write only set the same modal
    // name twice.
    await LocalStore.setFlag(BADGE_MODAL_FLAG, true);
  }, [kind]);

  const dealLike = useCallback(
    (e: IssueRankEntry, isLiked: boolean) => {
      // Comes before the login check, so a signed-out user on a past issue is told that it has
      // ended and is not sent to sign in for a like that cannot be given.
      if (!isActive) {
        // After the third toast, further taps do nothing at all.
        if (inactiveAlerts.current < INACTIVE_TOASTS_MAX) {
          inactiveAlerts.current += 1;
          showToast('本期活动已结束');
        }
        return;
      }
      if (!loginSuccess) {
        gotoLoginGlobal();
        return;
      }
      // Taking a like back passes no callbacks: it neither leads to the announcement nor shows a
      // failure toast.
      if (isLiked) {
        dispatch(likeArticle({ refid: e.sid, status: 0 }));
        return;
      }
      dispatch(
        likeArticle({
          refid: e.sid,
          status: 1,
          // The announcement waits for the server's success, so a refused like never opens it.
          // `void` drops the promise, as nothing waits for it.
          onSuccess: () => void badgeStep(),
          onFail: (message?: unknown) => showToast(typeof message === 'string' && message ? message : '点赞失败'),
        }),
      );
      // Sent right after the like is dispatched, without waiting for its answer, and only for a
      // new like on the essays tab.
      if (kind === 'essays') dispatch(checkConfContribLite());
    },
    [isActive, loginSuccess, dispatch, badgeStep, kind],
  );

  const onClickBadge = useCallback(
    (e: IssueRankEntry) => {
      showShareModal(e);
      UMAnalyticsModule.onEvent('act-rank-list-badge-click');
    },
    [showShareModal],
  );
  const onShare = useCallback(
    (e: IssueRankEntry) => {
      navigation.navigate('FamilyShareArticle', { article: e });
      UMAnalyticsModule.onEventWithLabel('family_contribute_share_btn', 'rank_list');
    },
    [navigation],
  );

  // Must stay stable between redraws, since a new function makes the list draw its rows again.
  // Values shared by the rows are therefore read once above and passed down, and each one used
  // here has to be in the dependency list.
  const renderItem = useCallback(
    ({ item }: { item: RankRow }) => {
      // The separator and the own-articles row carry no entry of their own, so both have to return
      // before the code below treats the item as a composition.
      if (isSeparatorRow(item)) return <SECTION_SEP />;
      if (isMyListRow(item)) {
        return (
          <MyArticles
            articles={item.myArticles}
            avatar={avatar}
            isActive={isActive}
            showShareBtn={isActive}
            onClickArticle={openEntry}
            onClickBadge={onClickBadge}
            onShare={onShare}
          />
        );
      }
      const rank = typeof item.rank === 'number' ? item.rank : 0;
      return (
        <CFeedItem
          data={item}
          rank={rank}
          isLast={item.isLast === true}
          isActive={isActive}
          isInTop={isInTop(seq, rank)}
          awardFamilyId={awardFamilyId}
          awardFamilyName={awardFamilyName}
          actIssuePendingSeq={pending}
          superYouth={superYouth}
          style={ROW_STYLE}
          onClickItem={openEntry}
          onClickFamilyBadge={openFamily}
          dealLike={dealLike}
        />
      );
    },
    [avatar, isActive, openEntry, onClickBadge, onShare, seq, awardFamilyId, awardFamilyName, pending, superYouth, openFamily, dealLike],
  );

  // Besides 'loading' and 'list', the result is passed on as the kind of message. With no refresh
  // running, an empty stored list reads '暂无当前榜单信息' and a missing one '网络异常'.
  const view = listViewOf(isRefreshing, list);
  return (
    <View style={s.page} testID={`rank-tab-${kind}`}>
      {view === 'loading' ? (
        <LoadingView />
      ) : view === 'list' ? (
        recycler ? (
          <recycler.RecyclingList<RankRow>
            data={rows}
            renderItem={renderItem}
            keyExtractor={rowKey}
            // A row's only state is its entry's like, read from the store by its entry: a reused cell only redraws.
            rowsResetByItem
            getItemType={rowKind}
            drawDistance={DRAW_AHEAD}
            ListFooterComponent={Footer}
            testID={`rank-list-${kind}`}
          />
        ) : (
          <View style={s.page} />
        )
      ) : (
        <ListMessageView kind={view} refusal={failText} onRefresh={() => onRefresh(issueId)} />
      )}
      {kind === 'personal' ? (
        <ShowBadgeTutorialModal
          visible={visibleModal === 'showBadgeModal'}
          onClose={() => setVisibleModal('')}
          onGo={() => {
            // Closed before leaving, because this tab can stay mounted beneath the new screen and
            // the modal would otherwise remain open.
            setVisibleModal('');
            navigation.navigate('UserBadges');
          }}
        />
      ) : null}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  footer: { height: 48 },
});
