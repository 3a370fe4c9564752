import { confApi } from '../state/api/confApi';
import { useDevServer } from './devserver';

const server = useDevServer();

test("the app's clients reach the test server of this jest worker", async () => {
  const body = await confApi.checkConf();
  expect(body.code).toBe(0);
  const [seen] = await server.requests({ path: '/api/zw/m/conf' });
  expect(seen.headers['x-client-type']).toBe('zw-app');
});
