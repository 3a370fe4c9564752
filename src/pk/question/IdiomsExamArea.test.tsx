/*
 * Runs the idiom question area against a development server and checks what the pupil sees, which
 * question indexes are requested and which scores are reported. The shared helpers queue
 * questions, mount the area and answer through the real buttons, waiting each time until the
 * server is quiet. The questions are built so that the right option does not depend on the
 * randomly placed gap. Two smaller groups test the judgement function and the strip of leading
 * players directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import type { PkPlayer } from '../socket/players';
import { IdiomsExamArea } from './IdiomsExamArea';
import { PlayersWithScore } from './PlayersWithScore';
import { judgeIdiom } from './SortQuestion';

// Jest lifts this mock above the imports, so the area itself gets the fake toast and the tests can
// read its calls.
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
const toast = jest.mocked(showToast);

const server = useDevServer();
// The mock is shared by all tests here; without clearing, the call counts would carry over from
// one test to the next.
beforeEach(() => toast.mockClear());
afterEach(() => updateClientToken(''));

// Every gap of this title takes "人": option 0 is right, option 1 wrong, wherever the gap falls.
const question = (targets: string[] = ['人人人人']) => ({
  idiom: { id: 'q', title: '人人人人', explain: '解释', source: '出处' },
  options: ['人', '大'],
  targets,
});

/**
 * Signs in and queues the questions before rendering, because the area sends its first request as
 * soon as it mounts with a score of 0 or more.
 */
async function mount(initScore: number, questions = [question(), question(), question()]) {
  const store = makeStore();
  await server.signIn(store, 'u1002');
  await server.call('POST', '/__test/quizzes/next', { type: 'idiom', questions });
  const onScoreChange = jest.fn();
  render(
    <Provider store={store}>
      <IdiomsExamArea initScore={initScore} currentRank={1} onScoreChange={onScoreChange} />
    </Provider>,
  );
  // Waiting inside act lets the state updates that follow the reply be applied before the test
  // looks at the screen.
  await act(() => untilServerQuiet(server));
  return { onScoreChange };
}

/**
 * The indexes come out of the query as strings, in the order they were requested, so the tests
 * compare with '0' and not 0.
 */
const asked = async () =>
  (await server.requests({ path: '/api/zw/idioms/sample-one' })).map((r: { query: { questionIndex: string } }) => r.query.questionIndex);

/**
 * Returns after the next question has been requested and answered by the server, so a test then
 * sees the new number while the notice may still be up.
 */
async function answer(option: number) {
  fireEvent.press(screen.getByTestId(`pk-option-${option}`));
  fireEvent.press(screen.getByTestId('pk-submit'));
  await act(() => untilServerQuiet(server));
}

// The verdict sound and notices go by timers: closing the area inside act clears them.
afterEach(() => act(() => cleanup()));

test('a resumed game asks for the question of its score and shows the next number', async () => {
  await mount(3);
  // Indexes start at 0, so a score of 3 asks for index 3, which is shown as number 4.
  expect(await asked()).toEqual(['3']);
  expect(screen.getByTestId('pk-question-number')).toHaveTextContent('第4题');
  expect(screen.getByTestId('pk-score')).toHaveTextContent('得分：3');
  expect(screen.getByText('出处：出处')).toBeTruthy();
});

test('a record without accepted answers is left out: the next one is asked, shown as the first and answered right', async () => {
  await mount(0, [question([]), question(), question()]);
  // Index 0 has no targets and is skipped at once. Index 1 is then shown as 2 - 1 = 1, and after
  // the right answer index 2 is shown as 3 - 1 = 2.
  expect(await asked()).toEqual(['0', '1']);
  expect(screen.getByTestId('pk-question-number')).toHaveTextContent('第1题');
  await answer(0);
  expect(screen.getByTestId('pk-score')).toHaveTextContent('得分：1');
  expect(screen.getByTestId('pk-question-number')).toHaveTextContent('第2题');
  expect(await asked()).toEqual(['0', '1', '2']);
});

test('a right answer scores once and reports it; a wrong one moves on without a point', async () => {
  {
    const { onScoreChange } = await mount(0);
    await answer(0);
    expect(screen.getByTestId('pk-score')).toHaveTextContent('得分：1');
    expect(within(screen.getByTestId('pk-right-modal')).getByText('已答对：1题')).toBeTruthy();
    expect(within(screen.getByTestId('pk-right-modal')).getByText('当前排名：2')).toBeTruthy();
    expect(onScoreChange).toHaveBeenLastCalledWith(1);
    // The notice closes after 800 ms, within waitFor's default limit of one second. It must be
    // gone before the next answer puts up the other one.
    await waitFor(() => expect(screen.queryByTestId('pk-right-modal')).toBeNull());
    await answer(1);
    expect(screen.getByTestId('pk-wrong-modal')).toBeTruthy();
    expect(screen.getByTestId('pk-score')).toHaveTextContent('得分：1');
    expect(screen.getByTestId('pk-question-number')).toHaveTextContent('第3题');
    expect(await asked()).toEqual(['0', '1', '2']);
    // The report depends on the score changing, so the wrong answer, which leaves it at 1, adds no
    // second call.
    expect(onScoreChange).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(screen.queryByTestId('pk-wrong-modal')).toBeNull());
  }
});

// The run leaves such records out (above); the judgement itself still counts none right.
test('with no accepted answers even the title is wrong', () => {
  // These cells already spell the full title, so only the targets decide between the two results.
  const cells = Array.from('人人人人').map((label) => ({ label, isBlank: false }));
  expect(judgeIdiom(cells, question([]))).toBe(false);
  expect(judgeIdiom(cells, question())).toBe(true);
});

test('submitting with the gap empty only says so; a second option replaces the first; tapping the gap empties it', async () => {
  await mount(0);
  fireEvent.press(screen.getByTestId('pk-submit'));
  expect(toast).toHaveBeenCalledWith('你还没有完成当前题目');
  // An incomplete submission stops at the toast: no verdict is given and no further question is
  // requested.
  expect(await asked()).toEqual(['0']);
  fireEvent.press(screen.getByTestId('pk-option-0'));
  fireEvent.press(screen.getByTestId('pk-option-1'));
  expect(within(screen.getByTestId('pk-blank')).getByText('大')).toBeTruthy();
  // Choosing option 1 frees option 0 again, since only one option can be selected at a time.
  expect(screen.getByTestId('pk-option-0')).not.toBeDisabled();
  expect(screen.getByTestId('pk-option-1')).toBeDisabled();
  fireEvent.press(screen.getByTestId('pk-blank'));
  expect(screen.getByTestId('pk-option-1')).not.toBeDisabled();
  fireEvent.press(screen.getByTestId('pk-submit'));
  // The second toast shows that emptying the gap really removed the character and not just the
  // option's mark.
  expect(toast).toHaveBeenCalledTimes(2);
});

test('a refused question keeps the previous one and says why', async () => {
  await mount(0);
  // Set after mounting, so the first question loads normally and only the request after the answer
  // is refused.
  await server.fault({ path: '/api/zw/idioms/sample-one', kind: 'code', code: 5, msg: '题目没有了', times: 1 });
  await answer(0);
  await waitFor(() => expect(toast).toHaveBeenCalledWith('题目没有了'));
  // The number moves only when a new question arrives, and the button is released so that the
  // pupil can submit again.
  expect(screen.getByTestId('pk-question-number')).toHaveTextContent('第1题');
  expect(screen.getByTestId('pk-submit')).not.toBeDisabled();
});

describe('PlayersWithScore', () => {
  const p = (id: string, score: number): PkPlayer => ({ id, name: id, avatar: '', isSelf: false, score });
  test('shows the first three players of the list with their scores', () => {
    render(
      <Provider store={makeStore()}>
        <PlayersWithScore users={[p('a', 1), p('b', 0), p('c', 5), p('d', 9), p('e', 2)]} />
      </Provider>,
    );
    // Player d has the highest score, 9, and is still left out: the strip takes the order of the
    // list and does not sort.
    expect(screen.getAllByTestId(/^pk-strip-/).map((n) => n.props.testID)).toEqual(['pk-strip-a', 'pk-strip-b', 'pk-strip-c']);
    expect(within(screen.getByTestId('pk-strip-c')).getByText('x5')).toBeTruthy();
  });
  test('shows nothing without players', () => {
    // No store is needed here, because the component returns null before any child is rendered.
    render(<PlayersWithScore users={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
