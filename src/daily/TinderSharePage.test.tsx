/*
 * Checks the helpers for template, QR target, sentence and size with tables of cases, then renders
 * the page once with a capture that fails.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { captureView } from '../app/share/capture';
import { showToast } from '../ground/toast';
import TinderSharePage, { firstTemplateIndex, posterSentence, posterSize, shareQrValue } from './TinderSharePage';

/**
 * Read each time useRoute is called, so a test can set it before rendering. The mock prefix is
 * what lets a hoisted jest.mock factory refer to it.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ key: 'TinderShare-1', name: 'TinderShare', params: mockParams }),
}));
jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/share/capture', () => ({ captureView: jest.fn() }));

const settle = (ms = 100) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

test.each([
  ['5ju', 1],
  ['sucai', 0],
  [undefined, 0],
])('a sentence of type %p starts on template %p', (type, i) => expect(firstTemplateIndex(type)).toBe(i));

// An empty sid counts as none, just like a missing one, and leads to the download page.
test.each([
  ['a5001', /\/article\/a5001$/],
  ['', /dl-zw\.html$/],
  [undefined, /dl-zw\.html$/],
])('with sid %p the QR code leads to %p', (sid, url) => expect(shareQrValue(sid)).toMatch(url));

// The dots depend on the sid alone, so a missing sentence with a sid still gives the three dots.
test.each([
  ['开头一段', 'a5002', '开头一段...'],
  ['一句话', '', '一句话'],
  ['一句话', undefined, '一句话'],
  [undefined, 'a1', '...'],
])('sentence %p with sid %p goes on the poster as %p', (sentence, sid, shown) => expect(posterSentence(sentence, sid)).toBe(shown));

// The width stops at 560: a window 1125 wide gives 560 * 1470 / 1125 = 731.7333, the same as one
// exactly 560 wide.
test.each([
  [375, 375, 490],
  [1125, 560, 731.7333],
  [560, 560, 731.7333],
])('on a window %p wide the poster is %p by %p', (w, width, height) => {
  const size = posterSize(w);
  expect(size.width).toBe(width);
  // The quotient does not end, so it is compared to three decimals.
  expect(size.height).toBeCloseTo(height, 3);
});

test('the card shows the sentence on the starting template, and a failed capture says so', async () => {
  // Type 5ju starts on index 1, and the testIDs count from 1, so tinder-share-tpl-2 must be the
  // selected one.
  mockParams = { sentence: '千里之行，始于足下。', core_word: '行动', subCateName: '', type: '5ju' };
  (captureView as jest.Mock).mockRejectedValue(new Error('nothing drawn'));
  render(
    <Provider store={makeStore()}>
      <TinderSharePage />
    </Provider>,
  );
  await settle(800);
  expect(screen.getByText('千里之行，始于足下。')).toBeTruthy();
  expect(screen.getByTestId('tinder-share-tpl-2').props.accessibilityState?.selected ?? screen.getByTestId('tinder-share-tpl-2').props['aria-selected']).toBe(
    true,
  );
  fireEvent.press(screen.getByTestId('share-save'));
  await settle(300);
  // Pins the capture options as well, since they decide the format and quality of the shared
  // picture.
  expect(captureView).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.8 });
  expect(showToast).toHaveBeenCalledWith('生成图片失败');
});
