/*
 * Follows a finished order through what comes after its correction: the request for a deep
 * analysis, the deliveries made by test routes, the clips for its cards and the signed PDF
 * address. Requests go through the test server, stored orders are read straight from its store,
 * and clips and PDFs are fetched from the addresses the replies give. Tests change the same order
 * d3y05, so they count on starting from seeded data.
 */
import { useTestServer } from '../testPorts';
import { review3yDomain } from '../domain/review3y';

const server = useTestServer();
const P = '/api/zw/3y-review';
const PUPIL = 'u1004';
const call = async (path: string, opts: Parameters<typeof server.request>[1] = {}) => (await server.request(path, opts)).body as any;
/**
 * Passing undefined as uid still signs in as PUPIL, because a default parameter replaces
 * undefined. A signed-out request has to go through `call`, which has no such default.
 */
const post = (path: string, body: unknown, uid: string | undefined = PUPIL) => call(path, { method: 'POST', body, uid });
const order = (id: string) => review3yDomain(server.dev.store).articles.find((a) => a.id === id) as any;

describe('the pupil asks for the deep analysis', () => {
  test('a finished order of its own with a question, once; the rating record then says it is being written', async () => {
    expect(await post(`${P}/articles/d3y05/da`, { content: ' 结尾怎么写？ ' })).toMatchObject({ code: 0 });
    expect(order('d3y05')).toMatchObject({ requestDa: 1, da_content: '结尾怎么写？' });
    // An empty question is acceptable by itself, so this refusal can only come from the request
    // made before. The first question was stored with its outer spaces trimmed.
    expect(await post(`${P}/articles/d3y05/da`, { content: '' })).toMatchObject({ code: 1, msg: '已经提交过了' });
  });

  // The question is optional, and 200 characters is the longest accepted; the 201 row pins the
  // limit from the other side.
  test.each([
    ['without a question', {}, 0],
    ['a question of 200 characters', { content: '问'.repeat(200) }, 0],
    ['a question of 201 characters', { content: '问'.repeat(201) }, 1001],
    ['a question that is no text', { content: 5 }, 1001],
  ])('%s', async (_l, body, code) => {
    expect(await post(`${P}/articles/d3y05/da`, body)).toMatchObject({ code });
  });

  // Two kinds of refusal: 1004 when the caller is not the order's pupil, teachers included, and 2
  // when the order's state does not allow the request.
  test.each([
    ["someone else's order", 'd3y05', 'u1001', 1004],
    ['an order not finished', 'd3y02', PUPIL, 2],
    ['an off-topic order', 'd3y08', PUPIL, 2],
    ['a teacher', 'd3y05', 't2001', 1004],
  ])('is refused for %s', async (_l, id, uid, code) => {
    expect(await post(`${P}/articles/${id}/da`, { content: '' }, uid)).toMatchObject({ code });
    expect(requestDaOf(order(id))).toBe(0);
  });

  test('an order without a deep analysis is refused', async () => {
    order('d3y05').noDeepanalysis = true;
    expect(await post(`${P}/articles/d3y05/da`, {})).toMatchObject({ code: 2 });
  });
});

/**
 * Reads a missing or false requestDa as 0. Although declared below its first use, it works because
 * test callbacks run after the whole module is evaluated; calling it directly in a describe body
 * above would throw.
 */
const requestDaOf = (a: { requestDa: unknown }) => Number(a.requestDa) || 0;

describe('delivery in test mode', () => {
  // The two deliveries run in sequence on one order: the first moves it to 99, the second on to
  // 109 and sets requestDa to 2.
  test('a deep analysis puts the order in state 99, a second review in 109 with its texts', async () => {
    expect(await post('/__test/n21/deep-analysis', { id: 'd3y05', deepAnalysis: '这是深度分析' })).toMatchObject({ code: 0 });
    expect(order('d3y05')).toMatchObject({ status: 99, review_obj: { deepAnalysis: '这是深度分析' } });
    expect(
      await post('/__test/n21/second-review', { id: 'd3y05', secondaryContent: '进步很大', rewriteTitle: '新题目', rewriteContent: '新的作文' }),
    ).toMatchObject({ code: 0 });
    expect(order('d3y05')).toMatchObject({
      status: 109,
      requestDa: 2,
      review_obj: { secondaryContent: '进步很大', rewriteTitle: '新题目', rewriteContent: '新的作文' },
    });
  });
});

describe('the clips of the cards', () => {
  test('name only the sub-ids of the report, for its pupil, staff and any reader of an example', async () => {
    await post('/__test/n21/ad-conf', { subId: 'p_metaphor', medias: [{ type: 'audio', url: 'http://x/a.wav', title: '讲解' }] });
    const mine = await call(`${P}/articles/d3y05/ad-conf`, { uid: PUPIL });
    // toMatchObject ignores extra object keys but wants arrays of equal length, so exactly the one
    // posted clip must be listed for this sub-id.
    expect(mine).toMatchObject({ code: 0, conf: { p_metaphor: { medias: [{ type: 'audio', url: 'http://x/a.wav', title: '讲解' }] } } });
    // The clip was set for p_metaphor alone, yet both sub-ids of the report must appear and no
    // others. Sorting keeps the check independent of key order.
    expect(Object.keys(mine.conf).sort()).toEqual(['p_metaphor', 's_redundant']);
    expect(await call(`${P}/articles/d3y05/ad-conf`, { uid: 't2001' })).toMatchObject({ code: 0 });
    expect(await call(`${P}/articles/x3y01/ad-conf`)).toMatchObject({ code: 0 });
    expect(await call(`${P}/articles/d3y05/ad-conf`, { uid: 'u1001' })).toMatchObject({ code: 1004 });
    expect(await call(`${P}/articles/d3y05/ad-conf`)).toMatchObject({ code: 1004 });
  });

  test('the seeded clips are served: a WAV tone and a small video', async () => {
    const { conf } = await call(`${P}/articles/d3y05/ad-conf`, { uid: PUPIL });
    const audio = await fetch(conf.p_metaphor.medias[0].url);
    expect([audio.status, audio.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    // A WAV file begins with the four bytes "RIFF", so this looks at the content itself and not
    // just at the declared type.
    expect(
      Buffer.from(await audio.arrayBuffer())
        .subarray(0, 4)
        .toString(),
    ).toBe('RIFF');
    const video = await fetch(conf.s_redundant.medias[0].url);
    expect([video.status, video.headers.get('content-type')]).toEqual([200, 'video/webm']);
  });
});

describe('the PDF of a report', () => {
  test('its pupil gets a signed address with a limited life that serves the PDF; a changed address is refused', async () => {
    const reply = await call(`${P}/articles/d3y05/pdf`, { uid: PUPIL });
    expect(reply).toMatchObject({ code: 0, url: expect.stringMatching(/\/qd-brain\/review\/u1004\/pdf\/d3y05\.pdf\?expires=\d+&sign=[0-9a-f]{64}$/) });
    // expires is in seconds while Date.now is in milliseconds, hence the division. The address may
    // live 600 seconds at most.
    expect(reply.expires - Date.now() / 1000).toBeLessThanOrEqual(600);
    const pdf = await fetch(reply.url);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const url = new URL(reply.url);
    // Each variant changes one thing: the file name, the expiry moved 60 seconds later, the
    // signature, or the whole query removed. All must give 403, so the signature has to cover both
    // path and expiry.
    const tampered = [
      reply.url.replace('d3y05.pdf', 'd3y06.pdf'),
      reply.url.replace(/expires=\d+/, `expires=${Number(url.searchParams.get('expires')) + 60}`),
      reply.url.replace(/sign=\w+/, 'sign=' + '0'.repeat(64)),
      `${url.origin}${url.pathname}`,
    ];
    for (const t of tampered) expect((await fetch(t)).status).toBe(403);
  });

  test('an expired address is refused', async () => {
    const reply = await call(`${P}/articles/d3y05/pdf`, { uid: PUPIL });
    const now = Date.now;
    // Eleven minutes is just past the ten-minute life. Replacing Date.now reaches the server
    // because it runs in this same process; the finally block puts it back, or later tests would
    // run on a shifted clock.
    Date.now = () => now() + 11 * 60 * 1000;
    try {
      expect((await fetch(reply.url)).status).toBe(403);
    } finally {
      Date.now = now;
    }
  });

  // Someone else's order gives 1004, while the pupil's own order without a PDF gives 1, so the two
  // cases can be told apart.
  test.each([
    ["another pupil's order", 'd3y05', 'u1001', 1004],
    ['an order without a PDF', 'd3y06', PUPIL, 1],
  ])('is refused for %s', async (_l, id, uid, code) => {
    expect(await call(`${P}/articles/${id}/pdf`, { uid })).toMatchObject({ code });
  });

  test('staff get the address of any order', async () => {
    // The path names the order's pupil, u1004, even though a teacher is asking.
    expect(await call(`${P}/articles/d3y05/pdf`, { uid: 't2001' })).toMatchObject({
      code: 0,
      url: expect.stringContaining('/qd-brain/review/u1004/pdf/d3y05.pdf'),
    });
  });
});
