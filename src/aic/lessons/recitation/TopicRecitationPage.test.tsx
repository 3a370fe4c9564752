/*
 * Drives the recitation page the way a user would, on a test root with one topic that holds three
 * choice questions, no fill-in questions and two recited ones. openPage prepares the topic and
 * renders the page, openKind goes from the cards into one kind, and the tests then read the screen
 * by test id. Navigation and speech recognition are shared mocks, so recognised text reaches the
 * page only when a test calls the callback that was handed to start.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { freshDevice } from '../../core/core/testRoot';
import { bookRoot } from '../../navigator/testBook';
import TopicRecitationPage, { RECITATION_AUTO_STOP_MS } from './TopicRecitationPage';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock", so the prefix has to stay here and on mockAsr.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual('react');
  // Without a navigator there is no focus event, so focus is played by a plain effect: it runs on
  // mount and again when the callback's identity changes.
  return { ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation, useFocusEffect: (cb: () => void) => useEffect(cb, [cb]) };
});
const mockAsr = { isRecording: false, start: jest.fn(), stop: jest.fn() };
jest.mock('../../core/speech', () => ({ useShortASR: () => mockAsr }));

/**
 * Waits in real time inside act, so that promises and timers can finish and their renders are
 * flushed. Under fake timers it would never resolve.
 */
const settle = (ms = 20) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * The right option comes first; the tests pick by that position.
 */
const choose = (id: string) => ({
  id,
  title: `题${id}`,
  options: [
    { content: '对的', status: 'right' },
    { content: '错的', status: 'left' },
  ],
});
const blank = (id: string) => ({
  id,
  options: [
    { content: '春风', type: 'text' },
    { content: '吹绿了柳树', type: 'option', keys: ['吹绿', '柳树'] },
  ],
});

/**
 * Saved progress is keyed by its name in the remote and is written before the render, so the page
 * opens with it.
 */
async function openPage(saved: Record<string, any[]> = {}) {
  const recitation = { choose: [choose('c1'), choose('c2'), choose('c3')], type: [], asr: [blank('a1'), blank('a2')] };
  const ctx = await bookRoot({ l1Topics: [{ id: 'l1-1', title: '专题1', recitation, chapters: [{ id: 'l1-1-1', title: '第1节' }] }] });
  const topic = ctx.root.courseL1!.topics[0];
  topic.activate();
  await topic.refreshData();
  await ctx.root.tbRemote!.genAgent();
  for (const [k, v] of Object.entries(saved)) topic.remote!.recitation!.set(k, v);
  // From here on each write through tbRemote.set fails, so a test that moves on also shows that a
  // failed write doesn't block the page.
  jest.spyOn(ctx.root.tbRemote!, 'set').mockRejectedValue(new Error('offline'));
  const sync = jest.spyOn(ctx.root.loader!, 'syncData').mockResolvedValue(undefined as never);
  const view = render(ctx.wrap(<TopicRecitationPage />));
  await settle();
  return { ...ctx, sync, view };
}

const openKind = async (key: string) => {
  fireEvent.press(screen.getByTestId(`recitation-tab-btn-${key}`));
  await settle(700);
};

// clearAllMocks forgets the calls but keeps the implementations; isRecording is a plain field and
// needs its own reset.
beforeEach(async () => {
  await freshDevice();
  jest.clearAllMocks();
  mockAsr.isRecording = false;
});

test('the cards read their progress and the button fits it; closing the page starts a sync', async () => {
  const { sync, view } = await openPage({ recitationChoose: [{ id: 'c1', status: 'right', isCompleted: true }] });
  const label = (k: string) => screen.getByTestId(`recitation-tab-label-${k}`);
  expect(within(label('choose')).getByText('已答1/3')).toBeTruthy();
  expect(within(screen.getByTestId('recitation-tab-choose')).getByText('继续挑战')).toBeTruthy();
  // A kind without questions counts as finished, hence the offer to practise again.
  expect(within(label('type')).getByText('已答完0题')).toBeTruthy();
  expect(within(screen.getByTestId('recitation-tab-type')).getByText('再练一遍')).toBeTruthy();
  expect(within(label('asr')).getByText('共2题')).toBeTruthy();
  expect(within(screen.getByTestId('recitation-tab-asr')).getByText('去练习')).toBeTruthy();
  view.unmount();
  expect(sync).toHaveBeenCalledTimes(1);
});

test('"继续挑战" opens the first open question; a wrong pick reveals every option; a refused box still moves on', async () => {
  await openPage({ recitationChoose: [{ id: 'c1', status: 'right', isCompleted: true }] });
  await openKind('choose');
  expect(screen.getByText('题c2')).toBeTruthy();
  const [right, wrong] = screen.getAllByTestId('recitation-option');
  fireEvent.press(wrong);
  // This second press must not count. Had it replaced the first pick, only the right mark would be
  // showing.
  fireEvent.press(right);
  expect(screen.getByTestId('recitation-mark-wrong')).toBeTruthy();
  expect(screen.getByTestId('recitation-mark-right')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recitation-next'));
  await settle();
  expect(screen.getByText('题c3')).toBeTruthy();
  fireEvent.press(screen.getAllByTestId('recitation-option')[0]);
  // A right pick reveals only itself, so the wrong option stays unmarked.
  expect(screen.queryByTestId('recitation-mark-wrong')).toBeNull();
  fireEvent.press(screen.getByTestId('recitation-next'));
  await settle();
  // the pass is over: the wrong one comes back
  expect(screen.getByText('题c2')).toBeTruthy();
  // The question returns with its earlier pick no longer revealed.
  expect(screen.queryByTestId('recitation-mark-right')).toBeNull();
});

test('a recited answer: "提交" needs text, a wrong one shows the right text, back keeps it answered', async () => {
  await openPage();
  await openKind('asr');
  // With no text yet the press changes nothing, and the button still reads "提交".
  fireEvent.press(screen.getByTestId('recitation-next'));
  expect(screen.getByText('提交')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recitation-record'));
  expect(mockAsr.start).toHaveBeenCalledTimes(1);
  act(() => mockAsr.start.mock.calls[0][0]('春风吹绿了小草'));
  expect(screen.getByTestId('recitation-answer').props.children).toBe('春风吹绿了小草');
  fireEvent.press(screen.getByTestId('recitation-next'));
  expect(within(screen.getByTestId('recitation-answer-tip')).getByText('吹绿了柳树')).toBeTruthy();
  expect(screen.getByText('下一题')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recitation-back'));
  await settle(400);
  expect(screen.getByTestId('recitation-tabs')).toBeTruthy();
  await openKind('asr');
  expect(screen.getByText('下一题')).toBeTruthy();
  expect(screen.getByTestId('recitation-answer-tip')).toBeTruthy();
});

test('a recording stops by itself after 30 s', async () => {
  await openPage();
  await openKind('asr');
  // Fake timers start only after openKind, whose wait needs the real clock.
  jest.useFakeTimers();
  try {
    fireEvent.press(screen.getByTestId('recitation-record'));
    // At 29999 ms the recorder must still run; the next millisecond stops it, once.
    act(() => jest.advanceTimersByTime(RECITATION_AUTO_STOP_MS - 1));
    expect(mockAsr.stop).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockAsr.stop).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});
