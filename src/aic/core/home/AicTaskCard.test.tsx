/*
 * Drives the home page's task card and floating picture through a Redux store, with navigation
 * mocked. The card helper seeds storage, fills the store, loads the course root, replaces its task
 * calls and only then renders and reports the tasks as loaded. The tests then press by testID and
 * check three places a tap can reach: the mocked navigation, the root and the stored grade. The
 * last group renders the floating picture with a store of its own.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../../state/store';
import { AICTaskLoadSuccessAction } from '../../../state/aic/actions';
import { AICProvider } from '../AICProvider';
import { AICRootHandle } from '../aicStore';
import { aicStorage } from '../aicStorage';
import { freshDevice } from '../core/testRoot';
import { AicTaskCard } from '../homeSeams';

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other statements and lets its
 * factory refer only to outer variables named so. The object is read when a component calls
 * useNavigation, by which time it exists.
 */
const mockNav = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useNavigation: () => mockNav,
    // Runs the focus callback as an ordinary effect, on mount and whenever the callback changes,
    // so no navigator has to surround the card.
    useFocusEffect: (cb: () => void) => useEffect(cb, [cb]),
  };
});

const chapter = { id: 'l1-1-2', title: '描写人物的外貌', cover: '/l1/topics/l1-1/chapter-covers/l1-1-2.png' };

async function card({ grade, user = {}, conf = {} }: { grade?: number; user?: object; conf?: object } = {}) {
  // Written before the render, because the card reads the grade as soon as it mounts with loaded
  // tasks. Leaving the grade out keeps the key absent.
  if (grade) await aicStorage.set('aicv2-grade-u1', '3', grade);
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', phone: '', channel: 1, ...user } } as never);
  if (Object.keys(conf).length) store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, ...conf } as never);
  const handle = new AICRootHandle();
  handle.setAppStore(store);
  const root = await handle.load();
  root.init('u1', '');
  // The card calls checkTaskList on focus and the first three on confirming a grade. As mocks they
  // cannot change the list set below, and the tests can assert on them.
  root.task.checkTaskList = jest.fn(async () => undefined);
  root.task.buildTodayTask = jest.fn();
  root.task.getTodayPracticeWriting = jest.fn(async () => undefined);
  root.handleAicRedirect = jest.fn(async () => undefined);
  act(() => {
    root.task.taskList = [{ type: 'l1', chapter: chapter as never, isCompleted: false }];
  });
  render(
    <Provider store={store}>
      <AICProvider store={handle}>
        <AicTaskCard />
      </AICProvider>
    </Provider>,
  );
  // AicTaskCard renders nothing until this action sets taskLoadSuccess. The async act also lets
  // pending promises, such as the lazy import, move on.
  await act(async () => void store.dispatch(AICTaskLoadSuccessAction()));
  return { root, store };
}

beforeEach(async () => {
  await freshDevice();
  // The object is shared by all tests, so an earlier press would otherwise break the
  // not.toHaveBeenCalled check.
  mockNav.navigate.mockClear();
});

test('without a stored grade the first tap opens the chooser, stores nothing, and the second opens the course', async () => {
  const { root, store } = await card();
  expect(await screen.findByText('描写人物的外貌')).toBeTruthy();
  // The fallback grade is set right after the flag that diverts the first tap, so a press before
  // this point could go straight to the course.
  await waitFor(() => expect(root.grade).toBe(1));
  // Reading a missing key rejects, which shows that grade 1 was kept in memory only.
  await expect(aicStorage.get('aicv2-grade-u1', '3')).rejects.toBeDefined();
  fireEvent.press(screen.getByTestId('aic-task-go'));
  expect(screen.getByTestId('aic-grade-modal')).toBeTruthy();
  expect(mockNav.navigate).not.toHaveBeenCalled();
  // Leaves the chooser without confirming. The first tap already lowered the flag, so the next one
  // goes through.
  fireEvent.press(screen.getByTestId('aic-grade-outside'));
  fireEvent.press(screen.getByTestId('aic-task-go'));
  expect(mockNav.navigate).toHaveBeenCalledWith('AicTab');
  expect(store.getState().aic.prepareInfo).toEqual({ from: 'task', id: 'l1-1-2', courseId: 'aic-v2-l1' });
  expect(root.handleAicRedirect).toHaveBeenCalledWith(expect.objectContaining({ courseId: 'aic-v2-l1', id: 'l1-1-2', callFrom: 'task' }));
});

test('a stored grade opens the course at the first tap', async () => {
  const { root } = await card({ grade: 5 });
  await screen.findByText('描写人物的外貌');
  await waitFor(() => expect(root.grade).toBe(5));
  fireEvent.press(screen.getByTestId('aic-task-go'));
  expect(mockNav.navigate).toHaveBeenCalledWith('AicTab');
});

test('confirming 初中 stores grade 7 and rebuilds the tasks', async () => {
  const { root } = await card();
  await screen.findByText('描写人物的外貌');
  await waitFor(() => expect(root.grade).toBe(1));
  fireEvent.press(screen.getByTestId('aic-task-go'));
  expect(screen.getByText('初\u3000中')).toBeTruthy();
  fireEvent.press(screen.getByTestId('aic-grade-7'));
  await act(async () => void fireEvent.press(screen.getByTestId('aic-grade-confirm')));
  // Confirming does not wait for the storage write, so the value is polled.
  await waitFor(async () => expect(await aicStorage.get('aicv2-grade-u1', '3')).toBe(7));
  expect(root.grade).toBe(7);
  expect(root.task.buildTodayTask).toHaveBeenCalled();
  expect(root.task.checkTaskList).toHaveBeenCalled();
});

test('the card goes with its last task', async () => {
  const { root } = await card({ grade: 3 });
  await screen.findByTestId('aic-task-card');
  // With its one task completed the list of unfinished tasks is empty, and the card falls back to
  // rendering just the closed chooser.
  act(() => {
    root.task.taskList = [{ type: 'l1', chapter: chapter as never, isCompleted: true }];
  });
  expect(screen.queryByTestId('aic-task-card')).toBeNull();
});

test('a partner-channel user with the banner address set sees no card', async () => {
  await card({ grade: 3, user: { channel: 28 }, conf: { aic_banner_url: 'http://127.0.0.1/b.png' } });
  // Absence cannot be awaited with a find query, so the lazy body gets 50 ms in which it could
  // have appeared.
  await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
  expect(screen.queryByTestId('aic-task-card')).toBeNull();
});

// Each row gives showAic, indexBonus and the expected result: the picture needs both to be true.
test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
])('the floating course picture with showAic %p and indexBonus %p shows: %p', async (showAic, indexBonus, shown) => {
  const { IndexAicAdPop } = jest.requireActual<typeof import('../homeSeams')>('../homeSeams');
  const store = makeStore();
  store.dispatch({ type: 'USER_FETCH_SUCCEEDED', user: { uuid: 'u1', showAic } } as never);
  store.dispatch({ type: 'CONF_CHECK_CONF_SUCCEED', code: 0, indexBonus } as never);
  render(
    <Provider store={store}>
      <IndexAicAdPop />
    </Provider>,
  );
  if (!shown) {
    await act(async () => void (await new Promise((r) => setTimeout(r, 30))));
    expect(screen.queryByTestId('index-aic-ad-pop')).toBeNull();
    return;
  }
  fireEvent.press(await screen.findByTestId('index-aic-ad-open'));
  expect(mockNav.navigate).toHaveBeenCalledWith('AicAdOfIndexPop');
  fireEvent.press(screen.getByTestId('index-aic-ad-close'));
  expect(screen.queryByTestId('index-aic-ad-pop')).toBeNull();
});
