/*
 * Checks how the recycling list reuses cells, how far ahead it draws, when it asks for the next
 * page, and how it lays out and scrolls on the web. Most tests render small named rows and then
 * look either at the text on screen or at the props handed to `FlashList`. Sizes come from a
 * mocked measuring module, whose call counts also tell how often the list reads a layout. That
 * mock is shared by the tests, so those that count its calls clear it first, and the web tests
 * switch `Platform.OS` and restore it afterwards.
 */
import React from 'react';
import { Dimensions, Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RecyclingList } from './RecyclingList';
import { measureItemLayout, measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { useItemState } from './itemState';

jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => require('../../testing/listLayout').measuredList());

type Row = { id: number; name: string };
/**
 * Ids run on from `from`: `rows(7, 3)` gives 7, 8 and 9, which shares no id with `rows(1, 3)`.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `row ${from + i}` }));

describe('rows reused in place', () => {
  let mounts = 0;
  /** A row with a like of its own that starts afresh for another item. */
  function LikeRow({ item }: { item: Row }) {
    const [liked, setLiked] = useItemState(false, item.id);
    React.useEffect(() => {
      // An effect with no dependencies to watch runs once per mount, so this counts new row
      // instances and not redraws.
      mounts++;
    }, []);
    return (
      <Text testID={`like-${item.id}`} onPress={() => setLiked(true)}>
        {`${item.name}${liked ? ' 已赞' : ''}`}
      </Text>
    );
  }
  const list = (data: Row[], rowsResetByItem: boolean) => (
    <RecyclingList<Row> data={data} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <LikeRow item={item} />} rowsResetByItem={rowsResetByItem} />
  );

  beforeEach(() => {
    mounts = 0;
  });

  // The last column is the total of mounts after both renders. Three rows mount at first; rows
  // reused in place add none, while rows keyed by item are replaced by three more, giving 6.
  test.each([
    // Each cell keeps its row: the three rows are drawn again, not mounted again.
    ['rows that reset by item', true, 3],
    ['rows keyed by item', false, 6],
  ])('%s: other rows in the same cells show none of the rows before', async (_name, rowsResetByItem, mounted) => {
    const view = render(list(rows(1, 3), rowsResetByItem));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('like-1'));
    expect(screen.getByText('row 1 已赞')).toBeTruthy();
    // No id survives this change, so a like still on screen could only have leaked from the row
    // that held the cell before.
    view.rerender(list(rows(7, 3), rowsResetByItem));
    await act(async () => {});
    expect(screen.getByText('row 7')).toBeTruthy();
    expect(screen.queryByText(/已赞/)).toBeNull();
    expect(mounts).toBe(mounted);
  });

  test('a row drawn again for the same item keeps its state', async () => {
    const view = render(list(rows(1, 3), true));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('like-2'));
    // `rows` builds new objects here with the same ids, so the like must hang on the id and not on
    // the identity of the item.
    view.rerender(list(rows(1, 3), true));
    await act(async () => {});
    expect(screen.getByText('row 2 已赞')).toBeTruthy();
  });
});

test.each([
  ['a screen ahead by default', undefined, Dimensions.get('window').height],
  ['what the list asks for', 250, 250],
])('rows are drawn %s', (_name, drawDistance, drawn) => {
  render(
    <RecyclingList<Row> data={rows(1, 3)} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <Text>{item.name}</Text>} drawDistance={drawDistance} />,
  );
  // The distance is read from the prop the inner list receives; the expected value is rounded
  // because the list is given whole pixels.
  expect(screen.UNSAFE_getByType(FlashList).props.drawDistance).toBe(Math.round(drawn));
});

// The threshold given to the inner list is the larger of the caller's and 0.5: nothing gives 0.5,
// 1 stays 1, and 0.2 is raised to 0.5. `InfListView` passes 0.2, so it falls under the last case.
test.each([
  ['half a screen from the end when not told', undefined, 0.5],
  ['a screen ahead when told so', 1, 1],
  ['no nearer than half a screen', 0.2, 0.5],
])('the next page is asked for %s, and the screen hears the ask and its scrolls', (_name, threshold, given) => {
  const asked = jest.fn();
  const scrolled = jest.fn();
  render(
    <RecyclingList<Row>
      data={rows(1, 3)}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      onEndReached={asked}
      onEndReachedThreshold={threshold}
      onScroll={scrolled}
    />,
  );
  const list = screen.UNSAFE_getByType(FlashList);
  expect(list.props.onEndReachedThreshold).toBe(given);
  // The handler is called directly, without scrolling to the end; 12 is an arbitrary distance that
  // must reach the screen unchanged.
  act(() => list.props.onEndReached({ distanceFromEnd: 12 }));
  expect(asked).toHaveBeenCalledWith({ distanceFromEnd: 12 });
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { x: 0, y: 5 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 800 } },
  });
  expect(scrolled).toHaveBeenCalledTimes(1);
});

test("the first screen of rows is drawn in one pass, as a flat list's first rows, not two rows a pass", async () => {
  // Each pass draws the list and reads back the size of every cell drawn so far (on the web a forced layout).
  const measured = measureItemLayout as jest.Mock;
  measured.mockClear();
  // A draw distance of 0 keeps rows beyond the screen out of the count. 300 rows are far more than
  // fit, so drawing them all would show up in it.
  render(<RecyclingList<Row> data={rows(1, 300)} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <Text>{item.name}</Text>} drawDistance={0} />);
  // Counted over the draw itself: the frames after it draw the rows ahead.
  const firstDraw = measured.mock.calls.length;
  await act(async () => {});
  // 800 px of list, 100 px rows: eight rows on screen, each read back no more than twice
  // (two rows a pass read the first rows back once for every pass after theirs).
  for (let n = 1; n <= 8; n++) expect(screen.getByText(`row ${n}`)).toBeTruthy();
  // Eight visible rows read at most twice each make the bound of 16.
  expect(firstDraw).toBeLessThanOrEqual(16);
});

/** The frame after the one that shows the first rows, when the list on the web reads their sizes and lays itself out. */
const afterFirstFrame = () => act(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0))));

/** The list's cell around a row's text, and where it stands. */
function cellOf(text: string): { position?: string; top?: number; opacity?: number } {
  // Climbs from the text to the nearest host element with a `position` in its style. Composite
  // components are skipped by the `typeof` test, as their style prop need not be what is drawn.
  for (let at = screen.getByText(text).parent; at; at = at.parent) {
    const style = StyleSheet.flatten(at.props.style) as { position?: string; top?: number } | undefined;
    if (typeof at.type === 'string' && style?.position) return style;
  }
  // Throwing makes a missing cell fail under its own message instead of as an undefined style in
  // the caller.
  throw new Error(`no cell around ${text}`);
}

describe('the first rows on the web', () => {
  // The list picks its web behaviour by platform, so each test here has to run as web; the restore
  // below keeps the change from reaching later tests.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  test('are drawn once and shown in the first commit, in the flow of the page, with no size read before the frame that shows them', async () => {
    const drawn = new Map<number, number>();
    let mounts = 0;
    function CountedRow({ item }: { item: Row }) {
      // Counts draws per row id. A Map keeps the order of first insertion, so its keys also tell
      // in which order the rows were first drawn.
      drawn.set(item.id, (drawn.get(item.id) ?? 0) + 1);
      React.useEffect(() => {
        mounts++;
      }, []);
      return <Text>{item.name}</Text>;
    }
    (measureItemLayout as jest.Mock).mockClear();
    (measureParentSize as jest.Mock).mockClear();
    render(<RecyclingList<Row> data={rows(1, 300)} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <CountedRow item={item} />} />);
    // The commit the first paint shows: ten rows, as a flat list's first ten, each drawn once.
    expect([...drawn.keys()]).toEqual(rows(1, 10).map((r) => r.id));
    expect([...drawn.values()].every((n) => n === 1)).toBe(true);
    expect(cellOf('row 3').position).toBe('relative');
    // A forced layout each: none before the paint.
    expect(measureParentSize).not.toHaveBeenCalled();
    expect(measureItemLayout).not.toHaveBeenCalled();
    // Not hidden until laid out, as the list hides rows it places itself.
    let box = screen.getByText('row 1').parent;
    // Looks for the nearest host element that sets an opacity. If none does, the row counts as
    // fully visible, hence the fallback of 1 below.
    while (box && !(typeof box.type === 'string' && StyleSheet.flatten(box.props.style)?.opacity !== undefined)) box = box.parent;
    expect(box ? StyleSheet.flatten(box.props.style)?.opacity : 1).not.toBe(0);

    await afterFirstFrame();
    // Then measured and placed where they stood, in the same cells: none mounted again.
    expect(measureParentSize).toHaveBeenCalled();
    // Row 3 has two rows of 100 px above it, so its top is 200.
    expect(cellOf('row 3')).toMatchObject({ position: 'absolute', top: 200 });
    expect(screen.getByText('row 8')).toBeTruthy();
    // Compared with the number of rows drawn so far, not with ten, because rows ahead may have
    // joined after the first frame. A remounted cell would push `mounts` above it.
    expect(mounts).toBe(drawn.size);
    // Placing a row moves its cell: the row itself is not drawn again for it.
    expect(rows(1, 10).map((r) => drawn.get(r.id))).toEqual(rows(1, 10).map(() => 1));
  });

  test.each([
    ['a list of few rows', 3],
    ['a list of one row', 1],
  ])('%s: all its rows, then laid out', async (_name, n) => {
    // With fewer rows than the usual first ten, the last one must still stand in flow first and
    // then be placed: row 3 at 200, a single row at 0.
    render(<RecyclingList<Row> data={rows(1, n)} keyExtractor={(r) => String(r.id)} renderItem={({ item }) => <Text>{item.name}</Text>} />);
    expect(cellOf(`row ${n}`).position).toBe('relative');
    await afterFirstFrame();
    expect(cellOf(`row ${n}`)).toMatchObject({ position: 'absolute', top: (n - 1) * 100 });
  });
  test('from empty to its first rows: the header is drawn once, the empty state leaves, and the rows stand in flow until the frame after', async () => {
    let headerMounts = 0;
    let headerDraws = 0;
    function Header() {
      headerDraws++;
      React.useEffect(() => {
        headerMounts++;
      }, []);
      return <Text>header</Text>;
    }
    // Made once and passed to both renders, so the parent gives React no new element to draw. Any
    // second draw or mount of the header would then come from the list itself.
    const header = <Header />;
    const list = (data: Row[]) => (
      <RecyclingList<Row>
        data={data}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text>no rows</Text>}
        ListFooterComponent={<Text>loading</Text>}
      />
    );
    const view = render(list([]));
    await afterFirstFrame();
    expect(screen.getByText('no rows')).toBeTruthy();
    expect(screen.getByText('loading')).toBeTruthy();
    // Cleared after the empty list has settled, so the check below counts only reads made by the
    // change to rows.
    (measureItemLayout as jest.Mock).mockClear();
    view.rerender(list(rows(1, 300)));
    // No frame is awaited before this: the empty state has to go in the same commit that brings
    // the rows.
    expect(screen.queryByText('no rows')).toBeNull();
    expect(cellOf('row 3').position).toBe('relative');
    expect(measureItemLayout).not.toHaveBeenCalled();
    await afterFirstFrame();
    expect(cellOf('row 3')).toMatchObject({ position: 'absolute', top: 200 });
    expect(screen.getByText('loading')).toBeTruthy();
    // One mount over both states shows that the header keeps its place in the tree when the rows
    // arrive.
    expect(headerMounts).toBe(1);
    expect(headerDraws).toBe(1);
  });
});

describe('a screen drawn again', () => {
  // Data, row drawer and key function are created once outside `list`, so their identity holds
  // over rerenders. Without extra rows `list` passes this very array, and only the elements,
  // handlers and style differ.
  const data = rows(1, 3);
  const renderItem = jest.fn(({ item }: { item: Row }) => <Text>{item.name}</Text>);
  const key = (r: Row) => String(r.id);
  // What a screen hands in on each of its renders: new elements, handlers and style objects.
  const list = (footer: string, onScroll: () => void, more: Row[] = []) => (
    <RecyclingList<Row>
      data={more.length ? [...data, ...more] : data}
      keyExtractor={key}
      renderItem={renderItem}
      ListHeaderComponent={<Text>header</Text>}
      ListFooterComponent={<Text>{footer}</Text>}
      contentContainerStyle={{ paddingBottom: 10 }}
      onScroll={onScroll}
      onEndReached={() => {}}
    />
  );

  test('a new footer, handler or style redraws the footer and reaches the list, not its rows', async () => {
    const first = jest.fn();
    const view = render(list('加载更多', first));
    await act(async () => {});
    // The list draws once more in the frame after its first layout (loaded): past that frame it stands.
    await act(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
    // Both counters start from zero once the list is at rest; otherwise the draws and reads of its
    // own start would count against the rerender.
    renderItem.mockClear();
    (measureParentSize as jest.Mock).mockClear();
    const second = jest.fn();
    view.rerender(list('加载中...', second));
    await act(async () => {});
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.queryByText('加载更多')).toBeNull();
    expect(renderItem).not.toHaveBeenCalled();
    expect(measureParentSize).not.toHaveBeenCalled();
    fireEvent.scroll(screen.UNSAFE_getByType(FlashList), {
      nativeEvent: { contentOffset: { x: 0, y: 5 }, contentSize: { width: 390, height: 900 }, layoutMeasurement: { width: 390, height: 800 } },
    });
    // The scroll must reach the handler of the latest render. With the rows not redrawn, a list
    // that held on to its first props would still call `first`.
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  test('new rows are drawn', async () => {
    const view = render(list('加载更多', () => {}));
    await act(async () => {});
    // The counterpart of the test above: `more` makes a new array, and skipping redraws must not
    // hold back the rows it adds, here 4 and 5.
    view.rerender(list('加载更多', () => {}, rows(4, 2)));
    await act(async () => {});
    expect(screen.getByText('row 5')).toBeTruthy();
  });
});

describe('scrolling on the web', () => {
  const data = rows(1, 3);
  const scrolled = (y: number) => ({
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 5000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
  const draw = (onScroll: () => void, drawDistance?: number) => (
    <RecyclingList<Row>
      data={data}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => <Text>{item.name}</Text>}
      onScroll={onScroll}
      drawDistance={drawDistance}
    />
  );
  // One test below uses fake timers, while the next waits for real frames, so the clock has to be
  // put back.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the screen hears every scroll; the recycling hears one each time the list has moved half its draw distance, and the last once it rests', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    const screenHears = jest.fn();
    render(draw(screenHears, 250));
    // On the web the list hands `FlashList` a scroll component of its own. The test takes it and
    // renders it alone with `listHears` in the place of the recycling's listener, so both
    // audiences can be compared.
    const Scroller = screen.UNSAFE_getByType(FlashList).props.renderScrollComponent as React.ComponentType<{ onScroll: (e: unknown) => void }>;
    expect(Scroller).toBeTruthy();
    const listHears = jest.fn();
    render(<Scroller onScroll={listHears} />);
    const views = screen.UNSAFE_getAllByType(ScrollView);
    // `screen` now looks into the latest render, the lone scroll component, and the last match is
    // the view whose events are gated.
    const gated = views[views.length - 1];
    for (const y of [10, 60, 120, 140, 200]) fireEvent.scroll(gated, scrolled(y));
    expect(screenHears.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 60, 120, 140, 200]);
    // Half of 250 is 125. The first event passes at 10; 60 and 120 are 50 and 110 px away and are
    // held; 140 is 130 px away and passes; 200 is only 60 px further and waits.
    expect(listHears.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 140]);
    // With no further scroll for this long the held position is delivered, so the recycling ends
    // up knowing where the list really rests.
    act(() => jest.advanceTimersByTime(100));
    expect(listHears.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([10, 140, 200]);
  });

  test('near the end every scroll reaches the recycling at once, so the next page is asked for as early as before', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const many = rows(1, 40);
    render(
      <RecyclingList<Row>
        data={many}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Text>{item.name}</Text>}
        onEndReached={() => {}}
        drawDistance={250}
      />,
    );
    // The end can be located only after the rows have been measured, which happens in the frame
    // after the first.
    await afterFirstFrame();
    const Scroller = screen.UNSAFE_getByType(FlashList).props.renderScrollComponent as React.ComponentType<{ onScroll: (e: unknown) => void }>;
    const listHears = jest.fn();
    render(<Scroller onScroll={listHears} />);
    const views = screen.UNSAFE_getAllByType(ScrollView);
    // 40 rows of 100 px in a list of 800: the end is near from 2675 px (half a screen and a step before it).
    for (const y of [100, 150, 2600, 2700, 2720, 2740]) fireEvent.scroll(views[views.length - 1], scrolled(y));
    // 150 is held, being 50 px from 100, and 2600 passes on distance. From 2675 on the gate is
    // open, so 2720 and 2740 pass though each moved 20 px. The bound is 4000 - 800 - 400 - 125,
    // taken from the laid-out rows and not from the 5000 px content size in the events.
    expect(listHears.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([100, 2600, 2700, 2720, 2740]);
  });

  test('on the phones the list keeps its own scroll view and hears every event', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const screenHears = jest.fn();
    render(draw(screenHears));
    const list = screen.UNSAFE_getByType(FlashList);
    // Undefined leaves `FlashList` with its default scroll view, so there is no gate and the
    // screen's handler gets the event straight from the list.
    expect(list.props.renderScrollComponent).toBeUndefined();
    fireEvent.scroll(list, scrolled(5));
    expect(screenHears).toHaveBeenCalledTimes(1);
  });
});
