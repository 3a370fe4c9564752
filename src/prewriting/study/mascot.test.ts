/*
 * Checks how the mascot's mouth follows speech, from a character to a shape and on to a range of
 * frames. It also covers the indenting of the text to be spoken and the pace at which a segment is
 * stepped through. The stepping runs on fake timers, so the tests can count ticks and pending
 * timers exactly. The last test ties the code to the animation data, whose frame numbers the
 * ranges depend on.
 */
import { INDENT_HOLDER } from '../../app/articleText';
import { MOUTH_FRAMES, SEGMENT_STEP_MS, SegmentStepper, prepareSpeechText, wordToAnimation } from './mascot';

// Punctuation, several characters at once and empty text match no group of finals and fall back to
// the relaxed mouth.
test.each([
  ['好', 'mouthA', [10, 15]],
  ['女', 'mouthU', [16, 19]],
  ['我', 'mouthO', [16, 19]],
  ['的', 'mouthE', [5, 9]],
  ['你', 'mouthI', [5, 9]],
  ['，', 'mouthRelax', [0, 4]],
  ['你好', 'mouthRelax', [0, 4]],
  ['', 'mouthRelax', [0, 4]],
])('%p takes the shape %p', (word, shape, frames) => {
  const got = wordToAnimation(word);
  expect(got).toBe(shape);
  expect(MOUTH_FRAMES[got]).toEqual(frames);
});

test.each([
  ['  第一段 \n 第二段  ', `${INDENT_HOLDER}第一段\n${INDENT_HOLDER}第二段`],
  [undefined, INDENT_HOLDER],
  ['', INDENT_HOLDER],
])('prepared text of %p', (content, text) => {
  expect(prepareSpeechText(content)).toBe(text);
});

describe('segment stepping', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('ten characters: ten shapes 160 ms apart, and the eleventh tick stops', () => {
    const words: string[] = [];
    const stepper = new SegmentStepper((w) => words.push(w));
    stepper.start('一二三四五六七八九十');
    // One millisecond short of the first tick: nothing is reported at the start itself.
    jest.advanceTimersByTime(SEGMENT_STEP_MS - 1);
    expect(words).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(words).toEqual(['一']);
    jest.advanceTimersByTime(SEGMENT_STEP_MS * 9);
    expect(words.join('')).toBe('一二三四五六七八九十');
    // The interval is still pending after the tenth character at 1600 ms; only the tick at 1760 ms
    // finds nothing left and clears it.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(SEGMENT_STEP_MS);
    expect(jest.getTimerCount()).toBe(0);
    expect(words).toHaveLength(10);
  });

  test('a new segment restarts the stepping on it', () => {
    const words: string[] = [];
    const stepper = new SegmentStepper((w) => words.push(w));
    stepper.start('甲乙丙');
    jest.advanceTimersByTime(SEGMENT_STEP_MS);
    stepper.start('丁戊');
    jest.advanceTimersByTime(SEGMENT_STEP_MS * 5);
    // 乙 and 丙 never come, because start first stops the old interval. Of the five later ticks two
    // report characters and the third stops.
    expect(words).toEqual(['甲', '丁', '戊']);
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('the body animation loops 5 s at 30 frames and blinks for its last 4 frames', () => {
  const body = require('./lottie/body.json');
  expect(body).toMatchObject({ v: '5.11.0', fr: 30, ip: 0, op: 150, w: 831, h: 1396, nm: '正面-睁眼' });
  expect(body.assets.map((a: { id: string; w: number; h: number; p: string }) => [a.id, a.w, a.h, a.p.startsWith('data:image/png;base64,')])).toEqual([
    ['image_0', 831, 1396, true],
    ['image_1', 831, 1396, true],
  ]);
  // The open-eyed layer lies on top and ends at frame 146, so the closed eyes below show from 146
  // to 149.
  expect(body.layers.map((l: { nm: string; refId: string; ip: number; op: number; st: number }) => [l.nm, l.refId, l.ip, l.op, l.st])).toEqual([
    ['正面-睁眼.png', 'image_0', -2, 146, -2],
    ['正面-闭眼.png', 'image_1', -2, 156, -2],
  ]);
  const mouth = require('./lottie/mouth.json');
  expect([mouth.ip, mouth.op]).toEqual([0, 20]);
});
