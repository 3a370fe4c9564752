/*
 * Tests the screenshot upload in three layers: the pure size and refusal rules, the picking and
 * shrinking of a photo with the picker and manipulator mocked, and the rendered upload page
 * talking to a development server. The page tests press the slot, upload and remove controls, then
 * read the toast, the status text, the reward modal, the server's request log and the lock in
 * AsyncStorage. Pressing only starts the work, so the helpers wait for the request count to settle
 * before a test asserts.
 */
import React from 'react';
import { Image } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { updateClientToken } from '../../ground/http';
import { PARAM_PREFIX } from '../../ground/localStore';
import { openGlobalModal } from '../../app/modals/modalHost';
import { showToast } from '../../ground/toast';
import { imageApi } from '../../editor';
import { useDevServer } from '../../testing/devserver';
import UploadTinderScreenshotPage from './UploadTinderScreenshotPage';
import { UPLOAD_LOCK_KEY, pickScreenshot, shrinkTarget, uploadRefusal } from './screenshot';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// Jest lifts this call above the imports, so the shared context has to be built inside the
// factory. `resize` and `crop` return that same context to keep the chained calls working, and
// `ctx` is exposed so a test can queue what `renderAsync` yields.
jest.mock('expo-image-manipulator', () => {
  const ctx = { resize: jest.fn(), crop: jest.fn(), renderAsync: jest.fn() };
  ctx.resize.mockReturnValue(ctx);
  ctx.crop.mockReturnValue(ctx);
  return { ImageManipulator: { manipulate: jest.fn(() => ctx), ctx }, SaveFormat: { JPEG: 'jpeg', PNG: 'png' } };
});
jest.mock('../../ground/toast', () => ({ ...jest.requireActual('../../ground/toast'), showToast: jest.fn() }));
jest.mock('../../app/modals/modalHost', () => ({ ...jest.requireActual('../../app/modals/modalHost'), openGlobalModal: jest.fn() }));
const picker = jest.mocked(ImagePicker.launchImageLibraryAsync);
/**
 * The cast reaches the `ctx` that the mock factory added, which the library's own types do not
 * declare.
 */
const manip = ImageManipulator as unknown as { manipulate: jest.Mock; ctx: { resize: jest.Mock; crop: jest.Mock; renderAsync: jest.Mock } };
const toast = jest.mocked(showToast);
const modal = jest.mocked(openGlobalModal);

describe('the checks', () => {
  // The divisor is √(bytes / 1,000,000): 4,000,000 bytes give 2, so 1080×2340 becomes 540×1170,
  // and 9,000,000 give 3. The limit itself does not count as above it, hence null at exactly
  // 1,000,000.
  test.each<[string, string, number | undefined, [number, number], { width: number; height: number } | null]>([
    ['an Android photo of 4,000,000 bytes halves', 'android', 4_000_000, [1080, 2340], { width: 540, height: 1170 }],
    ['an Android photo of exactly 1,000,000 bytes goes as picked', 'android', 1_000_000, [1080, 2340], null],
    ['an Android photo of 9,000,000 bytes is a third', 'android', 9_000_000, [3000, 6000], { width: 1000, height: 2000 }],
    ['an Android photo of unknown size goes as picked', 'android', undefined, [1080, 2340], null],
    ['an iOS photo is never resized', 'ios', 4_000_000, [1080, 2340], null],
  ])('%s', (_name, os, bytes, [w, h], target) => expect(shrinkTarget(os, bytes, w, h)).toEqual(target));

  // Rows where several reasons hold at once pin the order of the tests: a missing picture wins
  // over a success, and a success wins over the lock.
  test.each<[string, Parameters<typeof uploadRefusal>[0], string | null]>([
    ['no picture', { data: '', uploaded: false, locked: false }, '请先选择要上传的图片'],
    ['no picture comes first', { data: null, uploaded: true, locked: true }, '请先选择要上传的图片'],
    ['after a success', { data: 'x', uploaded: true, locked: true }, '已经上传成功'],
    ['within the minute after a failure', { data: 'x', uploaded: false, locked: true }, '请1分钟之后再上传'],
    ['free to go', { data: 'x', uploaded: false, locked: false }, null],
  ])('%s', (_name, state, refusal) => expect(uploadRefusal(state)).toBe(refusal));
});

describe('picking', () => {
  // Clearing drops recorded calls but keeps implementations. A reset would also remove the return
  // values of `resize` and `crop` and break the chain.
  beforeEach(() => jest.clearAllMocks());
  const asset = (fileSize: number) => ({ uri: 'file:///shot.jpg', width: 1080, height: 2340, fileSize, base64: 'UElDSw==' });

  test('a small photo goes up as the picker read it; iOS asks for compression and the crop', async () => {
    picker.mockResolvedValueOnce({ canceled: false, assets: [asset(900_000)] } as never);
    expect(await pickScreenshot('ios')).toEqual({ uri: 'file:///shot.jpg', data: 'UElDSw==' });
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ base64: true, exif: true, quality: 0.3, allowsEditing: true }));
    expect(manip.manipulate).not.toHaveBeenCalled();
  });

  // The picker reports 1080×2340 in both rows. When the file itself answers 2000×4000, halving
  // gives 1000×2000; when that reading fails, the picker's numbers are halved to 540×1170.
  test.each<[string, (ok: (w: number, h: number) => void, fail: (e: Error) => void) => void, number, number]>([
    ["the photo's own pixel size", (ok) => ok(2000, 4000), 1000, 2000],
    ["the picker's size when that cannot be read", (_ok, fail) => fail(new Error('unreadable')), 540, 1170],
  ])('a large Android photo is resized from %s, then cut at the same size', async (_name, getSize, width, height) => {
    jest.spyOn(Image, 'getSize').mockImplementationOnce((_uri, ok, fail) => getSize(ok, fail ?? (() => undefined)));
    picker.mockResolvedValueOnce({ canceled: false, assets: [asset(4_000_000)] } as never);
    // The queue follows the order of work: the first render is the resize, whose file the crop
    // must open, and the second is the crop, the only one asked for base64.
    manip.ctx.renderAsync
      .mockResolvedValueOnce({ saveAsync: jest.fn(async () => ({ uri: 'file:///resized.jpg' })) })
      .mockResolvedValueOnce({ saveAsync: jest.fn(async () => ({ uri: 'file:///cut.jpg', base64: 'Q1VU' })) });
    // The address stays that of the picked photo, for display, while the data comes from the cut
    // file.
    expect(await pickScreenshot('android')).toEqual({ uri: 'file:///shot.jpg', data: 'Q1VU' });
    expect(picker).toHaveBeenCalledWith(expect.not.objectContaining({ quality: expect.anything() }));
    // The second source address proves that the crop starts from the resized file and not from the
    // original.
    expect(manip.manipulate.mock.calls.map((c) => c[0])).toEqual(['file:///shot.jpg', 'file:///resized.jpg']);
    expect(manip.ctx.resize).toHaveBeenCalledWith({ width, height });
    expect(manip.ctx.crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width, height });
  });

  test('a cancelled picker gives nothing', async () => {
    picker.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await pickScreenshot('android')).toBeNull();
  });
});

/** The head of a PNG of that size, as base64: all the server reads. */
function pngBase64(width: number, height: number): string {
  // 33 bytes hold the 8-byte signature and the whole IHDR chunk: 4 for its length, 4 for its type,
  // 13 of data and 4 of checksum. What is not written below stays zero.
  const b = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(b, 0);
  b.writeUInt32BE(13, 8);
  b.write('IHDR', 12, 'latin1');
  // The width sits at offset 16, after the signature (8), the chunk length (4) and the chunk type
  // (4); the height follows at 20.
  b.writeUInt32BE(width, 16);
  b.writeUInt32BE(height, 20);
  return b.toString('base64');
}
const PORTRAIT = pngBase64(1080, 2340);
const LANDSCAPE = pngBase64(2340, 1080);

describe('the upload page', () => {
  const server = useDevServer();
  beforeEach(async () => {
    jest.clearAllMocks();
    // The upload lock lives here, so one left by an earlier test would refuse the uploads of the
    // next.
    await AsyncStorage.clear();
    updateClientToken(await server.token('u1001'));
  });
  afterAll(() => updateClientToken(null));

  // Reads the request count every 60 ms until two readings agree, for at most 20 rounds. Starting
  // from -1 forces at least two rounds, so counts of 3, 4, 4 stop in the third. Running inside
  // `act` lets the page's state updates land.
  async function settle() {
    let seen = -1;
    for (let i = 0; i < 20; i++) {
      const now = await act(async () => {
        await new Promise<void>((r) => setTimeout(r, 60));
        return (await server.requests()).length;
      });
      if (now === seen) break;
      seen = now;
    }
  }
  afterEach(() => settle());
  const uploads = async () => server.requests({ path: '/api/zw/ug/share/verify' });

  function open() {
    const onGoBack = jest.fn();
    render(<UploadTinderScreenshotPage navigation={{ goBack: jest.fn() }} route={{ params: { onGoBack } }} />);
    return { onGoBack };
  }
  async function choose(base64: string) {
    // 500,000 bytes is below the shrink limit, so the base64 goes up unchanged and the server sees
    // exactly the header built above.
    picker.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///shot.png', width: 1080, height: 2340, fileSize: 500_000, base64 }] } as never);
    fireEvent.press(screen.getByTestId('shot-slot'));
    await settle();
  }
  async function send() {
    fireEvent.press(screen.getByTestId('shot-upload'));
    await settle();
  }

  test('an accepted screenshot earns the coins once; the page is done', async () => {
    const { onGoBack } = open();
    await choose(PORTRAIT);
    await send();
    expect(toast).toHaveBeenCalledWith('上传成功');
    expect(screen.getByTestId('shot-status').props.children).toBe('上传成功');
    expect(modal).toHaveBeenCalledWith({ key: 'gotBeeCoin', type: '', label: '上传每日打卡分享截图', count: 100 });
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('shot-upload')).toBeNull();
    // The bytes went up as they were picked.
    expect(await uploads()).toHaveLength(1);
    // Done: removing the picture leaves an empty slot that no longer opens the picker.
    fireEvent.press(screen.getByTestId('shot-remove'));
    // The picker's count stays at the one call made by `choose`, which shows that this press did
    // nothing.
    fireEvent.press(screen.getByTestId('shot-slot'));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(PARAM_PREFIX + UPLOAD_LOCK_KEY)).toBeNull();
  });

  test('a second page the same day hears that the coins were claimed', async () => {
    open();
    await choose(PORTRAIT);
    await send();
    screen.unmount();
    // Forgets the first page's toast and reward, so the checks below speak of the second page
    // only.
    jest.clearAllMocks();
    open();
    await choose(PORTRAIT);
    await send();
    expect(toast).toHaveBeenCalledWith('已经领取过了');
    expect(screen.getByTestId('shot-status').props.children).toBe('已经领取过了');
    expect(screen.queryByTestId('shot-upload')).toBeNull();
    expect(modal).not.toHaveBeenCalled();
  });

  test('an accepted upload without coins shows no reward', async () => {
    // The answer is a success with zero coins, which separates the reward from the success itself.
    const spy = jest.spyOn(imageApi, 'verifyTinderScreenshot').mockResolvedValueOnce({ code: 0, coin: 0 });
    open();
    await choose(PORTRAIT);
    await send();
    // Clearing mocks between tests does not undo a spy, so the real method is put back by hand.
    spy.mockRestore();
    expect(screen.getByTestId('shot-status').props.children).toBe('上传成功');
    expect(modal).not.toHaveBeenCalled();
  });

  test('a refused screenshot empties the slot and locks uploads for a minute, past reopening', async () => {
    open();
    await choose(LANDSCAPE);
    await send();
    expect(toast).toHaveBeenCalledWith('请上传竖屏的全屏截图');
    expect(screen.getByTestId('shot-status').props.children).toBe('请上传竖屏的全屏截图');
    expect(screen.queryByTestId('shot-slot-filled')).toBeNull();
    // The stored entry wraps the value as `v` and its expiry in epoch milliseconds as `e`. The
    // '{}' fallback makes a missing entry fail on the next assertion instead of on reading a
    // property of null.
    const raw = JSON.parse((await AsyncStorage.getItem(PARAM_PREFIX + UPLOAD_LOCK_KEY)) ?? '{}');
    expect(raw.v).toBe(true);
    // The lock was set for 60 seconds before `settle` ran, so up to 5 seconds of waiting are
    // allowed for.
    expect(raw.e - Date.now()).toBeGreaterThan(55_000);
    expect(raw.e - Date.now()).toBeLessThanOrEqual(60_000);

    screen.unmount();
    open();
    await choose(PORTRAIT);
    await send();
    expect(toast).toHaveBeenLastCalledWith('请1分钟之后再上传');
    // The count still stands at the first upload: the locked attempt was refused before any
    // request.
    expect(await uploads()).toHaveLength(1);

    // A minute later the upload goes out.
    await AsyncStorage.setItem(PARAM_PREFIX + UPLOAD_LOCK_KEY, JSON.stringify({ ...raw, e: Date.now() - 1 }));
    // Neither reopened nor picked again: a refusal by the lock keeps the picture in the slot, and
    // the lock is read afresh at each press.
    await send();
    expect(await uploads()).toHaveLength(2);
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ count: 100 }));
  });

  test('no answer reads "上传出错" and locks too', async () => {
    await server.fault({ path: '/api/zw/ug/share/verify', kind: 'http' });
    open();
    await choose(PORTRAIT);
    await send();
    expect(toast).toHaveBeenCalledWith('上传出错');
    expect(screen.queryByTestId('shot-slot-filled')).toBeNull();
    expect(await AsyncStorage.getItem(PARAM_PREFIX + UPLOAD_LOCK_KEY)).not.toBeNull();
  });

  test('a removed picture cannot be uploaded', async () => {
    open();
    await choose(PORTRAIT);
    fireEvent.press(screen.getByTestId('shot-remove'));
    // The upload control is still there without a picture; the press is answered by the refusal
    // rule, before any request.
    await send();
    expect(toast).toHaveBeenCalledWith('请先选择要上传的图片');
    expect(await uploads()).toHaveLength(0);
  });
});
