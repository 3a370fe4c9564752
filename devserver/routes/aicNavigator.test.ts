// The handouts the course entries list open as PDF files of the course host;
// files no course lists are not served.

import { useTestServer } from '../testPorts';

/**
 * The tests start from the handouts in a user's course entries and follow the listed address to
 * the file, then ask for names that must not be served. The last one changes a course's list
 * through the test switch and checks that both the entries and the file route follow it.
 */
const server = useTestServer();

/**
 * Asks the server again on each call, so a test sees the list as it stands after the switch.
 */
const entries = async (uid: string) =>
  (await server.request('/api/zw/aic/user-courses', { uid })).body.aics as { aicId: string; handouts?: { id: string; title: string; noteUrl: string }[] }[];

test('the L1 entry lists its handouts with web addresses that serve PDF files', async () => {
  const l1 = (await entries('u1001')).find((e) => e.aicId === 'aic-v2-l1')!;
  expect(l1.handouts!.map((h) => h.id)).toEqual(['h-l1-1', 'h-l1-2']);
  // `new URL` without a base throws on a relative address, so this also proves that the address is
  // absolute.
  const url = new URL(l1.handouts![1].noteUrl);
  expect(url.protocol).toBe('http:');
  const res = await fetch(url);
  expect([res.status, res.headers.get('content-type')]).toEqual([200, 'application/pdf']);
  expect((await res.text()).startsWith('%PDF-1.4')).toBe(true);
  // A course without handouts has no field at all, unlike a course whose list was emptied, which
  // gives `[]`.
  expect((await entries('u1001')).find((e) => e.aicId === 'aic-v2-l0')!.handouts).toBeUndefined();
});

// Only `other.pdf` has a well-formed name and is refused for not being listed; the other two
// already fail the name pattern.
test.each([
  ['a file no course lists', 'other.pdf'],
  ['a path outside the folder', '..%2Fsecret.pdf'],
  ['not a PDF', 'l1-1.txt'],
])('%s is not served', async (_n, file) => {
  expect((await server.request(`/ai-course/handouts/${file}`)).status).toBe(404);
});

test("the test switch replaces a course's list and refuses a malformed one", async () => {
  const set = (handouts: unknown) => server.request('/__test/aic/handouts', { method: 'POST', body: { aicId: 'aic-v2-l1', handouts } });
  expect((await set([{ id: 'x', title: 'x', file: '../x' }])).status).toBe(400);
  expect((await set([])).body.code).toBe(0);
  expect((await entries('u1001')).find((e) => e.aicId === 'aic-v2-l1')!.handouts).toEqual([]);
  expect((await server.request('/ai-course/handouts/l1-1.pdf')).status).toBe(404);
});
