/*
 * Drives the container through its static open and close, as code outside any screen would, and
 * checks what is on the screen afterwards. Besides the one-modal rule, the cases cover the order
 * of hiding and callbacks, the rating prompt after a coin reward, and keys that draw nothing.
 * Bodies and the badge catalogue load asynchronously, so the open helper has to be awaited before
 * an assertion.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BADGES_JSON } from '../constants/badges';
import { LocalStore } from '../../ground/localStore';
import { GlobalModalContainer } from './GlobalModalContainer';
import { SCORE_AFTER_COIN_FLAG } from './scoreInAppStore';

// Replaces the native capture module, so bodies that import it load under Jest; captureRef returns
// undefined here.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

function mount() {
  return render(
    <GlobalModalContainer>
      <Text>app</Text>
    </GlobalModalContainer>,
  );
}

// Bodies load with their first show: let the lazy module and the re-render land.
const open = async (r?: Parameters<typeof GlobalModalContainer.open>[0]) => {
  act(() => GlobalModalContainer.open(r));
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
/**
 * The query variant returns null for a missing element instead of throwing, so one helper serves
 * both outcomes.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;

beforeEach(async () => {
  // The rating check depends on stored flags; clearing them gives each case the fresh install it
  // assumes.
  await AsyncStorage.clear();
});

describe('GlobalModalContainer', () => {
  test('opens by key from outside any screen; at most one modal shows', async () => {
    mount();
    await open({ key: 'gotBeeCoin', type: 'video', label: '看动画', count: 20 });
    expect(screen.getByText('到账通知')).toBeTruthy();
    // Type 'video' picks the sentence with the label in the middle, and count 20 ends up behind
    // the plus sign.
    expect(screen.getByText('已完成看完一个「看动画」视频任务')).toBeTruthy();
    expect(screen.getByText('笔芯币+20')).toBeTruthy();
    await open({ key: 'cmtClose' });
    expect(shown('modal-gotBeeCoin')).toBe(false);
    expect(screen.getByText('评论系统升级中，请明天再试。')).toBeTruthy();
  });

  test('open() with no request leaves the modal that shows', async () => {
    mount();
    await open({ key: 'cmtClose' });
    // While the catalogue is not loaded, a call without a request goes through the queued path,
    // since it may mean the badge.
    await open();
    expect(shown('modal-cmtClose')).toBe(true);
  });

  test('"qrmp" over a coin reward hides it without the rating check; close() of any key hides it too', async () => {
    mount();
    await open({ key: 'gotBeeCoin', count: 5 });
    await open({ key: 'qrmp', url: 'https://m.quenda.example/x' });
    expect(shown('modal-gotBeeCoin')).toBe(false);
    expect(screen.getByText('无法打开微信')).toBeTruthy();
    // Gives a wrongly started check real time to write its flag; without the wait the next
    // assertion could pass too early.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect((await LocalStore.getFlag(SCORE_AFTER_COIN_FLAG)).v).toBeUndefined();

    await open({ key: 'gotBeeCoin', count: 5 });
    // The key given differs from the one that shows, which proves that close() does not compare
    // them.
    act(() => GlobalModalContainer.close({ key: 'qrmp' }));
    expect(shown('modal-gotBeeCoin')).toBe(false);
  });

  test.each([
    ['a reward', 'video', true],
    ['a daily punch', 'punchTinder', false],
    ['a store rating reward', 'starApp', false],
  ])('accepting %s on a fresh install: rating prompt %p', async (_label, type, prompts) => {
    mount();
    await open({ key: 'gotBeeCoin', type, count: 1 });
    fireEvent.press(screen.getByTestId('coin-accept'));
    expect(shown('modal-gotBeeCoin')).toBe(false);
    if (prompts) {
      // The prompt appears after asynchronous work, so this polls for it. Absence cannot be polled
      // for, hence the fixed 20 ms wait in the other branch.
      await waitFor(() => expect(shown('modal-scoreInAppStore')).toBe(true));
    } else {
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(shown('modal-scoreInAppStore')).toBe(false);
    }
  });

  test.each([
    ['confirm', 'permission-confirm', 'onConfirm'],
    ['cancel', 'permission-cancel', 'onClose'],
  ])("permission %s: the modal hides first, then the request's own callback runs", async (_label, button, callback) => {
    mount();
    // Records whether the explanation was visible at the moment the callback ran; a single false
    // proves that hiding came first.
    const seen: boolean[] = [];
    const own = jest.fn(() => seen.push(shown('modal-requestPermission')));
    await open({
      key: 'requestPermission',
      title: '需要权限',
      permissions: [
        { title: '摄像头', content: '拍照' },
        { title: '照片和视频', content: '选图' },
      ],
      [callback]: own,
    });
    expect(screen.getAllByTestId('permission-item')).toHaveLength(2);
    expect(screen.getByText('摄像头')).toBeTruthy();
    // Neither permission in the request has an icon, so two rows must draw no icon element at all.
    expect(screen.queryAllByTestId('permission-icon')).toHaveLength(0);
    fireEvent.press(screen.getByTestId(button));
    expect(own).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
  });

  test('the badge modal shows the level\'s description and "查看" opens the badge wall', async () => {
    const navigate = jest.spyOn(require('../navigation/navigationService'), 'navigate').mockReturnValue(true);
    mount();
    await open({ key: 'badge', type: 'jyhf', level: 1 });
    // Levels count from 1 and the detail array from 0, so level 1 reads detail[0].
    expect(screen.getByTestId('badge-description').props.children).toBe(BADGES_JSON.jyhf.detail[0].description);
    fireEvent.press(screen.getByTestId('badge-look'));
    expect(navigate).toHaveBeenCalledWith('UserBadges');
    expect(shown('modal-badge')).toBe(false);
    navigate.mockRestore();
  });

  test('"openMp" hides whatever showed and shows nothing', async () => {
    mount();
    await open({ key: 'selfVisible' });
    expect(screen.getByText('为什么作品私密')).toBeTruthy();
    // The container has no slot for this key: it becomes the current one, which hides the previous
    // body and draws none.
    await open({ key: 'openMp' });
    expect(shown('modal-selfVisible')).toBe(false);
  });
});
