/*
 * Checks over HTTP that an air-pres essay can be starred in the library only after the pupil has
 * fetched it. The first test seeds its own essay; the second uses id 8946 without seeding it.
 */
import { useTestServer } from '../testPorts';

const server = useTestServer();
const call = async (method: string, path: string, uid?: string, body?: unknown) => (await server.request(path, { method, uid, body })).body;

describe('one-click essays in the library', () => {
  test('an essay the pupil has read can be starred and removed; one never shown cannot', async () => {
    const [id] = (await call('POST', '/__test/air-pres/seed', undefined, { uid: 'u1001', state: 'plain', title: '春天' })).ids as string[];
    const before = await call('POST', '/api/zw/lib/articles', 'u1001', { refid: `air-${id}`, title: '春天', preview: '' });
    expect(before.code).not.toBe(0);
    // Fetching the essay is the step that unlocks it: the same refid refused above is accepted
    // after this GET.
    const { review_obj } = await call('GET', `/api/zw/air-pres/${id}`, 'u1001');
    expect(review_obj.article2.id).toBe(`air-${id}`);
    expect((await call('POST', '/api/zw/lib/articles', 'u1001', { refid: `air-${id}`, title: '春天', preview: '提起' })).code).toBe(0);
    expect((await call('DELETE', `/api/zw/lib/articles/air-${id}`, 'u1001')).code).toBe(0);
  });

  test('the example essay can be starred once read', async () => {
    await call('GET', '/api/zw/air-pres/8946', 'u1002');
    expect((await call('POST', '/api/zw/lib/articles', 'u1002', { refid: 'air-8946', title: '我的妈妈', preview: '' })).code).toBe(0);
  });
});
