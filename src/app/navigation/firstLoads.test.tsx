/*
 * Checks how requests started by a screen's wrapper are handed to the screen: sent during
 * rendering, taken once by route key and name, and readable without waiting once settled. Started
 * requests sit in a module-level map that outlives a single test, so each case uses its own route
 * key. The client token is shared module state as well, and is reset after each test.
 */
import React, { Suspense, lazy } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { updateClientToken } from '../../ground/clientToken';
import { arrivedFirstLoad, takeFirstLoad, withFirstLoads, type FirstLoads } from './firstLoads';

function Shown({ route }: { route: { key: string } }) {
  return <Text testID="shown">{route.key}</Text>;
}

/**
 * The props a navigator would pass, cut down to the key and params that the wrapper reads.
 */
const opened = (key: string, params: object = {}) => ({ route: { key, params } });

afterEach(() => updateClientToken(null));

describe('requests started as a screen opens', () => {
  test('begun once with the params, though the screen draws again while its code loads; each taken once', async () => {
    const begin = jest.fn((p: Record<string, unknown>): FirstLoads => ({ user: Promise.resolve(`user ${String(p.id)}`) }));
    let arrive: (m: { default: typeof Shown }) => void = () => undefined;
    // `lazy` calls its loader on the first render, so `arrive` does nothing until the screen has
    // been rendered once.
    const Later = lazy(() => new Promise<{ default: typeof Shown }>((r) => (arrive = r)));
    const Screen = withFirstLoads(Later, begin);
    const { rerender } = render(
      <View>
        <Suspense fallback={<Text>…</Text>}>
          <Screen {...opened('P-1', { id: 7 })} />
        </Suspense>
      </View>,
    );
    // Draws again while the code is still loading. The map already holds 'P-1', so `begin` is not
    // called a second time.
    rerender(
      <View>
        <Suspense fallback={<Text>…</Text>}>
          <Screen {...opened('P-1', { id: 7 })} />
        </Suspense>
      </View>,
    );
    await act(async () => arrive({ default: Shown }));
    expect(screen.getByTestId('shown')).toHaveTextContent('P-1');
    expect(begin).toHaveBeenCalledTimes(1);
    expect(begin).toHaveBeenCalledWith({ id: 7 });
    await expect(takeFirstLoad('P-1', 'user')).resolves.toBe('user 7');
    // Taking a load deletes its name from the entry, so the second take finds nothing.
    expect(takeFirstLoad('P-1', 'user')).toBeUndefined();
    expect(takeFirstLoad('P-1', 'other')).toBeUndefined();
    expect(takeFirstLoad('P-2', 'user')).toBeUndefined();
    expect(takeFirstLoad(undefined, 'user')).toBeUndefined();
  });

  test.each([
    ['the same login', 'tok-a', 'tok-a', true],
    ['a guest still', null, null, true],
    ['a login restored after it was sent', null, 'tok-a', false],
    ['a sign-out after it was sent', 'tok-a', '', false],
    ['another login', 'tok-a', 'tok-b', false],
  ])('with %s the reply is taken: %s → %s gives it: %s', async (_, sentWith, now, given) => {
    // The token is recorded when the screen renders, so it must be set before `render` and changed
    // only afterwards.
    updateClientToken(sentWith);
    const Screen = withFirstLoads(Shown, () => ({ list: Promise.resolve('rows') }));
    render(<Screen {...opened(`T-${String(sentWith)}-${String(now)}`)} />);
    updateClientToken(now);
    expect(takeFirstLoad(`T-${String(sentWith)}-${String(now)}`, 'list') !== undefined).toBe(given);
  });

  test('a screen closed leaves nothing to take; a failed request nobody took is no unhandled rejection', async () => {
    const unhandled = jest.fn();
    // `start` gives each load a rejection handler, which should keep this listener silent though
    // nobody takes the request.
    process.on('unhandledRejection', unhandled);
    try {
      const Screen = withFirstLoads(Shown, () => ({ list: Promise.reject(new Error('offline')) }));
      const { unmount } = render(<Screen {...opened('C-1')} />);
      unmount();
      expect(takeFirstLoad('C-1', 'list')).toBeUndefined();
      // Node reports unhandled rejections after the microtasks have drained, so the check waits
      // for a later turn of the event loop.
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  test('what a taken request gave is known once it is in: nothing while on its way or when it failed', async () => {
    let answer: (v: { rows: number } | null) => void = () => undefined;
    const Screen = withFirstLoads(Shown, () => ({
      list: new Promise<{ rows: number } | null>((r) => (answer = r)),
      none: Promise.resolve(null),
      failed: Promise.reject(new Error('offline')),
    }));
    render(<Screen {...opened('A-1')} />);
    const [list, none, failed] = ['list', 'none', 'failed'].map((n) => takeFirstLoad<{ rows: number } | null>('A-1', n)!);
    expect(arrivedFirstLoad(list)).toBeUndefined();
    answer({ rows: 3 });
    // The reply is recorded in a `then` callback, so it can be read only after the promise jobs
    // have run.
    await new Promise((r) => setImmediate(r));
    expect(arrivedFirstLoad(list)).toEqual({ rows: 3 });
    // Replies are stored wrapped in an object, which keeps a null reply distinct from undefined,
    // meaning not in.
    expect(arrivedFirstLoad(none)).toBeNull();
    // The handler added by `start` does not consume the failure: whoever takes the promise still
    // sees it reject.
    await expect(failed).rejects.toThrow('offline');
    expect(arrivedFirstLoad(failed)).toBeUndefined();
  });

  test('a start that throws still draws the screen, which then asks for itself', () => {
    // The throw is caught before an entry is stored, so rendering goes on and a later take gives
    // undefined.
    const Screen = withFirstLoads(Shown, () => {
      throw new Error('bad params');
    });
    render(<Screen {...opened('E-1')} />);
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(takeFirstLoad('E-1', 'list')).toBeUndefined();
  });
});
