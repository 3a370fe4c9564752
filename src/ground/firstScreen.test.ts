// Each case loads the module afresh: its two moments are once per page.
type FirstScreen = typeof import('./firstScreen');
/**
 * `isolateModules` runs its callback at once, so `mod` is set by the time it is returned.
 * `requireActual` takes the real module even if a mock is registered.
 */
const fresh = (): FirstScreen => {
  let mod: FirstScreen | undefined;
  jest.isolateModules(() => {
    mod = jest.requireActual<FirstScreen>('./firstScreen');
  });
  return mod!;
};

/** Which of the two moments have come, after the timers due by now ran. */
async function passed(fs: FirstScreen): Promise<{ screen: boolean; content: boolean }> {
  // The moments are not awaited, since one that never comes would hang the test. Advancing by 0 ms
  // lets pending callbacks run without moving the clock.
  const seen = { screen: false, content: false };
  void fs.afterFirstScreen().then(() => (seen.screen = true));
  void fs.afterFirstContent().then(() => (seen.content = true));
  await jest.advanceTimersByTimeAsync(0);
  return seen;
}

// Comes before each load, so that timers the module starts are under the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first screen and its content', () => {
  test.each([
    ['a screen that is its own content', (fs: FirstScreen) => fs.markFirstScreen(), { screen: true, content: true }],
    ['tabs whose content follows', (fs: FirstScreen) => fs.markFirstScreen({ withContent: false }), { screen: true, content: false }],
    ['the content before the tabs said so', (fs: FirstScreen) => fs.markFirstContent(), { screen: true, content: true }],
  ])('%s', async (_name, mark, expected) => {
    const fs = fresh();
    // Nothing may have come before the mark; otherwise the second look would prove little.
    expect(await passed(fs)).toEqual({ screen: false, content: false });
    mark(fs);
    expect(await passed(fs)).toEqual(expected);
  });

  test('tabs, then their first card', async () => {
    const fs = fresh();
    fs.markFirstScreen({ withContent: false });
    // With no limit set, time alone must not bring the content.
    await jest.advanceTimersByTimeAsync(5000);
    expect(await passed(fs)).toEqual({ screen: true, content: false });
    fs.markFirstContent();
    expect(await passed(fs)).toEqual({ screen: true, content: true });
  });

  test('a first screen that never says so: the screen is waited for up to the limit, its content up to twice that', async () => {
    const fs = fresh();
    fs.limitFirstScreenWait(1000);
    // Tests the edge: nothing at 999 ms, the screen at 1000, the content at 2000.
    await jest.advanceTimersByTimeAsync(999);
    expect(await passed(fs)).toEqual({ screen: false, content: false });
    await jest.advanceTimersByTimeAsync(1);
    expect(await passed(fs)).toEqual({ screen: true, content: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(await passed(fs)).toEqual({ screen: true, content: true });
  });
});
