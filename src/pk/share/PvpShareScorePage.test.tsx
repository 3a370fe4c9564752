/*
 * Drives the share page from opening to closing with fake timers, a mocked capture and a scripted
 * messaging platform. Each flow test mounts the page, lets the pending promises settle, and then
 * moves the clock past the delays. It then checks the toasts, the recorded share calls and whether
 * the page went back. The last tests look only at what the card draws for a place, a coin count
 * and a kind.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { showToast } from '../../ground/toast';
import * as WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import PvpShareScorePage, { type PvpShareScoreParams } from './PvpShareScorePage';

// Capture always yields the same file path, so the share message can be compared in full; a test
// that needs a failure overrides one call.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/pk.jpg') }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const toast = jest.mocked(showToast);
const capture = jest.mocked(captureRef);
const ME = { id: 'u1', name: '王小明', avatar: '', isSelf: true, score: 3 };

beforeEach(() => {
  jest.useFakeTimers();
  toast.mockClear();
  capture.mockClear();
  WX.__setBehaviour();
});
afterEach(() => jest.useRealTimers());

/**
 * Hands back the navigation mock so that a test can see whether the page closed itself; canGoBack
 * is true, so there is a screen to return to.
 */
function mount(params: PvpShareScoreParams) {
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  render(
    <Provider store={makeStore()}>
      <PvpShareScorePage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return navigation;
}
const shares = () => WX.__calls().filter((c) => c.op === 'share');
/**
 * Lets waiting promise callbacks run without moving the clock. The page sets its one-second timer
 * only after the platform check resolves, so advancing the time before this would fire nothing.
 */
const flush = () => act(async () => {});

test.each([
  ['share', 'success', '分享成功'],
  ['refusal', 'refuse', '分享失败'],
  ['failing share', 'error', '分享失败'],
] as const)('a %s: the card goes to the timeline after a second, and the page closes', async (_name, shareOutcome, text) => {
  WX.__setBehaviour({ installed: true, shareOutcome });
  const nav = mount({ currentUser: ME, currentRank: 0, awardCoin: 150, type: 'idiom' });
  await flush();
  expect(screen.getByText('生成分享文件中...')).toBeTruthy();
  // The overlay is already up while the capture still waits for its second.
  expect(capture).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(capture.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.8 });
  expect(shares()).toEqual([{ op: 'share', kind: 0, scene: 1, message: { title: 'Quenda作文', description: 'Quenda作文', imagePath: 'file:///tmp/pk.jpg' } }]);
  // Comparing the whole call list proves that exactly one toast appeared, not merely that the
  // right one was among them.
  expect(toast.mock.calls).toEqual([[text]]);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test('no "已分享" before or after a share, and one share only', async () => {
  WX.__setBehaviour({ installed: true });
  mount({ currentUser: ME, currentRank: 1, awardCoin: 100, type: 'recite' });
  await flush();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(toast).not.toHaveBeenCalledWith('已分享');
  expect(shares()).toHaveLength(1);
  // The overlay goes 3 s after the capture.
  await act(async () => jest.advanceTimersByTime(2900));
  expect(screen.getByText('生成分享文件中...')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(100));
  expect(screen.queryByText('生成分享文件中...')).toBeNull();
  // Counted again after the overlay has gone, since hiding it renders the page anew and must not
  // start a second share.
  expect(shares()).toHaveLength(1);
});

test.each([
  ['without the messaging app', { currentUser: ME, currentRank: 0, awardCoin: 150 }, '未安装微信'],
  ['without a user', { currentRank: 0 }, '获取用户信息出错'],
])('%s: only the toast, nothing shared, the page stays', async (_name, params, text) => {
  const nav = mount(params);
  await flush();
  // Five seconds is longer than the capture delay and the overlay time together, so a share that
  // was wrongly scheduled would have shown by now.
  await act(async () => jest.advanceTimersByTime(5000));
  expect(toast.mock.calls).toEqual([[text]]);
  expect(shares()).toEqual([]);
  expect(nav.goBack).not.toHaveBeenCalled();
});

test('a picture that cannot be made is not shared and says so', async () => {
  WX.__setBehaviour({ installed: true });
  // Rejects only the next capture; later calls return to the fixed path.
  capture.mockRejectedValueOnce(new Error('no pixels'));
  const nav = mount({ currentUser: ME, currentRank: 0, awardCoin: 30 });
  await flush();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(toast.mock.calls).toEqual([['生成图片失败']]);
  expect(shares()).toEqual([]);
  expect(nav.goBack).not.toHaveBeenCalled();
  // No time passes after the failure: the overlay goes at once instead of after its usual three
  // seconds.
  expect(screen.queryByText('生成分享文件中...')).toBeNull();
});

// Index 2 is the last awarded place and 3 the first without an award. The rows with 10 coins show
// that the place decides, not the coin count.
test.each([
  [0, 150, true],
  [2, 50, true],
  [3, 10, false],
  [5, 10, false],
])('place index %i with %i coins: awarded %p', (rank, coin, awarded) => {
  mount({ currentUser: ME, currentRank: rank, awardCoin: coin, type: 'idiom' });
  if (awarded) {
    expect(screen.getByText(String(coin))).toBeTruthy();
    expect(screen.getByText(`赢得了${coin}笔芯`)).toBeTruthy();
    expect(screen.getByTestId('pk-share-emblem')).toBeTruthy();
    expect(screen.queryByTestId('pk-share-no-award')).toBeNull();
  } else {
    expect(screen.getByTestId('pk-share-no-award')).toBeTruthy();
    expect(screen.queryByTestId('pk-share-coins')).toBeNull();
    expect(screen.queryByTestId('pk-share-emblem')).toBeNull();
  }
  // The hat and the name belong to the card with or without an award.
  expect(screen.getByTestId(`pk-hat-${rank}`)).toBeTruthy();
  expect(screen.getByText('王小明')).toBeTruthy();
});

test('the card background follows the kind', () => {
  mount({ currentUser: ME, currentRank: 0, awardCoin: 30, type: 'recite' });
  expect(screen.getByTestId('pk-share-card-recite')).toBeTruthy();
});
