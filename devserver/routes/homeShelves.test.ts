// What the home page's shelves read: the recommended albums with their counts
// and update times, and the recommended skill courses (with their test switches).

import { useTestServer } from '../testPorts';

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, base?: string) => server.request(path, { method, body, base });
/**
 * Albums are served from the QUENDA_RARUZA_API_HOST base, so it is passed as the fourth argument;
 * the test switches and the course route use the default base.
 */
const homeRec = async () =>
  (await call('/api/v2/zw/albums/home-rec', 'GET', undefined, server.dev.urls.QUENDA_RARUZA_API_HOST)).body.albums as Record<string, any>[];

test('the recommended albums carry the cover, counts and the last update in Unix seconds', async () => {
  const albums = await homeRec();
  expect(albums).toHaveLength(12);
  const now = Math.floor(Date.now() / 1000);
  expect(albums[0]).toEqual({
    id: 'al1',
    title: '冬日主题作文集',
    coverUrl: `${server.dev.urls.QUENDA_API_HOST}/static/img/album-al1.svg`,
    count: 2,
    // Three new ones are seeded, but only two compositions are listed.
    countNew: 2,
    updatedAt: expect.any(Number),
  });
  // Both sides are in seconds, so the age must lie from 172800 up to 259199. A timestamp in
  // milliseconds would make the difference negative and fail here.
  expect(now - albums[0].updatedAt).toBeGreaterThanOrEqual(2 * 86400);
  expect(now - albums[0].updatedAt).toBeLessThan(3 * 86400);
});

test('every shelf cover counts what its album page lists: the count as the page has it, the new ones never more', async () => {
  for (const album of await homeRec()) {
    // The album's own page is asked for each cover, so the expected count comes from the server
    // and not from a number kept in this test.
    const page = (await call(`/api/v2/zw/albums/${album.id}`, 'GET', undefined, server.dev.urls.QUENDA_RARUZA_API_HOST)).body;
    expect(album.count).toBe(page.meta.count);
    expect(album.countNew).toBeLessThanOrEqual(album.count);
  }
});

test('the test switch chooses the recommended albums and their order; unknown ids are left out', async () => {
  // Three ids go in and 2 comes back, as "nope" matches no album. The order sent, al3 before al2,
  // is the order of the shelf.
  expect((await call('/__test/albums/home-rec', 'POST', { ids: ['al3', 'al2', 'nope'] })).body.count).toBe(2);
  expect((await homeRec()).map((a) => a.id)).toEqual(['al3', 'al2']);
  // An empty list is a valid choice that empties the shelf; it does not bring back the default
  // albums. A plain string in place of the array is refused with 1001.
  await call('/__test/albums/home-rec', 'POST', { ids: [] });
  expect(await homeRec()).toEqual([]);
  expect((await call('/__test/albums/home-rec', 'POST', { ids: 'al1' })).body.code).toBe(1001);
});

test('the test switch sets how many skill courses are recommended', async () => {
  const recs = async () => (await call('/api/v2/course/audios-rec')).body.recsSkill as Record<string, any>[];
  expect(await recs()).toHaveLength(2);
  await call('/__test/courses/audios-rec', 'POST', { count: 10 });
  const ten = await recs();
  expect(ten.map((c) => c.cid)).toEqual(['ac01', 'ac02', 'acr3', 'acr4', 'acr5', 'acr6', 'acr7', 'acr8', 'acr9', 'acr10']);
  expect(ten[0].thumbImage).toBe(`${server.dev.urls.QUENDA_API_HOST}/static/img/course-ac01.svg`);
  // Zero is accepted and gives an empty shelf, while -1 is below the range and gets code 1001.
  await call('/__test/courses/audios-rec', 'POST', { count: 0 });
  expect(await recs()).toEqual([]);
  expect((await call('/__test/courses/audios-rec', 'POST', { count: -1 })).body.code).toBe(1001);
});
