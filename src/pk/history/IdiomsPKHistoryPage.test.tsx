/*
 * Checks the idiom history page against the development server: games are posted for a signed-in
 * pupil before the page renders, and the rows are then read from the screen. Faults set on the
 * history path stand for refusals and failed requests.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import IdiomsPKHistoryPage, { historyTime } from './IdiomsPKHistoryPage';

const server = useDevServer();
// Clears the client token so that one test's sign-in doesn't carry over to the next.
afterEach(() => updateClientToken(''));

// Dates are built in local time, so the expected texts hold in any time zone. Months count from 0,
// so 2 is March; month and day stay unpadded, while hours, minutes and seconds get two digits.
test.each([
  [new Date(2025, 2, 5, 9, 7, 2), '2025-3-5 09:07:02'],
  [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59'],
  [new Date(2025, 0, 1, 0, 0, 0), '2025-1-1 00:00:00'],
])('%s is shown as %s', (date, text) => {
  expect(historyTime(Math.floor(date.getTime() / 1000))).toBe(text);
});

async function mount(items: unknown[] = []) {
  const store = makeStore();
  await server.signIn(store, 'u1002');
  // Posted before the render, so the page's first load can already find the games.
  if (items.length) await server.call('POST', '/__test/pk/history', { uid: 'u1002', items });
  render(
    <Provider store={store}>
      <IdiomsPKHistoryPage />
    </Provider>,
  );
}

test('each game shows its title, time, place and coins as sent, equal games twice', async () => {
  const at = Math.floor(new Date(2025, 2, 5, 9, 7, 2).getTime() / 1000);
  const same = { kind: 'idiom', stake: 10, rank: 6, coin: -9, title: '成语PK', created_at: at };
  await mount([{ kind: 'idiom', stake: 50, rank: 2, coin: 0, created_at: at }, same, same]);
  const rows = await screen.findAllByTestId(/^pk-history-\d$/);
  // Both equal games need a row of their own. The rows run opposite to the posting order: the game
  // of 50, posted first, is rows[2].
  expect(rows).toHaveLength(3);
  expect(within(rows[0]).getByText('第6名 -9笔芯')).toBeTruthy();
  expect(within(rows[1]).getByText('第6名 -9笔芯')).toBeTruthy();
  expect(within(rows[2]).getByText('成语PK · 50笔芯房间')).toBeTruthy();
  expect(within(rows[2]).getByText('第2名 0笔芯')).toBeTruthy();
  expect(within(rows[2]).getByText('2025-3-5 09:07:02')).toBeTruthy();
  expect(screen.getByText('历史PK记录')).toBeTruthy();
});

// The posted game is a recite one, so the case without a fault expects the idiom page to leave it
// out.
test.each([
  ['an empty history', null],
  ['a refusal', { kind: 'code', code: 3, msg: '不行' }],
])('%s shows "暂无记录" and no message', async (_name, fault) => {
  if (fault) await server.fault({ path: '/api/game/pvp/coin-history', ...fault });
  await mount([{ kind: 'recite', stake: 10, rank: 1, coin: 20 }]);
  expect(await screen.findByText('暂无记录')).toBeTruthy();
  expect(screen.queryByText('刷新')).toBeNull();
  expect(screen.queryByTestId(/^pk-history-\d$/)).toBeNull();
});

test('a failed request shows the refresh button, which loads again', async () => {
  // The fault covers one request to this path, so the load after pressing refresh gets through.
  await server.fault({ path: '/api/game/pvp/coin-history', kind: 'http', status: 500, times: 1 });
  await mount([{ kind: 'idiom', stake: 10, rank: 1, coin: 20 }]);
  const refresh = await screen.findByText('刷新');
  fireEvent.press(refresh);
  expect(await screen.findByText('第1名 20笔芯')).toBeTruthy();
});
