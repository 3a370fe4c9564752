/*
 * Checks how a text is laid out in grid cells, that an empty text leaves the old cells standing,
 * and that a footer is drawn.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { GridWords } from './GridWords';

const words = () => screen.getAllByTestId('grid-word').map((w) => (w.props.children?.props?.children as string) ?? '');

test('the text is laid out in cells, two empty ones before each paragraph, and an empty text keeps what is shown', () => {
  const { rerender } = render(<GridWords content={'我爱\n你'} rowNum={4} />);
  // Two blanks plus 我爱 fill the first row of four; the second holds two blanks, 你 and one blank of
  // padding.
  expect(words()).toEqual(['', '', '我', '爱', '', '', '你', '']);
  rerender(<GridWords content="" rowNum={4} />);
  expect(words()).toEqual(['', '', '我', '爱', '', '', '你', '']);
  rerender(<GridWords content="好" rowNum={4} />);
  expect(words()).toEqual(['', '', '好', '']);
});

test('the footer follows the last row', () => {
  const { Text } = jest.requireActual('react-native');
  render(<GridWords content="好" rowNum={4} FooterComponent={() => <Text>尾</Text>} />);
  expect(screen.getByText('尾')).toBeTruthy();
});
