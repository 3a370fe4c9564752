/*
 * Runs the certificate modal and page from a press on the share row to the capture, the share and
 * the close or the logged event. The capture and the toast are mocked, while the WX and analytics
 * modules keep records that the tests read back. The modal tests pin down what may close it, and
 * the page tests how route params turn into text.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { showToast } from '../../ground/toast';
import * as WX from '../../ground/platform/WX';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { CertModal } from './CertModal';
import { CertPage } from './CertPage';

// Resolves to a fixed path, as the test renderer has no pixels to capture.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(async () => 'file:///tmp/cert.jpg') }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const capture = jest.mocked(captureRef);
const toast = jest.mocked(showToast);

beforeEach(() => {
  WX.__setBehaviour({ installed: true });
  __setBehaviour();
  // Clears the recorded calls but keeps the implementations, so captureRef goes on resolving in
  // the next test.
  jest.clearAllMocks();
});

const inStore = (el: React.ReactElement) => render(<Provider store={makeStore()}>{el}</Provider>);

const shareToWx = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('share-wx'));
    // The press starts a chain of promises; waiting for a zero timeout inside act lets them settle
    // before the assertions look at the result.
    await new Promise((r) => setTimeout(r, 0));
  });

test('the modal names the place and the issue, and shares the card alone as a JPEG, then closes', async () => {
  const onClose = jest.fn();
  const onShareSuccess = jest.fn();
  const handed = jest.fn();
  inStore(<CertModal visible rank={2} issueSeq={40} userName="小明同学" onClose={onClose} onShareSuccess={onShareSuccess} getSharePreviewRef={handed} />);
  expect(screen.getByTestId('cert-body')).toHaveTextContent('在第40期Quenda作文投稿比赛中，荣获Quenda探花称号', { exact: false });
  expect(handed).toHaveBeenCalledWith(expect.anything());
  await shareToWx();
  expect(capture).toHaveBeenCalledTimes(1);
  expect(capture.mock.calls[0][1]).toMatchObject({ format: 'jpg', quality: 0.8 });
  // The capture is of the card, not of the modal around it. (Compared by identity:
  // a deep match walks the drawn view's whole React tree for minutes.)
  expect((capture.mock.calls[0][0] as { current?: unknown }).current).toBe(handed.mock.calls.at(-1)?.[0]);
  expect(onShareSuccess).toHaveBeenCalledWith('wx');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('the modal closes on "取消" only, not on the back action', () => {
  const onClose = jest.fn();
  inStore(<CertModal visible rank={0} issueSeq={12} onClose={onClose} />);
  const modal = screen.UNSAFE_getByType(require('react-native').Modal);
  // Stands for Android's back button, which reaches a modal through onRequestClose.
  act(() => modal.props.onRequestClose());
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('share-cancel'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a failed capture says "生成图片失败", shares nothing and keeps the modal open', async () => {
  // Rejects a single time, so later tests get the resolving capture again.
  capture.mockRejectedValueOnce(new Error('no pixels'));
  const onClose = jest.fn();
  inStore(<CertModal visible rank={1} issueSeq={12} onClose={onClose} />);
  // Counted before the press and compared after it, so shares recorded earlier cannot disturb the
  // check.
  const before = WX.__calls().filter((c) => c.op === 'share').length;
  await shareToWx();
  expect(toast).toHaveBeenCalledWith('生成图片失败');
  expect(WX.__calls().filter((c) => c.op === 'share')).toHaveLength(before);
  expect(onClose).not.toHaveBeenCalled();
});

describe('the page', () => {
  // The clock is faked for the date, but setTimeout stays real because shareToWx waits on it and
  // would hang otherwise. Month 0 is January.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 0, 5, 10, 0), doNotFake: ['setTimeout', 'setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  test('draws from its params with the date of today, and reports a share', async () => {
    inStore(<CertPage route={{ params: { user_nick: '语桐', rank: 0, seq: 31, user_icon: '' } }} />);
    expect(screen.getByTestId('cert-date')).toHaveTextContent('2026年1月5日');
    expect(screen.getByTestId('cert-body')).toHaveTextContent('在第31期Quenda作文投稿比赛中，荣获Quenda状元称号', { exact: false });
    await shareToWx();
    expect(__events()).toContainEqual({ kind: 'label', name: 'act-rank-list-badge-share', label: 'wx' });
  });

  // A link delivers the place as text. "2" becomes the third place counted from 0, "10" parses but
  // lies past the titled places, and "x" is not digits, so it counts as no place.
  test.each([
    ['2', 'Quenda探花'],
    ['10', '小Quenda'],
    ['x', '小Quenda'],
  ])('a place %j given by a link reads %s', (rank, title) => {
    inStore(<CertPage route={{ params: { rank, seq: '40' } }} />);
    expect(screen.getByTestId('cert-body')).toHaveTextContent(`在第40期Quenda作文投稿比赛中，荣获${title}称号`, { exact: false });
  });

  test('without params: no name, no issue number, "小Quenda"', () => {
    inStore(<CertPage />);
    expect(screen.getByTestId('cert-body')).toHaveTextContent('在第期Quenda作文投稿比赛中，荣获小Quenda称号', { exact: false });
  });
});
