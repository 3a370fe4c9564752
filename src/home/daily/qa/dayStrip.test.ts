/*
 * Drives DayStripPager with scripted replies in place of the network and checks the offsets it
 * asks for and the state it ends in. Each test queues its replies in order, calls load, and
 * compares both records.
 */
import { DayStripPager } from './dayStrip';

type Reply = { code?: number; daykeys?: unknown } | Error;

/**
 * The offset is noted before the reply is chosen, so failed requests are counted too. Replies are
 * consumed from the front of the array.
 */
function pagerOver(replies: Reply[]) {
  const offsets: number[] = [];
  const pager = new DayStripPager(async ({ offset }) => {
    offsets.push(offset);
    // Once the queue is empty, an empty page is served, which would end the paging.
    const r = replies.shift() ?? { code: 0, daykeys: [] };
    if (r instanceof Error) throw r;
    return r;
  });
  return { pager, offsets };
}

// Reversal happens within each page, not across the whole strip. The offset counts the keys
// received: 3, then 3 + 2 = 5.
test('a first page of the 1st, 2nd and 3rd shows the 3rd first; the next asks for offset 3 and appends', async () => {
  const { pager, offsets } = pagerOver([
    { code: 0, daykeys: ['2024-03-01', '2024-03-02', '2024-03-03'] },
    { code: 0, daykeys: ['2024-02-28', '2024-02-29'] },
  ]);
  await pager.load();
  expect(pager.state).toMatchObject({ days: ['2024-03-03', '2024-03-02', '2024-03-01'], offset: 3, ended: false });
  await pager.load();
  expect(offsets).toEqual([0, 3]);
  expect(pager.state.days).toEqual(['2024-03-03', '2024-03-02', '2024-03-01', '2024-02-29', '2024-02-28']);
  expect(pager.state.offset).toBe(5);
});

test.each([
  ['an empty page', { code: 0, daykeys: [] }],
  ['a page without daykeys', { code: 0 }],
])('%s ends the paging for good', async (_name, reply) => {
  // The third reply is bait: if a load after the end still asked, its day would show up and a
  // third offset would be recorded.
  const { pager, offsets } = pagerOver([{ code: 0, daykeys: ['2024-03-03'] }, reply, { code: 0, daykeys: ['2024-03-02'] }]);
  await pager.load();
  await pager.load();
  await pager.load();
  await pager.load();
  expect(offsets).toEqual([0, 1]);
  expect(pager.state).toMatchObject({ days: ['2024-03-03'], ended: true, loading: false });
});

test.each([
  ['a refused page', { code: 1, daykeys: ['2024-03-02'] }],
  ['a failed request', new Error('offline')],
])('%s changes nothing; the next load asks the same offset again', async (_name, reply) => {
  const { pager, offsets } = pagerOver([{ code: 0, daykeys: ['2024-03-03'] }, reply, { code: 0, daykeys: ['2024-03-02'] }]);
  await pager.load();
  await pager.load();
  expect(pager.state).toMatchObject({ days: ['2024-03-03'], offset: 1, ended: false, loading: false });
  await pager.load();
  // The offset moves only with an accepted page, so the retry asks for 1 again and no day is
  // skipped.
  expect(offsets).toEqual([0, 1, 1]);
  expect(pager.state.days).toEqual(['2024-03-03', '2024-03-02']);
});

test('a load asked for while one runs is dropped', async () => {
  const { pager, offsets } = pagerOver([{ code: 0, daykeys: ['2024-03-03'] }]);
  // The first call sets loading before its first await, so the other two find it set and return
  // without a request.
  await Promise.all([pager.load(), pager.load(), pager.load()]);
  expect(offsets).toEqual([0]);
});
