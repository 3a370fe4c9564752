/*
 * Drives the audio course page and the section picker against the dev server, with a fake queue
 * player in place of the real one. Each test mounts a page through mount, waits for the server to
 * go quiet so the sections are loaded, then presses rows and looks at the fake's calls, the store,
 * local storage or the navigation mocks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { LocalStore } from '../../ground/localStore';
import { __setQueuePlayer } from '../../ground/platform/audioQueue';
import { globalPlayerReducer } from '../../state/globalPlayer';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { setPlayerStore } from '../player/appStore';
import { FakeQueuePlayer } from '../player/fakeQueuePlayer';
import { __resetInit } from '../player/globalAudioPlayer';
import AudioCourseHistoryPage from './AudioCourseHistoryPage';
import AudioCoursePlayerViewPage from './AudioCoursePlayerViewPage';

// Just the header component is stubbed; its module's other exports stay real.
jest.mock('../../app/ui/Header', () => ({
  ...jest.requireActual('../../app/ui/Header'),
  HeaderWithBackArrow: () => null,
}));

const server = useDevServer();
const COURSE = { cid: 'ac01', title: '开头的五种写法', thumbImage: 'https://m.x/c.png', ctype: 'skill' };
let fake: FakeQueuePlayer;

/**
 * One store goes both to the player, through setPlayerStore, and to the page, through the
 * Provider. That way the queue the player builds is the one the page's selectors and the
 * assertions read.
 */
function mount(el: React.ReactElement) {
  const store = configureStore({ reducer: combineReducers({ globalPlayer: globalPlayerReducer }), middleware: (d) => d({ serializableCheck: false }) });
  setPlayerStore(store);
  render(<Provider store={store}>{el}</Provider>);
  return store;
}

// Each test gets a fresh fake with an empty call log, and the player's init state is reset so that
// nothing carries over from the test before.
beforeEach(() => {
  fake = new FakeQueuePlayer();
  __setQueuePlayer(fake);
  __resetInit();
});
// Detaches the store and the fake so that neither outlives its test.
afterEach(() => {
  setPlayerStore(null);
  __setQueuePlayer(null);
});

describe('the audio course page', () => {
  test('a tap queues the course from that section, opens the player and stores the index; a second tap only jumps', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    const store = mount(<AudioCoursePlayerViewPage navigation={navigation} route={{ params: { course: COURSE } }} />);
    await untilServerQuiet(server, 60);
    fireEvent.press(screen.getByTestId('audio-section-1'));
    await untilServerQuiet(server, 30);
    expect(navigation.navigate).toHaveBeenCalledWith('GlobalPlayerIndex');
    // Other calls are filtered out, as only the order matters here: the queue is set first, then
    // moved to the tapped index.
    expect(fake.calls.filter((c) => c === 'setQueue' || c.startsWith('skip'))).toEqual(['setQueue', 'skip:1']);
    expect(store.getState().globalPlayer.queue.map((t) => [t.cType, t.courseId])).toEqual([
      ['skill', 'ac01'],
      ['skill', 'ac01'],
      ['skill', 'ac01'],
    ]);
    // The stored index counts from 0, so the second row is kept as 1.
    expect((await LocalStore.getParam('audio-ac01-history')).v).toBe(1);
    // The slice now names this course: another section is a jump within the same queue.
    act(() => void store.dispatch({ type: 'UPDATE_GLOBAL_PLAYER_ACTIVE_INDEX', index: 1 }));
    // Clearing the log makes the checks below speak for the second tap alone.
    fake.calls = [];
    fireEvent.press(screen.getByTestId('audio-section-2'));
    await untilServerQuiet(server, 30);
    expect(fake.calls).toContain('skip:2');
    expect(fake.calls).not.toContain('setQueue');
  });

  test.each([
    ['without a cid nothing is asked and no list shows', { title: 'x' }, undefined],
    ['a playIndex outside the sections is ignored', COURSE, 9],
  ])('%s', async (_l, course, playIndex) => {
    // The course has three sections, so a playIndex of 9 lies past the last valid index, 2.
    mount(<AudioCoursePlayerViewPage navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: { course, playIndex } }} />);
    await untilServerQuiet(server, 60);
    if (!('cid' in course)) {
      expect(screen.queryByTestId('audio-section-0')).toBeNull();
    } else {
      expect(screen.getByTestId('audio-section-2')).toBeTruthy();
      // Loading the page must not touch the player; playback waits for a tap.
      expect(fake.calls).toEqual([]);
    }
  });

  test.each([
    ['its own cover', COURSE, 'audio-course-cover'],
    ['no cover: the drawn default', { ...COURSE, thumbImage: undefined }, 'audio-course-cover-default'],
  ])('a course with %s shows a picture as its cover', async (_l, course, id) => {
    mount(<AudioCoursePlayerViewPage navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: { course } }} />);
    await untilServerQuiet(server, 60);
    const source = screen.getByTestId(id).props.source;
    // The default cover is a bundled asset whose form isn't fixed here, so the test accepts any
    // value and then rules out a remote uri.
    expect(source).toEqual(course.thumbImage ? { uri: course.thumbImage } : expect.anything());
    if (!course.thumbImage) expect(source).not.toHaveProperty('uri');
  });
});

describe('the section picker', () => {
  test.each([
    ['hands the index back, then leaves', true],
    ['without an opener callback simply leaves', false],
  ])('%s', async (_l, withCallback) => {
    const navigation = { goBack: jest.fn() };
    const onGoBack = jest.fn();
    mount(<AudioCourseHistoryPage navigation={navigation} route={{ params: { course: COURSE, onGoBack: withCallback ? onGoBack : undefined } }} />);
    await untilServerQuiet(server, 60);
    // Proves that the rows have arrived before one is pressed.
    expect(screen.getByText('第2讲 设置悬念')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-row-2'));
    // With a callback there is exactly one call with the single argument 2; without one the mock
    // stays untouched.
    expect(onGoBack.mock.calls).toEqual(withCallback ? [[2]] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
