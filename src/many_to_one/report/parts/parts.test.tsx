import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WX from '../../../ground/platform/WX';
import { makeStore } from '../../../state/store';
import { useDevServer } from '../../../testing/devserver';
import { RejectedMessage } from './RejectedMessage';
import { ReportPdfRow, ShareFileRow } from './ShareFileRow';
import { StarRatingWithComment } from './StarRatingWithComment';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outside variables named that way. The arrow function in the factory reads `mockToast` at
 * call time, when it has been assigned.
 */
const mockToast = jest.fn();
jest.mock('../../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
// The file lands in the cache as a download on the phone would put it there.
jest.mock('../../../app/share/files', () => ({
  ...jest.requireActual('../../../app/share/files'),
  // Only the download is replaced; the spread keeps the module's other exports real. The path ends
  // in the name passed in, so no network is needed for a file to share.
  downloadFile: async (_u: string, _f: string, name: string) => `/cache/${name}`,
}));

const server = useDevServer();
/**
 * Waits on the real clock, since the answers come from a server and not from timers a test could
 * turn forward. `act` lets the state updates that arrive meanwhile be applied before the next
 * check.
 */
const settle = (ms = 250) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => {
  mockToast.mockClear();
  // Called without arguments this leaves WeChat not installed, which the first tap of the "微信"
  // test counts on.
  WX.__setBehaviour();
});

describe('the off-topic choice', () => {
  // `commentRejectTag: 1` is what brings up the two buttons here; the last test of this group
  // leaves it out and gets the letter alone.
  const data = { id: 'd3y08', title: '我的梦想', bodyText: '我的梦想是当一名老师。', commentRejectTag: 1, rejectLabel: '和题目不太相符' };
  const nav = () => ({ navigate: jest.fn(), goBack: jest.fn() });

  test('"好的，我重新创作" opens the rewrite editor with the submitted title and text', () => {
    const navigation = nav();
    const updateItemStatus = jest.fn();
    render(<RejectedMessage data={data} navigation={navigation} updateItemStatus={updateItemStatus} />);
    expect(screen.getByTestId('rejected-message')).toHaveTextContent('和题目不太相符', { exact: false });
    fireEvent.press(screen.getByTestId('reject-rewrite'));
    // The callback itself travels in the route parameters, so the editor can report back to the
    // list. `bodyText` is handed over under the name `content`.
    expect(navigation.navigate).toHaveBeenCalledWith('CorrectEditorForDigression', {
      id: 'd3y08',
      title: '我的梦想',
      content: '我的梦想是当一名老师。',
      routeFrom: 'user',
      updateItemStatus,
    });
  });

  test('"仍旧批改" waits for the server: on success the entry waits again and the page goes back, once for two taps', async () => {
    const store = makeStore();
    await server.signIn(store, 'u1004');
    const navigation = nav();
    const updateItemStatus = jest.fn();
    render(<RejectedMessage data={data} navigation={navigation} updateItemStatus={updateItemStatus} />);
    fireEvent.press(screen.getByTestId('reject-correct-anyway'));
    // The second tap comes before the server has answered the first. The counts of one further
    // down prove that it starts neither a second request nor a second step back.
    fireEvent.press(screen.getByTestId('reject-correct-anyway'));
    // Nothing may change ahead of the answer: an entry marked as waiting too early would be wrong
    // if the server then refused.
    expect(updateItemStatus).not.toHaveBeenCalled();
    await settle();
    expect(updateItemStatus).toHaveBeenCalledWith('我的梦想');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await server.requests({ method: 'POST', path: '/api/zw/3y-review/articles/d3y08/pupil-actions' })).toHaveLength(1);
  });

  // A refusal carries its own `msg`, which is shown as it is; the HTTP 500 has none, so the
  // general "操作失败" is expected.
  test.each([
    ['a refusal with its message', { kind: 'code', code: 2, msg: '不能重新批改' }, '不能重新批改'],
    ['an HTTP error', { kind: 'http', status: 500 }, '操作失败'],
  ])('%s keeps the page and the entry', async (_l, fault, toast) => {
    const store = makeStore();
    await server.signIn(store, 'u1004');
    // The path is the route's pattern, not the address of one article, and `times: 1` limits the
    // fault to a single request.
    await server.fault({ path: '/api/zw/3y-review/articles/:id/pupil-actions', times: 1, ...fault });
    const navigation = nav();
    const updateItemStatus = jest.fn();
    render(<RejectedMessage data={data} navigation={navigation} updateItemStatus={updateItemStatus} />);
    fireEvent.press(screen.getByTestId('reject-correct-anyway'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(updateItemStatus).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a rejection that is not off-topic shows the letter without the choice', () => {
    render(<RejectedMessage data={{ title: 't' }} />);
    expect(screen.getByTestId('rejected-message')).toHaveTextContent('小笔杆，你好！本篇作文批改已被驳回', { exact: false });
    expect(screen.queryByTestId('reject-rewrite')).toBeNull();
  });
});

describe('the PDF share row', () => {
  test('"浏览器" without an address shows "暂无pdf报告" and stays; with one it opens it and hides', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const hideModal = jest.fn();
    const { rerender } = render(<ShareFileRow showShareToBrowser hideModal={hideModal} />);
    fireEvent.press(screen.getByTestId('share-file-browser'));
    expect(mockToast).toHaveBeenCalledWith('暂无pdf报告');
    expect(hideModal).not.toHaveBeenCalled();
    // Rerendering keeps the same mounted row and changes just the address, so the different
    // outcome comes from `shareUrl` alone.
    rerender(<ShareFileRow showShareToBrowser hideModal={hideModal} shareUrl="http://h/r.pdf?sign=1" />);
    fireEvent.press(screen.getByTestId('share-file-browser'));
    expect(open).toHaveBeenCalledWith('http://h/r.pdf?sign=1');
    expect(hideModal).toHaveBeenCalled();
    open.mockRestore();
  });

  test('"微信" without WeChat says so and calls back nothing; a cancel in WeChat reaches onShareError', async () => {
    const onShareSuccess = jest.fn();
    const onShareError = jest.fn();
    const url = 'http://h/report.pdf?sign=1';
    render(<ShareFileRow showShareToWechat title="r.pdf" shareUrl={url} onShareSuccess={onShareSuccess} onShareError={onShareError} />);
    fireEvent.press(screen.getByTestId('share-file-wx'));
    await settle(50);
    expect(mockToast).toHaveBeenCalledWith('请先安装微信', { position: 'middle' });
    // A missing WeChat counts as neither success nor failure: the toast is the whole answer.
    expect([onShareSuccess, onShareError].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    WX.__setBehaviour({ installed: true, shareOutcome: 'cancel' });
    fireEvent.press(screen.getByTestId('share-file-wx'));
    await settle();
    expect(onShareError).toHaveBeenCalledWith('wx');
    WX.__setBehaviour({ installed: true, shareOutcome: 'success' });
    fireEvent.press(screen.getByTestId('share-file-wx'));
    await settle();
    expect(onShareSuccess).toHaveBeenCalledWith('wx');
    // Three taps but two share calls: the first tap ended at the toast and never reached WeChat,
    // while the cancelled one did and is counted.
    const files = WX.__calls().filter((c) => c.op === 'share');
    expect(files.map((c) => c.op === 'share' && [c.kind, c.scene, (c.message as { title?: string }).title])).toEqual([
      [3, 0, 'r.pdf'],
      [3, 0, 'r.pdf'],
    ]);
  });

  test('with neither target only the heading, and "取消" when asked for', () => {
    const onCancel = jest.fn();
    render(<ShareFileRow showCancelButton onCancel={onCancel} />);
    // The text must match in full, so the heading "分享至" followed directly by "取消" also proves that
    // no share target is drawn between them.
    expect(screen.getByTestId('share-file-row')).toHaveTextContent('分享至取消');
    fireEvent.press(screen.getByTestId('share-file-cancel'));
    expect(onCancel).toHaveBeenCalled();
  });
});

describe('the rating card', () => {
  // The starting point is a card with no star, no comment and both parts still open; a test
  // overrides what it needs after the spread.
  const props = { rating1: 0, ratingCmt: '', showRatingSubmit: true, showRatingCmtSubmit: true };

  test('fixed stars ignore taps while the comment stays open; both fixed show "点评完成"', () => {
    const setRating = jest.fn();
    // The two flags work separately: `showRatingSubmit={false}` fixes the stars at 4, while the
    // comment can still be typed and sent. The button goes only when both are false.
    const { rerender } = render(<StarRatingWithComment {...props} rating1={4} showRatingSubmit={false} setRating={setRating} />);
    fireEvent.press(screen.getByTestId('rating-card-stars-2'));
    expect(setRating).not.toHaveBeenCalled();
    expect(screen.getByTestId('rating-card-input').props.editable).toBe(true);
    expect(screen.getByTestId('rating-card-submit')).toBeTruthy();
    rerender(<StarRatingWithComment {...props} rating1={4} ratingCmt="好" showRatingSubmit={false} showRatingCmtSubmit={false} />);
    expect(screen.queryByTestId('rating-card-submit')).toBeNull();
    expect(screen.getByTestId('rating-card-done')).toHaveTextContent('点评完成');
  });

  test('without a star the button is grey and still submits; the comment takes 300 characters', () => {
    const submitRating = jest.fn();
    render(<StarRatingWithComment {...props} submitRating={submitRating} />);
    fireEvent.press(screen.getByTestId('rating-card-submit'));
    // The card leaves the check for a missing star to its caller: the press gets through with
    // `rating1` at 0.
    expect(submitRating).toHaveBeenCalled();
    expect(screen.getByTestId('rating-card-input').props.maxLength).toBe(300);
  });
});

test("a report page's PDF row shares the signed address the server hands out", async () => {
  const store = makeStore();
  await server.signIn(store, 'u1004');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const hideModal = jest.fn();
  render(<ReportPdfRow id="d3y05" title="美丽的校园" hideModal={hideModal} />);
  await settle();
  fireEvent.press(screen.getByTestId('share-file-browser'));
  // The host is left open, but the path must hold the signed-in pupil and the order. The `$` makes
  // the 64 hex digits of `sign` the end of the address.
  expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/qd-brain\/review\/u1004\/pdf\/d3y05\.pdf\?expires=\d+&sign=[0-9a-f]{64}$/));
  expect(hideModal).toHaveBeenCalled();
  open.mockRestore();
});
