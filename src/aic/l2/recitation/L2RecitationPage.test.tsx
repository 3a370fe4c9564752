/*
 * Drives the recorder button with a fake recogniser and fake timers, checking which texts reach
 * the two callbacks and when recording stops. The recogniser keeps its recording flag in a
 * closure, not in React state, so each test calls rerender after a press to hand the button the
 * new flag.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RECITATION_AUTO_STOP_MS, RecitationRecorderButton } from './L2RecitationPage';

// Puts real timers back even after a failed test, so fake time does not leak into the next one.
afterEach(() => jest.useRealTimers());

/** A recogniser whose service completes with the whole transcript when stopped. */
function recogniser(transcript: string) {
  let recording = false;
  const start = jest.fn((onSentence: (t: string) => void) => {
    recording = true;
    // only the first sentence end arrives before the stop
    onSentence(transcript.slice(0, 2));
  });
  const stop = jest.fn((onComplete: (t: string) => void) => {
    recording = false;
    onComplete(transcript);
  });
  return {
    start,
    stop,
    // A getter, because mount reads the flag anew at each render; a plain property would stay
    // false.
    get recording() {
      return recording;
    },
  };
}

/**
 * Sentence texts get a leading ~, which keeps them apart from the final transcript in the one
 * answers list.
 */
function mount(asr: ReturnType<typeof recogniser>, answers: string[]) {
  const ui = () => (
    <RecitationRecorderButton
      isRecording={asr.recording}
      start={asr.start}
      stop={asr.stop}
      onSentence={(t) => answers.push(`~${t}`)}
      onRecordEnd={(t) => answers.push(t)}
    />
  );
  const view = render(ui());
  return { rerender: () => view.rerender(ui()) };
}

test('the recording stops by itself after 30 s, and the answer becomes the whole transcript, also after the last sentence end', () => {
  jest.useFakeTimers();
  const asr = recogniser('床前明月光');
  const answers: string[] = [];
  const m = mount(asr, answers);
  fireEvent.press(screen.getByTestId('l2-recitation-record'));
  m.rerender();
  expect(screen.getByTestId('l2-recitation-record-caption').props.children).toBe('录音中，点击结束录音');
  // One millisecond short of the limit nothing may stop; the next millisecond must.
  act(() => jest.advanceTimersByTime(RECITATION_AUTO_STOP_MS - 1));
  expect(asr.stop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(asr.stop).toHaveBeenCalledTimes(1);
  expect(answers).toEqual(['~床前', '床前明月光']);
});

test('a press while recording stops at once with the completion handler, and the automatic stop no longer comes', () => {
  jest.useFakeTimers();
  const asr = recogniser('低头思故乡');
  const answers: string[] = [];
  const m = mount(asr, answers);
  fireEvent.press(screen.getByTestId('l2-recitation-record'));
  m.rerender();
  act(() => jest.advanceTimersByTime(5000));
  fireEvent.press(screen.getByTestId('l2-recitation-record'));
  m.rerender();
  expect(asr.stop).toHaveBeenCalledTimes(1);
  expect(answers.at(-1)).toBe('低头思故乡');
  // With the 5 s already passed this goes beyond the first deadline, so a timer left running would
  // show up as a second stop.
  act(() => jest.advanceTimersByTime(RECITATION_AUTO_STOP_MS));
  expect(asr.stop).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('l2-recitation-record-caption').props.children).toBe('开始录音');
});
