/*
 * Runs the promotion calls against a development server that records requests and can be told to
 * fail a path. The error cases contrast starting a promotion, which turns a 500 into a body, with
 * reading notices, which rejects.
 */
import { useDevServer } from '../testing/devserver';
import { promotionApi, PROMOTION_PATHS } from './promotionApi';

const server = useDevServer();

describe('promotion API', () => {
  test('the list asks for offset 0 and an empty type by default', async () => {
    // Only the recorded request matters here, so a rejected reply must not end the test early.
    await promotionApi.fetchPromotionList().catch(() => undefined);
    const [req] = await server.requests({ path: PROMOTION_PATHS.campaigns });
    expect(req.query).toMatchObject({ offset: '0', type: '' });
  });

  test('an HTTP error status resolves to {code: status}', async () => {
    await server.fault({ path: PROMOTION_PATHS.campaigns, method: 'POST', kind: 'http', status: 500 });
    await expect(promotionApi.generatePromotion({ articleId: 'a5001', coin: 10, title: 't', author: 'a', nick: 'n' })).resolves.toEqual({ code: 500 });
  });

  test('the other calls pass transport failures on', async () => {
    await server.fault({ path: PROMOTION_PATHS.notices, kind: 'http', status: 500 });
    await expect(promotionApi.fetchNoticesOfPromotion()).rejects.toBeTruthy();
  });
});
