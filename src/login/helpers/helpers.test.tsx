/*
 * Renders the login helpers and two inputs on their own and checks what a user sees and what a tap
 * sets off. Navigation and toasts are replaced by recording mocks, which are cleared before each
 * test together with the stored account list. The recent accounts tests go through one path: seed
 * the storage, render inside a store that only records actions, wait for the load, tap, then call
 * the callbacks carried by the recorded action. The modal and agreement tests pass mock callbacks
 * as props and count their calls.
 */
import React from 'react';
import { Linking, Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { AVATAR_DEFAULT } from '../../app/constants';
import { LOGIN_HISTORY_ACCOUNT_DATA, RemoveDataPromise, SaveData } from '../storage';
import { PhoneTextInput, VerifyCodeInput } from '../controls';
import { AgreeProtocolLine } from './AgreeProtocolLine';
import { AgreeProtocolModal } from './AgreeProtocolModal';
import { PadTopSpacer } from './PadTopSpacer';
import { QuicklyLoginByHistoryData } from './QuicklyLoginByHistoryData';
import { VerifyCodeNoticeModal } from './VerifyCodeNoticeModal';

/**
 * Jest hoists jest.mock above the imports and lets a factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The object is read when the hook is called, not when the factory runs, because the factory can
  // run before the constant above is set.
  useNavigation: () => mockNavigation,
}));
const mockToast = jest.fn();
// The wrapping arrow puts off reading mockToast until a toast is shown; handing over mockToast
// itself would read it too early.
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));

// The storage outlives a single test, so the list is removed here; otherwise accounts saved by one
// test would turn up in the "nothing stored" case of another.
beforeEach(async () => {
  mockToast.mockClear();
  mockNavigation.dispatch.mockClear();
  await RemoveDataPromise(LOGIN_HISTORY_ACCOUNT_DATA);
});

describe('recent accounts row', () => {
  // Seeds the storage, renders the row and returns the render helpers plus the recorded actions.
  // An undefined `stored` leaves the key absent, which is a different case from a stored empty
  // list.
  async function showRow(stored: unknown, props: { hasAcceptPrivacy?: boolean; showProtocolModal?: () => void } = {}) {
    if (stored !== undefined) await SaveData(LOGIN_HISTORY_ACCOUNT_DATA, JSON.stringify(stored));
    const actions: any[] = [];
    const store = createStore((s: object = {}, a: { type: string }) => {
      // Redux sends its own init action, whose type starts with "@@". Dropping it lets an empty
      // `actions` mean that the row sent nothing.
      if (!a.type.startsWith('@@')) actions.push(a);
      return s;
    });
    const utils = render(
      <Provider store={store}>
        <QuicklyLoginByHistoryData {...props} />
      </Provider>,
    );
    // The list is loaded asynchronously; this empty act lets the pending promises settle and their
    // state updates render before a test looks at the row.
    await act(async () => {});
    return { ...utils, actions };
  }

  test.each([
    ['nothing stored', undefined],
    ['a value that is no list', { uuid: 'u1', token: 't' }],
    ['an empty list', []],
  ])('%s: no row at all', async (_name, stored) => {
    const { toJSON } = await showRow(stored);
    expect(toJSON()).toBeNull();
  });

  test('one avatar per account, the default one without an avatar', async () => {
    await showRow([
      { uuid: 'u1', token: 't1', avatar: 'https://pic.example/a.png' },
      { uuid: 'u2', token: 't2' },
    ]);
    expect(screen.getByText('最近登录')).toBeTruthy();
    expect(screen.getByTestId('recent-account-avatar-u1').props.source).toEqual({ uri: 'https://pic.example/a.png' });
    // toBe compares by reference, so the row has to pass the shared constant itself and not an
    // equal copy.
    expect(screen.getByTestId('recent-account-avatar-u2').props.source).toBe(AVATAR_DEFAULT);
  });

  test('before the agreement a tap sends nothing, toasts and asks for the agreement', async () => {
    const showProtocolModal = jest.fn();
    // hasAcceptPrivacy is left out here, so an absent value has to count as not accepted.
    const { actions } = await showRow([{ uuid: 'u1', token: 't1' }], { showProtocolModal });
    fireEvent.press(screen.getByTestId('recent-account-u1'));
    expect(actions).toEqual([]);
    expect(mockToast).toHaveBeenCalledWith('请同意并勾选"用户协议"');
    expect(showProtocolModal).toHaveBeenCalledTimes(1);
  });

  test('a tap refreshes that token; success pops to the first screen, "delete" drops the account', async () => {
    const { actions } = await showRow(
      [
        { uuid: 'u1', token: 't1' },
        { uuid: 'u2', token: 't2' },
      ],
      { hasAcceptPrivacy: true },
    );
    fireEvent.press(screen.getByTestId('recent-account-u2'));
    // objectContaining leaves room for the onSuccess and onFail callbacks, which the action also
    // carries and the next steps call.
    expect(actions).toEqual([expect.objectContaining({ type: 'logo_request_refresh_login', loginPhone: null, loginToken: 't2' })]);
    // No worker answers the request, so the test plays both answers on one action. That works
    // because the mocked navigation pops nothing and the row stays mounted after the success.
    act(() => actions[0].onSuccess());
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    act(() => actions[0].onFail('delete'));
    expect(screen.queryByTestId('recent-account-u2')).toBeNull();
    expect(screen.getByTestId('recent-account-u1')).toBeTruthy();
    expect(mockToast).toHaveBeenCalledWith('登录已过期，请重新登录');
  });

  test('the row vanishes when its last account is dropped', async () => {
    const { actions, toJSON } = await showRow([{ uuid: 'u1', token: 't1' }], { hasAcceptPrivacy: true });
    fireEvent.press(screen.getByTestId('recent-account-u1'));
    // One account minus the dropped one leaves an empty list, which must render null just as a
    // stored empty list does.
    act(() => actions[0].onFail('delete'));
    expect(toJSON()).toBeNull();
  });
});

describe('modals', () => {
  test('the SMS help card closes on its button, the shade and the back key', () => {
    const hideModal = jest.fn();
    render(<VerifyCodeNoticeModal isVisibleModal hideModal={hideModal} />);
    expect(screen.getByText('无法收到短信？')).toBeTruthy();
    fireEvent.press(screen.getByText('我知道了'));
    // Queries can skip elements hidden from accessibility; the option lets this one find the shade
    // even when it is hidden.
    fireEvent.press(screen.getByTestId('verify-code-notice-backdrop', { includeHiddenElements: true }));
    // The Android back key reaches a Modal through onRequestClose, so the prop is called directly
    // in place of a key press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(hideModal).toHaveBeenCalledTimes(3);
  });

  test('the agreement sheet closes only on its two buttons', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    render(<AgreeProtocolModal isVisible onConfirm={onConfirm} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('agree-protocol-backdrop', { includeHiddenElements: true }));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // The counts are checked before the buttons are pressed, so the zeros prove that neither the
    // shade nor the back key called a callback. The final [1, 1] then comes from the buttons
    // alone.
    expect([onConfirm, onCancel].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    fireEvent.press(screen.getByText('同意并继续'));
    fireEvent.press(screen.getByText('不同意'));
    expect([onConfirm, onCancel].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  test('a link of the sheet opens its document', () => {
    // The stub keeps the test from handing a real address to the platform and resolves as a
    // successful opening would.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AgreeProtocolModal isVisible />);
    fireEvent.press(screen.getByText('《隐私政策》'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/privacy-policy-zw\.html$/));
  });
});

describe('agreement line', () => {
  test('a tap flips the state; a link opens its page without flipping', () => {
    const onToggle = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<AgreeProtocolLine checked={false} onToggle={onToggle} />);
    // The link is pressed first: with onToggle still uncalled, the press cannot have reached the
    // surrounding line. The later press on the line then accounts for the single call.
    fireEvent.press(screen.getByText('《儿童个人信息保护政策》'));
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/child-personal-information-protection-policy\.html$/));
    expect(onToggle).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('agree-protocol-line'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('small pieces', () => {
  test('PadTopSpacer takes the height of a style of its own', () => {
    render(<PadTopSpacer style={{ height: 33 }} />);
    // A style may be an object or nested arrays. Wrapping it in an array and flattening handles
    // both, and Object.assign lets later entries win, so [{ height: 20 }, { height: 33 }] would
    // give 33.
    const flat = Object.assign({}, ...[screen.getByTestId('pad-top-spacer').props.style].flat(3));
    expect(flat.height).toBe(33);
  });

  test.each([
    ['', 0],
    ['号码不对', 1],
  ])('PhoneTextInput with error %j shows %i error lines', (error, lines) => {
    render(<PhoneTextInput error={error} value="" />);
    // Counts the Text elements in the whole input, so the empty error must render no Text at all,
    // not an empty line.
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(lines);
  });

  test('VerifyCodeInput draws only the field when the button renders nothing, and takes the focus', () => {
    const ref = React.createRef<{ focus(): void }>();
    render(<VerifyCodeInput ref={ref} testID="code" renderCountDownButton={() => null} />);
    const field = screen.getByTestId('code');
    expect(field.props.textContentType).toBe('oneTimeCode');
    // Two steps up from the field is the container that would also hold the button; one child
    // means the null button left nothing beside the field.
    expect(field.parent?.parent?.children.length).toBe(1);
    expect(() => ref.current?.focus()).not.toThrow();
  });
});
