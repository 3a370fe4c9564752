/*
 * Renders the recommended writers' page with a real store against the dev server, then checks its
 * requests, its follow states and what a tap does. `mount` signs in before rendering and waits for
 * the server to fall quiet, so the tests can look at the settled screen straight away.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { RecUsersPage } from './RecUsersPage';

const server = useDevServer();
// A loaded machine answers late: let the last answers land inside act, also after each test.
const quiet = async () => {
  // The extra 80 ms inside act come after the last request, leaving time for the state updates its
  // answer sets off.
  await untilServerQuiet(server);
  await act(() => new Promise<void>((r) => setTimeout(r, 80)));
};
afterEach(() => quiet());

beforeEach(() => {
  __setBehaviour();
  expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true });
});

/**
 * Signing in comes first so that the page's first requests already belong to the user. The
 * navigation has both `push` and `navigate`, and the page prefers `push`.
 */
async function mount(inPage = false) {
  const store = makeStore();
  await server.signIn(store, 'u1003');
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={store}>
      <RecUsersPage navigation={navigation} inPage={inPage} />
    </Provider>,
  );
  await quiet();
  return { store, navigation };
}

test('the recommended writers load with their follow state; a tap opens the profile and reports the 1-based place', async () => {
  const { store, navigation } = await mount();
  expect(screen.getByText('推荐大神')).toBeTruthy();
  const [page] = await server.requests({ path: '/api/users/rec-full' });
  expect(page.query).toEqual({ offset: '0' });
  // The lookahead leaves out test ids starting with `rec-user-card-` or `rec-user-line-`, so that
  // one match stands for one writer.
  const cards = screen.getAllByTestId(/^rec-user-(?!card-|line-)/);
  expect(cards.length).toBeGreaterThan(1);
  const [asked] = await server.requests({ path: '/api/users/follow-status' });
  expect((asked.body as { uids: string[] }).uids.length).toBeGreaterThan(1);
  expect(Object.keys(store.getState().user.followedDict).length).toBeGreaterThan(0);
  // The second card has index 1 and so reports label '2'.
  fireEvent.press(cards[1]);
  const uuid = String(cards[1].props.testID).replace('rec-user-', '');
  expect(navigation.push).toHaveBeenCalledWith('UserProfile', { userId: uuid });
  expect(__events()).toContainEqual({ kind: 'label', name: 'home_kol_click', label: '2' });
});

test('inside another page there is no header', async () => {
  await mount(true);
  expect(screen.queryByText('推荐大神')).toBeNull();
});

test.each([
  ['a refusal', { kind: 'code', code: 1 }],
  ['an HTTP error', { kind: 'http', status: 500 }],
])('%s offers "刷新", which asks again', async (_what, fault) => {
  // `times: 1` spends the fault on the first load. The press on "刷新" then makes the second
  // request, which succeeds and fills the list.
  await server.fault({ path: '/api/users/rec-full', ...fault, times: 1 });
  await mount();
  fireEvent.press(screen.getByText('刷新'));
  await quiet();
  expect(await server.requests({ path: '/api/users/rec-full' })).toHaveLength(2);
  expect(screen.getAllByTestId(/^rec-user-(?!card-|line-)/).length).toBeGreaterThan(0);
});
