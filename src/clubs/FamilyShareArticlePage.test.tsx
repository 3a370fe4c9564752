/*
 * Renders the share page with a composition and without one, and calls its link and preview
 * helpers directly.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import FamilyShareArticlePage, { sharedArticleUrl, sharePreview } from './FamilyShareArticlePage';

const mount = (article?: Record<string, unknown>) =>
  render(
    <Provider store={makeStore()}>
      <FamilyShareArticlePage route={{ params: { article } }} />
    </Provider>,
  );

test('the passed composition with its title, a preview and the share buttons', () => {
  mount({ id: 'c1', sid: 's1', title: '冬天里的一把火', content: '第一段。\n第二段。' });
  expect(screen.getByTestId('family-share-title')).toHaveTextContent('冬天里的一把火');
  // No `preview` is passed, so this text is made from `content`.
  expect(screen.getByTestId('family-share-preview')).toHaveTextContent('第一段。 第二段。');
  expect(screen.getByTestId('share-url-row')).toBeTruthy();
});

test('the shared link names the published composition, its id kept in one segment', () => {
  // The slashes and the question mark are escaped while the dots stay, so the id can neither add a
  // path segment nor begin a query string.
  expect(sharedArticleUrl({ id: 'c1', sid: 'a/../b?x' })).toMatch(/\/article\/a%2F..%2Fb%3Fx$/);
  // 130 characters are cut to 120, and the ellipsis makes 121.
  expect(sharePreview({ content: '字'.repeat(130) })).toHaveLength(121);
});

test('without a composition there is nothing to share', () => {
  mount(undefined);
  expect(screen.getByTestId('family-share-missing')).toBeTruthy();
  expect(screen.queryByTestId('share-url-row')).toBeNull();
});
