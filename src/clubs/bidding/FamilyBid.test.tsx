/*
 * Runs the recommendation page and the records page against the development server with a real
 * store; only navigation and toasts are mocked. A test prepares server state or a fault first,
 * mounts the page through `mount`, waits until requests stop, and then reads the screen and the
 * server's request log. Clubs, places and balances come from the server's data, so the expected
 * numbers rest on its seeds plus what the test adds.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { fetchUserRights } from '../../state/user/actions';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import FamilyBid from './FamilyBid';
import FamilyBidHistoryPage from './FamilyBidHistoryPage';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
// Replaces just the two hooks and keeps the real rest of the module. The pages are rendered
// without a navigator, where the real hooks would throw.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'bid-1', name: 'FamilyBid', params: undefined }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
/**
 * Server helpers go through `act` where a mounted page may update while they are awaited.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
/**
 * Waits for the page's requests to die down, so that assertions do not run between two answers.
 */
const settle = () => afterRequestsStop(server, 150);

const BIDS = '/api/zw/families/f1/bids';
/**
 * The bodies of the contributions that reached the server, which shows what was really sent and
 * how often.
 */
const bidsSent = async () => (await inAct(() => server.requests({ method: 'POST', path: BIDS }))).map((r: any) => r.body);
const middle = { position: 'middle' };

// The mocks and the client token live at module level and would carry over from one test to the
// next.
beforeEach(() => {
  toast.mockClear();
  mockNav.navigate.mockClear();
  updateClientToken('');
});
// Late answers are awaited here, so they do not land in the following test.
afterEach(async () => {
  await settle();
});
afterAll(() => updateClientToken(''));

/**
 * The order counts: the balance is set on the server before the sign-in and the rights request, so
 * the first balance the page gets is already the test's own. The default user's club is f1.
 */
async function mount(Page: React.ComponentType, { coin = 100, uid = 'u1001' }: { coin?: number; uid?: string } = {}) {
  await server.call('POST', '/__test/coins/balance', { uid, coin });
  const store = makeStore();
  await server.signIn(store, uid);
  store.dispatch(fetchUserRights({}));
  render(
    <Provider store={store}>
      <Page />
    </Provider>,
  );
  await settle();
  return store;
}

/**
 * Looked up anew at each call, because the button leaves the tree while the spinner is shown.
 */
const submit = () => screen.getByTestId('coin-tip-submit');
const isDisabled = () => !!submit().props.accessibilityState?.disabled;

describe('the recommendation page', () => {
  test('place 3: the line above and the card say so, with the prestige', async () => {
    // 300 and 200 put two other clubs ahead of the own club's 20, which makes it third.
    await server.call('POST', '/__test/families/bids', { id: 'f2', count: 300 });
    await server.call('POST', '/__test/families/bids', { id: 'f4', count: 200 });
    await mount(FamilyBid);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('推荐页');
    expect(screen.getByTestId('bid-place-line')).toHaveTextContent('- 您的文学社排名为3，继续提高文学社贡献声望吧 -');
    expect(screen.getByTestId('bid-family-rank')).toHaveTextContent('声望排名：3');
    expect(screen.getByTestId('bid-family-name')).toHaveTextContent('小荷文学社  20声望值');
    expect(screen.getByText('2人')).toBeTruthy();
    expect(screen.getByTestId('coin-tip-balance')).toHaveTextContent('我的笔芯：100');
    fireEvent.press(screen.getByTestId('bid-history-button'));
    expect(mockNav.navigate).toHaveBeenCalledWith('FamilyBidHistory');
  });

  // This user's club has no prestige, so its name stands alone.
  test('no prestige: the card shows no "声望值"', async () => {
    await mount(FamilyBid, { uid: 't2004' });
    expect(screen.getByTestId('bid-family-name')).toHaveTextContent('晨曦文学社');
    expect(screen.getByTestId('bid-family-name')).not.toHaveTextContent('声望值');
  });

  test('a place that fails to load: "暂未上榜" and "未上推荐", silently', async () => {
    // The fault is used up after one request, so only the first load of the place fails; the club
    // record itself still arrives.
    await server.fault({ method: 'GET', path: '/api/zw/families/:id/bid-meta', kind: 'code', code: 5, msg: '出错了', times: 1 });
    await mount(FamilyBid);
    expect(screen.getByTestId('bid-place-line')).toHaveTextContent('- 您的文学社暂未上榜，快为文学社贡献声望吧 -');
    expect(screen.getByTestId('bid-family-rank')).toHaveTextContent('未上推荐');
    expect(toast).not.toHaveBeenCalled();
  });

  test('the custom tile keeps digits only, at most four; empty or zeros disable the button until a preset', async () => {
    await mount(FamilyBid);
    const input = screen.getByTestId('coin-tip-input');
    fireEvent(input, 'focus');
    // Focus alone selects the custom tile, and with nothing typed its amount is empty.
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(input, '1a2');
    expect(screen.getByTestId('coin-tip-input').props.value).toBe('12');
    expect(isDisabled()).toBe(false);
    // `changeText` goes past the native `maxLength`, so this proves that the handler cuts to four
    // digits by itself; the prop is checked apart below.
    fireEvent.changeText(screen.getByTestId('coin-tip-input'), '12345');
    expect(screen.getByTestId('coin-tip-input').props.value).toBe('1234');
    expect(screen.getByTestId('coin-tip-input').props.maxLength).toBe(4);
    // Zeros are valid digits and stay in the field, yet they count as no amount.
    fireEvent.changeText(screen.getByTestId('coin-tip-input'), '000');
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('coin-tip-preset-100'));
    expect(isDisabled()).toBe(false);
    expect(screen.getByText('立即贡献')).toBeTruthy();
  });

  // The two sides of the member limit: at 149 the missing coins decide, at 150 the full club does,
  // and the wallet stays closed though the coins are short as well.
  test.each([
    [149, true],
    [150, false],
  ])('30 coins, 50 chosen, a club of %i: the wallet opens %p', async (members, wallet) => {
    await server.call('POST', '/__test/families/fill', { id: 'f1', count: members });
    await mount(FamilyBid, { coin: 30 });
    // The label is the same in both cases, since it looks at the coins alone; the member count
    // comes in at the press.
    expect(screen.getByText('笔芯不足，去获取笔芯')).toBeTruthy();
    fireEvent.press(submit());
    if (wallet) {
      expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧');
      expect(mockNav.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'coinTip' });
    } else {
      expect(toast.mock.calls).toEqual([['文学社人已经够多啦，不用上推荐。', middle]]);
      expect(mockNav.navigate).not.toHaveBeenCalled();
    }
    // Neither way may send a request.
    expect(await bidsSent()).toHaveLength(0);
  });

  test('a typed contribution is sent once under the own name; then "贡献成功", 50 again, balance and place updated', async () => {
    // 25 for f2 beats the own 20, so the club starts second. The 12 sent below make 32 and put it
    // first, and the balance falls from 100 to 88.
    await server.call('POST', '/__test/families/bids', { id: 'f2', count: 25 });
    await mount(FamilyBid);
    expect(screen.getByTestId('bid-family-rank')).toHaveTextContent('声望排名：2');
    fireEvent(screen.getByTestId('coin-tip-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('coin-tip-input'), '12');
    fireEvent.press(submit());
    // The spinner takes the button's place while the request runs.
    expect(screen.queryByTestId('coin-tip-submit')).toBeNull();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('贡献成功', middle), { timeout: 5000 });
    await settle();
    // One entry proves a single request. The typed amount travels as the string it was typed as.
    expect(await bidsSent()).toEqual([{ nick: '小明同学', count: '12' }]);
    expect(screen.getByTestId('coin-tip-balance')).toHaveTextContent('我的笔芯：88');
    expect(screen.getByTestId('bid-family-rank')).toHaveTextContent('声望排名：1');
    expect(screen.getByTestId('bid-family-name')).toHaveTextContent('小荷文学社  32声望值');
    expect(screen.getByTestId('coin-tip-input').props.value).toBe('');
    expect(screen.getByTestId('coin-tip-preset-50').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The first two are answers with an error code, with and without a message; the third is a
  // failed HTTP request. All must end with a toast and a released panel, and without a usable
  // message the general text stands in.
  test.each([
    ['with its text', { kind: 'code', code: 7, msg: '今日贡献已达上限' }, '今日贡献已达上限'],
    ['without a text', { kind: 'code', code: 7, msg: '' }, '贡献失败'],
    ['a failed request', { kind: 'http', status: 500 }, '贡献失败'],
  ])('refused %s: the toast, the amount kept, the balance asked again', async (_name, fault, text) => {
    await server.fault({ method: 'POST', path: '/api/zw/families/:id/bids', times: 1, ...fault });
    await mount(FamilyBid);
    fireEvent.press(screen.getByTestId('coin-tip-preset-100'));
    // Counted before the press, as mounting has already asked for the rights; the difference of
    // one is the request made after the refusal.
    const rightsBefore = (await inAct(() => server.requests({ path: '/api/user/rights' }))).length;
    fireEvent.press(submit());
    await waitFor(() => expect(toast).toHaveBeenCalledWith(text, middle), { timeout: 5000 });
    await settle();
    expect((await inAct(() => server.requests({ path: '/api/user/rights' }))).length).toBe(rightsBefore + 1);
    // The choice survives a refusal, unlike after a success, which goes back to 50.
    expect(screen.getByTestId('coin-tip-preset-100').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('coin-tip-balance')).toHaveTextContent('我的笔芯：100');
  });

  test('a club record that fails to load offers "加载失败，点击重试", which loads it again', async () => {
    // One failure only, so the retry's request succeeds.
    await server.fault({ method: 'GET', path: '/api/zw/families/:id/meta', kind: 'http', status: 500, times: 1 });
    await mount(FamilyBid);
    // The spinner would also fit a missing member count, so this checks that the failure text wins
    // over it.
    expect(screen.queryByTestId('coin-tip-spinner')).toBeNull();
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    await settle();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(screen.getByTestId('coin-tip-submit')).toBeTruthy();
    expect(screen.getByText('2人')).toBeTruthy();
  });

  test('a login restored after the page opened brings the club and its place', async () => {
    // Skips `mount`, because that helper signs in before it renders and here the page has to open
    // signed out.
    const store = makeStore();
    render(
      <Provider store={store}>
        <FamilyBid />
      </Provider>,
    );
    await settle();
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // Signed out, the page offers the retry without having asked for the club.
    expect(await inAct(() => server.requests({ path: '/api/zw/families/f1/meta' }))).toHaveLength(0);
    await inAct(() => server.signIn(store, 'u1001'));
    await settle();
    expect(screen.getByTestId('bid-family-rank')).toHaveTextContent('声望排名：1');
    expect(screen.getByTestId('coin-tip-submit')).toBeTruthy();
    // Exactly one request shows that the sign-in loads the club by itself, with no press on retry
    // and no double load.
    expect(await inAct(() => server.requests({ path: '/api/zw/families/f1/meta' }))).toHaveLength(1);
  });

  test('"推荐说明" opens the rules', async () => {
    await mount(FamilyBid);
    fireEvent.press(screen.getByTestId('bid-desc-button'));
    expect(screen.getByText('关于推荐说明')).toBeTruthy();
    expect(screen.getByText('3，文学社总人数低于150，才可以推荐哦')).toBeTruthy();
    // The backdrop is hidden from accessibility, so the query must include hidden elements to find
    // it.
    fireEvent.press(screen.getByTestId('bid-desc-modal-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('关于推荐说明')).toBeNull();
  });
});

describe('the records page', () => {
  test('records show name, local time and prestige; none: "暂无记录"', async () => {
    // Months count from 0, so 2 is March. The date is built in local time and passed in seconds,
    // so the expected text holds in any time zone.
    const at = new Date(2026, 2, 4, 9, 5).getTime() / 1000;
    await server.call('POST', '/__test/families/bids', { id: 'f1', count: 66, nick: '小安', at });
    await mount(FamilyBidHistoryPage);
    expect(screen.getByTestId('page-header-title')).toHaveTextContent('贡献记录');
    const rows = screen.getAllByTestId('bid-record');
    // The added record comes before the seeded one. Name, time and prestige are separate texts
    // that the matcher joins without spaces.
    expect(rows[0]).toHaveTextContent('小安2026-03-04 09:0566声望');
    // The seeded record's time is left open by the pattern; only its name and its 20 are fixed.
    expect(rows[1]).toHaveTextContent(/^语桐.*20声望$/);
  });

  test('a club without records', async () => {
    // This user's club has no contributions, so the list is empty.
    await mount(FamilyBidHistoryPage, { uid: 't2001' });
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});
