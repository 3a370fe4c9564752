import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import VideoPlayerNewPage from './VideoPlayerNewPage';

const mockPlayers: { source: unknown; play: jest.Mock }[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (p: { play: jest.Mock }) => void) => {
      const player = { source, play: jest.fn() };
      mockPlayers.push(player);
      setup?.(player);
      return player;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

const nav = () => ({ goBack: jest.fn(), canGoBack: () => true });

beforeEach(() => {
  mockPlayers.length = 0;
});

test.each([
  ['an address plays it', { video: { uri: 'http://127.0.0.1/v.mp4' } }, 'http://127.0.0.1/v.mp4', 1],
  ['no address plays nothing', {}, null, 0],
  ['an address that is no text plays nothing', { video: { uri: 42 } }, null, 0],
])('%s', (_n, params, source, plays) => {
  render(<VideoPlayerNewPage navigation={nav()} route={{ params }} />);
  expect(mockPlayers[0].source).toBe(source);
  expect(mockPlayers[0].play).toHaveBeenCalledTimes(plays);
});

test('the back arrow closes the page', () => {
  const navigation = nav();
  render(<VideoPlayerNewPage navigation={navigation} route={{ params: { video: { uri: 'x.mp4' } } }} />);
  fireEvent.press(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalled();
});
