/*
 * Drives the letter pages through their test ids against the development server, with toast and
 * login replaced by mocks. Two tables check the grade labels and the claim form's rule without
 * rendering anything. The page tests mount with a new store, wait for the replies and then read
 * what is on screen, or ask the server which requests reached it.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import DinoLetterClaimPage, { canSubmit } from './DinoLetterClaimPage';
import DinoLetterHistoryPage from './DinoLetterHistoryPage';
import DinoLetterIndexPage from './DinoLetterIndexPage';
import { gradeLabel } from './letterData';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside names that begin this way. The wrapping arrow delays the access until a toast is
 * shown, when the constant has been set.
 */
const mockToast = jest.fn();
jest.mock('../../ground/toast', () => ({ showToast: (...a: unknown[]) => mockToast(...a) }));
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const server = useDevServer();
/**
 * Waits in real time inside `act`, so replies that arrive in the meantime are rendered before the
 * next check.
 */
const settle = (ms = 80) => act(async () => new Promise((r) => setTimeout(r, ms)));
/**
 * Stored on the server in one test and typed into the form in another. `schoolName` carries six
 * digits, as the claim page sends the postcode in that field.
 */
const REC = { userName: '张小明', phone: '13812345678', addr: '示例市第一实验小学传达室', schoolName: '310000', className: '三年二班' };

// The mocks are shared by the whole file, so calls left from one test would upset the counts of
// the next.
beforeEach(() => {
  mockToast.mockClear();
  mockLogin.mockClear();
});

// Covers both ways to the dash, zero and a missing value, and grades from the three school stages.
test.each<[unknown, string]>([
  [0, '-'],
  [undefined, '-'],
  [1, '一年级'],
  [7, '初一'],
  [12, '高三'],
])('grade %p shows %p', (g, label) => expect(gradeLabel(g)).toBe(label));

// Each row changes a valid form. Ten digits of phone or five of postcode are too few, but the last
// row passes with letters: eleven and six characters are enough, so the rule looks at length and
// not at digits.
test.each<[Partial<Record<'username' | 'phone' | 'address' | 'schoolName', string>>, boolean]>([
  [{}, true],
  [{ username: '' }, false],
  [{ phone: '1381234567' }, false],
  [{ address: '' }, false],
  [{ schoolName: '31000' }, false],
  [{ phone: 'abcdefghijk', schoolName: 'abcdef' }, true],
])('claim form %j can be sent: %p', (change, ok) =>
  expect(canSubmit({ username: '张小明', phone: '13812345678', address: '1234', schoolName: '310000', ...change })).toBe(ok),
);

async function mountWith(node: React.ReactElement, signedIn = true) {
  const store = makeStore();
  // Signing in comes before the render, so the page's first effects already see the signed-in
  // store.
  if (signedIn) await server.signIn(store, 'u1001');
  render(<Provider store={store}>{node}</Provider>);
  await settle();
}

test('the issue page lists the first ten of the newest issue', async () => {
  await mountWith(<DinoLetterIndexPage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />);
  expect(screen.getByTestId('letter-issue')).toHaveTextContent('第3期');
  expect(screen.getAllByTestId('letter-row')).toHaveLength(10);
});

test('a late answer for the newest issue does not replace the issue chosen since', async () => {
  // Holds back only the rows of the newest issue. The list of ids is not delayed, so the sheet can
  // be used while that answer is still pending.
  await server.fault({ path: '/api/zw/ug/qdnl/issues/latest', kind: 'delay', delayMs: 400 });
  await mountWith(<DinoLetterHistoryPage navigation={{ goBack: jest.fn() }} />);
  expect(screen.getByTestId('letter-filter')).toHaveTextContent('第3期');
  fireEvent.press(screen.getByTestId('letter-filter'));
  fireEvent.press(screen.getByTestId('letter-chip-2'));
  fireEvent.press(screen.getByTestId('letter-sheet-ok'));
  // Longer than the 400 ms delay, so the late answer has certainly had time to arrive and to be
  // dropped; a shorter wait could pass without testing anything.
  await settle(600);
  expect(screen.getByTestId('letter-filter')).toHaveTextContent('第2期');
  // Issue 2 has two authors, so the row count tells its list from that of the newest issue.
  expect(screen.getAllByTestId('letter-history-row')).toHaveLength(2);
});

test('a chip then "取消" keeps the shown issue and the mark', async () => {
  await mountWith(<DinoLetterHistoryPage navigation={{ goBack: jest.fn() }} />);
  // The full list has 25 rows, where the issue page stops at ten.
  expect(screen.getAllByTestId('letter-history-row')).toHaveLength(25);
  fireEvent.press(screen.getByTestId('letter-filter'));
  fireEvent.press(screen.getByTestId('letter-chip-1'));
  fireEvent.press(screen.getByTestId('letter-sheet-cancel'));
  expect(screen.getByTestId('letter-filter')).toHaveTextContent('第3期');
  fireEvent.press(screen.getByTestId('letter-filter'));
  // The mark stays on issue 1 although the label still names issue 3: cancelling drops the choice,
  // not the mark.
  expect(screen.getByTestId('letter-chip-1').props.accessibilityState).toEqual({ selected: true, checked: true });
});

describe('the claim page', () => {
  test('sends the stored class back and the postcode as the school, then goes back', async () => {
    await server.call('POST', '/__test/qdnl/addr', { uid: 'u1001', ...REC });
    const goBack = jest.fn();
    await mountWith(<DinoLetterClaimPage navigation={{ goBack }} />);
    fireEvent.changeText(screen.getByTestId('letter-claim-schoolName'), '100080');
    await act(async () => fireEvent.press(screen.getByTestId('letter-claim-submit')));
    await settle();
    expect(mockToast).toHaveBeenCalledWith('提交成功');
    expect(goBack).toHaveBeenCalled();
    const [req] = await server.requests({ path: '/api/zw/ug/qdnl/addr', method: 'POST' });
    // The class is never typed in this test, so it can only come from the stored address; the form
    // must not lose it when it sends the rest.
    expect(req.body).toEqual({ ...REC, schoolName: '100080' });
  });

  // The first address has seven characters. `canSubmit` accepts even '1234', so the button is
  // active and it is the press that refuses with a toast. The second case is a full form without a
  // login, which opens the login instead.
  test.each<[string, boolean, string | null, boolean]>([
    ['1234567', true, '请填写完整的地址', false],
    [REC.addr, false, null, true],
  ])('address %p, signed in %p: toast %p, login %p, nothing sent', async (addr, signedIn, toast, login) => {
    await mountWith(<DinoLetterClaimPage navigation={{ goBack: jest.fn() }} />, signedIn);
    const fill = { username: REC.userName, phone: REC.phone, address: addr, schoolName: REC.schoolName };
    for (const [k, v] of Object.entries(fill)) fireEvent.changeText(screen.getByTestId(`letter-claim-${k}`), v);
    await act(async () => fireEvent.press(screen.getByTestId('letter-claim-submit')));
    if (toast) expect(mockToast).toHaveBeenCalledWith(toast);
    else expect(mockToast).not.toHaveBeenCalled();
    expect(mockLogin).toHaveBeenCalledTimes(login ? 1 : 0);
    // Asks the server itself, so a request sent despite the toast or the login would be noticed.
    expect(await server.requests({ path: '/api/zw/ug/qdnl/addr', method: 'POST' })).toHaveLength(0);
  });

  test('an incomplete form keeps the button grey and a tap does nothing', async () => {
    await mountWith(<DinoLetterClaimPage navigation={{ goBack: jest.fn() }} />);
    // Ten digits, one short of the length the form asks for.
    fireEvent.changeText(screen.getByTestId('letter-claim-phone'), '1381234567');
    expect(screen.getByTestId('letter-claim-off')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('letter-claim-submit')));
    expect(mockToast).not.toHaveBeenCalled();
  });
});
