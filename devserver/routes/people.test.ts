// The user search, the report and proof rules and the stand-in web pages.
import { startTestServer, useTestServer } from '../testPorts';

const server = useTestServer();

/** A JSON reply's body, or a page's text. */
async function call(path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: any; type: string }> {
  const res = await server.request(path, { method, body, uid });
  const type = res.headers.get('content-type') ?? '';
  // For a reply that is not JSON the test server's helper puts the page under `text`, so it is
  // unwrapped here and `body` can be searched as a string.
  return { status: res.status, type, body: type.includes('json') ? res.body : res.body.text };
}

const uuids = (r: { body: { users: { uuid: string }[] } }) => r.body.users.map((u) => u.uuid);

describe('user search', () => {
  // The first and third rows differ only in letter case: the ID match is exact, and the lower-case
  // text matches no nickname either, so it finds nobody.
  test.each([
    ['a user ID finds its one user', 'XM1001', ['u1001']],
    ['part of a nickname finds every match', '同学', ['u1001', 'u1003']],
    ['an ID in lower case is no ID', 'xm1001', []],
  ])('%s', async (_n, query, found) => {
    const r = await call(`/api/users/search?query=${encodeURIComponent(query)}&offset=0`);
    expect(r.body.code).toBe(0);
    expect(uuids(r)).toEqual(found);
  });

  test('pages follow one order, so no user comes twice, and end with an empty page', async () => {
    await call('/__test/users/add', 'POST', { count: 30, nick: '笔友' });
    const seen: string[] = [];
    // The offset grows by the length of the page received, so the walk depends on no fixed page
    // size. An empty page is the one way out of the loop.
    for (let offset = 0; ;) {
      const page = uuids(await call(`/api/users/search?query=${encodeURIComponent('笔友')}&offset=${offset}`));
      if (page.length === 0) break;
      seen.push(...page);
      offset += page.length;
    }
    expect(seen).toHaveLength(30);
    // Both checks are needed: 30 entries could still hide one user listed twice and another left
    // out, which the set would show as 29.
    expect(new Set(seen).size).toBe(30);
  });

  test('an empty query is refused', async () => {
    // The query is a single encoded space, so it is present but blank.
    expect((await call('/api/users/search?query=%20&offset=0')).body.code).not.toBe(0);
  });
});

describe('proofs and appeals', () => {
  test('one of each kind per author and composition', async () => {
    const proof = { refid: 'a5001', info: '我自己写的', images: [], type: 'proof' };
    expect((await call('/api/zw/proofs', 'POST', proof, 'u1001')).body.code).toBe(0);
    const again = await call('/api/zw/proofs', 'POST', proof, 'u1001');
    expect(again.body).toMatchObject({ code: 1, msg: expect.any(String) });
    // Only the type differs from the refused repeat, which shows that the type is part of what
    // makes a submission a duplicate.
    expect((await call('/api/zw/proofs', 'POST', { ...proof, type: 'appeal' }, 'u1001')).body.code).toBe(0);
  });
});

describe('the web pages', () => {
  test.each(['/hvk/community-convention.html', '/hvk/sgt.html'])('%s is a page of its own', async (path) => {
    const r = await call(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain('text/html');
    expect(r.body).toContain('<title>');
  });
});

test('the extra-pupils switch exists in test mode only', async () => {
  // This case needs a server of its own, started with test mode off, and calls it by its own
  // address because `call` is bound to the shared one.
  const plain = await startTestServer({ testMode: false });
  try {
    const res = await fetch(`${plain.urls.QUENDA_API_HOST}/__test/users/add`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: 1, nick: '笔友' }),
    });
    expect(res.status).toBe(404);
  } finally {
    // Closing in `finally` stops the extra server even when the expectation above throws.
    await plain.close();
  }
});
