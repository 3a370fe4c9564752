/*
 * Checks the suggestion list and the filter switch by rendering them with fixed props and reading
 * the result through test ids, roles and text.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CardFilterBtn, NormSuggestion } from './tips';

// babel-jest hoists this call above the imports, so modules loaded by tips.tsx already get the
// mock. useNavigation is then the module's one export.
jest.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate: jest.fn() }) }));

describe('NormSuggestion', () => {
  test('no suggestions: nothing; an empty list: the heading and an empty box', () => {
    const { rerender } = render(<NormSuggestion suggestions={null} />);
    expect(screen.queryByTestId('norm-suggestion')).toBeNull();
    rerender(<NormSuggestion suggestions={[]} />);
    expect(screen.getByText('提升建议')).toBeTruthy();
    // An empty array is truthy, so the heading still renders and the row count is what tells it
    // from null.
    expect(screen.queryAllByTestId('norm-suggestion-row')).toHaveLength(0);
  });

  test('the rows are numbered from 1 in the order given', () => {
    render(<NormSuggestion suggestions={['甲', '乙', '丙']} />);
    const rows = screen.getAllByTestId('norm-suggestion-row');
    expect(screen.getByText('3')).toBeTruthy();
    // Badge and text are joined without a space.
    expect(rows[2]).toHaveTextContent('3丙');
  });
});

test('the filter switch shows its state as given, is named by its label and only reports taps', () => {
  const onClick = jest.fn();
  const { rerender } = render(<CardFilterBtn label="只看不足" onlyNegative onClick={onClick} testID="sw" />);
  expect(screen.getByTestId('filter-on')).toBeTruthy();
  expect(screen.getByRole('switch', { name: '只看不足' })).toBe(screen.getByTestId('sw'));
  fireEvent.press(screen.getByTestId('sw'));
  expect(onClick).toHaveBeenCalledTimes(1);
  // The prop has not changed, so a switch that flipped itself on press would fail here.
  expect(screen.getByTestId('filter-on')).toBeTruthy();
  rerender(<CardFilterBtn label="只看不足" onlyNegative={false} onClick={onClick} testID="sw" />);
  expect(screen.getByTestId('filter-off')).toBeTruthy();
});
