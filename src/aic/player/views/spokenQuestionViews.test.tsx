/*
 * Drives the question queue view through spoken-answer and evaluation questions, with speech, the
 * evaluation request and toasts mocked. drawRecord builds a lesson around one question, enters it
 * and mounts the view. From then on a test plays the speech engine's part itself, calling the
 * callbacks that the view handed to the mocks. Assertions look at both the screen and the
 * question's own fields, since either could change without the other.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { showToast } from '../../../ground/toast';
import { QTypes, QuestionStatus } from '../../core/questionConstants';
import { lessonClass } from '../../lessons/l0/lessonFixture';
import { BaseQuestionQueue } from './BaseQuestionQueue';
import { getEvaluation } from '../../core/chat/chatClient';

jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../core/chat/chatClient', () => ({ ...jest.requireActual('../../core/chat/chatClient'), getEvaluation: jest.fn() }));

const mockAsr = { isRecording: false, start: jest.fn(), stop: jest.fn() };
/**
 * Each FakeStore adds itself here, so a test can reach the listeners it was built with. The "mock"
 * prefix is what lets a hoisted jest.mock factory refer to an outside variable.
 */
const mockStores: any[] = [];
jest.mock('../../core/speech', () => {
  const { useState } = jest.requireActual('react');
  class FakeStore {
    streaming = false;
    listeners: any;
    evaluate = jest.fn();
    playPureTTS = jest.fn();
    stop = jest.fn();
    ttsSubscribe = jest.fn();
    ttsUnsubscribe = jest.fn();
    constructor(_p: unknown, _r: unknown, opts: any) {
      this.listeners = opts.listeners;
      mockStores.push(this);
    }
  }
  return {
    StreamEvaluationTTSStore: FakeStore,
    // Real React state makes the view redraw on start and stop as it would with a live recorder.
    // The callbacks are only recorded, so no text arrives until a test calls one.
    useShortASR: () => {
      const [isRecording, set] = useState(false);
      mockAsr.isRecording = isRecording;
      return {
        isRecording,
        start: (cb: any) => {
          mockAsr.start(cb);
          set(true);
        },
        stop: (cb: any) => {
          mockAsr.stop(cb);
          set(false);
        },
      };
    },
  };
});

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because FakeStore keeps pushing to this same array; index 0 is then the
  // first store of the current test.
  mockStores.length = 0;
});
// drawRecord waits on a real setTimeout, so fake timers left over from one test would hang the
// next.
afterEach(() => jest.useRealTimers());

const record = { id: 'r', start: 1000, type: QTypes.RECORD_QUESTION, title: '说说你的春天', prompt: '要求。小笔杆所写内容是：%%answer%%' };

async function drawRecord(conf: Record<string, unknown> = { dsk: 'k' }, question: any = record) {
  const cls = await lessonClass({ questions: [question], record: { userDescription: '春天来了' } });
  cls.store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf } as never);
  const { p } = cls.page();
  const q: any = p.questionQueue.questions[0];
  await q.enter();
  const handle = new AICRootHandle();
  handle.root = cls.root as never;
  render(
    <Provider store={cls.store}>
      <AICProvider store={handle}>
        <BaseQuestionQueue store={p.questionQueue} />
      </AICProvider>
    </Provider>,
  );
  await act(async () => {
    // Lets promises started by mounting settle inside act. It needs real timers, which is why
    // tests switch to fake ones only after drawRecord returns.
    await new Promise((r) => setTimeout(r, 0));
  });
  return { ...cls, p, q };
}

/**
 * Needs fake timers. The 300 ms step runs any short timer the press sets, and the async act also
 * flushes resolved promises.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
};

test('a recording not stopped ends by itself after 45 s and its text becomes the answer', async () => {
  const { q } = await drawRecord();
  jest.useFakeTimers();
  expect(screen.getByText('快来回答吧...')).toBeTruthy();
  fireEvent.press(screen.getByTestId('record-button'));
  expect(screen.getByText('录音中，点击结束录音')).toBeTruthy();
  act(() => mockAsr.start.mock.calls[0][0]('春天'));
  // 44999 ms is one short of the limit; the single millisecond below makes 45000 and triggers the
  // stop.
  act(() => jest.advanceTimersByTime(44999));
  expect(mockAsr.stop).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(mockAsr.stop).toHaveBeenCalledTimes(1);
  // The text given to the stop callback replaces the partial '春天' reported during recording.
  act(() => mockAsr.stop.mock.calls[0][0]('春天来了。'));
  expect(q.userDescription).toBe('春天来了。');
  expect(screen.getByText('开始录音')).toBeTruthy();
});

test('"评价" asks for an answer first, then opens the panel and has it evaluate', async () => {
  const { q } = await drawRecord();
  jest.useFakeTimers();
  await press('record-evaluate');
  expect(showToast).toHaveBeenCalledWith('请先录音哦');
  act(() => q.onRecordEnd('我的回答'));
  await press('record-evaluate');
  expect(q.evaluationIsOpen).toBe(true);
  // The filled-in prompt is expected in two parts: '要求。' as the prompt, and the sentence holding
  // the answer as the message.
  expect(mockStores[0].evaluate).toHaveBeenCalledWith({ prompt: '要求。', message: '小笔杆所写内容是：我的回答' });
});

test('the panel shows the waiting line, the spoken words, and after a stream error its end controls again', async () => {
  await drawRecord();
  const { listeners } = mockStores[0];
  // A looping line counts as waiting, so replay stays hidden until the stream error stops the
  // store.
  act(() => {
    listeners.onTTS('等等，Dino姐姐正在听你说的话···');
    listeners.onTTSStart({ isLoop: true });
  });
  expect(screen.getByTestId('evaluation-subtitle').props.children).toBe('等等，Dino姐姐正在听你说的话···');
  expect(screen.queryByTestId('evaluation-replay')).toBeNull();
  act(() => listeners.onStreamError(new Error('cut')));
  expect(mockStores[0].stop).toHaveBeenCalled();
  expect(screen.getByTestId('evaluation-replay')).toBeTruthy();
});

test('without a chat key the panel draws nothing; skip is the way on', async () => {
  const { q, p } = await drawRecord({ dsk: '' });
  jest.useFakeTimers();
  expect(mockStores).toHaveLength(0);
  expect(screen.queryByTestId('evaluation-panel')).toBeNull();
  await press('record-skip');
  // Leaving the question is asynchronous; this flushes its promises before the queue is read.
  await act(async () => undefined);
  expect([p.questionQueue.cur, q.status]).toEqual([null, QuestionStatus.NonStatistical]);
});

describe('the evaluation question', () => {
  const evaluationQ = { id: 'e', start: 1000, type: QTypes.EVALUATION_QUESTION, prompt: '评一评：%%answer%%' };

  test('reads its evaluation with the stored answer as preview and ends by itself when the reading ends', async () => {
    // Set before drawRecord, because the evaluation is requested without any press while the
    // question is entered and drawn.
    (getEvaluation as jest.Mock).mockResolvedValue('写得真好');
    const { p, q, remote } = await drawRecord({ dsk: 'k' }, evaluationQ);
    expect(screen.getByTestId('evaluation-preview').props.children).toBe('春天来了');
    expect(mockStores[0].playPureTTS).toHaveBeenCalledWith('写得真好');
    // isLoop false marks the end of the evaluation itself rather than of a waiting line, and that
    // is what closes the question.
    await act(async () => mockStores[0].listeners.onTTSEnd({ isLoop: false }));
    expect([p.questionQueue.cur, q.status, remote.evaluation]).toEqual([null, QuestionStatus.NonStatistical, '写得真好']);
  });

  test('a failed evaluation says so and its way on leaves the question without an evaluation', async () => {
    (getEvaluation as jest.Mock).mockRejectedValue(new Error('down'));
    const { p, q, remote } = await drawRecord({ dsk: 'k' }, evaluationQ);
    jest.useFakeTimers();
    expect(screen.getByText('评价失败，请重试')).toBeTruthy();
    await press('evaluation-go-on');
    await act(async () => undefined);
    expect([p.questionQueue.cur, q.status, remote.evaluation]).toEqual([null, QuestionStatus.NonStatistical, '']);
  });
});
