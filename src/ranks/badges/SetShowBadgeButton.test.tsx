/*
 * Drives the wear button through its early update: a press must change the label and the stored
 * key before any reply, and a later refusal or failure must put both back. The updateVipConf
 * passed in merely records the fields it gets, so a test decides when and how the server answers
 * by calling the recorded onSuccess or onFail.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { showToast } from '../../ground/toast';
import { homeBadgeKey, SetShowBadgeButton } from './SetShowBadgeButton';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

type Fields = { homeBadge: string; onSuccess: (r?: object) => void; onFail: (r?: object) => void };
const KEY = homeBadgeKey('u9');
const stored = async () => (await LocalStore.getParam(KEY)).v;

let sent: Fields[] = [];
const update = (f: Fields) => {
  sent.push(f);
};

beforeEach(async () => {
  sent = [];
  jest.mocked(showToast).mockClear();
  // A start value that no test expects, so a passing check on the key proves that the button wrote
  // it.
  await LocalStore.setParam(KEY, 'old');
});

test('the worn flag follows the worn type and the page badge', () => {
  const { rerender } = render(<SetShowBadgeButton userId="u9" homeBadge="ycmz" currentBadge="ycmz" />);
  expect(screen.getByText('取下勋章')).toBeTruthy();
  // The new homeBadge reaches a button that is already mounted; the label follows because an
  // effect copies the props into the state again.
  rerender(<SetShowBadgeButton userId="u9" homeBadge="csbj" currentBadge="ycmz" />);
  expect(screen.getByText('佩戴')).toBeTruthy();
});

test('wearing: the button and the stored key change at once; code 0 toasts and tells the opener', async () => {
  const refresh = jest.fn();
  render(<SetShowBadgeButton userId="u9" homeBadge="csbj" currentBadge="ycmz" updateVipConf={update} refreshBadgeConfig={refresh} />);
  fireEvent.press(screen.getByTestId('badge-wear'));
  expect(screen.getByText('取下勋章')).toBeTruthy();
  expect(await stored()).toBe('ycmz');
  expect(sent.map((f) => f.homeBadge)).toEqual(['ycmz']);
  // No reply has come yet, so a toast here would announce a change that the server may still
  // refuse.
  expect(showToast).not.toHaveBeenCalled();
  // The reply's own message is not shown on success; the toast has a fixed text.
  act(() => sent[0].onSuccess({ message: '设置成功', code: 0 }));
  expect(showToast).toHaveBeenCalledWith('佩戴成功');
  expect(refresh).toHaveBeenCalledWith('ycmz');
});

test('taking off sends the empty text, stores null and says "取消佩戴"', async () => {
  const refresh = jest.fn();
  render(<SetShowBadgeButton userId="u9" homeBadge="ycmz" currentBadge="ycmz" updateVipConf={update} refreshBadgeConfig={refresh} />);
  fireEvent.press(screen.getByTestId('badge-take-off'));
  expect(screen.getByText('佩戴')).toBeTruthy();
  expect(await stored()).toBeNull();
  expect(sent[0].homeBadge).toBe('');
  act(() => sent[0].onSuccess({ code: 0 }));
  expect(showToast).toHaveBeenCalledWith('取消佩戴');
  // Called with no type at all, which tells the opener that nothing is worn now.
  expect(refresh).toHaveBeenCalledWith();
});

// After the title come the kind of press, the reply, the expected toast, the label after the undo
// and the stored key. A non-empty message is shown as it is; an undefined reply and an empty
// message both fall back to the text for the action.
test.each([
  ['a refusal with its message', 'wear', { message: '你还没有获得这枚勋章', code: 3 }, '你还没有获得这枚勋章', '佩戴', 'csbj'],
  ['a failed request', 'wear', undefined, '佩戴失败', '佩戴', 'csbj'],
  ['a refusal that reached onSuccess', 'wear', { message: '', code: 5 }, '佩戴失败', '佩戴', 'csbj'],
  ['a failed taking off', 'off', undefined, '取消佩戴失败', '取下勋章', 'ycmz'],
])('%s undoes the change', async (_what, kind, reply, toast, label, key) => {
  const refresh = jest.fn();
  const home = kind === 'wear' ? 'csbj' : 'ycmz';
  render(<SetShowBadgeButton userId="u9" homeBadge={home} currentBadge="ycmz" updateVipConf={update} refreshBadgeConfig={refresh} />);
  fireEvent.press(screen.getByTestId(kind === 'wear' ? 'badge-wear' : 'badge-take-off'));
  await act(async () => {
    // Code 5 marks the row whose refusal arrives through onSuccess; the other replies, the
    // undefined ones included, go through onFail.
    if (reply && reply.code === 5) sent[0].onSuccess(reply);
    else sent[0].onFail(reply);
  });
  expect(showToast).toHaveBeenCalledWith(toast);
  expect(showToast).not.toHaveBeenCalledWith('佩戴成功');
  expect(screen.getByText(label)).toBeTruthy();
  expect(await stored()).toBe(key);
  expect(refresh).not.toHaveBeenCalled();
});

test('a failed wear with nothing worn before clears the stored key', async () => {
  render(<SetShowBadgeButton userId="u9" homeBadge={null} currentBadge="ycmz" updateVipConf={update} />);
  fireEvent.press(screen.getByTestId('badge-wear'));
  // With homeBadge null there is no earlier badge to return to, so the undo must write null over
  // the 'ycmz' that the press stored.
  await act(async () => sent[0].onFail({ message: 'x', code: 3 }));
  expect(await stored()).toBeNull();
});
