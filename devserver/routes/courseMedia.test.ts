// Writing-skill courses and the listening and video coin caps.

import { useTestServer } from '../testPorts';

/**
 * One server handle is shared by the whole file, and the tests below claim again from zero as the
 * same user.
 */
const server = useTestServer();

describe('writing-skill courses', () => {
  test('the list names each course with its key, coin reference and section count; a course answers its sections in order', async () => {
    const list = (await server.request('/api/v2/course/skill-audios')).body;
    expect(list.code).toBe(0);
    // Order counts here: toEqual compares the pairs in sequence, so reordering the seeded courses
    // fails this test.
    expect(list.courses.map((c: { key: string; count: number }) => [c.key, c.count])).toEqual([
      ['ws45', 45],
      ['ws20', 20],
      ['ws400', 400],
    ]);
    const detail = (await server.request('/api/course/skill-audios/ws45')).body;
    expect(detail.episodes).toHaveLength(45);
    // Titles and file names count from 1 while the array counts from 0, so index 44 must be lesson
    // 45 in both.
    expect(detail.episodes[44]).toEqual({ title: expect.stringContaining('第45课'), audio: expect.stringMatching(/\/static\/course-audio\/sk-ws45-45\.wav$/) });
  });

  test('an unknown course is refused', async () => {
    expect((await server.request('/api/course/skill-audios/nope')).body.code).not.toBe(0);
  });

  test('every family has an audio course whose sections play', async () => {
    for (const type of ['guoxue', 'idiom', 'wenxue', 'skill']) {
      // The first request filters the course list by family; the first course's cid then keys the
      // details request. The episode's url is fetched exactly as answered, so it has to be
      // absolute and name a file the audio route accepts.
      const { audios } = (await server.request(`/api/v2/course/audios?type=${type}`)).body;
      expect(audios.length).toBeGreaterThan(0);
      const { episodes } = (await server.request(`/api/course/audios/${audios[0].cid}/details`)).body;
      const res = await fetch(episodes[0].url);
      expect([res.status, res.headers.get('content-type')]).toEqual([200, 'audio/wav']);
    }
  });
});

describe('coin caps of listening and watching, per user and day', () => {
  // The refid is the same for each claim, so what stops the payment below is the count per user
  // and kind, not a repeated reference.
  const claim = (type: string, uid = 'u1001') => server.request('/api/coin/tasks', { method: 'POST', body: { type, refid: 'c1' }, uid });

  test.each([
    ['audio', 8],
    ['audio_idiom', 5],
    ['video', 5],
  ])('"%s" pays %i times, then answers a non-zero code', async (type, cap) => {
    // The claims run one after another, so for "audio" the first eight answer 0 and the ninth is
    // the one refused.
    for (let i = 0; i < cap; i++) expect((await claim(type)).body.code).toBe(0);
    expect((await claim(type)).body.code).not.toBe(0);
    // Another user and another kind keep their own counts.
    expect((await claim(type, 'u1002')).body.code).toBe(0);
  });

  test('each listening kind counts on its own; a listening claim names no count', async () => {
    // Five claims would use up a count as small as that of "audio_idiom"; were the kinds to share
    // it, the claim for another kind would be refused.
    for (let i = 0; i < 5; i++) await claim('audio_guoxue');
    const other = (await claim('audio_wenxue')).body;
    expect(other.code).toBe(0);
    expect(other).not.toHaveProperty('count');
  });
});

describe('the album list of the selected albums page', () => {
  // The query goes into the path as written, which is why Chinese type names are encoded by the
  // callers. The base sends the request to a host other than the default.
  const albums = async (q: string) => (await server.request(`/api/v2/zw/albums?${q}`, { base: server.dev.urls.QUENDA_RARUZA_API_HOST })).body;

  test('offers its types by display name and filters by one, the monthly issues by year', async () => {
    const all = await albums('year=&offset=0&limit=10');
    expect(all.tags).toEqual(expect.arrayContaining(['写人', '月刊']));
    expect(all.albums[0]).toEqual(expect.objectContaining({ id: 'al1', coverUrl: expect.any(String), count: 2, countNew: 2, updatedAt: expect.any(Number) }));
    expect((await albums(`type=${encodeURIComponent('月刊')}&year=2024`)).albums.map((a: { id: string }) => a.id)).toEqual(['al14']);
    // An empty year means no year filter, so the type alone selects.
    expect((await albums(`type=${encodeURIComponent('写人')}&year=`)).albums.map((a: { id: string }) => a.id)).toEqual(['al2']);
    // A known type without issues in that year gives an empty list, not a refusal.
    expect((await albums(`type=${encodeURIComponent('月刊')}&year=2022`)).albums).toEqual([]);
  });
});

describe('unit videos of the image host', () => {
  test.each([
    ['the animated course introduction', '/video/unit/video-unit-intro.mp4', 200],
    ['a name outside the pattern', '/video/unit/..%2Fsecret.mp4', 404],
  ])('%s answers %i', async (_n, path, status) => {
    // The encoded slash keeps the second name in one path segment, so it reaches the route and
    // fails its name pattern.
    const res = await fetch(`${server.main}${path}`);
    expect(res.status).toBe(status);
    // The answer is webm even for an .mp4 name, because the route sends one sample clip whatever
    // name is asked for.
    if (status === 200) expect(res.headers.get('content-type')).toBe('video/webm');
  });
});
