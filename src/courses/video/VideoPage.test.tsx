/*
 * Tests the drag arithmetic, the video page and the player on its own against a fake video engine.
 * The mock hands each mounted player one plain object whose play and pause only flip a flag, and
 * keeps it in a shared array so that a test can send engine events to it and read its position.
 * Page tests set the network state first, mount inside a real store, then flush, because the page
 * starts playback only after an awaited network check. Fake timers drive the hiding of the
 * controls.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { LocalStore } from '../../ground/localStore';
import * as toast from '../../ground/toast';
import { __setBehaviour as setNetwork, type ConnectionType } from '../../ground/platform/network';
import { vipCourseReducer } from '../../state/vipCourse';
import { CONTROLS_HIDE_MS, dragProgress, VideoPlayer } from './VideoPlayer';
import VideoPage, { MOBILE_ASK } from './VideoPage';

type Listener = (e: any) => void;
/**
 * Jest lifts the mock factory above the imports and lets it refer to outside variables only when
 * their names begin with "mock", so the prefix must stay.
 */
const mockPlayers: any[] = [];
jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown) => {
      const { useRef } = jest.requireActual<typeof import('react')>('react');
      // The ref keeps one fake per mounted component, as a new object on each render would lose
      // the listeners and the recorded calls.
      const ref = useRef(null);
      if (!ref.current) {
        const listeners: Record<string, Listener[]> = {};
        const p = {
          source,
          playing: false,
          duration: 0,
          currentTime: 0,
          muted: false,
          playbackRate: 1,
          play: jest.fn(() => void (p.playing = true)),
          pause: jest.fn(() => void (p.playing = false)),
          addListener: (name: string, l: Listener) => {
            (listeners[name] ??= []).push(l);
            // Removing builds a new array, so an emit that is under way still walks the old one.
            return { remove: () => (listeners[name] = listeners[name].filter((x) => x !== l)) };
          },
          // Calls the listeners at once, so the state updates they cause need an act around the
          // emit.
          emit: (name: string, e: unknown) => (listeners[name] ?? []).forEach((l) => l(e)),
        };
        mockPlayers.push(p);
        ref.current = p as never;
      }
      return ref.current;
    },
    VideoView: ({ testID }: { testID?: string }) => <View testID={testID} />,
  };
});

// With the default 200-point scale, 100 points are 0.5, so 0.2 becomes 0.7. Half a point is
// 0.0025, below the 0.003 minimum, hence null rather than the unchanged start.
test.each([
  ['100 points right: half the duration', 0.2, 100, 0.7],
  ['0.5 points: nothing', 0.2, 0.5, null],
  ['past the end: the end', 0.8, 100, 1],
  ['past the start: the start', 0.1, -100, 0],
])('a drag of %s', (_l, start, dx, expected) => expect(dragProgress(start, dx)).toBe(expected));

/**
 * Mounts the page with its route params and a store holding one video under s1, which is used when
 * the params carry that id but no url.
 */
function mount(params: Record<string, unknown>, marks: Record<string, string[]> = {}) {
  const store = configureStore({ reducer: combineReducers({ vipCourse: vipCourseReducer }), middleware: (d) => d({ serializableCheck: false }) });
  store.dispatch({ type: 'PATCH_COURSE_DATA', courseCompletedState: marks, video: { s1: { uri: 'https://m.x/s1.mp4', autoPlay: true } } });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  render(
    <Provider store={store}>
      <VideoPage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation, store };
}
const net = (type: ConnectionType, isConnected = true) => setNetwork({ type, isConnected, isInternetReachable: isConnected });
/**
 * An empty async act lets pending promises settle, here the network check and the mark updates,
 * and applies the renders that follow.
 */
const flush = () => act(async () => {});
/**
 * The newest fake, which is the mounted one, as each test mounts a single player.
 */
const player = () => mockPlayers[mockPlayers.length - 1];

beforeEach(() => {
  // These three stay real so that promise work can finish while setTimeout stands still until a
  // test advances it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Emptied in place, since the mock factory holds the same array.
  mockPlayers.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  setNetwork();
});

describe('the video page', () => {
  test('offline: "未连接网络！" and nothing plays', async () => {
    const spy = jest.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    net('none', false);
    mount({ url: 'https://m.x/v.mp4' });
    await flush();
    expect(spy).toHaveBeenCalledWith('未连接网络！');
    expect(screen.getByTestId('video-start')).toBeTruthy();
    spy.mockRestore();
  });

  test.each(['wifi', 'ethernet', 'unknown', 'other'] as const)('a "%s" connection plays at once', async (type) => {
    net(type);
    mount({ url: 'https://m.x/v.mp4' });
    await flush();
    expect(screen.queryByTestId('video-start')).toBeNull();
    expect(player().play).toHaveBeenCalled();
  });

  test.each([
    ['否 leaves', 'video-mobile-no', true],
    ['是 plays', 'video-mobile-yes', false],
  ])('on a mobile connection the question shows; %s', async (_l, button, leaves) => {
    net('cellular');
    const { navigation } = mount({ url: 'https://m.x/v.mp4' });
    await flush();
    expect(screen.getByText(MOBILE_ASK)).toBeTruthy();
    fireEvent.press(screen.getByTestId(button));
    await flush();
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    expect(screen.queryByTestId('video-start') === null).toBe(!leaves);
  });

  test('the controls hide 3000 ms after the start, leaving the thin bar; the end calls onEnd once', async () => {
    net('wifi');
    const onEnd = jest.fn();
    mount({ url: 'https://m.x/v.mp4', onEnd });
    await flush();
    act(() => player().emit('sourceLoad', { duration: 100 }));
    expect(screen.getByTestId('video-controls')).toBeTruthy();
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    expect(screen.queryByTestId('video-controls')).toBeNull();
    expect(screen.getByTestId('video-thin-bar')).toBeTruthy();
    // The player reports each end; the page's own guard lets just the first through to the owner.
    act(() => player().emit('playToEnd', {}));
    act(() => player().emit('playToEnd', {}));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  test('a drag of 100 points moves the position by half the duration', async () => {
    net('wifi');
    mount({ url: 'https://m.x/v.mp4' });
    await flush();
    act(() => player().emit('sourceLoad', { duration: 120 }));
    const layer = screen.getByTestId('video-touch');
    act(() => layer.props.onResponderGrant({ nativeEvent: { pageX: 50 } }));
    act(() => layer.props.onResponderMove({ nativeEvent: { pageX: 150 } }));
    // From 50 to 150 is 100 points, half of the 200-point scale, and half of 120 s is 60.
    expect(player().currentTime).toBe(60);
    act(() => layer.props.onResponderRelease());
    expect(player().playing).toBe(true);
  });

  test('from the unit course: 90 s watched while slot 0 is "uncompleted" makes it "canCompleted" in the slice and on the device', async () => {
    net('wifi');
    // The device record is seeded as well, because the page moves on a stored mark but does not
    // create one.
    await LocalStore.setCVipCourseData({ s1: ['uncompleted', 'uncompleted', 'completed'] });
    const { store } = mount({ id: 's1', isUnit: true }, { s1: ['uncompleted', 'uncompleted', 'completed'] });
    await flush();
    act(() => player().emit('sourceLoad', { duration: 300 }));
    // The first tick only sets the starting point, so the ticks 0 to 89 add up to 89 s, one short
    // of the limit.
    for (let t = 0; t <= 89; t += 1) act(() => player().emit('timeUpdate', { currentTime: t }));
    await flush();
    expect((store.getState().vipCourse.courseCompletedState as Record<string, string[]>).s1[0]).toBe('uncompleted');
    act(() => player().emit('timeUpdate', { currentTime: 90 }));
    await flush();
    expect((store.getState().vipCourse.courseCompletedState as Record<string, string[]>).s1).toEqual(['canCompleted', 'uncompleted', 'completed']);
    expect(((await LocalStore.getCVipCourseData()) as Record<string, string[]>).s1[0]).toBe('canCompleted');
  });
});

describe('the player', () => {
  test('an owner that takes the play button over keeps it playing; the mute button reports the new state; a start after the end begins at 0', () => {
    const onPlayPress = jest.fn(() => true);
    const onMutePress = jest.fn();
    render(<VideoPlayer video={{ uri: 'https://m.x/v.mp4' }} autoplay onPlayPress={onPlayPress} onMutePress={onMutePress} />);
    act(() => player().emit('sourceLoad', { duration: 50 }));
    fireEvent.press(screen.getByTestId('video-play-toggle'));
    expect(onPlayPress).toHaveBeenCalledTimes(1);
    expect(player().playing).toBe(true);
    // The press above came while the hide countdown ran, so it hid the bar and cancelled the
    // countdown; this advance changes nothing.
    act(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS));
    // The end stops playback, and a stopped player shows its controls, which brings the mute
    // switch back for the press below.
    act(() => player().emit('playToEnd', {}));
    expect(player().currentTime).toBe(0);
    expect(player().playing).toBe(false);
    fireEvent.press(screen.getByTestId('video-mute'));
    expect(onMutePress).toHaveBeenCalledWith(true);
    expect(player().muted).toBe(true);
  });

  test('the end follows the loop setting the owner gives at that moment', () => {
    const view = render(<VideoPlayer video={{ uri: 'https://m.x/v.mp4' }} autoplay />);
    act(() => player().emit('sourceLoad', { duration: 50 }));
    view.rerender(<VideoPlayer video={{ uri: 'https://m.x/v.mp4' }} autoplay loop />);
    // Forgets the play call from the autoplay start, so the next check sees just the restart.
    player().play.mockClear();
    act(() => player().emit('playToEnd', {}));
    expect(player().play).toHaveBeenCalled();
    expect(player().playing).toBe(true);
    view.rerender(<VideoPlayer video={{ uri: 'https://m.x/v.mp4' }} autoplay />);
    act(() => player().emit('playToEnd', {}));
    expect(player().playing).toBe(false);
  });

  // No colour-emoji font in the browser: the switch's speaker is drawn.
  test('the mute switch draws a speaker, crossed out while muted, and no emoji', () => {
    // Controls that stay: a tap on the switch then leaves them shown.
    render(<VideoPlayer video={{ uri: 'https://m.x/v.mp4' }} autoplay disableControlsAutoHide />);
    act(() => player().emit('sourceLoad', { duration: 50 }));
    expect(screen.getByTestId('video-mute-on')).toBeTruthy();
    expect(screen.queryByText(/\p{Extended_Pictographic}/u)).toBeNull();
    fireEvent.press(screen.getByTestId('video-mute'));
    expect(screen.getByTestId('video-mute-off')).toBeTruthy();
    expect(screen.queryByTestId('video-mute-on')).toBeNull();
    expect(screen.queryByText(/\p{Extended_Pictographic}/u)).toBeNull();
  });
});
