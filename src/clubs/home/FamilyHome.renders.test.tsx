import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/http';
import { familyApi } from '../../state/api/familyApi';
import { makeStore } from '../../state/store';
import { holdFirstReply } from '../../testing/heldReply';
import { useDevServer } from '../../testing/devserver';
import { afterRequestsStop } from '../../testing/quiet';
import FamilyHome from './FamilyHome';

const mockNav = { navigate: jest.fn(), replace: jest.fn(), goBack: jest.fn(), canGoBack: () => true, addListener: jest.fn(() => () => {}) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  useRoute: () => ({ key: 'FamilyHome-1', name: 'FamilyHome', params: { id: 'f1' } }),
  useFocusEffect: (effect: () => void | (() => void)) => {
    require('react').useEffect(effect, []);
  },
}));
jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));

// What each part of the page draws, counted by the pieces it draws with.
const mockDrawn = { info: 0, signCard: 0, rows: 0 };
jest.mock('./FamilyInfo', () => {
  const actual = jest.requireActual('./FamilyInfo');
  return {
    ...actual,
    FamilyInfo: (p: object) => {
      mockDrawn.info += 1;
      return actual.FamilyInfo(p);
    },
  };
});
jest.mock('../sign/SignInView', () => {
  const actual = jest.requireActual('../sign/SignInView');
  return {
    ...actual,
    SignInViewPhone: (p: object) => {
      mockDrawn.signCard += 1;
      return actual.SignInViewPhone(p);
    },
  };
});
jest.mock('../../schools/Sort', () => ({
  Sort: () => {
    mockDrawn.rows += 1;
    return null;
  },
}));
jest.mock('../../ground/platform/analytics', () => ({ UMAnalyticsModule: { onEvent: jest.fn(), onEventWithLabel: jest.fn() } }));

const server = useDevServer();
const settle = async (ms = 300) => {
  await afterRequestsStop(server, ms);
  await act(() => new Promise<void>((r) => setTimeout(r, 50)));
};

afterEach(() => settle());
afterAll(() => updateClientToken(''));

// A signed-in member's club home, drawn.
async function openClubHome() {
  const store = makeStore();
  await server.signIn(store, 'u1001');
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0 });
  render(
    <Provider store={store}>
      <FamilyHome />
    </Provider>,
  );
  return store;
}

// The page draws itself again as each reply lands (the club, the list, the user record, the own
// allowance, the ticker): the parts that reply did not change are not drawn again.
test('a fresh user record with the same figures draws neither the club header, the sign card nor the rows again', async () => {
  const store = await openClubHome();
  await screen.findByTestId('family-info');
  await settle();
  expect(screen.getByTestId('family-sign-own-row')).toBeTruthy();
  expect(mockDrawn.rows).toBeGreaterThan(0);
  Object.assign(mockDrawn, { info: 0, signCard: 0, rows: 0 });
  const user = store.getState().user.user;
  await act(async () => {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { ...user } });
  });
  await settle();
  expect(mockDrawn).toEqual({ info: 0, signCard: 0, rows: 0 });
});

test('the club record arriving draws the header once more, not once per reply', async () => {
  Object.assign(mockDrawn, { info: 0, signCard: 0, rows: 0 });
  await openClubHome();
  await screen.findByTestId('family-info');
  await settle();
  expect(screen.getByTestId('family-info-name').props.children).toBe('小荷文学社');
  // The first drawing, and the one with the club's record; the user record, the allowance and the
  // ticker that land after it draw other parts. The sign card shows with the list, its level with it.
  expect(mockDrawn.info).toBeLessThanOrEqual(2);
  expect(mockDrawn.signCard).toBeLessThanOrEqual(2);
});

// The first screen shows the club and its rows: the user record and the own allowance, which it does
// not show, are asked for once the list has landed, so their replies do not hold the rows back.
test('the user record and the allowance are asked for after the sign list lands', async () => {
  const held = holdFirstReply(familyApi, 'fetchFamilyTopSigns');
  try {
    const store = makeStore();
    await server.signIn(store, 'u1001');
    const asked = async () => ({
      user: (await act(() => server.requests({ path: '/api/user-info' }))).length,
      allowance: (await act(() => server.requests({ path: '/api/zw/families/my-meta' }))).length,
    });
    const before = await asked();
    render(
      <Provider store={store}>
        <FamilyHome />
      </Provider>,
    );
    await screen.findByTestId('family-sign-list-loading');
    await settle();
    expect(screen.getByTestId('family-info-name').props.children).toBe('小荷文学社');
    expect(await asked()).toEqual(before);
    held.release();
    await screen.findByTestId('family-sign-own-row');
    await settle();
    expect(await asked()).toEqual({ user: before.user + 1, allowance: before.allowance + 1 });
  } finally {
    held.restore();
  }
});
