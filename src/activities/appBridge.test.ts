import { hasAppBridge } from './appBridge';

const hosts = ['zw.quenda.example', 'm.quenda.example'];

test.each([
  ['a maker page', 'https://m.quenda.example/act/2024', true],
  ['the live platform', 'https://live.example.com/enter?user_id=u1', false],
  ['a maker host over plain http', 'http://m.quenda.example/act', false],
  ['a look-alike host', 'https://m.quenda.example.evil.example/act', false],
  ['a maker host as user info', 'https://m.quenda.example@evil.example/', false],
  ['no address', '', false],
  ['not an address', 'javascript:alert(1)', false],
])('%s', (_name, url, bridge) => expect(hasAppBridge(url, hosts)).toBe(bridge));
