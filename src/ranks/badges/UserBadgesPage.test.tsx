/*
 * Renders the wall on a store and the test server, with navigation mocked, and checks the summary
 * and the params handed to the detail page. mount seeds the server's badges before signing in and
 * rendering, because the page sends its request on mounting. The navigate mock keeps each opening,
 * so a test can take the callback out of the latest params and play the detail page's part.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { waitFor } from '../../state/testing/recorder';
import { useStoreServer } from '../../testing/storeServer';
import UserBadgesPage from './UserBadgesPage';

/**
 * Jest hoists jest.mock above these lines and lets its factory use outer variables when their
 * names start with "mock". The mocked hooks read them when called, so a test can replace
 * mockParams before mounting.
 */
const mockNavigate = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: mockParams }),
}));

const { server, signIn } = useStoreServer();

/**
 * Signs in only when a uid is given. faulty skips the wait for the store's badges, which a refused
 * fetch does not deliver, so the wait could not end as it should.
 */
async function mount(uid: string | null, badges: unknown[] = [], faulty = false) {
  const store = makeStore();
  if (uid) {
    await server.call('POST', '/__test/badges', { uid, badges });
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: await server.token(uid) } });
    await signIn(uid);
  }
  render(
    <Provider store={store}>
      <UserBadgesPage />
    </Provider>,
  );
  await act(async () => {
    if (uid && !faulty) await waitFor(() => store.getState().user.badges.length === badges.length);
    await new Promise((r) => setTimeout(r, 100));
  });
  return store;
}

const summary = () => screen.getByTestId('badge-wall-summary');
/**
 * The summary mixes strings with nested CText elements, so flat walks through arrays and children
 * and joins the pieces; null and undefined become empty text.
 */
const text = (node: ReturnType<typeof summary>) => {
  const flat = (c: unknown): string =>
    Array.isArray(c) ? c.map(flat).join('') : typeof c === 'object' && c ? flat((c as { props: { children: unknown } }).props.children) : String(c ?? '');
  return flat(node.props.children);
};
/**
 * Reads the second argument of the latest navigate call, so it must be called after a tile was
 * pressed.
 */
const paramsOfLastOpen = () => mockNavigate.mock.calls.at(-1)?.[1] as Record<string, unknown>;

beforeEach(() => {
  mockNavigate.mockClear();
  mockParams = {};
});

test('the wall tells the earned count and level, and a tile opens its detail with both levels', async () => {
  const store = await mount('u1001', [
    { type: 'ycmz', level: 2, level_new: 4 },
    { type: 'csbj', level: 3, level_new: 0 },
  ]);
  await act(async () => {
    await waitFor(() => store.getState().user.badges.length === 2);
    await new Promise((r) => setTimeout(r, 100));
  });
  // Both badges count. csbj has level_new 0 and enters with its old level 3, below the 4 of ycmz.
  expect(text(summary())).toBe('我已获得2枚勋章，最高已达到4级');
  fireEvent.press(screen.getByTestId('badge-tile-ycmz'));
  expect(mockNavigate).toHaveBeenCalledWith(
    'BadgeDetail',
    expect.objectContaining({ isSelf: true, type: 'ycmz', level: 4, oldLevel: 2, name: '一辞莫赞', bClass: 1 }),
  );
});

test("a wear on the detail page reaches the opener's callback and the next detail page", async () => {
  const refresh = jest.fn();
  mockParams = { refreshBadgeConfig: refresh, homeBadge: 'csbj' };
  await mount('u1001', [{ type: 'ycmz', level: 1, level_new: 1 }]);
  fireEvent.press(screen.getByTestId('badge-tile-ycmz'));
  expect(paramsOfLastOpen().homeBadge).toBe('csbj');
  // Calls the callback as the detail page would. It must pass the type on to the opener and also
  // remember it for the next opening.
  act(() => (paramsOfLastOpen().refreshBadgeConfig as (t?: string) => void)('ycmz'));
  expect(refresh).toHaveBeenCalledWith('ycmz');
  fireEvent.press(screen.getByTestId('badge-tile-csbj'));
  // homeBadge is the new 'ycmz' although the route params still say 'csbj'. Both levels are 0
  // because the seeded list has no csbj record.
  expect(paramsOfLastOpen()).toMatchObject({ homeBadge: 'ycmz', level: 0, oldLevel: 0 });
});

test("the assistant's wall shows its own badges without asking the server", async () => {
  mockParams = { userId: 'quenda-bot' };
  await mount(null);
  expect(text(summary())).toMatch(/^我已获得5枚勋章，最高已达到14级$/);
  // A bot's wall comes from a constant list, and without a uid mount signs nobody in, so no
  // request for badges may show up.
  expect(await server.requests({ path: '/api/zw/badges' })).toEqual([]);
});

test('a failed fetch leaves every badge locked', async () => {
  // Set before mounting, since the page sends its fetch as soon as it mounts.
  await server.fault({ path: '/api/zw/badges', kind: 'code', code: 40 });
  await mount('u1001', [{ type: 'ycmz', level: 1, level_new: 1 }], true);
  await act(async () => {
    // The refused fetch has answered by now; nothing may have changed.
    await new Promise((r) => setTimeout(r, 300));
  });
  // Shows that a request really went out; otherwise the zero counts below would also pass if the
  // page had asked for nothing.
  expect((await server.requests({ path: '/api/zw/badges' })).length).toBeGreaterThan(0);
  expect(text(summary())).toBe('我已获得0枚勋章，最高已达到0级');
  // One lock chip for each of the 21 named entries; the fillers have none.
  expect(screen.getAllByText('未解锁')).toHaveLength(21);
});
