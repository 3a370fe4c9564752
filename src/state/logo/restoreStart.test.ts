// The start's restore with the credential storage answering at once (the browser's)
// and where it cannot (the phones' keychain).
const mockPeek = jest.fn<string | null | undefined, [string]>();
jest.mock('../../ground/platform/credentials', () => ({ peekCredential: (key: string) => mockPeek(key) }));

let mockShowContent: () => void = () => {};
jest.mock('../../ground/firstScreen', () => {
  const content = new Promise<void>((resolve) => (mockShowContent = resolve));
  return { afterFirstContent: () => content };
});

const mockRestored: unknown[] = [];
let mockFinish: () => void = () => {};
jest.mock('./restoreLogin', () => {
  mockRestored.push('code');
  return {
    restoreStoredLogin: (dispatch: unknown) => {
      mockRestored.push(dispatch);
      return new Promise<void>((resolve) => (mockFinish = resolve));
    },
  };
});

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.resetModules();
  mockRestored.length = 0;
  mockPeek.mockReset();
});

async function startRun() {
  // A fresh module per case: one run's start each.
  const start = (await import('./restoreStart')) as typeof import('./restoreStart');
  const dispatch = jest.fn();
  start.restoreLoginAtStart(dispatch);
  let back = false;
  void start.storedLoginBack().then(() => (back = true));
  await tick();
  await tick();
  return { dispatch, isBack: () => back };
}

test('with no login stored, as the browser storage says at once, the first card waits for no restore; its code loads after the first content', async () => {
  mockPeek.mockReturnValue(null);
  const { dispatch, isBack } = await startRun();
  expect(mockPeek).toHaveBeenCalledWith('LoginServerResponseData');
  expect(isBack()).toBe(true);
  expect(mockRestored).toEqual([]);
  // Nothing to refresh: a screen opened by a launch link, waiting for the login to settle, goes on at once.
  expect(dispatch).toHaveBeenCalledWith({ type: 'LOGIN_REFRESH_FINISH' });
  mockShowContent();
  await tick();
  await tick();
  // Still restored, to find it absent and say so in the store.
  expect(mockRestored).toEqual(['code', dispatch]);
});

test.each([
  ['a stored login', '{"token":"t"}'],
  ['a storage that cannot tell at once', undefined],
])('with %s, the restore starts at once and the wait ends once it is done', async (_label, peeked) => {
  mockPeek.mockReturnValue(peeked);
  const { dispatch, isBack } = await startRun();
  expect(mockRestored).toEqual(['code', dispatch]);
  expect(dispatch).not.toHaveBeenCalled();
  expect(isBack()).toBe(false);
  mockFinish();
  await tick();
  expect(isBack()).toBe(true);
});
