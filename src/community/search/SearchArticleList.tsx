import React, { Suspense, createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { IS_PAD } from '../../ground/device';
import { CText } from '../../app/ui/CText';
import { useLatest, useMountEffect } from '../../app/ui/useLatest';
import { useRecycler } from '../../app/ui/recycler';
import type { ListHandle } from '../../app/ui/EmptyAwareFlatList';
import { afterNextFrame } from '../../app/frames';
import type { DnqEntry } from '../../reader';
import { lazyNamed } from '../../app/lazy';
import { AiPreAd, AssistEntry, Empty, N21TextAd } from './cards';
import { UnitBlock, UnitBlockTpls, VideoBlock, type MediaUnit } from './blocks';
import { hitsOfBucket, type ArticleHit } from './searchRules';
import { ArticleItem } from './widgets';
import { Colors, Palette } from '../../app/ui/tokens';

// The official message's card loads with a query that has one, not with the reader's index.
const DNQResult = lazyNamed(
  () => import('../../reader/DNQListPage'),
  (m) => m.DNQResult,
);

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** What the list hands the page for its scroll to the top. */
export interface ResultListHandle {
  scrollToTop: () => void;
}

export interface SearchArticleListProps {
  recs: ArticleHit[];
  countIndex: number;
  units: MediaUnit[];
  getRef: (list: ResultListHandle) => void;
  onLoadMore: () => void;
  isLoadMore: boolean;
  hasMore: boolean;
  onClickItem: (hit: ArticleHit) => void;
  gotoUnitPage: (record: MediaUnit) => void;
  gotoAssistPage: (query: string) => void;
  queryOfAI: string;
  words: string[];
  titleKeywords: string[];
  query: string;
  showN21Ad: boolean;
  adCount: number;
  dnqResult: Record<string, unknown> | null;
}

/** One hit, drawn again only when the hit or the handler changes (a next page leaves the loaded rows alone). */
const HitRow = React.memo(function HitRow({ item, onClickItem }: { item: ArticleHit; onClickItem: (hit: ArticleHit) => void }) {
  return <ArticleItem item={item} onClickItem={() => onClickItem(item)} fillCell />;
});

/** How far from the end, in screens, a scroll asks for the next page. */
const NEXT_PAGE_SCREENS = 2;
/** Where the list itself finds its end near (a list its hits do not fill): the recycling list's own half screen. */
const END_THRESHOLD = 0.5;
/** Further than this from the end, in screens, a page that lands waits for the next one to reach the list with it. */
const HOLD_SCREENS = 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

const hitKey = (item: ArticleHit, i: number) => `${item.id}-${i}`;

interface FooterState {
  any: boolean;
  isLoadMore: boolean;
  hasMore: boolean;
  onLoadMore: () => void;
}

/** The footer's latest state, which the footer reads and hears by itself. */
interface FooterSource {
  get: () => FooterState;
  set: (next: FooterState) => void;
  subscribe: (fn: () => void) => () => void;
}

function footerSource(initial: FooterState): FooterSource {
  let state = initial;
  const heard = new Set<() => void>();
  return {
    get: () => state,
    set: (next) => {
      if (next === state) return;
      state = next;
      heard.forEach((fn) => fn());
    },
    subscribe: (fn) => {
      heard.add(fn);
      return () => heard.delete(fn);
    },
  };
}

const FooterContext = createContext<FooterSource>(footerSource({ any: false, isLoadMore: false, hasMore: false, onLoadMore: () => undefined }));

// The footer hears its state from a source the list hands down once: "加载中..." coming and
// going draws the footer alone, and React need not search the list's rows for readers of a
// changed context.
function ListFooter() {
  const source = useContext(FooterContext);
  const { any, isLoadMore, hasMore, onLoadMore } = useSyncExternalStore(source.subscribe, source.get);
  if (!any) return <Empty />;
  return (
    <Pressable accessibilityRole="button" onPress={() => hasMore && !isLoadMore && onLoadMore()} disabled={!hasMore || isLoadMore} testID="search-list-footer">
      <CText style={s.footer}>{isLoadMore ? '加载中...' : hasMore ? '加载更多' : '暂无更多'}</CText>
    </Pressable>
  );
}
const FOOTER = <ListFooter />;

/** A media record (bare video or audio chapter) rather than a lesson unit. */
export const isMediaRecord = (u: MediaUnit) => u.mediaType === 'audio' || u.videoType === 'bare';

/** The composition results: the official message, the media and unit blocks and the cards above the hits of the chosen bucket. */
export function SearchArticleList(props: SearchArticleListProps) {
  const { recs, countIndex, units, getRef, onLoadMore, hasMore, onClickItem, gotoUnitPage } = props;
  const navigation = useNavigation<Nav>();
  const recycler = useRecycler();
  const list = useRef<ListHandle>(null);
  useMountEffect(() => {
    getRef({ scrollToTop: () => list.current?.scrollToTop(false) });
  });

  // Each page handed to the list costs it a pass over its cells and a read-back of their sizes.
  // A page that lands while the reader is more than a screen from the end is held, the next
  // one asked for at once, and the two go to the list together: one pass for two pages.
  const toEnd = useRef<{ distance: number; screen: number } | null>(null);
  const [handed, setHanded] = useState(recs);
  const [held, setHeld] = useState<number | null>(null);
  const askedNext = useRef(false);
  let listed = handed;
  let holding = held;
  // The store adds a page after the hits it holds; anything else is a new search.
  const last = handed.length - 1;
  const extendsHanded = recs.length >= handed.length && (last < 0 || (recs[0] === handed[0] && recs[last] === handed[last]));
  if (recs !== handed) {
    const far = toEnd.current !== null && toEnd.current.distance > HOLD_SCREENS * toEnd.current.screen;
    const hand = () => {
      listed = recs;
      holding = null;
    };
    if (!extendsHanded || countIndex > 0 || recs.length === handed.length) hand();
    else if (holding === null) {
      if (far && hasMore && handed.length > 0) holding = recs.length;
      else hand();
    } else if (recs.length > holding || (askedNext.current && !props.isLoadMore) || !hasMore) hand();
  } else if (holding !== null) holding = null;
  if (listed !== handed) setHanded(listed);
  if (holding !== held) setHeld(holding);
  // Once for each page held, asking with the page's newest handler.
  const loadMore = useLatest(onLoadMore);
  useEffect(() => {
    askedNext.current = false;
    if (held === null) return;
    return afterNextFrame(() => {
      askedNext.current = true;
      loadMore.current();
    });
  }, [held, loadMore]);
  // A page held counts as one on its way.
  const isLoadMore = props.isLoadMore || holding !== null;
  // A reader who comes within a screen of the end while the next page is slow gets the held one.
  const release = useRef(() => undefined as void);
  release.current = () => {
    if (holding === null) return;
    setHanded(recs);
    setHeld(null);
  };

  const shown = useMemo(() => hitsOfBucket(listed, countIndex), [listed, countIndex]);
  const media = useMemo(() => units.filter(isMediaRecord), [units]);
  const lessons = useMemo(() => units.filter((u) => !isMediaRecord(u)), [units]);

  const openDnq = useCallback(
    (r: DnqEntry) => {
      const route = r.route;
      if (route && typeof route.path === 'string' && route.path) navigation.navigate(route.path, { ...(route.info ?? {}) });
    },
    [navigation],
  );

  // The header and handlers hold while their inputs do: a page landing or "加载中..."
  // then draws nothing of the blocks above the hits again.
  const { dnqResult, query, gotoAssistPage, queryOfAI, words, titleKeywords, showN21Ad, adCount } = props;
  const header = useMemo(
    () => (
      <View>
        {dnqResult ? (
          <Suspense fallback={null}>
            <View style={s.dnq}>
              <DNQResult result={dnqResult as DnqEntry} onPress={openDnq} commentCount={0} />
            </View>
          </Suspense>
        ) : null}
        <VideoBlock videos={media} onClick={gotoUnitPage} />
        <UnitBlock units={lessons} onClick={gotoUnitPage} query={query} />
        <View style={IS_PAD ? s.padRow : null}>
          <AssistEntry gotoAssistPage={gotoAssistPage} queryOfAI={queryOfAI} words={words} titleKeywords={titleKeywords} />
          {showN21Ad ? <N21TextAd units={lessons} adCount={adCount} /> : null}
          {lessons.length && lessons[0].hasVideo === false ? <UnitBlockTpls units={lessons} onClick={gotoUnitPage} /> : null}
        </View>
        <AiPreAd query={query} />
      </View>
    ),
    [dnqResult, media, lessons, gotoUnitPage, query, gotoAssistPage, queryOfAI, words, titleKeywords, showN21Ad, adCount, openDnq],
  );

  const renderItem = useCallback(({ item }: ListRenderItemInfo<ArticleHit>) => <HitRow item={item} onClickItem={onClickItem} />, [onClickItem]);

  const paging = { hasMore, isLoadMore, any: listed.length > 0, onLoadMore };
  const latest = useRef(paging);
  latest.current = paging;
  const onEndReached = useCallback(() => {
    const p = latest.current;
    if (p.hasMore && !p.isLoadMore && p.any) p.onLoadMore();
  }, []);
  // A scroll within two screens of the end asks for the next page once for the hits shown,
  // so it lands while the hits above it are read; a page that failed is asked for again by
  // the footer or once more hits come.
  // The request is made after the frame the scroll draws, not inside it.
  const askedFor = useRef<ArticleHit[] | null>(null);
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const asking = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(asking.current), []);
  const onScroll = useCallback(
    (e: ScrollEvent) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      const screen = layoutMeasurement.height;
      toEnd.current = { distance: contentSize.height - screen - contentOffset.y, screen };
      if (toEnd.current.distance <= HOLD_SCREENS * screen) release.current();
      if (screen <= 0 || askedFor.current === shownNow.current) return;
      if (contentSize.height - screen - contentOffset.y >= NEXT_PAGE_SCREENS * screen) return;
      askedFor.current = shownNow.current;
      asking.current = setTimeout(onEndReached, 0);
    },
    [onEndReached],
  );
  // By value: a page landing leaves the footer's state as it was, so its draw stays out of the landing.
  const any = shown.length > 0;
  const footerState = useMemo(() => ({ any, isLoadMore, hasMore, onLoadMore }), [any, isLoadMore, hasMore, onLoadMore]);
  const [footer] = useState(() => footerSource(footerState));
  useLayoutEffect(() => footer.set(footerState), [footer, footerState]);

  return (
    <FooterContext.Provider value={footer}>
      {recycler ? (
        <recycler.RecyclingList<ArticleHit>
          ref={list}
          data={shown}
          key={IS_PAD ? 'pad' : 'phone'}
          numColumns={IS_PAD ? 2 : 1}
          keyExtractor={hitKey}
          renderItem={renderItem}
          // The rows hold no state of their own: a cell reused for another hit only draws it.
          rowsResetByItem
          // Rows drawn a little ahead, not a screen: the list lays out all its cells each time it moves.
          drawDistance={250}
          ListHeaderComponent={header}
          ListFooterComponent={FOOTER}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={onScroll}
          onEndReached={onEndReached}
          keyboardShouldPersistTaps="handled"
          style={s.list}
          testID="search-article-list"
        />
      ) : (
        // The recycling list's module comes on its own on the web: till then the blocks above
        // the hits stand in a plain scroll view.
        <ScrollView style={s.list} keyboardShouldPersistTaps="handled" testID="search-article-waiting">
          {header}
          {shown.length ? <ActivityIndicator color={Palette.teal75c33} size="small" style={s.waiting} testID="search-article-waiting-spinner" /> : FOOTER}
        </ScrollView>
      )}
    </FooterContext.Provider>
  );
}

const s = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  dnq: { alignItems: 'center', paddingVertical: 8 },
  padRow: { flexDirection: 'row', flexWrap: 'wrap' },
  waiting: { paddingVertical: 14 },
  footer: { textAlign: 'center', color: Palette.grey70, paddingVertical: 14, fontSize: 13 },
});
