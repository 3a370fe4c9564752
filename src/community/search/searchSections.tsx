// The parts of the search page that draw on their own: the hits with their paging, the
// filter panels with the hits' word counts, and the start view.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_PAD } from '../../ground/device';
import { useAppSelector } from '../../state/store';
import { countDist, withTags, type ArticleHit } from './searchRules';
import { SearchArticleList, type SearchArticleListProps } from './SearchArticleList';
import { FilterBody, History, Suggest, type FilterBodyProps } from './widgets';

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
export const SearchResults = React.memo(function SearchResults({ search, loadMore, ...rest }: ResultsProps) {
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
export function CountedFilterBody(props: Omit<FilterBodyProps, 'countDist'>) {
  const recs = useAppSelector((st) => st.article.searchArticles) as ArticleHit[];
  const dist = useMemo(() => countDist(recs), [recs]);
  return <FilterBody {...props} countDist={dist} />;
}

/** The start view: hot queries and the history, side by side on a pad. */
export function SearchInitView({
  hotProps,
  historyProps,
}: {
  hotProps: React.ComponentProps<typeof Suggest>;
  historyProps: React.ComponentProps<typeof History>;
}) {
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

const s = StyleSheet.create({
  flex: { flex: 1 },
  padInit: { flexDirection: 'row' },
});
