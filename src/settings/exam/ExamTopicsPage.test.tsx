/*
 * Renders the exam topics page and checks that it shows one card per data entry, in the same
 * order.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import Page from './ExamTopicsPage';
import { EXAM_TOPICS_2020 } from './examTopics';

// Other exports stay real; only useNavigation is stubbed, so it works without a surrounding
// navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

test('one ribboned card per entry, in list order', () => {
  render(<Page />);
  expect(screen.getByText('2020年高考作文题')).toBeTruthy();
  const cards = screen.getAllByTestId(/^exam-topic-/);
  expect(cards).toHaveLength(EXAM_TOPICS_2020.length);
  EXAM_TOPICS_2020.forEach((t, i) => {
    expect(within(cards[i]).getByText(t.title)).toBeTruthy();
    expect(within(cards[i]).getByText(t.content)).toBeTruthy();
  });
});
