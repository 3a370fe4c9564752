/*
 * Renders the essay page inside a real store against the development server, with navigation and
 * the login jump mocked. Each case puts its route params in place, signs in, renders and waits
 * until the server is quiet before it looks at the screen. The cases tell apart an essay handed
 * over, one loaded by id, a reply with another code and a failed request.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { mainApiClient, updateClientToken } from '../ground/http';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import { untilServerQuiet } from '../testing/quiet';
import AIAutoGenArticlePage from './AIAutoGenArticlePage';

/**
 * The `mock` prefix is required: jest hoists `jest.mock` above this line and lets its factory
 * refer to outer variables only under such names.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
  useRoute: () => ({ key: 'AIAutoGenArticle-1', name: 'AIAutoGenArticle', params: mockParams }),
}));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
afterEach(() => updateClientToken(''));

async function open(params: Record<string, unknown>) {
  // Must come before `render`, because the mocked `useRoute` reads the variable while the page
  // renders.
  mockParams = params;
  const store = makeStore();
  await server.signIn(store, 'u1001');
  render(
    <Provider store={store}>
      <AIAutoGenArticlePage />
    </Provider>,
  );
  await untilServerQuiet(server);
}
const titleText = () => screen.getByTestId('gen-article-title').props.children;

test('an essay handed over shows at once without a request', async () => {
  await open({ article: { title: '春天', content: '春天来了。\n花开了。', sid: 's1' } });
  expect(titleText()).toBe('春天');
  expect(screen.getByText('Dino一键成文')).toBeTruthy();
  expect(await server.requests({ path: '/api/zw/ai-articles/s1' })).toHaveLength(0);
});

test('an id loads the essay', async () => {
  await server.call('POST', '/__test/ai-articles/conf', { readyAfterPolls: 0 });
  const token = await server.token('u1001');
  // The essay is created before `open` signs in, so the client needs a token of its own at this
  // point.
  updateClientToken(token);
  const { sid } = (await mainApiClient.post('/api/zw/ai-articles', { title: '我的妈妈', grade: 3 })).data;
  await open({ id: sid });
  await waitFor(() => expect(titleText()).toBe('我的妈妈'));
});

test('a reply with another code shows an empty sheet', async () => {
  // The page ignores a reply whose code is not 0 and keeps its empty article, so the sheet appears
  // with no title. Only a rejected request leads to the message tested below.
  await open({ id: 'missing' });
  expect(titleText()).toBe('');
  expect(screen.queryByText('文章不见了')).toBeNull();
});

test('a failed load shows "文章不见了"', async () => {
  await server.fault({ path: '/api/zw/ai-articles/a9', kind: 'http', status: 500 });
  await open({ id: 'a9' });
  expect(screen.getByText('文章不见了')).toBeTruthy();
});
