/*
 * Renders the report page against a real store, with the detail and PDF requests, the toast and
 * navigation replaced by mocks, and checks what a reader sees. A test sets the reply, mounts the
 * page, then settles promises and moves fake timers by hand, so delays such as the ten-second
 * time-out pass without waiting. The mocks are shared by the whole module, so their replies and
 * calls are cleared before each test. The groups cover loading and its failures, the tabs with
 * their analytics, and the header's PDF and share buttons.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { IS_IOS } from '../ground/device';
import { SETTINGS } from '../ground/settings';
import { __events, __setBehaviour } from '../ground/platform/analytics';
import { makeStore } from '../state/store';
import { reviewAiApi } from '../review_ai/reviewAiApi';
import { LOADER_DELAY_MS, LOAD_FAILED_TEXT, ReportPage, type ReportParams } from './ReportPage';

/**
 * The mock prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables with such names.
 */
const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads mockNav when the hook is called, not when the factory runs, so the constant is already
  // initialised by then. The same object comes back on every render, which keeps the page's load
  // callback stable.
  useNavigation: () => mockNav,
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../review_ai/reviewAiApi', () => ({
  ...jest.requireActual('../review_ai/reviewAiApi'),
  reviewAiApi: { fetchReviewDetail: jest.fn(), fetchPdfReport: jest.fn() },
}));

const detail = jest.mocked(reviewAiApi.fetchReviewDetail);
const pdf = jest.mocked(reviewAiApi.fetchPdfReport);
const toast = jest.mocked(showToast);

const para = (text: string) => [{ id: '0_0', sid: '0_0', type: 'PLAIN', content: text }];
/**
 * Builds a record that shows all four tabs. The first argument replaces top-level fields, the
 * second adds to or replaces fields inside review_content. Since the first is spread last, a
 * review_content given there would discard the default one together with the second argument.
 */
const plus = (over: Record<string, unknown> = {}, rc: Record<string, unknown> = {}) => ({
  title: '老槐树',
  content: '春天来了。',
  isPlus: true,
  ai_stage: 2,
  ta_opt_tip: ['多用比喻'],
  review_content: { type: 'quenda', score: 72, scoreLevel: 3, counts: { countWord: 5 }, reviews: [para('春天来了。')], ...rc },
  ...over,
});

// A promise the test settles by hand.
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets pending promise callbacks and the state updates they cause finish, without moving the fake
 * clock.
 */
const flush = () => act(async () => undefined);
/**
 * Moves the fake clock inside an async act, so that updates and promise callbacks set off by the
 * timers are applied before the test goes on.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Prepares a signed-in user and the configuration before the first render. With settled false the
 * login refresh stays unfinished, which holds back the page's request. The store is returned with
 * the view so that a test can dispatch later changes.
 */
function mount(params: ReportParams, conf: Record<string, unknown> = {}, settled = true) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '语桐' } });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  if (settled) store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  const view = render(
    <Provider store={store}>
      <ReportPage params={params} />
    </Provider>,
  );
  return Object.assign(view, { store });
}

/**
 * Reads the labels in the order the bar shows them. Each tab must hold exactly one non-empty text,
 * as getByText throws on none or several.
 */
const tabs = () =>
  within(screen.getByTestId('report-tab-bar'))
    .getAllByRole('tab')
    .map((t) => within(t).getByText(/./).props.children);

// Fake timers have to be in place before a page mounts, or its time-outs would run on the real
// clock. mockReset also drops replies, including unused one-time ones, that a previous test left;
// mockClear forgets just the calls.
beforeEach(() => {
  jest.useFakeTimers();
  detail.mockReset();
  pdf.mockReset();
  toast.mockClear();
  mockNav.replace.mockClear();
  __setBehaviour();
});
afterEach(() => jest.useRealTimers());
afterAll(() => updateClientToken(''));

describe('loading a correction', () => {
  // The reply is held open so that the loading state can be checked before the record arrives.
  test('the loading picture, then four tabs opening on 批改详情 with the header buttons', async () => {
    const reply = deferred<any>();
    detail.mockReturnValue(reply.promise);
    mount({ id: '90001' });
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    expect(detail).toHaveBeenCalledWith({ id: '90001' });
    await act(async () => reply.resolve({ code: 0, review_obj: plus() }));
    expect(await screen.findByTestId('quenda-report')).toBeTruthy();
    expect(tabs()).toEqual(['综合测评', '批改详情', '润色', '提升建议']);
    expect(within(screen.getByTestId('report-tab-批改详情')).getByText('批改详情')).toBeTruthy();
    expect(screen.getByTestId('report-tab-批改详情').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('report-pdf')).toBeTruthy();
    expect(screen.getByTestId('report-share')).toBeTruthy();
  });

  // The load ends 1 ms before the loader's delay, so that timer is cancelled. The header ground
  // then waits for a frame, a zero timer and an idle moment, which is why it is still absent right
  // after the report appears.
  test('the animations wait: none while a quick load runs, the header ground once the report is drawn', async () => {
    const reply = deferred<any>();
    detail.mockReturnValue(reply.promise);
    mount({ id: '90001' });
    await advance(LOADER_DELAY_MS - 1);
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    expect(screen.queryByTestId('report-loading-animation')).toBeNull();
    expect(screen.queryByTestId('report-bg-animation')).toBeNull();
    await act(async () => reply.resolve({ code: 0, review_obj: plus() }));
    await screen.findByTestId('quenda-report');
    expect(screen.queryByTestId('report-bg-animation')).toBeNull();
    await advance(LOADER_DELAY_MS);
    expect(screen.getByTestId('report-bg-animation')).toBeTruthy();
    expect(screen.queryByTestId('report-loading-animation')).toBeNull();
  });

  // One flag switches both animations, so they appear together when the delay runs out.
  test('a slow load shows the loader animation after its delay, and the header ground with it', async () => {
    detail.mockReturnValue(deferred<any>().promise);
    mount({ id: '90001' });
    await advance(LOADER_DELAY_MS);
    expect(screen.getByTestId('report-loading-animation')).toBeTruthy();
    expect(screen.getByTestId('report-bg-animation')).toBeTruthy();
  });

  test('the time-out is cleared when the record arrives: the report stays after 10 s', async () => {
    const reply = deferred<any>();
    detail.mockReturnValue(reply.promise);
    mount({ id: '90001' });
    await advance(3000);
    await act(async () => reply.resolve({ code: 0, review_obj: plus() }));
    await screen.findByTestId('quenda-report');
    // 3000 + 8000 ms is past the 10000 ms limit, so a time-out left running would have replaced
    // the report by now.
    await advance(8000);
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.getByTestId('quenda-report')).toBeTruthy();
  });

  test('a load that never answers fails after 10 s; 刷新 loads again and shows the report; the late first answer is not shown', async () => {
    const first = deferred<any>();
    detail.mockReturnValueOnce(first.promise).mockResolvedValueOnce({ code: 0, review_obj: plus({ title: '第二次' }) });
    mount({ id: '90001' });
    // Stops 1 ms short of the limit; the next single millisecond must bring the failure, which
    // pins the limit at exactly 10000 ms.
    await advance(9999);
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    await advance(1);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-refresh'));
    await flush();
    expect(await screen.findByTestId('quenda-report')).toBeTruthy();
    // The first request holds sequence number 1. The time-out raised the counter to 2 and the
    // reload to 3, so this answer no longer matches and is dropped.
    await act(async () => first.resolve({ code: 0, review_obj: plus({ title: '第一次' }) }));
    expect(screen.getAllByText('第二次').length).toBeGreaterThan(0);
    expect(screen.queryByText('第一次')).toBeNull();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // The replies are functions so that the rejected promise is created when the page asks for it.
  // Created in the table, it would stand rejected with no handler until its test ran.
  test.each([
    ['a non-zero code', () => Promise.resolve({ code: 403, msg: '无权查看该批改记录' })],
    ['an HTTP error', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['a reply without a record', () => Promise.resolve({ code: 0 })],
  ])('%s shows the load failure with 刷新 at once', async (_case, answer) => {
    // No timer is advanced after this, so the failure has to come from the reply itself and not
    // from the time-out.
    detail.mockImplementation(answer as never);
    mount({ id: '90001' });
    await flush();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('report-refresh')).toBeTruthy();
    expect(screen.queryByTestId('report-pdf')).toBeNull();
  });

  // Without an id the page's first phase is already the failure, so the loading picture does not
  // even flash.
  test('a page without an id asks nothing and shows the load failure, not the loading picture', async () => {
    mount({});
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-loading')).toBeNull();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  });

  // The page stays in its loading phase while the login is unsettled, and its load effect returns
  // early: neither the request nor the ten-second time-out starts until the refresh ends.
  test('opened by a link before the stored login is restored, it waits for it and then loads', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: plus() });
    const { store } = mount({ id: '90001' }, {}, false);
    await flush();
    expect(detail).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-loading')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    expect(await screen.findByTestId('quenda-report')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(1);
  });

  // The sign-in flag is a dependency of the load effect, so its change runs the load again with no
  // press on 刷新. The two queued replies stand for the refusal and the later success.
  test('a signed-out reader refused at first loads again once signed in', async () => {
    detail.mockResolvedValueOnce({ code: 400, msg: '请先登录' }).mockResolvedValueOnce({ code: 0, review_obj: plus() });
    const { store } = mount({ id: '90001' });
    await flush();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
    });
    expect(await screen.findByTestId('quenda-report')).toBeTruthy();
  });

  test('closing the page stops the time-out', async () => {
    // Spied on after beforeEach has installed the fake timers, so the spies wrap the functions the
    // page will call.
    const set = jest.spyOn(global, 'setTimeout');
    const clear = jest.spyOn(global, 'clearTimeout');
    detail.mockReturnValue(new Promise(() => undefined));
    const view = mount({ id: '90001' });
    // Finds the time-out by its delay, since other timers may be set too. findIndex gives -1 when
    // there is none, hence the check before the index is used to fetch the timer's id.
    const at = set.mock.calls.findIndex((c) => c[1] === 10000);
    expect(at).toBeGreaterThanOrEqual(0);
    const id = set.mock.results[at].value;
    view.unmount();
    expect(clear).toHaveBeenCalledWith(id);
    set.mockRestore();
    clear.mockRestore();
  });

  // Both a number and a text are tried because the page compares the value as a string. The record
  // keeps its title, so the header buttons remain.
  test.each([[8], ['8']])('invalidType %p shows the error view, with the header buttons of a titled record', async (invalidType) => {
    detail.mockResolvedValue({ code: 0, review_obj: plus({}, { invalidType }) });
    mount({ id: '90001' });
    await flush();
    expect(screen.getByTestId('report-error-view')).toBeTruthy();
    expect(screen.getByTestId('report-pdf')).toBeTruthy();
  });

  // A review given as plain text marks a speed review. The page checks that the target route
  // exists before replacing itself, and counts it as present when the route table cannot be read.
  test('a speed review replaces the page by the speed report', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: { title: '速评', review_content: '## 总评\n不错' } });
    mount({ id: '95001' });
    await flush();
    expect(mockNav.replace).toHaveBeenCalledWith('SeepAiReviewReport', { reportId: '95001' });
  });

  // The text "false" is truthy in JavaScript, so a plain truth test would hide the buttons. The
  // page accepts just true or the text "true"; the cast gets the text past the declared boolean.
  test('a link’s isExample "false" is no example', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: plus() });
    mount({ id: '90001', isExample: 'false' as never });
    await screen.findByTestId('quenda-report');
    expect(screen.getByTestId('report-pdf')).toBeTruthy();
  });

  // This review is an object, is not marked invalid and has a type other than quenda, so it falls
  // through to the last branch.
  test('a record of another engine shows the second engine’s view', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: { title: 't', review_content: { type: 'varnel', totalScore: 80, rate: '70%' } } });
    mount({ id: '1' });
    await flush();
    expect(screen.getByTestId('varnel-report')).toBeTruthy();
  });

  // The buttons need a title and a record that is not the example; every row breaks one of these
  // two conditions.
  test.each([
    ['the example', { id: '338268', isExample: true }, plus()],
    ['the example opened by a link', { id: '338268', isExample: 'true' as never }, plus()],
    ['an untitled record', { id: '90001' }, plus({ title: '' })],
  ])('%s shows no header buttons', async (_case, params, record) => {
    detail.mockResolvedValue({ code: 0, review_obj: record });
    mount(params);
    await screen.findByTestId('quenda-report');
    expect(screen.queryByTestId('report-pdf')).toBeNull();
    expect(screen.queryByTestId('report-share')).toBeNull();
  });
});

describe('tabs', () => {
  // The polishing tab needs both a plus record and the flag not set to false; each row takes away
  // one of them.
  test.each([
    ['a plus record with polishing off', plus(), { airPolishEnable: false }],
    ['a standard record', plus({ isPlus: false }), {}],
  ])('%s has three tabs', async (_case, record, conf) => {
    detail.mockResolvedValue({ code: 0, review_obj: record });
    mount({ id: '90001' }, conf);
    await screen.findByTestId('quenda-report');
    expect(tabs()).toEqual(['综合测评', '批改详情', '提升建议']);
  });

  // Labels are one-based positions among four tabs: 提升建议 is index 3 and gives page4, 综合测评 gives
  // page1, 批改详情 gives page2. The read-aloud entrance is unmounted on leaving 批改详情 and back again
  // on return.
  test('each change of tab sends aireport-show with its position; read-aloud only on 批改详情', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: plus() });
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    await flush();
    expect(await screen.findByText('朗读')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-tab-提升建议'));
    await flush();
    expect(screen.queryByText('朗读')).toBeNull();
    expect(screen.getByTestId('optimize-suggestion')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-tab-综合测评'));
    fireEvent.press(screen.getByTestId('report-tab-批改详情'));
    await flush();
    const shows = __events()
      .filter((e) => e.name === 'aireport-show')
      .map((e) => (e as { label: string }).label);
    // iOS also counts the first show.
    expect(shows).toEqual([...(IS_IOS ? ['page1'] : []), 'page4', 'page1', 'page2']);
    expect(screen.getByText('朗读')).toBeTruthy();
  });

  test('the unit course of the record is asked for once, by its key', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: plus({}, { unitKey: 'p7_1_1' }) });
    // Builds its own store instead of using mount, because dispatch has to be wrapped before the
    // Provider hands the store to the page.
    const store = makeStore();
    store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    const sent: { type: string; id?: unknown }[] = [];
    const dispatch = store.dispatch;
    // Records the action and passes it on, so the store still behaves as usual. The login action
    // above was sent earlier and is not in the list.
    store.dispatch = ((a: { type: string; id?: unknown }) => {
      sent.push(a);
      return dispatch(a as never);
    }) as typeof store.dispatch;
    render(
      <Provider store={store}>
        <ReportPage params={{ id: '90001' }} />
      </Provider>,
    );
    await screen.findByTestId('quenda-report');
    await flush();
    // Comparing with a one-item list checks the key and also fails on a repeated request.
    expect(sent.filter((a) => a.type === 'FETCH_COURSE_MATE_REQ').map((a) => a.id)).toEqual(['p7_1_1']);
  });

  test('a swipe that comes to rest on a page selects it', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: plus() });
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    // An offset of 750 over a page width of 375 is index 2, the 润色 tab of a four-tab report, hence
    // the label page3.
    fireEvent.scroll(screen.getByTestId('report-pages'), { nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 375, height: 600 } } });
    await advance(200);
    expect(screen.getByTestId('report-tab-润色').props.accessibilityState).toMatchObject({ selected: true });
    expect(
      __events()
        .filter((e) => e.name === 'aireport-show')
        .slice(-1),
    ).toEqual([{ kind: 'label', name: 'aireport-show', label: 'page3' }]);
  });
});

describe('PDF', () => {
  const PDF = `${SETTINGS.QUENDA_API_HOST}/static/review-ai-pdf/k.pdf`;
  // Runs after the outer beforeEach, whose reset would otherwise remove this reply.
  beforeEach(() => detail.mockResolvedValue({ code: 0, review_obj: plus() }));

  // Holding the reply open keeps the request running across both presses, so the second one meets
  // the busy state. Once the reply is in, the spinner must be gone and the address opened.
  test('a trusted address opens in the system; taps while the request runs are ignored', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const reply = deferred<any>();
    pdf.mockReturnValue(reply.promise);
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    fireEvent.press(screen.getByTestId('report-pdf'));
    fireEvent.press(screen.getByTestId('report-pdf'));
    expect(screen.getByTestId('report-pdf-busy')).toBeTruthy();
    await act(async () => reply.resolve({ code: 0, url: PDF }));
    await flush();
    expect(pdf).toHaveBeenCalledTimes(1);
    expect(pdf).toHaveBeenCalledWith({ articleId: '90001' });
    expect(open).toHaveBeenCalledWith(PDF);
    expect(screen.queryByTestId('report-pdf-busy')).toBeNull();
    open.mockRestore();
  });

  // The first two rows carry a success code and still must not open, because of the address
  // itself. The toast uses the reply's message when there is one, as in the third row, and the
  // general text otherwise.
  test.each([
    ['an address on another host', { code: 0, url: 'https://evil.test/x.pdf' }, '请求失败'],
    ['a script address', { code: 0, url: 'javascript:alert(1)' }, '请求失败'],
    ['no address', { code: 0, msg: '报告生成中' }, '报告生成中'],
    ['a refusal without a message', { code: 2 }, '请求失败'],
  ])('%s is not opened and says so', async (_case, answer, text) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    pdf.mockResolvedValue(answer);
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    fireEvent.press(screen.getByTestId('report-pdf'));
    await flush();
    expect(toast).toHaveBeenCalledWith(text);
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  // A rejected request differs from a refusing reply: it brings no toast, but the busy mark must
  // still be cleared so that the button can be used again.
  test('a failed request only ends the waiting', async () => {
    pdf.mockRejectedValue(new Error('network'));
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    fireEvent.press(screen.getByTestId('report-pdf'));
    await flush();
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('report-pdf-busy')).toBeNull();
  });

  // Here the press on share ends in a toast with the reason, so the reader is not left without an
  // answer.
  test('share without the messaging app says so', async () => {
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report');
    fireEvent.press(screen.getByTestId('report-share'));
    await flush();
    expect(toast).toHaveBeenCalledWith('没有安装微信');
  });
});
