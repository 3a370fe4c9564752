// The unit list of a volume, in the shape the home page's unit course reads.

import { useTestServer } from '../testPorts';

const server = useTestServer();

const units = async (gradeS: string) => (await server.request(`/api/v2/unit/grades/${gradeS}`)).body;

describe('units of a volume', () => {
  test('each unit carries its ids, number, texts, banner, release state and topics', async () => {
    const body = await units('p8');
    expect(body.code).toBe(0);
    // An empty list would pass this loop unnoticed; reading the first unit's topics further down
    // is what then fails.
    for (const u of body.units) {
      expect(u).toEqual(
        expect.objectContaining({
          id: expect.any(String),
          unitId: expect.any(String),
          gradeS: 'p8',
          unit: expect.any(Number),
          title: expect.any(String),
          content: expect.any(String),
          bannerURI: expect.stringContaining('/static/img/'),
          dispatch: expect.stringMatching(/^(RELEASED|PENDING)$/),
        }),
      );
      // objectContaining tolerates extra fields, so fields that must not reach the page need their
      // own checks. The route sends units as stored, without picking fields.
      expect(u).not.toHaveProperty('subjects');
      expect(u).not.toHaveProperty('lockedUntil');
    }
    const [first] = body.units;
    // The route does not sort topics, so this also pins the order in which they are stored.
    expect(first.topicList.map((t: { order: number }) => t.order)).toEqual([1, 2, 3, 4, 5]);
    expect(first.topicList.map((t: { topicType?: string }) => t.topicType)).toEqual(expect.arrayContaining(['extra-tc', 'extra-gsjl', 'extra']));
  });

  test('a unit not yet released is "PENDING" with its release date', async () => {
    const locked = (await units('p5')).units.filter((u: { dispatch: string }) => u.dispatch === 'PENDING');
    // toEqual on the filtered list means that unit 3 is the one pending unit of this volume.
    expect(locked).toEqual([expect.objectContaining({ unit: 3, releaseDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) })]);
  });

  test('a volume without units answers an empty list; an unknown code is refused', async () => {
    // "p3" is a listed volume and falls back to an empty list; "p13" is not listed and is refused
    // before its units are looked up.
    expect(await units('p3')).toMatchObject({ code: 0, units: [] });
    const unknown = await units('p13');
    expect(unknown.code).not.toBe(0);
    expect(unknown.units).toBeUndefined();
  });
});
