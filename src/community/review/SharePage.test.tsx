/*
 * Checks the share page from its opening values to the finished share: the two texts on the card,
 * the pupil's name, and the capture that is passed to WX. The helper show renders the page and
 * reports a layout, and shareToWx presses the share row and waits for the outcome. Capture and
 * toast are mocked, while the WX module records its calls.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { showToast } from '../../ground/toast';
import * as WX from '../../ground/platform/WX';
import { makeStore } from '../../state/store';
import SharePage from './SharePage';

// The fixed path has "reviewer" in it, which a test below looks for in the shared data to prove
// that the captured file was passed on.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/reviewer.jpg') }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const capture = jest.mocked(captureRef);
const toast = jest.mocked(showToast);

beforeEach(() => {
  WX.__setBehaviour({ installed: true });
  // Clears recorded calls but keeps the implementations, so captureRef still resolves to its path.
  jest.clearAllMocks();
});

function show(params: Record<string, unknown>, user: Record<string, unknown> = { uuid: 'u1', nick: '小明同学', avatar: '' }) {
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user });
  render(
    <Provider store={store}>
      <SharePage navigation={{ goBack: jest.fn() }} route={{ params }} />
    </Provider>,
  );
  // The capture area has been laid out.
  fireEvent(screen.getByTestId('review-share-capture'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 450 } } });
}

const shareToWx = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('share-wx'));
    // Timers are real here; a zero timeout runs after the pending promises, so capture, share and
    // toast are done before act ends.
    await new Promise((r) => setTimeout(r, 0));
  });

// A count of 0 decides the wording even with level 3 and 60%, and missing values read the same.
// With 12 reviews both the count and the percentage appear.
test.each([
  [
    { validReviewCount: 0, level: 3, percent: '60%' },
    '我已成为「Quenda审稿官」，为小作家榜的绿色生态献出一份力。',
    '有我在的「Quenda作文APP」，你一定要来看看！',
  ],
  [{ validReviewCount: 12, level: 2, percent: '40%' }, '已成功审核12篇投稿作品', '超越了40%的Quenda审稿官'],
  [{}, '我已成为「Quenda审稿官」，为小作家榜的绿色生态献出一份力。', '有我在的「Quenda作文APP」，你一定要来看看！'],
])('opened with %o the card reads its two texts', (params, text1, text2) => {
  show(params);
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('Quenda审稿官分享');
  expect(screen.getByTestId('review-card-text1')).toHaveTextContent(text1);
  expect(screen.getByTestId('review-card-text2')).toHaveTextContent(text2);
  expect(screen.queryByTestId('review-card-share')).toBeNull();
});

test('a pupil without a nickname is "小笔杆"', () => {
  show({ validReviewCount: 1 }, { uuid: 'u1', nick: '' });
  expect(screen.getByTestId('review-card-name')).toHaveTextContent('小笔杆');
});

test('the share row shares the captured card as a JPEG of quality 0.8 and says "分享成功"', async () => {
  show({ validReviewCount: 12, level: 2, percent: '40%' });
  await shareToWx();
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.8 });
  const share = WX.__calls().find((c) => c.op === 'share');
  expect(JSON.stringify(share)).toContain('reviewer');
  expect(toast).toHaveBeenCalledWith('分享成功');
});

test('a failed capture says "生成图片失败" and shares nothing', async () => {
  // Rejects one capture only; later ones resolve again.
  capture.mockRejectedValueOnce(new Error('no pixels'));
  show({ validReviewCount: 12 });
  const shares = () => WX.__calls().filter((c) => c.op === 'share').length;
  // Comparing with the number before the press keeps shares recorded by earlier tests from
  // mattering.
  const before = shares();
  await shareToWx();
  expect(toast).toHaveBeenCalledWith('生成图片失败');
  expect(shares()).toBe(before);
  expect(toast).not.toHaveBeenCalledWith('分享成功');
});
