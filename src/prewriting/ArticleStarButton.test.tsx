/*
 * Tests the star button with a real store and the development server, while toasts and the login
 * jump are mocked. The cases follow the library key, a press while signed out, and a full round of
 * saving and removing an essay. The token is cleared around the cases so that a sign-in doesn't
 * carry over.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { reviewAiApi } from '../review_ai';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { untilServerQuiet } from '../testing/quiet';
import { ArticleStarButton, starKey } from './ArticleStarButton';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const toast = jest.mocked(showToast);
beforeEach(() => {
  toast.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

const essay = { title: '春天来了', content: '春'.repeat(100), id: 'air-5' };

// `id` wins over `sid`, a number becomes text, and an article without either, or none at all,
// gives the empty key.
test.each([
  [{ id: 'a', sid: 'b' }, 'a'],
  [{ sid: 7 }, '7'],
  [{}, ''],
  [null, ''],
])('the key of %p is %p', (article, key) => {
  expect(starKey(article)).toBe(key);
});

test('signed out: saving opens the login and saves nothing', async () => {
  render(
    <Provider store={makeStore()}>
      <ArticleStarButton article={essay} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('article-star'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  // Waits for any request the press may have started; counting at once could miss one still on its
  // way.
  await untilServerQuiet(server);
  expect(await server.requests({ path: '/api/zw/lib/articles' })).toHaveLength(0);
});

test('signed in: the star saves with a 64-character preview, then removes', async () => {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  // The server files an essay in the library once its pupil has been shown it.
  const [id] = (await server.call('POST', '/__test/air-pres/seed', { uid: 'u1001', state: 'plain' })).ids;
  // Title and id come from the server's own reply, so the refid sent later names an essay that the
  // server has already shown to this pupil.
  const shown = ((await reviewAiApi.fetchAIPreWritingResult({ id })).review_obj as { article2: { title: string; id: string } }).article2;
  // Replaces the content with 100 characters, longer than the preview limit, so that the cut to 64
  // shows in the request.
  const essay = { ...shown, content: '春'.repeat(100) };
  render(
    <Provider store={store}>
      <ArticleStarButton article={essay} />
    </Provider>,
  );
  expect(screen.getByTestId('article-star-off')).toBeTruthy();
  fireEvent.press(screen.getByTestId('article-star'));
  // The toast is raised only in the success callback, so it also marks the moment when the server
  // has accepted the essay.
  await waitFor(() => expect(toast).toHaveBeenCalledWith('已收藏到「我的-收藏夹」'));
  const [saved] = await server.requests({ path: '/api/zw/lib/articles', method: 'POST' });
  // The refid equals the essay's own `id`, which shows that the button sent the key from
  // `starKey`.
  expect(saved.body).toEqual({ title: essay.title, preview: '春'.repeat(64), refid: `air-${id}` });
  // The local add is dispatched in the same callback right after the toast, so the active star is
  // expected once the toast has been seen.
  expect(screen.getByTestId('article-star-on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('article-star'));
  await waitFor(() => expect(toast).toHaveBeenCalledWith('已取消收藏'));
  expect(screen.getByTestId('article-star-off')).toBeTruthy();
  await untilServerQuiet(server);
});
