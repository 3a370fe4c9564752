/*
 * Checks the paging rules of the records loader and the small functions that decide a card's
 * route, due line, date and preview. The request is mocked, so each loader test first sets the
 * reply, then calls `load` with an offset and looks at the returned rows and the two host
 * callbacks. Offset 0 stands for a first page and 10 for a later one.
 */
import { reviewAiApi } from '../reviewAiApi';
import { entryDate, makeRecordsLoader, oneLine, routeOfEntry, showsDueLine } from './loader';

// Hoisted above the imports, so `./loader` receives the mocked request as well.
jest.mock('../reviewAiApi', () => ({ reviewAiApi: { fetchQDReviews: jest.fn() } }));
const fetchQD = jest.mocked(reviewAiApi.fetchQDReviews);

/**
 * Has no `uuid` unless `over` brings one, which lets the tests see the loader fill it from `id`.
 */
const rec = (id: string, over: Record<string, unknown> = {}) => ({ id, title: `题${id}`, ...over });

/**
 * Fresh callbacks for each loader; `hasEntries` gives a fixed answer to whether the list already
 * shows something.
 */
function loader(hasEntries = false) {
  const setCount = jest.fn();
  const setFailed = jest.fn();
  return { load: makeRecordsLoader({ setCount, setFailed, hasEntries: () => hasEntries }), setCount, setFailed };
}

// A reset also drops the prepared reply, which clearing the calls would keep, so no test can pass
// on the reply of the one before.
beforeEach(() => fetchQD.mockReset());

describe('the records loader', () => {
  test('a first page without records lists the examples and takes the count; entries get their uuid', async () => {
    fetchQD.mockResolvedValue({ code: 0, count: 0, articles: [], examples: [rec('338268', { isExample: true }), rec('x', { uuid: 'own' })] });
    const { load, setCount, setFailed } = loader();
    // The first example has no `uuid` and takes its id, '338268'; the second keeps its 'own'.
    expect(await load(0)).toEqual([rec('338268', { isExample: true, uuid: '338268' }), rec('x', { uuid: 'own' })]);
    expect(fetchQD).toHaveBeenCalledWith({ offset: 0 });
    expect(setCount).toHaveBeenCalledWith(0);
    expect(setFailed).toHaveBeenCalledWith(false);
  });

  test('a page beyond the last record ends the paging: the examples are not appended, the count stays', async () => {
    fetchQD.mockResolvedValue({ code: 0, count: 12, articles: [], examples: [rec('338268', { isExample: true })] });
    const { load, setCount } = loader(true);
    expect(await load(10)).toEqual([]);
    // The reply does carry a count of 12, but the count is taken at offset 0 only.
    expect(setCount).not.toHaveBeenCalled();
  });

  // `Number(undefined)` is NaN, which falls back to 0. The example in this reply is ignored
  // because there are records.
  test('records come as sent; a reply without count counts 0', async () => {
    fetchQD.mockResolvedValue({ code: 0, articles: [rec('1'), rec('2')], examples: [rec('338268')] });
    const { load, setCount } = loader();
    expect((await load(0)).map((e) => e.id)).toEqual(['1', '2']);
    expect(setCount).toHaveBeenCalledWith(0);
  });

  test.each([
    ['a non-zero code', () => fetchQD.mockResolvedValue({ code: 1, msg: 'x' })],
    ['no reply', () => fetchQD.mockResolvedValue(undefined as never)],
    ['a failed request', () => fetchQD.mockRejectedValue(new Error('offline'))],
  ])('%s: a first page with nothing shown becomes the failure view; otherwise the load fails', async (_n, arrange) => {
    arrange();
    const empty = loader(false);
    expect(await empty.load(0)).toEqual([]);
    expect(empty.setFailed).toHaveBeenCalledWith(true);
    // A failure is turned into an empty page only if the offset is 0 and nothing is shown. Each of
    // these two calls breaks one condition, so the error reaches the caller.
    await expect(loader(true).load(0)).rejects.toBeTruthy();
    await expect(loader(false).load(10)).rejects.toBeTruthy();
  });
});

describe('what a card opens and shows', () => {
  test.each([
    ['a speed review', { type: 4 }, false, { name: 'SeepAiReviewReport', params: { reportId: '7' } }],
    ['a speed review, phone list', { type: 4 }, true, { name: 'SeepAiReviewReport', params: { reportId: '7' } }],
    ['a plus correction', { type: 2, opt_dued_at: 99 }, false, { name: 'ReviewAiReport', params: { id: '7', optDuedAt: 99, isExample: false } }],
    [
      'an example, phone list',
      { type: 1, isExample: true, created_at: 5 },
      true,
      { name: 'ReviewAiReport', params: { id: '7', optDuedAt: null, isExample: true, createdAt: 5 } },
    ],
  ])('%s', (_n, over, withCreatedAt, route) => {
    expect(routeOfEntry({ id: '7', ...over }, { withCreatedAt })).toEqual(route);
  });

  // The first row meets all the conditions; the others each break one: finished status, no due
  // time, or a type other than 2.
  test.each([
    [{ type: 2, status: 1, opt_dued_at: 100 }, true],
    [{ type: 2, status: 9, opt_dued_at: 100 }, false],
    [{ type: 2, status: 1, opt_dued_at: null }, false],
    [{ type: 1, status: 1, opt_dued_at: 100 }, false],
    [{ type: 4, status: 1, opt_dued_at: 100 }, false],
  ])('due line of %o: %s', (over, shown) => {
    expect(showsDueLine({ id: '1', ...over })).toBe(shown);
  });

  test('dates read YYYY-M-D; runs of white space become one blank', () => {
    // Month 2 is March. The date is built and read back in local time, so the result is '2026-3-5'
    // in whatever zone the tests run.
    const t = new Date(2026, 2, 5, 10, 0).getTime() / 1000;
    expect(entryDate(t)).toBe('2026-3-5');
    expect(entryDate(undefined)).toBeNull();
    expect(oneLine('春天\n\n来了  啊')).toBe('春天 来了 啊');
  });
});
