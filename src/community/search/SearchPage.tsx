import React, { lazy, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { setCourseSrc } from '../../app/constants';
import { IS_PAD } from '../../ground/device';
import { throttleNavigate } from '../../app/layout';
import { Deferred } from '../../app/lazy';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { LoadingBox } from '../../app/ui';
import { PadTopSpacer } from '../../login';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { verifyID } from '../../app/ui/userDisplay';
import { articleApi } from '../../state/api/articleApi';
import { eventApi } from '../../state/api/eventApi';
import { review3YApi } from '../../state/api/review3YApi';
import { fetchHotQueries, searchArticle, setFilterCountIndex, setFilterGradeIndex } from '../../state/article/actions';
import { acquireBadgeJYHF } from '../../state/badge/actions';
import { searchUnit } from '../../state/course/actions';
import { parseWordCloud } from '../../state/markdown/actions';
import { useAppDispatch, useAppSelector, type AppStore } from '../../state/store';
import { LineList, QueryCompletionList, type LineListHandle, type MediaUnit } from './blocks';
import { completeApi } from './searchApi';
import { SearchArticleList, type ResultListHandle, type SearchArticleListProps } from './SearchArticleList';
import {
  EASTER_EGG_PARAM,
  EASTER_EGG_QUERY,
  addQuery,
  countDist,
  gradeCodeOf,
  gradeIndexOfBand,
  unitWithTags,
  unitRoute,
  withTags,
  type ArticleHit,
} from './searchRules';
import { TwoPager, type TwoPagerHandle } from '../../app/ui/TwoPager';
import { Filter, FilterBody, Header, History, Suggest, TabHeader, type FilterBodyProps } from './widgets';

const AiQuendaModal = lazy(() => import('./AiQuendaModal'));

// The same hit keeps its tagged copy, so a next page leaves the rows already drawn alone.
const taggedHits = new WeakMap<ArticleHit, ArticleHit>();
function taggedHit(hit: ArticleHit): ArticleHit {
  let found = taggedHits.get(hit);
  if (!found) {
    found = withTags(hit);
    taggedHits.set(hit, found);
  }
  return found;
}

/** Where the paging of one search stands: the footer's "加载中...", and whether more may come. */
interface Paging {
  search: number;
  isLoadMore: boolean;
  hasMore: boolean;
}
const firstPaging = (search: number): Paging => ({ search, isLoadMore: false, hasMore: true });

type ResultsProps = Omit<SearchArticleListProps, 'recs' | 'countIndex' | 'isLoadMore' | 'hasMore' | 'onLoadMore'> & {
  /** Counts the searches: each new one pages from the start again. */
  search: number;
  /** Asks for the next page; `done` tells whether it brought hits. */
  loadMore: (done: (more: boolean) => void, fail: () => void) => void;
};

// The hits and their paging draw on their own: a page landing, or the footer's
// "加载中...", leaves the header, tabs and filters of the page as they stand.
const SearchResults = React.memo(function SearchResults({ search, loadMore, ...rest }: ResultsProps) {
  const recs = useAppSelector((st) => st.article.searchArticles) as ArticleHit[];
  const countIndex = useAppSelector((st) => st.article.filterCountIndex);
  const tagged = useMemo(() => recs.map(taggedHit), [recs]);
  const [held, setPaging] = useState(() => firstPaging(search));
  // A load-more a new search supersedes never answers.
  const paging = held.search === search ? held : firstPaging(search);
  const busyFor = useRef<number | null>(null);
  const onLoadMore = useCallback(() => {
    if (busyFor.current === search) return;
    busyFor.current = search;
    const of = (p: Paging) => (p.search === search ? p : firstPaging(search));
    setPaging((p) => ({ ...of(p), isLoadMore: true }));
    const settle = (more: boolean) => {
      if (busyFor.current === search) busyFor.current = null;
      setPaging((p) => (p.search === search ? { search, isLoadMore: false, hasMore: p.hasMore && more } : p));
    };
    loadMore(settle, () => settle(true));
  }, [search, loadMore]);
  return <SearchArticleList {...rest} recs={tagged} countIndex={countIndex} isLoadMore={paging.isLoadMore} hasMore={paging.hasMore} onLoadMore={onLoadMore} />;
});

/** The filter panels, with the word counts of the hits loaded. */
function CountedFilterBody(props: Omit<FilterBodyProps, 'countDist'>) {
  const recs = useAppSelector((st) => st.article.searchArticles) as ArticleHit[];
  const dist = useMemo(() => countDist(recs), [recs]);
  return <FilterBody {...props} countDist={dist} />;
}

export const LOADING_MS = 10_000;
const SCROLL_TOP_DELAY_MS = 200;
const HIT_TAP_GAP_MS = 400;

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void; goBack: () => void };
type Params = { targetTab?: unknown; source?: unknown; query?: unknown };

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The start view: hot queries and the history, side by side on a pad. */
function SearchInitView({ hotProps, historyProps }: { hotProps: React.ComponentProps<typeof Suggest>; historyProps: React.ComponentProps<typeof History> }) {
  if (IS_PAD) {
    return (
      <View style={s.padInit}>
        <View style={s.flex}>
          <Suggest {...hotProps} />
        </View>
        {historyProps.history.length ? (
          <View style={s.flex}>
            <History {...historyProps} />
          </View>
        ) : null}
      </View>
    );
  }
  return (
    <View>
      <Suggest {...hotProps} />
      <History {...historyProps} />
    </View>
  );
}

/** "Search": compositions and materials for a query, with filters, history, hot queries and completions. */
export default function SearchPage() {
  const navigation = useNavigation<Nav>();
  const route = useRoute<{ key: string; name: string; params?: Params }>();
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
  });
  const resultList = useRef<ResultListHandle | null>(null);
  const linesList = useRef<LineListHandle | null>(null);
  const pager = useRef<TwoPagerHandle>(null);

  const setQuery = (q: string) => {
    live.current.query = q;
    setQueryState(q);
  };
  const setHistory = (list: string[]) => {
    live.current.history = list;
    setHistoryState(list);
  };
  const storeGradeIndex = () => store.getState().article.filterGradeIndex;

  // ---- loading box

  const checkAiQuendaModal = async () => {
    const { v } = await LocalStore.getParam(EASTER_EGG_PARAM);
    if (!v && !live.current.gone) setVisibleModal('aiQuenda');
  };
  const hideLoading = () => {
    if (live.current.gone) return;
    if (live.current.loadingTimer !== undefined) clearTimeout(live.current.loadingTimer);
    live.current.loadingTimer = undefined;
    setIsLoading(false);
    if (live.current.query === EASTER_EGG_QUERY) void checkAiQuendaModal();
  };
  const showLoading = () => {
    setIsLoading(true);
    // Each showing replaces the earlier timer, so an old one cannot close a newer search's box.
    if (live.current.loadingTimer !== undefined) clearTimeout(live.current.loadingTimer);
    live.current.loadingTimer = setTimeout(hideLoading, LOADING_MS);
  };

  const scrollToTop = () => {
    setTimeout(() => resultList.current?.scrollToTop(), SCROLL_TOP_DELAY_MS);
  };
  const foldAllFilter = () => {
    setExpandFilterGrade(false);
    setExpandFilterWords(false);
  };

  // ---- searching

  const searchArticles = (q: string, gi?: number) => {
    live.current.workingQuery = q;
    // The assistant banner offers the query and its words.
    setQueryOfAI(q);
    dispatch(parseWordCloud(q));
    const grade = gradeCodeOf(gi ?? storeGradeIndex());
    showLoading();
    // A new search pages from the start again.
    setSearchCount((n) => n + 1);
    articleApi
      .searchDnq({ query: q })
      .then((body) => {
        if (live.current.gone) return;
        const results = Array.isArray(body.results) ? body.results : [];
        setDnqResult(body.code === 0 && results.length ? (results[0] as Record<string, unknown>) : null);
      })
      .catch(() => !live.current.gone && setDnqResult(null));
    dispatch(
      searchArticle({
        query: q,
        grade,
        forceUpdate: true,
        onSuccess: () => {
          if (live.current.gone) return;
          setIsShowList(true);
          scrollToTop();
          hideLoading();
          Keyboard.dismiss();
        },
        onFail: () => {
          if (live.current.gone) return;
          hideLoading();
          showToast('网络异常');
        },
      }),
    );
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

  const searchLines = (q: string) => {
    showLoading();
    const list = linesList.current;
    if (!list) {
      hideLoading();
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

  const search = (q: string, gi?: number) => {
    if (live.current.activePage === 0) {
      searchArticles(q, gi);
      UMAnalyticsModule.onEvent('search_article');
    } else {
      searchLines(q);
      UMAnalyticsModule.onEvent('search_sentence');
    }
  };

  const addHistory = (q: string) => {
    const list = addQuery(live.current.history, q);
    setHistory(list);
    void LocalStore.setSearchHistory({ queries: list });
  };

  const onClickSearch = () => {
    foldAllFilter();
    const q = live.current.query;
    if (!q) {
      showToast('搜索内容不能为空');
    } else {
      const code = verifyID(q);
      if (code) {
        navigation.navigate('InviteCodeRedeem', { inviteCode: code });
        return;
      }
      addHistory(q);
      search(q);
      const me = store.getState();
      const user = me.user.user.uuid as string | undefined;
      if (me.loginManager.loginSuccess && user && !live.current.jyhfFlag) {
        live.current.jyhfFlag = true;
        void LocalStore.setJYHFFlag(user, true);
        dispatch(acquireBadgeJYHF());
      }
    }
    UMAnalyticsModule.onEvent('search-search-click');
  };

  // ---- opening

  useEffect(() => {
    const ready: Promise<unknown>[] = [];
    // The grade filter: the stored choice, else the pupil's school band (not written back).
    ready.push(
      (async () => {
        const { gradeIndex: stored } = (await LocalStore.getFilterGradeIndex()) ?? {};
        if (typeof stored === 'number') {
          dispatch(setFilterGradeIndex(stored));
          return;
        }
        const { gradeMIndex } = (await LocalStore.getGradeMIndex()) ?? {};
        const gi = gradeIndexOfBand(gradeMIndex);
        if (gi !== null) dispatch(setFilterGradeIndex(gi));
      })().catch(() => undefined),
    );
    dispatch(fetchHotQueries());
    ready.push(
      LocalStore.getSearchHistory()
        .then((found) => {
          if (!live.current.gone && Array.isArray(found?.queries)) setHistory(found.queries.filter((x): x is string => typeof x === 'string'));
        })
        .catch(() => undefined),
    );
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
    if (live.current.query) {
      void Promise.all(ready).then(() => {
        if (!live.current.gone) onClickSearch();
      });
    }
    const state = live.current;
    return () => {
      state.gone = true;
      if (state.loadingTimer !== undefined) clearTimeout(state.loadingTimer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when the page opens
  }, []);

  // A user who signs in on the page reads their own flag.
  useEffect(() => {
    if (!loginSuccess || !uuid) return;
    void LocalStore.getJYHFFlag(uuid).then((flag) => {
      if (flag) live.current.jyhfFlag = true;
    });
  }, [loginSuccess, uuid]);

  // ---- tabs

  const checkIfNeedRefresh = (page: number) => {
    if (page === 0) {
      const q = live.current.query;
      if (q && q !== live.current.workingQuery) searchArticles(q);
    } else {
      linesList.current?.refreshIfNeeded();
    }
  };
  const onSettle = (page: number) => {
    if (page === live.current.activePage) return;
    checkIfNeedRefresh(page);
    live.current.activePage = page;
    setActivePage(page);
  };

  // ---- load more

  const loadMore = useCallback(
    (done: (more: boolean) => void, fail: () => void) => {
      const st = store.getState().article;
      dispatch(
        searchArticle({
          query: live.current.query,
          grade: gradeCodeOf(st.filterGradeIndex),
          offset: st.offset,
          forceUpdate: false,
          onSuccess: (body: { articles?: unknown }) => !live.current.gone && done(Array.isArray(body?.articles) && body.articles.length > 0),
          onFail: () => !live.current.gone && fail(),
        }),
      );
    },
    [store, dispatch],
  );

  // ---- filters

  const setGradeFilter = (i: number) => {
    void LocalStore.setFilterGradeIndex({ gradeIndex: i });
    dispatch(setFilterGradeIndex(i));
  };
  const onClickFilterGrade = (i: number) => {
    foldAllFilter();
    // Nothing typed: the filter is kept for the next search.
    if (!live.current.query) return;
    search(live.current.query, i);
  };
  const onClickGrade = (i: number) => {
    const was = i === storeGradeIndex();
    setGradeFilter(i);
    if (was) {
      foldAllFilter();
    } else {
      onClickFilterGrade(i);
      scrollToTop();
    }
  };
  const onPressFilterGrade = () => {
    if (expandFilterGrade) {
      onClickSearch();
    } else {
      setExpandFilterWords(false);
      setExpandFilterGrade(true);
    }
  };
  const onPressFilterWord = () => {
    setExpandFilterWords((v) => !v);
    setExpandFilterGrade(false);
  };

  // ---- typing

  const onChangeText = (text: string) => {
    setQuery(text);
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
        if (seq !== live.current.completeSeq || live.current.gone) return;
        const list = Array.isArray(body.queries) ? body.queries.filter((x): x is string => typeof x === 'string') : [];
        setCompleteQueries(list);
        setIsShowCompleteQueries(list.length > 0);
      })
      .catch(() => undefined);
  };
  const onClear = () => {
    live.current.completeSeq += 1;
    setQuery('');
    setIsShowList(false);
    setIsShowCompleteQueries(false);
  };
  const onClickHistoryItem = (text: string) => {
    setQuery(text);
    search(text);
    UMAnalyticsModule.onEvent('search-history-click');
  };
  const onClickRecItem = (text: string) => {
    setQuery(text);
    search(text);
  };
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
      if (now - live.current.lastClickTime > HIT_TAP_GAP_MS) {
        openPreview(hit.id);
        live.current.lastClickTime = now;
      }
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

  return (
    <View style={s.root} testID="screen-Search">
      <PadTopSpacer style={s.white} />
      <Header query={query} onClickSearch={onClickSearch} onChangeText={onChangeText} onClear={onClear} />
      <View style={s.flex}>
        <TabHeader activeIndex={activePage} onPressItem={(i) => pager.current?.goTo(i)} />
        <View style={s.flex}>
        <TwoPager ref={pager} initialPage={initialPage} onSettle={onSettle} keepKeyboard style={s.white} testID="search-pager" pageTestID="search-page">
          <View style={s.flex}>
            <Filter
              countIndex={countIndex}
              gradeIndex={gradeIndex}
              expandFilterGrade={expandFilterGrade}
              onPressFilterGrade={onPressFilterGrade}
              expandFilterWords={expandFilterWords}
              onPressFilterWord={onPressFilterWord}
            />
            <View style={[s.flex, { marginTop: 20 }]}>
              <SearchResults
                search={searchCount}
                loadMore={loadMore}
                units={units}
                getRef={getResultList}
                onClickItem={onClickArticleItem}
                gotoUnitPage={gotoUnitPage}
                gotoAssistPage={gotoAssistPage}
                queryOfAI={queryOfAI}
                words={words}
                titleKeywords={titleKeywords}
                query={query}
                showN21Ad={n21DemoMark !== 1}
                adCount={adCount}
                dnqResult={dnqResult}
              />
              {expandFilterGrade || expandFilterWords ? (
                <CountedFilterBody
                  countIndex={countIndex}
                  setCountIndex={(i) => dispatch(setFilterCountIndex(i))}
                  foldAllFilter={foldAllFilter}
                  scrollToTop={scrollToTop}
                  expandFilterWords={expandFilterWords}
                  expandFilterGrade={expandFilterGrade}
                  gradeIndex={gradeIndex}
                  setFilterGradeIndex={setGradeFilter}
                  onClickFilterGrade={onClickFilterGrade}
                  onClickGrade={onClickGrade}
                />
              ) : null}
            </View>
          </View>
          <LineList
            query={query}
            onRef={(list) => {
              linesList.current = list;
            }}
          />
        </TwoPager>
        {isShowList ? null : isShowCompleteQueries ? (
          <View style={s.cover}>
            <QueryCompletionList completes={completeQueries} onClickItem={onClickRecItem} />
          </View>
        ) : (
          <ScrollView style={s.cover} keyboardShouldPersistTaps="always" testID="search-init-view">
            <SearchInitView
              hotProps={{ label: '大家都在搜', isColorful: true, items: hotQueries.map((title) => ({ title })), onClickItem: onClickHotItem }}
              historyProps={{ history, deleteAllHistory, onClickHistoryItem }}
            />
          </ScrollView>
        )}
        </View>
      </View>
      <LoadingBox caption="搜索中" isVisible={isLoading} />
      <Deferred show={visibleModal === 'aiQuenda'}>
        <AiQuendaModal isVisible={visibleModal === 'aiQuenda'} hideModal={() => setVisibleModal('')} />
      </Deferred>
    </View>
  );
}

const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  white: { backgroundColor: '#fff' },
  flex: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  padInit: { flexDirection: 'row' },
});
