/*
 * Drives the hit list through redraws with new props and checks which hits reach the recycling
 * list, what the footer says and when the next page is asked for. Counters in the module mocks
 * record draws of the block above the hits, of the list and of the footer's words, so a test notes
 * a count, redraws and compares. The counters run on through the whole file, which is why tests
 * compare with a noted count and not with a fixed number.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { SearchArticleList, type SearchArticleListProps } from './SearchArticleList';
import { hit, hitListProps } from './hitList.testing';

// The navigation object stays the same from draw to draw, as the navigator's does.
const mockNavigation = { navigate: jest.fn() };
// Jest lifts the factory above the constant, but the object is read when the hook runs, by which
// time it is set. Jest lets a factory use outer names that begin with "mock".
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

// Each draw of the block above the hits is counted.
const mockAssistDraws = { n: 0 };
jest.mock('./cards', () => {
  const actual = jest.requireActual<typeof import('./cards')>('./cards');
  // Counts, then returns what the real component draws, so the tests still see its true output.
  return { ...actual, AssistEntry: (p: Parameters<typeof actual.AssistEntry>[0]) => (mockAssistDraws.n++, actual.AssistEntry(p)) };
});

// The list counts the draws that reach it, and notes how many hits the last one held.
const mockListDraws = { n: 0, rows: 0 };
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual<typeof import('@shopify/flash-list')>('@shopify/flash-list');
  const R = jest.requireActual<typeof import('react')>('react');
  // The ref is passed on, so whoever holds it still reaches the real list and its methods.
  const Counted = R.forwardRef(function Counted(p: object, ref) {
    mockListDraws.n++;
    // The length of the data handed over, not the number of cells on screen; this tells a page
    // held back from one passed on but not yet drawn.
    mockListDraws.rows = (p as { data?: unknown[] }).data?.length ?? 0;
    return R.createElement(actual.FlashList as never, { ...p, ref });
  });
  return { ...actual, FlashList: Counted };
});

// The recycling list's module, as the web has it before its script has come when asked;
// each draw of the footer's words is counted.
const mockRecycler = { waiting: false };
const mockFooterDraws = { n: 0 };
jest.mock('../../app/ui/CText', () => {
  const actual = jest.requireActual<typeof import('../../app/ui/CText')>('../../app/ui/CText');
  const words = ['加载更多', '加载中...', '暂无更多'];
  // Other texts may use this component too, so a draw counts when its child is exactly one of the
  // three footer wordings.
  const CText = (p: Parameters<typeof actual.CText>[0]) => (words.includes(p.children as string) && mockFooterDraws.n++, actual.CText(p));
  return { ...actual, CText };
});
jest.mock('../../app/ui/recycler', () => {
  const actual = jest.requireActual<typeof import('../../app/ui/recycler')>('../../app/ui/recycler');
  // The flag is read on each draw, so a test sets it before it opens the list.
  return { ...actual, useRecycler: () => (mockRecycler.waiting ? null : actual.useRecycler()) };
});

/**
 * Draws the list and returns a function that redraws it in the same store. Each redraw lays its
 * props over the first ones, not over those of the redraw before: a prop given once and then left
 * out goes back to its first value.
 */
function open(extra: Partial<SearchArticleListProps> = {}) {
  const props = hitListProps(12, extra);
  const store = makeStore();
  const view = render(
    <Provider store={store}>
      <SearchArticleList {...props} />
    </Provider>,
  );
  return (more: Partial<SearchArticleListProps>) =>
    view.rerender(
      <Provider store={store}>
        <SearchArticleList {...props} {...more} />
      </Provider>,
    );
}

test('the hits are drawn in recycled cells a little ahead of the screen, each cell drawing the hit it is given', () => {
  const again = open();
  expect(screen.getByTestId('article-item-s1')).toBeTruthy();
  const list = screen.getByTestId('search-article-list');
  expect(list.props.drawDistance).toBe(250);
  // Reused for other hits (another bucket), the cells show those hits.
  again({ recs: [hit(40), hit(41)] as SearchArticleListProps['recs'] });
  // A cell that kept its first hit after the change would still show s1.
  expect(screen.queryByTestId('article-item-s1')).toBeNull();
  expect(screen.getByTestId('article-item-s40')).toHaveTextContent(/春天40/);
  expect(screen.getByTestId('article-item-s41')).toBeTruthy();
});

describe('before the recycling list has come', () => {
  beforeEach(() => (mockRecycler.waiting = true));
  // The flag outlives a test, so it is put back for the tests that need the real list.
  afterEach(() => (mockRecycler.waiting = false));

  // Columns: name, hits to open with, the test id that must show and the one that must not.
  // Undefined keeps the default hits.
  test.each([
    ['hits', undefined, 'search-article-waiting-spinner', 'search-empty'],
    ['no hit', [], 'search-empty', 'search-article-waiting-spinner'],
  ])('with %s: a plain scroll view holds the blocks above the hits, with a spinner where hits wait', (_name, recs, shown, absent) => {
    // An empty array is truthy, so the second row does replace the hits with none.
    open(recs ? { recs: recs as never } : {});
    expect(screen.getByTestId('search-article-waiting')).toBeTruthy();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});

test('a next page on its way and landing draws the blocks above the hits no more', () => {
  const again = open();
  const recs = Array.from({ length: 20 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'];
  const drawn = mockAssistDraws.n;
  // Keeps the test from passing on nothing: had the mock counted no draw at all, the equal counts
  // below would prove nothing.
  expect(drawn).toBeGreaterThan(0);
  again({ isLoadMore: true });
  again({ isLoadMore: false, recs });
  expect(mockAssistDraws.n).toBe(drawn);
});

test('a page landing leaves the footer as it stands, undrawn', () => {
  const again = open();
  const drawn = mockFooterDraws.n;
  expect(drawn).toBeGreaterThan(0);
  // Just the hits change here; the paging flags stay, so the footer has no new words to draw.
  again({ recs: Array.from({ length: 20 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'] });
  expect(screen.getByTestId('search-list-footer')).toHaveTextContent('加载更多');
  expect(mockFooterDraws.n).toBe(drawn);
  // A bucket with no hit still swaps the footer for the empty result.
  again({ countIndex: 3 });
  expect(screen.getByTestId('search-empty')).toBeTruthy();
});

test('the footer coming to "加载中..." and back draws the footer alone, not the list and its window of rows', () => {
  const again = open();
  const drawn = mockListDraws.n;
  expect(drawn).toBeGreaterThan(0);
  again({ isLoadMore: true });
  expect(screen.getByTestId('search-list-footer')).toHaveTextContent('加载中...');
  again({ isLoadMore: false });
  expect(screen.getByTestId('search-list-footer')).toHaveTextContent('加载更多');
  // The words changed twice while the list's count stood still, so the paging state must reach the
  // footer without a redraw of the list.
  expect(mockListDraws.n).toBe(drawn);
});

describe('the footer', () => {
  // Columns: name, paging props, the footer's words, and the calls expected from one press.
  test.each([
    ['more to come', { isLoadMore: false, hasMore: true }, '加载更多', 1],
    ['a page on its way', { isLoadMore: true, hasMore: true }, '加载中...', 0],
    ['the end', { isLoadMore: false, hasMore: false }, '暂无更多', 0],
  ])('%s: shows its state, and a press asks for a page only when one may come', (_name, state, text, asks) => {
    const onLoadMore = jest.fn();
    open({ ...state, onLoadMore });
    const footer = screen.getByTestId('search-list-footer');
    expect(footer).toHaveTextContent(text);
    fireEvent.press(footer);
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });

  test('no hit in the chosen bucket shows the empty result in its place', () => {
    // Bucket 3 holds no hit among these props, although other buckets do.
    open({ countIndex: 3 });
    expect(screen.queryByTestId('search-list-footer')).toBeNull();
    expect(screen.getByTestId('search-empty')).toBeTruthy();
  });

  test('the end of the list asks for the next page by the paging as it stands now', () => {
    const first = jest.fn();
    const again = open({ onLoadMore: first, isLoadMore: true });
    // Looked up anew at each use, since an element kept from before a redraw could still carry the
    // old handler.
    const list = () => screen.getByTestId('search-article-list');
    // Still loading: the end asks for nothing.
    list().props.onEndReached?.({ distanceFromEnd: 0 });
    expect(first).not.toHaveBeenCalled();
    const next = jest.fn();
    // Only the paging changes, not the hits, so a handler that kept the first draw's values would
    // call the old function or still think a page is loading.
    again({ onLoadMore: next, isLoadMore: false });
    list().props.onEndReached?.({ distanceFromEnd: 0 });
    expect(next).toHaveBeenCalledTimes(1);
    // With nothing more to come, reaching the end again leaves the count at 1.
    again({ onLoadMore: next, isLoadMore: false, hasMore: false });
    list().props.onEndReached?.({ distanceFromEnd: 0 });
    expect(next).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // A list 700 px high over hits 3,000 px long, all drawn.
  const six = Array.from({ length: 6 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'];
  // Reports the list's height, its content's height and the offset, from which the distance left
  // follows: 3000 - 700 - y. With settle false the timers stay pending, so a test can look between
  // the scroll and the request.
  const scrollTo = (y: number, settle = true) => {
    const list = screen.getByTestId('search-article-list');
    const size = { width: 390, height: 3000 };
    const view = { width: 390, height: 700 };
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...view } } });
    fireEvent(list, 'contentSizeChange', size.width, size.height);
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y }, contentSize: size, layoutMeasurement: view } });
    // The request leaves after the scroll's frame.
    if (settle) act(() => jest.runOnlyPendingTimers());
  };
  // Holds for every test of this block, also those written above it; work put off by the list then
  // runs when a test says so.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Two screens are 1400 px. Offset 0 leaves 2300 and asks for nothing; offset 1000 leaves 1300
  // and asks once.
  test.each([
    ['more than two screens from the end', 0, 0],
    ['within two screens of the end', 1000, 1],
  ])('scrolled %s, it asks for the next page as the reader nears it', (_name, y, asks) => {
    const onLoadMore = jest.fn();
    open({ onLoadMore, recs: six });
    scrollTo(y);
    expect(onLoadMore).toHaveBeenCalledTimes(asks);
  });

  test('scrolling asks once for the hits shown: a page that failed is asked for again once more hits come', () => {
    const onLoadMore = jest.fn();
    const again = open({ onLoadMore, recs: six });
    scrollTo(1000);
    // Now 1200 px are left, still within two screens, but the same six hits have already been
    // asked from.
    scrollTo(1100);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // A seventh hit makes the hits shown differ from those last asked for, so the next scroll may
    // ask again.
    again({ onLoadMore, recs: [...six, hit(7)] as SearchArticleListProps['recs'] });
    scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  describe('a page landing far from the end', () => {
    // The pages add to the hits already there, as the store appends them.
    const all = [...six, ...Array.from({ length: 20 }, (_, i) => hit(i + 7))] as SearchArticleListProps['recs'];
    // Slices of one array share their hits and order, so a longer one reads as the shorter one
    // with a page added, not as a new search.
    const hits = (n: number) => all.slice(0, n);
    const listed = () => mockListDraws.rows;
    const nextFrame = () => act(() => jest.runOnlyPendingTimers());

    test('waits for the next page, asked for after the frame, and the two reach the list together', () => {
      const onLoadMore = jest.fn();
      const again = open({ onLoadMore, recs: six });
      // 2,300 px from the end: nothing asked yet.
      scrollTo(0);
      again({ onLoadMore, recs: hits(16) });
      // The props hold sixteen hits while the list still has six: the page is held back, and the
      // footer reads as loading although isLoadMore is not set.
      expect(listed()).toBe(6);
      expect(screen.getByTestId('search-list-footer')).toHaveTextContent('加载中...');
      expect(onLoadMore).not.toHaveBeenCalled();
      // One turn runs just the timers pending at its start; the second catches those the first one
      // set.
      nextFrame();
      nextFrame();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      again({ onLoadMore, recs: hits(16), isLoadMore: true });
      expect(listed()).toBe(6);
      // The second page ends the wait, and the list goes from 6 to 26 in one step.
      again({ onLoadMore, recs: hits(26), isLoadMore: false });
      expect(listed()).toBe(26);
      expect(screen.getByTestId('search-list-footer')).toHaveTextContent('加载更多');
      nextFrame();
      nextFrame();
      // The reader is still at the top, so the joined pages do not set off a third request.
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    test('near the end, the page reaches the list at once', () => {
      const onLoadMore = jest.fn();
      const again = open({ onLoadMore, recs: six });
      // Leaves 300 px, less than one screen of 700. The reader could run out of hits, so the page
      // is not held.
      scrollTo(2000);
      expect(onLoadMore).toHaveBeenCalledTimes(1);
      again({ onLoadMore, recs: hits(16) });
      expect(listed()).toBe(16);
      nextFrame();
      nextFrame();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    // Columns: name, props of the last redraw, and the offset to scroll to, where 0 means no
    // scroll. In the first two rows loading ends with no new hits, so there is nothing left to
    // wait for; in the third it still runs, but offset 2000 leaves just 300 px.
    test.each([
      ['the next page brings none', { isLoadMore: false, hasMore: false }, 0],
      ['the next page fails', { isLoadMore: false }, 0],
      ['the reader comes within a screen of the end', { isLoadMore: true }, 2000],
    ])('the held page reaches the list when %s', (_name, next, scrolled) => {
      const onLoadMore = jest.fn();
      const again = open({ onLoadMore, recs: six });
      scrollTo(0);
      again({ onLoadMore, recs: hits(16) });
      nextFrame();
      nextFrame();
      again({ onLoadMore, recs: hits(16), isLoadMore: true });
      expect(listed()).toBe(6);
      again({ onLoadMore, recs: hits(16), ...next });
      if (scrolled) scrollTo(scrolled);
      expect(listed()).toBe(16);
    });

    test('a new search while a page is held shows its own hits at once, and asks for nothing', () => {
      const onLoadMore = jest.fn();
      const again = open({ onLoadMore, recs: six });
      scrollTo(0);
      again({ onLoadMore, recs: hits(16) });
      // These hits do not continue the six shown, so the page held back is dropped and the list
      // goes straight to two.
      again({ onLoadMore, recs: [hit(90), hit(91)] as SearchArticleListProps['recs'] });
      expect(listed()).toBe(2);
      expect(screen.getByTestId('article-item-s90')).toBeTruthy();
      nextFrame();
      nextFrame();
      // The request put off when the page was held has to be called off with it, or it would ask
      // on behalf of the old search.
      expect(onLoadMore).not.toHaveBeenCalled();
    });
  });

  test('the page is asked for after the scroll, not inside it, and not by a list that is gone', () => {
    const onLoadMore = jest.fn();
    open({ onLoadMore, recs: six });
    // The scroll has been handled but no timer has run, so a call seen here would have been made
    // inside the scroll itself.
    scrollTo(1000, false);
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => jest.runOnlyPendingTimers());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    screen.unmount();
    const later = jest.fn();
    open({ onLoadMore: later, recs: six });
    scrollTo(1000, false);
    // Unmounted with the request still pending; running the timers afterwards shows that it was
    // cancelled with the list.
    screen.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(later).not.toHaveBeenCalled();
  });
});
