/*
 * Checks who may wear a badge and what the badge lookup answers. Tests first plant a user's badges
 * through the test route, then use the public routes and read the result back. Wearing goes
 * through the user's vip conf, so that conf is read again to see what was stored.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const call = async (method: string, path: string, uid?: string, body?: unknown) => (await server.request(path, { method, uid, body })).body;
/**
 * Replaces the user's whole badge list, so a case holds exactly the badges it names.
 */
const seed = (uid: string, badges: unknown[]) => call('POST', '/__test/badges', undefined, { uid, badges });

describe('wearing a badge', () => {
  // A level above 0 on either scale is enough to wear a badge. An empty `home_badge` takes it off
  // and needs no badge at all.
  test.each([
    ['held on the new scale', { type: 'ycmz', level: 0, level_new: 2 }, 'ycmz', 0],
    ['held on the old scale only', { type: 'ycmz', level: 3, level_new: 0 }, 'ycmz', 0],
    ['not earned on either scale', { type: 'ycmz', level: 0, level_new: 0 }, 'ycmz', 3],
    ['another badge than the one held', { type: 'ycmz', level: 1, level_new: 1 }, 'csbj', 3],
    ['taking off, whatever is held', { type: 'ycmz', level: 0, level_new: 0 }, '', 0],
  ])('%s', async (_what, badge, home_badge, code) => {
    await seed('u1001', [badge]);
    expect(await call('PUT', '/api/user/vip/conf', 'u1001', { home_badge })).toMatchObject({ code });
    const conf = (await call('GET', '/api/user/vip/conf', 'u1001')).conf;
    expect(conf.homeBadge).toBe(code === 0 ? home_badge : null);
  });
});

describe('one badge of a user', () => {
  test('answers the count of a held badge, and none for a badge not held', async () => {
    await seed('u1001', [{ type: 'ycmz', level: 2, level_new: 4, count: 120 }]);
    expect(await call('GET', '/api/zw/badges/ycmz?uid=u1001')).toMatchObject({ code: 0, count: 120, badge: { level_new: 4 } });
    const other = await call('GET', '/api/zw/badges/csbj?uid=u1001');
    expect(other).toMatchObject({ code: 0, badge: null });
    // The key must be absent, not 0.
    expect(other).not.toHaveProperty('count');
  });

  test('knows the membership badge that is not on the wall', async () => {
    expect(await call('GET', '/api/zw/badges/wkzx?uid=u1001')).toMatchObject({ code: 0, targets: [1] });
  });
});

test('the test route refuses a user it does not know', async () => {
  expect((await server.request('/__test/badges', { method: 'POST', body: { uid: 'nobody', badges: [] } })).body).toMatchObject({ code: 1001 });
});
