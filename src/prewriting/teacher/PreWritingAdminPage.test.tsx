/*
 * Tests the staff list of guidance requests against the dev server, and loadAdminPage on its own
 * for the stale reply case. Requests are seeded in a given state, a staff account signs in, and
 * the tests follow the tabs, the card presses and the counts. Navigation is a mock, so a press is
 * judged by the arguments navigate received.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import { preReviewApi } from './preReviewApi';
import PreWritingAdminPage, { loadAdminPage } from './PreWritingAdminPage';
import { Palette } from '../../app/ui/tokens';

const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'PreWritingAdmin-1', name: 'PreWritingAdmin', params: {} }),
}));

const server = useDevServer();
const settle = (ms = 250) => afterRequestsStop(server, ms);
afterEach(() => settle(50));
beforeEach(() => mockNav.navigate.mockClear());
/**
 * The requests belong to pupil u1001 unless the body names another uid, because body is spread
 * last.
 */
const seed = (body: Record<string, unknown>) => server.call('POST', '/__test/pre-reviews/seed', { uid: 'u1001', ...body });

/**
 * patch is handed to the sign-in, so a test can set the rights of the account it uses.
 */
async function open(uid: string, patch: Record<string, unknown> = {}) {
  const store = makeStore();
  await server.signIn(store, uid, patch);
  render(
    <Provider store={store}>
      <PreWritingAdminPage />
    </Provider>,
  );
  await settle();
}

test('staff without "AUDIT" see only the waiting tab; the empty view offers a refresh', async () => {
  await open('t2003', { adminAuths: ['PRE_AUDIT'] });
  expect(screen.getByText('待领取(0)')).toBeTruthy();
  expect(screen.queryByText('批改中(0)')).toBeNull();
  expect(screen.queryByText('待审核(0)')).toBeNull();
  expect(screen.getByText('内容为空')).toBeTruthy();
  // Seeded after the page has loaded, so the record can appear only through the refresh.
  await seed({});
  fireEvent.press(screen.getByText('刷新'));
  await settle();
  expect(screen.getByText('待领取(1)')).toBeTruthy();
  // The digit in the pattern keeps it to the cards; ids such as pre-admin-tab-init and
  // pre-admin-list don't match.
  expect(screen.queryAllByTestId(/^pre-admin-\d/)).toHaveLength(1);
});

test('the tabs load their own state; a late card is red, a written one opens the study page, an unknown state does nothing', async () => {
  // A negative duedIn puts the due time in the past, which is what turns the card's date red.
  const [late] = (await seed({ state: 'taken', duedIn: -3600, preview: '写我的妈妈' })).ids;
  const [audited] = (await seed({ state: 'audited', title: '春天', score: 88 })).ids;
  // Status 7 has no branch in the card, yet the record still counts for its tab, hence two under
  // "待审核".
  const [odd] = (await seed({ state: 'audited', status: 7 })).ids;
  await open('t2004');
  expect(screen.getByText('批改中(1)')).toBeTruthy();
  expect(screen.getByText('待审核(2)')).toBeTruthy();
  fireEvent.press(screen.getByText('批改中(1)'));
  await settle();
  const due = screen.getByTestId(`pre-admin-${late}`).findByProps({ testID: 'pre-admin-due' });
  expect(due.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: Palette.red56c89 })]));
  fireEvent.press(screen.getByTestId(`pre-admin-${late}`));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('PreWritingDetail', { id: late, uuid: `pre-${late}`, source: 'admin' });
  fireEvent.press(screen.getByText('待审核(2)'));
  await settle();
  fireEvent.press(screen.getByTestId(`pre-admin-${audited}`));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('PreWritingStudy', { id: audited, uuid: `pre-${audited}`, isExample: false });
  expect(screen.getByText('未知7')).toBeTruthy();
  // The number of calls is taken just before the press, since the earlier presses in this test
  // have already navigated.
  const calls = mockNav.navigate.mock.calls.length;
  fireEvent.press(screen.getByTestId(`pre-admin-${odd}`));
  expect(mockNav.navigate.mock.calls.length).toBe(calls);
});

test('a reply for a tab left behind changes neither the list nor the counts', async () => {
  const counts = jest.fn();
  // The reply is a good one, with an article and a count of 9, so only the isCurrent callback
  // returning false can cause the rejection.
  jest.spyOn(preReviewApi, 'fetchPreWritingAdminList').mockResolvedValueOnce({ code: 0, articles: [{ id: 1 }], count_init: 9 } as never);
  await expect(loadAdminPage('init', 0, () => false, counts)).rejects.toThrow();
  expect(counts).not.toHaveBeenCalled();
  // Puts the real fetchPreWritingAdminList back for whatever runs after this test.
  jest.restoreAllMocks();
});
