/*
 * Runs the modal through three-question tests with a mocked upload and a small store that records
 * action types. Each test goes through run, which answers the questions, and then submit, which
 * sends the score. The assertions then look at the calls to the upload, the text on screen and the
 * recorded actions.
 */
import React from 'react';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ExamModal } from './ExamModal';

// Jest hoists this mock above the imports, so ExamModal receives the fake upload; the require
// below fetches the same object for the tests to program.
jest.mock('../../state/api/readingApi', () => ({ readingApi: { submitExamScore: jest.fn() } }));
const { readingApi } = require('../../state/api/readingApi') as { readingApi: { submitExamScore: jest.Mock } };

const settle = () =>
  act(async () => {
    // Eight timer turns inside act let the lazily loaded question and the promise chains finish
    // before the next query.
    for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
  });
// Three questions whose right option is the first one.
const data = { 题目: [0, 1, 2].map((k) => ({ title: `q${k}`, content: ['right', 'wrong'] })), 答案: ['A', 'A', 'A'] };

/**
 * Takes one option index per question and stops before submitting. The random question order does
 * not matter, because the right option has the same index in each question.
 */
async function run(picks: number[]) {
  const actions: string[] = [];
  const store = configureStore({
    reducer: (s: { user: { coin: number } } = { user: { coin: 42 } }, a: { type: string }) => {
      // The state never changes; the reducer only serves to log what was dispatched.
      actions.push(a.type);
      return s;
    },
    middleware: (m) => m({ serializableCheck: false }),
  });
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <ExamModal isVisible cid="b1" data={data} onClose={onClose} />
    </Provider>,
  );
  await settle();
  for (const [i, p] of picks.entries()) {
    fireEvent.press(screen.getByTestId(`exam-question-option-${p}`));
    await settle();
    // The last question offers no next button, so the press is skipped there.
    if (i < picks.length - 1) fireEvent.press(screen.getByTestId('exam-next'));
    await settle();
  }
  return { actions, onClose };
}
const submit = async () => {
  fireEvent.press(screen.getByTestId('exam-submit'));
  await settle();
};
/**
 * Redux's own start-up actions are logged too, hence the filter by type.
 */
const rightsReloads = (actions: string[]) => actions.filter((t) => t === 'USER_RIGHTS_FETCH_REQUESTED').length;

beforeEach(() => readingApi.submitExamScore.mockReset());

test('the right picks are counted and sent once; the result marks each question and reloads the rights', async () => {
  readingApi.submitExamScore.mockResolvedValue({ code: 0, isNewRecord: true, rank: 12 });
  // Picks 0, 1, 0 against a right option of 0 give 2 right out of 3.
  const { actions, onClose } = await run([0, 1, 0]);
  await submit();
  expect(readingApi.submitExamScore.mock.calls).toEqual([[{ cid: 'b1', score: 2 }]]);
  expect(screen.getByTestId('exam-score')).toHaveTextContent('答对 2/3 题');
  expect(screen.getByText('当前排名 第12名')).toBeTruthy();
  const cells = [1, 2, 3].map((n) => screen.getByTestId(`exam-cell-${n}`).props.accessibilityLabel ?? screen.getByTestId(`exam-cell-${n}`).props['aria-label']);
  expect(cells.filter((c) => c === 'right')).toHaveLength(2);
  expect(rightsReloads(actions)).toBe(1);
  fireEvent.press(screen.getByTestId('exam-close'));
  expect(onClose).toHaveBeenCalled();
});

test.each([
  ['a refusal with a message shows it', () => Promise.resolve({ code: 2, msg: '笔芯不足' }), '笔芯不足'],
  ['a refusal without one', () => Promise.resolve({ code: 5 }), '成绩上传失败'],
  ['no reply', () => Promise.reject(new Error('timeout')), '成绩上传失败'],
])('%s: the error shows, the rights stay, and the same score can be sent again', async (_name, reply, text) => {
  // The first upload fails in the way the row describes, the second is accepted; both go through
  // the same mounted modal.
  readingApi.submitExamScore.mockImplementationOnce(reply).mockResolvedValueOnce({ code: 0, isNewRecord: false, rank: 3 });
  const { actions } = await run([0, 0, 1]);
  await submit();
  expect(screen.getByTestId('exam-error')).toHaveTextContent(text);
  expect(screen.getByTestId('exam-submit')).toHaveTextContent('重新上传');
  expect(rightsReloads(actions)).toBe(0);
  await submit();
  // The retry sends score 2 again, as the picks outlive the failed upload.
  expect(readingApi.submitExamScore.mock.calls).toEqual([[{ cid: 'b1', score: 2 }], [{ cid: 'b1', score: 2 }]]);
  expect(screen.getByTestId('exam-statistics')).toBeTruthy();
  expect(rightsReloads(actions)).toBe(1);
});
