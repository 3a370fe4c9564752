/*
 * Renders the lesson's navigator and exercise pages over the fixture's real stores, with
 * navigation, toast and speech faked. A test seeds the record through draw, presses elements by
 * test id, and then checks what is shown, which navigation call was made or what the record holds.
 * The speech fake does no work of its own, so a test that needs an evaluation has to deliver it
 * through the listeners the page registered.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AICProvider } from '../../core';
import { AICRootHandle } from '../../core/aicStore';
import { lessonClass, type LessonOptions } from './lessonFixture';
import { L0LessonExercisePage } from './L0LessonExercisePage';
import { L0LessonNavPage } from './L0LessonNavPage';
import { SKIPPED_TEXT } from './questions';

/**
 * The mock prefix matters: jest lifts jest.mock calls above the imports and lets their factories
 * refer to outer variables with such names. addListener returns an unsubscribe function, as the
 * real one does.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../../ground/toast', () => ({ showToast: jest.fn() }));

/**
 * Collects the fake speech stores in the order they are built, so index 0 is the first one the
 * rendered page creates.
 */
const mockStores: any[] = [];
jest.mock('../../core/speech', () => {
  class FakeStore {
    streaming = false;
    listeners: any;
    evaluate = jest.fn();
    playPureTTS = jest.fn();
    stop = jest.fn();
    ttsSubscribe = jest.fn();
    ttsUnsubscribe = jest.fn();
    constructor(_p: unknown, _r: unknown, opts: any) {
      // Kept so that a test can end a stream by hand with onStreamEnd.
      this.listeners = opts.listeners;
      mockStores.push(this);
    }
  }
  return { StreamEvaluationTTSStore: FakeStore, useShortASR: () => ({ isRecording: false, start: jest.fn(), stop: jest.fn() }) };
});

beforeEach(() => {
  jest.clearAllMocks();
  // Empties the same array the fake's constructor pushes into; otherwise index 0 would be a store
  // from an earlier test.
  mockStores.length = 0;
});

/**
 * Configuration and user are dispatched before the render, so the first draw already sees them.
 */
async function draw(ui: React.ReactElement, opts: LessonOptions & { conf?: Record<string, unknown>; user?: Record<string, unknown> } = {}) {
  const cls = await lessonClass(opts);
  cls.store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, dsk: 'k', ...opts.conf } as never);
  if (opts.user) cls.store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', ...opts.user } } as never);
  const handle = new AICRootHandle();
  handle.root = cls.root as never;
  const view = render(
    <Provider store={cls.store}>
      <AICProvider store={handle}>{ui}</AICProvider>
    </Provider>,
  );
  // An empty act lets effects and promises started by the first render finish before the test
  // looks at the screen.
  await act(async () => undefined);
  return { ...cls, view };
}
/**
 * Real time passes inside act, so state changes made by timers are applied before the next check.
 */
const wait = (ms: number) =>
  act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });

describe('navigator', () => {
  test.each([
    ['not completed', {}, ['l0-play', 'l0-exercise-entrance-dis', 'l0-material-entrance-dis'], ['l0-restudy-choice', 'l0-danmu-review']],
    ['completed', { record: { isCompleted: true } }, ['l0-restudy-choice', 'l0-exercise-entrance', 'l0-material-entrance'], ['l0-play']],
    ['without material', { lesson: { material: null } }, ['l0-play'], ['l0-material-entrance-dis', 'l0-material-entrance']],
    ['for a super administrator', { user: { isSuperAdmin: true } }, ['l0-danmu-review'], []],
  ])('%s', async (_n, opts, shown, absent) => {
    // A row's own lesson object replaces the default one whole, which is how material: null takes
    // the material away.
    await draw(<L0LessonNavPage />, { lesson: { material: { content: '春', key: '读' } }, ...opts } as any);
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of absent) expect(screen.queryByTestId(id)).toBeNull();
  });

  // The second press comes before the first has finished. Were it handled too, the emptied list
  // could overwrite the answers in latestQuestions, so the test expects them still there and a
  // single navigation.
  test('"同时做题" puts the answers aside once, however often pressed, then opens the video', async () => {
    const answered = [{ id: 'a', start: 1000, status: 'right', isCompleted: true }];
    const { remote } = await draw(<L0LessonNavPage />, { record: { isCompleted: true }, saved: answered });
    fireEvent.press(screen.getByTestId('l0-study-again'));
    fireEvent.press(screen.getByTestId('l0-study-again'));
    await wait(50);
    expect([remote.questions, remote.latestQuestions, remote.reStudying]).toEqual([[], answered, true]);
    expect(mockNav.navigate.mock.calls.filter((c: any[]) => c[0] === 'AicL0Lesson')).toHaveLength(1);
  });
});

test("in view mode no entrance shows and the video takes the navigator's place", async () => {
  const cls = await draw(<L0LessonNavPage />, { lesson: { material: { content: '春', key: '读' } } });
  // View mode is switched on after the render, so the entrances have to go away on a store update.
  act(() => {
    cls.store.dispatch({ type: 'AIC_NAVIGATE_PREPARE', payload: { from: 'viewAd', courseId: 'l0', id: 'l0-1-1', viewId: 'l0-1-1' } } as never);
  });
  expect(screen.queryByTestId('l0-exercise-entrance-dis')).toBeNull();
  expect(screen.queryByTestId('l0-material-entrance-dis')).toBeNull();
  fireEvent.press(screen.getByTestId('l0-play'));
  await wait(200);
  // replace puts the video where the navigator was in the stack, so going back does not return to
  // the navigator.
  expect(mockNav.replace).toHaveBeenCalledWith('AicL0Lesson', {});
});

describe('exercise page', () => {
  const saved = { isCompleted: true, userDescription: '我的答案', prompt: '要求。小笔杆所写内容是：%%answer%%', evaluation: '旧评价', req: '说说春天' };

  // The open layer is recognised by pointerEvents being auto: first the evaluation layer, then,
  // after the rerecord press, the answer layer.
  test('opens on the evaluation layer with the saved answer; "再说一遍" shows it in the recorder; "再听一遍" reads the saved evaluation', async () => {
    await draw(<L0LessonExercisePage />, { record: saved });
    expect(screen.getByTestId('l0-exercise-evaluation-layer').props.pointerEvents).toBe('auto');
    expect(screen.getByTestId('evaluation-preview').props.children).toBe('我的答案');
    fireEvent.press(screen.getByTestId('l0-exercise-replay'));
    expect(mockStores[0].playPureTTS).toHaveBeenCalledWith('旧评价');
    fireEvent.press(screen.getByTestId('l0-exercise-rerecord'));
    expect(screen.getByTestId('l0-exercise-answer-layer').props.pointerEvents).toBe('auto');
    expect(within(screen.getByTestId('record-answer')).getByText('我的答案')).toBeTruthy();
    expect(screen.getByTestId('record-request').props.children).toBe('说说春天');
  });

  // Both fields hold the skipped text. Replay must not read it aloud, and the recorder shows its
  // prompt to answer in place of it.
  test('a skipped record opens as unanswered, with nothing to replay', async () => {
    await draw(<L0LessonExercisePage />, { record: { ...saved, userDescription: SKIPPED_TEXT, evaluation: SKIPPED_TEXT } });
    fireEvent.press(screen.getByTestId('l0-exercise-replay'));
    expect(mockStores[0].playPureTTS).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('l0-exercise-rerecord'));
    expect(screen.getByText('快来回答吧...')).toBeTruthy();
  });

  // Both rows type a new answer; they differ in whether an evaluation arrives for it. Without one
  // the old answer stays too, so the record does not pair a new answer with an evaluation of the
  // old one.
  test.each([
    ['a new evaluation: the new pair is stored', true, { userDescription: '新答案', evaluation: '新评价' }],
    ['a changed answer without one: the stored pair stays', false, { userDescription: '我的答案', evaluation: '旧评价' }],
  ])('leaving after %s', async (_n, evaluated, stored) => {
    const { remote, view } = await draw(<L0LessonExercisePage />, { record: saved });
    fireEvent.press(screen.getByTestId('l0-exercise-rerecord'));
    fireEvent.press(screen.getByTestId('record-answer'));
    fireEvent.changeText(screen.getByPlaceholderText('请输入答案'), '新答案');
    fireEvent.press(screen.getByText('确认'));
    await wait(300);
    if (evaluated) {
      fireEvent.press(screen.getByTestId('record-evaluate'));
      await wait(300);
      expect(mockStores[0].evaluate).toHaveBeenCalledWith({ prompt: '要求。', message: '小笔杆所写内容是：新答案' });
      // The fake evaluate returns nothing, so the finished text is handed in here as the end of
      // the stream.
      act(() => mockStores[0].listeners.onStreamEnd('新评价'));
    }
    // Leaving the page is what triggers the storing; the short wait gives that write time to land.
    view.unmount();
    await wait(10);
    expect({ userDescription: remote.userDescription, evaluation: remote.evaluation }).toEqual(stored);
  });
});
