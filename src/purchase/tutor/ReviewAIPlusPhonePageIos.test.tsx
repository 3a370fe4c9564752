/*
 * Renders the tutor tab with the platform forced to iOS and checks that a product's `useIap` flag
 * alone moves the purchase between the App Store and an ordinary order. The product comes from a
 * mocked fetch, and the effects are read from the fake purchase world's log and orders.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ReviewAIPlusPhonePage } from './ReviewAIPlusPhonePage';
import { purchaseWorld } from '../../purchase_core/purchaseWorld.testing';

/**
 * Jest lifts the mocks above the imports and lets their factories refer only to outside variables
 * whose names begin with "mock". The arrow around it below delays the read until the first fetch.
 */
const mockFetch = jest.fn();
jest.mock('../../ground/device', () => ({ ...jest.requireActual('../../ground/device'), IS_IOS: true, OS_NAME: 'ios' }));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));
jest.mock('../../state/api/vipApi', () => ({ vipApi: { fetchProducts: (q: unknown) => mockFetch(q) } }));
jest.mock('../../review_ai', () => ({ UserInfo: () => null }));

const flush = () =>
  act(async () => {
    // Several turns are needed because each await in the fetch and purchase chains resolves in a
    // later microtask.
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

test.each([
  ['a store product', true, false, ['load:quenda_air_1_month', 'buy:quenda_air_1_month', 'receipt:t1:air'], 0],
  ['a product paid by order', false, true, [], 1],
])('on iOS %s: pay ways shown %s; the pay button goes to %j', async (_c, useIap, ways, storeLog, orders) => {
  mockFetch.mockResolvedValue({ code: 0, products: [{ pid: '6801', price: 3900, iapId: 'quenda_air_1_month', useIap }] });
  const w = purchaseWorld({ ios: true, wx: false });
  const store = createStore(() => ({ loginManager: { loginSuccess: true }, user: { user: { uuid: 'u1', phone: '1' }, airRole: 0 }, conf: {} }));
  render(
    <Provider store={store}>
      <ReviewAIPlusPhonePage purchaseDeps={w.deps} />
    </Provider>,
  );
  await flush();
  expect(!!screen.queryByTestId('purchase-select')).toBe(ways);
  fireEvent.press(screen.getByTestId('tutor-pay'));
  await flush();
  // The filter keeps the store's own steps, so entries written by the success steps do not matter
  // here.
  expect(w.log.filter((l) => /^(load|buy|receipt)/.test(l))).toEqual(storeLog);
  expect(w.orders).toHaveLength(orders);
});
