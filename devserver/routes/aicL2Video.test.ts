// What the server decides about an L2 segment visit: the box count of each
// award key comes from its kind and a held key is refused; the bullet
// comments' review actions are for administrators only.

import { useTestServer } from '../testPorts';

type Json = Record<string, any>;

const server = useTestServer();

const call = (path: string, method = 'GET', body?: unknown, uid?: string): Promise<{ status: number; body: Json }> =>
  server.request(path, { method, body, uid });
const receive = (id: string, count: number, uid = 'u1001') => call('/api/aic/luckybox/receive', 'POST', { id, count }, uid);
const held = async (uid = 'u1001') => (await call(`/__test/aic/state?uid=${uid}`)).body.boxes.ref_dict as Record<string, number>;

/** The first in-video question of the topic l2-1, as the catalogue gives it. */
async function firstQuestionId(): Promise<string> {
  const data = (await call('/api/aic/v2/course-meta-all', 'GET', undefined, 'u1001')).body.data as Json;
  const topic = Object.values(data).find((v: any) => v?.id === 'l2-1') as Json;
  const segments = topic.chapters.flatMap((c: Json) => c.segments) as Json[];
  return segments.find((s) => s.questions.length > 0)!.questions[0].id;
}

describe('L2 award keys', () => {
  test.each([
    // key, count the client asks, boxes granted (null: refused)
    ['video_l2-1-1-1', 99, 5],
    ['rank_l2-1-1-1', 3, 3],
    ['rank_l2-1-1-1', 4, null],
    ['exercise_l2-1-1', 50, 2],
    ['question', 7, 1],
    ['video_l2-9-9-9', 5, null],
  ])('%s asked as %p gives %p', async (key, count, boxes) => {
    const id = key === 'question' ? await firstQuestionId() : key;
    const r = await receive(id, count);
    if (boxes === null) {
      expect(r.body.code).not.toBe(0);
      expect((await held())[id]).toBeUndefined();
    } else {
      expect(r.body).toMatchObject({ code: 0, count: boxes });
      expect((await held())[id]).toBe(boxes);
    }
  });

  test('a key already held is refused and changes nothing', async () => {
    expect((await receive('video_l2-1-1-2', 5)).body.code).toBe(0);
    const again = await receive('video_l2-1-1-2', 5);
    expect(again.body.code).not.toBe(0);
    expect((await held())['video_l2-1-1-2']).toBe(5);
  });
});

describe('the review of a segment bullet thread', () => {
  test('a pupil cannot refine or pin a bullet comment; an administrator can refine it', async () => {
    const posted = await call('/api/zw/cmt/comments', 'POST', { target_id: 'bllt-l2-1-1-1', content: '弹幕一条' }, 'u1002');
    expect(posted.body.code).toBe(0);
    const id = posted.body.comment_id;
    expect(typeof id).toBe('string');
    for (const uid of ['u1001', 'u1002']) {
      expect((await call(`/api/zw/cmt/comments/${id}/refine`, 'POST', { target_id: 'bllt-l2-1-1-1', action: 'refine' }, uid)).body.code).not.toBe(0);
      expect((await call(`/api/zw/cmt/comments/${id}/top`, 'POST', { target_id: 'bllt-l2-1-1-1' }, uid)).body.code).not.toBe(0);
    }
    expect((await call(`/api/zw/cmt/comments/${id}/refine`, 'POST', { target_id: 'bllt-l2-1-1-1', action: 'refine' }, 'a9001')).body.code).toBe(0);
  });
});
