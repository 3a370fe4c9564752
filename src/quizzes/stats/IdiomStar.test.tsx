/*
 * Exercises the idiom star against a store from makeStore, with the two request functions, the
 * toast and the login replaced by mocks. Each test installs the server's replies, mounts two stars
 * for the same idiom, presses one and flushes pending promises. It then reads the checked state
 * and the toast, so the path from tap through store and back to the star is covered in one go.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showToast } from '../../ground/toast';
import { repoApi } from '../../state/api/repoApi';
import { ALREADY_ADDED_CODE } from '../../state/repo/sagas';
import { LoginActionTypes } from '../../state/login/actionTypes';
import { makeStore } from '../../state/store';
import { IdiomStar } from './IdiomStar';

jest.mock('../../ground/toast', () => ({ showToast: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock". The arrow function below reads mockLogin at
 * call time, when it has been assigned.
 */
const mockLogin = jest.fn();
jest.mock('../../app/loginService', () => ({ gotoLoginGlobal: () => mockLogin() }));

const add = jest.spyOn(repoApi, 'addIdiom');
const del = jest.spyOn(repoApi, 'delIdiom');
const toast = jest.mocked(showToast);
const IDIOM = { id: 'id101', title: '画蛇添足' };

beforeEach(() => {
  // mockReset also drops the replies a test installed, so one case cannot answer for the next. The
  // toast and login mocks get no replies per test, so clearing their calls is enough.
  add.mockReset();
  del.mockReset();
  toast.mockClear();
  mockLogin.mockClear();
});

/**
 * An empty async act gives pending promise callbacks and the renders they cause a chance to
 * finish.
 */
const flush = () => act(async () => {});
const full = () => screen.getByTestId('star').props.accessibilityState.checked;

/**
 * Signing in happens before the render, so the stars see the login state from their first frame.
 * Both stars share one store, which is what lets a test press one and read the other.
 */
async function mount(signedIn = true) {
  const store = makeStore();
  if (signedIn) store.dispatch({ type: LoginActionTypes.LOGIN_LOGIN_RESPONSE, response: { code: 0, token: 't' } });
  render(
    <Provider store={store}>
      <IdiomStar idiom={IDIOM} testID="star" />
      <IdiomStar idiom={IDIOM} testID="twin" />
    </Provider>,
  );
  await flush();
}

test('signed out, the empty star opens the login and stays empty', async () => {
  await mount(false);
  fireEvent.press(screen.getByTestId('star'));
  await flush();
  expect(mockLogin).toHaveBeenCalledTimes(1);
  expect(add).not.toHaveBeenCalled();
  expect(full()).toBe(false);
});

test.each([
  ['accepted', () => Promise.resolve({ code: 0 }), true, '已收藏到「我的-收藏夹」'],
  ['answered as already saved', () => Promise.resolve({ code: ALREADY_ADDED_CODE, msg: '' }), true, '已添加过'],
  ['refused', () => Promise.resolve({ code: 9, msg: '' }), false, '网络异常，收藏失败'],
  ['without reply', () => Promise.reject(new Error('offline')), false, '网络异常，收藏失败'],
])('a save %s: star full %s, toast %j', async (_name, reply, stays, message) => {
  add.mockImplementation(reply as never);
  await mount();
  fireEvent.press(screen.getByTestId('star'));
  await flush();
  expect(add).toHaveBeenCalledWith({ title: '画蛇添足', refid: 'id101' });
  expect(full()).toBe(stays);
  expect(toast).toHaveBeenCalledWith(message);
});

test.each([
  ['accepted', { code: 0 }, false, '已取消收藏'],
  ['refused', { code: 5, msg: '稍后再试' }, true, '稍后再试'],
])('un-saving %s: star full %s, toast %j, on every card of the idiom', async (_name, reply, stays, message) => {
  add.mockResolvedValue({ code: 0 });
  del.mockResolvedValue(reply);
  await mount();
  fireEvent.press(screen.getByTestId('star'));
  await flush();
  // Drops the toast of the save above, so the checks below see only what un-saving showed.
  toast.mockClear();
  // The save went through the first star and the removal goes through the second, which works only
  // if both read the same saved entry.
  fireEvent.press(screen.getByTestId('twin'));
  await flush();
  expect(del).toHaveBeenCalledWith({ refid: 'id101' });
  expect(full()).toBe(stays);
  expect(screen.getByTestId('twin').props.accessibilityState.checked).toBe(stays);
  expect(toast).toHaveBeenCalledWith(message);
  if (stays) expect(toast).not.toHaveBeenCalledWith('已取消收藏');
});
