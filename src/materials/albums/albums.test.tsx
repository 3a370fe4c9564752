/*
 * Runs both album pages against the development server with a real store, and checks the stars,
 * toasts, requests and error views. Navigation, toasts and the login service are mocked; the
 * requests are not, so tests arrange failures through server.fault and read what was sent through
 * server.requests. Each test goes through mount, which sets the route and an optional signed-in
 * user before it renders.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { showToast } from '../../ground/toast';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import IdiomsPage from './IdiomsPage';
import LinesPage from './LinesPage';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outer variables only when their
 * names start with mock, so the prefix has to stay. The value is read when useRoute is called,
 * which is why mount can still change it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true }),
  useRoute: () => ({ key: 'Album-1', name: 'AlbumLines', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
// The dynamic import in goLogin gets this mock as well, so a guest's press can be counted.
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
const { gotoLoginGlobal } = jest.requireMock('../../app/loginService') as { gotoLoginGlobal: jest.Mock };

const server = useDevServer();
/**
 * Waits in real time inside act, so that state changes from answers arriving meanwhile are applied
 * before the next check.
 */
const settle = (ms = 300) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
// Gives answers still under way at the end of a test time to land before the next one starts.
afterEach(() => settle());
// Mock calls add up across tests; without the clearing, a count of 1 or a "not shown" check could
// see an earlier test's calls.
beforeEach(() => {
  (showToast as jest.Mock).mockClear();
  gotoLoginGlobal.mockClear();
  // An empty client token makes a test without a uid run as a guest, even after one that signed
  // in.
  updateClientToken('');
});
afterAll(() => updateClientToken(''));

/**
 * The order matters: the params must be set before the page reads its route, and the sign-in must
 * be done before the cards read the login state. The pause at the end leaves time for the first
 * page of the list. The store is returned for checks on its state.
 */
async function mount(page: React.ReactElement, params: Record<string, unknown>, uid?: string) {
  mockParams = params;
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(<Provider store={store}>{page}</Provider>);
  await settle(500);
  return store;
}

const starOf = (id: string) => screen.getByTestId(`album-line-star-${id}`);
/**
 * Takes the selected state when the element carries one and falls back to aria-pressed otherwise.
 */
const filled = (id: string) => (starOf(id).props.accessibilityState?.selected ?? starOf(id).props['aria-pressed']) === true;
/**
 * The first argument of every toast since the last clearing, oldest first.
 */
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

describe('album sentences', () => {
  test('the pack named by the key is asked for, a card without key word reads "推荐", and a guest star opens the login', async () => {
    await mount(<LinesPage />, { aid: 'dxsl', actTitle: '典型事例' });
    expect(screen.getByText('典型事例')).toBeTruthy();
    expect(screen.getByText('所有素材均可收藏；要多去「我的-收藏夹」里巩固加深哟')).toBeTruthy();
    expect(screen.getByText('推荐')).toBeTruthy();
    fireEvent.press(starOf('dxsl-1'));
    await settle();
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    // The login opening is not enough: the guest's press must not have sent a save either.
    expect(await server.requests({ path: '/api/lib/lines', method: 'POST' })).toHaveLength(0);
  });

  test('a save fills the star and says so; removing it deletes by the source id and hollows it again', async () => {
    const store = await mount(<LinesPage />, { aid: 'dxsl', actTitle: '典型事例' }, 'u1002');
    expect(starOf('dxsl-1').props.accessibilityLabel).toBe('收藏');
    fireEvent.press(starOf('dxsl-1'));
    // Checked without a wait on purpose: the star has to fill on the press, not on the answer.
    expect(filled('dxsl-1')).toBe(true);
    expect(starOf('dxsl-1').props.accessibilityLabel).toBe('取消收藏');
    await waitFor(() => expect(toasts()).toContain('已收藏到「我的-收藏夹」'));
    const [post] = await server.requests({ path: '/api/lib/lines', method: 'POST' });
    expect(post.body).toMatchObject({ refid: 'dxsl-1', cw: '坚持', content: expect.stringContaining('爱迪生') });
    // The album screen does not put the line into the loaded list.
    expect(store.getState().repo.lines).toEqual([]);

    // The second press takes the removal branch, because the store now holds the id as saved.
    fireEvent.press(starOf('dxsl-1'));
    await waitFor(() => expect(toasts()).toContain('已取消收藏'));
    expect(await server.requests({ path: '/api/lib/refs/dxsl-1', method: 'DELETE' })).toHaveLength(1);
    expect(filled('dxsl-1')).toBe(false);
  });

  // Columns: case name, the fault given to the server, the expected toast, and whether the star
  // stays filled. A code 1 answer shows the server's own message and keeps the star; status 500
  // shows the app's text and empties it.
  test.each([
    ['a repeat the server already holds', { kind: 'code', code: 1, msg: '已添加过' }, '已添加过', true],
    ['no answer', { kind: 'http', status: 500 }, '网络异常，收藏失败', false],
  ])('a save met by %s shows its text; the star is filled afterwards: %p', async (_case, fault, text, stays) => {
    await mount(<LinesPage />, { aid: 'dxsl', actTitle: '典型事例' }, 'u1002');
    await server.fault({ path: '/api/lib/lines', method: 'POST', times: 1, ...fault });
    fireEvent.press(starOf('dxsl-2'));
    await waitFor(() => expect(toasts()).toContain(text));
    expect(filled('dxsl-2')).toBe(stays);
    expect(toasts()).not.toContain('已收藏到「我的-收藏夹」');
  });

  test('a refused removal shows nothing and leaves the star filled', async () => {
    await mount(<LinesPage />, { aid: 'dxsl', actTitle: '典型事例' }, 'u1002');
    fireEvent.press(starOf('dxsl-3'));
    await waitFor(() => expect(toasts()).toContain('已收藏到「我的-收藏夹」'));
    // Set only after the save went through, and for a single request, so just the removal is
    // refused.
    await server.fault({ path: '/api/lib/refs/dxsl-3', method: 'DELETE', kind: 'code', code: 1004, msg: '收藏不存在', times: 1 });
    fireEvent.press(starOf('dxsl-3'));
    // A refusal changes nothing on screen, so there is nothing to wait for; the fixed pause lets
    // it arrive before the checks that something did not happen.
    await settle(600);
    expect(await server.requests({ path: '/api/lib/refs/dxsl-3', method: 'DELETE' })).toHaveLength(1);
    expect(toasts()).not.toContain('已取消收藏');
    expect(filled('dxsl-3')).toBe(true);
  });

  test('a refused first load shows the error view with its refresh button', async () => {
    // The fault has to be in place before mount, since the first page is asked for as soon as the
    // list shows.
    await server.fault({ server: 'raruza', path: '/api/v2/zw/albums/dxsl/lines', kind: 'code', code: 1004, times: 1 });
    await mount(<LinesPage />, { aid: 'dxsl', actTitle: '典型事例' });
    expect(screen.getByTestId('network-error-refresh')).toBeTruthy();
  });
});

describe('album idioms', () => {
  test('a save puts the idiom at the head of the saved idioms at once', async () => {
    const store = await mount(<IdiomsPage />, {}, 'u1002');
    expect(screen.getByText('最多人收藏的100个成语')).toBeTruthy();
    // The empty params leave aid null, and it ends up in the path as the word null.
    const [ask] = await server.requests({ path: '/api/v2/zw/albums/null/idioms' });
    expect(ask.query).toMatchObject({ offset: '0' });
    fireEvent.press(screen.getByTestId('album-idiom-star-id1005'));
    await waitFor(() => expect(toasts()).toContain('已收藏到「我的-成语」'));
    expect(store.getState().repo.idioms[0]).toMatchObject({ refid: 'id1005', title: '全神贯注', pinyin: expect.any(String) });
    expect(store.getState().repo.idiomsAdded.id1005).toBe(true);
  });

  test('an idiom save without an answer says so and hollows the star again', async () => {
    const store = await mount(<IdiomsPage />, {}, 'u1002');
    await server.fault({ path: '/api/lib/idioms', method: 'POST', kind: 'http', status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('album-idiom-star-id1006'));
    await waitFor(() => expect(toasts()).toContain('网络异常，收藏失败'));
    const star = screen.getByTestId('album-idiom-star-id1006');
    // The save itself fills the star, so the false here shows that it was taken back.
    expect(star.props.accessibilityState?.selected ?? star.props['aria-pressed']).toBe(false);
    expect(store.getState().repo.idioms).toEqual([]);
  });

  test('an empty first page reads "暂无消息"', async () => {
    await server.fault({ server: 'raruza', path: '/api/v2/zw/albums/null/idioms', kind: 'empty', times: 1 });
    await mount(<IdiomsPage />, {});
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  test('a tap on a card opens its details', async () => {
    await mount(<IdiomsPage />, {});
    fireEvent.press(screen.getByTestId('album-idiom-id1003'));
    // The dialog's module is loaded on first opening, so it needs a moment before it can be found.
    await settle();
    // The card behind shows the same explanation, so the search is limited to the dialog; over the
    // whole screen it would match twice.
    expect(within(screen.getByTestId('idiom-detail')).getByText('形容办事认真，连最细微的地方也不马虎。')).toBeTruthy();
    fireEvent.press(screen.getByTestId('idiom-detail-close'));
    await settle();
    expect(screen.queryByTestId('idiom-detail')).toBeNull();
  });
});
