/*
 * Exercises the deep-analysis tab against a development server instead of mocked requests. Most
 * tests mount a component in a real store with a signed-in pupil, press buttons, wait for the
 * round trip and then compare both the screen and the request bodies the server recorded. Failures
 * are produced by asking the server for a one-time fault before the component is mounted. The pure
 * helpers and the parts that need no store are tested directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { useDevServer } from '../../../testing/devserver';
import type { ManyToOneReport } from '../types';
import { analysisText, showTwiceEntry } from './deep';
import { ThirdRoutePhone } from '../ThirdRoute';
import { DeepAppraisal } from './DeepAppraisal';
import { TwiceDAContent, TwiceDAEnt } from './TwiceDA';

const mockToast = jest.fn();
jest.mock('../../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const server = useDevServer();
/**
 * Waits in real time inside act, so that the answer and the state updates it causes are in before
 * the next check. Without it the assertions would run while the request is still open.
 */
const settle = (ms = 250) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
const PUPIL = 'u1004';

/**
 * Sign-in and the configuration come before the render, because DaInput reads n21DaInputEnable
 * from the store and draws nothing when it is off. The returned rerender wraps the next element in
 * the same store; the plain one would drop the Provider.
 */
async function mount(ui: React.ReactElement, daInput = true) {
  const store = makeStore();
  await server.signIn(store, PUPIL);
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, n21DaInputEnable: daInput } as never);
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { ...view, rerender: (next: React.ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>) };
}
/**
 * Takes the concrete path with the id filled in, unlike the fault calls, which name the route by
 * its pattern with :id.
 */
const sent = (path: string) => server.requests({ method: 'POST', path });
/**
 * Both texts are filled and differ, so a test can tell which of them the version selected.
 */
const report: ManyToOneReport = { version: '1.4.1', deepAnalysis: '结构清楚。', generaEvaluation: '旧的总评' };

beforeEach(() => mockToast.mockClear());

describe('analysisText', () => {
  // Version 1.2.0 and a missing version read generaEvaluation, while 1.3.0 reads deepAnalysis.
  // Later lines get an indent but the first does not, since DeepAppraisal puts that one in front
  // itself.
  test.each([
    ['1.2.0', '第一行\r\n第二行', '第一行\n　　第二行'],
    [undefined, '旧', '旧'],
    ['1.3.0', '旧', '结构清楚。'],
  ])('version %s', (version, generaEvaluation, text) => {
    expect(analysisText({ version, generaEvaluation, deepAnalysis: '结构清楚。' })).toBe(text);
  });
});

// The entry needs kind 5, as a number or a string. The creation limit is inclusive: 1706199999 is
// refused and 1706200000 accepted, and a missing time does not hide the entry.
test.each([
  [4, 1706200000, false],
  [6, 1706200000, false],
  [5, 1706199999, false],
  [5, 1706200000, true],
  ['5', undefined, true],
])('the second-review entry for kind %s created at %s: %s', (subType, createdAt, shown) => {
  expect(showTwiceEntry(subType, createdAt)).toBe(shown);
});

describe('the question box', () => {
  test('"提交问题" without a question sends nothing; "不了，直接分析" asks without one and shows the waiting note', async () => {
    await mount(<DeepAppraisal id="d3y05" data={report} requestDa={0} isExample={false} />);
    fireEvent.press(screen.getByTestId('da-submit'));
    expect(mockToast).toHaveBeenCalledWith('您还没有输入');
    fireEvent.press(screen.getByTestId('da-direct'));
    // The second press comes before the first request has been answered and must not start another
    // one.
    fireEvent.press(screen.getByTestId('da-direct'));
    await settle();
    expect(screen.getByTestId('da-waiting')).toHaveTextContent('深度分析正在准备中，请耐心等待哦');
    const reqs = await sent('/api/zw/3y-review/articles/d3y05/da');
    // Exactly one body also proves that the earlier submit without a question never reached the
    // server.
    expect(reqs.map((r) => r.body)).toEqual([{ content: '' }]);
  });

  test('a question is sent; asked before counts as sent with its message; a refusal keeps the box', async () => {
    // The fault applies once, so the first submit is refused with code 7 and the second, with the
    // text still in the box, goes through.
    await server.call('POST', '/__test/fault', { path: '/api/zw/3y-review/articles/:id/da', kind: 'code', code: 7, msg: '稍后再试', times: 1 });
    await mount(<DeepAppraisal id="d3y05" data={report} requestDa={0} isExample={false} />);
    fireEvent.changeText(screen.getByTestId('da-question'), '结尾怎么写？');
    fireEvent.press(screen.getByTestId('da-submit'));
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('稍后再试');
    expect(screen.getByTestId('da-input')).toBeTruthy();
    fireEvent.press(screen.getByTestId('da-submit'));
    await settle();
    expect(screen.getByTestId('da-waiting')).toBeTruthy();
  });

  // The state comes from the prop alone, with no press and no request: 1 means already asked, 0
  // means still open.
  test.each([
    [1, 'da-waiting'],
    [0, 'da-input'],
  ])('requestDa %s shows %s at once', async (requestDa, id) => {
    await mount(<DeepAppraisal id="d3y05" data={report} requestDa={requestDa} isExample={false} />);
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  // With the setting off the card keeps its heading but has no box. The demo note is chosen before
  // the box is considered, so it appears although the setting is still off.
  test('is not there while the setting is off; a demo order shows the contact note instead', async () => {
    const { rerender } = await mount(<DeepAppraisal id="d3y05" data={report} isExample={false} />, false);
    expect(screen.getByTestId('deep-appraisal')).toHaveTextContent('深度分析');
    expect(screen.queryByTestId('da-input')).toBeNull();
    rerender(<DeepAppraisal id="d3y05" data={report} isExample={false} isDemo reportId="r-1" />);
    expect(screen.getByTestId('da-demo')).toHaveTextContent('家长联系助教可免费获得深度分析！复制批改ID');
  });
});

describe('a delivered analysis', () => {
  test('shows the text, the entry for kind 5 and a rating card whose stars and comment are sent and then fixed', async () => {
    await server.call('POST', '/__test/n21/deep-analysis', { id: 'd3y05', deepAnalysis: '结构清楚。' });
    await mount(<DeepAppraisal id="d3y05" data={report} status={99} subType={5} createdAt={1706200000} isExample={false} rating3={0} />);
    expect(screen.getByTestId('da-delivered')).toHaveTextContent('　　结构清楚。', { exact: false });
    expect(screen.getByTestId('twice-da-go')).toBeTruthy();
    // A rating3 of 0 counts as not rated yet, so submitting asks for stars first. The single
    // recorded body further down shows that neither this press nor the second of the two quick
    // ones sent anything.
    fireEvent.press(screen.getByTestId('deep-rating-submit'));
    expect(mockToast).toHaveBeenLastCalledWith('请选择评分');
    fireEvent.press(screen.getByTestId('deep-rating-stars-4'));
    fireEvent.changeText(screen.getByTestId('deep-rating-input'), '很有帮助');
    fireEvent.press(screen.getByTestId('deep-rating-submit'));
    fireEvent.press(screen.getByTestId('deep-rating-submit'));
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价成功');
    expect(screen.getByTestId('deep-rating-done')).toHaveTextContent('点评完成');
    const reqs = await sent('/api/zw/3y-review/articles/d3y05/rating');
    expect(reqs.map((r) => r.body)).toEqual([{ rating3: 4, ratingCmt3: '很有帮助' }]);
  });

  // After the HTTP 500 the three stars are still selected and changeable, so the second submit
  // needs no new choice. Once it succeeds the stars are locked, but the submit button stays
  // because a comment can still be added.
  test('stars without a comment fix the stars only; a failure changes nothing', async () => {
    await server.call('POST', '/__test/fault', { path: '/api/zw/3y-review/articles/:id/rating', kind: 'http', status: 500, times: 1 });
    await mount(<DeepAppraisal id="d3y05" data={report} status={99} isExample={false} />);
    fireEvent.press(screen.getByTestId('deep-rating-stars-3'));
    fireEvent.press(screen.getByTestId('deep-rating-submit'));
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价失败');
    expect(screen.getByTestId('deep-rating-stars-5').props.accessibilityState?.disabled).toBeFalsy();
    fireEvent.press(screen.getByTestId('deep-rating-submit'));
    await settle();
    expect(mockToast).toHaveBeenLastCalledWith('评价成功');
    expect(screen.getByTestId('deep-rating-stars-5').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('deep-rating-submit')).toBeTruthy();
  });

  // An earlier rating without a comment locks one half of the card and leaves the other open.
  // Switching to an example removes the card and keeps the analysis text.
  test('a rating of 4 without a comment shows fixed stars and an open comment; an example shows no card', async () => {
    const { rerender } = await mount(<DeepAppraisal id="d3y05" data={report} status={99} isExample={false} rating3={4} />);
    expect(screen.getByTestId('deep-rating-stars-1').props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId('deep-rating-input').props.editable).toBe(true);
    rerender(<DeepAppraisal id="d3y05" data={report} status={99} isExample rating3={4} />);
    expect(screen.queryByTestId('deep-rating')).toBeNull();
    expect(screen.getByTestId('da-delivered')).toBeTruthy();
  });

  // Status 99 alone is not enough for the delivered view; the text must be non-empty too,
  // otherwise the tab falls through to the box.
  test('an empty analysis of a 1.4.1 report shows the question box, not an empty text', async () => {
    await mount(<DeepAppraisal id="d3y05" data={{ version: '1.4.1', deepAnalysis: '' }} status={99} requestDa={0} isExample={false} />);
    expect(screen.getByTestId('da-input')).toBeTruthy();
  });
});

describe('the second review', () => {
  // No store is needed here, so the entry is rendered without a Provider. A requestDa of 2 stands
  // for a rewrite already sent and swaps the button for a picture.
  test('"立即前往" opens the rewrite editor; a sent rewrite shows its picture instead', () => {
    const navigate = jest.fn();
    const { rerender } = render(<TwiceDAEnt correctId="d3y05" subType={5} requestDa={1} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('twice-da-go'));
    expect(navigate).toHaveBeenCalledWith('CorrectEditorForDigression', { routeFrom: 'twiceDA', id: 'd3y05', isTwice: true });
    rerender(<TwiceDAEnt correctId="d3y05" subType={5} requestDa={2} navigation={{ navigate }} />);
    expect(screen.queryByTestId('twice-da-go')).toBeNull();
    expect(screen.getByTestId('twice-da-sent')).toBeTruthy();
  });

  // Status 109 replaces the whole card with the two-way view, which opens on the analysis. In the
  // second review a single newline becomes a blank line and each paragraph gets an indent, whereas
  // the rewrite's title and content follow under their own label.
  test('state 109 switches between the analysis and the second review with the rewritten composition', async () => {
    const data = { ...report, rewriteTitle: '新的春天', rewriteContent: '春天又来了。', secondaryContent: '进步很大\n继续加油' };
    await mount(<DeepAppraisal id="d3y05" data={data} status={109} isExample={false} rating3={0} />);
    expect(screen.getByTestId('twice-da-content')).toHaveTextContent('　　结构清楚。', { exact: false });
    fireEvent.press(screen.getByTestId('twice-da-twice'));
    expect(screen.getByTestId('twice-da-second')).toHaveTextContent('　　进步很大\n\n　　继续加油');
    expect(screen.getByTestId('twice-da-content')).toHaveTextContent('原文内容新的春天　　春天又来了。', { exact: false });
    expect(screen.getByTestId('deep-rating')).toBeTruthy();
  });

  // isExample is left out here, and TwiceDAContent then shows no rating card.
  test('without a second review text the view shows the label and the rewrite only; an example has no rating card', () => {
    render(<TwiceDAContent id="d3y05" data={{ rewriteTitle: '题', rewriteContent: '文' }} />);
    fireEvent.press(screen.getByTestId('twice-da-twice'));
    expect(screen.queryByTestId('twice-da-second')).toBeNull();
    expect(screen.getByText('原文内容')).toBeTruthy();
    expect(screen.queryByTestId('deep-rating')).toBeNull();
  });
});

// commentRejectTag 1 empties the tab even though the report carries an analysis. The wait before
// the first check makes sure nothing turns up late, and findByTestId waits for the comparison to
// appear.
test('an off-topic report leaves the third tab empty; without a deep analysis it holds the comparison', async () => {
  const tab = {
    id: 'd3y05',
    scrollEnable: true,
    wxType: 'n21-ta',
    status: 90,
    isDemo: false,
    rating3: 0,
    ratingCmt3: '',
    isExample: false,
    memoDa: null,
    requestDa: 0,
    reportId: '',
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
  } as const;
  const { rerender } = await mount(<ThirdRoutePhone {...tab} noDeepanalysis={false} data={{ ...report, commentRejectTag: 1 }} />);
  await settle();
  expect(screen.queryByTestId('deep-appraisal')).toBeNull();
  rerender(<ThirdRoutePhone {...tab} noDeepanalysis data={report} />);
  expect(await screen.findByTestId('compare-view')).toBeTruthy();
});
