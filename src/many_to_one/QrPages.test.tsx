/*
 * Checks the two pages with a QR picture: which text lines the feedback group shows, how a long
 * press saves the code, and that the pages show different codes. Capture, gallery and toast are
 * mocks, so each test decides which step fails; longPressAndSave does the shared steps from press
 * to save.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureView } from '../app/share/capture';
import { saveToGallery } from '../app/share/files';
import { FeedbackGroupPage, NToOneConsultPage } from './QrPages';

const mockToast = jest.fn();
jest.mock('../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
jest.mock('../app/share/capture', () => ({ captureView: jest.fn() }));
jest.mock('../app/share/files', () => ({ saveToGallery: jest.fn() }));

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

// mockReset also drops the results set by the test before, which mockClear would keep; the toast
// mock has no result to drop.
beforeEach(() => {
  mockToast.mockClear();
  jest.mocked(captureView).mockReset();
  jest.mocked(saveToGallery).mockReset();
});

// Missing params are not the same as an unknown type: the first shows four lines, the second none.
test.each([
  ['no params', undefined, 4],
  ['"n21"', 'n21', 3],
  ['another type', 'other', 0],
])('the feedback group with %s shows its lines', (_l, type, n) => {
  render(<FeedbackGroupPage route={{ params: type ? { type } : undefined }} />);
  expect(screen.getByTestId('n21-qr-lines').children).toHaveLength(n);
});

/**
 * Proves first that a plain press opens no menu, then opens it by a long press, picks the save
 * option and waits for capture and save.
 */
async function longPressAndSave() {
  fireEvent.press(screen.getByTestId('n21-qr-picture'));
  expect(screen.queryByTestId('menu-option-1')).toBeNull();
  fireEvent(screen.getByTestId('n21-qr-picture'), 'longPress');
  fireEvent.press(screen.getByTestId('menu-option-1'));
  await settle();
}

test('a long press saves the captured code to the album', async () => {
  jest.mocked(captureView).mockResolvedValue('data:image/jpeg;base64,AAAA');
  jest.mocked(saveToGallery).mockResolvedValue('blob:x');
  render(<NToOneConsultPage />);
  await longPressAndSave();
  expect(captureView).toHaveBeenCalledWith(expect.anything(), { format: 'jpg', quality: 0.8 });
  expect(saveToGallery).toHaveBeenCalledWith('data:image/jpeg;base64,AAAA');
  expect(mockToast).toHaveBeenCalledWith('图片已经存放到相册');
  expect(screen.queryByTestId('menu-option-1')).toBeNull();
});

test('a failed capture says "生成图片失败", saves nothing and keeps the menu', async () => {
  jest.mocked(captureView).mockRejectedValue(new Error('nothing drawn'));
  render(<FeedbackGroupPage />);
  await longPressAndSave();
  expect(mockToast).toHaveBeenCalledWith('生成图片失败');
  expect(saveToGallery).not.toHaveBeenCalled();
  expect(screen.getByTestId('menu-option-1')).toBeTruthy();
});

// No toast at all is expected here, neither the success text nor the one for a failed capture.
test('a failed save says nothing and keeps the menu', async () => {
  jest.mocked(captureView).mockResolvedValue('data:image/jpeg;base64,AAAA');
  jest.mocked(saveToGallery).mockRejectedValue(new Error('denied'));
  render(<FeedbackGroupPage />);
  await longPressAndSave();
  expect(mockToast).not.toHaveBeenCalled();
  expect(screen.getByTestId('menu-option-1')).toBeTruthy();
});

test("the consult page shows the consultant's own code, not the feedback group's", () => {
  const { unmount } = render(<FeedbackGroupPage route={{ params: undefined }} />);
  const group = screen.getByTestId('n21-qr-image').props.source;
  unmount();
  render(<NToOneConsultPage />);
  const consult = screen.getByTestId('n21-qr-image').props.source;
  // Without this check a missing picture would also differ from the group's and pass.
  expect(consult).toBeTruthy();
  expect(consult).not.toEqual(group);
});
