/*
 * Drives the chat page with a mocked assistant API and fake timers, and checks in which order
 * messages appear and what is left in the local store. `open` mounts the page for a known user and
 * lets the opening messages finish; `pass` then moves the clock, so a test can look at the screen
 * between two reveals.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { assistantApi } from '../assistantApi';
import { historyKey } from '../history';
import type { AssistantMessage } from '../messages';
import AIAssistantPage from './AIAssistantPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The page is rendered outside a navigator, where the real hook would throw; the rest of the
  // module stays real.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../assistantApi', () => ({ assistantApi: { searchRecForAssistant: jest.fn(), fetchOptForWriting: jest.fn() } }));

const search = jest.mocked(assistantApi.searchRecForAssistant);
const UID = 'pupil-1';

beforeEach(() => {
  jest.useFakeTimers();
  // Drops the replies set by the previous test, which would otherwise answer the next one too.
  search.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock in steps of 50 ms, each in its own `act`, so that a timer started by an effect
 * after one step is counted from the next. The time is rounded up to whole steps: 120 takes three
 * of them and advances 150 ms.
 */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
}

async function open() {
  const store = makeStore();
  // The user must be in the store before the render, because the page reads its history on mount
  // under this uuid.
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: UID, nick: '小明' } });
  render(
    <Provider store={store}>
      <AIAssistantPage />
    </Provider>,
  );
  // The greeting is reported at once and the chooser 1000 ms after it shows, so 1200 ms leaves the
  // queue empty.
  await pass(1200);
}

const stored = async () => ((await LocalStore.getParam(historyKey(UID))).v ?? []) as AssistantMessage[];

test('a batch shows one message at a time, only the newest typing, and is stored without its controls', async () => {
  await open();
  fireEvent.press(screen.getByTestId('chat-filter-want-words'));
  await pass(100);
  expect(screen.getByTestId('demo-wantWordsExample')).toBeTruthy();
  await pass(500 + 60 * 24 + 100);
  expect(screen.getByTestId('assistant-input').props.editable).toBe(true);

  search.mockResolvedValue({ code: 0, data: { syn_words: ['高兴'], idioms: [{ content: '欢喜', explain: '' }] } });
  fireEvent.changeText(screen.getByTestId('assistant-input'), '开心');
  fireEvent.press(screen.getByTestId('assistant-send'));
  await pass(100);
  expect(search).toHaveBeenCalledWith({ content: '开心', type: 'want-words', page: 0 });
  expect(screen.getByTestId('assistant-input').props.editable).toBe(false);
  // The pupil's bubble first; the header follows its report, typing; the cards wait their turn.
  expect(screen.getByText('开心')).toBeTruthy();
  expect(screen.queryByTestId('reply-card-synonym')).toBeNull();
  await pass(1000);
  expect(screen.getAllByTestId('animated-typing')).toHaveLength(1);
  expect(screen.queryByTestId('reply-card-synonym')).toBeNull();
  await pass(500 + 60 * 13 + 100);
  expect(screen.getByTestId('reply-card-synonym')).toBeTruthy();
  expect(screen.queryByTestId('reply-card-idiom')).toBeNull();
  await pass(3000);
  expect(screen.getByTestId('reply-card-idiom')).toBeTruthy();
  await pass(3000);
  // One chooser opened the chat and the second came with the answer.
  expect(screen.getAllByTestId('chat-filter')).toHaveLength(2);

  const kinds = (await stored()).map((m) => m.type ?? (m.isSelf ? 'self' : 'text'));
  // Newest first; the choosers and "继续" are never stored.
  expect(kinds).toEqual(['idiom', 'synonym', 'text', 'self', 'text', 'wantWordsExample']);

  // "继续" asks a later page; nothing more then gives the crying mascot.
  search.mockResolvedValue({ code: 0, data: { syn_words: [], idioms: [] } });
  fireEvent.press(screen.getByTestId('chat-continue'));
  await pass(100);
  // The first answer was found, which raised the page's counter from 0 to 1.
  expect(search).toHaveBeenLastCalledWith({ content: '开心', type: 'want-words', page: 1 });
  await pass(500 + 60 * 20 + 200);
  expect(screen.getByTestId('chat-no-more')).toBeTruthy();
  expect(screen.getByTestId('assistant-input').props.editable).toBe(true);
});

test('another refusal shows the server message; a failed call our own; both let the pupil ask again', async () => {
  // Marks the demo as already shown. This must come before `open`, since the page reads the marks
  // only on mount.
  await LocalStore.setParam(`${UID}-ai-assistant-word-example-1`, true);
  await open();
  fireEvent.press(screen.getByTestId('chat-filter-want-words'));
  await pass(500 + 60 * 24 + 100);
  expect(screen.queryByTestId('demo-wantWordsExample')).toBeNull();
  // Each reply is a function, so the rejected promise comes into being only when the page asks and
  // can catch it.
  const replies: [() => Promise<Record<string, unknown>>, string][] = [
    [async () => ({ code: 3, msg: '稍后再试' }), '稍后再试'],
    [() => Promise.reject(new Error('timeout')), 'Quendino走神了一下，请再问我一次吧～'],
  ];
  for (const [reply, text] of replies) {
    search.mockImplementationOnce(reply);
    fireEvent.changeText(screen.getByTestId('assistant-input'), '开心');
    fireEvent.press(screen.getByTestId('assistant-send'));
    // The pupil's bubble takes the first 1000 ms, and the rest grows with the text: four
    // characters give 1000 + 500 + 240 + 200 = 1940 ms.
    await pass(1000 + 500 + 60 * text.length + 200);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByTestId('assistant-input').props.editable).toBe(true);
  }
  // Neither reply brings a new chooser; the opening one is still the only one.
  expect(screen.getAllByTestId('chat-filter')).toHaveLength(1);
});
