// The unit course's completion records, essays and the daily video coin, as the course pages use them.

import { useTestServer } from '../testPorts';

const server = useTestServer();

const mark = (uid: string, body: unknown) => server.request('/api/v2/course/my/status', { method: 'POST', body, uid });

describe('completion records', () => {
  test.each([
    ['an unknown subject', { subject_id: 'p9_9_9', course_type: 'video' }],
    ['a malformed subject id', { subject_id: 'p5/1/1', course_type: 'video' }],
    ['another course type', { subject_id: 'p5_1_1', course_type: 'lines' }],
    ['no course type', { subject_id: 'p5_1_1' }],
  ])('%s is refused and records nothing', async (_name, body) => {
    const reply = await mark('u1002', body);
    expect(reply.body.code).not.toBe(0);
    expect(reply.body.msg).toEqual(expect.any(String));
    const { body: mine } = await server.request('/api/v2/course/my/status?grade_s=p5', { uid: 'u1002' });
    expect(mine.items).toEqual([]);
  });

  test('each user reads only their own records', async () => {
    expect((await mark('u1002', { subject_id: 'p5_1_1', course_type: 'video' })).body.code).toBe(0);
    const own = (await server.request('/api/v2/course/my/status?grade_s=p5', { uid: 'u1002' })).body.items;
    expect(own).toEqual([{ grade_s: 'p5', unit_id: '1', subject_index: '1', course_type: 'video' }]);
    const other = (await server.request('/api/v2/course/my/status?grade_s=p5', { uid: 'u1003' })).body.items;
    expect(other).toEqual([]);
    expect((await server.request('/api/v2/course/my/status', { method: 'POST', body: { subject_id: 'p5_1_1', course_type: 'tpl' } })).body.code).not.toBe(0);
  });
});

describe('unit essays', () => {
  test('an essay answers its passages under `article`, a plain text split at its lines', async () => {
    const rich = (await server.request('/api/v2/unit/articles/um0001')).body.article;
    expect(rich.titleSubs.map((p: { type: number }) => p.type)).toEqual([1, 2]);
    expect(rich.content.filter((p: { type: number }) => p.type === 2)).toHaveLength(2);
    const plain = (await server.request('/api/v2/unit/articles/ua0011')).body.article;
    expect(plain.content.length).toBeGreaterThan(1);
    expect(plain.content.map((p: { text: string }) => p.text).join('')).toContain('\n');
  });
});

test('the video coin task pays 20 at most five times a day', async () => {
  const codes: number[] = [];
  for (let i = 0; i < 6; i += 1) {
    const { body } = await server.request('/api/coin/tasks', { method: 'POST', body: { type: 'video', refid: 'p5_1_1' }, uid: 'u1003' });
    codes.push(body.code);
    if (i === 0) expect(body.count).toBe(20);
  }
  expect(codes).toEqual([0, 0, 0, 0, 0, 2]);
});
