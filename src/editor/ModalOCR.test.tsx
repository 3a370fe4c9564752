/*
 * Checks what the photo picker does with two gallery pictures: uploaded and joined, stopped before
 * the upload, or refused by recognition. The device picker and the image processing are mocked,
 * and each test sets the outcome through a spy on imageApi and the callbacks it gives to
 * pickTwoAndConfirm.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { makeStore } from '../state/store';
import { imageApi } from './imageApi';
import ModalOCR from './ModalOCR';

jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn(), CameraType: { back: 'back', front: 'front' } }));
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    // One context object stands for the whole chain: resize returns it again, and renderAsync
    // leads to an image whose saveAsync gives a fixed result, so no native code is needed.
    manipulate: () => {
      const ctx = { resize: () => ctx, renderAsync: async () => ({ saveAsync: async () => ({ uri: 'x.jpg', width: 1, height: 1, base64: 'AQID' }) }) };
      return ctx;
    },
  },
}));

// Puts the real uploadImageForOcr back, so one test's answers do not reach the next.
afterEach(() => jest.restoreAllMocks());

async function pickTwoAndConfirm(props: Partial<React.ComponentProps<typeof ModalOCR>>) {
  (ImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [
      { uri: 'a.png', width: 1, height: 1, base64: 'AQID' },
      { uri: 'b.png', width: 1, height: 1, base64: 'BAUG' },
    ],
  });
  // props is spread last so that a test can replace a default; the returned object holds the
  // callbacks really in use.
  const all = { isVisible: true, onDismiss: jest.fn(), onParseText: jest.fn(), onUploadImage: jest.fn(), ...props };
  render(
    <Provider store={makeStore()}>
      <ModalOCR {...all} />
    </Provider>,
  );
  // The first act waits for the mocked pick to resolve, so the preview's confirm button is looked
  // up only afterwards.
  await act(async () => {
    fireEvent.press(screen.getByTestId('ocr-gallery'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('ocr-preview-confirm'));
  });
  return all;
}

describe('photo input picker', () => {
  test('each picture is uploaded and counted; the texts come back joined, with the names and the score', async () => {
    // The two answers are used in call order; their scores of 0.9 and 0.8 reach the caller as 0.8.
    const upload = jest
      .spyOn(imageApi, 'uploadImageForOcr')
      .mockResolvedValueOnce({ code: 0, text: '第一页', name: 'a.jpg', score: 0.9 })
      .mockResolvedValueOnce({ code: 0, text: '第二页', name: 'b.jpg', score: 0.8 });
    const p = await pickTwoAndConfirm({});
    await waitFor(() => expect(p.onParseText).toHaveBeenCalledWith('第一页\n第二页', ['a.jpg', 'b.jpg'], 0.8));
    expect(p.onUploadImage).toHaveBeenCalledTimes(2);
    expect(upload).toHaveBeenCalledTimes(2);
    expect(p.onDismiss).toHaveBeenCalled();
  });

  test('a false answer before an upload stops it', async () => {
    const upload = jest.spyOn(imageApi, 'uploadImageForOcr').mockResolvedValue({ code: 1, msg: '看不清' });
    const stopped = await pickTwoAndConfirm({ onPreUploadImage: () => false });
    // Waits until the parsing indicator is gone before claiming that nothing was uploaded or
    // handed over.
    await waitFor(() => expect(screen.queryByTestId('ocr-parsing')).toBeNull());
    expect(upload).not.toHaveBeenCalled();
    expect(stopped.onParseText).not.toHaveBeenCalled();
  });

  test('a refused recognition keeps the picker open and hands no text', async () => {
    jest.spyOn(imageApi, 'uploadImageForOcr').mockResolvedValue({ code: 1, msg: '看不清' });
    const p = await pickTwoAndConfirm({});
    await waitFor(() => expect(screen.queryByTestId('ocr-parsing')).toBeNull());
    expect(p.onParseText).not.toHaveBeenCalled();
    expect(p.onDismiss).not.toHaveBeenCalled();
    // Two pictures were picked but one upload is counted: a refused picture still counts, and the
    // one after it does not.
    expect(p.onUploadImage).toHaveBeenCalledTimes(1);
  });
});
