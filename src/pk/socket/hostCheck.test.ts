/*
 * Fixes which socket addresses are accepted beside a given API address. In these cases a secure
 * socket passes beside a secure API, and a plain one passes only when both sides are on the
 * loopback host, whichever way it is written.
 */
import { trickyAddresses } from '../../testing/trickyAddresses';
import { socketHostAllowed } from '../WebSocketProvider';

test.each([
  ['wss://pk.example.com/room', 'https://api.example.com', true],
  ['ws://127.0.0.1:4306', 'http://127.0.0.1:4300', true],
  ['ws://localhost:4306', 'http://127.0.0.1:4300', true],
  ['ws://10.0.0.5:4306', 'http://10.0.0.5:4300', false],
  ['ws://pk.example.com', 'https://api.example.com', false],
  ['ws://evil.example.com:4306', 'http://127.0.0.1:4300', false],
  ['javascript:alert(1)', 'http://127.0.0.1:4300', false],
  ['not a url', 'http://127.0.0.1:4300', false],
])('%s beside the API %s: %p', (url, api, allowed) => {
  expect(socketHostAllowed(url, api)).toBe(allowed);
});

// One entry is filtered out by its label; every other address in the list must be refused.
test.each(trickyAddresses('127.0.0.1:4306', 'ws').filter(([label]) => label !== 'plain http'))(
  'a plain socket beside the loopback server refuses %s',
  (_label, url) => {
    expect(socketHostAllowed(url as string, 'http://127.0.0.1:4300')).toBe(false);
  },
);

// The API is secure here, so it is the form of the address that gets refused.
test.each([
  ['a user name before the host', 'wss://user:pw@pk.example.com/room'],
  ['a custom scheme', 'qd://pk.example.com/room'],
  ['no scheme', 'pk.example.com/room'],
])('a secure socket with %s is refused', (_label, url) => {
  expect(socketHostAllowed(url, 'https://api.example.com')).toBe(false);
});
