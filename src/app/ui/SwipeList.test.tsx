import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeListView, type RowMap } from './SwipeList';
import { SwipeDeleteCell } from './SwipeDelete';

type Row = { id: string };
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

describe('swipe rows reused for other items', () => {
  let maps: RowMap[] = [];
  let mounts = 0;
  function Front({ item }: { item: Row }) {
    React.useEffect(() => {
      mounts++;
    }, []);
    return <Text>{`front ${item.id}`}</Text>;
  }
  const list = (data: Row[], rowsResetByItem: boolean) => (
    <SwipeListView<Row>
      data={data}
      keyExtractor={(r) => r.id}
      rightOpenValue={-72}
      disableRightSwipe
      rowsResetByItem={rowsResetByItem}
      renderItem={({ item }, rowMap) => {
        maps.push(rowMap);
        return <Front item={item} />;
      }}
      renderHiddenItem={({ item }) => <SwipeDeleteCell testID={`delete-${item.id}`} onClickDel={() => undefined} />}
    />
  );

  beforeEach(() => {
    maps = [];
    mounts = 0;
  });

  test.each([
    ['reused in place', true, 2],
    ['keyed by item', false, 4],
  ])('%s: a new item shows its own row, with the first delete step and its own key in the row map', async (_name, inPlace, mounted) => {
    const view = render(list(rows('a', 'b'), inPlace));
    await act(async () => {});
    // The first tap on a delete asks to confirm.
    fireEvent.press(screen.getByTestId('delete-a'));
    expect(screen.getByText('确认删除')).toBeTruthy();
    view.rerender(list(rows('c', 'd'), inPlace));
    await act(async () => {});
    expect(screen.getByText('front c')).toBeTruthy();
    expect(screen.queryByText('确认删除')).toBeNull();
    expect(Object.keys(maps[maps.length - 1]).sort()).toEqual(['c', 'd']);
    expect(mounts).toBe(mounted);
  });
});
