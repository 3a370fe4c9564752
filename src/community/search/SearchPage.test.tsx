/*
 * Checks which requests a search opened from its route sends, and when. The page is mounted with
 * its code held back, so requests begun by beginSearch can be counted before the page is there;
 * then the page is let in and its hits, loading box and further requests are looked at. Requests
 * are read from the dev server's log, and the list's draws from a wrapper around FlashList. The
 * last group leaves the page out and calls beginSearch directly, reading the names of the loads it
 * returns for different params and login states.
 */
import React, { Suspense, lazy } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { withFirstLoads } from '../../app/navigation/firstLoads';
import { loadRecycler } from '../../app/ui/recycler';
import { mainApiClient } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { makeStore, store } from '../../state/store';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { beginSearch } from './searchFirstLoads';

/**
 * Jest lifts the jest.mock calls above these declarations and lets a factory name outside
 * variables like these because they begin with "mock"; renamed without it, the file would not run.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRoute = { key: 'Search-1', params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Read at each call, so the key and params that openHeld writes into mockRoute reach the next
  // render.
  useRoute: () => ({ ...mockRoute, name: 'Search' }),
}));

// Each draw of the hits' list notes how many hits it held.
const mockListDraws: number[] = [];
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  // React is required inside the factory, which runs apart from the imports above and may not name
  // them.
  const R = jest.requireActual<typeof import('react')>('react');
  const Counted = R.forwardRef(function Counted(p: object, ref) {
    mockListDraws.push((p as { data?: unknown[] }).data?.length ?? 0);
    // The ref is passed on to the real list, so whoever holds it still gets FlashList's own
    // handle.
    return R.createElement(actual.FlashList as never, { ...p, ref });
  });
  return { ...actual, FlashList: Counted };
});

const server = useDevServer();

type PageModule = typeof import('./SearchPage');

/** The page as its route opens it, its code held until `arrive`. */
function openHeld(key: string, params: Record<string, unknown>) {
  mockRoute.key = key;
  mockRoute.params = params;
  let arrive: (m: PageModule) => void = () => undefined;
  // React runs this loader when Held is first drawn, and that is when arrive becomes the promise's
  // resolver; called earlier it is the empty function above and the page stays held.
  const Held = lazy(() => new Promise<PageModule>((r) => (arrive = r)));
  const Opened = withFirstLoads(Held, beginSearch);
  render(
    <Provider store={makeStore()}>
      <Suspense fallback={<Text>…</Text>}>
        <Opened route={{ key, params }} />
      </Suspense>
    </Provider>,
  );
  return async () => {
    const { loadSearchPage } = await import('../routes');
    const page = await loadSearchPage();
    // SearchArticleList draws a plain scroll view while useRecycler gives nothing, so the list's
    // module is loaded before the page is let in.
    await loadRecycler();
    // Emptied here so that entry 0 is the first draw after the page's arrival.
    mockListDraws.length = 0;
    await act(async () => arrive(page));
  };
}

const hitSearches = async () => (await server.requests({ path: '/api/zw/articles/search', method: 'GET' })).map((r) => r.query);
const dnqSearches = async () => (await server.requests({ path: '/api/zw/dnq/search', method: 'GET' })).map((r) => r.query);
const hitShown = async () => (await screen.findAllByTestId(/^article-item-/, {}, { timeout: 5000 })).map((e) => String(e.props.testID));
const seed = async (grade: number): Promise<string> =>
  (await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', grade, title: '秋游记' })).ids[0];

// A guest's login settles as the run starts.
beforeAll(() => void store.dispatch({ type: LoginActionTypes.LOGIN_REFRESH_FINISH }));
// The second test stores gradeIndex 3, which would otherwise carry over into the searches of later
// tests.
afterEach(() => void LocalStore.setFilterGradeIndex({ gradeIndex: 0 }));

describe('opened from its route with a query', () => {
  test('the first hits and the official message are asked for while the page’s code loads, once each, and the list’s first drawing holds the hits', async () => {
    const id = await seed(4);
    const viaClient = jest.spyOn(mainApiClient, 'get');
    const arrive = openHeld('Search-held', { query: '秋游记' });
    await waitFor(async () => {
      expect(await hitSearches()).toHaveLength(1);
      expect(await dnqSearches()).toHaveLength(1);
    });
    // The screen is still absent, so the two requests just counted did not come from the page.
    expect(screen.queryByTestId('screen-Search')).toBeNull();
    // Sent by the light GET, so they need not wait for the HTTP library's code.
    expect(viaClient).not.toHaveBeenCalled();
    viaClient.mockRestore();
    await arrive();
    expect(await hitShown()).toEqual([`article-item-${id}`]);
    // One article was seeded, so the first draw must note 1; a list drawn empty and filled later
    // would note 0 first.
    expect(mockListDraws[0]).toBe(1);
    expect(screen.queryByTestId('search-init-view')).toBeNull();
    // Waiting for quiet lets a late second request reach the log before the counts below are
    // taken.
    await untilServerQuiet(server);
    expect(await hitSearches()).toEqual([expect.objectContaining({ query: '秋游记', offset: '0', grade: '' })]);
    expect(await dnqSearches()).toEqual([expect.objectContaining({ query: '秋游记' })]);
  });

  test('a grade filter chosen after it was asked for is asked for again with the page’s grade, whose hits are shown', async () => {
    const second = await seed(2);
    await seed(5);
    const arrive = openHeld('Search-regrade', { query: '秋游记' });
    await waitFor(async () => expect(await hitSearches()).toHaveLength(1));
    // Chosen after the first request left with grade '': the page then asks with 'g2', and of the
    // seeded grades 2 and 5 the grade 2 article is left.
    await LocalStore.setFilterGradeIndex({ gradeIndex: 3 });
    await arrive();
    await waitFor(async () => expect((await hitSearches()).map((q) => q.grade)).toEqual(['', 'g2']));
    await waitFor(async () => expect(await hitShown()).toEqual([`article-item-${second}`]));
    await untilServerQuiet(server);
    expect(await hitSearches()).toHaveLength(2);
    expect(await dnqSearches()).toHaveLength(1);
  });

  test('while the first hits are on their way the page shows its search box and "搜索中"; a failed one is asked for again and its hits shown', async () => {
    const id = await seed(4);
    // The fault is spent on the first search, which still counts in the server's log, hence the
    // two searches expected at the end.
    await server.call('POST', '/__test/fault', { path: '/api/zw/articles/search', kind: 'http', times: 1 });
    const arrive = openHeld('Search-failed', { query: '秋游记' });
    await arrive();
    await screen.findByTestId('loading-box');
    expect(screen.getByTestId('search-input').props.value).toBe('秋游记');
    expect(await hitShown()).toEqual([`article-item-${id}`]);
    await untilServerQuiet(server);
    expect(await hitSearches()).toHaveLength(2);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });
});

describe('what is asked for as it opens', () => {
  const settled = { loginSuccess: false, loginRefreshed: true };
  // With a plain query, either login flag being true is enough for both loads; with both false
  // nothing is asked for.
  test.each([
    ['a query', { query: '春天' }, settled, ['hits', 'dnq']],
    ['a query, signed in', { query: '春天' }, { loginSuccess: true, loginRefreshed: false }, ['hits', 'dnq']],
    ['a query while a stored login is restored', { query: '春天' }, { loginSuccess: false, loginRefreshed: false }, []],
    ['no query', {}, settled, []],
    ['an empty query', { query: '' }, settled, []],
    ['a query on the materials tab, which searches from its own list', { query: '春天', targetTab: 'line' }, settled, []],
    ['an invite code, which opens its redemption', { query: 'QD-AB12CD' }, settled, []],
  ])('with %s: %j', async (_what, params, login, names) => {
    const now = store.getState();
    // beginSearch is given no login state, so each case sets it through the shared store; the real
    // state is read first and its other fields kept.
    jest.spyOn(store, 'getState').mockReturnValue({ ...now, loginManager: { ...now.loginManager, ...login } });
    const loads = beginSearch(params);
    // Checked before anything is awaited, so the loads must be named at once, with the hits ahead
    // of the official message.
    expect(Object.keys(loads)).toEqual(names);
    // A load that fails does not fail the case, and the mocked login stays in place until every
    // load has ended.
    await Promise.allSettled(Object.values(loads));
    jest.restoreAllMocks();
    await untilServerQuiet(server);
  });
});
