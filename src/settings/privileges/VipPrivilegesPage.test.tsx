/*
 * Opens the privileges page at chosen tabs and checks the selected tab, the card's content and
 * where its links lead. Neighbouring pages are built along with the visible one and reuse the same
 * test ids, so queries go through `page(i)`.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { ColorOfName } from '../../app/constants';
import VipPrivilegesPage from './VipPrivilegesPage';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));
/**
 * Serves both as the `navigation` prop and as the result of `useNavigation`, so links are recorded
 * whichever way a page gets its navigator.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };

const open = (tabIndex?: unknown) => render(<VipPrivilegesPage navigation={mockNav} route={{ params: { tabIndex } }} />);
const page = (i: number) => within(screen.getByTestId(`privilege-tabs-page-${i}`));
/**
 * The position of the selected tab, or -1 if none is marked as selected.
 */
const selected = () => screen.getAllByTestId(/^privilege-tabs-tab-\d+$/).findIndex((t) => t.props.accessibilityState?.selected);

beforeEach(() => mockNav.navigate.mockClear());

// There are 25 tabs, so 24 is the last valid index and 25 the first beyond it. Digits as text are
// accepted; a missing, negative or fractional index falls back to tab 0.
test.each([
  [24, 24, '素材卡片'],
  [undefined, 0, '收藏夹'],
  [25, 0, '收藏夹'],
  [-1, 0, '收藏夹'],
  ['3', 3, '品名著'],
  [2.5, 0, '收藏夹'],
])('tabIndex %p opens tab %p', (tabIndex, index, title) => {
  open(tabIndex);
  expect(selected()).toBe(index);
  expect(page(index).getAllByText(title).length).toBeGreaterThan(0);
  // Pages far from the visible one are not built.
  expect(screen.getByTestId(`privilege-tabs-page-${index === 0 ? 5 : 20}`).children).toHaveLength(0);
});

// Tab 8 has no intro text, so it must show neither a note nor a lone star.
test.each([
  [5, true],
  [6, true],
  [8, false],
  [10, true],
])('audio tab %p: its own picture, and a note only with a text', (i, note) => {
  open(i);
  expect(page(i).getByTestId('privilege-picture')).toBeTruthy();
  const notes = page(i).queryAllByTestId('privilege-note');
  expect(notes).toHaveLength(note ? 1 : 0);
  if (note) expect(notes[0]).toHaveTextContent(/^\*.+/);
  expect(page(i).queryByText('*')).toBeNull();
});

test('tab 18 shows the six colours in catalogue order and links to the decoration settings', () => {
  open(18);
  const pills = page(18).getAllByTestId(/^privilege-nick-/);
  expect(pills.map((p) => p.props.testID)).toEqual(Object.keys(ColorOfName).map((id) => `privilege-nick-${id}`));
  fireEvent.press(page(18).getByTestId('privilege-link'));
  expect(mockNav.navigate).toHaveBeenCalledWith('DecorationSetting');
});

test.each([
  [22, 'UserConfig'],
  [13, 'UserConfig'],
  [21, 'DecorationSetting'],
  [12, 'DecorationSetting'],
])('tab %p links to %s', (i, route) => {
  open(i);
  fireEvent.press(page(i).getByTestId('privilege-link'));
  expect(mockNav.navigate).toHaveBeenCalledWith(route);
});

test('the PDF note is no link; the video tab plays the introduction on the image host', () => {
  open(9);
  fireEvent.press(page(9).getByTestId('privilege-pdf-note'));
  expect(mockNav.navigate).not.toHaveBeenCalled();
  // Page 1 is too far from tab 9 to be built, so its tab is pressed before its play button is
  // looked up.
  fireEvent.press(screen.getByTestId('privilege-tabs-tab-1'));
  fireEvent.press(page(1).getByTestId('privilege-video-play'));
  expect(mockNav.navigate).toHaveBeenCalledWith('VideoPlayerNew', { video: { uri: expect.stringMatching(/^http.*\/video\/unit\/video-unit-intro\.mp4$/) } });
});
