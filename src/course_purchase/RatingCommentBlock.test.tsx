/*
 * Renders the rating block with a real store and lets it fetch from the dev server, once with a
 * full page of comments and once with none. Navigation is mocked, so a press is judged by the
 * route and params handed to navigate.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { navigate } from '../app/navigation/navigationService';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { afterRequestsStop } from '../testing/quiet';
import { _Page } from './RatingCommentBlock';

jest.mock('../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);
// Lets trailing requests finish after each test, so they do not run on into the next one.
afterEach(() => settle(50));

/**
 * Signing in comes before the render, so the block sees the session from its first render. Without
 * a limit the block's own default of 10 applies.
 */
async function mount(targetId: string, signedIn: boolean, limit?: number) {
  const store = makeStore();
  if (signedIn) await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <_Page targetId={targetId} title="用户评价" limit={limit} />
    </Provider>,
  );
  await settle();
}

describe('the rating comment block', () => {
  // Ten rows against a limit of 10 is the smallest count that brings up the link.
  test('a full page of comments links to all of them; signed in, the pupil can rate', async () => {
    await mount('rating-ai', true, 10);
    expect(screen.getAllByTestId('rating-comment-row')).toHaveLength(10);
    fireEvent.press(screen.getByTestId('rating-comment-more'));
    expect(navigate).toHaveBeenCalledWith('RatingComments', { targetId: 'rating-ai' });
    fireEvent.press(screen.getByTestId('rating-comment-add'));
    expect(navigate).toHaveBeenCalledWith('ActCommentAdd', { targetId: 'rating-ai' });
  });

  test('without comments it reads "暂无评论", with no link and, signed out, no entrance', async () => {
    await mount('rating-ai-pre', false);
    expect(screen.getByText('暂无评论')).toBeTruthy();
    expect(screen.queryByTestId('rating-comment-more')).toBeNull();
    expect(screen.queryByTestId('rating-comment-add')).toBeNull();
  });
});
