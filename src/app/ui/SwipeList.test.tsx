/*
 * Tests SwipeListView together with the delete action behind its rows. Each group renders a small
 * list, then touches a row or rerenders with other items, and checks which action, step and key
 * the row ends up with. The focus is on rows reused for a new item, where state from the old item
 * must not show. Empty async act calls after a render let pending updates settle before the
 * checks.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SwipeListView, type RowMap } from './SwipeList';
import { SwipeDeleteCell } from './SwipeDelete';

type Row = { id: string };
/**
 * Builds the data from bare ids, which also serve as row keys and as part of each test ID.
 */
const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id }));

describe('swipe rows reused for other items', () => {
  // Collects the row map from each renderItem call; the last one shows the keys after the latest
  // render.
  let maps: RowMap[] = [];
  let mounts = 0;
  // Counts its mounts, which tells a row that was reused from one that was replaced: new props
  // alone do not run the effect again.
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

  // Both are shared by the cases, so counts and maps from one case would otherwise leak into the
  // next.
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
    // Puts row a in the confirm step, so that there is state to lose when the item changes.
    expect(screen.getByText('确认删除')).toBeTruthy();
    view.rerender(list(rows('c', 'd'), inPlace));
    await act(async () => {});
    expect(screen.getByText('front c')).toBeTruthy();
    // Had the step survived, one tap would be enough to delete item c.
    expect(screen.queryByText('确认删除')).toBeNull();
    // The keys of a and b must be gone from the map, even when the rows themselves were kept.
    expect(Object.keys(maps[maps.length - 1]).sort()).toEqual(['c', 'd']);
    // Two rows mount at first. Reused in place they stay at 2, while rows keyed by item mount two
    // more for c and d, making 4.
    expect(mounts).toBe(mounted);
  });
});

describe('actions drawn once a row is touched', () => {
  // With hiddenOnTouch the hidden item is not drawn up front, and a row named by previewRowKey is
  // the exception because its preview uncovers the action.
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
    // The capture question is asked at the start of a touch, before any view takes it, so the row
    // can note the touch without claiming it. Row c stays without an action, as the note is kept
    // per row.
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
    // Moves the touched row on to its confirm step, so the rerender has both the touch and the
    // step to reset.
    fireEvent.press(screen.getByTestId('delete-a'));
    expect(screen.getByText('确认删除')).toBeTruthy();
    view.rerender(list(rows('c', 'd')));
    await act(async () => {});
    expect(screen.queryByTestId('delete-c')).toBeNull();
    expect(screen.queryByText('确认删除')).toBeNull();
    fireEvent(screen.getByTestId('front-c'), 'startShouldSetResponderCapture');
    // Touching the new item draws its action afresh, at the first step.
    expect(screen.getByText('删除')).toBeTruthy();
  });
});

describe('a swipe that opens a row', () => {
  // No hiddenOnTouch here, so the actions are present from the start and the swipe alone is under
  // test.
  const list = (data: Row[]) => (
    <SwipeListView<Row>
      data={data}
      keyExtractor={(r) => r.id}
      rightOpenValue={-72}
      disableRightSwipe
      rowsResetByItem
      closeOnRowPress
      renderItem={({ item }) => <Text>{`front ${item.id}`}</Text>}
      renderHiddenItem={({ item }) => <SwipeDeleteCell testID={`delete-${item.id}`} onClickDel={() => undefined} />}
    />
  );
  // One finger moved 60 to the left in 100 ms, as the responder system reports it.
  const touchAt = (pageX: number, t: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: pageX,
          currentPageY: 0,
          currentTimeStamp: t,
          previousPageX: 0,
          previousPageY: 0,
          previousTimeStamp: 0,
        },
      ],
    },
  });
  const swipeLeft = (rowKey: string) => {
    // The second child of the row is the layer that takes the gesture, so this lookup depends on
    // the order of the row's children.
    const layer = screen.getByTestId(`swipe-row-${rowKey}`).children[1] as Parameters<typeof fireEvent>[0];
    fireEvent(layer, 'responderGrant', touchAt(0, 0));
    // The finger ends 60 to the left, short of the open width of 72, at 0.6 per millisecond; the
    // row has to finish opening by itself.
    fireEvent(layer, 'responderMove', touchAt(-60, 100));
    fireEvent(layer, 'responderRelease', touchAt(-60, 100));
  };

  test.each([
    ['its first item', ['a', 'b'], 'a'],
    ['an item the row was reused for', ['c', 'd'], 'c'],
  ])('opens %s, and a press on the front closes it', async (_name, shown, key) => {
    const view = render(list(rows('a', 'b')));
    await act(async () => {});
    // The first case passes the same ids again, so its row keeps its item; the second gives the
    // row to item c before the swipe.
    view.rerender(list(rows(...shown)));
    await act(async () => {});
    // The close target is absent while the row is shut, so finding it after the swipe proves that
    // the row opened.
    expect(screen.queryByTestId(`swipe-row-close-${key}`)).toBeNull();
    // The async act lets the updates that follow the release finish before the close target is
    // looked up.
    await act(async () => swipeLeft(key));
    fireEvent.press(screen.getByTestId(`swipe-row-close-${key}`));
    expect(screen.queryByTestId(`swipe-row-close-${key}`)).toBeNull();
  });
});
