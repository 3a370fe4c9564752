/*
 * Renders the sheet and checks its texts, its default title and how it closes. The presses on the
 * sheet and on the layer share one mock, so zero calls and then one show that only the second
 * press closes it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { KeyPointModal } from './KeyPointModal';

test('the sheet shows its label and key point; a tap outside closes it, a tap on the sheet does not', () => {
  const hide = jest.fn();
  render(<KeyPointModal label="释义：" keyPoint="比喻生动" scrollBackAndHideModal={hide} />);
  expect(screen.getByText('释义：')).toBeTruthy();
  expect(screen.getByTestId('key-point-text')).toHaveTextContent('比喻生动');
  fireEvent.press(screen.getByTestId('key-point-modal'));
  expect(hide).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('key-point-layer'));
  expect(hide).toHaveBeenCalledTimes(1);
});

test('without a label the sheet is titled "知识点"', () => {
  render(<KeyPointModal keyPoint="x" />);
  expect(screen.getByText('知识点')).toBeTruthy();
});
