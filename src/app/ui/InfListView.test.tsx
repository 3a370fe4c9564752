/*
 * Pins down how the paged list behaves when the loader's answers come late, out of order, empty or
 * as errors. Loads go through a mock that leaves each promise open, so a test decides when and in
 * which order pages land; `settle` wraps such a step in `act`, and `mount` gives access to the
 * list instance for its methods and `snapshot`. Requests are told apart by their place in `calls`,
 * which follows the order of asking. Later groups cover row edits, redraws and state in reused
 * cells, then `joinPages` and `SwipeDeleteButton` on their own.
 */
import React from 'react';
import { ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { InfListView, joinPages, type InfItem } from './InfListView';
import { SwipeDeleteButton } from './SwipeDelete';
import { useItemState } from './itemState';
import { LIST_HEIGHT, ROW_HEIGHT } from '../../testing/listLayout';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../../testing/listLayout').measuredList());

type Row = InfItem & { id: number; name: string };
/**
 * `rows(3, 3)` gives ids 3, 4 and 5; the name carries the id, so a test can find a row by its
 * text.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

/** A loader whose answers the test hands out one by one. */
function deferredLoader() {
  // One entry per request, in the order of asking. Answering `calls[2]` before `calls[1]` is how a
  // late page is staged.
  const calls: { offset: number; resolve: (r: Row[] | null) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    (offset: number) =>
      new Promise<Row[] | null>((resolve, reject) => {
        calls.push({ offset, resolve, reject });
      }),
  );
  return { load, calls };
}

async function mount(load: (offset: number) => Promise<Row[] | null>, props: Partial<React.ComponentProps<typeof InfListView<Row>>> = {}) {
  // Filled in through `onRef`. The `props` are spread after the defaults below, so a test may
  // replace those too.
  let list: InfListView<Row> | null = null;
  render(
    <InfListView<Row>
      onLoadItems={load}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      onRef={(l) => {
        list = l;
      }}
      {...props}
    />,
  );
  // Lets promises and effects already due on mount run inside `act`, so a test starts from a quiet
  // list.
  await act(async () => {});
  // A getter rather than the instance, so each use reads the latest one `onRef` delivered.
  return () => list!;
}

const scrolled = (offset: number) => ({
  nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: 390, height: 2400 }, layoutMeasurement: { width: 390, height: LIST_HEIGHT } },
});

/**
 * Runs the step, then gives up one microtask turn, so the handlers of a promise just answered can
 * do their state updates inside `act`.
 */
const settle = (fn: () => void) =>
  act(async () => {
    fn();
    await Promise.resolve();
  });

describe('loading pages', () => {
  test('first page on mount, next page at the received offset, duplicates dropped but counted', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    expect(calls.map((c) => c.offset)).toEqual([0]);
    expect(screen.getByTestId('inf-list-loading')).toBeTruthy();
    await settle(() => calls[0].resolve(rows(1, 3)));
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByText('加载更多')).toBeTruthy();

    await settle(() => list().onLoadMore());
    expect(screen.getByText('加载中...')).toBeTruthy();
    // A shifted server page delivers row 3 again.
    await settle(() => calls[1].resolve(rows(3, 3)));
    expect(calls[1].offset).toBe(3);
    expect(list().snapshot.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // Three rows plus three received makes 6, though five are shown. Counting shown rows would ask
    // from 5 and fetch the last server row a second time.
    expect(list().snapshot.offset).toBe(6);
  });

  test('a next page of rows already shown adds nothing but still advances the offset', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 2)));
    await settle(() => list().onLoadMore());
    await settle(() => calls[1].resolve(rows(1, 2)));
    expect(list().snapshot.items).toHaveLength(2);
    expect(list().snapshot.offset).toBe(4);
    // A page of nothing but duplicates is not the end of the data; an empty one is, as the next
    // test shows.
    expect(list().snapshot.hasMore).toBe(true);
  });

  test('an empty next page keeps the rows, shows "暂无更多" and stops paging', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 2)));
    await settle(() => list().onLoadMore());
    await settle(() => calls[1].resolve([]));
    expect(screen.getByText('row 2')).toBeTruthy();
    expect(screen.getByText('暂无更多')).toBeTruthy();
    await settle(() => list().onLoadMore());
    // The first page and the empty one; the last `onLoadMore` asked for nothing.
    expect(calls).toHaveLength(2);
  });

  test('the end coming into view loads the next page only once the rows fill the list', async () => {
    const { load, calls } = deferredLoader();
    await mount(load);
    await settle(() => calls[0].resolve(rows(1, 3)));
    const list = screen.getByTestId('inf-list');
    // Rows shorter than the list: the end is in view from the start, yet nothing was scrolled.
    await settle(() => fireEvent(list, 'onEndReached'));
    // Just the first page: loading on here could fetch page after page without the user moving,
    // for as long as the rows stayed short.
    expect(calls).toHaveLength(1);
    await settle(() => fireEvent.scroll(list, scrolled(0)));
    await settle(() => fireEvent(list, 'onEndReached'));
    expect(calls).toHaveLength(1);
  });

  test('a page that fills the list loads the next one when its end comes near, scrolled or not', async () => {
    const { load, calls } = deferredLoader();
    await mount(load);
    await settle(() => calls[0].resolve(rows(1, 12)));
    const list = screen.getByTestId('inf-list');
    await settle(() => fireEvent(list, 'onEndReached'));
    expect(calls.map((c) => c.offset)).toEqual([0, 12]);
    await settle(() => calls[1].resolve(rows(13, 12)));
    // 24 rows are shown, and the furthest scroll is their height less the list's, so this stops 50
    // points above the bottom.
    await settle(() => fireEvent.scroll(list, scrolled(24 * ROW_HEIGHT - LIST_HEIGHT - 50)));
    await settle(() => fireEvent(list, 'onEndReached'));
    expect(calls.map((c) => c.offset)).toEqual([0, 12, 24]);
  });

  test('onLoadMore while a next page loads does nothing', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 2)));
    // Both calls sit in one step, so the second comes while the first request is still open.
    await settle(() => {
      list().onLoadMore();
      list().onLoadMore();
    });
    expect(calls).toHaveLength(2);
  });

  test('isInf false: no paging and no footer text', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load, { isInf: false });
    await settle(() => calls[0].resolve(rows(1, 2)));
    await settle(() => list().onLoadMore());
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('加载更多')).toBeNull();
    expect(screen.queryByText('暂无更多')).toBeNull();
  });

  test('an empty first page shows the empty view with its text', async () => {
    const { load, calls } = deferredLoader();
    await mount(load, { emptyText: '还没有作文' });
    // `null` from the loader counts as an empty page, not as a failure.
    await settle(() => calls[0].resolve(null));
    expect(screen.getByText('还没有作文')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  test('with useFlatListEmptyView an empty first page also shows the footer "暂无更多"', async () => {
    const { load, calls } = deferredLoader();
    await mount(load, { useFlatListEmptyView: true });
    await settle(() => calls[0].resolve([]));
    expect(screen.getByText('暂无消息')).toBeTruthy();
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });
});

describe('a first page the screen already has', () => {
  test('drawn at once and not asked for; the next page from its end, a refresh from the top', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load, { firstRows: rows(1, 3) });
    // `calls` starts with the next page in this test, as `firstRows` takes the place of the first
    // request.
    expect(calls).toHaveLength(0);
    expect(screen.getByText('row 3')).toBeTruthy();
    expect(screen.getByText('加载更多')).toBeTruthy();
    await settle(() => list().onLoadMore());
    await settle(() => calls[0].resolve(rows(4, 2)));
    expect(calls[0].offset).toBe(3);
    expect(list().snapshot.items.map((r) => r.id)).toEqual([1, 2, 3, 4, 5]);
    // A refresh does go to the loader: `firstRows` stands in for the first load alone.
    await settle(() => list().refresh());
    expect(calls[1].offset).toBe(0);
  });

  test('an empty one is the empty view, with no paging', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load, { firstRows: [], emptyText: '还没有作文' });
    expect(screen.getByText('还没有作文')).toBeTruthy();
    await settle(() => list().onLoadMore());
    // With no rows handed in, the data counts as ended, just as after an empty answer.
    expect(calls).toHaveLength(0);
  });
});

describe('failures', () => {
  test('a failed first load shows the network error view, whose "刷新" loads again', async () => {
    const { load, calls } = deferredLoader();
    const onFail = jest.fn();
    const list = await mount(load);
    await settle(() => calls[0].reject(new Error('offline')));
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText('暂无消息')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    expect(calls).toHaveLength(2);
    await settle(() => calls[1].resolve(rows(1, 1)));
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
    expect(list().snapshot.hasError).toBe(false);

    // Offset 1 follows the single row shown. `onFail` is passed here, so the failure is checked
    // both through the callback and through `hasError`.
    await settle(() => void list().loadItems({ offset: 1, isAppend: true, onFail }));
    await settle(() => calls[2].reject(new Error('offline')));
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(list().snapshot.items).toHaveLength(1);
    expect(list().snapshot.hasError).toBe(true);
    // Rows already shown stay; no error view over them.
    expect(screen.getByText('row 1')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });

  // A screen's own empty view and the footer would read as "no data" for a failure.
  test.each<[string, Partial<React.ComponentProps<typeof InfListView<Row>>>]>([
    ['the built-in empty view', { emptyText: '还没有作文' }],
    ["a screen's empty view in the list", { useFlatListEmptyView: true, emptyView: <Text>还没有作文</Text> }],
    ["a screen's empty view alone", { emptyView: <Text>还没有作文</Text> }],
  ])('with %s a failure shows neither the empty text nor the footer', async (_name, props) => {
    const { load, calls } = deferredLoader();
    await mount(load, props);
    await settle(() => calls[0].reject(new Error('refused')));
    expect(screen.getByTestId('network-error-view')).toBeTruthy();
    expect(screen.queryByText('还没有作文')).toBeNull();
    expect(screen.queryByText('暂无更多')).toBeNull();
    expect(screen.queryByText('加载更多')).toBeNull();
    fireEvent.press(screen.getByTestId('network-error-refresh'));
    // An empty but successful answer must bring the screen's own text back: the failure hid it
    // only for as long as it lasted.
    await settle(() => calls[1].resolve([]));
    expect(screen.getByText('还没有作文')).toBeTruthy();
    expect(screen.queryByTestId('network-error-view')).toBeNull();
  });
});

describe('refresh against pages still on their way', () => {
  test('a next page that lands after a refresh is dropped: rows never double', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 3)));
    await settle(() => list().onLoadMore()); // offset 3 of the old rows
    await settle(() => list().refresh());
    // Order of asking: 0 the first page, 1 the next page, 2 the refresh. The refresh is answered
    // first, so `calls[1]` arrives for rows that have since been replaced.
    await settle(() => calls[2].resolve(rows(1, 3)));
    await settle(() => calls[1].resolve(rows(4, 3)));
    expect(list().snapshot.items.map((r) => r.id)).toEqual([1, 2, 3]);
    // Not 6: the dropped page must not move the offset either, or paging would skip rows 4 to 6.
    expect(list().snapshot.offset).toBe(3);
    // Paging goes on from the refreshed rows.
    await settle(() => list().onLoadMore());
    expect(calls[3].offset).toBe(3);
  });

  test('an older refresh landing after a newer one does not replace its rows', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => list().refresh());
    // The refresh went out while the mount's own load was still open, and it is the later request
    // that counts, not the later answer.
    await settle(() => calls[1].resolve(rows(10, 2)));
    await settle(() => calls[0].resolve(rows(1, 5)));
    expect(list().snapshot.items.map((r) => r.id)).toEqual([10, 11]);
    expect(list().snapshot.isRefreshing).toBe(false);
  });

  test('a next page landing before a running refresh ends only its own spinner', async () => {
    const { load, calls } = deferredLoader();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 3)));
    await settle(() => list().onLoadMore());
    await settle(() => list().refresh());
    // The two flags are separate: a refresh does not end the next page's spinner, and each goes
    // off with its own request.
    expect(list().snapshot).toMatchObject({ isRefreshing: true, isLoadMore: true });
    await settle(() => calls[1].resolve(rows(4, 3)));
    expect(list().snapshot).toMatchObject({ isRefreshing: true, isLoadMore: false });
    await settle(() => calls[2].resolve(rows(1, 2)));
    expect(list().snapshot.items.map((r) => r.id)).toEqual([1, 2]);
    // The refresh replaces the rows and sets the offset to its own count, 2, whatever the next
    // page brought.
    expect(list().snapshot).toMatchObject({ isRefreshing: false, isLoadMore: false, offset: 2 });
  });

  test('ForceRefresh scrolls back to the top once the new first page is shown, then calls onSuccess', async () => {
    const { load, calls } = deferredLoader();
    const onSuccess = jest.fn();
    const list = await mount(load);
    await settle(() => calls[0].resolve(rows(1, 3)));
    // Spied on the prototype, since the test has no handle on the scroll view inside the list; the
    // cast gets past the types.
    const spy = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: (to: object) => void }, 'scrollTo');
    await settle(() => list().ForceRefresh({ onSuccess }));
    // Scrolling before the answer would make the old rows jump to the top.
    expect(spy).not.toHaveBeenCalled();
    await settle(() => calls[1].resolve(rows(7, 2)));
    expect(spy).toHaveBeenCalledWith(expect.objectContaining({ y: 0, animated: false }));
    spy.mockRestore();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('row operations', () => {
  test('append puts the row first, replace swaps by id, remove drops every match and keeps the offset', async () => {
    const { load, calls } = deferredLoader();
    // The page holds two rows with id 2: the default key ("key" + id) would repeat.
    const list = await mount(load, { keyExtractor: (row) => `${row.id}-${row.name}` });
    await settle(() => calls[0].resolve([...rows(1, 2), { id: 2, name: 'dup 2' }]));
    await settle(() => list().appendItemToList({ id: 9, name: 'new' }));
    expect(list().snapshot.items[0].id).toBe(9);
    await settle(() => list().updateItemsForDigression({ id: 1, name: 'changed' }));
    expect(screen.getByText('changed')).toBeTruthy();
    // An id that matches no row changes nothing; the row is not added.
    await settle(() => list().updateItemsForDigression({ id: 42, name: 'nowhere' }));
    expect(screen.queryByText('nowhere')).toBeNull();
    await settle(() => list().RemoveItem(2));
    expect(list().snapshot.items.map((r) => r.id)).toEqual([9, 1]);
    const before = list().snapshot.items;
    await settle(() => list().RemoveItem(77));
    // The very same array, compared by identity: removing nothing must not make a new list.
    expect(list().snapshot.items).toBe(before);
    // Three rows came from the loader. The row put in front and the two removed are local edits,
    // so the next page still starts at 3.
    expect(list().snapshot.offset).toBe(3);
  });
});

describe('drawing rows', () => {
  // The list's own batching timers run only inside the test's acts.
  beforeEach(() => jest.useFakeTimers());
  // Fake timers would otherwise stay on for the tests after this group.
  afterEach(() => jest.useRealTimers());

  test.each([
    ['a plain list', false],
    ['a swipe list', true],
  ])(
    '%s: a landing page, a spinner or a moved window leave the drawn rows as they are; a new drawer or extraData draws them again',
    async (_name, useSwipeList) => {
      const { load, calls } = deferredLoader();
      // Ids in the order their rows are drawn. It is emptied through `length` because the drawers
      // hold on to this same array.
      const drawn: number[] = [];
      const drawer =
        (tag: string) =>
        ({ item }: { item: Row }) => {
          drawn.push(item.id);
          return <Text>{`${tag} ${item.name}`}</Text>;
        };
      // The two kinds of list take `extraData` through different props.
      const extraProps = (extraData: unknown) => (useSwipeList ? { swipeListProps: { extraData } } : { flatListProps: { extraData } });
      let list: InfListView<Row> | null = null;
      const view = (draw: ReturnType<typeof drawer>, extraData: unknown) => (
        <InfListView<Row> onLoadItems={load} renderItem={draw} useSwipeList={useSwipeList} onRef={(l) => (list = l)} {...extraProps(extraData)} />
      );
      // Kept in a constant because its identity counts: calling `drawer('a')` again would give a
      // new function and so a full redraw.
      const first = drawer('a');
      const { rerender: now } = render(view(first, 1));
      const rerender = (el: React.ReactElement) => act(async () => now(el));
      await act(async () => {});
      await settle(() => calls[0].resolve(rows(1, 2)));
      expect(drawn).toEqual([1, 2]);
      drawn.length = 0;
      await settle(() => list!.onLoadMore());
      await settle(() => calls[1].resolve(rows(3, 2)));
      await settle(() => list!.showRefreshing());
      await settle(() => list!.hideRefreshing());
      // Only the new page's rows, and the first page's once as they take their uuid.
      expect(drawn.filter((id) => id <= 2).length).toBeLessThanOrEqual(2);
      // Exactly once each, despite the spinner going on and off in between.
      expect(drawn.filter((id) => id > 2)).toEqual([3, 4]);
      drawn.length = 0;
      await settle(() => list!.showLoadMore());
      await rerender(view(first, 1));
      // A spinner and a rerender with the same drawer and `extraData` draw no row.
      expect(drawn).toEqual([]);
      await rerender(view(drawer('b'), 1));
      expect(drawn).toEqual([1, 2, 3, 4]);
      expect(screen.getByText('b row 4')).toBeTruthy();
      drawn.length = 0;
      const second = drawer('c');
      await rerender(view(second, 1));
      // Cleared after the new drawer's own redraw, so what follows comes from `extraData` going
      // from 1 to 2 and nothing else.
      drawn.length = 0;
      await rerender(view(second, 2));
      expect(drawn).toEqual([1, 2, 3, 4]);
    },
  );
});

describe('reused cells', () => {
  /** A row with state of its own, as a like or an opened text. */
  function LikeRow({ item }: { item: Row }) {
    // Belongs to the component instance, not to the item: if the instance were reused for row 7,
    // row 1's like would show there.
    const [liked, setLiked] = React.useState(false);
    return (
      <Text testID={`like-${item.id}`} onPress={() => setLiked(true)}>
        {`${item.name}${liked ? ' 已赞' : ''}`}
      </Text>
    );
  }

  /** The same row, its like held by its item: reused in place. */
  function ItemLikeRow({ item }: { item: Row }) {
    const [liked, setLiked] = useItemState(false, item.id);
    return (
      <Text testID={`like-${item.id}`} onPress={() => setLiked(true)}>
        {`${item.name}${liked ? ' 已赞' : ''}`}
      </Text>
    );
  }

  test.each([
    ['a plain list', { useSwipeList: false }, LikeRow],
    ['a swipe list', { useSwipeList: true }, LikeRow],
    ['a plain list of rows that reset by item', { rowsResetByItem: true }, ItemLikeRow],
  ])("%s: a row drawn in a cell another row had shows nothing of that row's state", async (_name, props, Drawn) => {
    const { load, calls } = deferredLoader();
    // `renderItem` comes after the case's props and takes the place of the default drawer, which
    // has no state to leak.
    const list = await mount(load, { ...props, renderItem: ({ item }) => <Drawn item={item} /> });
    await act(async () => {});
    await settle(() => calls[0].resolve(rows(1, 3)));
    fireEvent.press(screen.getByTestId('like-1'));
    expect(screen.getByText('row 1 已赞')).toBeTruthy();
    // A refresh brings other rows into the same places.
    await settle(() => list().refresh());
    await settle(() => calls[1].resolve(rows(7, 3)));
    expect(screen.getByText('row 7')).toBeTruthy();
    expect(screen.queryByText(/已赞/)).toBeNull();
  });
});

test('joinPages gives rows without uuid their id, or a fresh one', () => {
  let n = 0;
  const out = joinPages<InfItem & { name?: string }>([{ id: 1 }, { name: 'no id' }], [{ id: 1 }, { uuid: 'u', id: 5 }, { uuid: 'u' }], () => `new-${++n}`);
  // The first row takes its id 1 as uuid, so the second page's id 1 is dropped as a repeat. The
  // row without an id gets `new-1`. A row with its own uuid keeps `u` over its id 5, and the
  // second `u` is dropped.
  expect(out.map((r) => r.uuid)).toEqual([1, 'new-1', 'u']);
});

describe('SwipeDeleteButton', () => {
  test('first step only toggles, never deletes; the second step deletes', () => {
    const onClickDel = jest.fn();
    const onToggleType = jest.fn();
    const { rerender } = render(<SwipeDeleteButton type={0} onClickDel={onClickDel} onToggleType={onToggleType} />);
    expect(screen.getByText('删除')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swipe-delete'));
    // Pressed at type 0, the button only reports the wish to move on; the test plays the parent
    // and passes type 1 below.
    expect(onToggleType).toHaveBeenCalledTimes(1);
    expect(onClickDel).not.toHaveBeenCalled();
    rerender(<SwipeDeleteButton type={1} onClickDel={onClickDel} onToggleType={onToggleType} />);
    expect(screen.getByText('确认删除')).toBeTruthy();
    fireEvent.press(screen.getByTestId('swipe-delete'));
    expect(onClickDel).toHaveBeenCalledTimes(1);
  });
});
