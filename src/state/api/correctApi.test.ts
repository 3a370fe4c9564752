/*
 * Checks against the development server that both correction calls post to the path of their order
 * and hand back the reply body. Each test runs with the token of u1001 set on the HTTP layer,
 * calls correctApi, then reads the server's request log to see what was sent.
 */
import { updateClientToken } from '../../ground/http';
import { useDevServer } from '../../testing/devserver';
import { correctApi } from './correctApi';

const server = useDevServer();

beforeEach(async () => updateClientToken(await server.token('u1001')));
afterEach(() => updateClientToken(''));

const TEXT = '重新写的作文，这一次紧紧围绕题目来写。';

describe('correction API', () => {
  test.each([
    ['reSubmit', correctApi.reSubmit, 'n21-5001', 'resubmit'],
    ['twiceSubmitDraft', correctApi.twiceSubmitDraft, 'n21-5002', 'twice-submit'],
  ])('%s posts the composition for the order and yields {code, msg}', async (_n, send, id, action) => {
    const body = await send({ correctId: id, id, title: '新题目', content: TEXT, grade: 5 });
    expect(body).toMatchObject({ code: 0, msg: expect.any(String) });
    const [req] = await server.requests({ path: `/api/zw/nto1/corrects/${id}/${action}` });
    expect(req).toMatchObject({ method: 'POST', body: { correctId: id, id, title: '新题目', content: TEXT, grade: 5 } });
  });

  test('an id from outside stays one path segment', async () => {
    const id = 'n21/5?x=1#a';
    // Creates the order under the odd id first, so the call below has an order to match and can
    // answer code 0.
    await server.call('POST', '/__test/corrections', { id, user_id: 'u1001', reject_type: 99 });
    expect(await correctApi.reSubmit({ correctId: id, id, title: '新题目', content: TEXT, grade: 5 })).toMatchObject({ code: 0 });
    const [req] = await server.requests({ method: 'POST' });
    // Left raw, the "/" would start a new segment and the "?" a query; encoded, they arrive as %2F
    // and %3F.
    expect(req.path).toBe('/api/zw/nto1/corrects/n21%2F5%3Fx%3D1%23a/resubmit');
  });

  test('a refusal is a reply; a transport failure rejects', async () => {
    // Code 1003 still resolves, so callers must test the code as well as catch.
    await expect(correctApi.reSubmit({ correctId: 'n21-5004', id: 'n21-5004', title: '题', content: TEXT, grade: 5 })).resolves.toMatchObject({ code: 1003 });
    await server.fault({ path: '/api/zw/nto1/corrects/:id/resubmit', kind: 'http', status: 502 });
    await expect(correctApi.reSubmit({ correctId: 'n21-5001', id: 'n21-5001', title: '题', content: TEXT, grade: 5 })).rejects.toThrow();
  });
});
