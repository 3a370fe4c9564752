/*
 * Loads the logo domain and checks that the API client came with it, using a mock whose factory
 * notes when it runs.
 */
import { WORKER_DOMAINS } from './workerDomains';

const asked: string[] = [];
jest.mock('./api/logoApi', () => {
  asked.push('logoApi');
  return { logoApi: {} };
});

test("the refresh's workers load with its API client, not only once their first refresh asks for it", async () => {
  const logo = WORKER_DOMAINS.find((d) => d.name === 'logo')!;
  await logo.load();
  expect(asked).toEqual(['logoApi']);
});
