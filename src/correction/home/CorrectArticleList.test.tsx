/*
 * Checks the pure helpers for dates, navigation targets and the quota line first, then renders the
 * teacher-correction home against a development server. The screen tests go through mount, which
 * signs a pupil in when given an id, sets the client token, renders with a fresh store and waits
 * for the first loads. Navigation, toast and login are mocked, so a press is judged by the calls
 * it makes, while lists, counts and deletions come from real requests to the server. Mocks and
 * token are reset before each test because they outlive a single render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { review3YApi } from '../../state/api/review3YApi';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { CorrectArticleList } from './CorrectArticleList';
import { dotDate, expectedFinish, itemTarget, quotaExpiry } from './homeLogic';

/**
 * The factory below reads this object only when useNavigation is called, so the hoisted jest.mock
 * can refer to it, and the mock prefix is what Jest's Babel plugin allows there. Every render gets
 * the same object, so one navigate mock collects all the calls.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
/**
 * Waits in real time inside act, so state updates caused by server replies arriving in that time
 * are flushed before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const P = '/api/zw/3y-review';

/**
 * Pass null for a signed-out page; patch overrides fields of the pupil's record, such as the quota
 * expiry. The returned store lets a test change the login state after rendering.
 */
async function mount(uid: string | null, patch: Record<string, unknown> = {}) {
  const store = makeStore();
  if (uid) {
    const { token } = await server.signIn(store, uid, patch);
    // The token must be in place before render, because the component requests its lists as soon
    // as it mounts.
    updateClientToken(token);
  }
  render(
    <Provider store={store}>
      <CorrectArticleList />
    </Provider>,
  );
  await pause(400);
  return store;
}

beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  __setBehaviour();
  // The token is held outside the store, so a new store alone would not clear the one set by the
  // previous test.
  updateClientToken('');
});
// Gives replies still under way a moment to settle inside act before the next test starts.
afterEach(() => pause(50));

describe('dates of the items', () => {
  // Builds local time in seconds from a month counted from 1: at(2026, 1, 31, 12) is noon on 31
  // January 2026, and the day after it must print as 2026.2.1.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m - 1, d, h, min).getTime() / 1000;
  test.each([
    ['early in the day', at(2026, 3, 9, 0, 1), '2026.3.10'],
    ['late in the day', at(2026, 3, 9, 23, 59), '2026.3.10'],
    ['at the end of a month', at(2026, 1, 31, 12), '2026.2.1'],
    ['at the end of a year', at(2025, 12, 31, 8), '2026.1.1'],
  ])('a composition updated %s is promised for the next day', (_n, updated, want) => {
    expect(expectedFinish({ id: 'x', status: 1, updated_at: updated })).toBe(want);
  });

  // A non-zero due time decides the date by itself: updated on 4 January and due at 11:00 that
  // same day gives 2027.1.4. With 0 the next-day rule applies again and the same update gives
  // 2027.1.5.
  test.each([
    ['a due time early the next morning', at(2027, 1, 4, 6, 30), at(2027, 1, 4, 11), '2027.1.4'],
    ['a due time the next day', at(2027, 1, 3, 22), at(2027, 1, 4, 11), '2027.1.4'],
    ['no due time (0)', at(2027, 1, 4, 6, 30), 0, '2027.1.5'],
  ])('an order with %s is promised for the day of its due time', (_n, updated, due, want) => {
    expect(expectedFinish({ id: 'x', status: 1, updated_at: updated, dued_at: due })).toBe(want);
  });

  test('dates carry no leading zeros, and a missing time gives nothing', () => {
    expect(dotDate(at(2026, 1, 5, 10))).toBe('2026.1.5');
    expect(dotDate(undefined)).toBe('');
  });

  // Status 7 stands for a status without a case of its own and must still open the view. A missing
  // isExample has to come out as an explicit false.
  test.each([
    [{ id: 'd', status: 0 }, 'CorrectArticleEditor', { id: 'd' }],
    [{ id: 'e', status: 3, isExample: true }, 'CorrectArticleView', { id: 'e', isExample: true }],
    [{ id: 'f', status: 3 }, 'CorrectArticleView', { id: 'f', isExample: false }],
    [{ id: 'g', status: 7 }, 'CorrectArticleView', { id: 'g', isExample: false }],
  ])('an item %j opens %s', (item, name, params) => {
    expect(itemTarget(item)).toEqual({ name, params });
  });

  // An expiry of blanks only counts as none, so the page can test the result for null instead of
  // showing a line without a date.
  test.each([
    ['no expiry', {}, null],
    ['an empty one', { review_quota_expire: ' ' }, null],
    ['a date', { review_quota_expire: '2027.03.01' }, '2027.03.01前可使用'],
  ])('the quota line with %s', (_n, user, want) => expect(quotaExpiry(user)).toBe(want));
});

describe('the teacher-correction home', () => {
  test('signed out: the login invitation, no quota lines, no pill; the card and "提交作文" open the login', async () => {
    await mount(null);
    expect(screen.getByText('立刻登录')).toBeTruthy();
    expect(screen.getByText('登录后使用更多功能')).toBeTruthy();
    expect(screen.queryByTestId('correct-quota')).toBeNull();
    expect(screen.queryByTestId('correct-quota-pill')).toBeNull();
    fireEvent.press(screen.getByTestId('correct-user-info'));
    fireEvent.press(screen.getByTestId('correct-submit'));
    // One call comes from the user card and one from the submit button. The submit event below is
    // recorded as well, since createDraft logs it before checking the login.
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(2);
    expect(__events()).toContainEqual({ kind: 'event', name: 'MSSJ_submit_click' });
  });

  test("signing in while the page is open loads that pupil's lists", async () => {
    const store = await mount(null);
    expect(screen.queryByTestId('correct-item-r1003')).toBeNull();
    const token = await server.token('u1001');
    const me = (await server.call('POST', '/__test/token', { uid: 'u1001' })).user;
    // Set before the dispatches, because the change of login state makes the component reload its
    // lists at once with whatever token the client holds.
    updateClientToken(token);
    await act(async () => {
      // The page reads the login flag and the user record from separate parts of the store, so
      // both actions are needed: one for the reload, the other for the quota of 2.
      store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
      store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: me });
    });
    await pause(400);
    expect(screen.getByTestId('correct-item-r1003')).toBeTruthy();
    expect(screen.getByTestId('correct-quota')).toHaveTextContent('批改剩余：2次');
  });

  test('a pupil with quota, a draft and a composition under correction', async () => {
    await mount('u1001');
    // The expected number is taken from the server's own reply, doing plus done, so the test does
    // not depend on how many compositions the pupil has.
    const first = await review3YApi.fetchMyArticles({ type: 'nodraft', offset: 0 });
    const submittedCount = `${Number(first.count_doing) + Number(first.count_done)}篇`;
    expect(screen.getByTestId('correct-quota')).toHaveTextContent('批改剩余：2次');
    expect(screen.getByTestId('correct-quota-pill')).toHaveTextContent('续费');
    expect(screen.queryByTestId('correct-quota-expiry')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('correct-drafts-title-count')).toHaveTextContent('1篇'));
    expect(screen.getByTestId('correct-submitted-title-count')).toHaveTextContent(submittedCount);
    fireEvent.press(screen.getByTestId('correct-item-r1002'));
    // An item under correction opens the preview with its promised date; the pattern accepts
    // one-digit months and days because dotted dates have no leading zeros.
    expect(mockNav.navigate).toHaveBeenCalledWith('CorrectArticlePreview', { id: 'r1002', finishedAt: expect.stringMatching(/^\d{4}\.\d{1,2}\.\d{1,2}$/) });
    fireEvent.press(screen.getByTestId('correct-submit'));
    expect(mockNav.navigate).toHaveBeenLastCalledWith('CorrectArticleLocalEditor', { onGoBack: expect.any(Function) });
  });

  test('no quota: "购买" and "提交作文" says there is none left', async () => {
    await mount('u1003');
    expect(screen.getByTestId('correct-quota')).toHaveTextContent('批改剩余：0次');
    expect(screen.getByTestId('correct-quota-pill')).toHaveTextContent('购买');
    fireEvent.press(screen.getByTestId('correct-submit'));
    expect(showToast).toHaveBeenCalledWith('剩余提交次数不足');
    expect(mockNav.navigate).not.toHaveBeenCalled();
  });

  test('a black-house pupil is "小笔杆" whatever the nick; the expiry line shows when the record has one', async () => {
    await mount('u1001', { in_bh: true, review_quota_expire: '2027.03.01' });
    expect(screen.getByTestId('correct-user-nick')).toHaveTextContent('小笔杆');
    expect(screen.getByTestId('correct-quota-expiry')).toHaveTextContent('2027.03.01前可使用');
  });

  test('no drafts and no submissions: no drafts heading, "批改报告" with 0篇 and the examples marked "示例"', async () => {
    await mount('u1003');
    // The drafts heading is the header of the drafts list and disappears with an empty list,
    // whereas the heading for submissions stands outside its list and stays with 0篇.
    expect(screen.queryByTestId('correct-drafts-title')).toBeNull();
    expect(screen.getByTestId('correct-submitted-title-count')).toHaveTextContent('0篇');
    // findByTestId fails on more than one match, so this also proves that the examples, handed to
    // the list both as empty view and as footer, appear once.
    const ex = await screen.findByTestId('correct-item-example-e1');
    expect(within(ex).getByText('示例')).toBeTruthy();
    fireEvent.press(ex);
    expect(mockNav.navigate).toHaveBeenCalledWith('CorrectArticleView', { id: 'e1', isExample: true });
    expect(__events()).toContainEqual({ kind: 'label', name: 'MSSJ_demo_click', label: 'MSSJ' });
  });

  test('examples that fail to load show the line and "刷新", which loads them again', async () => {
    // The reply carries a non-zero code. The component treats that like a rejected request, and
    // both end in the same error line.
    await server.fault({ path: `${P}/examples`, kind: 'code', code: 1 });
    await mount('u1003');
    expect(screen.getByText('网络异常，内容加载失败。')).toBeTruthy();
    // The fault must be lifted before the press, or the second load would fail like the first.
    await server.call('DELETE', '/__test/fault');
    fireEvent.press(screen.getByTestId('correct-examples-refresh'));
    expect(await screen.findByTestId('correct-item-example-e1')).toBeTruthy();
  });

  test('a submission from the editor counts one more at once, then the server count', async () => {
    await mount('u1001');
    const first = await review3YApi.fetchMyArticles({ type: 'nodraft', offset: 0 });
    const n = Number(first.count_doing) + Number(first.count_done);
    fireEvent.press(screen.getByTestId('correct-submit'));
    // Navigation is mocked, so the test plays the editor's part: it takes the callback from the
    // params of the first navigate call and reports 1, meaning submitted.
    const back = mockNav.navigate.mock.calls[0][1].onGoBack as (n?: number) => void;
    await act(async () => {
      back(1);
    });
    // Checked before the reload has replied: with n = 4 the heading shows 5篇 here and returns to
    // 4篇 after the pause.
    expect(screen.getByTestId('correct-submitted-title-count')).toHaveTextContent(`${n + 1}篇`);
    await pause(300);
    // The server has no new composition, so the reloaded count is its own.
    expect(screen.getByTestId('correct-submitted-title-count')).toHaveTextContent(`${n}篇`);
  });

  test('"删除" in the item menu removes the draft', async () => {
    await mount('u1001');
    fireEvent.press(await screen.findByTestId('correct-item-menu-r1003'));
    fireEvent.press(screen.getByTestId('menu-option-1'));
    await pause(300);
    expect(screen.queryByTestId('correct-item-r1003')).toBeNull();
    // The card's disappearance alone could be a local change, so the server's request log must
    // show exactly one deletion.
    expect(await server.requests({ method: 'DELETE', path: `${P}/drafts/r1003` })).toHaveLength(1);
    expect(__events()).toContainEqual({ kind: 'event', name: 'MSSJ_delete' });
  });
});
