import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { SearchArticleList, type SearchArticleListProps } from './SearchArticleList';
import { ArticleItem } from './widgets';

jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: true }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

const hit = (i: number) => ({ id: `s${i}`, sid: `s${i}`, title: `春天${i}`, summary: '春天来了', count: 300, grade: 3 });
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.width;

test('on the pad the hits stand two to a row, each filling its column of the list', () => {
  const props: SearchArticleListProps = {
    recs: Array.from({ length: 4 }, (_, i) => hit(i + 1)) as SearchArticleListProps['recs'],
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
  };
  render(
    <Provider store={makeStore()}>
      <SearchArticleList {...props} />
    </Provider>,
  );
  expect(screen.getByTestId('search-article-list').props.numColumns).toBe(2);
  for (const i of [1, 2, 3, 4]) expect(widthOf(`article-item-s${i}`)).toBe('100%');
});

test('a hit drawn outside a list of columns takes half the pad row', () => {
  render(<ArticleItem item={{ id: 'a1', title: '春天', preview: '开头' }} onClickItem={jest.fn()} />);
  expect(widthOf('article-item-a1')).toBe('50%');
});
