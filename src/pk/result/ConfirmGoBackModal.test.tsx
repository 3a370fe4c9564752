/*
 * Checks the wording for each page state and that the two buttons stay apart: staying must not
 * call the quit handler. An undefined mode must read like matching.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ConfirmGoBackModal } from './ConfirmGoBackModal';

test.each([
  ['game', '正在PK，确定要退出吗?'],
  ['matching', '确定要退出PK吗?'],
  [undefined, '确定要退出PK吗?'],
])('in the page state %p it reads %p; each button does its own thing', (mode, line) => {
  const hideModal = jest.fn();
  const confirmGoBack = jest.fn();
  render(<ConfirmGoBackModal mode={mode} modalVisible hideModal={hideModal} confirmGoBack={confirmGoBack} />);
  expect(screen.getByText('确定要退出答题吗?')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  fireEvent.press(screen.getByText('继续答题'));
  expect(hideModal).toHaveBeenCalledTimes(1);
  expect(confirmGoBack).not.toHaveBeenCalled();
  // The dialog is still shown after the first press, because the mocked `hideModal` leaves
  // `modalVisible` true.
  fireEvent.press(screen.getByText('狠心退出'));
  expect(confirmGoBack).toHaveBeenCalledTimes(1);
});
