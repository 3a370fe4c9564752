/*
 * Runs the entrance screens against the real aic reducer, with navigation and the course root
 * mocked. The tests check what lands in the central prepareInfo, on mount or after the button, and
 * which navigation or root call follows. mockParams stands for the route's params and has to be
 * set before the render.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { AICClearAction, AICLoadSuccessAction, AICNavigatePrepareAction } from '../../../state/aic/actions';
import { aicReducer } from '../../../state/aic/reducer';
import { AIC_COURSE_L1 } from '../core/constants';
import { MATCH_BUTTON_BOUNCE_MS } from '../kit';
import { AICEntrance, AICV2ViewerEntrancePage, URLRedirect } from './EntranceScreens';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * if the names begin with "mock".
 */
const mockRoot = {
  handleAicNavigate: jest.fn(async () => undefined),
  handleAicRedirect: jest.fn(async () => undefined),
  handleAicViewRedirect: jest.fn(async () => undefined),
};
jest.mock('../aicStore', () => ({ loadAicRoot: async () => mockRoot }));
const mockNavigation = { navigate: jest.fn() };
let mockParams: Record<string, unknown> = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Reads mockParams at each call, so a test can assign a new object without mocking again.
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The conf reducer returns its state unchanged, so conf stays fixed for the test. The default {}
 * asks for no upgrade prompt.
 */
function setup(ui: React.ReactElement, conf: Record<string, unknown> = {}) {
  const store = configureStore({ reducer: combineReducers({ aic: aicReducer, conf: (s: Record<string, unknown> = conf) => s }) });
  const view = render(<Provider store={store}>{ui}</Provider>);
  return { store, view };
}

/**
 * Waits in real time, 50 ms past the button's bounce, before the caller asserts. The wait is
 * inside act, so state updates and the awaited steps of the entrance's enter are flushed as well.
 */
async function pressEnter() {
  fireEvent.press(screen.getByTestId('aic-entrance-button'));
  await act(() => new Promise((r) => setTimeout(r, MATCH_BUTTON_BOUNCE_MS + 50)));
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations given to jest.fn, so mockRoot still
  // resolves.
  jest.clearAllMocks();
  mockParams = {};
});

test('the tab entrance leaves a target stored before it alone until its button, which then opens that target', async () => {
  const { store } = setup(<AICEntrance />);
  const task = { from: 'task', courseId: AIC_COURSE_L1, id: 'l1-1-2' };
  act(() => {
    store.dispatch(AICNavigatePrepareAction(task));
  });
  // The tab's own info names no item, so mounting dispatched nothing over the task.
  expect(store.getState().aic.prepareInfo).toEqual(task);
  // not loaded yet: the loading screen, whose end opens the item
  await pressEnter();
  // The task has no redirectId, so its id fills that field, and no viewId key is passed.
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AicV2Loader', { courseId: AIC_COURSE_L1, redirectId: 'l1-1-2' });
  expect(store.getState().aic.prepareInfo).toEqual(task);
  act(() => {
    // With loadSuccess set, the same button skips the loading screen and calls the root directly.
    store.dispatch(AICLoadSuccessAction());
  });
  await pressEnter();
  expect(mockRoot.handleAicRedirect).toHaveBeenCalledWith({ courseId: AIC_COURSE_L1, id: 'l1-1-2', nav: mockNavigation });
});

test("with nothing stored, the button stores the tab's bare prepare info and runs the tab entry", async () => {
  const { store } = setup(<AICEntrance />);
  expect(store.getState().aic.prepareInfo).toBeNull();
  await pressEnter();
  expect(store.getState().aic.prepareInfo).toEqual({ from: 'tab' });
  expect(mockRoot.handleAicNavigate).toHaveBeenCalledWith(mockNavigation);
});

// Columns: route params, the prepare info expected in the store, and whether Home was opened. With
// autoEnter the effect returns before it reads the id, so a valid id stores nothing; a malformed
// id yields an empty info, which is not dispatched.
test.each<[Record<string, unknown>, unknown, boolean]>([
  [{ id: 'l1-2-3' }, { courseId: AIC_COURSE_L1, id: 'l1-2-3', redirectId: 'l1-2-3', from: 'redirect' }, false],
  [{ id: 'l1-2-3', autoEnter: '1' }, null, true],
  [{ id: 'x-1' }, null, false],
  [{}, null, false],
])('a link entrance with %j stores %j (course tab opened: %s)', (params, stored, toTab) => {
  mockParams = params;
  const { store } = setup(<URLRedirect />);
  expect(store.getState().aic.prepareInfo).toEqual(stored);
  expect(mockNavigation.navigate.mock.calls.some(([name]) => name === 'Home')).toBe(toTab);
  expect(screen.getByTestId('aic-entrance')).toBeTruthy();
});

test('the view-mode entrance sets viewId and clears the prepare info when it is removed', () => {
  mockParams = { id: 'l1-2-3' };
  const { store, view } = setup(<AICV2ViewerEntrancePage />);
  expect(store.getState().aic.prepareInfo).toEqual({ courseId: AIC_COURSE_L1, viewId: 'l1-2-3', from: 'viewAd' });
  // The null comes from the cleanup of the screen's mount effect.
  view.unmount();
  expect(store.getState().aic.prepareInfo).toBeNull();
});

test("a link's target cleared by a login refresh is stored again on the way to the loading screen", async () => {
  mockParams = { id: 'l1-2-3' };
  const { store } = setup(<URLRedirect />);
  act(() => {
    // Clearing the store leaves the screen's own info as it was, so the entrance's effect does not
    // run again and only the button restores the target.
    store.dispatch(AICClearAction());
  });
  expect(store.getState().aic.prepareInfo).toBeNull();
  await pressEnter();
  expect(store.getState().aic.prepareInfo).toEqual({ courseId: AIC_COURSE_L1, id: 'l1-2-3', redirectId: 'l1-2-3', from: 'redirect' });
  expect(mockNavigation.navigate).toHaveBeenCalledWith('AicV2Loader', { courseId: AIC_COURSE_L1, redirectId: 'l1-2-3' });
});
