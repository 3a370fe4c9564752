// The course routes: the Token's user owns every copy, progress reports are
// checked, awards pay what the server says, boxes open by 1 or 10, bullet
// comments and exercise pictures are checked, tester-only catalogue and awards.

import { useTestServer } from '../testPorts';
import { serverToday } from '../domain/aic';
import { commentsDomain } from '../domain/comments';
import { rightsOf } from '../domain/user';

const server = useTestServer();
/**
 * Options for a plain GET made as one user; a request without a uid is answered with status 400,
 * as the end of the catalogue test shows.
 */
const as = (uid: string) => ({ uid });

test('the catalogue scrambles its keys and names every level; the type=test one only reaches testers', async () => {
  const plain = (await server.request('/api/aic/v2/course-meta-all', as('u1001'))).body;
  expect(plain.code).toBe(0);
  const keys = Object.keys(plain.data);
  expect(keys.filter((k) => k.startsWith('week'))).toHaveLength(5);
  expect(keys.filter((k) => k.startsWith('topic'))).toHaveLength(12);
  expect(keys.filter((k) => k.startsWith('l2-topic'))).toHaveLength(2);
  expect(plain.test['week_l0-w0'].lessons.map((l: { id: string }) => l.id)).toEqual(['l0-0-1', 'l0-0-2', 'l0-0-3', 'l0-0-4', 'l0-0-5']);
  // Asking for type=test is not enough by itself. The same address is requested before and after
  // the account joins the testers, so the tester list is the only thing that changes between the
  // two replies.
  const asked = (await server.request('/api/aic/v2/course-meta-all?type=test', as('u1001'))).body;
  expect(Object.keys(asked.data)).not.toContain('topic-99');
  await server.request('/__test/aic/testers', { method: 'POST', body: { uids: ['u1001'] } });
  const tester = (await server.request('/api/aic/v2/course-meta-all?type=test', as('u1001'))).body;
  expect(Object.keys(tester.data)).toContain('topic-99');
  expect((await server.request('/api/aic/v2/course-meta-all')).status).toBe(400);
});

test("progress copies are the token user's; reports must be one of the four names with records that have an id", async () => {
  const post = (name: string, data: unknown, uid = 'u1001') => server.request(`/api/aic/v2/progress/${name}`, { method: 'POST', body: { data }, uid });
  expect((await post('aicv2-l1', { topics: [{ id: 'l1-1', chapters: [] }] })).body.code).toBe(0);
  // Each row breaks one rule: a name outside the four, a record without an id, a list that is
  // text, l0 data sent under topics instead of lessons, and a stat record whose id is not its own
  // name.
  const rejected = [
    ['aicv2-l3', { topics: [] }],
    ['aicv2-l1', { topics: [{ chapters: [] }] }],
    ['aicv2-l1', { topics: 'x' }],
    ['aicv2-l0', { topics: [] }],
    ['aicv2-stat', { id: 'other' }],
  ] as const;
  for (const [name, data] of rejected) expect((await post(name, data)).body.code).not.toBe(0);
  // The refused aicv2-l1 reports came after the good one, so reading the first copy back proves
  // that a refusal leaves the stored progress untouched.
  const mine = (await server.request('/api/aic/v2/progress/aicv2-l1', as('u1001'))).body;
  expect(mine.data).toEqual({ topics: [{ id: 'l1-1', chapters: [] }] });
  // A user who has reported nothing still gets a usable shape, and its list key depends on the
  // name: topics for l1, lessons for l0.
  const other = (await server.request('/api/aic/v2/progress/aicv2-l1', as('u1002'))).body;
  expect(other.data).toEqual({ topics: [] });
  expect((await server.request('/api/aic/v2/progress/aicv2-l0', as('u1002'))).body.data).toEqual({ lessons: [] });
});

// The columns are title, id, boxes asked for and boxes paid. Ids are functions so that the dated
// ones are built when the test runs. Asked and paid differ in most rows on purpose: a chapter
// video that asks for 50 still pays 5.
test.each([
  ['a daily task award of today', () => `aicv2-dailyTask-${serverToday()}`, 1, 5],
  ['a peer-learning award of today', () => `peer-learning-${serverToday()}`, 9, 1],
  ['a chapter video', () => 'video_l1-1-2', 50, 5],
  ['a segment video', () => 'video_l2-1-1-1', 5, 5],
  ['an L2 chapter exercise', () => 'exercise_l2-1-2', 7, 2],
  ['a lesson', () => 'l0-2-3', 1, 5],
  ['a rank place', () => 'rank_l1-3-2', 3, 3],
  ['an in-video question', () => 'q-l1-1-1-1', 4, 1],
  ['a recitation question', () => 'recitation_l1-2-rc-1', 4, 1],
])("%s pays the server's number of boxes", async (_n, id, asked, paid) => {
  const reply = (await server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id: id(), count: asked }, uid: 'u1001' })).body;
  expect(reply).toMatchObject({ code: 0, count: paid });
  // The total equals the single payment only if the user starts every row with no boxes, so state
  // must not carry over from one row to the next.
  const awards = (await server.request('/api/aic/luckybox/awards', as('u1001'))).body;
  expect(awards).toMatchObject({ ref_dict: { [id()]: paid }, count: paid });
});

// Every row asks for 7 boxes. For the rank row that amount is itself the reason for refusal, while
// the other rows fail on the id, its date or the kind of account.
test.each([
  ['an unknown id', 'bogus'],
  ['a chapter not in the catalogue', 'video_l1-40-1'],
  ['a daily award of another day', 'aicv2-dailyTask-2000-01-01'],
  ['a peer-learning award of another day', 'peer-learning-2000-01-01'],
  ['a rank award of another amount', 'rank_l1-1-1'],
  ['a test award of an ordinary account', 'test-1'],
])('%s is refused and pays nothing', async (_n, id) => {
  const reply = (await server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id, count: 7 }, uid: 'u1001' })).body;
  expect(reply.code).not.toBe(0);
  expect((await server.request('/api/aic/luckybox/awards', as('u1001'))).body).toMatchObject({ ref_dict: {}, count: 0 });
});

test('a repeated award is refused; opening takes 1 or 10, answers 5 when too few are left and credits the prizes', async () => {
  // The id and count are the same on both calls, so the second refusal can only come from the
  // first claim. That claim leaves the user with 5 boxes.
  const receive = () => server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id: 'video_l1-1-1', count: 5 }, uid: 'u1001' });
  expect((await receive()).body.code).toBe(0);
  expect((await receive()).body.code).not.toBe(0);
  // Reads the coins straight from the store, because opening must raise the pupil's rights as well
  // as the prize tally shown by the state route.
  const coins = () => Number(rightsOf(server.dev.store, 'u1001').coin) || 0;
  const before = coins();
  const open = (count: unknown) => server.request('/api/aic/luckybox/open', { method: 'POST', body: { count }, uid: 'u1001' });
  // With 5 boxes in hand, 3 is refused as a size (code 1) although there are enough, and 10 is an
  // allowed size but too many (code 5). Neither may take a box, or the count of 4 below would be
  // wrong.
  expect((await open(3)).body.code).toBe(1);
  expect((await open(10)).body.code).toBe(5);
  const one = (await open(1)).body;
  expect(one).toMatchObject({ code: 0, awards: [{ type: 'coin', count: 10 }] });
  const state = (await server.request('/__test/aic/state?uid=u1001')).body;
  // 5 received less 1 opened leaves 4, and one box brings 10 coins.
  expect(state.boxes.count).toBe(4);
  expect(state.prizes).toEqual({ coin: 10 });
  expect(coins()).toBe(before + 10);
  expect((await server.request('/api/aic/luckybox/record?id=video_l1-1-1', as('u1001'))).body.received).toBe(true);
  expect((await server.request('/api/aic/luckybox/record?id=video_l1-1-1', as('u1002'))).body.received).toBe(false);
});

test("a practice writing keeps only the pupil's text and the day keys", async () => {
  // feedback, my_count and feeding are sent with made-up values to show that the route ignores
  // them and sets or omits its own.
  const body = { daykey: '2026-03-02', cal_daykey: '2026-03-01', my_comment: '今天下雨了。', feedback: '我自己写的好评', my_count: 999, feeding: 1 };
  expect((await server.request('/api/aic/truth/items', { method: 'POST', body, uid: 'u1001' })).body.code).toBe(0);
  const back = (await server.request('/api/aic/truth/my?daykey=2026-03-02', as('u1001'))).body;
  // my_count is the length of the stored text, 6 with its full stop, and not the 999 that was
  // sent.
  expect(back).toMatchObject({ code: 0, my_comment: '今天下雨了。', cal_daykey: '2026-03-01', my_count: 6 });
  expect(back.feedback).toBeUndefined();
  // submitted is the server's own mark, not the client's value
  expect(back.feeding).toBe(true);
  expect((await server.request('/api/aic/truth/my?daykey=2026-03-02', as('u1002'))).body.my_comment).toBe('');
});

// The last column is the reply code. A sensitive word has its own code, 40, so a client can tell
// it from the general 1001 for a comment that is too long.
test.each([
  ['plain text', '写得真好', 0],
  ['31 characters', '好'.repeat(31), 1001],
  ['a sensitive word', '你是笨蛋', 40],
])('a bullet comment with %s answers code %p', async (_n, content, code) => {
  const reply = (await server.request('/api/aic/v2/bullets', { method: 'POST', body: { target: 'bllt-l1-1-1', content, vts: 25 }, uid: 'u1001' })).body;
  expect(reply.code).toBe(code);
  // start=20 covers seconds 20 to 39, so a comment at second 25 falls inside. It is read as
  // another user because bullets are shared by everyone who watches the video.
  const slot = (await server.request('/api/aic/v2/bullets?target=bllt-l1-1-1&start=20', as('u1002'))).body;
  expect(slot.comments).toHaveLength(code === 0 ? 1 : 0);
  // A bullet is a comment of the video's thread.
  const thread = commentsDomain(server.dev.store).comments.filter((c) => c.target_id === 'bllt-l1-1-1');
  expect(thread.map((c) => [c.user_id, c.content, c.vts])).toEqual(code === 0 ? [['u1001', content, 25]] : []);
});

/**
 * Builds the multipart body by hand. The image part calls itself image.png and image/png whatever
 * bytes it is given, so a GIF sent through here can be told apart only by its content. The
 * boundary in the header must match the one in the body, and the CRLF pairs are part of the
 * format.
 */
function form(name: string, bytes: Uint8Array): { raw: Uint8Array<ArrayBuffer>; headers: Record<string, string> } {
  const b = 'xxBOUNDARYxx';
  const head = Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="image"; filename="image.png"\r\nContent-Type: image/png\r\n\r\n`);
  const tail = Buffer.from(`\r\n--${b}\r\nContent-Disposition: form-data; name="name"\r\n\r\n${name}\r\n--${b}--\r\n`);
  return { raw: new Uint8Array(Buffer.concat([head, Buffer.from(bytes), tail])), headers: { 'content-type': `multipart/form-data; boundary=${b}` } };
}

/**
 * Neither array is a complete picture; they hold just enough for a check that goes by the bytes.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0, 0, 0]);

test("exercise pictures: PNG or JPEG by their bytes, named image_ and 8 characters; recognition only of one's own", async () => {
  const upload = async (name: string, bytes: Uint8Array) => {
    const { raw, headers } = form(name, bytes);
    // Uses fetch directly because the body is raw bytes with its own content type, so the token
    // has to be added by hand.
    const res = await fetch(`${server.main}/api/aic/v2/exercise-images`, { method: 'POST', body: raw, headers: { ...headers, token: server.token('u1001') } });
    return { body: (await res.json()) as Record<string, any> };
  };
  // A wrong picture under a good name, then a good picture under a wrong name, so each refusal has
  // a single cause. image_AB is both too short and in capitals.
  expect((await upload('image_ab12cd34', GIF)).body.code).not.toBe(0);
  expect((await upload('image_AB', PNG)).body.code).not.toBe(0);
  const done = (await upload('image_ab12cd34', PNG)).body;
  expect(done.code).toBe(0);
  const url = done.data.url as string;
  const ocr = (uid: string) => server.request('/api/aic/v2/exercise-images/ocr', { method: 'POST', body: { url }, uid });
  const first = (await ocr('u1001')).body;
  expect(first.code).toBe(0);
  expect((await ocr('u1001')).body.text).toBe(first.text);
  // The second user sends the correct address and is still refused: what counts is who uploaded
  // the picture, not knowing where it is.
  expect((await ocr('u1002')).body.code).not.toBe(0);
});

test('the manifest maps logical paths, pad variants too, to pictures and sounds on this host', async () => {
  // The number after the question mark plays no part in finding the manifest.
  const res = await fetch(`${server.main}/ai-course/manifest/manifest.31.json?1700000000000`);
  const m = (await res.json()) as { assets: { path: string; url: string }[]; firstscreen: string[] };
  const paths = m.assets.map((a) => a.path);
  expect(paths).toEqual(expect.arrayContaining(['/common/icons/back-icon.png', '/l1/common/report/bgs/report-bg--pad.png', '/common/audios/tb/opening.mp3']));
  expect(m.assets.length).toBeGreaterThan(140);
  // Follows the address given in the manifest instead of building one, which proves that the
  // listed addresses really lead to files.
  const pic = await fetch(m.assets.find((a) => a.path === '/l1/common/bgs/chapter-bg.png')!.url);
  expect(pic.headers.get('content-type')).toBe('image/png');
  const sound = await fetch(m.assets.find((a) => a.path.endsWith('.mp3'))!.url);
  expect(sound.status).toBe(200);
  // Encoding turns the slash into %2F, so a whole asset path fits into one route segment. This one
  // is well formed but not listed, hence the 404.
  expect((await fetch(`${server.main}/ai-course/assets/${encodeURIComponent('/nope.png')}`)).status).toBe(404);
});

test("course events are stored as the token user's", async () => {
  await server.request('/api/events/aic', { method: 'POST', body: { type: 'aic-course-start', extras: { id: 'l1-1-1' } }, uid: 'u1001' });
  // An event without extras.id is refused, and the state below must therefore hold exactly one
  // event.
  expect((await server.request('/api/events/aic', { method: 'POST', body: { type: 'x' }, uid: 'u1001' })).body.code).not.toBe(0);
  const state = (await server.request('/__test/aic/state?uid=u1001')).body;
  expect(state.events).toEqual([expect.objectContaining({ type: 'aic-course-start', id: 'l1-1-1' })]);
});

test('the super treasure box is claimed once, only while its state is 0', async () => {
  const apply = () => server.request('/api/aic/super-luckybox/apply', { method: 'POST', uid: 'u1001' });
  expect((await apply()).body.code).not.toBe(0);
  // Puts the box into the one state that can be claimed, status 0. The first claim moves it to 1,
  // which is why the second is refused.
  await server.request('/__test/user/state', {
    method: 'POST',
    body: { uid: 'u1001', luckybox: { have_super_luckybox: true, show_super_luckybox: true, status: 0 } },
  });
  expect((await apply()).body.code).toBe(0);
  expect((await apply()).body.code).not.toBe(0);
  expect((await server.request('/api/aic/super-luckybox/status', { uid: 'u1001' })).body.status).toBe(1);
});
