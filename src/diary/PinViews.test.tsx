/*
 * Checks the phone forms of the PIN views against a mocked diaryApi. The verify tests control when
 * and how the server answers and watch the error text and onVerifyPass; the set tests type two
 * PINs and watch the check marks and what the button hands to setPwd.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { diaryApi } from './diaryApi';
import { EnterPasswordPhone, PIN_TEXTS, SettingPasswordPhone } from './PinViews';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

type Reply = { code: number; msg?: string };
/**
 * The promise executor runs synchronously, so resolve is assigned before the return; the test can
 * then settle replies in the order it wants.
 */
function deferred() {
  let resolve!: (r: Reply) => void;
  const promise = new Promise<Reply>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const typeInto = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(`${id}-input`), text);

// The spies sit on the shared diaryApi object and would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('verify view', () => {
  it.each([
    [{ code: 1, msg: 'x' }, PIN_TEXTS.wrong],
    [{ code: 4, msg: '密码错误次数过多，请10分钟后再试' }, '密码错误次数过多，请10分钟后再试'],
  ])('a refusal %p shows %s until a digit is deleted', async (reply, shown) => {
    jest.spyOn(diaryApi, 'verifyPassword').mockResolvedValue(reply);
    const pass = jest.fn();
    render(<EnterPasswordPhone mode="verify" onVerifyPass={pass} />);
    typeInto('pin', '1235');
    expect(diaryApi.verifyPassword).toHaveBeenCalledWith({ pswd: '1235' });
    expect(await screen.findByText(shown)).toBeTruthy();
    // Three digits are no longer a full PIN, which clears the message without a new request being
    // needed.
    typeInto('pin', '123');
    expect(screen.queryByText(shown)).toBeNull();
    expect(pass).not.toHaveBeenCalled();
  });

  it('an accepted PIN passes; a late reply for a PIN no longer entered counts for nothing', async () => {
    const first = deferred();
    const second = deferred();
    jest.spyOn(diaryApi, 'verifyPassword').mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const pass = jest.fn();
    render(<EnterPasswordPhone mode="modify" onVerifyPass={pass} />);
    expect(screen.getByText(PIN_TEXTS.promptOld)).toBeTruthy();
    typeInto('pin', '1234');
    typeInto('pin', '123');
    typeInto('pin', '1239');
    // The reply accepts '1234', but the boxes now hold '1239', so it must not open anything. The
    // second reply belongs to '1239' and gives the single expected pass.
    await act(async () => first.resolve({ code: 0 }));
    expect(pass).not.toHaveBeenCalled();
    await act(async () => second.resolve({ code: 0 }));
    expect(pass).toHaveBeenCalledTimes(1);
  });

  it('a check without reply shows nothing', async () => {
    jest.spyOn(diaryApi, 'verifyPassword').mockRejectedValue(new Error('offline'));
    render(<EnterPasswordPhone mode="verify" onVerifyPass={jest.fn()} />);
    typeInto('pin', '1111');
    // An empty async act lets the rejected promise settle before the absence of the message is
    // checked.
    await act(async () => undefined);
    expect(screen.queryByText(PIN_TEXTS.wrong)).toBeNull();
  });
});

describe('set view', () => {
  // The PINs are strings, so '0042' keeps its zeros. With '004' the second entry is incomplete,
  // which is neither a match nor a mismatch.
  it.each([
    ['1234', '1235', true, false],
    ['0042', '0042', false, true],
    ['0042', '004', false, false],
  ])('%s then %s: mismatch %p, active %p', (a, b, mismatch, active) => {
    const setPwd = jest.fn();
    render(<SettingPasswordPhone setPwd={setPwd} />);
    typeInto('pin-first', a);
    typeInto('pin-second', b);
    expect(screen.queryByText(PIN_TEXTS.mismatch) !== null).toBe(mismatch);
    // Both labels carry the mark, hence two or none.
    expect(screen.queryAllByTestId('pin-check')).toHaveLength(active ? 2 : 0);
    fireEvent.press(screen.getByTestId('pin-confirm'));
    expect(setPwd.mock.calls).toEqual(active ? [[a]] : []);
  });
});
