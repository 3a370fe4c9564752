/*
 * Tests the book preview at two levels: buildPreview and pageLabel as plain functions, then the
 * whole page against the development server. Navigation is mocked so that the page renders without
 * a container and its targets can be checked. The Page component is wrapped to record its drawings
 * in mockDrawn, which the swiping test reads. The page tests first store compositions or set a
 * fault on the server, then call mount, because the page starts loading as soon as it is rendered.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { BOOK_LAYOUT } from './bookLayout';
import { pageLabel } from './BookPages';
import BooksPreviewPage, { buildPreview } from './BooksPreviewPage';

const mockNavigate = jest.fn();
// Jest lifts this call above the declarations, so mockNavigate is read only inside the function,
// when the page asks for it. That function returns a new object each time, so changeCover is
// renewed with every render of the page and BookItem's memo no longer holds back a drawing. A
// swipe that rendered the page again would therefore show up in mockDrawn.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn(), canGoBack: () => true }),
  useFocusEffect: () => undefined,
}));

// Each drawing of a content page, by its label.
const mockDrawn: string[] = [];
// The wrapper calls the real Page as a plain function, which works because Page uses no hooks. The
// other exports pass through unchanged.
jest.mock('./BookPages', () => {
  const actual = jest.requireActual('./BookPages');
  return {
    ...actual,
    Page: (props: { position: number }) => {
      mockDrawn.push(actual.pageLabel(props.position));
      return actual.Page(props);
    },
  };
});

const server = useDevServer();
const articles = (n: number, content = '短文') => Array.from({ length: n }, (_, i) => ({ title: `作文${i + 1}`, content }));

describe('the pager of a book', () => {
  // With no compositions the catalogue page is still there, so the shortest book has five items.
  test.each([
    [0, ['cover', 'preface', 'catalogue', 'viewMore', 'backCover']],
    [2, ['cover', 'preface', 'catalogue', 'content', 'content', 'viewMore', 'backCover']],
  ])('%i compositions', (n, types) => expect(buildPreview(articles(n), 2).items.map((i) => i.type)).toEqual(types));

  // Eleven entries fit on one catalogue page and the twelfth opens a second. With 12 the items are
  // cover 0, preface 1, catalogue 2 and 3, so the first content page is at index 4 and labelled
  // 03, the number the catalogue must list.
  test.each([
    [11, 1, 2],
    [12, 2, 3],
    [28, 3, 4],
  ])('%i compositions: %i catalogue pages, and the first is listed at %i, the label of its page', (n, catalogues, first) => {
    const { items } = buildPreview(articles(n), 0);
    const firstContent = items.findIndex((i) => i.type === 'content');
    expect(items.filter((i) => i.type === 'catalogue')).toHaveLength(catalogues);
    const cat = items[2] as { article: { pageNum: number }[] };
    expect(cat.article[0].pageNum).toBe(first);
    expect(pageLabel(firstContent)).toBe(`0${first}`);
  });

  test('a book of 25 content pages shows its first 10', () => {
    // Each composition has one line fewer than five full pages, and its title takes the place
    // left: 5 compositions of 5 pages make the 25.
    const long = Array.from({ length: 5 * BOOK_LAYOUT.ColumnNum - 1 }, () => 'x').join('\n');
    const book = buildPreview(articles(5, long), 0);
    expect(book.contentPages).toBe(10);
    expect(book.items.slice(-2).map((i) => i.type)).toEqual(['viewMore', 'backCover']);
  });

  // 10 is the last position with a leading zero and 11 the first without.
  test.each([
    [2, '01'],
    [10, '09'],
    [11, '10'],
    [13, '12'],
  ])('position %i is labelled %s', (p, label) => expect(pageLabel(p)).toBe(label));
});

// The list lays its cells out a moment after the book arrives.
const settle = (ms = 60) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Signs in before rendering, so the first load already belongs to the user. The wait is a
 * parameter because the loading test has to look before its delayed answer arrives.
 */
async function mount(settleMs = 300) {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <BooksPreviewPage />
    </Provider>,
  );
  await settle(settleMs);
}

test('the pager stands while the book loads, its spinner inside, and takes the pages when they come', async () => {
  await server.call('POST', '/__test/print/articles', { uid: 'u1001', articles: articles(3) });
  // The answer is held for 500 ms and mount waits only 100, so the spinner is still up at the
  // first check.
  await server.fault({ path: '/api/zw/print-contrib-articles', kind: 'delay', delayMs: 500, times: 1 });
  await mount(100);
  expect(within(screen.getByTestId('book-pager')).getByTestId('book-loading')).toBeTruthy();
  expect(screen.queryByTestId('book-item-0')).toBeNull();
  await waitFor(() => expect(within(screen.getByTestId('book-pager')).getByTestId('book-item-0')).toBeTruthy(), { timeout: 3000 });
  expect(screen.queryByTestId('book-loading')).toBeNull();
});

test('a failed load shows the network view with printing off, and "刷新" loads the book', async () => {
  await server.call('POST', '/__test/print/articles', { uid: 'u1001', articles: articles(6) });
  // The fault answers once with code 1, which the page treats as a failed load; the refresh then
  // gets the real answer.
  await server.fault({ path: '/api/zw/print-contrib-articles', kind: 'code', code: 1, times: 1 });
  await mount();
  await waitFor(() => expect(screen.getByText('网络异常')).toBeTruthy());
  fireEvent.press(screen.getByTestId('book-print'));
  expect(mockNavigate).not.toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByText('刷新')));
  await waitFor(() => expect(screen.getByTestId('book-pager')).toBeTruthy());
  await settle();
  fireEvent.press(screen.getByTestId('book-print'));
  expect(mockNavigate).toHaveBeenCalledWith('BooksPurchase', { coverIndex: 0 });
});

test('a thin book offers the refined samples, and "一键添加" orders with them', async () => {
  // Two compositions make the server ask for extra pages, so print opens the offer instead of
  // navigating. The six of the test before go straight to the purchase.
  await server.call('POST', '/__test/print/articles', { uid: 'u1001', articles: articles(2) });
  await mount();
  await waitFor(() => expect(screen.getByTestId('book-pager')).toBeTruthy());
  await settle();
  fireEvent.press(screen.getByTestId('book-print'));
  fireEvent.press(screen.getByText('一键添加'));
  await settle();
  expect(mockNavigate).toHaveBeenCalledWith('BooksPurchase', { coverIndex: 0, addRefined: 1 });
});

describe('swiping through a book of 60 long compositions', () => {
  const long = Array.from({ length: 120 }, () => '春天来了，柳树发芽了，小草从地里探出头来。').join('\n');
  const swipe = (x: number) =>
    fireEvent.scroll(screen.getByTestId('book-pager'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 16 * BOOK_LAYOUT.PageWidth, height: 600 },
        layoutMeasurement: { width: BOOK_LAYOUT.PageWidth, height: 600 },
      },
    });

  test('draws each of the ten content pages once, and none again on the way to the closing page', async () => {
    await server.call('POST', '/__test/print/articles', { uid: 'u1001', articles: articles(60, long) });
    // The earlier page tests draw into the same array, so it is emptied in place before mounting.
    // The sorted comparison below fails on a missing label as well as on a repeated one.
    mockDrawn.length = 0;
    await mount();
    const pager = screen.getByTestId('book-pager');
    // Nothing is measured in the test renderer, so the pager's size and the width of its content
    // are handed in as events.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: BOOK_LAYOUT.PageWidth, height: 600 } } });
    fireEvent(pager, 'contentSizeChange', 16 * BOOK_LAYOUT.PageWidth, 600);
    await settle();
    // Half a page per step gives the pager positions between pages as well as on them.
    for (let x = 0; x <= 16 * BOOK_LAYOUT.PageWidth; x += BOOK_LAYOUT.PageWidth / 2) {
      swipe(x);
      await settle(20);
    }
    await settle();
    // Cover, preface and three catalogue pages come first: the content pages are labelled 04 to 13.
    expect([...mockDrawn].sort()).toEqual(['04', '05', '06', '07', '08', '09', '10', '11', '12', '13']);
    // Five pages in front and ten of content fill indexes 0 to 14, so the closing page is at 15.
    expect(screen.getByTestId('book-item-15')).toHaveTextContent(/更多内容见实体书/);
  });
});
