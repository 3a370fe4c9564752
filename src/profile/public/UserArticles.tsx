import React, { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';
import type { ShareArticle } from '../../app/articleText';
import { VIEWPORT_WIDTH } from '../../ground/device';
import { IS_PAD } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { Deferred, lazyWithPreload, usePreloadWhenIdle } from '../../app/lazy';
import { showToast } from '../../ground/toast';
import { CText, Icon, InfListView } from '../../app/ui';
import { oneAFrame } from '../../app/ui/recycler';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { articleApi } from '../../state/api/articleApi';
import type { ApiResponse } from '../../state/types';
import { fetchArticleLikeCounts, fetchArticleViewCounts } from '../../state/article/actions';
import { fetchCmtTotals } from '../../state/ug/actions';
import { articleThreadId } from '../../comments/targetType';
import { FeedItem, type FeedEntry } from './FeedItem';
import { isOk } from './profileLogic';
import { Colors, Palette } from '../../app/ui/tokens';

type Nav = { navigate: (n: string, p?: object) => void; push?: (n: string, p?: object) => void };

export const PAD_CARD_WIDTH = (VIEWPORT_WIDTH - 64) / 2;
const CARDS_AHEAD = 250;
/** How long a count request may wait for an idle moment before it goes anyway. */
const IDLE_WAIT_MS = 300;

type IdleHost = { requestIdleCallback?: (cb: () => void, o?: { timeout: number }) => number };

/**
 * Runs each step in an idle moment of its own: a frame of the scrolling list that left time
 * over. A request costs the page several milliseconds to send; sent in a frame that also moves
 * the list or draws a landed page, it makes that frame a long one. Where the host has no idle
 * callbacks, one a frame.
 */
export function oneWhenIdle(steps: readonly (() => void)[]): void {
  const ric = (globalThis as IdleHost).requestIdleCallback;
  if (!ric) return oneAFrame(steps);
  const run = (i: number) => {
    if (i >= steps.length) return;
    ric(
      () => {
        steps[i]();
        run(i + 1);
      },
      { timeout: IDLE_WAIT_MS },
    );
  };
  run(0);
}

export interface UserArticlesProps {
  userId?: string | null;
  topPad?: ReactElement | null;
  navigation: Nav;
  isSelf?: boolean;
  isQuenda?: boolean;
  isQDN?: boolean;
  isDel?: boolean;
  pHomeDecor?: string | null;
  onDeleteSuccess?: () => void;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onAfterClickItem?: () => void;
  topPadHeight?: number;
  /** The first page's reply when it came with the profile's record, given once. */
  takeFirstPage?: () => ApiResponse | null;
}

type ListPage = { articles: FeedEntry[]; homeDecor?: string };

/** The rows of a reply to a page of a user's list; a refusal is an error. */
export function pageOf(reply: ApiResponse | null | undefined): ListPage {
  if (!reply || reply.code !== 0) throw new Error('code not 0');
  const articles = (Array.isArray(reply.articles) ? reply.articles : []) as FeedEntry[];
  return { articles, homeDecor: typeof reply.homeDecor === 'string' ? reply.homeDecor : undefined };
}

/** The counts of a page's cards, to the store, where the cards read them. */
function askCounts(dispatch: Dispatch, articles: FeedEntry[], withViews: boolean): void {
  const refids = articles.map((a) => a.sid);
  // Asked in the idle moments after the page is drawn, one each: the cards show their counts as they land.
  oneWhenIdle([
    () => dispatch(fetchArticleLikeCounts({ refids })),
    ...(withViews ? [() => dispatch(fetchArticleViewCounts({ refids }))] : []),
    () => dispatch(fetchCmtTotals({ refids: refids.filter((id) => id !== undefined && id !== null).map((id) => articleThreadId(id as string)) })),
  ]);
}

/** One page of a user's list; the counts go to the store, where the cards read them. */
export async function fetchItems(dispatch: Dispatch, userId: unknown, offset: number, withViews: boolean): Promise<ListPage> {
  const page = pageOf(await articleApi.fetchContribsLatest({ userId, offset }));
  askCounts(dispatch, page.articles, withViews);
  return page;
}

/** The first page's reply, when the profile has it already: a good one as the list's first rows, once. */
function usableFirstPage(take: (() => ApiResponse | null) | undefined): ListPage | null {
  const reply = take?.();
  if (!reply) return null;
  try {
    return pageOf(reply);
  } catch {
    return null;
  }
}

const DELETE_TEXT = (
  <CText style={{ fontSize: IS_PAD ? 20 : 15, lineHeight: IS_PAD ? 30 : 22, textAlign: 'center' }} testID="delete-text">
    <CText style={{ fontWeight: 'bold', color: Palette.grey24 }}>确定要将本文删除吗？删除后将无法恢复，</CText>
    <CText style={{ color: Palette.red61c75 }}>且「笔耕不辍」勋章的积累数 据将同步扣除</CText>
    <CText style={{ color: Palette.grey24 }}>，请谨慎操作。</CText>
  </CText>
);

// The menus, the delete question and the share sheet load with their first show, the share
// calls (with the logo they send) with a share: none of them is drawn with the first cards.
const ModalMenu = lazyWithPreload(
  () => import('../../app/menus'),
  (m) => m.ModalMenu,
);
const DeleteArticleModal = lazyWithPreload(
  () => import('../../reader/dialogs'),
  (m) => m.DeleteArticleModal,
);
const ZizShareModal = lazyWithPreload(
  () => import('../../clubs/ZizShareModal'),
  (m) => m.ZizShareModal,
);
type ShareCalls = typeof import('../../app/articleText');
type ShareCall = 'shareArticleToQQ' | 'shareArticleToQzone' | 'shareArticleToDing' | 'shareArticleToWx' | 'shareArticleToPyq';
const shareBy = (call: ShareCall, article: ShareArticle, done: () => void) =>
  void import('../../app/articleText').then((m: ShareCalls) => m[call](article, done));

/** The published compositions of one user under the profile header. */
export function UserArticles({
  userId,
  topPad,
  navigation,
  isSelf = false,
  isQuenda = false,
  isQDN = false,
  isDel = false,
  pHomeDecor,
  onDeleteSuccess,
  onScroll,
  onAfterClickItem = () => {},
  takeFirstPage,
}: UserArticlesProps) {
  const dispatch = useDispatch();
  usePreloadWhenIdle(ModalMenu, DeleteArticleModal, ZizShareModal);
  const list = useRef<InfListView<FeedEntry> | null>(null);
  const [firstPage] = useState(() => (isQuenda || isDel ? null : usableFirstPage(takeFirstPage)));
  const [homeDecor, setHomeDecor] = useState<string | undefined>(firstPage?.homeDecor);
  useEffect(() => {
    if (firstPage) askCounts(dispatch, firstPage.articles, isSelf);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page's counts, once, as the list is drawn
  }, []);
  const [menu, setMenu] = useState<{ id: FeedEntry['id']; refined: boolean } | null>(null);
  const [confirmId, setConfirmId] = useState<FeedEntry['id'] | null>(null);
  const [shared, setShared] = useState<FeedEntry | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const [tipHidden, setTipHidden] = useState(false);

  const onLoadItems = useCallback(
    async (offset: number) => {
      if (isQuenda || isDel) return [];
      const page = await fetchItems(dispatch, userId, offset, isSelf);
      if (offset === 0 && page.homeDecor) setHomeDecor(page.homeDecor);
      return page.articles;
    },
    [dispatch, userId, isSelf, isQuenda, isDel],
  );

  const push = navigation.push ?? navigation.navigate;
  const onDelete = async () => {
    const id = confirmId;
    setConfirmId(null);
    if (!isSelf || id === null || menu?.refined) return;
    try {
      // The library's calls load with a delete, the badge's with a share: neither with the cards.
      const { libraryApi } = await import('../../state/api/libraryApi');
      const reply = await libraryApi.deletePersonalArticle({ contrib_id: id });
      if (!isOk(reply)) return showToast('删除失败');
      list.current?.RemoveItem(id);
      onDeleteSuccess?.();
      showToast('删除成功');
      UMAnalyticsModule.onEventWithLabel('delete_success', 'personal_page');
    } catch {
      // No reply is no success either.
      showToast('删除失败');
    }
  };

  const shareDone = () => {
    setShareOpen(false);
    showToast('分享成功');
    void import('../../state/badge/actions').then((m) => dispatch(m.uploadBadgeActionShare()));
  };
  const onShared = (run: (a: FeedEntry) => void) => () => shared && run(shared);
  const asShare = (a: FeedEntry) => a as unknown as ShareArticle;
  const shareToCmt = (a: FeedEntry) => {
    void LocalStore.setCommentShare('article', { id: a.id, title: a.title });
    setTipHidden(true);
    void LocalStore.setNoviceTutorialShareComment(true);
    setShareOpen(false);
    showToast('快去评论区分享吧');
  };

  const decor = pHomeDecor ?? homeDecor;
  const cardStyle = useMemo(() => [IS_PAD ? { width: PAD_CARD_WIDTH, marginHorizontal: 16 } : null, isQDN ? { borderColor: Palette.teal85 } : null], [isQDN]);
  // The page draws again as it scrolls past its header: the cards take their
  // handlers from here and are drawn again only for what they show.
  const handlers = useRef({ push, onAfterClickItem, isSelf });
  handlers.current = { push, onAfterClickItem, isSelf };
  const renderItem = useCallback(
    ({ item }: { item: FeedEntry }) => (
      <FeedItem
        item={item}
        isSelf={isSelf}
        homeDecor={decor}
        contentContainerStyle={cardStyle}
        onClickItem={({ privacyCallback }) => {
          handlers.current.push('ContribArticle', { id: item.id, onGoBack: handlers.current.onAfterClickItem, privacyCallback });
          UMAnalyticsModule.onEvent('homepage-article-click');
        }}
        onClickCmt={() =>
          handlers.current.push('Comments', { targetId: articleThreadId(item.id), autoFocus: false, randomCommentVisible: true, targetUserId: item.user_id })
        }
        onShare={() => {
          if (item.self_visible) return showToast('私密作品暂不支持分享');
          setShared(item);
          setShareOpen(true);
        }}
        onLongPress={() => handlers.current.isSelf && setMenu({ id: item.id, refined: !!item.refined })}
      />
    ),
    [isSelf, decor, cardStyle],
  );

  const empty = (
    <View style={s.empty} testID="articles-empty">
      <View style={s.emptyPicture} />
      <CText style={s.emptyText}>暂未发表作文</CText>
      {isSelf ? (
        <Pressable
          accessibilityRole="button"
          style={s.contrib}
          onPress={() => navigation.navigate('ActUserContrib', { source: 'userArticles' })}
          testID="goto-contrib"
        >
          <CText style={s.contribText}>去投稿</CText>
        </Pressable>
      ) : null}
    </View>
  );

  const options = menu?.refined
    ? [{ k: '精选文章暂不支持删除', v: 2, bgColor: Palette.grey88, style: { color: Colors.white } }]
    : [{ k: '删除', v: 1, icon: <Icon name="delete" size={14} color={Colors.textTitle} /> }];
  return (
    <View style={{ flex: 1, backgroundColor: IS_PAD ? Colors.bgPage : Colors.white }}>
      <InfListView<FeedEntry>
        key={String(userId)}
        onRef={(l) => {
          list.current = l;
        }}
        onLoadItems={onLoadItems}
        firstRows={firstPage?.articles}
        renderItem={renderItem}
        keyExtractor={(a) => String(a.id)}
        listHeaderComponent={topPad ?? null}
        useFlatListEmptyView
        emptyView={empty}
        onScroll={onScroll}
        flatListProps={IS_PAD ? { numColumns: 2 } : {}}
        rowsResetByItem
        // The cards draw quickly: a short way ahead keeps few of them to lay out as the list moves.
        drawDistance={CARDS_AHEAD}
        testID="user-articles"
      />
      <Deferred show={!!menu}>
        <ModalMenu
          isVisible={!!menu}
          options={options}
          onCancel={() => setMenu(null)}
          onSelect={(o) => {
            const chosen = menu;
            setMenu(null);
            if (!chosen) return;
            if (o.v === 2) {
              UMAnalyticsModule.onEventWithMap('delete_click', { src: 'personal_page', type: 'refined' });
              return showToast('精选文章不能删除');
            }
            UMAnalyticsModule.onEventWithMap('delete_click', { src: 'personal_page', type: 'normal' });
            setTimeout(() => setConfirmId(chosen.id), 500);
          }}
          testID="article-operate-menu"
        />
      </Deferred>
      <Deferred show={confirmId !== null}>
        <DeleteArticleModal
          visible={confirmId !== null}
          onClose={() => setConfirmId(null)}
          onConfirm={onDelete}
          labelView={DELETE_TEXT}
          deleteBtnLabel="删除"
        />
      </Deferred>
      <Deferred show={shareOpen}>
        <ZizShareModal
          visible={shareOpen}
          isHideTip={tipHidden}
          onClose={() => setShareOpen(false)}
          onClickShareToQQ={onShared((a) => shareBy('shareArticleToQQ', asShare(a), shareDone))}
          onClickShareToQzone={onShared((a) => shareBy('shareArticleToQzone', asShare(a), shareDone))}
          onClickShareToDing={onShared((a) => shareBy('shareArticleToDing', asShare(a), shareDone))}
          onClickShareWechat={onShared((a) => shareBy('shareArticleToWx', asShare(a), shareDone))}
          onClickSharePyq={onShared((a) => shareBy('shareArticleToPyq', asShare(a), shareDone))}
          onClickShareToCmt={onShared(shareToCmt)}
        />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: 30, backgroundColor: Colors.white },
  emptyPicture: { width: 100, height: 100, borderRadius: 50, backgroundColor: Palette.grey98 },
  emptyText: { marginTop: 10, fontSize: 16, color: Palette.grey40 },
  contrib: { marginTop: 16, width: 150, height: 40, borderRadius: 20, backgroundColor: Colors.brand, alignItems: 'center', justifyContent: 'center' },
  contribText: { color: Colors.white, fontWeight: 'bold', fontSize: 18 },
});
