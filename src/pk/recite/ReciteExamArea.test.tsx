/*
 * Runs the recitation question area against a development server, through loading, answering,
 * resuming and retrying. Helpers queue questions, mount the area and solve an ordering question by
 * tapping its pieces. The timers are real, so the tests wait for the delay between a question's
 * arrival and its widget. The rule that picks the kind of question is also checked on its own.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { pkFormOf } from './ExamArea';
import { ReciteExamArea } from './ReciteExamArea';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
beforeEach(() => toast.mockClear());

/**
 * Three pieces give an ordering question and four a cloze, so these two records stand on either
 * side of the limit.
 */
const THREE = { id: 'q3', sentence: '春眠不觉晓', tokens: ['春眠', '不觉', '晓'], author: '孟浩然', samples: [] };
const FOUR = { id: 'q4', sentence: '床前明月光疑是地上霜', tokens: ['床前', '明月光', '疑是', '地上霜'], author: '李白', samples: ['思乡', '月亮'] };
const queue = (...questions: unknown[]) => server.call('POST', '/__test/quiz/recite-next', { questions });
const asked = async () => (await server.requests({ path: '/api/zw/daily-recite' })).length;
/**
 * Real time passes inside act, so state changes set off by timers in that span are applied before
 * the test goes on.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

function mount(initScore: number, onScoreChange = jest.fn()) {
  render(
    <Provider store={makeStore()}>
      <ReciteExamArea initScore={initScore} currentRank={0} onScoreChange={onScoreChange} />
    </Provider>,
  );
  return onScoreChange;
}

/** Taps the options in sentence order and submits. */
async function answer(tokens: string[]) {
  // The widget comes half a second after the question, so the limit is raised above the default
  // second to leave room.
  const area = await screen.findByTestId('sort-question', {}, { timeout: 2000 });
  for (const t of tokens) {
    // Looks the piece up by its text, since the options need not be shown in sentence order.
    // Pieces must differ, as the first match is taken.
    const option = within(area)
      .getAllByTestId(/^exam-option-\d+$/)
      .find((o) => within(o).queryByText(t));
    fireEvent.press(option!);
  }
  await act(async () => fireEvent.press(within(area).getByTestId('exam-submit')));
}

// Three and four pieces mark the two sides of the limit, and an empty list counts as an ordering
// question.
test.each([
  [['a', 'b', 'c'], 'sort'],
  [['a', 'b', 'c', 'd'], 'closeTest'],
  [[], 'sort'],
])('%p pieces make a %s', (tokens, form) => {
  expect(pkFormOf({ tokens })).toBe(form);
});

test('a negative start waits; a four-piece question shows half a second later as a cloze of three blanks', async () => {
  await queue(FOUR);
  const { rerender } = render(
    <Provider store={makeStore()}>
      <ReciteExamArea initScore={-1} />
    </Provider>,
  );
  // Leaves time for a request that should not happen, so the count of 0 means the area is really
  // waiting.
  await pause(200);
  expect(await asked()).toBe(0);
  // The component stays mounted and only its props change, so this checks the step from a negative
  // score to 0.
  rerender(
    <Provider store={makeStore()}>
      <ReciteExamArea initScore={0} />
    </Provider>,
  );
  expect(await screen.findByText('第1题')).toBeTruthy();
  // The number appears with the reply, while the widget is still held back by the switching delay.
  expect(screen.queryByTestId('close-test')).toBeNull();
  const cloze = await screen.findByTestId('close-test', {}, { timeout: 2000 });
  // Four pieces still give three blanks: the number of blanks is fixed by PK_CLOZE_BLANKS and does
  // not follow the pieces.
  expect(within(cloze).getAllByTestId(/^cloze-blank-\d+$/)).toHaveLength(3);
  expect(within(cloze).getByText('适用主题：#思乡 #月亮')).toBeTruthy();
});

test('a right answer scores once and reports it, a wrong one moves on without a point', async () => {
  await queue(THREE, THREE, THREE);
  const onScoreChange = mount(0);
  await answer(THREE.tokens);
  // The verdict's notice slides in while the time runs inside act.
  await pause(100);
  expect(screen.getByText('得分：1')).toBeTruthy();
  // Compares the full list of calls, so an extra report of 0 at the start or a doubled 1 would
  // fail.
  expect(onScoreChange.mock.calls).toEqual([[1]]);
  // The widget goes with the verdict and the next question follows.
  expect(screen.queryByTestId('sort-question')).toBeNull();
  // Longer than the 500 ms switching delay, so the next widget can be up before the next answer.
  await pause(700);
  expect(await screen.findByText('第2题')).toBeTruthy();
  // The same pieces in reverse order: all are used, and only the order makes the answer wrong.
  await answer(['晓', '不觉', '春眠']);
  await pause(800);
  expect(await screen.findByText('第3题')).toBeTruthy();
  expect(screen.getByText('得分：1')).toBeTruthy();
  expect(onScoreChange).toHaveBeenCalledTimes(1);
  // One request at the start and one after each of the two verdicts, right or wrong.
  expect(await asked()).toBe(3);
  await pause(300);
});

test('resuming at 3 shows question 3 and score 3 at once, then question 4', async () => {
  await queue(THREE);
  mount(3);
  // Read without waiting, before any reply can have come, so number and score must come from the
  // initial score alone.
  expect(screen.getByText('第3题')).toBeTruthy();
  expect(screen.getByText('得分：3')).toBeTruthy();
  expect(await screen.findByText('第4题')).toBeTruthy();
});

test.each([
  ['a refusal with its message', { kind: 'code', code: 5, msg: '题目没有了' }, '题目没有了'],
  ['a refusal without one', { kind: 'code', code: 5, msg: '' }, '请求出错，请再试一次'],
  ['a failed request', { kind: 'http', status: 500 }, '请求出错，请再试一次'],
])('%s: its toast and a way to ask again, which brings the question', async (_name, fault, text) => {
  // The fault applies to one request only, so the retry reaches the queued question.
  await server.fault({ server: 'raruza', path: '/api/zw/daily-recite', times: 1, ...fault });
  await queue(THREE);
  mount(0);
  const retry = await screen.findByTestId('recite-retry');
  // Exactly one toast: the server's message if it has one, otherwise the general text.
  expect(toast.mock.calls).toEqual([[text]]);
  // A failed load does not advance the number; it becomes 1 only once the retry has brought a
  // question.
  expect(screen.getByText('第0题')).toBeTruthy();
  fireEvent.press(retry);
  expect(await screen.findByText('第1题')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('sort-question')).toBeTruthy(), { timeout: 2000 });
  expect(screen.queryByTestId('recite-retry')).toBeNull();
});
