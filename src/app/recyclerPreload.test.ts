// The start-up preload of the long lists' script: after the first screen's content, in an idle moment.
const mockGate = { open: () => {}, loads: 0 };
const mockContent = new Promise<void>((resolve) => {
  mockGate.open = resolve;
});

jest.mock('../ground/firstScreen', () => ({
  ...jest.requireActual('../ground/firstScreen'),
  afterFirstContent: () => mockContent,
}));
jest.mock('./ui/recycler', () => ({
  ...jest.requireActual('./ui/recycler'),
  loadRecycler: () => {
    mockGate.loads += 1;
    return Promise.resolve({});
  },
}));

const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

it('loads the recycling list once the first content is drawn and the page is idle, not before', async () => {
  const idleCalls: (() => void)[] = [];
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (cb: () => void) => idleCalls.push(cb);
  try {
    require('./App');
    await flush();
    expect(mockGate.loads).toBe(0);
    mockGate.open();
    await flush();
    expect(mockGate.loads).toBe(0);
    // The store's workers wait for the same moment.
    expect(idleCalls.length).toBeGreaterThan(0);
    for (const run of idleCalls) run();
    await flush();
    expect(mockGate.loads).toBe(1);
  } finally {
    delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  }
});
