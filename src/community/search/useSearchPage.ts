// What the search page loads, keeps and does: the query and its completions, the history and
// hot queries, the searches of both tabs with their loading box, the filters, and the taps on hits.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { setCourseSrc } from '../../app/constants/runtime';
import { throttleNavigate } from '../../app/layout';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { verifyID } from '../../app/ui/userDisplay';
import { articleApi } from '../../state/api/articleApi';
import { eventApi } from '../../state/api/eventApi';
import { review3YApi } from '../../state/api/review3YApi';
import { fetchHotQueries, searchArticle, searchArticleReplied, setFilterCountIndex, setFilterGradeIndex } from '../../state/article/actions';
import { acquireBadgeJYHF } from '../../state/badge/actions';
import { searchUnit } from '../../state/course/actions';
import { parseWordCloud } from '../../state/markdown/actions';
import { useAppDispatch, useAppSelector, type AppStore } from '../../state/store';
import { asBody, type ApiResponse } from '../../state/types';
import { takeFirstLoad } from '../../app/navigation/firstLoads';
import type { TwoPagerHandle } from '../../app/ui/TwoPager';
import type { MediaUnit } from './blocks';
import type { LineListHandle } from './lines';
import { completeApi } from './searchApi';
import type { ResultListHandle } from './SearchArticleList';
import { EASTER_EGG_PARAM, EASTER_EGG_QUERY, addQuery, gradeCodeOf, unitWithTags, unitRoute, type ArticleHit } from './searchRules';
import { openingGradeIndex } from './searchGrade';
import type { FirstHits } from './searchFirstLoads';
import { useLatest, useMountEffect } from '../../app/ui/useLatest';

/**
 * The longest the loading box stays up when a search brings no answer.
 */
export const LOADING_MS = 10_000;
const SCROLL_TOP_DELAY_MS = 200;
const HIT_TAP_GAP_MS = 400;

export type SearchNav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
/**
 * Route params come in unchecked: targetTab counts only when it is exactly 'line', and the other
 * two pass through textOf.
 */
export type SearchParams = { targetTab?: unknown; source?: unknown; query?: unknown };

/** The first hits and official message of the query the page opened with, asked for as it opened. */
type OpenedLoads = { query: string; hits?: Promise<FirstHits>; dnq?: Promise<ApiResponse> };

/**
 * A param that is missing or not a string becomes '', which the callers treat as not given.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The search page's state and what its controls do. */
export function useSearchPage() {
  const navigation = useNavigation<SearchNav>();
  const route = useRoute<{ key: string; name: string; params?: SearchParams }>();
  const params = route.params ?? {};
  const store = useStore() as AppStore;
  const dispatch = useAppDispatch();

  const initialPage = params.targetTab === 'line' ? 1 : 0;
  const source = textOf(params.source) || 'default';

  const hotQueries = useAppSelector((st) => st.article.hotQueries);
  const gradeIndex = useAppSelector((st) => st.article.filterGradeIndex);
  const countIndex = useAppSelector((st) => st.article.filterCountIndex);
  const rawUnits = useAppSelector((st) => st.course.units) as MediaUnit[];
  const uuid = useAppSelector((st) => st.user.user.uuid) as string | undefined;
  // Just the value 1 turns showN21Ad off; an unset mark leaves it on.
  const n21DemoMark = useAppSelector((st) => st.user.n21DemoMark);
  const loginSuccess = useAppSelector((st) => st.loginManager.loginSuccess);
  const words = useAppSelector((st) => st.markdownManager.words);
  const titleKeywords = useAppSelector((st) => st.markdownManager.titleKeywords);

  const [activePage, setActivePage] = useState(0);
  const [query, setQueryState] = useState(textOf(params.query));
  const [isShowList, setIsShowList] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [searchCount, setSearchCount] = useState(0);
  const [history, setHistoryState] = useState<string[]>([]);
  const [expandFilterGrade, setExpandFilterGrade] = useState(false);
  const [expandFilterWords, setExpandFilterWords] = useState(false);
  const [isShowCompleteQueries, setIsShowCompleteQueries] = useState(false);
  const [completeQueries, setCompleteQueries] = useState<string[]>([]);
  const [adCount, setAdCount] = useState(9999);
  const [visibleModal, setVisibleModal] = useState<'' | 'aiQuenda'>('');
  const [dnqResult, setDnqResult] = useState<Record<string, unknown> | null>(null);
  const [queryOfAI, setQueryOfAI] = useState('');
  // Taken as the page first draws: what was asked for as it opened.
  const [opened] = useState((): OpenedLoads | null => {
    const hits = takeFirstLoad<FirstHits>(route.key, 'hits');
    const dnq = takeFirstLoad<ApiResponse>(route.key, 'dnq');
    return hits || dnq ? { query: textOf(params.query), hits, dnq } : null;
  });
  // Till the first hits land the page draws its search box alone: the tabs, filters and
  // list are drawn once, with the hits, rather than empty first.
  const [holding, setHolding] = useState(!!opened?.hits);

  // What callbacks read between renders.
  const live = useRef({
    query: textOf(params.query),
    activePage: 0,
    history: [] as string[],
    jyhfFlag: false,
    workingQuery: '',
    lastClickTime: 0,
    gone: false,
    loadingTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    completeSeq: 0,
    searchSeq: 0,
    opened,
  });
  const resultList = useRef<ResultListHandle | null>(null);
  const linesList = useRef<LineListHandle | null>(null);
  // The line query waiting for its list to mount. A later one replaces it, and null means that
  // none is waiting.
  const pendingLines = useRef<string | null>(null);
  const pager = useRef<TwoPagerHandle>(null);

  // The ref is written at once while the state waits for the next render, so a handler that sets
  // the query and searches in the same tick already reads the new text.
  const setQuery = (q: string) => {
    live.current.query = q;
    setQueryState(q);
  };
  // addHistory builds on the ref, so two searches before a render both end up in the list.
  const setHistory = (list: string[]) => {
    live.current.history = list;
    setHistoryState(list);
  };
  // Read from the store rather than from gradeIndex, which is as old as the render that made the
  // calling closure.
  const storeGradeIndex = () => store.getState().article.filterGradeIndex;

  // ---- loading box

  const checkAiQuendaModal = async () => {
    // Any truthy stored value keeps the modal away. The page may have closed during the read,
    // hence the second look at gone.
    const { v } = await LocalStore.getParam(EASTER_EGG_PARAM);
    if (!v && !live.current.gone) setVisibleModal('aiQuenda');
  };
  // The shared end of a search, reached by success, failure and the timer alike. Running it again
  // is harmless to the box, since it clears a timer that is still pending and forgets it.
  const hideLoading = () => {
    if (live.current.gone) return;
    // A search answered, failed or timed out: the page is drawn whole.
    setHolding(false);
    if (live.current.loadingTimer !== undefined) clearTimeout(live.current.loadingTimer);
    live.current.loadingTimer = undefined;
    setIsLoading(false);
    if (live.current.query === EASTER_EGG_QUERY) void checkAiQuendaModal();
  };
  const showLoading = () => {
    setIsLoading(true);
    // Each showing replaces the earlier timer, so an old one cannot close a newer search's box.
    if (live.current.loadingTimer !== undefined) clearTimeout(live.current.loadingTimer);
    // Running out of time closes the box but does not cancel the request, so a late reply can
    // still show its hits through onSuccess.
    live.current.loadingTimer = setTimeout(hideLoading, LOADING_MS);
  };

  // The list handle is looked up when the delay ends, so a list that mounts in the meantime is
  // scrolled as well, and one that is absent is skipped.
  const scrollToTop = () => {
    setTimeout(() => resultList.current?.scrollToTop(), SCROLL_TOP_DELAY_MS);
  };
  const foldAllFilter = () => {
    setExpandFilterGrade(false);
    setExpandFilterWords(false);
  };

  // ---- searching

  const searchArticles = (q: string, gi?: number) => {
    // Remembers what was really searched, as the box may hold newer text by now.
    // checkIfNeedRefresh compares against it, and tapped hits are logged with it.
    live.current.workingQuery = q;
    // Guards the hits asked for at opening: if they arrive after a second search has raised this
    // to 2, search 1 leaves them alone.
    const seq = ++live.current.searchSeq;
    const opened = live.current.opened;
    // The opening loads serve one search at most. The first article search takes them away even
    // when its query differs, in which case they go unused and fresh requests are made.
    live.current.opened = null;
    const asked: Partial<OpenedLoads> = opened?.query === q ? opened : {};
    // The assistant banner offers the query and its words.
    setQueryOfAI(q);
    dispatch(parseWordCloud(q));
    // Uses ?? because 0 is a real index: with gi 0 and 8 in the store, the grade of 0 is searched.
    // Without gi the stored choice applies.
    const grade = gradeCodeOf(gi ?? storeGradeIndex());
    showLoading();
    // A new search pages from the start again.
    setSearchCount((n) => n + 1);
    // The official message goes its own way beside the hits: it neither closes the loading box nor
    // reports a failure to the user. A reply without results, or with a code other than 0, clears
    // the message of the previous search.
    (asked.dnq ?? articleApi.searchDnq({ query: q }))
      .then((body) => {
        if (live.current.gone) return;
        const results = Array.isArray(body.results) ? body.results : [];
        setDnqResult(body.code === 0 && results.length ? (results[0] as Record<string, unknown>) : null);
      })
      .catch(() => !live.current.gone && setDnqResult(null));
    // Called by the search action, or by hand below when the opening hits are used, so both ways
    // end in the same state.
    const onSuccess = () => {
      if (live.current.gone) return;
      setIsShowList(true);
      scrollToTop();
      hideLoading();
      Keyboard.dismiss();
    };
    // isShowList is left alone, so a list that was already up stays up behind the toast.
    const onFail = () => {
      if (live.current.gone) return;
      hideLoading();
      showToast('网络异常');
    };
    // Shared by three cases: no opening hits, opening hits of another grade, and opening hits that
    // failed. The grade is the one fixed above, even if the filter changes before this runs.
    const ask = () => dispatch(searchArticle({ query: q, grade, forceUpdate: true, onSuccess, onFail }));
    if (asked.hits) {
      // Taken as the request's reply would be; one asked for another grade, or failed, is asked again.
      const current = () => seq === live.current.searchSeq && !live.current.gone;
      asked.hits.then(
        (r) => {
          if (!current()) return;
          if (r.grade !== grade) return void ask();
          // No request action runs on this path, so the articles are put into the store here and
          // onSuccess has to be called directly.
          dispatch(searchArticleReplied(asBody(r.body).articles));
          onSuccess();
        },
        () => current() && ask(),
      );
    } else ask();
    // Course units are searched beside the articles. The loading box does not wait for them, and
    // the callback merely counts a search that found at least one.
    dispatch(
      searchUnit({
        query: q,
        grade,
        onSuccess: (body: { code?: unknown; units?: unknown }) => {
          if (body?.code === 0 && Array.isArray(body.units) && body.units.length) UMAnalyticsModule.onEvent('search-unit-hit');
        },
      }),
    );
  };

  // The line list does the searching itself; the page supplies the loading box and what happens at
  // the end.
  const searchLines = (q: string) => {
    showLoading();
    const list = linesList.current;
    if (!list) {
      // The tab's list loads with its first show: the search waits for it.
      pendingLines.current = q;
      return;
    }
    list.searchLines(
      q,
      () => {
        if (live.current.gone) return;
        setIsShowList(true);
        hideLoading();
        Keyboard.dismiss();
      },
      () => {
        if (live.current.gone) return;
        hideLoading();
        showToast('网络异常');
      },
    );
  };
  // Lets setLinesList keep one identity across renders and still call the newest searchLines.
  const searchLinesNow = useLatest(searchLines);

  // The tab is read from the ref, so a search right after a tab change goes to the right list.
  // Line searches take no grade, so gi has no effect there.
  const search = (q: string, gi?: number) => {
    if (live.current.activePage === 0) {
      searchArticles(q, gi);
      UMAnalyticsModule.onEvent('search_article');
    } else {
      searchLines(q);
      UMAnalyticsModule.onEvent('search_sentence');
    }
  };

  // The whole list is stored each time. The write is not awaited, so the search that follows does
  // not wait for storage.
  const addHistory = (q: string) => {
    const list = addQuery(live.current.history, q);
    setHistory(list);
    void LocalStore.setSearchHistory({ queries: list });
  };

  const onClickSearch = () => {
    foldAllFilter();
    // Read from the ref because this function may run from an older render: the mount effect and
    // the delayed tap on a hot query both hold an earlier copy of it.
    const q = live.current.query;
    if (!q) {
      showToast('搜索内容不能为空');
    } else {
      // An invite code is caught before the history and the search, so it is neither remembered
      // nor sent as a query. The early return also skips the click event at the end.
      const code = verifyID(q);
      if (code) {
        navigation.navigate('InviteCodeRedeem', { inviteCode: code });
        return;
      }
      addHistory(q);
      search(q);
      const me = store.getState();
      const user = me.user.user.uuid as string | undefined;
      // The flag is raised before the badge is asked for, so a second search in the same visit
      // does not ask again. It is stored per user and read back on opening.
      if (me.loginManager.loginSuccess && user && !live.current.jyhfFlag) {
        live.current.jyhfFlag = true;
        void LocalStore.setJYHFFlag(user, true);
        dispatch(acquireBadgeJYHF());
      }
    }
    UMAnalyticsModule.onEvent('search-search-click');
  };

  // ---- opening

  useMountEffect(() => {
    // Collects the reads that a search on opening has to wait for. Each has its own catch, so a
    // failed one counts as done and cannot block that search.
    const ready: Promise<unknown>[] = [];
    // The grade filter: the stored choice, else the pupil's school band (not written back).
    ready.push(
      openingGradeIndex()
        .then((gi) => {
          // A null index means nothing to apply, and the store keeps the grade it has.
          if (gi !== null) dispatch(setFilterGradeIndex(gi));
        })
        .catch(() => undefined),
    );
    // Hot queries and the ad count stay out of ready, since the opening search does not depend on
    // them.
    dispatch(fetchHotQueries());
    // Has to finish before the opening search: setHistory replaces the list, so a late read would
    // wipe out the query that search had just added.
    ready.push(
      LocalStore.getSearchHistory()
        .then((found) => {
          if (!live.current.gone && Array.isArray(found?.queries)) setHistory(found.queries.filter((x): x is string => typeof x === 'string'));
        })
        .catch(() => undefined),
    );
    // On failure, or an unusable reply, adCount stays at its starting 9999.
    review3YApi
      .fetchN21AdCount()
      .then((body) => {
        if (!live.current.gone && body.code === 0 && typeof body.count === 'number') setAdCount(body.count);
      })
      .catch(() => undefined);
    UMAnalyticsModule.onEventWithLabel('page-open-search', source);
    const { loginManager, user } = store.getState();
    const me = user.user.uuid as string | undefined;
    if (loginManager.loginSuccess && me) {
      ready.push(
        LocalStore.getJYHFFlag(me)
          .then((flag) => {
            live.current.jyhfFlag = !!flag;
          })
          .catch(() => undefined),
      );
    }
    // Goes through onClickSearch, so a query passed in by the route is treated like a typed one:
    // it joins the history, and an invite code leads to its redemption.
    if (live.current.query) {
      void Promise.all(ready).then(() => {
        if (!live.current.gone) onClickSearch();
      });
    }
    // Once gone is set, late replies stop short of changing the page, and clearing the timer keeps
    // hideLoading from running after the close.
    const state = live.current;
    return () => {
      state.gone = true;
      if (state.loadingTimer !== undefined) clearTimeout(state.loadingTimer);
    };
  });

  // A user who signs in on the page reads their own flag.
  useEffect(() => {
    if (!loginSuccess || !uuid) return;
    void LocalStore.getJYHFFlag(uuid).then((flag) => {
      // Only raises the flag, so a read that comes back empty cannot undo one set by a search in
      // the meantime.
      if (flag) live.current.jyhfFlag = true;
    });
  }, [loginSuccess, uuid]);

  // ---- tabs

  const checkIfNeedRefresh = (page: number) => {
    // Articles are searched again only if the box changed since their last search. After 春天 here
    // and 秋天 on the line tab, coming back searches 秋天. The line list decides for itself.
    if (page === 0) {
      const q = live.current.query;
      if (q && q !== live.current.workingQuery) searchArticles(q);
    } else {
      linesList.current?.refreshIfNeeded();
    }
  };
  const onSettle = (page: number) => {
    if (page === live.current.activePage) return;
    // Runs while activePage still names the old tab, which is why checkIfNeedRefresh calls
    // searchArticles directly: search() would pick the list being left.
    checkIfNeedRefresh(page);
    live.current.activePage = page;
    setActivePage(page);
  };

  // ---- load more

  const loadMore = useCallback(
    (done: (more: boolean) => void, fail: () => void) => {
      // The offset and grade are read when the page is asked for, so this callback need not change
      // as they do, and the memoised results that receive it are not redrawn on its account.
      const st = store.getState().article;
      dispatch(
        searchArticle({
          query: live.current.query,
          grade: gradeCodeOf(st.filterGradeIndex),
          offset: st.offset,
          forceUpdate: false,
          // A reply with no articles gives done(false), which ends the paging in SearchResults. A
          // failure goes through fail, which leaves hasMore as it was, so the user can try again.
          onSuccess: (body: { articles?: unknown }) => !live.current.gone && done(Array.isArray(body?.articles) && body.articles.length > 0),
          onFail: () => !live.current.gone && fail(),
        }),
      );
    },
    [store, dispatch],
  );

  // ---- filters

  const setGradeFilter = (i: number) => {
    // Stores the choice for the next visit and applies it now, but starts no search; the callers
    // decide that.
    void LocalStore.setFilterGradeIndex({ gradeIndex: i });
    dispatch(setFilterGradeIndex(i));
  };
  // Passes i on to the search explicitly instead of relying on the store. On the line tab the
  // query is searched again without it.
  const onClickFilterGrade = (i: number) => {
    foldAllFilter();
    // Nothing typed: the filter is kept for the next search.
    if (!live.current.query) return;
    search(live.current.query, i);
  };
  const onClickGrade = (i: number) => {
    // Must be read before setGradeFilter, which changes the store at once; afterwards the two
    // would be equal for every tap. With 8 stored, tapping 9 searches, and tapping 9 again just
    // folds the panels.
    const was = i === storeGradeIndex();
    setGradeFilter(i);
    if (was) {
      foldAllFilter();
    } else {
      onClickFilterGrade(i);
      scrollToTop();
    }
  };
  // Closing the grade panel by its head also searches, and onClickSearch does the folding. With an
  // empty box that means the toast for an empty query.
  const onPressFilterGrade = () => {
    if (expandFilterGrade) {
      onClickSearch();
    } else {
      setExpandFilterWords(false);
      setExpandFilterGrade(true);
    }
  };
  // No search here: the word filter only changes an index in the store, while grades are part of
  // the request. Opening either panel closes the other.
  const onPressFilterWord = () => {
    setExpandFilterWords((v) => !v);
    setExpandFilterGrade(false);
  };

  // ---- typing

  const onChangeText = (text: string) => {
    setQuery(text);
    // Raised before the check for empty text, so emptying the box also outdates a completion still
    // on its way.
    const seq = ++live.current.completeSeq;
    if (!text) {
      setIsShowCompleteQueries(false);
      setIsShowList(false);
      return;
    }
    // The latest answer wins.
    completeApi
      .complete(text)
      .then((body) => {
        // After typing 春 and then 春天 the counter stands at 2, so the answer to request 1 is
        // dropped whenever it comes.
        if (seq !== live.current.completeSeq || live.current.gone) return;
        const list = Array.isArray(body.queries) ? body.queries.filter((x): x is string => typeof x === 'string') : [];
        setCompleteQueries(list);
        // An answer without usable queries hides the panel rather than showing it empty.
        setIsShowCompleteQueries(list.length > 0);
      })
      .catch(() => undefined);
  };
  const onClear = () => {
    // Outdates a running completion, which would otherwise bring its panel back under an empty
    // box.
    live.current.completeSeq += 1;
    setQuery('');
    setIsShowList(false);
    setIsShowCompleteQueries(false);
  };
  // Searches directly, without onClickSearch: the history keeps its order, and there is no check
  // for an invite code.
  const onClickHistoryItem = (text: string) => {
    setQuery(text);
    search(text);
    UMAnalyticsModule.onEvent('search-history-click');
  };
  const onClickRecItem = (text: string) => {
    setQuery(text);
    search(text);
  };
  // Unlike a tap in the history, this goes through onClickSearch, so the hot query is added to the
  // history as well.
  const onClickHotItem = (item: { title: string }, i: number) => {
    setQuery(item.title);
    UMAnalyticsModule.onEventWithLabel('search-suggest-hot-click', String(i));
    // Once the box shows it.
    setTimeout(() => !live.current.gone && onClickSearch(), 0);
  };
  const deleteAllHistory = () => {
    setHistory([]);
    void LocalStore.setSearchHistory({ queries: [] });
  };

  // ---- opening results

  const openPreview = useMemo(() => throttleNavigate((id: unknown) => navigation.navigate('ArticlePreview', { id })), [navigation]);
  const onClickArticleItem = useCallback(
    (hit: ArticleHit) => {
      const now = Date.now();
      // The time is kept only for taps that open a hit. With taps at 0, 300 and 450 ms, the second
      // is ignored and the third opens, being 450 ms after the first. The events below are logged
      // for ignored taps too.
      if (now - live.current.lastClickTime > HIT_TAP_GAP_MS) {
        openPreview(hit.id);
        live.current.lastClickTime = now;
      }
      // Logged with the query last searched, not with what the box holds now. A failed log is
      // swallowed and does not hold up the navigation.
      void eventApi.addLog({ _type: 'search-item-click', payload: { k: hit.id, t: hit.title, q: live.current.workingQuery } }).catch(() => undefined);
      UMAnalyticsModule.onEvent('search-item-click');
    },
    [openPreview],
  );
  const gotoUnitPage = useCallback(
    (record: MediaUnit) => {
      const target = unitRoute(record);
      navigation.navigate(target.name, target.params);
      if (target.name === 'Video') setCourseSrc('search');
      UMAnalyticsModule.onEvent('search-unit-item-click');
    },
    [navigation],
  );
  const gotoAssistPage = useCallback((q: string) => navigation.navigate('Assist', { query: q }), [navigation]);

  const getResultList = useCallback((list: ResultListHandle) => {
    resultList.current = list;
  }, []);
  const units = useMemo<MediaUnit[]>(() => rawUnits.map((u) => unitWithTags(u)), [rawUnits]);

  const setLinesList = useCallback(
    (list: LineListHandle | null) => {
      // Called with the list as it mounts and with null as it goes. The waiting query is taken out
      // before it is used, so a second call cannot search it again.
      linesList.current = list;
      const q = pendingLines.current;
      pendingLines.current = null;
      if (list && q !== null) searchLinesNow.current(q);
    },
    [searchLinesNow],
  );
  const setCountIndex = useCallback((i: number) => dispatch(setFilterCountIndex(i)), [dispatch]);

  // Handlers made with useCallback keep their identity while their dependencies stand, which suits
  // memoised lists; the plain functions are new on each render.
  return {
    holding,
    initialPage,
    pager,
    activePage,
    onSettle,
    query,
    onChangeText,
    onClear,
    onClickSearch,
    // the start view
    hotQueries,
    onClickHotItem,
    history,
    deleteAllHistory,
    onClickHistoryItem,
    isShowList,
    isShowCompleteQueries,
    completeQueries,
    onClickRecItem,
    // the filters
    gradeIndex,
    countIndex,
    expandFilterGrade,
    expandFilterWords,
    onPressFilterGrade,
    onPressFilterWord,
    foldAllFilter,
    setGradeFilter,
    setCountIndex,
    onClickFilterGrade,
    onClickGrade,
    // the hits
    searchCount,
    loadMore,
    units,
    getResultList,
    setLinesList,
    scrollToTop,
    onClickArticleItem,
    gotoUnitPage,
    gotoAssistPage,
    queryOfAI,
    words,
    titleKeywords,
    showN21Ad: n21DemoMark !== 1,
    adCount,
    dnqResult,
    // the loading box and the modal
    isLoading,
    aiQuendaShown: visibleModal === 'aiQuenda',
    hideModal: () => setVisibleModal(''),
  };
}
