/*
 * Checks reading a correction, its PDF, polishing a sentence and rejecting a mark, along with the
 * test-only seeding route and the teaching video path. Requests go over HTTP, while several checks
 * look into the stored records through `reviewAiDomain`, so a change in the store is seen apart
 * from the reply. Review content is a list of paragraphs, each a list of runs, and a mark is known
 * by the id its runs carry. Refusals answer 1003 when the caller lacks the right, 1004 when the
 * record or mark is not found, and 1001 when the feedback body does not fit.
 */
import { useTestServer } from '../testPorts';
import { paragraph } from '../fixtures/reviewAiRecords';
import { polishSentence, reviewAiDomain } from '../domain/reviewAi';

const server = useTestServer();

async function call(method: string, path: string, body?: unknown, token?: string): Promise<any> {
  return (await server.request(path, { method, body, token })).body;
}
const tokenOf = server.token;
const P = '/api/zw/review-ai';

/**
 * Owned by u1002, so when u1003 can read it, that is due to `isExample` and not to ownership. It
 * is a function so that each test that needs the record creates it for itself.
 */
const seedExample = () =>
  call('POST', '/__test/review-ai/records', {
    id: 'ex-1',
    user_id: 'u1002',
    isExample: true,
    review_content: { type: 'quenda', reviews: [] },
  });

describe('reading a correction', () => {
  test.each([
    ['its owner', '90001', 'u1001', 0],
    ['a teacher', '90001', 't2001', 0],
    ['an administrator', '90001', 'a9001', 0],
    ['another pupil', '90001', 'u1002', 1003],
    ['anyone signed in, for an example', 'ex-1', 'u1003', 0],
    ['an unknown id', 'nope', 'u1001', 1004],
  ])('%s: code %s', async (_n, id, uid, code) => {
    await seedExample();
    const reply = await call('GET', `${P}/reviews/${id}`, undefined, await tokenOf(uid));
    expect(reply.code).toBe(code);
    // A refusal must also leave out `review_obj`, so a code that says no cannot come with the
    // content.
    if (code === 0) expect(reply.review_obj).toMatchObject({ id, review_content: { type: 'quenda' } });
    else expect(reply.review_obj).toBeUndefined();
  });

  test('a guest is refused, examples included', async () => {
    await seedExample();
    // The example is seeded first, so the guest is refused a record that does exist.
    for (const id of ['90001', 'ex-1']) expect((await call('GET', `${P}/reviews/${id}`)).code).not.toBe(0);
  });

  test('the PDF is made for readers only and names the record', async () => {
    expect((await call('GET', `${P}/reviews/90001/pdf`, undefined, await tokenOf('u1002'))).code).toBe(1003);
    const reply = await call('GET', `${P}/reviews/90001/pdf`, undefined, await tokenOf('u1001'));
    expect(reply).toMatchObject({ code: 0, url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/review-ai-pdf\/\w+\.pdf$/) });
    const res = await fetch(reply.url);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // A PDF file begins with these five characters, so the body is checked as well as the content
    // type.
    expect(
      Buffer.from(await res.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // Swaps in a file name that was not handed out. The PDF path has to answer 404 for it, unlike
    // the video path below, which serves the clip under different names.
    expect((await fetch(reply.url.replace(/\w+\.pdf$/, 'deadbeef.pdf'))).status).toBe(404);
  });
});

describe('polishing a sentence', () => {
  const origin = '风吹过来，花瓣落下来。我很开心。';
  test('a signed-in pupil gets the same polished sentence each time', async () => {
    const token = await tokenOf('u1003');
    const a = await call('POST', `${P}/opt-sentence`, { origin, sentence: '风吹过来，花瓣落下来。' }, token);
    const b = await call('POST', `${P}/opt-sentence`, { origin, sentence: '风吹过来，花瓣落下来。' }, token);
    expect(a).toEqual(b);
    // The closing mark is taken off, the phrase appended and the mark put back, so the result
    // still ends in a single full stop.
    expect(a).toMatchObject({ code: 0, sentence: '风吹过来，花瓣落下来，让人久久难忘。' });
  });

  // Two spaces count as empty. The rows show that 201 and 6001 characters are too long, but not
  // which length is still accepted.
  test.each([
    ['an empty sentence', { origin, sentence: '  ' }],
    ['an overlong sentence', { origin, sentence: '长'.repeat(201) }],
    ['an empty text', { origin: '', sentence: '我很开心。' }],
    ['an overlong text', { origin: '长'.repeat(6001), sentence: '我很开心。' }],
    ['no sentence at all', { origin }],
  ])('%s is refused with a message', async (_n, body) => {
    const reply = await call('POST', `${P}/opt-sentence`, body, await tokenOf('u1001'));
    expect(reply).toMatchObject({ code: expect.any(Number), msg: expect.any(String) });
    // Needed beside the match above, because `expect.any(Number)` would accept 0, the success
    // code.
    expect(reply.code).not.toBe(0);
    expect(reply.sentence).toBeUndefined();
  });

  test('a guest is refused', async () => {
    expect((await call('POST', `${P}/opt-sentence`, { origin, sentence: '我很开心。' })).code).not.toBe(0);
  });

  // Calls the function without the server. The sentence keeps its own closing mark, as with the
  // exclamation mark in the second row, and gets a full stop if it had none.
  test.each([
    ['我很开心。', '我很开心，让人久久难忘。'],
    ['真美啊！', '真美啊，让人久久难忘！'],
    ['没有句号', '没有句号，让人久久难忘。'],
  ])('%s becomes %s', (s, out) => expect(polishSentence(s)).toBe(out));
});

describe('disagreeing with a mark', () => {
  // Looks the record up in the store on every call, so it shows changes made by requests in
  // between. An unknown id throws.
  const segsOf = (id: string) => reviewAiDomain(server.dev.store).records.find((r) => r.id === id)!.review_obj.review_content as any;
  // `flat` joins the paragraphs into one list of runs, so the runs of a mark are found wherever
  // they stand in the record.
  const runsWith = (segId: string) => (segsOf('90001').reviews as any[][]).flat().filter((s) => s.id === segId);

  test('the owner marks every run of the mark rejected, and a repeat answers 0 again', async () => {
    const token = await tokenOf('u1001');
    // The good sentence runs on after the word marked inside it: two runs, one mark.
    expect(runsWith('3_29')).toHaveLength(2);
    // Sends the same request twice; rejecting a mark that is already rejected has to succeed, so a
    // client can repeat it.
    for (let i = 0; i < 2; i++) {
      expect(await call('POST', `${P}/reviews/90001/card-feedback`, { articleId: '90001', id: '3_29' }, token)).toMatchObject({ code: 0 });
    }
    // The count of two checked above keeps this from passing on an empty list.
    expect(runsWith('3_29').every((s) => s.rejected === true)).toBe(true);
    // The next read carries it.
    const reply = await call('GET', `${P}/reviews/90001`, undefined, token);
    // Filters by `rejected` and not by id, so a run of any other mark rejected by mistake would
    // appear here as well.
    expect(
      (reply.review_obj.review_content.reviews as any[][])
        .flat()
        .filter((s) => s.rejected)
        .map((s) => s.id),
    ).toEqual(['3_29', '3_29']);
  });

  // The teacher may read 90001 but not reject its marks, which is left to the owner. Run 1_0
  // carries no mark and is answered like an unknown id. The `articleId` in the body has to agree
  // with the record in the path.
  test.each([
    ['a teacher', 't2001', { articleId: '90001', id: '1_4' }, 1003],
    ['another pupil', 'u1002', { articleId: '90001', id: '1_4' }, 1003],
    ['an unknown mark', 'u1001', { articleId: '90001', id: '9_9' }, 1004],
    ['an unmarked run', 'u1001', { articleId: '90001', id: '1_0' }, 1004],
    ['a body naming another record', 'u1001', { articleId: '90002', id: '1_4' }, 1001],
    ['no mark id', 'u1001', { articleId: '90001' }, 1001],
  ])('%s is refused and nothing is marked', async (_n, uid, body, code) => {
    expect((await call('POST', `${P}/reviews/90001/card-feedback`, body, await tokenOf(uid))).code).toBe(code);
    // Searches every run of the record, not just the one named in the request.
    expect((segsOf('90001').reviews as any[][]).flat().some((s) => s.rejected)).toBe(false);
  });
});

test('the user record names the teachers, whom the correction views show their tools', async () => {
  // `Promise.all` returns results in the order of the uids, whichever request finishes first, so
  // the flags can be compared by position.
  const users = await Promise.all(['t2001', 'u1001', 'a9001'].map((uid) => call('POST', '/__test/token', { uid })));
  expect(users.map((u) => u.user.is3YTeacher)).toEqual([true, false, false]);
});

describe('test seeding and the media host', () => {
  test('a seeded record is read by its owner with the given review content', async () => {
    const reviews = [paragraph(0, ['我', ['TYPO', '在', { alters: ['再'] }], '家'])];
    const { id } = await call('POST', '/__test/review-ai/records', { user_id: 'u1003', title: '题', review_content: { type: 'quenda', reviews } });
    const reply = await call('GET', `${P}/reviews/${id}`, undefined, await tokenOf('u1003'));
    expect(reply.review_obj).toMatchObject({ id, title: '题', review_content: { reviews } });
    // The id joins paragraph and run index: paragraph 0, run 1 gives 0_1. One character stands
    // before the run, so its offset is 1.
    expect(reviews[0][1]).toMatchObject({ id: '0_1', sid: '0_1', type: 'TYPO', offset: 1, len: 1 });
  });

  test('a seeded record without an id never replaces a record already there', async () => {
    // `map` makes a new array, so records seeded later do not change this snapshot.
    const before = reviewAiDomain(server.dev.store).records.map((r) => r.id);
    const ids: string[] = [];
    for (let i = 0; i < 3; i++) ids.push((await call('POST', '/__test/review-ai/records', { user_id: 'u1001', review_content: {} })).id);
    expect(new Set(ids).size).toBe(3);
    for (const id of ids) expect(before).not.toContain(id);
    // Compares just the first `before.length` ids: the earlier records must keep their places,
    // with new ones coming after them.
    expect(
      reviewAiDomain(server.dev.store)
        .records.map((r) => r.id)
        .slice(0, before.length),
    ).toEqual(before);
  });

  // Missing review content is refused, whereas the empty object in the test above is accepted.
  test.each([
    ['an unknown user', { user_id: 'zz', review_content: {} }],
    ['no review content', { user_id: 'u1001' }],
  ])('seeding with %s is refused', async (_n, body) => {
    expect((await call('POST', '/__test/review-ai/records', body)).code).not.toBe(0);
  });

  test('every teaching video path plays the project clip', async () => {
    for (const f of ['n21-skill-1-2.mp4', 'n21-skill-dedide.mp4']) {
      const res = await fetch(`${server.main}/video/n21/${f}`);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toMatch(/^video\//);
      // More than 100 bytes rules out an empty body sent with a video content type.
      expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });
});
