import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { RankListContainer } from './RankListScreen';

const mockNav = { navigate: jest.fn(), setParams: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'RankList-1', name: 'RankList', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
// The configuration refresh's worker holds a 15 s throttle timer that would outlive the test.
jest.mock('../../state/conf/actions', () => ({
  ...jest.requireActual('../../state/conf/actions'),
  checkConfContribLite: () => ({ type: 'TEST_CONF_CONTRIB_LITE' }),
}));

const server = useDevServer();

beforeEach(() => {
  mockParams = {};
  mockNav.navigate.mockClear();
  mockNav.setParams.mockClear();
  updateClientToken('');
});

const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const topn = (id: string) => server.requests({ path: `/api/zw/issues/${id}/topn_v2` });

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
  await pause(200);
  expect(await topn('act-issue-000')).toHaveLength(0);
  act(() => {
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 50 });
  });
  await waitFor(() => expect(screen.getByTestId('rank-list-personal')).toBeTruthy());
  expect((await topn('act-issue-050')).map((r) => r.query)).toEqual([{ cate: 'article', grade_m: 'p' }]);
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  小学 ');
});

test('a route issue is shown at once; switching to a cached issue shows the loading view for 500 ms and asks nothing', async () => {
  mockParams = { issueSeq: 12 };
  const store = mount();
  act(() => {
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 50 });
  });
  await waitFor(() => expect(screen.getByTestId('rank-empty')).toBeTruthy());
  expect(await topn('act-issue-012')).toHaveLength(1);
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第12期   ');
  // Issue 50 stored empty counts as cached.
  act(() => {
    store.dispatch({ type: 'ARTICLE_CONTRIB_ISSUE_FETCH_SUCCEED', key: 'p_act-issue-050', articles: [], myArticles: [] });
  });
  fireEvent.press(screen.getByTestId('rank-filter'));
  // The picker's code comes with its first opening.
  fireEvent.press(await screen.findByTestId('rank-picker-issue-50'));
  fireEvent.press(screen.getByTestId('rank-picker-confirm'));
  expect(screen.getByTestId('rank-loading')).toBeTruthy();
  expect(screen.queryByTestId('rank-empty')).toBeNull();
  expect(mockNav.setParams).toHaveBeenCalledWith({ issueSeq: 50 });
  await pause(600);
  expect(screen.getByText('暂无当前榜单信息')).toBeTruthy();
  expect(screen.getByTestId('rank-issue-label').props.children).toBe('第50期  小学 ');
  expect(await topn('act-issue-050')).toHaveLength(0);
});

test('on phones the comment entry opens the issue\'s "-lite" thread page with the authors of both lists', async () => {
  mockParams = { issueSeq: 40 };
  const store = mount();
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
