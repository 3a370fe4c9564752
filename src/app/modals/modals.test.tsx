/*
 * Renders the modals one at a time with plain props and checks what text or picture appears and
 * which callbacks a press sets off. Screen capture and the image component are replaced because
 * Jest has no native code behind them, and navigation is stubbed so that no navigator has to be
 * mounted. Elements are found by test id or by their Chinese text, so changing either in a modal
 * breaks its test. Callback mocks are made inside the test that uses them, so a call count covers
 * that test alone.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as navigation from '../navigation/navigationService';
import { FollowConfirmModal } from './FollowConfirmModal';
import { coinTaskLine } from './GotBeeCoinModal';
import { ModalQR } from './ModalQR';
import { NoticeModal } from './NoticeModal';
import { ShareModal } from './NpsShareModal';
import { SimpleInfoModal } from './SimpleInfoModal';
import { AlbumAuthorDescModal } from './AlbumAuthorDescModal';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
// Jest hoists this call above the imports, so the factory has to fetch View through requireActual
// instead of using an import. Spreading the actual module keeps every other image export real.
jest.mock('../ui/images', () => {
  const { View } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../ui/images'),
    // Drawn at once: measuring a picture needs the native image loader.
    ResponsiveImage: (p: { source: unknown; testID?: string }) => <View testID={p.testID} source={p.source} />,
  };
});

const navigate = jest.spyOn(navigation, 'navigate').mockReturnValue(true);
// mockClear forgets the recorded calls but keeps the stubbed return value, so navigate still
// answers true in every test.
beforeEach(() => navigate.mockClear());

// An unlisted type such as "" or "school" falls back to the general sentence around the label,
// while "pickUp" gives an empty line. The undefined label must leave the brackets empty and not
// print the word "undefined".
test.each([
  ['video', '看动画', '已完成看完一个「看动画」视频任务'],
  ['audio', '名著', '已完成听一节「名著」任务'],
  ['reading', '西游记', '已完成看一节「西游记」任务'],
  ['pickUp', '捡到了', ''],
  ['', '上传每日打卡分享截图', '已完成「上传每日打卡分享截图」任务'],
  ['school', undefined, '已完成「」任务'],
])('coin task line of type %p and label %p', (type, label, line) => {
  expect(coinTaskLine(type, label)).toBe(line);
});

const lines = () => screen.queryAllByTestId('qr-desc-line').map((n) => n.props.children);

describe('text split into lines', () => {
  test('SimpleInfoModal shows only the non-blank lines', () => {
    render(<SimpleInfoModal visible title="t" lines={'\n\n第一段\n   \n第二段\n\n'} onClose={() => {}} />);
    expect(screen.getByText('第一段')).toBeTruthy();
    expect(screen.getByText('第二段')).toBeTruthy();
    // Text matching trims by default, so this catches a rendered line of spaces as well as a truly
    // empty one.
    expect(screen.queryByText('')).toBeNull();
  });

  test.each([
    ['no desc: the two default lines', undefined, ['无法打开微信', '请扫码关注公众号']],
    ['one line', '扫码邀请好友', ['扫码邀请好友']],
    ['a trailing line break gives no empty line', '扫码分享给同学\n', ['扫码分享给同学']],
  ])('ModalQR, %s', async (_label, desc, expected) => {
    render(<ModalQR isVisible qrUrl="https://m.quenda.example/a" desc={desc} onClose={() => {}} />);
    // Checked before the wait below: the description must be there on the first render, not only
    // once the QR code has loaded.
    expect(lines()).toEqual(expected);
    expect(screen.queryByTestId('qr-title')).toBeNull();
    // The QR drawing loads with its first use: on a fresh clone the first case also waits for its transform.
    await waitFor(() => expect(screen.getByTestId('qr-code').children).not.toHaveLength(0), { timeout: 15000 });
  });
});

test('ShareModal shows imageUrl when both it and the base64 picture are given', () => {
  render(<ShareModal isVisible imageUrl="https://x/a.png" imageB64="data:image/png;base64,AAA" />);
  expect(screen.getByTestId('share-modal-image').props.source).toEqual({ uri: 'https://x/a.png' });
});

test.each([
  ['the cancel entry', 'menu-cancel'],
  ['a tap on the shade', 'modal-followConfirm-backdrop'],
])('cancelling the unfollow question by %s never unfollows', (_label, id) => {
  const onConfirm = jest.fn();
  const onClose = jest.fn();
  render(<FollowConfirmModal isVisible onConfirm={onConfirm} onClose={onClose} />);
  // The shade is hidden from a screen reader: a finger's tap beside the sheet.
  fireEvent.press(screen.getByTestId(id, { includeHiddenElements: true }));
  expect(onConfirm).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('choosing "确定" unfollows, then closes', () => {
  // Both callbacks write to one array because the order matters here, and two separate mocks would
  // show only that each was called.
  const calls: string[] = [];
  render(<FollowConfirmModal isVisible onConfirm={() => calls.push('confirm')} onClose={() => calls.push('close')} />);
  expect(screen.getByText('确定不再关注此人？')).toBeTruthy();
  fireEvent.press(screen.getByTestId('menu-option-1'));
  expect(calls).toEqual(['confirm', 'close']);
});

test('the comments-closed notice ignores the back key and the shade; "确定" is the way out', () => {
  const onConfirm = jest.fn();
  render(<NoticeModal isVisible onConfirm={onConfirm} />);
  // React Native reports the Android back key through onRequestClose, so calling the prop stands
  // for pressing the key.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  fireEvent.press(screen.getByTestId('modal-cmtClose-backdrop', { includeHiddenElements: true }));
  expect(onConfirm).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('notice-confirm'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test.each(['album-author-ok', 'album-author-close'])('the anthology-author page closes by %s', (id) => {
  const onClose = jest.fn();
  render(<AlbumAuthorDescModal isVisible onClose={onClose} />);
  fireEvent.press(screen.getByTestId(id));
  expect(onClose).toHaveBeenCalledTimes(1);
});
