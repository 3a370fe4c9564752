import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { act, render, screen } from '@testing-library/react-native';
import { VipAndAicTchPhoneIndex } from './VipAndAicTchPhoneIndex';

/**
 * Undefined means no immediate answer, which sends the screen to the asynchronous read; an object
 * without `v` is an answer, namely that there is no mark. The "mock" prefix lets Jest's hoisted
 * factories refer to these variables.
 */
let mockPeek: { v?: unknown } | undefined;
const mockRead = jest.fn();
jest.mock('../../state/conf/localCopy', () => ({
  peekAppLiveUser: () => mockPeek,
  isAppLiveUser: (uid: string) => mockRead(uid),
}));
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useNavigation: () => ({ navigate: jest.fn() }) }));
// The two pages have tests of their own: here only which source they are built with, and when.
jest.mock('../page/VipPurchasePhonePage', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { VipPurchasePhonePage: ({ source }: { source: string }) => <MockText testID="vip-page-source">{source}</MockText> };
});
jest.mock('../tutor/ReviewAIPlusPhonePage', () => ({ ReviewAIPlusPhonePage: () => null }));
// The tutor's page comes at the first idle moment, which these tests do not reach.
jest.mock('../../ground/idle', () => ({ ...jest.requireActual('../../ground/idle'), whenIdle: () => () => undefined }));

/**
 * The store never changes, and its uuid "u1" is the one the last test expects the read to receive.
 */
function mount() {
  const state = { user: { user: { uuid: 'u1' } }, conf: {} };
  return render(
    <Provider store={createStore(() => state)}>
      <VipAndAicTchPhoneIndex params={{ source: 'my' }} />
    </Provider>,
  );
}

// Clears both the recorded calls and the resolved value, so the call counts below belong to one
// test.
beforeEach(() => mockRead.mockReset());

test.each([
  ['the live mark', { v: true }, 'applive'],
  ['no mark', {}, 'my'],
])('where the store reads at once (%s), the membership page is drawn in the first pass, without a wait', (_case, peek, source) => {
  mockPeek = peek;
  mount();
  expect(screen.getByTestId('vip-page-source')).toHaveTextContent(source);
  expect(mockRead).not.toHaveBeenCalled();
});

test('elsewhere the page waits for the mark, read once for the signed-in user', async () => {
  mockPeek = undefined;
  mockRead.mockResolvedValue({ v: true });
  mount();
  expect(screen.queryByTestId('vip-page-source')).toBeNull();
  // Lets the resolved read run and its state updates render; before this the page is absent.
  await act(async () => undefined);
  expect(screen.getByTestId('vip-page-source')).toHaveTextContent('applive');
  expect(mockRead).toHaveBeenCalledTimes(1);
  expect(mockRead).toHaveBeenCalledWith('u1');
});
