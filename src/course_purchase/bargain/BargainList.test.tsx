/*
 * Checks the supporter list by what it renders: the empty text, the folding at two rows, the
 * amounts and times, and the name shown. Small helpers build the supporters, mount the list and
 * count its rows by test id.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { BargainList, BARGAIN_LIST_EMPTY } from './BargainList';
import type { Supporter } from './bargainState';

/**
 * The reducer ignores its actions, so the state stays a bare conf object throughout.
 */
const store = createStore(() => ({ conf: {} }));
const mount = (data?: Supporter[]) =>
  render(
    <Provider store={store}>
      <BargainList data={data} />
    </Provider>,
  );
/**
 * The cuts rise by 5 fen a row: people(3) gives 1200, 1205 and 1210. Times are in seconds.
 */
const people = (n: number): Supporter[] =>
  Array.from({ length: n }, (_, i) => ({ uuid: `u${i}`, nick: `同学${i}`, avatar: '', discount: 1200 + i * 5, createdAt: 1766000000 + i }));
/**
 * The pattern ends right after the digits, so bargain-row-0-time and bargain-row-0-cut are not
 * counted as rows.
 */
const rows = () => screen.queryAllByTestId(/^bargain-row-\d+$/).length;

describe('the supporter list', () => {
  // undefined goes through the default parameter, the empty array straight to the length check.
  test.each([[undefined], [[]]])('with %j shows the empty text', (data) => {
    mount(data);
    expect(screen.getByText(BARGAIN_LIST_EMPTY)).toBeTruthy();
    expect(rows()).toBe(0);
  });

  // Two is the edge: the toggle needs more entries than the folded list shows.
  test('two entries show both without a toggle', () => {
    mount(people(2));
    expect(rows()).toBe(2);
    expect(screen.queryByTestId('bargain-list-toggle')).toBeNull();
  });

  test('three entries show two and "展开", then all three and "收起", and fold again', () => {
    mount(people(3));
    expect(rows()).toBe(2);
    fireEvent.press(screen.getByText('展开'));
    expect(rows()).toBe(3);
    fireEvent.press(screen.getByText('收起'));
    expect(rows()).toBe(2);
    expect(screen.getByText('展开')).toBeTruthy();
  });

  test('each row ends with "已砍" and the yuan with two decimals; a row without a time shows none', () => {
    mount([
      { uuid: 'a', nick: '小红', discount: 1205, createdAt: 1766000000 },
      { uuid: 'b', nick: '小蓝', discount: 50 },
    ]);
    expect(screen.getByTestId('bargain-row-0-cut')).toHaveTextContent('已砍¥12.05');
    // Under one yuan the leading zero and both decimals stay: 50 fen is 0.50.
    expect(screen.getByTestId('bargain-row-1-cut')).toHaveTextContent('已砍¥0.50');
    expect(screen.getByTestId('bargain-row-0-time')).toBeTruthy();
    expect(screen.queryByTestId('bargain-row-1-time')).toBeNull();
    expect(screen.getByText('小红')).toBeTruthy();
  });

  test('a supporter in the black house shows the fallback name', () => {
    mount([{ uuid: 'a', nick: '坏同学', in_bh: true, discount: 100 }]);
    expect(screen.queryByText('坏同学')).toBeNull();
    expect(screen.getByText('小笔杆')).toBeTruthy();
  });
});
