/*
 * Mounts the exam page against a fresh store, with the two API methods replaced by spies and
 * navigation, route and toast by mocks, then drives it by test ids. The clock is fake, so the
 * 480-second countdown and the 1000 ms delay pass only when a test advances them. Each test first
 * lets the opening fetch settle, then answers, leaves or runs out of time, and checks what was
 * fetched, submitted, shown or toasted.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { dailyApi } from '../../state/api/dailyApi';
import { makeStore } from '../../state/store';
import { gameApi } from '../api/gameApi';
import TinderExamPage from './TinderExamPage';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above these constants and lets its
 * factories refer only to outer variables named that way. The hook functions read them at render
 * time, when they are already set.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
const mockRefresh = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'TinderExam-1', name: 'TinderExam', params: { refreshRankList: mockRefresh } }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * Five characters in three tokens stay under both cloze limits, so this question makes an ordering
 * puzzle.
 */
const SPRING = { id: 'rc101', sentence: '春眠不觉晓', tokens: ['春', '眠', '不觉晓'], author: '孟浩然', title: '春晓', samples: [] };
const ok = { code: 0, recs: [SPRING] };
const fetchRec = jest.spyOn(dailyApi, 'fetchDailyRec');
const submit = jest.spyOn(gameApi, 'submitExamScore');
const toast = jest.mocked(showToast);

// `mockReset` also drops replies queued with a `Once` call, so nothing unused leaks into the next
// test, but it removes the default reply too, which therefore has to be given again here.
beforeEach(() => {
  jest.useFakeTimers();
  fetchRec.mockReset().mockResolvedValue(ok);
  submit.mockReset().mockResolvedValue({ code: 0 });
  toast.mockClear();
  mockNav.goBack.mockClear();
  mockRefresh.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state.
 */
const flush = () => act(async () => {});
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function mount() {
  render(
    <Provider store={makeStore()}>
      <TinderExamPage />
    </Provider>,
  );
  await flush();
}

/**
 * Labels are looked up by text because the options are shuffled, and only inside the options,
 * since `getByText` throws when it finds more than one match.
 */
async function answer(labels: string[]) {
  const options = screen.getByTestId('exam-options');
  for (const label of labels) fireEvent.press(within(options).getByText(label));
  fireEvent.press(screen.getByTestId('exam-submit'));
  await flush();
}

/**
 * Lets a test hold a reply open and settle it later. The promise executor runs synchronously, so
 * both functions are assigned before the return. The comma in `<T,>` keeps TSX from reading a tag.
 */
const deferred = <T,>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

test.each([
  ['a refusal with a message', () => Promise.resolve({ code: 2, msg: '题库维护中' }), '题库维护中'],
  ['a reply with an empty list', () => Promise.resolve({ code: 0, recs: [] }), '请求出错，请再试一次'],
  ['a network failure', () => Promise.reject(new Error('offline')), null],
])('after %s the area offers to fetch again, and the next fetch brings the question', async (_name, reply, message) => {
  // Only the opening fetch gets the failing reply; the retry falls back to the good one. The table
  // holds functions so that a rejected promise is not created before someone handles it.
  fetchRec.mockImplementationOnce(reply as never);
  await mount();
  // The number counts accepted questions, so a failed fetch leaves it at 0.
  expect(screen.getByTestId('question-number')).toHaveTextContent('第0题');
  if (message) expect(toast).toHaveBeenCalledWith(message);
  else expect(toast).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('fetch-again'));
  await flush();
  expect(screen.getByTestId('question-number')).toHaveTextContent('第1题');
  expect(screen.getByTestId('sort-question')).toBeTruthy();
});

test('a wrong answer scores nothing, the next question comes only from the sheet, and the statistics list it', async () => {
  await mount();
  await answer(['眠', '春', '不觉晓']);
  expect(screen.getByTestId('result-wrong')).toBeTruthy();
  expect(screen.getByTestId('run-score')).toHaveTextContent('得分：0');
  expect(fetchRec).toHaveBeenCalledTimes(1);
  const next = screen.getByTestId('result-next');
  // Both presses share one `act`, so no render comes between them and the second still meets the
  // old handler.
  await act(async () => {
    fireEvent.press(next);
    fireEvent.press(next);
  });
  expect(fetchRec).toHaveBeenCalledTimes(2);
  await answer(['春', '眠', '不觉晓']);
  expect(screen.getByTestId('run-score')).toHaveTextContent('得分：1');
  // 480 seconds times 1000; no time has passed on the fake clock before this.
  await advance(480_000);
  expect(submit).toHaveBeenCalledWith({ score: 1, type: 'recite' });
  // The statistics timer starts only once the reply is in, so its 1000 ms need a separate step.
  await advance(1000);
  expect(screen.getByText('本次测试共答了2题，答对了1题')).toBeTruthy();
  expect(screen.getByTestId('score-item-0-wrong')).toBeTruthy();
  expect(screen.getByTestId('score-item-1-right')).toBeTruthy();
  fireEvent.press(screen.getByTestId('re-exam-button'));
  expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  expect(mockRefresh).toHaveBeenCalledTimes(1);
});

test('time running out under the result sheet keeps it until the score is accepted; the statistics open 1000 ms later', async () => {
  const reply = deferred<{ code: number }>();
  submit.mockReturnValueOnce(reply.promise as never);
  await mount();
  await answer(['春', '眠', '不觉晓']);
  await advance(480_000);
  expect(submit).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('result-modal')).toBeTruthy();
  // The next button goes as soon as the time is up, before the reply arrives.
  expect(screen.queryByTestId('result-next')).toBeNull();
  await act(async () => reply.resolve({ code: 0 }));
  expect(screen.queryByTestId('result-modal')).toBeNull();
  await advance(999);
  expect(screen.queryByTestId('statistics-modal')).toBeNull();
  await advance(1);
  expect(screen.getByTestId('statistics-modal')).toBeTruthy();
  // The back key after the end leaves without a new submission.
  fireEvent.press(screen.getByTestId('statistics-back'));
  expect(submit).toHaveBeenCalledTimes(1);
});

test.each([
  ['a refusal without a message', () => Promise.resolve({ code: 5 }), '提交出错'],
  ['a refusal with a message', () => Promise.resolve({ code: 5, msg: '今日已封榜' }), '今日已封榜'],
  ['a network failure', () => Promise.reject(new Error('offline')), '提交出错'],
])('%s keeps the leave dialog, and "直接提交" submits again', async (_name, reply, message) => {
  submit.mockImplementationOnce(reply as never);
  await mount();
  fireEvent.press(screen.getByTestId('header-back'));
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await flush();
  expect(toast).toHaveBeenCalledWith(message);
  expect(screen.getByTestId('confirm-go-back')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await flush();
  expect(submit).toHaveBeenCalledTimes(2);
  // Nothing was answered, so the score sent is 0.
  expect(submit).toHaveBeenLastCalledWith({ score: 0, type: 'recite' });
  // The countdown's end after the early end does nothing.
  await advance(480_000);
  expect(submit).toHaveBeenCalledTimes(2);
});

// The first press marks the submission as running before any reply, and the second press stops at
// that mark.
test('a second "直接提交" while the first is on its way sends nothing more', async () => {
  const reply = deferred<{ code: number }>();
  submit.mockReturnValueOnce(reply.promise as never);
  await mount();
  fireEvent.press(screen.getByTestId('header-back'));
  fireEvent.press(screen.getByTestId('confirm-submit'));
  fireEvent.press(screen.getByTestId('confirm-submit'));
  await act(async () => reply.resolve({ code: 0 }));
  expect(submit).toHaveBeenCalledTimes(1);
});
