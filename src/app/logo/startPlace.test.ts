/*
 * Runs addressOpensHome over a table of addresses: a filled launch_url or a screen's path gives
 * false, an empty launch_url counts as none, and a missing address gives false instead of
 * throwing.
 */
import { addressOpensHome } from './startPlace';

test.each([
  ['the plain address', { pathname: '/', search: '' }, true],
  ['an empty path', { pathname: '', search: '' }, true],
  ['other query values', { pathname: '/', search: '?channel=web' }, true],
  ['a launch link', { pathname: '/', search: '?launch_url=qd%3A%2F%2Farticle%3Fid%3D1' }, false],
  ['an empty launch link', { pathname: '/', search: '?launch_url=' }, true],
  ["a screen's path", { pathname: '/article/12', search: '' }, false],
  ['no address (native)', undefined, false],
])('%s: opens the home page %s', (_, location, home) => {
  expect(addressOpensHome(location)).toBe(home);
});
