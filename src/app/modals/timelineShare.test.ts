/*
 * Follows the share from the WeChat check through the capture to the share call, with WeChat
 * replaced by a module whose behaviour is set per test. What distinguishes the cases is whether
 * onClose runs, whether a toast appears and whether a share call is recorded.
 */
import * as WX from '../../ground/platform/WX';
import { showToast } from '../../ground/toast';
import { shareCaptureToTimeline } from './timelineShare';

jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../share/files', () => ({ copyFile: jest.fn(async () => 'file:///files/copy.jpeg') }));

beforeEach(() => {
  WX.__setBehaviour();
  jest.mocked(showToast).mockClear();
});

const capture = jest.fn(async () => 'file:///tmp/shot.jpg');

describe("sharing a modal's picture to the timeline", () => {
  test('WeChat missing: the modal closes with the toast; nothing is captured', async () => {
    const onClose = jest.fn();
    // This mock is shared by the whole file and beforeEach leaves it alone, so calls from other
    // tests must be dropped before asserting that there were none.
    capture.mockClear();
    await shareCaptureToTimeline(capture, onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('未检测到微信，请下载后重试');
    expect(capture).not.toHaveBeenCalled();
  });

  test('a failed capture keeps the modal open and shares nothing', async () => {
    WX.__setBehaviour({ installed: true });
    const onClose = jest.fn();
    await shareCaptureToTimeline(() => Promise.reject(new Error('no view')), onClose);
    expect(showToast).toHaveBeenCalledWith('生成图片失败');
    // A capture error returns before the closing step, leaving the modal open for another try.
    expect(onClose).not.toHaveBeenCalled();
    expect(WX.__calls()).toEqual([]);
  });

  // Even "error" closes without a toast, because a failing share is caught and control goes on to
  // onClose.
  test.each(['success', 'cancel', 'error'] as const)('WeChat answering %s closes the modal, silently', async (shareOutcome) => {
    WX.__setBehaviour({ installed: true, shareOutcome });
    const onClose = jest.fn();
    await shareCaptureToTimeline(capture, onClose);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    const [call] = WX.__calls();
    // toMatchObject ignores extra fields, so the image path is not compared here.
    expect(call).toMatchObject({ op: 'share', kind: 0, scene: 1, message: { title: 'Quenda作文', description: 'Quenda作文' } });
  });
});
