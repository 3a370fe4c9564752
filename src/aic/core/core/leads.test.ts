/*
 * Exercises the completion rule and the one-time report of the introductory course against the
 * test server. Records are written straight to storage by store, then the checks run leadsFinished
 * directly or count the events the server has received from reportLeadsFinish.
 */
import { useStoreServer } from '../../../testing/storeServer';
import { aicStorage } from '../aicStorage';
import { leadsFinished, reportLeadsFinish } from './leads';
import { freshDevice } from './testRoot';

const { server, signIn } = useStoreServer();

beforeEach(async () => {
  await freshDevice();
  await signIn('u1001');
});

const leadEvents = async () =>
  ((await server.call('GET', '/__test/aic/state?uid=u1001')) as { events: { type: string }[] }).events.filter((e) => e.type === 'aic-leads-finish');

/** Stores the introductory items' records: L1 chapter videos, L0 lessons and, unless null, L2 segments. */
async function store({ l1 = true, l0 = true, l2 = true as boolean | null }) {
  await aicStorage.set('aicv2-l1-u1001', 'l1-1', { id: 'l1-1', chapters: [1, 2].map((n) => ({ id: `l1-1-${n}`, video: { isCompleted: l1 } })) });
  // With l0 false, n < 5 still holds for lessons 1 to 4, so the fifth alone stays open.
  for (const n of [1, 2, 3, 4, 5]) await aicStorage.set('aicv2-l0-u1001', `l0-0-${n}`, { id: `l0-0-${n}`, isCompleted: l0 || n < 5 });
  if (l2 !== null)
    await aicStorage.set('aicv2-l2-u1001', 'l2-1', {
      id: 'l2-1',
      chapters: [
        {
          id: 'l2-1-1',
          segments: [
            { id: 'l2-1-1-1', isCompleted: true },
            { id: 'l2-1-1-2', isCompleted: l2 },
          ],
        },
      ],
    });
}

test.each([
  ['everything finished', {}, true],
  ['no L2 record', { l2: null }, true],
  ['an L2 segment open', { l2: false }, false],
  ['an L1 chapter video open', { l1: false }, false],
  ['the fifth L0 lesson open', { l0: false }, false],
])('%s: finished %p', async (_name, opts, finished) => {
  await store(opts);
  expect(await leadsFinished('u1001')).toBe(finished);
});

test('the finished introductory course is reported once per user', async () => {
  await store({});
  await reportLeadsFinish({ userId: 'u1001' });
  // This call stops at the mark stored after the first report.
  await reportLeadsFinish({ userId: 'u1001' });
  expect(await leadEvents()).toHaveLength(1);
});

test('nothing is reported before every item is finished, and a failed report is swallowed', async () => {
  await store({ l2: false });
  await reportLeadsFinish({ userId: 'u1001' });
  expect(await leadEvents()).toHaveLength(0);
  // Completes the records, so the failing request is the one thing left that can stop the report.
  await store({});
  await server.fault({ path: '/api/events/aic', kind: 'http' });
  await expect(reportLeadsFinish({ userId: 'u1001' })).resolves.toBeUndefined();
  await server.call('DELETE', '/__test/fault');
  await reportLeadsFinish({ userId: 'u1001' });
  // The failed attempt stored no mark, which is why this later call could still send the event.
  expect(await leadEvents()).toHaveLength(1);
});
