/*
 * Exercises the rank list container with a real store and a dev server, and counts the requests
 * that reach the server to show which list was asked for and how often. The first tests mount the
 * container directly, so the issue comes from the route params or from a dispatched configuration
 * action. The later group opens it through its route entry with a lazy component whose arrival the
 * test controls, so the first reply and the screen's code can come in either order. Route params,
 * navigation and the count of loading view drawings are module variables, reset before each test.
 */
import React, { Suspense, lazy } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withFirstLoads } from '../../app/navigation/firstLoads';
import { updateClientToken } from '../../ground/http';
import { libraryApi } from '../../state/api/libraryApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { RankListContainer } from './RankListScreen';
import { beginRankList } from './rankFirstLoads';

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * whose names begin with "mock", so these names have to keep that prefix.
 */
const mockNav = { navigate: jest.fn(), setParams: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands back the same object at each drawing, as callbacks in the screen depend on the
  // navigation's identity.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'RankList-1', name: 'RankList', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Each drawing of the loading view, to tell a list drawn in the screen's first drawing from one drawn after it.
const mockLoadingDrawn = jest.fn();
jest.mock('./pieces', () => {
  const actual = jest.requireActual('./pieces');
  return {
    ...actual,
    LoadingView: () => {
      mockLoadingDrawn();
      return actual.LoadingView();
    },
  };
});
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The configuration refresh's worker holds a 15 s throttle timer that would outlive the test.
jest.mock('../../state/conf/actions', () => ({
  ...jest.requireActual('../../state/conf/actions'),
  checkConfContribLite: () => ({ type: 'TEST_CONF_CONTRIB_LITE' }),
}));

const server = useDevServer();

beforeEach(() => {
  // The params are read while the container draws. A test therefore sets its own before it mounts,
  // and this puts back the case of a route without an issue.
  mockParams = {};
  mockLoadingDrawn.mockClear();
  mockNav.navigate.mockClear();
  mockNav.setParams.mockClear();
  updateClientToken('');
});

/**
 * Waits in real time inside act, so that state set by timers and replies during the wait is drawn
 * before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The article and essay lists share this path and differ in the "cate" query, so a count here
 * covers both kinds for the issue.
 */
const topn = (id: string) => server.requests({ path: `/api/zw/issues/${id}/topn_v2` });

/**
 * Mounts the container without its route entry, so no first load has been begun for it. The store
 * is returned for actions that should arrive after the first drawing.
 */
function mount() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <RankListContainer />
    </Provider>,
  );
  return store;
}

test('before the configuration names the open issue: the loading view and no request; then the open issue is asked for', async () => {
  const store = mount();
  expect(screen.getByTestId('rank-loading')).toBeTruthy();
  // Gives an unwanted request time to reach the server; checked at once, the empty result would
  // prove nothing.
  await pause(200);
  expect(await topn('act-issue-000')).toHaveLength(0);
  act(() => {
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 50 });
  });
  await waitFor(() => expect(screen.getByTestId('rank-list-personal')).toBeTruthy());
  // The user has no grade here, which asks for stage "p". The whole list of queries is compared,
  // so a second ask would fail too.
  expect((await topn('act-issue-050')).map((r) => r.query)).toEqual([{ cate: 'article', grade_m: 'p' }]);
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  小学 ');
});

test('a route issue is shown at once; switching to a cached issue shows the loading view for 500 ms and asks nothing', async () => {
  // With both 12 from the route and 50 from the configuration, the route's issue wins.
  mockParams = { issueSeq: 12 };
  const store = mount();
  act(() => {
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 50 });
  });
  await waitFor(() => expect(screen.getByTestId('rank-empty')).toBeTruthy());
  expect(await topn('act-issue-012')).toHaveLength(1);
  // The stage part is blank for issue 12, while issue 50 has one at the end of this test.
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第12期   ');
  // Issue 50 stored empty counts as cached.
  act(() => {
    store.dispatch({ type: 'ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED', key: 'p_act-issue-050', articles: [], myArticles: [] });
  });
  fireEvent.press(screen.getByTestId('rank-filter'));
  // The picker's code comes with its first opening.
  fireEvent.press(await screen.findByTestId('rank-picker-issue-50'));
  fireEvent.press(screen.getByTestId('rank-picker-confirm'));
  // The confirm has only started the delay: the old issue is still selected, but its empty text
  // must already have given way to the loading view.
  expect(screen.getByTestId('rank-loading')).toBeTruthy();
  expect(screen.queryByTestId('rank-empty')).toBeNull();
  expect(mockNav.setParams).toHaveBeenCalledWith({ issueSeq: 50 });
  // Longer than the 500 ms of CACHED_SWITCH_MS, so the switch has taken place by the next line.
  await pause(600);
  expect(screen.getByText('暂无当前榜单信息')).toBeTruthy();
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  小学 ');
  expect(await topn('act-issue-050')).toHaveLength(0);
});

test('on phones the comment entry opens the issue\'s "-lite" thread page with the authors of both lists', async () => {
  mockParams = { issueSeq: 40 };
  const store = mount();
  // Waits for the issue's own first reply. Arriving later, it could replace the lists put into the
  // store below.
  await waitFor(() => expect(screen.getByTestId('rank-empty')).toBeTruthy());
  act(() => {
    store.dispatch({
      type: 'ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED',
      key: 'p_act-issue-040',
      articles: [
        { sid: 'x', user_id: 'u1' },
        { sid: 'y', user_id: 'u2' },
      ],
      myArticles: [],
    });
    // The user u1 is in both lists. The expected ids below are the two authors of the first list
    // followed by this one, with the repeat kept.
    store.dispatch({ type: 'ARTICLE_CONTRIB_SB_FETCH_SUCCEED', key: 'p_act-issue-040', articles: [{ sid: 'z', user_id: 'u1' }], myArticles: [] });
  });
  fireEvent.press(screen.getByTestId('rank-comment-entry'));
  await waitFor(() =>
    expect(mockNav.navigate).toHaveBeenCalledWith('RankComments', {
      targetId: 'act-issue-040-lite',
      autoFocus: false,
      randomCommentVisible: false,
      targetUserIds: ['u1', 'u2', 'u1'],
    }),
  );
  await pause(100);
});

describe('opened from its route', () => {
  // The spy passes calls through to the real method, so the replies still come from the dev
  // server.
  const asked = jest.spyOn(libraryApi, 'fetchContribIssueTopnV2');
  beforeEach(() => asked.mockClear());

  /** The first list's reply in hand: the call's promise settled, and the turn after it. */
  async function replied(): Promise<void> {
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // Index 0 is the first call of this test because the spy is cleared before each one.
    await asked.mock.results[0].value;
    await new Promise((r) => setTimeout(r, 0));
  }

  /** The screen as its route entry draws it; its code comes with `codeIn()`. */
  function open(params: Record<string, unknown>, patchUser: Record<string, unknown> = {}) {
    // The params go in twice, through the mocked useRoute and through the route prop below. Both
    // use the key RankList-1, by which the container finds the load begun for the route.
    mockParams = params;
    const store = makeStore();
    // The user is in the store before the first drawing, so the container works out its stage from
    // this grade as it opens.
    if (Object.keys(patchUser).length) store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: patchUser });
    // Does nothing until the lazy loader runs and puts its resolver here, so codeIn() has to come
    // after the render.
    let arrive: (m: { default: typeof RankListContainer }) => void = () => undefined;
    const Screen = withFirstLoads(
      lazy(() => new Promise<{ default: typeof RankListContainer }>((r) => (arrive = r))),
      beginRankList,
    );
    render(
      <Provider store={store}>
        <Suspense fallback={<Text>…</Text>}>
          <Screen route={{ key: 'RankList-1', params }} />
        </Suspense>
      </Provider>,
    );
    return { codeIn: () => act(async () => arrive({ default: RankListContainer })) };
  }

  test('the first list is asked for once, as it opens; come before the code, its rows are in the first drawing', async () => {
    const { codeIn } = open({ issueSeq: 50 });
    await replied();
    await codeIn();
    await screen.findByTestId('rank-row-a5002', {}, { timeout: 5000 });
    // No loading view at any point shows that the rows came from the reply in hand and did not
    // follow in a later drawing.
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  小学 ');
    // Leaves time for a repeated ask, which the two counts below would show.
    await pause(300);
    expect((await topn('act-issue-050')).map((r) => r.query)).toEqual([{ cate: 'article', grade_m: 'p' }]);
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('code in before the reply: the loading view, then the rows of the same one request', async () => {
    const { codeIn } = open({ issueSeq: 50 });
    // The code arrives without waiting for the reply, so the container has to attach itself to the
    // request under way.
    await codeIn();
    await screen.findByTestId('rank-row-a5002', {}, { timeout: 5000 });
    expect(mockLoadingDrawn).toHaveBeenCalled();
    await pause(300);
    expect(await topn('act-issue-050')).toHaveLength(1);
  });

  test('the essay tab of the route: its own list is the one asked for as it opens', async () => {
    // Seeds an entry of category "sb", the kind that the essay tab lists.
    const { ids } = await server.call('POST', '/__test/articles/seed', { count: 1, author: 'u1002', issueId: 'act-issue-050', cate: 'sb', likes: 3 });
    const { codeIn } = open({ issueSeq: 50, issueTab: 'essays' });
    await replied();
    await codeIn();
    await screen.findByTestId(`rank-row-${String(ids[0])}`, {}, { timeout: 5000 });
    expect(mockLoadingDrawn).not.toHaveBeenCalled();
    await pause(300);
    expect((await topn('act-issue-050')).map((r) => r.query)).toEqual([{ cate: 'sb', grade_m: 'p' }]);
  });

  test('a stage other than the one asked for as it opened: the screen asks for its own and shows that', async () => {
    // Grade 8 belongs to stage "m", while the request made at opening is for "p". The two queries
    // expected at the end show both asks in that order.
    const { codeIn } = open({ issueSeq: 50 }, { uuid: 'u1002', grade: 8 });
    await replied();
    await codeIn();
    await waitFor(() => expect(screen.getByTestId('rank-empty')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  中学 ');
    // The row that the "p" list shows in the tests above must not appear under the other stage.
    expect(screen.queryByTestId('rank-row-a5002')).toBeNull();
    await pause(300);
    expect((await topn('act-issue-050')).map((r) => r.query)).toEqual([
      { cate: 'article', grade_m: 'p' },
      { cate: 'article', grade_m: 'm' },
    ]);
  });
});
