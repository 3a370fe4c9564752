/*
 * Checks the size and starting place of the read task bubble on a pad. The device module is
 * replaced so that IS_PAD is true, a signed-in user is put into a fresh store, and the rendered
 * tree is then searched for styles and props. Both tests flush pending async work before they
 * look.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { DraggableView } from '../app/ui';
import { VIEWPORT_HEIGHT, VIEWPORT_WIDTH } from '../ground/device';
import { TaskDraggable } from './ReadTask';
import { Palette } from '../app/ui/tokens';

// The real module is spread first, so the window sizes used in the expectations stay real and just
// IS_PAD is forced.
jest.mock('../ground/device', () => ({ ...jest.requireActual('../ground/device'), IS_PAD: true }));
jest.mock('../state/api/coinApi', () => ({ coinApi: { completeTask: jest.fn() } }));

// Timers are faked, but nextTick, setImmediate and queueMicrotask stay real, so promises and async
// act calls can still settle without the clock being moved.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

test('on a pad the bubble stands on the coin-table picture at 90 x 51, over a bar as wide', async () => {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1001' } });
  render(
    <Provider store={store}>
      <TaskDraggable />
    </Provider>,
  );
  // An empty async act lets effects and promises started by the first render finish before the
  // tree is read.
  await act(async () => {});
  const picture = screen.getByTestId('read-task-picture');
  expect(String(picture.props.source.testUri)).toMatch(/src\/assets\/images\/reader\/img_bee_coin_table\.png$/);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 90, height: 51 });
  // The bar is found by its colour, as it has no test id of its own. Flattening is needed because
  // a style may be an array.
  const bar = screen.getByTestId('read-task-counting').findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === Palette.orange74);
  expect(StyleSheet.flatten(bar[0].props.style)).toMatchObject({ width: 90, height: 12 });
});

test('on a pad the bubble starts 45 in from the right edge, above the bottom fifth, and drags within the window below the status bar', async () => {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid: 'u1002' } });
  render(
    <Provider store={store}>
      <TaskDraggable />
    </Provider>,
  );
  await act(async () => {});
  // The start is computed from the window: on one 1000 high, y is 1000 - 200 - 51 = 749. The floor
  // of 30 takes over only below a height of 150. The x value leaves 45 free to the right of the
  // 90-wide picture, and minY 24 keeps the drag below the status bar.
  expect(screen.UNSAFE_getByType(DraggableView).props).toMatchObject({
    x: VIEWPORT_WIDTH - 45 - 90,
    y: VIEWPORT_HEIGHT - Math.max(0.2 * VIEWPORT_HEIGHT, 30) - 51,
    minX: 0,
    maxX: VIEWPORT_WIDTH,
    minY: 24,
    maxY: VIEWPORT_HEIGHT,
  });
});
