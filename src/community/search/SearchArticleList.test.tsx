import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { SearchArticleList, type SearchArticleListProps } from './SearchArticleList';

// The navigation object stays the same from draw to draw, as the navigator's does.
const mockNavigation = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNavigation }));

// Each draw of the block above the hits is counted.
const mockAssistDraws = { n: 0 };
jest.mock('./cards', () => {
  const actual = jest.requireActual<typeof import('./cards')>('./cards');
  return { ...actual, AssistEntry: (p: Parameters<typeof actual.AssistEntry>[0]) => (mockAssistDraws.n++, actual.AssistEntry(p)) };
});

const hit = (i: number) => ({ id: `s${i}`, sid: `s${i}`, title: `春天${i}`, summary: '春天来了', count: 300, grade: 3 });

function open(extra: Partial<SearchArticleListProps> = {}) {
  const props: SearchArticleListProps = {
    recs: Array.from({ length: 12 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'],
    countIndex: 0,
    units: [],
    getRef: () => undefined,
    onLoadMore: jest.fn(),
    isLoadMore: false,
    hasMore: true,
    onClickItem: jest.fn(),
    gotoUnitPage: jest.fn(),
    gotoAssistPage: jest.fn(),
    queryOfAI: '',
    words: [],
    titleKeywords: [],
    query: '春天',
    showN21Ad: false,
    adCount: 0,
    dnqResult: null,
    ...extra,
  };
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

test('the hits list keeps three screens of rows each way, so a landing page draws a short window again', () => {
  open();
  expect(screen.getByTestId('article-item-s1')).toBeTruthy();
  expect(screen.getByTestId('search-article-list').props.windowSize).toBe(7);
});

test('a next page on its way and landing draws the blocks above the hits no more', () => {
  const again = open();
  const recs = Array.from({ length: 20 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'];
  const drawn = mockAssistDraws.n;
  expect(drawn).toBeGreaterThan(0);
  again({ isLoadMore: true });
  again({ isLoadMore: false, recs });
  expect(mockAssistDraws.n).toBe(drawn);
});
