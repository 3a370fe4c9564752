/*
 * Tests the recommendation bar through the connected component, with a real store, cleared device
 * storage and a mocked synonym request. Fake timers drive the delay before a request and the quiet
 * period after a chip press. Each test mounts the bar, signals a selection change through the
 * handle as the host editor would, and then advances time with flush.
 */
import React from 'react';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { markdownApi } from '../state/api/markdownApi';
import { AiRecBar, IGNORE_MS, PASS_DELAY_MS, type AiRecBarHandle, type AiRecBarProps } from './AiRecBar';

/**
 * The handle arrives during mounting, so it is read through a function after render. Spreading
 * props after lineEnable lets a test override that value, while onSetText comes later and remains
 * the mock.
 */
function mount(props: AiRecBarProps) {
  let bar: AiRecBarHandle | null = null;
  const onSetText = jest.fn();
  const view = render(
    <Provider store={makeStore()}>
      <AiRecBar lineEnable={false} {...props} onSetText={onSetText} onRef={(b) => (bar = b)} />
    </Provider>,
  );
  return { bar: () => bar!, onSetText, view };
}

/**
 * Advancing the clock only starts the pass. The cache read, the request and the state updates are
 * chained promises, hence the extra empty act rounds.
 */
const flush = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // Let the awaited cache read and the request settle.
  for (let i = 0; i < 5; i++) await act(async () => undefined);
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AI recommendation bar', () => {
  test('asks 1500 ms after the last selection change, replaces the word, and serves the window again from the cache', async () => {
    const ask = jest.spyOn(markdownApi, 'autoRecSyns').mockResolvedValue({ code: 0, syn_words: ['春季', '春日'], target_word: '春天' });
    const text = '我喜欢春天';
    const { bar, onSetText, view } = mount({ text, cursorLine: text, cursorOffset: 5 });
    expect(screen.getByText('暂无推荐词')).toBeTruthy();
    act(() => bar().onSelectionChange());
    // Stops at 1400 ms, just before the request is due. The next selection change restarts the
    // wait; without a restart, the first timer would fire 100 ms into the following flush.
    await flush(PASS_DELAY_MS - 100);
    expect(ask).not.toHaveBeenCalled();
    act(() => bar().onSelectionChange());
    await flush(PASS_DELAY_MS);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask).toHaveBeenCalledWith('我喜欢春天', 5);
    fireEvent.press(screen.getByText('春季'));
    expect(onSetText).toHaveBeenCalledWith('我喜欢春季');

    // Within the ignore window a selection change keeps the chips.
    act(() => bar().onSelectionChange());
    expect(screen.getByText('春日')).toBeTruthy();
    // Lets the 2000 ms quiet period run out, so the next selection change clears the chips again.
    await flush(IGNORE_MS);
    act(() => bar().onSelectionChange());
    expect(screen.getByText('暂无推荐词')).toBeTruthy();
    await flush(PASS_DELAY_MS);
    // Same window and offset: the device cache answers.
    expect(ask).toHaveBeenCalledTimes(1);
    expect(screen.getByText('春季')).toBeTruthy();
    view.unmount();
  });

  test.each([
    ['only blanks and line feeds', ' \n  \n', 2],
    ['the cursor between punctuation', '你好，。再见', 3],
  ])('%s: no request', async (_n, text, cursor) => {
    // In the second case offset 3 lies between ， and 。, so there is no word at the cursor to ask
    // about. The mock would answer with a chip, which makes an unwanted request visible.
    const ask = jest.spyOn(markdownApi, 'autoRecSyns').mockResolvedValue({ code: 0, syn_words: ['x'], target_word: 'y' });
    const { bar } = mount({ text, cursorLine: text, cursorOffset: cursor });
    act(() => bar().onSelectionChange());
    await flush(PASS_DELAY_MS);
    expect(ask).not.toHaveBeenCalled();
    expect(screen.getByText('暂无推荐词')).toBeTruthy();
  });

  test('a refused reply shows nothing and stores nothing; without lineEnable the mode stays', async () => {
    jest.spyOn(markdownApi, 'autoRecSyns').mockResolvedValue({ code: 1 });
    const { bar } = mount({ text: '我喜欢春天', cursorLine: '我喜欢春天', cursorOffset: 5 });
    act(() => bar().onSelectionChange());
    await flush(PASS_DELAY_MS);
    // The cache key is made of the window text and the offset, so a stored refusal would be found
    // under exactly this name.
    expect(await AsyncStorage.getItem('rec-syns-我喜欢春天-5')).toBeNull();
    fireEvent.press(screen.getByTestId('ai-rec-mode'));
    expect(screen.getByText('词')).toBeTruthy();
  });
});
