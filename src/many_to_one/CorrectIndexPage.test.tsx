/*
 * Renders the page with hand-made navigation objects and checks its header and the event it
 * reports on opening.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { __events } from '../ground/platform/analytics';
import CorrectIndexPage from './CorrectIndexPage';

// An empty list keeps these tests to the page's own header and event.
jest.mock('../correction', () => ({ CorrectArticleList: () => null }));

test.each([
  ['the first screen: no back arrow', 0, false],
  ['above another screen: the back arrow', 1, true],
])('%s', (_l, index, back) => {
  render(<CorrectIndexPage navigation={{ goBack: jest.fn(), getState: () => ({ index }) }} />);
  expect(screen.getByText('专业点拨')).toBeTruthy();
  expect(screen.queryByTestId('header-back') !== null).toBe(back);
});

test('opened without params, the event carries source "default"', () => {
  // Other tests here may have logged the same event, so entries from before this render are cut
  // off.
  const before = __events().length;
  render(<CorrectIndexPage navigation={{ goBack: jest.fn() }} />);
  expect(__events().slice(before)).toContainEqual(expect.objectContaining({ name: 'high_yelp_show', map: { source: 'default' } }));
});
