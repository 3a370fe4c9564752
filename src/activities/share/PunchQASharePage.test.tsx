/*
 * Drives the result page through its three ways of ending up with a shared picture: no WeChat, a
 * late load, and WeChat installed. Capture, saving, measuring and toasts are replaced, while the
 * WX module runs with settable behaviour and a log of its calls. Each test mounts the page, fires
 * the picture's load event by hand, then moves fake time forward, because the automatic share
 * hangs on both the load and the clock.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WX from '../../ground/platform/WX';
import PunchQASharePage, { QR_LABEL } from './PunchQASharePage';

const mockToast = jest.fn();
// Jest hoists these mocks above the imports, and their factories may refer only to outer variables
// whose names begin with "mock". The wrapping arrow reads mockToast at call time, after it has
// been assigned.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('../../app/share/capture', () => ({ captureView: jest.fn(async () => 'file:///shot.jpg') }));
const mockSave = jest.fn(async (_p: string) => 'blob:saved');
jest.mock('../../app/share/files', () => ({ ...jest.requireActual('../../app/share/files'), saveToGallery: (p: string) => mockSave(p) }));
jest.mock('../../app/ui', () => ({ ...jest.requireActual('../../app/ui'), measurePicture: async () => ({ width: 600, height: 900 }) }));

const PIC = 'https://img.example/result.png';

beforeEach(() => {
  // The fake clock also drives Date.now(), which the page compares with its opening time, so
  // advancing timers ages the page too.
  jest.useFakeTimers();
  mockToast.mockClear();
  mockSave.mockClear();
  WX.__setBehaviour();
});
afterEach(() => {
  jest.useRealTimers();
});

async function mount(params: Record<string, unknown> = { url: PIC }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<PunchQASharePage navigation={navigation} route={{ params }} />);
  // Lets the mocked measurement resolve; the picture, and with it qa-result, is rendered only once
  // a size is known.
  await act(async () => undefined);
  return navigation;
}
const load = () => act(async () => fireEvent(screen.getByTestId('qa-result'), 'load'));
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

test('without WeChat, a second after the picture loads, the page closes and hands the picture to the QR page', async () => {
  const navigation = await mount();
  // Three idle seconds before the load show that the delay counts from the load and not from
  // mounting.
  await wait(3000);
  expect(mockToast).not.toHaveBeenCalled();
  await load();
  await wait(900);
  expect(navigation.goBack).not.toHaveBeenCalled();
  await wait(100);
  expect(mockToast).toHaveBeenCalledWith('请先安装微信');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(navigation.navigate).toHaveBeenCalledWith('Redirect', { type: 'open-mini', url: PIC, qrLabel: QR_LABEL });
});

test('a picture that loads only after ten seconds is not shared by itself', async () => {
  const navigation = await mount();
  // 10,500 ms is past the 10,000 ms limit, so the load that follows starts no timer.
  await wait(10_500);
  await load();
  await wait(2000);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(mockToast).not.toHaveBeenCalled();
});

test('with WeChat the capture goes to the timeline once by itself; two saves save twice', async () => {
  WX.__setBehaviour({ installed: true });
  const navigation = await mount({});
  await load();
  await wait(1000);
  const shares = WX.__calls().filter((c) => c.op === 'share');
  expect(shares).toHaveLength(1);
  expect(shares[0]).toMatchObject({ kind: 0, scene: 1, message: { title: 'Quenda作文', description: 'Quenda作文', imagePath: 'file:///shot.jpg' } });
  expect(navigation.goBack).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('qa-save')));
  await act(async () => fireEvent.press(screen.getByTestId('qa-save')));
  expect(mockSave).toHaveBeenCalledTimes(2);
  expect(mockToast).toHaveBeenLastCalledWith('图片已经存放到相册');
});
