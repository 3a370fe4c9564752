/*
 * Checks the album menu's size arithmetic directly, then renders the page and presses tiles by
 * test id to see the route, its parameters and the analytics label.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import NavPage, { tileSizes } from './NavPage';

/**
 * The "mock" prefix is what allows Jest's lifted factory to refer to this object.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
}));

test('tile sizes follow the viewport: on 375 the banners are 167.5 by 100.5 and the category tiles 345 wide', () => {
  const { banner, category } = tileSizes(375);
  expect(banner).toEqual({ width: 167.5, height: 100.5 });
  expect(category.width).toBe(345);
  // 345 / 1028 * 300 is about 100.68 with further decimals, hence a comparison to one place.
  expect(category.height).toBeCloseTo(100.68, 1);
});

test.each([
  ['topline', 'AlbumLines', { aid: 'unitm53', actTitle: '最多人收藏的前100条素材' }],
  ['topidiom', 'AlbumIdioms', undefined],
  ['dxsl', 'AlbumLines', { aid: 'dxsl', actTitle: '典型事例' }],
  ['jpjj', 'AlbumLines', { aid: 'jpjj', actTitle: '精辟见解' }],
])('the %s tile opens %s with %p, then counts the tap', (label, route, params) => {
  const events = jest.spyOn(UMAnalyticsModule, 'onEventWithLabel');
  // The object is shared by all rows, so calls from the previous tile must go first.
  mockNav.navigate.mockClear();
  render(<NavPage />);
  fireEvent.press(screen.getByTestId(`album-nav-${label}`));
  expect(mockNav.navigate).toHaveBeenCalledWith(route, params);
  expect(events).toHaveBeenCalledWith('unit-lines-album-click', label);
  events.mockRestore();
});
