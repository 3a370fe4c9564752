/*
 * Checks the two assistant calls against a development server: which fields each request body
 * carries, and how a refusal in the reply differs from a failed call. A client token is set before
 * each test and cleared after it.
 */
import { updateClientToken } from '../ground/http';
import { useDevServer } from '../testing/devserver';
import { assistantApi } from './assistantApi';

const server = useDevServer();
beforeEach(async () => updateClientToken(await server.token('u1001')));
afterEach(() => updateClientToken(null));

test('a search without a page asks for page 0 and hands the body back whatever its code', async () => {
  const body = await assistantApi.searchRecForAssistant({ content: '开心', type: 'want-words' });
  expect(body.code).toBe(0);
  const [sent] = await server.requests({ path: '/api/zw/rec-for-writing' });
  expect(sent.body).toEqual({ content: '开心', type: 'want-words', page: 0 });
  // Code 40 comes back as an ordinary resolved reply, so a caller that looks only for a rejection
  // would miss the refusal.
  expect((await assistantApi.searchRecForAssistant({ content: '赌博', type: 'want-words' })).code).toBe(40);
});

test('a polish sends the sentence and the device only', async () => {
  // The extra `type` and `page` pass the type check through the index signature, yet must not
  // reach the request body.
  const body = await assistantApi.fetchOptForWriting({ content: '天很蓝', rhetoric: '比喻', type: 'opt', page: 3 });
  expect(body.sentence).toContain('天很蓝');
  const [sent] = await server.requests({ path: '/api/zw/opt-for-writing' });
  expect(sent.body).toEqual({ content: '天很蓝', rhetoric: '比喻' });
});

test('a failed call rejects', async () => {
  await server.fault({ path: '/api/zw/opt-for-writing', kind: 'http', status: 500 });
  await expect(assistantApi.fetchOptForWriting({ content: '天很蓝', rhetoric: '比喻' })).rejects.toBeDefined();
});
