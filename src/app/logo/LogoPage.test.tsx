/*
 * Runs the launch screen and `useFirstRoute` with the network, the launch link, the channel and
 * the navigation mocked, while the agreement flag goes through `LocalStore`. The tests follow one
 * path: read the flag, ask for consent if it is missing, start the run's requests, then go to Home
 * or to the route of a launch link. `mockChannel` and `mockLaunchUrl` are shared by the whole file
 * and set back before each test. A small Redux store records the actions, so the tests can check
 * their order against navigation and commits.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import * as firstScreen from '../../ground/firstScreen';
import { LocalStore } from '../../ground/localStore';
import { LogoPage, useFirstRoute } from './LogoPage';

const mockNavigation = { replace: jest.fn(), navigate: jest.fn(), dispatch: jest.fn() };
let mockChannel = 'official';
let mockLaunchUrl: () => Promise<string | null> = async () => null;
const mockAddEvent = jest.fn(() => Promise.resolve({ code: 0 }));

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // One shared object for every render, so calls can be checked after the screen has moved on.
  useNavigation: () => mockNavigation,
}));
jest.mock('../../ground/device', () => {
  const actual = jest.requireActual('../../ground/device');
  const mocked = { ...actual, OS_NAME: 'android' };
  // Read at use, so each test can pick its channel.
  Object.defineProperty(mocked, 'DEVICE_INFO', { get: () => ({ ...actual.DEVICE_INFO, channel: mockChannel }) });
  return mocked;
});
// The extra arrow looks `mockLaunchUrl` up at call time, so a test may assign a new function after
// the module was mocked.
jest.mock('../../ground/platform/launchUrl', () => ({ getLaunchUrl: () => mockLaunchUrl() }));
jest.mock('../../ground/http', () => ({
  ...jest.requireActual('../../ground/http'),
  // Calls back at once and resolves, so the run never waits for a device id here.
  initUniqueDeviceId: (cb?: () => void) => {
    cb?.();
    return Promise.resolve();
  },
}));
// The configuration's request leaves by the light GET; its answer is the configuration tests' matter.
const mockQuickGet = jest.fn((_path: string) => new Promise<never>(() => {}));
// The request's promise never settles, so whatever these tests see happen cannot have waited for
// the configuration's answer.
jest.mock('../../ground/quickGet', () => ({ quickGet: (path: string) => mockQuickGet(path) }));
// The stored login's restore is the logo slice's tests' matter: here only that it starts.
const mockRestore = jest.fn();
jest.mock('../../state/logo/restoreStart', () => ({ restoreLoginAtStart: () => mockRestore() }));
jest.mock('../../state/api/eventApi', () => ({ eventApi: { addEvent: (...a: unknown[]) => mockAddEvent(...(a as [])) } }));

type Login = { loginSuccess: boolean; loginRefreshed: boolean };

/** The launch screen over a store whose login has settled unless told otherwise; LOGIN_REFRESH_FINISH settles it. */
function renderLogo(login: Login = { loginSuccess: false, loginRefreshed: true }, actions: { type: string }[] = []) {
  const store = createStore((s: { loginManager: Login } = { loginManager: login }, a: { type: string }) => {
    // Redux sends its own actions with types that start with `@@`, such as the one at creation.
    // They are left out, so `actions` holds only what the app dispatched.
    if (!a.type.startsWith('@@')) actions.push(a);
    return a.type === 'LOGIN_REFRESH_FINISH' ? { loginManager: { ...s.loginManager, loginRefreshed: true } } : s;
  });
  render(
    <Provider store={store}>
      <LogoPage />
    </Provider>,
  );
  return { actions, store };
}

// The run's first requests (the stored login, the configuration) go without actions of their own.
const startTypes: string[] = [];
// The editor's settings and the club configuration draw nothing of the first card: asked for once it is drawn.
const afterCardTypes = ['CONF_INIT', 'FAMILY_CONF_REQ'];
/**
 * Exactly one request and one restore: a run started twice, say by both the first route and the
 * logo screen, would fail here.
 */
const confAsked = () => {
  expect(mockQuickGet.mock.calls).toEqual([['/api/zw/m/conf']]);
  expect(mockRestore).toHaveBeenCalledTimes(1);
};

beforeEach(async () => {
  jest.clearAllMocks();
  // `clearAllMocks` empties the recorded calls but keeps implementations. One test gives `replace`
  // an implementation that writes to its own array, and `mockReset` removes it.
  mockNavigation.replace.mockReset();
  mockChannel = 'official';
  mockLaunchUrl = async () => null;
  // Each test begins as a first start. This is the storage key behind the flag the tests set as
  // `show-agreement-modal`.
  await LocalStore.deleteByKey('state-flag-show-agreement-modal');
});

describe('launch screen', () => {
  test('first start: nothing happens until the agreement is confirmed', async () => {
    const { actions } = renderLogo();
    await screen.findByTestId('agreement-confirm');
    expect(actions).toEqual([]);
    // Before consent there may be no request, no login restore and no event, not only no action.
    expect(mockQuickGet).not.toHaveBeenCalled();
    expect(mockRestore).not.toHaveBeenCalled();
    expect(mockAddEvent).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(screen.getByTestId('agreement-confirm')));
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Home'));
    expect(actions.map((a) => a.type)).toEqual([...startTypes, ...afterCardTypes]);
    confAsked();
    expect(mockAddEvent).toHaveBeenCalledWith({ _type: 'open_app' });
    // The consent must be stored as well, or the next start would ask again.
    expect((await LocalStore.getFlag('show-agreement-modal')).v).toBe(true);
  });

  test('second start goes straight on', async () => {
    await LocalStore.setFlag('show-agreement-modal', true);
    const { actions } = renderLogo();
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Home'));
    expect(screen.queryByTestId('agreement-modal')).toBeNull();
    expect(actions.map((a) => a.type).slice(0, startTypes.length)).toEqual(startTypes);
    confAsked();
  });

  test.each([
    ["agreed: Home is asked for in the first commit, before the run's first actions", { v: true }, true],
    ['not agreed: the agreement shows in the first commit', {}, false],
  ])('a flag read at once, %s', (_label, found, agreed) => {
    // `peekFlag` is the synchronous read. `{ v: true }` means agreed and `{}` means nothing
    // stored, while `undefined`, used further down, means that only the asynchronous read can
    // tell.
    const peek = jest.spyOn(LocalStore, 'peekFlag').mockReturnValue(found);
    const actions: { type: string }[] = [];
    const seenAtReplace: number[] = [];
    // Notes how many actions had been dispatched when `replace` was called. A single entry of 0
    // proves one call to Home, ahead of every action.
    mockNavigation.replace.mockImplementation(() => seenAtReplace.push(actions.length));
    renderLogo(undefined, actions);
    // No await: nothing may wait on a turn of the event loop.
    if (agreed) {
      expect(mockNavigation.replace).toHaveBeenCalledWith('Home');
      expect(seenAtReplace).toEqual([0]);
      expect(actions.map((a) => a.type).slice(0, startTypes.length)).toEqual(startTypes);
      confAsked();
    } else {
      expect(screen.getByTestId('agreement-confirm')).toBeTruthy();
      expect(mockNavigation.replace).not.toHaveBeenCalled();
      expect(actions).toEqual([]);
    }
    peek.mockRestore();
  });

  test('an unreadable agreement flag asks again instead of stopping', async () => {
    // Only the first read fails. The rejection has to count as "not agreed", since otherwise the
    // launch would stay on an empty screen.
    const spy = jest.spyOn(LocalStore, 'getFlag').mockRejectedValueOnce(new Error('storage gone'));
    renderLogo();
    expect(await screen.findByTestId('agreement-confirm')).toBeTruthy();
    spy.mockRestore();
  });

  test.each([
    ['a link the router takes stays where the router put it', 'qd://RankList?_noIndex=1', 'velmora', false],
    ['a link without _noIndex ends on Home', 'qd://RankList', 'velmora', true],
    ['another channel ignores the link', 'qd://RankList?_noIndex=1', 'official', true],
  ])('%s', async (_label, url, channel, home) => {
    await LocalStore.setFlag('show-agreement-modal', true);
    mockChannel = channel;
    mockLaunchUrl = async () => url;
    renderLogo();
    // The event is sent whichever way the launch goes, so it marks a point where the absence of a
    // `replace` call means something.
    await waitFor(() => expect(mockAddEvent).toHaveBeenCalled());
    if (home) expect(mockNavigation.replace).toHaveBeenCalledWith('Home');
    else {
      expect(mockNavigation.replace).not.toHaveBeenCalled();
      expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    }
  });

  test('a launch link waits for the stored login to settle, so the screen it opens loads with the token', async () => {
    await LocalStore.setFlag('show-agreement-modal', true);
    mockChannel = 'velmora';
    mockLaunchUrl = async () => 'qd://RankList?_noIndex=1';
    const marked = jest.spyOn(firstScreen, 'markFirstScreen');
    const { store } = renderLogo({ loginSuccess: false, loginRefreshed: false });
    // Gives the link 50 ms of real time to be read and wrongly followed. Checking straight after
    // the render would pass even if nothing held the link back.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // The workers that settle the login wait for the first screen: the wait must not hold them back.
    expect(marked).toHaveBeenCalled();
    marked.mockRestore();
    await act(async () => {
      // Sets only `loginRefreshed`; `loginSuccess` stays false. So the link waits for the login to
      // settle, not for it to succeed.
      store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
    });
    await waitFor(() => expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1));
    expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  test('an unreadable launch link still opens Home', async () => {
    await LocalStore.setFlag('show-agreement-modal', true);
    mockChannel = 'velmora';
    // A rejected read must count as no link: Home opens and the start event still goes out.
    mockLaunchUrl = () => Promise.reject(new Error('no intent'));
    renderLogo();
    await waitFor(() => expect(mockNavigation.replace).toHaveBeenCalledWith('Home'));
    expect(mockAddEvent).toHaveBeenCalledWith({ _type: 'open_app' });
  });
});

describe('first route of the root stack', () => {
  // Mounts a bare component that calls the hook, with no navigator. `route` is overwritten on each
  // render, so the returned getter gives the latest value.
  function renderFirstRoute() {
    const actions: { type: string }[] = [];
    const store = createStore((s: object = {}, a: { type: string }) => {
      if (!a.type.startsWith('@@')) actions.push(a);
      return s;
    });
    let route = '';
    function Probe() {
      route = useFirstRoute();
      return null;
    }
    render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    return { actions, route: () => route };
  }

  // Home comes straight away only when consent is known synchronously and the channel's links need
  // no reading. In the other three rows the hook answers `Logo` and must start nothing, as the
  // logo screen then does that work.
  test.each([
    ['agreed, read at once: the run starts on Home', { v: true }, 'official', 'Home'],
    ['not agreed: the logo screen asks', {}, 'official', 'Logo'],
    ['only an asynchronous read: the logo screen reads', undefined, 'official', 'Logo'],
    ['a channel whose launch links route: the logo screen reads them', { v: true }, 'velmora', 'Logo'],
  ])('%s', async (_label, found, channel, expected) => {
    const peek = jest.spyOn(LocalStore, 'peekFlag').mockReturnValue(found);
    mockChannel = channel;
    const { actions, route } = renderFirstRoute();
    expect(route()).toBe(expected);
    if (expected === 'Home') {
      // Read with no wait after the render: the first requests are out, but the two later actions
      // are not yet dispatched. The `waitFor` below sees them arrive.
      expect(actions.map((a) => a.type)).toEqual(startTypes);
      confAsked();
      await waitFor(() => expect(actions.map((a) => a.type)).toEqual([...startTypes, ...afterCardTypes]));
      await waitFor(() => expect(mockAddEvent).toHaveBeenCalledWith({ _type: 'open_app' }));
    } else {
      expect(actions).toEqual([]);
      expect(mockQuickGet).not.toHaveBeenCalled();
      expect(mockRestore).not.toHaveBeenCalled();
    }
    peek.mockRestore();
  });

  // Building the requests and loading the restore's code inside the first commit held back the tabs' first paint.
  test('the run starts after the commit that draws the first screen, not inside it', () => {
    const peek = jest.spyOn(LocalStore, 'peekFlag').mockReturnValue({ v: true });
    const atCommit: number[] = [];
    function Probe() {
      useFirstRoute();
      return null;
    }
    // A parent's layout effects run after its children's: this one sees what the first route's did.
    function Commit({ children }: { children: React.ReactNode }) {
      // Layout effects run inside the commit, before passive ones, so the counts taken here show
      // what had started by then.
      React.useLayoutEffect(() => {
        atCommit.push(mockQuickGet.mock.calls.length, mockRestore.mock.calls.length);
      }, []);
      return <>{children}</>;
    }
    render(
      <Provider store={createStore((s: object = {}) => s)}>
        <Commit>
          <Probe />
        </Commit>
      </Provider>,
    );
    // One pair of zeros: no request and no restore within the commit. `render` runs in `act`,
    // which flushes passive effects before it returns, so the next line can expect both without
    // waiting.
    expect(atCommit).toEqual([0, 0]);
    confAsked();
    peek.mockRestore();
  });
});
