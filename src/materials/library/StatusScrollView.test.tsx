/*
 * Renders the list with two fixed rows and checks which of its bodies appears: spinner, empty
 * state, network error or rows. The table pins which one wins, and the later tests pin the default
 * texts, the replacement texts and what a press reaches. Presses are counted through a mock
 * `onRefresh`, so a control wired twice or not at all shows in the count.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Status, StatusScrollView } from './StatusScrollView';

const rows = [{ id: 'a' }, { id: 'b' }];
/**
 * `props` is spread last, so a case can replace the default rows or renderer as well as add a
 * status.
 */
const draw = (props: Partial<React.ComponentProps<typeof StatusScrollView>>) =>
  render(
    <StatusScrollView<{ id: string }>
      data={rows}
      keyExtractor={(r) => r.id}
      renderItem={({ item }) => <Text testID={`row-${item.id}`}>{item.id}</Text>}
      {...(props as object)}
    />,
  );

describe('what the library list shows', () => {
  test.each([
    ['loading hides rows and status', { loading: true, status: Status.EMPTY }, 'status-loading'],
    ['a status replaces the rows', { status: Status.EMPTY }, 'status-empty'],
    ['the network error', { status: Status.NETWORK_ERROR }, 'status-network-error'],
    ['an unknown status reads as a network error', { status: 'timeout' }, 'status-network-error'],
    ['no status: the rows', { status: '' }, 'row-a'],
  ])('%s', (_label, props, shown) => {
    draw(props);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // The bodies exclude each other: for `{ loading: true, status: 'empty' }` the spinner must be
    // there, and the empty state, the error and row a must not.
    for (const other of ['status-loading', 'status-empty', 'status-network-error', 'row-a']) {
      if (other !== shown) expect(screen.queryByTestId(other)).toBeNull();
    }
  });

  test('empty props give the default texts; the empty picture does nothing', () => {
    draw({ status: Status.EMPTY });
    expect(screen.getByText('页面空空如也')).toBeTruthy();
    expect(screen.getByTestId('status-picture').props.accessibilityState?.disabled).toBe(true);
  });

  test('the network error: defaults, and both the picture and the button refresh', () => {
    const onRefresh = jest.fn();
    const { rerender } = draw({ status: Status.NETWORK_ERROR });
    expect(screen.getByText('网络出现了问题')).toBeTruthy();
    expect(screen.getByText('刷新')).toBeTruthy();
    rerender(
      <StatusScrollView
        data={rows}
        renderItem={() => null}
        status={Status.NETWORK_ERROR}
        networkErrorProps={{ title: '断网了', refreshButtonTitle: '重试', onRefresh }}
      />,
    );
    expect(screen.getByText('断网了')).toBeTruthy();
    fireEvent.press(screen.getByText('重试'));
    fireEvent.press(screen.getByTestId('status-picture'));
    // One call from the button and one from the picture make two.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  test('the empty state with its title and tap', () => {
    const onRefresh = jest.fn();
    draw({ status: Status.EMPTY, emptyProps: { title: '暂无收藏素材', onRefresh } });
    expect(screen.getByText('暂无收藏素材')).toBeTruthy();
    expect(screen.queryByText('刷新')).toBeNull();
    fireEvent.press(screen.getByTestId('status-picture'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
