/*
 * Runs the phone and pad review homes against the development server, so that the requests, the
 * state hook and the views are tested together. A case first sets the server's data, then mounts a
 * page for a signed-in user and waits for the requests to settle before reading the screen. The
 * shared cases run once for each device; the last test covers the one planned difference in
 * loading, the phone's spinner. Faults are set either before the mount, to spoil the first load,
 * or after it, to spoil only the application.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import Apply from './Apply';
import ApplyPad from './ApplyPad';
import { INTRO_URL } from './ReviewHomeViews';
import { Palette } from '../../app/ui/tokens';

// Toasts are replaced by a mock, so a test can read the message handed to showToast.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);

/**
 * Each step that sets off requests is followed by this wait; asserting straight after a press
 * would read the screen before the answer is in.
 */
const settle = (ms = 250) => afterRequestsStop(server, ms);

beforeEach(() => toast.mockClear());
// Requests still under way are waited for before the token is emptied, so that one test's late
// traffic does not run into the next test's sign-in.
afterEach(async () => {
  await settle(50);
  updateClientToken('');
});

const reviewer = (fields: Record<string, unknown>) => server.call('POST', '/__test/review-center/reviewer', fields);

/**
 * Sign-in comes before the render because the page takes the user from the store. The navigation
 * object is returned so that a case can inspect where a press leads; it is new for each mount, so
 * calls do not carry over.
 */
async function mount(Page: typeof Apply, uid = 'u1001') {
  const store = makeStore();
  await server.signIn(store, uid);
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
  render(
    <Provider store={store}>
      <Page navigation={navigation} />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * The style is an array of a sheet entry and inline values, so it is flattened before the colour
 * is read.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

// Both devices share one set of expectations. The pages must therefore keep the same test IDs,
// although their layouts differ.
describe.each([
  ['phone', Apply],
  ['pad', ApplyPad],
])('the %s home', (_device, Page) => {
  test('a pupil who may apply sees the member count and the apply button, without a reason', async () => {
    await server.call('POST', '/__test/review-center/queue', { baseMembers: 41 });
    await mount(Page);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('Quenda审稿官');
    expect(screen.getByTestId('review-member-count')).toHaveTextContent('已有42人加入审稿团，成为尊贵的审稿官');
    expect(screen.getByText('成为Quenda审稿官')).toBeTruthy();
    expect(screen.getByText('维护小作家榜健康生态')).toBeTruthy();
    // While applying is allowed no reason element exists at all, not even an empty one.
    expect(screen.queryByTestId('review-reject-reason')).toBeNull();
    expect(screen.getByTestId('review-apply')).not.toBeDisabled();
  });

  // At 0 the whole count line is missing, rather than reading "已有0人".
  test.each([
    [0, false],
    [1, true],
  ])('with %i members the count line shows: %p', async (members, shown) => {
    await reviewer({ uid: 'u1002', grRole: members === 0 ? 0 : 1 });
    await mount(Page);
    expect(!!screen.queryByTestId('review-member-count')).toBe(shown);
    if (shown) expect(screen.getByTestId('review-member-count')).toHaveTextContent('已有1人加入审稿团，成为尊贵的审稿官');
  });

  // Role 2 is drawn in red and role 0 in the muted grey. Both disable the button, since that
  // depends on canApply and not on the role.
  test.each([
    [2, Palette.red59c66],
    [0, Palette.grey63],
  ])('refused with role %i: the reason in %s and the button disabled', async (grRole, color) => {
    await reviewer({ uid: 'u1001', grRole, canApply: false, rejectReason: '需要先在小作家榜发表作品' });
    await mount(Page);
    expect(screen.getByTestId('review-reject-reason')).toHaveTextContent('需要先在小作家榜发表作品');
    expect(colour('review-reject-reason')).toBe(color);
    expect(screen.getByTestId('review-apply')).toBeDisabled();
  });

  // After a successful application the button is disabled and the reason holds the server's new
  // wording, so the page must take up the new status without being mounted again.
  test('applying shows what the server then says', async () => {
    await mount(Page);
    fireEvent.press(screen.getByTestId('review-apply'));
    await settle();
    expect((await server.requests({ path: '/api/groupreview/apply', method: 'POST' })).length).toBe(1);
    expect(screen.getByTestId('review-apply')).toBeDisabled();
    expect(screen.getByTestId('review-reject-reason')).toHaveTextContent('申请已提交，请耐心等待审核结果');
    // Counts are not asked again.
    expect((await server.requests({ path: '/api/groupreview/counts' })).length).toBe(1);
  });

  // The server's own message wins when it has one. An empty message and an HTTP error both fall
  // back to '申请失败'.
  test.each([
    [{ kind: 'code', code: 1, msg: '名额已满' }, '名额已满'],
    [{ kind: 'code', code: 1, msg: '' }, '申请失败'],
    [{ kind: 'http', status: 500 }, '申请失败'],
  ])('a refused application (%o) shows %s and changes nothing', async (fault, text) => {
    await mount(Page);
    // The fault is set after the mount, so the home loads normally and only the application is
    // refused.
    await server.fault({ path: '/api/groupreview/apply', ...fault });
    fireEvent.press(screen.getByTestId('review-apply'));
    await settle();
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('review-apply')).not.toBeDisabled();
    // A single status request shows that a refusal does not load the status again.
    expect((await server.requests({ path: '/api/groupreview/user/status' })).length).toBe(1);
  });

  // The first row shows that 0 reviews gives the unlock wording even at level 2. For the others
  // the level decides the share, 40% at level 2 and 20% at level 0, whatever the number of
  // reviews.
  test.each([
    [0, 2, '成功审核1篇投稿', '即可解锁「Quenda审稿官」勋章哦！'],
    [37, 2, '已成功审核37篇投稿作品', '超越了40%的Quenda审稿官'],
    [12, 0, '已成功审核12篇投稿作品', '超越了20%的Quenda审稿官'],
  ])('a member with %i valid reviews at level %i reads "%s" / "%s"', async (validReviewCount, badgeLevel, text1, text2) => {
    await reviewer({ uid: 'u1001', grRole: 1, canApply: true, validReviewCount, badgeLevel });
    await mount(Page);
    expect(screen.queryByTestId('review-apply')).toBeNull();
    expect(screen.getByTestId('review-card-text1')).toHaveTextContent(text1);
    expect(screen.getByTestId('review-card-text2')).toHaveTextContent(text2);
    expect(screen.getByTestId('review-card-name')).toHaveTextContent('小明同学');
  });

  // Level 3 stands for 60%, and the same three values must reach both the review page and the
  // share page. Start uses replace; the other links use navigate.
  test('a member leaves by the start button, the card and its share button, with the home values', async () => {
    await reviewer({ uid: 'u1001', grRole: 1, validReviewCount: 37, badgeLevel: 3 });
    const nav = await mount(Page);
    fireEvent.press(screen.getByTestId('review-start'));
    expect(nav.replace).toHaveBeenCalledWith('ReviewCenterReview', { validReviewCount: 37, level: 3, percent: '60%' });
    fireEvent.press(screen.getByTestId('review-card-share'));
    // The share button, the card and the intro link all use one navigate mock, so each check looks
    // at the last call only.
    expect(nav.navigate).toHaveBeenLastCalledWith('ReviewCenterShare', { level: 3, validReviewCount: 37, percent: '60%' });
    fireEvent.press(screen.getByTestId('review-card-open'));
    expect(nav.navigate).toHaveBeenLastCalledWith('BadgeDetail', { isSelf: true, type: 'qdsgg', level: 3, oldLevel: 0, name: 'Quenda审稿官', bClass: 1 });
    fireEvent.press(screen.getByTestId('review-intro'));
    expect(nav.navigate).toHaveBeenLastCalledWith('ActCommonH5', { title: '加入Quenda「审稿团」', url: INTRO_URL });
    // The pattern fixes the scheme and the path but leaves the host open, since that comes from a
    // constant.
    expect(INTRO_URL).toMatch(/^https:\/\/[^/]+\/hvk\/sgt\.html$/);
  });

  // The two requests fail separately: the member view still appears when only the badge request is
  // lost. Its sentence then has nothing between 超越了 and 的, because the percentile is empty.
  test('a badge request that fails leaves level 0 and no percentile', async () => {
    await reviewer({ uid: 'u1001', grRole: 1, validReviewCount: 5, badgeLevel: 2 });
    await server.fault({ path: '/api/zw/badges', kind: 'http', status: 500 });
    await mount(Page);
    expect(screen.getByTestId('review-card-text2')).toHaveTextContent('超越了的Quenda审稿官');
    // The anchors matter here: without them a level printed after the name would also pass.
    expect(screen.getByTestId('review-card-level')).toHaveTextContent(/^Quenda审稿官$/);
  });

  // A refusing code and an HTTP error must both end the loading state; otherwise the phone would
  // stay on its spinner.
  test.each([[{ kind: 'code', code: 3, msg: '' }], [{ kind: 'http', status: 500 }]])(
    'a status answer that is not a success (%o) shows the apply view with the button disabled',
    async (fault) => {
      await server.fault({ path: '/api/groupreview/user/status', ...fault });
      await mount(Page);
      expect(screen.queryByTestId('review-home-loading')).toBeNull();
      expect(screen.getByTestId('review-apply')).toBeDisabled();
    },
  );
});

// No sign-in or wait comes before the first checks, because the state to be seen is the one while
// the status is still outstanding.
test('the phone waits with a spinner for the status, the pad shows the disabled apply view at once', async () => {
  await server.fault({ path: '/api/groupreview/user/status', kind: 'delay', delayMs: 1500 });
  const phone = render(
    <Provider store={makeStore()}>
      <Apply navigation={{ goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }} />
    </Provider>,
  );
  expect(screen.getByTestId('review-home-loading')).toBeTruthy();
  // Both pages use the same test IDs, so the phone has to go before the pad is rendered.
  phone.unmount();
  // The delay is set again for the pad's own status request.
  await server.fault({ path: '/api/groupreview/user/status', kind: 'delay', delayMs: 1500 });
  render(
    <Provider store={makeStore()}>
      <ApplyPad navigation={{ goBack: jest.fn(), navigate: jest.fn(), replace: jest.fn() }} />
    </Provider>,
  );
  expect(screen.queryByTestId('review-home-loading')).toBeNull();
  expect(screen.getByTestId('review-apply')).toBeDisabled();
  // Longer than the 1500 ms delay, so the held answers arrive within this test.
  await settle(1700);
});
