/*
 * Tests the comment entry against a dev server and a real store, with the comment total put in by
 * a dispatched action. The cases cover the count bubble and the tap, the two ways the bubble is
 * left out, the daily tip with its stored flag, and the settings of its two slides. They share one
 * stored flag, so it is cleared before each case; otherwise a tip shown in one would keep it away
 * in the next.
 */
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LocalStore } from '../../ground/localStore';
import { makeStore } from '../../state/store';
import { useDevServer } from '../../testing/devserver';
import { CMT_TIP_FLAG, CommentsEntryImage } from './CommentsEntryImage';

const server = useDevServer();
const THREAD = 'act-issue-050-lite';

beforeEach(async () => {
  await LocalStore.setFlag(CMT_TIP_FLAG, false);
});

/**
 * Waits in real time inside act. An element that must stay away gives waitFor nothing to wait for,
 * so those cases let the time pass and then look.
 */
const pause = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

/**
 * Passes a fixed introTip so that no random tip is picked. An option left out arrives as undefined
 * and takes the component's default.
 */
function mount(props: { showTip?: boolean; showTotal?: boolean; total?: number }) {
  const store = makeStore();
  const onClickIcon = jest.fn();
  render(
    <Provider store={store}>
      <CommentsEntryImage targetId={THREAD} introTip="快来评论" showTip={props.showTip} showTotal={props.showTotal} onClickIcon={onClickIcon} />
    </Provider>,
  );
  // Compared with undefined, not by truth, so a total of 0 is dispatched too.
  if (props.total !== undefined) act(() => void store.dispatch({ type: 'UG_COMMENT_SET_TOTAL', targetId: THREAD, total: props.total }));
  return { store, onClickIcon };
}

test('it asks for the thread\'s count, shows it with "条", and a tap calls back', async () => {
  const { onClickIcon } = mount({ total: 12 });
  // Comparing the whole list of thread ids also proves that the count was asked for only once.
  await waitFor(async () => expect((await server.requests({ path: '/api/zw/cmt/meta' })).map((r) => r.query.target_id)).toEqual([THREAD]));
  await waitFor(() => expect(screen.getByTestId('rank-comment-count')).toBeTruthy());
  expect(screen.getByText('12条')).toBeTruthy();
  fireEvent.press(screen.getByTestId('rank-comment-entry'));
  expect(onClickIcon).toHaveBeenCalledTimes(1);
});

test.each([
  ['showTotal off', { showTotal: false, total: 12 }],
  ['no comments', { total: 0 }],
])('with %s the picture stands alone', async (_n, props) => {
  mount(props);
  await pause(100);
  expect(screen.queryByTestId('rank-comment-count')).toBeNull();
  expect(screen.queryByTestId('rank-comment-tip')).toBeNull();
});

test('the tip shows once a day: it sets the day-long flag, and a set flag keeps it away', async () => {
  // The spy still calls through, so the flag is really stored, and the second mount below depends
  // on that.
  const set = jest.spyOn(LocalStore, 'setFlag');
  mount({ showTip: true, total: 3 });
  await waitFor(() => expect(screen.getByTestId('rank-comment-tip')).toBeTruthy());
  expect(screen.getByText('快来评论')).toBeTruthy();
  expect(set).toHaveBeenCalledWith(CMT_TIP_FLAG, true, 86400000);
  set.mockRestore();
  screen.unmount();

  mount({ showTip: true, total: 3 });
  await pause(200);
  expect(screen.queryByTestId('rank-comment-tip')).toBeNull();
  expect(screen.getByText('3条')).toBeTruthy();
});

test('the tip slides in and out as no interaction, so the list under it keeps drawing its rows', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const timing = jest.spyOn(Animated, 'timing');
  try {
    mount({ showTip: true, total: 3 });
    await waitFor(() => expect(screen.getByTestId('rank-comment-tip')).toBeTruthy());
    // The slide out starts at 5000 ms and takes 300, so 5400 ms covers both animations.
    await act(async () => void jest.advanceTimersByTime(5400));
    expect(timing).toHaveBeenCalledTimes(2);
    for (const [, config] of timing.mock.calls) expect(config).toMatchObject({ isInteraction: false });
  } finally {
    // Done in finally, so a failed check does not leave the spy or the fake clock to later tests.
    timing.mockRestore();
    jest.useRealTimers();
  }
});
