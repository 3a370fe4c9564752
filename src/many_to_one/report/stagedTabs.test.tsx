/*
 * Checks when the tabs of a report page may mount and when their bodies may draw. A small
 * three-tab page starts on the middle tab and tells the staging hook, through `OnShown`, that this
 * tab has been drawn; the neighbours may follow after that. Fake timers, and in one test a
 * hand-driven idle callback, make each waiting step visible.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { OnShown, useBodiesReady, useStagedTabs } from './stagedTabs';

function Tabs() {
  const [current, setCurrent] = useState(1);
  // The first argument is the tab the page opens on and stays 1; `current` follows the user, so
  // turning to a tab can mount it ahead of its turn.
  const staged = useStagedTabs(1, current);
  return (
    <View>
      {[0, 1, 2].map((i) => (staged.mounts(i) ? <Text key={i}>{`tab ${i}`}</Text> : null))}
      <Pressable accessibilityRole="button" onPress={() => setCurrent(2)} testID="turn" />
      {staged.mounts(1) ? <OnShown run={staged.drawn} /> : null}
    </View>
  );
}

test('the starting tab mounts alone, its neighbours once a frame with it has been drawn', async () => {
  jest.useFakeTimers();
  try {
    render(<Tabs />);
    expect(screen.getByText('tab 1')).toBeTruthy();
    // `queryByText` gives null for a missing tab, so `??` moves on to the second query and the
    // result is null only if both neighbours are absent.
    expect(screen.queryByText('tab 0') ?? screen.queryByText('tab 2')).toBeNull();
    await act(async () => {
      jest.runAllTimers();
    });
    expect(['tab 0', 'tab 1', 'tab 2'].every((t) => screen.queryByText(t))).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('where the page can say it is idle, the neighbours wait for that too, at most a second', async () => {
  jest.useFakeTimers();
  const g = globalThis as { requestIdleCallback?: unknown };
  const before = g.requestIdleCallback;
  const idle: (() => void)[] = [];
  // Collects the callbacks without running them, so the test decides when the page counts as idle.
  const ric = jest.fn((cb: () => void) => idle.push(cb));
  g.requestIdleCallback = ric;
  try {
    render(<Tabs />);
    await act(async () => {
      jest.runAllTimers();
    });
    // All timers have run by now, yet the neighbours are still out: the drawn frame alone is not
    // enough where idle time can be asked for.
    expect(screen.queryByText('tab 0') ?? screen.queryByText('tab 2')).toBeNull();
    expect(ric).toHaveBeenCalledWith(expect.any(Function), { timeout: 1000 });
    await act(async () => idle.forEach((cb) => cb()));
    expect(['tab 0', 'tab 2'].every((t) => screen.queryByText(t))).toBe(true);
  } finally {
    // Put back even after a failed check, or the later tests would wait for an idle moment that
    // never comes.
    g.requestIdleCallback = before;
    jest.useRealTimers();
  }
});

test('a tab turned to before then mounts at once', () => {
  render(<Tabs />);
  // Nothing is awaited between the first draw and the press, so tab 2 comes from the turn itself,
  // while tab 0 is still held back.
  fireEvent.press(screen.getByTestId('turn'));
  expect(screen.getByText('tab 2')).toBeTruthy();
  expect(screen.queryByText('tab 0')).toBeNull();
});

describe('the tab bodies', () => {
  function Bodies({ hasReport, load }: { hasReport: boolean; load: () => Promise<unknown> }) {
    const ready = useBodiesReady(hasReport, load);
    return <Text>{ready ? 'bodies' : 'waiting'}</Text>;
  }
  test.each([
    ['the report is in, its code not yet', true, false, 'waiting'],
    ['the code is in, the report not yet', false, true, 'waiting'],
    ['both are in', true, true, 'bodies'],
  ])('%s: %s', async (_case, hasReport, codeIn, shown) => {
    let arrive: () => void = () => undefined;
    // A promise runs its function as soon as it is created, so `arrive` holds the real resolver
    // once the hook has called `load`.
    const load = jest.fn(() => new Promise<void>((r) => (arrive = r)));
    render(<Bodies hasReport={hasReport} load={load} />);
    if (codeIn) await act(async () => arrive());
    expect(screen.getByText(shown)).toBeTruthy();
    // One call is expected in each case, also when the finished load has caused another draw.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that came before the report: the bodies draw in the pass that brings the report', async () => {
    const load = () => Promise.resolve();
    const { rerender } = render(<Bodies hasReport={false} load={load} />);
    // An empty async `act` gives the resolved promise time to reach the hook; the code is then in
    // and only the report is missing.
    await act(async () => undefined);
    expect(screen.getByText('waiting')).toBeTruthy();
    // Nothing is awaited after this, so a hook that needed another asynchronous round to notice
    // the report would still show "waiting".
    rerender(<Bodies hasReport load={load} />);
    expect(screen.getByText('bodies')).toBeTruthy();
  });

  test('code that fails to load does not hold the bodies back: they load it again themselves', async () => {
    // The rejection has to end the wait just as success does; otherwise a failed download would
    // leave the page on "waiting" for good.
    render(<Bodies hasReport load={() => Promise.reject(new Error('offline'))} />);
    await act(async () => undefined);
    expect(screen.getByText('bodies')).toBeTruthy();
  });
});
