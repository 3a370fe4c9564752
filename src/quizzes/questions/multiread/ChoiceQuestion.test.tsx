/*
 * Renders the multi-reading question and checks its highlighted cells, its lettered options and
 * the marks that appear after a choice. A fresh doChoose mock from mount records the reported
 * verdicts.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { MultiReadQuestion } from '../types';
import { MultiReadChoiceQuestion } from './ChoiceQuestion';

/**
 * Both characters are asked, and index 0 makes cháng the right reading.
 */
const Q: MultiReadQuestion = { word: '长长', pinyins: ['cháng', 'zhǎng'], target_indexes: [0, 1], correct_index: 0 };

function mount(data: MultiReadQuestion = Q) {
  const doChoose = jest.fn();
  const view = render(<MultiReadChoiceQuestion data={data} doChoose={doChoose} gotoNext={jest.fn()} />);
  return { doChoose, view };
}

test('the word stands in cells with its asked characters active, and the readings are lettered', () => {
  mount({ word: '银行', pinyins: ['xíng', 'háng'], target_indexes: [1], correct_index: 1 });
  const asked = screen.getAllByTestId('multiread-target');
  expect(asked).toHaveLength(1);
  expect(within(asked[0]).getByText('行')).toBeTruthy();
  expect(screen.getByText('A. xíng')).toBeTruthy();
  expect(screen.getByText('B. háng')).toBeTruthy();
});

// The second press hits the other option and must not report again. The right option is marked
// either way: picking 1 marks option 0 right and option 1 wrong, while picking 0 leaves option 1
// without a wrong mark.
test.each([
  ['the right reading', 0, true, ['mark-right', null]],
  ['a wrong reading', 1, false, ['mark-right', 'mark-wrong']],
])('choosing %s reports once with its marks', (_name, pick, isRight, marks) => {
  const { doChoose } = mount();
  fireEvent.press(screen.getByTestId(`multiread-option-${pick}`));
  fireEvent.press(screen.getByTestId(`multiread-option-${1 - pick}`));
  expect(doChoose.mock.calls).toEqual([[isRight]]);
  marks.forEach((id, i) => {
    const opt = screen.getByTestId(`multiread-option-${i}`);
    if (id) expect(within(opt).getByTestId(id)).toBeTruthy();
    else expect(within(opt).queryByTestId('mark-wrong')).toBeNull();
  });
});

// Eight readings are given; a to g take options 0 to 6, and h is dropped.
test('more readings than letters offers the first seven', () => {
  mount({ ...Q, pinyins: ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'] });
  expect(screen.getByTestId('multiread-option-6')).toBeTruthy();
  expect(screen.queryByTestId('multiread-option-7')).toBeNull();
});
