/*
 * Renders the three quiz dialogs and drives them by taps and by a clock the tests move themselves.
 * What counts is when each dialog calls back to its owner, since the owner is the one that hides
 * it. The result sheet is also checked for which parts appear for a right answer, a wrong one and
 * a run that is out of time.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { ConfirmGoBackModal, ResultModal, ViewAnswerModal } from './modals';

// Installed before each render, so the countdown starts on the fake clock and 8 seconds pass at
// once.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A fresh store for each render, so nothing kept by one test shows up in the next.
 */
const wrap = (el: React.ReactElement) => render(<Provider store={makeStore()}>{el}</Provider>);

test('the answer sheet before any question: the heading and its countdown; neither the shade nor 7 s close it, 8 s do', () => {
  const hideModal = jest.fn();
  wrap(<ViewAnswerModal isVisible hideModal={hideModal} data={null} />);
  expect(screen.getByText('正确答案')).toBeTruthy();
  expect(screen.getByText('倒计时：00:08秒')).toBeTruthy();
  // The option lets the query find the shade even if it is hidden from accessibility.
  fireEvent.press(screen.getByTestId('view-answer-modal-backdrop', { includeHiddenElements: true }));
  // Stopping at 7 seconds and then adding one pins the close to the eighth second, neither earlier
  // nor later.
  act(() => void jest.advanceTimersByTime(7000));
  expect(hideModal).not.toHaveBeenCalled();
  act(() => void jest.advanceTimersByTime(1000));
  expect(hideModal).toHaveBeenCalledTimes(1);
});

test('the answer sheet shows the title, author and sentence of the question', () => {
  wrap(<ViewAnswerModal isVisible hideModal={() => undefined} data={{ sentence: '春眠不觉晓', title: '春晓', author: '孟浩然' }} />);
  expect(screen.getByText('春晓 孟浩然')).toBeTruthy();
  expect(screen.getByText('春眠不觉晓')).toBeTruthy();
});

test('the leave dialog: "继续答题" hides it, "直接提交" submits and leaves it to the page; the shade does nothing', () => {
  const hideModal = jest.fn();
  const submit = jest.fn();
  wrap(<ConfirmGoBackModal modalVisible hideModal={hideModal} submit={submit} />);
  expect(screen.getByText('确定要退出答题吗?')).toBeTruthy();
  expect(screen.getByText('退出后，你现在的答题数据将会被清空')).toBeTruthy();
  expect(screen.getByText('再次进入，需要从头开始答题哦～')).toBeTruthy();
  fireEvent.press(screen.getByTestId('confirm-go-back-backdrop', { includeHiddenElements: true }));
  expect(hideModal).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('confirm-submit'));
  expect(submit).toHaveBeenCalledTimes(1);
  // Submitting must not hide the dialog as well; the count reaches 1 only after the "继续答题" tap
  // below.
  expect(hideModal).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('confirm-continue'));
  expect(hideModal).toHaveBeenCalledTimes(1);
});

test.each([
  [false, true],
  [true, false],
])('the result sheet with lackOfTime %p leads on: %p', (lackOfTime, leads) => {
  const gotoNext = jest.fn();
  // An id and a sentence are enough for the star; title and author are missing here on purpose.
  wrap(<ResultModal isVisible isRight gotoNext={gotoNext} lackOfTime={lackOfTime} data={{ id: 'a', sentence: '春眠不觉晓' }} />);
  expect(screen.getByText('回答正确')).toBeTruthy();
  expect(screen.getByTestId('result-star')).toBeTruthy();
  if (leads) {
    fireEvent.press(screen.getByTestId('result-next'));
    expect(gotoNext).toHaveBeenCalledTimes(1);
  } else expect(screen.queryByTestId('result-next')).toBeNull();
});

test.each([
  ['wrong', false, true],
  ['right', true, false],
])('a %s answer: the right sentence under "正确答案" only when wrong; "收藏这句" is part of the star\'s button', (_name, isRight, shown) => {
  wrap(<ResultModal isVisible isRight={isRight} gotoNext={() => undefined} data={{ id: 'a', sentence: '春眠不觉晓', title: '春晓', author: '孟浩然' }} />);
  // Comparing the presence with a flag lets one line check both rows: shown for a wrong answer,
  // absent for a right one.
  expect(screen.queryByText('正确答案') !== null).toBe(shown);
  expect(screen.queryByText('春眠不觉晓') !== null).toBe(shown);
  // Searching inside the star's own node proves the label is part of the button and not a text
  // beside it.
  expect(within(screen.getByTestId('result-star')).getByText('收藏这句')).toBeTruthy();
});
