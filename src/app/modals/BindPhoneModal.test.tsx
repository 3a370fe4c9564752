/*
 * Renders the binding sheet with a real store and checks which form it shows, when it is held back
 * and when it asks to be closed. Three inputs are steered: the registry of modal bodies, the
 * focused route and the user record. The registry and the route live outside the component and
 * outlast a render, so the order of the first tests and the reset after each test matter.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { UserActionTypes } from '../../state/user/actionTypes';
import { noteCurrentRoute, setTopLevelNavigator } from '../navigation/navigationService';
import { registerShell, type ModalBodyProps, type ShellEntries } from '../shell';
import { BindPhoneModal } from './BindPhoneModal';

/**
 * Registers only the two entries given here, and the cast lets the rest of the shell stay absent.
 */
const withBodies = (modalBodies: ShellEntries['modalBodies']) =>
  registerShell({ modalBodies, articleThemes: { light: {}, dark: {} } } as unknown as ShellEntries);

/** The signed-in user's record as the store holds it. */
function storeWith(user: Record<string, unknown> = { uuid: 'u1003', needPhone: true }) {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user });
  return store;
}

/**
 * The default store is built anew on each call, so a user changed in one test does not reach the
 * next.
 */
function renderModal(onClose: () => void, store = storeWith()) {
  const view = render(
    <Provider store={store}>
      <BindPhoneModal isVisible onClose={onClose} />
    </Provider>,
  );
  return { ...view, store };
}

/** The navigator's focused screen, as the container reports it. */
function focus(name: string | null) {
  // The navigator has to be in place before the route is noted, since the name is read from it. A
  // null name stands for no focused route.
  setTopLevelNavigator({ getCurrentRoute: () => (name ? { name } : undefined) } as never);
  // A sheet that is already mounted re-renders on this change, so it is wrapped in act.
  act(() => noteCurrentRoute());
}

// Without this, a route such as BindPhone would still hold the sheet back in a later test.
afterEach(() => focus(null));

function expectPlaceholder() {
  const onClose = jest.fn();
  renderModal(onClose);
  expect(screen.getByText('绑定手机号')).toBeTruthy();
  fireEvent.press(screen.getByTestId('bind-phone-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
}

// In this order: the first runs before any registry.
test('before the registry ran, a notice with a close action stands in', () => {
  // Nothing here undoes a registration, so this case can only be seen before the first withBodies
  // call.
  expectPlaceholder();
});

test('a registry without the form gets the same notice', () => {
  withBodies({});
  expectPlaceholder();
});

test("the login screens' binding form is shown, and hides the modal through its close", () => {
  const BindPhone = ({ onClose }: ModalBodyProps) => (
    <Pressable accessibilityRole="button" onPress={onClose} testID="real-form">
      <Text>绑定表单</Text>
    </Pressable>
  );
  withBodies({ bindPhone: BindPhone });
  const onClose = jest.fn();
  renderModal(onClose);
  fireEvent.press(screen.getByTestId('real-form'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

describe('where the sheet stands', () => {
  const Form = () => <Text testID="real-form">绑定表单</Text>;
  beforeEach(() => withBodies({ bindPhone: Form }));

  // A page with a phone or password form of its own, or a login screen, holds the sheet back.
  test.each([
    ['BindPhone', false],
    ['SetPassword', false],
    ['Login', false],
    ['LoginWithPadOn', false],
    ['PswdLogin', false],
    ['Home', true],
    ['ReviewCenterReview', true],
  ])('on %s the sheet shows: %s', (route, shows) => {
    focus(route);
    renderModal(jest.fn());
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('real-form') !== null).toBe(shows);
  });

  test('held back on the bind page, it comes back once the pupil leaves it', () => {
    focus('BindPhone');
    const onClose = jest.fn();
    renderModal(onClose);
    expect(screen.queryByTestId('real-form')).toBeNull();
    focus('ReviewCenterReview');
    expect(screen.getByTestId('real-form')).toBeTruthy();
    // Being held back is not a dismissal: the parent still has isVisible true, which is why the
    // sheet can return.
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a phone bound meanwhile closes it for good: it does not come back after the bind page', () => {
    focus('BindPhone');
    const onClose = jest.fn();
    const { store } = renderModal(onClose);
    act(() => {
      store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1003', needPhone: false, phone: '13900002222' } });
    });
    // The mock leaves isVisible true, so the form stays away below because needPhone is false, not
    // because the parent hid it.
    expect(onClose).toHaveBeenCalledTimes(1);
    focus('Home');
    expect(screen.queryByTestId('real-form')).toBeNull();
  });
});
