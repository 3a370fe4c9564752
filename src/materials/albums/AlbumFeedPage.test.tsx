/*
 * Mounts the album page on a dev server, with the route and navigator stubbed, for an album with a
 * video, one without and an id the server does not know. mount() sets the route params before it
 * renders and returns once requests have stopped, so tests can query at once.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UMAnalyticsModule } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AlbumFeedPage from './AlbumFeedPage';

/**
 * Jest lifts the mock factory above this line and lets it refer only to outer names that start
 * with "mock". The hooks read the value when called, so mount() can change it.
 */
let mockParams: Record<string, unknown> = {};
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'ArticleAlbumDetail-1', name: 'ArticleAlbumDetail', params: mockParams }),
}));

const server = useDevServer();
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Lets late state updates land inside act.
afterEach(() => settle());

async function mount(albumId: string) {
  mockParams = { albumId };
  render(
    <Provider store={makeStore()}>
      <AlbumFeedPage />
    </Provider>,
  );
  await afterRequestsStop(server, 300);
}

test('the header and the video tile; the tile opens the video page by its address; rows push the reader each time', async () => {
  const events = jest.spyOn(UMAnalyticsModule, 'onEvent');
  await mount('al2');
  expect(screen.getByTestId('album-feed-header')).toHaveTextContent(/写人作文精选/);
  expect(screen.getByText('共1篇')).toBeTruthy();
  fireEvent.press(screen.getByTestId('album-feed-video'));
  expect(mockNav.navigate).toHaveBeenCalledWith('Video', { id: '', url: expect.stringContaining('al2.mp4') });
  fireEvent.press(screen.getByTestId('album-feed-row-a5001'));
  // The second press of the same row must push again, which navigate would not promise.
  fireEvent.press(screen.getByTestId('album-feed-row-a5001'));
  expect(mockNav.push.mock.calls).toEqual([
    ['ContribArticle', { id: 'a5001' }],
    ['ContribArticle', { id: 'a5001' }],
  ]);
  const names = events.mock.calls.map(([n]) => n);
  // The page renders several times, yet the tile may report itself only once.
  expect(names.filter((n) => n === 'wj_video_show')).toHaveLength(1);
  expect(names).toEqual(expect.arrayContaining(['wj_comp_show', 'wj_video_click', 'wj_comp_click']));
  events.mockRestore();
});

test('an album without a video has no tile', async () => {
  await mount('al1');
  expect(screen.getByTestId('album-feed-header')).toBeTruthy();
  expect(screen.queryByTestId('album-feed-video')).toBeNull();
});

test('an unknown album fails its load: the error view, and no header', async () => {
  await mount('nope');
  expect(screen.getByTestId('network-error-refresh')).toBeTruthy();
  // The load throws before meta is set, so there is nothing to draw a header from.
  expect(screen.queryByTestId('album-feed-header')).toBeNull();
});
