/*
 * Drives the pre-writing routes of a test server over HTTP and checks the JSON replies, the counts
 * and the streamed text. State is set up through the /__test routes: one puts records of a chosen
 * state in the store, one sets poll counts and failure switches, one sets a pupil's rights.
 * Results are then read back on the paths a client uses, so a read made as a check also moves a
 * pending rewrite or essay on. The split switches are tested on answerPieces directly, because
 * chunks seen through fetch need not match the pieces written.
 */
import { useTestServer } from '../testPorts';
import { answerPieces } from './aiPrewriting';

const server = useTestServer();
const P = '/api/zw/air-pres';

/**
 * Returns only the parsed body, so assertions on `code` go through here; a test that needs the
 * HTTP status calls server.request or streamText instead.
 */
const call = async (method: string, path: string, uid?: string, body?: unknown) => (await server.request(path, { method, uid, body })).body;
const seed = async (uid: string, state: string, extra: Record<string, unknown> = {}) =>
  (await call('POST', '/__test/air-pres/seed', undefined, { uid, state, ...extra })).ids as string[];
const conf = (body: Record<string, unknown>) => call('POST', '/__test/air-pres/conf', undefined, body);
const setRights = (uid: string, rights: Record<string, unknown>) => call('POST', '/__test/user/state', undefined, { uid, rights });
const rights = () => call('GET', '/api/user/rights', 'u1001');

/**
 * Uses fetch itself because the raw chunks and a free choice of content type are needed. An empty
 * `uid` leaves the token header out; leaving `uid` undefined would bring back the default u1001.
 */
async function streamText(body: unknown, { uid = 'u1001', contentType = 'text/plain;charset=UTF-8' } = {}) {
  const res = await fetch(`${server.dev.urls.QUENDA_API_HOST_V3}${P}-stream`, {
    method: 'POST',
    headers: { 'content-type': contentType, ...(uid ? { token: server.token(uid) } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // Chunks are joined as bytes before decoding, since a chunk may end in the middle of a UTF-8
  // character.
  const chunks: Uint8Array[] = [];
  const reader = res.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
  }
  return { status: res.status, type: res.headers.get('content-type') ?? '', chunks, text: Buffer.concat(chunks).toString('utf8') };
}

describe('the list', () => {
  test('a pupil without requests gets the two examples and no count', async () => {
    const page = await call('GET', `${P}?offset=0&limit=5`, 'u1001');
    expect(page).toMatchObject({ code: 0, articles: [], count_doing: 0, count_done: 0 });
    expect(page.examples.map((x: { id: string }) => x.id)).toEqual(['8946', '243470']);
  });

  test("pages hold only the pupil's own requests, newest first, with both counts", async () => {
    // Six finished records and one newer pending one make seven. Page one holds the pending one
    // and done[5] to done[2], which leaves done[1] and done[0] for offset 5. The record of u1002
    // must change neither the pages nor the counts.
    const done = await seed('u1001', 'plain', { count: 6, title: '春天' });
    await seed('u1001', 'doing');
    await seed('u1002', 'plain');
    const first = await call('GET', `${P}?offset=0&limit=5`, 'u1001');
    expect(first.articles).toHaveLength(5);
    expect(first).toMatchObject({ count_doing: 1, count_done: 6 });
    const second = await call('GET', `${P}?offset=5&limit=5&type=`, 'u1001');
    expect(second.articles.map((x: { id: string }) => x.id)).toEqual([done[1], done[0]]);
    expect(second.examples).toEqual([]);
  });

  test('a guest is refused', async () => {
    expect((await server.request(`${P}?offset=0`)).status).toBe(400);
  });
});

describe('a full request', () => {
  const draft = { title: '我的妈妈', grade: 3, desc: '', memoImages: 'http://h/a.png,http://h/b.png' };

  test('lowers the count unless the tutor is hired, and is refused at 0', async () => {
    await setRights('u1001', { air_pre_quota: 1, air_role: 0 });
    expect(await call('POST', P, 'u1001', draft)).toMatchObject({ code: 0 });
    expect((await rights()).air_pre_quota).toBe(0);
    expect(await call('POST', P, 'u1001', draft)).toMatchObject({ code: 1, msg: '写前辅导次数不足' });
    // Role 2 passes although the quota is used up. With the first request that makes two pending
    // records; the refused one in between left none.
    await setRights('u1001', { air_role: 2 });
    expect(await call('POST', P, 'u1001', draft)).toMatchObject({ code: 0 });
    const page = await call('GET', `${P}?offset=0`, 'u1001');
    expect(page.count_doing).toBe(2);
    expect(page.articles[0]).toMatchObject({ type: 'full', status: 1, memoImages: 'http://h/a.png' });
  });

  test.each([
    ['sensitive words', { title: '笨蛋' }, {}, 40],
    ['grade 0', { grade: 0 }, {}, 1001],
    ['no title and no requirements', { title: '', desc: '' }, {}, 1001],
    ['a picture that is not an address', { memoImages: 'javascript:alert(1)' }, {}, 1001],
    ['an upgrade', {}, { upgrading: 50 }, 50],
    ['the other upgrade', {}, { upgrading: 51, upgradeTitle: '升级', upgradeContent: '稍后再来' }, 51],
  ])('%s: code %i', async (_n, change, switches, code) => {
    await setRights('u1001', { air_pre_quota: 5 });
    // The switch is set only for the upgrade rows; the other rows must fail on the draft itself,
    // with quota left so that the quota check cannot be the cause.
    if (Object.keys(switches).length) await conf(switches);
    const reply = await call('POST', P, 'u1001', { ...draft, ...change });
    expect(reply.code).toBe(code);
    if (code === 51) expect(reply).toMatchObject({ title: '升级', content: '稍后再来' });
    // A refused request must not leave a record behind, whatever the reason.
    expect((await call('GET', `${P}?offset=0`, 'u1001')).articles).toEqual([]);
  });
});

describe('reading a request', () => {
  test.each([
    ['its owner', 'u1001', 0],
    ['another pupil', 'u1002', 1003],
  ])('%s: code %i', async (_n, uid, code) => {
    const [id] = await seed('u1001', 'recorded');
    expect((await call('GET', `${P}/${id}`, uid)).code).toBe(code);
    expect((await call('GET', `${P}-raw/${id}`, uid)).code).toBe(code);
  });

  test('examples are open to everyone signed in; ids of another form are refused', async () => {
    expect((await call('GET', `${P}/8946`, 'u1003')).review_obj.article2).toBeDefined();
    expect((await call('GET', `${P}/243470`, 'u1003')).review_obj.answer).toMatch(/^## 审题：/);
    // Neither a dot nor a percent sign is allowed in an id, so this one is refused for its form
    // before any record is looked up.
    expect((await call('GET', `${P}-raw/${encodeURIComponent('../x')}`, 'u1003')).code).toBe(1001);
  });

  test('a recorded guidance reads 125 s in the shown sections and hides a disabled one', async () => {
    const [id] = await seed('u1001', 'recorded');
    const { review_obj } = await call('GET', `${P}/${id}`, 'u1001');
    // The first entry is the title section, which has no duration. Without the disabled 20 s
    // section the rest is 30000 + 40000 + 55000 = 125000 ms.
    const shown = review_obj.data.slice(1).filter((s: { disabled?: boolean }) => !s.disabled);
    expect(shown.reduce((t: number, s: { duration: number }) => t + s.duration, 0)).toBe(125000);
    const audio = await fetch(shown[0].record);
    expect(audio.headers.get('content-type')).toBe('audio/wav');
  });

  test('the seeded states', async () => {
    const [options] = await seed('u1001', 'options');
    const [rejected] = await seed('u1001', 'rejected');
    const [doing] = await seed('u1001', 'doing');
    const o = (await call('GET', `${P}/${options}`, 'u1001')).review_obj;
    // The "options" state has no essay yet; that gap is what gen-article fills later.
    expect(o.article2).toBeUndefined();
    expect(o.data.some((s: { summaries: { firstContent: string }[] }) => /^1\. 选材/.test(s.summaries[0].firstContent))).toBe(true);
    expect((await call('GET', `${P}/${rejected}`, 'u1001')).review_obj.rejectReason).toBe('重复提交');
    // A pending record has no result to read, but the raw path still answers with its row.
    expect((await call('GET', `${P}/${doing}`, 'u1001')).code).toBe(1);
    expect((await call('GET', `${P}-raw/${doing}`, 'u1001')).meta).toMatchObject({ status: 1, grade: 3 });
  });
});

describe('rewriting the essay', () => {
  const essay = async (id: string) => (await call('GET', `${P}/${id}`, 'u1001')).review_obj.article2;

  test('lands after the set number of polls, one rewrite after the other', async () => {
    const [id] = await seed('u1001', 'plain');
    // With 1, a rewrite lands on the second poll that counts for it. Each essay() call is one
    // poll: the first shows count 0, the second 1, the third is used up waiting for the second
    // rewrite, and the fourth shows 2.
    await conf({ modifyAfterPolls: 1 });
    expect(await call('POST', `${P}/${id}/modify`, 'u1001', { aid: id, memo: '写短一点' })).toMatchObject({ code: 0 });
    expect(await call('POST', `${P}/${id}/modify`, 'u1001', { aid: id, memo: '再生动些' })).toMatchObject({ code: 0 });
    expect((await essay(id)).modify_count).toBe(0);
    const first = await essay(id);
    expect(first.modify_count).toBe(1);
    expect(first.content).toContain('写短一点');
    await essay(id);
    expect((await essay(id)).modify_count).toBe(2);
  });

  test.each([
    ['another pupil', 'u1002', { aid: 'SELF', memo: 'x' }, 1003],
    ['an aid of another record', 'u1001', { aid: '1', memo: 'x' }, 1001],
    ['an empty requirement', 'u1001', { aid: 'SELF', memo: ' ' }, 1001],
  ])('%s is refused', async (_n, uid, body, code) => {
    const [id] = await seed('u1001', 'plain');
    // SELF stands for the id made in this test, which the table cannot know beforehand.
    const reply = await call('POST', `${P}/${id}/modify`, uid, { ...body, aid: body.aid === 'SELF' ? id : body.aid });
    expect(reply.code).toBe(code);
  });

  test('the refusal switch and the example', async () => {
    const [id] = await seed('u1001', 'plain');
    await conf({ modifyRefusal: { code: 1, msg: '今天的修改次数用完了' } });
    expect(await call('POST', `${P}/${id}/modify`, 'u1001', { aid: id, memo: 'x' })).toMatchObject({ code: 1, msg: '今天的修改次数用完了' });
    // The example is refused because it has no owner, a check that comes before the refusal
    // switch.
    expect((await call('POST', `${P}/8946/modify`, 'u1001', { aid: '8946', memo: 'x' })).code).toBe(1);
  });

  test('the essay from the chosen options is written after the polls', async () => {
    const [id] = await seed('u1001', 'options');
    // With 0 the essay is written by the first poll, so a single essay() call is enough.
    await conf({ genAfterPolls: 0 });
    expect(await call('POST', `${P}/${id}/gen-article`, 'u1001', { options: [{ label: '选材', content: '1. 选材一：家里的一件小事' }] })).toMatchObject({
      code: 0,
    });
    const a = await essay(id);
    expect(a).toMatchObject({ modify_count: 0 });
    expect(a.content).toContain('家里的一件小事');
  });
});

describe('the streamed lite answer', () => {
  test('streams text in pieces whatever the content type, and lists the request once done', async () => {
    // This content type does not announce JSON, so the route has to fall back to parsing the raw
    // bytes. The pause between pieces lets the text arrive in more than one chunk.
    const reply = await streamText({ title: '秋天', grade: 4, desc: '' }, { contentType: 'application/octet-stream' });
    expect(reply.status).toBe(200);
    expect(reply.type).toMatch(/^text\/plain/);
    expect(reply.chunks.length).toBeGreaterThan(1);
    expect(reply.text).toContain('## 审题：');
    const page = await call('GET', `${P}?offset=0`, 'u1001');
    expect(page.articles[0]).toMatchObject({ type: 'lite', status: 90, title: '秋天' });
    // The stored answer must equal the streamed text exactly, even though the text was sent in
    // pieces.
    expect((await call('GET', `${P}/${page.articles[0].id}`, 'u1001')).review_obj).toMatchObject({ title: '秋天', grade: 4, answer: reply.text });
  });

  test.each([
    ['a missing token', { title: 't' }, { uid: '' }, 400],
    ['an empty title with empty requirements', { title: '', desc: '', grade: 0 }, {}, 400],
    ['a 33-character title', { title: '字'.repeat(33) }, {}, 400],
  ])('refuses %s with a JSON reply', async (_n, body, opts, status) => {
    const reply = await streamText(body, opts);
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.text).code).not.toBe(0);
  });

  test('answers 500 while the switch says so', async () => {
    await conf({ stream: { fail500: true } });
    // The title alone is a valid request, so the 500 comes from the switch and not from a failed
    // check.
    const reply = await streamText({ title: 't' });
    expect(reply.status).toBe(500);
    expect(JSON.parse(reply.text)).toMatchObject({ code: 500 });
  });

  test('the split switches cut inside the heading mark and inside a character', () => {
    const text = '## 审题：\n内容';
    // With `pieces` 1 there are no plain cuts, so both cuts come from the switches. "##" ends at
    // byte 2 and the first Chinese character starts at byte 3, so the cuts are 2 and 4, and the
    // last piece starts with a continuation byte.
    const pieces = answerPieces(text, { pieces: 1, splitHeading: true, splitChar: true });
    expect(pieces[0].toString('latin1')).toBe('##');
    expect(pieces.some((p) => p.length > 0 && (p[0] & 0xc0) === 0x80)).toBe(true);
    expect(Buffer.concat(pieces).toString('utf8')).toBe(text);
  });

  test('a stalled stream sends its first piece and then nothing', async () => {
    // No delay and four pieces: if the stall did not hold, the second piece would follow at once
    // and the race below would see it.
    await conf({ stream: { stall: 'after', pieces: 4, pieceDelayMs: 0 } });
    const controller = new AbortController();
    const res = await fetch(`${server.dev.urls.QUENDA_API_HOST_V3}${P}-stream`, {
      method: 'POST',
      headers: { token: server.token('u1001') },
      body: JSON.stringify({ title: '冬天', grade: 1, desc: '' }),
      signal: controller.signal,
    });
    const reader = res.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toMatch(/^## /);
    // A silent stream cannot be awaited to its end, so a 300 ms timer decides that nothing more
    // came.
    const next = await Promise.race([reader.read().then(() => 'piece'), new Promise((r) => setTimeout(() => r('quiet'), 300))]);
    expect(next).toBe('quiet');
    controller.abort();
    // The abort makes the pending read reject; catching it keeps that rejection from failing the
    // test.
    await reader.read().catch(() => undefined);
  });
});
