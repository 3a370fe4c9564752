/*
 * Checks which vendor layers start on each platform and in what order, passing `isIOS` explicitly
 * so that both branches run on any host. Two tests read the call records that the platform modules
 * keep; the one about order replaces the starters with spies that write to one shared list, since
 * separate records cannot show which came first.
 */
import * as FlashLogin from '../../ground/platform/FlashLogin';
import * as QQ from '../../ground/platform/QQ';
import * as QuendaPush from '../../ground/platform/QuendaPush';
import * as WX from '../../ground/platform/WX';
import { __events, __setBehaviour as resetAnalytics } from '../../ground/platform/analytics';
import { initSDK } from './initSDK';

beforeEach(() => {
  resetAnalytics();
  WX.__setBehaviour();
  QuendaPush.__setBehaviour?.();
});

test('on iOS only the analytics event and WeChat start', async () => {
  // The records may already hold calls from earlier tests, so the counts are taken before the run
  // and compared after it.
  const pushInits = QuendaPush.__calls().filter((c) => c.op === 'init').length;
  const flashInits = FlashLogin.__calls().init;
  await initSDK({ isIOS: true });
  expect(__events()).toEqual([{ kind: 'event', name: 'test_umeng_upgrade' }]);
  expect(WX.getRegisteredAppId()).toBeTruthy();
  expect(QuendaPush.__calls().filter((c) => c.op === 'init')).toHaveLength(pushInits);
  expect(FlashLogin.__calls().init).toBe(flashInits);
});

test('on Android they start in order: the event, WeChat, push, the carrier login, QQ', async () => {
  const order: string[] = [];
  // Each spy notes its name at the moment it is called. The tablet account service, which comes
  // last, has no spy, so the list ends with QQ.
  const spies = [
    jest.spyOn(WX, 'registerApp').mockImplementation(async () => (order.push('wechat'), true)),
    jest.spyOn(QuendaPush, 'init').mockImplementation(() => void order.push('push')),
    jest.spyOn(FlashLogin, 'init').mockImplementation(() => void order.push('flash')),
    jest.spyOn(QQ, 'init').mockImplementation(async () => (order.push('qq'), true)),
  ];
  await initSDK({ isIOS: false });
  // The spies go before the expectations: a failed expectation would otherwise leave them in place
  // for the next test, which needs the modules' own starters.
  spies.forEach((sp) => sp.mockRestore());
  expect(__events()).toEqual([{ kind: 'event', name: 'test_umeng_upgrade' }]);
  expect(order).toEqual(['wechat', 'push', 'flash', 'qq']);
});

test('on Android the layers themselves are started', async () => {
  const flashInits = FlashLogin.__calls().init;
  await initSDK({ isIOS: false });
  expect(__events()).toEqual([{ kind: 'event', name: 'test_umeng_upgrade' }]);
  expect(WX.getRegisteredAppId()).toBeTruthy();
  expect(QuendaPush.__calls()).toContainEqual({ op: 'init' });
  expect(FlashLogin.__calls().init).toBe(flashInits + 1);
  expect(QQ.isInitialised()).toBe(true);
});
