/*
 * Checks the notice edit page against a small real Redux store, with navigation, toasts and the
 * club API mocked. Each test mounts the page through one helper, presses the visible buttons, and
 * looks at the toast, the request and the way back. The cases cover who may edit, how each server
 * answer is reported, the paid offer, and the loading box's time limit across two submissions.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { familyApi } from '../../state/api/familyApi';
import FamilyNoticeEditPage from './FamilyNoticeEditPage';

/**
 * The mock prefix is needed: Jest hoists jest.mock above these declarations and lets its factories
 * refer only to outside variables named this way.
 */
const mockNav = { goBack: jest.fn() };
/**
 * Read at each useRoute call, so mount has to assign it before rendering.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Hands out the same object on each render, so calls can be counted across renders.
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'FamilyNoticeEdit-1', name: 'FamilyNoticeEdit', params: mockParams }),
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../state/api/familyApi', () => ({ familyApi: { modFamilyMeta: jest.fn() } }));

const mod = jest.mocked(familyApi.modFamilyMeta);
const toast = jest.mocked(showToast);

/**
 * Stands for a login that has settled; the default for mount, so the page's check of the chief can
 * run.
 */
const signedIn = { loginSuccess: true, loginRefreshed: false };
/**
 * The defaults describe the chief of club f1 with 100 coins, a price of 80 and an old notice, so a
 * test names only what differs.
 */
function mount({
  user = { family_id: 'f1', is_chief: true } as Record<string, unknown>,
  coin = 100,
  cost = 80,
  params = { id: 'f1', desc: '旧公告' } as Record<string, unknown>,
  loginManager = signedIn,
} = {}) {
  mockParams = params;
  // 'restored' plays the stored login landing after the page opened.
  const store = createStore((state: any = { user: { user, coin }, conf: { coinOfEditNotice: cost }, loginManager }, action: any) =>
    action.type === 'restored' ? { ...state, user: { ...state.user, user: action.user }, loginManager: signedIn } : state,
  );
  render(
    <Provider store={store}>
      <FamilyNoticeEditPage />
    </Provider>,
  );
  // Returned so that a test can dispatch to the page after it has mounted.
  return store;
}
/**
 * An async act lets promise callbacks already waiting run, and applies the state updates they
 * make.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that submits sets its own
  // reply.
  jest.clearAllMocks();
});

// The first user is chief of another club, the second a plain member of this one; both conditions
// have to hold to stay.
test.each([[{ family_id: 'f2', is_chief: true }], [{ family_id: 'f1', is_chief: false }]])("the page sends anyone but this club's chief (%j) back", (user) => {
  mount({ user });
  expect(toast).toHaveBeenCalledWith('只有社长可编辑文学社公告');
  expect(mockNav.goBack).toHaveBeenCalled();
});

test('a chief whose stored login lands after the page opened stays on it', () => {
  // Before the login lands the user record is empty and would fail the chief check, so no toast
  // here shows that the check waits.
  const store = mount({ user: {}, loginManager: { loginSuccess: false, loginRefreshed: false } });
  expect(mockNav.goBack).not.toHaveBeenCalled();
  act(() => {
    store.dispatch({ type: 'restored', user: { family_id: 'f1', is_chief: true } });
  });
  expect(toast).not.toHaveBeenCalled();
  expect(mockNav.goBack).not.toHaveBeenCalled();
});

test.each([
  [{ code: 0 }, '添加成功，请耐心等待审核', true],
  [{ code: 0, msg: '已提交' }, '已提交', true],
  [{ code: 3 }, '笔芯不足，修改失败', false],
  [{ code: 2, msg: '公告最多400字' }, '公告最多400字', false],
  [{ code: 2 }, '修改失败', false],
  ['throw', '修改失败', false],
])('a free change answered %j', async (reply, text, back) => {
  // The word 'throw' marks the row in which the request itself fails instead of answering with a
  // code.
  if (reply === 'throw') mod.mockRejectedValue(new Error('down'));
  else mod.mockResolvedValue(reply as never);
  mount();
  fireEvent.press(screen.getByText('完成'));
  await flush();
  expect(mod).toHaveBeenCalledWith({ familyId: 'f1', desc: '旧公告', way: 'normal' });
  expect(toast).toHaveBeenCalledWith(text);
  // Only code 0 leaves the page; after the other answers it stays open with the text still there.
  expect(mockNav.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
  expect(screen.queryByTestId('loading-box')).toBeNull();
});

test('an empty text is refused; the counter reads 0 of 400 and the input takes at most 400', () => {
  // Without desc the text starts empty, which gives the counter its 0 and makes the submission
  // stop before any request.
  mount({ params: { id: 'f1' } });
  expect(screen.getByTestId('family-notice-counter')).toHaveTextContent('0 / 400');
  expect(screen.getByTestId('family-notice-input').props.maxLength).toBe(400);
  fireEvent.press(screen.getByText('完成'));
  expect(toast).toHaveBeenCalledWith('内容不能为空');
  expect(mod).not.toHaveBeenCalled();
});

test('used-up free changes open the paid offer at the configured price; too few coins send nothing', async () => {
  mod.mockResolvedValue({ code: 1 });
  // One coin short of the price. The free attempt is sent and answered with code 1, which opens
  // the offer; confirming it is refused locally, so the request count stays at 1.
  mount({ coin: 79, cost: 80 });
  fireEvent.press(screen.getByText('完成'));
  await flush();
  expect(screen.getByText('笔芯*80')).toBeTruthy();
  expect(screen.getByText('是否消耗80笔芯修改文学社公告？')).toBeTruthy();
  fireEvent.press(screen.getByText('确认修改'));
  expect(toast).toHaveBeenCalledWith('笔芯不足');
  expect(mod).toHaveBeenCalledTimes(1);
});

// Runs on the real clock: the box's limit is 10 s.
test("an answered submission's time limit does not hide a later submission's box", async () => {
  // Waits in real time inside act; the waits add up to 10.5 s, beyond Jest's usual 5 s, hence the
  // longer limit given to this test.
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
  let answer: (v: unknown) => void = () => {};
  // The first answer comes at once and opens the offer; the second is held back until the test
  // calls answer.
  mod.mockResolvedValueOnce({ code: 1 }).mockImplementationOnce(() => new Promise((r) => (answer = r)) as never);
  mount({ coin: 100, cost: 80 });
  fireEvent.press(screen.getByText('完成'));
  await flush();
  await wait(3000);
  fireEvent.press(screen.getByText('确认修改'));
  await flush();
  expect(mod).toHaveBeenLastCalledWith({ familyId: 'f1', desc: '旧公告', way: 'coin' });
  // The paid submission starts about 3 s after the free one. Some 10.5 s in, the first one's 10 s
  // have passed but the second's end near 13 s, so the box must still be there.
  await wait(7500);
  expect(screen.getByTestId('loading-box')).toBeTruthy();
  await act(async () => answer({ code: 0 }));
  expect(screen.queryByTestId('loading-box')).toBeNull();
}, 20000);
