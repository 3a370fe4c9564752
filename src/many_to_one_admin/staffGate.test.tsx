/*
 * Checks who counts as staff and what the gate does with everyone else: a signed-in pupil is told
 * and sent back, a signed-out user goes to the login, and nothing happens until the stored login
 * is restored. The store is real and driven by actions, while the toast and the login are mocks.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { showToast } from '../ground/toast';
import { gotoLoginGlobal } from '../app/loginService';
import { makeStore } from '../state/store';
import { isStaff, withStaffGate } from './staffGate';

jest.mock('../ground/toast', () => ({ showToast: jest.fn() }));
jest.mock('../app/loginService', () => ({ gotoLoginGlobal: jest.fn() }));

/**
 * Counts renders of the gated page. A count of zero proves that it was never mounted, which is
 * stronger than finding no text on the screen.
 */
const loads = jest.fn();
function Secret() {
  loads();
  return <Text>pupil data</Text>;
}
const Gated = withStaffGate(Secret);

beforeEach(() => {
  loads.mockClear();
  jest.mocked(showToast).mockClear();
  jest.mocked(gotoLoginGlobal).mockClear();
});

/**
 * Builds three starting points: a signed-in user, no user with the restore finished, and, with
 * settled false, a store in which the restore is still open.
 */
function mount(user: Record<string, unknown> | null, settled = true) {
  const store = makeStore();
  if (user) {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'x1', ...user } });
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  } else if (settled) store.dispatch({ type: 'LOGIN_REFRESH_FINISH' });
  const navigation = { goBack: jest.fn(), canGoBack: () => true, navigate: jest.fn() };
  render(
    <Provider store={store}>
      <Gated navigation={navigation} />
    </Provider>,
  );
  return { navigation, store };
}

// Rights must be exact: the text "yes" does not pass for true, and EDIT among adminAuths is not
// enough where AUDIT is.
test.each([
  [{ is3YTeacher: true }, true],
  [{ is3YViewer: true }, true],
  [{ adminAuths: ['AUDIT'] }, true],
  [{ adminAuths: ['EDIT'], is3YTeacher: 'yes' }, false],
  [{}, false],
  [null, false],
])('isStaff(%j) is %s', (user, staff) => {
  expect(isStaff(user)).toBe(staff);
});

test('staff see the page', () => {
  mount({ is3YTeacher: true });
  expect(screen.getByText('pupil data')).toBeTruthy();
  expect(showToast).not.toHaveBeenCalled();
});

test('a pupil is told and sent back, and the page never mounts', () => {
  const { navigation } = mount({ nick: 'pupil' });
  expect(showToast).toHaveBeenCalledWith('只有老师可以查看');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(loads).not.toHaveBeenCalled();
  expect(gotoLoginGlobal).not.toHaveBeenCalled();
});

test('a signed-out user goes to the login once the restore has settled', () => {
  mount(null);
  expect(gotoLoginGlobal).toHaveBeenCalledTimes(1);
  expect(loads).not.toHaveBeenCalled();
});

test('nothing is decided before the stored login is restored; a teacher restored later sees the page', () => {
  const { store, navigation } = mount(null, false);
  expect(gotoLoginGlobal).not.toHaveBeenCalled();
  expect(loads).not.toHaveBeenCalled();
  // Both actions go in one act, so the checks run after the gate has rendered with the user and
  // the login in place.
  React.act(() => {
    store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 't1', is3YTeacher: true } });
    store.dispatch({ type: 'login_login_response', response: { code: 0, token: 't' } });
  });
  expect(screen.getByText('pupil data')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});
