/*
 * Checks the read-aloud entrance at three points: the text it hands to the speech engine, the way
 * it reads the engine's status codes, and its play and pause button. The speech bridge is mocked,
 * so the component test takes the callback that was passed to playLongText and plays the engine's
 * part by calling it with codes.
 */
import React from 'react';
import { act, fireEvent, render } from '@testing-library/react-native';
import { INDENT_HOLDER as I } from '../app/articleText';
import TTSEntrance, { playingAfter, prepareSpeechText } from './TTSEntrance';
import { TtsBridge } from '../ground/platform/speech';

jest.mock('../ground/platform/speech', () => ({
  TtsBridge: { playLongText: jest.fn(() => Promise.resolve()), pause: jest.fn(), destroy: jest.fn() },
}));
const bridge = TtsBridge as jest.Mocked<typeof TtsBridge>;

describe('read-aloud text and codes', () => {
  test.each([
    ['一段\n\n二段', `${I}一段\n${I}\n${I}二段`],
    ['', I],
    ['  一段 \n 二段  ', `${I}一段\n${I}二段`],
  ])('%p is read as %p', (content, text) => expect(prepareSpeechText(content)).toBe(text));

  // The type of a code matters as well as its value: the number 3 and the string '3' both mean
  // stopped, while '1' and '2' as strings give null.
  test.each([
    [1, true],
    [2, false],
    [3, false],
    ['3', false],
    ['1', null],
    ['2', null],
    [9, null],
  ])('code %p gives %p', (code, playing) => expect(playingAfter(code)).toBe(playing));
});

describe('TTSEntrance', () => {
  test('tap plays with voice 1003, the engine confirms, tap pauses; leaving destroys', () => {
    const view = render(<TTSEntrance title="雪" content="一段" />);
    fireEvent.press(view.getByTestId('tts-idle'));
    expect(bridge.playLongText).toHaveBeenCalledWith('雪', `${I}一段`, false, 1003, '', '', expect.any(Function));
    expect(view.getByTestId('tts-playing')).toBeTruthy();
    const cb = bridge.playLongText.mock.calls[0][6];
    act(() => cb('3'));
    expect(view.getByTestId('tts-idle')).toBeTruthy();
    act(() => cb(1));
    fireEvent.press(view.getByTestId('tts-playing'));
    expect(bridge.pause).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(bridge.destroy).toHaveBeenCalledTimes(1);
  });
});
