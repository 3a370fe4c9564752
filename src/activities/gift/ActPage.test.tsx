/*
 * Tests the gift page from the level bubbles to the saved address, against a development server
 * and a real store. `mount` seeds the pupil's count and address on the server, renders the page
 * and waits for its reads, so each test starts from settled data. The toast and the login are
 * mocked, and requests are checked in the server's own log. `levelState` is tested on its own as a
 * table, without rendering.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { __events } from '../../ground/platform/analytics';
import ActPage from './ActPage';
import { levelState } from './LevelButton';

/**
 * Jest lifts `jest.mock` above these constants and lets a factory refer to outer variables only if
 * their names begin with `mock`. The arrow functions put off reading them until a call, when they
 * are set.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const server = useDevServer();
const ADDR = { userName: '张小明', phone: '13812345678', addr: '浙江省杭州市西湖区文三路100号' };

beforeEach(() => {
  mockToast.mockClear();
  mockLogin.mockClear();
});

// A level counts as passed only from a count of 3, so level 1 is reached but not passed at count
// 1. The bubble belongs to the current level, or to level 1 while the count is 0. At count 5 level
// 3 stays current and its label still says 3.
describe('a level for the pupil count and address', () => {
  type Row = [number, boolean, number, { reached: boolean; passed: boolean; current: boolean; bubble: string | null; label: string }];
  test.each<Row>([
    [0, false, 1, { reached: false, passed: false, current: false, bubble: '提交3篇即可领取', label: '提交1篇' }],
    [0, false, 3, { reached: false, passed: false, current: false, bubble: null, label: '提交3篇' }],
    [1, false, 1, { reached: true, passed: false, current: true, bubble: '再提交2篇即可领取', label: '已提交1篇' }],
    [1, false, 2, { reached: false, passed: false, current: false, bubble: null, label: '提交2篇' }],
    [3, false, 1, { reached: true, passed: true, current: false, bubble: null, label: '提交1篇' }],
    [3, false, 3, { reached: true, passed: true, current: true, bubble: '点击下方按钮领取吧！', label: '已提交3篇' }],
    [3, true, 3, { reached: true, passed: true, current: true, bubble: '点击下方按钮查看寄送进度', label: '已提交3篇' }],
    [5, false, 2, { reached: true, passed: true, current: false, bubble: null, label: '提交2篇' }],
    [5, true, 3, { reached: true, passed: true, current: true, bubble: '点击下方按钮查看寄送进度', label: '已提交3篇' }],
  ])('count %d, address %s, level %d', (count, hasAddr, level, want) => expect(levelState(level, level, count, hasAddr)).toEqual(want));
});

// Lets the server's late answers land inside act.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 80)));

/**
 * The order matters: sign-in, count, address and rules are all in place before the render, because
 * the page reads them as it opens.
 */
async function mount({ count = 0, addr, signedIn = true, rules }: { count?: number; addr?: typeof ADDR; signedIn?: boolean; rules?: string[] } = {}) {
  const store = makeStore();
  if (signedIn) await server.signIn(store, 'u1001');
  await server.call('POST', '/__test/n21/gift-count', { uid: 'u1001', count });
  if (addr) await server.call('POST', '/__test/n21/gift-addr', { uid: 'u1001', ...addr });
  // Goes in as the action of a finished configuration load. Without `rules` nothing is dispatched
  // and the store keeps its initial configuration.
  if (rules) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actN21Rules: rules });
  // A stub with the two navigation methods, so a test can see where the page wanted to go without
  // a navigator.
  const navigation = { replace: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ActPage navigation={navigation} />
    </Provider>,
  );
  // Both reads answer (the count and the address) before the test looks.
  await waitFor(async () => expect((await server.requests({ path: '/api/zw/ug/n21/addr' })).length).toBeGreaterThan(0));
  // A logged request doesn't yet mean that its answer has been rendered; this pause gives it time
  // to arrive.
  await settle();
  return navigation;
}

test('below three the button sends the pupil to the editor, replacing the page', async () => {
  const navigation = await mount({ count: 1 });
  expect(screen.getByTestId('gift-level-1-bubble')).toHaveTextContent('再提交2篇即可领取');
  expect(screen.getByTestId('gift-level-1-label')).toHaveTextContent('已提交1篇');
  fireEvent.press(screen.getByText('去提交批改'));
  // `replace` and not a push: going back from the editor doesn't return to this page.
  expect(navigation.replace).toHaveBeenCalledWith('ManyToOneCorrectEditor', { routeFrom: 'user' });
  // The event is searched as JSON text, so the check depends on its name and not on which field
  // carries it.
  expect(__events().some((e) => JSON.stringify(e).includes('gaintclass-gift-gosub'))).toBe(true);
});

test('signed out, the button opens the login and the page stays', async () => {
  const navigation = await mount({ signedIn: false });
  // With a count of 0 the first level carries the general prompt for 3, not a remaining number.
  expect(screen.getByTestId('gift-level-1-bubble')).toHaveTextContent('提交3篇即可领取');
  fireEvent.press(screen.getByText('去提交批改'));
  expect(mockLogin).toHaveBeenCalledTimes(1);
  expect(navigation.replace).not.toHaveBeenCalled();
});

test('at three the address is checked, saved, read back and shown as the delivery', async () => {
  await mount({ count: 3 });
  fireEvent.press(screen.getByText('领取礼包'));
  fireEvent.changeText(screen.getByTestId('gift-addr-name'), ADDR.userName);
  fireEvent.changeText(screen.getByTestId('gift-addr-phone'), ADDR.phone);
  // Seven characters, one short of the minimum of 8.
  fireEvent.changeText(screen.getByTestId('gift-addr-addr'), '1234567');
  await act(async () => fireEvent.press(screen.getByText('提交')));
  expect(mockToast).toHaveBeenCalledWith('地址不能少于8个字', { position: 'middle' });
  // The page reads the address from the same path, so the method filter is needed to count saves
  // alone.
  expect(await server.requests({ path: '/api/zw/ug/n21/addr', method: 'POST' })).toHaveLength(0);

  fireEvent.changeText(screen.getByTestId('gift-addr-addr'), ADDR.addr);
  await act(async () => fireEvent.press(screen.getByText('提交')));
  // The save is followed by a read of the address, and the button text and bubble checked below
  // depend on it.
  await settle();
  expect(mockToast).toHaveBeenCalledWith('提交成功');
  const [req] = await server.requests({ path: '/api/zw/ug/n21/addr', method: 'POST' });
  // The body must hold these three fields and nothing else.
  expect(req.body).toEqual(ADDR);
  expect(screen.getByText('礼包寄送进度')).toBeTruthy();
  expect(screen.queryByTestId('gift-addr-modal')).toBeNull();
  expect(screen.getByTestId('gift-level-3-bubble')).toHaveTextContent('点击下方按钮查看寄送进度');
});

test('a refused address keeps the modal open with the server message', async () => {
  await mount({ count: 3 });
  // Set after `mount` and for POST only, so the page has opened normally and just the save is
  // refused.
  await server.fault({ path: '/api/zw/ug/n21/addr', method: 'POST', kind: 'code', code: 5, msg: '活动已结束' });
  fireEvent.press(screen.getByText('领取礼包'));
  fireEvent.changeText(screen.getByTestId('gift-addr-addr'), ADDR.addr);
  await act(async () => fireEvent.press(screen.getByText('提交')));
  await waitFor(() => expect(mockToast).toHaveBeenCalledWith('活动已结束'));
  // The modal stays open, so the pupil can try again without typing the address anew.
  expect(screen.getByTestId('gift-addr-modal')).toBeTruthy();
});

// The button still offers the gift, where a complete address at the same count would show the
// delivery progress.
test('an address without its phone counts as none', async () => {
  await mount({ count: 3, addr: { ...ADDR, phone: '' } });
  expect(screen.getByText('领取礼包')).toBeTruthy();
});

// The second row has no rules in the configuration; the modal still opens, with its title alone.
test.each<[string[] | undefined, string[]]>([
  [
    ['第一条', '第二条'],
    ['第一条', '第二条'],
  ],
  [undefined, []],
])('the rules modal shows %j', async (rules, shown) => {
  await mount({ rules });
  fireEvent.press(screen.getByTestId('gift-rules-tab'));
  const card = screen.getByTestId('gift-rules');
  // The card's nested texts are read as one string, so title and rules are joined without a
  // separator.
  expect(card).toHaveTextContent(['活动规则', ...shown].join(''));
  fireEvent.press(screen.getByTestId('gift-rules-backdrop'));
  expect(screen.queryByTestId('gift-rules')).toBeNull();
});
