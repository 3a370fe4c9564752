/*
 * Draws the search screen from the state and handlers that one hook, useSearchPage, returns; the
 * component keeps no state of its own. A pager holds two pages, the composition results with their
 * filter bar and the materials list. Until results are to be shown, a cover lies over the pager
 * with either query completions or the history and hot queries. The tab header turns pages through
 * the pager's ref, and the pager reports where it came to rest through onSettle.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Deferred, lazyNamed, lazyDefault } from '../../app/lazy';
import { LoadingBox } from '../../app/ui/Loading';
import { PadTopSpacer } from '../../login/helpers/PadTopSpacer';
import { TwoPager } from '../../app/ui/TwoPager';
import { QueryCompletionList } from './blocks';
import { CountedFilterBody, SearchInitView, SearchResults } from './searchSections';
import { useSearchPage } from './useSearchPage';
import { Filter, Header, TabHeader } from './widgets';
import { Colors } from '../../app/ui/tokens';

/**
 * Drawn inside a Deferred tied to aiQuendaShown, so the modal's code need not come with the search
 * screen itself.
 */
const AiQuendaModal = lazyDefault(() => import('./AiQuendaModal'));
// The materials tab loads and fetches with its first show, not beside the first hits.
const LineList = lazyNamed(
  () => import('./lines'),
  (m) => m.LineList,
);

/** "Search": compositions and materials for a query, with filters, history, hot queries and completions. */
export default function SearchPage() {
  // While p.holding is true the tabs, pager and covers are not mounted, so p.pager.current is
  // empty; the header and loading box are drawn regardless. Afterwards isShowList is looked at
  // first: true means no cover, whatever isShowCompleteQueries says, and with both false the
  // history and hot queries show. The pager stays mounted beneath a cover, so results are hidden
  // rather than dropped. The materials page is shown for activePage 1 or initialPage 1, so a page
  // opened on that tab need not wait for activePage to follow.
  const p = useSearchPage();
  return (
    <View style={s.root} testID="screen-Search">
      <PadTopSpacer style={s.white} />
      <Header query={p.query} onClickSearch={p.onClickSearch} onChangeText={p.onChangeText} onClear={p.onClear} />
      {p.holding ? (
        <View style={s.flex} />
      ) : (
        <View style={s.flex}>
          <TabHeader activeIndex={p.activePage} onPressItem={(i) => p.pager.current?.goTo(i)} />
          <View style={s.flex}>
            <TwoPager
              ref={p.pager}
              initialPage={p.initialPage}
              onSettle={p.onSettle}
              keepKeyboard
              style={s.white}
              testID="search-pager"
              pageTestID="search-page"
            >
              <View style={s.flex}>
                <Filter
                  countIndex={p.countIndex}
                  gradeIndex={p.gradeIndex}
                  expandFilterGrade={p.expandFilterGrade}
                  onPressFilterGrade={p.onPressFilterGrade}
                  expandFilterWords={p.expandFilterWords}
                  onPressFilterWord={p.onPressFilterWord}
                />
                <View style={[s.flex, { marginTop: 20 }]}>
                  <SearchResults
                    search={p.searchCount}
                    loadMore={p.loadMore}
                    units={p.units}
                    getRef={p.getResultList}
                    onClickItem={p.onClickArticleItem}
                    gotoUnitPage={p.gotoUnitPage}
                    gotoAssistPage={p.gotoAssistPage}
                    queryOfAI={p.queryOfAI}
                    words={p.words}
                    titleKeywords={p.titleKeywords}
                    query={p.query}
                    showN21Ad={p.showN21Ad}
                    adCount={p.adCount}
                    dnqResult={p.dnqResult}
                  />
                  {p.expandFilterGrade || p.expandFilterWords ? (
                    <CountedFilterBody
                      countIndex={p.countIndex}
                      setCountIndex={p.setCountIndex}
                      foldAllFilter={p.foldAllFilter}
                      scrollToTop={p.scrollToTop}
                      expandFilterWords={p.expandFilterWords}
                      expandFilterGrade={p.expandFilterGrade}
                      gradeIndex={p.gradeIndex}
                      setFilterGradeIndex={p.setGradeFilter}
                      onClickFilterGrade={p.onClickFilterGrade}
                      onClickGrade={p.onClickGrade}
                    />
                  ) : null}
                </View>
              </View>
              <View style={s.flex}>
                <Deferred show={p.activePage === 1 || p.initialPage === 1}>
                  <LineList query={p.query} onRef={p.setLinesList} />
                </Deferred>
              </View>
            </TwoPager>
            {p.isShowList ? null : p.isShowCompleteQueries ? (
              <View style={s.cover}>
                <QueryCompletionList completes={p.completeQueries} onClickItem={p.onClickRecItem} />
              </View>
            ) : (
              <ScrollView style={s.cover} keyboardShouldPersistTaps="always" testID="search-init-view">
                <SearchInitView
                  hotProps={{ label: '大家都在搜', isColorful: true, items: p.hotQueries.map((title) => ({ title })), onClickItem: p.onClickHotItem }}
                  historyProps={{ history: p.history, deleteAllHistory: p.deleteAllHistory, onClickHistoryItem: p.onClickHistoryItem }}
                />
              </ScrollView>
            )}
          </View>
        </View>
      )}
      <LoadingBox caption="搜索中" isVisible={p.isLoading} />
      <Deferred show={p.aiQuendaShown}>
        <AiQuendaModal isVisible={p.aiQuendaShown} hideModal={p.hideModal} />
      </Deferred>
    </View>
  );
}

/**
 * The cover fills the area below the tab header, so the search box and tabs stay in reach. It
 * comes after the pager in the tree and so lies above it, and its white background keeps the
 * results from showing through. The nested flex views each pass the remaining height down; without
 * one of them the pager's pages could collapse.
 */
const s = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  white: { backgroundColor: Colors.white },
  flex: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
});
