import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import InAppUtils from '../../ground/platform/InAppUtils';
import { userApi } from '../../state/api/userApi';
import { LoginActionTypes as T } from '../../state/login/actionTypes';
import { UserActionTypes } from '../../state/user/actionTypes';
import { accountApi } from '../accountApi';
import { mockNavigation, mockRoute, mockToast, resetLoginMocks } from '../testing/mocks';
import { pageStore } from '../testing/pageStore';
import { checkRecentIap, restorePurchases, restoreToast } from './AccountManagePage';
import CancelAccountPage, { CANCELLED, CHIEF_REFUSAL } from './CancelAccountPage';
import { loadFriendsPage } from './FriendsListPage';
import InviteCodeRedeemPage, { verifyID } from './InviteCodeRedeemPage';
import ModifyNickPage, { checkNick } from './ModifyNickPage';

jest.mock('@react-navigation/native', () => require('../testing/mocks').navigationModule());
jest.mock('../../ground/toast', () => require('../testing/mocks').toastModule());
jest.mock('expo-clipboard', () => ({ getStringAsync: jest.fn() }));
const mockOpenModal = jest.fn();
jest.mock('../../app/modals/modalHost', () => ({ openGlobalModal: (...a: unknown[]) => mockOpenModal(...a) }));
const mockGotoLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockGotoLogin() }));
jest.mock('./VerifyPhoneNumber', () => ({
  VerifyPhoneNumber: ({ onVerifyPass }: { onVerifyPass: (t: string) => void }) => {
    const { Pressable: P, Text: X } = jest.requireActual('react-native');
    return (
      <P onPress={() => onVerifyPass('proof')} testID="verify-pass">
        <X>verify</X>
      </P>
    );
  },
}));

beforeEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetLoginMocks();
  mockGotoLogin.mockClear();
  (Clipboard.getStringAsync as jest.Mock).mockReset().mockResolvedValue('');
  InAppUtils.__setBehaviour();
});

const flush = () => act(async () => {});
const withUser = (user: Record<string, unknown>, signedIn = true) =>
  pageStore((s) => {
    s.user.user = { ...(s.user.user as object), ...user } as typeof s.user.user;
    s.loginManager.loginSuccess = signedIn;
  });

describe('nickname', () => {
  test.each([
    ['', '昵称不能为空'],
    ['小', '昵称不能少于2个字'],
    ['小明', null],
    ['一二三四五六', null],
    ['一二三四五六七', '昵称不能超过6个字'],
    ['XM1001', '昵称不能包含邀请码'],
  ])('%j: %s', (nick, text) => {
    expect(checkNick(nick, 'XM1001')).toBe(text);
  });

  test('"*" until the counters come; blanks are dropped; only the nickname is sent, once while busy', async () => {
    let answer: (v: Record<string, unknown>) => void = () => undefined;
    jest.spyOn(userApi, 'fetchUserActionsMeta').mockReturnValue(new Promise((r) => (answer = r as (v: Record<string, unknown>) => void)));
    const s = withUser({ nick: '小明同学', invite_code: 'XM1001' });
    render(s.wrap(<ModifyNickPage />));
    expect(screen.getByTestId('nick-left').props.children).toBe('*次');
    await act(async () => answer({ code: 0, nick_change_left: 3 }));
    expect(screen.getByTestId('nick-left').props.children).toBe('3次');

    fireEvent.changeText(screen.getByTestId('nick-input'), '新 昵\t称');
    expect(screen.getByTestId('nick-input').props.value).toBe('新昵称');
    fireEvent.press(screen.getByTestId('nick-save'));
    fireEvent.press(screen.getByTestId('nick-save'));
    const updates = s.ofType(UserActionTypes.USER_UPDATE_REQUESTED);
    expect(updates).toHaveLength(1);
    const { type: _t, onSuccess: _s, onFail: _f, ...fields } = updates[0];
    expect(JSON.parse(JSON.stringify(fields))).toEqual({ nick: '新昵称' });

    act(() => updates[0].onSuccess({ code: 0 }));
    expect(mockToast).toHaveBeenCalledWith('修改成功', { position: 'middle' });
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalledTimes(1));
  });

  test.each([
    [{ code: 2, msg: '昵称修改次数已用完' }, '昵称修改次数已用完'],
    [{ code: 2 }, '修改失败'],
  ])('a refusal %j toasts %s and frees the button', async (body, text) => {
    jest.spyOn(userApi, 'fetchUserActionsMeta').mockRejectedValue(new Error('x'));
    const s = withUser({ nick: '小明同学' });
    render(s.wrap(<ModifyNickPage />));
    await flush();
    fireEvent.press(screen.getByTestId('nick-save'));
    act(() => s.ofType(UserActionTypes.USER_UPDATE_REQUESTED)[0].onSuccess(body));
    expect(mockToast).toHaveBeenCalledWith(text, { position: 'middle' });
    fireEvent.press(screen.getByTestId('nick-save'));
    expect(s.ofType(UserActionTypes.USER_UPDATE_REQUESTED)).toHaveLength(2);
  });
});

describe('invite code', () => {
  test.each([
    ['我的邀请码是XM1001，快来', 'XM1001'],
    ['code:AB12CD34 end', 'AB12CD34'],
    ['ABCDE', null],
    ['小写 xm1001', null],
    ['', null],
  ])('verifyID(%j) = %j', (text, code) => {
    expect(verifyID(text)).toBe(code);
  });

  test("the clipboard is read only on the user's tap, and only the code goes in", async () => {
    (Clipboard.getStringAsync as jest.Mock).mockResolvedValue('快来Quenda作文，我的邀请码YT1002哦');
    const s = withUser({});
    render(s.wrap(<InviteCodeRedeemPage />));
    await flush();
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('invite-code-input').props.value).toBe('');
    fireEvent.press(screen.getByTestId('invite-code-paste'));
    await flush();
    expect(Clipboard.getStringAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invite-code-input').props.value).toBe('YT1002');
  });

  test("the route's code fills the input; a signed-out tap goes to the login", async () => {
    mockRoute.params = { inviteCode: 'XM1001' };
    const redeem = jest.spyOn(accountApi, 'redeemInviteCode');
    const s = withUser({}, false);
    render(s.wrap(<InviteCodeRedeemPage />));
    await flush();
    expect(screen.getByTestId('invite-code-input').props.value).toBe('XM1001');
    fireEvent.press(screen.getByTestId('invite-code-submit'));
    await flush();
    expect(mockGotoLogin).toHaveBeenCalledTimes(1);
    expect(redeem).not.toHaveBeenCalled();
  });

  test.each([
    ['', '兑换码不能为空'],
    ['ABCD', '兑换码长度不正确'],
  ])('code %j: %s, nothing sent', async (code, text) => {
    const redeem = jest.spyOn(accountApi, 'redeemInviteCode');
    const s = withUser({});
    render(s.wrap(<InviteCodeRedeemPage />));
    fireEvent.changeText(screen.getByTestId('invite-code-input'), code);
    fireEvent.press(screen.getByTestId('invite-code-submit'));
    await flush();
    expect(screen.getByTestId('invite-code-message').props.children).toBe(text);
    expect(redeem).not.toHaveBeenCalled();
  });

  test('a 5-character code is sent as typed; the button stays busy for 3 s after the answer', async () => {
    const redeem = jest.spyOn(accountApi, 'redeemInviteCode').mockResolvedValue({ code: 1, msg: '邀请码不存在' });
    const s = withUser({});
    render(s.wrap(<InviteCodeRedeemPage />));
    fireEvent.changeText(screen.getByTestId('invite-code-input'), 'AB12 ');
    fireEvent.press(screen.getByTestId('invite-code-submit'));
    await flush();
    expect(redeem).toHaveBeenCalledWith({ code: 'AB12 ' });
    expect(screen.getByTestId('invite-code-message').props.children).toBe('邀请码不存在');
    fireEvent.press(screen.getByTestId('invite-code-submit'));
    await flush();
    expect(redeem).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('invite-code-busy')).toBeTruthy();
    await act(() => new Promise((r) => setTimeout(r, 3050)));
    fireEvent.press(screen.getByTestId('invite-code-submit'));
    await flush();
    expect(redeem).toHaveBeenCalledTimes(2);
  });
});

describe('account cancellation', () => {
  test('a club chief is refused after the proof; nothing is sent', async () => {
    const cancel = jest.spyOn(userApi, 'cancelAccount');
    const s = withUser({ family_role: 1 });
    render(s.wrap(<CancelAccountPage />));
    fireEvent.press(screen.getByTestId('cancel-account-start'));
    fireEvent.press(screen.getByTestId('verify-pass'));
    await flush();
    expect(mockToast).toHaveBeenCalledWith(CHIEF_REFUSAL);
    expect(cancel).not.toHaveBeenCalled();
  });

  test('success logs out in order, goes back and says so', async () => {
    jest.spyOn(userApi, 'cancelAccount').mockResolvedValue({ code: 0 });
    const s = withUser({ family_role: 2 });
    render(s.wrap(<CancelAccountPage />));
    fireEvent.press(screen.getByTestId('cancel-account-start'));
    fireEvent.press(screen.getByTestId('verify-pass'));
    await flush();
    const types = s.actions.map((a) => a.type);
    expect(types.filter((t) => [T.LOGIN_STATUS_RESET, 'logo_reset_status', T.LOGIN_LOGOUT_REQUESTED].includes(t as never))).toEqual([
      T.LOGIN_STATUS_RESET,
      'logo_reset_status',
      T.LOGIN_LOGOUT_REQUESTED,
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockToast).toHaveBeenCalledWith(CANCELLED);
  });

  test.each([
    [() => Promise.resolve({ code: 5, msg: '请稍后再试' }), '请稍后再试'],
    [() => Promise.resolve({ code: 5 }), '注销失败'],
    [() => Promise.reject(new Error('offline')), '注销失败'],
  ])('a refusal or failure toasts and stays signed in (%#)', async (answer, text) => {
    jest.spyOn(userApi, 'cancelAccount').mockImplementation(answer as never);
    const s = withUser({ family_role: 0 });
    render(s.wrap(<CancelAccountPage />));
    fireEvent.press(screen.getByTestId('cancel-account-start'));
    fireEvent.press(screen.getByTestId('verify-pass'));
    await flush();
    expect(mockToast).toHaveBeenCalledWith(text);
    expect(s.ofType(T.LOGIN_LOGOUT_REQUESTED)).toHaveLength(0);
  });
});

describe('friends list pages', () => {
  test('a page without friends is empty and asks for no statuses', async () => {
    jest.spyOn(accountApi, 'fetchFriends').mockResolvedValue({ code: 0 });
    const status = jest.spyOn(accountApi, 'fetchKnowEachOtherStatus');
    expect(await loadFriendsPage(0, jest.fn())).toEqual([]);
    expect(status).not.toHaveBeenCalled();
  });

  // The list then shows its error view, not "暂无认识的人".
  test.each([
    ['a refused page', () => Promise.resolve({ code: 1, msg: '稍后再试', friends: [{ user_id: 'a' }] }), '稍后再试'],
    ['a failed request', () => Promise.reject(new Error('offline')), 'offline'],
  ])('%s fails the load and asks for no statuses', async (_n, answer, text) => {
    jest.spyOn(accountApi, 'fetchFriends').mockImplementation(answer as never);
    const status = jest.spyOn(accountApi, 'fetchKnowEachOtherStatus');
    await expect(loadFriendsPage(0, jest.fn())).rejects.toThrow(text);
    expect(status).not.toHaveBeenCalled();
  });

  test('the statuses of a page are merged into the store', async () => {
    jest.spyOn(accountApi, 'fetchFriends').mockResolvedValue({ code: 0, friends: [{ user_id: 'a' }, { user_id: 'b' }] });
    jest.spyOn(accountApi, 'fetchKnowEachOtherStatus').mockResolvedValue({ code: 0, status_dict: { a: 'K' } });
    const dispatch = jest.fn();
    expect(await loadFriendsPage(10, dispatch)).toHaveLength(2);
    await flush();
    expect(accountApi.fetchKnowEachOtherStatus).toHaveBeenCalledWith({ userIds: ['a', 'b'] });
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'PATCH_KNOW_EACH_OTHER_DICT', knowEachOtherDict: { a: 'K' } }));
  });
});

describe('restore of in-app purchases', () => {
  test.each([
    ['success', undefined, '购买项恢复成功'],
    ['success', '已恢复2项', '已恢复2项'],
    ['fail', undefined, '购买项恢复失败！'],
    ['fail', '没有可恢复的购买项', '没有可恢复的购买项'],
    ['other', undefined, null],
  ])('%s with %j toasts %j', (status, msg, text) => {
    expect(restoreToast(status, msg)).toBe(text);
  });

  test.each([
    ['a refreshed receipt', null],
    ['a failed refresh', new Error('store unavailable')],
  ])('%s still runs the server check; the overlay stays until it answers', async (_n, refreshError) => {
    InAppUtils.__setBehaviour({ refreshError });
    const loading: boolean[] = [];
    let answer: ((status: string, msg?: string) => void) | null = null;
    restorePurchases(
      (done) => (answer = done),
      (v) => loading.push(v),
    );
    await waitFor(() => expect(answer).not.toBeNull());
    expect(loading).toEqual([true]);
    act(() => answer?.('weird'));
    expect(loading).toEqual([true, false]);
    expect(mockToast).not.toHaveBeenCalled();
  });

  test('the server check sends the receipt and reads the answer', async () => {
    InAppUtils.__setBehaviour({ receipt: 'UkVDRUlQVA==' });
    const post = jest.spyOn(accountApi, 'checkRecentIap').mockResolvedValue({ code: 0, msg: '购买项恢复成功' });
    const done = jest.fn();
    checkRecentIap(done);
    await flush();
    expect(post).toHaveBeenCalledWith({ receipt: 'UkVDRUlQVA==' });
    expect(done).toHaveBeenCalledWith('success', '购买项恢复成功');
  });
});
