/*
 * Runs the course page against the dev server with a real store and real local storage calls.
 * `mount` seeds the store with another subject that has a video, so a page that trusted the slice
 * would show the wrong tabs. The tests let requests and timers run out with `settle` before they
 * look at the screen, because the page moves to its tab a moment after the reply.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import VipCoursePage from './VipCoursePage';

// The page is rendered without a navigation container, which the real `useFocusEffect` needs; the
// stub also means the return-to-page branch does not run here.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: jest.fn(),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * The last 50 ms pass inside `act`, so state updates that land after the requests are applied
 * before the next assertion.
 */
const settle = async (ms = 300) => {
  await afterRequestsStop(server, ms, 150);
  await pause(50);
};
afterEach(() => settle());
beforeEach(async () => {
  // The mascot's slides step on the test renderer's animation frames.
  expectConsole('error', /An update to Animated\(View\) inside a test was not wrapped in act/, { optional: true });
  jest.mocked(showToast).mockClear();
  // Empty marks make each test a first visit, whatever the one before it stored.
  await LocalStore.setCVipCourseData({});
});

/** The course page over a store that still holds another subject with a video. */
function mount(params: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch({ type: 'FETCH_COURSE_MATE_SUCCESS', course: { hasVideo: true, videoUrl: 'https://m.x/old.mp4', articles: [{ id: 'x' }] } });
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <VipCoursePage navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation };
}

test("tabs come from this page's subject only: the old subject's video never opens", async () => {
  // With `autoPlay` on, a video tab drawn from the seeded subject would navigate to 'Video' as
  // soon as it mounted.
  const { navigation } = mount({ id: 'p7_1_2', initTabName: 'tpls', autoPlay: true });
  expect(screen.queryByTestId('course-tab-动画视频')).toBeNull();
  await settle(500);
  expect(screen.queryByTestId('course-tab-动画视频')).toBeNull();
  expect(screen.getByTestId('course-tab-秒变范文').props.accessibilityState).toEqual({ selected: true });
  expect(navigation.navigate).not.toHaveBeenCalledWith('Video', expect.anything());
  // The first visit stored this subject's record.
  expect(((await inAct(() => LocalStore.getCVipCourseData())) as Record<string, string[]>).p7_1_2).toEqual(['uncompleted', 'uncompleted', 'uncompleted']);
});

test("a failed load shows the refresh view, never the previous subject's tabs, and refresh loads again", async () => {
  // The fault holds for one request, so the load after the refresh press gets the normal answer.
  await server.fault({ path: '/api/v2/course/subjects/:id', kind: 'http', status: 500, times: 1 });
  mount({ id: 'p7_2_1', autoPlay: true });
  await settle(500);
  expect(screen.getByTestId('network-error-refresh')).toBeTruthy();
  expect(screen.queryByTestId('course-tab-动画视频')).toBeNull();
  fireEvent.press(screen.getByTestId('network-error-refresh'));
  await settle(500);
  expect(screen.getByTestId('course-tab-动画视频')).toBeTruthy();
});

test('marking an uncompleted template part only says what to do first', async () => {
  mount({ id: 'p7_1_2' });
  await settle(800);
  // This subject opens on its template tab, whose mark is "uncompleted" after the cleared storage,
  // so the press ends in the toast and no status is posted.
  fireEvent.press(screen.getByTestId('complete-label'));
  expect(showToast).toHaveBeenCalledWith('要先阅读范文后，再确认「完成」哦');
  expect(await inAct(() => server.requests({ path: '/api/v2/course/my/status', method: 'POST' }))).toEqual([]);
});
