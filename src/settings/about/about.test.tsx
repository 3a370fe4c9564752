/*
 * Checks the about page and the two QR modals through what they render and call. Toasts and
 * navigation are replaced by mocks, and the window size and link opening by spies where a test
 * needs them, while the page itself runs on a real store filled by an action. The modal tests
 * cover card width, optional texts and closing; the page tests cover where the account address may
 * lead, the contact card and the timing of the logo taps.
 */
import React from 'react';
import { Dimensions, Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../../app/navigation/navigationService';
import { makeStore } from '../../state/store';
import AboutPage, { ID_COUNT_RESET_MS } from './AboutPage';
import { GeneralQRModal } from './GeneralQRModal';
import { PurchaseFailedModal } from './PurchaseFailedModal';
import { FEEDBACK_GROUP_QR } from './qrCards';

const mockToast = jest.fn();
// The rest of the module stays real, since other code may import from it; only navigate is
// replaced.
jest.mock('../../app/navigation/navigationService', () => ({ ...jest.requireActual('../../app/navigation/navigationService'), navigate: jest.fn(() => true) }));
// The arrow looks mockToast up when a toast is shown. Passing it directly would read it while the
// lifted factory runs, before the constant is set.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

/**
 * Has to be called before render, so that the first layout already sees this width. The spy
 * answers the same for window and screen.
 */
const setWindow = (width: number) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 1, fontScale: 1 });
};
afterEach(() => {
  jest.restoreAllMocks();
  // Drops the recorded toasts, so the call counts in the next test start from zero.
  mockToast.mockReset();
  jest.useRealTimers();
});

/**
 * Merges a nested style into one object: gaps are dropped and later entries win, so [{ width: 1 },
 * [null, { width: 2 }]] gives width 2. The cast of Infinity serves the type checker only; at run
 * time all levels are flattened.
 */
const flat = (style: unknown): Record<string, unknown> => Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean));

describe('GeneralQRModal', () => {
  // The card is 80 narrower than the wide window but 40 narrower than the small one, so both rows
  // are needed: no single fixed margin fits them.
  it.each([
    [700, 620],
    [400, 360],
  ])('a %i wide window gives a %i wide card', (win, card) => {
    setWindow(win);
    render(<GeneralQRModal isVisible title="t" qrImage={FEEDBACK_GROUP_QR} hideModal={() => undefined} />);
    expect(flat(screen.getByTestId('general-qr-modal-card').props.style).width).toBe(card);
  });

  it('shows the divider and foot text only with a foot text, and an empty label as empty', () => {
    const { rerender } = render(
      <GeneralQRModal isVisible title="对服务有疑问？\n扫码加群，了解更多信息" qrLabel="" qrImage={FEEDBACK_GROUP_QR} hideModal={() => undefined} />,
    );
    expect(screen.queryByTestId('general-qr-divider')).toBeNull();
    // getByTestId throws when nothing matches, so this also proves that the label element stays
    // without a text.
    expect(screen.getByTestId('general-qr-label')).toHaveTextContent('');
    rerender(<GeneralQRModal isVisible title="t" qrImage={FEEDBACK_GROUP_QR} footDesc="Quendino还将不定期分享写作干货" hideModal={() => undefined} />);
    expect(screen.getByTestId('general-qr-divider')).toBeTruthy();
    expect(screen.getByText('Quendino还将不定期分享写作干货')).toBeTruthy();
  });

  // Each row brings a function instead of a finished element, so that every run can pass in its
  // own hide mock.
  it.each([
    ['GeneralQRModal', 'general-qr-modal', (hide: () => void) => <GeneralQRModal isVisible title="t" qrImage={FEEDBACK_GROUP_QR} hideModal={hide} />],
    ['PurchaseFailedModal', 'purchase-failed-modal', (hide: () => void) => <PurchaseFailedModal isVisible hideModal={hide} />],
  ])('%s closes only by its close control', (_n, id, el) => {
    const hide = jest.fn();
    render(el(hide));
    // By default the query skips elements hidden from accessibility; the option lets it find the
    // backdrop even if it is one of them.
    fireEvent.press(screen.getByTestId(`${id}-backdrop`, { includeHiddenElements: true }));
    expect(hide).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(`${id}-close`));
    expect(hide).toHaveBeenCalledTimes(1);
  });

  it('the failure modal invites into the feedback group with its four benefits', () => {
    render(<PurchaseFailedModal isVisible hideModal={() => undefined} />);
    for (const t of ['支付遇到问题？', '进入「用户反馈群」，我们为您解疑答惑', '扫描二维码入群', '入群福利', '产品福利定期分享，不定期掉落小福利']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });
});

describe('AboutPage', () => {
  // The action is dispatched before rendering, so the address is there from the first render.
  // Without an argument it is empty, which is the case of no row.
  const mount = (mpUrl = '') => {
    const store = makeStore();
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, mpUrl });
    return render(
      <Provider store={store}>
        <AboutPage />
      </Provider>,
    );
  };

  // the official account's address from the server, what opens
  it.each([
    ['a web page', 'https://mp.example.com/s/abc', 'https://mp.example.com/s/abc', null],
    ['an app route', 'qd://Home', null, 'Home'],
    ['a script', 'javascript:alert(document.cookie)', null, null],
    ['a file', 'file:///etc/passwd', null, null],
    ['another app', 'weixin://dl/officialaccounts', null, null],
    ['a phone number', 'tel:10086', null, null],
  ])('the official account row opens %s only through the safe opener', (_name, mpUrl, web, route) => {
    // Stubbed with a resolved promise, so no real link is opened and a caller waiting for the
    // result goes on.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(navigate).mockClear();
    mount(mpUrl);
    fireEvent.press(screen.getByTestId('about-mp'));
    // A null in the table means the call must not happen. The web page may reach openURL only, the
    // app route navigate only, as 'Home' without its scheme, and the last four neither.
    if (web) expect(open).toHaveBeenCalledWith(web);
    else expect(open).not.toHaveBeenCalled();
    if (route) expect(navigate).toHaveBeenCalledWith(route);
    else expect(navigate).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('has no official account row without an address', () => {
    mount();
    expect(screen.queryByTestId('about-mp')).toBeNull();
  });

  it('opens the contact modal and closes it', () => {
    mount();
    expect(screen.queryByText('扫描二维码加Quendino微信')).toBeNull();
    fireEvent.press(screen.getByTestId('about-contact'));
    expect(screen.getByText('扫描二维码加Quendino微信')).toBeTruthy();
    // The row and the card's title carry the same text, so more than one match means that the card
    // is open.
    expect(screen.getAllByText('联系Quendino').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('general-qr-modal-close'));
    expect(screen.queryByText('扫描二维码加Quendino微信')).toBeNull();
  });

  it('five quick taps show the build facts; a pause of 1000 ms starts the count again', () => {
    jest.useFakeTimers();
    mount();
    const tap = () => fireEvent.press(screen.getByTestId('about-logo'));
    // Four taps and a full pause bring the count back to 0, so the next tap is number one and
    // shows nothing. Four more, each 999 ms after the last, reach five and give exactly one toast.
    for (let i = 0; i < 4; i += 1) tap();
    act(() => jest.advanceTimersByTime(ID_COUNT_RESET_MS));
    tap();
    expect(mockToast).not.toHaveBeenCalled();
    // Taps just inside the pause keep counting.
    for (let i = 0; i < 4; i += 1) {
      act(() => jest.advanceTimersByTime(ID_COUNT_RESET_MS - 1));
      tap();
    }
    expect(mockToast).toHaveBeenCalledTimes(1);
    // The version must have at least one character, while the build number in the brackets may be
    // empty.
    expect(mockToast.mock.calls[0][0]).toMatch(/^版本 .+（.*）渠道 /);
    expect(mockToast.mock.calls[0][0]).not.toMatch(/token/i);
  });
});
