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

describe('actions drawn once a row is touched', () => {
  const list = (data: Row[], previewRowKey?: string) => (
    <SwipeListView<Row>
      data={data}
      keyExtractor={(r) => r.id}
      rightOpenValue={-72}
      disableRightSwipe
      rowsResetByItem
      hiddenOnTouch
      previewRowKey={previewRowKey}
      renderItem={({ item }) => <Text testID={`front-${item.id}`}>{`front ${item.id}`}</Text>}
      renderHiddenItem={({ item }) => <SwipeDeleteCell testID={`delete-${item.id}`} onClickDel={() => undefined} />}
    />
  );

  test('a row draws its action only from the first touch on; the previewing row at once', async () => {
    render(list(rows('a', 'b', 'c'), 'a'));
    await act(async () => {});
    expect(screen.getByTestId('delete-a')).toBeTruthy();
    expect(screen.queryByTestId('delete-b')).toBeNull();
    expect(screen.queryByTestId('delete-c')).toBeNull();
    fireEvent(screen.getByTestId('front-b'), 'startShouldSetResponderCapture');
    expect(screen.getByTestId('delete-b')).toBeTruthy();
    expect(screen.queryByTestId('delete-c')).toBeNull();
    // The touch is only noted: the row's own press and swipe still take it.
    expect(screen.getByTestId('front-b')).toBeTruthy();
  });

  test('a touched row reused for another item draws no action until that item is touched', async () => {
    const view = render(list(rows('a', 'b')));
    await act(async () => {});
    fireEvent(screen.getByTestId('front-a'), 'startShouldSetResponderCapture');
    fireEvent.press(screen.getByTestId('delete-a'));
    expect(screen.getByText('确认删除')).toBeTruthy();
    view.rerender(list(rows('c', 'd')));
    await act(async () => {});
    expect(screen.queryByTestId('delete-c')).toBeNull();
    expect(screen.queryByText('确认删除')).toBeNull();
    fireEvent(screen.getByTestId('front-c'), 'startShouldSetResponderCapture');
    expect(screen.getByText('删除')).toBeTruthy();
  });
});
