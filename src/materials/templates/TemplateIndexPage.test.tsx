/*
 * Runs the whole template page with a new store against the development server; only navigation
 * and the login service are replaced. Each test mounts the page, presses elements by test ID and
 * reads the numbered title. Time really passes here, so the waits have to fit the 500 ms the next
 * button takes.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import TemplateIndexPage from './TemplateIndexPage';

// The real module is spread first so that its other exports keep working and only useNavigation is
// replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
/**
 * Fetches the same mock the page's code receives, so its calls can be counted here.
 */
const { gotoLoginGlobal } = jest.requireMock('../../app/loginService') as { gotoLoginGlobal: jest.Mock };

const server = useDevServer();
/**
 * Waiting inside act lets state updates from timers and replies reach the screen before the next
 * check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Gives leftover timers and replies a moment to finish before the next test.
afterEach(() => settle());
beforeEach(() => gotoLoginGlobal.mockClear());
afterAll(() => updateClientToken(''));

/**
 * Signing in comes before rendering, so the page sees the user from its first render; without a
 * uid it runs signed out.
 */
async function mount(uid?: string) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <TemplateIndexPage />
    </Provider>,
  );
  await afterRequestsStop(server, 300);
}
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const title = () => screen.getByTestId('template-title');

// The second of the two taps falls within the running switch and is ignored. Two later taps go
// from template 2 to 3 and back to 1, so this category has to hold three templates.
test('next shows the following template after half a second, wraps to the first, and two quick taps move one', async () => {
  await mount();
  press('genre-记叙文');
  await afterRequestsStop(server, 300);
  expect(title()).toHaveTextContent('1.我的妈妈');
  press('template-next');
  press('template-next');
  // 200 ms is still inside the 500 ms wait, so the first title must stand; the next 400 ms bring
  // the total to 600 and the second title appears.
  await settle(200);
  expect(title()).toHaveTextContent('1.我的妈妈');
  await settle(400);
  expect(title()).toHaveTextContent('2.我的老师');
  press('template-next');
  await settle(600);
  press('template-next');
  await settle(600);
  expect(title()).toHaveTextContent('1.我的妈妈');
});

test('the level shows the other version of the same template; a version without text shows the number alone', async () => {
  await mount();
  press('genre-记叙文');
  await afterRequestsStop(server, 300);
  press('template-next');
  await settle(600);
  press('template-next');
  await settle(600);
  expect(title()).toHaveTextContent('3.我的同学');
  // The level's header is its own drawn picture, with no word standing in for it.
  const normal = screen.getByTestId('template-header-normal').props.source;
  press('level-super');
  // The anchored pattern makes sure that nothing follows the number.
  expect(title()).toHaveTextContent(/^3\.$/);
  expect(screen.getByTestId('template-header-super').props.source).toBeTruthy();
  expect(screen.getByTestId('template-header-super').props.source).not.toEqual(normal);
  expect(screen.queryByText('王者范文')).toBeNull();
  press('level-normal');
  expect(title()).toHaveTextContent('3.我的同学');
  expect(screen.queryByText('优秀范文')).toBeNull();
});

// With one template the next index is (0 + 1) % 1 = 0, so the same title returns after the wait.
test('a category with a single template keeps it on next; a new category starts at its first', async () => {
  await mount();
  press('genre-记叙文');
  await afterRequestsStop(server, 300);
  press('tpl-second-1');
  await afterRequestsStop(server, 300);
  press('level-super');
  expect(title()).toHaveTextContent('1.终点线前');
  press('template-next');
  await settle(600);
  expect(title()).toHaveTextContent('1.终点线前');
  press('tpl-third-1');
  await afterRequestsStop(server, 300);
  expect(title()).toHaveTextContent('1.锅铲与我');
});

test('of two overlapping category requests only the latest fills the pane', async () => {
  await mount();
  // One reply is held back for 900 ms while further rows are pressed. The final wait of 1300 ms
  // outlasts that delay, so a late reply would have had its chance to overwrite the title.
  await server.fault({ path: '/api/zw/tpls/cates/t111', kind: 'delay', delayMs: 900, times: 1 });
  press('genre-记叙文');
  await afterRequestsStop(server, 300);
  press('tpl-second-1');
  await settle(100);
  press('tpl-third-1');
  await settle(1300);
  expect(title()).toHaveTextContent('1.第一次做饭');
});

// A code other than 0 leads to the failed view, while a successful reply without templates leads
// to the empty picture.
test.each([
  ['a refused request', { kind: 'code', code: 1004 }, 'network-error-view'],
  ['an empty one', { kind: 'empty' }, 'template-empty'],
])('after %s the pane shows %s', async (_c, fault, view) => {
  // The fault must be set before mounting, because the page requests its first category without
  // any tap.
  await server.fault({ path: '/api/zw/tpls/cates/t201', times: 1, ...fault });
  await mount();
  expect(screen.getByTestId(view)).toBeTruthy();
});

test.each([
  [undefined, 1],
  ['u1001', 0],
])('a tap on the title signed in as %p opens the login %p times', async (uid, times) => {
  await mount(uid);
  fireEvent.press(title());
  await settle();
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(times);
});
