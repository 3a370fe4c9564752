/*
 * Drives the countdown pill and the two offer cards on a fake clock, and checks what they draw,
 * what they store and which product they choose. A card case arranges stored keys first, mounts,
 * lets the storage reads settle with `flush`, and then moves time with `advance`. The cards find
 * their user in the store, so `mount` signs in `u1`, and the expected keys are built for that same
 * uuid. Storage and clock are the shared state, and both are set anew before each test.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { numberText } from './AnimatedNumber';
import { PriceSpikeCountDown } from './PriceSpikeCountDown';
import { PriceSpikeProduct, SinglePriceSpikeProduct, type PriceSpikeProductProps } from './PriceSpikeProduct';
import { SPIKE_OVER_FOR_A_MONTH_KEY, spikeEndKey, spikeStartKey, storeSpikeOverForAMonth } from './offer';

/**
 * Built from local parts because the storage keys carry the local date. Noon leaves hours before
 * midnight, so the ten minutes of an offer stay under one day's keys.
 */
const NOON = new Date(2026, 5, 10, 12, 0, 0).getTime();
/**
 * Prices are in hundredths: 19900 is drawn as 199 and 36000 as 360.
 */
const ITEM = { pid: '5301', label: '12个月', price: 19900, originPrice: 36000 };

// The clock must be faked before a card mounts, since both the day in the keys and the elapsed
// seconds come from it. Clearing storage keeps one test's start or end from deciding the next.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOON });
  await AsyncStorage.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Lets pending promises, such as the stored reads, resolve and redraw without moving the clock, so
 * a check right after it still sees second 0.
 */
const flush = () => act(async () => undefined);
/**
 * The `async` callback makes `act` wait for promises that the fired timers set off, such as
 * storage writes; `void` drops the value the callback would otherwise return.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const pill = () => screen.queryByTestId('price-spike-countdown');
/**
 * The price is drawn either as plain text or as the rolling number, so the absent one reads as
 * undefined instead of throwing.
 */
const plain = () => screen.queryByTestId('price-spike-plain')?.props.children;
/**
 * Read from the label because it already holds the target value while the digits are still moving.
 */
const rolled = () => screen.queryByTestId('animated-number')?.props.accessibilityLabel;
const strike = () => screen.getByTestId('price-spike-strike').props.children;

describe('the countdown pill', () => {
  test('from 0 it ends at once, once, and shows nothing', async () => {
    const end = jest.fn();
    render(<PriceSpikeCountDown initCount={0} onCountDownEnd={end} />);
    await advance(3000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(pill()).toBeNull();
  });

  test('counts down from the wall clock, so a late tick catches up, and ends once', async () => {
    const end = jest.fn();
    render(<PriceSpikeCountDown initCount={10} onCountDownEnd={end} />);
    expect(screen.getByText('限时秒杀 00:10')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('限时秒杀 00:09')).toBeTruthy();
    // The thread was busy for three seconds: the next tick reads the clock.
    jest.setSystemTime(Date.now() + 3000);
    // Ten seconds less 1 + 3 + 1 leaves 5. A counter that took one off per tick would show 00:08
    // here.
    await advance(1000);
    expect(screen.getByText('限时秒杀 00:05')).toBeTruthy();
    // Nine seconds have now passed and 00:01 is left, so the end must not have been reported yet;
    // the next second brings it.
    await advance(4000);
    expect(end).not.toHaveBeenCalled();
    await advance(1000);
    expect(end).toHaveBeenCalledTimes(1);
    expect(pill()).toBeNull();
    await advance(5000);
    expect(end).toHaveBeenCalledTimes(1);
  });

  test('below 0 nothing starts', async () => {
    const end = jest.fn();
    // No `initCount` is passed, so this also pins the component's own default as one that neither
    // starts nor ends.
    render(<PriceSpikeCountDown onCountDownEnd={end} />);
    await advance(2000);
    expect(end).not.toHaveBeenCalled();
    expect(pill()).toBeNull();
  });
});

/**
 * Mounts a card for user `u1` and records each choice by its pid. `props` is spread last, so a
 * test can replace the recorders as well as add to them.
 */
function mount(props: Partial<PriceSpikeProductProps> = {}, Card = PriceSpikeProduct) {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1', nick: '小明' } });
  const calls: string[] = [];
  const all = { item: ITEM, choose5301: () => calls.push('5301'), choose5314: () => calls.push('5314'), ...props };
  const view = render(
    <Provider store={store}>
      <Card {...all} />
    </Provider>,
  );
  // Keeps the same store and first props and changes only `next`, so React updates the mounted
  // card and its running state survives.
  const rerender = (next: Partial<PriceSpikeProductProps>) =>
    view.rerender(
      <Provider store={store}>
        <Card {...all} {...next} />
      </Provider>,
    );
  return { calls, rerender };
}

const stored = async (key: string) => (await LocalStore.getParam(key)).v;

describe.each([
  ['list card', PriceSpikeProduct],
  ['one-product card', SinglePriceSpikeProduct],
])('the spike %s', (_name, Card) => {
  test('an available offer shows the list price struck, rolls to the spike price after 1 s and is plain from 4.2 s; a tap takes the spike', async () => {
    const { calls } = mount({}, Card);
    await flush();
    expect(plain()).toBe('360');
    expect(strike()).toBe('¥360');
    await advance(1000);
    expect(rolled()).toBe('199');
    // 1 s of waiting plus 3.2 s of rolling makes the 4.2 s after which the plain number takes
    // over.
    await advance(3200);
    expect(rolled()).toBeUndefined();
    expect(plain()).toBe('199');
    fireEvent.press(screen.getByText('12个月'));
    expect(calls).toEqual(['5301']);
  });

  test('the start stores the time and counts 10:00; running out unchosen stores the end, goes to the list price and leaves the page alone', async () => {
    const { calls, rerender } = mount({}, Card);
    await flush();
    rerender({ showCountDown: true });
    await flush();
    expect(screen.getByText('限时秒杀 10:00')).toBeTruthy();
    // The start is kept in whole seconds, not milliseconds, and the clock has not moved since the
    // mount, so it equals noon exactly.
    expect(await stored(spikeStartKey('u1', new Date(NOON)))).toBe(NOON / 1000);
    // 600 s is the full length of the offer, so the pill ends on this very tick and the roll back
    // to 360 has just begun.
    await advance(600 * 1000);
    expect(pill()).toBeNull();
    expect(await stored(spikeEndKey('u1', new Date(NOON)))).toBe(true);
    expect(rolled()).toBe('360');
    expect(strike()).toBe('');
    // Neither product was chosen on the page, so the end of the offer must not choose one for the
    // user.
    expect(calls).toEqual([]);
    await advance(4200);
    expect(plain()).toBe('360');
    fireEvent.press(screen.getByText('12个月'));
    expect(calls).toEqual(['5314']);
  });
});

test('running out while the spike is chosen moves the page to the list-price product once; taps on the chosen card do nothing', async () => {
  const { calls, rerender } = mount({ chooseId: '5301' });
  await flush();
  rerender({ chooseId: '5301', showCountDown: true });
  await flush();
  fireEvent.press(screen.getByText('12个月'));
  expect(calls).toEqual([]);
  // Goes one second past the end, so a repeated report from a later tick would show up as a second
  // '5314'.
  await advance(601 * 1000);
  expect(calls).toEqual(['5314']);
});

test('reopened 100 s after the start, the pill resumes at 08:20 and the price rolls to the spike', async () => {
  // A start 100 s ago leaves 600 - 100 = 500 s, which is 08:20.
  await LocalStore.setParam(spikeStartKey('u1', new Date(NOON)), NOON / 1000 - 100);
  mount();
  await flush();
  expect(screen.getByText('限时秒杀 08:20')).toBeTruthy();
  expect(plain()).toBe('360');
  await advance(1000);
  expect(rolled()).toBe('199');
});

// One row for each condition that makes `readSpikeState` say `over`: more than 600 s elapsed,
// today's end flag, and the month flag.
test.each<[string, () => Promise<void>]>([
  ['700 s after the start', () => LocalStore.setParam(spikeStartKey('u1', new Date(NOON)), NOON / 1000 - 700)],
  ['after today’s end', () => LocalStore.setParam(spikeEndKey('u1', new Date(NOON)), true)],
  ['within a month of a payment', () => storeSpikeOverForAMonth()],
])('reopened %s: plain list price, no strike, no pill, a tap takes the list price', async (_name, arrange) => {
  await arrange();
  const { calls } = mount();
  await flush();
  // Longer than the 4.2 s a roll takes, so a card that wrongly rolled would already stand at 199.
  await advance(5000);
  expect(plain()).toBe('360');
  expect(strike()).toBe('');
  expect(pill()).toBeNull();
  fireEvent.press(screen.getByText('12个月'));
  expect(calls).toEqual(['5314']);
});

test('the next day the offer is back, unless the month flag holds', async () => {
  await LocalStore.setParam(spikeEndKey('u1', new Date(NOON)), true);
  // A day later the end key is built with another date, so the flag stored above is no longer
  // found.
  jest.setSystemTime(NOON + 86400000);
  const { calls } = mount();
  await flush();
  expect(strike()).toBe('¥360');
  fireEvent.press(screen.getByText('12个月'));
  expect(calls).toEqual(['5301']);
  // Pins the literal key: with another string, flags already stored on devices would stop being
  // found.
  expect(SPIKE_OVER_FOR_A_MONTH_KEY).toBe('price-spike-5314-show-one-month-1');
});

test('without a list price the strike line stays empty', async () => {
  mount({ item: { pid: '5301', label: '12个月', price: 19900 } });
  await flush();
  expect(strike()).toBe('');
});

// Commas group thousands only when asked for, decimals are neither padded nor cut, and an empty or
// undefined value gives empty text instead of 0.
test.each<[number | string | undefined, boolean, string]>([
  [199.9, true, '199.9'],
  [1288, true, '1,288'],
  [1288, false, '1288'],
  [20, true, '20'],
  ['', true, ''],
  [undefined, true, ''],
])('the rolling number writes %p (commas %s) as %j', (v, comma, text) => {
  expect(numberText(v, comma)).toBe(text);
});
