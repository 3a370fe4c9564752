import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { SearchArticleList, type SearchArticleListProps } from './SearchArticleList';

jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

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
  render(
    <Provider store={makeStore()}>
      <SearchArticleList {...props} />
    </Provider>,
  );
}

test('the hits list keeps three screens of rows each way, so a landing page draws a short window again', () => {
  open();
  expect(screen.getByTestId('article-item-s1')).toBeTruthy();
  expect(screen.getByTestId('search-article-list').props.windowSize).toBe(7);
});
