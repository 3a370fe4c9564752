/*
 * Runs the preview page against the development server with a real store: the normal text, an
 * empty title, and a refused load followed by the delayed way back. Server data has to be changed
 * before open, because the page loads its draft once.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { updateClientToken } from '../../ground/http';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import CorrectArticlePreviewPage from './CorrectArticlePreviewPage';

const server = useDevServer();
const nav = { goBack: jest.fn() };
/**
 * Waits in real time inside act, so state changes from requests and timers are applied before the
 * next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => nav.goBack.mockClear());
afterEach(() => updateClientToken(''));

/**
 * Logs in before rendering, then gives the load 400 ms to finish.
 */
async function open(uid: string, id: string) {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
  render(
    <Provider store={store}>
      <CorrectArticlePreviewPage navigation={nav} route={{ params: { id, finishedAt: '2026-12-31' } }} />
    </Provider>,
  );
  await pause(400);
}

test('a submitted composition shows its title and text, line breaks kept', async () => {
  await open('u1001', 'r1002');
  expect(screen.getByTestId('page-header-title')).toHaveTextContent('专业点拨');
  expect(screen.getByTestId('preview-title')).toHaveTextContent('秋天的校园');
  expect(screen.getByTestId('preview-content')).toHaveTextContent('秋天到了，校园里的树叶变黄了。');
  // The route carries finishedAt, but the page must not print it.
  expect(screen.queryByText('2026-12-31')).toBeNull();
});

test('an empty title leaves an empty line above the text', async () => {
  const d = (await import('../../../devserver/domain/review3y')).review3yDomain(server.server.store);
  // Changes the stored article in place, so the page's own request returns the new title and text.
  Object.assign(
    d.articles.find((a) => a.id === 'r1002')!,
    { title: '', content: '第一段\n第二段' },
  );
  await open('u1001', 'r1002');
  expect(screen.getByTestId('preview-title').props.children).toBe('');
  expect(screen.getByTestId('preview-content').props.children).toBe('第一段\n第二段');
});

test('a refused load keeps the network error; the back arrow leaves after 500 ms', async () => {
  await open('u1002', 'r1002');
  expect(screen.getByTestId('preview-network-error')).toBeTruthy();
  await pause(300);
  expect(screen.getByTestId('preview-network-error')).toBeTruthy();
  fireEvent.press(screen.getByTestId('header-back'));
  // The two pauses bracket the 500 ms delay: no call yet after 300 ms, exactly one after 600 ms.
  await pause(300);
  expect(nav.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('page-header')).toBeTruthy();
  await pause(300);
  expect(nav.goBack).toHaveBeenCalledTimes(1);
});
