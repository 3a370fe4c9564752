/*
 * Tests the camera and preview flow with the picker and the image manipulator replaced, and the
 * pure size, crop and address helpers by tables of numbers. The manipulator mock does no image
 * work: it remembers the last requested size and marks its result's address, so tests can see
 * which picture went in and what was asked of it. Taps go through `press`, which lets the
 * asynchronous handlers settle before the next check.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { makeStore } from '../state/store';
import { OcrCamera, cropPhoto, fitInside, resizeBox } from './OcrCamera';
import { toPixels } from './CropView';

/**
 * Jest moves mock factories to the top and lets them use outer variables only when the name begins
 * with "mock". The list is not emptied between tests.
 */
const mockCrops: string[] = [];
import { localPictureUri } from './imageApi';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn(), CameraType: { back: 'back', front: 'front' } }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // Each call starts its own context with its own size; `resize` and `crop` return that context
    // so calls can be chained as in the library.
    manipulate: (uri: string) => {
      let size = { width: 0, height: 0 };
      const ctx = {
        resize: (s: { width: number; height: number }) => {
          size = s;
          return ctx;
        },
        crop: (r: { width: number; height: number }) => {
          // Records the address being cropped, which tells the unedited picture from an already
          // cropped one.
          mockCrops.push(uri);
          size = r;
          return ctx;
        },
        // Reports the size asked for last, or 10 by 10 when none was. The `#jpg` suffix proves
        // that a picture passed through the manipulator.
        renderAsync: async () => ({ saveAsync: async () => ({ uri: `${uri}#jpg`, width: size.width || 10, height: size.height || 10 }) }),
      };
      return ctx;
    },
  },
}));

const shot = (n: number) => ({ canceled: false, assets: [{ uri: `file:///shot${n}.jpg`, width: 100, height: 100 }] });
/**
 * 4000 by 3000 is meant to exceed the resize box, whereas a shot is only 100 by 100.
 */
const picked = (n: number) => ({ canceled: false, assets: Array.from({ length: n }, (_, i) => ({ uri: `file:///pick${i}.jpg`, width: 4000, height: 3000 })) });

function mount(imgLimit?: number) {
  const postImages = jest.fn();
  render(
    <Provider store={makeStore()}>
      <OcrCamera imgLimit={imgLimit} postImages={postImages} goBack={jest.fn()} />
    </Provider>,
  );
  return postImages;
}

/**
 * The asynchronous `act` lets the mocked picker's promise and the state updates after it finish
 * before returning.
 */
async function press(id: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

describe('camera and preview', () => {
  test.each([[undefined], [5]])('imgLimit %p: never more than 3 shots; a full list opens the preview', async (limit) => {
    let n = 0;
    (ImagePicker.launchCameraAsync as jest.Mock).mockImplementation(async () => shot(++n));
    mount(limit);
    for (let i = 0; i < 3; i++) await press('ocr-capture');
    expect(screen.getByTestId('ocr-thumb')).toBeTruthy();
    // The fourth press finds a full list. Without a limit it opens the preview, and the camera
    // count stays at 3.
    await press('ocr-capture');
    if (limit === undefined) {
      expect(screen.getByTestId('ocr-preview-pos').props.children).toBe('1/3');
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledTimes(3);
    } else {
      await press('ocr-camera-ok');
      // With a limit of 5 the total is still 3, so the fourth press added no picture.
      expect(screen.getByTestId('ocr-preview-pos').props.children).toBe('1/3');
    }
  });

  test('a gallery pick of 6 replaces 2 shots; confirming resizes each inside the box and empties the list', async () => {
    let n = 0;
    (ImagePicker.launchCameraAsync as jest.Mock).mockImplementation(async () => shot(++n));
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(picked(6));
    const postImages = mount();
    await press('ocr-capture');
    await press('ocr-capture');
    await press('ocr-gallery');
    // Six and not eight: the two shots are gone, and the cap of three shots does not apply to a
    // gallery pick.
    expect(screen.getByTestId('ocr-preview-pos').props.children).toBe('1/6');
    await press('ocr-preview-confirm');
    await waitFor(() => expect(postImages).toHaveBeenCalledTimes(1));
    const list = postImages.mock.calls[0][0] as { cropPath: string; width: number; height: number }[];
    expect(list).toHaveLength(6);
    const box = resizeBox();
    // The box comes from `resizeBox()`, so the check holds for whatever screen size the test runs
    // with.
    for (const p of list) {
      expect(p.cropPath).toMatch(/#jpg$/);
      expect(p.width).toBeLessThanOrEqual(box.width);
      expect(p.height).toBeLessThanOrEqual(box.height);
    }
    expect(screen.queryByTestId('ocr-thumb')).toBeNull();
  });

  test('deleting the only photo closes the preview and hides the thumbnail and "确定"', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue(picked(1));
    mount();
    await press('ocr-gallery');
    await press('ocr-preview-delete');
    expect(screen.queryByTestId('ocr-preview')).toBeNull();
    expect(screen.queryByTestId('ocr-thumb')).toBeNull();
    expect(screen.queryByTestId('ocr-camera-ok')).toBeNull();
  });

  test('a cancelled pick changes nothing', async () => {
    (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({ canceled: true, assets: null });
    mount();
    await press('ocr-gallery');
    expect(screen.queryByTestId('ocr-preview')).toBeNull();
  });

  // For 4000 by 3000 in 800 by 800 the factors are 0.2 and about 0.27; the smaller one gives 800
  // by 600. Null means no resizing, also when the size is unknown.
  test.each([
    ['larger: scaled down, aspect kept', 4000, 3000, { width: 800, height: 800 }, { width: 800, height: 600 }],
    ['smaller: kept', 300, 200, { width: 800, height: 800 }, null],
    ['unknown size: kept', 0, 0, { width: 800, height: 800 }, null],
  ])('fit inside the box: %s', (_n, w, h, box, want) => {
    expect(fitInside(w, h, box)).toEqual(want);
  });

  test("cropping twice starts both times from the unedited picture, at the rectangle's own size", async () => {
    const entry = { path: 'file:///shot.jpg', width: 400, height: 300 };
    const once = await cropPhoto(entry, { originX: 10, originY: 10, width: 200, height: 100 });
    // The input is the first crop's result, yet the recorded address must again be the original
    // `path`, which therefore has to survive each crop.
    const twice = await cropPhoto(once, { originX: 0, originY: 0, width: 50, height: 40 });
    expect(mockCrops).toEqual(['file:///shot.jpg', 'file:///shot.jpg']);
    expect(twice).toMatchObject({ cropPath: 'file:///shot.jpg#jpg', width: 50, height: 40, path: 'file:///shot.jpg' });
  });

  // Screen units are divided by the scale: 10 / 0.5 = 20 and 100 / 0.5 = 200. In the second row
  // the start is 180 of 200, so the width of 200 is cut to the remaining 20.
  test.each([
    ['inside', { x: 10, y: 20, w: 100, h: 50 }, 0.5, 400, { originX: 20, originY: 40, width: 200, height: 100 }],
    ['clamped to the picture', { x: 90, y: 90, w: 100, h: 100 }, 0.5, 200, { originX: 180, originY: 180, width: 20, height: 20 }],
  ])('crop rectangle in picture pixels: %s', (_n, rect, scale, raw, want) => {
    expect(toPixels(rect, scale, raw, raw)).toEqual(want);
  });

  // With or without a leading slash, a bare path ends up with exactly three slashes after `file:`;
  // addresses that already have a scheme pass unchanged.
  test.each([
    ['content: unchanged', 'content://media/1', 'content://media/1'],
    ['bare absolute path: same address as with file:///', '/data/a.jpg', 'file:///data/a.jpg'],
    ['bare relative path', 'data/a.jpg', 'file:///data/a.jpg'],
    ['already file:///', 'file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('local address rule: %s', (_n, path, want) => {
    expect(localPictureUri(path)).toBe(want);
  });
});
