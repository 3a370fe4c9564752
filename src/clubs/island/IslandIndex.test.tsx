/*
 * Checks the ticker and level helpers on their own, then drives the mounted island through
 * contributing, refusals, login, invitation and the help sheet. Navigation, toasts, login and the
 * club API are mocked, while the coin tally goes through the real local store, so tests can read
 * back what a contribution saved. `mount` supplies a store with fixed state, and `flush` lets
 * pending promises settle before anything is asserted. Modules loaded on demand make some sheets
 * appear late, hence the `findBy` queries.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { Modal } from 'react-native';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { tipKey } from '../../reader/coinTipLogic';
import { familyApi } from '../../state/api/familyApi';
import { IslandIndex, type IslandFamilyMeta } from './IslandIndex';
import { islandLevel, tickerOf } from './ticker';

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only if the name starts with `mock`. The object is read when `useNavigation` is called, by which
 * time it exists.
 */
const mockNav = { navigate: jest.fn() };
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => mockNav }));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));
jest.mock('../../app/ui/CountDownButton', () => ({ CountDownButton: () => null }));
jest.mock('../../state/api/familyApi', () => ({ familyApi: { contributeToFamily: jest.fn(), fetchContributeList: jest.fn() } }));

const api = jest.mocked(familyApi);
const toast = jest.mocked(showToast);

const CLUB: IslandFamilyMeta = { id: 'f1', level: 1, name: '社', logo: 'https://img.test/f1.png', desc: '一起写' };

/** Mounts a member's island; the returned call draws it again with another club record. */
function mount({ coin = 100, signedIn = true, clubLoaded = true } = {}) {
  // The reducer returns the same figures for every action, so dispatches change nothing and the
  // balance stays at `coin` even after a contribution.
  const store = configureStore({
    reducer: () => ({ user: { user: { uuid: 'u9' }, coin }, loginManager: { loginSuccess: signedIn } }),
    // The rights request carries callbacks; no saga answers it here.
    middleware: (defaults) => defaults({ serializableCheck: false }),
  });
  const island = (meta: IslandFamilyMeta | undefined) => (
    <Provider store={store}>
      <IslandIndex isJoin familyId="f1" familyMeta={meta} growthValue={150} memberCount={3} />
    </Provider>
  );
  const { rerender } = render(island(clubLoaded ? CLUB : undefined));
  return (meta: IslandFamilyMeta | undefined) => rerender(island(meta));
}
/**
 * An empty async `act` lets promises that are already resolved run on and their state updates be
 * drawn.
 */
const flush = () => act(async () => {});

// `clearAllMocks` forgets calls but keeps mocked replies, so the list reply is set anew for each
// test. The stored tally outlives a test too, and is put back to 0 so that the next one starts
// below the daily limit.
beforeEach(async () => {
  jest.clearAllMocks();
  api.fetchContributeList.mockResolvedValue({ code: 0, recents: [{ nick: '一二三四五六七', c: 12 }] });
  await LocalStore.setParam(tipKey('u9'), 0);
});

// An empty list gives no text and no running time. Two entries give 10000 ms, and the
// seven-character nick is cut to five characters and an ellipsis.
test.each([
  [[], '', 0],
  [
    [
      { nick: '小明', c: 5 },
      { nick: '一二三四五六七', c: 12 },
    ],
    `「小明」使用笔芯贡献了5成长值${' '.repeat(10)}「一二三四五…」使用笔芯贡献了12成长值${' '.repeat(10)}`,
    10000,
  ],
])('the ticker of %j', (recents, text, duration) => {
  expect(tickerOf(recents)).toEqual({ text, duration });
});

// Levels are held between 1 and 5, the range of island pictures: 7 draws the fifth, while 0, -2
// and a missing level draw the first.
test.each([
  [0, 1],
  [undefined, 1],
  [3, 3],
  [7, 5],
  [-2, 1],
])('level %s draws island %i', (level, shown) => {
  expect(islandLevel(level)).toBe(shown);
});

test('a contribution typed as "1a2" goes as 12, raises the growth and level, and starts the cloud 1000 ms later', async () => {
  api.contributeToFamily.mockResolvedValue({ code: 0, growthValue: 212, level: 2 });
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('family-accelerate'));
  fireEvent.changeText(await screen.findByTestId('family-contribute-custom'), '1a2');
  expect(screen.getByTestId('family-contribute-custom').props.value).toBe('12');
  fireEvent.press(screen.getByText('确认兑换'));
  // Two flushes give the chain time to finish: the stored total is read, the API answers, the tip
  // code loads and the tally is saved.
  await flush();
  await flush();
  expect(api.contributeToFamily).toHaveBeenCalledWith({ familyId: 'f1', count: 12 });
  expect(toast).toHaveBeenCalledWith('加速成功');
  expect(screen.getByTestId('family-growth-value')).toHaveTextContent('成长值：212');
  expect(screen.getByTestId('family-island-level-2')).toBeTruthy();
  // The tally started at 0, so a gift of 12 leaves 12.
  expect((await LocalStore.getParam(tipKey('u9'))).v).toBe(12);
  expect(screen.queryByTestId('family-island-cloud')).toBeNull();
  // Real timers are used, so waiting 1100 ms passes the 1000 ms delay before the cloud, well
  // within its 4000 ms run.
  await act(() => new Promise((r) => setTimeout(r, 1100)));
  expect(screen.getByTestId('family-island-cloud')).toBeTruthy();
  // One fetch comes from mounting and the second from the successful contribution, which refreshes
  // the ticker.
  expect(api.fetchContributeList).toHaveBeenCalledTimes(2);
});

// The server's message is shown when there is one; a code without a message and a rejected call
// both fall back to the general text. The string 'throw' is only a marker for the rejected call.
test.each([
  [{ code: 2, msg: '加入文学社后才能加速' }, '加入文学社后才能加速'],
  [{ code: 2 }, '操作失败'],
  ['throw', '操作失败'],
])('a refused or failed contribution (%j) says so and changes nothing', async (reply, text) => {
  if (reply === 'throw') api.contributeToFamily.mockRejectedValue(new Error('down'));
  else api.contributeToFamily.mockResolvedValue(reply as never);
  mount();
  await flush();
  fireEvent.press(screen.getByTestId('family-accelerate'));
  fireEvent.press(screen.getByText('确认兑换'));
  await flush();
  await flush();
  expect(toast).toHaveBeenCalledWith(text);
  expect(screen.getByTestId('family-growth-value')).toHaveTextContent('成长值：150');
  // The tally is saved only after a reply with code 0, so a refusal must leave it at 0.
  expect((await LocalStore.getParam(tipKey('u9'))).v).toBe(0);
});

test('too few coins leads to the wallet; a day total of 500 asks for the SMS check and sends nothing', async () => {
  // With 5 coins the preselected 10 is too much, which gives the wallet label and path.
  mount({ coin: 5 });
  await flush();
  fireEvent.press(screen.getByTestId('family-accelerate'));
  fireEvent.press(screen.getByText('笔芯不足，去获取笔芯'));
  await flush();
  expect(toast).toHaveBeenCalledWith('笔芯不足，快去获取吧');
  expect(mockNav.navigate).toHaveBeenCalledWith('BeeCoinsIndex', { source: 'familyContribute' });

  await LocalStore.setParam(tipKey('u9'), 500);
  fireEvent.press(screen.getByTestId('family-accelerate'));
  // Typing 5 matches the balance exactly, so the coin check passes and the stored total of 500 is
  // what stops the gift.
  fireEvent.changeText(screen.getByTestId('family-contribute-custom'), '5');
  fireEvent.press(screen.getByText('确认兑换'));
  await flush();
  expect(toast).toHaveBeenCalledWith('当日打赏笔芯超过500，需要短信验证');
  expect(api.contributeToFamily).not.toHaveBeenCalled();
  expect(await screen.findByTestId('need-verify-modal')).toBeTruthy();
});

test('signed out, 【加速成长】 opens the login', async () => {
  const { gotoLoginGlobal } = jest.requireMock('../../app/loginService');
  mount({ signedIn: false });
  await flush();
  fireEvent.press(screen.getByTestId('family-accelerate'));
  expect(gotoLoginGlobal).toHaveBeenCalled();
});

test('the invite button waits for the club record, then opens the poster with that club', async () => {
  // Starts without a club record, then redraws the same mounted island with one, as happens when
  // the record loads late.
  const drawWith = mount({ clubLoaded: false });
  await flush();
  expect(screen.queryByTestId('family-island-invite')).toBeNull();
  drawWith(CLUB);
  fireEvent.press(screen.getByTestId('family-island-invite'));
  expect(mockNav.navigate).toHaveBeenCalledWith('FamilyInvitePoster', {
    id: 'f1',
    logo: 'https://img.test/f1.png',
    name: '社',
    memberCount: 3,
    desc: '一起写',
  });
});

// A hidden sheet still puts its box in the page and draws a second time before the first paint:
// the growth help's sheet is mounted when it is first asked for, and stays for its closing.
test('the growth help sheet is mounted with its first show, not with the island', async () => {
  api.fetchContributeList.mockResolvedValue({ code: 0, recents: [] } as never);
  mount();
  await flush();
  // Counts `Modal` elements by type, because a hidden sheet would count as well; zero proves that
  // none is mounted yet, not merely that none is visible.
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('family-growth-help'));
  expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(1);
  expect(screen.getByTestId('family-level-tip')).toBeTruthy();
});
