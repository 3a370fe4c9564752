/*
 * Drives the document, note and book routes through a test server and checks both the HTTP status
 * and the `code` in the body, since many refusals show only in the latter. Requests go through one
 * helper whose last argument picks the signed-in user; leaving it out sends the request without
 * one. Most documents get a random uuid so that tests do not collide, while the ownership and book
 * tests lean on fixture records of u1001. Tests that compare users store as one and then ask as
 * the other.
 */
import { randomBytes } from 'node:crypto';
import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

async function call(path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> {
  return server.request(path, { method, body, uid });
}

const hex = () => randomBytes(16).toString('hex');
/**
 * The uuid stands twice, as folder and as file name, because the server refuses a path where the
 * two differ. The default day is a real calendar date, so a test that wants a bad date has to pass
 * one.
 */
const relpathOf = (uuid: string, day = '20251220') => `docs/zw/${day}/${uuid}/${uuid}.ot`;
/**
 * Standard padded base64. A well-formed path is 85 ASCII bytes, which gives 116 characters ending
 * in "==".
 */
const address = (relpath: string) => Buffer.from(relpath, 'utf8').toString('base64');
const OWN_BY_U1001 = relpathOf('3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01', '20251201');

describe('document store paths', () => {
  test('a body round-trips by its address, its meta giving the same digest and time', async () => {
    for (let i = 0; i < 5; i++) {
      const relpath = relpathOf(hex());
      const addr = address(relpath);
      // Chinese text, an emoji and a CRLF make the round trip fail if the content is re-encoded or
      // its line ends are changed on the way.
      const content = `正文 ${i} 🌱\r\n`;
      const saved = await call('/api/store/docs', 'POST', { relativePath: relpath, content }, 'u1001');
      expect(saved.body.code).toBe(0);
      const read = await call(`/api/store/docs/${addr}`, 'GET', undefined, 'u1001');
      expect(read.body).toMatchObject({ code: 0, content, md5sum: saved.body.md5sum, updated_at: saved.body.updated_at });
      expect((await call(`/api/store/docs/${addr}/meta`, 'GET', undefined, 'u1001')).body).toMatchObject({ code: 0, md5sum: saved.body.md5sum });
    }
  });

  test('an address spanning several path segments is decoded whole, and refused when it names no document', async () => {
    // "?>" encodes to "Pz4", "??" to "Pz8/": a base64 "/" splits the path.
    const addr = address('docs/zw/20251220/??/x.ot');
    // Here the bytes "0/?" fall into one base64 group and become "MC8/", so the address does
    // contain a slash. Without one the test would not reach the multi-segment routes.
    expect(addr).toContain('/');
    expect((await call(`/api/store/docs/${addr}`, 'GET', undefined, 'u1001')).status).toBe(400);
    expect((await call(`/api/store/docs/${addr}/meta`, 'GET', undefined, 'u1001')).status).toBe(400);
  });

  test('a store after another is always newer', async () => {
    const relpath = relpathOf(hex());
    const first = await call('/api/store/docs', 'POST', { relativePath: relpath, content: 'a' }, 'u1001');
    const second = await call('/api/store/docs', 'POST', { relativePath: relpath, content: 'b' }, 'u1001');
    // Both stores normally land in the same second, so this holds only because the server adds one
    // to the previous time when the clock has not moved on.
    expect(second.body.updated_at).toBeGreaterThan(first.body.updated_at);
  });

  test("another user's document can be neither read nor written", async () => {
    const addr = address(OWN_BY_U1001);
    // The owner's read succeeds first, so the 403 replies below come from ownership and not from
    // an absent document.
    expect((await call(`/api/store/docs/${addr}`, 'GET', undefined, 'u1001')).body.code).toBe(0);
    for (const path of [`/api/store/docs/${addr}`, `/api/store/docs/${addr}/meta`]) {
      expect((await call(path, 'GET', undefined, 'u1002')).status).toBe(403);
    }
    const write = await call('/api/store/docs', 'POST', { relativePath: OWN_BY_U1001, content: 'taken over' }, 'u1002');
    expect(write.status).toBe(403);
    // A refused write must also leave the stored text alone; the status by itself would not show
    // that.
    expect((await call(`/api/store/docs/${addr}`, 'GET', undefined, 'u1001')).body.content).not.toBe('taken over');

    // This document has a body but no note entry, so the refusals rest on the search through other
    // users' stored bodies.
    const theirs = relpathOf(hex());
    await call('/api/store/docs', 'POST', { relativePath: theirs, content: 'u1002 的' }, 'u1002');
    expect((await call(`/api/store/docs/${address(theirs)}`, 'GET', undefined, 'u1001')).status).toBe(403);
    expect((await call('/api/store/docs', 'POST', { relativePath: theirs, content: 'x' }, 'u1001')).status).toBe(403);
  });

  // Each row breaks one rule of the path shape. "20251340" passes the digit pattern and fails only
  // the calendar check; 42 is turned down before any pattern is tried.
  test.each([
    ['a parent step', `docs/zw/20251220/../../${hex()}.ot`],
    ['a leading slash', `/${relpathOf(hex())}`],
    ['two different uuids', `docs/zw/20251220/${hex()}/${hex()}.ot`],
    ['upper-case hex', relpathOf(hex().toUpperCase())],
    ['an impossible date', relpathOf(hex(), '20251340')],
    ['another folder', `docs/other/20251220/${'a'.repeat(32)}/${'a'.repeat(32)}.ot`],
    ['another extension', relpathOf(hex()).replace(/\.ot$/, '.txt')],
    ['not a text', 42],
  ])('a path with %s is refused', async (_label, relativePath) => {
    const saved = await call('/api/store/docs', 'POST', { relativePath, content: 'x' }, 'u1001');
    expect(saved.body.code).toBe(1001);
    // The number has no address to read by, so only the text rows are also tried as a GET.
    if (typeof relativePath === 'string') {
      expect((await call(`/api/store/docs/${address(relativePath)}`, 'GET', undefined, 'u1001')).status).toBe(400);
    }
  });

  test('an address that is not canonical base64 is refused; an absent body is 404, its meta code 1', async () => {
    const addr = address(relpathOf(hex()));
    // Without its padding the address has 114 characters, which is not a multiple of four.
    expect((await call(`/api/store/docs/${addr.replace(/==$/, '')}`, 'GET', undefined, 'u1001')).status).toBe(400);
    expect((await call(`/api/store/docs/${addr}`, 'GET', undefined, 'u1001')).status).toBe(404);
    expect((await call(`/api/store/docs/${addr}/meta`, 'GET', undefined, 'u1001')).body.code).toBe(1);
  });

  test('without a token nothing is served', async () => {
    expect((await call(`/api/store/docs/${address(OWN_BY_U1001)}`)).status).toBe(400);
    expect((await call('/api/zw/notes_')).status).toBe(400);
  });
});

describe('notes', () => {
  test('an entry must name its own uuid in its relpath; a retry by the owner keeps one entry', async () => {
    const uuid = hex();
    const entry = { title: 't', preview: 'p', parent_id: 'zw', relpath: relpathOf(uuid) };
    expect((await call(`/api/zw/notes/${uuid}`, 'POST', { ...entry, relpath: relpathOf(hex()) }, 'u1001')).body.code).toBe(1001);
    expect((await call(`/api/zw/notes/${uuid}`, 'POST', entry, 'u1001')).body.code).toBe(0);
    expect((await call(`/api/zw/notes/${uuid}`, 'POST', { ...entry, title: 't2' }, 'u1001')).body.code).toBe(0);
    expect((await call(`/api/zw/notes/${uuid}`, 'POST', entry, 'u1002')).status).toBe(403);
    const list = await call('/api/zw/notes_?type=zw', 'GET', undefined, 'u1001');
    // Comparing the whole filtered list shows that the retry added no second entry. The title "t2"
    // shows that the refused write by u1002 changed nothing.
    expect(list.body.notes.filter((n: Json) => n.uuid === uuid)).toEqual([expect.objectContaining({ title: 't2' })]);
  });

  test('pages by offset and limit; id_list_all lists every match', async () => {
    const page = await call('/api/zw/notes_?offset=1&limit=1', 'GET', undefined, 'u1001');
    expect(page.body.notes).toHaveLength(1);
    // The count covers all of u1001's notes and not the page, so it depends on the notes that user
    // has when the test runs.
    expect(page.body.id_list_all).toHaveLength(2);
    // Offset 1 skips the first match, so the single note on the page is the one at index 1 of the
    // full list.
    expect(page.body.notes[0].uuid).toBe(page.body.id_list_all[1]);
    expect(page.body.notes[0].owner).toBeUndefined();
    expect((await call('/api/zw/notes_?limit=-1', 'GET', undefined, 'u1001')).body.code).toBe(1001);
  });

  test("a book's order takes exactly the notes the book holds", async () => {
    const book = 'b0000000000000000000000000001001';
    const own = '3f2a9c0e5b1d4e7a8c6f0b2d4e6a8c01';
    const second = '7d1e3b5a9c0f4a2e8b6d1c3e5f7a9b02';
    // The move appends the note, leaving the book as [own, second]; the reorder below therefore
    // really reverses it.
    expect((await call(`/api/dir/chapters/${second}`, 'PUT', { vol_id: book }, 'u1001')).body.code).toBe(0);
    expect((await call('/api/dir/reorder-chapters', 'PUT', { book_id: book, ids: [second, own] }, 'u1001')).body.book.ids).toEqual([second, own]);
    expect((await call('/api/dir/reorder-chapters', 'PUT', { book_id: book, ids: [second] }, 'u1001')).body.code).toBe(1001);
    // A book of another user is answered as not found, unlike a foreign document, which gives 403.
    expect((await call('/api/dir/reorder-chapters', 'PUT', { book_id: book, ids: [second, own] }, 'u1002')).body.code).toBe(1004);
  });
});
