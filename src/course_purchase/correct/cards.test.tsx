/*
 * Renders the phone cards and the guide sound and checks them from outside, through test ids,
 * accessibility state, callbacks and stored marks. The card tests pass no choosePid, so they
 * exercise the highlight that PhoneProducts keeps itself. The sound tests run on a fake clock,
 * with a mock audio player that has to be told to report playback. They share the local store, so
 * each relies on the days it picks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { __audio } from '../../../jest/mocks/expo-audio';
import LocalStore from '../../ground/localStore';
import { PhoneProducts } from './cards';
import { CorrectGuideAudio, guideAudioKey } from './CorrectGuideAudio';

/**
 * Each pid leads to a different card in the row, and the order gives the indexes the callbacks are
 * checked against. Prices are in fen, so 9900 is shown as 99; only one package has an original
 * price, which keeps that text unique.
 */
const ROW = [
  { pid: '6501', title: '新人体验包', price: 990 },
  { pid: '6602', title: '续费精批包', price: 8900, originPrice: 9900 },
  { pid: '6507', title: '单次精批', price: 3900 },
];
const selected = (pid: string) => screen.getByTestId(`n21-card-${pid}`).props.accessibilityState?.selected;

describe('the phone card sets', () => {
  test('a row of "6501", another pid and "6507" shows a wide card, a square card and the one-SKU card, the first chosen', () => {
    const choose = jest.fn();
    const connect = jest.fn();
    render(<PhoneProducts productList={ROW} handleChooseProduct={choose} handleConnectCustomer={connect} />);
    expect(selected('6501')).toBe(true);
    expect(selected('6602')).toBe(false);
    expect(screen.getByText('原价：99')).toBeTruthy();
    expect(screen.getByTestId('n21-one-sku')).toBeTruthy();
    fireEvent.press(screen.getByTestId('n21-card-6507'));
    expect(selected('6507')).toBe(true);
    expect(selected('6501')).toBe(false);
    // The one-SKU card reports the package with its place in the whole list, here 2.
    expect(choose).toHaveBeenLastCalledWith(ROW[2], 2);
    fireEvent.press(screen.getByTestId('n21-one-sku-customer'));
    expect(connect).toHaveBeenCalledTimes(1);
  });

  // No colour-emoji font in the browser: the corner label's fire is drawn.
  test('a corner label carries a drawn fire icon beside its words, and no emoji', () => {
    render(<PhoneProducts productList={[{ ...ROW[0], topLeftLabel: '新人专享' }, ROW[1]]} handleChooseProduct={jest.fn()} handleConnectCustomer={jest.fn()} />);
    expect(screen.getByTestId('fire-label-icon')).toBeTruthy();
    expect(screen.getByText('新人专享')).toBeTruthy();
    expect(screen.queryByText(/\p{Extended_Pictographic}/u)).toBeNull();
  });

  // Without a price the amount is an empty text, so "¥ " keeps its trailing space; the exact match
  // depends on it.
  test('the list form marks the tapped card and a product without price shows the yen sign alone', () => {
    const choose = jest.fn();
    render(<PhoneProducts layout="list" productList={[{ pid: '7101', title: '体验' }, ROW[1]]} handleChooseProduct={choose} />);
    expect(screen.getAllByTestId('n21-card-check')).toHaveLength(1);
    expect(screen.getByTestId('n21-card-7101')).toHaveTextContent('体验¥ ', { exact: true });
    fireEvent.press(screen.getByTestId('n21-card-6602'));
    expect(selected('6602')).toBe(true);
    expect(choose).toHaveBeenCalledWith(ROW[1], 1);
  });
});

describe('the guide sound', () => {
  // Months count from zero in this constructor, so 2 is March.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 2, 2, 9, 0) }));
  afterEach(() => jest.useRealTimers());

  // One full visit: mount, let pending promises settle, report playback if the player was started,
  // settle again, unmount. The unmount makes the next call a first mount again. A player that was
  // never started sends no event, just as a silent visit would.
  const mountAndStart = async () => {
    const view = render(<CorrectGuideAudio />);
    await act(async () => {
      await Promise.resolve();
    });
    const player = __audio.lastPlayer();
    // The player reports that playback has started only when it really plays.
    if (player.playing) act(() => player.emit('playbackStatusUpdate', { playing: true }));
    await act(async () => {
      await Promise.resolve();
    });
    view.unmount();
    return player;
  };

  test('plays on the first mount of a day only, and again the next day', async () => {
    // The day before is marked first, to show that a mark silences only its own day.
    await LocalStore.setParam(guideAudioKey(new Date(2026, 2, 1)), true);
    expect((await mountAndStart()).play).toHaveBeenCalledTimes(1);
    expect((await LocalStore.getParam(guideAudioKey())).v).toBe(true);
    expect((await mountAndStart()).play).not.toHaveBeenCalled();
    jest.setSystemTime(new Date(2026, 2, 3, 9, 0));
    expect((await mountAndStart()).play).toHaveBeenCalledTimes(1);
  });

  // Nothing reports playback here, unlike in mountAndStart, so mounting alone must not write the
  // mark. The clock is set to a day the test above does not use, so no mark left by it can decide
  // the result.
  test('a refused start leaves the day unmarked', async () => {
    jest.setSystemTime(new Date(2026, 2, 5, 9, 0));
    const view = render(<CorrectGuideAudio />);
    await act(async () => {
      await Promise.resolve();
    });
    view.unmount();
    expect((await LocalStore.getParam(guideAudioKey())).v).toBeUndefined();
  });
});
