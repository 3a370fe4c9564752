import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { markFirstContent } from '../../ground/firstScreen';
import { HomeContent } from './HomeContent';

let mockFocused = false;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read on each call, not when the factory runs, so every render sees the current value. Jest
  // lets a hoisted factory use an outer variable only if its name starts with "mock".
  useIsFocused: () => mockFocused,
}));
// The sections are looked at in their own tests.
jest.mock('../layouts/SectionLayout', () => ({ SectionLayout: () => null }));
// The feed's list stands in with its header.
jest.mock('../layouts/RecommendedFeed', () => ({
  RecommendedFeed: ({ top }: { top: React.ReactNode }) => {
    const { View: V } = jest.requireActual('react-native');
    // The header has to be drawn, as it holds the layout switch, the only way back to the
    // sections.
    return <V testID="feed-list">{top}</V>;
  },
}));

const page = () => <HomeContent top={<Text testID="home-top">top</Text>} />;

test('under a screen a launch link opened, the content waits until the page first shows, and stays when it is covered again', () => {
  mockFocused = false;
  const view = render(page());
  expect(screen.queryByTestId('home-top')).toBeNull();
  mockFocused = true;
  view.rerender(page());
  expect(screen.getByTestId('home-top')).toBeTruthy();
  expect(screen.getByTestId('home-scroll')).toBeTruthy();
  mockFocused = false;
  view.rerender(page());
  // The first focus is remembered in a ref, so losing it later does not take the content down.
  expect(screen.getByTestId('home-top')).toBeTruthy();
});

test('the layout switch below the first card is drawn once that card is, under the top drawn before it', async () => {
  mockFocused = true;
  render(page());
  expect(screen.getByTestId('home-top')).toBeTruthy();
  expect(screen.queryByTestId('home-layout-sections')).toBeNull();
  markFirstContent();
  expect(await screen.findByTestId('home-layout-sections')).toBeTruthy();
  expect(screen.getByTestId('home-layout-feed')).toBeTruthy();
  // Lets the feed's preload, started as the switch mounts, settle inside act.
  await act(async () => undefined);
});

test('the feed, loaded as the switch first shows, takes the page when chosen, the top as its header; the sections come back', async () => {
  mockFocused = true;
  render(page());
  markFirstContent();
  fireEvent.press(await screen.findByTestId('home-layout-feed'));
  expect(await screen.findByTestId('feed-list')).toBeTruthy();
  // The top has moved into the list and is not drawn beside it.
  expect(screen.getByTestId('feed-list')).toContainElement(screen.getByTestId('home-top'));
  expect(screen.queryByTestId('home-scroll')).toBeNull();
  fireEvent.press(screen.getByTestId('home-layout-sections'));
  expect(screen.getByTestId('home-scroll')).toBeTruthy();
  expect(screen.queryByTestId('feed-list')).toBeNull();
});
