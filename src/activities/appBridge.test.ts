/*
 * Pins down which addresses get the app bridge. hasAppBridge is asked about single addresses
 * against an explicit host list, and bridgeOrigins about the whole list at once, so the results
 * don't depend on the app's own setting.
 */
import { trickyAddresses } from '../testing/trickyAddresses';
import { isTrustedOrigin } from '../app/ui/webview/pageScript';
import { bridgeOrigins, hasAppBridge } from './appBridge';

const hosts = ['zw.quenda.example', 'm.quenda.example'];

// A host must match as a whole and over https. In the user info row the text before the @ is not
// the host, so the listed name there counts for nothing.
test.each([
  ['a maker page', 'https://m.quenda.example/act/2024', true],
  ['the live platform', 'https://live.example.com/enter?user_id=u1', false],
  ['a maker host over plain http', 'http://m.quenda.example/act', false],
  ['a look-alike host', 'https://m.quenda.example.evil.example/act', false],
  ['a maker host as user info', 'https://m.quenda.example@evil.example/', false],
  ['no address', '', false],
  ['not an address', 'javascript:alert(1)', false],
])('%s', (_name, url, bridge) => expect(hasAppBridge(url, hosts)).toBe(bridge));

// An entry with a scheme is matched as a full origin: changing only the port, only the scheme or
// only the host name is enough to lose the bridge.
test.each([
  ['the stand-in origin', 'http://127.0.0.1:4105/hvk/bridge.html', true],
  ['another port of it', 'http://127.0.0.1:4106/hvk/bridge.html', false],
  ['the stand-in origin over https', 'https://127.0.0.1:4105/hvk/bridge.html', false],
  ['an untrusted host on the same port', 'http://localhost:4105/hvk/bridge.html', false],
])('a plain-http origin named in the setting: %s', (_name, url, bridge) => expect(hasAppBridge(url, [...hosts, 'http://127.0.0.1:4105'])).toBe(bridge));

test.each(trickyAddresses('m.quenda.example'))('no bridge for %s', (_name, url) => {
  expect(hasAppBridge(url, hosts)).toBe(false);
});

test('the bridge origins are those of every trusted host, each page judged by its own', () => {
  // Six entries give three origins: the padded one is trimmed, while the plain-http host outside
  // the loopback, the wildcard and the blank entry drop out.
  const origins = bridgeOrigins([...hosts, ' http://127.0.0.1:4105 ', 'http://act.example', '*', '']);
  expect(origins).toEqual(['https://zw.quenda.example', 'https://m.quenda.example', 'http://127.0.0.1:4105']);
  expect(isTrustedOrigin('https://zw.quenda.example', origins)).toBe(true);
  expect(isTrustedOrigin('http://127.0.0.1:4105', origins)).toBe(true);
  expect(isTrustedOrigin('http://localhost:4105', origins)).toBe(false);
  // A bare host stands for the default https port, so 8443 makes a different origin.
  expect(isTrustedOrigin('https://m.quenda.example:8443', origins)).toBe(false);
});

// The plain http row is left out because the listed entry here is itself plain http.
test.each(trickyAddresses('127.0.0.1:4105', 'http').filter(([name]) => name !== 'plain http'))('no bridge beside the stand-in origin for %s', (_name, url) =>
  expect(hasAppBridge(url, [...hosts, 'http://127.0.0.1:4105'])).toBe(false),
);

test('a plain-http origin named in the setting counts only on the loopback server', () => {
  expect(hasAppBridge('http://act.example/x', [...hosts, 'http://act.example'])).toBe(false);
});
