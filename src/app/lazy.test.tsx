/*
 * Checks how the lazy loaders behave while code is on its way, once it has arrived and after a
 * failed load. Most tests replace the module load with a promise they settle by hand or one that
 * fails a set number of times, then compare what is drawn with how often the load ran. One test
 * drives the failure channel of importFailures directly, for an import that waits instead of
 * rejecting. The last one reads the source tree to find lazy parts that bypass these loaders.
 */
import React, { lazy, Suspense } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { importFailed, importRetrying, retryImportsNow } from './importFailures';
import { Deferred, LOAD_FAILED_TEXT, lazyDefault, lazyInPlace, lazyNamed, lazyWithPreload, suspended } from './lazy';

test('a suspended screen keeps its loading to itself, and wraps each component once', () => {
  // A screen whose code never arrives.
  const Pending = lazy(() => new Promise<{ default: React.ComponentType }>(() => {}));
  const Screen = suspended(Pending);
  // A new component type on each call would make React unmount and rebuild the screen, losing its
  // state.
  expect(suspended(Pending)).toBe(Screen);
  render(
    <View>
      <Text>tab bar</Text>
      <Screen />
    </View>,
  );
  // There is no Suspense boundary in this tree, so the tab bar can stay visible only if the
  // wrapped screen brings its own.
  expect(screen.getByText('tab bar')).toBeTruthy();
});

describe('lazyWithPreload', () => {
  const body = () => {
    // Set only once `load` runs, so calling `arrive` before anything has asked for the code does
    // nothing.
    let done: (m: { Body: React.ComponentType<{ label: string }> }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Body: React.ComponentType<{ label: string }> }>((r) => (done = r)));
    const Body = lazyWithPreload(load, (m) => m.Body);
    const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
    // `arrive` looks up `done` at the moment of the call; handing out `done` itself would hand out
    // the initial no-op.
    return { Body, load, arrive: () => done({ Body: Shown }) };
  };
  const page = (Body: React.ComponentType<{ label: string }>) => (
    <Suspense fallback={<Text>loading</Text>}>
      <Body label="body" />
    </Suspense>
  );

  test('preloaded, the body draws in its first pass without the fallback, and loads once', async () => {
    const { Body, load, arrive } = body();
    // Preload must come before `arrive`, because it starts the load that gives `arrive` a promise
    // to settle.
    const loading = Body.preload();
    arrive();
    await loading;
    render(page(Body));
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // A second preload after the code is in must reuse it, which the load count below confirms.
    await Body.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('used before its code is in, it waits behind the fallback and then shows', async () => {
    const { Body, arrive } = body();
    render(page(Body));
    expect(screen.getByText('loading')).toBeTruthy();
    // The async act lets the promise settle and React draw again before the output is read.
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
    // Each run of `load` replaces both `done` and `fail`, so after a retry they settle the new
    // promise, not the one that failed.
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
    // The boundary would show its fallback if the screen suspended; its absence means the screen
    // itself draws nothing while it waits.
    expect(screen.queryByText('loading')).toBeNull();
    expect(screen.queryByText('body')).toBeNull();
    await act(async () => arrive());
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    unmount();
    render(page(Screen, 'again'));
    // Nothing is awaited after this second mount, so the loaded component must be kept outside the
    // unmounted instance.
    expect(screen.getByText('again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load says so, and a tap on it loads again', async () => {
    const { Screen, load, fail, arrive } = screenOf();
    render(page(Screen));
    await act(async () => fail(new Error('offline')));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('lazy-load-failed'));
    // The tap alone starts the second load; it is still pending here, and the `arrive` below
    // settles it.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => arrive());
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('a part whose code fails to load', () => {
  const Shown = ({ label }: { label: string }) => <Text>{label}</Text>;
  /** A module load that fails `failures` times, then brings the body. */
  const flaky = (failures: number) => {
    // Counts down across calls: with 2, the first two calls see 2 and 1 and fail, and the third
    // sees 0 and succeeds. As the function is async, the throw becomes a rejected promise, as with
    // a failed import.
    let left = failures;
    return jest.fn(async () => {
      if (left-- > 0) throw new Error('offline');
      // The same component under both names lets one fake module serve loaders that pick `Body`
      // and loaders that take the default export.
      return { Body: Shown, default: Shown };
    });
  };
  // Gives the three loaders one call shape, so the same test can run over each of them by name.
  const made = {
    lazyNamed: (load: ReturnType<typeof flaky>) => lazyNamed(load, (m) => m.Body),
    lazyDefault: (load: ReturnType<typeof flaky>) => lazyDefault(load),
    lazyWithPreload: (load: ReturnType<typeof flaky>) => lazyWithPreload(load, (m) => m.Body),
  };

  test.each(Object.keys(made) as (keyof typeof made)[])('%s: says so where the part stands, and a tap loads it', async (kind) => {
    // Two failures use up the first draw and the first tap; the second tap brings the part, which
    // makes three loads.
    const load = flaky(2);
    const Part = made[kind](load);
    render(
      <View>
        <Text>screen</Text>
        <Suspense fallback={<Text>loading</Text>}>
          <Part label="part" />
        </Suspense>
      </View>,
    );
    // An empty act is enough to let the rejected load settle and the message be drawn.
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    // Still offline: the message stays for another tap.
    await act(async () => fireEvent.press(screen.getByTestId('lazy-load-failed')));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lazy-load-failed')));
    expect(screen.getByText('part')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  test('a sheet behind Deferred shows its retry over the screen while it is asked for, and a later use asks again', async () => {
    const load = flaky(1);
    const Sheet = lazyNamed(load, (m) => m.Body);
    // `show` stands for the host opening and closing the sheet; rerendering with another value
    // keeps the same tree mounted.
    const host = (show: boolean) => (
      <View>
        <Text>screen</Text>
        <Deferred show={show}>
          <Sheet label="sheet" />
        </Deferred>
      </View>
    );
    const { rerender } = render(host(true));
    await act(async () => undefined);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    rerender(host(false));
    // The message belongs to the sheet's place, so closing the sheet takes it away, and opening it
    // again below brings it back at once.
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    rerender(host(true));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('lazy-load-failed')));
    expect(screen.getByText('sheet')).toBeTruthy();
    // Loaded once, the part draws at once wherever it is used next.
    render(<Sheet label="again" />);
    // That render has neither a Suspense boundary nor a wait, so it passes only if the loaded part
    // draws synchronously.
    expect(screen.getByText('again')).toBeTruthy();
    // The failed load and one successful load are the whole count, across closing, reopening, the
    // tap and the later use.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test('in the browser build an import waits while its script is asked for again: the part says so at the first failed fetch, and a tap asks again now', async () => {
  let arrive: (m: { Body: React.ComponentType<{ label: string }> }) => void = () => undefined;
  // This promise never rejects, so the part can learn of the failed fetch only through
  // importFailed.
  const load = jest.fn(() => new Promise<{ Body: React.ComponentType<{ label: string }> }>((r) => (arrive = r)));
  const Sheet = lazyNamed(load, (m) => m.Body);
  // Takes itself out of the waiting set when run, as importRetrying expects of a fetch that starts
  // again. Naming itself inside is fine because the name is read only on the call.
  const fetchAgain: jest.Mock<void, []> = jest.fn(() => importRetrying(fetchAgain));
  render(
    <View>
      <Text>screen</Text>
      <Suspense fallback={null}>
        <Sheet label="sheet" />
      </Suspense>
    </View>,
  );
  // Comes after the render because importFailed calls only the listeners registered at that
  // moment.
  await act(async () => importFailed(fetchAgain));
  expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('lazy-load-failed')));
  expect(fetchAgain).toHaveBeenCalledTimes(1);
  await act(async () => arrive({ Body: ({ label }) => <Text>{label}</Text> }));
  expect(screen.getByText('sheet')).toBeTruthy();
  // One import all along: the waiting one was not given up.
  expect(load).toHaveBeenCalledTimes(1);
  // The tap has already taken fetchAgain out of the waiting set, so this call does not run it
  // again.
  retryImportsNow();
});

test('every lazy part of the app comes through these loaders, so each gets the retry', () => {
  // The real modules are requested explicitly, so a mock of either could not hide files from the
  // scan.
  const { readdirSync, readFileSync, statSync } = jest.requireActual<typeof import('fs')>('fs');
  const { join } = jest.requireActual<typeof import('path')>('path');
  const root = join(__dirname, '..');
  const files: string[] = [];
  // Collects TypeScript sources from the whole tree under the root, leaving out tests, which may
  // call React's lazy directly as the first test here does.
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) files.push(path);
    }
  };
  walk(root);
  // The toast host is no screen, sheet or modal: nothing to tap there.
  const own = new Set([join(__dirname, 'lazy.tsx'), join(root, 'app/ui/ToastLayer.web.tsx')]);
  // The character before the word is checked too, so a longer name that merely ends in "lazy" does
  // not count as a direct call.
  const raw = files.filter((f) => !own.has(f) && /(^|[^\w.])lazy\(/m.test(readFileSync(f, 'utf8')));
  // Comparing a list of relative paths with an empty one makes a failure name the files concerned.
  expect(raw.map((f) => f.slice(root.length + 1))).toEqual([]);
});
