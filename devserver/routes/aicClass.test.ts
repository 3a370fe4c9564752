// The chapter video class on the local server: chapter videos of the asked
// length with byte ranges, chapters with every question kind, award ids that
// are the catalogue's question ids, and the course-start event.
import { loopWebm } from '../media/loopWebm';
import { useTestServer } from '../testPorts';
import { classVideo } from './aicClass';

/**
 * Checks the chapter class from its video bytes up to its catalogue. The first group reads the
 * WebM structure of a built video directly, then fetches the same video over HTTP and compares
 * sizes and ranges with the local build. The second group asks the API for the chapters, follows a
 * video address from them, claims a reward with a question id and reads the stored state back
 * through a test route.
 */
const server = useTestServer();
const as = (uid: string) => ({ uid });

/** The EBML Duration of a WebM file in ms (timecode scale of 1 ms). */
function webmDurationMs(b: Buffer): number {
  // Finds the two-byte Duration id, then skips it and an 8-byte size field to reach the value, a
  // big-endian double.
  const i = b.indexOf(Buffer.from([0x44, 0x89]));
  return b.readDoubleBE(i + 2 + 8);
}

describe('chapter videos', () => {
  test('a looped video carries the new length and one cluster per round, each later than the last', () => {
    const v = classVideo(10);
    expect(webmDurationMs(v)).toBe(10000);
    const clusters: number[] = [];
    // Searching on from i + 4 steps past the id just found; starting at i would find the same
    // cluster forever.
    for (let i = v.indexOf(Buffer.from([0x1f, 0x43, 0xb6, 0x75])); i >= 0; i = v.indexOf(Buffer.from([0x1f, 0x43, 0xb6, 0x75]), i + 4)) {
      // cluster id, 8-byte size, then the time code element: 0xE7, 8-byte size, value
      const tc = i + 4 + 8;
      expect(v[tc]).toBe(0xe7);
      // The size field fills tc + 1 to tc + 8. Its last byte is enough for a value this short, and
      // the value itself starts at tc + 9.
      const len = v[tc + 8];
      clusters.push(v.readUIntBE(tc + 9, len));
    }
    // Ten seconds come from five rounds of two seconds, so the start times rise by 2000 ms.
    expect(clusters).toEqual([0, 2000, 4000, 6000, 8000]);
  });

  test('a file that is not WebM is refused', () => {
    expect(() => loopWebm(Buffer.from('not a video'), 1000, 1000)).toThrow();
  });

  test.each([
    ['', 200, null],
    ['bytes=0-99', 206, 'bytes 0-99/'],
    ['bytes=100-', 206, 'bytes 100-'],
    ['bytes=-10', 206, null],
    ['bytes=99999999-', 416, 'bytes */'],
  ])('range %p answers %p', async (range, status, contentRange) => {
    const res = await fetch(`${server.main}/ai-course/class-media/chapter-10s.webm`, { headers: range ? { range } : {} });
    expect(res.status).toBe(status);
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    // The suffix range has no expected header here, as its start depends on the file size; its
    // body length is checked below instead.
    if (contentRange) expect(res.headers.get('content-range')).toContain(contentRange);
    const size = classVideo(10).length;
    const body = Buffer.from(await res.arrayBuffer());
    if (status === 200) expect(body.length).toBe(size);
    // Range ends are inclusive, so 0-99 is 100 bytes.
    if (range === 'bytes=0-99') expect(body.equals(classVideo(10).subarray(0, 100))).toBe(true);
    if (range === 'bytes=-10') expect(body.length).toBe(10);
  });

  // Lengths of 0 and 601 seconds are refused. The encoded slash keeps the URL parser from
  // resolving the "..", so the name reaches the server as written.
  test.each(['chapter-0s.webm', 'chapter-601s.webm', 'chapter.webm', '..%2Fchapter-10s.webm'])('%s is not a chapter video', async (name) => {
    expect((await fetch(`${server.main}/ai-course/class-media/${name}`)).status).toBe(404);
  });
});

describe('the catalogue of a chapter class', () => {
  test('the first topic holds every question kind, and its chapter videos are served', async () => {
    const { body } = await server.request('/api/aic/v2/course-meta-all', as('u1001'));
    const chapters: any[] = body.data['topic-1'].chapters;
    // Compares the order of chapters and of the questions inside them, not just which kinds exist.
    expect(chapters.map((c) => c.questions.map((q: any) => q.type))).toEqual([
      ['choose', 'choose'],
      ['combined-choose'],
      ['join-line'],
      ['drag-match', 'drag-match'],
      ['note', 'article-show'],
      ['article-show', 'note'],
    ]);
    expect(chapters[0].video).toBe(`${server.main}/ai-course/class-media/chapter-100s.webm`);
    expect((await fetch(chapters[0].video)).status).toBe(200);
  });

  test('a chapter question pays one box once; the course-start event is kept with its id', async () => {
    // Both calls send the same question id, so the second must be refused.
    const receive = () => server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id: 'q-l1-1-1-1', count: 1 }, uid: 'u1001' });
    expect((await receive()).body).toMatchObject({ code: 0, count: 1 });
    expect((await receive()).body.code).not.toBe(0);
    await server.request('/api/events/aic', { method: 'POST', body: { type: 'aic-course-start', extras: { id: 'l1-1-1' } }, uid: 'u1001' });
    const state = (await server.request('/__test/aic/state?uid=u1001')).body;
    // Still 1 after two claims, so the refused one added nothing.
    expect(state.boxes.ref_dict['q-l1-1-1-1']).toBe(1);
    // The id is sent inside extras but kept at the top level of the event. The one-element list
    // also rules out a double entry.
    expect(state.events).toEqual([expect.objectContaining({ type: 'aic-course-start', id: 'l1-1-1' })]);
  });

  test('the manifest names the pictures of the class', async () => {
    const { body } = await server.request('/ai-course/manifest/manifest.31.json');
    // A set of paths lets the manifest list other assets too; only the named pictures have to be
    // there.
    const paths = new Set((body.assets as { path: string }[]).map((a) => a.path));
    for (const p of [
      '/common/roles/match/role-crayon.png',
      '/common/player/types/title-drag.png',
      '/common/nums/nor-plus/9.png',
      '/l1/common/rank/order/6.png',
      '/common/player/bgs/watch-completed-bg.png',
    ])
      expect(paths.has(p)).toBe(true);
  });
});
