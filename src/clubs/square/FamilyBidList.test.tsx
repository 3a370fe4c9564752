/*
 * Renders the club square against the development server and checks what visitors, members and a
 * chief see and where each press leads. mount seeds the clubs through a test route, signs a user
 * in when asked, renders and waits for the requests to stop; the tests then read the screen, the
 * navigation mock or the server's request log. Faults are set before mount, because the first
 * focus already sends the requests. The navigation mock and the client token are shared by the
 * tests, so beforeEach clears them.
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
import FamilyBidList, { placeText, podiumOrder, prestigeText, type BidEntry } from './FamilyBidList';

/**
 * The name starts with mock because jest lifts jest.mock above the imports and lets its factory
 * use outer variables only with that prefix.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
// Each focus of the screen: the effect runs again after its cleanup.
const mockFocus: { effects: Set<() => void | (() => void)>; cleanups: (() => void)[] } = { effects: new Set(), cleanups: [] };
// Two hooks of the real module are replaced, so the screen renders without a navigation container.
// useNavigation hands out one shared object, whose calls a test can read after a press.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useFocusEffect: (effect: () => void | (() => void)) => {
    // The lifted factory may not use the file's own React import, so it requires React itself.
    require('react').useEffect(() => {
      // Mounting counts as the first focus. The effect is kept for refocus to call later and
      // leaves the set when its callback changes or the screen unmounts.
      mockFocus.effects.add(effect);
      const undo = effect();
      return () => {
        mockFocus.effects.delete(effect);
        if (typeof undo === 'function') undo();
      };
    }, [effect]);
  },
}));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

const server = useDevServer();
const inAct = <T,>(run: () => Promise<T>): Promise<T> => act(run) as Promise<T>;
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
/**
 * First the requests have to stop, then the last reply gets 50 ms to reach the screen's state.
 */
const settle = async (ms = 200) => {
  await afterRequestsStop(server, ms);
  await pause(50);
};
const refocus = async () => {
  await act(async () => {
    // The set is copied because a render may replace an effect while the loop runs.
    for (const effect of [...mockFocus.effects]) effect();
  });
  await settle();
};

beforeEach(() => {
  mockNav.navigate.mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
  __setBehaviour();
  updateClientToken('');
});
// Late requests end here instead of running into the next test.
afterEach(() => settle());
afterAll(() => updateClientToken(''));

// With the fixture's f1, f2 and f4 the square has seven clubs: place 1 to 7 by prestige.
const CLUBS = [
  { id: 'sq-a', name: '白鹭文学社', prestige: 900 },
  { id: 'sq-b', name: '青松文学社', prestige: 800 },
  { id: 'sq-c', name: '芦苇文学社', prestige: 700 },
  { id: 'sq-d', name: '远山文学社', prestige: 600, desc: '看山' },
];

/**
 * Sign-in comes before render, so the first focus already sees the user. Without f1Prestige, f1
 * gets 0 and ranks behind the four clubs above.
 */
async function mount(uid: string | null, opts: { f1Prestige?: number } = {}) {
  await server.call('POST', '/__test/families/clubs', { clubs: [...CLUBS, { id: 'f1', name: 'x', prestige: opts.f1Prestige ?? 0 }] });
  const store = makeStore();
  if (uid) await server.signIn(store, uid);
  render(
    <Provider store={store}>
      <FamilyBidList />
    </Provider>,
  );
  await screen.findByTestId('screen-FamilyList');
  await settle(300);
}

/**
 * Gives a running total, so a test that acts twice compares two counts.
 */
const statusCalls = async () => (await inAct(() => server.requests({ path: '/api/zw/families/apply/status' }))).length;

// For other clubs the index starts at the fourth place, so 0 reads 4 and 3 reads 7. For the own
// club the number is the place itself, and 0 or -1 means it has none.
test.each([
  [0, false, '4'],
  [3, false, '7'],
  [2, true, '2'],
  [0, true, '未上榜'],
  [-1, true, '未上榜'],
])('place of row index %i (own club %s) reads %s', (index, mine, text) => {
  expect(placeText(index, mine)).toBe(text);
});

test.each([
  [0, null],
  [-1, null],
  [undefined, null],
  [12, '12声望值'],
])('prestige %s reads %s', (score, text) => {
  expect(prestigeText(score)).toBe(text);
});

// The place belongs to the club's rank, not to its position on the screen: with one club the cells
// still carry 1, 0 and 2.
test('the podium goes second, first, third; missing places are empty', () => {
  const e = (id: string): BidEntry => ({ id });
  expect(podiumOrder([e('a'), e('b'), e('c')]).map((c) => c.entry?.id)).toEqual(['b', 'a', 'c']);
  expect(podiumOrder([e('a')]).map((c) => [c.entry?.id ?? null, c.place])).toEqual([
    [null, 1],
    ['a', 0],
    [null, 2],
  ]);
});

test('signed out: podium and rows from place 4, no bid icon, own row or create button; 加入 opens the club home to join', async () => {
  await mount(null);
  expect(within(screen.getByTestId('bid-podium-1')).getByText('白鹭文学社')).toBeTruthy();
  expect(within(screen.getByTestId('bid-podium-1')).getByText('900声望值')).toBeTruthy();
  // The first card stands 20 above the second and 40 above the third.
  const spacer = (n: number) => screen.getByTestId(`bid-podium-spacer-${n}`).props.style.height;
  expect([spacer(1), spacer(2), spacer(3)]).toEqual([40, 20, 0]);
  const row = within(screen.getByTestId('bid-row-sq-d'));
  expect(row.getByText('4')).toBeTruthy();
  expect(row.getByText('看山')).toBeTruthy();
  // Clubs without prestige show no prestige text.
  expect(within(screen.getByTestId('bid-row-f1')).queryByText(/声望值/)).toBeNull();
  expect(screen.queryByTestId('family-bid-icon')).toBeNull();
  expect(screen.queryByTestId('bid-own-row')).toBeNull();
  expect(screen.queryByTestId('family-create')).toBeNull();
  // Signed out, the status is not requested. It therefore stays pending, which is what keeps the
  // create button hidden.
  expect(await statusCalls()).toBe(0);
  // The button and the podium card both lead to the club home, but just the button passes join.
  fireEvent.press(screen.getByTestId('bid-join-sq-d'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('FamilyHome', { id: 'sq-d', join: true });
  fireEvent.press(screen.getByTestId('bid-podium-2'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('FamilyHome', { id: 'sq-b' });
});

test('a chief: own row with its place and 上推荐, the bid icon, never the create button', async () => {
  // 650 lies between sq-c with 700 and sq-d with 600, so f1 becomes the first row below the
  // podium.
  await mount('u1002', { f1Prestige: 650 });
  const own = within(screen.getByTestId('bid-own-row'));
  expect(own.getByText('小荷文学社')).toBeTruthy();
  expect(own.getByText('4')).toBeTruthy();
  expect(own.getByText('650声望值')).toBeTruthy();
  // Ranked fourth, the own club shows twice.
  expect(within(screen.getByTestId('bid-row-f1')).getByText('加入')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bid-own-button'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('FamilyBid');
  fireEvent.press(screen.getByTestId('family-bid-icon'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('FamilyBid');
  // A chief's status is requested too, so it is the chief flag that hides the create button, not a
  // missing reply.
  expect(await statusCalls()).toBe(1);
  expect(screen.queryByTestId('family-create')).toBeNull();
});

test('an own club off the list reads 未上榜 one character a line', async () => {
  // Code 0 makes the screen accept the reply; the missing rank then becomes -1, which reads as
  // 未上榜.
  await server.fault({ method: 'GET', path: '/api/zw/families/bids', kind: 'code', code: 0, msg: '', times: 1 });
  await mount('u1001');
  // The faulted ranking reply carries neither a place nor a list.
  const own = within(screen.getByTestId('bid-own-row'));
  expect(own.getByTestId('bid-unranked')).toBeTruthy();
  expect(['未', '上', '榜'].every((ch) => own.getByText(ch))).toBe(true);
});

test('create, nothing waiting: ApplyToCreateFamily, and coming back asks the status again', async () => {
  await mount('u1003');
  fireEvent.press(screen.getByTestId('family-create'));
  expect(__events().map((e) => e.name)).toContain('family_square_new_click');
  const [name, params] = mockNav.navigate.mock.calls.at(-1)!;
  expect(name).toBe('ApplyToCreateFamily');
  // Counted after mount, so the difference comes from the onGoBack callback alone.
  const before = await statusCalls();
  await act(async () => params.onGoBack());
  await settle();
  expect(await statusCalls()).toBe(before + 1);
});

test('create with an application waiting opens the review view', async () => {
  // The screen takes code 0 for a waiting application.
  await server.fault({ method: 'GET', path: '/api/zw/families/apply/status', kind: 'code', code: 0, msg: '审核中', times: 1 });
  await mount('u1003');
  fireEvent.press(screen.getByTestId('family-create'));
  expect(mockNav.navigate).toHaveBeenLastCalledWith('CreateFamily', { createSuccess: true });
});

test('a status code other than 0 and 1 shows the button and keeps the first choice: nothing waiting', async () => {
  // 7 ends the pending state, which shows the button, but leaves the waiting flag at its initial
  // false.
  await server.fault({ method: 'GET', path: '/api/zw/families/apply/status', kind: 'code', code: 7, msg: '忙', times: 1 });
  await mount('u1003');
  // Not claiming an application that does not exist.
  fireEvent.press(screen.getByTestId('family-create'));
  expect(mockNav.navigate.mock.calls.at(-1)![0]).toBe('ApplyToCreateFamily');
});

test('after a failed status request the create button stays hidden; each focus reloads all three', async () => {
  // Here the request itself fails instead of answering with a code, so the status stays pending.
  await server.fault({ method: 'GET', path: '/api/zw/families/apply/status', kind: 'http', status: 500, times: 1 });
  await mount('u1001');
  expect(screen.queryByTestId('family-create')).toBeNull();
  const count = async (path: string) => (await inAct(() => server.requests({ path }))).length;
  // Taken after the failed first load; each of the three counts must then grow by exactly one.
  const before = [await count('/api/zw/families/apply/status'), await count('/api/zw/families/f1/meta'), await count('/api/zw/families/bids')];
  await refocus();
  expect([await count('/api/zw/families/apply/status'), await count('/api/zw/families/f1/meta'), await count('/api/zw/families/bids')]).toEqual(
    before.map((n) => n + 1),
  );
});
