/*
 * Runs buildAppLiveUrl against the development server, once with a signed-in client and once
 * without a token. Both cases also read back the live-class mark, because setting it is a side
 * effect of a successful answer and must not follow a refusal.
 */
import { updateClientToken } from '../ground/http';
import { isAppLiveUser } from '../state/conf';
import { useDevServer } from '../testing/devserver';
import { buildAppLiveUrl } from './buildAppLiveUrl';

const server = useDevServer();
const entry = () => `${server.server.urls.QUENDA_API_HOST}/live-platform/enter`;
const rawUrl = 'https://live.example.com/room/88';

// The client token outlives a single test; without this reset the refusal case would run signed in
// as u1001.
afterEach(() => updateClientToken(''));

test('the server builds the address the platform lets in, and the user is marked as a live-class user', async () => {
  updateClientToken(await server.token('u1001'));
  const url = await buildAppLiveUrl({ baseUrl: entry(), user: { uuid: 'u1001' }, rawUrl });
  const parsed = new URL(url);
  expect([...parsed.searchParams.keys()]).toEqual(['user_id', 'nick_name', 'head_image', 'enterprise_id', 'next', 'timestamp', 'auth_token']);
  expect(parsed.searchParams.get('next')).toBe(rawUrl);
  const [ask] = await server.requests({ path: '/api/zw/app-live/room-url' });
  // The app sends the two addresses, nothing it could sign with.
  expect(ask.body).toEqual({ raw_url: rawUrl, base_url: entry() });
  expect((await isAppLiveUser('u1001')).v).toBe(true);
});

test('a refusal rejects with the server’s message and marks nobody', async () => {
  await expect(buildAppLiveUrl({ baseUrl: entry(), user: { uuid: 'u1002' }, rawUrl })).rejects.toThrow('请先登录');
  expect((await isAppLiveUser('u1002')).v).toBeUndefined();
});
