import React, { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { expectConsole } from '../testing/console';
import { lazyInPlace, lazyWithPreload, suspended } from './lazy';

test('a suspended screen keeps its loading to itself, and wraps each component once', () => {
  // A screen whose code never arrives.
  const Pending = lazy(() => new Promise<{ default: React.ComponentType }>(() => {}));
  const Screen = suspended(Pending);
  expect(suspended(Pending)).toBe(Screen);
  render(
    <View>
      <Text>tab bar</Text>
      <Screen />
    </View>,
  );
  expect(screen.getByText('tab bar')).toBeTruthy();
});

describe('lazyWithPreload', () => {
  const body = () => {
    let done: (m: { Body: React.ComponentType<{ label: string }> }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Body: React.ComponentType<{ label: string }> }>((r) => (done = r)));
    const Body = lazyWithPreload(load, (m) => m.Body);
    const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
    return { Body, load, arrive: () => done({ Body: Shown }) };
  };
  const page = (Body: React.ComponentType<{ label: string }>) => (
    <Suspense fallback={<Text>loading</Text>}>
      <Body label="body" />
    </Suspense>
  );

  test('preloaded, the body draws in its first pass without the fallback, and loads once', async () => {
    const { Body, load, arrive } = body();
    const loading = Body.preload();
    arrive();
    await loading;
    render(page(Body));
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    await Body.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('used before its code is in, it waits behind the fallback and then shows', async () => {
    const { Body, arrive } = body();
    render(page(Body));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive());
    // The test renderer cannot query under a boundary that suspended on mount: read its output.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('body');
    expect(drawn).not.toContain('loading');
  });
});

describe('lazyInPlace', () => {
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
  const screenOf = () => {
    let done: (m: { default: React.ComponentType<{ label: string }> }) => void = () => undefined;
    let fail: (e: Error) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<{ default: React.ComponentType<{ label: string }> }>((resolve, reject) => {
          done = resolve;
          fail = reject;
        }),
    );
    return { Screen: lazyInPlace(load), load, arrive: () => done({ default: Shown }), fail: (e: Error) => fail(e) };
  };
  const page = (Screen: React.ComponentType<{ label: string }>, label = 'body') => (
    <Suspense fallback={<Text>loading</Text>}>
      <Screen label={label} />
    </Suspense>
  );

  test('draws nothing and no fallback while its code loads, then its body; a later mount draws it at once, loading once', async () => {
    const { Screen, load, arrive } = screenOf();
    const { unmount } = render(page(Screen));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    unmount();
    render(page(Screen, 'again'));
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load reaches the error boundary, as a lazy screen does', async () => {
    expectConsole('error', /offline/, { optional: true });
    class Boundary extends React.Component<{ children: React.ReactNode }, { error: string }> {
      state = { error: '' };
      static getDerivedStateFromError(e: Error) {
        return { error: e.message };
      }
      render() {
        return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
      }
    }
    const { Screen, fail } = screenOf();
    render(<Boundary>{page(Screen)}</Boundary>);
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText('failed: offline')).toBeTruthy();
  });
});
