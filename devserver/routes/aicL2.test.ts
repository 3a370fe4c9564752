// The L2 side of the course routes: the catalogue's L2 topic as the L2
// screens need it, and the L2 award keys paid once at the server's amount.

import { useTestServer } from '../testPorts';

/**
 * The tests talk to the server over HTTP as user u1001. The first reads the whole catalogue and
 * pins down the shape of one L2 topic; the two tables then claim award keys by id and compare the
 * boxes paid with the count asked. The asked count is mostly higher than the paid one, which shows
 * that the amount comes from the kind of key and not from the client.
 */
const server = useTestServer();

test('topic l2-1: four chapters of four segments, every question kind, a segment without questions, two at one start, both exercise kinds, a recitation of three kinds and one unreleased chapter', async () => {
  const { data } = (await server.request('/api/aic/v2/course-meta-all', { uid: 'u1001' })).body;
  const topic = data['l2-topic-1'];
  expect(topic.chapters.map((c: any) => c.segments.length)).toEqual([4, 4, 4, 4]);
  expect(topic.lockedChapters).toEqual(['l2-1-5']);
  const segments = topic.chapters.flatMap((c: any) => c.segments);
  const kinds = new Set(segments.flatMap((s: any) => s.questions.map((q: any) => q.type)));
  // A Set keeps the order in which kinds were met, so the list is sorted and the check doesn't
  // depend on where each kind sits in the topic.
  expect([...kinds].sort()).toEqual(['article-show', 'choose', 'combined-choose', 'drag-match', 'join-line', 'note']);
  expect(segments.filter((s: any) => s.questions.length === 0).map((s: any) => s.id)).toEqual(['l2-1-1-3']);
  const twin = segments.find((s: any) => s.id === 'l2-1-1-2');
  // A set of size 1 means that all starts are equal; the length check after it rules out the case
  // of a single question, which would pass here too.
  expect(new Set(twin.questions.map((q: any) => q.start)).size).toBe(1);
  expect(twin.questions).toHaveLength(2);
  expect(topic.chapters.map((c: any) => c.exercise.type)).toEqual(['job', 'note', 'job', 'note']);
  expect(Object.fromEntries(Object.entries(topic.recitation).map(([k, v]) => [k, (v as any[]).length]))).toEqual({ choose: 2, type: 2, asr: 2 });
  // `every` is true for an empty list, so this line proves something only because the line before
  // fixes `asr` at two questions.
  expect(topic.recitation.asr.every((q: any) => q.options.some((o: any) => o.type === 'option' && o.keys.length > 0))).toBe(true);
  expect(data['l2-topic-2'].isLocked).toBe(true);
});

test.each([
  ['a segment video', 'video_l2-1-3-2', 99, 5],
  ['a segment rank place', 'rank_l2-1-1-1', 3, 3],
  ['a chapter exercise', 'exercise_l2-1-4', 9, 2],
  ['a recitation question', 'recitation_l2-1-ra-2', 9, 1],
  ['an in-video question of a segment', 'q-l2-1-2-1-1', 9, 1],
])('%s pays the amount of its kind, and only once', async (_n, id, asked, paid) => {
  // Kept as a function so that the same claim can be sent twice: the first must pay, the identical
  // second one must be refused.
  const receive = () => server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id, count: asked }, uid: 'u1001' });
  expect((await receive()).body).toMatchObject({ code: 0, count: paid });
  expect((await receive()).body.code).not.toBe(0);
  // The total is checked beside the key's own entry: for the segment video both stay 5, where a
  // second payment would have made them 10.
  expect((await server.request('/api/aic/luckybox/awards', { uid: 'u1001' })).body).toMatchObject({ ref_dict: { [id]: paid }, count: paid });
});

test.each([
  ['the unreleased chapter', 'exercise_l2-1-5'],
  ['a rank place that does not pay', 'rank_l2-1-1-1'],
  ['a recitation question not in the catalogue', 'recitation_l2-1-ra-9'],
])('%s is refused', async (_n, id) => {
  const reply = (await server.request('/api/aic/luckybox/receive', { method: 'POST', body: { id, count: 2 }, uid: 'u1001' })).body;
  expect(reply.code).not.toBe(0);
});
