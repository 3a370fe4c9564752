/*
 * Checks what pressing the video cover does to the audio, the store and the navigation, and how
 * claimVideoCoins counts its attempts for a user and day. The claims run against the dev server
 * with a counter kept in LocalStore, so each test starts from a reset counter.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LocalStore } from '../../ground/localStore';
import * as modalHost from '../../app/modals/modalHost';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { getDateYYYYMMDD } from '../player/appStore';
import { stop } from '../globalAudio';
import { claimVideoCoins, VideoTab } from './VideoTab';

// Jest hoists these mocks above the imports, so the stop imported here is already the mock.
jest.mock('../globalAudio', () => ({ stop: jest.fn(async () => undefined) }));
jest.mock('../../comments/RatingCommentBlock', () => ({ _Page: () => null }));

const server = useDevServer();
const U = 'u1001';
const counter = () => LocalStore.getBeeCoinTaskCompleteCount('video', U, getDateYYYYMMDD());

beforeEach(async () => {
  // The counter outlives a single test, so it is set to 0 for today's date before each one.
  await LocalStore.setBeeCoinTaskCompleteCount('video', U, getDateYYYYMMDD(), 0);
  jest.mocked(stop).mockClear();
});

test('the cover stops the course audio, stores the playback record beside the others and opens the video', async () => {
  const store = makeStore();
  // A record for another video is put in first, so the equality check below fails if the press
  // replaces the whole dictionary instead of adding to it.
  store.dispatch({ type: 'PATCH_COURSE_DATA', video: { other: { uri: 'https://m.x/o.mp4', autoPlay: true } } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <VideoTab
        subjectId="p5_1_1"
        videoId="p5_1_1"
        course={{ videoUrl: 'https://m.x/v.mp4', knowledgeMapUrl: 'https://m.x/map.png' }}
        navigation={navigation}
      />
    </Provider>,
  );
  expect(screen.getByTestId('knowledge-map')).toBeTruthy();
  fireEvent.press(screen.getByTestId('video-cover'));
  expect(stop).toHaveBeenCalledTimes(1);
  expect(store.getState().vipCourse.video).toEqual({
    other: { uri: 'https://m.x/o.mp4', autoPlay: true },
    p5_1_1: { uri: 'https://m.x/v.mp4', autoPlay: true },
  });
  expect(navigation.navigate).toHaveBeenCalledWith(
    'Video',
    expect.objectContaining({ screenStyle: 'vertical', isUnit: true, id: 'p5_1_1', onEnd: expect.any(Function) }),
  );
  // Lets pending promise callbacks finish inside act before the test ends.
  await act(async () => undefined);
});

test('a refused claim still counts toward the five; the sixth end asks nothing', async () => {
  const open = jest.spyOn(modalHost, 'openGlobalModal').mockImplementation(() => undefined as never);
  const store = makeStore();
  await server.signIn(store, U);
  // The fault applies once: the first claim is refused with code 2 and the second gets through.
  await server.fault({ path: '/api/coin/tasks', kind: 'code', code: 2, times: 1 });
  await claimVideoCoins(U, 'p5_1_1');
  expect(await counter()).toBe(1);
  expect(open).not.toHaveBeenCalled();
  await claimVideoCoins(U, 'p5_1_1');
  expect(open).toHaveBeenCalledWith(expect.objectContaining({ key: 'gotBeeCoin', type: 'video', label: '看动画', count: 20 }));
  // Puts the counter at the limit directly instead of making further claims. An unchanged request
  // count then shows that the claim stopped before reaching the server.
  await LocalStore.setBeeCoinTaskCompleteCount('video', U, getDateYYYYMMDD(), 5);
  const before = (await server.requests({ path: '/api/coin/tasks' })).length;
  await claimVideoCoins(U, 'p5_1_1');
  expect((await server.requests({ path: '/api/coin/tasks' })).length).toBe(before);
  open.mockRestore();
});
