/*
 * Drives the issue picker through a real store: a configuration action sets the newest issue, the
 * page is rendered with route parameters, and presses are checked against the two exits, the
 * opener's callback and goBack. The cases cover the order of the grid, the marked issue, leaving
 * with and without a pick, and a configuration that arrives after the first render.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import AllRankPage from './AllRankPage';

const nav = { goBack: jest.fn() };

/**
 * The configuration is dispatched before the render because the page takes the newest issue from
 * its first render only. The store is new for each mount, but nav is shared by the file, so its
 * calls are cleared here.
 */
function mount(newest: number, params: Record<string, unknown>) {
  nav.goBack.mockClear();
  const store = makeStore();
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: newest });
  const onGoAllRank = jest.fn();
  render(
    <Provider store={store}>
      <AllRankPage navigation={nav} route={{ params: { onGoAllRank, ...params } }} />
    </Provider>,
  );
  return { onGoAllRank, store };
}

/**
 * The pattern takes digits only, which keeps all-rank-grid and all-rank-confirm out. The issues
 * come back as strings in the order they are drawn.
 */
const entries = () => screen.queryAllByTestId(/^all-rank-\d+$/).map((e) => e.props.testID.slice('all-rank-'.length));

test('the issues from the newest down, the opener\'s issue marked; a tap and "确认" hand the pick back', () => {
  const { onGoAllRank } = mount(12, { cate: { key: 'personal' }, curRankNum: 9 });
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('全部榜单-小作家榜');
  expect(entries()).toEqual(['12', '11', '10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
  expect(screen.getByTestId('all-rank-9').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('all-rank-4'));
  // A tap only moves the mark; the opener hears nothing until "确认".
  expect(onGoAllRank).not.toHaveBeenCalled();
  expect(screen.getByTestId('all-rank-4').props.accessibilityState).toEqual({ selected: true });
  fireEvent.press(screen.getByTestId('all-rank-confirm'));
  expect(onGoAllRank).toHaveBeenCalledWith(4);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});

test('back hands nothing back', () => {
  const { onGoAllRank } = mount(12, { cate: { key: 'family' }, curRankNum: 9 });
  fireEvent.press(screen.getByTestId('all-rank-3'));
  fireEvent.press(screen.getByTestId('header-back'));
  expect(onGoAllRank).not.toHaveBeenCalled();
});

test('the essays list starts at 32 with its note', () => {
  mount(40, { cate: { key: 'essays' } });
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('全部榜单-随笔榜');
  expect(entries()).toEqual(['40', '39', '38', '37', '36', '35', '34', '33', '32']);
  expect(screen.getByText('（随笔榜是从32期开始的哟）')).toBeTruthy();
});

// The starting pick is not checked against the grid: with no issue on offer, 5 still goes back.
// Without a starting pick the callback is still called, with undefined.
test.each([
  ['no issue yet: no entry, and the starting pick goes back', 0, { curRankNum: 5 }, 5],
  ['opened without an issue: nothing marked, and none goes back', 6, {}, undefined],
])('%s', (_n, newest, params, back) => {
  const { onGoAllRank } = mount(newest, { cate: { key: 'personal' }, ...params });
  if (newest === 0) expect(entries()).toEqual([]);
  expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
  fireEvent.press(screen.getByTestId('all-rank-confirm'));
  expect(onGoAllRank).toHaveBeenCalledWith(back);
});

test('a later configuration does not redraw the grid', () => {
  const { store } = mount(3, { cate: { key: 'personal' } });
  // act lets the subscribed page re-render before the grid is read, so an unchanged list really
  // means the new value was ignored.
  act(() => {
    store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, actIssuePendingSeq: 8 });
  });
  expect(entries()).toEqual(['3', '2', '1']);
});
