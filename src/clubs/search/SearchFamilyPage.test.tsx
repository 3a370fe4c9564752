/*
 * Runs the search page with a real store against the development server, checking what it lists,
 * which searches it sends and where the join button leads. Navigation and the login opener are
 * mocked; requests go to the server, whose log shows the texts that were sent. Each test mounts
 * the page signed in or out, acts on it, and waits for requests to stop before it looks at the
 * screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { gotoLoginGlobal } from '../../app/loginService';
import { __events, __setBehaviour } from '../../ground/platform/analytics';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import SearchFamilyPage from './SearchFamilyPage';

/**
 * One object serves all tests, so its calls are cleared before each. The `mock` prefix is needed:
 * Jest lifts `jest.mock` above the imports and lets its factory use only outer names that begin
 * so.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Reads `mockNav` when the page calls the hook, by which time the constant has its value.
  useNavigation: () => mockNav,
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
/**
 * Runs server calls inside `act` and casts the result, so callers can await the value with its own
 * type.
 */
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * Waits until requests have stopped, then 50 ms more so that state set from the last answers is
 * rendered.
 */
const settle = async (ms = 200) => {
  await afterRequestsStop(server, ms);
  await pause(50);
};

// Emptying the client token keeps one test's sign-in from reaching the next.
beforeEach(() => {
  mockNav.push.mockClear();
  mockNav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  __setBehaviour();
  updateClientToken('');
});
// Lets late answers land while their own test is still current, not in the following one.
afterEach(() => settle());
afterAll(() => updateClientToken(''));

/**
 * Signs in before rendering, so the page has its user from the first render; a null uid leaves it
 * signed out. The wait at the end gives the recommendations time to load.
 */
async function mount(uid: string | null) {
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <SearchFamilyPage />
    </Provider>,
  );
  await screen.findByTestId('screen-SearchFamily');
  await settle(300);
}

/**
 * The texts of the searches the server received.
 */
const searches = async () => (await inAct(() => server.requests({ path: '/api/zw/families/search' }))).map((r: any) => r.query.query);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('family-search-input'), text);
const search = async () => {
  fireEvent.press(screen.getByText('搜索'));
  await settle();
};

test('the recommendations come with level tags; an empty search sends nothing', async () => {
  await mount('u1003');
  expect(screen.getByText('大家都在搜')).toBeTruthy();
  expect(within(screen.getByTestId('family-column-f1')).getByText('Lv.2')).toBeTruthy();
  expect(within(screen.getByTestId('family-column-f1')).getByText('语桐')).toBeTruthy();
  await search();
  expect(await searches()).toEqual([]);
});

// Typing changes the field alone, so the hits stay until a new search or an empty field replaces
// them.
test('hits show under 搜索结果 without level tags; typing after keeps them until the field is emptied', async () => {
  await mount('u1003');
  type('小荷');
  await search();
  expect(await searches()).toEqual(['小荷']);
  expect(screen.getByText('搜索结果')).toBeTruthy();
  expect(screen.queryByText('大家都在搜')).toBeNull();
  expect(screen.queryByTestId('family-level-f1')).toBeNull();
  type('小荷x');
  expect(screen.getByText('搜索结果')).toBeTruthy();
  type('');
  expect(screen.queryByText('搜索结果')).toBeNull();
  expect(screen.getByText('大家都在搜')).toBeTruthy();
});

// The space before the words is kept in both the request and the message, as nothing trims it. The
// keyboard's submit key runs the same search as the button.
test('none found: the line above the recommendations, gone when the field is emptied; the text goes as typed', async () => {
  await mount('u1003');
  type(' 无此社');
  fireEvent(screen.getByTestId('family-search-input'), 'submitEditing');
  await settle();
  expect(await searches()).toEqual([' 无此社']);
  expect(screen.getByText('- 无“ 无此社”相关搜索结果 -')).toBeTruthy();
  expect(screen.getByText('大家都在搜')).toBeTruthy();
  fireEvent.press(screen.getByTestId('family-search-clear'));
  expect(screen.queryByTestId('family-search-none')).toBeNull();
});

test('a failed search leaves the earlier results and shows no missing line', async () => {
  await mount('u1003');
  type('小荷');
  await search();
  // Set after the first search has been answered, and for one request, so just the second search
  // fails.
  await server.fault({ method: 'GET', path: '/api/zw/families/search', kind: 'http', status: 500, times: 1 });
  type('星河');
  await search();
  expect(screen.getByTestId('family-column-f1')).toBeTruthy();
  expect(screen.queryByTestId('family-search-none')).toBeNull();
});

// The first search is round 1 and is held for 400 ms; the second is round 2 and answers first.
// When the late answer arrives, 1 no longer equals 2 and it is dropped. Otherwise its empty result
// would remove the hits and bring up the missing line.
test('an earlier search answered late does not replace the newer one', async () => {
  await mount('u1003');
  await server.fault({ method: 'GET', path: '/api/zw/families/search', kind: 'delay', delayMs: 400, times: 1 });
  type('无此社');
  fireEvent.press(screen.getByText('搜索'));
  type('小荷');
  await search();
  await settle(600);
  expect(await searches()).toEqual(['无此社', '小荷']);
  expect(screen.getByTestId('family-column-f1')).toBeTruthy();
  expect(screen.queryByTestId('family-search-none')).toBeNull();
});

test.each([
  ['a member of a club', 'u1001'],
  ['a chief', 'u1002'],
])('%s sees no join buttons', async (_who, uid) => {
  await mount(uid);
  expect(screen.getByText('大家都在搜')).toBeTruthy();
  expect(screen.queryByText('+ 加入')).toBeNull();
});

// The event list holds the join click alone: the row's own `enter-family` is not sent, since the
// button does not open the club through the row.
test('signed in, the join button opens the club home to join', async () => {
  await mount('u1003');
  fireEvent.press(within(screen.getByTestId('family-column-f2')).getByText('+ 加入'));
  expect(mockNav.push).toHaveBeenLastCalledWith('FamilyHome', { id: 'f2', join: true });
  expect(__events().map((e) => e.name)).toEqual(['family_square_recommend_join_click']);
});

// The click is recorded before the login check, so it is logged for a signed-out visitor too.
// Searching first makes it the results list's event, not that of the recommendations.
test('signed out, the join button opens the login', async () => {
  await mount(null);
  type('星河');
  await search();
  fireEvent.press(within(screen.getByTestId('family-column-f2')).getByText('+ 加入'));
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(mockNav.push).not.toHaveBeenCalled();
  expect(__events().map((e) => e.name)).toEqual(['family_square_all_join_click']);
});
