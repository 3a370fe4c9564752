/*
 * Renders the detail page against a mocked line request and checks what the user sees: the error
 * view, the explanation or the loading overlay. The tests run on real timers and wait briefly for
 * promises and state updates to settle. Mocks are put back after each test, which matters as one
 * of them spies on the global setTimeout.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { articleApi } from '../../state/api/articleApi';
import TinderDetailPage from './TinderDetailPage';

/**
 * Waiting inside act lets React apply the updates that arrive meanwhile before the next assertion.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
afterEach(() => jest.restoreAllMocks());

/**
 * Two sections are empty on purpose: the second test checks that one of them, the example, is not
 * drawn.
 */
const LINE = {
  id: 't2',
  sentence: '读书破万卷，下笔如有神。',
  author: '杜甫',
  sub_cate: 'op-poem',
  translation: '读透了万卷书。',
  example: '',
  shangxi: '',
  author_desc: '唐代诗人。',
};

// Four ways to fail, as a refusing code, a success code without a line, an empty reply and a
// rejection, must all look the same to the user and end the loading.
test.each([
  ['a refusal', async () => ({ code: 4, msg: '句子不存在' })],
  ['a reply without its line', async () => ({ code: 0 })],
  ['no body', async () => undefined],
  ['a failed request', async () => Promise.reject(new Error('down'))],
])('%s ends in the error view', async (_name, answer) => {
  const fetch = jest.spyOn(articleApi, 'fetchTinderLine').mockImplementation(answer as never);
  render(<TinderDetailPage route={{}} />);
  await pause(30);
  // Opened without an id, it still asks, with null.
  expect(fetch).toHaveBeenCalledWith(null);
  expect(screen.getByText('网络异常')).toBeTruthy();
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('the line and the parts of its explanation that have text; "刷新" waits while a fetch runs', async () => {
  // Set when the second request is made, so the test decides when that reply arrives; the "!"
  // tells the compiler it is assigned later.
  let answer!: (v: unknown) => void;
  const fetch = jest
    .spyOn(articleApi, 'fetchTinderLine')
    .mockResolvedValueOnce({ code: 1 } as never)
    .mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
  render(<TinderDetailPage route={{ params: { id: 't2' } }} />);
  await pause(30);
  fireEvent.press(screen.getByText('刷新'));
  // The second press falls while the first one's request is pending, so the count stays at 2: the
  // opening fetch and one refresh.
  fireEvent.press(screen.getByText('刷新'));
  await pause(10);
  expect(fetch).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  await act(async () => answer({ code: 0, line: LINE }));
  await pause(10);
  // The refresh must ask for the same id as the opening did.
  expect(fetch.mock.calls.map((c) => c[0])).toEqual(['t2', 't2']);
  expect(screen.getByTestId('line-explain-sentence')).toHaveTextContent('读书破万卷，下笔如有神。');
  expect(screen.getByText('诗歌')).toBeTruthy();
  expect(screen.getByTestId('line-explain-translation')).toHaveTextContent(/读透了万卷书。/);
  expect(screen.getByTestId('line-explain-author_desc')).toHaveTextContent(/唐代诗人。/);
  expect(screen.queryByTestId('line-explain-example')).toBeNull();
  expect(screen.queryByText('网络异常')).toBeNull();
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('the overlay closes by itself after 10 s while the request hangs', async () => {
  // Spied on before rendering, so the page's own timer is recorded; the spy still calls the real
  // function, which pause needs.
  const timer = jest.spyOn(global, 'setTimeout');
  jest.spyOn(articleApi, 'fetchTinderLine').mockImplementation(() => new Promise(() => undefined) as never);
  render(<TinderDetailPage route={{ params: { id: 't1' } }} />);
  await pause(30);
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  // Finds the timer by its 10000 ms delay and calls its callback by hand, sparing the test a
  // ten-second wait. The request never settles, so nothing but that callback can have removed the
  // overlay.
  const cap = timer.mock.calls.find(([, ms]) => ms === 10000);
  expect(cap).toBeDefined();
  act(() => (cap![0] as () => void)());
  expect(screen.queryByTestId('loading-box')).toBeNull();
});
