/*
 * Checks heating on three levels: the pure rules of heatLogic, the heating page, and the list of
 * the user's own heatings. The two pages are rendered over a store from makeStore and talk to the
 * dev server. Tests seed the server, and where it matters the stored day total, then sign in,
 * press tiles and buttons, and read the outcome from toast calls, navigation mocks and the
 * requests the server recorded. Seeding comes before rendering, because the pages ask for their
 * data once they are open.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { tipKey } from '../../reader/coinTipLogic';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import HeatArticlePage from './HeatArticlePage';
import PromoteArticlesListPage, { SWIPER_WIDTH } from './PromoteArticlesListPage';
import { decideHeat, expectedReaders, tierTileWidth } from './heatLogic';

// Only showToast is replaced; the module's other exports stay real. A message is therefore checked
// through the mock's calls and not looked up on the screen.
jest.mock('../../ground/toast', () => ({ ...jest.requireActual('../../ground/toast'), showToast: jest.fn() }));
const toast = jest.mocked(showToast);

const server = useDevServer();

// The stored day total outlives a rendered page, and one test drives it up to 690. Without setting
// it back to 0, later tests would get the SMS check where they expect a heating to go out.
beforeEach(async () => {
  toast.mockClear();
  updateClientToken(await server.token('u1001'));
  await LocalStore.setParam(tipKey('u1001'), 0);
});
afterAll(() => updateClientToken(null));
// Late answers land inside act: wait until the server has seen no new request for a while.
async function settle() {
  // No request count equals -1, so the loop runs at least two rounds. It ends when two counts
  // taken 150 ms apart agree, or after 20 rounds, about 3 s, without failing the test.
  let seen = -1;
  for (let i = 0; i < 20; i++) {
    const now = await act(async () => {
      await new Promise<void>((r) => setTimeout(r, 150));
      return (await server.requests()).length;
    });
    if (now === seen) break;
    seen = now;
  }
}
// Runs after each test here, the pure ones included, so that answers still under way are taken in
// before the next test starts.
afterEach(() => settle());

describe('the heating checks', () => {
  // Columns are balance, amount, coins given today and the decision. The day total is compared
  // before the new amount is added: 490 is below 500, so 200 more coins pass although they end at
  // 690, while a total of exactly 500 already asks for the check. With 10 coins against 50 the
  // balance decides first, whatever the total of 600 says.
  test.each<[string, number, number, number, ReturnType<typeof decideHeat>]>([
    ['a tier equal to the balance', 50, 50, 0, 'send'],
    ['a balance one short', 49, 50, 0, 'short'],
    ['short comes before the limit', 10, 50, 600, 'short'],
    ['490 given today lets 200 through', 1000, 200, 490, 'send'],
    ['500 given today asks for the SMS check', 1000, 10, 500, 'verify'],
  ])('%s', (_n, balance, amount, total, decision) => expect(decideHeat(balance, amount, total)).toBe(decision));

  test('tiles: 3 a row on phones, 5 on pads; readers from the coins', () => {
    // Each tile gives up 12 for its own margins and the row gives up 32: 375 leaves 307 for three
    // tiles, about 102.3 each, and 1024 leaves 932 for five, 186.4 each.
    expect(tierTileWidth(375, false)).toBeCloseTo((375 - 36 - 32) / 3);
    expect(tierTileWidth(1024, true)).toBeCloseTo((1024 - 60 - 32) / 5);
    // The amount is divided by the factor: 50 / 0.2 is 250. A factor of 0 cannot divide and falls
    // back to 0.2, which turns 10 coins into 50 readers.
    expect(expectedReaders(50, 0.2)).toBe(250);
    expect(expectedReaders(10, 0)).toBe(50);
  });
});

/**
 * The balance is set twice, on the server and in the store, because heatArticle decides by the
 * store's number before anything is sent. The user must be there as well: its uuid picks the
 * stored day total and its nick goes out with the request.
 */
async function signedInStore(coin: number) {
  await server.call('POST', '/__test/coins/balance', { uid: 'u1001', coin });
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '小明同学' } });
  store.dispatch({ type: 'USER_RIGHTS_FETCH_SUCCEED', rights: { coin } });
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  return store;
}

/**
 * The article is fixed to a5002, and navigation is a set of mocks, so leaving the page shows up
 * only as a recorded call.
 */
async function openHeat(coin: number) {
  const store = await signedInStore(coin);
  // The rights as the user slice keeps them.
  const navigation = { replace: jest.fn(), goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <HeatArticlePage navigation={navigation} route={{ params: { id: 'a5002', title: '春天的脚步', author: '语桐', pubAt: 1765600000 } }} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * The first argument of each showToast call, in call order; options such as position and duration
 * are left out.
 */
const toasts = () => toast.mock.calls.map((c) => c[0]);

describe('the heating page', () => {
  test('too few coins for the tier: the message, and nothing is sent', async () => {
    const { store } = await openHeat(40);
    expect(store.getState().user.coin).toBe(40);
    // 50 is more than the 40 in the store, so the decision is 'short' and heatArticle returns
    // before it reaches the request.
    fireEvent.press(screen.getByTestId('heat-tier-50'));
    await act(async () => fireEvent.press(screen.getByTestId('heat-submit')));
    await waitFor(() => expect(toasts()).toContain('当前笔芯不足，请重新选择'));
    expect(await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).toEqual([]);
  });

  test('490 given today: 200 goes through, the day total becomes 690 and the list replaces the page; the next one asks for the SMS check', async () => {
    // Replaces the 0 written before the test; it has to be in place before the press, since
    // heatArticle reads the total at that moment.
    await LocalStore.setParam(tipKey('u1001'), 490);
    const { navigation } = await openHeat(1000);
    fireEvent.press(screen.getByTestId('heat-tier-200'));
    await act(async () => fireEvent.press(screen.getByTestId('heat-submit')));
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledWith('PromoteArticlesList'));
    expect(toast).toHaveBeenCalledWith('已成功开始加热', expect.objectContaining({ duration: 5000 }));
    const [sent] = await server.requests({ path: '/api/qdad/campaigns', method: 'POST' });
    expect(sent.body).toEqual({ articleId: 'a5002', coin: 200, title: '春天的脚步', author: '语桐', nick: '小明同学' });
    // 490 + 200 = 690, written only after the server answered with code 0. The flag checked next
    // is set in the same branch.
    expect((await LocalStore.getParam(tipKey('u1001'))).v).toBe(690);
    expect((await LocalStore.getFlag('promote-ent-u1001-enable-1')).v).toBe(true);
    // The first page has to go before the second is rendered, or its leftovers could answer the
    // queries meant for the new one. The toasts are cleared for the same reason.
    screen.unmount();
    toast.mockClear();
    // 800 is what 200 spent from 1000 leaves. The amount of 10 is covered, so it is the total of
    // 690 that leads to 'verify'.
    await openHeat(800);
    fireEvent.press(screen.getByTestId('heat-tier-10'));
    await act(async () => fireEvent.press(screen.getByTestId('heat-submit')));
    await waitFor(() => expect(toasts()).toContain('当日打赏笔芯超过500，需要短信验证'));
    expect(await screen.findByTestId('need-verify-modal')).toBeTruthy();
    // Still the one request of the first heating: the SMS check came before a second could go out.
    expect(await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).toHaveLength(1);
  });

  test('two quick taps start one heating', async () => {
    const { navigation } = await openHeat(100);
    // Both presses share one act, so no new render need come between them and a busy flag held in
    // state could still read false. The ref in useHeating is what turns the second press away.
    await act(async () => {
      fireEvent.press(screen.getByTestId('heat-submit'));
      fireEvent.press(screen.getByTestId('heat-submit'));
    });
    await waitFor(() => expect(navigation.replace).toHaveBeenCalledTimes(1));
    expect(await server.requests({ path: '/api/qdad/campaigns', method: 'POST' })).toHaveLength(1);
  });

  test.each([
    ['a refusal without a message', { kind: 'code', code: 7, msg: '' }, '加热失败'],
    ['a refusal with its message', { kind: 'code', code: 7, msg: '作品不能加热' }, '作品不能加热'],
    ['a failed request', { kind: 'http', status: 500 }, '加热失败'],
  ])('%s: "%s", the page stays', async (_n, fault, text) => {
    await server.fault({ path: '/api/qdad/campaigns', method: 'POST', ...fault });
    // No tile is pressed, so the first tier, 10, is used. 100 coins cover it and the day total is
    // 0, which lets the request go out and meet the fault.
    const { navigation } = await openHeat(100);
    await act(async () => fireEvent.press(screen.getByTestId('heat-submit')));
    await waitFor(() => expect(toasts()).toContain(text));
    expect(navigation.replace).not.toHaveBeenCalled();
  });

  test('no notices: no ticker band; with notices, each line tells who heated, the coins and the likes', async () => {
    await openHeat(10);
    await waitFor(async () => expect(await server.requests({ path: '/api/qdad/notices' })).toHaveLength(1));
    // The request being recorded does not mean its answer has been handled. The short wait gives
    // the ticker time to draw, so that its absence says something.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(screen.queryByTestId('promote-marquee')).toBeNull();
    screen.unmount();
    // The heating belongs to another user, u1002, and its coins and likes are the 50 and 7 of the
    // expected line.
    await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1002', articleId: 'a5001', coin: 50, zanCount: 7 });
    await openHeat(10);
    expect(await screen.findByText('语桐 消耗50笔芯，获得7个点赞')).toBeTruthy();
  });
});

describe('my heatings', () => {
  async function openList() {
    const store = await signedInStore(1000);
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Provider store={store}>
        <PromoteArticlesListPage navigation={navigation} />
      </Provider>,
    );
    return navigation;
  }

  test('nothing running: "继续加热" only says so; ended heatings are listed and open their article', async () => {
    // Seeds one heating that is already over, so the history has a row while the running list
    // stays empty.
    await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1001', articleId: 'a5001', coin: 10, ended: true, zanCount: 12 });
    const navigation = await openList();
    expect(await screen.findByText('获得12个赞')).toBeTruthy();
    // The running list has answered (empty: it changes nothing).
    await waitFor(async () => expect(await server.requests({ path: '/api/qdad/campaigns' })).toHaveLength(2));
    fireEvent.press(screen.getByTestId('heat-go-on'));
    expect(toasts()).toContain('没有加热中的作品');
    expect(screen.queryByTestId('new-promotion-title')).toBeNull();
    fireEvent.press(screen.getByTestId('heated-row'));
    expect(navigation.navigate).toHaveBeenCalledWith('ContribArticle', { id: 'a5001' });
  });

  test('no heating ever: "暂无加热"', async () => {
    await openList();
    expect(await screen.findByText('暂无加热')).toBeTruthy();
  });

  test('swiped to the third running card, "继续加热" heats the third article', async () => {
    // Each heating is awaited before the next, which fixes their order: a5001 is the oldest.
    // Listed newest first, the cards are a5003, a5002, a5001.
    for (const id of ['a5001', 'a5002', 'a5003']) await server.call('POST', '/__test/qdad/campaigns', { uid: 'u1001', articleId: id, coin: 100 });
    await openList();
    // Both lists have answered: the cards and the empty history.
    expect(await screen.findByTestId('heating-card-2')).toBeTruthy();
    expect(await screen.findByText('暂无加热')).toBeTruthy();
    const swiper = screen.getByTestId('heating-swiper');
    const width = SWIPER_WIDTH;
    // An offset of two widths in content three widths wide is the third card, index 2. Layout is
    // not computed in tests, so the event has to carry the sizes itself.
    await act(async () => {
      fireEvent.scroll(swiper, {
        nativeEvent: { contentOffset: { x: 2 * width, y: 0 }, contentSize: { width: 3 * width, height: 140 }, layoutMeasurement: { width, height: 140 } },
      });
    });
    fireEvent.press(screen.getByTestId('heat-go-on'));
    // Newest first: the third card is the first heating placed.
    fireEvent.press(screen.getByTestId('heat-tier-100'));
    await act(async () => fireEvent.press(screen.getByTestId('new-promotion-submit')));
    // The three seeded heatings went through the test path and do not count here; the one POST is
    // the one made by the sheet.
    const posts = await waitFor(async () => {
      const p = await server.requests({ path: '/api/qdad/campaigns', method: 'POST' });
      expect(p).toHaveLength(1);
      return p;
    });
    expect(posts[0].body).toMatchObject({ articleId: 'a5001', coin: 100 });
    // The modal reloads the running list after its heating.
    await waitFor(async () => expect(await server.requests({ path: '/api/qdad/campaigns', method: 'GET' })).toHaveLength(3));
    await settle();
  });
});
