/*
 * Sends the complaint form, the decoration settings and video feedback to a running test server
 * over HTTP. The complaint tests upload a picture first, post the form with its address, then read
 * back what was kept through a test route. They compare the whole list of complaints, so each test
 * has to start with none kept.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const call = async (method: string, path: string, uid?: string, body?: unknown) => (await server.request(path, { method, uid, body })).body;
/**
 * Uses the one upload route whose files the complaint form accepts as evidence.
 */
const upload = async (uid: string) => (await server.request('/api/zw/images/norm?fname=a.png', { method: 'POST', uid, raw: PNG })).body.url as string;
const complaints = async () => (await call('GET', '/__test/complaints')).complaints;

/**
 * Passes every check of the form, so a test that overrides one field knows which rule refused it.
 */
const good = { type: '产品功能问题', contact: '13800001111', info: '按钮点不动', images: [] as string[] };

describe('a complaint', () => {
  test('is kept with the pictures this user uploaded', async () => {
    const url = await upload('u1001');
    expect(await call('POST', '/api/ugc/feedback', 'u1001', { ...good, images: [url] })).toMatchObject({ code: 0 });
    // The stored time is left out of the match, as it differs from run to run.
    expect(await complaints()).toEqual([expect.objectContaining({ uid: 'u1001', ...good, images: [url] })]);
  });

  test.each([
    [{ type: '请选择' }, '请选择投诉类型'],
    [{ contact: '12345678901' }, '请检查手机号码'],
    [{ contact: '1380000111' }, '请检查手机号码'],
    [{ info: '   ' }, '请输入反馈详情'],
    [{ info: 'x'.repeat(1001) }, '反馈详情不能超过1000字'],
    [{ images: 'x' }, '图片不合法'],
    [{ images: ['http://elsewhere.example/a.png'] }, '图片不合法'],
  ])('refuses %o', async (patch, msg) => {
    // The patch is spread last and replaces the good value. 12345678901 has eleven digits but a 2
    // in second place, and 1380000111 is one digit short.
    expect(await call('POST', '/api/ugc/feedback', 'u1001', { ...good, ...patch })).toMatchObject({ code: 1001, msg });
    // A refused form must leave nothing behind.
    expect(await complaints()).toEqual([]);
  });

  test("refuses another user's picture and a request without a sign-in", async () => {
    const url = await upload('u1002');
    // The address is a real upload of this server; only its owner is wrong.
    expect(await call('POST', '/api/ugc/feedback', 'u1001', { ...good, images: [url] })).toMatchObject({ code: 1001 });
    expect((await server.request('/api/ugc/feedback', { method: 'POST', body: good })).status).toBe(400);
  });
});

describe('decorations', () => {
  test.each([
    ['u1002', { avatar_decor: 'album_author_1' }, 0],
    ['u1001', { avatar_decor: 'album_author_1' }, 4],
    ['u1001', { nick_color: 'honey_pink' }, 2],
    ['u1002', { nick_color: 'gold' }, 1001],
    ['u1002', { article_bg: 'bg_7' }, 0],
  ])('%s %j answers code %d', async (uid, body, code) => {
    // The same album_author_1 is granted to u1002 and refused to u1001 with code 4, so the answer
    // depends on the user. The value gold is a bad parameter even for u1002.
    expect(await call('PUT', '/api/user/vip/conf', uid, body)).toMatchObject({ code });
  });
});

test('video feedback takes a null refid', async () => {
  expect(await call('POST', '/api/v2/video/feedback', 'u1001', { refid: null, info: '太短了' })).toMatchObject({ code: 0 });
});
