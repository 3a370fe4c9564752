import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { makeStore } from '../state/store';
import { UserActionTypes } from '../state/user/actionTypes';
import { TaskDraggable } from './ReadTask';

const mockCompleteTask = jest.fn();
jest.mock('../state/api/coinApi', () => ({ coinApi: { completeTask: (...a: unknown[]) => mockCompleteTask(...a) } }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  mockCompleteTask.mockReset();
});
afterEach(() => jest.useRealTimers());

/** The bubble of a pupil who has not read today, past its first look at the day mark. */
async function mountTask(uuid: string) {
  const store = makeStore();
  store.dispatch({ type: UserActionTypes.USER_FETCH_SUCCEEDED, user: { uuid } });
  render(
    <Provider store={store}>
      <TaskDraggable />
    </Provider>,
  );
  await act(async () => {});
}

/** In tests a picture is its file's address; the address from src/ on. */
function fileOf(source: unknown): string {
  const uri = String((source as { testUri?: unknown } | undefined)?.testUri ?? '');
  return uri.slice(uri.indexOf('src/'));
}

describe('the read task bubble on a phone', () => {
  test.each([
    ['counting', async () => {}],
    [
      'done',
      async () => {
        mockCompleteTask.mockResolvedValue({ code: 0, count: 3 });
        await act(async () => {
          jest.advanceTimersByTime(10_000);
        });
      },
    ],
  ])('while %s it stands on the coin-table picture, 60 x 34', async (phase, reach) => {
    await mountTask(`u-${phase}`);
    await reach();
    const bubble = screen.getByTestId(`read-task-${phase}`);
    const picture = screen.getByTestId('read-task-picture');
    expect(fileOf(picture.props.source)).toBe('src/assets/images/reader/img_bee_coin_table.png');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 60, height: 34 });
    // The picture, not a coloured box standing in for it.
    const boxes = bubble.findAll((n) => StyleSheet.flatten(n.props.style)?.backgroundColor === '#FFD55A');
    expect(boxes).toHaveLength(0);
  });
});
