/*
 * Runs TplTab against a real store and the real LocalStore to pin what a tap on a template card
 * does to the completion marks. Each test mounts with its own marks, taps the card and then
 * compares the store, the saved data and the navigation calls.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { TplTab } from './TplTab';

const course = { articles: [{ id: 't1', title: '范文一', words: 420, keyPointCount: 3, preview: '开头点题' }] };

async function mount(marks: Record<string, string[]>) {
  const store = makeStore();
  // Puts the marks into the store before the render, so the tab sees them from its first draw.
  store.dispatch({ type: 'PATCH_COURSE_DATA', courseCompletedState: marks });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <TplTab course={course} subjectId="s1" navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

// Seeds another subject's record, so a save that overwrote the whole data instead of adding to it
// would show.
beforeEach(() => LocalStore.setCVipCourseData({ other: ['completed', 'completed', 'uncompleted'] }));

test('opening a template makes the template part completable before the rewrite page opens, once', async () => {
  const { store, navigation } = await mount({ s1: ['uncompleted', 'uncompleted', 'uncompleted'] });
  expect(screen.getByText('420个字')).toBeTruthy();
  // The spy still calls the real method, and it is set after the seeding, so that write is not
  // counted.
  const spy = jest.spyOn(LocalStore, 'setCVipCourseData');
  fireEvent.press(screen.getByTestId('tpl-card-t1'));
  // Read straight after the press, without waiting: the middle mark must change synchronously,
  // while its two neighbours stay as they were.
  expect((store.getState().vipCourse.courseCompletedState as Record<string, string[]>).s1).toEqual(['uncompleted', 'canCompleted', 'uncompleted']);
  expect(navigation.navigate).toHaveBeenCalledWith('Unit', { id: 's1', activeId: 't1', hideTab: true });
  // Gives the write to local storage time to finish before it is read back.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(await LocalStore.getCVipCourseData()).toEqual({
    other: ['completed', 'completed', 'uncompleted'],
    s1: ['uncompleted', 'canCompleted', 'uncompleted'],
  });
  // By now the mark is canCompleted, so the second tap must navigate again but not save again.
  fireEvent.press(screen.getByTestId('tpl-card-t1'));
  await waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
  expect(navigation.navigate).toHaveBeenCalledTimes(2);
  spy.mockRestore();
});

test('without a record of the subject nothing is marked; the tab still opens the essay', async () => {
  const { store, navigation } = await mount({});
  fireEvent.press(screen.getByTestId('tpl-card-t1'));
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(store.getState().vipCourse.courseCompletedState).toEqual({});
  // The saved data must not gain an entry for s1 either; only the seeded subject was there before
  // the tap.
  expect((await LocalStore.getCVipCourseData()).s1).toBeUndefined();
  expect(navigation.navigate).toHaveBeenCalledTimes(1);
});
