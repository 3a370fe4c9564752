/*
 * Mounts the mascot against a fake speech bridge and a fake emitter, then checks both directions:
 * which texts and flags go out to the engine, and what the engine's events cause. `mount` gathers
 * the two callbacks in one list so that their order can be checked, and `send` delivers an event
 * to the listeners the component registered. Mouth movements are seen through one shared `play`
 * mock.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { INDENT_HOLDER } from '../../app/articleText';
import { TtsBridge, ttsEventEmitter, type TtsEvent } from '../../ground/platform/speech';
import { AIPreWritingTTS, type AIPreWritingTTSHandle } from './AIPreWritingTTS';

const mockMouthPlay = jest.fn();
// The body plays by itself and the mouth does not, so `autoPlay` tells the two apart in the fake.
jest.mock('lottie-react-native', () => {
  const R = jest.requireActual('react') as typeof React;
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: R.forwardRef((props: { autoPlay?: boolean }, ref) => {
      R.useImperativeHandle(ref, () => ({ play: mockMouthPlay, pause: jest.fn(), reset: jest.fn() }));
      return <View testID={props.autoPlay ? 'lottie-body' : 'lottie-mouth'} />;
    }),
  };
});
jest.mock('../../ground/platform/speech', () => {
  // A real set of listeners lets the tests send events and count who is still listening after
  // removal.
  const listeners = new Set<(mockEvent: object) => void>();
  return {
    TTS_EVENTS: 'ttsEvents',
    get_tcc_conf: () => ['', ''],
    ttsEventEmitter: {
      addListener: (_n: string, l: (mockEvent: object) => void) => {
        listeners.add(l);
        return { remove: () => listeners.delete(l) };
      },
      emit: (ev: object) => listeners.forEach((l) => l(ev)),
      count: () => listeners.size,
    },
    TtsBridge: { playLongText: jest.fn(async () => {}), pause: jest.fn(), destroy: jest.fn() },
  };
});

const bridge = jest.mocked(TtsBridge);
/**
 * The cast reaches `emit` and `count` of the fake emitter.
 */
const events = ttsEventEmitter as unknown as { emit: (e: TtsEvent) => void; count: () => number };
const send = (e: TtsEvent) => act(() => events.emit(e));

beforeEach(() => jest.clearAllMocks());

/**
 * Writes 'playing', 'paused' and 'end' in the order the component reports them.
 */
function mount(content?: string) {
  const calls: string[] = [];
  const ref = createRef<AIPreWritingTTSHandle>();
  const props = {
    playCallback: (on: boolean) => calls.push(on ? 'playing' : 'paused'),
    onEnd: () => calls.push('end'),
  };
  const view = render(<AIPreWritingTTS ref={ref} content={content} {...props} />);
  return { ref, calls, view, props };
}

test('a new text is spoken with the new-text flag, the voice 1003 and each paragraph indented', () => {
  const { view, props, calls } = mount('第一段\n第二段');
  expect(bridge.playLongText).toHaveBeenCalledTimes(1);
  // The slice leaves out the seventh argument, a callback made anew for each call.
  expect(bridge.playLongText.mock.calls[0].slice(0, 6)).toEqual(['', `${INDENT_HOLDER}第一段\n${INDENT_HOLDER}第二段`, true, 1003, '', '']);
  expect(calls).toEqual(['playing']);
  // An equal text does not count as new on a rerender, so the engine is not called again.
  view.rerender(<AIPreWritingTTS content={'第一段\n第二段'} {...props} />);
  expect(bridge.playLongText).toHaveBeenCalledTimes(1);
  view.rerender(<AIPreWritingTTS content="另一段" {...props} />);
  expect(bridge.playLongText).toHaveBeenCalledTimes(2);
  expect(bridge.playLongText.mock.calls[1][2]).toBe(true);
  // Emptying the text neither speaks nor pauses; a parent that wants silence has to call `pause`.
  view.rerender(<AIPreWritingTTS content="" {...props} />);
  expect(bridge.playLongText).toHaveBeenCalledTimes(2);
  expect(bridge.pause).not.toHaveBeenCalled();
});

test('play after pause speaks the same text again without the new-text flag; play with no text hands the indent alone', () => {
  const { ref, calls } = mount('正文');
  act(() => ref.current!.pause());
  expect(bridge.pause).toHaveBeenCalledTimes(1);
  act(() => ref.current!.play());
  expect(bridge.playLongText.mock.calls[1].slice(1, 3)).toEqual([`${INDENT_HOLDER}正文`, false]);
  expect(calls).toEqual(['playing', 'paused', 'playing']);

  // Mounted beside the first mascot on the same bridge, so the count stays at 2 until `play` is
  // called on it and its call is the third, at index 2.
  const empty = mount(undefined);
  expect(bridge.playLongText).toHaveBeenCalledTimes(2);
  act(() => empty.ref.current!.play());
  expect(bridge.playLongText.mock.calls[2][1]).toBe(INDENT_HOLDER);
});

// Codes count the same as numbers and as text. Code 3 must report the end before the pause, and an
// unknown code reports nothing.
test.each([
  [1, ['playing']],
  ['1', ['playing']],
  [2, ['paused']],
  ['2', ['paused']],
  [3, ['end', 'paused']],
  ['3', ['end', 'paused']],
  ['9', []],
])('event code %p reports %p', async (code, reported) => {
  const { calls } = mount(undefined);
  await send({ code });
  expect(calls).toEqual(reported);
});

test('word events shape the mouth; segment events step through the segment at 160 ms a character', async () => {
  jest.useFakeTimers();
  try {
    mount(undefined);
    await send({ code: 4, word: '好' });
    expect(mockMouthPlay).toHaveBeenCalledWith(10, 15);
    mockMouthPlay.mockClear();
    // Two characters take two steps: 女 shapes frames 16 to 19 after 160 ms, the comma frames 0 to
    // 4 after 320 ms. The further 1600 ms would fit ten more steps, and none may come.
    await send({ code: '5', text: '女，' });
    act(() => {
      jest.advanceTimersByTime(160);
    });
    expect(mockMouthPlay).toHaveBeenLastCalledWith(16, 19);
    act(() => {
      jest.advanceTimersByTime(160);
    });
    expect(mockMouthPlay).toHaveBeenLastCalledWith(0, 4);
    const before = mockMouthPlay.mock.calls.length;
    act(() => {
      jest.advanceTimersByTime(1600);
    });
    expect(mockMouthPlay.mock.calls.length).toBe(before);
  } finally {
    // Restored even when a check fails, so the fake clock does not leak into the next test.
    jest.useRealTimers();
  }
});

// One mascot holds one listener; unmounting must bring the count back to zero and destroy the
// engine once.
test('removal stops listening and releases the engine', () => {
  const { view } = mount('正文');
  expect(events.count()).toBe(1);
  view.unmount();
  expect(events.count()).toBe(0);
  expect(bridge.destroy).toHaveBeenCalledTimes(1);
});
