/*
 * Checks the library screen in two ways: rendered directly, and opened through its route entry
 * with its code held back. The direct tests cover the labels, their events, reloading, the header
 * spinner and the swipe flag. The route tests cover the requests sent ahead of the code and
 * whether the tabs take those replies. Most checks count the GETs the dev server has logged per
 * path, so a needless second request fails a test just as a missing one does.
 */
import React, { Suspense, lazy } from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { LocalStore } from '../../ground/localStore';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { withFirstLoads } from '../../app/navigation/firstLoads';
import DirPage, { LIBRARY_TABS } from './DirPage';
import { beginLibrary } from './libraryFirstLoads';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

beforeEach(() => __setBehaviour());
afterEach(async () => {
  // Lets the three pages' late replies settle before the login they belong to is cleared.
  await pause(150);
  updateClientToken('');
});

async function open(uid = 'u1003') {
  const store = makeStore();
  await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <DirPage navigation={{ navigate: jest.fn() }} />
    </Provider>,
  );
  // Watches just the `repo` slice; the extra pause below leaves time for the requests it does not
  // cover. Tests can then start from settled counts.
  await waitFor(() => expect(store.getState().repo.isRefreshing).toBe(false));
  await pause(100);
  return store;
}

const gets = async (path: string) => (await server.requests({ path, method: 'GET' })).length;
const names = () => __events().map((e) => e.name);

describe('the library screen', () => {
  // The compositions tab is the one shown at first, so it sends no click event until the pupil
  // comes back to it; that is why its event is last of the three.
  test('all three pages load at once; the labels switch them and send their events', async () => {
    await open();
    expect(await gets('/api/zw/lib/articles')).toBe(1);
    expect(await gets('/api/lib/lines')).toBe(1);
    expect(await gets('/api/lib/idioms')).toBe(1);
    expect(names()).toContain('my-open');
    fireEvent.press(screen.getByTestId('library-tab-素材'));
    fireEvent.press(screen.getByTestId('library-tab-成语'));
    fireEvent.press(screen.getByTestId('library-tab-作文'));
    expect(names().filter((n) => n.startsWith('my-') && n.endsWith('-click'))).toEqual(['my-sucai-click', 'my-draft-click', 'my-fanwen-click']);
    expect(screen.getByTestId('library-tab-作文').props.accessibilityState).toMatchObject({ selected: true });
  });

  // The count goes 1 from mounting, 2 from switching to the tab and 3 from tapping it while
  // active. The pause between taps lets the second reply land, so the third request is not made
  // during a load.
  test('a tap on a label, the active one too, reloads that page while it is empty', async () => {
    await open();
    fireEvent.press(screen.getByTestId('library-tab-素材'));
    await waitFor(async () => expect(await gets('/api/lib/lines')).toBe(2));
    await pause(100);
    fireEvent.press(screen.getByTestId('library-tab-素材'));
    await waitFor(async () => expect(await gets('/api/lib/lines')).toBe(3));
  });

  test('a page with content is not reloaded by its label', async () => {
    await open('u1001');
    fireEvent.press(screen.getByTestId('library-tab-成语'));
    await pause(200);
    expect(await gets('/api/lib/idioms')).toBe(1);
  });

  test('the header spinner follows the notes and the sentence requests of any screen', async () => {
    const store = await open();
    expect(screen.queryByTestId('library-spinner')).toBeNull();
    // Plain actions stand for a request made by another screen: the spinner reads the slices, so
    // nothing has to be fetched here.
    act(() => void store.dispatch({ type: 'DIR_REFRESH_REQUESTED' }));
    expect(screen.getByTestId('library-spinner')).toBeTruthy();
    act(() => void store.dispatch({ type: 'DIR_REFRESH_FAILED' }));
    expect(screen.queryByTestId('library-spinner')).toBeNull();
  });

  test('a swipe opened in an earlier run stops the previews', async () => {
    // Stored before the screen opens, because the flag is read once as it mounts.
    await LocalStore.setHasSwipe();
    const store = await open();
    expect(store.getState().conf.hasSwipe).toBe(true);
  });
});

/** The screen opened through its route entry, its code held back until `arrive()`. */
function openFromRoute(store: ReturnType<typeof makeStore>, key: string): () => void {
  // Does nothing until React first renders the lazy component and runs the promise's executor,
  // which puts the real resolver here. The function returned below therefore looks `arrive` up
  // when called instead of returning its present value.
  let arrive: (m: { default: typeof DirPage }) => void = () => undefined;
  const Opened = withFirstLoads(
    lazy(() => new Promise<{ default: typeof DirPage }>((r) => (arrive = r))),
    beginLibrary,
  );
  render(
    <Provider store={store}>
      <Suspense fallback={null}>
        <Opened navigation={{ navigate: jest.fn() }} route={{ key, params: {} }} />
      </Suspense>
    </Provider>,
  );
  return () => arrive({ default: DirPage });
}

// Each tab's first page: its path, the query its tab asks as it mounts, and its rows.
const FIRST_PAGES = [
  ['作文', '/api/zw/lib/articles', { offset: '0', limit: '10' }, /^article-[^-]+$/],
  ['素材', '/api/lib/lines', { offset: '0', limit: '10', kw: '' }, /^line-[^-]+$/],
  ['成语', '/api/lib/idioms', { offset: '0', limit: '10' }, /^idiom-[^-]+$/],
] as const;

/**
 * Waits until each of the three paths has exactly `count` GETs; with 1, the expected value is [1,
 * 1, 1].
 */
const allSent = (count: number) =>
  waitFor(async () => expect(await Promise.all(FIRST_PAGES.map(([, path]) => gets(path)))).toEqual(FIRST_PAGES.map(() => count)));

describe('opened from its route', () => {
  test('each tab’s first page is asked for once, as it opens, before its code is in, and each tab shows its rows', async () => {
    const store = makeStore();
    await server.signIn(store, 'u1001');
    const arrive = openFromRoute(store, 'MyDir-1');
    // The code has not arrived yet, so these requests can only come from `beginLibrary`, not from
    // a mounted tab.
    await allSent(1);
    await act(async () => arrive());
    for (const [tab, , , rows] of FIRST_PAGES) {
      // The first tab is the one shown: a tap on it asks again while its list is short.
      if (tab !== LIBRARY_TABS[0]) fireEvent.press(screen.getByTestId(`library-tab-${tab}`));
      // The row patterns allow no second hyphen, so 'article-a5001' matches but
      // 'article-title-a5001' does not.
      expect((await screen.findAllByTestId(rows, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    }
    await pause(200);
    // A list of exactly one query shows both that the early request asked what the tab would have
    // asked, and that the tab used its reply instead of sending its own.
    for (const [, path, query] of FIRST_PAGES) expect((await server.requests({ path, method: 'GET' })).map((r) => r.query)).toEqual([query]);
  });

  test('replies asked for with another login are not shown: each tab asks again with the login now in', async () => {
    const store = makeStore();
    const arrive = openFromRoute(store, 'MyDir-2');
    // These go out before anyone is signed in, so their replies belong to a different login than
    // the one the tabs mount with.
    await allSent(1);
    await server.signIn(store, 'u1001');
    await act(async () => arrive());
    await allSent(2);
    // The lines must be in the store before the tap: a tap on a tab that is still empty asks again
    // and would raise the count to 3.
    await waitFor(() => expect(store.getState().repo.lines.length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('library-tab-素材'));
    expect((await screen.findAllByTestId(/^line-[^-]+$/, {}, { timeout: 5000 })).length).toBeGreaterThan(0);
    await pause(200);
    await allSent(2);
  });
});
