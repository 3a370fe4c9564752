/*
 * Drives the phone home of pre-writing against the development server, with navigation and the
 * login page replaced by mocks, then checks page loading and row routes without rendering. A
 * screen test first puts the pupil's state on the server, then goes through `mount`, which signs
 * in, sets the configuration, renders and waits for requests to stop. After that it reads the
 * screen by test ID. The mocks are shared by the tests, so their calls are cleared before each
 * one.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import AIPreWritingIndex from './AIPreWritingIndex';
import { rowTarget } from './ArticleItems';
import { loadRecordPage } from './homeParts';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables that start
 * with `mock`. The object is read when the hook runs, by which time it exists, and every component
 * gets the same spies.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'AIPreWritingIndex-1', name: 'AIPreWritingIndex', params: {} }),
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../app/navigation/navigationService', () => ({ navigate: jest.fn() }));

const server = useDevServer();
const settle = (ms = 300) => afterRequestsStop(server, ms);

beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  __setBehaviour();
});
afterEach(() => settle(50));

/**
 * Rights are written to the server before the sign-in, because the home asks for them as soon as
 * it sees a login. With a null `uid` the store stays signed out and `rights` is not used.
 */
async function mount(uid: string | null, { rights = {}, conf = {} }: { rights?: Record<string, unknown>; conf?: Record<string, unknown> } = {}) {
  const store = makeStore();
  if (uid) {
    await server.call('POST', '/__test/user/state', { uid, rights });
    await server.signIn(store, uid);
  }
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf });
  render(
    <Provider store={store}>
      <AIPreWritingIndex />
    </Provider>,
  );
  // The `findAll` form accepts several matching titles, where `findBy` would throw on a second
  // one.
  await screen.findAllByTestId('air-content-title', {}, { timeout: 5000 });
  await settle();
  return store;
}

const seed = (uid: string, state: string, count = 1) => server.call('POST', '/__test/air-pres/seed', { uid, state, count });
/**
 * The trailing hyphen in the pattern keeps out the list itself, whose ID is `air-records`.
 */
const rowIds = () => screen.queryAllByTestId(/^air-record-/).map((n) => n.props.testID);

describe('the AI pre-writing home', () => {
  test('a pupil without requests sees the examples and no count', async () => {
    await mount('u1001');
    expect(rowIds()).toEqual(['air-record-8946', 'air-record-243470']);
    expect(screen.queryByTestId('air-count')).toBeNull();
    expect(__events()).toContainEqual(expect.objectContaining({ name: 'giantclass-show', map: { type: 'preWriting' } }));
  });

  // Six plain requests and one in progress make 7: the first page shows 5, the next load adds 2,
  // and a further load adds nothing and brings up the end text.
  test('requests come five a page with the count, and paging ends with "暂无更多"', async () => {
    await seed('u1001', 'plain', 6);
    await seed('u1001', 'doing');
    await mount('u1001');
    expect(rowIds()).toHaveLength(5);
    expect(screen.getByTestId('air-count')).toHaveTextContent('7篇');
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await settle();
    expect(rowIds()).toHaveLength(7);
    fireEvent.press(screen.getByTestId('inf-list-load-more'));
    await settle();
    expect(rowIds()).toHaveLength(7);
    expect(screen.getByText('暂无更多')).toBeTruthy();
  });

  // `airEnable` changes the tutor's name in the line, and `air_role` 2 means hired. A null button
  // stands for the phone rule that a hired pupil gets no hire button.
  test.each([
    ['a pupil without the tutor', 0, {}, '尚未聘请辅导老师', '立即聘请'],
    ['with the AI setting', 0, { airEnable: true }, '尚未聘请AI辅导老师', '立即聘请'],
    ['a hired pupil', 2, { airEnable: true }, '已聘请AI辅导老师', null],
  ])('%s sees the tutor line and the button', async (_n, role, conf, line, button) => {
    await mount('u1001', { rights: { air_role: role }, conf });
    await waitFor(() => expect(screen.getAllByTestId('air-tutor-state')[0]).toHaveTextContent(line));
    const hire = screen.queryAllByTestId('air-hire');
    if (!button) expect(hire).toHaveLength(0);
    else {
      expect(hire[0]).toHaveTextContent(button);
      fireEvent.press(hire[0]);
      expect(mockNav.navigate).toHaveBeenCalledWith('ReviewAIPlusPurchase', { source: 'aiPreWriting' });
    }
  });

  // Here the sign-in comes after rendering, so the line can change only if the rights request is
  // repeated when `loginSuccess` turns true.
  test('a login restored after the page opened reads the tutor rights', async () => {
    const store = await mount(null, { conf: { airEnable: true } });
    await server.call('POST', '/__test/user/state', { uid: 'u1001', rights: { air_role: 2 } });
    await act(() => server.signIn(store, 'u1001'));
    await waitFor(() => expect(screen.getAllByTestId('air-tutor-state')[0]).toHaveTextContent('已聘请AI辅导老师'));
  });

  // The click event is expected although nobody is signed in, which fixes the order in the entry:
  // event first, login check second.
  test('signed out, the entries send the event and lead to the login', async () => {
    await mount(null);
    fireEvent.press(screen.getAllByTestId('ent-full')[0]);
    expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
    expect(mockNav.navigate).not.toHaveBeenCalled();
    expect(__events()).toContainEqual(expect.objectContaining({ name: 'wannacoach-click', label: 'AIPreWriting-complex' }));
  });

  test("the full entry hands the home's reload to the request page, and calling it reloads the list", async () => {
    await mount('u1001');
    fireEvent.press(screen.getAllByTestId('ent-full')[0]);
    // Index 0 is this test's own press only because `beforeEach` clears the spy.
    const [route, params] = mockNav.navigate.mock.calls[0];
    expect(route).toBe('AIPreWritingSubmit');
    expect(params.routeFrom).toBe('user');
    await seed('u1001', 'doing');
    // The mocked navigation leaves the home mounted, so the callback still finds its list. The
    // count goes from hidden to 1 because the request was seeded after the first load.
    await act(async () => params.onGoBack());
    await settle();
    expect(screen.getByTestId('air-count')).toHaveTextContent('1篇');
  });

  test('the chooser opens the examples and closes', async () => {
    await mount('u1001');
    fireEvent.press(screen.getAllByTestId('air-examples')[0]);
    fireEvent.press(await screen.findByTestId('example-card-AIPreWritingStudy'));
    expect(mockNav.navigate).toHaveBeenCalledWith('AIPreWritingStudy', { id: '8946', optDuedAt: null, isExample: true });
    await waitFor(() => expect(screen.queryByTestId('example-chooser')).toBeNull());
  });
});

describe('loading a page', () => {
  // Code 5 stands for any refusal: the page resolves to an empty array instead of rejecting, and
  // the setter stays untouched so the shown count survives a failed reload.
  test('a refused page is empty and leaves the count as it was', async () => {
    await server.fault({ server: 'main', method: 'GET', path: '/api/zw/air-pres', kind: 'code', code: 5 });
    const store = makeStore();
    await server.signIn(store, 'u1001');
    const setCount = jest.fn();
    await expect(loadRecordPage(0, false, setCount)).resolves.toEqual([]);
    expect(setCount).not.toHaveBeenCalled();
  });

  // For full requests, status 1 leads to the detail page, while 90 and 4 both lead to the study
  // page.
  test.each([
    [{ id: 1, type: 'lite', status: 90 }, 'AIPreWritingLiteStudy'],
    [{ id: 2, type: 'full', status: 90 }, 'AIPreWritingStudy'],
    [{ id: 3, type: 'full', status: 4 }, 'AIPreWritingStudy'],
    [{ id: 4, type: 'full', status: 1 }, 'AIPreWritingDetail'],
  ])('a row %j opens %s', (item, route) => {
    expect(rowTarget(item).route).toBe(route);
  });
});
