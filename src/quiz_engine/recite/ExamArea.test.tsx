/*
 * Drives ExamArea through taps, as a pupil would, for both puzzle forms. mount draws it with a spy
 * for the result, pick taps an option by its label, and the tests then submit and look at the
 * report. A new question is simulated by rerendering with a copy of the same data, because the
 * component goes by object identity and not by content.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { ExamArea } from './ExamArea';
import * as puzzle from './puzzle';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

const SPRING = { id: 'a', sentence: '春眠不觉晓', tokens: ['春', '眠', '不觉晓'] };
/**
 * Seven tokens of three characters make 21, enough for the cloze form, while the five characters
 * of SPRING make a sort.
 */
const LONG = ['一二三', '四五六', '七八九', '十百千', '万亿兆', '甲乙丙', '丁戊己'];

/**
 * props are spread last, so a test can replace the default question.
 */
function mount(props: Partial<React.ComponentProps<typeof ExamArea>> = {}) {
  const showResultModal = jest.fn();
  const view = render(
    <Provider store={makeStore()}>
      <ExamArea data={SPRING} showResultModal={showResultModal} {...props} />
    </Provider>,
  );
  return { showResultModal, view };
}
/**
 * Searches inside the option area only, since a picked label also appears in the answer row.
 */
const pick = (label: string) => fireEvent.press(within(screen.getByTestId('exam-options')).getByText(label));

beforeEach(() => jest.mocked(showToast).mockClear());

test('an incomplete answer only shows the toast; a complete one is reported once and the puzzle goes away', () => {
  const { showResultModal } = mount();
  pick('春');
  fireEvent.press(screen.getByTestId('exam-submit'));
  expect(showToast).toHaveBeenCalledWith('你还没有完成当前题目');
  expect(showResultModal).not.toHaveBeenCalled();
  pick('眠');
  pick('不觉晓');
  // Held in a variable because the first press takes the puzzle away, and a new query would then
  // fail.
  const submit = screen.getByTestId('exam-submit');
  fireEvent.press(submit);
  fireEvent.press(submit);
  expect(showResultModal).toHaveBeenCalledTimes(1);
  expect(showResultModal).toHaveBeenCalledWith(true);
  expect(screen.queryByTestId('sort-question')).toBeNull();
});

test('each right answer plays the right sound anew', () => {
  // The mock's player list is shared by the tests in this file, so only players added after this
  // point are counted.
  const before = __audio.players.length;
  const { view, showResultModal } = mount();
  for (const label of SPRING.tokens) pick(label);
  fireEvent.press(screen.getByTestId('exam-submit'));
  view.rerender(
    <Provider store={makeStore()}>
      <ExamArea data={{ ...SPRING }} showResultModal={showResultModal} />
    </Provider>,
  );
  for (const label of SPRING.tokens) pick(label);
  fireEvent.press(screen.getByTestId('exam-submit'));
  const played = __audio.players.slice(before).filter((p) => p.play.mock.calls.length > 0);
  expect(played).toHaveLength(2);
});

test('a sentence of 21 characters in 7 tokens is a cloze with 6 blanks, judged by its blanks', () => {
  const { showResultModal } = mount({ data: { sentence: LONG.join(''), tokens: LONG } });
  expect(screen.getByTestId('close-test')).toBeTruthy();
  const blanks = screen.getAllByTestId(/^cloze-blank-/);
  expect(blanks).toHaveLength(6);
  // The options are drawn in an unknown order, so the right labels are read from the blanks:
  // cloze-blank-3 stands for LONG[3], "十百千".
  const order = blanks.map((b) => LONG[Number(b.props.testID.slice('cloze-blank-'.length))]);
  for (const label of order) pick(label);
  fireEvent.press(screen.getByTestId('exam-submit'));
  expect(showResultModal).toHaveBeenCalledWith(true);
});

test('once the time is up, no option, answer token or submit takes a tap', () => {
  const { showResultModal, view } = mount();
  // One token is picked while there is still time, so that answer-token-0 exists to be checked.
  pick('春');
  view.rerender(
    <Provider store={makeStore()}>
      <ExamArea data={SPRING} showResultModal={showResultModal} lackOfTime />
    </Provider>,
  );
  for (const id of ['exam-option-0', 'exam-option-1', 'exam-option-2', 'answer-token-0', 'exam-submit']) {
    expect(screen.getByTestId(id)).toBeDisabled();
  }
  act(() => {
    fireEvent.press(screen.getByTestId('exam-submit'));
  });
  expect(showResultModal).not.toHaveBeenCalled();
});

// Each row names the draw function of its form, and the spy still runs the real one.
test.each([
  ['a sort', SPRING, 'newSort'],
  ['a cloze', { sentence: LONG.join(''), tokens: LONG }, 'newCloze'],
] as const)('%s is drawn once when it shows (a second draw would move the options under a finger); a new question draws it again', (_n, data, draw) => {
  const spy = jest.spyOn(puzzle, draw);
  try {
    const { view, showResultModal } = mount({ data });
    // The effect has already run here too, so this also proves that it did not draw again after
    // mounting.
    expect(spy).toHaveBeenCalledTimes(1);
    view.rerender(
      <Provider store={makeStore()}>
        <ExamArea data={{ ...data }} showResultModal={showResultModal} />
      </Provider>,
    );
    expect(spy).toHaveBeenCalledTimes(2);
  } finally {
    // Restored even when an expectation fails, so the next row starts with the real function.
    spy.mockRestore();
  }
});
