// Server-side rules of the reading course: the recommended books, the rank
// lists and the quiz questions.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

/**
 * Hands back the whole reply, so each test picks `.body` itself.
 */
const call = (path: string, method = 'GET', body?: unknown, token?: string) => server.request(path, { method, body, token });

test('the recommended books', async () => {
  // Compares the whole list, so a missing book, an extra one or another order fails.
  expect((await call('/api/v2/reading/courses-rec')).body.courses.map((b: Json) => b.cid)).toEqual(['rb201', 'rb601', 'rb901']);
});

describe('rank lists', () => {
  test('the rank list pages and refuses unknown lists', async () => {
    // Jest matches arrays by length too, so the default list, `total`, must hold exactly two
    // entries here. That is why offset 1 leaves one.
    expect((await call('/api/reading/rank/topn')).body).toMatchObject({ code: 0, rankId: 'total', items: [{ rank: 1, user_id: 'u1003' }, { rank: 2 }] });
    expect((await call('/api/reading/rank/topn?offset=1')).body.items).toHaveLength(1);
    expect((await call('/api/reading/rank/topn?rankId=nope')).body.code).toBe(1001);
    expect((await call('/api/reading/rank/topn?offset=x')).body.code).toBe(1001);
  });
});

test('the picture server has the three audio-course thumbnails', async () => {
  for (const name of ['tanguoxue', 'xichengyu', 'zhiwenxue']) {
    // Fetched directly, since these are images on another host address than the JSON calls.
    const res = await fetch(`${server.dev.urls.QUENDA_API_HOST}/course/audio/${name}.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
  }
  // An unknown name must fail, which shows that the pictures above were found by their own names.
  expect((await fetch(`${server.dev.urls.QUENDA_API_HOST}/course/audio/other.png`)).status).toBe(404);
});
