/*
 * Renders the submission page inside a real store and checks what a pupil sees of one submission:
 * its state label, the notice band and the outcome of loading. Label and band tests go through
 * withRecord, which replaces the fetch with a made-up record. The loading tests instead let the
 * page talk to the dev server and count the requests it logged. In both cases the page reads
 * nothing until the store has heard how the login ended, so a helper dispatches that action, or
 * the test does so itself to control the moment.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../ground/http';
import { __events } from '../ground/platform/analytics';
import { contribApi } from '../state/api/contribApi';
import { makeStore } from '../state/store';
import { useDevServer } from '../testing/devserver';
import ActUserContribArticlePage from './ActUserContribArticlePage';
import { PROOF_TEXT, SELF_VISIBLE_TEXT } from '../app/ui/ProveView';

const server = useDevServer();

// Both resets undo state that outlives a test's store: the client token, and the spy from
// withRecord, which would otherwise keep answering in the loading tests.
afterEach(() => {
  updateClientToken('');
  jest.restoreAllMocks();
});

/**
 * The id is unknown so that a test can pass whatever a route might carry. A store passed in lets
 * the caller dispatch the login before or after the render.
 */
function mount(id: unknown, store = makeStore()) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(
    <Provider store={store}>
      <ActUserContribArticlePage navigation={navigation} route={{ params: { id } }} />
    </Provider>,
  );
  return { navigation, store };
}

/**
 * The login action is dispatched before the store is handed over, so a page mounted with it can
 * read at once.
 */
async function signedIn(uid = 'u1001') {
  const store = makeStore();
  store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
  return store;
}

/** The page over a record of our own making. */
function withRecord(patch: Record<string, unknown>) {
  // The spy must be in place before mount, as the page may fetch right after its first render. The
  // patch is spread last and so wins over the defaults: a patch of review_status undefined really
  // yields undefined, not 0.
  jest.spyOn(contribApi, 'fetchUserContribById').mockResolvedValue({
    code: 0,
    article: { id: 'c1', sid: 's1', actid: 'i1', status: 0, review_status: 0, title: '题目', content: '正文', ...patch },
  });
  const store = makeStore();
  // Ends the wait for a stored login without supplying a token; the mocked fetch needs none.
  store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  return mount('c1', store);
}

describe('the state label', () => {
  // Only the numbers 1 and 0 have labels of their own. A missing value and the string '1' both
  // fall to the failed label, so the comparison must stay strict.
  test.each([
    [1, '已通过'],
    [0, '审核中'],
    [2, '未过审'],
    [undefined, '未过审'],
    ['1', '未过审'],
  ])('review_status %p reads %s', async (review_status, text) => {
    withRecord({ review_status });
    expect(await screen.findByTestId('contrib-article-status')).toHaveTextContent(text);
  });
});

describe('the notice band', () => {
  test('proof wanted (also when private): the proof text, and a tap opens the proof page for the published sid', async () => {
    // Both flags are set to pin the precedence: the proof text wins over the private one, and the
    // tap leads to 'prove' rather than 'appeal'.
    const { navigation } = withRecord({ need_proof: 1, self_visible: 1 });
    const band = await screen.findByTestId('prove-band');
    expect(band).toHaveTextContent(PROOF_TEXT, { exact: false });
    expect(band).toHaveTextContent('提供证据·自证原创', { exact: false });
    fireEvent.press(band);
    expect(navigation.navigate).toHaveBeenCalledWith('CensorArticle', { type: 'prove', targetId: 's1' });
    expect(__events().at(-1)).toEqual({ kind: 'label', name: 'prove_btn_click', label: 'article_detail' });
  });

  test('private only: the private text with the coin name; a tap opens the appeal', async () => {
    const { navigation } = withRecord({ self_visible: 1 });
    const band = await screen.findByTestId('prove-band');
    expect(band).toHaveTextContent(SELF_VISIBLE_TEXT, { exact: false });
    expect(SELF_VISIBLE_TEXT).toContain('笔芯奖励依然保留');
    fireEvent.press(band);
    expect(navigation.navigate).toHaveBeenCalledWith('CensorArticle', { type: 'appeal', targetId: 's1' });
  });

  test('neither flag: no band', async () => {
    withRecord({});
    await screen.findByTestId('contrib-article-title');
    expect(screen.queryByTestId('prove-band')).toBeNull();
  });
});

describe('loading', () => {
  test('the own submission from the server, read once', async () => {
    mount('c7009', await signedIn());
    expect(await screen.findByTestId('contrib-article-title')).toHaveTextContent('奶奶的棉袄');
    expect(screen.getByTestId('prove-band')).toBeTruthy();
    expect(await server.requests({ path: '/api/zw/contrib/articles/c7009' })).toHaveLength(1);
  });

  test('waits for the stored login before reading; then reads once', async () => {
    const store = makeStore();
    mount('c7009', store);
    // A short stretch of real time in which a premature request would show up in the server's log.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await server.requests({ path: '/api/zw/contrib/articles/c7009' })).toHaveLength(0);
    const token = await server.token('u1001');
    act(() => {
      store.dispatch({ type: 'login_login_response', response: { code: 0, token } });
    });
    expect(await screen.findByTestId('contrib-article-title')).toHaveTextContent('奶奶的棉袄');
    expect(await server.requests({ path: '/api/zw/contrib/articles/c7009' })).toHaveLength(1);
  });

  test.each([
    ["another pupil's submission", 'u1002', undefined],
    ['a failed request', 'u1001', { kind: 'http', status: 500 }],
  ])('%s: only the header and the error view with "刷新"', async (_n, uid, fault) => {
    // The fault is set before mounting so that it meets the first read. It carries no times limit
    // and stays until the DELETE below lifts it.
    if (fault) await server.fault({ path: '/api/zw/contrib/articles/c7009', ...fault });
    mount('c7009', await signedIn(uid));
    expect(await screen.findByText('网络异常')).toBeTruthy();
    expect(screen.queryByTestId('contrib-article-title')).toBeNull();
    await server.call('DELETE', '/__test/fault');
    // Only the owner's retry can succeed. For u1002 the submission stays out of reach even without
    // a fault.
    if (uid === 'u1001') {
      fireEvent.press(screen.getByTestId('network-error-refresh'));
      await waitFor(() => expect(screen.getByTestId('contrib-article-title')).toHaveTextContent('奶奶的棉袄'));
    }
  });
});
