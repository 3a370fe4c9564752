/*
 * Puts the three saved collections behind one header and switches between them by index. All three
 * pages are mounted together and load by themselves; the screen keeps the current index and a
 * handle to each page. A tap on a label goes through `show`, which changes the index and then asks
 * that page to reload if it holds too little. First pages requested while the route was opening
 * are handed down as functions, so each tab collects its own. Importing the module already starts
 * loading two workers.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { IS_IOS } from '../../ground/device';
import { LocalStore } from '../../ground/localStore';
import { CText, HeaderWithBackArrow } from '../../app/ui';
import { takeFirstLoad } from '../../app/navigation/firstLoads';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { setStateHasSwipe } from '../../state/conf/actions';
import { ArticleLibActionTypes } from '../../state/articleLib/actionTypes';
import { RepoActionTypes } from '../../state/repo/actionTypes';
import { store, useAppDispatch, useAppSelector } from '../../state/store';
import ArticleLibPage from './ArticleLibPage';
import IdiomsPage from './IdiomsPage';
import type { TabPageHandle } from './pageFlags';
import ReposPage from './ReposPage';
import { Colors, Palette } from '../../app/ui/tokens';

/**
 * The position is what ties things together: these labels, `PAGE_EVENTS`, the page handles and
 * `body` share one index, so a tab added or moved must change in all of them.
 */
export const LIBRARY_TABS = ['作文', '素材', '成语'] as const;
const PAGE_EVENTS = ['my-fanwen-click', 'my-sucai-click', 'my-draft-click'];
const TEAL = Colors.brand;

// The tabs' first rows come through the library's and the saved lines' workers: their
// scripts begin loading with the page's, not once a tab asks for its rows.
store.workers.fetchFor(ArticleLibActionTypes.ARTICLE_LIB_GET_ARTICLES);
store.workers.fetchFor(RepoActionTypes.REPO_GET_LINES);

export function TabLabel({ title, onClickItem, isActive }: { title: string; onClickItem: () => void; isActive: boolean }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      aria-selected={isActive}
      onPress={onClickItem}
      style={[s.label, isActive ? s.labelActive : null]}
      testID={`library-tab-${title}`}
    >
      <CText style={[s.labelText, isActive ? s.labelTextActive : null]}>{title}</CText>
    </Pressable>
  );
}

type Nav = { navigate: (name: string, params?: Record<string, unknown>) => void };

/** The header's spinner: it follows every page request by itself, so the screen is not drawn again for it. */
function RefreshSpinner() {
  const isRefreshing = useAppSelector((st) => st.dir.isRefreshing || st.repo.isRefreshing);
  // The idle state draws an empty view of fixed width, so the header's right side does not
  // collapse when the spinner goes.
  return isRefreshing ? <ActivityIndicator size="small" color={Colors.textMuted} testID="library-spinner" /> : <View style={s.rightSpace} />;
}
/**
 * One element made once: React sees the same reference when the screen redraws and skips it,
 * leaving the spinner to its own selector.
 */
const SPINNER = <RefreshSpinner />;

/** "收藏夹": the saved compositions, sentences and idioms behind one header. */
export default function DirPage({ navigation, route }: { navigation: Nav; route?: { key?: string } }) {
  const dispatch = useAppDispatch();
  const routeKey = route?.key;
  // Each tab takes the first page sent as the library opened, as it mounts.
  const firstPages = useMemo(
    () => ({
      // Functions, so nothing is taken until a tab calls its own. The memo keeps them the same for
      // one route key, which spares the pages a changed prop on each redraw.
      articles: () => takeFirstLoad(routeKey, 'articles'),
      lines: () => takeFirstLoad(routeKey, 'lines'),
      idioms: () => takeFirstLoad(routeKey, 'idioms'),
    }),
    [routeKey],
  );
  const [currentPage, setCurrentPage] = useState(0);
  const pages = useRef<(TabPageHandle | null)[]>([null, null, null]);
  // The callbacks are kept from the first render. New ones each time would change every page's
  // `onRef` and defeat the memo on `body`.
  const refs = useRef(
    [0, 1, 2].map((i) => (page: TabPageHandle | null) => {
      pages.current[i] = page;
    }),
  ).current;

  // A failed read of the stored flag is swallowed and leaves the store's flag as it was; the
  // screen works without it.
  useEffect(() => {
    LocalStore.getHasSwipe()
      .then((r) => {
        if (r.hasSwipe) dispatch(setStateHasSwipe());
      })
      .catch(() => undefined);
    UMAnalyticsModule.onEvent('my-open');
  }, [dispatch]);

  const show = (i: number) => {
    if (i !== currentPage) {
      setCurrentPage(i);
      UMAnalyticsModule.onEvent(PAGE_EVENTS[i]);
      if (IS_IOS) Keyboard.dismiss();
    }
    // Outside the `if`, so tapping the active label also reloads a page that is still empty. The
    // handle is null until the page has registered itself, hence the optional call.
    pages.current[i]?.checkIfEmpty();
  };

  // Redraws that change none of the dependencies reuse these elements, so the three pages are not
  // rendered again.
  const body = useMemo(
    () => [
      // The swipe preview plays on the page the pupil sees.
      <ArticleLibPage key="articles" navigation={navigation} onRef={refs[0]} isActive={currentPage === 0} takeFirstPage={firstPages.articles} />,
      <ReposPage key="lines" navigation={navigation} onRef={refs[1]} isActive={currentPage === 1} takeFirstPage={firstPages.lines} />,
      <IdiomsPage key="idioms" navigation={navigation} onRef={refs[2]} isActive={currentPage === 2} takeFirstPage={firstPages.idioms} />,
    ],
    [navigation, refs, currentPage, firstPages],
  );

  return (
    <View style={s.screen} testID="screen-MyDir">
      <HeaderWithBackArrow
        centerComponent={
          <View accessibilityRole="tablist" style={s.tabs}>
            {LIBRARY_TABS.map((title, i) => (
              <TabLabel key={title} title={title} isActive={i === currentPage} onClickItem={() => show(i)} />
            ))}
          </View>
        }
        rightComponent={SPINNER}
      />
      <View style={s.body}>
        {body.map((page, i) => (
          // Every page stays mounted (each loads at once); only the header's labels switch them.
          <View key={i} style={[s.page, i === currentPage ? null : s.hidden]} pointerEvents={i === currentPage ? 'auto' : 'none'}>
            {page}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `page` is absolute on all four sides, so the three pages occupy the same area; `hidden` takes
 * the two inactive ones out of the layout without unmounting them, which keeps their state.
 */
const s = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tabs: { flexDirection: 'row', borderRadius: 16, borderWidth: 1, borderColor: Palette.grey91c2, padding: 2 },
  label: { paddingHorizontal: 16, paddingVertical: 4, borderRadius: 14 },
  labelActive: { backgroundColor: TEAL },
  labelText: { fontSize: 15, color: Palette.grey56 },
  labelTextActive: { color: Colors.white },
  rightSpace: { width: 21 },
  body: { flex: 1 },
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 },
  hidden: { display: 'none' },
});
