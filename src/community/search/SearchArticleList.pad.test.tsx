/*
 * Checks how wide a hit is drawn on the pad, both inside the two-column list and on its own.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { SearchArticleList } from './SearchArticleList';
import { hitListProps } from './hitList.testing';
import { ArticleItem } from './widgets';

// Jest lifts this above the imports, so modules that read IS_PAD while loading see true as well.
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_PAD: true }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));

/**
 * The style may be an array, so it is flattened to the values that win.
 */
const widthOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style)?.width;

test('on the pad the hits stand two to a row, each filling its column of the list', () => {
  const props = hitListProps(4);
  render(
    <Provider store={makeStore()}>
      <SearchArticleList {...props} />
    </Provider>,
  );
  expect(screen.getByTestId('search-article-list').props.numColumns).toBe(2);
  // The percentage is of the column: 50% here would leave a hit a quarter of the row.
  for (const i of [1, 2, 3, 4]) expect(widthOf(`article-item-s${i}`)).toBe('100%');
});

test('a hit drawn outside a list of columns takes half the pad row', () => {
  // With no column around it, the hit itself has to keep to half the width.
  render(<ArticleItem item={{ id: 'a1', title: '春天', preview: '开头' }} onClickItem={jest.fn()} />);
  expect(widthOf('article-item-a1')).toBe('50%');
});
