/*
 * Renders the whole bargain page over a constant redux state and follows the user from loading to
 * the pay sheet. Module mocks stand in front of navigation, login, the invitation and the
 * requests, and pass calls to the `mock` functions that the tests prepare or inspect. `mount` sets
 * the reply before rendering, because the page asks for its state as soon as it mounts, and then
 * waits for the promises to settle. The shared mocks are reset before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TINDER_CARD_TPLS } from '../../app/constants/tables';
import TinderBargainPurchasePage, { coverOf } from './TinderBargainPurchasePage';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so these prefixes have to stay.
 */
const mockNav = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
let mockParams: Record<string, unknown> = {};
const mockFetch = jest.fn();
const mockLogin = jest.fn();
const mockInvite = jest.fn();
const mockAddr = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Reads `mockParams` at render time, so a test may assign new params as long as it does so
  // before `mount`.
  useRoute: () => ({ params: mockParams }),
}));
// The arrow function puts off reading `mockLogin` until the page calls it. The factory can run
// while the imports load, before that constant has a value.
jest.mock('../../app/loginService', () => ({ ...jest.requireActual('../../app/loginService'), gotoLoginPage: () => mockLogin() }));
jest.mock('../../app/miniProgram', () => ({ ...jest.requireActual('../../app/miniProgram'), tryInvitePddByWxa: (a: unknown) => mockInvite(a) }));
jest.mock('../../state/api/orderApi', () => ({ orderApi: { fetchTinderBargainState: () => mockFetch() } }));
jest.mock('../../purchase_core/addrApi', () => ({ ...jest.requireActual('../../purchase_core/addrApi'), fetchAddr: () => mockAddr() }));
// The comments block has its own tests; here it only shows which thread it reads.
jest.mock('../../comments/RatingCommentBlock', () => ({ _Page: ({ targetId }: { targetId: string }) => mockThread(targetId) }));
/**
 * A function declaration is hoisted, so the factory above can use it whatever the order of the
 * lines.
 */
function mockThread(targetId: string) {
  return <Text testID="rating-block">{targetId}</Text>;
}
// `api` and `payers` can stay empty because no test here presses the pay button; the pay sheet
// only has to render.
jest.mock('../../purchase_core/deps', () => ({
  defaultPurchaseDeps: () => ({
    clock: { setTimeout, clearTimeout, setInterval, clearInterval },
    platform: { isIOS: false, isAndroid: true, isPad: false },
    api: {},
    payers: {},
    session: {
      isSignedIn: () => true,
      user: () => null,
      gotoLogin: () => undefined,
      refreshRights: () => undefined,
      serverSwitch: () => false,
      setFlag: () => undefined,
    },
    ui: { toast: () => undefined, alert: () => undefined },
    reports: {},
  }),
}));

/**
 * The three cuts add up to 1200 + 850 + 300 = 2350, the `discount` in `STATE`. Three supporters
 * are also one more than the folded list shows.
 */
const SUPPORTERS = [
  { uuid: 'u2', nick: '小明', discount: 1200, createdAt: 1766000000 },
  { uuid: 'u3', nick: '小红', discount: 850 },
  { uuid: 'u4', nick: '小刚', discount: 300 },
];
/**
 * These numbers feed most expectations: 3990 - 2350 = 1640 fen is the price reached, and 1234
 * monthly sales are shown as 1200. With the address in `REMOTE` the postage comes to the middle
 * entry, 600 fen.
 */
const STATE = { code: 0, pid: '9001', originPrice: 3990, discount: 2350, items: SUPPORTERS, groupId: 'g-7', freight: [0, 600, 1200], salesMonthly: 1234 };
const REMOTE = { code: 0, userName: '林小笔', phone: '13800000001', province: '新疆维吾尔自治区', city: '乌鲁木齐市', addr: '文三路 1 号' };

/**
 * Real timers run here, so only microtasks are flushed: six rounds for the chained promises of the
 * state and address requests.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

/**
 * An `Error` as `reply` makes the state request reject; anything else is delivered as the body,
 * which allows malformed replies too.
 */
async function mount({ signedIn = true, reply = STATE as unknown }: { signedIn?: boolean; reply?: unknown } = {}) {
  if (reply instanceof Error) mockFetch.mockRejectedValue(reply);
  else mockFetch.mockResolvedValue(reply);
  const store = createStore(() => ({
    loginManager: { loginSuccess: signedIn },
    user: { user: signedIn ? { uuid: 'u1001', nick: '林小笔' } : null },
    conf: {},
  }));
  render(
    <Provider store={store}>
      <TinderBargainPurchasePage />
    </Provider>,
  );
  await settle();
}

// `mockReset` also drops the prepared results, so the address reply has to be set again after the
// loop.
beforeEach(() => {
  mockParams = {};
  for (const f of [mockFetch, mockLogin, mockInvite, mockAddr, mockNav.goBack]) f.mockReset();
  mockAddr.mockResolvedValue(REMOTE);
});

describe('the bargain page', () => {
  test('shows the price reached, the full price, the cut, the monthly sales in hundreds, the supporters and the rating thread', async () => {
    await mount();
    expect(screen.getByTestId('bargain-price')).toHaveTextContent('¥16.40');
    expect(screen.getByTestId('bargain-origin-price')).toHaveTextContent('原价¥39.90');
    expect(screen.getByTestId('bargain-cut')).toHaveTextContent('已砍¥23.50');
    expect(screen.getByTestId('bargain-sales')).toHaveTextContent('月销 1200');
    // The pattern accepts only ids that end in a row number. Two of the three supporters are
    // listed until the unfold link is pressed.
    expect(screen.getAllByTestId(/^bargain-row-\d+$/)).toHaveLength(2);
    expect(screen.getByText('展开')).toBeTruthy();
    expect(screen.getByTestId('rating-block')).toHaveTextContent('rating-tinder-bargain');
    expect(screen.getByTestId('bargain-buy')).toHaveTextContent('¥16.40 立即购买');
  });

  test('a failed state request ends the loading with the fields empty', async () => {
    await mount({ reply: new Error('offline') });
    expect(screen.queryByTestId('bargain-loading')).toBeNull();
    // Anchored at both ends, so a digit after the sign, even a zero, would fail.
    expect(screen.getByTestId('bargain-price')).toHaveTextContent(/^¥$/);
    expect(screen.getByTestId('bargain-list-empty')).toBeTruthy();
    // Without a price nothing can be bought.
    fireEvent.press(screen.getByTestId('bargain-buy'));
    await settle();
    expect(screen.queryByTestId('confirm-addr-ok')).toBeNull();
  });

  test('a reply with another code changes nothing', async () => {
    await mount({ reply: { code: 2, discount: 100 } });
    // Unlike a rejected request, a reply with another code does not end the loading, so the
    // spinner stays and the price row is not rendered.
    expect(screen.getByTestId('bargain-loading')).toBeTruthy();
    expect(screen.queryByTestId('bargain-price')).toBeNull();
  });

  test('the rules modal shows every heading and line', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('bargain-rules-open'));
    for (const text of [
      '参与对象：',
      '新老用户都可以参与（同一用户仅限同一台设备参与活动）。',
      '活动玩法:',
      '1，免费领【金句卡牌】活动需要邀请好友共同参与砍价，好友助力砍价结果系统随机，具体以页面显示为准，参与的好友越多越容易成功。',
      '2，砍价过程中，都可以现阶段助力砍价的价格进行购买。',
      '注意事项:',
      '1，参与活动期间，请尽快邀请好友助力；0元得后，请尽快填写您的正确邮寄地址进行下单。',
      '2，如有任何疑问，烦请微信搜索「Quenda 作文APP」公众号，关注后点击右下角联 系客服。',
      '3，活动解释所有权为Quenda作文所有。',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // Queries can be set to skip elements hidden from accessibility, so the backdrop is looked up
    // with those included.
    fireEvent.press(screen.getByTestId('bargain-rules-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('参与对象：')).toBeNull();
  });

  test.each([
    ['bargain-buy', 'the buy button'],
    ['bargain-invite', 'the invitation'],
  ])('signed out, %s (%s) opens the login', async (id) => {
    await mount({ signedIn: false, reply: { ...STATE, items: [], discount: 0, groupId: undefined } });
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(mockLogin).toHaveBeenCalledTimes(1);
    expect(mockInvite).not.toHaveBeenCalled();
    expect(screen.queryByTestId('confirm-addr-ok')).toBeNull();
  });

  test('signed in, the invitation carries the group and the user', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('bargain-invite'));
    expect(mockInvite).toHaveBeenCalledWith({ groupId: 'g-7', userId: 'u1001' });
  });

  test('buying: the address with its postage, then the pay sheet charges the price reached plus that postage', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('bargain-buy'));
    await settle();
    expect(screen.getByTestId('confirm-addr-carriage')).toHaveTextContent('邮费：¥6.00');
    // The buy bar is taken away while the address or the pay sheet is open.
    expect(screen.queryByTestId('bargain-buy')).toBeNull();
    fireEvent.press(screen.getByTestId('confirm-addr-ok'));
    await settle();
    expect(screen.getByTestId('pay-button')).toHaveTextContent('立即支付  ¥22.40');
  });

  test('the discount modal opens once the friends have cut the whole price, and its button leads to the address', async () => {
    // A cut equal to the full price leaves 0 fen, which is what opens the modal.
    await mount({ reply: { ...STATE, discount: 3990 } });
    expect(screen.getByTestId('bargain-price')).toHaveTextContent('¥0.00');
    expect(screen.getByText('砍价成功')).toBeTruthy();
    expect(screen.getByText('林小笔')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bargain-discount-claim'));
    await settle();
    expect(screen.queryByText('砍价成功')).toBeNull();
    expect(screen.getByTestId('confirm-addr-ok')).toBeTruthy();
  });

  test('the discount modal stays shut while the bargain goes on', async () => {
    await mount();
    expect(screen.queryByText('砍价成功')).toBeNull();
  });

  test('the back arrow tells the opener, then goes back', async () => {
    // The expectation inside the callback runs at the moment of the call, so it checks the order:
    // the opener is told while `goBack` has not happened yet.
    const onGoBack = jest.fn(() => expect(mockNav.goBack).not.toHaveBeenCalled());
    mockParams = { onGoBack };
    await mount();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  // The covers leave out template 0, so index 3 gives template 4. Index 4 wraps round to the first
  // cover, as 4 % 4 = 0, and missing, negative or non-numeric values fall back to that one as
  // well.
  test.each([
    [undefined, 1],
    [0, 1],
    [1, 2],
    [3, 4],
    [4, 1],
    [-2, 1],
    ['x', 1],
  ])('coverIndex %j picks card template %i', (index, tpl) => expect(coverOf(index)).toBe(TINDER_CARD_TPLS[tpl].img));
});
