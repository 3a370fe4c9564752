/*
 * Checks the handwriting pad at two levels: the stroke and word rules as plain functions, and the
 * mounted board from touch to reply. The native capture, the picture resizing, the file read, the
 * upload and the toast are replaced by mocks, so a press on the recognise button runs the board's
 * own sequence with chosen results. Before each test the capture and file read are set to succeed,
 * while the upload gets no reply, so a test that reaches it must set one. The helpers then mount
 * the board, draw on it, press the button and read the drawn path back.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';
import { ImageManipulator } from 'expo-image-manipulator';
import { showToast } from '../../ground/toast';
import { imageApi } from '../../editor';
import { readLocalFileBase64 } from '../../state/api/localFile';
import { WritingBoard } from './WritingBoard';
import { acceptMove, findTargetWord, getLastPoint, startStroke, extendStroke } from './strokes';

// Jest hoists these mock calls above the imports, so the board already gets the mocks when it
// loads.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('expo-image-manipulator', () => {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/small.png', width: 224, height: 224 }));
  // resize returns the same context so the manipulate, resize, renderAsync chain works. The
  // written type is needed because the object refers to itself in its own initialiser.
  const context: { resize: jest.Mock; renderAsync: jest.Mock } = { resize: jest.fn(() => context), renderAsync: jest.fn(async () => ({ saveAsync })) };
  return { ImageManipulator: { manipulate: jest.fn(() => context) }, SaveFormat: { PNG: 'png', JPEG: 'jpeg' } };
});
jest.mock('../../state/api/localFile', () => ({ readLocalFileBase64: jest.fn() }));
jest.mock('../../editor', () => ({ imageApi: { uploadWritingBase64: jest.fn() } }));

const upload = jest.mocked(imageApi.uploadWritingBase64);
const toast = jest.mocked(showToast);

beforeEach(() => {
  // mockReset also drops implementations, so a rejection set by one test does not reach the next;
  // the success value has to be given again after it.
  jest.mocked(captureRef).mockReset().mockResolvedValue('file:///cache/shot.jpg');
  jest.mocked(readLocalFileBase64).mockReset().mockResolvedValue('UE5HREFUQQ==');
  upload.mockReset();
  toast.mockClear();
});

function mount(props: Partial<React.ComponentProps<typeof WritingBoard>> = {}) {
  const sendWord = jest.fn();
  const showAnswer = jest.fn();
  const view = render(<WritingBoard targetWord="春" sendWord={sendWord} showAnswer={showAnswer} {...props} />);
  return { sendWord, showAnswer, view };
}
const touch = () => screen.getByTestId('writing-board-touch');
/**
 * Page and location coordinates are equal, as if the box's corner were at 0,0. Consecutive points
 * must stay within 50 on each axis, or the board drops the move. No release is sent, as the board
 * has no handler for one.
 */
function stroke(points: [number, number][]) {
  const [[x0, y0], ...rest] = points;
  fireEvent(touch(), 'responderGrant', { nativeEvent: { locationX: x0, locationY: y0, pageX: x0, pageY: y0 } });
  for (const [x, y] of rest) fireEvent(touch(), 'responderMove', { nativeEvent: { locationX: x, locationY: y, pageX: x, pageY: y } });
}
/**
 * Looks for the native path element, so the dashed guide lines are not picked up. It gives
 * undefined when nothing is drawn, because the board then renders no path at all.
 */
const drawn = () => screen.queryByTestId('writing-board')?.findAll((n) => (n.type as unknown) === 'RNSVGPath')[0]?.props.d as string | undefined;
const recognise = async () => {
  // The async act lets the chain of awaited mocks run on and the state updates land before the
  // test goes on. With a reply still pending it returns while the board is busy.
  await act(async () => {
    fireEvent.press(screen.getByTestId('board-recognise'));
  });
};

// With side 200 and slack 10 the accepted range is -10 to 210, both ends included. The last drawn
// point is 40,40, so x 90 is a step of exactly 50 and passes, while 90.5 does not. The rows
// outside the box keep the step small, and the jump rows keep dx and dy inside, so each refusal
// has a single cause.
test.each([
  ['inside the box', { dx: 50, dy: 50 }, { x: 50, y: 50 }, true],
  ['10 outside on the left still draws', { dx: -10, dy: 50 }, { x: 0, y: 50 }, true],
  ['more than 10 outside on the left', { dx: -10.5, dy: 50 }, { x: 0, y: 50 }, false],
  ['more than 10 past the right side', { dx: 211, dy: 50 }, { x: 50, y: 50 }, false],
  ['more than 10 above', { dx: 50, dy: -11 }, { x: 50, y: 50 }, false],
  ['more than 10 below', { dx: 50, dy: 211 }, { x: 50, y: 50 }, false],
  ['a step of 50 is drawn', { dx: 50, dy: 50 }, { x: 90, y: 40 }, true],
  ['a jump over 50 in x', { dx: 50, dy: 50 }, { x: 90.5, y: 40 }, false],
  ['a jump over 50 in y', { dx: 50, dy: 50 }, { x: 40, y: 91 }, false],
])('a move %s: drawn %p', (_name, d, point, expected) => {
  expect(acceptMove({ ...d, measured: true, side: 200, path: ' M40 40', point })).toBe(expected);
});

test('before the box is measured only the jump rule applies', () => {
  expect(acceptMove({ dx: -500, dy: -500, measured: false, side: 200, path: ' M40 40', point: { x: 41, y: 41 } })).toBe(true);
  // An empty path has no last point, so the first location is accepted however far away it is.
  expect(acceptMove({ dx: 0, dy: 0, measured: false, side: 200, path: '', point: { x: 190, y: 190 } })).toBe(true);
});

test('each stroke is a new sub-path and the last point is read back', () => {
  // Read from the inside out: start, extend, start, extend. The second M lifts the pen, so 3.5,4
  // and 5,6 are not joined.
  const p = extendStroke(startStroke(extendStroke(startStroke('', { x: 1, y: 2 }), { x: 3.5, y: 4 }), { x: 5, y: 6 }), { x: 7, y: 8.25 });
  expect(p).toBe(' M1 2 L3.5 4 M5 6 L7 8.25');
  expect(getLastPoint(p)).toEqual({ x: 7, y: 8.25 });
  expect(getLastPoint('')).toBeNull();
});

// Similar characters may come as an array or as one string, which is split into characters. They
// count only when some text was read: an empty text stays empty even though 春 is in the list.
test.each([
  ['the text read', '春', '', '春', '春'],
  ['the target among the similar characters', '眷', ['眷', '春'], '春', '春'],
  ['a similar-character text', '眷', '眷春', '春', '春'],
  ['another character', '秋', ['秋'], '春', '秋'],
  ['nothing read', '', ['春'], '春', ''],
  ['a missing text', undefined, undefined, '春', ''],
])('the word handed on for %s', (_name, text, sim, target, expected) => {
  expect(findTargetWord(text, sim, target)).toBe(expected);
});

test('an empty box asks for writing and sends nothing', async () => {
  mount();
  await recognise();
  expect(toast).toHaveBeenCalledWith('请先手写汉字');
  // The empty check comes before the capture, so no picture is made either.
  expect(captureRef).not.toHaveBeenCalled();
  expect(upload).not.toHaveBeenCalled();
});

test('the writing goes as a 224 x 224 PNG with the expected character; the box is then empty', async () => {
  upload.mockResolvedValue({ code: 0, text: '春', sim_chars: [] });
  const { sendWord } = mount();
  stroke([
    [10, 10],
    [20, 20],
    [30, 25],
  ]);
  stroke([
    [60, 10],
    [60, 40],
  ]);
  // The second stroke starts with its own M, so no line joins 30,25 to 60,10.
  expect(drawn()).toBe(' M10 10 L20 20 L30 25 M60 10 L60 40');
  await recognise();
  expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///cache/shot.jpg');
  // This extra manipulate call only fetches the shared context, whose resize mock holds the
  // board's earlier call.
  expect(ImageManipulator.manipulate('').resize).toHaveBeenCalledWith({ width: 224, height: 224 });
  expect(upload).toHaveBeenCalledWith({ b64: 'UE5HREFUQQ==', word: '春' });
  expect(sendWord).toHaveBeenCalledWith('春');
  expect(drawn()).toBeUndefined();
});

test('a second request while one is under way is ignored, and strokes meanwhile are not drawn', async () => {
  let answer: (v: unknown) => void = () => undefined;
  // Keeps the promise's resolver in answer, so the request stays open until the test ends it.
  upload.mockImplementation(() => new Promise((r) => (answer = r)) as never);
  mount();
  stroke([
    [10, 10],
    [20, 20],
  ]);
  await recognise();
  await recognise();
  stroke([
    [100, 100],
    [110, 110],
  ]);
  expect(upload).toHaveBeenCalledTimes(1);
  expect(drawn()).toBe(' M10 10 L20 20');
  // Resolved inside act so the board's last state updates happen before the test finishes.
  await act(async () => answer({ code: 0, text: '春' }));
});

test.each([
  ['a refusal with its message', { code: 3, msg: '识别服务繁忙' }, '识别服务繁忙'],
  ['a refusal without message', { code: 3 }, '上传文字失败'],
])('%s shows it and the pad takes strokes and requests again', async (_name, reply, text) => {
  upload.mockResolvedValue(reply as never);
  const { sendWord } = mount();
  stroke([
    [10, 10],
    [20, 20],
  ]);
  await recognise();
  expect(toast).toHaveBeenCalledWith(text);
  expect(sendWord).not.toHaveBeenCalled();
  stroke([
    [40, 40],
    [45, 45],
  ]);
  // The refused strokes are still there and the new one is appended, which shows that a refusal
  // ends the busy state without clearing the pad.
  expect(drawn()).toBe(' M10 10 L20 20 M40 40 L45 45');
  upload.mockResolvedValue({ code: 0, text: '春' });
  await recognise();
  expect(upload).toHaveBeenCalledTimes(2);
  expect(sendWord).toHaveBeenCalledWith('春');
});

// Each failing step has its own message. The failures are functions called inside the test because
// beforeEach would reset a mock changed earlier.
test.each([
  ['the capture', () => jest.mocked(captureRef).mockRejectedValue(new Error('x')), '生成图片失败'],
  ['reading the small picture', () => jest.mocked(readLocalFileBase64).mockRejectedValue(new Error('x')), '改变文字尺寸失败'],
  ['the request', () => upload.mockRejectedValue(new Error('offline')), '上传文字失败'],
])('a failure of %s keeps the strokes and lets the pupil ask again', async (_name, fail, text) => {
  fail();
  mount();
  stroke([
    [10, 10],
    [20, 20],
  ]);
  await recognise();
  expect(toast).toHaveBeenCalledWith(text);
  expect(drawn()).toBe(' M10 10 L20 20');
  expect(screen.getByTestId('board-recognise').props.accessibilityState).toMatchObject({ disabled: false });
});

test('with no expected character nothing is sent and the pad stays usable', async () => {
  mount({ targetWord: '' });
  stroke([
    [10, 10],
    [20, 20],
  ]);
  await recognise();
  // The board captures and resizes first and stops just before the request, so the absence of an
  // upload is what is checked here.
  expect(upload).not.toHaveBeenCalled();
  expect(screen.getByTestId('board-recognise').props.accessibilityState).toMatchObject({ disabled: false });
});

test('the view-answer control asks the host, unless it is hidden', () => {
  const { showAnswer, view } = mount();
  fireEvent.press(screen.getByTestId('board-answer'));
  expect(showAnswer).toHaveBeenCalledTimes(1);
  // Hiding needs an explicit false; the first mount leaves the prop out and shows the control.
  view.rerender(<WritingBoard targetWord="春" sendWord={jest.fn()} showViewAnswer={false} />);
  expect(screen.queryByTestId('board-answer')).toBeNull();
});
