/*
 * Drives the page, the entry view and the PIN functions against LocalStore, with real key
 * derivation; only useNavigation and the bullet-comment hand-over are mocked. A page test stores
 * its flags, opens the page, types through test ids and then looks at the screen or reads the
 * flags back. Opening and typing end in a short wait, as the work behind them is asynchronous.
 * PIN, switches and miss count are wiped before each test, since they would otherwise carry over.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { YOUNG_MODE_KEYS } from '../../app/youngModeKeys';
import { PIN_PAUSE_KEY, checkPin, isPinRecord, makePinRecord, pauseAfter } from './pin';
import { EnterPasswordPhone } from './PinViews';
import YoungModeSettingPage from './YoungModeSettingPage';

// No navigation container is rendered, so useNavigation is stubbed while the rest of the library
// stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));
const mockDanmu = jest.fn();
// Jest lifts this call above the imports, so the arrow looks up mockDanmu at call time; handing
// over the mock itself would read it before it is set.
jest.mock('./danmu', () => ({ applyDanmuSwitch: (on: boolean) => mockDanmu(on) }));

const stored = async (key: string) => (await LocalStore.getFlag(key)).v;
const settle = () =>
  act(async () => {
    // Real time, not fake timers: storage reads and the PBKDF2 rounds have to finish inside act.
    await new Promise((r) => setTimeout(r, 50));
  });
const type = async (id: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`${id}-input`), text);
  await settle();
};

async function open() {
  render(<YoungModeSettingPage />);
  await settle();
}

beforeEach(async () => {
  mockDanmu.mockClear();
  // Undefined counts as nothing stored, so the page starts at 'set' and readPause yields zero
  // misses.
  for (const key of [...Object.values(YOUNG_MODE_KEYS), PIN_PAUSE_KEY]) await LocalStore.setFlag(key, undefined);
});

test.each([[undefined], ['']])('with %p stored it sets a PIN: a mismatch says so, equal rows confirm and store a record', async (v) => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, v);
  await open();
  expect(screen.getByText('请输入4位数字密码')).toBeTruthy();
  await type('young-pin-1', '1234');
  await type('young-pin-2', '1235');
  expect(screen.getByText('两次输入密码不一致，请重新输入')).toBeTruthy();
  expect(screen.getByTestId('young-pin-confirm').props.accessibilityState.disabled).toBe(true);
  // Three digits leave the row incomplete, so the mismatch text goes even though the rows still
  // differ.
  await type('young-pin-2', '123');
  expect(screen.queryByText('两次输入密码不一致，请重新输入')).toBeNull();
  await type('young-pin-2', '1234');
  expect(screen.getAllByTestId('young-pin-ok')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('young-pin-confirm'));
  await settle();
  expect(screen.getByTestId('young-switches')).toBeTruthy();
  const record = await stored(YOUNG_MODE_KEYS.pwd);
  expect(isPinRecord(record)).toBe(true);
  expect(await checkPin('1234', record)).toBe(true);
});

test('a PIN kept as text is rewritten as a record on opening, then verified against it', async () => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, '4321');
  await open();
  expect(isPinRecord(await stored(YOUNG_MODE_KEYS.pwd))).toBe(true);
  await type('young-pin', '1111');
  expect(screen.getByTestId('young-pin-error')).toHaveTextContent('密码错误');
  // An incomplete row clears the error, as no pause runs after a single miss.
  await type('young-pin', '111');
  expect(screen.queryByTestId('young-pin-error')).toBeNull();
  await type('young-pin', '4321');
  expect(screen.getByTestId('young-switches')).toBeTruthy();
});

describe('a PIN kept as text is stretched at its first successful check, wherever it is checked', () => {
  test('by the check itself: a miss leaves it, a match rewrites it as a record of the same PIN', async () => {
    await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, '2468');
    expect(await checkPin('1357', '2468')).toBe(false);
    expect(await stored(YOUNG_MODE_KEYS.pwd)).toBe('2468');
    expect(await checkPin('2468', '2468')).toBe(true);
    const record = await stored(YOUNG_MODE_KEYS.pwd);
    expect(isPinRecord(record)).toBe(true);
    expect(JSON.stringify(record)).not.toContain('2468');
    expect(await checkPin('2468', record)).toBe(true);
    expect(await checkPin('1357', record)).toBe(false);
  });

  // The view gets the text directly, without the page's rewrite on opening, so the record can come
  // only from checkPin.
  test('by the entry view, given the text as it was read', async () => {
    await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, '2468');
    const passed = jest.fn();
    render(<EnterPasswordPhone pwd="2468" onVerifyPass={passed} />);
    await type('young-pin', '2468');
    expect(passed).toHaveBeenCalledWith('2468');
    const record = await stored(YOUNG_MODE_KEYS.pwd);
    expect(isPinRecord(record)).toBe(true);
    expect(await checkPin('2468', record)).toBe(true);
  });

  test('a PIN changed meanwhile is not overwritten by the old one', async () => {
    const changed = await makePinRecord('8642');
    await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, changed);
    // The entry matches the text passed in, hence true; upgradeOldPin then reads the store again,
    // finds a record instead of text and writes nothing.
    expect(await checkPin('2468', '2468')).toBe(true);
    expect(await stored(YOUNG_MODE_KEYS.pwd)).toEqual(changed);
  });
});

test('five misses pause the entry, kept over a new opening; even the right PIN waits', async () => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, await makePinRecord('2468'));
  await open();
  // Misses one to four show the plain error; the fifth reaches PIN_FREE_MISSES and starts a pause
  // of 30000 ms.
  for (let i = 0; i < 5; i += 1) {
    await type('young-pin', '');
    await type('young-pin', '0000');
  }
  expect(screen.getByTestId('young-pin-error')).toHaveTextContent('错误次数过多，请稍后再试');
  screen.unmount();
  // The new view knows of the pause only through PIN_PAUSE_KEY in storage.
  await open();
  await type('young-pin', '2468');
  expect(screen.queryByTestId('young-switches')).toBeNull();
  expect(screen.getByTestId('young-pin-error')).toHaveTextContent('错误次数过多，请稍后再试');
});

test.each([
  [4, 0],
  [5, 30_000],
  [6, 60_000],
  [9, 480_000],
  [10, 600_000],
  [30, 600_000],
])('%p misses in a row pause for %p ms', (misses, ms) => {
  // Below five misses until is 0 rather than now, hence the conditional 1000. Nine misses give
  // 30000 * 2^4 = 480000; ten would give 960000 and are capped at 600000.
  expect(pauseAfter(misses, 1000).until - (ms ? 1000 : 0)).toBe(ms);
});

test('two records of the same PIN differ; something else stored matches nothing', async () => {
  const [a, b] = [await makePinRecord('1234'), await makePinRecord('1234')];
  expect(a.salt).not.toBe(b.salt);
  expect(a.digest).not.toBe(b.digest);
  // Neither value has a known form: 'x' and 'y' fail the hex patterns, and the number 1234 is not
  // text, so both are refused without any derivation.
  expect(await checkPin('1234', { salt: 'x', digest: 'y' })).toBe(false);
  expect(await checkPin('1234', 1234)).toBe(false);
});

test('the switches store their keys at once and hand the bullet comments to the course root', async () => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, await makePinRecord('1357'));
  await LocalStore.setFlag(YOUNG_MODE_KEYS.comment, true);
  await open();
  expect(mockDanmu).toHaveBeenLastCalledWith(false);
  await type('young-pin', '1357');
  fireEvent.press(screen.getByTestId('young-switch-danmu-left'));
  // Comment was stored as true, so the same press turns it off, while the other two go from false
  // to true.
  fireEvent.press(screen.getByTestId('young-switch-comment-left'));
  fireEvent.press(screen.getByTestId('young-switch-family-left'));
  await settle();
  expect(await stored(YOUNG_MODE_KEYS.danmu)).toBe(true);
  expect(await stored(YOUNG_MODE_KEYS.comment)).toBe(false);
  expect(await stored(YOUNG_MODE_KEYS.family)).toBe(true);
  expect(mockDanmu).toHaveBeenLastCalledWith(true);
});

test('"修改密码" checks the old PIN, then sets a new one', async () => {
  await LocalStore.setFlag(YOUNG_MODE_KEYS.pwd, await makePinRecord('1357'));
  await open();
  await type('young-pin', '1357');
  fireEvent.press(screen.getByTestId('young-modify-pin'));
  await settle();
  expect(screen.getByText('请输入旧密码进行验证')).toBeTruthy();
  await type('young-pin', '1357');
  await type('young-pin-1', '8642');
  await type('young-pin-2', '8642');
  fireEvent.press(screen.getByTestId('young-pin-confirm'));
  await settle();
  expect(await checkPin('8642', await stored(YOUNG_MODE_KEYS.pwd))).toBe(true);
});
