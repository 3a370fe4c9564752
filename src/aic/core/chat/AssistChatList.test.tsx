import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AssistChatList } from './AssistChatList';
import { ASSIST_SAFE_PROMPT } from './AICAssistDialog';
import type { ChatSettings } from './chatClient';
import { bytes, chatEvent, sseResponse } from './chatTestStreams';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
const { showToast } = require('../../../ground/toast') as { showToast: jest.Mock };

const SETTINGS: ChatSettings = { apiUrl: 'http://chat.test/c', key: 'k', model: 'm' };

/** Each request gets a stream the test writes into. */
function pushableFetch() {
  const open: { push: (s: string) => void; end: () => void; fail: () => void; body: Record<string, any> }[] = [];
  const fetchImpl = jest.fn(async (_url: string, init?: RequestInit) => {
    let ctl!: ReadableStreamDefaultController<Uint8Array>;
    const body = new ReadableStream<Uint8Array>({ start: (c) => void (ctl = c) });
    open.push({ push: (s) => ctl.enqueue(bytes(s)), end: () => ctl.close(), fail: () => ctl.error(new Error('lost')), body: JSON.parse(String(init?.body)) });
    return sseResponse(body);
  });
  return { open, fetchImpl };
}

// The list renders new cells in batches of 50 ms: wait past one inside act.
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 80));
  });

async function type(text: string) {
  fireEvent.press(screen.getByTestId('assist-field'));
  fireEvent.changeText(screen.getByTestId('type-modal-input'), text);
  fireEvent.press(screen.getByTestId('type-modal-confirm'));
  // The confirm button acts after its bounce.
  await act(() => new Promise((r) => setTimeout(r, 250)));
}

function mount(fetchImpl: jest.Mock, key = 'k') {
  const ref = React.createRef<import('./AssistChatList').AssistChatListHandle>();
  const utils = render(
    <AssistChatList
      ref={ref}
      secretKey={key}
      prompt="主题提示"
      defaultSafePrompt={ASSIST_SAFE_PROMPT}
      placeholder="有写作问题尽管问我~"
      chatDeps={{ fetchImpl, settings: () => SETTINGS }}
    />,
  );
  return { ref, ...utils };
}

afterEach(() => jest.clearAllMocks());

test('a question streams its answer in, then offers a copy of the Markdown text', async () => {
  const { open, fetchImpl } = pushableFetch();
  mount(fetchImpl);
  expect(screen.getByTestId('assist-field-text')).toHaveTextContent('有写作问题尽管问我~');
  await type('怎么写开头');
  expect(screen.getByTestId('assist-field-text')).toHaveTextContent('怎么写开头');
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  expect(open[0].body.messages).toEqual([
    { role: 'system', content: `${ASSIST_SAFE_PROMPT}\n主题提示` },
    { role: 'user', content: '怎么写开头' },
  ]);
  expect(screen.getByTestId('assist-field-text')).toHaveTextContent('有写作问题尽管问我~');
  await act(async () => open[0].push(chatEvent('**先')));
  await settle();
  expect(screen.getByTestId('assist-answer-text')).toHaveTextContent('**先');
  expect(screen.queryByTestId('assist-copy')).toBeNull();
  // A second send while the answer streams changes nothing and keeps the typed text.
  await type('再问');
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  expect(fetchImpl).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('assist-field-text')).toHaveTextContent('再问');
  await act(async () => {
    open[0].push(chatEvent('点题**'));
    open[0].push('data: [DONE]\n\n');
    open[0].end();
  });
  await settle();
  expect(screen.getByTestId('assist-answer-text')).toHaveTextContent('先点题');
  fireEvent.press(screen.getByTestId('assist-copy'));
  await settle();
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('**先点题**');
  expect(showToast).toHaveBeenCalledWith('复制成功!');
});

test('an empty field sends nothing; a failed answer offers a retry that asks the same question', async () => {
  const { open, fetchImpl } = pushableFetch();
  mount(fetchImpl);
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  expect(fetchImpl).not.toHaveBeenCalled();
  await type('问题一');
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  await act(async () => open[0].fail());
  await settle();
  expect(screen.getByTestId('assist-fail')).toHaveTextContent(/哎呀，出了点小问题/);
  fireEvent.press(screen.getByTestId('assist-retry'));
  await settle();
  expect(open[1].body.messages[1].content).toBe('问题一');
  await act(async () => {
    open[1].push(chatEvent('好的'));
    open[1].end();
  });
  await settle();
  expect(screen.queryByTestId('assist-fail')).toBeNull();
  expect(screen.getByTestId('assist-answer-text')).toHaveTextContent('好的');
});

test('links and pictures of an answer show as text only', async () => {
  const { open, fetchImpl } = pushableFetch();
  mount(fetchImpl);
  await type('q');
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  await act(async () => {
    open[0].push(chatEvent('[范文](https://example.invalid/a) ![插图](https://example.invalid/p.png)'));
    open[0].end();
  });
  await settle();
  const answer = screen.getByTestId('assist-answer-text');
  expect(answer).toHaveTextContent('范文 插图');
  expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'link' })).toHaveLength(0);
  expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
});

test('without a key the list shows nothing; the handle clears and greets', async () => {
  const { fetchImpl } = pushableFetch();
  const none = mount(fetchImpl, '');
  expect(screen.queryByTestId('assist-chat-list')).toBeNull();
  none.unmount();
  const { ref } = mount(fetchImpl);
  await act(async () => ref.current?.appendData({ isDefault: true, data: '什么都可以问我哦' }));
  expect(screen.getByTestId('assist-greeting')).toHaveTextContent('什么都可以问我哦');
  await act(async () => ref.current?.clearData());
  expect(screen.queryByTestId('assist-greeting')).toBeNull();
});

test('at "[DONE]" the answer is whole and offered for copying at once, though the connection stays open', async () => {
  const { open, fetchImpl } = pushableFetch();
  mount(fetchImpl);
  await type('结尾怎么写');
  fireEvent.press(screen.getByTestId('assist-send'));
  await settle();
  await act(async () => open[0].push(chatEvent('首尾')));
  await settle();
  // No frame and no timer may pass: the last piece draws with its event.
  await act(async () => {
    open[0].push(chatEvent('呼应') + 'data: [DONE]\n\n');
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  expect(screen.getByTestId('assist-answer-text')).toHaveTextContent('首尾呼应');
  expect(screen.getByTestId('assist-copy')).toBeTruthy();
});

test('every row of a long conversation is drawn at once, in order', async () => {
  const { fetchImpl } = pushableFetch();
  const { ref } = mount(fetchImpl);
  await act(async () => {
    for (let i = 0; i < 30; i++) ref.current?.appendData({ isDefault: true, data: `第${i}条` });
  });
  const rows = screen.getAllByTestId('assist-greeting');
  expect(rows).toHaveLength(30);
  rows.forEach((row, i) => expect(row).toHaveTextContent(`第${i}条`));
});
