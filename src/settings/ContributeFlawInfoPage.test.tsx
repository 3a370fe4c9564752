/*
 * Tests the rejection report page against the dev server, with stubbed replies for bodies of a
 * particular shape. `mount` makes a new store, signs a pupil in by dispatching a login reply with
 * a server token, and draws the page for the given id. The text isn't in the tree while the
 * indicator shows, so tests wait for the loading to end before they read it.
 */
import React from 'react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { articleApi } from '../state/api/articleApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import ContributeFlawInfoPage from './ContributeFlawInfoPage';

const server = useDevServer();

beforeEach(() => {
  // Every picture measures 200 x 100.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => ok?.(200, 100));
});
// A new store per test isn't enough: the client token is set through the http module and has to be
// emptied separately.
afterEach(() => {
  updateClientToken('');
  jest.restoreAllMocks();
});

async function mount(id: unknown, uid = 'u1001') {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
  render(
    <Provider store={store}>
      <ContributeFlawInfoPage route={{ params: { id } }} />
    </Provider>,
  );
  // A stubbed reply lands right after the first render: let it land inside act.
  await act(async () => {});
}

test('the report of an own rejected submission: its text, then its pictures in order', async () => {
  await mount('c7012');
  await waitFor(() => expect(screen.getByTestId('flaw-info-text')).toHaveTextContent(/少年文摘/));
  expect(screen.queryByTestId('flaw-info-loading')).toBeNull();
  await waitFor(() => expect(screen.getAllByTestId(/^flaw-info-image-/)).toHaveLength(2));
  const [seen] = await server.requests({ path: '/api/zw/flaws/contrib/c7012' });
  expect(seen.method).toBe('GET');
});

// Each row gives a name, the reply, the expected text and the number of pictures. The refusal
// carries both text and a picture to show that a code other than 0 drops the whole body.
test.each([
  ['pictures only', { code: 0, images: ['http://127.0.0.1/a.png'] }, '', 1],
  ['text only', { code: 0, info: '说明' }, '说明', 0],
  ['a refusal', { code: 1004, info: '不该显示', images: ['http://127.0.0.1/a.png'] }, '', 0],
])('%s', async (_n, reply, text, pictures) => {
  jest.spyOn(articleApi, 'getFlawInfo').mockResolvedValue(reply);
  await mount('c1');
  await waitFor(() => expect(screen.queryByTestId('flaw-info-loading')).toBeNull());
  expect(screen.getByTestId('flaw-info-text')).toHaveTextContent(text);
  await waitFor(() => expect(screen.queryAllByTestId(/^flaw-info-image-/)).toHaveLength(pictures));
});

test("another pupil's report and a failed request leave the page empty", async () => {
  await mount('c7012', 'u1002');
  await waitFor(() => expect(screen.queryByTestId('flaw-info-loading')).toBeNull());
  expect(screen.getByTestId('flaw-info-text')).toHaveTextContent('');
  // The first page has to go before the second is mounted, or the queries by test id could meet
  // both.
  screen.unmount();
  // This id loads for the default pupil in the first test, so here the empty page comes from the
  // 500 alone.
  await server.fault({ path: '/api/zw/flaws/contrib/c7012', kind: 'http', status: 500 });
  await mount('c7012');
  await waitFor(() => expect(screen.queryByTestId('flaw-info-loading')).toBeNull());
  expect(screen.getByTestId('flaw-info-text')).toHaveTextContent('');
});

// Without an id `loading` starts as false and the effect returns before it asks.
test('without an id: an empty body at once, no indicator, nothing asked', async () => {
  await mount(undefined);
  expect(screen.queryByTestId('flaw-info-loading')).toBeNull();
  expect(screen.getByTestId('flaw-info-text')).toHaveTextContent('');
  expect(await server.requests({})).toHaveLength(0);
});
