/*
 * Drives ReportPadPage through its two ways in: a composition to hand in, and the id of a record
 * to show. Requests, navigation and toasts are replaced by mocks, while the store, the draft
 * storage and the report components are real, so the tests check what is on screen as well as what
 * was called. Each test queues its replies first, mounts the page with the mount helper, then lets
 * promises settle inside act before it looks. The mocks and the page's memory of sent compositions
 * are shared, so they are reset before each test.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { IS_IOS } from '../../ground/device';
import { SETTINGS } from '../../ground/settings';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { readReviewAiDraft, writeReviewAiDraft } from '../../review_ai/draft';
import { reviewAiApi, type ReviewAiSubmission } from '../../review_ai/reviewAiApi';
import { ReportPadPage, TEXTS, forgetSentArticles, type PadReportParams } from './ReportPadPage';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outer names that
 * begin with mock, so keep that prefix.
 */
const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs; by then the constant
  // above has been set. One shared object also gives each render the same navigation.
  useNavigation: () => mockNav,
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// Only the three requests are replaced. The module's other exports stay real, so code that imports
// them keeps working.
jest.mock('../../review_ai/reviewAiApi', () => ({
  ...jest.requireActual('../../review_ai/reviewAiApi'),
  reviewAiApi: { submitReviewAi: jest.fn(), fetchReviewDetail: jest.fn(), fetchPdfReport: jest.fn() },
}));

const submit = jest.mocked(reviewAiApi.submitReviewAi);
const detail = jest.mocked(reviewAiApi.fetchReviewDetail);
const pdf = jest.mocked(reviewAiApi.fetchPdfReport);
const toast = jest.mocked(showToast);

const ARTICLE: ReviewAiSubmission = {
  title: '春天',
  content: '春天来了，小草绿了。',
  grade: 5,
  subCate: '',
  ocrImages: '',
  ocrScore: null,
  way: 'quotaPlus',
  type: 'plus',
};
const para = [
  { id: 'a', type: 'TYPO', content: '号', alters: ['好'] },
  { type: 'PLAIN', content: '春天来了。' },
];
/**
 * The first argument overrides fields of the record, the second fields of its review content. The
 * first is spread last, so a review_content passed there would replace the whole content and not
 * merge with it. The recommended title has spaces and a line break for the plate test to see
 * removed.
 */
const record = (over: Record<string, unknown> = {}, rc: Record<string, unknown> = {}) => ({
  title: '春天',
  content: '春天来了。',
  isPlus: true,
  ai_stage: 2,
  review_content: { type: 'quenda', score: 80, scoreLevel: 4, reviews: [para], extends: { title: ' 春 的\n脚步 ' }, ...rc },
  ...over,
});

/**
 * Lets a test hold a request open and settle it at a chosen moment. The Promise constructor runs
 * its function at once, so both handles are set before they are returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An async act lets promise callbacks that are already due run, and applies the state updates they
 * make. A longer chain of awaits can need more than one.
 */
const flush = () => act(async () => undefined);

/**
 * Prepares a store with a user, the given configuration and a finished login, then renders the
 * page in it. The page's actions are collected in sent, and remount closes the page and opens it
 * again on the same store with the same params.
 */
function mount(params: PadReportParams, conf: Record<string, unknown> = {}) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1001', nick: '语桐' } });
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  const sent: string[] = [];
  const dispatch = store.dispatch;
  // Wrapped after the set-up dispatches and before the render, so sent holds none of the set-up
  // and the page already gets the wrapper. The action is still passed on, so the store behaves as
  // usual.
  store.dispatch = ((a: { type: string }) => {
    sent.push(a.type);
    return dispatch(a as never);
  }) as typeof store.dispatch;
  const el = (p: PadReportParams) => (
    <Provider store={store}>
      <ReportPadPage params={p} />
    </Provider>
  );
  const view = render(el(params));
  // The comma runs the unmount first and returns the new render. After it, look things up through
  // screen, since the queries on the old view belong to the closed tree.
  return Object.assign(view, { store, sent, remount: () => (view.unmount(), render(el(params))) });
}

const labels = (name: string) =>
  __events()
    .filter((e) => e.name === name)
    .map((e) => (e as { label: string }).label);

// mockReset also drops replies queued by an earlier test, while mockClear forgets only the calls.
// The submission tests hand in the same ARTICLE, so what the page remembers as sent has to be
// forgotten between them.
beforeEach(() => {
  submit.mockReset();
  detail.mockReset();
  pdf.mockReset();
  toast.mockClear();
  mockNav.replace.mockClear();
  mockNav.setParams.mockClear();
  forgetSentArticles();
  __setBehaviour();
});
afterAll(() => updateClientToken(''));

describe('handing in a composition', () => {
  test('sent once under the analysis animation; on code 0 the rights and the draft, then the animated picture', async () => {
    // The draft is filled first; otherwise the empty draft expected at the end would prove
    // nothing.
    await writeReviewAiDraft('u1001', { title: '春天', content: ARTICLE.content, ocrScore: 90 });
    // Held open so that the page can be closed and mounted again while the submission is still
    // running.
    const reply = deferred<any>();
    submit.mockReturnValue(reply.promise);
    detail.mockResolvedValue({ code: 0, review_obj: record() });
    const view = mount({ article: ARTICLE, showAnimation: true });
    // The animation's player loads with its first showing.
    expect(await screen.findByTestId('progress-lottie')).toBeTruthy();
    expect(submit).toHaveBeenCalledWith(ARTICLE);
    // A page mounted again while the request runs does not send it again.
    view.remount();
    await act(async () => reply.resolve({ code: 0, id: '96001' }));
    await flush();
    // Counted after the reply, so it covers both mounts and whatever follows the answer.
    expect(submit).toHaveBeenCalledTimes(1);
    expect(view.sent).toContain('USER_RIGHTS_FETCH_REQUESTED');
    expect(await readReviewAiDraft('u1001')).toEqual({ title: '', content: '', ocrScore: null });
    // The route trades the composition for the id of its record, and the detail request below uses
    // that same id.
    expect(mockNav.setParams).toHaveBeenCalledWith({ id: '96001', article: undefined });
    expect(detail).toHaveBeenCalledWith({ id: '96001' });
    expect(await screen.findByTestId('pad-animated-report')).toBeTruthy();
    expect(screen.queryByTestId('progress-lottie')).toBeNull();
    // One label, although the page was mounted twice: the submission is reported once.
    expect(labels('aiwrite-sub-click')).toEqual(['success']);
    // Its button leads to the tabbed report.
    fireEvent.press(screen.getByTestId('pad-show-report'));
    expect(await screen.findByTestId('quenda-report-pad')).toBeTruthy();
  });

  // The last column holds the exact analytics labels: a reply with a code other than 0 gives
  // failure and the code, a rejected request failure alone, and an empty reply or a success
  // without an id nothing. The answers are functions, so the rejected promise is created when the
  // page asks for it and not while the table is built, when nobody would handle it.
  test.each([
    ['an empty reply', () => Promise.resolve(undefined), TEXTS.emptyReply, []],
    ['code 1 without a message', () => Promise.resolve({ code: 1 }), '笔芯不足', ['failure', '1']],
    ['code 1 with a message', () => Promise.resolve({ code: 1, msg: '笔芯不足，AI批改需要50笔芯' }), '笔芯不足，AI批改需要50笔芯', ['failure', '1']],
    ['another code', () => Promise.resolve({ code: 2 }), TEXTS.otherCode, ['failure', '2']],
    ['a success without a record', () => Promise.resolve({ code: 0 }), TEXTS.otherCode, []],
    ['a failed request', () => Promise.reject(new Error('Network Error')), TEXTS.systemError, ['failure']],
  ])('%s: the animation stops, a toast tells it and the editor comes back', async (_case, answer, text, events) => {
    submit.mockImplementation(answer as never);
    mount({ article: ARTICLE, showAnimation: true });
    await flush();
    expect(toast).toHaveBeenCalledWith(text);
    expect(screen.queryByTestId('progress-lottie')).toBeNull();
    expect(mockNav.replace).toHaveBeenCalledWith('ReviewAiEditor', { plusMode: true, aiReviewType: 'deep' });
    expect(labels('aiwrite-sub-click')).toEqual(events);
    // None of these answers yields a record id, so no record may be asked for.
    expect(detail).not.toHaveBeenCalled();
  });

  // The first reply brings its own message and the second falls back to the page's text. Unlike
  // the failures above, this one holds the editor back until the message is confirmed.
  test.each([
    [{ code: 40, content: '您提交的作文内容疑似有敏感内容（暴力游戏），请修改后重新提交！' }, '您提交的作文内容疑似有敏感内容（暴力游戏），请修改后重新提交！'],
    [{ code: 40 }, TEXTS.sensitive],
  ])('a sensitive text shows its message; the editor comes back once it is read', async (reply, text) => {
    submit.mockResolvedValue(reply as never);
    mount({ article: ARTICLE, showAnimation: true });
    await flush();
    expect(screen.getByTestId('msg-modal-3-content').props.children).toBe(text);
    // Checked before the press: going back at once would take the message away unread.
    expect(mockNav.replace).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('msg-modal-ok'));
    expect(mockNav.replace).toHaveBeenCalledWith('ReviewAiEditor', { plusMode: true, aiReviewType: 'deep' });
  });
});

describe('showing a record', () => {
  test('a record that cannot be loaded shows the failure with 刷新, which loads it again', async () => {
    // The replies are used in order: the first load fails, and the one started by the refresh
    // button succeeds.
    detail.mockResolvedValueOnce({ code: 404, msg: '批改记录不存在' }).mockResolvedValueOnce({ code: 0, review_obj: record() });
    mount({ id: '90001' });
    await flush();
    expect(screen.getByText(TEXTS.loadFailed)).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-refresh'));
    expect(await screen.findByTestId('quenda-report-pad')).toBeTruthy();
  });

  test.each([
    ['a refused composition shows the error view', record({}, { invalidType: 8 }), 'report-error-view'],
    ['without showAnimation a plus record opens on the tabs', record(), 'quenda-report-pad'],
    ['a record that is not plus never animates', record({ isPlus: false }), 'quenda-report-pad'],
  ])('%s', async (_case, rec, testID) => {
    detail.mockResolvedValue({ code: 0, review_obj: rec });
    // The animation is asked for in the last case only, where the record is not plus. The plus
    // record is opened without it, so each of the two conditions is tested alone.
    mount({ id: '90001', showAnimation: testID === 'quenda-report-pad' && rec.isPlus === false });
    expect(await screen.findByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('pad-animated-report')).toBeNull();
  });

  test('a speed review opens the speed report', async () => {
    // Type 4 has plain text for its review content, not an object; the page leaves for another
    // route instead of drawing it.
    detail.mockResolvedValue({ code: 0, review_obj: { title: '速批', type: 4, review_content: '## 好' } });
    mount({ id: '95005' });
    await flush();
    expect(mockNav.replace).toHaveBeenCalledWith('SeepAiReviewReport', { reportId: '95005' });
  });
});

describe('the tabbed report', () => {
  // Limited to the side column, so tabs inside a page would not be counted. The labels come in
  // screen order, which lets the tests compare the order too.
  const tabLabels = () =>
    within(screen.getByTestId('pad-left-tabs'))
      .getAllByRole('tab')
      .map((t) => t.props.accessibilityLabel);

  // Polishing appears only when both values are true; the other two rows switch off one of them
  // each.
  test.each([
    [true, true, ['综合测评', '批改详情', '润色', '提升建议']],
    [true, false, ['综合测评', '批改详情', '提升建议']],
    [false, true, ['综合测评', '批改详情', '提升建议']],
  ])('plus %p with polishing %p has the side tabs %p', async (isPlus, airPolishEnable, expected) => {
    detail.mockResolvedValue({ code: 0, review_obj: record({ isPlus }) });
    mount({ id: '90001' }, { airPolishEnable });
    await screen.findByTestId('quenda-report-pad');
    expect(tabLabels()).toEqual(expected);
  });

  test('opens on 批改详情 with read-aloud; the plate shows the recommended title without spaces on 提升建议; each change counted', async () => {
    detail.mockResolvedValue({ code: 0, review_obj: record() });
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report-pad');
    await flush();
    expect(screen.getByTestId('pad-tab-批改详情').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('pad-title-plate-text').props.children).toBe('春天');
    // Waited for with findBy because read-aloud is drawn inside a Suspense boundary and may appear
    // later than the report.
    expect(await screen.findByText('朗读')).toBeTruthy();
    // The picture is drawn in the first pass, without waiting for a measure of its box.
    expect(screen.getByTestId('pad-svg-article')).toBeTruthy();
    fireEvent.press(screen.getByTestId('many-to-one-entrance'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ManyToOneIndex', { source: 'reviewAI' });
    fireEvent.press(screen.getByTestId('pad-tab-提升建议'));
    await flush();
    // The title from record loses its outer spaces, the inner one and the line break, leaving four
    // characters.
    expect(screen.getByTestId('pad-title-plate-text').props.children).toBe('春的脚步');
    expect(screen.queryByText('朗读')).toBeNull();
    fireEvent.press(screen.getByTestId('pad-tab-综合测评'));
    await flush();
    // With polishing present the suggestions are the fourth tab and the evaluation the first. The
    // leading page1 is the event sent at mount, which exists on iOS alone.
    expect(labels('aireport-show')).toEqual([...(IS_IOS ? ['page1'] : []), 'page4', 'page1']);
  });
});

describe('the still picture of a long record', () => {
  test('draws the cards of the first screens at once and those further down as the report scrolls to them', async () => {
    // Sixty paragraphs with one marked piece each give sixty cards, and a picture far taller than
    // the part drawn at first.
    const reviews = Array.from({ length: 60 }, (_, i) => [
      { type: 'PLAIN', content: '春天来了，小草发芽了，小花开了。' },
      { id: `w${i}`, type: 'OPT_EXPR', content: '花开', alters: ['花儿开'], explain: `第${i}处` },
    ]);
    detail.mockResolvedValue({ code: 0, review_obj: record({}, { reviews }) });
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report-pad');
    await flush();
    // Each drawn card has one press area with the button role, so counting buttons counts the
    // cards drawn so far.
    const areas = () => within(screen.getByTestId('pad-svg-article')).queryAllByRole('button').length;
    const first = areas();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(60);
    // An offset of 100000 puts the drawing limit past 100600 for any window height, well below the
    // last card. All sixty are expected, so the cards at the top must still be there.
    fireEvent.scroll(screen.getByTestId('svg-report-pad'), {
      nativeEvent: { contentOffset: { x: 0, y: 100000 }, layoutMeasurement: { width: 900, height: 600 }, contentSize: { width: 900, height: 100600 } },
    });
    expect(areas()).toBe(60);
  });
});

describe('PDF', () => {
  test('taps while the request runs are ignored; an address off the maker hosts is not opened', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    detail.mockResolvedValue({ code: 0, review_obj: record() });
    const reply = deferred<any>();
    // The first request is held open for the double tap, and the second answers at once with an
    // address on the API host.
    pdf.mockReturnValueOnce(reply.promise).mockResolvedValueOnce({ code: 0, url: `${SETTINGS.QUENDA_API_HOST}/static/review-ai-pdf/k.pdf` });
    mount({ id: '90001' });
    await screen.findByTestId('quenda-report-pad');
    fireEvent.press(screen.getByTestId('report-pdf'));
    fireEvent.press(screen.getByTestId('report-pdf'));
    // The second tap came while the first request was running and must not start another.
    expect(pdf).toHaveBeenCalledTimes(1);
    await act(async () => reply.resolve({ code: 0, url: 'https://evil.example/x.pdf' }));
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(TEXTS.pdfFailed);
    // The refused address must also end the busy state, or this tap would be ignored and the
    // second reply never used.
    fireEvent.press(screen.getByTestId('report-pdf'));
    // Two rounds leave time for both the reply and the opening that follows it.
    await flush();
    await flush();
    expect(open).toHaveBeenCalledWith(`${SETTINGS.QUENDA_API_HOST}/static/review-ai-pdf/k.pdf`);
    // Gives Linking its real openURL back, since the spy sits on an object shared by the whole
    // test file.
    open.mockRestore();
  });
});
