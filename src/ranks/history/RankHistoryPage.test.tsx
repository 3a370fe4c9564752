/*
 * Runs the past-issues page against the development server with a real store and a fake navigation
 * object. Each test mounts the page, lets the server and pending timers settle, then reads the
 * cards by test id. One test covers a loaded list and the push to a rank list; the table covers an
 * empty answer and two kinds of failure.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { expectConsole } from '../../testing/console';
import { useDevServer } from '../../testing/devserver';
import { untilServerQuiet } from '../../testing/quiet';
import { RankHistoryPage } from './RankHistoryPage';

const server = useDevServer();
// A loaded machine answers late: let the last answers land inside act, also after each test.
const quiet = async () => {
  // The order matters: the server has to finish answering first, and only then do 80 ms inside act
  // give React time to apply what arrived.
  await untilServerQuiet(server);
  await act(() => new Promise<void>((r) => setTimeout(r, 80)));
};
afterEach(() => quiet());

// Marked optional, so a run passes whether or not this list warning appears.
beforeEach(() => expectConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/, { optional: true }));

async function mount() {
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  render(
    <Provider store={makeStore()}>
      <RankHistoryPage navigation={navigation} />
    </Provider>,
  );
  // The first load starts with the mount, so settling here means callers see its outcome and not a
  // page still loading.
  await quiet();
  return navigation;
}

test('each past issue is a card with its top writers; a tap pushes its rank list', async () => {
  const navigation = await mount();
  const card = await screen.findByTestId('rank-history-40');
  expect(card).toHaveTextContent('第40期', { exact: false });
  expect(screen.getByText('语桐')).toBeTruthy();
  expect(screen.getByTestId('rank-hat-0')).toBeTruthy();
  expect(screen.getByText('冠军')).toBeTruthy();
  // An issue whose record names no writers shows its title only.
  expect(screen.getByTestId('rank-history-12')).toHaveTextContent('第12期');
  // The fake navigation has both functions, so this press also shows that push is preferred over
  // navigate.
  fireEvent.press(card);
  expect(navigation.push).toHaveBeenCalledWith('RankList', { issueSeq: 40 });
});

test.each([
  ['an empty answer', { kind: 'empty' }, false],
  ['a refusal', { kind: 'code', code: 1 }, true],
  ['an HTTP error', { kind: 'http', status: 500 }, true],
])('%s leaves no card, with "刷新" only after a failure', async (_what, fault, failed) => {
  // The fault has to be set before mounting, because the page sends its request as it mounts.
  await server.fault({ path: '/api/zw/contribs/rank-history', ...fault });
  await mount();
  expect(screen.queryByTestId('rank-history-40')).toBeNull();
  // The two texts exclude each other: an empty answer shows the plain empty text, a failed load
  // shows the retry button instead.
  expect(!!screen.queryByText('暂无内容')).toBe(!failed);
  expect(!!screen.queryByText('刷新')).toBe(failed);
});
